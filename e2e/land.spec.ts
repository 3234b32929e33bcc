import { expect, test } from '@playwright/test';

import { resetStandin, signIn, watchErrors } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the owner adds a farm, a field and a block, then deletes and restores the block', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await page.goto('/farms');
  await expect(page.getByTestId('farm-farm_north')).toBeVisible();

  await page.getByTestId('fab-add').click();
  await page.getByTestId('field-name').fill('Hill Farm');
  await page.getByTestId('save').click();
  const farmPage = page.getByTestId('farm-detail');
  await expect(farmPage.getByText('Hill Farm').first()).toBeVisible();
  await expect(page.getByText('No fields yet')).toBeVisible();

  await page.getByTestId('add-field').click();
  await page.getByTestId('field-name').fill('Top Field');
  await page.getByTestId('save').click();
  await expect(page.getByText('No blocks in this field yet.')).toBeVisible();

  await page.getByText('Add a block', { exact: true }).click();
  await page.getByTestId('field-name').fill('Ridge');
  await page.getByTestId('field-acreage').fill('2,5');
  await page.getByTestId('save').click();
  await expect(page.getByText('2.5 acres · No crop growing')).toBeVisible();

  await page.getByText('Ridge', { exact: true }).click();
  await expect(page.getByTestId('block-detail')).toBeVisible();
  await page.getByTestId('block-menu').click();
  await page.getByText('Delete block', { exact: true }).click();
  await expect(page.getByText('Delete Ridge?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('This block is deleted')).toBeVisible();
  await expect(page.getByTestId('start-crop')).toHaveCount(0);

  await page.getByRole('button', { name: 'Restore block', exact: true }).click();
  await expect(page.getByText('This block is deleted')).toHaveCount(0);
  await expect(page.getByTestId('start-crop')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a manager lands on his own farm, without the owner\'s actions', async ({ page }) => {
  await signIn(page, 'manager');
  await page.goto('/farms');
  await expect(page.getByTestId('farm-detail')).toBeVisible();
  await expect(page.getByText('North Farm').first()).toBeVisible();
  await expect(page.getByText('East Field')).toBeVisible();
  await expect(page.getByTestId('farm-menu')).toHaveCount(0);
  await expect(page.getByTestId('add-field')).toHaveCount(0);
  await expect(page.getByText('River Farm')).toHaveCount(0);
});

test('a reload without the server still shows the farm page from the saved answers', async ({ page }) => {
  await signIn(page, 'owner');
  await page.goto('/farms/farm_north');
  await expect(page.getByText('North Block')).toBeVisible();
  // Give the cache its moment to be saved on the phone.
  await page.waitForTimeout(2500);
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByText('North Block')).toBeVisible();
  await expect(page.getByText('East Field')).toBeVisible();
});
