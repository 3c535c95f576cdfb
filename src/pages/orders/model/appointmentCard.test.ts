/*
 * Pins down how an appointment record becomes card fields and which listing id it yields, using
 * one full record and small variations of it.
 */
import type { JsonObject } from '../../../data/models/json/jsonValue';
import { appointmentCard, appointmentListingId } from './appointmentCard';

/**
 * The sector holds two code objects that differ in "view_code"; the expected subtitle comes from
 * "sector_name".
 */
const listing = {
  id: 40,
  transaction_type: 'sell',
  price: '900,000 ل.س',
  owner_name: 'ماهر',
  region: { name: 'القابون' },
  sector: {
    code: { name: 'مقسم', view_code: 'B-3', code: '3' },
    sector_name: { name: 'مقسم', code: '3' },
    cover: { img: 'https://img.test/cover.jpg' },
  },
};

/**
 * The merge is shallow: a changed "sector" replaces the whole object. That is why the case with
 * only an empty cover also loses its sector name and ends with the subtitle " - ".
 */
const appointment = (changes: Record<string, unknown>): JsonObject => ({
  id: 7,
  model_id: 40,
  orderable: { ...listing, ...changes },
});

describe('appointmentCard', () => {
  it('reads the listing under "orderable", its sector cover as the picture, no owner line', () => {
    expect(appointmentCard(appointment({}))).toEqual({
      imageUrl: 'https://img.test/cover.jpg',
      title: 'القابون - نية بيع',
      subtitle: 'مقسم - 3',
      price: '900,000 ل.س',
      owner: null,
    });
  });

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof appointmentCard>>]>([
    ['a purchase', { transaction_type: 'buy' }, { title: 'القابون - نية شراء' }],
    ['no intention', { transaction_type: null }, { title: 'القابون - نية شراء' }],
    ['no cover', { sector: { sector_name: { name: 'مقسم', code: '3' } } }, { imageUrl: '' }],
    ['a cover without picture', { sector: { cover: {} } }, { imageUrl: '', subtitle: ' - ' }],
    ['no sector', { sector: null }, { imageUrl: '', subtitle: ' - ' }],
  ])('%s', (_, changes, expected) => {
    expect(appointmentCard(appointment(changes))).toMatchObject(expected);
  });

  it.each<[unknown, number | null]>([
    [40, 40],
    ['40', 40],
    [undefined, null],
    [{ id: 40 }, null],
  ])('opens the listing of "model_id" %j', (modelId, id) => {
    // The record's own id of 7 is there to expose a fallback to it: an unusable "model_id" must
    // give null.
    expect(appointmentListingId({ id: 7, model_id: modelId } as JsonObject)).toBe(id);
  });
});
