/*
 * Draws one contact choice as a single button row. While loading, a spinner takes the icon's place
 * and a fixed title replaces the given one; loading or disabled, the button ignores taps.
 */
import { useId, type ReactNode } from 'react';
import { CustomSpinner } from '../../widgets/spinner/CustomSpinner';

interface Props {
  icon: ReactNode;
  title: string;
  description: string;
  onTap: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
}

const LOADING_TITLE = 'جاري ترتيب الموعد...';

/** One way to reach the team: the whole row is the tap target, inactive while disabled or busy. */
export function ContactOption({
  icon,
  title,
  description,
  onTap,
  isDisabled = false,
  isLoading = false,
}: Props) {
  // Several options share a page, so the ids must differ for each label reference to find its own
  // text. The button's accessible name is the title alone, which means it changes to the loading
  // title during a request.
  const id = useId();
  const inactive = isDisabled || isLoading;
  return (
    <button
      type="button"
      className={`contact-option${inactive ? ' contact-option--inactive' : ''}`}
      disabled={inactive}
      aria-busy={isLoading || undefined}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-description`}
      onClick={onTap}
    >
      <span className="contact-option__icon" aria-hidden={!isLoading}>
        {isLoading ? <CustomSpinner size={24} /> : icon}
      </span>
      <span className="contact-option__texts">
        <span id={`${id}-title`} className="contact-option__title">
          {isLoading ? LOADING_TITLE : title}
        </span>
        <span id={`${id}-description`} className="contact-option__description">
          {description}
        </span>
      </span>
    </button>
  );
}
