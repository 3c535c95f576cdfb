/*
 * Checks how a response body becomes a page of items with a flag for more, both at the top of the
 * body and nested under "data". Malformed bodies and refusals must throw, so that they can't pass
 * for an empty page.
 */
import { JsonTypeError } from '../../data/models/json/jsonTypeError';
import { readNestedPage, readPage } from './pageBody';

const next = 'http://127.0.0.1/api/x?page=2';

describe('readPage', () => {
  // The flag follows next_page_url alone: null items with a next page give an empty page that
  // still has more, and a missing next_page_url reads like null.
  it.each<[string, unknown, unknown[], boolean]>([
    ['items and a next page', { data: [{ id: 1 }, { id: 2 }], next_page_url: next }, [1, 2], true],
    ['the last page', { data: [{ id: 3 }], next_page_url: null }, [3], false],
    ['no next_page_url at all', { data: [{ id: 3 }] }, [3], false],
    ['null items', { data: null, next_page_url: next }, [], true],
    ['a success flag beside the page', { success: true, data: [] }, [], false],
  ])('reads %s', (_, body, ids, hasMore) => {
    const page = readPage(body);
    expect(page.items.map((item) => item.id)).toEqual(ids);
    expect(page.hasMore).toBe(hasMore);
  });

  it('keeps items as copies of what came', () => {
    const item = { id: 1, sector: { code: '12' } };
    const [read] = readPage({ data: [item] }).items;
    expect(read).toEqual(item);
    // Equal but not identical: a later change to the received body's item object does not show in
    // the page.
    expect(read).not.toBe(item);
  });

  // A refusal fails with the server's own message where there is one, else with a fallback text;
  // wrongly shaped bodies fail with a JsonTypeError.
  it.each<[string, unknown, RegExp | typeof JsonTypeError]>([
    ['an item that is not an object', { data: [{ id: 1 }, 7] }, JsonTypeError],
    ['items that are not a list', { data: 'x' }, JsonTypeError],
    ['no body', '', JsonTypeError],
    ['a list body', [{ id: 1 }], JsonTypeError],
    ['a refusal', { success: false, message: 'مرفوض' }, /^مرفوض$/],
    ['a refusal without a text', { success: false }, /refused/],
  ])('fails on %s', (_, body, failure) => {
    expect(() => readPage(body)).toThrow(failure);
  });
});

describe('readNestedPage', () => {
  it('reads the page under the body’s "data"', () => {
    const page = readNestedPage({ data: { data: [{ id: 5 }], next_page_url: next } });
    expect(page.items).toEqual([{ id: 5 }]);
    expect(page.hasMore).toBe(true);
  });

  // A top-level page fails too, although it has a "data": that is a list, where the nested reader
  // needs an object.
  it.each<[string, unknown]>([
    ['no outer "data"', { data_: {} }],
    ['a null outer "data"', { data: null }],
    ['an outer list', { data: [{ id: 5 }] }],
    ['a top-level page', { data: [], next_page_url: null }],
    ['a refusal', { success: false, message: 'مرفوض' }],
  ])('fails on %s', (_, body) => {
    expect(() => readNestedPage(body)).toThrow();
  });
});
