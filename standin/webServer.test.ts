import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { withStandin } from '@/testing/standin';

const root = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
mkdirSync(path.join(root, '_expo'));
// The repeated text gives gzip plenty to save: 300 paragraphs of 11 characters and the 13 of the
// html tags make 3313.
writeFileSync(path.join(root, 'index.html'), `<html>${'<p>farm</p>'.repeat(300)}</html>`);
writeFileSync(path.join(root, '_expo', 'entry-0123456789abcdef0123456789abcdef.js'), 'console.log("x");'.repeat(200));

/** A plain GET that takes gzip, with the body as it came over the wire. */
function getGzip(url: string): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

const standin = withStandin({ web: root });

describe("the stand-in's web server", () => {
  it.each([
    ['a content-hashed file', '/_expo/entry-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a screen path, answered with the page', '/cycles/cyc_1', 'no-cache'],
  ])('compresses %s and marks how long it may be kept', async (_name, url, cache) => {
    const res = await getGzip(`${standin().url}${url}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['cache-control']).toBe(cache);
    const text = gunzipSync(res.body).toString();
    // For the page of 3313 characters, the packed body must stay under about 828 bytes.
    expect(res.body.length).toBeLessThan(text.length / 4);
  });

  it('answers an unknown API path with a message', async () => {
    const res = await fetch(`${standin().url}/api/v1/nowhere`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'This page was not found on the server.' });
  });
});
