import { expect, test, type Page } from './fixtures';

import { thisMonth } from '../core/rules/dates';
import { IDS } from '../standin/fixture';
import { MILK_IDS } from '../standin/milkFixture';

import { expectAccessible } from './axe';
import { fault, resetStandin, signIn, watchErrors } from './helpers';
import { requestCount, seeToast, tokenOf } from './landHelpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/**
 * Fetches this month's cash lines of the second manager, whose book takes the money from River
 * Farm sales. It reads once and does not retry, so call it after the toast has confirmed the
 * change.
 */
async function riverBook(page: Page): Promise<{ amount: number; sourceType?: string }[]> {
  const token = await tokenOf(page, 'owner');
  const res = await page.request.get(`/api/v1/cash/${IDS.secondManager}/month/${thisMonth()}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { transactions: { amount: number; sourceType?: string }[] }).transactions;
}

async function openFromMoney(page: Page) {
  await page.getByTestId('tab-money').click();
  await page.getByTestId('menu-/milk-sales').click();
  await expect(page.getByTestId('milk-sales')).toBeVisible();
}

test('the owner sells milk from River Farm, fixes it, closes and reopens the month, and deletes the sale', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await openFromMoney(page);
  const sales = page.getByTestId('milk-sales');
  await expectAccessible(page, 'owner: milk sales');

  await sales.getByTestId('fab-add').click();
  const form = page.getByTestId('milk-sale-form');
  await form.getByTestId('field-farm').click();
  // The option sheet is looked for on the page and not inside the form, unlike the field that
  // opens it.
  await page.getByTestId('field-farm-sheet').getByRole('radio', { name: 'River Farm' }).click();
  await form.getByTestId('field-kilograms').fill('12');
  await form.getByTestId('field-amount').fill('1500');
  // 1500 ÷ 12 = Rs 125 for a kilogram.
  await expect(form.getByText('That is about Rs 125 for each kilogram.')).toBeVisible();
  await expectAccessible(page, 'owner: milk sale form');
  await form.getByTestId('save').click();
  await seeToast(page, 'Milk sale saved');

  // The ^ keeps a row such as "112 kg" from matching.
  const sale = sales.locator('[data-testid^="sale-"]', { hasText: /^12 kg/ });
  await expect(sale).toContainText('Today · River Farm · Rs 125 per kg');
  // Exactly one line is wanted, so a sale booked twice would fail here.
  expect((await riverBook(page)).filter((l) => l.amount === 1500 && l.sourceType === 'milk_sale')).toHaveLength(1);

  await sale.click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('milk-sale-form').getByText('Fix milk sale')).toBeVisible();
  // The amount is left alone, so the price must be worked out again: 1500 ÷ 15 = Rs 100.
  await page.getByTestId('milk-sale-form').getByTestId('field-kilograms').fill('15');
  await page.getByTestId('milk-sale-form').getByTestId('save').click();
  await seeToast(page, 'Changes saved');
  // The first locator looks for "12 kg" and no longer finds the row, so the fixed sale needs one
  // of its own.
  const fixed = sales.locator('[data-testid^="sale-"]', { hasText: /^15 kg/ });
  await expect(fixed).toContainText('Rs 100 per kg');

  await sales.getByTestId('close-month').click();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Month closed');
  await expect(sales.getByText('Closed', { exact: true })).toBeVisible();
  // Any month name and year will do, so the test can run in any month.
  await expect(sales.getByTestId('closed-months')).toContainText(/\w+ \d{4}/);
  await expectAccessible(page, 'owner: milk sales, month closed');
  await sales.getByTestId('reopen-month').click();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Month reopened');
  await expect(sales.getByTestId('close-month')).toBeVisible();

  await fixed.click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Milk sale deleted');
  await expect(fixed).toHaveCount(0);
  // The filter leaves out the source this time: no line of 1500 may remain, whatever it is called.
  expect((await riverBook(page)).filter((l) => l.amount === 1500)).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('a manager opens the milk sales from the Milk tab and adds one on his own farm', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'manager');
  await page.getByTestId('tab-work').click();
  await page.getByTestId('menu-/animals').click();
  await page.getByTestId('animal-tabs-milk').click();
  await page.getByTestId('open-milk-sales').click();
  const sales = page.getByTestId('milk-sales');
  // His own sale is awaited first, so the absence of the River Farm sale is checked on a list that
  // has loaded.
  await expect(sales.getByTestId(`sale-${MILK_IDS.northToday}`)).toBeVisible();
  await expect(sales.getByTestId(`sale-${MILK_IDS.riverToday}`)).toHaveCount(0);
  await expect(sales.getByText('The owner closes the month and shares the sheet.')).toBeVisible();
  await expect(sales.getByTestId('share-sheet')).toHaveCount(0);
  await expect(sales.getByTestId('close-month')).toHaveCount(0);
  await expectAccessible(page, 'manager: milk sales');

  await sales.getByTestId('fab-add').click();
  const form = page.getByTestId('milk-sale-form');
  await expect(form.getByTestId('field-farm')).toHaveCount(0);
  await form.getByTestId('field-kilograms').fill('7');
  await form.getByTestId('field-amount').fill('910');
  await expectAccessible(page, 'manager: milk sale form');
  await form.getByTestId('save').click();
  await seeToast(page, 'Milk sale saved');
  // 910 ÷ 7 = Rs 130. The row goes from the day straight to the price, without the farm name that
  // the owner's row shows.
  await expect(sales.locator('[data-testid^="sale-"]', { hasText: /^7 kg/ })).toContainText('Today · Rs 130 per kg');
  // Hiding the owner's buttons is not enough; the manager's screen must not ask for the owner's
  // report at all.
  expect(await requestCount(page, 'GET', '/reports/milk-sales')).toBe(0);
  expect(errors).toEqual([]);
});

test('a failed month read shows "Try again" under a month bar that still moves', async ({ page }) => {
  await signIn(page, 'owner');
  // Three failures are queued and the wait below is stretched to 15 seconds, which leaves room for
  // repeated reads before the button appears.
  await fault(page, { method: 'GET', path: '/reports/milk-sales', kind: 'status', status: 500, times: 3 });
  await openFromMoney(page);
  const sales = page.getByTestId('milk-sales');
  await expect(sales.getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 15000 });
  const title = await sales.getByTestId('month-title').textContent();
  await sales.getByTestId('month-prev').click();
  // The title must change even though the month on show failed to load.
  await expect(sales.getByTestId('month-title')).not.toHaveText(title ?? '');
  // Seeing last month's sale shows that reads work again after the queued failures.
  await expect(sales.getByTestId(`sale-${MILK_IDS.northLast}`)).toBeVisible();

  // The second round is queued before moving back, and this time the month is recovered with the
  // button and not by changing month.
  await fault(page, { method: 'GET', path: '/reports/milk-sales', kind: 'status', status: 500, times: 3 });
  await sales.getByTestId('month-next').click();
  await sales.getByRole('button', { name: 'Try again' }).click({ timeout: 15000 });
  await expect(sales.getByTestId(`sale-${MILK_IDS.northToday}`)).toBeVisible();
});
