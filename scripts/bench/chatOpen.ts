import type { BrowserContext } from '@playwright/test';
import { cpuSlowdown } from './firstPaint';

export const storedChatMessages = 100;
const newestId = `msg_${String(1718000000000 + storedChatMessages - 1)}_1`;

interface BenchWindow {
  benchNewestPainted?: Promise<number>;
}

/** A stored conversation in the device's form, member and assistant taking turns. */
function storedConversation(): string {
  const messages = Array.from({ length: storedChatMessages }, (_, n) => {
    const text = `رسالة رقم ${String(n)} من محادثة طويلة مع المساعد`;
    return {
      id: `msg_${String(1718000000000 + n)}_1`,
      text,
      senderType: n % 2 === 0 ? 'user' : 'ai',
      timestamp: `2024-06-10T09:${String(Math.floor(n / 2)).padStart(2, '0')}:00.000`,
      status: 'delivered',
      parsedParts: [{ text, isLink: false, linkType: null, referenceId: null, isBold: false }],
      messageType: 'text',
    };
  });
  return JSON.stringify(messages);
}

/** Runs in the page: answers the tap's time and the frame time once the newest message shows. */
function stampTapToNewest(selector: string): void {
  const page = window as BenchWindow;
  page.benchNewestPainted = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      (tap) => {
        new MutationObserver((_records, observer) => {
          const newest = document.querySelector(selector);
          const list = newest?.closest('.chat-page__messages');
          if (!newest?.checkVisibility() || !list) return;
          if (newest.getBoundingClientRect().bottom > list.getBoundingClientRect().bottom + 1)
            return;
          observer.disconnect();
          requestAnimationFrame((frameTime) => {
            resolve(frameTime - tap.timeStamp);
          });
        }).observe(document, { childList: true, subtree: true, attributes: true });
      },
      { capture: true, once: true },
    );
  });
}

/** From home, times a tap on the assistant banner to the frame showing the newest message. */
export async function measureChatOpen(
  context: BrowserContext,
  origin: string,
  homeSelector: string,
): Promise<number> {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    await page.evaluate((stored) => {
      localStorage.setItem('CapacitorStorage.chat_messages', stored);
    }, storedConversation());
    // Started again, so the conversation is read from the device as after a restart.
    await page.reload();
    await page.locator(homeSelector).first().waitFor({ state: 'visible' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(stampTapToNewest, `[data-message-id="${newestId}"]`);
    await page.getByRole('button', { name: 'مساعد لونيسك الذكي' }).tap();
    return await page.evaluate(
      async () => (await (window as BenchWindow).benchNewestPainted) ?? NaN,
    );
  } finally {
    await page.close();
  }
}
