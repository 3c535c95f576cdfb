import { Inbox, SearchX } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { DropdownMessage } from './DropdownMessage';
import { DropdownSearchBox } from './DropdownSearchBox';
import { DropdownShell, type DropdownChoiceProps } from './DropdownShell';
import { filterItems, searchableDisplayText } from './dropdownItems';

const PANEL_MAX_HEIGHT = 450;
const NOT_FOUND_MESSAGE = 'المقسم غير موجود في المنطقة';
// The keyboard opens once the panel has begun to appear.
const SEARCH_FOCUS_DELAY_MS = 100;

export interface CustomDropdownTypeTextSupportProps<T> extends DropdownChoiceProps<T> {
  /** Shown while nothing is chosen and there are items. */
  hint: string;
  label: string;
  /** Shown while nothing is chosen and there are no items, and in the empty panel. */
  emptyMessage: string;
  searchHint: string;
}

/** The drop-down whose panel has a search box that filters the choices by label or key. */
export function CustomDropdownTypeTextSupport<T>({
  hint,
  label,
  emptyMessage,
  searchHint,
  ...choice
}: CustomDropdownTypeTextSupportProps<T>) {
  const { value, items, itemLabel, itemKey } = choice;
  const searchRef = useRef<HTMLInputElement>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [searchText, setSearchText] = useState('');
  const filteredItems = filterItems(items, searchText, { itemLabel, itemKey });

  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  const startSearch = () => {
    setSearchText('');
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      searchRef.current?.focus();
    }, SEARCH_FOCUS_DELAY_MS);
  };

  const endSearch = () => {
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = null;
    searchRef.current?.blur();
  };

  const content = filteredItems.length > 0 ? 'list' : searchText === '' ? 'empty' : 'not-found';

  return (
    <DropdownShell
      {...choice}
      label={label}
      title={label}
      text={searchableDisplayText({ value, items, itemLabel, hint, emptyMessage })}
      clearable
      maxHeight={PANEL_MAX_HEIGHT}
      onOpened={startSearch}
      onClosing={endSearch}
    >
      {(choices) => (
        <>
          <DropdownSearchBox
            inputRef={searchRef}
            text={searchText}
            hint={searchHint}
            onChange={setSearchText}
          />
          {/* A new kind of content fades in over 200 ms. */}
          <div key={content} className="dropdown-overlay__content">
            {content === 'list' && choices(filteredItems)}
            {content === 'empty' && <DropdownMessage icon={Inbox} text={emptyMessage} />}
            {content === 'not-found' && <DropdownMessage icon={SearchX} text={NOT_FOUND_MESSAGE} />}
          </div>
        </>
      )}
    </DropdownShell>
  );
}
