/*
 * Tests how the region inside a listing reads its flags and prices and what it writes back.
 */
import { regionJson } from '../../test/fixtures/listingJson';
import { Region } from './listingRegion';

describe("a listing's region", () => {
  it.each([
    [1, true],
    [1.0, true],
    ['1', false],
    [true, false],
    [0, false],
    [2, false],
    [undefined, false],
  ])('reads the flag %j as %s and writes it back as a number', (value, flag) => {
    // One value goes into two flags, so both keys are shown to follow the same rule.
    const region = Region.fromJson({ ...regionJson, active: value, has_share: value });
    expect([region.active, region.hasShare]).toEqual([flag, flag]);
    expect(region.toJson()).toMatchObject({ active: flag ? 1 : 0, has_share: flag ? 1 : 0 });
  });

  it('holds prices as they came and writes a missing one as 0', () => {
    // Every key but "low_price" is absent, which shows that a partial region is accepted and not
    // refused.
    const region = Region.fromJson({ low_price: 12.5 });
    expect(region.toJson()).toMatchObject({ low_price: 12.5, max_price: 0, created_at: null });
  });
});
