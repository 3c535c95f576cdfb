const ADMIN_PRIVILEGE = 'admin';
const INTEGER_TEXT = /^[+-]?\d+$/;

export interface Viewer {
  /** `AuthStore.userPrivilege`. */
  privilege: string | null;
  /** `AuthStore.userId`: decimal text, or null without user data. */
  userId: string | null;
}

export function isAdministrator(viewer: Viewer): boolean {
  return viewer.privilege === ADMIN_PRIVILEGE;
}

/** The viewer owns the listing when their id reads as an integer equal to its owner's. */
export function isOwner(viewer: Viewer, listingUserId: number): boolean {
  const text = viewer.userId?.trim() ?? '';
  return INTEGER_TEXT.test(text) && Number(text) === listingUserId;
}

/** "قيد المراجعة" shows to administrators and to the owner only. */
export function showsReviewBadge(viewer: Viewer, isUnderReview: boolean, userId: number): boolean {
  return isUnderReview && (isAdministrator(viewer) || isOwner(viewer, userId));
}
