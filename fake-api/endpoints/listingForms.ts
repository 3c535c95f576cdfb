import type { FakeDb } from '../db';
import type { TransactionType } from '../seed/listings';
import type { FormReader } from './formFields';
import { readTransactionType } from './listingQuery';
import { regions } from './regions';
import { sectors } from './tables';

/** The region and sector of a listing body: a region that offers the kind, a sector inside it. */
export function readListingPlace(
  db: FakeDb,
  reader: FormReader,
  offers: 'has_apartment' | 'has_share',
  closedRegionMessage: string,
): { region_id: number; sector_id: number } {
  const regionId = reader.int('region_id', 'المنطقة', 1);
  const sectorId = reader.int('sector_id', 'المقسم', 1);
  const region = regions(db).find((candidate) => candidate.id === regionId);
  if (regionId > 0 && !region) reader.refuse('region_id', 'المنطقة غير موجودة');
  else if (region && region[offers] !== 1) reader.refuse('region_id', closedRegionMessage);
  const sector = sectors(db).find((candidate) => candidate.id === sectorId);
  if (sectorId > 0 && sector?.region_id !== regionId)
    reader.refuse('sector_id', 'المقسم غير موجود في هذه المنطقة');
  return { region_id: regionId, sector_id: sectorId };
}

/** An update's "transaction_type" (1 or "sell", 2 or "buy"); without one the listing keeps its own. */
export function readTransactionChange(
  reader: FormReader,
  current: TransactionType,
): TransactionType {
  const text = reader.optionalText('transaction_type', 'نوع المعاملة');
  if (text === null) return current;
  const side = readTransactionType(text);
  if (!side) reader.refuse('transaction_type', 'نوع المعاملة غير صالح');
  return side ?? current;
}
