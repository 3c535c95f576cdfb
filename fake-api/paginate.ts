/*
 * Cuts one page out of a list held in memory and adds the counts and links for moving between
 * pages. The page number comes from the request's query, and the slice, the row range and the
 * links follow from it.
 */
import type { ApiRequest } from './http';

const PER_PAGE = 10;

/** The server's paginator object with all thirteen keys, for page "page" of `items`. */
export function paginate<T>(items: readonly T[], request: ApiRequest, perPage = PER_PAGE) {
  const requested = Number.parseInt(request.query.get('page') ?? '1', 10);
  // An empty list still has one page, so the page links are never empty.
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  // "abc", "0" and "-2" fall back to page 1. A page past the end is kept: its data is empty and
  // "from" and "to" are null.
  const currentPage = Number.isSafeInteger(requested) && requested >= 1 ? requested : 1;
  // With 14 items and ten to a page, page 2 starts at 10 and reports 11 to 14.
  const start = (currentPage - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const path = `http://127.0.0.1/api${request.path}`;
  const pageUrl = (page: number) => `${path}?page=${page}`;
  return {
    current_page: currentPage,
    data,
    first_page_url: pageUrl(1),
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    links: [
      {
        url: currentPage > 1 ? pageUrl(currentPage - 1) : null,
        label: '&laquo; Previous',
        active: false,
      },
      ...Array.from({ length: lastPage }, (_, index) => ({
        url: pageUrl(index + 1),
        label: String(index + 1),
        active: index + 1 === currentPage,
      })),
      {
        url: currentPage < lastPage ? pageUrl(currentPage + 1) : null,
        label: 'Next &raquo;',
        active: false,
      },
    ],
    next_page_url: currentPage < lastPage ? pageUrl(currentPage + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: currentPage > 1 ? pageUrl(currentPage - 1) : null,
    to: data.length > 0 ? start + data.length : null,
    total: items.length,
  };
}
