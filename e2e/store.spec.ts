import { expect, test, type Page } from './fixtures';

import { SHARED_IDS } from '../standin/sharedFixture';
import { expectAccessible } from './axe';
import { fault, resetStandin, signIn, watchErrors } from './helpers';
import { seeToast } from './landHelpers';

const S = SHARED_IDS;

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

async function counts(page: Page): Promise<Record<string, number>> {
  return (await (await page.request.get('/__test/counts')).json()) as Record<string, number>;
}

/**
 * Waits for the urea row, so callers start with a loaded list. It needs a signed-in page with the
 * tab bar showing, and urea must still be an active product.
 */
async function openStore(page: Page) {
  await page.getByTestId('tab-store').click();
  await expect(page.getByTestId(`product-${S.urea}`)).toBeVisible();
}

test('the owner reads the store, searches and filters it, restores a deleted product and shares the stock sheet', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await openStore(page);
  const store = page.getByTestId('store-screen');
  await expectAccessible(page, 'owner: store tab');
  await expect(store.getByTestId('store-total')).toHaveText('Rs 104,840');
  await expect(store.getByTestId('store-unpriced')).toHaveText('3 products have no price yet, so they are left out of the total.');

  await store.getByPlaceholder('Search the store').fill('urea');
  // The absence check retries until the row has gone, so it also waits for the filter to take
  // effect.
  await expect(store.getByTestId(`product-${S.dap}`)).toHaveCount(0);
  await expect(store.getByTestId(`product-${S.urea}`)).toBeVisible();
  // The search must be emptied before the chips are tried; with 'urea' still typed in, the product
  // expected under "Finished" could stay hidden.
  await store.getByPlaceholder('Search the store').fill('');

  // The pattern fixes just the start of the chip's name, so text after the word does not matter.
  await store.getByRole('button', { name: /^Finished/ }).click();
  await expect(store.getByTestId(`product-${S.dap}`)).toBeVisible();
  await expect(store.getByTestId(`product-${S.urea}`)).toHaveCount(0);
  await store.getByRole('button', { name: /^Expiring/ }).click();
  await expect(store.getByTestId(`product-${S.karate}`)).toBeVisible();
  await expect(store.getByTestId(`product-${S.spray}`)).toBeVisible();
  await store.getByRole('button', { name: /^All/ }).click();

  // Without exact, getByText matches any text that contains "show" in either case, and several
  // matches would make the click fail.
  await store.getByText('Show', { exact: true }).click();
  await expect(store.getByTestId(`restore-${S.oldSeed}`)).toBeVisible();
  await expectAccessible(page, 'owner: store tab with deleted products');
  await store.getByTestId(`restore-${S.oldSeed}`).click();
  await expect(page.getByText('Product restored')).toBeVisible();
  await expect(store.getByTestId(`product-${S.oldSeed}`)).toBeVisible();
  // The row itself remains but loses its archived form, which tells a restored product from a
  // deleted one still on show.
  await expect(store.getByTestId(`archived-${S.oldSeed}`)).toHaveCount(0);

  await store.getByTestId('share-sheet').click();
  await expect(page.getByText('Share as PDF')).toBeVisible();
  await expectAccessible(page, 'owner: stock sheet choices');
  // Start listening before the click, because a download that begins earlier than the wait would
  // be missed. The promise is awaited further down, after the progress text has been seen.
  const download = page.waitForEvent('download');
  await page.getByText('Share as PDF').click();
  await expect(page.getByText('Getting the stock sheet ready.')).toBeVisible();
  // The date is matched by shape, so the test does not depend on the day it runs.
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
  await expectAccessible(page, 'manager: store tab');
  // The two absence checks come after the list and its chips are visible, so they do not pass
  // merely because the screen is still loading.
  await expect(store.getByTestId('share-sheet')).toHaveCount(0);
  await expect(store.getByText(/deleted products/i)).toHaveCount(0);
});

test('reloaded while the list fails, the saved list stays under the warning, and "Try again" brings it back', async ({ page }) => {
  await signIn(page, 'owner');
  await openStore(page);
  // Give the cache its moment to be saved on the phone.
  await page.waitForTimeout(2500);
  // Set after the first successful load, so there is a saved list to fall back on. The failure is
  // limited to three answers, which lets a later read succeed.
  await fault(page, { path: '/store/items', method: 'GET', kind: 'status', status: 500, times: 3 });
  await page.reload();
  const stale = page.getByTestId('store-stale');
  // Allows 15 seconds, longer than the default wait, for the failed refresh to be reported.
  await expect(stale).toContainText('Could not refresh. Showing saved information.', { timeout: 15000 });
  await expect(page.getByTestId(`product-${S.urea}`)).toBeVisible();
  // The button is looked up inside the warning, so the same words elsewhere on the page cannot be
  // tapped by mistake.
  await stale.getByText('Try again').click();
  await expect(stale).toHaveCount(0);
  await expect(page.getByTestId(`product-${S.urea}`)).toBeVisible();
});

/**
 * Picks an option from a field whose sheet carries the field's test id plus '-sheet'. A string
 * option matches part of the radio's name, ignoring case, so it must fit one option alone: two
 * matches make the click fail.
 */
async function choose(page: Page, testID: string, option: string | RegExp) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-sheet`).getByRole('radio', { name: option }).click();
}

/**
 * Needs the store list on screen. The name must be the whole text of one element, so a longer
 * product name that contains it is not opened instead.
 */
async function openProduct(page: Page, name: string) {
  await page.getByTestId('store-screen').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('item-detail')).toBeVisible();
}

test('the owner adds a bag product, buys and adopts the price, takes some out for a crop, counts, and deletes the use', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await openStore(page);
  await page.getByTestId('fab-add').click();
  await page.getByTestId('field-name').fill('Boron');
  await page.getByTestId('field-size').fill('50');
  await page.getByTestId('field-opening').fill('4');
  await page.getByTestId('field-price').fill('2500');
  // Rs 2,500 / 50 kg = Rs 50 a kg, and 4 bags x 50 kg = 200 kg.
  await expect(page.getByTestId('size-note')).toHaveText('1 bag = 50 kg. At Rs 2,500 a bag, one kg costs Rs 50. 4 bags is 200 kg.');
  await expectAccessible(page, 'owner: add product form');
  await page.getByTestId('save').click();
  await seeToast(page, 'Product added');
  await openProduct(page, 'Boron');
  const detail = page.getByTestId('item-detail');
  await expect(detail.getByTestId('fact-stock-value')).toHaveText('4 bags');
  await expectAccessible(page, 'owner: product page');

  await detail.getByTestId('buy').click();
  await page.getByTestId('field-quantity').fill('3');
  // Rs 9,000 for 3 bags is Rs 3,000 a bag, on purpose different from the Rs 2,500 entered first,
  // so that adopting the price has a visible effect.
  await page.getByTestId('field-total').fill('9000');
  await expectAccessible(page, 'owner: purchase form');
  await page.getByTestId('save').click();
  await seeToast(page, 'Purchase saved');
  // 4 opening bags + 3 bought = 7.
  await expect(page.getByTestId('bought-stock')).toHaveText('7 bags in stock now.');
  // Saving the purchase and adopting its price are separate steps; the use below is costed at the
  // adopted price, so this tap has to come first.
  await page.getByTestId('use-price').click();
  await seeToast(page, 'The price is now Rs 3,000 per bag.');
  await expect(page.getByTestId('price-adopted')).toHaveText('Costs are now worked out at Rs 3,000 per bag.');
  await expectAccessible(page, 'owner: purchase saved');
  await page.getByTestId('done').click();

  await detail.getByTestId('use').click();
  await page.getByTestId('field-quantity').fill('25');
  await choose(page, 'field-unit', 'kg');
  await choose(page, 'field-block', 'North Block');
  // The crop is not chosen by hand: it is filled in once the block is picked.
  await expect(page.getByTestId('field-cycle')).toContainText('Sugarcane · CPF-249');
  await expectAccessible(page, 'owner: take-out form');
  await page.getByTestId('save').click();
  // 25 kg is half a 50 kg bag, so it costs half of Rs 3,000. At the earlier price it would have
  // been Rs 1,250.
  await seeToast(page, 'Taken out. It cost Rs 1,500.');
  // 7 bags - 0.5 = 6.5.
  await expect(detail.getByTestId('fact-stock-value')).toHaveText('6.5 bags');

  await detail.getByTestId('count').click();
  // 300 kg / 50 kg = 6 bags, half a bag below the recorded 6.5, so the count really changes the
  // stock.
  await page.getByTestId('field-counted').fill('300');
  await expectAccessible(page, 'owner: count form');
  await choose(page, 'field-unit', 'kg');
  await page.getByTestId('save').click();
  await expect(page.getByText('Set the stock to 6 bags?')).toBeVisible();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'The stock is set to what you counted');
  await expect(detail.getByTestId('fact-stock-value')).toHaveText('6 bags');

  const history = detail.getByTestId('history');
  // The use is one of these two lines, which is why one is left after it is deleted.
  await expect(history.locator('[data-testid^="line-"]')).toHaveCount(2);
  await history.getByText('Used 25 kg').click();
  await page.getByText('Delete this use').click();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Use deleted');
  // The half bag goes back on top of the counted stock: 6 + 0.5 = 6.5, not the 7 from before the
  // use.
  await expect(detail.getByTestId('fact-stock-value')).toHaveText('6.5 bags');
  await expect(history.locator('[data-testid^="line-"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test("a manager takes stock out on his own farm's block and deletes a product; by its address it shows as deleted", async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'manager');
  await openStore(page);
  await openProduct(page, 'Urea');
  const detail = page.getByTestId('item-detail');
  await detail.getByTestId('use').click();
  await page.getByTestId('field-quantity').fill('1');
  await choose(page, 'field-unit', 'bag');
  await page.getByTestId('field-block').click();
  const blocks = page.getByTestId('field-block-sheet');
  // Seeing the manager's own block first proves that the sheet is open and filled, which gives the
  // zero count for the other block its meaning.
  await expect(blocks.getByRole('radio', { name: 'Canal Block' })).toBeVisible();
  await expect(blocks.getByRole('radio', { name: 'Bank Block' })).toHaveCount(0);
  await blocks.getByRole('radio', { name: 'Canal Block' }).click();
  await expect(page.getByTestId('field-cycle')).toContainText('Wheat · Akbar 2019');
  await page.getByTestId('save').click();
  // One whole bag is taken, so the cost shown is the price of a bag.
  await seeToast(page, 'Taken out. It cost Rs 4,200.');
  await expect(detail.getByTestId('fact-stock-value')).toHaveText('11 bags');

  await detail.getByTestId('item-menu').click();
  await page.getByText('Delete product').click();
  await expect(page.getByText('It leaves the active list. Its history is kept, and the owner can restore it later.')).toBeVisible();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Product deleted');
  await expect(page.getByTestId('store-screen').getByTestId(`product-${S.urea}`)).toHaveCount(0);

  // The product has left the list, so its page can be reached by address but no longer by tapping
  // a row.
  await page.goto(`/store/${S.urea}`);
  await expect(page.getByTestId('archived-note')).toHaveText('This product is deleted. Its history is kept.');
  // A manager gets the deleted note without a restore button; taking stock out is gone as well.
  await expect(page.getByTestId('restore')).toHaveCount(0);
  await expect(page.getByTestId('item-detail').getByTestId('use')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('offline, "Take out" shows the offline text and nothing reaches the server', async ({ page, context }) => {
  await signIn(page, 'owner');
  await openStore(page);
  await openProduct(page, 'Urea');
  await page.getByTestId('item-detail').getByTestId('use').click();
  await page.getByTestId('field-quantity').fill('1');
  // Cut the connection after the form is filled, so that the save is the step that meets it, not
  // the opening of the page.
  await context.setOffline(true);
  await page.getByTestId('save').click();
  await expect(page.getByText('No internet connection. Check your data or Wi-Fi and try again.').first()).toBeVisible();
  // The form stays open after the failed save, so the entry can be sent again later.
  await expect(page.getByTestId('save')).toBeVisible();
  expect((await counts(page))['POST /store/usage'] ?? 0).toBe(0);
  await context.setOffline(false);
});
