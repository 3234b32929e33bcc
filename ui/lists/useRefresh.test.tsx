/*
 * Runs useRefresh under an online provider whose state a test can flip, with operations that
 * settle on demand, throw or never settle. Together the cases pin when the spinner starts and
 * stops, and that onRefresh does not reject.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { OnlineStateProvider } from '../frame/online';
import { useRefresh } from './useRefresh';

function hook(fn: () => unknown, online = true) {
  // The wrapper reads this variable on every render, so goOnline changes it first and then
  // rerenders.
  let isOnline = online;
  const wrapper = ({ children }: { children: ReactNode }) => <OnlineStateProvider online={isOnline}>{children}</OnlineStateProvider>;
  const result = renderHook(() => useRefresh(fn), { wrapper });
  return {
    ...result,
    goOnline(on: boolean) {
      isOnline = on;
      result.rerender({});
    },
  };
}

function deferred() {
  // Placeholders only: the Promise constructor runs its callback at once, so both are replaced
  // before the return.
  let resolve: () => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useRefresh', () => {
  it('spins while the operation runs, and a failure stops it without reaching the caller', async () => {
    const d = deferred();
    const { result } = hook(() => d.promise);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // Kept rather than awaited, because it cannot settle until the operation does.
      done = result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      d.reject(new Error('Server busy'));
      await done;
    });
    expect(result.current.refreshing).toBe(false);
  });

  it('a throwing operation is caught too', async () => {
    const { result } = hook(() => {
      throw new Error('boom');
    });
    await act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(false);
  });

  it('offline, the operation is started but the spinner does not wait for it', async () => {
    // This promise never settles, so the test finishes only because onRefresh returns early when
    // offline.
    const fn = jest.fn(() => new Promise<void>(() => undefined));
    const { result } = hook(fn, false);
    await act(() => result.current.onRefresh());
    expect(fn).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(false);
  });

  it('going offline mid-refresh ends the spinner', () => {
    const { result, goOnline } = hook(() => new Promise<void>(() => undefined));
    act(() => {
      void result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    // The operation is still pending here; the spinner ends because refreshing also requires being
    // online.
    act(() => goOnline(false));
    expect(result.current.refreshing).toBe(false);
  });
});
