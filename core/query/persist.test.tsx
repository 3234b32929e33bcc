/*
 * Tests how the query cache is saved to AsyncStorage and restored from it: for whom, how often, in
 * what pieces, and what is deleted. A test draws QueryProvider around a Reader with `api.get`
 * replaced, then looks at the screen, at `seen` and at the raw stored keys. The query cache is one
 * object shared by the tests, so a restart of the app is played by unmounting, clearing
 * `queryClient` and drawing again. That order matters, because a mounted provider would take the
 * emptied cache for a change to save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api, ApiError, MESSAGES } from '@/core/api';

import { apiKey, queryClient } from './client';
import { CACHE_KEY, clearCachedData, SAVE_EVERY_MS } from './persist';
import { QueryProvider } from './QueryProvider';
import { useApi } from './useApi';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Notes the data of each drawing in `seen`, so a restored answer that a refetch replaces at once
 * can still be checked afterwards.
 */
function Reader({ path, staleTime, sensitive }: { path: string; staleTime?: number; sensitive?: boolean }) {
  const read = useApi<string>(path, { staleTime, sensitive });
  seen.push(read.data);
  return <Text testID={path}>{read.isLoading ? 'loading' : String(read.data ?? read.error?.message ?? 'none')}</Text>;
}
let seen: (string | undefined)[] = [];

const INDEX = `${CACHE_KEY}/index`;
/**
 * The id names the stored pieces and `parts` counts them: id 3 with 2 parts is held under `/a3.0`
 * and `/a3.1` after CACHE_KEY.
 */
type Entry = { id: number; parts: number };
/**
 * The answers are keyed by the hash of their query key, which contains the path as text.
 */
type Index = { buster: string; timestamp: number; answers: Record<string, Entry> };
type Saved = { buster: string; timestamp: number; clientState: { queries: { queryKey: unknown[]; state: { data: unknown } }[] } };
/** The copy as the next start would read it: the index and the pieces of each answer. */
async function saved(): Promise<Saved | null> {
  const text = await AsyncStorage.getItem(INDEX);
  if (!text) return null;
  const index = JSON.parse(text) as Index;
  const queries = await Promise.all(
    Object.values(index.answers).map(async (e) => {
      // The pieces are cut from one JSON text, so they are joined in number order before parsing;
      // a single piece need not be valid JSON.
      const pieces = await AsyncStorage.multiGet(Array.from({ length: e.parts }, (_, i) => `${CACHE_KEY}/a${e.id}.${i}`));
      return JSON.parse(pieces.map(([, v]) => v).join('')) as Saved['clientState']['queries'][number];
    }),
  );
  return { buster: index.buster, timestamp: index.timestamp, clientState: { queries } };
}
/**
 * The prefix also matches the bare CACHE_KEY, so a copy held as a single value is found too.
 */
const copyKeys = async () => (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(CACHE_KEY));

// The storage mock's own functions are jest mocks: keep their first behaviour to call through and restore.
const storage = AsyncStorage as unknown as Record<'getItem' | 'setItem', jest.Mock>;
/**
 * Taken while the file loads, before a test can replace the functions; taken later, they could be
 * another test's version.
 */
const realGet = storage.getItem.getMockImplementation()!;
const realSet = storage.setItem.getMockImplementation()!;

let get: jest.SpyInstance;
beforeEach(async () => {
  // A replaced implementation outlives its test, such as the one that throws when the store is
  // full, so both are put back first.
  storage.getItem.mockImplementation(realGet);
  storage.setItem.mockImplementation(realSet);
  seen = [];
  await AsyncStorage.clear();
  get = jest.spyOn(api, 'get');
});
afterEach(async () => {
  get.mockRestore();
  await clearCachedData();
});

/** Saves a copy of one answer for a user, as a first session of the app would. */
async function saveCopyFor(userId: string, answer: string) {
  get.mockResolvedValue(answer);
  render(
    <QueryProvider userId={userId}>
      <Reader path="/farms" />
    </QueryProvider>,
  );
  // Unmounting stops the saving, so the copy must have reached the storage before the provider
  // goes.
  await waitFor(async () => expect((await saved())?.clientState.queries).toHaveLength(1));
  screen.unmount();
  queryClient.clear();
  get.mockReset();
  seen = [];
}

describe('the copy kept on the phone', () => {
  it('is restored for the same user, and nothing is fetched before the restore ends', async () => {
    await saveCopyFor('u1', 'old farms');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back just the first read of the storage; later ones go straight through.
    storage.getItem.mockImplementationOnce(async (key: string) => {
      await held;
      return realGet(key);
    });
    get.mockResolvedValue('new farms');
    render(
      <QueryProvider userId="u1">
        <Reader path="/farms" staleTime={0} />
      </QueryProvider>,
    );
    // Gives a fetch that does not wait for the restore enough time to show itself.
    await act(() => sleep(50));
    expect(screen.getByTestId('/farms')).toHaveTextContent('loading');
    expect(get).not.toHaveBeenCalled();
    await act(async () => release());
    // The restored answer shows at once; being stale, it is then fetched again.
    await waitFor(() => expect(screen.getByTestId('/farms')).toHaveTextContent('new farms'));
    expect(seen).toContain('old farms');
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The copy is moments old, well within the 30 seconds of STALE_MS, so its age alone would not
  // cause a request. It comes from QueryProvider marking all restored reads stale once the restore
  // succeeds.
  it('asks the server again for a restored answer even while it is young, so a reload right after a save never hides it', async () => {
    await saveCopyFor('u1', 'farms before the save');
    get.mockResolvedValue('farms after the save');
    render(
      <QueryProvider userId="u1">
        <Reader path="/farms" />
      </QueryProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('/farms')).toHaveTextContent('farms after the save'));
    expect(seen).toContain('farms before the save');
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stamped for another user', 'u2', 0],
    ['eight days old', 'u1', 8 * 24 * 60 * 60 * 1000],
  ])('is thrown away when %s', async (_name, userId, age) => {
    await saveCopyFor('u1', 'old farms');
    const index = JSON.parse((await AsyncStorage.getItem(INDEX))!) as Index;
    await AsyncStorage.setItem(INDEX, JSON.stringify({ ...index, timestamp: index.timestamp - age }));
    let answer!: (v: string) => void;
    // The answer is held back until the test gives it, so no new copy can be saved before the old
    // one is seen to be gone.
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(
      <QueryProvider userId={userId}>
        <Reader path="/farms" />
      </QueryProvider>,
    );
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // Must be checked before the answer arrives, since the next save fills these keys again.
    expect(await copyKeys()).toEqual([]);
    await act(async () => answer('their farms'));
    await waitFor(() => expect(screen.getByTestId('/farms')).toHaveTextContent('their farms'));
    expect(seen).not.toContain('old farms');
  });

  it('is deleted when it cannot be read', async () => {
    // The text breaks off after the timestamp's name, so parsing it throws.
    await AsyncStorage.setItem(INDEX, '{"buster": "1:u1", "timestamp": ');
    get.mockResolvedValue('farms');
    render(
      <QueryProvider userId="u1">
        <Reader path="/farms" />
      </QueryProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('/farms')).toHaveTextContent('farms'));
    // `saved()` would throw on the broken text, so getting a stamp shows that a new index has
    // taken its place.
    expect((await saved())?.buster).toBe('1:u1');
  });

  it('holds only successful reads that are not sensitive, stamped with the user', async () => {
    get.mockImplementation(async (path: string) => {
      // A 404 is not tried again by `shouldRetry`, so the message shows without the waits of 1 and
      // 2 seconds that other failures go through.
      if (path === '/missing') throw new ApiError(MESSAGES.missing, 404);
      return `answer of ${path}`;
    });
    render(
      <QueryProvider userId="u1">
        <Reader path="/farms" />
        <Reader path="/settings" sensitive />
        <Reader path="/missing" />
      </QueryProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('/missing')).toHaveTextContent(MESSAGES.missing));
    // Waits past a whole throttle period, so that a wrongly kept answer would have been saved by
    // now.
    await act(() => sleep(SAVE_EVERY_MS + 300));
    const copy = (await saved())!;
    expect(copy.buster).toBe('1:u1');
    expect(copy.clientState.queries.map((q) => q.queryKey)).toEqual([['/farms', null]]);
  });

  it('is saved at most once every two seconds', async () => {
    const writes: number[] = [];
    storage.setItem.mockImplementation(async (key: string, value: string) => {
      // One save writes the pieces of its answers as well as the index, so counting the index
      // alone gives one entry per save.
      if (key === INDEX) writes.push(Date.now());
      return realSet(key, value);
    });
    get.mockResolvedValue('farms');
    render(
      <QueryProvider userId="u1">
        <Reader path="/farms" />
      </QueryProvider>,
    );
    await waitFor(() => expect(writes.length).toBeGreaterThan(0));
    // Five changes 200 ms apart take about one second, so they fall within one throttle period and
    // must share a save.
    for (let i = 0; i < 5; i += 1) {
      queryClient.setQueryData(apiKey(`/notes/${i}`), i);
      await act(() => sleep(200));
    }
    await act(() => sleep(SAVE_EVERY_MS + 300));
    // The first save holds `/farms`; the second holds it and the five notes, which makes the six
    // answers expected below.
    expect(writes).toHaveLength(2);
    // The 20 ms allow for small differences between the timer and the clock.
    expect(writes[1]! - writes[0]!).toBeGreaterThanOrEqual(SAVE_EVERY_MS - 20);
    expect((await saved())?.clientState.queries).toHaveLength(6);
  });

  it('keeps no answer after a clear made while a save waited out the throttle', async () => {
    get.mockResolvedValue('farms');
    render(
      <QueryProvider userId="u1">
        <Reader path="/farms" />
      </QueryProvider>,
    );
    await waitFor(async () => expect((await saved())?.clientState.queries).toHaveLength(1));
    // A second answer schedules a save that must wait for the throttle...
    queryClient.setQueryData(apiKey('/crops'), ['wheat']);
    await act(() => sleep(100));
    // ...and the user signs out before it runs: the provider goes, and the cache is cleared.
    screen.unmount();
    await clearCachedData();
    await act(() => sleep(SAVE_EVERY_MS + 500));
    const copy = await saved();
    // Either no index at all or an index without answers passes.
    expect(copy?.clientState.queries ?? []).toEqual([]);
  });
});

describe('the copy kept in pieces', () => {
  // The tag stands at the start of the text, so a stored piece can be recognised by it.
  const big = (tag: string, chars: number) => `${tag}:${'x'.repeat(chars)}`;
  const values = async () => (await AsyncStorage.multiGet(await copyKeys())).map(([k, v]) => [k, v ?? ''] as const);

  // Returns without waiting, so each test decides what to wait for. After the cache has been
  // cleared it serves as the next start of the app.
  function startFor(userId: string) {
    render(
      <QueryProvider userId={userId}>
        <Reader path="/farms" />
      </QueryProvider>,
    );
  }

  it('cuts a large answer into values under 1 MB and restores it whole, writing again only what changed', async () => {
    const answer = big('crops', 1_200_000);
    get.mockResolvedValue(answer);
    const written: string[] = [];
    storage.setItem.mockImplementation(async (key: string, value: string) => {
      written.push(key);
      return realSet(key, value);
    });
    startFor('u1');
    await waitFor(async () => expect((await saved())?.clientState.queries).toHaveLength(1));
    // At two bytes a character the answer takes about 2.4 MB, so it needs at least three pieces,
    // and the index makes four keys.
    expect((await values()).length).toBeGreaterThan(3);
    for (const [, v] of await values()) expect(v.length * 2).toBeLessThanOrEqual(1_000_000);

    // Emptied in place, because the replaced `setItem` keeps pushing to this same array.
    written.length = 0;
    queryClient.setQueryData(apiKey('/notes'), 'a note');
    // The save may have to wait out the throttle, so the time allowed is longer than one period.
    await waitFor(() => expect(written).toContain(INDEX), { timeout: SAVE_EVERY_MS + 1000 });
    // The one key is the piece of the new note; the pieces of the large answer are not written
    // again.
    expect(written.filter((k) => k !== INDEX)).toHaveLength(1);

    screen.unmount();
    queryClient.clear();
    get.mockReset();
    // This request never ends, so the large answer can reach `seen` only from the copy.
    get.mockImplementation(() => new Promise(() => undefined));
    seen = [];
    startFor('u1');
    await waitFor(() => expect(seen).toContain(answer));
  });

  it('drops the oldest answers when the store is full, keeps the newest and reports nothing', async () => {
    // A store of 2.5 million characters: the three answers of 1 million cannot all fit.
    storage.setItem.mockImplementation(async (key: string, value: string) => {
      // The old value under the same key is left out of the sum, since the write replaces it.
      const held = (await values()).reduce((sum, [k, v]) => (k === key ? sum : sum + v.length), 0);
      if (held + value.length > 2_500_000) throw new Error('QuotaExceededError');
      return realSet(key, value);
    });
    // Spied on before the first save, so an error logged at any point of the test is counted.
    const errors = jest.spyOn(console, 'error');
    get.mockResolvedValue('farms');
    startFor('u1');
    await waitFor(async () => expect((await saved())?.clientState.queries).toHaveLength(1));
    const now = Date.now();
    // Set times make the order of age certain; three calls in a row could otherwise fall in the
    // same millisecond.
    queryClient.setQueryData(apiKey('/oldest'), big('oldest', 1_000_000), { updatedAt: now - 3000 });
    queryClient.setQueryData(apiKey('/older'), big('older', 1_000_000), { updatedAt: now - 2000 });
    queryClient.setQueryData(apiKey('/newest'), big('newest', 1_000_000), { updatedAt: now - 1000 });
    await act(() => sleep(SAVE_EVERY_MS + 500));
    const keysSaved = (await saved())!.clientState.queries.map((q) => q.queryKey[0]);
    // Two large answers take about 2 million characters and fit; `/farms` may be there as well,
    // which this check allows.
    expect(keysSaved).toEqual(expect.arrayContaining(['/newest', '/older']));
    expect(keysSaved).not.toContain('/oldest');
    // Nothing is left behind of what was dropped.
    const stored = await values();
    // Searches the raw values, because a piece that the index no longer lists would not appear in
    // `saved()`.
    expect(stored.some(([, v]) => v.includes('oldest:'))).toBe(false);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('leaves no key of the copy after sign-out, and a later start restores nothing', async () => {
    await saveCopyFor('u1', big('farms', 600_000));
    // 600,000 characters are about 1.2 MB at two bytes each, so the answer is cut and sign-out has
    // several keys to delete.
    expect((await copyKeys()).length).toBeGreaterThan(1);
    await clearCachedData();
    expect(await copyKeys()).toEqual([]);
  });

  it('deletes the single value of older versions and stray pieces at start', async () => {
    await saveCopyFor('u1', 'farms');
    await AsyncStorage.setItem(CACHE_KEY, JSON.stringify({ buster: '1:u1', timestamp: Date.now(), clientState: { queries: [] } }));
    // The index lists no answer with the id 999, so nothing would ever read this piece.
    await AsyncStorage.setItem(`${CACHE_KEY}/a999.0`, 'left over');
    // Lies outside the CACHE_KEY prefix, so the clean-up must leave it alone.
    await AsyncStorage.setItem('farm.session', 'kept');
    get.mockResolvedValue('farms again');
    startFor('u1');
    await waitFor(() => expect(screen.getByTestId('/farms')).toHaveTextContent('farms again'));
    const keys = await copyKeys();
    expect(keys).not.toContain(CACHE_KEY);
    expect(keys).not.toContain(`${CACHE_KEY}/a999.0`);
    expect(await AsyncStorage.getItem('farm.session')).toBe('kept');
    // `seen` was emptied after the first session, so 'farms' here comes from the copy: the
    // clean-up spared the pieces still in use.
    expect(seen).toContain('farms');
  });

  it('restores the answers whose pieces are whole and skips one with a piece missing', async () => {
    get.mockResolvedValue('farms');
    startFor('u1');
    // 700,000 characters are more than one value may hold, so there is a piece `.1` to take away
    // below.
    queryClient.setQueryData(apiKey('/crops'), big('crops', 700_000));
    await waitFor(async () => expect((await saved())?.clientState.queries).toHaveLength(2));
    screen.unmount();
    queryClient.clear();
    const index = JSON.parse((await AsyncStorage.getItem(INDEX))!) as Index;
    // The id is given by the code that saves, so it is looked up through the path inside the hash.
    const crops = Object.entries(index.answers).find(([hash]) => hash.includes('/crops'))![1];
    await AsyncStorage.removeItem(`${CACHE_KEY}/a${crops.id}.1`);
    get.mockReset();
    get.mockImplementation(() => new Promise(() => undefined));
    seen = [];
    startFor('u1');
    await waitFor(() => expect(seen).toContain('farms'));
    expect(queryClient.getQueryData(apiKey('/crops'))).toBeUndefined();
    // The piece that was still there must go too. The dot after the id keeps id 1 from also
    // matching the pieces of id 12.
    expect((await copyKeys()).some((k) => k.startsWith(`${CACHE_KEY}/a${crops.id}.`))).toBe(false);
  });
});
