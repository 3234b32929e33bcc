import { randomUUID } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { UserRecord } from './types';

/**
 * The books the stand-in keeps while it runs. Each feature adds its collections here
 * and fills them in the fixture.
 */
export type Books = {
  users: UserRecord[];
  /** Farms, as the land routes keep them. */
  farms: Record<string, unknown>[];
  [collection: string]: Record<string, unknown>[];
};

export type Row = Record<string, unknown>;

/** A collection of the books, made empty when the books do not hold it yet. */
export const rows = (books: Books, name: string): Row[] => (books[name] ??= []);

/** Newest first: by date, then by when the record was written. */
export function byNewest(a: Row, b: Row): number {
  const da = String(a.date ?? '');
  const db = String(b.date ?? '');
  if (da !== db) return da < db ? 1 : -1;
  return String(a.createdAt ?? '') < String(b.createdAt ?? '') ? 1 : -1;
}

export function newId(prefix: string): string {
  return `${prefix}_${randomUUID().replace(/-/g, '').slice(0, 12)}`;
}

/** Writes to a temporary file beside the data file, then renames it over, so a crash never leaves half a file. */
export async function saveBooks(file: string, books: Books): Promise<void> {
  const dir = path.dirname(file);
  await fs.mkdir(dir, { recursive: true });
  const tmp = path.join(dir, `.${path.basename(file)}.${process.pid}.${Date.now()}.tmp`);
  await fs.writeFile(tmp, JSON.stringify(books, null, 1), 'utf8');
  await fs.rename(tmp, file);
}

/** The saved books, or undefined when there is no data file yet. A file that does not parse is an error. */
export async function loadBooks(file: string): Promise<Books | undefined> {
  let text: string;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw e;
  }
  const parsed = JSON.parse(text) as Books;
  if (!parsed || !Array.isArray(parsed.users)) throw new Error(`${file} does not hold the stand-in's books.`);
  // Books saved before the sugarcane loads had their own name.
  if (parsed.cropSales && !parsed.sugarcaneSales) {
    parsed.sugarcaneSales = parsed.cropSales;
    delete parsed.cropSales;
  }
  return parsed;
}

/** Saves at most one write at a time, the newest books last. */
export function bookSaver(file: string | undefined, books: () => Books) {
  let running: Promise<void> = Promise.resolve();
  let queued = false;
  return function scheduleSave(): Promise<void> {
    if (!file) return Promise.resolve();
    if (queued) return running;
    queued = true;
    // A failed save fails its own writes, not every write after it.
    running = running
      .catch(() => undefined)
      .then(async () => {
        queued = false;
        await saveBooks(file, books());
      });
    return running;
  };
}
