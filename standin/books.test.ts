import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bookSaver, loadBooks, saveBooks } from './books';
import { sampleBooks } from './fixture';

describe('the data file', () => {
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
    writeFileSync(other, '{"hello": 1}');
    await expect(loadBooks(other)).rejects.toThrow(/does not hold/);
  });

  it('writes the newest books when saves pile up', async () => {
    const file = path.join(dir, 'queued.json');
    let books = sampleBooks();
    const save = bookSaver(file, () => books);
    const first = save();
    books = { ...books, farms: [] };
    await Promise.all([first, save(), save()]);
    expect((await loadBooks(file))?.farms).toEqual([]);
  });
});
