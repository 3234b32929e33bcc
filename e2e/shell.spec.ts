import { expect, test, type Page } from './fixtures';

import { SAMPLE_LOGINS, resetStandin, signIn, submitLogin, watchErrors } from './helpers';

const TABS = ['tab-index', 'tab-work', 'tab-money', 'tab-store', 'tab-more'];

const OWNER_MENUS = {
  'tab-work': [
    '/activities/irrigation',
    '/activities/fertilizer',
    '/activities/pesticide',
    '/activities/other',
    '/updates',
    '/today-activity',
    '/farms',
    '/cycles',
    '/seasons',
    '/labour',
    '/workers',
    '/animals',
  ],
  'tab-money': ['/cash', '/mills', '/finance', '/reports', '/sales', '/sales/crops', '/sales/seed', '/milk-sales'],
  'tab-more': ['/notifications', '/lists', '/managers', '/audit', '/settings', '/about'],
};
/**
 * Spell these paths exactly as in OWNER_MENUS, or the filter leaves the row in the manager's
 * expected list. Every tab needs at least one row that is not listed here, because the manager
 * test waits for the first one that remains.
 */
const OWNER_ONLY = ['/cycles', '/seasons', '/mills', '/finance', '/reports', '/managers', '/audit'];

async function menuRows(page: Page): Promise<string[]> {
  // evaluateAll reads the page once without waiting, so callers first wait until a row of the tab
  // is visible.
  const ids = await page.locator('[data-testid^="menu-/"]').evaluateAll((els) =>
    // Tabs visited before stay mounted behind the shown one, hidden from screen readers.
    els
      .filter((el) => (el as HTMLElement).offsetParent !== null && !el.closest('[aria-hidden="true"]'))
      .map((el) => el.getAttribute('data-testid') ?? ''),
  );
  // The slash stays: 'menu-/farms' becomes '/farms', the form used in the tables above.
  return ids.map((id) => id.slice('menu-'.length));
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the owner sees the five tabs in order and every menu row', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  // A tab without a box counts as -1, which fails the order check when it follows a tab that is on
  // screen.
  const boxes = await Promise.all(TABS.map(async (id) => (await page.getByTestId(id).boundingBox())?.x ?? -1));
  expect(boxes.every((x, i) => i === 0 || x > (boxes[i - 1] ?? 0))).toBe(true);
  for (const [tab, rows] of Object.entries(OWNER_MENUS)) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(`menu-${rows[0]}`)).toBeVisible();
    // toEqual compares by position, so a row in the wrong place fails just like a missing or extra
    // one.
    expect(await menuRows(page)).toEqual(rows);
  }
  expect(errors).toEqual([]);
});

test('a manager sees only the rows everyone sees', async ({ page }) => {
  await signIn(page, 'manager');
  for (const [tab, rows] of Object.entries(OWNER_MENUS)) {
    await page.getByTestId(tab).click();
    // For the money tab this drops '/mills', '/finance' and '/reports' and expects the other five
    // rows in their old order.
    const expected = rows.filter((r) => !OWNER_ONLY.includes(r));
    await expect(page.getByTestId(`menu-${expected[0]}`)).toBeVisible();
    expect(await menuRows(page)).toEqual(expected);
  }
});

test('a wrong password shows the server message, and an operator is refused', async ({ page }) => {
  await page.goto('/');
  await submitLogin(page, 'owner', 'not-the-password');
  await expect(page.getByText('Wrong username or password.')).toBeVisible();
  await submitLogin(page, SAMPLE_LOGINS.operator.username, SAMPLE_LOGINS.operator.password);
  await expect(page.getByText('This app is for farm owners and managers. Operators use the website.')).toBeVisible();
  // Checked after the refusal text has appeared; before that, zero tabs would prove nothing.
  await expect(page.getByTestId('tab-index')).toHaveCount(0);
});

test('a reload keeps the login', async ({ page }) => {
  await signIn(page, 'owner');
  await page.reload();
  await expect(page.getByTestId('tab-index')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
});

test('signing out asks first and leaves nothing of the app behind', async ({ page }) => {
  await signIn(page, 'owner');
  await page.getByTestId('tab-more').click();
  await page.getByTestId('sign-out').click();
  await expect(page.getByText('Sign out?')).toBeVisible();
  await page.getByTestId('confirm-no').click();
  await expect(page.getByText('Sign out?')).toHaveCount(0);
  await page.getByTestId('sign-out').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // That message belongs to an expired login, not to signing out by choice.
  await expect(page.getByText('Please sign in again.')).toHaveCount(0);
  // Both ways back in are tried: the browser's history here, then a direct address.
  await page.goBack();
  await expect(page.getByTestId('tab-index')).toHaveCount(0);
  await page.goto('/more');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('sign-out')).toHaveCount(0);
});

test('an expired login signs out with "Please sign in again." once', async ({ page }) => {
  await signIn(page, 'manager');
  // The login expires while the app is closed, not while the home's first reads are on their way.
  await page.waitForLoadState('networkidle');
  const res = await page.request.post('/__test/expire-tokens');
  expect(res.ok()).toBe(true);
  await page.reload();
  await expect(page.getByText('Please sign in again.')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.reload();
  // Wait for the login form first: a page that is still blank would also pass the zero count
  // below.
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByText('Please sign in again.')).toHaveCount(0);
});

test('the offline strip shows while the browser is offline', async ({ page, context }) => {
  await signIn(page, 'owner');
  await page.getByTestId('tab-work').click();
  const strip = page.getByText('No internet. Showing saved information. Saving works again once you are online.');
  await expect(strip).toHaveCount(0);
  await context.setOffline(true);
  // first() is needed because a visibility check on a locator with several matches throws.
  await expect(strip.first()).toBeVisible();
  await context.setOffline(false);
  await expect(strip).toHaveCount(0);
});
