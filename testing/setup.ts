/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules with require */
import { configure } from '@testing-library/react-native';

// Secure storage, fingerprint, app-state and network fakes that tests can switch.
import './nativeFakes';

// jest-expo stubs fetch with Expo's native one; tests that talk to the stand-in over loopback
// need a real one.

// undici reads performance.markResourceTiming when it loads; the test environment's performance lacks it.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
const undici = require('undici') as typeof import('undici');
Object.assign(globalThis, { fetch: undici.fetch, Headers: undici.Headers, Request: undici.Request, Response: undici.Response });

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
});

// Screen tests wait on a real server; under a busy CI machine an answer can take longer than
// the library's one second, which made waits fail on slowness, not on the app.
configure({ asyncUtilTimeout: 4000 });
