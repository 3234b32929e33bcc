import { readFileSync } from 'node:fs';

import { expect, test, type Download, type Page } from './fixtures';

import { thisMonth } from '../core/rules/dates';
import { fmtMonth } from '../ui/format';

import { expectAccessible } from './axe';
import { resetStandin, signIn, watchErrors } from './helpers';
import { requestCount, seeToast, tokenOf } from './landHelpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

async function openReports(page: Page) {
  await page.getByTestId('tab-money').click();
  await page.getByTestId('menu-/reports').click();
  await expect(page.getByTestId('reports-screen')).toBeVisible();
}

async function bytesOf(download: Download): Promise<string> {
  // Latin-1 turns each byte into exactly one character, so a file signature can be compared as
  // text. Five bytes are enough for "%PDF-", and the mill test cuts them to two for "PK", the
  // start of a zip container such as xlsx.
  return readFileSync(await download.path())
    .subarray(0, 5)
    .toString('latin1');
}

test('the owner shares the store sheet as PDF', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await openReports(page);
  await expectAccessible(page, 'owner: reports list');

  await page.getByTestId('report-store').click();
  const store = page.getByTestId('report-store');
  // Only the start of the period is fixed, at 1 January; the year is left open so that the test
  // does not expire.
  await expect(store.getByText(/^1 Jan \d{4} to /)).toBeVisible();
  await store.getByRole('radio', { name: 'PDF' }).click();
  await expect(page.getByTestId('share')).toHaveText('Share PDF sheet');
  await expectAccessible(page, 'owner: store report');
  // The wait is started before the click and left un-awaited, because a download that began before
  // anyone listened would be missed. The same promise is awaited twice below, which yields the
  // same download.
  const pdf = page.waitForEvent('download');
  await page.getByTestId('share').click();
  expect((await pdf).suggestedFilename()).toBe('store.pdf');
  expect(await bytesOf(await pdf)).toBe('%PDF-');

  expect(errors).toEqual([]);
});

async function openMillReport(page: Page) {
  // A second open crop cycle, so the mill sheet's cycle is the owner's to choose.
  const season = { id: 'sea_rice_e2e', cropName: 'Rice', status: 'OPEN', startDate: '2026-01-01', endDate: null, deletedAt: null };
  // The record is added before signing in, so it is already there when the app first reads the
  // seasons. Checking the response makes a refused setup fail here and not later as a puzzling
  // missing option.
  expect((await page.request.post('/__test/records', { data: { collection: 'cropSeasons', records: [season] } })).ok()).toBe(true);
  await signIn(page, 'owner');
  await page.goto('/reports/mill');
  return page.getByTestId('report-mill');
}

test('the mill sheet asks for a mill and a crop cycle before anything is sent', async ({ page }) => {
  const mill = await openMillReport(page);
  // Nothing has been chosen yet, so one press must bring up both messages together, not one after
  // the other.
  await page.getByTestId('share').click();
  await expect(mill.getByText('Choose a mill.')).toBeVisible();
  await expect(mill.getByText('Choose a crop cycle.')).toBeVisible();
  await expectAccessible(page, 'owner: mill report with its messages');
  await mill.getByTestId('field-person').click();
  await expect(page.getByTestId('field-person-sheet').getByRole('radio', { name: 'Kamalia Mill' })).toBeVisible();
});

test('the owner shares a mill sheet under the mill’s name', async ({ page }) => {
  const mill = await openMillReport(page);
  await mill.getByTestId('field-person').click();
  await page.getByTestId('field-person-sheet').getByRole('radio', { name: 'Noon Sugar Mill' }).click();
  await mill.getByTestId('field-season').click();
  // The option's label may carry more text after the crop name, so only its beginning is matched.
  // This also tells it apart from the added Rice cycle.
  await page
    .getByTestId('field-season-sheet')
    .getByRole('radio', { name: /^Sugarcane/ })
    .click();
  const xlsx = page.waitForEvent('download');
  await page.getByTestId('share').click();
  // No format was picked, so this also pins Excel as what the mill sheet gives by default.
  expect((await xlsx).suggestedFilename()).toBe('Noon Sugar Mill.xlsx');
  expect((await bytesOf(await xlsx)).slice(0, 2)).toBe('PK');
});

test('the owner closes and reopens the milk month from its report', async ({ page }) => {
  await signIn(page, 'owner');
  await openReports(page);
  await page.getByTestId('report-milk').click();
  const card = page.getByTestId('milk-month');
  // The expected month comes from the app's own date and format functions, so it follows the clock
  // instead of a fixed month.
  await expect(card.getByText(fmtMonth(thisMonth()))).toBeVisible();
  await expect(card.getByText('Not closed')).toBeVisible();
  await expectAccessible(page, 'owner: milk report');
  await card.getByTestId('close-month').click();
  await seeToast(page, 'Month closed');
  // The toast alone would not show that the card was updated, so the card's own state is checked
  // after both closing and reopening.
  await expect(card.getByText(/^Closed on /)).toBeVisible();
  await card.getByTestId('reopen-month').click();
  await expect(page.getByText(`Reopen ${fmtMonth(thisMonth())}?`)).toBeVisible();
  await page.getByTestId('confirm-yes').click();
  await seeToast(page, 'Month reopened');
  await expect(card.getByText('Not closed')).toBeVisible();
});

test('a manager typing a report’s address sees the lock page, and the stand-in refuses his token', async ({ page }) => {
  await signIn(page, 'manager');
  // Going straight to the address bypasses the menu, so the route itself has to show the lock.
  await page.goto('/reports/store');
  const lock = page.getByTestId('money-owner-only');
  await expect(lock.getByText('Only the owner can use this')).toBeVisible();
  await expect(lock.getByText('Store sheet')).toBeVisible();
  await expectAccessible(page, 'manager: report lock page');
  // This count has to be read before the direct request below, which asks for the same path. Zero
  // here means the lock page was drawn without first trying to fetch the report.
  expect(await requestCount(page, 'GET', '/reports/store')).toBe(0);
  const token = await tokenOf(page, 'manager');
  // The lock is only a screen; calling the API with the manager's own token shows that the server
  // side refuses him as well.
  const res = await page.request.get('/api/v1/reports/store?format=pdf', { headers: { authorization: `Bearer ${token}` } });
  expect(res.status()).toBe(403);
});

test('offline, a share shows the offline text and nothing reaches the stand-in', async ({ page, context }) => {
  await signIn(page, 'owner');
  await openReports(page);
  await page.getByTestId('report-sales').click();
  await expect(page.getByTestId('share')).toHaveText('Share Excel sheet');
  // The connection is cut only after the report is open and its share button is drawn, so the
  // share is the step that meets the missing network.
  await context.setOffline(true);
  await page.getByTestId('share').click();
  await expect(page.getByText('No internet connection. Check your data or Wi-Fi and try again.').first()).toBeVisible();
  await context.setOffline(false);
  expect(await requestCount(page, 'GET', '/reports/sales')).toBe(0);
});
