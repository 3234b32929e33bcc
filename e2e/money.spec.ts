import { expect, test, type Page } from './fixtures';

import { MONEY_IDS as M } from '../standin/moneyFixture';
import { SHARED_IDS as S } from '../standin/sharedFixture';
import { expectAccessible } from './axe';
import { resetStandin, signIn, watchErrors } from './helpers';
import { requestCount, seeToast } from './landHelpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

async function choose(page: Page, testID: string, option: string | RegExp) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-sheet`).getByRole('radio', { name: option }).click();
}

/**
 * Needs the tab bar within reach, so a page opened on top of it has to be left first.
 */
async function openMenu(page: Page, href: string) {
  await page.getByTestId('tab-money').click();
  await page.getByTestId(`menu-${href}`).click();
}

test('the owner adds a bank, takes out more cash than he holds and takes it back, then a mill pays into the new bank', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await openMenu(page, '/finance');
  // The home under it has a cash tile of its own.
  const cash = page.getByTestId('finance-screen').getByTestId('tile-cash');
  await expect(cash).toBeVisible();
  await expectAccessible(page, 'the money overview');

  await page.getByTestId('add-bank').click();
  await expect(page.getByTestId('field-opening')).toBeVisible();
  await expectAccessible(page, 'the bank form');
  await page.getByTestId('field-name').fill('Meezan Farm');
  // The opening 50,000 matters later: with the mill's 10,000 the bank must show 60,000.
  await page.getByTestId('field-opening').fill('50000');
  await page.getByTestId('save').click();
  await seeToast(page, 'Bank added');
  const bank = page.getByTestId('finance-screen').locator('[data-testid^="bank-"]', { hasText: 'Meezan Farm' });
  await expect(bank).toContainText('Rs 50,000');

  await page.getByTestId('money-in-out').click();
  await expect(page.getByTestId('field-description')).toBeVisible();
  await expectAccessible(page, 'the money entry form');
  await page.getByTestId('field-direction').getByRole('radio', { name: 'Money out' }).click();
  // Large enough to take the cash below zero, which is allowed after a warning and a second tap on
  // "Take out".
  await page.getByTestId('field-amount').fill('900000');
  await expect(page.getByText('This is more than your cash holds now. You can still save it.')).toBeVisible();
  await page.getByTestId('field-description').fill('New tractor');
  await page.getByTestId('save').click();
  await page.getByText('Take out', { exact: true }).click();
  await seeToast(page, 'Money taken out');
  // The minus is the typographic sign and not a hyphen; typing a hyphen here would not match.
  await expect(cash).toContainText('−Rs');

  const entry = page.getByTestId('finance-screen').locator('[data-testid^="entry-"]', { hasText: /^New tractor/ });
  await entry.click();
  await page.getByText('Remove this entry').click();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Entry removed');
  // A removed entry stays in the list with a mark, while its amount no longer counts in the cash
  // tile.
  await expect(entry).toContainText('Removed');
  await expect(cash).not.toContainText('−Rs');

  // Mill payments open on the one open season.
  await page.getByTestId('finance-screen').getByTestId('header-back').click();
  await openMenu(page, '/mills');
  await expect(page.getByTestId('field-season')).toContainText('Sugarcane');
  await expect(page.getByTestId(`mill-${M.noon}`)).toBeVisible();
  await expectAccessible(page, 'the mills list');
  await page.getByTestId(`mill-${M.noon}`).click();
  const balance = page.getByTestId('figure-balance');
  await expect(balance).toBeVisible();
  await expectAccessible(page, 'the mill page');
  // innerText reads once without waiting for the element to fill, so the balance is awaited first.
  // The text is kept as it stands and compared later, which spares the test from knowing the sum.
  const owed = await balance.innerText();

  await page.getByTestId('pay').click();
  await expect(page.getByText(/^Noon Sugar Mill still owes Rs [\d,]+\.$/)).toBeVisible();
  await expectAccessible(page, 'the mill payment form');
  await choose(page, 'field-bank', /^Meezan Farm/);
  await page.getByTestId('field-amount').fill('10000');
  await page.getByTestId('save').click();
  await seeToast(page, 'Payment recorded');
  // The toast may come before the page has its new balance, so the text is read again until it
  // changes.
  await expect.poll(() => balance.innerText()).not.toBe(owed);
  const payment = page.getByTestId('mill-detail').locator('[data-testid^="payment-"]', { hasText: 'Meezan Farm' });
  await expect(payment).toContainText('Rs 10,000');

  await page.goto('/finance');
  // 50,000 at opening plus the mill's 10,000.
  await expect(bank).toContainText('Rs 60,000');
  // The overview was opened from the mill's page, so one step back returns there and the payment
  // locator finds its row again.
  await page.goBack();
  await payment.click();
  await page.getByText('Remove this payment').click();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Payment removed');
  // Unlike the cash entry above, a removed mill payment leaves the list altogether.
  await expect(payment).toHaveCount(0);
  // With the payment gone, the mill must owe exactly the text read before it.
  await expect.poll(() => balance.innerText()).toBe(owed);

  const download = page.waitForEvent('download');
  await page.getByTestId('share').click();
  expect((await download).suggestedFilename()).toBe('Noon Sugar Mill.xlsx');
  expect(errors).toEqual([]);
});

test('a manager finds no money overview or mill payments, and typing their paths shows the lock page with nothing read', async ({
  page,
}) => {
  await signIn(page, 'manager');
  await page.getByTestId('tab-money').click();
  // An entry the manager does have is awaited first, so the two missing ones are checked on a menu
  // that is drawn.
  await expect(page.getByTestId('menu-/cash')).toBeVisible();
  await expect(page.getByTestId('menu-/finance')).toHaveCount(0);
  await expect(page.getByTestId('menu-/mills')).toHaveCount(0);
  // The second path carries valid ids, so it is the manager's role that brings up the lock page
  // and not a missing season or mill.
  for (const path of ['/finance', `/mills/pay?seasonId=${S.caneSeason}&millId=${M.noon}`]) {
    await page.goto(path);
    await expect(page.getByText('Only the owner can use this')).toBeVisible();
    await expectAccessible(page, `the lock page of ${path}`);
  }
  // The lock must come before any loading: a page that fetched the figures and then hid them would
  // fail here.
  for (const path of ['/finance', '/finance/ledger', '/finance/banks', '/sales/mills/balances'])
    expect(await requestCount(page, 'GET', path)).toBe(0);
});

test('offline, the payment’s Save shows the offline text and nothing reaches the stand-in', async ({ page, context }) => {
  await signIn(page, 'owner');
  await page.goto(`/mills/pay?seasonId=${S.caneSeason}&millId=${M.noon}`);
  await choose(page, 'field-bank', /^HBL Main/);
  await page.getByTestId('field-amount').fill('5000');
  // The bank is picked before this, as its options have to be loaded while there is a connection.
  await context.setOffline(true);
  await page.getByTestId('save').click();
  await expect(page.getByText('No internet connection. Check your data or Wi-Fi and try again.').first()).toBeVisible();
  await context.setOffline(false);
  expect(await requestCount(page, 'POST', '/sales/mills/payments')).toBe(0);
});
