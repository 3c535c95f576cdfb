import { expect, test } from '@playwright/test';
import { apartmentJson } from '../src/test/fixtures/listingJson';
import { API, boxOf, route, signIn } from './support/signedIn';

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test('an administrator sees the review badge under the transaction badge, above the facts', async ({
  page,
}) => {
  await signIn(page);
  // Under review, with every fact row, so the info panel is as tall as it gets.
  await page.evaluate(
    (apartment) =>
      (
        window as unknown as { __luneskTest: { openApartmentCard(json: object): Promise<void> } }
      ).__luneskTest.openApartmentCard(apartment),
    { ...apartmentJson, approve: 0, closed: 0 },
  );
  const card = route(page, '/test/post_card');
  const review = card.getByText('قيد المراجعة', { exact: true });
  const transaction = card.locator('.post-card-badges__column > *').first();
  await expect(review).toBeVisible();

  const reviewBox = await boxOf(review);
  const transactionBox = await boxOf(transaction);
  expect(reviewBox.y).toBeGreaterThanOrEqual(transactionBox.y + transactionBox.height);
  expect(
    Math.abs(reviewBox.x + reviewBox.width - (transactionBox.x + transactionBox.width)),
  ).toBeLessThan(1);

  // What a finger at the badge's centre touches is the badge, not the panel laid over it.
  const onTop = await review.evaluate((badge) => {
    const { left, top, width, height } = badge.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit !== null && badge.contains(hit);
  });
  expect(onTop).toBe(true);
});
