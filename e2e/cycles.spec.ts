import { expect, test, type Page } from './fixtures';

import { SAMPLE_LOGINS, resetStandin, signIn, watchErrors } from './helpers';

// The figures below, such as 12 bags of urea in the store, hold only on fresh sample books.
test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** Opens a choice field and picks the option whose label matches. */
async function choose(page: Page, testID: string, option: string | RegExp) {
  await page.getByTestId(testID).click();
  // A string matches any label that contains it, ignoring case. A pattern such as /^Tubewell
  // Block/ fixes the start and leaves the rest of the label open.
  await page.getByTestId(`${testID}-sheet`).getByRole('radio', { name: option }).click();
}

/** Goes back from the screen with this test id (screens below it stay mounted on the web). */
async function back(page: Page, screen: string) {
  // Several mounted screens can each hold a `header-back`, and Playwright refuses a click that
  // matches more than one element.
  await page.getByTestId(screen).getByTestId('header-back').click();
}

/** The stand-in's count of requests per "METHOD /path". */
async function counts(page: Page): Promise<Record<string, number>> {
  return (await (await page.request.get('/__test/counts')).json()) as Record<string, number>;
}

/** A read of the stand-in's books as the owner, beside the app. */
async function apiGet(page: Page, path: string): Promise<unknown> {
  // Logs in on its own, so the read has the owner's rights even when the app is signed in as the
  // manager.
  const login = await page.request.post('/api/v1/auth/login', { data: SAMPLE_LOGINS.owner });
  const { token } = (await login.json()) as { token: string };
  const res = await page.request.get(`/api/v1${path}`, { headers: { authorization: `Bearer ${token}` } });
  // Stops on a failed answer here, so an error body is never handed to the caller as data.
  expect(res.ok()).toBe(true);
  return res.json();
}

/** From the Work menu to North Farm's Tubewell Block (2.5 acres, only harvested crops). */
async function openTubewellBlock(page: Page) {
  await page.getByTestId('tab-work').click();
  await page.getByTestId('menu-/farms').click();
  const farm = page.getByTestId('farm-detail');
  // A manager goes straight to his farm; the owner picks it from the list.
  if (!(await farm.isVisible())) await page.getByTestId('farms').getByTestId('farm-farm_north').click();
  await farm.getByText('Tubewell Block', { exact: true }).click();
  await expect(page.getByTestId('block-detail')).toBeVisible();
}

/** Starts a crop on the open block page and opens the new crop's page; answers its id. */
async function startCrop(page: Page, pick: (page: Page) => Promise<void>): Promise<string> {
  const block = page.getByTestId('block-detail');
  const rows = block.locator('[data-testid^="cycle-"]');
  // `evaluateAll` does not wait, so the list must be on show before its ids are read. This needs a
  // block that already has at least one crop.
  await expect(rows.first()).toBeVisible();
  const before = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  await block.getByTestId('start-crop').click();
  // The form must take its block from the page it was opened on, as no block is picked here.
  await expect(page.getByTestId('field-block')).toContainText('Tubewell Block');
  await pick(page);
  await page.getByTestId('save').click();
  await expect(page.getByText('Crop started')).toBeVisible();
  // Waits for the new row before the ids are read again: with 2 rows before, it holds on until
  // there are 3.
  await expect(rows).toHaveCount(before.length + 1);
  const after = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // The new crop is the one id that was not there before, so its place in the list does not
  // matter. If none is found, the empty string fails the next check.
  const added = after.find((id) => !before.includes(id)) ?? '';
  expect(added).not.toBe('');
  // Cuts the prefix off, so "cycle-abc" gives "abc", the id used in later lookups.
  return added.slice('cycle-'.length);
}

/** Adds work of one kind on Tubewell Block from its list, with the extra fields `fill` sets. */
async function addWork(page: Page, kind: 'irrigation' | 'fertilizer', fill: (page: Page) => Promise<void>) {
  // The caller must be on the Work menu. The helper returns right after the click on Save, so the
  // caller waits for the message that the work was recorded.
  await page.getByTestId(`menu-/activities/${kind}`).click();
  await page.getByTestId(`activities-${kind}`).getByTestId('fab-add').click();
  await choose(page, 'field-block', /^Tubewell Block/);
  await fill(page);
  await page.getByTestId('save').click();
}

test('the owner starts a crop, records irrigation and fertilizer from the store, harvests in maunds and reopens it', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await openTubewellBlock(page);
  const cycleId = await startCrop(page, async (p) => {
    await choose(p, 'field-crop', 'Wheat');
  });
  await expect(page.getByTestId(`cycle-${cycleId}`)).toContainText('Wheat');
  // Three steps back, because the owner came through the list of farms. The manager's test needs
  // only two.
  await back(page, 'block-detail');
  await back(page, 'farm-detail');
  await back(page, 'farms');

  await addWork(page, 'irrigation', async (p) => {
    await p.getByTestId('field-note').fill('Canal water, 3 hours');
  });
  await expect(page.getByText('Irrigation recorded')).toBeVisible();
  await expect(page.getByTestId('activities-irrigation').getByText('Canal water, 3 hours')).toBeVisible();
  await back(page, 'activities-irrigation');

  await addWork(page, 'fertilizer', async (p) => {
    await choose(p, 'field-store-item', /^Urea/);
    // A bag of 50 kg starts in kg: 100 kg is 2 bags at Rs 4,200 a bag.
    await expect(p.getByTestId('field-unit')).toContainText('kg');
    await p.getByTestId('field-quantity').fill('100');
    // This line is worked out before anything is saved: it shows the 12 bags held now, not the 10
    // left afterwards.
    await expect(p.getByTestId('stock-line')).toHaveText('In the store: 12 bags. This will cost Rs 8,400.');
  });
  await expect(page.getByText('Fertilizer recorded')).toBeVisible();
  const fertilizer = page.getByTestId('activities-fertilizer');
  await expect(fertilizer.locator('[data-testid^="activity-"]', { hasText: 'Urea' }).first()).toBeVisible();
  // The store now holds 10 bags, as the product's choice shows.
  await fertilizer.getByTestId('fab-add').click();
  await page.getByTestId('field-store-item').click();
  await expect(page.getByTestId('field-store-item-sheet').getByRole('radio', { name: /^Urea/ })).toContainText('In store: 10 bag');
  // Escape closes the sheet and `goBack` leaves the form unsaved, so this look at the stock
  // records no second use.
  await page.keyboard.press('Escape');
  await page.goBack();
  await back(page, 'activities-fertilizer');

  await page.getByTestId('menu-/cycles').click();
  // Picked by the id from `startCrop`, since other crops in the list may also be Wheat.
  await page.getByTestId('cycles').getByTestId(`cycle-${cycleId}`).click();
  const crop = page.getByTestId('cycle-detail');
  await crop.getByTestId('harvest').click();
  await page.getByTestId('field-unit').getByText('Maund', { exact: true }).click();
  await page.getByTestId('field-yield').fill('20');
  await expect(page.getByText('That is 800 kg (1 maund is 40 kg).')).toBeVisible();
  // Save only brings up a question here. The harvest is recorded by the button in that question,
  // found by its exact name.
  await page.getByTestId('save').click();
  await expect(page.getByText('The crop moves to Harvested. You can reopen it later if this was a mistake.')).toBeVisible();
  await page.getByRole('button', { name: 'Record harvest', exact: true }).click();
  await expect(page.getByText('Harvest recorded')).toBeVisible();
  // 20 maunds are 800 kg, 320 kg on each of the block's 2.5 acres.
  await expect(crop).toContainText('800 kg');
  await expect(crop).toContainText('20 maund');
  await expect(crop).toContainText('320 kg');
  // A harvested crop offers no harvest button. Its return further down is the sign that the crop
  // is open again.
  await expect(crop.getByTestId('harvest')).toHaveCount(0);

  await crop.getByTestId('open-block').click();
  const blockRow = page.getByTestId('block-detail').getByTestId(`cycle-${cycleId}`);
  await expect(blockRow).toContainText('800 kg');
  await expect(blockRow).toContainText('20 maund · 320 kg/acre');
  await back(page, 'block-detail');

  // The crop page stayed mounted under the block page, so `crop` finds it again after one step
  // back.
  await crop.getByTestId('cycle-menu').click();
  await page.getByText('Reopen crop', { exact: true }).click();
  await page.getByRole('button', { name: 'Reopen', exact: true }).click();
  await expect(page.getByText('Crop reopened')).toBeVisible();
  await expect(crop.getByTestId('harvest')).toBeVisible();
  // Checked after the harvest button is back, so the old yield is looked for on the reopened crop
  // and not on a page still waiting for the change.
  await expect(crop).not.toContainText('20 maund');
  expect(errors).toEqual([]);
});

test('a manager starts a crop on his farm and records work on it', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'manager');
  await openTubewellBlock(page);
  const cycleId = await startCrop(page, async (p) => {
    await choose(p, 'field-crop', 'A new crop');
    // The chip of a crop the server knows sends that crop, not a second one of the same name.
    await p.getByRole('button', { name: 'Sugarcane', exact: true }).click();
    await expect(p.getByTestId('field-crop-name')).toHaveValue('Sugarcane');
  });
  await expect(page.getByTestId(`cycle-${cycleId}`)).toContainText('Sugarcane');
  const crops = (await apiGet(page, '/crops')) as { name: string }[];
  // Compared in lower case, so a second crop saved as "sugarcane" would make the length 2 and
  // fail.
  expect(crops.filter((c) => c.name.toLowerCase() === 'sugarcane')).toHaveLength(1);
  await back(page, 'block-detail');
  await back(page, 'farm-detail');

  await addWork(page, 'irrigation', async (p) => {
    // Typed as plain digits and shown with a separator, so 1500 is looked for as "Rs 1,500".
    await p.getByTestId('field-cost').fill('1500');
  });
  await expect(page.getByText('Irrigation recorded')).toBeVisible();
  await expect(
    page.getByTestId('activities-irrigation').locator('[data-testid^="activity-"]', { hasText: 'Tubewell Block' }).first(),
  ).toContainText('Rs 1,500');
  expect(errors).toEqual([]);
});

test('offline, Save shows the offline text and nothing reaches the server', async ({ page, context }) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await page.getByTestId('tab-work').click();
  await page.getByTestId('menu-/activities/irrigation').click();
  await page.getByTestId('activities-irrigation').getByTestId('fab-add').click();
  await choose(page, 'field-block', /^Tubewell Block/);
  // Taken after the sign-in and the opening of the form, so only what Save adds can make a
  // difference.
  const before = await counts(page);
  await context.setOffline(true);
  await page.getByTestId('save').click();
  await expect(page.getByText('No internet connection. Check your data or Wi-Fi and try again.').first()).toBeVisible();
  await expect(page.getByTestId('save')).toBeVisible();
  // Reads are left out, as they may go on in the background. A repeated write raises a number, say
  // from 1 to 2, and a new kind of write adds an entry, so the comparison catches both.
  const writes = (c: Record<string, number>) => Object.entries(c).filter(([k]) => !k.startsWith('GET '));
  expect(writes(await counts(page))).toEqual(writes(before));
  await context.setOffline(false);
  expect(errors).toEqual([]);
});
