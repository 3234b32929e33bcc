/*
 * Follows the 15-day crop notes from the due list to the saved note, with the browser's position
 * allowed and refused. The tests act on the wheat crop that is due in the sample books, and the
 * cane crop serves as the one already up to date. Screens are checked first; notesOf or the
 * request tally then shows what the server holds or was sent. The two groups differ in the browser
 * permission, which decides whether a manager's note can be saved.
 */
import { expect, test, type Page } from './fixtures';

import { expectAccessible } from './axe';
import { resetStandin, signIn, watchErrors } from './helpers';
import { requestCount, seeToast, tokenOf } from './landHelpers';

// Sample books: on North Farm the wheat on Canal Block is due today, the cane on North Block is
// up to date and already carries a note with a position.
const DUE_WHEAT = 'cyc_wheat_canal';
const NOTED_CANE = 'cyc_cane_north';
/**
 * Used twice: as the position the browser reports and as the one expected in the saved note, so
 * the two cannot drift apart.
 */
const SPOT = { latitude: 31.5, longitude: 74.3 };
const DENIED = 'The app was not allowed to use the location. You can still try again and tap Allow.';

/**
 * Fetches a crop's notes straight from the server with the owner's token, whoever is signed in on
 * the page, so a check does not lean on what the app has cached or drawn.
 */
async function notesOf(page: Page, cycleId: string): Promise<Record<string, unknown>[]> {
  const token = await tokenOf(page, 'owner');
  const res = await page.request.get(`/api/v1/crop-cycles/${cycleId}/updates`, { headers: { authorization: `Bearer ${token}` } });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, unknown>[];
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test.describe('with the position granted', () => {
  // Granted before the page opens, so no permission prompt interrupts the save.
  test.use({ permissions: ['geolocation'], geolocation: SPOT });

  test('a manager writes the due note with his position, and the crop is no longer due', async ({ page }) => {
    const errors = watchErrors(page);
    await signIn(page, 'manager');
    await page.getByTestId('tab-work').click();
    await page.getByTestId('menu-/farms').click();
    await expect(page.getByTestId('farm-detail')).toBeVisible();
    await expect(page.getByTestId(`due-${DUE_WHEAT}`)).toContainText('Wheat on Canal Block');
    await page.getByText('See all', { exact: true }).click();
    await expect(page.getByTestId('updates')).toBeVisible();
    await expect(page.getByTestId('updates-summary')).toHaveText('1 crop is due an update');
    const row = page.getByTestId(`cycle-${DUE_WHEAT}`);
    await expect(row).toContainText('Wheat · Canal Block');
    await expect(row).toContainText('Due today');
    await expect(page.getByTestId(`cycle-${NOTED_CANE}`)).toContainText('Up to date');

    await row.click();
    const notes = page.getByTestId('cycle-updates');
    await expect(notes.getByText('No update yet')).toBeVisible();
    await page.getByText('Add the first update', { exact: true }).click();
    await expect(page.getByText('Add 15-day update').first()).toBeVisible();
    await expect(page.getByTestId('field-crop')).toContainText('Wheat · Canal Block');
    // The spaces around the text are deliberate: the note must be shown and stored without them.
    await page.getByTestId('field-growth').fill('  1 foot tall, 5 leaves ');
    await page.getByTestId('field-remarks').fill('Even stand');
    await page.getByTestId('save').click();

    await seeToast(page, 'Update saved');
    await expect(notes.getByText('1 foot tall, 5 leaves', { exact: true })).toBeVisible();
    await expect(notes.getByText('Location saved')).toBeVisible();
    await expect(notes.getByText('Written by Bilal Ahmed')).toBeVisible();
    await expect(page.getByTestId('cycle-status')).toContainText('Up to date');

    const saved = await notesOf(page, DUE_WHEAT);
    // Exactly one note, so a save that was sent twice would fail here.
    expect(saved).toHaveLength(1);
    // toMatchObject ignores other fields of the note, such as ones the server adds.
    expect(saved[0]).toMatchObject({
      growthMeasurement: '1 foot tall, 5 leaves',
      remarks: 'Even stand',
      enteredBy: 'Bilal Ahmed',
      gpsLat: SPOT.latitude,
      gpsLng: SPOT.longitude,
    });

    // Back through the screens that led here: each reads again and no longer lists the crop as due.
    await notes.getByTestId('header-back').click();
    // The count went from one due crop to none without a reload of the page by the test.
    await expect(page.getByTestId('updates-summary')).toHaveText('No update is due. Every crop is up to date.');
    await expect(page.getByTestId(`cycle-${DUE_WHEAT}`)).toContainText('Up to date');
    await page.getByTestId('updates').getByTestId('header-back').click();
    await expect(page.getByTestId('farm-detail')).toBeVisible();
    // Wait for the block's name before the absence checks, so they run on a filled farm page.
    await expect(page.getByText('Canal Block', { exact: true })).toBeVisible();
    await expect(page.getByText('15-day updates due')).toHaveCount(0);
    await expect(page.getByTestId(`due-${DUE_WHEAT}`)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("the owner sees a manager's note with its position and opens it on the map", async ({ page, context }) => {
    const errors = watchErrors(page);
    // The map is a public site this machine cannot reach; a stub page stands in for it.
    await context.route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Map</title>' }),
    );
    const manager = await tokenOf(page, 'manager');
    // Written through the API, so the owner's test does not depend on the manager's form. The
    // coordinates differ from SPOT, so the map address checked below must come from the note and
    // not from the browser's own position.
    const sent = await page.request.post(`/api/v1/crop-cycles/${DUE_WHEAT}/updates`, {
      headers: { authorization: `Bearer ${manager}` },
      data: { growthMeasurement: 'Knee high', gpsLat: 31.52041, gpsLng: 74.3587 },
    });
    expect(sent.ok()).toBe(true);

    await signIn(page, 'owner');
    await page.goto('/updates');
    await page.getByTestId(`cycle-${DUE_WHEAT}`).click();
    const notes = page.getByTestId('cycle-updates');
    await expect(notes.getByText('Knee high', { exact: true })).toBeVisible();
    await expect(notes.getByText('Written by Bilal Ahmed')).toBeVisible();
    await expect(notes.getByText('Location saved')).toBeVisible();
    // Waits until the note is drawn before the accessibility check, so the filled list is examined
    // and not a loading state.
    await expectAccessible(page, "owner: a crop's notes");

    await notes.getByText('Knee high', { exact: true }).click();
    // Listening and clicking start together, because a tab that opened before the listener was in
    // place would be missed.
    const [map] = await Promise.all([context.waitForEvent('page'), page.getByText('See where it was written', { exact: true }).click()]);
    await map.waitForLoadState();
    // Latitude comes first, and both numbers keep all their decimals.
    expect(map.url()).toBe('https://www.openstreetmap.org/search?q=31.52041,74.3587');
    expect(errors).toEqual([]);
  });
});

test.describe('with the position refused', () => {
  test("a manager's save shows the denied text and sends no note", async ({ page, context }) => {
    const errors = watchErrors(page);
    // Clears any permission granted to this browser context, so the app's request for the position
    // is not allowed.
    await context.clearPermissions();
    await signIn(page, 'manager');
    await page.goto(`/updates/${DUE_WHEAT}`);
    await expect(page.getByText('No update yet')).toBeVisible();
    await page.getByText('Add the first update', { exact: true }).click();
    await expect(page.getByTestId('field-crop')).toContainText('Wheat · Canal Block');
    await page.getByTestId('field-growth').fill('2 feet tall');
    await page.getByTestId('save').click();

    await expect(page.getByTestId('location-card').getByText(DENIED)).toBeVisible();
    // The typed text must survive the refusal, since the message invites another try.
    await expect(page.getByTestId('field-growth')).toHaveValue('2 feet tall');
    // Two separate proofs: no request went out, and the server's list for this crop is still
    // empty.
    expect(await requestCount(page, 'POST', `/crop-cycles/${DUE_WHEAT}/updates`)).toBe(0);
    expect(await notesOf(page, DUE_WHEAT)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
