// Start-up benchmark: npm run bench. Prints a table and writes bench-results/startup.json.
// Measures the web export's JavaScript size, the time from navigation to the sign-in screen, the time to
// the signed-in tab bar from a stored login with its persisted cache (server answering, and server gone),
// and the time to restore a persisted cache of about 2 MB.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from '@playwright/test';
import { QueryClient, dehydrate, hydrate } from '@tanstack/react-query';

import { SAMPLE_LOGINS } from '../standin/fixture';

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 8767);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = path.join(ROOT, 'dist-bench');

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
};

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? jsFiles(p) : e.name.endsWith('.js') ? [p] : [];
  });
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

async function timeTo(page: Page, url: string, testId: string): Promise<number> {
  const start = Date.now();
  await page.goto(url);
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30_000 });
  return Date.now() - start;
}

function restoreBenchmark(): { bytes: number; ms: number } {
  const source = new QueryClient();
  const rows = Array.from({ length: 400 }, (_, i) => ({
    id: `rec_${i}`,
    name: `Record ${i}`,
    date: '2026-12-01',
    amount: i * 123.45,
    note: 'x'.repeat(40),
  }));
  for (let i = 0; i < 45; i++) source.setQueryData(['/bench', { page: i }], rows);
  const text = JSON.stringify({ clientState: dehydrate(source), timestamp: Date.now(), buster: 'bench' });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    const parsed = JSON.parse(text) as { clientState: Parameters<typeof hydrate>[1] };
    hydrate(new QueryClient(), parsed.clientState);
    times.push(performance.now() - start);
  }
  return { bytes: Buffer.byteLength(text), ms: median(times) };
}

async function main() {
  console.log('Building the web export...');
  execFileSync('bash', [path.join(ROOT, 'scripts/export-web.sh'), String(PORT), OUT], { stdio: 'inherit' });
  const files = jsFiles(path.join(OUT, '_expo'));
  const raw = files.reduce((n, f) => n + statSync(f).size, 0);
  const gz = files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);

  const server = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'standin/main.ts', '--port', String(PORT), '--web', OUT, '--test', '--quiet'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise<void>((resolve, reject) => {
    server.stdout?.on('data', (b: Buffer) => b.toString().includes('STANDIN_READY') && resolve());
    server.on('exit', () => reject(new Error('the stand-in did not start')));
  });
  const base = `http://127.0.0.1:${PORT}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const signInTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      signInTimes.push(await timeTo(await context.newPage(), base, 'login-submit'));
      await context.close();
    }

    // One stored login with its persisted cache, reused by every run.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(base);
    await page.getByTestId('login-username').fill(SAMPLE_LOGINS.owner.username);
    await page.getByTestId('login-password').fill(SAMPLE_LOGINS.owner.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('tab-index').waitFor({ state: 'visible' });
    await page.waitForTimeout(2500); // the persisted copy is written at most every 2 s
    const warm: number[] = [];
    for (let i = 0; i < RUNS; i++) warm.push(await timeTo(page, base, 'tab-index'));
    await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
    const offline: number[] = [];
    for (let i = 0; i < RUNS; i++) offline.push(await timeTo(page, base, 'tab-index'));
    await context.close();

    const restore = restoreBenchmark();
    const results = {
      date: new Date().toISOString(),
      runs: RUNS,
      jsBytes: raw,
      jsGzipBytes: gz,
      signInScreenMs: median(signInTimes),
      signedInTabsMs: median(warm),
      signedInTabsServerGoneMs: median(offline),
      restoreCacheBytes: restore.bytes,
      restoreCacheMs: Number(restore.ms.toFixed(1)),
    };
    console.table([
      { measure: 'Web JavaScript (raw)', value: `${(raw / 1024).toFixed(0)} KiB` },
      { measure: 'Web JavaScript (gzip)', value: `${(gz / 1024).toFixed(0)} KiB` },
      { measure: 'Navigation to sign-in screen (median)', value: `${results.signInScreenMs} ms` },
      { measure: 'Stored login to tab bar, server answering (median)', value: `${results.signedInTabsMs} ms` },
      { measure: 'Stored login to tab bar, server gone (median)', value: `${results.signedInTabsServerGoneMs} ms` },
      { measure: `Restore a ${(restore.bytes / 1e6).toFixed(1)} MB persisted cache (median)`, value: `${results.restoreCacheMs} ms` },
    ]);
    mkdirSync(path.join(ROOT, 'bench-results'), { recursive: true });
    writeFileSync(path.join(ROOT, 'bench-results/startup.json'), JSON.stringify(results, null, 2));
    console.log('Written to bench-results/startup.json');
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
