/*
 * Checks how far a bottom sheet must be dragged before it closes, using the sign-out question as
 * the sheet. Touches are sent through the browser's debugging protocol, so the page receives a
 * real sequence of start, moves and end.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, boxOf, openMore, untilToastsGone } from './support/signedIn';

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

/** A finger put down at `from` and moved straight down by `distance`, in small steps. */
async function dragDown(page: Page, from: { x: number; y: number }, distance: number) {
  // CDP sessions exist only in Chromium-based browsers, so this test can't run in others.
  const touch = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: from.x, y: from.y + dy, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const steps = 12;
  // Twelve equal moves, about a frame apart: a drag of 120 pixels goes 10, 20 and so on up to 120.
  for (let step = 1; step <= steps; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((distance * step) / steps),
    });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('a sheet dragged down a little springs back; dragged far it closes as a cancel', async ({
  page,
}) => {
  const more = await openMore(page);
  await untilToastsGone(page);
  await more.getByRole('button', { name: 'تسجيل الخروج' }).tap();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('هل أنت متأكد من تسجيل الخروج؟')).toBeVisible();
  // The resting position is measured only once the opening phase is over; a box taken earlier
  // could be off.
  await expect(page.locator('.modal-route[data-phase="active"]')).toHaveCount(1);
  const rest = await boxOf(sheet);
  const question = await boxOf(sheet.getByText('هل أنت متأكد من تسجيل الخروج؟'));
  const finger = { x: question.x + question.width / 2, y: question.y + question.height / 2 };
  const onSheet = await sheet.evaluate(
    (dialog, { x, y }) => dialog.contains(document.elementFromPoint(x, y)),
    finger,
  );
  expect(onSheet).toBe(true);

  await dragDown(page, finger, rest.height * 0.15);
  // Polls while the sheet moves back; precision 0 accepts a difference under half a pixel.
  await expect.poll(async () => (await boxOf(sheet)).y).toBeCloseTo(rest.y, 0);
  await expect(sheet).toBeVisible();

  await dragDown(page, finger, rest.height * 0.6);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The sign-out button is still there, so closing by drag did not sign the user out.
  await expect(more.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
});
