/*
 * Takes a signed-in member through favourites: marking listings on their details screens, finding
 * them under the shares and apartments tabs, and removing one. The first test has the server
 * accept the removal, the second has it answer 500 and expects the card back. Listings are opened
 * through the page's push hook, and each is recognised by the `#id` on its details. Counts are
 * read from the screen before a removal and compared afterwards, so the tests don't rely on how
 * many favourites the member starts with.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, liveRoute, signIn, untilToastsGone } from './support/signedIn';

/**
 * `signIn` gets this number in both tests, so that both work on the same member's favourites.
 */
const MEMBER_PHONE = '944333444';
/**
 * `as const` keeps the two paths as literal types, and the keys are the same words a push uses for
 * the listing's type.
 */
const DETAILS = { share: '/share_details', apartment: '/property_details' } as const;

// Favourites marked by one test would otherwise still be there in the next, where `markFavourite`
// expects an unpressed star.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

/** Opens a listing as a tapped push does; answers the details layer once its facts show. */
async function openListing(page: Page, kind: 'apartment' | 'share', id: number) {
  // `evaluate` waits for the promise of `deliverPush`. The id goes in as text, so 2 is delivered
  // as '2'.
  await page.evaluate(
    ([type, content]) =>
      (
        window as unknown as {
          __luneskTest: { deliverPush(push: object, delivery: object): Promise<void> };
        }
      ).__luneskTest.deliverPush({ data: { notification_type: type, content } }, { opened: true }),
    [kind, String(id)],
  );
  const details = liveRoute(page, DETAILS[kind]);
  await expect(details.getByText(`#${String(id)}`)).toBeVisible();
  return details;
}

/** Marks a listing the member has not marked yet with the details screen's star, then goes back. */
async function markFavourite(page: Page, kind: 'apartment' | 'share', id: number) {
  const details = await openListing(page, kind, id);
  const star = details.getByRole('button', { name: 'مفضلة' });
  // The star toggles, so tapping one already pressed would remove the favourite. This check stops
  // the test before that can happen.
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  const toggled = page.waitForResponse((r) => r.url().includes('/favorites/toggle'));
  await star.tap();
  expect((await toggled).status()).toBe(200);
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  // Going back leaves the screen that was there before the push, so calls can follow one another.
  await details.getByRole('button', { name: 'رجوع' }).tap();
}

/** Opens the card, checks that it shows listing `id`, and comes back. */
async function openCard(page: Page, card: Locator, kind: 'apartment' | 'share', id: number) {
  const favorites = liveRoute(page, '/favorites');
  // The name pattern picks the button that opens the listing; the card also has one that deletes
  // it.
  await card.getByRole('button', { name: /نية/ }).tap();
  const details = liveRoute(page, DETAILS[kind]);
  await expect(details.getByText(`#${String(id)}`)).toBeVisible();
  await details.getByRole('button', { name: 'رجوع' }).tap();
  await expect(favorites).toBeVisible();
}

test('a member marks two favourites, finds them on the favourites screen and removes one', async ({
  page,
}) => {
  const home = await signIn(page, MEMBER_PHONE);
  await markFavourite(page, 'share', 1);
  await markFavourite(page, 'apartment', 2);

  await home
    .getByRole('navigation', { name: 'التنقل الرئيسي' })
    .getByRole('button', { name: 'المفضلة' })
    .tap();
  const favorites = liveRoute(page, '/favorites');
  // A locator is looked up anew at each use, so `cards` means the cards of whichever tab is
  // showing at that moment.
  const cards = favorites.getByRole('article');
  // `count()` doesn't wait, so the first card has to be visible before the number is taken.
  await expect(cards.first()).toBeVisible();
  const shares = await cards.count();
  // The share just marked is expected at the head of the list.
  await openCard(page, cards.first(), 'share', 1);

  await favorites.getByRole('tab', { name: 'العقارات المفضلة' }).tap();
  // Waits for the tab to be selected before `cards` is used again, now meaning apartments.
  await expect(favorites.getByRole('tab', { name: 'العقارات المفضلة' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await openCard(page, cards.first(), 'apartment', 2);
  const apartments = await cards.count();

  await cards.first().getByRole('button', { name: 'حذف من المفضلة' }).tap();
  const dialog = page.getByRole('dialog', { name: 'تأكيد الحذف' });
  await expect(dialog).toContainText('هل أنت متأكد من حذف هذا العنصر من المفضلة؟');
  // Checks the method as well as the path, so that no other request for this favourite is mistaken
  // for the removal.
  const removed = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && r.url().includes('/favorites/apartment/2'),
  );
  await dialog.getByRole('button', { name: 'تأكيد' }).tap();
  expect((await removed).status()).toBe(200);
  await expect(cards).toHaveCount(apartments - 1);

  // Back on the shares tab and again on the apartments tab, each reloaded from the server.
  await favorites.getByRole('tab', { name: 'الأسهم المفضلة' }).tap();
  // Removing an apartment must leave the number of shares as it was.
  await expect(cards).toHaveCount(shares);
  await favorites.getByRole('tab', { name: 'العقارات المفضلة' }).tap();
  await expect(cards).toHaveCount(apartments - 1);
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
});

test('a removal the server refuses puts the favourite back, with the failure message', async ({
  page,
}) => {
  const home = await signIn(page, MEMBER_PHONE);
  await markFavourite(page, 'share', 1);
  await home
    .getByRole('navigation', { name: 'التنقل الرئيسي' })
    .getByRole('button', { name: 'المفضلة' })
    .tap();
  const favorites = liveRoute(page, '/favorites');
  const cards = favorites.getByRole('article');
  await expect(cards.first()).toBeVisible();
  const shares = await cards.count();
  // Clears the toasts left from marking, so that the failure message is looked for on a page
  // without older ones.
  await untilToastsGone(page);

  await cards.first().getByRole('button', { name: 'حذف من المفضلة' }).tap();
  const dialog = page.getByRole('dialog', { name: 'تأكيد الحذف' });
  // Armed after the dialog is open and just before it is confirmed, so that the DELETE is the
  // request that fails. The status check below confirms that it did.
  await page.request.post(`${API}/__control/fail`, { data: { kind: 'status500' } });
  const refused = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && r.url().includes('/favorites/share/1'),
  );
  await dialog.getByRole('button', { name: 'تأكيد' }).tap();
  expect((await refused).status()).toBe(500);

  await expect(page.getByText('حدث خطأ أثناء حذف العنصر من المفضلة')).toBeVisible();
  // The count is back to what it was before the removal, although the server never accepted it.
  await expect(cards).toHaveCount(shares);
  // It comes back at the end of the list.
  await untilToastsGone(page);
  await openCard(page, cards.last(), 'share', 1);
});
