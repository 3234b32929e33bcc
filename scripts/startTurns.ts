// A stored login opened in a new tab at 4x CPU, with the server answering and with it gone, taken
// in turns in one browser so that the machine's load weighs on both alike:
// tsx scripts/startTurns.ts DIST (an export made with `scripts/export-web.sh origin DIST`).
// TURNS (default 10) of each. Times the tab bar and the home's first saved row.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { loadavg } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext } from '@playwright/test';

import { median, showMs as show, signInKeepingCopy, slowDown } from './benchPage';

const ROOT = path.resolve(__dirname, '..');
const TURNS = Number(process.env.TURNS ?? 10);

export async function serve(web: string): Promise<{ base: string; stop: () => Promise<void> }> {
  const args = ['standin/main.ts', '--port', '0', '--web', web, '--quiet'];
  const child: ChildProcess = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (b: Buffer) => {
      const m = /STANDIN_READY (\S+)/.exec(b.toString());
      if (m?.[1]) resolve(m[1]);
    });
    child.on('exit', () => reject(new Error('the stand-in did not start')));
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { base, stop };
}

export type StartTimes = { tabs: number; saved: number };

// Notes, from the page's own clock (ms since its navigation began), the first frame in which the
// tab bar and the home's first saved row are in the page: no polling from outside adds to them.
const SEEN = `(() => {
  const seen = (window.__seen = {});
  const look = () => {
    if (seen.tabs === undefined && document.querySelector('[data-testid="tab-index"]')) seen.tabs = performance.now();
    if (seen.saved === undefined && document.querySelector('[data-testid^="recent-"]')) seen.saved = performance.now();
    if (seen.saved === undefined || seen.tabs === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** One new tab on a stored login: times to the tab bar and to the home's first saved row. */
export async function openStored(context: BrowserContext, base: string): Promise<StartTimes> {
  const page = await context.newPage();
  await slowDown(page, 4);
  await page.addInitScript(SEEN);
  await page.goto(base, { waitUntil: 'commit' });
  await page.locator('[data-testid^="recent-"]').first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction('window.__seen.saved !== undefined && window.__seen.tabs !== undefined');
  const seen = (await page.evaluate('window.__seen')) as StartTimes;
  await page.close();
  return { tabs: Math.round(seen.tabs), saved: Math.round(seen.saved) };
}

export type StartCase = 'answering' | 'gone' | 'silent';

/**
 * Signs in as the owner in `context`, then opens the stored login `turns` times in each case, in
 * turns. Gone: the server's address refuses at once. Silent: it takes the request and never answers.
 */
export async function storedTurns(context: BrowserContext, base: string, turns: number, loads: number[] = []) {
  const page = await context.newPage();
  await signInKeepingCopy(page, base);
  await page.close();
  const cases: StartCase[] = ['answering', 'gone', 'silent'];
  const times: Record<StartCase, StartTimes[]> = { answering: [], gone: [], silent: [] };
  for (let turn = 0; turn < turns; turn++) {
    // Which case goes first turns round, so none always follows another.
    for (const which of cases.map((_, i) => cases[(i + turn) % cases.length]!)) {
      if (which === 'gone') await context.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
      if (which === 'silent') await context.route('**/api/v1/**', () => new Promise<void>(() => undefined));
      loads.push(loadavg()[0]!);
      times[which].push(await openStored(context, base));
      await context.unrouteAll({ behavior: 'ignoreErrors' });
    }
  }
  return times;
}

async function main() {
  const dist = path.resolve(ROOT, process.argv[2] ?? 'dist-e2e');
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const { base, stop } = await serve(dist);
  const loads: number[] = [];
  let times: Record<StartCase, StartTimes[]>;
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    times = await storedTurns(context, base, TURNS, loads);
    await context.close();
  } finally {
    await browser.close();
    await stop();
  }
  for (const key of ['tabs', 'saved'] as const) {
    const a = times.answering.map((t) => t[key]);
    const g = times.gone.map((t) => t[key]);
    const q = times.silent.map((t) => t[key]);
    const label = key === 'tabs' ? 'tab bar' : 'first saved row';
    const ratio = (xs: number[]) => `${(median(xs) / median(a)).toFixed(3)}x`;
    console.log(`${label}: answering ${show(a)}; gone ${show(g)}, ${ratio(g)}; silent ${show(q)}, ${ratio(q)}`);
  }
  console.log(`load average (1 min): ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
