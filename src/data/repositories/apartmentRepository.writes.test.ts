/*
 * Checks the listing creations and updates against a test server, looking at both the request that
 * arrives and the way the promise settles. One table lists the operations with their expected
 * requests, another lists the server's answers with their expected outcomes, and each operation
 * runs against each answer. The single tests after that cover forms without files, the log lines,
 * and input that must be rejected before a request leaves.
 */
import { ApiService } from '../../services/api/apiService';
import {
  fullListingFields,
  fullListingFormFields,
  fullListingJson,
} from './apartmentListingFixture';
import { ApartmentRepository } from './apartmentRepository';
import { ANSWERS, REFUSED, checkSettled, settle, type Expected } from '../../test/requestOutcomes';
import { logMessages } from '../../test/logLines';
import {
  setUpApiTestServer,
  type Answer,
  type ReceivedFile,
  type ReceivedRequest,
} from '../../test/apiTestServer';

const api = setUpApiTestServer({ nodeFormData: true });
/**
 * A function, so the client is read from ApiService when a test runs and not while this module
 * loads.
 */
const repository = () => new ApartmentRepository(ApiService.dio);

/**
 * Serves as both the server's answer and the expected result, so a success must return the body
 * unchanged, Arabic text included.
 */
const answerBody = { success: true, message: 'تمت إضافة الإعلان', data: { id: 70 } };
/**
 * The two differ in length and content, so swapped or truncated files would show up in the
 * comparison.
 */
const photos = [new Uint8Array([255, 216, 255, 1]), new Uint8Array([255, 216, 255, 2, 2])];

/**
 * File names count from 0: index 1 with the second photo expects photo_1.jpg holding 255, 216,
 * 255, 2, 2. The bytes are spread into a plain array to compare with what the server recorded.
 */
function photoFile(index: number, bytes: Uint8Array): ReceivedFile {
  return { name: `photo_${index}.jpg`, type: 'application/octet-stream', bytes: [...bytes] };
}

/** The update's form fields: "transaction_type" stands right after "equity". */
function updateFormFields(code: string): [string, string][] {
  // Splits the fixture after its first ten fields, so the code becomes the eleventh. Adding or
  // removing a fixture field before that point means moving both slice indexes.
  return [
    ...fullListingFormFields.slice(0, 10),
    ['transaction_type', code],
    ...fullListingFormFields.slice(10),
  ];
}

/**
 * The boundary differs between requests, so only the text before it can be fixed.
 */
const MULTIPART: unknown = expect.stringMatching(/^multipart\/form-data; boundary=/);

/**
 * One row of the operations table; `name` becomes the title of its group of tests.
 */
interface WriteOperation {
  name: string;
  call: (repository: ApartmentRepository) => Promise<unknown>;
  path: string;
  /** What the server must receive beside the method and path. */
  request: Partial<Record<keyof ReceivedRequest, unknown>>;
  /**
   * The error text without its status; failsWith appends the number.
   */
  failureText: string;
  /**
   * Whether a 201 counts as success, which is true for creations and false for updates.
   */
  createdIsSuccess: boolean;
}

const operations: WriteOperation[] = [
  {
    name: 'createSellApartment with photos',
    call: (repository) => repository.createSellApartment(fullListingFields, photos),
    path: '/apartment/sell',
    request: {
      contentType: MULTIPART,
      form: [
        ...fullListingFormFields,
        ['photos[]', photoFile(0, photos[0]!)],
        ['photos[]', photoFile(1, photos[1]!)],
      ],
    },
    failureText: 'Failed to create sell apartment: ',
    createdIsSuccess: true,
  },
  {
    name: 'createBuyApartment',
    call: (repository) => repository.createBuyApartment(fullListingFields),
    path: '/apartment/buy',
    request: { contentType: 'application/json', text: fullListingJson() },
    failureText: 'Failed to create buy apartment: ',
    createdIsSuccess: true,
  },
  {
    name: 'updateApartment without photo changes',
    // Null and an empty list both mean no photo change, so JSON is expected. The 1 given to the
    // fixture is the code that the forms expect for "sell".
    call: (repository) => repository.updateApartment(55, fullListingFields, 'sell', null, []),
    path: '/apartment/update/55',
    request: { contentType: 'application/json', text: fullListingJson(1) },
    failureText: 'Failed to update apartment: ',
    createdIsSuccess: false,
  },
  {
    name: 'updateApartment with photos added and removed',
    // Adds one photo and removes two, so the expected form fixes the order as well: listing
    // fields, then deletion ids, then files.
    call: (repository) =>
      repository.updateApartment(55, fullListingFields, 'buy', [photos[0]!], [301, 302]),
    path: '/apartment/update/55',
    request: {
      contentType: MULTIPART,
      form: [
        ...updateFormFields('2'),
        ['delete_photo_ids[]', '301'],
        ['delete_photo_ids[]', '302'],
        ['photos[]', photoFile(0, photos[0]!)],
      ],
    },
    failureText: 'Failed to update apartment: ',
    createdIsSuccess: false,
  },
];

/**
 * The outcome is a function of the operation, since the error text and the meaning of a 201 vary
 * between operations.
 */
type Scenario = [name: string, answer: Answer, expected: (operation: WriteOperation) => Expected];

/**
 * Expects the repository's own error: status 202 on the buy creation gives "Failed to create buy
 * apartment: 202".
 */
function failsWith(status: number): Scenario[2] {
  return (operation) => ({ throws: `${operation.failureText}${status}` });
}

/**
 * `requestError` rows are failures raised by the request itself, with null where no status
 * arrived. `throws` rows passed Axios and were turned down by the repository. That is why a
 * refusal without text expects status 200 in its message.
 */
const scenarios: Scenario[] = [
  ['200', ANSWERS.ok(answerBody), () => ({ resolves: answerBody })],
  [
    '201',
    ANSWERS.created(answerBody),
    (operation) =>
      operation.createdIsSuccess ? { resolves: answerBody } : failsWith(201)(operation),
  ],
  ['202', ANSWERS.accepted(answerBody), failsWith(202)],
  ['422 with a message', ANSWERS.clientError(), () => ({ requestError: 422 })],
  ['404 without a message', ANSWERS.clientErrorWithoutMessage(), () => ({ requestError: 404 })],
  ['500', ANSWERS.serverError(), () => ({ requestError: 500 })],
  ['a body that is no object', ANSWERS.ok([answerBody]), () => ({ decodingError: true })],
  ['a refusal with a message', ANSWERS.refused(), () => ({ throws: REFUSED })],
  ['a refusal whose message is no text', ANSWERS.refusedWithoutText(), failsWith(200)],
  ['a network error', ANSWERS.networkError(), () => ({ requestError: null })],
];

describe.each(operations)('$name', (operation) => {
  it.each(scenarios)('answered %s', async (_name, answer, expected) => {
    // The answer has to be in place before the call, because the request goes out during it.
    api.answer(operation.path, answer);

    // settle captures a rejection as a value, so the checks on the request below also run for the
    // failing answers.
    checkSettled(await settle(operation.call(repository())), expected(operation));

    // Exactly one request, even after a 500 or a network error: a repeated write could create a
    // listing twice.
    expect(api.received).toHaveLength(1);
    expect(api.lastRequest()).toMatchObject({
      method: 'POST',
      path: operation.path,
      ...operation.request,
    });
  });
});

describe('listing writes', () => {
  it('sends a sell listing without photos as a form of the nineteen fields', async () => {
    api.answer('/apartment/sell', ANSWERS.created(answerBody));
    await repository().createSellApartment(fullListingFields, null);
    // An exact comparison, so a stray photo entry would fail the test.
    expect(api.lastRequest().form).toEqual(fullListingFormFields);
  });

  it('removes photos through a form without a file part', async () => {
    api.answer('/apartment/update/55', ANSWERS.ok(answerBody));
    // One deletion id is enough to choose the form although the list of new photos is empty.
    await repository().updateApartment(55, fullListingFields, 'sell', [], [301]);
    expect(api.lastRequest().form).toEqual([
      ...updateFormFields('1'),
      ['delete_photo_ids[]', '301'],
    ]);
    // Requires these lines to be present but ignores their order and any other lines logged.
    expect(logMessages('LOG')).toEqual(
      expect.arrayContaining([
        'Photo update check:',
        'New photos count: 0',
        'Photos to delete count: 1',
        'Will use multipart: true',
        'Adding photo deletion parameters: [301]',
      ]),
    );
  });

  it('logs what a creation sends before sending it', async () => {
    api.answer('/apartment/buy', ANSWERS.ok(answerBody));
    await repository().createBuyApartment(fullListingFields);
    const lines = logMessages('LOG');
    // Located by its title, since other lines may come before it. A missing title gives -1 and the
    // comparison below then fails.
    const start = lines.indexOf('🔍 createBuyApartment Request Data:');
    // Six lines: the title, four picked fields and the full body.
    expect(lines.slice(start, start + 6)).toEqual([
      '🔍 createBuyApartment Request Data:',
      'priority_list_id: 4',
      'payments_percentage: 30',
      'actual_area: 110',
      'priority: 2',
      `Full request data: ${fullListingJson()}`,
    ]);
  });

  // Each row breaks one input: a price, an equity, and a deletion id. The id is checked while the
  // form is built, which still happens before the post.
  it.each<[string, (repository: ApartmentRepository) => Promise<unknown>, string]>([
    [
      'a price that is no number',
      (repository) => repository.createBuyApartment({ ...fullListingFields, price: '1,500' }),
      'السعر غير صالح',
    ],
    [
      'an equity that is no whole number',
      (repository) =>
        repository.createSellApartment({ ...fullListingFields, equity: '40%' }, photos),
      'عدد الأسهم غير صالح',
    ],
    [
      'a photo id that is no safe integer',
      (repository) => repository.updateApartment(55, fullListingFields, 'sell', null, [-3]),
      'Invalid id: -3',
    ],
  ])('sends nothing for %s', async (_name, call, message) => {
    await expect(call(repository())).rejects.toThrow(new RangeError(message));
    // Shows that validation ran before the client was used, which the error alone would not prove.
    expect(api.received).toEqual([]);
  });
});
