/*
 * Browser tests for the copy of server answers that the app keeps in localStorage under one key
 * prefix. The first nearly fills the storage, opens a farm so that its answers have to displace
 * older ones, then reloads with the API cut off and expects the farm page to be drawn from the
 * copy. The second checks that signing out empties it. Both look at the copy through one helper
 * that runs inside the page and is polled, since saving happens some time after a screen is drawn.
 */
import { expect, test, type Page } from './fixtures';

import { resetStandin, signIn, watchErrors } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

const PREFIX = 'farm.query-cache';

/** The paths of the answers in the saved copy, and its largest value. */
async function copyOnPage(page: Page): Promise<{ paths: string[]; largest: number }> {
  return page.evaluate((prefix) => {
    // A missing index counts as an empty copy, so a poll that runs before the first save gets zero
    // paths instead of an exception.
    const index = JSON.parse(localStorage.getItem(`${prefix}/index`) ?? '{"answers":{}}') as { answers: Record<string, unknown> };
    let largest = 0;
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      // The index key starts with the prefix too, so its length competes for the largest value.
      // Lengths are in string characters, not bytes.
      if (key.startsWith(prefix)) largest = Math.max(largest, localStorage.getItem(key)!.length);
    }
    // Each key under answers is itself JSON text for an array whose first element is the path, so
    // '["/farms"]' yields "/farms".
    return { paths: Object.keys(index.answers).map((hash) => (JSON.parse(hash) as [string])[0]), largest };
  }, PREFIX);
}

test('the copy stays within the browser quota and a reload without the server shows the last screens read', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await page.getByTestId('tab-work').click();
  await expect.poll(async () => (await copyOnPage(page)).paths.length).toBeGreaterThan(0);
  const home = (await copyOnPage(page)).paths;

  // Fill the browser's storage to the last character but room for about one more screen's
  // answers: the farm's answers only fit where older ones go.
  await page.evaluate(() => {
    // The reserve has to be written before the filling starts, since no room is left for it
    // afterwards. Removing it at the end frees a little over 2,000 characters.
    localStorage.setItem('filler.room', 'r'.repeat(2000));
    let size = 1 << 23;
    let part = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`filler.${part}`, 'f'.repeat(size));
        part += 1;
      } catch {
        // The size halves only when a write is refused and is tried again after a success, so the
        // pieces go from 8,388,608 characters down to 1. After a refused single character, floor(1
        // / 2) is 0 and the loop ends with the storage full. The part number stays the same on a
        // refusal, so that key is used again.
        size = Math.floor(size / 2);
      }
    }
    localStorage.removeItem('filler.room');
  });

  await page.getByTestId('menu-/farms').click();
  await expect(page.getByTestId('farms').getByTestId('farm-farm_north')).toBeVisible();
  await page.getByTestId('farms').getByTestId('farm-farm_north').click();
  const farmPage = page.getByTestId('farm-detail');
  await expect(farmPage.getByText('North Farm').first()).toBeVisible();

  // The farm's answers are saved; older ones made room for them.
  await expect
    .poll(async () => (await copyOnPage(page)).paths.some((p) => p.startsWith('/farms/farm_north')), { timeout: 8000 })
    .toBe(true);
  const copy = await copyOnPage(page);
  // One path from the earlier snapshot having gone is enough; which answer gives way is left open.
  expect(home.some((p) => !copy.paths.includes(p))).toBe(true);
  expect(copy.largest).toBeLessThanOrEqual(500_000);

  // Only API calls are aborted, so the reload can still fetch the page and its scripts. The
  // failures this causes are the ones filtered out of the errors below.
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByTestId('farm-detail').getByText('North Farm').first()).toBeVisible();
  expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual([]);
});

test('signing out leaves no key of the copy, and the next user starts from nothing of it', async ({ page }) => {
  await signIn(page, 'owner');
  await page.getByTestId('tab-work').click();
  await page.getByTestId('menu-/farms').click();
  await expect(page.getByTestId('farms').getByTestId('farm-farm_north')).toBeVisible();
  // Waiting for at least two saved paths keeps the emptiness checks at the end from passing on a
  // copy that was never written.
  await expect.poll(async () => (await copyOnPage(page)).paths.length).toBeGreaterThan(1);
  await page.goto('/more');
  await page.getByTestId('sign-out').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  const keys = await page.evaluate((prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)), PREFIX);
  // The index key itself may survive the sign-out; the next check then requires that it lists no
  // answers.
  expect(keys.filter((k) => k !== `${PREFIX}/index`)).toEqual([]);
  expect((await copyOnPage(page)).paths).toEqual([]);
});
