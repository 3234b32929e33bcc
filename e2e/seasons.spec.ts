import { expect, test, type Page } from './fixtures';

import { SAMPLE_LOGINS, resetStandin, signIn, watchErrors } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** Opens a choice field and picks the option whose label matches. */
async function choose(page: Page, testID: string, option: string | RegExp) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-sheet`).getByRole('radio', { name: option }).click();
}

/** The rupees of a text such as "2026 Rs 16,900". */
function rupees(text: string): number {
  const m = /Rs\s*([\d,]+(?:\.\d+)?)/.exec(text);
  expect(m, `no amount in ${JSON.stringify(text)}`).not.toBeNull();
  return Number((m?.[1] ?? '').replace(/,/g, ''));
}

/** Paths of the API requests the page sends from now on, as "GET /crop-seasons/x/audit". */
function watchApi(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/v1/')) seen.push(`${r.method()} ${url.pathname.slice('/api/v1'.length)}`);
  });
  return seen;
}

/** The stand-in's stock of a store product, read as the owner. */
async function stockOf(page: Page, itemId: string): Promise<number | undefined> {
  const login = await page.request.post('/api/v1/auth/login', { data: SAMPLE_LOGINS.owner });
  const { token } = (await login.json()) as { token: string };
  const res = await page.request.get('/api/v1/store/items', { headers: { authorization: `Bearer ${token}` } });
  const items = (await res.json()) as { id: string; stock: number }[];
  return items.find((i) => i.id === itemId)?.stock;
}

test('the owner opens a season with stock, records a store and a typed cost, closes it, reads the audit and opens it again', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, 'owner');
  await page.getByTestId('tab-work').click();
  // This year's production cost before the season, to see the two new lines add to it.
  const thisYear = new Date().getFullYear();
  await page.getByTestId('menu-/today-activity').click();
  const list = page.getByTestId('today-activity');
  const yearRow = list.getByTestId(`year-${thisYear}`);
  const costBefore = rupees(await yearRow.innerText());
  await list.getByTestId('header-back').click();

  await page.getByTestId('menu-/seasons').click();
  await page.getByTestId('seasons').getByTestId('fab-add').click();
  await page.getByTestId('field-crop').fill('Paddy');
  await page.getByTestId('stock-itm_urea').fill('3');
  await page.getByTestId('save').click();
  const season = page.getByTestId('season-detail');
  await expect(season.getByTestId('stock-line-itm_urea')).toContainText('3 bags');
  const seasonId = new URL(page.url()).pathname.split('/').pop() ?? '';
  expect(seasonId).toMatch(/^ssn_/);

  // Two seasons are open now (Sugarcane and Paddy), so the form asks which one.
  await season.getByTestId('header-back').click();
  await page.getByTestId('seasons').getByTestId('header-back').click();
  await page.getByTestId('menu-/today-activity').click();
  await list.getByTestId('fab-add').click();
  await choose(page, 'field-season', /^Paddy · open/);
  await choose(page, 'field-product', /^Urea/);
  await page.getByTestId('field-quantity').fill('100');
  await expect(page.getByTestId('store-note')).toContainText('100 kg is 2 bags.');
  await expect(page.getByTestId('line-cost-value')).toHaveText('Rs 8,400');
  await page.getByTestId('save').click();
  await expect(page.getByText('Cost recorded. Urea was taken from the store.')).toBeVisible();

  await list.getByTestId('fab-add').click();
  await choose(page, 'field-season', /^Paddy · open/);
  await choose(page, 'field-kind', 'Tillage');
  await page.getByTestId('field-name').fill('Disc harrow');
  await page.getByTestId('field-quantity').fill('2');
  await page.getByTestId('field-price').fill('1500');
  await page.getByTestId('save').click();
  await expect(page.getByText('Cost recorded', { exact: true })).toBeVisible();

  const entry = (text: string) => list.locator('[data-testid^="entry-"]', { hasText: text });
  await expect(entry('Disc harrow')).toContainText('Tillage · Paddy · 2');
  await expect(entry('Disc harrow')).toContainText('Rs 3,000');
  await expect(entry('Disc harrow')).toContainText('Rs 1,500');
  // The price of a store line is per the line's own unit, so 100 kg for Rs 8,400 reads Rs 84 per kg.
  const urea = entry('Fertilizer · Paddy');
  await expect(urea).toContainText('Urea');
  await expect(urea).toContainText('Rs 8,400');
  await expect(urea).toContainText('Rs 84 per kg');
  await expect.poll(async () => rupees(await yearRow.innerText())).toBe(costBefore + 11_400);

  // The store's 12 bags of urea went down by the 2 bags.
  expect(await stockOf(page, 'itm_urea')).toBe(10);

  await list.getByTestId('header-back').click();
  await page.getByTestId('menu-/seasons').click();
  await page.getByTestId('seasons').getByTestId(`season-${seasonId}`).click();
  await season.getByTestId('close-season').click();
  await page.getByTestId('save').click();
  const api = watchApi(page);
  await page.getByRole('button', { name: 'Close season', exact: true }).click();
  const audit = page.getByTestId('season-audit');
  await expect(audit).toBeVisible();
  await expect(page.getByText('Season closed')).toBeVisible();
  // 8,400 of urea from the store (also in the fertilizer price) and 3,000 of tillage, each counted once.
  for (const label of [
    'Spent: Rs 11,400',
    'Fertilizer price: Rs 8,400',
    'Today activity total: Rs 11,400',
    'Total spent: Rs 11,400',
    'Sold: Rs 0',
  ]) {
    await expect(audit.getByLabel(label, { exact: true })).toBeVisible();
  }
  await expect(audit.getByText('100 × Rs 84', { exact: false })).toBeVisible();
  // The close answer is the audit: it is drawn without reading it again.
  expect(api.filter((r) => r.startsWith('GET ') && r.endsWith('/audit'))).toEqual([]);

  await audit.getByTestId('header-back').click();
  await expect(season.getByTestId('close-season')).toHaveCount(0);
  await season.getByTestId('reopen-season').click();
  await page.getByRole('button', { name: 'Open again', exact: true }).click();
  await expect(season.getByTestId('close-season')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a manager records a cost on the open season, sees no year totals, and gets the lock page on a season route without reading it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, 'manager');
  await page.getByTestId('tab-work').click();
  await page.getByTestId('menu-/today-activity').click();
  const list = page.getByTestId('today-activity');
  await expect(list.getByText('Tractor hire')).toBeVisible();
  await expect(list.getByTestId('year-totals')).toHaveCount(0);

  await list.getByTestId('fab-add').click();
  // The one open season is chosen by itself.
  await expect(page.getByTestId('field-season')).toContainText(/Sugarcane · open/);
  await choose(page, 'field-kind', 'Land preparation');
  await page.getByTestId('field-name').fill('Levelling');
  await page.getByTestId('field-quantity').fill('1');
  await page.getByTestId('field-price').fill('4000');
  await page.getByTestId('save').click();
  await expect(page.getByText('Cost recorded', { exact: true })).toBeVisible();
  await expect(list.getByText('Levelling')).toBeVisible();
  await expect(list.getByText('Rs 4,000').first()).toBeVisible();
  await expect(list.getByTestId('year-totals')).toHaveCount(0);

  const api = watchApi(page);
  await page.goto('/seasons/ssn_cane');
  await expect(page.getByText('Only the owner can use this')).toBeVisible();
  expect(api.filter((r) => r.includes('/crop-seasons'))).toEqual([]);
  expect(errors).toEqual([]);
});
