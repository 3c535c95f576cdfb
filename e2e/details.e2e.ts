/*
 * Covers the details pages of apartments and shares as seen by a visiting member, an administrator
 * and an owner. openListing brings up a listing by a simulated push, and the tests then act on it
 * and compare the screen with the requests sent. Failures are armed on the server just before the
 * action they should hit, and a reset before each test restores the listings that approvals,
 * closed deals and deletions change.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, liveRoute, signIn } from './support/signedIn';

const MEMBER_PHONE = '944333444';
/**
 * Signs in as the owner of share 5, who gets the delete button in place of the contact button.
 */
const OWNER_PHONE = '955666777';

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

/** Opens a listing as a tapped push does; answers the details layer once its facts show. */
async function openListing(page: Page, kind: 'apartment' | 'share', id: number) {
  // The kind serves as the notification type and the id as its content. The opened flag marks the
  // push as tapped and not merely received.
  await page.evaluate(
    ([type, content]) =>
      (
        window as unknown as {
          __luneskTest: { deliverPush(push: object, delivery: object): Promise<void> };
        }
      ).__luneskTest.deliverPush({ data: { notification_type: type, content } }, { opened: true }),
    [kind, String(id)],
  );
  // Waiting for the reference number means that callers get a page whose listing has loaded, not
  // an empty layer.
  const details = liveRoute(page, kind === 'share' ? '/share_details' : '/property_details');
  await expect(details.getByText(`#${String(id)}`)).toBeVisible();
  return details;
}

test('a member sees the facts of an apartment and of a share, and only the contact row', async ({
  page,
}) => {
  await signIn(page, MEMBER_PHONE);
  const apartment = await openListing(page, 'apartment', 2);
  await expect(apartment.getByRole('region', { name: 'تفاصيل إعلان العقار' })).toContainText(
    'نرغب ببيع عقار',
  );
  await expect(apartment.getByRole('group', { name: 'سعر العقار' })).toContainText(/\d,\d{3} ل\.س/);
  await expect(apartment.getByRole('group', { name: 'المساحة (م2)' })).toBeVisible();
  await expect(apartment.getByRole('button', { name: 'تواصل مع فريق لونيسك' })).toBeVisible();
  // A count of zero passes at once if the button is simply not drawn yet, so it comes after the
  // facts and the contact button are visible.
  await expect(apartment.getByRole('button', { name: 'حذف' })).toHaveCount(0);

  await apartment.getByRole('button', { name: 'رجوع' }).tap();
  const share = await openListing(page, 'share', 1);
  await expect(share.getByRole('region', { name: 'تفاصيل إعلان الأسهم' })).toContainText(
    'اسهم تنظيمية',
  );
  await expect(share.getByRole('group', { name: 'الأسهم المطروحة' })).toBeVisible();
  // Fields that don't apply must be left out: this share shows neither a property type nor the
  // owner's name.
  await expect(share.getByRole('group', { name: 'نوع العقار' })).toHaveCount(0);
  await expect(share.getByRole('region', { name: 'تفاصيل إعلان الأسهم' })).not.toContainText(
    'صاحب العلاقة',
  );
});

test('a member reacts and marks a favourite; a refusal puts either back on screen', async ({
  page,
}) => {
  await signIn(page, MEMBER_PHONE);
  const details = await openListing(page, 'share', 3);
  const star = details.getByRole('button', { name: 'مفضلة' });
  // The starting state is read, not assumed, so the test holds whether or not the listing is
  // already a favourite.
  const before = await star.getAttribute('aria-pressed');
  const toggled = page.waitForResponse((r) => r.url().includes('/favorites/toggle'));
  await star.tap();
  expect((await toggled).status()).toBe(200);
  // Expects a change from the earlier state. If that was "false", the star must now read something
  // else, normally "true".
  await expect(star).not.toHaveAttribute('aria-pressed', before ?? 'false');

  // The next request is refused: the mark flips back.
  const after = await star.getAttribute('aria-pressed');
  await page.request.post(`${API}/__control/fail`, { data: { kind: 'status500' } });
  // Waiting for the 500 shows that the armed failure hit this toggle and was not used up by
  // another request.
  const refused = page.waitForResponse((r) => r.url().includes('/favorites/toggle'));
  await star.tap();
  expect((await refused).status()).toBe(500);
  await expect(star).toHaveAttribute('aria-pressed', after ?? 'false');

  const reaction = details.getByRole('button', { name: /إعجاب|أحببته|أدهشني|أحزنني|أغضبني/ });
  // A right click opens the panel of reactions. The pattern lists all the names the button may
  // carry, as its name follows the current reaction.
  await reaction.click({ button: 'right' });
  const panel = details.getByRole('toolbar', { name: 'التفاعلات' });
  await panel.getByRole('button', { name: 'أغضبني' }).tap();
  await expect(details.getByRole('button', { name: 'أغضبني' })).toBeVisible();
  // Armed after the first reaction has shown on screen, so the refusal is meant for the second.
  await page.request.post(`${API}/__control/fail`, { data: { kind: 'status500' } });
  await details.getByRole('button', { name: 'أغضبني' }).click({ button: 'right' });
  const refusedReaction = page.waitForResponse((r) => r.url().includes('/react'));
  await panel.getByRole('button', { name: 'أحزنني' }).tap();
  expect((await refusedReaction).status()).toBe(500);
  // The earlier reaction must be back, not an empty state: the screen returns to what was there
  // before the refused change.
  await expect(details.getByRole('button', { name: 'أغضبني' })).toBeVisible();
});

test('an administrator approves a listing, then closes its deal', async ({ page }) => {
  // Called without a phone number, signIn uses its default account, which here has the
  // administrator's buttons.
  await signIn(page);
  const details = await openListing(page, 'apartment', 7);
  // Keeps the method of each approval request. The expected list with a single "GET" checks both
  // that approval uses GET and that it is sent once.
  const approvals: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/admin/apartment/approve/7')) approvals.push(r.method());
  });
  await details.getByRole('button', { name: 'الموافقة على الإعلان' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'الموافقة' }).tap();
  await expect(page.getByText('تم الموافقة على الإعلان بنجاح')).toBeVisible();
  await expect(details.getByRole('button', { name: 'الموافقة على الإعلان' })).toHaveCount(0);
  expect(approvals).toEqual(['GET']);

  await details.getByRole('button', { name: 'إتمام الصفقة' }).tap();
  // Set up while the dialog is open and before confirming, so a quick answer can't be missed.
  const closing = page.waitForResponse((r) => r.url().includes('/admin/close_apartment/7'));
  await page.getByRole('dialog').getByRole('button', { name: 'إتمام الصفقة' }).tap();
  expect((await closing).status()).toBe(200);
  await expect(page.getByText('تم إتمام الصفقة بنجاح')).toBeVisible();
  await expect(details.getByRole('button', { name: 'تمت الصفقة' })).toBeDisabled();
  // Repeated after closing the deal to show that this step did not send another approval.
  expect(approvals).toEqual(['GET']);
});

test('an owner deletes a listing: confirmation, the request, and the screen closes', async ({
  page,
}) => {
  const home = await signIn(page, OWNER_PHONE);
  const details = await openListing(page, 'share', 5);
  await expect(details.getByRole('button', { name: 'تواصل مع فريق لونيسك' })).toHaveCount(0);
  await details.getByRole('button', { name: 'حذف' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('هل أنت متأكد من حذف هذا السهم؟');
  // Matches the method as well as the path, so the test fails if the app calls the address with
  // anything other than DELETE.
  const deleted = page.waitForRequest(
    (r) => r.method() === 'DELETE' && r.url().includes('/share/delete/5'),
  );
  await dialog.getByRole('button', { name: 'حذف' }).tap();
  await deleted;
  await expect(page.getByText('تم حذف الإعلان بنجاح')).toBeVisible();
  // The details layer must be gone and home visible again, since there is no longer a listing to
  // show.
  await expect(liveRoute(page, '/share_details')).toHaveCount(0);
  await expect(home).toBeVisible();
  // Asks the server directly: a 404 proves the share was removed there and not just hidden in the
  // app.
  expect((await page.request.get(`${API}/api/share/view/5`)).status()).toBe(404);
});
