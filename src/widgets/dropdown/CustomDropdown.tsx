import { Inbox } from 'lucide-react';
import { useRef } from 'react';
import { DropdownField } from './DropdownField';
import { DropdownList } from './DropdownList';
import { DropdownMessage } from './DropdownMessage';
import { DropdownOverlay } from './DropdownOverlay';
import { plainDisplayText, type ItemReader } from './dropdownItems';
import { useDropdownPanel } from './useDropdownPanel';
import './dropdown.css';

const PANEL_MAX_HEIGHT = 400;
const NO_ITEMS_MESSAGE = 'لا توجد عناصر للاختيار';

export interface CustomDropdownProps<T> extends ItemReader<T> {
  value?: T | null;
  items: readonly T[];
  /** The chosen item, or null when the clear icon is used. */
  onChanged?: (item: T | null) => void;
  hint: string;
  /** The caption above the field; none when absent. */
  label?: string;
  /** Shown in the field and the panel when there are no items. */
  emptyMessage?: string;
  enabled?: boolean;
  /** The items are being loaded: a small indicator, and the list does not open. */
  isLoading?: boolean;
  hasError?: boolean;
  /** The field's outline, over the default and the error outline. */
  borderColor?: string;
  /** Whether the clear icon may appear (with a value, while enabled). */
  showClear?: boolean;
}

/** A single-choice field whose choices pop up over the dimmed screen; the caller keeps the value. */
export function CustomDropdown<T>({
  value,
  items,
  itemLabel,
  itemKey,
  onChanged,
  hint,
  label,
  emptyMessage,
  enabled = true,
  isLoading = false,
  hasError = false,
  borderColor,
  showClear = false,
}: CustomDropdownProps<T>) {
  const fieldRef = useRef<HTMLDivElement>(null);
  const { panel, isOpen, open, close } = useDropdownPanel(fieldRef);
  const hasValue = value !== null && value !== undefined;
  const opensOnTap = enabled && !isLoading && items.length > 0;

  return (
    <>
      <DropdownField
        fieldRef={fieldRef}
        label={label}
        text={plainDisplayText({ value, items, itemLabel, hint, emptyMessage })}
        isPlaceholder={!hasValue}
        enabled={enabled}
        isOpen={isOpen}
        isLoading={isLoading}
        hasError={hasError}
        borderColor={borderColor}
        showClear={showClear && hasValue && enabled}
        onToggle={opensOnTap ? (isOpen ? close : open) : undefined}
        onClear={() => onChanged?.(null)}
      />
      {panel && (
        <DropdownOverlay
          panel={panel}
          title={label ?? hint}
          maxHeight={PANEL_MAX_HEIGHT}
          onDismiss={close}
        >
          {items.length === 0 ? (
            <DropdownMessage icon={Inbox} text={emptyMessage ?? NO_ITEMS_MESSAGE} />
          ) : (
            <DropdownList
              items={items}
              value={value}
              itemLabel={itemLabel}
              itemKey={itemKey}
              onSelect={(item) => {
                onChanged?.(item);
                close();
              }}
            />
          )}
        </DropdownOverlay>
      )}
    </>
  );
}
