import type { ApartmentListingFields } from './apartmentListingBody';

/** A listing with every value chosen, a whole price among them. */
export const fullListingFields: ApartmentListingFields = {
  regionId: 2,
  sectorId: 11,
  directionId: 1,
  apartmentTypeId: 3,
  paymentMethodId: 2,
  apartmentStatusId: 1,
  area: 120,
  ownerName: 'أم سامر',
  price: '95000000',
  equity: '40',
  floor: 4,
  roomsCount: 3,
  salonsCount: 1,
  balconyCount: 2,
  isTaras: '1',
  priorityListId: 4,
  actualArea: '110',
  priority: '2',
  paymentsPercentage: '30',
};

/** The same listing with every optional value left out and nothing typed for price and equity. */
export const sparseListingFields: ApartmentListingFields = {
  ...fullListingFields,
  directionId: null,
  apartmentStatusId: null,
  ownerName: null,
  price: '',
  equity: '',
  floor: null,
  roomsCount: null,
  salonsCount: null,
  balconyCount: null,
  isTaras: null,
  priorityListId: null,
  actualArea: null,
  priority: null,
  paymentsPercentage: null,
};

/** The JSON text of `fullListingFields` as created; an update adds "transaction_type". */
export function fullListingJson(transactionType?: 1 | 2): string {
  const update = transactionType === undefined ? '' : `"transaction_type":${transactionType},`;
  return (
    '{"region_id":2,"sector_id":11,"direction_id":1,"apartment_type_id":3,"payment_method_id":2,' +
    '"apartment_status_id":1,"area":120,"owner_name":"أم سامر","price":95000000.0,"equity":40,' +
    `${update}"floor":4,"rooms_count":3,"salons_count":1,"balcony_count":2,"is_taras":"1",` +
    '"priority_list_id":4,"actual_area":"110","priority":"2","payments_percentage":"30"}'
  );
}

/** The multipart text fields of `fullListingFields` as created, in order. */
export const fullListingFormFields: [string, string][] = [
  ['region_id', '2'],
  ['sector_id', '11'],
  ['direction_id', '1'],
  ['apartment_type_id', '3'],
  ['payment_method_id', '2'],
  ['apartment_status_id', '1'],
  ['area', '120'],
  ['owner_name', 'أم سامر'],
  ['price', '95000000.0'],
  ['equity', '40'],
  ['floor', '4'],
  ['rooms_count', '3'],
  ['salons_count', '1'],
  ['balcony_count', '2'],
  ['is_taras', '1'],
  ['priority_list_id', '4'],
  ['actual_area', '110'],
  ['priority', '2'],
  ['payments_percentage', '30'],
];
