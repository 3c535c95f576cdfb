/*
 * Tests the region entry of the region list, which is stricter than the region nested in a
 * listing: a missing "id" is an error here, while the nested one can be read without it. Flags are
 * still lenient and fall back to false.
 */
import { readJsonList } from './json/jsonReader';
import { Region } from './regionModel';

const entry = { id: 3, name: 'المنطقة الثالثة', low_price: 100, max_price: 900 };

describe('region list entry', () => {
  it('reads the four flags as false when they are missing', () => {
    expect(Region.fromJson(entry)).toEqual(
      expect.objectContaining({
        id: 3,
        active: false,
        hasShare: false,
        hasApartment: false,
        alternativeHome: false,
      }),
    );
  });

  it.each([
    ['1', false],
    [1.0, true],
    [true, false],
  ])('reads "has_share" %j as %s', (value, expected) => {
    expect(Region.fromJson({ ...entry, has_share: value }).hasShare).toBe(expected);
  });

  // `toThrow` with a string looks for it anywhere in the message, so the texts need not be the
  // whole message.
  it.each([
    [{ id: undefined }, 'id: expected an integer, found nothing'],
    [{ name: null }, 'name: expected a string, found null'],
    [{ max_price: null }, 'max_price: expected a number, found null'],
    [{ low_price: '100' }, 'low_price: expected a number, found a string'],
    [{ updated_at: 5 }, 'updated_at: expected a string, found an integer'],
  ])('fails on %j', (changes, message) => {
    expect(() => Region.fromJson({ ...entry, ...changes })).toThrow(message);
  });

  it('fails the whole list on one bad entry', () => {
    // The bad entry is the second, and indexes count from 0, so the error names it as [1].
    const list = [entry, { ...entry, max_price: null }];
    expect(() => readJsonList(list, Region.fromJson)).toThrow('[1].max_price');
  });
});
