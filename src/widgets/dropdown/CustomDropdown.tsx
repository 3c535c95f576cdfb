import { Inbox } from 'lucide-react';
import { DropdownMessage } from './DropdownMessage';
import { DropdownShell, type DropdownChoiceProps } from './DropdownShell';
import { plainDisplayText } from './dropdownItems';

const PANEL_MAX_HEIGHT = 400;
const NO_ITEMS_MESSAGE = 'لا توجد عناصر للاختيار';

export interface CustomDropdownProps<T> extends DropdownChoiceProps<T> {
  hint: string;
  /** The caption above the field; none when absent. */
  label?: string;
  /** Shown in the field and the panel when there are no items. */
  emptyMessage?: string;
  /** The items are being loaded: a small indicator, and the list does not open. */
  isLoading?: boolean;
  /** The field's outline, over the default and the error outline. */
  borderColor?: string;
  /** Whether the clear icon may appear (with a value, while enabled). */
  showClear?: boolean;
}

/** A single-choice field whose choices pop up over the dimmed screen; the caller keeps the value. */
export function CustomDropdown<T>({
  hint,
  label,
  emptyMessage,
  showClear = false,
  ...choice
}: CustomDropdownProps<T>) {
  const { value, items, itemLabel } = choice;
  return (
    <DropdownShell
      {...choice}
      label={label}
      title={label ?? hint}
      text={plainDisplayText({ value, items, itemLabel, hint, emptyMessage })}
      clearable={showClear}
      maxHeight={PANEL_MAX_HEIGHT}
    >
      {(choices) =>
        items.length === 0 ? (
          <DropdownMessage icon={Inbox} text={emptyMessage ?? NO_ITEMS_MESSAGE} />
        ) : (
          choices(items)
        )
      }
    </DropdownShell>
  );
}
