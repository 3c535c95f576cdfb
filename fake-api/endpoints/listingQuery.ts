import type { ListingRecord, TransactionType } from '../seed/listings';
import type { UserRecord } from '../seed/users';

/** A listing's value that the region sort can order by. */
export type SortKeys<R> = Readonly<Record<string, (listing: R) => number>>;

export const LISTING_SORT_KEYS: SortKeys<ListingRecord> = {
  price: (listing) => listing.price,
  views: (listing) => listing.views,
  reactions: (listing) => listing.reactions.length,
  created_date: (listing) => Date.parse(listing.created_at),
};

/** The transaction type as requests carry it: 1 or "sell", 2 or "buy". */
export function readTransactionType(text: string): TransactionType | null {
  if (text === '1' || text === 'sell') return 'sell';
  if (text === '2' || text === 'buy') return 'buy';
  return null;
}

type Comparator<R> = (left: R, right: R) => number;

const first = <R>(wanted: (listing: R) => boolean): Comparator<R> => {
  return (left, right) => Number(wanted(right)) - Number(wanted(left));
};

/**
 * The region list's order. Without choices, newest first; "my_posts_first" = 1 puts the viewer's
 * own listings first, "transaction_type" puts that side first, and "sort_by" (with
 * "sort_direction" "asc", else descending) orders by one of `sortKeys`. An unknown sort key
 * leaves the newest-first order.
 */
export function orderListings<R extends ListingRecord>(
  listings: readonly R[],
  query: URLSearchParams,
  viewer: UserRecord | null,
  sortKeys: SortKeys<R>,
): R[] {
  const comparators: Comparator<R>[] = [];
  if (query.get('my_posts_first') === '1' && viewer)
    comparators.push(first((listing) => listing.user_id === viewer.id));
  const side = readTransactionType(query.get('transaction_type') ?? '');
  if (side) comparators.push(first((listing) => listing.transaction_type === side));
  const sortKey = Object.hasOwn(sortKeys, query.get('sort_by') ?? '')
    ? sortKeys[query.get('sort_by') ?? '']
    : undefined;
  if (sortKey) {
    const direction = query.get('sort_direction') === 'asc' ? 1 : -1;
    comparators.push((left, right) => direction * (sortKey(left) - sortKey(right)));
  }
  comparators.push(
    (left, right) =>
      Date.parse(right.created_at) - Date.parse(left.created_at) || right.id - left.id,
  );
  return [...listings].sort((left, right) => {
    for (const compare of comparators) {
      const order = compare(left, right);
      if (order !== 0) return order;
    }
    return 0;
  });
}

/** One search filter: from the query's text for its key, a test of a listing, or a refusal. */
export interface SearchFilter<R> {
  key: string;
  test(value: string, query: URLSearchParams): ((listing: R) => boolean) | { refused: string };
}

const COMPARISONS: Readonly<Record<string, (left: number, right: number) => boolean>> = {
  '=': (left, right) => left === right,
  '>': (left, right) => left > right,
  '<': (left, right) => left < right,
  '>=': (left, right) => left >= right,
  '<=': (left, right) => left <= right,
};

const readNumber = (text: string): number | null =>
  /^-?\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : null;

/** The listing's value equals the whole number given. */
export function exactNumber<R>(
  key: string,
  label: string,
  read: (listing: R) => number | null,
): SearchFilter<R> {
  return {
    key,
    test: (value) => {
      const wanted = readNumber(value);
      if (wanted === null) return { refused: `${label} يجب أن يكون رقماً` };
      return (listing) => read(listing) === wanted;
    },
  };
}

/** The listing's text equals the one given. */
export function exactText<R>(key: string, read: (listing: R) => string | null): SearchFilter<R> {
  return { key, test: (value) => (listing) => read(listing) === value };
}

/** The listing's text holds the one given, ignoring case and surrounding blanks. */
export function containing<R>(key: string, read: (listing: R) => string): SearchFilter<R> {
  return {
    key,
    test: (value) => {
      const wanted = value.trim().toLowerCase();
      return (listing) => read(listing).toLowerCase().includes(wanted);
    },
  };
}

/** The listing's number compared with the one given by the operator under `operatorKey`
 * ("=" when absent): one of "=", ">", "<", ">=", "<=". */
export function compared<R>(
  key: string,
  operatorKey: string,
  label: string,
  read: (listing: R) => number,
): SearchFilter<R> {
  return {
    key,
    test: (value, query) => {
      const wanted = readNumber(value);
      if (wanted === null) return { refused: `${label} يجب أن يكون رقماً` };
      const operator = query.get(operatorKey) ?? '=';
      const comparison = Object.hasOwn(COMPARISONS, operator) ? COMPARISONS[operator] : undefined;
      if (!comparison) return { refused: `عامل المقارنة "${operator}" غير معروف` };
      return (listing) => comparison(read(listing), wanted);
    },
  };
}

export function transactionTypeFilter<R extends ListingRecord>(): SearchFilter<R> {
  return {
    key: 'transaction_type',
    test: (value) => {
      const side = readTransactionType(value);
      if (!side) return { refused: 'نوع المعاملة غير صالح' };
      return (listing) => listing.transaction_type === side;
    },
  };
}

/** The search's test of a listing, or the refusals of its malformed filters by key. An empty
 * filter value counts as not given. */
export function searchTest<R>(
  query: URLSearchParams,
  filters: readonly SearchFilter<R>[],
): { matches: (listing: R) => boolean } | { errors: Record<string, string[]> } {
  const tests: ((listing: R) => boolean)[] = [];
  const errors: Record<string, string[]> = {};
  for (const filter of filters) {
    const value = query.get(filter.key);
    if (value === null || value.trim() === '') continue;
    const test = filter.test(value, query);
    if (typeof test === 'function') tests.push(test);
    else errors[filter.key] = [test.refused];
  }
  if (Object.keys(errors).length > 0) return { errors };
  return { matches: (listing) => tests.every((test) => test(listing)) };
}
