/*
 * Checks the biometric lock from both ends: when the provider locks and unlocks, and how the
 * setting is turned on and off. The shared probe supplies start() and session, an imported live
 * binding that has to be read again after each act. Absence is simulated by moving a fake Date.now
 * between app-state changes, so a minute away costs no real time.
 */
import { act, screen } from '@testing-library/react-native';

import { biometric, secureStore, setAppState } from '@/testing/nativeFakes';
import { storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';
import { resetSession, session, start } from '@/testing/sessionProbe';

import { LOCK_KEY } from './SessionProvider';

const standin = withStandin();

beforeEach(() => resetSession(standin()));

describe('the lock', () => {
  let clock = 1_000_000;
  beforeEach(() => {
    clock = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  // Without this, setBiometric below would run with the clock still frozen.
  afterEach(() => jest.restoreAllMocks());

  // Time passes in both 'background' and 'inactive', and the provider must count from the first of
  // them, so the whole ms is measured and not just its second half.
  function away(ms: number) {
    act(() => setAppState('background'));
    clock += ms / 2;
    act(() => setAppState('inactive'));
    clock += ms / 2;
    act(() => setAppState('active'));
  }

  // These values sit around LOCK_AFTER_MS, which must be exceeded: 60000 stays open, 61000 locks.
  it.each([
    [59000, false],
    [60000, false],
    [61000, true],
  ])('after %i ms away locks: %s', async (ms, locked) => {
    await storeLogin(standin(), 'owner', { lock: true });
    await start();
    expect(session.locked).toBe(true);
    await act(async () => expect(await session.unlock()).toBe(true));
    away(ms);
    expect(session.locked).toBe(locked);
  });

  it('does not lock while signed out, nor on a phone without an enrolment', async () => {
    // The setting is on and the phone enrolled, so being signed out is the one thing that prevents
    // the lock here.
    secureStore.data.set(LOCK_KEY, '1');
    biometric.enrol();
    await start();
    away(61000);
    expect(session.locked).toBe(false);
    screen.unmount();

    // Takes effect at the next start, where availability is read.
    biometric.enrol(false);
    await storeLogin(standin(), 'owner');
    await start();
    expect(session.biometric).toEqual({ available: false, enabled: false });
    away(61000);
    expect(session.locked).toBe(false);
  });

  it('stays locked when the prompt is cancelled or fails', async () => {
    await storeLogin(standin(), 'owner', { lock: true });
    await start();
    // One answer is a refusal and the other a rejection; unlock returns false for both and leaves
    // locked as it was.
    biometric.answer('cancel', new Error('prompt broke'));
    await act(async () => expect(await session.unlock()).toBe(false));
    await act(async () => expect(await session.unlock()).toBe(false));
    expect(session.locked).toBe(true);
    expect(biometric.state.prompts).toEqual(['Unlock Dovrin Farm', 'Unlock Dovrin Farm']);
  });
});

describe('setBiometric', () => {
  beforeEach(async () => {
    biometric.enrol();
    await storeLogin(standin(), 'owner');
    await start();
  });

  it('turns the lock on only when confirmed and stored', async () => {
    biometric.answer('cancel');
    await act(async () => expect(await session.setBiometric(true)).toBe(false));
    expect(secureStore.data.has(LOCK_KEY)).toBe(false);

    // The prompt comes before the write, so this attempt still asks, and counts among the three
    // prompts below.
    secureStore.fail('set', LOCK_KEY);
    await act(async () => expect(await session.setBiometric(true)).toBe(false));
    expect(session.biometric.enabled).toBe(false);

    secureStore.reset();
    await act(async () => expect(await session.setBiometric(true)).toBe(true));
    expect(secureStore.data.get(LOCK_KEY)).toBe('1');
    expect(session.biometric).toEqual({ available: true, enabled: true });
    expect(biometric.state.prompts).toEqual(Array(3).fill('Confirm to turn on the lock'));
  });

  it('turns it off without asking', async () => {
    await act(async () => expect(await session.setBiometric(false)).toBe(true));
    // The stored '0' keeps the lock off at the next start, which looks for '1'.
    expect(secureStore.data.get(LOCK_KEY)).toBe('0');
    expect(biometric.state.prompts).toEqual([]);
  });
});
