import { useRef, type ReactNode } from 'react';
import { DropdownField } from './DropdownField';
import { DropdownList } from './DropdownList';
import { DropdownOverlay } from './DropdownOverlay';
import type { ItemReader } from './dropdownItems';
import { useDropdownPanel } from './useDropdownPanel';
import './dropdown.css';

/** What every drop-down takes: the choices, the caller's value and its report. */
export interface DropdownChoiceProps<T> extends ItemReader<T> {
  value?: T | null;
  items: readonly T[];
  /** The chosen item, or null when the clear icon is used. */
  onChanged?: (item: T | null) => void;
  enabled?: boolean;
  hasError?: boolean;
}

interface Props<T> extends DropdownChoiceProps<T> {
  label?: string;
  /** What the open panel is read out as. */
  title: string;
  text: string;
  isLoading?: boolean;
  borderColor?: string;
  /** Whether the clear icon may appear (with a value, while enabled). */
  clearable: boolean;
  maxHeight: number;
  onOpened?: () => void;
  /** Runs before the panel starts closing, however it closes. */
  onClosing?: () => void;
  /** The panel's content; `choices` lists items, a tap reporting one and closing the panel. */
  children: (choices: (items: readonly T[]) => ReactNode) => ReactNode;
}

/** The field and its pop-up panel, shared by the drop-downs; the caller fills the panel. */
export function DropdownShell<T>({
  value,
  items,
  itemLabel,
  itemKey,
  onChanged,
  enabled = true,
  hasError = false,
  label,
  title,
  text,
  isLoading = false,
  borderColor,
  clearable,
  maxHeight,
  onOpened,
  onClosing,
  children,
}: Props<T>) {
  const fieldRef = useRef<HTMLDivElement>(null);
  const { panel, isOpen, open, close } = useDropdownPanel(fieldRef);
  const hasValue = value !== null && value !== undefined;
  const opensOnTap = enabled && !isLoading && items.length > 0;

  const openPanel = () => {
    open();
    onOpened?.();
  };

  const closePanel = () => {
    onClosing?.();
    close();
  };

  const choices = (shown: readonly T[]) => (
    <DropdownList
      items={shown}
      value={value}
      itemLabel={itemLabel}
      itemKey={itemKey}
      onSelect={(item) => {
        onChanged?.(item);
        closePanel();
      }}
    />
  );

  return (
    <>
      <DropdownField
        fieldRef={fieldRef}
        label={label}
        text={text}
        isPlaceholder={!hasValue}
        enabled={enabled}
        isOpen={isOpen}
        isLoading={isLoading}
        hasError={hasError}
        borderColor={borderColor}
        showClear={clearable && hasValue && enabled}
        onToggle={opensOnTap ? (isOpen ? closePanel : openPanel) : undefined}
        onClear={() => onChanged?.(null)}
      />
      {panel && (
        <DropdownOverlay panel={panel} title={title} maxHeight={maxHeight} onDismiss={closePanel}>
          {children(choices)}
        </DropdownOverlay>
      )}
    </>
  );
}
