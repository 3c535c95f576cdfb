/*
 * Exercises the assistant chat against a server whose reply delay the tests can set. After signing
 * in, openChat goes from home to the conversation and send submits a message; the delay then
 * leaves time to reload or to leave the page while the reply is pending. Notifications are
 * replaced by a recorder in the page, and a long stored history is written straight to local
 * storage. Both rely on init scripts, which take effect from the next page load.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, liveRoute, signIn } from './support/signedIn';

const MEMBER_PHONE = '944333444';
/**
 * The button's label carries the reference number, so finding it also shows that the reply refers
 * to share 1.
 */
const SHARE_LINK = 'إذهب إلى الإعلان رقم #1 ⬅️';

/** Records the notifications the page shows, with permission granted, in place of the system's. */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // signIn. The recorded list lives in the page and starts empty again after a reload.
  await page.addInitScript(() => {
    const shown: { title: string; body: string }[] = [];
    // Permission reads as granted both as a property and when requested, so neither way of asking
    // blocks a notification. Constructing one merely records its title and body, with an empty
    // string when no body is given.
    class RecordedNotification extends EventTarget {
      static readonly permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        super();
        shown.push({ title, body: options?.body ?? '' });
      }
      close(): void {
        this.onclose?.();
      }
    }
    Object.assign(window, { Notification: RecordedNotification, __shownNotifications: shown });
  });
}

function shownNotifications(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { __shownNotifications: { title: string; body: string }[] })
        .__shownNotifications,
  );
}

async function setReplyDelay(page: Page, ms: number): Promise<void> {
  // Changes the delay on the server, so it must be set before the message whose reply it should
  // affect.
  await page.request.put(`${API}/api/chat/delay`, { data: { ms } });
}

async function openChat(page: Page) {
  // Starts from the home page, so callers must be there already, after signing in or after a
  // reload.
  const home = liveRoute(page, '/home');
  await home.getByRole('button', { name: 'مساعد لونيسك الذكي' }).tap();
  const chat = liveRoute(page, '/chat');
  await expect(chat.getByRole('log', { name: 'المحادثة' })).toBeVisible();
  return chat;
}

async function send(chat: ReturnType<typeof liveRoute>, text: string): Promise<void> {
  await chat.getByRole('textbox', { name: 'اكتب رسالة...' }).fill(text);
  await chat.getByRole('button', { name: 'إرسال' }).tap();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test('a reply names a listing whose link opens its details', async ({ page }) => {
  await signIn(page, MEMBER_PHONE);
  const chat = await openChat(page);
  await expect(chat.getByText('كيف يمكنني مساعدتك اليوم؟')).toBeVisible();

  await send(chat, 'أريد سهماً');
  await expect(chat.getByText('أريد سهماً')).toBeVisible();
  // While the reply is pending the typing indicator shows and sending is disabled, so a second
  // message can't be sent in between.
  await expect(chat.getByRole('status', { name: 'المساعد يكتب' })).toBeVisible();
  await expect(chat.getByRole('button', { name: 'إرسال' })).toBeDisabled();

  await chat.getByRole('button', { name: SHARE_LINK }).tap();
  await expect(chat.getByRole('status', { name: 'المساعد يكتب' })).toHaveCount(0);
  await expect(liveRoute(page, '/share_details').getByText('#1')).toBeVisible();
});

test('a reply awaited across a reload comes back once', async ({ page }) => {
  await signIn(page, MEMBER_PHONE);
  // Four seconds leave room to reload the page before the reply arrives.
  await setReplyDelay(page, 4000);
  const chat = await openChat(page);
  await send(chat, 'أريد سهماً');
  await expect(chat.getByRole('status', { name: 'المساعد يكتب' })).toBeVisible();

  await page.reload();
  await expect(liveRoute(page, '/home')).toBeVisible();
  // A request made after the reload is answered quickly, while one sent before it may still be
  // running with the longer delay. That overlap is what could produce two replies.
  await setReplyDelay(page, 500);
  const reopened = await openChat(page);
  await expect(reopened.getByText('أريد سهماً')).toBeVisible();
  await expect(reopened.getByRole('button', { name: SHARE_LINK })).toBeVisible({ timeout: 10_000 });
  // Longer than the first call's delay: a second reply would have arrived by now.
  await page.waitForTimeout(4500);
  await expect(reopened.getByRole('button', { name: SHARE_LINK })).toHaveCount(1);
});

test('a reply after leaving the chat is announced, and the tap opens the chat', async ({
  page,
}) => {
  await recordNotifications(page);
  await signIn(page, MEMBER_PHONE);
  // The reply must still be on its way when the member goes back home; otherwise it would arrive
  // in the open chat.
  await setReplyDelay(page, 3000);
  const chat = await openChat(page);
  await send(chat, 'أريد سهماً');
  await expect(chat.getByRole('status', { name: 'المساعد يكتب' })).toBeVisible();
  await chat.getByRole('button', { name: 'رجوع' }).tap();
  await expect(liveRoute(page, '/home')).toBeVisible();

  // Polls for the exact list, so a second notification seen at that moment would not match. The
  // body is checked for the reference text in brackets, not for the link label shown in the chat.
  await expect
    .poll(() => shownNotifications(page), { timeout: 10_000 })
    .toEqual([
      {
        title: 'رد جديد من الذكاء الاصطناعي',
        body: expect.stringContaining('[سهم | الرقم المرجعي: 1]'),
      },
    ]);
  // The recorder shows nothing that could be tapped, so the tap is delivered through the app's
  // test hook with the chat payload.
  await page.evaluate(() =>
    (
      window as unknown as { __luneskTest: { tapNotification(payload: string): void } }
    ).__luneskTest.tapNotification('chat'),
  );
  await expect(liveRoute(page, '/chat').getByRole('button', { name: SHARE_LINK })).toBeVisible();
});

test('a conversation of 100 stored messages opens at the newest, with no jump', async ({
  page,
}) => {
  await signIn(page, MEMBER_PHONE);
  // Members and assistant alternate, and two messages share each minute: message 99 comes from the
  // assistant at 09:49. The numbered texts let the test tell the oldest from the newest.
  const messages = Array.from({ length: 100 }, (_, n) => ({
    id: `msg_${String(1718000000000 + n)}_${String(n)}`,
    text: `رسالة رقم ${String(n)}`,
    senderType: n % 2 === 0 ? 'user' : 'ai',
    timestamp: `2024-06-10T09:${String(Math.floor(n / 2)).padStart(2, '0')}:00.000`,
    status: 'delivered',
    parsedParts: [
      {
        text: `رسالة رقم ${String(n)}`,
        isLink: false,
        linkType: null,
        referenceId: null,
        isBold: false,
      },
    ],
    messageType: 'text',
  }));
  // Written after signing in and followed by a reload, so that the app starts with the history
  // already in storage.
  await page.evaluate((stored) => {
    localStorage.setItem('CapacitorStorage.chat_messages', stored);
  }, JSON.stringify(messages));
  // The first frame that draws the list tells where it stood when first seen.
  await page.addInitScript(() => {
    // Checks once per frame and stops at the first one in which the list has children. Reading the
    // position only at the end would miss a list that opened at the top and then jumped.
    const watch = () => {
      const list = document.querySelector('.chat-page__messages');
      if (list && list.children.length > 0) {
        Object.assign(window, {
          __firstChatFrame: { top: list.scrollTop, max: list.scrollHeight - list.clientHeight },
        });
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.reload();
  await expect(liveRoute(page, '/home')).toBeVisible();
  const chat = await openChat(page);

  await expect(chat.getByText('رسالة رقم 99', { exact: true })).toBeInViewport();
  await expect(chat.getByText('رسالة رقم 0', { exact: true })).not.toBeInViewport();
  const first = await page.evaluate(
    () =>
      (window as unknown as { __firstChatFrame: { top: number; max: number } }).__firstChatFrame,
  );
  // The list must be taller than its window; otherwise top and max would both be 0 and the next
  // check would pass without proving anything.
  expect(first.max).toBeGreaterThan(0);
  // One pixel is allowed because scrollTop can be fractional while the heights are rounded.
  expect(Math.abs(first.max - first.top)).toBeLessThanOrEqual(1);
});
