// Starts the stand-in farm server: npx tsx standin/main.ts [--port N] [--data FILE] [--web DIR] [--test] [--books N] [--clock ISO]
// --books N starts from the sample books made N times bigger (and writes them to FILE when given).
// --clock ISO starts the server's clock at that moment, from where it runs on.
import { parseArgs } from 'node:util';

import { growBooks } from './bigBooks';
import { loadBooks, saveBooks } from './books';
import { SAMPLE_LOGINS, sampleBooks } from './fixture';
import { buildServer } from './server';

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8765' },
      host: { type: 'string', default: '127.0.0.1' },
      data: { type: 'string' },
      web: { type: 'string' },
      test: { type: 'boolean', default: false },
      'token-ttl': { type: 'string' },
      quiet: { type: 'boolean', default: false },
      books: { type: 'string' },
      clock: { type: 'string' },
    },
  });
  const times = values.books ? Number(values.books) : undefined;
  if (times !== undefined && !(Number.isInteger(times) && times >= 1)) throw new Error('--books takes a whole number of times, 1 or more.');
  const start = values.clock ? Date.parse(values.clock) : undefined;
  if (start !== undefined && Number.isNaN(start)) throw new Error('--clock takes a moment such as 2026-03-09T19:10:00Z.');
  const booted = Date.now();
  const now = start === undefined ? undefined : () => new Date(start + Date.now() - booted);
  let books = values.data && times === undefined ? await loadBooks(values.data) : undefined;
  if (times !== undefined) {
    books = growBooks(sampleBooks(now?.()), times);
    if (values.data) await saveBooks(values.data, books);
  }
  const app = await buildServer({
    books,
    dataFile: values.data,
    testMode: values.test,
    webRoot: values.web,
    tokenTtlMs: values['token-ttl'] ? Number(values['token-ttl']) : undefined,
    now,
  });
  const address = await app.listen({ port: Number(values.port), host: values.host });
  // Test helpers wait for this line.
  console.log(`STANDIN_READY ${address}`);
  if (!values.quiet) {
    console.log(`Dovrin Farm stand-in server at ${address}${values.web ? '' : ' (API only)'}`);
    console.log(`  API: ${address}/api/v1`);
    if (values.data) console.log(`  Books saved in ${values.data}`);
    console.log('  Sample logins:');
    for (const [who, login] of Object.entries(SAMPLE_LOGINS)) {
      console.log(`    ${who.padEnd(14)} ${login.username} / ${login.password}`);
    }
  }
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
