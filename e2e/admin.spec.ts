import { expect, test, type Page } from './fixtures';

import { expectAccessible } from './axe';
import { resetStandin, signIn, submitLogin, watchErrors } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** Paths of the API requests the page sends from now on, as "GET /managers". */
function watchApi(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/v1/')) seen.push(`${r.method()} ${url.pathname.slice('/api/v1'.length)}`);
  });
  return seen;
}

async function openMore(page: Page, row: string) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId(`menu-${row}`).click();
}

test('the owner makes a login for a farm, the manager signs in with it, and once deactivated it is refused', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await openMore(page, '/managers');
  const list = page.getByTestId('managers');
  await expect(list.getByText('bilal')).toBeVisible();
  await expectAccessible(page, 'owner: managers');
  await list.getByTestId('fab-add').click();
  await page.getByTestId('field-username').fill('ahmad');
  await page.getByTestId('field-password').fill('ahmad-pass-1');
  await page.getByTestId('field-farm').click();
  await page
    .getByTestId('field-farm-sheet')
    .getByRole('radio', { name: /River Farm/ })
    .click();
  await page.getByTestId('field-opening').fill('2,500');
  await expectAccessible(page, 'owner: manager form');
  await page.getByTestId('save').click();
  await expect(page.getByText('Manager login created. Give them the username and password.')).toBeVisible();
  const row = list.locator('[data-testid^="manager-"]', { hasText: 'ahmad' });
  await expect(row).toContainText('River Farm');
  await expect(row).toContainText('Active');

  const other = await browser.newContext({ baseURL });
  const phone = await other.newPage();
  await phone.goto('/');
  await submitLogin(phone, 'ahmad', 'ahmad-pass-1');
  await expect(phone.getByTestId('tab-index')).toBeVisible();
  await phone.getByTestId('tab-more').click();
  await expect(phone.getByTestId('profile-farm')).toHaveText('River Farm');

  await row.click();
  await page.getByText('Deactivate login').click();
  await expect(page.getByText('Stop ahmad signing in?')).toBeVisible();
  await expectAccessible(page, 'owner: deactivate question');
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByText('Login deactivated')).toBeVisible();
  await expect(row).toContainText('Inactive');

  await other.close();
  const fresh = await browser.newContext({ baseURL });
  const next = await fresh.newPage();
  await next.goto('/');
  await submitLogin(next, 'ahmad', 'ahmad-pass-1');
  await expect(next.getByText('This login has been stopped. Ask the farm owner.')).toBeVisible();
  await fresh.close();
  expect(errors).toEqual([]);
});

test('a manager sees the lock page on /managers and no managers are asked for', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'manager');
  const api = watchApi(page);
  await page.goto('/managers');
  await expect(page.getByTestId('owner-only')).toBeVisible();
  await expect(page.getByText('Only the owner can use this')).toBeVisible();
  await expectAccessible(page, 'manager: managers locked');
  await page.goto('/settings');
  await expect(page.getByTestId('manager-password-note')).toBeVisible();
  await expectAccessible(page, 'manager: settings');
  await expect(page.getByText('Calculations')).toHaveCount(0);
  expect(api.filter((p) => p === 'GET /managers' || p === 'GET /settings')).toEqual([]);
  expect(errors).toEqual([]);
});

test('the owner sets near-expiry days, and offline "Save settings" sends nothing', async ({ page, context }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await openMore(page, '/settings');
  const days = page.getByTestId('field-days');
  await expect(days).toHaveValue('30');
  await expectAccessible(page, 'owner: settings');
  await days.fill('60');
  await page.getByTestId('save-settings').click();
  await expect(page.getByText('Settings saved')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('field-days')).toHaveValue('60');

  const api = watchApi(page);
  await context.setOffline(true);
  await page.getByTestId('field-days').fill('90');
  await page.getByTestId('save-settings').click();
  await expect(page.getByText('No internet connection. Check your data or Wi-Fi and try again.').first()).toBeVisible();
  expect(api.filter((p) => p.startsWith('POST'))).toEqual([]);
  await context.setOffline(false);
  expect(errors).toEqual([]);
});

test('the owner adds a crop, finds the change in Change history for Crops from today, and shares it', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await openMore(page, '/settings');
  await page.getByTestId('add-crop-field').fill(' Maize ');
  await page.getByTestId('add-crop-save').click();
  await expect(page.getByText('Crop added')).toBeVisible();
  await expect(page.getByTestId('add-crop-names')).toContainText('Maize');
  await page.getByTestId('settings').getByTestId('header-back').click();

  await page.getByTestId('menu-/audit').click();
  const history = page.getByTestId('audit');
  await expect(history.getByText('Added crop "Maize"')).toBeVisible();
  await page.getByTestId('open-filters').click();
  await page.getByTestId('filter-type').click();
  await page.getByTestId('filter-type-sheet').getByRole('radio', { name: 'Crops', exact: true }).click();
  const today = new Date();
  const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await page.getByTestId('filter-from').fill(iso);
  await page.getByTestId('apply-filters').click();
  await expect(page.getByTestId('filter-summary')).toContainText('Showing: Crops · from');
  await expect(history.getByText('Added crop "Maize"')).toBeVisible();
  await expect(history.getByText('Changed the business settings')).toHaveCount(0);

  await page.getByTestId('open-share').click();
  const download = page.waitForEvent('download');
  await page.getByText('Share as Excel').click();
  expect((await download).suggestedFilename()).toBe('audit.xlsx');
  expect(errors).toEqual([]);
});

test('a wrong current password shows in the card and the owner stays signed in', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await openMore(page, '/settings');
  await page.getByTestId('open-password').click();
  await page.getByTestId('field-current').fill('not-it-at-all');
  await page.getByTestId('field-new').fill('new-owner-pass');
  await page.getByTestId('field-confirm').fill('new-owner-pass');
  await expectAccessible(page, 'owner: password');
  await page.getByTestId('save').click();
  await expect(page.getByTestId('password-error')).toHaveText('The current password is not right.');
  await expectAccessible(page, 'owner: password refused');
  await page.reload();
  await expect(page.getByTestId('password')).toBeVisible();
  // The browser logs the refused request itself; nothing else may fail.
  expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});

test('with 500 changes and no start date, the history says it shows only the latest', async ({ page }) => {
  const errors = watchErrors(page);
  const records = Array.from({ length: 500 }, (_, i) => ({
    id: `aud_bulk_${i}`,
    createdAt: new Date(Date.UTC(2024, 0, 1, 0, i)).toISOString(),
    action: 'update',
    entityType: 'store',
    summary: `Stock checked ${i}`,
  }));
  expect((await page.request.post('/__test/records', { data: { collection: 'audit', records } })).ok()).toBe(true);
  await signIn(page, 'owner');
  await page.goto('/audit');
  const history = page.getByTestId('audit');
  await expect(history.getByText('Added farm "River Farm"')).toBeVisible();
  await expectAccessible(page, 'owner: change history of 500 changes');
  const note = page.getByTestId('cut-off-note');
  for (let i = 0; i < 80 && !(await note.isVisible()); i += 1) {
    await history
      .getByText(/Stock checked|Added|Changed|Set a new|Counted|Archived/)
      .last()
      .hover();
    await page.mouse.wheel(0, 4000);
  }
  await expect(note).toHaveText('Showing the latest 500 changes. Choose a start date under Filters to see older ones.');
  expect(errors).toEqual([]);
});

test('two quick taps on "Contact us" open one browser tab', async ({ page, context }) => {
  const errors = watchErrors(page);
  await signIn(page, 'manager');
  await page.getByTestId('tab-more').click();
  await page.getByTestId('menu-/about').click();
  await expect(page.getByTestId('app-version')).toHaveText(/^Version \d+\.\d+\.\d+/);
  await expectAccessible(page, 'manager: about');
  let tabs = 0;
  context.on('page', () => {
    tabs += 1;
  });
  await page.getByTestId('link-contact').dblclick();
  await expect.poll(() => tabs).toBe(1);
  await page.waitForTimeout(500);
  expect(tabs).toBe(1);
  expect(errors).toEqual([]);
});
