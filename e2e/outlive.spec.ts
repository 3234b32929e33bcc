import { expect, test } from './fixtures';

import { fault, resetStandin, signIn, SAMPLE_LOGINS, submitLogin, watchErrors } from './helpers';
import { tokenOf } from './landHelpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the owner renames a farm on a slow server, goes back before the answer, and stays on the farm list', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await page.getByTestId('tab-work').click();
  await page.getByTestId('menu-/farms').click();
  await page.getByTestId('farms').getByTestId('farm-farm_north').click();
  const farm = page.getByTestId('farm-detail');
  await farm.getByTestId('farm-menu').click();
  await page.getByText('Rename farm', { exact: true }).click();
  // The delay is set up once the form is open and before Save, so it is in place when the PATCH
  // goes out.
  await fault(page, { path: '/farms/farm_north', method: 'PATCH', kind: 'slow', delayMs: 2500 });
  await page.getByTestId('field-name').fill('North Farm Old Well');
  await page.getByTestId('save').click();

  // Back to the farm, then to the list, while the rename is on its way.
  await page.getByTestId('header-back').last().click();
  await expect(farm).toBeVisible();
  await farm.getByTestId('header-back').click();
  const list = page.getByTestId('farms').getByTestId('farm-farm_north');
  await expect(list).toBeVisible();
  // The toast marks the arrival of the late answer. Its 6 seconds leave room for the 2.5 second
  // delay, most of which may still be running here.
  await expect(page.getByTestId('toast')).toHaveText('Farm renamed', { timeout: 6000 });
  await expect(list).toContainText('North Farm Old Well');
  // The late answer popped no page: the list stays, the Work menu is not shown.
  await page.waitForTimeout(500);
  await expect(list).toBeVisible();
  // The pattern is anchored at the end, so /farms passes while /farms/farm_north does not.
  await expect(page).toHaveURL(/\/farms$/);
  expect(errors).toEqual([]);
});

test('the owner signs out while a season close is on its way; the manager who signs in sees no audit and no "Season closed"', async ({
  page,
}) => {
  await signIn(page, 'owner');
  await page.getByTestId('tab-work').click();
  await page.getByTestId('menu-/seasons').click();
  await page.getByTestId('seasons').getByTestId('season-ssn_cane').click();
  const season = page.getByTestId('season-detail');
  await season.getByTestId('close-season').click();
  // Five seconds must cover three steps back, the sign-out and the manager's login. If the answer
  // came sooner, it would reach the owner's session and the test would prove nothing about the
  // manager's.
  await fault(page, { path: '/crop-seasons/ssn_cane/close', method: 'POST', kind: 'slow', delayMs: 5000 });
  await page.getByTestId('save').click();
  await page.getByRole('button', { name: 'Close season', exact: true }).click();

  // Leave for the sign-out while the server is still closing the season.
  await page.getByTestId('header-back').last().click();
  await season.getByTestId('header-back').click();
  await page.getByTestId('seasons').getByTestId('header-back').click();
  await page.getByTestId('tab-more').click();
  await page.getByTestId('sign-out').click();
  await page.getByTestId('confirm-yes').click();
  await submitLogin(page, SAMPLE_LOGINS.manager.username, SAMPLE_LOGINS.manager.password);
  await expect(page.getByTestId('tab-index')).toBeVisible();

  // The close does land on the server...
  const owner = await tokenOf(page, 'owner');
  // The server is asked directly with the owner's token, because the manager's screen is expected
  // to show no trace of the close. Polling is needed since the slowed request may still be
  // pending.
  await expect
    .poll(
      async () => {
        const res = await page.request.get('/api/v1/crop-seasons', { headers: { Authorization: `Bearer ${owner}` } });
        const seasons = (await res.json()) as { id: string; status: string }[];
        return seasons.find((s) => s.id === 'ssn_cane')?.status;
      },
      { timeout: 10000 },
    )
    .not.toBe('OPEN');
  // ...and nothing of it reaches the manager.
  await page.waitForTimeout(1000);
  // A count of zero passes the moment it is true, so these checks come only after the close has
  // landed and a further second has gone by.
  await expect(page.getByTestId('season-audit')).toHaveCount(0);
  await expect(page.getByText('Season closed')).toHaveCount(0);
  await expect(page.getByTestId('tab-index')).toBeVisible();
});
