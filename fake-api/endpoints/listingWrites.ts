import type { FakeDb } from '../db';
import type { Router } from '../http';
import { serverStamp, type ListingRecord, type TransactionType } from '../seed/listings';
import type { UserRecord } from '../seed/users';
import { signedIn } from '../session';
import { FormReader } from './formFields';
import { listingCreated, listingUpdated, ownListing, type ListingKind } from './listingEndpoints';
import { nextId } from './tables';

/** What every new listing starts as: its member's, not yet approved, open, unseen, unreacted. */
export type NewListingState = Pick<
  ListingRecord,
  | 'id'
  | 'user_id'
  | 'transaction_type'
  | 'views'
  | 'approve'
  | 'closed'
  | 'created_at'
  | 'updated_at'
  | 'reactions'
  | 'favorited_by'
>;

/**
 * How a kind reads its creation and update bodies. Each reads and checks the body at once, and
 * gives what stores the result, run only once every check has passed.
 */
export interface ListingWrites<R extends ListingRecord> {
  create(
    reader: FormReader,
    user: UserRecord,
    side: TransactionType,
  ): (state: NewListingState) => R;
  /** The changes to `listing`; the approval stays as it was. */
  update(reader: FormReader, user: UserRecord, listing: R): () => Partial<R>;
}

/** POST "/<kind>/sell", "/<kind>/buy" and "/<kind>/update/:id", for signed-in members. */
export function registerListingWrites<R extends ListingRecord>(
  router: Router,
  db: FakeDb,
  kind: ListingKind<R>,
  writes: ListingWrites<R>,
): void {
  for (const side of ['sell', 'buy'] as const)
    router.on(
      'POST',
      `/${kind.name}/${side}`,
      signedIn(db, (request, user) => {
        const reader = new FormReader(request.body);
        const build = writes.create(reader, user, side);
        if (!reader.valid) return reader.answer();
        const table = kind.table(db);
        const now = serverStamp(new Date());
        const listing = build({
          // One id sequence per table: "apartments", "shares".
          id: nextId(db, `${kind.name}s`, table),
          user_id: user.id,
          transaction_type: side,
          views: 0,
          approve: 0,
          closed: 0,
          created_at: now,
          updated_at: now,
          reactions: [],
          favorited_by: [],
        });
        table.push(listing);
        // The new listing's id also stands at the top, where the forms look for it.
        const answer = listingCreated(kind, db, request, listing);
        return { ...answer, body: { ...(answer.body as Record<string, unknown>), id: listing.id } };
      }),
    );

  router.on(
    'POST',
    `/${kind.name}/update/:id`,
    signedIn(db, (request, user) => {
      const own = ownListing(kind, db, request, user);
      if ('refusal' in own) return own.refusal;
      const reader = new FormReader(request.body);
      const changes = writes.update(reader, user, own.listing);
      if (!reader.valid) return reader.answer();
      Object.assign(own.listing, changes(), { updated_at: serverStamp(new Date()) });
      return listingUpdated(kind, db, request, own.listing);
    }),
  );
}
