/*
 * Renders the items as a listbox of buttons, in the order given. It keeps no selection: a tapped
 * row hands its item to onSelect, and the mark moves only when a new value comes in.
 */
import { CircleCheck } from 'lucide-react';
import { isSelected, shouldShowScrollbar, type ItemReader } from './dropdownItems';

interface Props<T> extends ItemReader<T> {
  /**
   * Each itemKey must be unique here, since it is also the React key of its row.
   */
  items: readonly T[];
  value: T | null | undefined;
  onSelect: (item: T) => void;
}

/** The choices, the chosen one tinted and checked; it scrolls within the panel. */
export function DropdownList<T>({ items, value, itemLabel, itemKey, onSelect }: Props<T>) {
  return (
    <div
      className="dropdown-list"
      role="listbox"
      data-scrollbar={shouldShowScrollbar(items.length) ? 'always' : 'scrolling'}
    >
      {items.map((item) => {
        // Compared through itemKey, so a separate copy of an item still marks its row.
        const selected = isSelected(value, item, itemKey);
        return (
          <button
            key={itemKey(item)}
            type="button"
            role="option"
            aria-selected={selected}
            className="dropdown-list__row"
            onClick={() => onSelect(item)}
          >
            <span className="dropdown-list__label">{itemLabel(item)}</span>
            {selected && <CircleCheck className="dropdown-list__check" aria-hidden />}
          </button>
        );
      })}
    </div>
  );
}
