import type { ListingRecord } from '../seed/listings';
import type { UserRecord } from '../seed/users';

export const isAdmin = (user: UserRecord | null) => user?.privilege === 'admin';

export const isOwner = (listing: ListingRecord, user: UserRecord | null) =>
  user !== null && listing.user_id === user.id;

/** Approved listings are public; one under review shows only to its owner and the administrators. */
export const canSee = (listing: ListingRecord, viewer: UserRecord | null) =>
  listing.approve === 1 || isOwner(listing, viewer) || isAdmin(viewer);

/** Approved and not closed: what the counts of the home screen and the sectors browser count. */
export const isOpen = (listing: ListingRecord) => listing.approve === 1 && listing.closed === 0;
