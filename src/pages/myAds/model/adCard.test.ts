/*
 * Checks how a raw listing becomes the texts and flags of its card. One full listing shows the
 * normal wording, and sparse or malformed ones show the fallbacks. The tables at the end pin down
 * which flag values count as set and when a reaction summary is shown.
 */
import type { JsonObject } from '../../../data/models/json/jsonValue';
import { adCard } from './adCard';

const SHARE_AD: JsonObject = {
  id: 4,
  transaction_type: 'sell',
  price: '1,250,000 ل.س',
  views: 37,
  since: 'منذ 3 أيام',
  approve: 1,
  closed: 0,
  region: { id: 5, name: 'جوبر' },
  sector: {
    code: { name: 'المقسم 12', code: 'B-12' },
    cover: { img: 'https://media.example/cover.jpg' },
  },
};

describe('adCard', () => {
  it('reads the lines of a full listing', () => {
    const card = adCard(SHARE_AD);
    expect(card).toMatchObject({
      coverUrl: 'https://media.example/cover.jpg',
      title: 'جوبر - نية بيع',
      sectorLine: 'المقسم 12 - B-12',
      priceLine: 'السعر: 1,250,000 ل.س',
      viewsLine: '37 مشاهدة',
      ageText: 'منذ 3 أيام',
      approved: true,
      closed: false,
    });
  });

  // An absent `transaction_type` reads as a purchase, since only 'sell' gives the other wording.
  // The separators stay even when the names around them are empty.
  it('falls back for a listing that lacks its nested objects and values', () => {
    expect(adCard({ id: 1 })).toEqual({
      coverUrl: '',
      title: ' - نية شراء',
      sectorLine: ' - ',
      priceLine: 'السعر: ',
      viewsLine: '0 مشاهدة',
      ageText: '',
      approved: false,
      closed: false,
      reactions: null,
    });
    // A null `code` and a text `cover` are not objects, so both are read as empty ones instead of
    // throwing. The number 900 is shown as text, while null views become 0.
    expect(
      adCard({ id: 1, sector: { code: null, cover: 'x' }, price: 900, views: null }),
    ).toMatchObject({
      coverUrl: '',
      priceLine: 'السعر: 900',
      viewsLine: '0 مشاهدة',
    });
  });

  it('names the sector alone when its code is unassigned', () => {
    const ad = { ...SHARE_AD, sector: { code: { name: 'جوبر', code: 'غير مخصص' } } };
    expect(adCard(ad).sectorLine).toBe('جوبر');
  });

  // The comparison is strict against 1 and '1', so even `true` and 2 count as not set.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [2, false],
    [true, false],
    ['نعم', false],
  ])('approve and closed %j count as set: %s', (value, set) => {
    const card = adCard({ id: 1, approve: value as never, closed: value as never });
    expect([card.approved, card.closed]).toEqual([set, set]);
  });

  // The total decides whether anything is shown: with 0, four likes are still hidden. It is also
  // kept as sent, so 9 stands although the visible counts add up to 7.
  it.each<[string, unknown, unknown]>([
    ['no counts', undefined, null],
    ['counts that are no map', 'كثيرة', null],
    ['a total of 0, whatever the others', { like_count: 4, love_count: 2, total_count: 0 }, null],
    [
      'most given first, the total as sent',
      { like_count: 2, love_count: 5, wow_count: 0, sad_count: 0, angry_count: 0, total_count: 9 },
      {
        total: 9,
        visible: [
          { type: 'love', count: 5 },
          { type: 'like', count: 2 },
        ],
      },
    ],
    [
      'equal counts in the fixed order, a bad counter as 0',
      { angry_count: 1, wow_count: 1, sad_count: 'x', total_count: 2 },
      {
        total: 2,
        visible: [
          { type: 'wow', count: 1 },
          { type: 'angry', count: 1 },
        ],
      },
    ],
  ])('reaction summary for %s', (_, counts, expected) => {
    // Without counts the key is left out altogether, as in a listing that never had it.
    const ad: JsonObject =
      counts === undefined ? { id: 1 } : { id: 1, reaction_counts: counts as never };
    expect(adCard(ad).reactions).toEqual(expected);
  });
});
