// What a page of results assumes when the server leaves its counters out.
export const FIRST_PAGE = 1;
export const DEFAULT_PER_PAGE = 20;
