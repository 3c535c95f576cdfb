/*
 * Checks how home tiles become region targets and how share names are cleaned for display. Two
 * small builders override the id, name and flags of shared JSON fixtures and pass them through the
 * models' own fromJson, so the functions under test receive real model objects.
 */
import { regionJson } from '../../../test/fixtures/listingJson';
import { statisticsJson } from '../../../test/fixtures/statisticsJson';
import { Region } from '../../../data/models/regionModel';
import { ShareStatistic } from '../../../data/models/statisticsModel';
import {
  regionTileTarget,
  shareStatisticLabel,
  shareStatisticTarget,
  type RegionTarget,
} from './regionTarget';

/**
 * The flags go in as 0 or 1, while the expectations use booleans, so these cases also rely on the
 * model's conversion.
 */
const region = (id: number, hasShare: number, hasApartment: number) =>
  Region.fromJson({
    ...regionJson,
    id,
    name: `منطقة ${String(id)}`,
    has_share: hasShare,
    has_apartment: hasApartment,
  });
/**
 * The default name carries "ww" on purpose: it shows whether a target keeps the raw name.
 */
const entry = (id: number, name = 'wwمنطقة') =>
  ShareStatistic.fromJson({ ...statisticsJson.share_statistics[0], id, name });

describe('shareStatisticTarget', () => {
  // Region 1 comes first and has apartments but no shares, which makes the fallback result differ
  // from those of regions 2 and 3.
  const regions = [region(1, 0, 1), region(2, 1, 1), region(3, 0, 0)];

  it.each<[string, number, readonly Region[], Omit<RegionTarget, 'id' | 'name'>]>([
    ['its region with shares', 2, regions, { hasShare: true, hasApartment: true, initialTab: 0 }],
    [
      'its region without shares',
      3,
      regions,
      { hasShare: false, hasApartment: false, initialTab: 1 },
    ],
    [
      'the first region when none matches',
      9,
      regions,
      { hasShare: false, hasApartment: true, initialTab: 1 },
    ],
    [
      'no flags when there is no region',
      9,
      [],
      { hasShare: false, hasApartment: false, initialTab: 1 },
    ],
  ])('opens with the flags of %s, and the entry’s own id and name', (_label, id, list, flags) => {
    // The name must come back with its "ww", since stripping belongs to the label alone.
    expect(shareStatisticTarget(entry(id), list)).toEqual({ id, name: 'wwمنطقة', ...flags });
  });
});

describe('regionTileTarget', () => {
  it('opens the region on its first tab with its own flags', () => {
    expect(regionTileTarget(region(4, 1, 0))).toEqual({
      id: 4,
      name: 'منطقة 4',
      hasShare: true,
      hasApartment: false,
      initialTab: 0,
    });
  });
});

describe('shareStatisticLabel', () => {
  // Pairs are removed at the start or inside a word, "wwww" becomes empty, and a single "w" stays.
  it.each([
    ['wwماروتا سيتي', 'ماروتا سيتي'],
    ['ماwwروwwتا', 'ماروتا'],
    ['wwww', ''],
    ['w جوبر w', 'w جوبر w'],
  ])('shows %j as %j', (name, label) => {
    expect(shareStatisticLabel(name)).toBe(label);
  });
});
