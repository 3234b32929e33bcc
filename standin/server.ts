import path from 'node:path';
import zlib from 'node:zlib';
import { existsSync } from 'node:fs';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { recordChanges } from './audit';
import { createTokens, registerAuth } from './auth';
import { bookSaver, type Books } from './books';
import type { StandinContext } from './context';
import { HttpError } from './errors';
import { createFaults, type FaultRule } from './faults';
import { sampleBooks } from './fixture';
import { FEATURE_ROUTES } from './routes';
import { registerSite } from './site';

export const API_PREFIX = '/api/v1';

const SERVER_PROBLEM = 'The server had a problem. Try again later.';

export type StandinOptions = {
  /** Starting books; fresh sample books when absent. */
  books?: Books;
  /** Where the books are saved after every write. */
  dataFile?: string;
  /** Turns on the fault switches and the /__test paths. */
  testMode?: boolean;
  /** How long a login token lasts. */
  tokenTtlMs?: number;
  /** A web export to serve at the root, falling back to its index.html. */
  webRoot?: string;
  now?: () => Date;
};

/** Export file names carry a hash of their content: `entry-<32 hex>.js`, `Inter.<32 hex>.ttf`. */
const HASHED_FILE = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The path under /api/v1, without the query. */
function apiPathOf(req: FastifyRequest): string {
  const url = req.url.split('?')[0] ?? '';
  return url.startsWith(API_PREFIX) ? url.slice(API_PREFIX.length) || '/' : url;
}

export async function buildServer(options: StandinOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  let books = options.books ?? sampleBooks(now());
  const tokens = createTokens(options.tokenTtlMs ?? 12 * 60 * 60 * 1000, () => now().getTime());
  const faults = createFaults();
  const save = bookSaver(options.dataFile, () => books);
  const hanging = new Set<import('node:http').ServerResponse>();

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 2 * 1024 * 1024 });
  app.addHook('onClose', async () => {
    for (const res of hanging) res.destroy();
    await save();
  });

  app.setErrorHandler((error, _req, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send({ message: error.message });
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({ message: 'The request was not understood.' });
    }
    return reply.code(500).send({ message: SERVER_PROBLEM });
  });

  const ctx: StandinContext = { books: () => books, tokens, now };

  // At the root, so that requests to paths the stand-in does not serve are counted (and can fail) too.
  if (options.testMode) {
    app.addHook('onRequest', async (req, reply) => {
      if (!req.url.startsWith(API_PREFIX)) return;
      const fault = faults.take(req.method, apiPathOf(req));
      if (!fault) return;
      switch (fault.kind) {
        case 'slow':
          await sleep(fault.delayMs);
          return;
        case 'status':
          reply.code(fault.status);
          return fault.message ? reply.send({ message: fault.message }) : reply.send('');
        case 'empty':
          return reply.code(fault.status).send('');
        case 'badJson':
          return reply.code(200).header('content-type', 'application/json').send('{"books": [');
        case 'hang':
          reply.hijack();
          hanging.add(reply.raw);
          reply.raw.on('close', () => hanging.delete(reply.raw));
          return;
      }
    });
  }

  await app.register(
    async (api) => {
      registerAuth(api, () => books, tokens, apiPathOf);
      recordChanges(api, () => books, now, apiPathOf);
      // After the change is in the history and before the answer leaves: a phone told "Saved" has
      // its write on disk, and a write that could not be kept is not answered as saved.
      api.addHook('onSend', async (req, reply, payload) => {
        if (req.method === 'GET' || req.method === 'HEAD' || reply.statusCode >= 400 || apiPathOf(req) === '/auth/login') return payload;
        try {
          await save();
          return payload;
        } catch {
          reply.code(500).header('content-type', 'application/json; charset=utf-8');
          return JSON.stringify({ message: SERVER_PROBLEM });
        }
      });
      for (const routes of FEATURE_ROUTES) routes(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  if (options.testMode) {
    app.post('/__test/faults', async (req) => {
      const rules = ([] as FaultRule[]).concat(req.body as FaultRule | FaultRule[]);
      for (const rule of rules) faults.arm(rule);
      return { armed: rules.length };
    });
    app.get('/__test/counts', async () => faults.counts());
    app.post('/__test/reset', async () => {
      books = sampleBooks(now());
      faults.reset();
      tokens.expireAll();
      return { ok: true };
    });
    // Appends records to one collection of the books, for tests that need many of them.
    app.post('/__test/records', async (req, reply) => {
      const { collection, records } = (req.body ?? {}) as { collection?: unknown; records?: unknown };
      if (typeof collection !== 'string' || !/^[a-zA-Z]+$/.test(collection) || collection === 'users' || !Array.isArray(records)) {
        return reply.code(400).send({ message: 'Give a collection name and a list of records.' });
      }
      const rows = (books[collection] ??= []);
      for (const r of records) if (r && typeof r === 'object') rows.push(r as Record<string, unknown>);
      await save();
      return { added: records.length, total: rows.length };
    });
    app.post('/__test/expire-tokens', async () => {
      tokens.expireAll();
      return { ok: true };
    });
  }

  registerSite(app);

  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  await app.register(async (web) => {
    // The web export goes out compressed, brotli or gzip as the browser accepts (brotli at a
    // quality that compresses on the fly in milliseconds).
    await web.register(fastifyCompress, {
      global: true,
      threshold: 1024,
      brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
    });
    if (webRoot && existsSync(path.join(webRoot, 'index.html'))) {
      await web.register(fastifyStatic, {
        root: webRoot,
        index: ['index.html'],
        // A file whose name carries its content's hash never changes: the browser keeps it for a year.
        // Everything else (index.html above all) is asked for again each time.
        setHeaders: (res, file) => {
          const hashed = HASHED_FILE.test(path.basename(file));
          res.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
        },
      });
    }
    web.setNotFoundHandler((req, reply) => {
      if (req.url.startsWith(API_PREFIX) || req.method !== 'GET' || !webRoot) {
        return reply.code(404).send({ message: 'This page was not found on the server.' });
      }
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    });
  });

  return app;
}
