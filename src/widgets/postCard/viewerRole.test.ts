/*
 * Checks who sees the review badge on a listing owned by user 7, from administrators and owners to
 * ids that do not parse.
 */
import { showsReviewBadge, type Viewer } from './viewerRole';

const viewer = (privilege: string | null, userId: string | null): Viewer => ({ privilege, userId });

describe('showsReviewBadge', () => {
  it.each([
    ['an administrator', viewer('admin', '1'), true, true],
    ['the owner', viewer('user', '7'), true, true],
    ['the owner, id with blanks', viewer('user', ' 7 '), true, true],
    ['another member', viewer('user', '8'), true, false],
    ['an id that is no integer', viewer('user', '7a'), true, false],
    ['an id "7.0"', viewer('user', '7.0'), true, false],
    ['no user data', viewer(null, null), true, false],
    ['the owner of an approved listing', viewer('admin', '7'), false, false],
  ])('%s: %s', (_case, seenBy, underReview, shown) => {
    // "7.0" would equal 7 as a number, so that row shows that the text itself must be an integer.
    expect(showsReviewBadge(seenBy, underReview, 7)).toBe(shown);
  });
});
