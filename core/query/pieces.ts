import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DehydratedState } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { Platform } from 'react-native';

// The copy on the phone, kept one answer to a key: an index of what is saved, and each answer's
// JSON cut into pieces. One big value would pass the browser's quota and the size Android's
// storage reads back from one entry, and would be written whole on every change.

export const CACHE_KEY = 'farm.query-cache';
const INDEX_KEY = `${CACHE_KEY}/index`;
/** Characters of one stored value: under 1 MB even at two bytes a character. */
export const PIECE_CHARS = 500_000;
/**
 * The whole copy, in characters. The browser gives an origin about 5.2 million in all, shared
 * with the session; the phone's storage is raised to 32 MB in the build settings.
 */
export const COPY_LIMIT_CHARS = Platform.OS === 'web' ? 4_000_000 : 20_000_000;

type Query = DehydratedState['queries'][number];

/** One saved answer: the id of its pieces, the time of the answer, how many pieces and characters. */
type Entry = { id: number; at: number; parts: number; size: number };
type Index = { buster: string; timestamp: number; next: number; answers: Record<string, Entry> };

export function isCopyKey(key: string): boolean {
  return key === CACHE_KEY || key.startsWith(`${CACHE_KEY}/`);
}

function pieceKeys(entry: Entry): string[] {
  return Array.from({ length: entry.parts }, (_, i) => `${CACHE_KEY}/a${entry.id}.${i}`);
}

function cut(text: string): string[] {
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += PIECE_CHARS) pieces.push(text.slice(i, i + PIECE_CHARS));
  return pieces.length ? pieces : [''];
}

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const e = value as Record<string, unknown>;
  return [e.id, e.at, e.parts, e.size].every((n) => typeof n === 'number' && Number.isFinite(n)) && (e.parts as number) > 0;
}

function parseIndex(text: string): Index | undefined {
  const value = JSON.parse(text) as Partial<Index> | null;
  if (typeof value !== 'object' || value === null) return undefined;
  const { buster, timestamp, next, answers } = value;
  if (typeof buster !== 'string' || typeof timestamp !== 'number' || typeof next !== 'number') return undefined;
  if (typeof answers !== 'object' || answers === null) return undefined;
  if (!Object.values(answers).every(isEntry)) return undefined;
  return { buster, timestamp, next, answers };
}

function looksLikeQuery(value: unknown, hash: string): value is Query {
  if (typeof value !== 'object' || value === null) return false;
  const q = value as Partial<Query>;
  return q.queryHash === hash && Array.isArray(q.queryKey) && typeof q.state === 'object' && q.state !== null;
}

async function removeKeys(keys: string[]): Promise<void> {
  if (keys.length) await AsyncStorage.multiRemove(keys);
}

/** Deletes every key of the copy, and the single value older versions of the app kept. */
export async function removeWholeCopy(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  await removeKeys(keys.filter(isCopyKey));
}

export type PieceStore = {
  /** Reads every piece back once; strays, broken answers and the old single value are deleted. */
  restore(): Promise<PersistedClient | undefined>;
  /**
   * Writes the answers that changed since the last save and deletes those that went. A write
   * that fails drops the oldest answers and tries again. `wanted` is asked before every write.
   */
  save(client: PersistedClient, wanted: () => boolean): Promise<void>;
  /** Forgets what was saved, once the copy is deleted. */
  forget(): void;
};

export function createPieceStore(limit: number = COPY_LIMIT_CHARS): PieceStore {
  let saved: Index | undefined;

  async function restore(): Promise<PersistedClient | undefined> {
    saved = undefined;
    const own = (await AsyncStorage.getAllKeys()).filter(isCopyKey);
    const text = own.includes(INDEX_KEY) ? await AsyncStorage.getItem(INDEX_KEY) : null;
    let index: Index | undefined;
    try {
      index = text ? parseIndex(text) : undefined;
    } catch {
      index = undefined;
    }
    if (!index) {
      await removeKeys(own);
      return undefined;
    }
    const listed = Object.entries(index.answers);
    const wantedKeys = listed.flatMap(([, entry]) => pieceKeys(entry));
    const values = new Map(wantedKeys.length ? await AsyncStorage.multiGet(wantedKeys) : []);
    const queries: Query[] = [];
    const answers: Record<string, Entry> = {};
    const broken: string[] = [];
    for (const [hash, entry] of listed) {
      const keys = pieceKeys(entry);
      const pieces = keys.map((key) => values.get(key));
      let query: unknown;
      try {
        query = pieces.every((p) => typeof p === 'string') ? JSON.parse(pieces.join('')) : undefined;
      } catch {
        query = undefined;
      }
      if (looksLikeQuery(query, hash)) {
        queries.push(query);
        answers[hash] = entry;
      } else broken.push(...keys);
    }
    const kept = new Set(Object.values(answers).flatMap(pieceKeys));
    await removeKeys([...broken, ...own.filter((key) => key !== INDEX_KEY && !kept.has(key))]);
    saved = { ...index, answers };
    return { buster: index.buster, timestamp: index.timestamp, clientState: { queries, mutations: [] } };
  }

  async function save(client: PersistedClient, wanted: () => boolean): Promise<void> {
    const before = saved ?? { buster: client.buster, timestamp: 0, next: 0, answers: {} };
    let next = before.next;
    const answers: Record<string, Entry> = {};
    const fresh = new Map<string, string[]>();
    for (const query of client.clientState.queries) {
      const old = before.answers[query.queryHash];
      if (old && old.at === query.state.dataUpdatedAt) {
        answers[query.queryHash] = old;
        continue;
      }
      const text = JSON.stringify(query);
      const pieces = cut(text);
      answers[query.queryHash] = { id: next++, at: query.state.dataUpdatedAt, parts: pieces.length, size: text.length };
      fresh.set(query.queryHash, pieces);
    }
    const oldestFirst = () => Object.entries(answers).sort(([, a], [, b]) => a.at - b.at);
    let total = Object.values(answers).reduce((sum, e) => sum + e.size, 0);
    for (const [hash, entry] of oldestFirst()) {
      if (total <= limit) break;
      delete answers[hash];
      total -= entry.size;
    }

    // What is gone or replaced goes first: the space is freed, and an index that the save never
    // gets to replace points at nothing rather than at an answer older than the one on screen.
    const gone = Object.entries(before.answers).filter(([hash, e]) => answers[hash]?.id !== e.id);
    if (!wanted()) return;
    await removeKeys(gone.flatMap(([, e]) => pieceKeys(e)));
    const written = new Set(Object.keys(answers).filter((hash) => !fresh.has(hash)));

    /** Drops the oldest answer; false when there is none. */
    async function dropOldest(): Promise<boolean> {
      const oldest = oldestFirst()[0];
      if (!oldest) return false;
      const [hash, entry] = oldest;
      delete answers[hash];
      if (written.delete(hash)) await removeKeys(pieceKeys(entry)).catch(() => undefined);
      return true;
    }

    // Newest first, so a store that fills up keeps the latest answers.
    const toWrite = [...fresh.keys()].sort((a, b) => (answers[b]?.at ?? 0) - (answers[a]?.at ?? 0));
    for (const hash of toWrite) {
      for (;;) {
        const entry = answers[hash];
        if (!entry) break;
        if (!wanted()) return;
        const keys = pieceKeys(entry);
        const pieces = fresh.get(hash) ?? [];
        try {
          for (let i = 0; i < keys.length; i += 1) await AsyncStorage.setItem(keys[i]!, pieces[i]!);
          written.add(hash);
          break;
        } catch {
          // The oldest answers make room; when this one is the oldest, it is the one dropped.
          await removeKeys(keys).catch(() => undefined);
          await dropOldest();
        }
      }
    }

    const index: Index = { buster: client.buster, timestamp: client.timestamp, next, answers };
    for (;;) {
      if (!wanted()) return;
      try {
        await AsyncStorage.setItem(INDEX_KEY, JSON.stringify(index));
        saved = index;
        return;
      } catch {
        if (!(await dropOldest())) break;
      }
    }
    // Not even an empty index fits: delete the copy rather than leave an older one behind.
    saved = undefined;
    await removeWholeCopy();
  }

  return {
    restore,
    save,
    forget: () => {
      saved = undefined;
    },
  };
}
