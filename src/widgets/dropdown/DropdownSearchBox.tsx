/*
 * A controlled search input: typing and the cross both report through onChange, and the box
 * changes only when the parent passes the new text back.
 */
import { Search, X } from 'lucide-react';
import type { RefObject } from 'react';

interface Props {
  /**
   * Owned by the parent, which uses it to focus the input after opening and blur it on closing.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  text: string;
  /**
   * Serves as both placeholder and accessible name.
   */
  hint: string;
  onChange: (text: string) => void;
}

/** The one-line search box above a drop-down's list, with a cross that empties it. */
export function DropdownSearchBox({ inputRef, text, hint, onChange }: Props) {
  return (
    <div className="dropdown-search">
      <Search className="dropdown-search__icon" aria-hidden />
      <input
        ref={inputRef}
        className="dropdown-search__input"
        type="search"
        dir="rtl"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
      {text !== '' && (
        <button
          type="button"
          className="dropdown-search__clear"
          aria-label="مسح البحث"
          onClick={() => onChange('')}
        >
          <X aria-hidden />
        </button>
      )}
    </div>
  );
}
