/*
 * Tests the path from a downloaded sheet to the phone's share dialog, with an in-memory file
 * system and a mocked share module. Downloads come from the test server, so names, file contents
 * and failed answers pass through the real client code. The last test replaces fetch and the clock
 * to measure the time limit. Each test starts with a fresh owner login, no cached files and
 * sharing available.
 */
import * as Sharing from 'expo-sharing';

import { cacheDisk, cacheFiles, clearCacheFiles } from '@/testing/cacheFiles';
import { apiFailure } from '@/testing/failure';
import { withStandin } from '@/testing/standin';

import { onUnauthorized, setToken } from './client';
import { downloadAndShare } from './download';
import { MESSAGES } from './messages';
import { CANNOT_SHARE, FILE_FAILED } from './shareFile';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules with require
jest.mock('expo-file-system', () => require('@/testing/cacheFiles').fileSystemFake);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
jest.mock('expo-sharing', () => require('@/testing/cacheFiles').sharingFake);

const standin = withStandin();
const shareAsync = Sharing.shareAsync as jest.Mock;
const isAvailable = Sharing.isAvailableAsync as jest.Mock;

beforeEach(async () => {
  await standin().reset();
  setToken((await standin().login('owner')).token);
  clearCacheFiles();
  // `mockClear` forgets the recorded calls but keeps the mock's behaviour, so call counts and
  // `calls[1]` refer to the current test only.
  shareAsync.mockClear();
  // Set again each time because one test below switches it to false.
  isAvailable.mockResolvedValue(true);
});

const failure = (promise: Promise<unknown>) => apiFailure(promise, 'share');
/**
 * Decodes the stored bytes as text, which is enough to compare the signature at the start of a
 * file.
 */
const text = (name: string) => new TextDecoder().decode(cacheFiles.get(name));

describe('downloadAndShare', () => {
  it('writes the file under its name and offers it by its exact ending', async () => {
    await downloadAndShare('/reports/sample', 'sheet.pdf', { format: 'pdf' });
    expect(text('sheet.pdf')).toMatch(/^%PDF/);
    expect(shareAsync).toHaveBeenLastCalledWith('file:///cache/sheet.pdf', { mimeType: 'application/pdf', dialogTitle: 'sheet.pdf' });

    // The type follows the exact ending and not the content: the same PDF request under
    // "SHEET.PDF" is offered as an Excel sheet.
    await downloadAndShare('/reports/sample', 'SHEET.PDF', { format: 'pdf' });
    expect(shareAsync.mock.calls[1]?.[1]).toMatchObject({
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    });
  });

  it('replaces a file of the same name', async () => {
    // The first download puts PDF bytes under the `.xlsx` name, so a leftover from it would be
    // visible in the check below.
    await downloadAndShare('/reports/sample', 'farms.xlsx', { format: 'pdf' });
    await downloadAndShare('/reports/sample', 'farms.xlsx', { format: 'xlsx' });
    // An XLSX is a zip archive.
    expect(text('farms.xlsx')).toMatch(/^PK/);
  });

  it('keeps the file but says so when the phone cannot share', async () => {
    isAvailable.mockResolvedValue(false);
    const e = await failure(downloadAndShare('/reports/sample', 'a.pdf'));
    expect(e).toMatchObject({ message: CANNOT_SHARE, status: 0, offline: false });
    // The file is written before sharing is found to be unavailable, so it stays in the cache.
    expect(cacheFiles.has('a.pdf')).toBe(true);
  });

  it('shows a fixed text, not the platform words, when the file cannot be written', async () => {
    cacheDisk.broken = true;
    const e = await failure(downloadAndShare('/reports/sample', 'a.pdf'));
    expect(e.message).toBe(FILE_FAILED);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('reads a failed answer with the shared rules and signs out on 401', async () => {
    // The server refuses the format "doc" with a 400, and its own text reaches the user unchanged.
    const e = await failure(downloadAndShare('/reports/sample', 'a.pdf', { format: 'doc' }));
    expect(e).toMatchObject({ message: 'Choose PDF or Excel.', status: 400 });
    const handler = jest.fn();
    onUnauthorized(handler);
    await standin().expireTokens();
    expect((await failure(downloadAndShare('/reports/sample', 'a.pdf'))).message).toBe(MESSAGES.signIn);
    expect(handler).toHaveBeenCalledTimes(1);
    // `beforeEach` does not touch the handler, so it is removed here to keep it out of later
    // tests.
    onUnauthorized(null);
  });

  it('counts the body download within the 90-second limit', async () => {
    // Switched on only now, after the login in `beforeEach` has run on real timers.
    jest.useFakeTimers();
    const realFetch = globalThis.fetch;
    // Headers arrive at once; the body never does until the request is cancelled.
    globalThis.fetch = ((_url: string, init?: RequestInit) =>
      Promise.resolve({
        ok: true,
        status: 200,
        // The body promise ends only through the abort signal, so the client's own timer is the
        // one thing that can settle this download.
        arrayBuffer: () => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      })) as unknown as typeof fetch;
    try {
      let settled = false;
      const pending = failure(downloadAndShare('/reports/sample', 'a.pdf')).finally(() => {
        // The flag lets the test look at the promise between clock steps without awaiting it,
        // which would hang before the limit.
        settled = true;
      });
      // One millisecond short of the 90000 ms limit the download must still be waiting; the next
      // single millisecond ends it.
      await jest.advanceTimersByTimeAsync(89999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toMatchObject({ message: MESSAGES.slow, offline: true });
    } finally {
      globalThis.fetch = realFetch;
      jest.useRealTimers();
    }
  });
});
