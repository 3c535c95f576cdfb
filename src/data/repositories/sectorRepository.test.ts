/*
 * Runs `fetchSectorsByRegion` through the shared client against a fake server and checks three
 * things: the request sent, the block logged, and how each kind of answer settles. Each server
 * test first registers an answer at "/sector/list/5", then lets `fetchPage` ask for page 2 of
 * region 5, so the path and the arguments must stay in step. The last test registers nothing and
 * counts on `api.received` being empty when it starts.
 */
import { ApiService } from '../../services/api/apiService';
import { Logger } from '../../utils/logger/logger';
import { SectorResponse } from '../models/sectorModel';
import { ANSWERS, INVALID, checkSettled, settle, type Expected } from '../../test/requestOutcomes';
import { loggedBlock, matching, responseBlock, urlLine } from '../../test/logLines';
import { setUpApiTestServer, type Answer } from '../../test/apiTestServer';
import { SectorRepository } from './sectorRepository';

const api = setUpApiTestServer();
const repository = () => new SectorRepository(ApiService.dio);

/**
 * 23 items at 10 per page make 3 pages, and page 2 holds items 11 to 20. `data` has one group, so
 * the log reads "Data Count: 1": the groups are counted, not the 23 items or the 4 shares.
 */
const pageJson = {
  data: [{ key: 'سكني', code: [{ id: 11, code: '12', shares_count: 4 }] }],
  total: 23,
  per_page: 10,
  current_page: 2,
  last_page: 3,
  from: 11,
  to: 20,
};

/**
 * Settling turns a rejection into a value, so one table can hold both good and failing outcomes.
 */
const fetchPage = () => settle(repository().fetchSectorsByRegion(2, 5));

describe('SectorRepository.fetchSectorsByRegion', () => {
  it('asks for the page of the region and logs the answer', async () => {
    api.answer('/sector/list/5', ANSWERS.ok(pageJson));
    await fetchPage();
    expect(api.lastRequest()).toMatchObject({ method: 'GET', query: [['page', '2']] });
    const lines = responseBlock(
      '------- Sector API Response -------',
      urlLine('/sector/list/5?page=2'),
      'Region ID: 5',
      'Page: 2',
      'Current Page: 2',
      'Total Items: 23',
      'Data Count: 1',
    );
    expect(loggedBlock(lines)).toEqual(matching(lines));
  });

  // The last column is the body logged with the error. `undefined` means no ERROR entry at all,
  // while null means an entry without a body, as after a network error. A 201 or an empty 200
  // throws but logs no error, because only failed requests are logged as such.
  it.each<[string, Answer, Expected, unknown]>([
    ['ok', ANSWERS.ok(pageJson), { resolves: SectorResponse.fromJson(pageJson) }, undefined],
    ['created', ANSWERS.created(pageJson), { throws: 'API returned status code 201' }, undefined],
    ['accepted', ANSWERS.accepted(pageJson), { throws: 'API returned status code 202' }, undefined],
    ['empty', ANSWERS.empty(), { throws: 'API returned status code 200' }, undefined],
    ['malformed', ANSWERS.ok({ ...pageJson, total: '23' }), { decodingError: true }, undefined],
    [
      'a client error',
      ANSWERS.clientError(),
      { throws: 'Failed to fetch sectors: Request failed with status code 422' },
      JSON.stringify({ message: INVALID }),
    ],
    [
      'a client error without a message',
      ANSWERS.clientErrorWithoutMessage(),
      { throws: 'Failed to fetch sectors: Request failed with status code 404' },
      '{}',
    ],
    [
      'a server error',
      ANSWERS.serverError(),
      { throws: 'Failed to fetch sectors: Request failed with status code 500' },
      '{}',
    ],
    [
      'a network error',
      ANSWERS.networkError(),
      { throws: 'Failed to fetch sectors: Network Error' },
      null,
    ],
  ])('answered %s', async (_label, answer, expected, loggedErrorBody) => {
    api.answer('/sector/list/5', answer);
    checkSettled(await fetchPage(), expected);
    const errors = Logger.entries.filter((entry) => entry.level === 'ERROR');
    // The whole list is compared, so a second ERROR entry would fail the test too.
    expect(errors).toEqual(
      loggedErrorBody === undefined
        ? []
        : [
            expect.objectContaining({
              message: 'Error fetching sectors by region',
              error: loggedErrorBody,
            }),
          ],
    );
  });

  it('sends nothing for a page that is no whole number', async () => {
    await expect(repository().fetchSectorsByRegion(Number.NaN, 5)).rejects.toThrow(
      new RangeError('رقم الصفحة غير صالح'),
    );
    expect(api.received).toEqual([]);
  });
});
