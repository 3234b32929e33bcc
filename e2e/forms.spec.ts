/*
 * Checks how forms and screens behave under the keyboard: dates typed key by key, a date that is
 * refused, the path of the Tab key, and rows pressed with Enter and Space. The date tests go
 * through `startCropForm`, which leaves the focus in the date field, because the typed keys go to
 * whatever has the focus. What was saved is then read from the server, not from the screen.
 */
import { expect, test, type Page } from './fixtures';

import { SAMPLE_LOGINS, resetStandin, signIn, watchErrors } from './helpers';
import { requestCount } from './landHelpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

async function choose(page: Page, testID: string, option: string | RegExp) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-sheet`).getByRole('radio', { name: option }).click();
}

/**
 * Logs in separately as the owner, since the tests that save a crop use the app as the manager.
 */
async function cyclesAsOwner(page: Page): Promise<{ sowingDate: string; crop: string }[]> {
  const login = await page.request.post('/api/v1/auth/login', { data: SAMPLE_LOGINS.owner });
  const { token } = (await login.json()) as { token: string };
  const res = await page.request.get('/api/v1/crop-cycles', { headers: { authorization: `Bearer ${token}` } });
  return (await res.json()) as { sowingDate: string; crop: string }[];
}

/** Start a crop on Tubewell Block, with Wheat chosen and the sowing date field in focus. */
async function startCropForm(page: Page) {
  await page.goto('/cycles/form?blockId=blk_tubewell');
  await expect(page.getByTestId('field-block')).toContainText('Tubewell Block');
  await choose(page, 'field-crop', 'Wheat');
  const date = page.getByTestId('field-date');
  await date.focus();
  return date;
}

test('a sowing date typed key by key is the day typed', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'manager');
  const date = await startCropForm(page);
  // Month, day and year of the browser's own date input, one key at a time.
  await page.keyboard.type('01152024', { delay: 30 });
  // A date input gives its value as year-month-day whatever order it shows, so the keys 01 15 2024
  // read back as 2024-01-15.
  await expect(date).toHaveValue('2024-01-15');
  await page.getByTestId('save').click();
  await expect(page.getByText('Crop started')).toBeVisible();
  // The first ten characters are the day, so a time after it does not matter. Exactly one match
  // also means that Save created one crop and not two.
  const sown = (await cyclesAsOwner(page)).filter((c) => c.sowingDate.slice(0, 10) === '2024-01-15');
  expect(sown).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a day before 2000 typed by keys is refused and nothing is sent', async ({ page }) => {
  await signIn(page, 'manager');
  const date = await startCropForm(page);
  await page.keyboard.type('01151999', { delay: 30 });
  // The field itself takes the year 1999. The refusal comes only with Save.
  await expect(date).toHaveValue('1999-01-15');
  await page.getByTestId('save').click();
  await expect(page.getByText('Sowing date cannot be before 1 Jan 2000.')).toBeVisible();
  // The refused field takes the focus and names its message.
  await expect(date).toBeFocused();
  await expect(date).toHaveAttribute('aria-invalid', 'true');
  // Follows the link a screen reader would use, from the field to its message. The quoted
  // `[id="..."]` form also takes ids with characters, such as a colon, that a `#` selector would
  // misread. It expects the attribute to hold a single id.
  const described = await date.getAttribute('aria-describedby');
  expect(described).toBeTruthy();
  await expect(page.locator(`[id="${described}"]`)).toHaveText('Sowing date cannot be before 1 Jan 2000.');
  expect(await requestCount(page, 'POST', '/crop-cycles')).toBe(0);
});

test('the Tab key stays inside the shown tab screen', async ({ page }) => {
  await signIn(page, 'owner');
  // The Work tab is opened first so that its screen has been drawn before Money covers it.
  // Otherwise its rows would have had no chance to catch the focus.
  await page.getByTestId('tab-work').click();
  await expect(page.getByTestId('menu-/farms')).toBeVisible();
  await page.getByTestId('tab-money').click();
  await expect(page.getByTestId('menu-/cash')).toBeVisible();
  await page.getByTestId('menu-/cash').focus();
  const stops: string[] = [];
  for (let i = 0; i < 25; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return 'body';
        // Hidden means inside an inert or aria-hidden part, or without an `offsetParent`, as with
        // `display: none`. A fixed element has no `offsetParent` either, so a focus stop of that
        // kind would count as hidden too.
        const hidden = !!el.closest('[inert], [aria-hidden="true"]') || el.offsetParent === null;
        return `${hidden ? 'HIDDEN ' : ''}${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName}`;
      }),
    );
  }
  expect(stops.filter((s) => s.startsWith('HIDDEN'))).toEqual([]);
  // The Work menu's rows are never reached from the Money tab.
  expect(stops.filter((s) => s === 'menu-/farms' || s === 'menu-/activities/irrigation')).toEqual([]);
  // Shows that the focus really leaves the screen for the tab bar. Without this, a focus stuck on
  // one row would pass the two checks above.
  expect(stops).toContain('tab-work');
  // The shown screen holds the page's one live main landmark, under its own heading.
  await expect(page.locator('main:not([inert] main)')).toHaveCount(1);
  await expect(page.getByTestId('money-screen').getByRole('heading', { name: 'Money' })).toBeVisible();
});

test('a list row is a button that Enter and Space press once', async ({ page }) => {
  await signIn(page, 'owner');
  await page.getByTestId('tab-work').click();
  const row = page.getByTestId('menu-/farms');
  await expect(row).toBeVisible();
  // A native button is pressed by Enter and Space through the browser itself.
  await expect(row).toHaveJSProperty('tagName', 'BUTTON');
  const work = page.url();
  for (const key of ['Enter', 'Space']) {
    await row.focus();
    await page.keyboard.press(key);
    await expect(page).toHaveURL(/\/farms$/);
    // Gives a second press time to show. The URL check is met by the first, but a farms page
    // opened twice would still be there after one step back.
    await page.waitForTimeout(500);
    // Pressed once: one step back is the menu again.
    await page.goBack();
    await expect(row).toBeVisible();
    expect(page.url(), key).toBe(work);
  }
});
