import { CircleX } from 'lucide-react';
import { useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import { NO_INSETS, paddingOf, type Insets } from './insets';
import { applyFormatters, type InputFormatter } from './inputFormatters';
import './customTextField.css';

/** The on-screen keyboard the field asks for. */
export type KeyboardKind = 'text' | 'number' | 'decimal';

export interface CustomTextFieldProps {
  hint: string;
  /** The caption above the field; none when absent. */
  label?: string;
  /** The text at creation, and the new text whenever a later render brings a different one. */
  initialValue?: string | null;
  /** The text after every change of the field's text, cursor or selection. */
  onChanged?: (text: string) => void;
  /** Called when the user empties the field with the clear icon. */
  onClear?: () => void;
  keyboardType?: KeyboardKind;
  enabled?: boolean;
  /** Shown beneath the field only while `hasError` is true. */
  errorText?: string | null;
  /** The field failed a check: red outlines. */
  hasError?: boolean;
  inputFormatters?: readonly InputFormatter[];
  spacing?: Insets;
}

const INPUT_MODES = { text: 'text', number: 'numeric', decimal: 'decimal' } as const;

/** What the field last reported; a change of any part is reported again. */
interface FieldValue {
  text: string;
  selectionStart: number | null;
  selectionEnd: number | null;
}

function valueOf(input: HTMLInputElement): FieldValue {
  return {
    text: input.value,
    selectionStart: input.selectionStart,
    selectionEnd: input.selectionEnd,
  };
}

function sameValue(a: FieldValue | null, b: FieldValue): boolean {
  return (
    a?.text === b.text && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd
  );
}

/**
 * A labelled one-line text field with a clear icon and a red outline for a failed check. The
 * caller keeps the value: the field starts from `initialValue` and reports every change.
 */
export function CustomTextField({
  hint,
  label,
  initialValue,
  onChanged,
  onClear,
  keyboardType = 'text',
  enabled = true,
  errorText,
  hasError = false,
  inputFormatters = [],
  spacing = NO_INSETS,
}: CustomTextFieldProps) {
  const inputId = useId();
  const errorId = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  const reported = useRef<FieldValue | null>(null);
  const appliedInitial = useRef(initialValue ?? null);
  const pendingFrame = useRef<number | null>(null);
  const [hasText, setHasText] = useState(Boolean(initialValue));

  // The clear icon follows the text from the next frame, as one rebuild however fast the typing.
  const followText = (input: HTMLInputElement) => {
    pendingFrame.current ??= requestAnimationFrame(() => {
      pendingFrame.current = null;
      setHasText(input.value !== '');
    });
  };

  const valueChanged = (input: HTMLInputElement) => {
    const value = valueOf(input);
    if (sameValue(reported.current, value)) return;
    reported.current = value;
    followText(input);
    onChanged?.(value.text);
  };

  const replaceText = useEffectEvent((text: string) => {
    const input = inputRef.current;
    if (!input) return;
    input.value = text;
    valueChanged(input);
  });

  useEffect(() => {
    const next = initialValue ?? null;
    if (next === appliedInitial.current) return;
    appliedInitial.current = next;
    replaceText(next ?? '');
  }, [initialValue]);

  useEffect(
    () => () => {
      if (pendingFrame.current !== null) cancelAnimationFrame(pendingFrame.current);
    },
    [],
  );

  const clearText = () => {
    const input = inputRef.current;
    if (!input) return;
    input.value = '';
    valueChanged(input);
    onClear?.();
    onChanged?.('');
  };

  const showError = hasError && Boolean(errorText);
  const boxClass = [
    'custom-text-field__box',
    hasError && 'custom-text-field__box--error',
    !enabled && 'custom-text-field__box--disabled',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className="custom-text-field" dir="rtl" style={paddingOf(spacing)}>
      {label !== undefined && (
        <label className="custom-text-field__label" htmlFor={inputId}>
          {label}
        </label>
      )}
      <div className={boxClass}>
        <input
          ref={inputRef}
          id={inputId}
          className="custom-text-field__input"
          type="text"
          inputMode={INPUT_MODES[keyboardType]}
          defaultValue={initialValue ?? ''}
          placeholder={hint}
          disabled={!enabled}
          aria-invalid={hasError || undefined}
          aria-describedby={showError ? errorId : undefined}
          onChange={(event) => {
            const input = event.currentTarget;
            const formatted = applyFormatters(input.value, inputFormatters);
            if (formatted !== input.value) input.value = formatted;
            valueChanged(input);
          }}
          onSelect={(event) => valueChanged(event.currentTarget)}
        />
        {hasText && enabled && (
          <button
            type="button"
            className="custom-text-field__clear"
            aria-label="مسح النص"
            onClick={clearText}
          >
            <CircleX aria-hidden />
          </button>
        )}
      </div>
      {showError && (
        <p id={errorId} className="custom-text-field__error">
          {errorText}
        </p>
      )}
    </div>
  );
}
