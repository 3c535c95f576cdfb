/*
 * Pins the exact wording of the log blocks. The helpers under test return arrays and strings, so
 * the expectations compare those values and no logger is involved.
 */
import { framedLines, logValue, pageCountLines, responseBlockLines } from './responseLog';

describe('response log blocks', () => {
  it('frames the lines with the header, the status and dashes as long as the header', () => {
    // The header "--- Share ---" is 13 characters long, so the closing line has 13 dashes.
    expect(responseBlockLines('--- Share ---', 201, ['URL: x'])).toEqual([
      '--- Share ---',
      'Status Code: 201',
      'URL: x',
      '-------------',
    ]);
    expect(framedLines('--- X ---', [])).toEqual(['--- X ---', '---------']);
  });

  it.each<[unknown, string]>([
    ['text', 'text'],
    [null, 'null'],
    [{ token: 'abc', id: 1 }, '{"token":"***HIDDEN***","id":1}'],
    [
      { id: 9, access_token: 'abc', user: { firebase: 'push' } },
      '{"id":9,"access_token":"***HIDDEN***","user":{"firebase":"***HIDDEN***"}}',
    ],
  ])('shows %j as %s', (value, text) => {
    expect(logValue(value)).toBe(text);
  });

  it.each<[unknown, string[]]>([
    [
      { current_page: 2, total: 40, data: [{}, {}] },
      ['Current Page: 2', 'Total Items: 40', 'Data Count: 2'],
    ],
    [{ data: null }, ['Current Page: null', 'Total Items: null', 'Data Count: 0']],
    [null, ['Current Page: null', 'Total Items: null', 'Data Count: 0']],
  ])('counts the page %j', (body, lines) => {
    // Object.values gives the properties in the order they were created, so this also fixes the
    // order page, total, count.
    expect(Object.values(pageCountLines(body))).toEqual(lines);
  });
});
