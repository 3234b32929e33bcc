/*
 * Browser tests for the crop sale book and the sugarcane book, as the owner and as a manager. They
 * fill in the forms as a user would, then follow the result through cards, balances, the labour
 * page, a shared file or the API. New records get ids the tests cannot know, so they are found
 * again by a text typed into the form, such as a note or a CPR number. The steps within a test
 * build on each other: a payment needs the saved sale, and the deletion needs the saved load.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from './fixtures';

import { SALE_IDS } from '../standin/salesFixture';
import { expectAccessible } from './axe';
import { resetStandin, signIn, watchErrors, type Who } from './helpers';
import { requestCount, seeToast, tokenOf } from './landHelpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

async function openMenu(page: Page, who: Who, href: string) {
  await signIn(page, who);
  await page.getByTestId('tab-money').click();
  // This returns right after the click without waiting for the screen, so each caller begins by
  // expecting something on it to be visible.
  await page.getByTestId(`menu-${href}`).click();
}

async function choose(page: Page, testID: string, option: string | RegExp) {
  await page.getByTestId(testID).click();
  // The list of a choice field has the field's own test id plus "-sheet": 'field-into' opens
  // 'field-into-sheet'. A string option matches any label containing it, ignoring case, so it must
  // be distinct enough to match a single radio.
  await page.getByTestId(`${testID}-sheet`).getByRole('radio', { name: option }).click();
}

test("the owner records a crop sale to a known buyer, receives it into the bank and Bilal's cash, and removes a payment", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openMenu(page, 'owner', '/sales/crops');
  await expect(page.getByTestId(`sale-${SALE_IDS.wheatSale}`)).toBeVisible();
  await expectAccessible(page, 'the crop sale book');

  await page.getByTestId('fab-add').click();
  // The odd capitals are deliberate input: the card must show "Ali Traders", so the typed name has
  // to be resolved to the known buyer whatever its case.
  await page.getByTestId('field-buyer').fill('ali TRADERS');
  await page.getByTestId('field-crop').fill('Wheat');
  await page.getByTestId('field-total').fill('20000');
  await page.getByTestId('field-note').fill('Roadside lot');
  await expectAccessible(page, 'the crop sale form');
  await page.getByTestId('save').click();
  await seeToast(page, 'Sale saved');
  // The locator is evaluated anew at each use, so it keeps pointing at this sale while its
  // payments change. It relies on no other sale having the same note.
  const card = page.locator('[data-testid^="sale-"]', { hasText: 'Roadside lot' });
  await expect(card).toContainText('Ali Traders');

  await card.getByRole('button', { name: 'Receive money' }).click();
  // The amount starts out as what is still owed: 20,000 now, and 8,000 on the second round after
  // 12,000 has been received.
  await expect(page.getByTestId('field-amount')).toHaveValue('20000');
  await expectAccessible(page, 'receiving money');
  await page.getByTestId('field-amount').fill('12000');
  await choose(page, 'field-into', 'A bank account');
  // No account is picked in this test; the form is expected to have one filled in already.
  await expect(page.getByTestId('field-bank')).toContainText('HBL Main');
  await page.getByTestId('save').click();
  await seeToast(page, 'Money received');
  await expect(card).toContainText('Still owed Rs 8,000');

  await card.getByRole('button', { name: 'Receive money' }).click();
  await expect(page.getByTestId('field-amount')).toHaveValue('8000');
  await choose(page, 'field-into', "A manager's cash");
  await choose(page, 'field-manager', 'Bilal Ahmed');
  await page.getByTestId('save').click();
  await seeToast(page, 'Money received');
  await expect(card).toContainText('Fully paid');

  // The amount in the button's name singles out the second payment. The 12,000 stays, so the debt
  // returns to 20,000 - 12,000 = 8,000.
  await card.getByRole('button', { name: 'Remove the payment of Rs 8,000' }).click();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Payment removed');
  await expect(card).toContainText('Still owed Rs 8,000');
  expect(errors).toEqual([]);
});

test('the owner adds a mill and a 100 maund load cut by two, shares the crop sale sheet, and deletes the load', async ({ page }) => {
  const errors = watchErrors(page);
  await openMenu(page, 'owner', '/sales');
  await expect(page.getByTestId('mill-balances')).toBeVisible();
  await expectAccessible(page, 'the sugarcane book');

  await page.getByTestId('fab-add').click();
  await page.getByTestId('add-mill').click();
  await page.getByTestId('add-name-field').fill('Kestrand Sugar Mills');
  await page.getByTestId('add-name-save').click();
  await seeToast(page, 'Mill added');
  // A mill added from inside the sale form must end up selected there, without a second choice.
  await expect(page.getByTestId('field-mill')).toContainText('Kestrand Sugar Mills');
  await page.getByTestId('field-cpr').fill('K-100');
  await page.getByTestId('field-weight').fill('100');
  await page.getByTestId('field-weight-unit-maund').click();
  await page.getByTestId('field-payable').fill('80000');
  await choose(page, 'field-farm', 'North Farm');
  await choose(page, 'line-0-labourer', 'Rashid Ali');
  // The two labour lines add up to the load: 2,500 + 1,500 = 4,000 kg, which is 100 maund at 40 kg
  // each.
  await page.getByTestId('line-0-kg').fill('2500');
  await page.getByTestId('add-line').click();
  await choose(page, 'line-1-labourer', 'Gulzar Khan');
  await page.getByTestId('line-1-kg').fill('1500');
  await expectAccessible(page, 'the sugarcane form');
  await page.getByTestId('save').click();
  await seeToast(page, 'Sale saved');

  const row = page.locator('[data-testid^="cane-"]', { hasText: 'CPR K-100' });
  await expect(row).toContainText('100 maund');
  await expect(row).toContainText('Rashid Ali, Gulzar Khan');
  await expect(page.getByTestId('mill-balances')).toContainText('Kestrand Sugar Mills');

  await page.getByTestId('share-open').click();
  const download = page.waitForEvent('download');
  await page.getByTestId('share-crop-sales').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('crop-sales.xlsx');
  // Only the two-byte zip signature is checked, which tells an xlsx from an error page saved under
  // that name but says nothing of the rows inside.
  const bytes = await readFile(String(await file.path()));
  expect(bytes.subarray(0, 2).toString()).toBe('PK');
  await expect(page.getByTestId('share-crop-sales')).toHaveCount(0);

  // The harvest is looked up while the load still exists. Without this, its absence after the
  // deletion could simply mean it had never been recorded.
  await page.goto('/labour');
  await expect(page.getByTestId('labour-harvest')).toContainText('K-100');
  await page.goBack();

  await row.click();
  await page.getByText('Delete', { exact: true }).click();
  // The question must name this load and mention the harvest, since confirming removes both, as
  // the labour page shows below.
  await expect(page.getByText(/^CPR K-100, Rs 80,000\. The harvest recorded/)).toBeVisible();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Sale deleted');
  await expect(row).toHaveCount(0);
  await page.goto('/labour');
  // The harvest section is awaited first, so the missing text is judged on a section that has been
  // drawn after the new page load.
  await expect(page.getByTestId('labour-harvest')).toBeVisible();
  await expect(page.getByTestId('labour-harvest')).not.toContainText('K-100');
  expect(errors).toEqual([]);
});

test('Bilal adds a load with no farm choice and no payables; offline, Save sends nothing', async ({ page, context }) => {
  const errors = watchErrors(page);
  await openMenu(page, 'manager', '/sales');
  await expect(page.getByTestId('sales-sugarcane')).toBeVisible();
  // Waiting for a first load matters here: the zero counts below would also pass on a page that
  // had not been drawn yet.
  await expect(page.locator('[data-testid^="cane-"]').first()).toBeVisible();
  await expect(page.getByTestId('mill-balances')).toHaveCount(0);
  await expect(page.getByTestId('share-open')).toHaveCount(0);
  await expect(page.getByText('Payable', { exact: true })).toHaveCount(0);
  await expectAccessible(page, "a manager's sugarcane book");

  await page.getByTestId('fab-add').click();
  await choose(page, 'field-mill', 'Noon Sugar Mill');
  await expect(page.getByTestId('field-farm')).toHaveCount(0);
  await page.getByTestId('field-cpr').fill('B-1');
  // The form does take a payable from the manager; it is the book that must not show him one.
  await page.getByTestId('field-payable').fill('30000');
  await choose(page, 'line-0-labourer', 'Senik');
  await page.getByTestId('line-0-kg').fill('900');

  await context.setOffline(true);
  await page.getByTestId('save').click();
  await expect(page.getByText('No internet connection. Check your data or Wi-Fi and try again.').first()).toBeVisible();
  await context.setOffline(false);
  // This is read before the second Save, which sends the very request being counted.
  expect(await requestCount(page, 'POST', '/sales/sugarcane')).toBe(0);

  // Nothing is typed again, so this save also shows that the failed attempt left the form's
  // entries in place.
  await page.getByTestId('save').click();
  await seeToast(page, 'Sale saved');
  await expect(page.locator('[data-testid^="cane-"]', { hasText: 'CPR B-1' })).toBeVisible();
  const token = await tokenOf(page, 'owner');
  const seasons = (await (await page.request.get('/api/v1/crop-seasons', { headers: { authorization: `Bearer ${token}` } })).json()) as {
    id: string;
    status: string;
  }[];
  // The loads are asked for by season, so the open season's id is needed first. The new load is
  // expected there because the form was saved without picking a season.
  const open = seasons.find((s) => s.status === 'OPEN');
  const loads = (await (
    await page.request.get(`/api/v1/sales/sugarcane?seasonId=${open?.id}`, { headers: { authorization: `Bearer ${token}` } })
  ).json()) as { cprNumber: string; farmId: string }[];
  // The manager was never asked for a farm, yet the saved load must carry one. It is read from the
  // API with the owner's token, as his form has no field to show it.
  expect(loads.find((l) => l.cprNumber === 'B-1')?.farmId).toBe('farm_north');
  expect(errors).toEqual([]);
});
