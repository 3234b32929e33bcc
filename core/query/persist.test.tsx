import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api, ApiError, MESSAGES } from '@/core/api';

import { apiKey, queryClient } from './client';
import { CACHE_KEY, clearCachedData, SAVE_EVERY_MS } from './persist';
import { QueryProvider } from './QueryProvider';
import { useApi } from './useApi';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function Reader({ path, staleTime, sensitive }: { path: string; staleTime?: number; sensitive?: boolean }) {
  const read = useApi<string>(path, { staleTime, sensitive });
  seen.push(read.data);
  return <Text testID={path}>{read.isLoading ? 'loading' : String(read.data ?? read.error?.message ?? 'none')}</Text>;
}
let seen: (string | undefined)[] = [];

type Saved = { buster: string; timestamp: number; clientState: { queries: { queryKey: unknown[] }[] } };
async function saved(): Promise<Saved | null> {
  const text = await AsyncStorage.getItem(CACHE_KEY);
  return text ? (JSON.parse(text) as Saved) : null;
}

// The storage mock's own functions are jest mocks: keep their first behaviour to call through and restore.
const storage = AsyncStorage as unknown as Record<'getItem' | 'setItem', jest.Mock>;
const realGet = storage.getItem.getMockImplementation()!;
const realSet = storage.setItem.getMockImplementation()!;

let get: jest.SpyInstance;
beforeEach(async () => {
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
    await act(() => sleep(50));
    expect(screen.getByTestId('/farms')).toHaveTextContent('loading');
    expect(get).not.toHaveBeenCalled();
    await act(async () => release());
    // The restored answer shows at once; being stale, it is then fetched again.
    await waitFor(() => expect(screen.getByTestId('/farms')).toHaveTextContent('new farms'));
    expect(seen).toContain('old farms');
    expect(get).toHaveBeenCalledTimes(1);
  });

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
    const copy = (await saved())!;
    await AsyncStorage.setItem(CACHE_KEY, JSON.stringify({ ...copy, timestamp: copy.timestamp - age }));
    let answer!: (v: string) => void;
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(
      <QueryProvider userId={userId}>
        <Reader path="/farms" />
      </QueryProvider>,
    );
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    expect(await saved()).toBeNull();
    await act(async () => answer('their farms'));
    await waitFor(() => expect(screen.getByTestId('/farms')).toHaveTextContent('their farms'));
    expect(seen).not.toContain('old farms');
  });

  it('is deleted when it cannot be read', async () => {
    await AsyncStorage.setItem(CACHE_KEY, '{"buster": "1:u1", "timestamp": ');
    get.mockResolvedValue('farms');
    render(
      <QueryProvider userId="u1">
        <Reader path="/farms" />
      </QueryProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('/farms')).toHaveTextContent('farms'));
    expect((await saved())?.buster).toBe('1:u1');
  });

  it('holds only successful reads that are not sensitive, stamped with the user', async () => {
    get.mockImplementation(async (path: string) => {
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
    await act(() => sleep(SAVE_EVERY_MS + 300));
    const copy = (await saved())!;
    expect(copy.buster).toBe('1:u1');
    expect(copy.clientState.queries.map((q) => q.queryKey)).toEqual([['/farms', null]]);
  });

  it('is saved at most once every two seconds', async () => {
    const writes: number[] = [];
    storage.setItem.mockImplementation(async (key: string, value: string) => {
      if (key === CACHE_KEY) writes.push(Date.now());
      return realSet(key, value);
    });
    get.mockResolvedValue('farms');
    render(
      <QueryProvider userId="u1">
        <Reader path="/farms" />
      </QueryProvider>,
    );
    await waitFor(() => expect(writes.length).toBeGreaterThan(0));
    for (let i = 0; i < 5; i += 1) {
      queryClient.setQueryData(apiKey(`/notes/${i}`), i);
      await act(() => sleep(200));
    }
    await act(() => sleep(SAVE_EVERY_MS + 300));
    expect(writes).toHaveLength(2);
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
    expect(copy?.clientState.queries ?? []).toEqual([]);
  });
});
