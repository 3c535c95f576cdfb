/*
 * Pins how sector JSON is parsed, defaulted and written back, first for a single sector and then
 * for a page of sector types. Nothing is mocked: the cases feed literal JSON to the `fromJson`
 * functions or call the constructors, then check fields, getters or `toJson` output. Two small
 * helpers build sectors that differ only in their code where the rest does not matter.
 */
import { Sector, SectorResponse, SectorType } from './sectorModel';

/**
 * The id is derived from the code, so `sector('12')` has id 12. `extra` is spread last and can
 * therefore override both.
 */
const sector = (code: string, extra: Record<string, unknown> = {}) =>
  Sector.fromJson({ id: Number(code), code, ...extra });

const sectorsOf = (...codes: string[]) => codes.map((code) => sector(code));

describe('sectors browser sector', () => {
  it.each([
    [{ share_count: 4 }, 4, 4],
    [{ share_count: 4, shares_count: 7 }, 4, 7],
    [{ shares_count: 7 }, 0, 7],
    [{}, 0, 0],
  ])('reads the share counts of %j', (json, shareCount, sharesCount) => {
    // The fallback runs one way only: 7 under "shares_count" alone leaves `shareCount` at 0, and
    // when both keys are sent each field keeps its own number.
    expect(Sector.fromJson(json)).toMatchObject({ shareCount, sharesCount });
  });

  it('falls back to "apartment_count" for the available apartments', () => {
    expect(Sector.fromJson({ apartment_count: 3 }).apartmentsCount).toBe(3);
  });

  it.each([
    [120, '120'],
    [12.5, '12.5'],
    ['1,200', '1,200'],
    [null, null],
  ])('reads an area of %j as %j', (value, expected) => {
    // Numbers turn into text, text passes unchanged so that '1,200' keeps its comma, and null
    // stays null instead of becoming ''.
    expect(Sector.fromJson({ outer_area: value }).outerArea).toBe(expected);
  });

  it.each([
    [{ owners: 'جمعية' }, false],
    [{ description: '' }, false],
    [{ description: 'قرب المدرسة' }, true],
    [{ floors_number: 0 }, true],
    [{ engineers: 'مكتب' }, true],
  ])('has additional information for %j: %s', (json, expected) => {
    // A floor count of 0 counts as information because it is held as the text '0', which is
    // neither null nor empty.
    expect(Sector.fromJson(json).hasAdditionalInfo).toBe(expected);
  });

  it.each([
    [{ id: '1' }, 'id: expected an integer'],
    [{ code: 12 }, 'code: expected a string'],
    [{ owners: ['x'] }, 'owners: expected a string'],
    [{ sector_photos: 'a.jpg' }, 'sector_photos: expected an array'],
  ])('fails on %j', (json, message) => {
    expect(() => Sector.fromJson(json)).toThrow(message);
  });

  it('writes both forms of each count and reads its own JSON back', () => {
    const json = sector('12', { share_count: 4, sector_photos: ['a.jpg', 5] }).toJson();
    expect(json).toMatchObject({ share_count: 4, shares_count: 4, sector_photos: ['a.jpg', '5'] });
    // On this second pass both forms of each count are present, so no fallback is needed and the
    // output has to stay identical.
    expect(Sector.fromJson(json).toJson()).toStrictEqual(json);
  });
});

describe('page of sector types', () => {
  it('assumes page 1 of 1 with 20 per page when the counters are missing', () => {
    expect(SectorResponse.fromJson({})).toMatchObject({
      data: [],
      total: 0,
      perPage: 20,
      currentPage: 1,
      lastPage: 1,
      from: 0,
      to: 0,
    });
  });

  it('flattens, lists and sorts the sectors of all its types', () => {
    const page = SectorResponse.fromJson({
      data: [
        { key: 'سكني', code: [{ code: '9' }, { code: '10' }] },
        { key: 'تجاري', code: [{ code: '9' }, { code: '2' }] },
      ],
    });

    expect(page.allSectors.map((item) => item.code)).toEqual(['9', '10', '9', '2']);
    // The code '9' occurs under both types but is listed once here, while `allSectors` above keeps
    // both sectors.
    expect(page.allSectorCodes).toEqual(['10', '2', '9']);
    expect(page.sectorTypeKeys).toEqual(['سكني', 'تجاري']);
  });

  it('builds a merged page from its seven values and writes them back', () => {
    const residential = new SectorType('سكني', sectorsOf('1'));
    residential.appendSectors(sectorsOf('2', '3'));
    const merged = new SectorResponse({
      data: [residential],
      total: 30,
      perPage: 10,
      currentPage: 2,
      lastPage: 3,
      from: 11,
      to: 20,
    });

    const json = merged.toJson();
    // The key order needs its own check, since object matchers ignore it.
    expect(Object.keys(json)).toEqual([
      'data',
      'total',
      'per_page',
      'current_page',
      'last_page',
      'from',
      'to',
    ]);
    expect(SectorResponse.fromJson(json).allSectors.map((item) => item.code)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('keeps a type independent of the list it was built from', () => {
    const source = sectorsOf('1');
    const sectorType = new SectorType('سكني', source);
    sectorType.appendSectors(sectorsOf('2'));
    // Appending must not reach the caller's array, which still holds its one sector.
    expect(source).toHaveLength(1);
    expect(sectorType.sectors).toHaveLength(2);
  });
});
