/*
 * Checks the bodies built from one set of listing fields: the creation object, the update object
 * and the sell form. Entries are compared as lists, so the order of the keys counts as much as
 * their values. `creation` is the expected start of both object bodies.
 */
import { shareListingBody, shareSellForm, shareUpdateBody } from './shareListingBody';

const fields = { ownerName: 'أبو خالد', quantity: 250, regionId: 2, sectorId: 11, price: 1500.5 };
const creation = [
  ['region_id', 2],
  ['sector_id', 11],
  ['quantity', 250],
  ['owner_name', 'أبو خالد'],
  ['price', 1500.5],
];

describe('share listing bodies', () => {
  it('writes the creation keys in the order the server reads them', () => {
    expect(Object.entries(shareListingBody(fields))).toEqual(creation);
  });

  // The match is case-sensitive: "SELL" is not "sell" and gets 2, like "buy".
  it.each([
    ['sell', 1],
    ['buy', 2],
    ['SELL', 2],
  ])('adds the transaction type of a "%s" listing as %i on update', (type, code) => {
    expect(Object.entries(shareUpdateBody(fields, type))).toEqual([
      ...creation,
      ['transaction_type', code],
    ]);
  });

  it.each([
    [1500.5, '1500.5'],
    [1500, '1500'],
  ])('writes the sell form as text fields, price %s as "%s"', (price, text) => {
    const form = shareSellForm({ ...fields, price });
    expect([...form.entries()]).toEqual([
      ['region_id', '2'],
      ['sector_id', '11'],
      ['quantity', '250'],
      ['owner_name', 'أبو خالد'],
      ['price', text],
    ]);
  });

  // Each case spoils one number, so the message shows which field was refused. `MAX_SAFE_INTEGER +
  // 1` is still whole but lies beyond the safe range.
  it.each([
    [{ price: Number.NaN }, 'السعر غير صالح'],
    [{ price: -Infinity }, 'السعر غير صالح'],
    [{ quantity: 2.5 }, 'الكمية غير صالحة'],
    [{ quantity: Number.NaN }, 'الكمية غير صالحة'],
    [{ regionId: Number.MAX_SAFE_INTEGER + 1 }, 'المنطقة غير صالحة'],
    [{ sectorId: Number.NaN }, 'القطاع غير صالح'],
  ])('refuses %j instead of sending null or NaN', (change, message) => {
    const invalid = { ...fields, ...change };
    expect(() => shareListingBody(invalid)).toThrow(new RangeError(message));
    expect(() => shareSellForm(invalid)).toThrow(new RangeError(message));
  });
});
