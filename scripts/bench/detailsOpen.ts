import type { BrowserContext } from '@playwright/test';
import { cpuSlowdown } from './firstPaint';

// A notification card of the seeded member that opens an apartment's details.
const listingCard = 'عقار قد يهمك';
// The first facts section of the details screen.
const detailsFacts = '.details-card';

export interface DetailsOpen {
  /** From the finger on the card to the frame that shows the listing's facts. */
  tapToFactsMs: number;
  /** The details screen's one request to the fake API, as the browser timed it. */
  roundTripMs: number;
}

interface BenchWindow {
  benchFactsPainted?: Promise<number>;
}

/** Runs in the page: answers the tap's time and the frame time of the facts once shown. */
function stampTapToFacts(selector: string): void {
  const page = window as BenchWindow;
  page.benchFactsPainted = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      (tap) => {
        new MutationObserver((_records, observer) => {
          const facts = document.querySelector(selector);
          if (!facts?.checkVisibility() || facts.getClientRects().length === 0) return;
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

/** Opens the notifications from home, then times a tap on a listing card to its facts. */
export async function measureDetailsOpen(
  context: BrowserContext,
  origin: string,
  homeSelector: string,
): Promise<DetailsOpen> {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    await page.locator(homeSelector).first().waitFor({ state: 'visible' });
    await page
      .getByRole('button', { name: /^الإشعارات/ })
      .first()
      .click();
    const card = page.getByRole('button', { name: new RegExp(listingCard) }).first();
    await card.waitFor({ state: 'visible' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(stampTapToFacts, detailsFacts);
    await card.tap();
    const tapToFactsMs = await page.evaluate(
      async () => (await (window as BenchWindow).benchFactsPainted) ?? NaN,
    );
    const roundTripMs = await page.evaluate(() => {
      const view = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/apartment/view/'))
        .at(-1);
      return view ? view.duration : NaN;
    });
    return { tapToFactsMs, roundTripMs };
  } finally {
    await page.close();
  }
}
