import type { FakeDb } from '../db';
import type { Router } from '../http';
import { serverStamp } from '../seed/listings';
import type { ShareRecord } from '../seed/shares';
import type { UserRecord } from '../seed/users';
import { signedIn } from '../session';
import { FormReader } from './formFields';
import {
  listingCreated,
  listingUpdated,
  ownListing,
  registerListingEndpoints,
  type ListingKind,
} from './listingEndpoints';
import { readListingPlace, readTransactionChange } from './listingForms';
import {
  compared,
  containing,
  exactNumber,
  LISTING_SORT_KEYS,
  transactionTypeFilter,
} from './listingQuery';
import { shareJson } from './shareJson';
import { nextId, shares } from './tables';

export const shareKind: ListingKind<ShareRecord> = {
  name: 'share',
  title: 'إعلان الأسهم',
  table: shares,
  toJson: shareJson,
  sortKeys: { ...LISTING_SORT_KEYS, quantity: (listing) => listing.quantity },
  searchFilters: [
    exactNumber('id', 'رقم الإعلان', (listing) => listing.id),
    exactNumber('region_id', 'المنطقة', (listing) => listing.region_id),
    exactNumber('sector_id', 'المقسم', (listing) => listing.sector_id),
    compared('quantity', 'quantity_operator', 'عدد الأسهم', (listing) => listing.quantity),
    transactionTypeFilter(),
    compared('price', 'price_operator', 'السعر', (listing) => listing.price),
    containing('owner_name', (listing) => listing.owner_name),
  ],
};

type ShareFields = Pick<
  ShareRecord,
  'region_id' | 'sector_id' | 'quantity' | 'owner_name' | 'price'
>;

function readShareFields(db: FakeDb, reader: FormReader, user: UserRecord): ShareFields {
  return {
    ...readListingPlace(db, reader, 'has_share', 'لا تقبل هذه المنطقة إعلانات الأسهم'),
    quantity: reader.int('quantity', 'عدد الأسهم', 1),
    owner_name: reader.optionalText('owner_name', 'الجهة العارضة') || user.name,
    price: reader.number('price', 'السعر'),
  };
}

export function registerShareEndpoints(router: Router, db: FakeDb): void {
  registerListingEndpoints(router, db, shareKind);

  // A sale comes as a multipart form of text fields, a purchase as JSON; both read alike.
  for (const side of ['sell', 'buy'] as const)
    router.on(
      'POST',
      `/share/${side}`,
      signedIn(db, (request, user) => {
        const reader = new FormReader(request.body);
        const fields = readShareFields(db, reader, user);
        if (!reader.valid) return reader.answer();
        const table = shares(db);
        const now = serverStamp(new Date());
        const listing: ShareRecord = {
          id: nextId(db, 'shares', table),
          user_id: user.id,
          transaction_type: side,
          views: 0,
          approve: 0,
          closed: 0,
          created_at: now,
          updated_at: now,
          reactions: [],
          favorited_by: [],
          ...fields,
        };
        table.push(listing);
        return listingCreated(shareKind, db, request, listing);
      }),
    );

  router.on(
    'POST',
    '/share/update/:id',
    signedIn(db, (request, user) => {
      const own = ownListing(shareKind, db, request, user);
      if ('refusal' in own) return own.refusal;
      const reader = new FormReader(request.body);
      const fields = readShareFields(db, reader, user);
      const transaction = readTransactionChange(reader, own.listing.transaction_type);
      if (!reader.valid) return reader.answer();
      Object.assign(own.listing, fields, {
        transaction_type: transaction,
        updated_at: serverStamp(new Date()),
      });
      return listingUpdated(shareKind, db, request, own.listing);
    }),
  );
}
