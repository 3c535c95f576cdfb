/*
 * These tests run the drop-down helpers on three small sectors and check the search, the
 * selection, the scrollbar limit and the shown texts. One reader supplies label and key
 * throughout, so the search can match on either of them. The tables pair an input with its
 * expected answer, and the items carry labels and keys that overlap in places, which shows which
 * of the two made a match.
 */
import {
  filterItems,
  isSelected,
  plainDisplayText,
  searchableDisplayText,
  shouldShowScrollbar,
} from './dropdownItems';

interface Sector {
  id: number;
  code: string;
}
const reader = {
  itemLabel: (sector: Sector) => sector.code,
  itemKey: (sector: Sector) => String(sector.id),
};
const sectors: Sector[] = [
  { id: 12, code: 'Ab-3' },
  { id: 7, code: 'C-12' },
  { id: 31, code: 'ab-9' },
];

describe('filterItems', () => {
  it.each([
    ['', ['Ab-3', 'C-12', 'ab-9']],
    ['   ', ['Ab-3', 'C-12', 'ab-9']],
    ['AB', ['Ab-3', 'ab-9']],
    ['  ab-9 ', ['ab-9']],
    // Key 31 contains "3" although its label does not.
    ['3', ['Ab-3', 'ab-9']],
    // Key 12 contains "12" as the label "C-12" does.
    ['12', ['Ab-3', 'C-12']],
    ['zz', []],
  ])('a search for "%s" keeps %j', (search, codes) => {
    expect(filterItems(sectors, search, reader).map((sector) => sector.code)).toEqual(codes);
  });

  // The same array must come back, not an equal copy: toBe compares identity, and the helper
  // returns before it filters.
  it('answers the items themselves for an empty search', () => {
    expect(filterItems(sectors, '', reader)).toBe(sectors);
  });
});

describe('isSelected', () => {
  // The first value is a separate object with another code, yet both keys read "7", so it counts
  // as selected.
  it('matches by key, not by identity', () => {
    expect(isSelected({ id: 7, code: 'old copy' }, sectors[1]!, reader.itemKey)).toBe(true);
    expect(isSelected(sectors[0], sectors[1]!, reader.itemKey)).toBe(false);
    expect(isSelected(null, sectors[1]!, reader.itemKey)).toBe(false);
  });
});

// With rows of 44, four items take 176 and stay within the limit of 200, while five take 220 and
// pass it.
describe('shouldShowScrollbar', () => {
  it.each([
    [0, false],
    [4, false],
    [5, true],
    [40, true],
  ])('for %i items: %s', (count, shown) => {
    expect(shouldShowScrollbar(count)).toBe(shown);
  });
});

describe('display texts', () => {
  const base = { itemLabel: reader.itemLabel, hint: 'اختر المقسم' };

  // An undefined empty message falls back to the hint even when there are no items.
  it.each([
    ['a value', sectors[1], sectors, 'لا شيء', 'C-12'],
    ['no value, items', null, sectors, 'لا شيء', 'اختر المقسم'],
    ['no value, no items, an empty message', null, [], 'لا شيء', 'لا شيء'],
    ['no value, no items, no empty message', null, [], undefined, 'اختر المقسم'],
  ])('the plain field with %s shows "%s"', (_case, value, items, emptyMessage, shown) => {
    expect(plainDisplayText({ ...base, value, items, emptyMessage })).toBe(shown);
  });

  it.each([
    ['a value', sectors[1], sectors, 'C-12'],
    ['no value, items', undefined, sectors, 'اختر المقسم'],
    ['no value, no items', undefined, [], 'لا شيء'],
  ])('the searchable field with %s shows "%s"', (_case, value, items, shown) => {
    expect(searchableDisplayText({ ...base, value, items, emptyMessage: 'لا شيء' })).toBe(shown);
  });
});
