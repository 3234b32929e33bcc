// Runs a pure function in a fresh Node process with the phone's time zone set, because a jest
// worker cannot change its own zone once running.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** A zone east of UTC, one west of it that changes to summer time, and UTC itself. */
export const ZONES = ['UTC', 'Asia/Karachi', 'America/New_York'] as const;

/** Calls `exportName()` of `modulePath` (relative to the repo root) under the time zone `tz`. */
export function runInZone(tz: string, modulePath: string, exportName: string): unknown {
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), path.join(ROOT, 'testing/zone-runner.ts'), path.join(ROOT, modulePath), exportName],
    { cwd: ROOT, env: { ...process.env, TZ: tz }, encoding: 'utf8', timeout: 30000 },
  );
  if (result.status !== 0) throw new Error(`zone run in ${tz} failed: ${result.stderr || result.error?.message}`);
  return JSON.parse(result.stdout) as unknown;
}
