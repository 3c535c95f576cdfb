/*
 * Covers the statistics of the home screen: strict reading of both lists, the one value that may
 * be missing, and comparison by content. The cases vary a complete fixture, mostly by replacing
 * one of its top-level lists.
 */
import { statisticsJson } from '../../test/fixtures/statisticsJson';
import { ShareStatistic, StatisticsResponse } from './statisticsModel';

describe('StatisticsResponse', () => {
  it('reads both lists, keeping the average price as sent', () => {
    const statistics = StatisticsResponse.fromJson(statisticsJson);
    expect(statistics.apartmentStatistics[0]).toMatchObject({
      name: 'شقق للبيع',
      apartmentsCount: 12,
    });
    expect(statistics.shareStatistics[0]).toMatchObject({
      sellSharesCount: 9,
      averageSharePrice: 1250.5,
    });
    // An undefined value is read like a missing key. Only the average price tolerates this; the
    // counts are required.
    const withoutPrice = { ...statisticsJson.share_statistics[0], average_share_price: undefined };
    expect(ShareStatistic.fromJson(withoutPrice).averageSharePrice).toBeNull();
  });

  it.each([
    [{ share_statistics: undefined }, 'share_statistics: expected an array, found nothing'],
    [{ apartment_statistics: {} }, 'apartment_statistics: expected an array, found an object'],
    [
      { apartment_statistics: [{ id: 1, name: 'x' }] },
      'apartment_statistics[0].apartments_count: expected an integer, found nothing',
    ],
    [
      { share_statistics: [{ ...statisticsJson.share_statistics[0], total_shares: '13' }] },
      'share_statistics[0].total_shares: expected an integer, found a string',
    ],
  ])('fails as a whole on %j', (changes, message) => {
    // A single bad entry rejects everything, including the list that was fine, and the message
    // names the entry by its index.
    expect(() => StatisticsResponse.fromJson({ ...statisticsJson, ...changes })).toThrow(message);
  });

  it('compares by value, so an unchanged reload is equal and hashes alike', () => {
    const first = StatisticsResponse.fromJson(statisticsJson);
    // Cloned so that no object is shared and only the contents can make the two equal.
    const again = StatisticsResponse.fromJson(structuredClone(statisticsJson));
    const changed = StatisticsResponse.fromJson({
      ...statisticsJson,
      apartment_statistics: [{ id: 1, name: 'شقق للبيع', apartments_count: 13 }],
    });

    expect(first.equals(again)).toBe(true);
    expect(first.hashCode()).toBe(again.hashCode());
    // A count of 13 instead of 12 inside a list entry is enough to break equality.
    expect(first.equals(changed)).toBe(false);
  });
});
