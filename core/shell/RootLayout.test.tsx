/*
 * Tests start-up: how long the splash screen stays, what the font result changes, and when a
 * configuration problem replaces the app. The real root and group layouts run over a small route
 * tree with plain pages, while the splash and font modules are mocked. Tests set `mockFonts`
 * before rendering, because the layout reads it as it draws.
 */
import { act, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { configProblem } from '@/core/config';
import { clearStoredLogin, renderRoutes } from '@/testing/render';

import { AppLayout, AuthLayout } from './groupLayouts';
import { FONT_WAIT_MS, RootLayout } from './RootLayout';

// Jest lifts this above the imports, so the call `RootLayout` makes while loading already reaches
// the mock. Both functions return promises because the layout chains `.catch` on them.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The `mock` prefix is required: Jest rejects a lifted factory that refers to other outside
 * variables.
 */
let mockFonts: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reads the variable on each call, so a reassignment in a test takes effect.
  useFonts: () => mockFonts,
}));

const TREE = {
  _layout: RootLayout,
  '(auth)/_layout': AuthLayout,
  '(auth)/login': () => <Text testID="login-page">Sign in</Text>,
  '(app)/_layout': AppLayout,
  '(app)/index': () => <Text testID="home-page">Home</Text>,
};

beforeEach(() => {
  clearStoredLogin();
  // Only `hideAsync` is cleared. `preventAutoHideAsync` runs once, at import, and clearing it
  // would erase the call the first test looks for.
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('holds the splash screen from the moment the layout loads', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  });

  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('font file missing')]],
  ] as const)('hides the splash and draws the sign-in screen once the fonts have %s', async (_what, fonts) => {
    // Copied because `as const` makes the row a readonly tuple, which cannot be assigned to the
    // mutable one.
    mockFonts = [...fonts];
    renderRoutes(TREE, '/');
    expect(await screen.findByTestId('login-page')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it.each([
    ['a phone release build stops at the start page', { platform: 'android', release: true }, true],
    ['the browser build starts', { platform: 'web', release: true }, false],
  ])('with an http server address, %s', async (_name, kind, stops) => {
    mockFonts = [true, null];
    // The same http address is judged for two kinds of build; just the Android release yields a
    // problem text.
    const problem = configProblem({ EXPO_PUBLIC_API_URL: 'http://farm.example/api/v1' }, kind);
    renderRoutes({ ...TREE, _layout: () => <RootLayout configProblem={problem} /> }, '/');
    if (stops) {
      expect(screen.getByText('This build cannot start')).toBeOnTheScreen();
      expect(screen.getByText(/EXPO_PUBLIC_API_URL/)).toBeOnTheScreen();
      expect(screen.queryByTestId('login-page')).not.toBeOnTheScreen();
    } else {
      expect(await screen.findByTestId('login-page')).toBeOnTheScreen();
      expect(screen.queryByText('This build cannot start')).not.toBeOnTheScreen();
    }
  });

  it('stops waiting for fonts that never answer', async () => {
    // Must come before rendering, so that the font timer is created on the fake clock.
    jest.useFakeTimers();
    mockFonts = [false, null];
    renderRoutes(TREE, '/');
    await act(async () => {
      // 6000 - 100 stops at 5900 ms, still waiting; the 200 ms below reach 6100 and pass the
      // limit.
      await jest.advanceTimersByTimeAsync(FONT_WAIT_MS - 100);
    });
    expect(screen.queryByTestId('login-page')).not.toBeOnTheScreen();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByTestId('login-page')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('shows a build without a server address as a page of its own', () => {
    const problem = 'This build has no server address. Set EXPO_PUBLIC_API_URL and build again.';
    renderRoutes({ _layout: () => <RootLayout configProblem={problem} />, index: () => <Text>Home</Text> }, '/');
    expect(screen.getByText(problem)).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});
