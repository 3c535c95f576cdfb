import { CustomButton } from '../../widgets/button/CustomButton';
import { BRAND_GRADIENT_COLORS } from '../../widgets/button/gradient';

const PALE_COLORS: readonly string[] = ['#ddd3cb'];

interface SubmitProps {
  text: string;
  enabled: boolean;
  loading: boolean;
  onPress: () => void;
}

/** The full-width main action: the brand gradient when it can act, a pale fill when not. */
export function EntrySubmitButton({ text, enabled, loading, onPress }: SubmitProps) {
  return (
    <CustomButton
      className="entry-page__submit"
      text={text}
      isLoading={loading}
      gradientColors={enabled || loading ? BRAND_GRADIENT_COLORS : PALE_COLORS}
      onPressed={enabled ? onPress : undefined}
      height={52}
      borderRadius={10}
    />
  );
}

interface LinkProps {
  prompt: string;
  link: string;
  onPress: () => void;
}

/** "Prompt " followed by an underlined brand-colour action. */
export function EntryLinkLine({ prompt, link, onPress }: LinkProps) {
  return (
    <p className="entry-page__link-line">
      {prompt}
      <button type="button" className="entry-page__link" onClick={onPress}>
        {link}
      </button>
    </p>
  );
}
