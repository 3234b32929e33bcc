/*
 * Takes workers and their pay through the browser: adding, paying salary and wheat, undoing a
 * payment, sharing, deleting and restoring as owner, then the narrower view of a manager, then a
 * payment that the server fails. The owner's test is one chain in which salary owed and wheat left
 * carry over from step to step, so the order of its steps matters. Where the screen cannot show
 * the effect, the tests ask the server for the manager's cash book or for the number of requests
 * sent.
 */
import { expect, test, type Page } from './fixtures';

import { LABOUR_IDS } from '../standin/labourFixture';
import { expectAccessible } from './axe';
import { fault, resetStandin, signIn, watchErrors, type Who } from './helpers';
import { requestCount, seeToast, tokenOf } from './landHelpers';

const L = LABOUR_IDS;

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/**
 * Signs in as the given role and goes through the menu instead of by address, so the Workers row
 * must exist for that role.
 */
async function openWorkers(page: Page, who: Who) {
  await signIn(page, who);
  await page.getByTestId('tab-work').click();
  await page.getByTestId('menu-/workers').click();
  await expect(page.getByTestId('workers-screen')).toBeVisible();
}

/**
 * Builds the month in the form the cash book's address takes, from the local clock. getMonth
 * counts from 0, so March gives 2 + 1, padded to '03'.
 */
function thisMonth(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

test('the owner adds a worker, pays him, gives and takes back wheat, deletes and restores him', async ({ page }) => {
  const errors = watchErrors(page);
  await openWorkers(page, 'owner');
  await page.getByTestId('fab-add').click();
  await page.getByTestId('field-name').fill('Jorvo');
  await page.getByTestId('field-farm').click();
  await page.getByTestId('field-farm-sheet').getByRole('radio', { name: 'North Farm' }).click();
  await page.getByTestId('field-salary').fill('15000');
  // Left empty on purpose: the preview below still counts 50 kg, so an empty field stands for that
  // allowance and not for zero.
  await page.getByTestId('field-wheat').fill('');
  // The new worker already counts as one month, hence one full salary of Rs 15,000 and one portion
  // of 50 kg.
  await expect(page.getByTestId('preview')).toContainText('that is 1 month: about Rs 15,000 of salary and 50 kg of wheat.');
  await expectAccessible(page, 'owner: worker form');
  await page.getByTestId('save').click();
  await seeToast(page, 'Worker added');

  // The new worker's id is not known to the test, so the row is found by the id's prefix together
  // with his name.
  const row = page.getByTestId('workers-screen').locator('[data-testid^="worker-"]', { hasText: 'Jorvo' });
  await expect(row).toContainText('Rs 15,000 a month · wheat left 50 kg');
  await expectAccessible(page, 'owner: workers');
  await row.click();
  const worker = page.getByTestId('worker-screen');
  // Matches just the end of the line, because the text before it is not fixed by the test.
  await expect(worker.getByText(/ · 1 month so far$/)).toBeVisible();
  await expectAccessible(page, 'owner: worker page');

  await worker.getByTestId('pay-salary').click();
  await expect(page.getByText('Jorvo is still owed Rs 15,000.')).toBeVisible();
  await expectAccessible(page, 'owner: salary form');
  await page.getByTestId('field-amount').fill('15000');
  await page.getByTestId('save').click();
  await seeToast(page, 'Salary recorded');
  // 15,000 owed - 15,000 paid = 0.
  await expect(worker.getByTestId('figure-outstanding')).toContainText('Rs 0');

  await worker.getByTestId('give-wheat').click();
  // 60 kg is more than the 50 kg left. That brings up a warning but does not block the save.
  await page.getByTestId('field-wheat').fill('60');
  await expect(page.getByText('This is more than the wheat that is left. You can still save it.')).toBeVisible();
  await expectAccessible(page, 'owner: wheat form');
  await page.getByTestId('field-amount').fill('4800');
  await page.getByTestId('save').click();
  await seeToast(page, 'Wheat recorded');
  // 50 - 60 = -10: the balance may go below zero and is not cut off at 0.
  await expect(worker.getByTestId('figure-wheat-left')).toContainText('-10 kg');

  await worker.locator('[data-testid^="payment-"]', { hasText: 'Wheat 60 kg' }).click();
  await page.getByText('Delete this payment', { exact: true }).click();
  // The date in the middle is left open, so the test can run on any day.
  await expect(page.getByText(/^Wheat 60 kg, Rs 4,800, on .* is removed\. The linked cash line will be removed\.$/)).toBeVisible();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Payment deleted');
  // Deleting the payment gives back its 60 kg: -10 + 60 = 50.
  await expect(worker.getByTestId('figure-wheat-left')).toContainText('50 kg');

  // Listen before opening the menu, so that the download cannot start unheard.
  const download = page.waitForEvent('download');
  await worker.getByTestId('more').click();
  // Takes the last match in page order, since the same words may stand in more than one place.
  await page.getByText('Share sheet', { exact: true }).last().click();
  expect((await download).suggestedFilename()).toBe('Jorvo.xlsx');

  await worker.getByTestId('more').click();
  await page.getByText('Delete', { exact: true }).last().click();
  await expect(page.getByText('Delete Jorvo?')).toBeVisible();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Worker deleted');
  await expect(worker.getByText('Deleted. History is kept.')).toBeVisible();
  await expectAccessible(page, 'owner: deleted worker page');
  // The page of a deleted worker stays readable but offers no payment; the button is back after
  // the restore below.
  await expect(worker.getByTestId('pay-salary')).toHaveCount(0);

  await worker.getByTestId('more').click();
  await page.getByText('Restore', { exact: true }).last().click();
  await seeToast(page, 'Worker restored');
  await expect(worker.getByTestId('pay-salary')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a manager sees his farm’s workers, pays out of his cash book, and cannot share or delete', async ({ page }) => {
  const errors = watchErrors(page);
  await openWorkers(page, 'manager');
  await expect(page.getByTestId(`worker-${L.majeed}`)).toBeVisible();
  await expect(page.getByTestId(`worker-${L.karim}`)).toContainText('Deleted');
  // Counted after the manager's own rows are visible, so an unloaded list cannot pass for a
  // filtered one.
  await expect(page.getByTestId(`worker-${L.sadiq}`)).toHaveCount(0);
  await expectAccessible(page, 'manager: workers');

  await page.getByTestId(`worker-${L.majeed}`).click();
  const worker = page.getByTestId('worker-screen');
  await worker.getByTestId('pay-salary').click();
  await expect(page.getByText('This is taken out of your cash book.')).toBeVisible();
  await expectAccessible(page, 'manager: salary form');
  await page.getByTestId('field-amount').fill('5000');
  await page.getByTestId('save').click();
  await seeToast(page, 'Salary recorded');

  const token = await tokenOf(page, 'manager');
  // The cash book is read from the server with the manager's own token, because the address ends
  // in his own month and not in a user id.
  const res = await page.request.get(`/api/v1/cash/me/month/${thisMonth()}`, { headers: { authorization: `Bearer ${token}` } });
  const book = (await res.json()) as { transactions: { amount: number; category: string; sourceType: string }[] };
  // Looks for one matching line among whatever else the book holds: the 5,000 paid must appear
  // there with a worker payment as its source.
  expect(book.transactions).toContainEqual(
    expect.objectContaining({ amount: 5000, category: 'Monthly workers', sourceType: 'worker_payment' }),
  );

  await worker.getByTestId('more').click();
  // Seeing "Rename" proves that the menu is open, so the two missing entries are really withheld.
  await expect(page.getByText('Rename', { exact: true })).toBeVisible();
  await expect(page.getByText('Share sheet', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Delete', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'manager: worker page');
  expect(errors).toEqual([]);
});

test('a payment the server fails shows the failure, keeps the amount and was sent once', async ({ page }) => {
  await signIn(page, 'owner');
  await page.goto(`/workers/${L.majeed}`);
  await page.getByTestId('worker-screen').getByTestId('pay-salary').click();
  await page.getByTestId('field-amount').fill('2500');
  // Set once the form is open and filled, so the failure hits the payment and not the reads that
  // build the page.
  await fault(page, {
    method: 'POST',
    path: `/workers/${L.majeed}/payments`,
    kind: 'status',
    status: 500,
    message: 'The books could not be saved just now.',
  });
  await page.getByTestId('save').click();
  // A 500 is always shown in the app's own words, whatever the server's body says.
  await expect(page.getByTestId('toast')).toHaveText('The server had a problem. Try again in a moment.');
  await expect(page.getByTestId('field-amount')).toHaveValue('2500');
  // One request means the app did not repeat the failed payment by itself; a silent second try
  // could record the money twice.
  expect(await requestCount(page, 'POST', `/workers/${L.majeed}/payments`)).toBe(1);
});
