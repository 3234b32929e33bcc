import { expect, test, type Page } from './fixtures';

import { IDS } from '../standin/fixture';
import { MONEY_IDS } from '../standin/moneyFixture';
import { SHARED_IDS } from '../standin/sharedFixture';
import { resetStandin, signIn, watchErrors } from './helpers';
import { requestCount } from './landHelpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

async function choose(page: Page, testID: string, option: string | RegExp) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-sheet`).getByRole('radio', { name: option }).click();
}

/** Types each figure into the field, saves, and sees the field's message under it. */
async function refuses(page: Page, field: string, cases: [typed: string, message: string][]) {
  // fill replaces the earlier text, so the cases can follow each other on one open form. Give
  // neighbouring cases different messages, or one left over from the last case could pass for the
  // next.
  for (const [typed, message] of cases) {
    await page.getByTestId(field).fill(typed);
    await page.getByTestId('save').click();
    await expect(page.getByText(message)).toBeVisible();
  }
}

test('Rs 0.001 and 1e20 in two money forms, and 7.5 and 1e20 animals, are refused with nothing sent', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');

  await page.goto(`/mills/pay?seasonId=${SHARED_IDS.caneSeason}&millId=${MONEY_IDS.noon}`);
  await choose(page, 'field-bank', /^HBL Main/);
  // 0.001 is above zero as typed but comes to 0.00 at two decimals, and it must get the "more than
  // zero" message. 1e20 must be read as a number in exponent form and stopped by the upper limit.
  await refuses(page, 'field-amount', [
    ['0.001', 'Amount must be more than zero.'],
    ['1e20', 'Amount cannot be more than 1,000,000,000.'],
  ]);

  await page.goto(`/cash/give?managerId=${IDS.manager}`);
  await refuses(page, 'field-amount', [
    ['0.001', 'Amount must be more than zero.'],
    ['1e20', 'Amount cannot be more than 1,000,000,000.'],
  ]);

  await page.goto(`/animals/trade?farmId=${IDS.northFarm}`);
  await choose(page, 'field-type', 'Cow');
  // A valid price is entered, so the count is the figure left to refuse.
  await page.getByTestId('field-amount').fill('90000');
  await refuses(page, 'field-count', [
    ['7.5', 'Number of animals must be a whole number.'],
    ['1e20', 'Number of animals cannot be more than 1,000,000.'],
  ]);

  // Expecting 0 relies on the reset before the test having cleared the tallies.
  expect(await requestCount(page, 'POST', '/sales/mills/payments')).toBe(0);
  expect(await requestCount(page, 'POST', '/cash/give')).toBe(0);
  expect(await requestCount(page, 'POST', '/animals/trades')).toBe(0);
  expect(errors).toEqual([]);
});
