import { Inbox, SearchX } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { DropdownField } from './DropdownField';
import { DropdownList } from './DropdownList';
import { DropdownMessage } from './DropdownMessage';
import { DropdownOverlay } from './DropdownOverlay';
import { DropdownSearchBox } from './DropdownSearchBox';
import { filterItems, searchableDisplayText, type ItemReader } from './dropdownItems';
import { useDropdownPanel } from './useDropdownPanel';
import './dropdown.css';

const PANEL_MAX_HEIGHT = 450;
const NOT_FOUND_MESSAGE = 'المقسم غير موجود في المنطقة';
// The keyboard opens once the panel has begun to appear.
const SEARCH_FOCUS_DELAY_MS = 100;

export interface CustomDropdownTypeTextSupportProps<T> extends ItemReader<T> {
  value?: T | null;
  items: readonly T[];
  /** The chosen item, or null when the clear icon is used. */
  onChanged?: (item: T | null) => void;
  /** Shown while nothing is chosen and there are items. */
  hint: string;
  label: string;
  /** Shown while nothing is chosen and there are no items, and in the empty panel. */
  emptyMessage: string;
  enabled?: boolean;
  hasError?: boolean;
  searchHint: string;
}

/** The drop-down whose panel has a search box that filters the choices by label or key. */
export function CustomDropdownTypeTextSupport<T>({
  value,
  items,
  itemLabel,
  itemKey,
  onChanged,
  hint,
  label,
  emptyMessage,
  enabled = true,
  hasError = false,
  searchHint,
}: CustomDropdownTypeTextSupportProps<T>) {
  const fieldRef = useRef<HTMLDivElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { panel, isOpen, open, close } = useDropdownPanel(fieldRef);
  const [searchText, setSearchText] = useState('');
  const filteredItems = filterItems(items, searchText, { itemLabel, itemKey });
  const hasValue = value !== null && value !== undefined;

  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  const openPanel = () => {
    setSearchText('');
    open();
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      searchRef.current?.focus();
    }, SEARCH_FOCUS_DELAY_MS);
  };

  const closePanel = () => {
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = null;
    searchRef.current?.blur();
    close();
  };

  const content = filteredItems.length > 0 ? 'list' : searchText === '' ? 'empty' : 'not-found';

  return (
    <>
      <DropdownField
        fieldRef={fieldRef}
        label={label}
        text={searchableDisplayText({ value, items, itemLabel, hint, emptyMessage })}
        isPlaceholder={!hasValue}
        enabled={enabled}
        isOpen={isOpen}
        isLoading={false}
        hasError={hasError}
        showClear={hasValue && enabled}
        onToggle={enabled && items.length > 0 ? (isOpen ? closePanel : openPanel) : undefined}
        onClear={() => onChanged?.(null)}
      />
      {panel && (
        <DropdownOverlay
          panel={panel}
          title={label}
          maxHeight={PANEL_MAX_HEIGHT}
          onDismiss={closePanel}
        >
          <DropdownSearchBox
            inputRef={searchRef}
            text={searchText}
            hint={searchHint}
            onChange={setSearchText}
          />
          {/* A new kind of content fades in over 200 ms. */}
          <div key={content} className="dropdown-overlay__content">
            {content === 'list' && (
              <DropdownList
                items={filteredItems}
                value={value}
                itemLabel={itemLabel}
                itemKey={itemKey}
                onSelect={(item) => {
                  onChanged?.(item);
                  closePanel();
                }}
              />
            )}
            {content === 'empty' && <DropdownMessage icon={Inbox} text={emptyMessage} />}
            {content === 'not-found' && <DropdownMessage icon={SearchX} text={NOT_FOUND_MESSAGE} />}
          </div>
        </DropdownOverlay>
      )}
    </>
  );
}
