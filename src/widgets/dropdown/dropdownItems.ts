/** How a drop-down reads its items: the shown text and the key that identifies an item. */
export interface ItemReader<T> {
  itemLabel: (item: T) => string;
  itemKey: (item: T) => string;
}

/** The reader of the server's named lists: shown by "name", told apart by "id". */
export const BY_NAME: ItemReader<{ id: number; name: string }> = {
  itemLabel: (item) => item.name,
  itemKey: (item) => String(item.id),
};

/** Row height the list is laid out with; a list taller than 200 keeps its scrollbar shown. */
export const ROW_HEIGHT = 44;
const ALWAYS_SCROLLBAR_ABOVE = 200;

/** Items are the same choice when their keys are equal, whatever object holds them. */
export function isSelected<T>(value: T | null | undefined, item: T, itemKey: (item: T) => string) {
  return value !== null && value !== undefined && itemKey(value) === itemKey(item);
}

/**
 * The items whose label, or else key, contains the search text (lower-cased and trimmed), in
 * their order; every item for an empty search.
 */
export function filterItems<T>(
  items: readonly T[],
  searchText: string,
  { itemLabel, itemKey }: ItemReader<T>,
): readonly T[] {
  const query = searchText.toLowerCase().trim();
  if (query === '') return items;
  return items.filter(
    (item) =>
      itemLabel(item).toLowerCase().includes(query) || itemKey(item).toLowerCase().includes(query),
  );
}

export function shouldShowScrollbar(count: number): boolean {
  return count > 0 && count * ROW_HEIGHT > ALWAYS_SCROLLBAR_ABOVE;
}

interface DisplayTextInput<T> {
  value: T | null | undefined;
  items: readonly T[];
  itemLabel: (item: T) => string;
  hint: string;
  emptyMessage?: string;
}

/** The plain drop-down's text: the value, else the empty message for no items, else the hint. */
export function plainDisplayText<T>({
  value,
  items,
  itemLabel,
  hint,
  emptyMessage,
}: DisplayTextInput<T>) {
  if (value !== null && value !== undefined) return itemLabel(value);
  return items.length === 0 && emptyMessage !== undefined ? emptyMessage : hint;
}

/** The searchable drop-down's text: the value, else the hint while there are items. */
export function searchableDisplayText<T>(
  input: DisplayTextInput<T> & { emptyMessage: string },
): string {
  const { value, items, itemLabel, hint, emptyMessage } = input;
  if (value !== null && value !== undefined) return itemLabel(value);
  return items.length > 0 ? hint : emptyMessage;
}
