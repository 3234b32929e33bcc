// Starts the stand-in farm server for one test file, on this worker's port, with fresh sample books.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { FaultRule } from '@/standin/faults';
import { SAMPLE_LOGINS } from '@/standin/fixture';

import { standinPort } from './ports';

export type Who = keyof typeof SAMPLE_LOGINS;

/** A raw request to the API under one login: method, path below /api/v1, body. */
export type Caller = (method: string, apiPath: string, body?: unknown) => Promise<{ status: number; body: unknown }>;

export type Standin = {
  /** http://127.0.0.1:PORT */
  url: string;
  /** The app's base URL: url + /api/v1 */
  apiUrl: string;
  /** Arms faults for the next answers of a path. */
  fault(rule: FaultRule | FaultRule[]): Promise<void>;
  /** Requests received so far, keyed "METHOD /path". */
  counts(): Promise<Record<string, number>>;
  /** How many times "METHOD /path" was asked for. */
  count(method: string, apiPath: string): Promise<number>;
  /** Fresh sample books, no faults, no counts, no valid tokens. */
  reset(): Promise<void>;
  expireTokens(): Promise<void>;
  /** Appends records to one collection of the books (many notices, many changes). */
  records(collection: string, records: readonly Record<string, unknown>[]): Promise<void>;
  /** Signs in as a sample user and answers the token and user as the server sends them. */
  login(who: Who): Promise<{ token: string; user: Record<string, unknown> }>;
  /** Signs in as a sample user and answers a raw request maker with that login's token. */
  as(who: Who): Promise<Caller>;
  /** A raw request to the API with a token, for arranging books. */
  request(method: string, apiPath: string, token: string, body?: unknown): Promise<{ status: number; body: unknown }>;
  stop(): Promise<void>;
};

const ROOT = path.resolve(__dirname, '..');

function waitForReady(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start: ${err || out}`)), 15000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /STANDIN_READY (\S+)/.exec(out);
      if (m?.[1]) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited (${code}): ${err || out}`));
    });
  });
}

export type StandinStart = {
  /** A web export folder to serve at the root, as the browser tests do. */
  web?: string;
  /** The moment the server's clock starts at, as ISO text; the real time when absent. */
  clock?: string;
  /** A data file the books are kept in, as `npm run demo` keeps them. */
  data?: string;
  /** 0 lets the kernel pick a free one (the answered `url` names it); by default the port the app's build settings name. */
  port?: number;
};

export async function startStandin(options: StandinStart = {}): Promise<Standin> {
  const port = options.port ?? standinPort();
  const child = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'),
      path.join(ROOT, 'standin/main.ts'),
      '--port',
      String(port),
      '--test',
      '--quiet',
      ...(options.web ? ['--web', options.web] : []),
      ...(options.clock ? ['--clock', options.clock] : []),
      ...(options.data ? ['--data', options.data] : []),
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const url = await waitForReady(child);
  const apiUrl = `${url}/api/v1`;

  const post = async (p: string, body?: unknown) => {
    const res = await fetch(`${url}${p}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!res.ok) throw new Error(`${p} answered ${res.status}`);
  };

  const request: Standin['request'] = async (method, apiPath, token, body) => {
    const res = await fetch(`${apiUrl}${apiPath}`, {
      method,
      headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text ? (JSON.parse(text) as unknown) : null };
  };

  const counts = async () => (await (await fetch(`${url}/__test/counts`)).json()) as Record<string, number>;

  const login: Standin['login'] = async (who) => {
    const res = await fetch(`${apiUrl}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(SAMPLE_LOGINS[who]),
    });
    if (!res.ok) throw new Error(`login as ${who} answered ${res.status}`);
    return (await res.json()) as { token: string; user: Record<string, unknown> };
  };

  return {
    url,
    apiUrl,
    fault: (rule) => post('/__test/faults', rule),
    counts,
    count: async (method, apiPath) => (await counts())[`${method.toUpperCase()} ${apiPath}`] ?? 0,
    reset: () => post('/__test/reset'),
    expireTokens: () => post('/__test/expire-tokens'),
    records: (collection, records) => post('/__test/records', { collection, records }),
    login,
    async as(who) {
      const { token } = await login(who);
      return (method, apiPath, body) => request(method, apiPath, token, body);
    },
    request,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** Starts the stand-in before the file's tests and stops it after them. */
export function withStandin(options: StandinStart = {}): () => Standin {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startStandin(options);
  });
  afterAll(async () => {
    await standin?.stop();
  });
  return () => {
    if (!standin) throw new Error('the stand-in has not started');
    return standin;
  };
}
