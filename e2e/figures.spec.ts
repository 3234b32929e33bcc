import { expect, test, type Page } from './fixtures';

import { MONEY_IDS } from '../standin/moneyFixture';
import { resetStandin, signIn, type Who } from './helpers';

/** The phone's largest text size the app follows (the kit's `MAX_FONT_SCALE`), drawn by scaling every text box. */
const LARGEST_TEXT = 1.35;

// `open`: a row to tap on the way, for a page reached only from its list; `bare`: a page of forms, with no figure.
type Stop = { path: string; open?: string; ready: string; bare?: true };

// Each main screen, with a test id that shows once its reads have answered.
const OWNER_STOPS: Stop[] = [
  { path: '/', ready: 'tile-labour' },
  { path: '/store', ready: 'store-total' },
  { path: '/finance', ready: 'tile-mills' },
  { path: '/cash', ready: 'stat-closing' },
  { path: '/mills', ready: `mill-${MONEY_IDS.noon}` },
  { path: '/mills', open: `mill-${MONEY_IDS.noon}`, ready: 'figure-balance' },
  { path: '/sales', ready: 'sales-sugarcane' },
  { path: '/sales/crops', ready: 'sales-crop' },
  { path: '/labour', ready: 'labour-harvest' },
  { path: '/workers', ready: 'workers-screen' },
  { path: '/animals', ready: 'animals-screen' },
  { path: '/milk-sales', ready: 'milk-sales' },
  { path: '/reports', ready: 'reports-screen', bare: true },
];

const MANAGER_STOPS: Stop[] = [
  { path: '/', ready: 'tile-my-cash' },
  { path: '/store', ready: 'store-total' },
  { path: '/cash', ready: 'stat-closing' },
  { path: '/sales/crops', ready: 'sales-crop' },
  { path: '/labour', ready: 'labour-harvest' },
  { path: '/workers', ready: 'workers-screen' },
  { path: '/animals', ready: 'animals-screen' },
];

const STOPS: Record<Extract<Who, 'owner' | 'manager'>, Stop[]> = { owner: OWNER_STOPS, manager: MANAGER_STOPS };

async function enlargeText(page: Page) {
  // Only the outermost texts: a text inside a text grows with its parent.
  await page.addStyleTag({ content: `[dir="auto"]:not([dir="auto"] [dir="auto"]) { zoom: ${LARGEST_TEXT}; }` });
}

/**
 * Every money or quantity figure on show that cannot be read whole, with what is wrong with it, after
 * whether there were any. A figure is judged by where its own characters are drawn, so a figure inside
 * a longer line counts only when it is the figure that is lost.
 */
async function unreadableFigures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const FIGURE = /−?Rs\s?\d[\d,]*(\.\d+)?(\s?(Lac|Cr|K)\b)?|\d[\d,]*(\.\d+)?\s?(kg|maunds?|bags?|packs?|liters?|litres?|ml|acres?)\b/gi;
    const inside = (r: DOMRect, f: DOMRect) =>
      r.left >= f.left - 1 && r.right <= f.right + 1 && r.top >= f.top - 1 && r.bottom <= f.bottom + 1;
    const found: string[] = [];
    let figures = 0;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      if (el.querySelector('[dir="auto"]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // Titles and subtitles keep to their few lines by design; a figure must fit whole on its one.
      if (getComputedStyle(el).webkitLineClamp !== 'none') continue;
      const nodes: Text[] = [];
      const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) nodes.push(n as Text);
      const text = nodes.map((n) => n.data).join('');
      const box = el.getBoundingClientRect();
      // The nearest box that hides what spills out of it (a card), short of the page's own scrolling.
      let frame: DOMRect | null = null;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        if ([overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll')) break;
        if (overflowX !== 'visible' || overflowY !== 'visible') {
          frame = up.getBoundingClientRect();
          break;
        }
      }
      for (const match of text.matchAll(FIGURE)) {
        figures += 1;
        const figure = match[0];
        if (box.width < 1 || box.height < 1) {
          found.push(`squeezed to nothing: ${figure} in "${text.trim()}"`);
          continue;
        }
        const range = document.createRange();
        const place = (at: number, end: boolean) => {
          let left = at;
          for (const n of nodes) {
            if (left < n.data.length || (end && left === n.data.length)) return [n, left] as const;
            left -= n.data.length;
          }
          const last = nodes[nodes.length - 1] as Text;
          return [last, last.data.length] as const;
        };
        range.setStart(...place(match.index, false));
        range.setEnd(...place(match.index + figure.length, true));
        const drawn = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        if (drawn.some((r) => !inside(r, box))) found.push(`cut: ${figure} in "${text.trim()}"`);
        else if (frame && drawn.some((r) => !inside(r, frame))) found.push(`clipped by its card: ${figure} in "${text.trim()}"`);
      }
    }
    return [`${figures > 0 ? 'some' : 'no'} figures`, ...found];
  });
}

for (const who of ['owner', 'manager'] as const) {
  for (const width of [360, 390]) {
    test(`the ${who}'s main screens show every figure whole at ${width} px, at normal and at the largest text`, async ({ page }) => {
      test.setTimeout(120_000);
      await resetStandin(page);
      await page.setViewportSize({ width, height: 800 });
      await signIn(page, who);
      for (const { path, open, ready, bare } of STOPS[who]) {
        const whole = [bare ? 'no figures' : 'some figures'];
        await page.goto(path);
        if (open) await page.getByTestId(open).click();
        await expect(page.getByTestId(ready).first()).toBeVisible();
        await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
        await expect.poll(() => unreadableFigures(page), { message: `${path} at ${width} px` }).toEqual(whole);
        await enlargeText(page);
        await expect.poll(() => unreadableFigures(page), { message: `${path} at ${width} px, largest text` }).toEqual(whole);
      }
    });
  }
}
