/*
 * Walks the cash book in a browser as the owner and as a manager: cash given, cash out, worker
 * payments, deletion, the month switch, the Excel share and Save while offline. `openCash` must
 * come first in a test, since it signs in and ends on the visible book that the other steps work
 * on. Rows from the sample books are found by their fixture id through `line`, while rows a test
 * creates are found by their amount or note.
 */
import { expect, test, type Page } from './fixtures';

import { CASH_IDS } from '../standin/cashFixture';
import { LABOUR_IDS } from '../standin/labourFixture';
import { expectAccessible } from './axe';
import { resetStandin, signIn, watchErrors, type Who } from './helpers';
import { requestCount, seeToast } from './landHelpers';

// The tests find their rows by texts such as "Rs 7,000", so a row left by an earlier test could
// match twice.
test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

async function openCash(page: Page, who: Who) {
  await signIn(page, who);
  await page.getByTestId('tab-money').click();
  await page.getByTestId('menu-/cash').click();
  await expect(page.getByTestId('cash-book')).toBeVisible();
}

/**
 * The sheet's test id is the field's own plus "-sheet", so `field-category` opens
 * `field-category-sheet`. Looking for the radio inside that sheet keeps equal labels elsewhere on
 * the page out of the match.
 */
async function choose(page: Page, testID: string, option: string | RegExp) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-sheet`).getByRole('radio', { name: option }).click();
}

const line = (page: Page, id: string) => page.getByTestId(`cash-line-${id}`);

test('the owner gives Bilal cash, records and corrects a cash out, takes the cash back, moves months and shares the month', async ({
  page,
}) => {
  // Attached before the sign-in, because the listeners only catch errors raised after this call.
  const errors = watchErrors(page);
  await openCash(page, 'owner');
  await expect(line(page, CASH_IDS.fuel)).toBeVisible();
  await expectAccessible(page, "the owner's cash book");
  const cashIn = page.getByTestId('stat-in');
  // Kept as shown text and compared twice: the figure must differ once the 7,000 is given and be
  // the same again once it is deleted. The cash out recorded in between stays in the book, so it
  // must not move this figure.
  const before = await cashIn.innerText();

  await page.getByTestId('cash-more').click();
  await page.getByText('Give cash to this manager').click();
  await expect(page.getByText('To Bilal Ahmed')).toBeVisible();
  await expectAccessible(page, 'give cash');
  await page.getByTestId('field-amount').fill('7000');
  await page.getByTestId('save').click();
  await seeToast(page, 'Cash given');
  // A locator is looked up again at each use, so this one serves for the new row, for the tap on
  // it and for its absence after the delete.
  const given = page.getByTestId('cash-book').locator('[data-testid^="cash-line-"]', { hasText: 'Rs 7,000' });
  await expect(given).toContainText('Cash from Owner');
  // Polled because the toast can show before the figure has been redrawn.
  await expect.poll(() => cashIn.innerText()).not.toBe(before);

  await page.getByTestId('cash-out').click();
  await expect(page.getByTestId('field-amount')).toBeVisible();
  await expectAccessible(page, 'the cash entry form');
  await choose(page, 'field-category', 'Repairs');
  await page.getByTestId('field-amount').fill('450');
  await page.getByTestId('field-note').fill('Pump seal');
  await page.getByTestId('save').click();
  await seeToast(page, 'Cash out recorded');
  // Found by its note and not its amount, so the same locator still matches after 450 becomes 480.
  const seal = page.getByTestId('cash-book').locator('[data-testid^="cash-line-"]', { hasText: 'Pump seal' });
  await seal.click();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('field-amount')).toHaveValue('450');
  await page.getByTestId('field-amount').fill('480');
  await page.getByTestId('save').click();
  await seeToast(page, 'Changes saved');
  await expect(seal).toContainText('Rs 480');

  await given.click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(
    page.getByText("Cash from Owner, Rs 7,000. This cash was given by the owner. Removing it also puts it back in the owner's own cash."),
  ).toBeVisible();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Entry deleted');
  await expect(given).toHaveCount(0);
  await expect.poll(() => cashIn.innerText()).toBe(before);

  // The book opens on the current month, which offers no next month. The button is there only
  // after the step back.
  await expect(page.getByTestId('month-next')).toHaveCount(0);
  await page.getByTestId('month-previous').click();
  await expect(line(page, CASH_IDS.lastMonthRepair)).toBeVisible();
  await page.getByTestId('month-next').click();
  await expect(line(page, CASH_IDS.fuel)).toBeVisible();

  // `getMonth()` counts from 0, so January gives 0 + 1, padded to "01". The local date is used,
  // not UTC, which can be in another month near midnight.
  const month = (() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  })();
  // The wait starts before the click and is awaited after it, otherwise a quick download could be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('cash-more').click();
  await page.getByText(/^Share .* sheet \(Excel\)$/).click();
  expect((await download).suggestedFilename()).toBe(`cash-${month}.xlsx`);
  expect(errors).toEqual([]);
});

test('Bilal pays a worker out of his cash, deletes the line, and sees the lock page on the opening balance', async ({ page }) => {
  const errors = watchErrors(page);
  await openCash(page, 'manager');
  await expectAccessible(page, "a manager's cash book");
  await page.getByTestId('cash-out').click();
  await choose(page, 'field-worker', 'Majeed');
  await page.getByTestId('field-amount').fill('3300');
  await page.getByTestId('save').click();
  await seeToast(page, 'Payment recorded');
  const paid = page.getByTestId('cash-book').locator('[data-testid^="cash-line-"]', { hasText: 'Rs 3,300' });
  await expect(paid).toContainText('Worker payment');

  await page.goto(`/workers/${LABOUR_IDS.majeed}`);
  await expect(page.getByTestId('worker-screen')).toContainText('Rs 3,300');
  // Back in the cash book, the payment must still be listed before it is deleted, which ties the
  // worker's page and the book to one entry.
  await page.goBack();
  await expect(paid).toBeVisible();
  await paid.click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('This also removes the payment saved on the worker.', { exact: false })).toBeVisible();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Entry deleted');
  await expect(paid).toHaveCount(0);
  await page.goto(`/workers/${LABOUR_IDS.majeed}`);
  await expect(page.getByTestId('worker-screen')).toBeVisible();
  await expect(page.getByTestId('worker-screen')).not.toContainText('Rs 3,300');

  await page.goto('/cash/opening');
  await expect(page.getByText('Only the owner can use this')).toBeVisible();
  expect(errors).toEqual([]);
});

test('offline, Save on the cash entry shows the offline text and sends nothing', async ({ page, context }) => {
  await openCash(page, 'manager');
  await page.getByTestId('cash-in').click();
  await choose(page, 'field-category', 'Milk money');
  await page.getByTestId('field-amount').fill('900');
  // The form is opened and filled while online, so only Save meets the lost connection.
  await context.setOffline(true);
  await page.getByTestId('save').click();
  await expect(page.getByText('No internet connection. Check your data or Wi-Fi and try again.').first()).toBeVisible();
  await context.setOffline(false);
  expect(await requestCount(page, 'POST', '/cash')).toBe(0);
});
