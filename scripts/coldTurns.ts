// Two or more web exports (made with `scripts/export-web.sh origin DIR`) beside a blank expo-router
// app, in turns in one browser so that the machine's load weighs on each alike:
// tsx scripts/coldTurns.ts dist-a dist-b. TURNS (default 10) rounds. Each round takes, for each
// export, the cold sign-in screen at 4x CPU on Slow 4G in a new context, and a stored login to the
// tab bar in a new tab at 4x; and the blank app's cold first draw the same way.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { buildBlankApp } from './bench';
import { median, showMs as show, signInKeepingCopy, slowDown, SLOW_4G } from './benchPage';
import { openStored, serve } from './startTurns';

const ROOT = path.resolve(__dirname, '..');
const TURNS = Number(process.env.TURNS ?? 10);

async function coldDraw(browser: Browser, base: string, testId: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await slowDown(page, 4, SLOW_4G);
  const start = Date.now();
  await page.goto(base, { waitUntil: 'commit' });
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 120_000 });
  const ms = Date.now() - start;
  await context.close();
  return ms;
}

async function main() {
  const dists = process.argv.slice(2).map((d) => path.resolve(ROOT, d));
  console.log('Building a blank app...');
  const blankDir = buildBlankApp();
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const blank = await serve(path.join(blankDir, 'dist'));
  const apps = await Promise.all(dists.map((d) => serve(d)));
  const blankTimes: number[] = [];
  const cold = dists.map(() => [] as number[]);
  const stored = dists.map(() => [] as number[]);
  const loads: number[] = [];
  try {
    const contexts = [];
    for (const app of apps) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await signInKeepingCopy(page, app.base);
      await page.close();
      contexts.push(context);
    }
    for (let turn = 0; turn < TURNS; turn++) {
      loads.push(loadavg()[0]!);
      blankTimes.push(await coldDraw(browser, blank.base, 'blank'));
      for (let i = 0; i < apps.length; i++) {
        // Which export goes first turns round.
        const k = (i + turn) % apps.length;
        cold[k]!.push(await coldDraw(browser, apps[k]!.base, 'login-submit'));
        stored[k]!.push((await openStored(contexts[k]!, apps[k]!.base)).tabs);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([blank.stop(), ...apps.map((a) => a.stop())]);
    rmSync(blankDir, { recursive: true, force: true });
  }
  console.log(`blank app, cold first draw: ${show(blankTimes)}`);
  dists.forEach((d, i) => {
    const ratio = (median(cold[i]!) / median(blankTimes)).toFixed(2);
    console.log(
      `${path.basename(d)}: cold sign-in ${show(cold[i]!)}, ${ratio}x the blank app; stored login to the tab bar ${show(stored[i]!)}`,
    );
  });
  console.log(`load average (1 min): ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
