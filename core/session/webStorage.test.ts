/*
 * Runs the browser storage functions against a Map-backed localStorage put on the global object,
 * and once with none there.
 */
import { secureDelete, secureGet, secureSet } from './secureStorage.web';

describe('secure storage in the browser', () => {
  const g = globalThis as unknown as { localStorage?: Storage };
  // Removing the fake after each test lets the last one find no storage at all.
  afterEach(() => {
    delete g.localStorage;
  });

  it('keeps the texts in the page storage', async () => {
    const items = new Map<string, string>();
    g.localStorage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    } as Storage;
    await secureSet('farm.lock', '1');
    await expect(secureGet('farm.lock')).resolves.toBe('1');
    await secureDelete('farm.lock');
    await expect(secureGet('farm.lock')).resolves.toBeNull();
  });

  it('passes a missing storage on to the caller as a failure', async () => {
    // store() throws inside an async function, so the caller sees a rejected promise and not a
    // synchronous throw.
    await expect(secureGet('farm.token')).rejects.toThrow();
  });
});
