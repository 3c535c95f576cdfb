import type { BrowserContext, CDPSession, Page, Route } from '@playwright/test';
import { cpuSlowdown } from './firstPaint';

export const scrolledShareCount = 300;
export const earlyCardCount = 30;

// A seeded region with both kinds; its shares are replaced by a long list served here.
const regionName = 'جوبر';
const regionShareList = '**/api/share/list/5*';
const perPage = 10;
const lastPage = Math.ceil(scrolledShareCount / perPage);
// Bounds the scroll loop should the list stop growing.
const maxScrollSteps = 2000;
const sharesPanel = 'section.route-layer:not([data-phase="exiting"]) [role="tabpanel"]';
const cardItem = '.region-section__list > li:not(.region-section__more)';

export interface RegionScroll {
  /** The longest main-thread task seen while scrolling through the whole list. */
  longestTaskMs: number;
  /** JS heap in use after a forced collection, with the early cards and with all of them. */
  earlyHeapBytes: number;
  fullHeapBytes: number;
}

interface BenchWindow {
  benchLongestTask?: number;
}

/** Page `page` of the long share list, cloned from one real share of the fake API. */
async function serveLongShareList(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const page = Number(url.searchParams.get('page') ?? '1');
  const first = new URL(url);
  first.searchParams.set('page', '1');
  const real = (await (await route.fetch({ url: first.href })).json()) as {
    data: Record<string, unknown>[];
  };
  const template = real.data[0] ?? {};
  const start = (page - 1) * perPage;
  const data = Array.from({ length: page <= lastPage ? perPage : 0 }, (_, index) => ({
    ...template,
    id: 100_000 + start + index,
  }));
  const pageUrl = (n: number) => `${url.origin}${url.pathname}?page=${String(n)}`;
  await route.fulfill({
    json: {
      ...real,
      current_page: page,
      data,
      from: start + 1,
      to: start + data.length,
      last_page: lastPage,
      last_page_url: pageUrl(lastPage),
      next_page_url: page < lastPage ? pageUrl(page + 1) : null,
      prev_page_url: page > 1 ? pageUrl(page - 1) : null,
      per_page: perPage,
      total: scrolledShareCount,
    },
  });
}

async function usedHeapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/** Scrolls the shares a screen's height at a time until `count` cards are listed; answers the count. */
async function scrollUntil(page: Page, count: number) {
  let shown = 0;
  for (let step = 0; step < maxScrollSteps && shown < count; step++) {
    shown = await page.evaluate(
      ([panel, scroller, card]) => {
        // The shares are the region's first tab.
        const shares = document.querySelector(panel);
        shares?.querySelector(scroller)?.scrollBy(0, window.innerHeight);
        return shares?.querySelectorAll(card).length ?? 0;
      },
      [sharesPanel, '.pull-to-refresh__scroller', cardItem] as const,
    );
    await page.waitForTimeout(30);
  }
  return shown;
}

/** Opens the region from home and scrolls its shares to the end of the long list. */
export async function measureRegionScroll(
  context: BrowserContext,
  origin: string,
  homeSelector: string,
): Promise<RegionScroll> {
  const page = await context.newPage();
  try {
    await page.route(regionShareList, serveLongShareList);
    await page.goto(`${origin}/`);
    await page.locator(homeSelector).first().waitFor({ state: 'visible' });
    await page
      .getByRole('list', { name: 'المناطق' })
      .getByRole('button', { name: regionName, exact: true })
      .click();
    await page.locator(`${sharesPanel} ${cardItem}`).first().waitFor({ state: 'visible' });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(() => {
      const bench = window as BenchWindow;
      bench.benchLongestTask = 0;
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) {
          bench.benchLongestTask = Math.max(bench.benchLongestTask ?? 0, task.duration);
        }
      }).observe({ type: 'longtask' });
    });
    if ((await scrollUntil(page, earlyCardCount)) < earlyCardCount) {
      throw new Error(`The region list stopped short of ${String(earlyCardCount)} cards`);
    }
    const earlyHeapBytes = await usedHeapAfterGc(cdp);
    const shown = await scrollUntil(page, scrolledShareCount);
    if (shown < scrolledShareCount) {
      throw new Error(`The region list stopped at ${String(shown)} cards`);
    }
    const longestTaskMs = await page.evaluate(() => (window as BenchWindow).benchLongestTask ?? 0);
    const fullHeapBytes = await usedHeapAfterGc(cdp);
    return { longestTaskMs, earlyHeapBytes, fullHeapBytes };
  } finally {
    await page.close();
  }
}
