/*
 * Lets a component throw while drawing and checks the colours of the page that replaces it, then
 * checks the version text shown for given, absent and blank values.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import { light, ThemeProvider } from '@/ui/theme';

import { appVersion } from './appVersion';
import { ErrorBoundary } from './ErrorBoundary';

// Replaces the module behind React Native's useColorScheme, so the theme sees a dark phone.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'dark') }));

function Broken(): never {
  throw new Error('broken drawing');
}

describe('ErrorBoundary', () => {
  it('keeps its page in the light colours on a dark phone', () => {
    // Makes sure the fake is in force; on a light phone the colour checks below would prove
    // nothing.
    expect(useColorScheme()).toBe('dark');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ThemeProvider>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('error-page').props.style).backgroundColor).toBe(light.bg);
    expect(StyleSheet.flatten(screen.getByText('Something went wrong').props.style).color).toBe(light.text);
    expect(StyleSheet.flatten(screen.getByText('Your records are safe. Go back and try again.').props.style).color).toBe(light.muted);
  });
});

describe('appVersion', () => {
  // A text of spaces counts as no version, the same as null or undefined, and gives '1.0.0'.
  it.each([
    ['2.4.0', '2.4.0'],
    [undefined, '1.0.0'],
    [null, '1.0.0'],
    ['  ', '1.0.0'],
  ])('reads %p as %s', (given, shown) => {
    expect(appVersion(given)).toBe(shown);
  });
});
