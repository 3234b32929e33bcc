// Page steps shared by the benchmark: a slowed CPU and network, frames dropped in a scroll, and a sign-in.
import type { Page } from '@playwright/test';

import { SAMPLE_LOGINS } from '../standin/fixture';

/** Slow 4G as the DevTools presets give it: 1.44 Mbps down, 675 kbps up, 562 ms of latency. */
export const SLOW_4G = { latency: 562.5, downloadThroughput: (1.44 * 1e6) / 8, uploadThroughput: (0.675 * 1e6) / 8 };

export async function slowDown(page: Page, cpu: number, network?: typeof SLOW_4G): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
}

/**
 * Scrolls the page's list with fast wheel turns for `ms`, counting the frames the page drew
 * against those a 60 Hz screen would have shown: the share of frames dropped.
 */
export async function droppedWhileScrolling(page: Page, ms = 4000): Promise<number> {
  const box = await page.evaluate(() => ({ x: window.innerWidth / 2, y: window.innerHeight / 2 }));
  await page.mouse.move(box.x, box.y);
  // A source text, not a function: the script runner would add its own helpers to a function's code.
  await page.evaluate(`(() => {
    window.__frames = [];
    const run = (window.__frameRun = (window.__frameRun || 0) + 1);
    const tick = (t) => {
      if (window.__frameRun !== run) return;
      window.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const start = Date.now();
  while (Date.now() - start < ms) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  const frames = (await page.evaluate('(window.__frameRun += 1, window.__frames)')) as number[];
  if (frames.length < 2) return 1;
  const span = frames[frames.length - 1]! - frames[0]!;
  const expected = Math.round(span / (1000 / 60));
  return Math.max(0, 1 - (frames.length - 1) / expected);
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

/** Milliseconds as their median with the spread: "1684 ms (1545–2073)". */
export const showMs = (xs: number[]) => `${median(xs).toFixed(0)} ms (${Math.min(...xs)}–${Math.max(...xs)})`;

/** Signs the owner in on `page` at `base` and waits until the phone's copy of the first screens is saved. */
export async function signInKeepingCopy(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await page.getByTestId('login-username').fill(SAMPLE_LOGINS.owner.username);
  await page.getByTestId('login-password').fill(SAMPLE_LOGINS.owner.password);
  await page.getByTestId('login-submit').click();
  await page.locator('[data-testid^="recent-"]').first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(3000); // the copy is saved at most every 2 s
}
