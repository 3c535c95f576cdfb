/*
 * Checks the repository calls that change something: deleting, approving, closing, cancelling an
 * order and requesting a sale or purchase. Five of them report their outcome as a result map, so a
 * table of operations is crossed with a table of server answers, and each scenario works out the
 * expected map and error logs from the operation's own texts. Closing an apartment rejects instead
 * of returning a failure map and has its own suite. The last suite covers the log blocks and the
 * cases that do not fit the tables.
 */
import { ApiService } from '../../services/api/apiService';
import { ApartmentRepository } from './apartmentRepository';
import {
  ANSWERS,
  INVALID,
  REFUSED,
  checkSettled,
  settle,
  type Expected as Settles,
} from '../../test/requestOutcomes';
import {
  errorLogs,
  logMessages,
  loggedBlock,
  matching,
  responseBlock,
  urlLine,
} from '../../test/logLines';
import { setUpApiTestServer, type Answer } from '../../test/apiTestServer';
import type { ActionResult } from './support/actionResult';

const api = setUpApiTestServer();
/**
 * Built anew for each use, on the client that ApiService shares.
 */
const repository = () => new ApartmentRepository(ApiService.dio);

const answerBody = { success: true, message: 'تم', order: { id: 90 } };

/**
 * One row of the table: how to call the operation, the request it must send, and the texts it uses
 * for each kind of outcome. The scenarios read these fields, so a new operation needs only a new
 * row.
 */
interface ActionOperation {
  name: string;
  call: (repository: ApartmentRepository) => Promise<ActionResult>;
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  /** The success map of `answerBody`. */
  success: (body: unknown) => ActionResult;
  /** The header and id line of the answer's log block; none for a delete. */
  block: { header: string; idLine: string } | null;
  /** Whether a 200 without a decoded body still succeeds. */
  acceptsNoBody: boolean;
  /**
   * Message of the failure map when an answer is refused and brings no text of its own.
   */
  failureText: string;
  /**
   * Start of the log line for a refused answer, completed with the status, as in "Failed to cancel
   * order, status: 201". Null means that a refusal logs no error.
   */
  failureLog: string | null;
  /**
   * Message of the failure map when the request itself fails and the answer brings no text; kept
   * apart from failureText because several operations word the two differently.
   */
  errorText: string;
  errorLog: string;
}

/**
 * Success map of the operations that hand the decoded body on: the message is their own fixed
 * text, and the server's "message" stays inside data.
 */
function withData(message: string) {
  return (body: unknown): ActionResult => ({ success: true, data: body, message });
}

const operations: ActionOperation[] = [
  {
    name: 'deleteApartment',
    call: (repository) => repository.deleteApartment(55),
    method: 'DELETE',
    path: '/apartment/delete/55',
    // A delete returns no data and takes the server's message, here the one in answerBody.
    success: () => ({ success: true, message: 'تم' }),
    block: null,
    acceptsNoBody: false,
    failureText: 'Failed to delete apartment',
    failureLog: null,
    errorText: 'An error occurred',
    errorLog: 'Error deleting apartment',
  },
  {
    name: 'approveApartment',
    call: (repository) => repository.approveApartment(55),
    method: 'GET',
    path: '/admin/apartment/approve/55',
    success: withData('تم الموافقة على الإعلان بنجاح'),
    block: { header: '------- Approve Apartment Response -------', idLine: 'Apartment ID: 55' },
    acceptsNoBody: true,
    failureText: 'فشل في الموافقة على الإعلان',
    failureLog: null,
    errorText: 'حدث خطأ أثناء الموافقة على الإعلان',
    errorLog: 'Error approving apartment',
  },
  {
    name: 'cancelOrder',
    call: (repository) => repository.cancelOrder(90),
    method: 'DELETE',
    path: '/order/90',
    success: withData('تم إلغاء الموعد بنجاح'),
    block: { header: '------- Cancel Order Response -------', idLine: 'Order ID: 90' },
    acceptsNoBody: true,
    failureText: 'فشل في إلغاء الموعد',
    failureLog: 'Failed to cancel order, status: ',
    errorText: 'حدث خطأ أثناء إلغاء الموعد',
    errorLog: 'Error cancelling order',
  },
  ...(['Sell', 'Buy'] as const).map((title): ActionOperation => {
    // Selling and buying differ only in this word, so one template gives both rows: 'Sell' leads
    // to /apartment/create_sell_request/55 and 'Buy' to /apartment/create_buy_request/55.
    const transaction = title.toLowerCase();
    return {
      name: `create${title}Request`,
      call: (repository) =>
        title === 'Sell' ? repository.createSellRequest(55) : repository.createBuyRequest(55),
      method: 'POST',
      path: `/apartment/create_${transaction}_request/55`,
      success: withData('تم ترتيب الموعد بنجاح'),
      block: {
        header: `------- Create ${title} Request Response -------`,
        idLine: 'Apartment ID: 55',
      },
      acceptsNoBody: true,
      failureText: 'فشل في ترتيب الموعد',
      failureLog: `Failed to create ${transaction} request, status: `,
      errorText: 'حدث خطأ أثناء ترتيب الموعد',
      errorLog: `Error creating ${transaction} request`,
    };
  }),
];

/**
 * The map the call must return and the error logs it must leave, each log being a label with the
 * logged body, or null where there is none.
 */
interface Expected {
  result: ActionResult;
  errors: [string, string | null][];
}

/**
 * The expectation is a function because the same answer leads to different texts for each
 * operation.
 */
type Scenario = [name: string, answer: Answer, expected: (operation: ActionOperation) => Expected];

/** A failing answer: the failure map, after the operation's failure log where it has one. */
function refused(status: number, message?: string) {
  // The server's message wins over the operation's own text. A 201 on cancelOrder gives one error
  // log, "Failed to cancel order, status: 201"; on deleteApartment it gives none.
  return (operation: ActionOperation): Expected => ({
    result: { success: false, message: message ?? operation.failureText },
    errors: operation.failureLog === null ? [] : [[`${operation.failureLog}${status}`, null]],
  });
}

/** A request error: the failure map, after the operation's error log with the answer's body. */
function requestError(loggedBody: string | null, message?: string) {
  // Unlike a refusal, this is logged for every operation, under its error label and without the
  // status. The logged body is null when no answer came or when it was no JSON.
  return (operation: ActionOperation): Expected => ({
    result: { success: false, message: message ?? operation.errorText },
    errors: [[operation.errorLog, loggedBody]],
  });
}

/**
 * Only a 200 counts as success: 201 and 202 are refused like a 200 whose body reports a refusal,
 * while 4xx, 5xx and network failures take the request error path.
 */
const scenarios: Scenario[] = [
  [
    '200',
    ANSWERS.ok(answerBody),
    (operation) => ({ result: operation.success(answerBody), errors: [] }),
  ],
  ['201', ANSWERS.created({ id: 9 }), refused(201)],
  [
    '202 with a message',
    ANSWERS.accepted({ message: 'قيد المعالجة' }),
    refused(202, 'قيد المعالجة'),
  ],
  ['422 with a message', ANSWERS.clientError(), requestError(`{"message":"${INVALID}"}`, INVALID)],
  ['404 without a message', ANSWERS.clientErrorWithoutMessage(), requestError('{}')],
  ['500 with a body that is no JSON', { status: 500, text: 'Server Error' }, requestError(null)],
  [
    'a body that is no JSON',
    { status: 200, text: '<html>oops</html>' },
    (operation) =>
      operation.acceptsNoBody
        ? { result: operation.success(null), errors: [] }
        : refused(200)(operation),
  ],
  ['a refusal with a message', ANSWERS.refused(), refused(200, REFUSED)],
  ['a refusal whose message is no text', ANSWERS.refusedWithoutText(), refused(200)],
  ['a network error', ANSWERS.networkError(), requestError(null)],
];

// Runs each operation against each scenario, five by ten, so a new row in either table is covered
// without further code.
describe.each(operations)('$name', (operation) => {
  it.each(scenarios)('answered %s', async (_name, answer, expected) => {
    api.answer(operation.path, answer);

    const result = await operation.call(repository());

    // Worked out only now, since the scenario needs the operation to know its texts.
    const { result: expectedResult, errors } = expected(operation);
    expect(result).toEqual(expectedResult);
    // The key order of a map is part of what callers and logs see.
    expect(Object.keys(result)).toEqual(Object.keys(expectedResult));
    // The full list is compared, so an unexpected extra error log fails the test as well.
    expect(errorLogs()).toEqual(errors);
    // Exactly one request, which also rules out a silent retry after a failure.
    expect(api.received).toHaveLength(1);
    expect(api.lastRequest()).toMatchObject({
      method: operation.method,
      path: operation.path,
      query: [],
      text: '',
    });
  });
});

// Closing gives back the decoded body itself and rejects on every failure, so its outcomes are
// described by what the promise settles to and not by a result map.
describe('closeApartment', () => {
  const close = () => repository().closeApartment(55);

  // Here an empty 200 resolves to an empty map, a list is a decoding error, and a refusal throws
  // the server's text or, without one, the status code.
  it.each<[string, Answer, Settles]>([
    ['200', ANSWERS.ok(answerBody), { resolves: answerBody }],
    ['200 without a body', ANSWERS.empty(), { resolves: {} }],
    ['201', ANSWERS.created(answerBody), { throws: 'API returned status code 201' }],
    ['422 with a message', ANSWERS.clientError(), { requestError: 422 }],
    ['404 without a message', ANSWERS.clientErrorWithoutMessage(), { requestError: 404 }],
    ['500', ANSWERS.serverError(), { requestError: 500 }],
    ['a list', ANSWERS.ok([answerBody]), { decodingError: true }],
    ['a refusal with a message', ANSWERS.refused(), { throws: REFUSED }],
    [
      'a refusal whose message is no text',
      ANSWERS.refusedWithoutText(),
      { throws: 'API returned status code 200' },
    ],
    ['a network error', ANSWERS.networkError(), { requestError: null }],
  ])('answered %s', async (_name, answer, expected) => {
    api.answer('/admin/close_apartment/55', answer);
    checkSettled(await settle(close()), expected);
    expect(api.received).toHaveLength(1);
    expect(api.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/admin/close_apartment/55',
      text: '',
    });
  });

  it('logs the answer in its block, and a request error before passing it on', async () => {
    api.answer('/admin/close_apartment/55', ANSWERS.ok(answerBody));
    await close();
    const lines = responseBlock(
      '------- Close Apartment Response -------',
      urlLine('/admin/close_apartment/55'),
      'Apartment ID: 55',
      `Response: ${JSON.stringify(answerBody)}`,
    );
    expect(loggedBlock(lines)).toEqual(matching(lines));

    // The same path is answered anew, this time with a failure. The error is logged with the
    // answer's body and still reaches the caller.
    api.answer('/admin/close_apartment/55', ANSWERS.clientError());
    await expect(close()).rejects.toThrow();
    expect(errorLogs()).toEqual([['Error closing apartment', `{"message":"${INVALID}"}`]]);
  });
});

describe('action logs', () => {
  it.each(operations.filter((operation) => operation.block !== null))(
    '$name logs its answer in a block, also when it fails',
    async (operation) => {
      // A 202 is a refusal for these operations, so finding the block shows that it is written
      // before the outcome is decided.
      api.answer(operation.path, ANSWERS.accepted({ id: 1 }));

      await operation.call(repository());

      const header = operation.block?.header ?? '';
      // The closing rule is as long as the header, so it is computed from it and not typed out for
      // each operation.
      const lines = [
        header,
        'Status Code: 202',
        urlLine(operation.path),
        operation.block?.idLine ?? '',
        'Response: {"id":1}',
        '-'.repeat(header.length),
      ];
      expect(loggedBlock(lines)).toEqual(matching(lines));
    },
  );

  it('writes no block for a delete', async () => {
    api.answer('/apartment/delete/55', ANSWERS.ok(answerBody));
    await repository().deleteApartment(55);
    // Blocks open and close with a run of dashes, so no line starting with one means that no block
    // was written.
    expect(logMessages('LOG').filter((line) => line.startsWith('-------'))).toEqual([]);
  });

  it('answers a delete without a message with its own success text', async () => {
    api.answer('/apartment/delete/55', ANSWERS.ok({ id: 55 }));
    expect(await repository().deleteApartment(55)).toEqual({
      success: true,
      message: 'Apartment deleted successfully',
    });
  });

  it('passes an id that is no safe integer on as an error, sending nothing', async () => {
    // A bad id rejects with the RangeError instead of becoming a failure map, as the other
    // failures of cancelOrder do.
    await expect(repository().cancelOrder(1.5)).rejects.toThrow(RangeError);
    expect(api.received).toEqual([]);
  });
});
