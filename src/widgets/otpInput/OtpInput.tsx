import { useEffect, useRef, useState } from 'react';
import { OTP_LENGTH, readOtpChange, type OtpChange } from './otpCode';
import './otpInput.css';

interface Props {
  code: string;
  onChange: (change: OtpChange) => void;
  label: string;
}

const BOXES = Array.from({ length: OTP_LENGTH }, (_, index) => index);

/**
 * Six one-digit boxes drawn over a single input, so that paste, SMS autofill and the keyboard's
 * own deletion work as in any field: one backspace empties one box. The caret stays after the
 * last digit, where the next one goes. Focused when shown; a complete code closes the keyboard.
 */
export function OtpInput({ code, onChange, label }: Props) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    input.current?.focus({ preventScroll: true });
  }, []);

  const keepCaretAtEnd = () => {
    const field = input.current;
    if (!field) return;
    const end = field.value.length;
    if (field.selectionStart !== end || field.selectionEnd !== end) {
      field.setSelectionRange(end, end);
    }
  };

  const active = Math.min(code.length, OTP_LENGTH - 1);
  return (
    <div className="otp-input" dir="ltr">
      <div className="otp-input__boxes" aria-hidden>
        {BOXES.map((index) => {
          const digit = code[index] ?? '';
          // Filled boxes, and the first one while nothing is typed, carry the accent.
          const marked = digit !== '' || (index === 0 && code === '');
          const classes = ['otp-input__box'];
          if (marked) classes.push('otp-input__box--marked');
          if (focused && index === active && code.length < OTP_LENGTH) {
            classes.push('otp-input__box--active');
          }
          return (
            <span key={index} className={classes.join(' ')} data-box={index}>
              {digit}
            </span>
          );
        })}
      </div>
      <input
        ref={input}
        className="otp-input__field"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        aria-label={label}
        value={code}
        onChange={(event) => {
          const change = readOtpChange(code, event.target.value);
          if (change.code.length === OTP_LENGTH && change.code !== code) input.current?.blur();
          onChange(change);
        }}
        onFocus={() => {
          setFocused(true);
          keepCaretAtEnd();
        }}
        onBlur={() => {
          setFocused(false);
        }}
        onSelect={keepCaretAtEnd}
      />
    </div>
  );
}
