// In-memory stand-ins for the native modules the session and the query cache use, with the
// switches tests need: failing secure storage, a phone with or without a fingerprint, the app's
// foreground state and the network state.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { timeoutManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

// The query cache keeps unused answers for seven days on a timer; in tests its timers must not
// keep jest from exiting once a file's tests are done.
const unref = <T>(timer: T): T => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
});

type StoreOp = 'get' | 'set' | 'delete';

const stored = new Map<string, string>();
const failing: Record<StoreOp, Set<string>> = { get: new Set(), set: new Set(), delete: new Set() };

function check(op: StoreOp, key: string) {
  if (failing[op].has(key) || failing[op].has('*')) throw new Error(`keystore ${op} failed`);
}

export const secureStoreFake = {
  getItemAsync: async (key: string) => {
    check('get', key);
    return stored.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    check('set', key);
    stored.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    check('delete', key);
    stored.delete(key);
  },
  isAvailableAsync: async () => true,
};

/** The secure storage's contents and failure switches. */
export const secureStore = {
  data: stored,
  /** Makes an operation fail for a key ('*' for every key) until reset. */
  fail(op: StoreOp, key = '*') {
    failing[op].add(key);
  },
  reset() {
    stored.clear();
    for (const set of Object.values(failing)) set.clear();
  },
};

type AuthResult = { success: true } | { success: false; error: string };

const phone = {
  hardware: false,
  enrolled: false,
  /** What the next prompts answer; a plain success when empty. */
  answers: [] as (AuthResult | Error)[],
  prompts: [] as string[],
};

export const localAuthFake = {
  hasHardwareAsync: async () => phone.hardware,
  isEnrolledAsync: async () => phone.enrolled,
  authenticateAsync: async (options?: { promptMessage?: string }) => {
    phone.prompts.push(options?.promptMessage ?? '');
    const next = phone.answers.shift() ?? { success: true };
    if (next instanceof Error) throw next;
    return next;
  },
  supportedAuthenticationTypesAsync: async () => [],
  cancelAuthenticate: async () => undefined,
};

/** The phone's fingerprint reader. */
export const biometric = {
  state: phone,
  enrol(on = true) {
    phone.hardware = on;
    phone.enrolled = on;
  },
  /** Queues answers of the next prompts. */
  answer(...results: ('success' | 'cancel' | Error)[]) {
    for (const r of results)
      phone.answers.push(r === 'success' ? { success: true } : r === 'cancel' ? { success: false, error: 'user_cancel' } : r);
  },
  reset() {
    phone.hardware = false;
    phone.enrolled = false;
    phone.answers = [];
    phone.prompts = [];
  },
};

// The preset's AppState and NetInfo mocks record listeners but never call them; keep live sets.
const appListeners = new Set<(status: AppStateStatus) => void>();
(AppState.addEventListener as jest.Mock).mockImplementation((type: string, listener: (status: AppStateStatus) => void) => {
  if (type === 'change') appListeners.add(listener);
  return { remove: () => appListeners.delete(listener) };
});

/** Tells every listener that the app's state changed. */
export function setAppState(status: AppStateStatus): void {
  for (const listener of [...appListeners]) listener(status);
}

const netListeners = new Set<(state: NetInfoState) => void>();
let netState = { type: 'wifi', details: null, isConnected: true, isInternetReachable: true } as unknown as NetInfoState;
// Like the real watcher, a new listener hears the current state at once.
(NetInfo.addEventListener as jest.Mock).mockImplementation((listener: (state: NetInfoState) => void) => {
  netListeners.add(listener);
  listener(netState);
  return () => netListeners.delete(listener);
});
(NetInfo.fetch as jest.Mock).mockImplementation(async () => netState);

/** Reports a network state to every watcher (isConnected and isInternetReachable; null for unknown). */
export function setNetwork(state: { isConnected: boolean | null; isInternetReachable?: boolean | null }): void {
  netState = { type: 'wifi', details: null, isInternetReachable: null, ...state } as unknown as NetInfoState;
  for (const listener of [...netListeners]) listener(netState);
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('./nativeFakes').secureStoreFake);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-local-authentication', () => require('./nativeFakes').localAuthFake);
