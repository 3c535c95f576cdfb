/*
 * Checks that what a lookup writes can be read back unchanged after a trip through JSON text,
 * which the option-list cache relies on. It also covers the class each reader builds, the
 * priority-list label and the refusal of a mistyped area.
 */
import {
  ApartmentStatus,
  ApartmentType,
  Direction,
  PaymentMethod,
  PriorityList,
} from './apartmentLookups';
import { apartmentJson } from '../../test/fixtures/listingJson';

describe('apartment lookups', () => {
  it.each([
    ['ApartmentType', ApartmentType.fromJson, apartmentJson.apartment_type],
    ['ApartmentStatus', ApartmentStatus.fromJson, apartmentJson.apartment_status],
    ['Direction', Direction.fromJson, apartmentJson.direction],
    ['PaymentMethod', PaymentMethod.fromJson, apartmentJson.payment_method],
    ['PriorityList', PriorityList.fromJson, apartmentJson.priority_list],
  ] as const)('%s survives the option-list cache', (_name, fromJson, json) => {
    // The trip through text drops keys holding undefined, so a value that JSON cannot carry would
    // show up in the strict comparison below.
    const cached: unknown = JSON.parse(JSON.stringify(fromJson(json).toJson()));
    expect(fromJson(cached).toJson()).toStrictEqual(json);
  });

  it('reads each lookup as its own type', () => {
    expect(Direction.fromJson({ id: 1 })).toBeInstanceOf(Direction);
    // Both classes have the same two fields, so only the prototype tells them apart.
    expect(PaymentMethod.fromJson({ id: 1 })).not.toBeInstanceOf(Direction);
  });

  it('labels a priority-list entry with its code and area in metres', () => {
    expect(PriorityList.fromJson({ code: 'A1', area: '120' }).displayLabel).toBe('A1 - 120م');
  });

  it('rejects a numeric priority-list area, which the server sends as text', () => {
    expect(() => PriorityList.fromJson({ area: 120 })).toThrow('area: expected a string');
  });
});
