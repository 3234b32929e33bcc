/*
 * Checks the location code with expo-location replaced by mocks, so permission, services and
 * position answers are chosen by each test. The setup before each test arranges a full success,
 * and a test then changes the step it is about. Failures of captureLocation are read through
 * reasonOf as one short reason, while the hook tests look at the held coordinates, busy flag and
 * error. Late answers are played with deferred promises and, where the time limit matters, fake
 * timers. The last group covers the pure text and link functions.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { LOCATION_MESSAGES, LocationError, captureLocation, coordsText, mapLink, plainNumber } from './location';
import { useLocationCapture } from './useLocationCapture';

// Accuracy has to be in the mock as well, since captureLocation reads Accuracy.High when it builds
// the request. The 4 here is what the high accuracy test expects to see.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { High: 4 },
}));

const loc = jest.mocked(Location);

type Permission = Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>;
/**
 * Leaves canAskAgain out altogether when it is not given, to play a platform that does not report
 * it. captureLocation answers "blocked" only for an explicit false, so a missing value counts as
 * "denied".
 */
const permission = (granted: boolean, canAskAgain?: boolean) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
    ...(canAskAgain === undefined ? {} : { canAskAgain }),
  }) as Permission;
/**
 * The permission is granted in these cases, so only the platform's accuracy detail can turn the
 * result into "blocked".
 */
const precision = (details: Pick<Permission, 'android' | 'ios'>) => ({ ...permission(true, true), ...details }) as Permission;
const position = (latitude: number, longitude: number) =>
  ({
    coords: { latitude, longitude, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 0,
  }) as Location.LocationObject;

/** A promise settled from outside, to play the platform's late answers. */
function deferred<T>() {
  // The executor runs at once inside the Promise constructor, so both functions are set before
  // deferred returns; the exclamation marks tell TypeScript so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // A reset also drops implementations and queued one-time answers, so nothing arranged by an
  // earlier test leaks into the next.
  for (const fn of [loc.requestForegroundPermissionsAsync, loc.hasServicesEnabledAsync, loc.getCurrentPositionAsync]) fn.mockReset();
  loc.requestForegroundPermissionsAsync.mockResolvedValue(permission(true));
  loc.hasServicesEnabledAsync.mockResolvedValue(true);
  loc.getCurrentPositionAsync.mockResolvedValue(position(31.5204, 74.3587));
});

afterEach(() => {
  // Runs even when a test fails midway, so fake timers never carry over and stall later waits.
  jest.useRealTimers();
});

/**
 * Turns the outcome into a word that a table can compare: "none" for success, otherwise the
 * reason. On the way it checks that the error has the right class and name and carries the fixed
 * message of its reason.
 */
async function reasonOf(run: Promise<unknown>): Promise<string> {
  try {
    await run;
    return 'none';
  } catch (e) {
    expect(e).toBeInstanceOf(LocationError);
    const err = e as LocationError;
    expect(err.name).toBe('LocationError');
    expect(err.message).toBe(LOCATION_MESSAGES[err.reason]);
    return err.reason;
  }
}

describe('captureLocation', () => {
  it('answers the position unrounded, asking at high accuracy', async () => {
    // Both values sit exactly on the limits, which are allowed: only a latitude beyond 90 or a
    // longitude beyond 180 either way is refused.
    loc.getCurrentPositionAsync.mockResolvedValue(position(-90, -180));
    await expect(captureLocation()).resolves.toEqual({ lat: -90, lng: -180 });
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  // The last column says whether the position may be requested at all. Permission problems and
  // switched-off services must stop before that call, while a services check that throws must not.
  // The out-of-range rows do reach it, because coordinates are checked only after they arrive.
  it.each([
    ['denied, may ask again', 'denied', () => loc.requestForegroundPermissionsAsync.mockResolvedValue(permission(false, true)), false],
    ['denied, platform does not say', 'denied', () => loc.requestForegroundPermissionsAsync.mockResolvedValue(permission(false)), false],
    ['denied for good', 'blocked', () => loc.requestForegroundPermissionsAsync.mockResolvedValue(permission(false, false)), false],
    [
      'approximate only on Android',
      'blocked',
      () => loc.requestForegroundPermissionsAsync.mockResolvedValue(precision({ android: { accuracy: 'coarse' } })),
      false,
    ],
    [
      'approximate only on iOS',
      'blocked',
      () => loc.requestForegroundPermissionsAsync.mockResolvedValue(precision({ ios: { scope: 'whenInUse', accuracy: 'reduced' } })),
      false,
    ],
    [
      'precise on Android',
      'none',
      () => loc.requestForegroundPermissionsAsync.mockResolvedValue(precision({ android: { accuracy: 'fine' } })),
      true,
    ],
    ['permission request fails', 'failed', () => loc.requestForegroundPermissionsAsync.mockRejectedValue(new Error('boom')), false],
    ['services off', 'off', () => loc.hasServicesEnabledAsync.mockResolvedValue(false), false],
    ['services check fails', 'none', () => loc.hasServicesEnabledAsync.mockRejectedValue(new Error('no')), true],
    ['position request fails', 'failed', () => loc.getCurrentPositionAsync.mockRejectedValue(new Error('gps')), true],
    ['latitude 91', 'failed', () => loc.getCurrentPositionAsync.mockResolvedValue(position(91, 10)), true],
    ['longitude 180.5', 'failed', () => loc.getCurrentPositionAsync.mockResolvedValue(position(10, 180.5)), true],
    ['latitude not a number', 'failed', () => loc.getCurrentPositionAsync.mockResolvedValue(position(NaN, 10)), true],
  ])('%s gives %s', async (_name, reason, arrange, asked) => {
    // Must run inside the test, after the setup, or the default answers would replace the arranged
    // one.
    arrange();
    expect(await reasonOf(captureLocation())).toBe(reason);
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('gives slow when no position comes in time, and ignores what the request does later', async () => {
    jest.useFakeTimers();
    const pending = deferred<Location.LocationObject>();
    loc.getCurrentPositionAsync.mockReturnValue(pending.promise);
    // Wrapping the call in reasonOf at once attaches a handler, so the rejection is already caught
    // when the timer fires.
    const run = reasonOf(captureLocation(30000));
    // The timer starts only after the permission and services awaits. The async advance lets those
    // promises finish first, so the limit is counted from zero: nothing has settled at 29999 ms,
    // and one more millisecond gives "slow".
    await act(async () => {
      await jest.advanceTimersByTimeAsync(29999);
    });
    let settled = false;
    void run.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await run).toBe('slow');
    // A late failure must not surface as an unhandled rejection.
    pending.reject(new Error('late'));
    await Promise.resolve();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when the position wins', async () => {
    jest.useFakeTimers();
    await captureLocation(30000);
    // A timer left running after a quick success would still be counted here; the finally block
    // clears it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useLocationCapture', () => {
  it('holds a position, and a second tap while one runs starts no second request', async () => {
    const pending = deferred<Location.LocationObject>();
    loc.getCurrentPositionAsync.mockReturnValue(pending.promise);
    const { result } = renderHook(() => useLocationCapture());
    // Kept to compare at the end: the hook must hand out the same function after its state has
    // changed.
    const first = result.current.capture;
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    // Both taps come before a new render, so a guard that looked only at rendered state would let
    // the second one through.
    await act(async () => {
      a = result.current.capture();
      b = result.current.capture();
      await Promise.resolve();
    });
    // The refused tap resolves to null straight away instead of waiting for the first one's
    // position.
    await expect(b).resolves.toBeNull();
    expect(result.current.busy).toBe(true);
    await act(async () => {
      pending.resolve(position(31.5, 74.35));
      await a;
    });
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ coords: { lat: 31.5, lng: 74.35 }, busy: false, error: null });
    expect(result.current.capture).toBe(first);
    act(() => result.current.clear());
    expect(result.current.coords).toBeNull();
  });

  it('keeps the slow message when the request fails after the time limit, and asks again on the next tap', async () => {
    jest.useFakeTimers();
    const pending = deferred<Location.LocationObject>();
    // Only the first request hangs; later calls fall back to the default position from the setup.
    loc.getCurrentPositionAsync.mockReturnValueOnce(pending.promise);
    const { result } = renderHook(() => useLocationCapture());
    let run!: Promise<unknown>;
    act(() => {
      run = result.current.capture();
    });
    await act(async () => {
      // This equals LOCATION_WAIT_MS, the limit captureLocation uses when none is passed.
      await jest.advanceTimersByTimeAsync(30000);
      await run;
    });
    expect(result.current.error?.reason).toBe('slow');
    await act(async () => {
      pending.reject(new Error('late'));
      pending.resolve(position(1, 1));
      await Promise.resolve();
    });
    expect(result.current).toMatchObject({ coords: null, busy: false });
    expect(result.current.error?.reason).toBe('slow');

    // A different failure is used for the second tap so that its reason visibly replaces "slow".
    // The two permission requests show that the tap started over from the first step.
    loc.requestForegroundPermissionsAsync.mockResolvedValueOnce(permission(false));
    await act(async () => {
      await expect(result.current.capture()).resolves.toBeNull();
    });
    expect(result.current.error?.reason).toBe('denied');
    expect(loc.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
  });
});

describe('position texts', () => {
  // Five decimals are always shown: 31.5 is padded to 31.50000 and -33.868812 is rounded to
  // -33.86881.
  it.each([
    [{ lat: 31.5, lng: 74.35 }, '31.50000, 74.35000'],
    [{ lat: -33.868812, lng: 151.2093 }, '-33.86881, 151.20930'],
  ])('coordsText of %j is %s', (coords, text) => {
    expect(coordsText(coords)).toBe(text);
  });

  // JavaScript writes very small numbers with an exponent, which must not reach the link. For 1e-7
  // the decimal point lands at 1 - 7 = -6, so six zeros go between "0." and the digit 1.
  it.each([
    [-33.8688, 151.2093, 'https://maps.example/search?q=-33.8688,151.2093'],
    [1e-7, -2.5e-10, 'https://maps.example/search?q=0.0000001,-0.00000000025'],
    [31.520412345678, 0, 'https://maps.example/search?q=31.520412345678,0'],
  ])('mapLink(%p, %p) is %s', (lat, lng, link) => {
    expect(mapLink(lat, lng, 'https://maps.example/search')).toBe(link);
  });

  it('adds the position to a map address that already has a query', () => {
    expect(mapLink(31.5, 74.35, 'https://maps.example/search?api=1')).toBe('https://maps.example/search?api=1&q=31.5,74.35');
  });

  it('offers no link when the build has no map address', () => {
    expect(mapLink(31.5, 74.35, '')).toBe('');
  });

  // For 1e21 the point lands at 1 + 21 = 22, past the single digit, so 21 zeros are added. For
  // -1.25e-8 it lands at -7, giving seven zeros before 125, with the sign put back last. 12.5 has
  // no exponent and is returned as it is.
  it.each([
    [1e21, '1000000000000000000000'],
    [-1.25e-8, '-0.0000000125'],
    [12.5, '12.5'],
  ])('plainNumber(%p) is %s', (n, text) => {
    expect(plainNumber(n)).toBe(text);
  });
});
