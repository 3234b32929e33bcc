// The crop list's fast scroll on 100x books at 4x CPU, measured for two or more web exports in turns,
// so that the machine's load weighs on each alike: tsx scripts/scrollTurns.ts dist-a dist-b
// BENCH_PORT (default: E2E_PORT, else 8767), TURNS (default 3) rounds of SCROLLS (default 2) scrolls.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { loadavg } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { SAMPLE_LOGINS } from '../standin/fixture';
import { droppedWhileScrolling, slowDown } from './benchPage';

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8767);
/**
 * With the defaults, each export is visited in three rounds and scrolled twice per visit, so its
 * figure rests on six samples.
 */
const TURNS = Number(process.env.TURNS ?? 3);
const SCROLLS = Number(process.env.SCROLLS ?? 2);
const BASE = `http://127.0.0.1:${PORT}`;

async function serve(web: string): Promise<() => Promise<void>> {
  const args = ['standin/main.ts', '--port', String(PORT), '--web', web, '--quiet', '--books', '100'];
  const child: ChildProcess = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // An exit before the ready line rejects and ends the run. After it, the promise is already
  // settled, so the exit that stopping causes changes nothing here.
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (b: Buffer) => b.toString().includes('STANDIN_READY') && resolve());
    child.on('exit', () => reject(new Error('the stand-in did not start')));
  });
  return () =>
    new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
}

/**
 * Sorts a copy, because the report prints the samples in the order they were taken. An even count
 * takes the upper middle value: six samples give index 3, the fourth smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main() {
  const dists = process.argv.slice(2).map((d) => path.resolve(ROOT, d));
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const dropped = new Map<string, number[]>(dists.map((d) => [d, []]));
  const loads: number[] = [];
  try {
    for (let turn = 0; turn < TURNS; turn++) {
      for (const dist of dists) {
        const stop = await serve(dist);
        // Every export is served from the same origin, so a fresh context keeps one's stored login
        // and cache from reaching the next.
        const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
        try {
          const page = await context.newPage();
          await page.goto(BASE);
          await page.getByTestId('login-username').fill(SAMPLE_LOGINS.owner.username);
          await page.getByTestId('login-password').fill(SAMPLE_LOGINS.owner.password);
          await page.getByTestId('login-submit').click();
          await page.getByTestId('tab-index').waitFor({ state: 'visible', timeout: 60_000 });
          await page.goto(`${BASE}/cycles`);
          await page.locator('[data-testid^="cycle-cyc"]').first().waitFor({ timeout: 60_000 });
          await page.waitForTimeout(1000);
          // Slowed only after sign-in and the list's first rows, so loading runs at full speed and
          // the scrolls alone bear the slowdown.
          await slowDown(page, 4);
          for (let i = 0; i < SCROLLS; i++) {
            loads.push(loadavg()[0]!);
            dropped.get(dist)!.push(100 * (await droppedWhileScrolling(page, 3000)));
            // Wheels up much further than the list is long, then pauses, so the next scroll starts
            // from the top again.
            await page.mouse.wheel(0, -1e7);
            await page.waitForTimeout(500);
          }
        } finally {
          await context.close();
          await stop();
        }
      }
    }
  } finally {
    await browser.close();
  }
  for (const [dist, xs] of dropped) {
    console.log(
      `${path.basename(dist)}: ${median(xs).toFixed(1)}% frames dropped (${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}) from ${xs.map((x) => x.toFixed(1)).join(', ')}`,
    );
  }
  console.log(`load average (1 min) while scrolling: ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
