import type { Page } from '@playwright/test';

export const manyRegionCount = 1000;

const names = ['جوبر', 'المزة بساتين الرازي', 'القابون الصناعي والمنطقة التنظيمية الجنوبية'];

/** A region list of `manyRegionCount` entries, short and long names mixed. */
function manyRegions() {
  return Array.from({ length: manyRegionCount }, (_, index) => ({
    id: index + 1,
    name: `${names[index % names.length] ?? ''} ${String(index + 1)}`,
    active: 1,
    has_share: 1,
    has_apartment: index % 2,
    alternative_home: 0,
    low_price: 5_000_000,
    max_price: 200_000_000,
    created_at: null,
    updated_at: null,
  }));
}

/** Answers the page's region list with the long list; the rest goes to the fake API. */
export async function serveManyRegions(page: Page): Promise<void> {
  const body = manyRegions();
  await page.route('**/api/region/list*', (request) => request.fulfill({ json: body }));
}
