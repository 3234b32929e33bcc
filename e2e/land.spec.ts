/*
 * Checks the farm, field and block pages: the owner's round of adding, deleting and restoring, the
 * smaller set of actions a manager gets, and a reload without a connection. In the first test each
 * record is made inside the one before it, farm then field then block, and the farm's totals are
 * read again after the block is deleted and restored. Its toasts are tapped away before the next
 * step, since they would cover the header buttons. All three tests watch for page errors, and the
 * offline one lets a single known kind through.
 */
import { expect, test } from './fixtures';

import { resetStandin, signIn, watchErrors } from './helpers';
import { seeToast } from './landHelpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the owner adds a farm, a field and a block, then deletes and restores the block', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await page.getByTestId('tab-work').click();
  await page.getByTestId('menu-/farms').click();
  await expect(page.getByTestId('farms').getByTestId('farm-farm_north')).toBeVisible();

  await page.getByTestId('fab-add').click();
  // Spaces around the name must not stop the save, and the farm is looked for afterwards as Hill
  // Farm.
  await page.getByTestId('field-name').fill('  Hill Farm ');
  await page.getByTestId('save').click();
  await seeToast(page, 'Farm added');
  const farmPage = page.getByTestId('farm-detail');
  await expect(farmPage.getByText('Hill Farm').first()).toBeVisible();
  await expect(page.getByText('No fields yet')).toBeVisible();

  await page.getByTestId('add-field').click();
  await page.getByTestId('field-name').fill('Top Field');
  await page.getByTestId('save').click();
  await seeToast(page, 'Field added');
  await expect(page.getByText('No blocks in this field yet.')).toBeVisible();

  await page.getByText('Add a block', { exact: true }).click();
  await page.getByTestId('field-name').fill('Ridge');
  // A comma is taken as the decimal mark: "2,5" must come out as 2.5 acres, not 25.
  await page.getByTestId('field-acreage').fill('2,5');
  await page.getByTestId('save').click();
  await seeToast(page, 'Block added');
  await expect(page.getByText('2.5 acres · No crop growing')).toBeVisible();
  // The tile's label carries its name and figure in one string, so this compares the exact total
  // and not just a number somewhere on the page.
  await expect(page.getByTestId('stat-acres')).toHaveAttribute('aria-label', 'Acres: 2.5');
  await expect(page.getByTestId('stat-blocks')).toHaveAttribute('aria-label', 'Blocks: 1');

  await page.getByText('Ridge', { exact: true }).click();
  const blockPage = page.getByTestId('block-detail');
  await expect(blockPage).toBeVisible();
  await expect(blockPage.getByText('Hill Farm · Top Field')).toBeVisible();
  await page.getByTestId('block-menu').click();
  await page.getByText('Delete block', { exact: true }).click();
  await expect(page.getByText('Delete Ridge?')).toBeVisible();
  // Role names match by part unless exact is set, so a plain 'Delete' could also hit a button such
  // as "Delete block".
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await seeToast(page, 'Block deleted');
  await expect(page.getByText('This block is deleted')).toBeVisible();
  // A deleted block must not take a new crop; the button is expected back after the restore below.
  await expect(page.getByTestId('start-crop')).toHaveCount(0);

  // The farm page keeps the deleted block, marked, and no longer counts it.
  await blockPage.getByTestId('header-back').click();
  await expect(page.getByText('Deleted · 2.5 acres')).toBeVisible();
  await expect(page.getByTestId('stat-blocks')).toHaveAttribute('aria-label', 'Blocks: 0');
  await expect(page.getByTestId('stat-acres')).toHaveAttribute('aria-label', 'Acres: 0');

  // The deleted block's row still opens its page, which is where the restore button is.
  await page.getByText('Ridge', { exact: true }).click();
  await page.getByRole('button', { name: 'Restore block', exact: true }).click();
  await seeToast(page, 'Block restored');
  await expect(page.getByText('This block is deleted')).toHaveCount(0);
  await expect(page.getByTestId('start-crop')).toBeVisible();

  await page.getByTestId('block-detail').getByTestId('header-back').click();
  // The restored block comes back with its acreage, and the block count returns from 0 to 1.
  await expect(page.getByText('2.5 acres · No crop growing')).toBeVisible();
  await expect(page.getByTestId('stat-blocks')).toHaveAttribute('aria-label', 'Blocks: 1');

  // The new farm's page took the form's place, so back leads to the list, which has the farm.
  await page.getByTestId('farm-detail').getByTestId('header-back').click();
  await expect(page.getByTestId('farms').getByText('Hill Farm', { exact: true })).toBeVisible();
  // No name field may remain, which shows that the farm form was not left open beneath the list.
  await expect(page.getByTestId('field-name')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a manager lands on his own farm, without the owner's actions", async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'manager');
  await page.getByTestId('tab-work').click();
  await page.getByTestId('menu-/farms').click();
  await expect(page.getByTestId('farm-detail')).toBeVisible();
  // The pattern ends with $, so a page deeper under the farm would not pass for the farm page
  // itself.
  await expect(page).toHaveURL(/\/farms\/farm_north$/);
  await expect(page.getByTestId('farm-detail').getByText('North Farm').first()).toBeVisible();
  // The farm's own content is awaited before the checks for missing buttons, which would pass at
  // once on a page not yet drawn.
  await expect(page.getByText('East Field')).toBeVisible();
  await expect(page.getByTestId('farm-menu')).toHaveCount(0);
  await expect(page.getByTestId('add-field')).toHaveCount(0);
  // The id prefix covers the menu of any field, so the test needs no field ids.
  await expect(page.locator('[data-testid^="field-menu-"]')).toHaveCount(0);
  await expect(page.getByText('River Farm')).toHaveCount(0);

  // His blocks open without the owner's options, and he can still start a crop.
  await page.getByText('Canal Block', { exact: true }).click();
  await expect(page.getByTestId('block-detail')).toBeVisible();
  await expect(page.getByTestId('start-crop')).toBeVisible();
  await expect(page.getByTestId('block-menu')).toHaveCount(0);

  // Back from his farm page skips the list it was opened through.
  await page.getByTestId('block-detail').getByTestId('header-back').click();
  await page.getByTestId('farm-detail').getByTestId('header-back').click();
  await expect(page.getByTestId('menu-/farms')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reload offline still shows the farm page from the saved answers', async ({ page, context }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  // This visit online fills the cache that the reload later has to live on.
  await page.goto('/farms/farm_north');
  await expect(page.getByText('North Block')).toBeVisible();
  // Give the cache its moment to be saved on the phone.
  await page.waitForTimeout(2500);

  await context.setOffline(true);
  // No service worker keeps the app's own files, so they are handed over from the server here;
  // every request to the farm server fails as it would offline.
  await context.route('**/*', async (route) => {
    // Aborting with this reason makes the browser log net::ERR_INTERNET_DISCONNECTED, the text
    // filtered out of the errors at the end.
    if (new URL(route.request().url()).pathname.startsWith('/api/v1/')) return route.abort('internetdisconnected');
    // route.fetch sends from Playwright, so it still reaches the server while the browser counts
    // as offline.
    return route.fulfill({ response: await route.fetch() });
  });
  // The reload clears what the page held in memory, so the farm shown afterwards has to come from
  // what was saved.
  await page.reload();
  await expect(page.getByTestId('offline-strip')).toBeVisible();
  await expect(page.getByText('North Block')).toBeVisible();
  await expect(page.getByText('East Field')).toBeVisible();
  await expect(page.getByTestId('stat-blocks')).toHaveAttribute('aria-label', 'Blocks: 3');
  // The only error is the browser's note on the session check that could not reach the server.
  expect(errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});
