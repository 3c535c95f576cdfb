import type { CSSProperties } from 'react';
import { NO_INSETS, paddingOf, type Insets } from '../textField/insets';
import './customRadioButtons.css';

/** One choice of a radio row. */
export interface RadioOption {
  /** Compared with the row's `selectedValue`. */
  readonly value: string;
  readonly label: string;
  /** Reported when the option is tapped. */
  readonly id: string;
  /** Diameter of the circle in CSS pixels. */
  readonly size: number;
  /** Colour of the selected circle, dot and caption. */
  readonly color: string;
}

export interface CustomRadioButtonsProps {
  options: readonly RadioOption[];
  /** The `value` of the chosen option; none is chosen when absent or matching no option. */
  selectedValue?: string | null;
  /** The tapped option's `id`, also when it is already chosen. */
  onChanged: (id: string) => void;
  spacing?: Insets;
  alignment?: CSSProperties['justifyContent'];
}

/** A right-to-left row of equally wide choices; the caller keeps the selection. */
export function CustomRadioButtons({
  options,
  selectedValue,
  onChanged,
  spacing = NO_INSETS,
  alignment = 'space-evenly',
}: CustomRadioButtonsProps) {
  return (
    <div
      className="custom-radio-buttons"
      role="radiogroup"
      dir="rtl"
      style={{ ...paddingOf(spacing), justifyContent: alignment }}
    >
      {options.map((option) => {
        const selected = option.value === selectedValue;
        return (
          <button
            key={option.id}
            type="button"
            role="radio"
            aria-checked={selected}
            className="custom-radio-buttons__option"
            style={
              { '--radio-color': option.color, '--radio-size': `${option.size}px` } as CSSProperties
            }
            onClick={() => onChanged(option.id)}
          >
            <span className="custom-radio-buttons__circle" aria-hidden />
            <span className="custom-radio-buttons__label">{option.label}</span>
          </button>
        );
      })}
    </div>
  );
}
