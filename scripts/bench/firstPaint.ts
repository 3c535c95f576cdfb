import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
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

interface BenchWindow {
  benchScreenPaint?: Promise<number>;
  benchContentfulAt?: number;
  benchFrameAt?: number;
  benchVideoEndedAt?: number;
  benchVideoLengthMs?: number;
}

/**
 * Runs in the page before its own scripts. It answers, through `benchScreenPaint`, when the
 * screen's element was painted: first-contentful-paint, or the start of the frame after the
 * element turned visible when that comes later (something lighter painted first). It also
 * notes when a video ended and how long it was. Nothing polls the page meanwhile, as polling
 * would take the main thread from the very frame being timed. No named inner functions: tsx
 * would wrap them in a helper that does not exist in the page.
 */
function stampScreenPaint(selector: string): void {
  const page = window as BenchWindow;
  page.benchScreenPaint = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      page.benchContentfulAt = entry.startTime;
      if (page.benchFrameAt !== undefined) resolve(Math.max(page.benchFrameAt, entry.startTime));
    }).observe({ type: 'paint', buffered: true });
    new MutationObserver((_records, observer) => {
      const element = document.querySelector(selector);
      if (
        !element?.checkVisibility({ visibilityProperty: true }) ||
        element.getClientRects().length === 0
      )
        return;
      observer.disconnect();
      requestAnimationFrame((frameTime) => {
        page.benchFrameAt = frameTime;
        if (page.benchContentfulAt !== undefined)
          resolve(Math.max(frameTime, page.benchContentfulAt));
      });
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  // Media events do not bubble; the capture phase sees them at the document.
  document.addEventListener(
    'ended',
    (event) => {
      if (!(event.target instanceof HTMLVideoElement)) return;
      page.benchVideoEndedAt = performance.now();
      page.benchVideoLengthMs = event.target.duration * 1000;
    },
    true,
  );
}

/** A fresh phone context: nothing cached, nothing stored. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(phoneProfile);
}

export interface ScreenPaint {
  /** Milliseconds from navigation start until the screen's element was painted. */
  paintMs: number;
  /** When a video on the way ended, and its own length; NaN when none played to its end. */
  videoEndedMs: number;
  videoLengthMs: number;
  /** When the region list's answer had arrived; NaN when the page asked for none. */
  regionListAnsweredMs: number;
}

/**
 * Opens `url` in a new page of the context with a slowed CPU and times the paint of the
 * screen's element. `prepare` may stub requests of the page before it loads.
 */
export async function measureScreenPaint(
  context: BrowserContext,
  url: string,
  screenSelector: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<ScreenPaint> {
  const page = await context.newPage();
  try {
    await prepare?.(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(stampScreenPaint, screenSelector);
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(async () => {
      const timed = window as BenchWindow;
      const paintMs = (await timed.benchScreenPaint) ?? NaN;
      const listAnswer = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/region/list'))
        .at(-1) as PerformanceResourceTiming | undefined;
      return {
        paintMs,
        videoEndedMs: timed.benchVideoEndedAt ?? NaN,
        videoLengthMs: timed.benchVideoLengthMs ?? NaN,
        regionListAnsweredMs: listAnswer?.responseEnd ?? NaN,
      };
    });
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
    return (await measureScreenPaint(context, url, firstScreenSelector)).paintMs;
  } finally {
    await context.close();
  }
}
