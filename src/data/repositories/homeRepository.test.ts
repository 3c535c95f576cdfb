/*
 * Checks the region list and the statistics against a test server, one table of answers for each.
 * Both tables end with the same request errors, and both use `run` to register the answer, make
 * the call and verify the request. What differs is how each method words an unexpected status or
 * an empty body.
 */
import { ApiService } from '../../services/api/apiService';
import { regionJson } from '../../test/fixtures/listingJson';
import { statisticsJson } from '../../test/fixtures/statisticsJson';
import { Region } from '../models/regionModel';
import { StatisticsResponse } from '../models/statisticsModel';
import { HomeRepository } from './homeRepository';
import {
  ANSWERS,
  REQUEST_ERRORS,
  checkSettled,
  settle,
  type Expected,
} from '../../test/requestOutcomes';
import { logMessages } from '../../test/logLines';
import { setUpApiTestServer, type Answer } from '../../test/apiTestServer';

const api = setUpApiTestServer();
/**
 * Created for each call, so ApiService's client is looked up while the test runs.
 */
const repository = () => new HomeRepository(ApiService.dio);

/**
 * Puts the matching answer between each outcome's name and its expectation, giving the three
 * columns that the tables below use.
 */
const requestErrors = REQUEST_ERRORS.map(([outcome, expected]): [string, Answer, Expected] => [
  outcome,
  ANSWERS[outcome](null),
  expected,
]);

/**
 * Returns the settled result instead of judging it, so each test compares it with its own row. The
 * request must be a GET without query parameters, and this is checked for failing answers too.
 */
async function run(path: string, answer: Answer, call: () => Promise<unknown>) {
  api.answer(path, answer);
  const settled = await settle(call());
  expect(api.lastRequest()).toMatchObject({ method: 'GET', path, query: [] });
  return settled;
}

describe('HomeRepository.fetchRegions', () => {
  // Differs in id and name, so the first row also proves that the order is kept.
  const otherRegion = { ...regionJson, id: 3, name: 'المنطقة الثالثة' };

  // Status is judged before the body: a 204 reports its code and not null data. A single malformed
  // region after a good one fails the whole list.
  it.each<[string, Answer, Expected]>([
    [
      'ok',
      ANSWERS.ok([regionJson, otherRegion]),
      { resolves: [Region.fromJson(regionJson), Region.fromJson(otherRegion)] },
    ],
    ['an empty list', ANSWERS.ok([]), { resolves: [] }],
    ['created', ANSWERS.created([regionJson]), { throws: 'API returned status code 201' }],
    ['no content', { status: 204 }, { throws: 'API returned status code 204' }],
    ['empty', ANSWERS.empty(), { throws: 'API returned null data' }],
    [
      'an object',
      ANSWERS.ok({ data: [regionJson] }),
      { throws: 'API response data is not a List, but Object' },
    ],
    ['a number', ANSWERS.ok(3), { throws: 'API response data is not a List, but Number' }],
    ['a malformed region', ANSWERS.ok([regionJson, { id: 'x' }]), { decodingError: true }],
    ...requestErrors,
  ])('answered %s', async (_label, answer, expected) => {
    checkSettled(await run('/region/list', answer, () => repository().fetchRegions()), expected);
    // Holds for each row: the method leaves error logging to others, even when the request fails.
    expect(logMessages('ERROR')).toEqual([]);
  });
});

describe('HomeRepository.fetchStatistics', () => {
  // Wrong status and missing body share one message here, so an empty 200 answer reads "status
  // code 200 or null data".
  it.each<[string, Answer, Expected]>([
    ['ok', ANSWERS.ok(statisticsJson), { resolves: StatisticsResponse.fromJson(statisticsJson) }],
    [
      'created',
      ANSWERS.created(statisticsJson),
      { throws: 'API returned status code 201 or null data' },
    ],
    [
      'accepted',
      ANSWERS.accepted(statisticsJson),
      { throws: 'API returned status code 202 or null data' },
    ],
    ['empty', ANSWERS.empty(), { throws: 'API returned status code 200 or null data' }],
    ['a list', ANSWERS.ok([statisticsJson]), { decodingError: true }],
    [
      'a count of the wrong type',
      ANSWERS.ok({ ...statisticsJson, apartment_statistics: [{ id: 1, name: 'x' }] }),
      { decodingError: true },
    ],
    ...requestErrors,
  ])('answered %s', async (_label, answer, expected) => {
    checkSettled(await run('/statistics', answer, () => repository().fetchStatistics()), expected);
  });
});
