/*
 * Pins down how a favourite record turns into the texts of a card and into a listing id, above all
 * when parts of the record are missing or come in another form. A complete record is the base, and
 * the cases change one piece of it at a time.
 */
import type { JsonObject } from '../../../data/models/json/jsonValue';
import { favoriteCard, favoriteListingId } from './favoriteCard';

const listing = {
  id: 12,
  transaction_type: 'sell',
  price: '1,500,000 ل.س',
  owner_name: 'ريم',
  region: { name: 'جوبر' },
  sector: {
    code: '17',
    sector_name: { name: 'مقسم' },
    media: [{ original_url: 'https://img.test/1.jpg' }, { original_url: 'https://img.test/2.jpg' }],
  },
};

/**
 * Changes replace whole top-level fields, and an undefined one blanks the base value.
 */
const favorite = (changes: Record<string, unknown>): JsonObject => ({
  id: 900,
  favoritable: { ...listing, ...changes },
});

describe('favoriteCard', () => {
  it('reads the listing under "favoritable", its first sector photo as the picture', () => {
    expect(favoriteCard(favorite({}))).toEqual({
      imageUrl: 'https://img.test/1.jpg',
      title: 'جوبر - نية بيع',
      subtitle: 'مقسم - 17',
      price: '1,500,000 ل.س',
      owner: 'ريم',
    });
  });

  // Without an intention the title reads as a purchase. A number such as 2500 becomes "2500"
  // without separators, and a code object yields its "code", not its "view_code".
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof favoriteCard>>]>([
    ['a purchase', { transaction_type: 'buy' }, { title: 'جوبر - نية شراء' }],
    ['no intention', { transaction_type: undefined }, { title: 'جوبر - نية شراء' }],
    ['a numeric price', { price: 2500 }, { price: '2500' }],
    ['no owner', { owner_name: undefined }, { owner: '' }],
    ['no region', { region: null }, { title: ' - نية بيع' }],
    [
      'a sector code object',
      { sector: { ...listing.sector, code: { name: 'x', view_code: 'A-17', code: '17' } } },
      { subtitle: 'مقسم - 17' },
    ],
    ['a sector without media', { sector: { code: 5 } }, { imageUrl: '', subtitle: ' - 5' }],
    ['empty media', { sector: { ...listing.sector, media: [] } }, { imageUrl: '' }],
    ['a photo without address', { sector: { ...listing.sector, media: [{}] } }, { imageUrl: '' }],
    ['no sector', { sector: undefined }, { imageUrl: '', subtitle: ' - ' }],
  ])('%s', (_, changes, expected) => {
    // Compares only the fields named in the row.
    expect(favoriteCard(favorite(changes))).toMatchObject(expected);
  });

  // The separators stay even with nothing around them.
  it('draws a record without its listing as empty lines', () => {
    expect(favoriteCard({ id: 1 })).toEqual({
      imageUrl: '',
      title: ' - نية شراء',
      subtitle: ' - ',
      price: '',
      owner: '',
    });
  });

  // Digits in a string are accepted, so "12" gives 12; unusable ids give null and do not fall back
  // to the record's 900.
  it.each<[unknown, number | null]>([
    [{ id: 12 }, 12],
    [{ id: '12' }, 12],
    [{ id: 'x' }, null],
    [null, null],
  ])('takes the listing id of %j', (favoritable, id) => {
    expect(favoriteListingId({ id: 900, favoritable } as JsonObject)).toBe(id);
  });
});
