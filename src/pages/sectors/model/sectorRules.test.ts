/*
 * Checks the pure rules behind the sectors screen: numeric order of codes, the choice of sectors
 * shown, the merging of pages and the rows of the information sheet. Responses are built by pageOf
 * through the real JSON parsing, from short "id:code" entries, and results are mostly compared as
 * lists of ids, which show both selection and order. Several cases also read the inputs again
 * afterwards, since these functions must not change what they are given.
 */
import { Sector, SectorResponse } from '../../../data/models/sectorModel';
import { codeNumber, sectorCodeOptions } from './sectorCodes';
import { shownSectors, typeHoldingCode } from './sectorFilter';
import { sectorInfoRows } from './sectorInfoRows';
import { mergeSectorPage } from './sectorPages';

/** A page whose types hold sectors given as "id:code". */
function pageOf(types: Record<string, string[]>, currentPage = 1, lastPage = 1): SectorResponse {
  // In the JSON a type's list of sectors sits under the key code, the same name each sector uses
  // for its own code.
  return SectorResponse.fromJson({
    data: Object.entries(types).map(([key, sectors]) => ({
      key,
      code: sectors.map((entry) => {
        // "1:12" becomes id 1 with the code "12"; the code stays text, so "3:B" works too.
        const [id, code] = entry.split(':');
        return { id: Number(id), code };
      }),
    })),
    current_page: currentPage,
    last_page: lastPage,
    total: 40,
    per_page: 10,
    from: 1,
    to: 10,
  });
}

const ids = (sectors: readonly Sector[]) => sectors.map((sector) => sector.id);
/**
 * toEqual ignores the order of an object's keys, so this shows what each type holds but not the
 * order of the types.
 */
const typesOf = (response: SectorResponse) =>
  Object.fromEntries(response.data.map((type) => [type.key, ids(type.sectors)]));

describe('sector codes', () => {
  it.each<[string, number]>([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['B', 0],
    ['12a', 0],
    ['1.5', 0],
    ['', 0],
  ])('%j counts as %d', (code, expected) => {
    expect(codeNumber(code)).toBe(expected);
  });

  it('offers each distinct code once, in numeric order, text order among the non-numbers', () => {
    // Code 3 is in both types but offered once. A and B both count as 0 and so come before 3; B is
    // met first in the response, so A ahead of B shows the text order.
    const response = pageOf({ a: ['1:12', '2:3', '3:B'], b: ['4:3', '5:A', '6:100'] });
    expect(sectorCodeOptions(response).map((option) => option.label)).toEqual([
      'A',
      'B',
      '3',
      '12',
      '100',
    ]);
    expect(sectorCodeOptions(null)).toEqual([]);
  });
});

describe('shownSectors', () => {
  // Shared by the tests below, which is sound only while none of the functions changes it.
  const response = pageOf({ a: ['1:12', '2:3', '3:B', '4:3'], b: ['5:2', '6:3'] });

  // Over both types the codes 12, 3, B, 3, 2, 3 count as 12, 3, 0, 3, 2, 3, which gives ids 3, 5,
  // 2, 4, 6, 1. The three sectors with code 3 keep the order 2, 4, 6 they had in the response.
  it.each<[string, string | null, string | null, number[]]>([
    ['every type, by code', null, null, [3, 5, 2, 4, 6, 1]],
    ['one type, by code', 'a', null, [3, 2, 4, 1]],
    ['one code within its type, in the type order', 'a', '3', [2, 4]],
    ['one code of every type', null, '3', [2, 4, 6]],
    ['a code the type lacks', 'b', '12', []],
    ['a type the response lacks', 'c', null, []],
  ])('%s', (_, type, code, expected) => {
    expect(ids(shownSectors(response, type, code))).toEqual(expected);
  });

  it('never reorders the response it reads', () => {
    // Covers both sources of the sort, a single type and all types together.
    shownSectors(response, 'a', null);
    shownSectors(response, null, null);
    expect(typesOf(response)).toEqual({ a: [1, 2, 3, 4], b: [5, 6] });
  });

  it('finds the first type holding a code', () => {
    // Both types hold code 3; the earlier one wins.
    expect(typeHoldingCode(response, '3')).toBe('a');
    expect(typeHoldingCode(response, '2')).toBe('b');
    expect(typeHoldingCode(response, '99')).toBeNull();
  });
});

describe('mergeSectorPage', () => {
  it('appends to known types, adds new ones at the end, takes the new paging numbers', () => {
    const held = pageOf({ a: ['1:1', '2:2'], b: ['3:3'] }, 1, 3);
    // The new page lists its types as b, c, a, so the merged order a, b, c can only come from the
    // held response.
    const next = pageOf({ b: ['4:4'], c: ['5:5'], a: ['6:6'] }, 2, 3);
    const merged = mergeSectorPage(held, next);
    expect(typesOf(merged)).toEqual({ a: [1, 2, 6], b: [3, 4], c: [5] });
    expect(merged.sectorTypeKeys).toEqual(['a', 'b', 'c']);
    expect(merged).toMatchObject({ currentPage: 2, lastPage: 3 });
    // Sectors are appended to new types, so both inputs must still read as they were built.
    expect(typesOf(held)).toEqual({ a: [1, 2], b: [3] });
    expect(typesOf(next)).toEqual({ b: [4], c: [5], a: [6] });
  });
});

describe('sectorInfoRows', () => {
  const rowsOf = (json: Record<string, unknown>) =>
    sectorInfoRows(Sector.fromJson({ id: 1, code: '1', ...json }));

  it('lists the present values in order, areas with their unit', () => {
    expect(
      rowsOf({
        engineers: 'مكتب المعمار',
        floors_number: 12,
        outer_area: 12.5,
        description: 'مقسم سكني',
        total_floor_area: '3000',
      }),
    ).toEqual([
      { label: 'الوصف', value: 'مقسم سكني' },
      { label: 'المساحة الخارجية', value: '12.5 متر مربع' },
      { label: 'إجمالي مساحة الطوابق', value: '3000 متر مربع' },
      { label: 'عدد الطوابق', value: '12' },
      { label: 'المهندسون', value: 'مكتب المعمار' },
    ]);
  });

  // The value goes into a plain field and an area field, so a shown value gives two rows and a
  // hidden one none. The area's unit is dropped with the other non-digits before the zero test.
  // "0.0.0" and a lone point form no number, so they are shown as they stand.
  it.each<[string, unknown, boolean]>([
    ['0', 0, false],
    ['0.00', '0.00', false],
    ['0.0', 0.0, false],
    ['a lone point', '.', true],
    ['.0', '.0', false],
    ['words without digits', 'طابق أرضي', true],
    ['words around a single 0', 'الطابق 0', false],
    ['two points', '0.0.0', true],
    ['an empty text', '', false],
    ['null', null, false],
    ['a number', '5.', true],
  ])('a value of %s shows a row: %s', (_, value, shown) => {
    expect(rowsOf({ floors_number: value, outer_area: value }).length).toBe(shown ? 2 : 0);
  });
});
