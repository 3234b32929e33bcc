// The user's case, measured by hand: npm run bench. Prints each figure with its median and spread
// (min-max) and whether its goal is met, and writes bench-results/bench.json.
//
// - a cold sign-in screen in a new browser context, at 4x slower CPU on Slow 4G, beside the cold first
//   draw of a blank expo-router app built in a scratch folder and served the same way;
// - a stored login to the tab bar in a new tab, with the server answering, gone and silent, in turns;
// - the persisted copy's largest stored value and whole size on books 1, 10 and 100 times the sample,
//   and reading it back in the page at 4x;
// - frames dropped in a fast wheel scroll of the crop list on books 100 times the sample, at 4x.
//
// BENCH_PORT (default: E2E_PORT, else 8767) is the one port it serves on; BENCH_RUNS (default 5).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { SAMPLE_LOGINS } from '../standin/fixture';
import { droppedWhileScrolling, slowDown, SLOW_4G } from './benchPage';
import { storedTurns } from './startTurns';

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8767);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OUT = path.join(ROOT, 'dist-bench');
const BASE = `http://127.0.0.1:${PORT}`;
const CPU = 4;
const MB = 1024 * 1024;

type Figure = { median: number; min: number; max: number };

function figure(xs: number[]): Figure {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  const median = s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
  return { median, min: s[0]!, max: s[s.length - 1]! };
}

const show = (f: Figure, unit: string, digits = 0) =>
  `${f.median.toFixed(digits)} ${unit} (${f.min.toFixed(digits)}–${f.max.toFixed(digits)})`;

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? jsFiles(p) : e.name.endsWith('.js') ? [p] : [];
  });
}

function filesEnding(dir: string, ext: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext))
    .map((e) => path.join(e.parentPath, e.name));
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

// The server running now, stopped at the end even when a measure fails.
let running: ChildProcess | undefined;

/** Serves a web export (and the API, on `books` times the sample) until stopped. */
async function serve(web: string, books = 1): Promise<() => Promise<void>> {
  const args = ['standin/main.ts', '--port', String(PORT), '--web', web, '--quiet', '--books', String(books)];
  const child: ChildProcess = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  running = child;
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

/** A blank expo-router app with one screen, built with this project's packages. */
export function buildBlankApp(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'blank-app-'));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'expo-router/entry' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] } }),
  );
  mkdirSync(path.join(dir, 'app'));
  writeFileSync(
    path.join(dir, 'app', 'index.tsx'),
    "import { Text, View } from 'react-native';\n" +
      'export default function Index() {\n' +
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID=\"blank\">Hello</Text></View>;\n" +
      '}\n',
  );
  const out = path.join(dir, 'dist');
  // A bundler cache of its own: a shared one may hold the router's app folder of an earlier scratch app.
  const cache = path.join(dir, 'tmp');
  mkdirSync(cache);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache },
  });
  return dir;
}

/** Time from navigation in a new context, at 4x CPU on Slow 4G, to a visible test id. */
async function coldDraw(browser: Browser, testId: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await slowDown(page, CPU, SLOW_4G);
    const start = Date.now();
    await page.goto(BASE, { waitUntil: 'commit' });
    await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 120_000 });
    times.push(Date.now() - start);
    await context.close();
  }
  return times;
}

async function signIn(page: Page) {
  await page.goto(BASE);
  await page.getByTestId('login-username').fill(SAMPLE_LOGINS.owner.username);
  await page.getByTestId('login-password').fill(SAMPLE_LOGINS.owner.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-index').waitFor({ state: 'visible', timeout: 60_000 });
}

type CopySize = { largest: number; whole: number; values: number };

// Source texts, not functions: the script runner would add its own helpers to a function's code.
const COPY_SIZE = `(() => {
  let largest = 0, whole = 0, values = 0;
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key !== 'farm.query-cache' && !key.startsWith('farm.query-cache/')) continue;
    const size = (key.length + localStorage.getItem(key).length) * 2;
    largest = Math.max(largest, size); whole += size; values += 1;
  }
  return { largest, whole, values };
})()`;

// What the start does with the copy before the first screen: every piece read once and parsed.
const READ_COPY = `(() => {
  const start = performance.now();
  const index = JSON.parse(localStorage.getItem('farm.query-cache/index') || '{"answers":{}}');
  let answers = 0;
  for (const entry of Object.values(index.answers)) {
    let text = '';
    for (let i = 0; i < entry.parts; i++) text += localStorage.getItem('farm.query-cache/a' + entry.id + '.' + i);
    JSON.parse(text);
    answers += 1;
  }
  return { ms: performance.now() - start, answers };
})()`;

/** Signs in on books `times` the sample, reads the main screens, and measures the copy. */
async function copyOnBooks(browser: Browser, times: number): Promise<{ size: CopySize; restore: number[]; scroll?: number[] }> {
  const stop = await serve(OUT, times);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await signIn(page);
    for (const route of ['/farms', '/work', '/cycles']) {
      await page.goto(`${BASE}${route}`);
      await page.waitForLoadState('networkidle');
    }
    await page.locator('[data-testid^="cycle-cyc"]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(3000); // the copy is saved at most every 2 s
    const size = (await page.evaluate(COPY_SIZE)) as CopySize;
    await slowDown(page, CPU);
    const restore: number[] = [];
    for (let i = 0; i < RUNS; i++) restore.push(((await page.evaluate(READ_COPY)) as { ms: number }).ms);
    let scroll: number[] | undefined;
    if (times === 100) {
      scroll = [];
      for (let i = 0; i < RUNS; i++) {
        scroll.push(100 * (await droppedWhileScrolling(page, 3000)));
        await page.mouse.wheel(0, -1e7);
        await page.waitForTimeout(500);
      }
    }
    return { size, restore, scroll };
  } finally {
    await context.close();
    await stop();
  }
}

async function main() {
  console.log('Building the web export and a blank app...');
  execFileSync('bash', [path.join(ROOT, 'scripts/export-web.sh'), String(PORT), OUT], { stdio: 'inherit' });
  const blankDir = buildBlankApp();
  const js = jsFiles(path.join(OUT, '_expo'));
  const jsRaw = js.reduce((n, f) => n + statSync(f).size, 0);
  const jsGzip = js.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
  const fonts = [...filesEnding(OUT, '.ttf'), ...filesEnding(OUT, '.woff2')];
  const fontBytes = fonts.reduce((n, f) => n + statSync(f).size, 0);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    let stop = await serve(path.join(blankDir, 'dist'));
    const blank = figure(await coldDraw(browser, 'blank'));
    await stop();

    stop = await serve(OUT);
    const signInScreen = figure(await coldDraw(browser, 'login-submit'));
    // Taken in turns: single runs vary by more than the few per cent between the cases.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const starts = await storedTurns(context, BASE, Math.max(RUNS, 10));
    await context.close();
    const answering = figure(starts.answering.map((t) => t.tabs));
    const serverGone = figure(starts.gone.map((t) => t.tabs));
    const serverSilent = figure(starts.silent.map((t) => t.tabs));
    const goneRatio = Math.max(serverGone.median, serverSilent.median) / answering.median;
    await stop();

    const copies: Record<number, Awaited<ReturnType<typeof copyOnBooks>>> = {};
    for (const times of [1, 10, 100]) copies[times] = await copyOnBooks(browser, times);

    const ratio = signInScreen.median / blank.median;
    const restore100 = figure(copies[100]!.restore);
    const scroll = figure(copies[100]!.scroll ?? [100]);
    const goal = (met: boolean) => (met ? 'met' : 'NOT met');
    const rows = [
      {
        measure: 'Web JavaScript',
        value: `${(jsRaw / 1024).toFixed(0)} KiB (${(jsGzip / 1024).toFixed(0)} KiB gzipped), ${js.length} file(s)`,
        goal: '',
      },
      { measure: 'Fonts in the export', value: `${fonts.length} files, ${(fontBytes / 1024).toFixed(0)} KiB`, goal: '' },
      { measure: 'Blank app, cold first draw (4x CPU, Slow 4G)', value: show(blank, 'ms'), goal: '' },
      {
        measure: 'Cold sign-in screen (4x CPU, Slow 4G)',
        value: show(signInScreen, 'ms'),
        goal: `${ratio.toFixed(2)}x the blank app: ${goal(ratio <= 1.5)} (within 1.5x)`,
      },
      { measure: 'Stored login to tab bar, new tab, server answering (4x)', value: show(answering, 'ms'), goal: '' },
      {
        measure: 'Stored login to tab bar, new tab, server gone (4x)',
        value: show(serverGone, 'ms'),
        goal: `${goneRatio.toFixed(3)}x answering, the slower of gone and silent: ${goal(goneRatio <= 1.05)} (within 1.05x)`,
      },
      { measure: 'Stored login to tab bar, new tab, server silent (4x)', value: show(serverSilent, 'ms'), goal: '' },
      ...[1, 10, 100].map((t) => {
        const s = copies[t]!.size;
        return {
          measure: `Persisted copy, ${t}x books: largest value / whole`,
          value: `${(s.largest / MB).toFixed(2)} MB / ${(s.whole / MB).toFixed(2)} MB in ${s.values} values`,
          goal: t === 100 ? `${goal(s.largest <= MB)} (no value over 1 MB)` : '',
        };
      }),
      ...[1, 10].map((t) => ({
        measure: `Reading the copy back in the page, ${t}x books (4x)`,
        value: show(figure(copies[t]!.restore), 'ms', 1),
        goal: '',
      })),
      {
        measure: 'Reading the copy back in the page, 100x books (4x)',
        value: show(restore100, 'ms', 1),
        goal: `${goal(restore100.median < 150)} (under 150 ms)`,
      },
      {
        measure: 'Fast scroll of the crop list, 100x books (4x): frames dropped',
        value: show(scroll, '%', 1),
        goal: `${goal(scroll.median < 5)} (under 5%)`,
      },
    ];
    console.table(rows);
    mkdirSync(path.join(ROOT, 'bench-results'), { recursive: true });
    const results = {
      date: new Date().toISOString(),
      runs: RUNS,
      jsRaw,
      jsGzip,
      fonts: fonts.length,
      fontBytes,
      blank,
      signInScreen,
      ratio,
      answering,
      serverGone,
      serverSilent,
      copies,
      rows,
    };
    writeFileSync(path.join(ROOT, 'bench-results/bench.json'), JSON.stringify(results, null, 2));
    console.log('Written to bench-results/bench.json');
  } finally {
    await browser.close();
    if (running?.exitCode === null) running.kill('SIGTERM');
    rmSync(blankDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
