/*
 * Checks how long toasts stay, how one replaces another, what they vibrate and announce, and which
 * window draws them. Grab hands the toast api to the test, and the clock is fake, so each lifetime
 * is checked one millisecond before its end and again at its end. The last tests open and close
 * modal windows around a live toast to see it move between outlets without being doubled or lost.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo, Modal, Text, View } from 'react-native';

import { grab } from '@/testing/grab';

import { BottomSheet } from '../components/BottomSheet';
import { ToastOutlet, ToastProvider, useToast } from './toast';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-haptics', () => require('@/testing/haptics').hapticsFake);

const { Grab, last: toast } = grab(useToast);

function renderWithToasts(children?: React.ReactNode) {
  return render(
    <ToastProvider>
      <Grab />
      {children}
    </ToastProvider>,
  );
}

/**
 * Finds the live toast only: a fading copy carries no test id, so this is empty as soon as the
 * fade-out starts.
 */
const shown = () => screen.queryByTestId('toast');

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets earlier calls, so the vibration and announcement lists start empty in each test.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('toasts', () => {
  it.each([
    ['success', 3200],
    ['info', 3200],
    ['error', 6000],
  ] as const)('%s: the toast stays %p ms', (kind, ms) => {
    renderWithToasts();
    act(() => toast()[kind]('Saved'));
    expect(shown()).toHaveTextContent('Saved');
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(shown()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).not.toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    // 500 ms is well past the 180 ms fade. Hidden elements are included because the fading copy is
    // hidden from screen readers, and a normal query would miss one left behind.
    expect(screen.queryByText('Saved', { includeHiddenElements: true })).not.toBeOnTheScreen();
  });

  it('a new toast replaces the old one and gets its own full time', () => {
    renderWithToasts();
    act(() => toast().success('First'));
    // Leaves the first toast 200 ms of its 3200, so its timer would fire early in the second one's
    // life if it were not cleared.
    act(() => jest.advanceTimersByTime(3000));
    act(() => toast().error('Second'));
    expect(shown()).toHaveTextContent('Second');
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    // Past the first toast's own end: its timer must not take the second away.
    act(() => jest.advanceTimersByTime(5999));
    expect(shown()).toHaveTextContent('Second');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).not.toBeOnTheScreen();
  });

  it('vibrates for success and error, each time, and announces every message', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderWithToasts();
    act(() => toast().success('Saved'));
    act(() => toast().success('Saved'));
    act(() => toast().error('No network'));
    act(() => toast().info('Preparing the sheet'));
    // Two equal messages vibrate twice, and info is absent because its kind has no vibration.
    expect(jest.mocked(Haptics.notificationAsync).mock.calls).toEqual([['success'], ['success'], ['error']]);
    expect(announce.mock.calls.map(([m]) => m)).toEqual(['Saved', 'Saved', 'No network', 'Preparing the sheet']);
  });

  it('a tap removes the toast at once and its timer then does nothing', () => {
    renderWithToasts();
    act(() => toast().info('Hello'));
    fireEvent.press(screen.getByTestId('toast'));
    expect(shown()).not.toBeOnTheScreen();
    // 1000 ms after the tap a new toast starts, and 2500 ms later the clock stands at 3500. That
    // is past the 3200 at which the first would have ended, while the second still has 700 ms
    // left.
    act(() => jest.advanceTimersByTime(1000));
    act(() => toast().info('Again'));
    act(() => jest.advanceTimersByTime(2500));
    expect(shown()).toHaveTextContent('Again');
  });

  it('a failing vibration does not stop the toast', () => {
    // The two failures differ: this one throws at the call, the next returns a rejected promise.
    // The haptic helper has to swallow both.
    jest.mocked(Haptics.notificationAsync).mockImplementationOnce(() => {
      throw new Error('no vibrator');
    });
    jest.mocked(Haptics.notificationAsync).mockImplementationOnce(() => Promise.reject(new Error('refused')));
    renderWithToasts();
    act(() => toast().error('One'));
    expect(shown()).toHaveTextContent('One');
    act(() => toast().success('Two'));
    expect(shown()).toHaveTextContent('Two');
  });

  it('does nothing, without failing, outside a provider', () => {
    render(<Grab />);
    expect(() => act(() => toast().error('Nobody listens'))).not.toThrow();
    expect(shown()).not.toBeOnTheScreen();
  });

  it('draws above an open modal window, inside its topmost one', () => {
    // Each window ends with its own outlet. A closed Modal renders no children, so its outlet
    // registers only while the window is open.
    function Sheet({ open, nested }: { open: boolean; nested: boolean }) {
      return (
        <Modal visible={open} transparent testID="sheet">
          <Text>Sheet body</Text>
          <Modal visible={nested} transparent testID="dialog">
            <Text>Dialog body</Text>
            <ToastOutlet />
          </Modal>
          <ToastOutlet />
        </Modal>
      );
    }
    const tree = (open: boolean, nested: boolean) => (
      <ToastProvider>
        <Grab />
        <View testID="screen" />
        <Sheet open={open} nested={nested} />
      </ToastProvider>
    );
    const { rerender } = render(tree(true, false));
    act(() => toast().error('Could not save'));
    expect(within(screen.getByTestId('sheet')).getByTestId('toast')).toHaveTextContent('Could not save');
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    // Opening the inner window registers its outlet last, which makes it the topmost, and the
    // outer one stops drawing.
    rerender(tree(true, true));
    expect(within(screen.getByTestId('dialog')).getByTestId('toast')).toHaveTextContent('Could not save');
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    // With every window closed it is back over the screens, still on its own timer.
    rerender(tree(false, false));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.queryByTestId('sheet')).not.toBeOnTheScreen();
    // No time has passed on the fake clock since the toast was shown, so the whole 6000 ms of an
    // error is still to run.
    act(() => jest.advanceTimersByTime(6000));
    expect(shown()).not.toBeOnTheScreen();
  });

  it('a failed save shown from an open bottom sheet lies in the sheet’s window, and the sheet stays', () => {
    render(
      <ToastProvider>
        <Grab />
        <BottomSheet visible onClose={jest.fn()} title="Milking" testID="milking-sheet">
          <Text>Litres</Text>
        </BottomSheet>
      </ToastProvider>,
    );
    act(() => toast().error('Could not save the milking.'));
    // The test adds no outlet itself; the one that draws here belongs to BottomSheet.
    const window = screen.UNSAFE_getByType(Modal);
    expect(within(window).getByTestId('toast')).toHaveTextContent('Could not save the milking.');
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('milking-sheet')).toBeOnTheScreen();
  });
});
