import { INVALID_PAGE, INVALID_REGION, requestInteger, wholeNumberOrText } from './requestValues';

/** The query of a request, in the order its keys are sent. */
export type RequestQuery = Record<string, string | number>;

/** The user's sort choices on a region's list; an empty text is a choice not made. */
export interface ListSortChoices {
  sortBy: string;
  sortDirection: string;
  transactionType: string;
  myPostsFirst: string;
}

/** The query of a region's sorted list, shares and apartments alike; choices not made are left out. */
export function sortedListQuery(
  page: number,
  regionId: number,
  choices: ListSortChoices,
): RequestQuery {
  const query: RequestQuery = {
    page: requestInteger(page, INVALID_PAGE),
    region_id: requestInteger(regionId, INVALID_REGION),
  };
  addText(query, 'sort_by', choices.sortBy);
  addText(query, 'sort_direction', choices.sortDirection);
  if (choices.transactionType !== '') {
    query.transaction_type = wholeNumberOrText(choices.transactionType);
  }
  addText(query, 'my_posts_first', choices.myPostsFirst);
  return query;
}

/** Adds a text that is given and not empty. */
export function addText(query: RequestQuery, key: string, value: string | null | undefined): void {
  if (value !== '') addGiven(query, key, value);
}

/** Adds a text that is given, empty or not. */
export function addGiven(query: RequestQuery, key: string, value: string | null | undefined): void {
  if (value !== null && value !== undefined) query[key] = value;
}

/** Adds a number that is given; one that is no exact integer fails with `invalidText`. */
export function addInteger(
  query: RequestQuery,
  key: string,
  value: number | null | undefined,
  invalidText: string,
): void {
  if (value !== null && value !== undefined) query[key] = requestInteger(value, invalidText);
}
