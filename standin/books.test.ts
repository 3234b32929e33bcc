import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Caller, withStandin } from '@/testing/standin';

import { bookSaver, type Books, loadBooks, saveBooks } from './books';
import { sampleBooks } from './fixture';

describe('the data file', () => {
  // The tests of this group share the folder, so each uses its own file name, and the one that
  // lists the folder has to run before the others add files.
  const dir = mkdtempSync(path.join(tmpdir(), 'standin-books-'));

  it('saves by temporary file and rename, and loads what it saved', async () => {
    const file = path.join(dir, 'books.json');
    const books = sampleBooks(new Date('2026-03-01T08:00:00Z'));
    await saveBooks(file, books);
    expect(readdirSync(dir)).toEqual(['books.json']);
    expect(await loadBooks(file)).toEqual(books);
  });

  it('has no books before the first save, and refuses a file that is not its own', async () => {
    expect(await loadBooks(path.join(dir, 'missing.json'))).toBeUndefined();
    const other = path.join(dir, 'other.json');
    // Valid JSON, so parsing succeeds and the refusal comes from the missing users array.
    writeFileSync(other, '{"hello": 1}');
    await expect(loadBooks(other)).rejects.toThrow(/does not hold/);
  });

  it('writes the newest books when saves pile up', async () => {
    const file = path.join(dir, 'queued.json');
    let books = sampleBooks();
    const save = bookSaver(file, () => books);
    const first = save();
    // The write starts in a later microtask and asks for the books only then, so even the first
    // save sees the empty farms. The later calls find one queued and share its promise.
    books = { ...books, farms: [] };
    await Promise.all([first, save(), save()]);
    expect((await loadBooks(file))?.farms).toEqual([]);
  });
});

describe('a write and its save', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'standin-save-'));
  const folder = path.join(dir, 'data');
  const file = path.join(folder, 'books.json');
  const standin = withStandin({ data: file, port: 0 });

  const write = async (owner?: Caller) =>
    (owner ?? (await standin().as('owner')))('POST', '/finance/ledger', {
      accountType: 'CASH',
      direction: 'IN',
      amount: 700,
      date: '2026-01-05',
      description: 'Kept before the answer',
    });

  it('is on disk, with its history entry, when the answer arrives', async () => {
    const answer = await write();
    expect(answer.status).toBeLessThan(300);
    // Read at once: the answer is not sent before the books are written.
    const saved = JSON.parse(readFileSync(file, 'utf8')) as Books;
    expect(saved.moneyEntries?.some((e) => e.id === (answer.body as { id: string }).id)).toBe(true);
    expect(saved.audit?.at(-1)).toEqual(expect.objectContaining({ action: 'create', summary: expect.stringContaining('money entry') }));
  });

  it('answers 500 when the books cannot be written, and saves again once they can', async () => {
    // Signed in while the folder is still whole, so that only the posted entry meets the failure.
    const owner = await standin().as('owner');
    rmSync(folder, { recursive: true });
    // With a plain file at the folder's path, the mkdir inside saveBooks fails and the save
    // rejects.
    writeFileSync(folder, 'a file where the data folder should be');
    expect(await write(owner)).toEqual({ status: 500, body: { message: 'The server had a problem. Try again later.' } });
    rmSync(folder);
    // The saver swallows the earlier rejection before its next write, and mkdir makes the folder
    // again.
    expect((await write(owner)).status).toBeLessThan(300);
    expect(existsSync(file)).toBe(true);
  });
});
