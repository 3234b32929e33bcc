/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules with require */
import { configure } from '@testing-library/react-native';

// Secure storage, fingerprint, app-state and network fakes that tests can switch.
import './nativeFakes';

import { counted } from './activity';
import { letTimersGo, watchTimers } from './timers';

watchTimers();

// jest-expo stubs fetch with Expo's native one; tests that talk to the stand-in over loopback
// need a real one.

// undici reads performance.markResourceTiming when it loads; the test environment's performance lacks it.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
const undici = require('undici') as typeof import('undici');
Object.assign(globalThis, {
  fetch: counted(undici.fetch as unknown as typeof fetch),
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
});

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@react-native-community/datetimepicker', () => ({ __esModule: true, default: require('./datePicker').FakeDatePicker }));

// The virtualised list measures its parent before drawing rows; give it a phone-sized frame.
// (The package's own jest setup also swaps in a member this version no longer exports.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

// Screen tests talk to a real server with real timers, so answers land between the test's own
// act() calls; React's reminder about that says nothing about the app. Every other error still shows.
const consoleError = console.error.bind(console);
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && first.includes('was not wrapped in act(')) return;
  consoleError(...args);
});

// The app's one query cache outlives each test file's screens: its week-long clean-up timers
// would keep the jest worker alive after the file ends, so the cache is emptied at the end.
afterAll(() => {
  const { queryClient } = require('@/core/query/client') as typeof import('@/core/query/client');
  queryClient.clear();
  letTimersGo();
});

// Screen tests wait on a real server, and a busy machine can take longer than any fixed time to
// answer: every wait (waitFor, findBy...) follows the requests still out (testing/activity.ts), up
// to a cap inside jest's time for a test.
jest.mock('@testing-library/react-native/build/wait-for', () => {
  const { patient } = require('./activity') as typeof import('./activity');
  const actual = jest.requireActual('@testing-library/react-native/build/wait-for') as { default: Parameters<typeof patient>[0] };
  const config = jest.requireActual(
    '@testing-library/react-native/build/config',
  ) as typeof import('@testing-library/react-native/build/config');
  return { __esModule: true, default: patient(actual.default, () => config.getConfig().asyncUtilTimeout, 45_000) };
});
configure({ asyncUtilTimeout: 4000 });
