/*
 * Builds the two fixed lists of sort rows, one for shares and one for apartments, out of shared
 * groups. The sheet draws rows in array order, so moving an entry here moves it on screen.
 */
import type { ListSortChoices } from '../../data/repositories/support/requestQuery';

/** One row of a section's sort sheet: its label and the keys sent for it. */
export interface SortOption extends ListSortChoices {
  label: string;
}

const option = (
  label: string,
  sortBy: string,
  sortDirection: string,
  transactionType = '',
  myPostsFirst = '',
): SortOption => ({ label, sortBy, sortDirection, transactionType, myPostsFirst });

const MINE_FIRST = option('منشوراتي أولاً', '', '', '', '1');
const BY_PRICE_AND_VIEWS_AND_REACTIONS = [
  option('الأعلى سعراً', 'price', 'desc'),
  option('الأقل سعراً', 'price', 'asc'),
  option('الأكثر مشاهدة', 'views', 'desc'),
  option('الأقل مشاهدة', 'views', 'asc'),
  option('الأكثر تفاعل', 'reactions', 'desc'),
  option('الأقل تفاعل', 'reactions', 'asc'),
];
/**
 * The first two rows carry a transaction type, '1' for sale offers and '2' for purchase ads,
 * instead of a sort key. The last two order by created_date, where 'desc' puts the newest first.
 */
const BY_SIDE_AND_DATE = [
  option('عروض البيع أولاً', '', '', '1'),
  option('إعلانات الشراء أولاً', '', '', '2'),
  option('العروض الحديثة أولاً', 'created_date', 'desc'),
  option('العروض القديمة أولاً', 'created_date', 'asc'),
];

export const SHARE_SORT_OPTIONS: readonly SortOption[] = [
  MINE_FIRST,
  ...BY_PRICE_AND_VIEWS_AND_REACTIONS,
  option('الأكثر عدد أسهم', 'quantity', 'desc'),
  option('الأقل عدد أسهم', 'quantity', 'asc'),
  ...BY_SIDE_AND_DATE,
];

// Apartments have no share count to order by.
export const APARTMENT_SORT_OPTIONS: readonly SortOption[] = [
  MINE_FIRST,
  ...BY_PRICE_AND_VIEWS_AND_REACTIONS,
  ...BY_SIDE_AND_DATE,
];
