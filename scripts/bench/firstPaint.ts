import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../chromiumPath';

const phoneProfile = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'ar',
};

export const cpuSlowdown = 4;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      // Only loopback: any host name fails to resolve.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

interface FirstScreenWindow {
  firstScreenFrameAt?: number;
}

/**
 * Runs in the page before its own scripts and stamps the start of the frame after the first
 * screen's element turned visible. No named inner functions: tsx would wrap them in a helper
 * that does not exist in the page.
 */
function stampFirstScreenFrame(selector: string): void {
  new MutationObserver((_records, observer) => {
    const element = document.querySelector(selector);
    if (
      !element?.checkVisibility({ visibilityProperty: true }) ||
      element.getClientRects().length === 0
    )
      return;
    observer.disconnect();
    requestAnimationFrame((frameTime) => {
      (window as FirstScreenWindow).firstScreenFrameAt = frameTime;
    });
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** A fresh phone context: nothing cached, nothing stored. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(phoneProfile);
}

/**
 * Milliseconds from navigation start until the screen's element is painted, in a new page of
 * the context with a slowed CPU: first-contentful-paint, or the frame that shows the element
 * when that comes later (something lighter painted first).
 */
export async function measureScreenPaint(
  context: BrowserContext,
  url: string,
  screenSelector: string,
): Promise<number> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(stampFirstScreenFrame, screenSelector);
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(screenSelector).first().waitFor({ state: 'visible' });
    await page.waitForFunction(
      () =>
        performance.getEntriesByName('first-contentful-paint').length > 0 &&
        (window as FirstScreenWindow).firstScreenFrameAt !== undefined,
    );
    const { firstContentfulPaint, firstScreenFrameAt } = await page.evaluate(() => ({
      firstContentfulPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      firstScreenFrameAt: (window as FirstScreenWindow).firstScreenFrameAt ?? NaN,
    }));
    return Math.max(firstContentfulPaint, firstScreenFrameAt);
  } finally {
    await page.close();
  }
}

/** The first screen's paint in a fresh phone context. */
export async function measureFirstScreenPaint(
  browser: Browser,
  url: string,
  firstScreenSelector: string,
): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    return await measureScreenPaint(context, url, firstScreenSelector);
  } finally {
    await context.close();
  }
}
