/*
 * Pins down how an apartment listing is read from server JSON, written back and copied. Most cases
 * start from the complete `apartmentJson` fixture and change one key, while `{}` stands for a
 * listing with everything absent. Absent values get defaults, but a present value of the wrong
 * type makes the whole read throw.
 */
import { apartmentJson } from '../../test/fixtures/listingJson';
import { Apartment } from './apartmentModel';
import { ReactionCounts } from './reactionCounts';

/**
 * The later spread wins, so a case differs from the valid fixture only in the keys it names.
 */
const apartmentWith = (changes: Record<string, unknown>) =>
  Apartment.fromJson({ ...apartmentJson, ...changes });

describe('Apartment.fromJson', () => {
  it('gives every default for an empty object', () => {
    const apartment = Apartment.fromJson({});

    expect(apartment).toMatchObject({
      id: 0,
      floor: 0,
      actualArea: null,
      paymentsPercentage: null,
      price: '',
      equityKey: '',
      postType: 'apartment',
      currentUserReaction: null,
      isFavorited: false,
      userSentOrder: false,
      paymentMethod: null,
      priorityListId: null,
      priorityList: null,
      orderable: null,
      media: [],
    });
    // Absent nested objects such as `user` and `region` are still built, filled with their own
    // defaults, whereas `paymentMethod` and `priorityList` above stay null.
    expect(apartment.reactionCounts.equals(ReactionCounts.fromJson({}))).toBe(true);
    expect(apartment.user.id).toBe(0);
    expect(apartment.region.name).toBe('');
    expect([apartment.direction.name, apartment.apartmentStatus.id]).toEqual(['', 0]);
    expect(apartment.apartmentType.fields).toEqual([]);
    expect(apartment.sector.code.name).toBe('');
  });

  // The same input can have different results by field: null stays null for `payments_percentage`
  // but becomes '' for `equity_key`. Numbers in both turn into text, as 12.5 into '12.5'.
  it.each([
    ['post_type', 'share', 'postType', 'share'],
    ['payments_percentage', 30, 'paymentsPercentage', '30'],
    ['payments_percentage', 12.5, 'paymentsPercentage', '12.5'],
    ['payments_percentage', null, 'paymentsPercentage', null],
    ['equity_key', null, 'equityKey', ''],
    ['equity_key', 750, 'equityKey', '750'],
    ['user_sent_order', null, 'userSentOrder', false],
    ['payment_method', null, 'paymentMethod', null],
  ])('reads %s %j as %s %j', (key, value, field, expected) => {
    expect(apartmentWith({ [key]: value })).toHaveProperty(field, expected);
  });

  // An empty object is a value, unlike null, so it yields a `PaymentMethod` rather than none.
  it('reads an empty payment method as one with its defaults', () => {
    expect(apartmentWith({ payment_method: {} }).paymentMethod?.toJson()).toEqual({
      id: 0,
      name: '',
    });
  });

  // No value is converted to fit: `price` must be text and `price_key` an integer, and swapping
  // the two kinds fails both ways. The message gives the full path with indexes from zero, so
  // `media[1]` is the second entry.
  it.each([
    ['price', 95000000, 'price: expected a string, found an integer'],
    ['price_key', '95000000', 'price_key: expected an integer, found a string'],
    ['area', 120.5, 'area: expected an integer, found a real number'],
    ['is_favorited', 1, 'is_favorited: expected a boolean, found an integer'],
    ['user', { id: '7' }, 'user.id: expected an integer, found a string'],
    ['media', [{ id: 1 }, 'photo.jpg'], 'media[1]: expected an object, found a string'],
    [
      'media',
      [{ manipulations: {} }],
      'media[0].manipulations: expected an array, found an object',
    ],
    [
      'apartment_type',
      { fields: ['floor', 2] },
      'apartment_type.fields[1]: expected a string, found an integer',
    ],
  ])('fails as a whole on a mistyped %s', (key, value, message) => {
    expect(() => apartmentWith({ [key]: value })).toThrow(message);
  });
});

describe('Apartment JSON round trip', () => {
  it('writes back the keys it read, in order, with the same values', () => {
    const json = Apartment.fromJson(apartmentJson).toJson();
    expect(json).toStrictEqual(apartmentJson);
    // `toStrictEqual` ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(apartmentJson));
  });

  it('writes every key, none as null, so an empty listing reads back the same', () => {
    const json = Apartment.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(apartmentJson));
    expect(json).toMatchObject({ payment_method: null, priority_list: null, actual_area: null });
    // JSON text keeps null but drops undefined, so this would fail if an absent value were written
    // as undefined.
    expect(Apartment.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toStrictEqual(json);
  });
});

describe('Apartment.copyWith', () => {
  const apartment = apartmentWith({ current_user_reaction: 'like' });

  it('copies every value when nothing is given', () => {
    const copy = apartment.copyWith();
    expect(copy).not.toBe(apartment);
    expect(copy.toJson()).toStrictEqual(apartment.toJson());
  });

  it('clears the reaction when given a function that answers none', () => {
    // The function wrapper tells "set to none" apart from "not given": leaving the key out keeps
    // 'like', as the case above shows.
    const copy = apartment.copyWith({ currentUserReaction: () => null, isFavorited: true });
    expect(copy.toJson()).toStrictEqual({
      ...apartment.toJson(),
      current_user_reaction: null,
      is_favorited: true,
    });
  });
});

describe('Apartment.transactionTypeText', () => {
  // Only the exact lower-case 'sell' gives the first text; an empty or differently cased value
  // falls to the second.
  it.each([
    ['sell', 'بيع'],
    ['buy', 'شراء'],
    ['', 'شراء'],
    ['SELL', 'شراء'],
  ])('%j reads %s', (transactionType, text) => {
    expect(apartmentWith({ transaction_type: transactionType }).transactionTypeText).toBe(text);
  });
});
