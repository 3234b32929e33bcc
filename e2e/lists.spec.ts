import { expect, test, type Page } from './fixtures';

import { expectAccessible } from './axe';
import { resetStandin, signIn, watchErrors } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/**
 * Waits for the lists page to show before returning, so callers can count or check what is on it.
 */
async function openLists(page: Page) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('menu-/lists').click();
  await expect(page.getByTestId('lists')).toBeVisible();
}

function todayIso(): string {
  // Built from the local day, because the UTC day from toISOString could be yesterday or tomorrow
  // near midnight.
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

test('the owner adds " Maize ", deletes and restores it, and finds the three changes in Change history', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await openLists(page);
  await expectAccessible(page, 'owner: add and delete');
  await page.getByTestId('list-crops').click();
  const list = page.getByTestId('manage-crops');
  await expect(list.getByText('Sugarcane')).toBeVisible();
  await expectAccessible(page, 'owner: crops list');

  await list.getByTestId('fab-add').click();
  // The spaces must be dropped on saving. The history check below proves it, as it looks for the
  // name tight between its quotes.
  await page.getByTestId('name-field').fill(' Maize ');
  await expectAccessible(page, 'owner: add crop sheet');
  await page.getByTestId('name-save').click();
  await expect(page.getByText('Maize added')).toBeVisible();
  // A locator is looked up anew at each use, so this one serves for the row in use, its absence
  // after the delete, the row under Deleted and the restored row.
  const maize = list.locator('[data-testid^="row-"]', { hasText: 'Maize' });
  await expect(maize).toBeVisible();

  await maize.click();
  await page.getByTestId('action-sheet').getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Delete Maize?')).toBeVisible();
  await expectAccessible(page, 'owner: delete question');
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByText('Maize deleted')).toBeVisible();
  await expect(maize).toHaveCount(0);

  await list.getByTestId('list-tabs').getByText('Deleted').click();
  // Nothing can be added while the deleted names are shown.
  await expect(list.getByTestId('fab-add')).toHaveCount(0);
  await maize.click();
  await page.getByTestId('action-sheet').getByText('Restore').click();
  await expect(page.getByText('Maize restored')).toBeVisible();
  await list.getByTestId('list-tabs').getByText('In use').click();
  await expect(maize).toBeVisible();

  await page.goto('/audit');
  const history = page.getByTestId('audit');
  await page.getByTestId('open-filters').click();
  await page.getByTestId('filter-type').click();
  // Without exact, the name would match by part and could pick another type that has "Crops" in
  // it.
  await page.getByTestId('filter-type-sheet').getByRole('radio', { name: 'Crops', exact: true }).click();
  await page.getByTestId('filter-from').fill(todayIso());
  await page.getByTestId('apply-filters').click();
  // The expected text stops before the day, so the check does not depend on how the day is
  // written.
  await expect(page.getByTestId('filter-summary')).toContainText('Showing: Crops · from');
  // One line is expected for each step, so a restore must add its own entry and not wipe out the
  // delete.
  for (const change of ['Added crop "Maize"', 'Deleted crop "Maize"', 'Restored crop "Maize"']) {
    await expect(history.getByText(change)).toBeVisible();
  }
  await expectAccessible(page, 'owner: change history');

  await page.getByTestId('open-share').click();
  // Opening the share menu starts no download, so listening from here, before the format is
  // picked, is early enough.
  const download = page.waitForEvent('download');
  await page.getByText('Share as Excel').click();
  expect((await download).suggestedFilename()).toBe('audit.xlsx');
  expect(errors).toEqual([]);
});

test('a manager sees the lists he adds to, adds a crop, and deletes nothing', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'manager');
  await openLists(page);
  await expect(page.getByText('Only the owner can delete from these lists.')).toBeVisible();
  // The prefix ends in a hyphen, so the page's own id, "lists", is not counted among the five.
  await expect(page.locator('[data-testid^="list-"]')).toHaveCount(5);
  await expectAccessible(page, 'manager: add and delete');

  await page.getByTestId('list-crops').click();
  const list = page.getByTestId('manage-crops');
  // The manager has no tabs here, and so no way to the Deleted names.
  await expect(list.getByTestId('list-tabs')).toHaveCount(0);
  await list.getByText('Sugarcane').click();
  // The tap on a row must open nothing. toBeHidden accepts both a sheet that is absent and one
  // that is there but not visible.
  await expect(page.getByTestId('action-sheet')).toBeHidden();
  await list.getByTestId('fab-add').click();
  await page.getByTestId('name-field').fill('Barley');
  await page.getByTestId('name-save').click();
  await expect(page.getByText('Barley added')).toBeVisible();
  await expectAccessible(page, 'manager: crops list');

  // The page has to refuse a manager who types its address, whatever the menu offers him.
  await page.goto('/lists/work');
  await expect(page.getByText('Only the owner can use this')).toBeVisible();
  expect(errors).toEqual([]);
});
