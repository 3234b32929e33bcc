import { expect, test, type Page } from '@playwright/test';

import { SHARED_IDS } from '../standin/sharedFixture';
import { fault, resetStandin, signIn, watchErrors } from './helpers';

const S = SHARED_IDS;

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

async function counts(page: Page): Promise<Record<string, number>> {
  return (await (await page.request.get('/__test/counts')).json()) as Record<string, number>;
}

async function openStore(page: Page) {
  await page.getByTestId('tab-store').click();
  await expect(page.getByTestId(`product-${S.urea}`)).toBeVisible();
}

test('the owner reads the store, searches and filters it, restores a deleted product and shares the stock sheet', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await openStore(page);
  const store = page.getByTestId('store-screen');
  await expect(store.getByTestId('store-total')).toHaveText('Rs 104,840');
  await expect(store.getByTestId('store-unpriced')).toHaveText('3 products have no price yet, so they are left out of the total.');

  await store.getByPlaceholder('Search the store').fill('urea');
  await expect(store.getByTestId(`product-${S.dap}`)).toHaveCount(0);
  await expect(store.getByTestId(`product-${S.urea}`)).toBeVisible();
  await store.getByPlaceholder('Search the store').fill('');

  await store.getByRole('button', { name: /^Finished/ }).click();
  await expect(store.getByTestId(`product-${S.dap}`)).toBeVisible();
  await expect(store.getByTestId(`product-${S.urea}`)).toHaveCount(0);
  await store.getByRole('button', { name: /^Expiring/ }).click();
  await expect(store.getByTestId(`product-${S.karate}`)).toBeVisible();
  await expect(store.getByTestId(`product-${S.spray}`)).toBeVisible();
  await store.getByRole('button', { name: /^All/ }).click();

  await store.getByText('Show', { exact: true }).click();
  await store.getByTestId(`restore-${S.oldSeed}`).click();
  await expect(page.getByText('Product restored')).toBeVisible();
  await expect(store.getByTestId(`product-${S.oldSeed}`)).toBeVisible();
  await expect(store.getByTestId(`archived-${S.oldSeed}`)).toHaveCount(0);

  await store.getByTestId('share-sheet').click();
  const download = page.waitForEvent('download');
  await page.getByText('Share as PDF').click();
  await expect(page.getByText('Getting the stock sheet ready.')).toBeVisible();
  expect((await download).suggestedFilename()).toMatch(/^stock-sheet-\d{4}-\d{2}-\d{2}\.pdf$/);
  expect((await counts(page))['GET /reports/store']).toBe(1);
  expect(errors).toEqual([]);
});

test('a manager sees the list, its chips and "Add product", but no sheet and no deleted products', async ({ page }) => {
  await signIn(page, 'manager');
  await openStore(page);
  const store = page.getByTestId('store-screen');
  await expect(store.getByRole('button', { name: /^Expiring/ })).toBeVisible();
  await expect(store.getByTestId('fab-add')).toBeVisible();
  await expect(store.getByTestId('share-sheet')).toHaveCount(0);
  await expect(store.getByText(/deleted products/i)).toHaveCount(0);
});

test('reloaded while the list fails, the saved list stays under the warning, and "Try again" brings it back', async ({ page }) => {
  await signIn(page, 'owner');
  await openStore(page);
  // Give the cache its moment to be saved on the phone.
  await page.waitForTimeout(2500);
  await fault(page, { path: '/store/items', method: 'GET', kind: 'status', status: 500, times: 3 });
  await page.reload();
  const stale = page.getByTestId('store-stale');
  await expect(stale).toContainText('Could not refresh. Showing saved information.', { timeout: 15000 });
  await expect(page.getByTestId(`product-${S.urea}`)).toBeVisible();
  await stale.getByText('Try again').click();
  await expect(stale).toHaveCount(0);
  await expect(page.getByTestId(`product-${S.urea}`)).toBeVisible();
});
