/*
 * Pins the picker's country data and the lookups over it: the offered list, finding a country by
 * code, its calling code, and the search with its letter folding. The expected values are written
 * out by hand, so a change in the underlying metadata shows up here as a failure.
 */
import {
  dialCodeOf,
  foldForSearch,
  PICKER_COUNTRIES,
  pickerCountry,
  searchCountries,
} from './countries';

const codes = PICKER_COUNTRIES.map((country) => country.code);

describe('PICKER_COUNTRIES', () => {
  it('offers the 244 countries of the metadata without "IL", in ISO order', () => {
    expect(codes).toHaveLength(244);
    expect(codes).not.toContain('IL');
    // `sort` works in place, so a copy is sorted; sorting `codes` itself would make the comparison
    // pass in any order.
    expect(codes).toEqual([...codes].sort());
    expect(codes).toEqual(expect.arrayContaining(['AC', 'TA', 'XK', 'PS', 'SY']));
    for (const missing of ['AQ', 'BV', 'GS', 'HM', 'PN', 'TF', 'UM']) {
      expect(codes).not.toContain(missing);
    }
  });

  it.each([
    ['SY', 'سوريا', '+963', '🇸🇾'],
    ['XK', 'كوسوفو', '+383', '🇽🇰'],
    ['AC', 'جزيرة أسينشيون', '+247', '🇦🇨'],
    ['TA', 'تريستان دا كونا', '+290', '🇹🇦'],
    ['US', 'الولايات المتحدة', '+1', '🇺🇸'],
  ])('%s is %s with %s', (code, name, dialCode, flag) => {
    expect(pickerCountry(code)).toEqual({ code, name, dialCode, flag });
  });

  it('knows no country by a lower-case, excluded or missing code', () => {
    expect(pickerCountry('sy')).toBeNull();
    expect(pickerCountry('IL')).toBeNull();
    expect(pickerCountry(null)).toBeNull();
  });
});

describe('dialCodeOf', () => {
  // Wider than the picker: a code it leaves out still has its calling code, and an unknown or
  // lower-case one comes back as given behind a plus.
  it.each([
    ['SY', '+963'],
    ['IL', '+972'],
    ['KZ', '+7'],
    ['GG', '+44'],
    ['XK', '+383'],
    ['ZZ', '+ZZ'],
    ['sy', '+sy'],
  ])('%s dials %s', (code, expected) => {
    expect(dialCodeOf(code)).toBe(expected);
  });
});

describe('searchCountries', () => {
  const found = (query: string) => searchCountries(PICKER_COUNTRIES, query).map((c) => c.code);

  // Names match despite spelling variants, ISO codes in lower case, and calling codes with or
  // without the plus or in Arabic-Indic digits.
  it.each([
    ['سوريا', ['SY']],
    ['السعوديه', ['SA']],
    ['اردن', ['JO']],
    ['jo', ['JO']],
    ['+963', ['SY']],
    ['٩٦٣', ['SY']],
    ['383', ['XK']],
    ['اسرائيل', []],
    ['zzz', []],
  ])('"%s" finds %j', (query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it('keeps every country for a blank query and finds all of a shared calling code', () => {
    expect(found('  ')).toHaveLength(244);
    expect(found('+44')).toEqual(['GB', 'GG', 'IM', 'JE']);
  });

  it('folds hamza forms, taa marbuta, alef maqsura and vowel marks', () => {
    // The three alef forms become bare alef and the vowel mark after the first is dropped; the
    // space stays.
    expect(foldForSearch('أَإآة ى')).toBe('اااه ي');
  });
});
