/*
 * Drives the relay with hand-made clicks, pages and window lists, so no service worker is needed.
 * A click puts the relay's promise in `work`; awaiting that list tells a test that delivery has
 * ended. The cases cover an open page, a page that starts and claims the push, a claim that comes
 * too late, and clicks the relay must leave alone.
 */
import { CLAIM_OPENED_PUSH, OPENED_PUSH } from '../platform/push/openedPushEnvelope';
import {
  CLAIM_WAIT_MS,
  OpenedPushRelay,
  type NotificationClick,
  type RelayClients,
  type RelayWindow,
} from './openedPushRelay';

const APP_URL = 'https://app.lunesk.example/';
/**
 * The relay reads the push under `FCM_MSG`, and `fcmMessageId` there becomes `messageId` in the
 * envelope below, so 'm-7' appears in both.
 */
const fcmData = {
  FCM_MSG: { fcmMessageId: 'm-7', data: { notification_type: 'share', content: '7' } },
};
const envelope = {
  type: OPENED_PUSH,
  messageId: 'm-7',
  data: { notification_type: 'share', content: '7' },
};

function page(): RelayWindow & { received: unknown[] } {
  const received: unknown[] = [];
  return {
    received,
    postMessage: (message) => received.push(message),
    focus: vi.fn(() => Promise.resolve(undefined)),
  };
}

function click(data: unknown, action = '') {
  const work: Promise<unknown>[] = [];
  const event: NotificationClick = {
    action,
    notification: { data, close: vi.fn() },
    stopImmediatePropagation: vi.fn(),
    // Keeps the promise the real event would use to hold the worker alive.
    waitUntil: (promise) => work.push(promise),
  };
  return { event, work };
}

function clients(open: RelayWindow[]): RelayClients & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    matchAll: () => Promise.resolve(open),
    openWindow: (url) => {
      opened.push(url);
      return Promise.resolve(null);
    },
  };
}

describe('OpenedPushRelay', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands the push to the open page and brings it forward', async () => {
    const open = page();
    const relay = new OpenedPushRelay(clients([open]), APP_URL);
    const { event, work } = click(fcmData);

    relay.onNotificationClick(event);
    await Promise.all(work);

    expect(open.received).toEqual([envelope]);
    expect(open.focus).toHaveBeenCalledOnce();
    expect(event.stopImmediatePropagation).toHaveBeenCalledOnce();
    expect(event.notification.close).toHaveBeenCalledOnce();
  });

  it('opens the app without a page, and gives the push to the first page that asks', async () => {
    vi.useFakeTimers();
    const none = clients([]);
    const relay = new OpenedPushRelay(none, APP_URL);
    const { event, work } = click(fcmData);
    relay.onNotificationClick(event);
    // Advancing by zero lets the pending promises run, so the relay gets past its window lookup
    // and stores the push; a claim sent before that would find nothing.
    await vi.advanceTimersByTimeAsync(0);
    const started = page();
    const later = page();

    relay.onMessage({ data: { type: CLAIM_OPENED_PUSH }, source: started });
    // The first claim cleared the pending push, so this one gets no answer. It also ended the
    // wait, which lets `work` settle without advancing the clock by the full claim time.
    relay.onMessage({ data: { type: CLAIM_OPENED_PUSH }, source: later });
    await Promise.all(work);

    expect(none.opened).toEqual([APP_URL]);
    expect(started.received).toEqual([envelope]);
    expect(later.received).toEqual([]);
  });

  it('gives up on a page that never asks', async () => {
    vi.useFakeTimers();
    const relay = new OpenedPushRelay(clients([]), APP_URL);
    const { event, work } = click(fcmData);
    relay.onNotificationClick(event);

    // The relay's timer is due at exactly this time; it drops the push and settles the click's
    // promise.
    await vi.advanceTimersByTimeAsync(CLAIM_WAIT_MS);
    await Promise.all(work);
    const late = page();
    relay.onMessage({ data: { type: CLAIM_OPENED_PUSH }, source: late });

    expect(late.received).toEqual([]);
  });

  it.each([
    ['a notification that is not a push', { other: true }, ''],
    ['an action button of a push', fcmData, 'reply'],
  ])('leaves %s to others', (_case, data, action) => {
    const open = page();
    const relay = new OpenedPushRelay(clients([open]), APP_URL);
    const { event, work } = click(data, action);

    relay.onNotificationClick(event);

    // An empty list shows that the relay started no delivery, even with a page open to receive
    // one.
    expect(work).toEqual([]);
    expect(event.stopImmediatePropagation).not.toHaveBeenCalled();
  });
});
