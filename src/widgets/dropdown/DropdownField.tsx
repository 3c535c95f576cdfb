/*
 * Draws the closed part of a drop-down: an optional caption and a bordered box with a toggle
 * button and, beside it, a clear button. It holds no open state or value. Everything shown comes
 * from the props, and taps go back through onToggle and onClear. The two are sibling buttons, so a
 * tap on clear does not also toggle the list.
 */
import { ChevronDown, ChevronUp, CircleX } from 'lucide-react';
import { useId, type RefObject } from 'react';
import { CustomSpinner } from '../spinner/CustomSpinner';

interface Props {
  fieldRef: RefObject<HTMLDivElement | null>;
  /** The caption above the field; none when absent. */
  label?: string;
  text: string;
  /** No value is chosen: the text is a hint or a message. */
  isPlaceholder: boolean;
  /**
   * Changes only the look of the box. To stop taps, the parent must also leave out onToggle and
   * turn off showClear.
   */
  enabled: boolean;
  isOpen: boolean;
  isLoading: boolean;
  hasError: boolean;
  /**
   * Applied as an inline style, so it wins over the outline of the box classes; an empty string
   * leaves them in force.
   */
  borderColor?: string;
  showClear: boolean;
  /** Absent, the field takes no taps. */
  onToggle?: () => void;
  onClear: () => void;
}

/** The bordered field of a drop-down: the chosen item's text, the arrow and the clear icon. */
export function DropdownField({
  fieldRef,
  label,
  text,
  isPlaceholder,
  enabled,
  isOpen,
  isLoading,
  hasError,
  borderColor,
  showClear,
  onToggle,
  onClear,
}: Props) {
  // Together the two ids name the toggle by caption, then text, so the caption is read out with
  // the current choice. Without a caption the button is named by its own content.
  const labelId = useId();
  const textId = useId();
  const Arrow = isOpen ? ChevronUp : ChevronDown;
  const boxClass = [
    'dropdown-field__box',
    hasError && 'dropdown-field__box--error',
    !enabled && 'dropdown-field__box--disabled',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className="dropdown-field" dir="rtl">
      {label !== undefined && (
        <span id={labelId} className="dropdown-field__label">
          {label}
        </span>
      )}
      <div ref={fieldRef} className={boxClass} style={borderColor ? { borderColor } : undefined}>
        <button
          type="button"
          className="dropdown-field__toggle"
          aria-haspopup="listbox"
          aria-expanded={isOpen}
          aria-labelledby={label !== undefined ? `${labelId} ${textId}` : undefined}
          disabled={!onToggle}
          onClick={onToggle}
        >
          <span
            id={textId}
            className={
              isPlaceholder
                ? 'dropdown-field__text dropdown-field__text--placeholder'
                : 'dropdown-field__text'
            }
          >
            {text}
          </span>
          {isLoading && <CustomSpinner size={18} />}
          <Arrow className="dropdown-field__arrow" aria-hidden />
        </button>
        {showClear && (
          <button
            type="button"
            className="dropdown-field__clear"
            aria-label="مسح الاختيار"
            onClick={onClear}
          >
            <CircleX aria-hidden />
          </button>
        )}
      </div>
    </div>
  );
}
