/*
 * Checks the repository's read calls: a single listing, the region, sorted and searched lists, and
 * the lookup lists. Each operation is a table row with its request, a good body, a malformed one
 * and a check of the value read, and every row runs against the same server answers. Reads either
 * resolve to models or reject, so each call is settled first and its outcome is then examined. A
 * second suite covers what is logged and the ids that are refused before sending.
 */
import {
  ApartmentStatus,
  ApartmentType,
  Direction,
  PaymentMethod,
  PriorityList,
} from '../models/apartmentLookups';
import { Apartment } from '../models/apartmentModel';
import { ApartmentResponse } from '../models/apartmentResponse';
import { apartmentJson, priorityListJson } from '../../test/fixtures/listingJson';
import { JsonTypeError } from '../models/json/jsonTypeError';
import { ApiService } from '../../services/api/apiService';
import { ApartmentRepository } from './apartmentRepository';
import { ANSWERS, INVALID, checkSettled, settle, type Settled } from '../../test/requestOutcomes';
import {
  errorLogs,
  logMessages,
  loggedBlock,
  matching,
  responseBlock,
  urlLine,
} from '../../test/logLines';
import { setUpApiTestServer, type Answer } from '../../test/apiTestServer';

const api = setUpApiTestServer();
const repository = () => new ApartmentRepository(ApiService.dio);

/**
 * One page with a single listing, shared by the three list operations and the log tests.
 */
const pageJson = { current_page: 1, data: [apartmentJson], next_page_url: null, total: 1 };

/**
 * One row of the table; the scenarios take both the server's answer and the expected outcome from
 * it.
 */
interface ReadOperation {
  name: string;
  call: (repository: ApartmentRepository) => Promise<unknown>;
  path: string;
  query: [string, string][];
  body: unknown;
  /** A 200 body of the wrong shape. */
  malformed: unknown;
  /**
   * Start of the error message for a wrong status; the status follows it, as in "Failed to fetch
   * directions: 201".
   */
  failureText: string;
  expectRead: (value: unknown) => void;
}

/**
 * Enough to show that the page and its listing were decoded; the full content of a listing is
 * checked under fetchApartmentById.
 */
function expectPage(value: unknown): void {
  expect(value).toBeInstanceOf(ApartmentResponse);
  expect((value as ApartmentResponse).data.map((apartment) => apartment.id)).toEqual([55]);
}

/**
 * Builds the row of a lookup call, which takes no arguments and reads a bare list. Its malformed
 * body is that same list wrapped in a "data" map, so a lookup must not accept the wrapped form
 * that the listing pages use.
 */
function lookup(
  name: keyof ApartmentRepository,
  path: string,
  failureText: string,
  model: abstract new (...args: never[]) => unknown,
  body: object[],
): ReadOperation {
  return {
    name,
    // The method is picked by name and so loses its object; call() gives it back its "this".
    call: (repository) => (repository[name] as () => Promise<unknown>).call(repository),
    path,
    query: [],
    body,
    malformed: { data: body },
    failureText,
    expectRead: (value) => {
      // The length comes first because every() is true for an empty list, so a lookup that read
      // nothing would pass the class check.
      expect(value).toHaveLength(body.length);
      expect((value as unknown[]).every((item) => item instanceof model)).toBe(true);
      // Turning the models back into JSON shows that no value was lost and that the server's order
      // is kept: the directions stay 2, then 1.
      expect((value as { toJson: () => unknown }[]).map((item) => item.toJson())).toEqual(body);
    },
  };
}

const operations: ReadOperation[] = [
  {
    name: 'fetchApartmentById',
    call: (repository) => repository.fetchApartmentById(55),
    path: '/apartment/view/55',
    query: [],
    body: apartmentJson,
    malformed: [apartmentJson],
    failureText: 'Failed to fetch apartment: ',
    expectRead: (value) => {
      expect(value).toBeInstanceOf(Apartment);
      expect((value as Apartment).toJson()).toEqual(apartmentJson);
    },
  },
  {
    name: 'fetchApartments',
    // The page comes first and the region second: page 3 travels in the query, region 2 in the
    // path.
    call: (repository) => repository.fetchApartments(3, 2),
    path: '/apartment/list/2',
    query: [['page', '3']],
    body: pageJson,
    malformed: { data: [{ id: 'fifty-five' }] },
    failureText: 'Failed to fetch apartments: ',
    expectRead: expectPage,
  },
  {
    name: 'fetchApartmentsWithSort',
    // The empty sort direction and "my posts first" must be missing from the expected query, while
    // page and region travel beside the choices that are set.
    call: (repository) =>
      repository.fetchApartmentsWithSort(1, 2, {
        sortBy: 'price',
        sortDirection: '',
        transactionType: '1',
        myPostsFirst: '',
      }),
    path: '/apartment/sort',
    query: [
      ['page', '1'],
      ['region_id', '2'],
      ['sort_by', 'price'],
      ['transaction_type', '1'],
    ],
    body: pageJson,
    malformed: [],
    failureText: 'Failed to fetch apartments: ',
    expectRead: expectPage,
  },
  {
    name: 'searchApartments',
    // Follows the search form's rules through to the request: nulls and the empty owner name are
    // dropped, the operator is sent without a price, and page 1 is added.
    call: (repository) =>
      repository.searchApartments({
        regionId: 2,
        sectorId: null,
        ownerName: '',
        directionId: null,
        apartmentTypeId: 3,
        paymentMethodId: null,
        apartmentStatusId: null,
        area: null,
        floor: null,
        roomsCount: '3',
        salonsCount: null,
        balconyCount: null,
        isTaras: null,
        equity: null,
        price: null,
        transactionType: 'sell',
        priceOperator: '>=',
        equityOperator: null,
      }),
    path: '/apartment/search',
    query: [
      ['page', '1'],
      ['region_id', '2'],
      ['apartment_type_id', '3'],
      ['rooms_count', '3'],
      ['transaction_type', 'sell'],
      ['price_operator', '>='],
    ],
    body: pageJson,
    malformed: { data: 'none' },
    failureText: 'Failed to search apartments: ',
    expectRead: expectPage,
  },
  lookup(
    'fetchPriorityLists',
    '/priority_lists',
    'Failed to fetch priority lists: ',
    PriorityList,
    [priorityListJson],
  ),
  lookup(
    'fetchPaymentMethods',
    '/payment-methods',
    'Failed to fetch payment methods: ',
    PaymentMethod,
    [
      { id: 1, name: 'نقدي' },
      { id: 2, name: 'تقسيط' },
    ],
  ),
  lookup(
    'fetchApartmentStatuses',
    '/apartment_status',
    'Failed to fetch apartment statuses: ',
    ApartmentStatus,
    [{ id: 1, name: 'جاهز' }],
  ),
  lookup('fetchDirections', '/direction', 'Failed to fetch directions: ', Direction, [
    { id: 2, name: 'جنوبي' },
    { id: 1, name: 'شمالي' },
  ]),
  lookup(
    'fetchApartmentTypes',
    '/apartment/types',
    'Failed to fetch apartment types: ',
    ApartmentType,
    [{ id: 3, name: 'طابقية', fields: ['floor', 'rooms_count'] }],
  ),
];

type Scenario = [
  name: string,
  answer: (operation: ReadOperation) => Answer,
  expectOutcome: (settled: Settled, operation: ReadOperation) => void,
];

/**
 * For a status that is not accepted although the body is fine, the repository raises its own
 * error, with the operation's text and the status.
 */
function expectFailure(status: number): Scenario[2] {
  return (settled, operation) => {
    checkSettled(settled, { throws: `${operation.failureText}${status}` });
  };
}

/** The client's own error, passed through; null: no answer came. */
function expectRejection(status: number | null): Scenario[2] {
  // Kept apart from expectFailure because these errors must arrive as the client raised them, not
  // reworded by the repository.
  return (settled) => {
    checkSettled(settled, { requestError: status });
  };
}

/**
 * Both the answer and the check receive the operation, as each has its own body and texts. Only a
 * 200 is read; a 201 or 202 with the very same body must fail.
 */
const scenarios: Scenario[] = [
  [
    '200',
    (operation) => ANSWERS.ok(operation.body),
    (settled, operation) => {
      // The assertion fails the test when the call rejected; the condition after it is there for
      // the type checker, which needs it before value can be used.
      expect('value' in settled).toBe(true);
      if ('value' in settled) operation.expectRead(settled.value);
    },
  ],
  ['201', (operation) => ANSWERS.created(operation.body), expectFailure(201)],
  ['202', (operation) => ANSWERS.accepted(operation.body), expectFailure(202)],
  ['422 with a message', ANSWERS.clientError, expectRejection(422)],
  ['404 without a message', ANSWERS.clientErrorWithoutMessage, expectRejection(404)],
  ['500', ANSWERS.serverError, expectRejection(500)],
  [
    'a malformed body',
    (operation) => ANSWERS.ok(operation.malformed),
    (settled) => {
      checkSettled(settled, { decodingError: true });
    },
  ],
  ['a network error', ANSWERS.networkError, expectRejection(null)],
];

// Nine operations against eight scenarios; a row added to either table is covered at once.
describe.each(operations)('$name', (operation) => {
  it.each(scenarios)('answered %s', async (_name, answer, expectOutcome) => {
    api.answer(operation.path, answer(operation));

    // settle turns a rejection into a value, so success and failure pass through the same line and
    // the request checks below run in both cases.
    expectOutcome(await settle(operation.call(repository())), operation);

    expect(api.received).toHaveLength(1);
    // The query is compared as a list of pairs, so the order of the parameters counts too.
    expect(api.lastRequest()).toMatchObject({
      method: 'GET',
      path: operation.path,
      query: operation.query,
    });
  });
});

describe('read logs', () => {
  it('reports a 500 through the error report before passing it on', async () => {
    api.answer('/direction', ANSWERS.serverError());
    await expect(repository().fetchDirections()).rejects.toThrow();
    // The report is made on the way, and the caller still receives the rejection.
    expect(api.reports).toHaveLength(1);
  });

  it('logs a request error of the single listing with the answer body', async () => {
    api.answer('/apartment/view/55', ANSWERS.clientError());
    await expect(repository().fetchApartmentById(55)).rejects.toThrow();
    api.answer('/apartment/view/55', ANSWERS.networkError());
    await expect(repository().fetchApartmentById(55)).rejects.toThrow();
    // Two failures, two entries under the same label: the first with the answer's body as JSON
    // text, the second with null because no answer came.
    expect(errorLogs()).toEqual([
      ['Error fetching apartment by ID', JSON.stringify({ message: INVALID })],
      ['Error fetching apartment by ID', null],
    ]);
  });

  it('logs the region list answer and what it read from it', async () => {
    api.answer('/apartment/list/2', ANSWERS.ok(pageJson));
    await repository().fetchApartments(1, 2);
    // Two blocks in a row: the first describes the raw answer, the second what was decoded from
    // it. Both must match the single listing in pageJson, hence the length and count of 1 and the
    // id 55.
    const lines = [
      ...responseBlock(
        '------- Apartment List API Response -------',
        urlLine('/apartment/list/2?page=1'),
        'Response Data Type: Object',
        'Response Keys: ["current_page","data","next_page_url","total"]',
        'Data Array Length: 1',
      ),
      '------- Apartment Parsing Success -------',
      'Parsed apartments count: 1',
      'First apartment ID: 55',
      'First apartment priority: 2',
      '-'.repeat('------- Apartment Parsing Success -------'.length),
    ];
    expect(loggedBlock(lines)).toEqual(matching(lines));
  });

  it('logs why a region list page could not be read, then passes the error on', async () => {
    api.answer('/apartment/list/2', ANSWERS.ok({ data: [{ id: 'x' }] }));
    // The failing value is the id 'x', so the error names its place in the body, data[0].id.
    await expect(repository().fetchApartments(1, 2)).rejects.toThrow(JsonTypeError);
    // The error block has to be the last thing logged. Its key lists describe the body that could
    // not be read, here a page with only "data" and an item with only "id".
    expect(logMessages('LOG').slice(-5)).toEqual([
      '------- Apartment Parsing Error -------',
      'Error: JsonTypeError: data[0].id: expected an integer, found a string',
      'Raw data keys: ["data"]',
      'First item keys: ["id"]',
      '-'.repeat('------- Apartment Parsing Error -------'.length),
    ]);
  });

  it('logs the sort parameters of a sorted list, also for a refused status', async () => {
    // The body is a valid page, so the 202 alone makes the call fail.
    api.answer('/apartment/sort', ANSWERS.accepted(pageJson));
    const choices = {
      sortBy: '',
      sortDirection: 'asc',
      transactionType: 'sell',
      myPostsFirst: '1',
    };
    await expect(repository().fetchApartmentsWithSort(2, 5, choices)).rejects.toThrow(
      'Failed to fetch apartments: 202',
    );
    // The parameters are logged as they are sent: the empty sortBy is missing, and page and region
    // are numbers. The lines may stand anywhere among the logs, as only their presence is checked.
    expect(logMessages('LOG')).toEqual(
      expect.arrayContaining([
        '------- Apartment Sort API Response -------',
        'Status Code: 202',
        'Sort Parameters: {"page":2,"region_id":5,"sort_direction":"asc","transaction_type":"sell","my_posts_first":"1"}',
      ]),
    );
  });

  it('sends nothing for an id that is no safe integer', async () => {
    // A negative id is refused in the same way as NaN, and in fetchApartments it is the region,
    // the second argument, that is checked here.
    await expect(repository().fetchApartmentById(-1)).rejects.toThrow(RangeError);
    await expect(repository().fetchApartments(1, Number.NaN)).rejects.toThrow(RangeError);
    expect(api.received).toEqual([]);
  });
});
