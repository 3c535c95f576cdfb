import {
  INVALID_QUANTITY,
  INVALID_REGION,
  INVALID_SECTOR,
  requestInteger,
  requestPrice,
  transactionTypeCode,
} from './support/requestValues';

/** What the share form sends for a listing. */
export interface ShareListingFields {
  ownerName: string;
  /** Number of shares. */
  quantity: number;
  regionId: number;
  sectorId: number;
  price: number;
}

export interface ShareListingBody {
  region_id: number;
  sector_id: number;
  quantity: number;
  owner_name: string;
  price: number;
  transaction_type?: 1 | 2;
}

/** The creation body; fails before any request when a number cannot be sent. */
export function shareListingBody(fields: ShareListingFields): ShareListingBody {
  return {
    region_id: requestInteger(fields.regionId, INVALID_REGION),
    sector_id: requestInteger(fields.sectorId, INVALID_SECTOR),
    quantity: requestInteger(fields.quantity, INVALID_QUANTITY),
    owner_name: fields.ownerName,
    price: requestPrice(fields.price),
  };
}

/** The update body: the creation keys, then the listing's own transaction type as 1 or 2. */
export function shareUpdateBody(
  fields: ShareListingFields,
  transactionType: string,
): ShareListingBody {
  return { ...shareListingBody(fields), transaction_type: transactionTypeCode(transactionType) };
}

/** The sell creation as a multipart form: the same keys in the same order, as text fields. */
export function shareSellForm(fields: ShareListingFields): FormData {
  const form = new FormData();
  Object.entries(shareListingBody(fields)).forEach(([key, value]) => {
    form.append(key, String(value));
  });
  return form;
}
