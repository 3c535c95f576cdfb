/*
 * Checks the request body built from the apartment form: key order, the way numbers are written,
 * nulls for values left out, and the refusal of invalid input. Many checks compare the serialised
 * text and not the parsed object, because the difference between 1500 and 1500.0 exists only in
 * the text.
 */
import { fullListingFields, fullListingJson, sparseListingFields } from './apartmentListingFixture';
import {
  apartmentCreationBody,
  apartmentUpdateBody,
  listingBodyJson,
  listingFieldText,
  type ApartmentListingFields,
} from './apartmentListingBody';

describe('apartment listing body', () => {
  it('writes the nineteen creation keys in order, the whole price with its fraction', () => {
    expect(listingBodyJson(apartmentCreationBody(fullListingFields))).toBe(fullListingJson());
  });

  it.each<[string, 1 | 2]>([
    ['sell', 1],
    ['buy', 2],
  ])('places the %s type of an update after "equity" as %s', (type, code) => {
    const body = apartmentUpdateBody(fullListingFields, type);
    // Ten keys, from "region_id" to "equity", take positions 0 to 9, so the type lands at 10.
    expect(Object.keys(body).indexOf('transaction_type')).toBe(10);
    expect(listingBodyJson(body)).toBe(fullListingJson(code));
  });

  it('sends values left out as null, and nothing typed for price and equity as 0', () => {
    const body = apartmentCreationBody(sparseListingFields);
    expect(JSON.parse(listingBodyJson(body))).toEqual({
      region_id: 2,
      sector_id: 11,
      direction_id: null,
      apartment_type_id: 3,
      payment_method_id: 2,
      apartment_status_id: null,
      area: 120,
      owner_name: null,
      price: 0,
      equity: 0,
      floor: null,
      rooms_count: null,
      salons_count: null,
      balcony_count: null,
      is_taras: null,
      priority_list_id: null,
      actual_area: null,
      priority: null,
      payments_percentage: null,
    });
    // Parsing turns 0.0 and 0 into the same number, so only the raw text can show that the price
    // has a fraction and the equity has none.
    expect(listingBodyJson(body)).toContain('"price":0.0,"equity":0,');
  });

  it('keeps a fractional price as it is', () => {
    const body = apartmentCreationBody({ ...fullListingFields, price: '1500.25' });
    expect(listingBodyJson(body)).toContain('"price":1500.25,');
  });

  it.each<[Partial<ApartmentListingFields>, string]>([
    [{ price: 'ألف' }, 'السعر غير صالح'],
    [{ equity: '40%' }, 'عدد الأسهم غير صالح'],
    [{ regionId: Number.NaN }, 'المنطقة غير صالحة'],
    [{ area: 120.5 }, 'المساحة غير صالحة'],
    [{ floor: Number.POSITIVE_INFINITY }, 'الطابق غير صالح'],
  ])('refuses %j before any request', (change, message) => {
    // Building the body already throws, with a message for the field concerned. A text such as
    // '40%' is not a number, the area must be whole, and JSON has no number for NaN or infinity.
    expect(() => apartmentCreationBody({ ...fullListingFields, ...change })).toThrow(
      new RangeError(message),
    );
  });

  it.each<[string, string | number | null, string]>([
    ['price', 1500, '1500.0'],
    ['price', 0.5, '0.5'],
    ['area', 120, '120'],
    ['owner_name', 'سامر', 'سامر'],
    ['floor', null, ''],
  ])('writes %s = %j as the form text %j', (key, value, text) => {
    // The key decides the number format: 1500 as a price becomes '1500.0', while 120 as an area
    // stays '120'. A null becomes the empty text.
    expect(listingFieldText(key, value)).toBe(text);
  });
});
