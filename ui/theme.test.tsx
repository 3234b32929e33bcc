import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dark, light, ThemeProvider, useTheme } from './theme';

// A phone colour scheme that the test can switch while the tree is mounted.
let mockScheme: 'light' | 'dark' | null = null;
const mockListeners = new Set<() => void>();
function setScheme(next: typeof mockScheme) {
  mockScheme = next;
  mockListeners.forEach((l) => l());
}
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
  return <Text testID="probe" style={{ color: theme.colors.bg }}>{theme.isDark ? 'dark' : 'light'}</Text>;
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
    expect(seen[0]).toBe(seen[seen.length - 1]);
    expect(seen[1]).not.toBe(seen[0]);
  });
});
