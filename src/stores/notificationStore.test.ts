/*
 * Checks the badge count of NotificationStore, first through its direct setters and then through a
 * fetch from a fake server. A listener counts notifications, so the tests see silent changes and
 * surplus redraws as well as wrong numbers. Held answers let a clear or a disposal happen while a
 * fetch is still waiting.
 */
import { setUpApiTestServer, type Answer } from '../test/apiTestServer';
import { NotificationStore } from './notificationStore';

const COUNT_PATH = '/notification/count';
const api = setUpApiTestServer();

/** The count endpoint answers `count` once the test releases it. */
const heldCount = (count: number) => api.hold(COUNT_PATH, { json: { count } }, { method: 'get' });

let store: NotificationStore;
let notified: number;

beforeEach(() => {
  store = new NotificationStore();
  notified = 0;
  store.subscribe(() => notified++);
});

describe('NotificationStore count changes', () => {
  it('starts at 0, sets, increments and clears, notifying once per change', () => {
    expect(store.notificationCount).toBe(0);

    store.setNotificationCount(99);
    store.increment();
    expect([store.notificationCount, notified]).toEqual([100, 2]);

    store.clear();
    expect([store.notificationCount, notified]).toEqual([0, 3]);
  });

  it('changes nothing once disposed', () => {
    store.setNotificationCount(4);
    store.dispose();
    store.increment();
    store.setNotificationCount(9);
    store.clear();
    expect(store.notificationCount).toBe(4);
    // The version stands at 1 from the one change before disposal; the three later calls must not
    // move it.
    expect(store.version).toBe(1);
  });
});

describe('NotificationStore.fetchNotificationCount', () => {
  it.each<[string, Answer, number]>([
    ['the count', { json: { count: 6 } }, 6],
    ['status 500', { status: 500, json: {} }, 0],
    ['a network error', 'networkError', 0],
  ])('takes the server count on %s', async (_label, answer, count) => {
    // Starting from 3 shows that a failed fetch really writes 0 instead of leaving the old count.
    // This call is also the first of the two notifications expected.
    store.setNotificationCount(3);
    api.answer(COUNT_PATH, answer, { method: 'get' });
    await store.fetchNotificationCount();
    expect([store.notificationCount, notified]).toEqual([count, 2]);
  });

  it('drops an answer overtaken by a clear, as after a logout', async () => {
    const release = heldCount(5);
    const fetching = store.fetchNotificationCount();
    // The clear moves the clearings counter while the fetch waits, so the late 5 no longer fits
    // and is dropped. The one notification is that of the clear.
    store.clear();
    release();
    await fetching;
    expect([store.notificationCount, notified]).toEqual([0, 1]);
  });

  it('stays silent when the answer comes after disposal', async () => {
    const release = heldCount(5);
    const fetching = store.fetchNotificationCount();
    // Disposal does not move the clearings counter; here it is the isDisposed check in
    // setNotificationCount that stops the late 5.
    store.dispose();
    release();
    await fetching;
    expect([store.notificationCount, store.version]).toEqual([0, 0]);
  });
});
