/*
 * Describes share listings to the shared listing endpoints and supplies the form reading for their
 * writes. Create and update both go through readShareFields, so a limit added there holds for
 * both. The form is read first, and the function handed back then builds the values from what was
 * read.
 */
import type { FakeDb } from '../db';
import type { Router } from '../http';
import type { ShareRecord } from '../seed/shares';
import type { UserRecord } from '../seed/users';
import type { FormReader } from './formFields';
import { registerListingEndpoints, type ListingKind } from './listingEndpoints';
import { readListingPlace, readTransactionChange } from './listingForms';
import {
  compared,
  containing,
  exactNumber,
  LISTING_SORT_KEYS,
  transactionTypeFilter,
} from './listingQuery';
import { registerListingWrites } from './listingWrites';
import { shareJson } from './shareJson';
import { sectors, shares } from './tables';

/**
 * Both registration calls below take this object. Its `quantity` sort key is written after the
 * spread, so it would win over a common key of the same name.
 */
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

/**
 * Reads the fields that create and update have in common. The place comes first because the
 * quantity check needs its sector id.
 */
function readShareFields(db: FakeDb, reader: FormReader, user: UserRecord): ShareFields {
  const place = readListingPlace(db, reader, 'has_share', 'لا تقبل هذه المنطقة إعلانات الأسهم');
  const quantity = reader.int('quantity', 'عدد الأسهم', 1);
  // A plot is divided into a fixed number of shares: no listing offers or asks for more.
  const sector = sectors(db).find((candidate) => candidate.id === place.sector_id);
  // The comparison is strict: with a share_count of 2400, 2400 passes and 2401 is refused. When no
  // sector matches the id, this limit is not applied.
  if (sector && quantity > sector.share_count)
    reader.refuse('quantity', `عدد الأسهم أكبر من أسهم المقسم (${String(sector.share_count)})`);
  return {
    ...place,
    quantity,
    owner_name: reader.optionalText('owner_name', 'الجهة العارضة') || user.name,
    price: reader.number('price', 'السعر'),
  };
}

export function registerShareEndpoints(router: Router, db: FakeDb): void {
  registerListingEndpoints(router, db, shareKind);
  // A sale comes as a multipart form of text fields, a purchase as JSON; both read alike.
  registerListingWrites(router, db, shareKind, {
    create: (reader, user) => {
      const fields = readShareFields(db, reader, user);
      // Form fields are spread last, so they replace equally named values in `state`.
      return (state) => ({ ...state, ...fields });
    },
    update: (reader, user, listing) => {
      const fields = readShareFields(db, reader, user);
      // The transaction type is read apart from the shared fields, because this reading also needs
      // the listing's current type.
      const transaction = readTransactionChange(reader, listing.transaction_type);
      return () => ({ ...fields, transaction_type: transaction });
    },
  });
}
