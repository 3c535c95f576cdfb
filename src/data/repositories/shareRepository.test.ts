/*
 * Runs the `ShareRepository` operations through the shared client against a fake server, with one
 * table for each of three contracts. Reads decode a model and throw on a bad answer, writes
 * resolve with the answer's body or throw, and actions turn even a failed request into a result
 * object. Each table row describes an operation, and `run` registers the chosen answer before
 * making the call. A new operation needs a row in the table whose contract it follows, and the
 * shared cases then apply to it.
 */
import { ApiService } from '../../services/api/apiService';
import { Logger } from '../../utils/logger/logger';
import { shareJson } from '../../test/fixtures/listingJson';
import { Share } from '../models/shareModel';
import { SharePaginatedResponse } from '../models/sharePaginatedResponse';
import { SectorResponse } from '../models/shareSectorListResponse';
import {
  ANSWERS,
  INVALID,
  REFUSED,
  REQUEST_ERRORS,
  checkSettled,
  settle,
  type Expected,
  type OutcomeName,
} from '../../test/requestOutcomes';
import {
  logMessages,
  loggedBlock,
  matching,
  responseBlock as block,
  urlLine,
} from '../../test/logLines';
import { setUpApiTestServer, type Answer, type ReceivedRequest } from '../../test/apiTestServer';
import { ShareRepository } from './shareRepository';
import { actionFailure, type ActionResult } from './support/actionResult';

const api = setUpApiTestServer({ nodeFormData: true });
const repository = () => new ShareRepository(ApiService.dio);

/**
 * The good body of the writes and the actions. Key order matters, because the log checks expect it
 * as the exact text {"id":9,"status":"ok"}.
 */
const ANSWER_BODY = { id: 9, status: 'ok' };
const fields = { ownerName: 'أبو خالد', quantity: 250, regionId: 2, sectorId: 11, price: 1500.5 };
/**
 * The page number here is 3 on purpose apart from the sort and search calls, which ask for page 1:
 * their answers still show page 3, so "Current Page: 3" in the sort log must come from the body.
 * One share in `data` against a total of 61 likewise separates "Data Count" from "Total Items".
 */
const pageJson = {
  current_page: 3,
  data: [shareJson],
  last_page: 4,
  per_page: 20,
  total: 61,
  next_page_url: 'https://api.example/api/share/list/2?page=4',
  prev_page_url: 'https://api.example/api/share/list/2?page=2',
};
/**
 * Decoded by the `SectorResponse` of `shareSectorListResponse`, not by the class of the same name
 * in `sectorModel` that `SectorRepository` uses.
 */
const sectorListJson = {
  data: [{ key: 'سكني', code: [{ id: 11, name: 'مقسم', code: '12' }] }],
  current_page: 1,
  total: 1,
};

/**
 * A wrong shape depends on the operation, so "malformed" has no entry in `ANSWERS` and each row
 * brings its own.
 */
type Outcome = OutcomeName | 'malformed';

interface Operation {
  name: string;
  call: (repository: ShareRepository) => Promise<unknown>;
  /**
   * The answer is registered under this path, while `call` decides the address really requested.
   * The two must agree for the answer to be used.
   */
  path: string;
  /**
   * Only the fields named here are compared, so a row can leave out what does not matter to it.
   */
  request: Partial<ReceivedRequest>;
  body: unknown;
  /** A 200 body of the wrong shape. */
  malformed: Answer;
  /** The response block of a 200 answer. */
  logBlock: (string | RegExp)[];
}

function answerFor(operation: Operation, outcome: Outcome): Answer {
  return outcome === 'malformed' ? operation.malformed : ANSWERS[outcome](operation.body);
}

/**
 * The answer has to be registered before the call starts. The outcome comes back settled, so a
 * rejection does not end the test before it is checked.
 */
async function run(operation: Operation, outcome: Outcome) {
  api.answer(operation.path, answerFor(operation, outcome));
  return settle(operation.call(repository()));
}

describe('ShareRepository reads', () => {
  // `value` is built with the model's own `fromJson`, so these tests check that the repository
  // hands the body to the right decoder, not the decoding itself. `failure` gives the text thrown
  // for an answer that arrived but is not a usable 200.
  const reads: (Operation & { value: unknown; failure: (status: number) => string })[] = [
    {
      name: 'fetchShareById',
      call: (r) => r.fetchShareById(42),
      path: '/share/view/42',
      request: { method: 'GET', query: [] },
      body: shareJson,
      malformed: { status: 200, json: [shareJson] },
      value: Share.fromJson(shareJson),
      failure: (status) => `Failed to fetch share details: ${String(status)}`,
      logBlock: block(
        '------- Share Details API Response -------',
        urlLine('/share/view/42'),
        'Share ID: 42',
      ),
    },
    {
      name: 'fetchShares',
      // The page comes first and the region second: 3 goes into the query and 2 into the path.
      call: (r) => r.fetchShares(3, 2),
      path: '/share/list/2',
      request: { method: 'GET', query: [['page', '3']] },
      body: pageJson,
      malformed: { status: 200, json: { ...pageJson, current_page: '2' } },
      value: SharePaginatedResponse.fromJson(pageJson),
      failure: (status) => `API returned status code ${String(status)}`,
      logBlock: block(
        '------- Share API Response -------',
        urlLine('/share/list/2?page=3'),
        'Current Page: 3',
        'Total Items: 61',
        'Data Count: 1',
      ),
    },
    {
      name: 'fetchSharesWithSort',
      // The empty `myPostsFirst` leaves no key in the query. `transactionType` is passed as the
      // text "1" but appears as the number 1 in the logged parameters, so it is converted on the
      // way.
      call: (r) =>
        r.fetchSharesWithSort(1, 2, {
          sortBy: 'price',
          sortDirection: 'desc',
          transactionType: '1',
          myPostsFirst: '',
        }),
      path: '/share/sort',
      request: {
        method: 'GET',
        query: [
          ['page', '1'],
          ['region_id', '2'],
          ['sort_by', 'price'],
          ['sort_direction', 'desc'],
          ['transaction_type', '1'],
        ],
      },
      body: pageJson,
      malformed: { status: 200, json: { ...pageJson, next_page_url: 4 } },
      value: SharePaginatedResponse.fromJson(pageJson),
      failure: (status) => `API returned status code ${String(status)}`,
      logBlock: block(
        '------- Share Sort API Response -------',
        urlLine(
          '/share/sort?page=1&region_id=2&sort_by=price&sort_direction=desc&transaction_type=1',
        ),
        'Sort Parameters: {"page":1,"region_id":2,"sort_by":"price","sort_direction":"desc","transaction_type":1}',
        'Current Page: 3',
        'Total Items: 61',
        'Data Count: 1',
      ),
    },
    {
      name: 'searchShares',
      // Null and empty filters vanish, and the missing page becomes 1. The operator ">=" is
      // encoded as %3E%3D in the logged address but stays readable in the "Query" line, where the
      // price also keeps its quotes because it is sent as typed.
      call: (r) =>
        r.searchShares({
          id: '',
          regionId: 2,
          sectorId: null,
          quantity: '',
          quantityOperator: '',
          transactionType: 2,
          price: '1500',
          priceOperator: '>=',
        }),
      path: '/share/search',
      request: {
        method: 'GET',
        query: [
          ['page', '1'],
          ['region_id', '2'],
          ['transaction_type', '2'],
          ['price', '1500'],
          ['price_operator', '>='],
        ],
      },
      body: pageJson,
      malformed: { status: 200, json: { data: [{ user: { name: 1 } }] } },
      value: SharePaginatedResponse.fromJson(pageJson),
      failure: (status) => `API returned status code ${String(status)}`,
      logBlock: block(
        '------- Search Share Response -------',
        urlLine(
          '/share/search?page=1&region_id=2&transaction_type=2&price=1500&price_operator=%3E%3D',
        ),
        'Query: {"page":1,"region_id":2,"transaction_type":2,"price":"1500","price_operator":">="}',
        'Total Items: 61',
        'Data Count: 1',
      ),
    },
    {
      name: 'fetchSectorsByRegion',
      call: (r) => r.fetchSectorsByRegion(2),
      path: '/sector/list/2',
      request: { method: 'GET', query: [] },
      body: sectorListJson,
      malformed: { status: 200, json: [sectorListJson] },
      value: SectorResponse.fromJson(sectorListJson),
      // The status is left out of this text, so a 201, a 202 and an empty 200 all give the same
      // message.
      failure: () => 'Failed to load sectors for region 2',
      logBlock: block(
        '------- Sectors by Region API Response -------',
        urlLine('/sector/list/2'),
        'Region ID: 2',
      ),
    },
  ];

  describe.each(reads)('$name', (operation) => {
    it('sends its request and logs the answer', async () => {
      await run(operation, 'ok');
      expect(api.lastRequest()).toMatchObject(operation.request);
      // `query` is compared separately from "rand", so this makes sure the parameter was added
      // exactly once.
      expect(api.lastRequest().rand).toHaveLength(1);
      expect(loggedBlock(operation.logBlock)).toEqual(matching(operation.logBlock));
    });

    // Reads accept nothing but a 200 with a body. Request errors pass through as the client's own
    // error with their status, unlike in `SectorRepository`, which wraps them in a plain Error.
    it.each<[Outcome, Expected]>([
      ['ok', { resolves: operation.value }],
      ['created', { throws: operation.failure(201) }],
      ['accepted', { throws: operation.failure(202) }],
      ['empty', { throws: operation.failure(200) }],
      ['malformed', { decodingError: true }],
      ...REQUEST_ERRORS,
    ])('answered %s', async (outcome, expected) => {
      checkSettled(await run(operation, outcome), expected);
    });
  });

  // Here `page` is absent and `ownerName` is an empty text, so 1 is filled in and no "owner_name"
  // is sent.
  it('sends "page" 1 and the region alone when no search filter is set', async () => {
    api.answer('/share/search', ANSWERS.ok(pageJson));
    const filters = {
      id: null,
      regionId: 2,
      sectorId: null,
      quantity: null,
      quantityOperator: null,
      transactionType: null,
      price: null,
      priceOperator: null,
      ownerName: '',
    };
    await repository().searchShares(filters);
    expect(api.lastRequest().query).toEqual([
      ['page', '1'],
      ['region_id', '2'],
    ]);
  });
});

describe('ShareRepository writes', () => {
  // The order of these keys is part of the expectation. The sell row turns the values into text
  // for its form, the buy row uses them as they are, and the update row adds the transaction type
  // at the end.
  const json = {
    region_id: 2,
    sector_id: 11,
    quantity: 250,
    owner_name: 'أبو خالد',
    price: 1500.5,
  };
  // `acceptsCreated` is true for the two creations, where a 201 is as good as a 200. For update
  // and close a 201 is an error.
  const writes: (Operation & { acceptsCreated: boolean })[] = [
    {
      name: 'createSellShare',
      // A multipart form carries text, so 1500.5 is expected as "1500.5". The content type is
      // matched only up to the boundary, whose value is not fixed.
      call: (r) => r.createSellShare(fields),
      path: '/share/sell',
      request: {
        method: 'POST',
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=/) as string,
        json: null,
        form: Object.entries(json).map(([key, value]) => [key, String(value)]),
      },
      body: ANSWER_BODY,
      malformed: { status: 200, json: [ANSWER_BODY] },
      acceptsCreated: true,
      logBlock: block(
        '------- Create Sell Share Response -------',
        'Response: {"id":9,"status":"ok"}',
      ),
    },
    {
      name: 'createBuyShare',
      // The malformed answer is a 201 here, which shows that the body of an accepted 201 is
      // decoded as strictly as that of a 200.
      call: (r) => r.createBuyShare(fields),
      path: '/share/buy',
      request: { method: 'POST', contentType: 'application/json', json },
      body: ANSWER_BODY,
      malformed: { status: 201, json: [ANSWER_BODY] },
      acceptsCreated: true,
      logBlock: block(
        '------- Create Buy Share Response -------',
        'Response: {"id":9,"status":"ok"}',
      ),
    },
    {
      name: 'updateShare',
      call: (r) => r.updateShare(42, fields, 'sell'),
      path: '/share/update/42',
      request: { method: 'POST', json: { ...json, transaction_type: 1 } },
      body: ANSWER_BODY,
      malformed: { status: 200, json: [1] },
      acceptsCreated: false,
      logBlock: block('------- Update Share Response -------', 'Response: {"id":9,"status":"ok"}'),
    },
    {
      name: 'closeShare',
      // Both `json` and `form` are null because closing a listing sends neither; the id in the
      // path is all the server gets.
      call: (r) => r.closeShare(42),
      path: '/admin/close_share/42',
      request: { method: 'POST', json: null, form: null },
      body: ANSWER_BODY,
      malformed: { status: 200, json: 12 },
      acceptsCreated: false,
      logBlock: [],
    },
  ];

  describe.each(writes)('$name', (operation) => {
    it('sends its request and logs the answer', async () => {
      await run(operation, 'ok');
      const received = api.lastRequest();
      expect(received).toMatchObject(operation.request);
      // The server reads the fields in this order.
      if (operation.request.json) expect(received.json).toStrictEqual(operation.request.json);
      // `toStrictEqual` ignores the order of keys, so the key lists are compared on their own. For
      // a form or a request without a body both sides fall back to an empty list.
      expect(Object.keys(received.json ?? {})).toEqual(Object.keys(operation.request.json ?? {}));
      expect(loggedBlock(operation.logBlock)).toEqual(matching(operation.logBlock));
    });

    // Unlike a read, a write treats an empty 200 as success and resolves with {}. A 200 whose body
    // says `success: false` is a failure: its message is thrown if it is text, and a message such
    // as 7 gives way to the status text.
    it.each<[Outcome, Expected]>([
      ['ok', { resolves: ANSWER_BODY }],
      [
        'created',
        operation.acceptsCreated
          ? { resolves: ANSWER_BODY }
          : { throws: 'API returned status code 201' },
      ],
      ['accepted', { throws: 'API returned status code 202' }],
      ['empty', { resolves: {} }],
      ['refused', { throws: REFUSED }],
      ['refusedWithoutText', { throws: 'API returned status code 200' }],
      ['malformed', { decodingError: true }],
      ...REQUEST_ERRORS,
    ])('answered %s', async (outcome, expected) => {
      checkSettled(await run(operation, outcome), expected);
    });
  });

  // Anything other than "sell" counts as 2 in these cases, even an empty type.
  it.each([
    ['sell', 1],
    ['buy', 2],
    ['', 2],
  ])('updates a "%s" listing with the transaction type %i', async (type, code) => {
    api.answer('/share/update/42', ANSWERS.ok(ANSWER_BODY));
    await repository().updateShare(42, fields, type);
    expect(api.lastRequest().json).toMatchObject({ transaction_type: code });
  });

  // The first three cases spoil a number in the body, the last one the id in the path. All of them
  // must fail while the request is being built, so the list of received requests stays empty.
  it.each([
    [
      'a price that is not a number',
      (r: ShareRepository) => r.createBuyShare({ ...fields, price: Number.NaN }),
      'السعر غير صالح',
    ],
    [
      'an infinite price',
      (r: ShareRepository) => r.createSellShare({ ...fields, price: Infinity }),
      'السعر غير صالح',
    ],
    [
      'a fractional quantity',
      (r: ShareRepository) => r.updateShare(42, { ...fields, quantity: 2.5 }, 'buy'),
      'الكمية غير صالحة',
    ],
    [
      'a negative listing id',
      (r: ShareRepository) => r.updateShare(-1, fields, 'buy'),
      'Invalid id: -1',
    ],
  ])('sends nothing for %s', async (_label, call, message) => {
    await expect(call(repository())).rejects.toThrow(new RangeError(message));
    expect(api.received).toEqual([]);
  });
});

// Actions report failure through the result, so their callers read `success` instead of catching
// request errors. An id that cannot go into the path is the exception and still rejects.
describe('ShareRepository actions', () => {
  interface Action extends Operation {
    success: ActionResult;
    /** A 200 answer without a decoded body fails. */
    needsBody: boolean;
    /**
     * Used when an answer came but was not accepted and brought no message of its own, for example
     * a 201.
     */
    failureText: string;
    /**
     * The start of the line logged for such an answer, with the status added at the end. Null
     * means that nothing is logged as an error.
     */
    failureLog: string | null;
    /**
     * Used when the request itself failed and the server gave no message, as with a 500 or a
     * dropped connection.
     */
    errorText: string;
    errorLog: string;
  }
  const withData = (message: string): ActionResult => ({
    success: true,
    data: ANSWER_BODY,
    message,
  });
  const responseLine = 'Response: {"id":9,"status":"ok"}';
  // Builds the row for a sell or a buy appointment. The two differ in path, log header and error
  // lines, while the texts shown to the user are the same, so `kind` and `title` must name the
  // same side.
  const appointment = (kind: 'sell' | 'buy', title: string): Action => ({
    name: `create${title}Request`,
    call: (r) => (kind === 'sell' ? r.createSellRequest(42) : r.createBuyRequest(42)),
    path: `/share/create_${kind}_request/42`,
    request: { method: 'POST', json: null },
    body: ANSWER_BODY,
    malformed: { status: 200, text: '<html>ok</html>' },
    logBlock: block(
      `------- Create ${title} Request Response -------`,
      urlLine(`/share/create_${kind}_request/42`),
      'Share ID: 42',
      responseLine,
    ),
    success: withData('تم ترتيب الموعد بنجاح'),
    needsBody: false,
    failureText: 'فشل في ترتيب الموعد',
    failureLog: `Failed to create ${kind} request, status: `,
    errorText: 'حدث خطأ أثناء ترتيب الموعد',
    errorLog: `Error creating ${kind} request`,
  });
  const actions: Action[] = [
    {
      name: 'deleteShare',
      // The strictest row: a 200 without a decoded body counts as a failure, and the result of a
      // success has no `data` key. Its log is a single line instead of a block.
      call: (r) => r.deleteShare(42),
      path: '/share/delete/42',
      request: { method: 'DELETE' },
      body: ANSWER_BODY,
      malformed: { status: 200, text: '<html>ok</html>' },
      logBlock: ['Share deleted successfully: {"id":9,"status":"ok"}'],
      success: { success: true, message: 'Share deleted successfully' },
      needsBody: true,
      failureText: 'Failed to delete share',
      failureLog: 'Failed to delete share, status: ',
      errorText: 'An error occurred',
      errorLog: 'Error deleting share',
    },
    {
      name: 'approveShare',
      // Approval is a GET, and an answer that is not accepted leaves no ERROR entry, which is why
      // `failureLog` is null.
      call: (r) => r.approveShare(42),
      path: '/admin/share/approve/42',
      request: { method: 'GET' },
      body: ANSWER_BODY,
      malformed: { status: 200, text: '<html>ok</html>' },
      logBlock: block(
        '------- Approve Share Response -------',
        urlLine('/admin/share/approve/42'),
        'Share ID: 42',
        responseLine,
      ),
      success: withData('تم الموافقة على الإعلان بنجاح'),
      needsBody: false,
      failureText: 'فشل في الموافقة على الإعلان',
      failureLog: null,
      errorText: 'حدث خطأ أثناء الموافقة على الإعلان',
      errorLog: 'Error approving share',
    },
    {
      name: 'cancelOrder',
      // The id is that of an order, not of a share, hence 90 in both the path and the "Order ID"
      // line.
      call: (r) => r.cancelOrder(90),
      path: '/order/90',
      request: { method: 'DELETE' },
      body: ANSWER_BODY,
      malformed: { status: 200, text: '<html>ok</html>' },
      logBlock: block(
        '------- Cancel Order Response -------',
        urlLine('/order/90'),
        'Order ID: 90',
        responseLine,
      ),
      success: withData('تم إلغاء الموعد بنجاح'),
      needsBody: false,
      failureText: 'فشل في إلغاء الموعد',
      failureLog: 'Failed to cancel order, status: ',
      errorText: 'حدث خطأ أثناء إلغاء الموعد',
      errorLog: 'Error cancelling order',
    },
    appointment('sell', 'Sell'),
    appointment('buy', 'Buy'),
  ];

  describe.each(actions)('$name', (action) => {
    const failed = (message = action.failureText) => actionFailure(message);
    // What a 200 without a decoded body should give: a failure if the action needs the body,
    // otherwise a success whose `data` is null.
    const withoutBody: ActionResult = action.needsBody
      ? failed()
      : { success: true, data: null, message: action.success.message };

    it('sends its request and logs the answer', async () => {
      await run(action, 'ok');
      expect(api.lastRequest()).toMatchObject(action.request);
      expect(loggedBlock(action.logBlock)).toEqual(matching(action.logBlock));
    });

    // A null `failureLog` stays null and so expects no entry. For `cancelOrder`, status 201 gives
    // "Failed to cancel order, status: 201".
    const statusLine = (status: number) =>
      action.failureLog && `${action.failureLog}${String(status)}`;
    const withoutBodyLine = action.needsBody ? statusLine(200) : null;

    // A 200 with HTML text is treated just like an empty one. A refusal uses the server's message
    // when it is text, and so does a 422 with a message; a 404 with an empty object falls back to
    // `errorText`. Refusals log the status line, failed requests log `errorLog`.
    it.each<[Outcome, ActionResult, string | null]>([
      ['ok', action.success, null],
      ['created', failed(), statusLine(201)],
      ['accepted', failed(), statusLine(202)],
      ['empty', withoutBody, withoutBodyLine],
      ['malformed', withoutBody, withoutBodyLine],
      ['refused', failed(REFUSED), statusLine(200)],
      ['refusedWithoutText', failed(), statusLine(200)],
      ['clientError', failed(INVALID), action.errorLog],
      ['clientErrorWithoutMessage', failed(action.errorText), action.errorLog],
      ['serverError', failed(action.errorText), action.errorLog],
      ['networkError', failed(action.errorText), action.errorLog],
    ])('answered %s', async (outcome, result, errorLine) => {
      // The strict comparison tells a missing `data` key from one that is undefined, which matters
      // for `deleteShare` and for failures.
      expect(await run(action, outcome)).toStrictEqual({ value: result });
      expect(Object.keys(result)).toEqual(
        'data' in result ? ['success', 'data', 'message'] : ['success', 'message'],
      );
      // The full list is compared, so a failure may not be logged twice.
      expect(logMessages('ERROR')).toEqual(errorLine === null ? [] : [errorLine]);
    });
  });

  // The server's text replaces the default "Share deleted successfully", and the rest of the body
  // is not passed on.
  it("keeps the server's message when a delete succeeds", async () => {
    api.answer('/share/delete/42', ANSWERS.ok({ message: 'تم حذف السهم' }));
    await expect(repository().deleteShare(42)).resolves.toEqual({
      success: true,
      message: 'تم حذف السهم',
    });
  });

  // The table above compares only the messages of the log entries; this checks that the answer's
  // body is stored with the message as JSON text.
  it('logs the body of a failed request with its error line', async () => {
    api.answer('/order/90', ANSWERS.clientError());
    await repository().cancelOrder(90);
    const entry = Logger.entries.find((line) => line.message === 'Error cancelling order');
    expect(entry?.error).toBe(JSON.stringify({ message: INVALID }));
  });

  // A wrong id is the caller's mistake, so it rejects with a RangeError instead of becoming a
  // result with `success: false`.
  it('lets an id that no path may carry fail before any request', async () => {
    await expect(repository().deleteShare(1.5)).rejects.toThrow(RangeError);
    expect(api.received).toEqual([]);
  });
});
