/*
 * Runs the hook against a fake router and a fake clock, and counts the pushes that get through.
 * The table covers the gap and the target; the last test covers which tap the wait is counted
 * from.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useGuardedPush } from './useGuardedPush';

const mockPush = jest.fn();
// Jest lifts this call above the imports, and lets its factory use an outer variable only when the
// name starts with "mock".
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const product = (id: string) => ({ pathname: '/store/[id]', params: { id } }) as const;

beforeEach(() => {
  // The fake timers also replace Date.now, which the hook reads, so advancing them moves its
  // clock.
  jest.useFakeTimers();
  mockPush.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the guarded push', () => {
  it.each([
    ['the same target 300 ms apart opens it once', [product('a'), product('a')], 300, 1],
    ['the same target 800 ms apart opens it twice', [product('a'), product('a')], 800, 2],
    ['two products 100 ms apart open both', [product('a'), product('b')], 100, 2],
    ['a path and a product open both', ['/store/new', product('a')], 0, 2],
  ] as const)('%s', (_what, [first, second], gap, pushes) => {
    const { result } = renderHook(() => useGuardedPush());
    act(() => result.current(first));
    act(() => jest.advanceTimersByTime(gap));
    act(() => result.current(second));
    expect(mockPush).toHaveBeenCalledTimes(pushes);
  });

  it('counts the wait from the last push made, not from an ignored tap', () => {
    const { result } = renderHook(() => useGuardedPush());
    act(() => result.current('/store/new'));
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current('/store/new'));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current('/store/new'));
    // Taps fall at 0, 500 and 800 ms. The third is 800 ms after the first push, so it goes;
    // counted from the ignored tap it would be only 300 ms and be dropped.
    expect(mockPush).toHaveBeenCalledTimes(2);
  });
});
