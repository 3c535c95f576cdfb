import {
  equityValue,
  INVALID_APARTMENT_STATUS,
  INVALID_APARTMENT_TYPE,
  INVALID_AREA,
  INVALID_BALCONY_COUNT,
  INVALID_DIRECTION,
  INVALID_FLOOR,
  INVALID_PAYMENT_METHOD,
  INVALID_PRIORITY_LIST,
  INVALID_REGION,
  INVALID_ROOMS_COUNT,
  INVALID_SALONS_COUNT,
  INVALID_SECTOR,
  optionalRequestInteger,
  priceValue,
  realNumberText,
  requestInteger,
  transactionTypeCode,
} from './support/requestValues';

/** What the apartment form sends for a listing; null is a value the form left out. */
export interface ApartmentListingFields {
  regionId: number;
  sectorId: number;
  directionId: number | null;
  apartmentTypeId: number;
  paymentMethodId: number;
  apartmentStatusId: number | null;
  /** Square metres. */
  area: number;
  ownerName: string | null;
  /** As typed; nothing typed is sent as 0. */
  price: string | null;
  /** As typed; nothing typed is sent as 0. */
  equity: string | null;
  floor: number | null;
  roomsCount: number | null;
  salonsCount: number | null;
  balconyCount: number | null;
  isTaras: string | null;
  priorityListId: number | null;
  actualArea: string | null;
  priority: string | null;
  paymentsPercentage: string | null;
}

/** The listing as it travels, in the order of its keys. */
export interface ApartmentListingBody {
  region_id: number;
  sector_id: number;
  direction_id: number | null;
  apartment_type_id: number;
  payment_method_id: number;
  apartment_status_id: number | null;
  area: number;
  owner_name: string | null;
  /** A real number: it always travels with a fractional part. */
  price: number;
  equity: number;
  /** Updates only. */
  transaction_type?: 1 | 2;
  floor: number | null;
  rooms_count: number | null;
  salons_count: number | null;
  balcony_count: number | null;
  is_taras: string | null;
  priority_list_id: number | null;
  actual_area: string | null;
  priority: string | null;
  payments_percentage: string | null;
}

export type ListingBodyValue = ApartmentListingBody[keyof ApartmentListingBody];

/** The creation body; fails before any request when a number cannot be sent. */
export function apartmentCreationBody(fields: ApartmentListingFields): ApartmentListingBody {
  return listingBody(fields, undefined);
}

/** The update body: the creation keys with the listing's own type, as 1 or 2, after "equity". */
export function apartmentUpdateBody(
  fields: ApartmentListingFields,
  transactionType: string,
): ApartmentListingBody {
  return listingBody(fields, transactionTypeCode(transactionType));
}

function listingBody(
  fields: ApartmentListingFields,
  transactionType: 1 | 2 | undefined,
): ApartmentListingBody {
  return {
    region_id: requestInteger(fields.regionId, INVALID_REGION),
    sector_id: requestInteger(fields.sectorId, INVALID_SECTOR),
    direction_id: optionalRequestInteger(fields.directionId, INVALID_DIRECTION),
    apartment_type_id: requestInteger(fields.apartmentTypeId, INVALID_APARTMENT_TYPE),
    payment_method_id: requestInteger(fields.paymentMethodId, INVALID_PAYMENT_METHOD),
    apartment_status_id: optionalRequestInteger(fields.apartmentStatusId, INVALID_APARTMENT_STATUS),
    area: requestInteger(fields.area, INVALID_AREA),
    owner_name: fields.ownerName,
    price: priceValue(fields.price),
    equity: equityValue(fields.equity),
    ...(transactionType === undefined ? {} : { transaction_type: transactionType }),
    floor: optionalRequestInteger(fields.floor, INVALID_FLOOR),
    rooms_count: optionalRequestInteger(fields.roomsCount, INVALID_ROOMS_COUNT),
    salons_count: optionalRequestInteger(fields.salonsCount, INVALID_SALONS_COUNT),
    balcony_count: optionalRequestInteger(fields.balconyCount, INVALID_BALCONY_COUNT),
    is_taras: fields.isTaras,
    priority_list_id: optionalRequestInteger(fields.priorityListId, INVALID_PRIORITY_LIST),
    actual_area: fields.actualArea,
    priority: fields.priority,
    payments_percentage: fields.paymentsPercentage,
  };
}

/**
 * The body as JSON text. Written here rather than by JSON.stringify, which drops the fractional
 * part of a whole real number: the price 1500 must travel as 1500.0.
 */
export function listingBodyJson(body: ApartmentListingBody): string {
  const members = Object.entries(body).map(([key, value]: [string, ListingBodyValue]) => {
    const json = key === 'price' ? realNumberText(body.price) : JSON.stringify(value);
    return `${JSON.stringify(key)}:${json}`;
  });
  return `{${members.join(',')}}`;
}

/** A value as a multipart text field: null as an empty text, the price with its fraction. */
export function listingFieldText(key: string, value: ListingBodyValue): string {
  if (value === null || value === undefined) return '';
  if (key === 'price' && typeof value === 'number') return realNumberText(value);
  return String(value);
}
