import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The app reads its server address when its modules load, so the port is fixed before any test
// file runs. Each jest worker claims one port for its whole life with a lock file named after the
// port and holding the worker's pid, so no two live workers of any runs on this machine share one;
// a dead worker's claim is taken over. Ports lie below the kernel's range for outgoing connections
// (from 32768 on Linux), where the tests' own client sockets never land, and a claimed port is
// tried before use, in case something else holds it.
const LOW = 10_000;
const HIGH = 32_000;
const DIR = path.join(os.tmpdir(), 'dovrin-standin-ports');

const PROBE = `const s = require('net').createServer();
s.once('error', () => process.exit(1));
s.listen(Number(process.argv[1]), '127.0.0.1', () => s.close());`;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function free(port: number): boolean {
  try {
    execFileSync(process.execPath, ['-e', PROBE, String(port)], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function owner(lock: string): number {
  try {
    return Number(fs.readFileSync(lock, 'utf8'));
  } catch {
    return 0;
  }
}

/** Takes the lock of `port` for this process: true when it is now ours. */
function claim(port: number): boolean {
  const lock = path.join(DIR, String(port));
  for (let tries = 0; tries < 2; tries++) {
    try {
      fs.writeFileSync(lock, String(process.pid), { flag: 'wx' });
      return true;
    } catch {
      const pid = owner(lock);
      if (pid === process.pid) return true;
      if (pid > 0 && alive(pid)) return false;
      fs.rmSync(lock, { force: true });
    }
  }
  return false;
}

/** Drops the claims of workers that are gone, so the folder does not grow run after run. */
function sweep(): void {
  for (const name of fs.readdirSync(DIR)) {
    const pid = Number(name.replace(/^worker-/, ''));
    if (!name.startsWith('worker-') || alive(pid)) continue;
    const port = owner(path.join(DIR, name));
    if (owner(path.join(DIR, String(port))) === pid) fs.rmSync(path.join(DIR, String(port)), { force: true });
    fs.rmSync(path.join(DIR, name), { force: true });
  }
}

export function standinPort(): number {
  const known = Number(process.env.STANDIN_TEST_PORT);
  if (Number.isInteger(known) && known > 0) return known;
  fs.mkdirSync(DIR, { recursive: true });
  const mine = path.join(DIR, `worker-${process.pid}`);
  let port = owner(mine);
  if (!(port > 0 && owner(path.join(DIR, String(port))) === process.pid)) {
    port = 0;
    sweep();
    for (let tries = 0; tries < 200 && !port; tries++) {
      const candidate = LOW + Math.floor(Math.random() * (HIGH - LOW));
      if (claim(candidate) && free(candidate)) port = candidate;
    }
    if (!port) throw new Error('no free loopback port for the stand-in');
    fs.writeFileSync(mine, String(port));
  }
  process.env.STANDIN_TEST_PORT = String(port);
  return port;
}
