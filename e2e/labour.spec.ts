import { expect, test, type Page } from './fixtures';

import { LABOUR_IDS } from '../standin/labourFixture';
import { expectAccessible } from './axe';
import { SAMPLE_LOGINS, resetStandin, signIn, watchErrors, type Who } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/**
 * Opens a picker field and taps one option. The radio is looked up inside the sheet named after
 * the field, so a same-named radio elsewhere is not hit. A string matches part of the option's
 * name; a pattern such as /^Tariq/ pins the start and lets more text follow.
 */
async function choose(page: Page, testID: string, option: string | RegExp) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-sheet`).getByRole('radio', { name: option }).click();
}

async function counts(page: Page): Promise<Record<string, number>> {
  return (await (await page.request.get('/__test/counts')).json()) as Record<string, number>;
}

/** A local calendar day `days` from today, as the app writes it. */
function dayFromToday(days: number): string {
  const d = new Date();
  // setDate rolls over month ends: on 31 January, adding 1 asks for day 32, which becomes 1
  // February.
  d.setDate(d.getDate() + days);
  // Months count from 0, hence the added 1. The local getters are used because toISOString would
  // give the UTC day, which can differ from the phone's day around midnight.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Logs in afresh over the API and reads one path with that token, going past the app's screens and
 * whatever they have cached. The answer comes back untyped, so the caller casts it to the shape it
 * expects.
 */
async function askStandin(page: Page, who: Who, path: string): Promise<unknown> {
  const login = await page.request.post('/api/v1/auth/login', { data: SAMPLE_LOGINS[who] });
  const { token } = (await login.json()) as { token: string };
  return (await page.request.get(`/api/v1${path}`, { headers: { authorization: `Bearer ${token}` } })).json();
}

/**
 * The manager tests press the add-harvest button straight after this, so they rely on the harvest
 * tab being the one shown first.
 */
async function openLabour(page: Page, who: Who) {
  await signIn(page, who);
  await page.getByTestId('tab-work').click();
  await page.getByTestId('menu-/labour').click();
}

test('the owner adds a labourer, records his harvest in maunds, pays him and changes his rate', async ({ page }) => {
  const errors = watchErrors(page);
  await openLabour(page, 'owner');
  await page.getByTestId('tabs-people').click();
  await page.getByTestId('fab-add-person').click();
  await page.getByTestId('field-name').fill('Tariq');
  await page.getByTestId('field-rate').fill('3.2');
  await expectAccessible(page, 'owner: labourer form');
  await page.getByTestId('save').click();
  await expect(page.getByText('Labourer added')).toBeVisible();

  await page.getByTestId('tabs-harvest').click();
  await page.getByTestId('fab-add-harvest').click();
  await choose(page, 'field-farm', 'North Farm');
  await page.getByTestId('field-unit-maund').click();
  await choose(page, 'field-labourer-0', /^Tariq/);
  // The weight is in maunds of 40 kg: 12.5 × 40 = 500 kg, and 500 × 3.2 = Rs 1,600.
  await page.getByTestId('field-weight-0').fill('12.5');
  await expect(page.getByText('That is 500 kg.')).toBeVisible();
  await expect(page.getByTestId('preview-0')).toContainText('At Rs 3.2 a kg this comes to about Rs 1,600.');
  await expectAccessible(page, 'owner: harvest form');
  await page.getByTestId('save').click();
  await expect(page.getByText('Harvest recorded')).toBeVisible();
  await expectAccessible(page, 'owner: harvest tab');

  await page.getByTestId('tabs-people').click();
  // The test does not know the id given to the new labourer, so his row is found by the id's
  // prefix and his name.
  const row = page.getByTestId('labour-people').locator('[data-testid^="person-"]', { hasText: 'Tariq' });
  await expect(row).toContainText('Rs 1,600');
  await expect(row).toContainText('to pay');
  await expectAccessible(page, 'owner: labour people');
  await row.click();

  const labourer = page.getByTestId('labourer-screen');
  await labourer.getByTestId('pay').click();
  await choose(page, 'field-farm', 'North Farm');
  // Paying too much only warns. 2000 against the 1,600 owed brings up the text, and 1000 must
  // clear it again.
  await page.getByTestId('field-amount').fill('2000');
  await expect(page.getByText('This is more than is owed. You can still save it.')).toBeVisible();
  await page.getByTestId('field-amount').fill('1000');
  await expect(page.getByText('This is more than is owed. You can still save it.')).toHaveCount(0);
  await expectAccessible(page, 'owner: labour pay form');
  await page.getByTestId('save').click();
  await expect(page.getByText('Payment recorded')).toBeVisible();
  // 1,600 earned less 1,000 paid leaves 600.
  await expect(labourer.getByTestId('figure-balance')).toContainText('Rs 600');
  await expectAccessible(page, 'owner: labourer page');
  // The wait starts before the tap and is awaited after it; otherwise the download could begin
  // with nobody listening.
  const download = page.waitForEvent('download');
  await labourer.getByTestId('share').click();
  expect((await download).suggestedFilename()).toBe('Tariq.xlsx');

  await labourer.getByTestId('more').click();
  await page.getByText('Change rate', { exact: true }).last().click();
  await expect(page.getByText('Now Rs 3.2 for each kilogram.')).toBeVisible();
  await expectAccessible(page, 'owner: rate form');
  await page.getByTestId('field-rate').fill('3.5');
  // Starting the new rate tomorrow tells a rate kept for later apart from one applied at once.
  await page.getByTestId('field-from').fill(dayFromToday(1));
  await page.getByTestId('save').click();
  await expect(page.getByText('Rate changed')).toBeVisible();
  // Today's rate stands until tomorrow.
  await expect(labourer.getByText('Rate Rs 3.2 a kg')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a manager records harvest, pays out of his cash book, and cannot change closed harvest or rates', async ({ page }) => {
  const errors = watchErrors(page);
  await openLabour(page, 'manager');
  await page.getByTestId('fab-add-harvest').click();
  // Waiting for this field first shows the form is drawn; the count of 0 below would also pass on
  // an empty page.
  await expect(page.getByTestId('field-labourer-0')).toBeVisible();
  await expect(page.getByTestId('field-farm')).toHaveCount(0);
  await choose(page, 'field-labourer-0', /^Gulzar Khan/);
  await page.getByTestId('field-weight-0').fill('100');
  await expectAccessible(page, 'manager: harvest form');
  await page.getByTestId('save').click();
  await expect(page.getByText('Harvest recorded')).toBeVisible();

  await page.getByTestId('tabs-people').click();
  await page.getByTestId(`person-${LABOUR_IDS.gulzar}`).click();
  await page.getByTestId('labourer-screen').getByTestId('pay').click();
  await expect(page.getByText('This payment is taken out of your cash book.')).toBeVisible();
  await expectAccessible(page, 'manager: labour pay form');
  await page.getByTestId('field-amount').fill('250');
  await page.getByTestId('save').click();
  await expect(page.getByText('Payment recorded')).toBeVisible();
  const book = (await askStandin(page, 'manager', `/cash/me/month/${dayFromToday(0).slice(0, 7)}`)) as {
    transactions: { amount: number; sourceType: string }[];
  };
  // Other lines in the book, and other fields on this line, do not matter to the match.
  expect(book.transactions).toContainEqual(expect.objectContaining({ amount: 250, sourceType: 'labour_payment' }));

  // The finished season's entries are listed but cannot be opened.
  await page.getByTestId('labourer-screen').getByTestId('header-back').click();
  await page.getByTestId('tabs-harvest').click();
  await choose(page, 'field-season', /^Wheat · finished/);
  await expect(page.getByText('This crop’s sheet is closed. You can look at its harvest, but no new entries can be added.')).toBeVisible();
  await expectAccessible(page, 'manager: closed harvest tab');
  await page.getByTestId(`entry-${LABOUR_IDS.wheatNorth}`).click();
  await expect(page.getByText('Edit', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('fab-add-harvest')).toHaveCount(0);

  // Going by address passes by the menus and buttons, so the page itself has to refuse the
  // manager.
  await page.goto(`/labour/rate?id=${LABOUR_IDS.rashid}`);
  await expect(page.getByText('Only the owner can use this')).toBeVisible();
  expect(errors).toEqual([]);
});

test('offline, Save on the harvest form shows the offline text and sends nothing', async ({ page, context }) => {
  await openLabour(page, 'manager');
  await page.getByTestId('fab-add-harvest').click();
  await choose(page, 'field-labourer-0', /^Rashid Ali/);
  await page.getByTestId('field-weight-0').fill('40');
  const before = (await counts(page))['POST /labourers/entries'] ?? 0;
  // The form is opened and filled while still online, so the save is the step that meets the
  // missing connection.
  await context.setOffline(true);
  await page.getByTestId('save').click();
  await expect(page.getByText('No internet connection. Check your data or Wi-Fi and try again.').first()).toBeVisible();
  // The tally can be read while the browser is offline, because page.request sends from Playwright
  // and not from the page.
  expect((await counts(page))['POST /labourers/entries'] ?? 0).toBe(before);
  await context.setOffline(false);
});
