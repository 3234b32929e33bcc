import { expect, test } from './fixtures';

import { resetStandin, watchErrors } from './helpers';

test('the app starts in Chromium and draws its first page without errors', async ({ page }) => {
  await resetStandin(page);
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByText('Dovrin Farm').first()).toBeVisible();
  expect(errors).toEqual([]);
});
