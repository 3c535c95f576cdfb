/*
 * Plugs apartments into the shared listing endpoints. The kind object tells them where the records
 * are, how to turn one into JSON and which search filters apply. Writing works in two phases: the
 * readers check the body and collect refusals in the FormReader, then a returned function builds
 * the record and stores the photos. Uploads are therefore kept only when that second function is
 * run.
 */
import type { FakeDb } from '../db';
import type { Router } from '../http';
import type { ApartmentRecord, MediaRecord } from '../seed/apartments';
import { serverStamp } from '../seed/listings';
import type { UserRecord } from '../seed/users';
import { apartmentJson } from './apartmentJson';
import type { UploadedFile } from '../multipart';
import type { FormReader } from './formFields';
import { registerListingEndpoints, type ListingKind } from './listingEndpoints';
import { readListingPlace, readTransactionChange } from './listingForms';
import {
  compared,
  containing,
  exactNumber,
  exactText,
  LISTING_SORT_KEYS,
  transactionTypeFilter,
} from './listingQuery';
import { registerListingWrites, type NewListingState } from './listingWrites';
import { imageKind, storeUpload } from './media';
import { apartments, lookups } from './tables';

/**
 * Each filter names its query key, in most cases a label, and how to read the value from a record.
 * A missing terrace value counts as 0, so searching "is_taras" for 0 finds records holding 0 and
 * records holding null.
 */
export const apartmentKind: ListingKind<ApartmentRecord> = {
  name: 'apartment',
  title: 'إعلان العقار',
  table: apartments,
  toJson: apartmentJson,
  sortKeys: LISTING_SORT_KEYS,
  searchFilters: [
    exactNumber('id', 'رقم الإعلان', (listing) => listing.id),
    exactNumber('region_id', 'المنطقة', (listing) => listing.region_id),
    exactNumber('sector_id', 'المقسم', (listing) => listing.sector_id),
    containing('owner_name', (listing) => listing.owner_name),
    exactNumber('direction_id', 'الاتجاه', (listing) => listing.direction_id),
    exactNumber('apartment_type_id', 'نوع العقار', (listing) => listing.apartment_type_id),
    exactNumber('payment_method_id', 'طريقة الدفع', (listing) => listing.payment_method_id),
    exactNumber('apartment_status_id', 'حالة العقار', (listing) => listing.apartment_status_id),
    exactNumber('area', 'المساحة', (listing) => listing.area),
    exactNumber('floor', 'الطابق', (listing) => listing.floor),
    exactNumber('rooms_count', 'عدد الغرف', (listing) => listing.rooms_count),
    exactNumber('salons_count', 'عدد الصالونات', (listing) => listing.salons_count),
    exactNumber('balcony_count', 'عدد الشرفات', (listing) => listing.balcony_count),
    exactNumber('is_taras', 'التراس', (listing) => (listing.is_taras ? 1 : 0)),
    compared('equity', 'equity_operator', 'عدد الأسهم', (listing) => listing.equity),
    compared('price', 'price_operator', 'السعر', (listing) => listing.price),
    transactionTypeFilter(),
    exactNumber('priority_list_id', 'الفئة', (listing) => listing.priority_list_id),
    exactNumber('actual_area', 'المساحة الفعلية', (listing) => listing.actual_area),
    exactText('payments_percentage', (listing) => listing.payments_percentage),
  ],
};

/**
 * What the form itself supplies. The keys of NewListingState come from the shared write code and
 * the photos are handled apart, so a new key in ApartmentRecord must be read below or the build
 * fails.
 */
type ApartmentFields = Omit<ApartmentRecord, keyof NewListingState | 'media'>;

/** The listing keys of a creation or update body, checked against the regions and lookups. */
function readApartmentFields(db: FakeDb, reader: FormReader, user: UserRecord): ApartmentFields {
  // Problems do not stop the reading: they are noted in the reader and a placeholder such as 0 or
  // null is returned, so one answer can list them all. The result must not be stored unless the
  // reader is valid.
  const options = lookups(db);
  // A lookup id of 0 or none means the form left the choice open.
  const lookup = (key: string, label: string, list: { id: number }[], required: boolean) => {
    // A required choice must be at least 1, so 0 is refused by the reader. In an optional one `||
    // null` turns 0 into null.
    const id = required ? reader.int(key, label, 1) : reader.optionalInt(key, label) || null;
    // After a refusal `int` returns 0, and skipping 0 avoids a second message for the same key. An
    // id such as 99 that is not in the list gets the "does not exist" refusal here.
    if (id !== null && id !== 0 && !list.some((item) => item.id === id))
      reader.refuse(key, `${label} غير موجود`);
    return id;
  };
  const place = readListingPlace(
    db,
    reader,
    'has_apartment',
    'لا تقبل هذه المنطقة إعلانات العقارات',
  );
  // Any positive number is stored as 1 below: 3 becomes 1, 0 stays 0 and a missing value stays
  // null.
  const terrace = reader.optionalInt('is_taras', 'التراس');
  // The `?? 0` on the two required ids only satisfies the type, as `int` never returns null. An
  // empty owner name falls back to the member's own name, and the floor may go down to -5 for
  // levels below ground.
  return {
    ...place,
    direction_id: lookup('direction_id', 'الاتجاه', options.directions, false),
    apartment_type_id: lookup('apartment_type_id', 'نوع العقار', options.apartmentTypes, true) ?? 0,
    payment_method_id:
      lookup('payment_method_id', 'طريقة الدفع', options.paymentMethods, true) ?? 0,
    apartment_status_id: lookup(
      'apartment_status_id',
      'حالة العقار',
      options.apartmentStatuses,
      false,
    ),
    area: reader.int('area', 'المساحة', 1),
    owner_name: reader.optionalText('owner_name', 'الجهة العارضة') || user.name,
    price: reader.number('price', 'السعر'),
    equity: reader.int('equity', 'عدد الأسهم'),
    floor: reader.optionalInt('floor', 'الطابق', -5),
    rooms_count: reader.optionalInt('rooms_count', 'عدد الغرف'),
    salons_count: reader.optionalInt('salons_count', 'عدد الصالونات'),
    balcony_count: reader.optionalInt('balcony_count', 'عدد الشرفات'),
    is_taras: terrace === null ? null : Math.min(terrace, 1),
    priority_list_id: lookup('priority_list_id', 'الفئة', options.priorityLists, false),
    actual_area: reader.optionalInt('actual_area', 'المساحة الفعلية'),
    priority: reader.optionalInt('priority', 'رقم الأفضلية'),
    payments_percentage: reader.optionalText('payments_percentage', 'نسبة المدفوعات'),
  };
}

/** The "photos[]" files, each of them a JPEG or PNG image. */
function readPhotos(reader: FormReader): UploadedFile[] {
  const files = reader.files('photos', 'الصور');
  files.forEach((file, index) => {
    // The index in the key tells the app which file is wrong: a bad second photo is reported under
    // "photos.1".
    if (!imageKind(file)) reader.refuse(`photos.${index}`, 'الصور يجب أن تكون بصيغة JPEG أو PNG');
  });
  return files;
}

/** Keeps the uploaded photos, once the request has passed its checks. */
function storePhotos(db: FakeDb, files: UploadedFile[]): MediaRecord[] {
  // Taken once, so all photos of one request share the same creation time.
  const now = serverStamp(new Date());
  return files.map((file) => ({
    ...storeUpload(
      db,
      file,
      apartments(db).flatMap((listing) => listing.media),
    ),
    created_at: now,
  }));
}

export function registerApartmentEndpoints(router: Router, db: FakeDb): void {
  registerListingEndpoints(router, db, apartmentKind);
  registerListingWrites(router, db, apartmentKind, {
    // A buy listing carries no photos.
    create: (reader, user, side) => {
      const fields = readApartmentFields(db, reader, user);
      // On any side but "sell" the files are not even read, so a wrong file type there causes no
      // refusal.
      const photos = side === 'sell' ? readPhotos(reader) : [];
      // Storing waits until this function runs, so a refused body leaves no stored files behind.
      return (state) => ({ ...state, ...fields, media: storePhotos(db, photos) });
    },
    // A multipart update also drops the photos in "delete_photo_ids[]" and adds those in
    // "photos[]".
    update: (reader, user, listing) => {
      const fields = readApartmentFields(db, reader, user);
      // Read against the listing's current type.
      const transaction = readTransactionChange(reader, listing.transaction_type);
      // With no ids given the set is empty and every photo stays. An id that is not among this
      // listing's photos has no effect.
      const dropped = new Set(reader.intList('delete_photo_ids', 'الصورة المحذوفة'));
      const added = readPhotos(reader);
      // Kept photos come first in their old order, new ones after them: photos 4, 5 and 6 with 5
      // dropped and one added give 4, 6 and the new one.
      return () => ({
        ...fields,
        transaction_type: transaction,
        media: [
          ...listing.media.filter((photo) => !dropped.has(photo.id)),
          ...storePhotos(db, added),
        ],
      });
    },
  });
}
