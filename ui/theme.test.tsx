/*
 * Tests the theme hook against a fake phone colour scheme, then checks the placeholder colours by
 * arithmetic. Calling setScheme changes a module variable and notifies subscribers, so a mounted
 * provider re-renders and the probe shows the new theme. The variable outlives a single test,
 * which is why it is reset to null before each theme test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dark, light, ThemeProvider, useTheme } from './theme';

// A phone colour scheme that the test can switch while the tree is mounted.
let mockScheme: 'light' | 'dark' | null = null;
const mockListeners = new Set<() => void>();
function setScheme(next: typeof mockScheme) {
  // The value must change before the listeners run, because useSyncExternalStore reads the
  // snapshot again when notified and skips the render if it is unchanged.
  mockScheme = next;
  mockListeners.forEach((l) => l());
}
// Jest hoists this call above the imports, so the factory may only use outer variables whose names
// start with "mock" and must load React itself.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: function useColorSchemeMock() {
      return useSyncExternalStore(
        (l: () => void) => {
          mockListeners.add(l);
          return () => mockListeners.delete(l);
        },
        () => mockScheme,
      );
    },
  };
});

function Probe() {
  const theme = useTheme();
  return (
    <Text testID="probe" style={{ color: theme.colors.bg }}>
      {theme.isDark ? 'dark' : 'light'}
    </Text>
  );
}

describe('theme', () => {
  beforeEach(() => setScheme(null));

  it('follows the phone scheme live, light when there is no answer', () => {
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
    expect(screen.getByTestId('probe')).toHaveStyle({ color: light.bg });

    act(() => setScheme('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
    expect(screen.getByTestId('probe')).toHaveStyle({ color: dark.bg });

    act(() => setScheme('light'));
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
  });

  it('answers the light theme outside a provider', () => {
    // With the phone on dark, "light" can only come from the context default.
    setScheme('dark');
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
  });

  it('hands out one shared object per scheme', () => {
    const seen: ReturnType<typeof useTheme>[] = [];
    function Collect() {
      seen.push(useTheme());
      return null;
    }
    const { rerender } = render(
      <ThemeProvider>
        <Collect />
      </ThemeProvider>,
    );
    act(() => setScheme('dark'));
    act(() => setScheme('light'));
    rerender(
      <ThemeProvider>
        <Collect />
      </ThemeProvider>,
    );
    // Compares identity, not content: renders run light, dark, light, so first and last must be
    // the same object.
    expect(seen[0]).toBe(seen[seen.length - 1]);
    expect(seen[1]).not.toBe(seen[0]);
  });
});

describe('placeholder ink', () => {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#", so only six-digit hex works; an rgba() string would give
    // NaN.
    const [r, g, b] = [1, 3, 5]
      .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (a: string, b: string) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };
  it.each([
    ['light', light],
    ['dark', dark],
  ])('reads at 4.5:1 or more on the %s field backgrounds', (_name, palette) => {
    for (const ground of [palette.surface, palette.surfaceAlt, palette.bg]) {
      expect(contrast(palette.placeholder, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
