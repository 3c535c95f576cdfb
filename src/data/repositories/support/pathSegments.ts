/** An id as a path segment: only a safe, non-negative integer ever reaches a path. */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`Invalid id: ${String(id)}`);
  return String(id);
}

export type ItemKindSegment = 'share' | 'apartment';
export type TransactionSegment = 'buy' | 'sell';

const ITEM_KINDS: readonly ItemKindSegment[] = ['share', 'apartment'];
const TRANSACTIONS: readonly TransactionSegment[] = ['buy', 'sell'];

/** The kind segment, chosen from its fixed set rather than copied from input. */
export function itemKindSegment(kind: string): ItemKindSegment {
  const found = ITEM_KINDS.find((candidate) => candidate === kind);
  if (!found) throw new RangeError(`Invalid item kind: ${kind}`);
  return found;
}

export function transactionSegment(type: string): TransactionSegment {
  const found = TRANSACTIONS.find((candidate) => candidate === type);
  if (!found) throw new RangeError(`Invalid transaction type: ${type}`);
  return found;
}
