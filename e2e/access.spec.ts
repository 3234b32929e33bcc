import { expect, test, type Page } from './fixtures';

import { expectAccessible } from './axe';
import { resetStandin, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** Opens a path of the app as a signed-in user would arrive at it, and waits for its screen. */
async function visit(page: Page, path: string, shows: string) {
  await page.goto(path);
  const mark = shows.startsWith('#') ? page.getByTestId(shows.slice(1)) : page.getByText(shows);
  await expect(mark.first()).toBeVisible();
}

// The Store tab belongs to its feature, whose own flows are to scan it with the same helper.
const TAB_SCREENS: [tab: string, screen: string][] = [
  ['tab-index', 'tab-index'],
  ['tab-work', 'menu-/farms'],
  ['tab-money', 'menu-/cash'],
  ['tab-more', 'menu-/settings'],
];

// Each page with a text it shows once its reads have answered (#id: a test id).
const PAGES: Record<'owner' | 'manager', [path: string, shows: string][]> = {
  owner: [
    ['/farms', 'North Farm'],
    ['/farms/farm_north', 'Tubewell Block'],
    ['/blocks/blk_tubewell', 'Tubewell Block'],
    ['/activities/fertilizer', 'Fertilizer'],
    ['/activities/form?kind=fertilizer', 'Take from the store'],
    ['/cycles', '#cycle-cyc_wheat_canal'],
    ['/cycles/form', 'Sowing date'],
    ['/seasons', '#seasons'],
    ['/today-activity', '#today-activity'],
    ['/today-activity/new', 'Kind of cost'],
    ['/updates', '15-day'],
  ],
  manager: [
    ['/farms', 'Tubewell Block'],
    ['/activities/irrigation', 'Irrigation'],
    ['/activities/form?kind=irrigation', 'Cost'],
    ['/cycles/form', 'Sowing date'],
    ['/updates', '15-day'],
  ],
};

test('the sign-in screen has no serious access faults', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expectAccessible(page, 'sign-in');
});

for (const who of ['owner', 'manager'] as const) {
  test(`the main screens of the ${who} have no serious access faults`, async ({ page }) => {
    await signIn(page, who);
    for (const [tab, screen] of TAB_SCREENS) {
      await page.getByTestId(tab).click();
      if (screen !== tab) await expect(page.getByTestId(screen)).toBeVisible();
      await expectAccessible(page, `${who}: ${tab}`);
    }
    for (const [path, screen] of PAGES[who]) {
      await visit(page, path, screen);
      await expectAccessible(page, `${who}: ${path}`);
    }
  });
}

/** The phone's largest text size the app follows (the kit's `MAX_FONT_SCALE`), drawn by scaling every text box. */
const LARGEST_TEXT = 1.35;

async function enlargeText(page: Page, scale: number) {
  // Only the outermost texts: a text inside a text grows with its parent.
  await page.addStyleTag({ content: `[dir="auto"]:not([dir="auto"] [dir="auto"]) { zoom: ${scale}; }` });
}

for (const { width, scale } of [
  { width: 320, scale: 1 },
  { width: 360, scale: LARGEST_TEXT },
]) {
  test(`at ${width} px wide and text at ${scale}x, rows keep their titles and side values whole and nothing scrolls sideways, forms included`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 640 });
    await signIn(page, 'owner');
    for (const [path, rows] of [
      ['/blocks/blk_tubewell', '[data-testid^="cycle-"]'],
      ['/activities/irrigation', '[data-testid^="activity-"]'],
      ['/farms/farm_north', '[data-testid^="block-"]'],
      ['/cycles', '[data-testid^="cycle-"]'],
      ['/store', '[data-testid^="product-"]'],
      ['/cycles/form', '[data-testid="save"]'],
      ['/activities/form?kind=fertilizer', '[data-testid="save"]'],
    ] as const) {
      await page.goto(path);
      if (scale !== 1) await enlargeText(page, scale);
      await expect(page.locator(rows).first()).toBeVisible();
      // A one-line text cut short has more to show than its box. A product's kind and formula keep to one line.
      const cut = await page.locator(rows).evaluateAll((els) =>
        els.flatMap((row) =>
          Array.from(row.querySelectorAll<HTMLElement>('[dir="auto"]:not([data-testid="product-subtitle"])'))
            .filter((t) => t.scrollWidth > t.clientWidth + 1)
            .map((t) => t.textContent ?? ''),
        ),
      );
      expect(cut, path).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth), path).toBeLessThanOrEqual(width);
    }
  });
}
