/*
 * Drives an EnumsStore against a fake API server and checks three things together: the list it
 * returns, the list and error text it keeps, and the loading flag seen at each notification. Each
 * test gets a fresh store with a listener that records isLoading, so one completed request leaves
 * [true, false]. The two tables run through answers that succeed and answers that fail. The later
 * tests cover logging, repeated calls and disposal.
 */
import { setUpApiTestServer, type Answer } from '../test/apiTestServer';
import { Logger } from '../utils/logger/logger';
import { EnumsStore } from './enumsStore';

const api = setUpApiTestServer();

const TITLES = [
  { id: 1, name: 'مهندس' },
  { id: 2, name: 'محامٍ' },
];
const UNEXPECTED = 'حدث خطأ غير متوقع';

let store: EnumsStore;
let loadingAtNotify: boolean[];

beforeEach(() => {
  store = new EnumsStore();
  loadingAtNotify = [];
  // The flag is sampled inside the notification, because after the await it is false again and the
  // loading phase could no longer be seen.
  store.subscribe(() => loadingAtNotify.push(store.isLoading));
});

const errorEntries = () => Logger.entries.filter((entry) => entry.level === 'ERROR');

describe('EnumsStore.getJobTitles', () => {
  // A successful object without "data" still counts as a success: the store then holds null as its
  // list and null as its error, unlike a failure, which sets an error text.
  it.each<[string, Answer, unknown]>([
    ['a bare list', { status: 200, json: TITLES }, TITLES],
    ['a successful object', { status: 200, json: { success: true, data: TITLES } }, TITLES],
    ['a successful object without data', { status: 200, json: { success: true } }, null],
  ])('keeps and returns %s', async (_case, answer, titles) => {
    api.answer('/job_titles', answer);
    expect(await store.getJobTitles()).toEqual(titles);
    expect([store.jobTitles, store.errorMessage]).toEqual([titles, null]);
    expect(loadingAtNotify).toEqual([true, false]);
    expect(api.lastRequest()).toMatchObject({ method: 'GET', path: '/job_titles', query: [] });
  });

  it.each<[string, Answer, string]>([
    ['a refusal', { status: 200, json: { success: false, message: 'غير متاح' } }, 'غير متاح'],
    [
      'an object without "success" or "message"',
      { status: 200, json: {} },
      'فشل في تحميل المسميات الوظيفية',
    ],
    ['a 404', { status: 404, json: { message: 'Not Found' } }, 'البيانات غير موجودة'],
    ['a 422 with a message', { status: 422, json: { message: 'طلب غير صالح' } }, 'طلب غير صالح'],
    ['a network error', 'networkError', 'خطأ في الاتصال بالانترنت'],
    ['no body', { status: 200 }, UNEXPECTED],
    ['a number', { status: 200, json: 5 }, UNEXPECTED],
    ['a "data" that is no list', { status: 200, json: { success: true, data: {} } }, UNEXPECTED],
    ['a list of texts', { status: 200, json: ['مهندس'] }, UNEXPECTED],
    [
      'a "message" that is no text',
      { status: 200, json: { success: false, message: 3 } },
      UNEXPECTED,
    ],
  ])('after %s keeps the last list and sets its error text', async (_case, answer, message) => {
    // A good load comes first so that there is a list to keep; without it jobTitles would be null
    // whether or not the failure wiped it.
    api.answer('/job_titles', { status: 200, json: TITLES });
    await store.getJobTitles();
    api.answer('/job_titles', answer);
    // Drops the two entries of the first load, so that the [true, false] below belongs to the
    // failing request alone.
    loadingAtNotify.length = 0;

    expect(await store.getJobTitles()).toBeNull();
    expect([store.jobTitles, store.errorMessage]).toEqual([TITLES, message]);
    expect(loadingAtNotify).toEqual([true, false]);
  });

  it('logs a client failure with the error, any other failure with its stack', async () => {
    api.answer('/job_titles', { status: 404, json: {} });
    await store.getJobTitles();
    expect(errorEntries()[0]).toMatchObject({
      message: 'Get job titles request failed (badResponse 404)',
      error: 'AxiosError: Request failed with status code 404',
    });
    // A plain text under status 200 is no failure for the HTTP client. It fails later, while the
    // body is being read, which takes the branch that logs a stack.
    api.answer('/job_titles', { status: 200, text: 'oops' });
    await store.getJobTitles();
    // Index 0 is read again after a second failure, so the test relies on the newest log entry
    // standing first.
    expect(errorEntries()[0]).toMatchObject({ message: 'Get job titles error' });
    expect(errorEntries()[0]?.stack_trace).toContain('TypeError');
  });

  it('asks again on every call and clears the last error at the start', async () => {
    api.answer('/job_titles', { status: 500, json: {} });
    await store.getJobTitles();
    expect(store.errorMessage).toBe('خطأ في الخادم');
    api.answer('/job_titles', { status: 200, json: TITLES });
    const pending = store.getJobTitles();
    // An async method runs synchronously up to its first await, so the flag is set and the old
    // error cleared before the request is answered.
    expect([store.isLoading, store.errorMessage]).toEqual([true, null]);
    await pending;
    expect(api.received.filter((request) => request.path === '/job_titles')).toHaveLength(2);
  });

  it('does nothing once disposed, and drops an answer that comes after disposal', async () => {
    api.answer('/job_titles', { status: 200, json: TITLES });
    const pending = store.getJobTitles();
    // Disposal falls between the request and its answer. The single true in loadingAtNotify is the
    // notification at the start; the one at the end must not follow, and the second call returns
    // before it sends anything.
    store.dispose();
    expect(await pending).toBeNull();
    expect(await store.getJobTitles()).toBeNull();
    expect([store.jobTitles, loadingAtNotify]).toEqual([null, [true]]);
    expect(api.received).toHaveLength(1);
  });
});
