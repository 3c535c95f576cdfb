/*
 * Feeds bodies of many shapes to the log line builders and compares the exact text. The bodies
 * include null, lists and malformed items, because these lines must describe an answer that has
 * not been validated yet.
 */
import { ApartmentResponse } from '../models/apartmentResponse';
import { apartmentJson } from '../../test/fixtures/listingJson';
import { listAnswerLines, parsedPageLines, parsingErrorLines } from './apartmentResponseLog';

describe('apartment response log lines', () => {
  // Columns are body, type, keys and length. A null `data` counts as 0 entries, while an object in
  // its place or a missing key gives N/A.
  it.each<[unknown, string, string, string]>([
    [{ current_page: 1, data: [{}, {}] }, 'Object', '["current_page","data"]', '2'],
    [{ data: null }, 'Object', '["data"]', '0'],
    [{ data: {} }, 'Object', '["data"]', 'N/A'],
    [{ total: 0 }, 'Object', '["total"]', 'N/A'],
    [[1, 2], 'Array', 'N/A', 'N/A'],
    [null, 'Null', 'N/A', 'N/A'],
  ])('describes the list answer %j', (body, type, keys, length) => {
    expect(listAnswerLines(body)).toEqual([
      `Response Data Type: ${type}`,
      `Response Keys: ${keys}`,
      `Data Array Length: ${length}`,
    ]);
  });

  it('names the first parsed apartment, and only when there is one', () => {
    const page = ApartmentResponse.fromJson({ data: [apartmentJson] });
    expect(parsedPageLines(page)).toEqual([
      '------- Apartment Parsing Success -------',
      'Parsed apartments count: 1',
      'First apartment ID: 55',
      'First apartment priority: 2',
      '-----------------------------------------',
    ]);
    // The slice drops the first and last framing lines, leaving only the count when the page is
    // empty.
    expect(parsedPageLines(ApartmentResponse.fromJson({})).slice(1, -1)).toEqual([
      'Parsed apartments count: 0',
    ]);
  });

  // The line about the first item appears only for a non-empty list, and reads N/A when that item
  // is no object.
  it.each<[unknown, string[]]>([
    [{ data: [{ id: 'x' }] }, ['Raw data keys: ["data"]', 'First item keys: ["id"]']],
    [{ data: [7] }, ['Raw data keys: ["data"]', 'First item keys: N/A']],
    [{ data: [] }, ['Raw data keys: ["data"]']],
    [[], ['Raw data keys: N/A']],
  ])('explains a page that could not be read: %j', (body, lines) => {
    expect(parsingErrorLines(new TypeError('bad'), body).slice(1, -1)).toEqual([
      'Error: TypeError: bad',
      ...lines,
    ]);
  });
});
