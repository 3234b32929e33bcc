/*
 * Checks the home screen's greeting, late alert, notification bell and offline figures, mostly as
 * the owner. The bell, the More tab and the notifications list show the same unread count, so the
 * tests change it in one place and look for it in the others. One flow uses a second browser page,
 * where a manager causes the notice that the owner then reads.
 */
import { expect, test, type Page } from './fixtures';

import { UPDATE_IDS } from '../standin/updatesFixture';
import { expectAccessible } from './axe';
import { resetStandin, signIn, watchErrors } from './helpers';

// The unread counts below start from the 2 new notices of the sample books.
test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** API requests the page sends from now on, as "POST /notifications/read-all". */
function watchApi(page: Page): string[] {
  const seen: string[] = [];
  // Sees only what the page sends after this call, and lists a request when it is issued, answered
  // or not.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Keeps API calls and skips the app's own files. The prefix is cut off and the query is not
    // part of `pathname`, so "/api/v1/cash?x=1" is listed as "/cash".
    if (url.pathname.startsWith('/api/v1/')) seen.push(`${r.method()} ${url.pathname.slice('/api/v1'.length)}`);
  });
  return seen;
}

test('the owner is greeted, opens the late update from its alert, and marks every notice read', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  const home = page.getByTestId('home');
  await expect(home.getByText(/^Good (morning|afternoon|evening), Aslam$/)).toBeVisible();

  const late = page.getByTestId(`alert-due-${UPDATE_IDS.caneOnPond}`);
  await expect(late).toContainText('9 days late');
  await late.click();
  await expect(page.getByTestId('cycle-updates')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/updates/${UPDATE_IDS.caneOnPond}`));
  await page.getByTestId('cycle-updates').getByTestId('header-back').click();
  await expect(home).toBeVisible();

  const bell = page.getByTestId('bell');
  await expect(bell).toHaveAttribute('aria-label', 'Notifications, 2 new');
  // Only the start of the label is fixed, as more words follow the number.
  await expect(page.getByTestId('tab-more')).toHaveAttribute('aria-label', /^More, 2 /);
  await bell.click();
  const list = page.getByTestId('notifications');
  await expect(list).toBeVisible();
  await expectAccessible(page, 'the notifications');
  await expect(list.getByText('2 new')).toBeVisible();
  await list.getByTestId('read-all').click();
  await expect(page.getByText('All notifications marked as read')).toBeVisible();
  await expect(list.getByTestId('read-all')).toHaveCount(0);
  await list.getByTestId('header-back').click();
  // With nothing unread the label loses its number altogether, instead of saying 0 new.
  await expect(bell).toHaveAttribute('aria-label', 'Notifications');
  await expect(page.getByTestId('bell-badge')).toHaveCount(0);
  await expect(page.getByTestId('tab-more')).toHaveAttribute('aria-label', 'More');
  expect(errors).toEqual([]);
});

test("a manager's new estimate reaches the owner's bell, and its notice opens the crop and turns read", async ({
  page,
  browser,
  baseURL,
}) => {
  const errors = watchErrors(page);
  const manager = await browser.newPage({ baseURL });
  await signIn(manager, 'manager');
  await manager.goto(`/cycles/estimate?id=${UPDATE_IDS.wheatOnCanal}`);
  await manager.getByTestId('field-estimate').fill('5000');
  await manager.getByTestId('save').click();
  // Waits for the answer before the page is closed, as closing it could cut the request off.
  await expect(manager.getByText('Estimate saved')).toBeVisible();
  await manager.close();

  // The owner signs in only after the estimate is saved, so the first count shown is already 2 + 1
  // = 3.
  await signIn(page, 'owner');
  await expect(page.getByTestId('bell')).toHaveAttribute('aria-label', 'Notifications, 3 new');
  await page.getByTestId('bell').click();
  const notice = page.getByTestId('notifications').locator('[data-testid^="notice-"]', { hasText: 'Estimate changed for Wheat' });
  await expect(notice).toHaveAttribute('aria-label', /^New\. Estimate changed for Wheat\./);
  await notice.click();
  await expect(page.getByTestId('cycle-detail')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/cycles/${UPDATE_IDS.wheatOnCanal}`));
  await page.getByTestId('cycle-detail').getByTestId('header-back').click();
  // The label has lost its leading "New.", which marks the notice as read. The `^` matters,
  // because without it the unread label would match as well.
  await expect(notice).toHaveAttribute('aria-label', /^Estimate changed for Wheat\./);
  await expect(page.getByTestId('notifications').getByText('2 new')).toBeVisible();
  expect(errors).toEqual([]);
});

test('offline, the home tells when its figures were saved and "Mark all read" sends nothing', async ({ page, context }) => {
  await signIn(page, 'owner');
  // The figures must have loaded before the connection goes, since the home then shows the saved
  // ones.
  await expect(page.getByTestId('money-tiles')).toBeVisible();
  await expect(page.getByTestId('alert-unread')).toBeVisible();
  // Started after the sign-in, so the login's own POST is not in the list.
  const api = watchApi(page);
  await context.setOffline(true);
  await expect(page.getByTestId('offline-figures')).toHaveText(/^No internet\. These figures were saved (a moment ago|\d+ min ago)\.$/);
  await page.getByTestId('bell').click();
  await page.getByTestId('read-all').click();
  await expect(page.getByText('No internet connection. Check your data or Wi-Fi and try again.').first()).toBeVisible();
  // Only POST requests are checked, as the app may still try to read while offline.
  expect(api.filter((p) => p.startsWith('POST'))).toEqual([]);
  await context.setOffline(false);
});
