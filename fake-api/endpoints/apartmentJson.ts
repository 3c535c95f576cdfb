/*
 * Builds the JSON of one apartment from its stored record. Ids are resolved to whole lookup rows,
 * while everything that depends on the listing kind or the viewer (price text, owner, place,
 * order) comes from the shared listing parts. Photos are turned into media entries one by one,
 * with URLs made for the same view.
 */
import type { ApartmentRecord, MediaRecord } from '../seed/apartments';
import { groupDigits, listingJsonParts } from './listingJson';
import { lookups } from './tables';
import { mediaUrl, type ViewContext } from './viewContext';

/** An apartment as the server sends it, seen by the viewer of `view`. */
export function apartmentJson(apartment: ApartmentRecord, view: ViewContext) {
  const options = lookups(view.db);
  // A null id, or one with no row in the list, gives null, so the answer keeps the key with a null
  // value.
  const byId = <T extends { id: number }>(list: T[], id: number | null) =>
    list.find((item) => item.id === id) ?? null;
  // Looked up once because both the two message texts and "apartment_type" use it. Without a type
  // the share text falls back to a general word, and the question text leaves the brackets empty.
  const type = byId(options.apartmentTypes, apartment.apartment_type_id);
  const parts = listingJsonParts(view, 'apartment', apartment);
  // The order of keys matters around the `commonJson` spread: it would override a key of the same
  // name above it and be overridden by one below. "equity" goes out formatted and "equity_key"
  // carries the raw number.
  return {
    id: apartment.id,
    user_id: apartment.user_id,
    region_id: apartment.region_id,
    sector_id: apartment.sector_id,
    direction_id: apartment.direction_id,
    apartment_type_id: apartment.apartment_type_id,
    payment_method_id: apartment.payment_method_id,
    floor: apartment.floor,
    area: apartment.area,
    actual_area: apartment.actual_area,
    payments_percentage: apartment.payments_percentage,
    price: parts.price,
    views: apartment.views,
    rooms_count: apartment.rooms_count,
    salons_count: apartment.salons_count,
    balcony_count: apartment.balcony_count,
    apartment_status_id: apartment.apartment_status_id,
    is_taras: apartment.is_taras,
    equity: groupDigits(apartment.equity),
    equity_key: apartment.equity,
    transaction_type: apartment.transaction_type,
    priority: apartment.priority,
    owner_name: apartment.owner_name,
    created_at: apartment.created_at,
    updated_at: apartment.updated_at,
    ...parts.commonJson({
      shareButton: `${type?.name ?? 'عقار'} ${parts.intent} في ${parts.place}\nالسعر: ${parts.price}\nرقم الإعلان: #${apartment.id}`,
      questionMessage: `مرحباً، أستفسر عن العقار رقم #${apartment.id} (${type?.name ?? ''}) في ${parts.place}.`,
    }),
    payment_method: byId(options.paymentMethods, apartment.payment_method_id),
    user: parts.owner,
    region: parts.region,
    direction: byId(options.directions, apartment.direction_id),
    apartment_status: byId(options.apartmentStatuses, apartment.apartment_status_id),
    apartment_type: type,
    sector: parts.sector,
    media: apartment.media.map((photo, index) => mediaJson(view, apartment.id, photo, index)),
    orderable: parts.order,
    priority_list_id: apartment.priority_list_id,
    priority_list: byId(options.priorityLists, apartment.priority_list_id),
  };
}

/** A photo in the server's media-library shape. */
function mediaJson(view: ViewContext, apartmentId: number, photo: MediaRecord, index: number) {
  const url = mediaUrl(view, photo.path);
  // "name" is the file name without its last extension, so "a.b.jpg" becomes "a.b". "order_column"
  // counts from 1: the photo at index 0 gets 1. Both URLs point to the same stored file, as no
  // conversions are generated.
  return {
    id: photo.id,
    model_type: 'App\\Models\\Apartment',
    model_id: apartmentId,
    uuid: photo.uuid,
    collection_name: 'photos',
    name: photo.file_name.replace(/\.[^.]*$/, ''),
    file_name: photo.file_name,
    mime_type: photo.mime_type,
    disk: 'public',
    conversions_disk: 'public',
    size: photo.size,
    manipulations: [],
    custom_properties: [],
    generated_conversions: [],
    responsive_images: [],
    order_column: index + 1,
    created_at: photo.created_at,
    updated_at: photo.created_at,
    original_url: url,
    preview_url: url,
  };
}
