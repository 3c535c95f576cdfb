import { http, HttpResponse } from 'msw';
import { Environment } from '../config/environment';
import { setUpSharedClientServer } from '../test/sharedClientTestServer';
import { NotificationStore } from './notificationStore';

const COUNT_URL = `${Environment.baseUrl}/notification/count`;
const server = setUpSharedClientServer();

/** The count endpoint answers `count` once the test releases it. */
function heldCount(count: number): () => void {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(COUNT_URL, async () => {
      await gate;
      return HttpResponse.json({ count });
    }),
  );
  return release;
}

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
    expect(store.version).toBe(1);
  });
});

describe('NotificationStore.fetchNotificationCount', () => {
  it.each<[string, () => Response, number]>([
    ['the count', () => HttpResponse.json({ count: 6 }), 6],
    ['status 500', () => HttpResponse.json({}, { status: 500 }), 0],
    ['a network error', () => HttpResponse.error(), 0],
  ])('takes the server count on %s', async (_label, answer, count) => {
    store.setNotificationCount(3);
    server.use(http.get(COUNT_URL, answer));
    await store.fetchNotificationCount();
    expect([store.notificationCount, notified]).toEqual([count, 2]);
  });

  it('drops an answer overtaken by a clear, as after a logout', async () => {
    const release = heldCount(5);
    const fetching = store.fetchNotificationCount();
    store.clear();
    release();
    await fetching;
    expect([store.notificationCount, notified]).toEqual([0, 1]);
  });

  it('stays silent when the answer comes after disposal', async () => {
    const release = heldCount(5);
    const fetching = store.fetchNotificationCount();
    store.dispose();
    release();
    await fetching;
    expect([store.notificationCount, store.version]).toEqual([0, 0]);
  });
});
