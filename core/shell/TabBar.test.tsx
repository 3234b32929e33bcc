/*
 * Renders the tab bar alone with a hand-made navigator state and checks its buttons, its badge and
 * what a press sends back. `drawBar` builds a fake navigation handle, renders the bar with it and
 * returns it, so a test can press a tab and then inspect `emit` and `navigate`. The unread count
 * comes from `mockUnread`, which has to be set before drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { haptic } from '@/ui/feedback/haptic';
import { ThemeProvider } from '@/ui/theme';

import { badgeText, TabBar, type TabBarProps } from './TabBar';

let mockUnread = 0;
// The hook reads `mockUnread` when it is called, not when the factory runs, so tests can change
// the count.
jest.mock('@/core/data', () => ({ useUnreadCount: () => mockUnread }));
jest.mock('@/ui/feedback/haptic', () => ({
  haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warning: jest.fn(), error: jest.fn() },
}));

/**
 * Each route carries its own name in `params`, which lets a test tell whether the pressed tab's
 * parameters were the ones passed on.
 */
const ROUTES = ['index', 'work', 'money', 'store', 'more'].map((name) => ({ key: `${name}-k`, name, params: { from: name } }));
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function drawBar(index: number, options: { cancel?: boolean; routes?: TabBarProps['state']['routes'] } = {}) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: options.cancel ?? false })),
    navigate: jest.fn(),
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <TabBar state={{ index, routes: options.routes ?? ROUTES }} navigation={navigation} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return navigation;
}

beforeEach(() => {
  mockUnread = 0;
  // Clears recorded calls but keeps the implementations, so the call counts below start from zero
  // in each test.
  jest.clearAllMocks();
});

describe('TabBar', () => {
  it('draws the five tabs in the navigator order with their labels and the selected state', () => {
    drawBar(2);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.testID)).toEqual(['tab-index', 'tab-work', 'tab-money', 'tab-store', 'tab-more']);
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Work', 'Money', 'Store', 'More']);
    expect(screen.getByTestId('tab-money')).toBeSelected();
    expect(screen.getByTestId('tab-index')).not.toBeSelected();
  });

  it('draws no button for a route that is not one of the five', () => {
    // The unknown sixth route is added last and the count must stay at five.
    drawBar(0, { routes: [...ROUTES, { key: 'x', name: 'settings', params: {} }] });
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.queryByTestId('tab-settings')).not.toBeOnTheScreen();
  });

  // 9 and 10 sit on either side of the cut: the last plain digit and the first "9+".
  it.each([
    [0, undefined, 'More'],
    [9, '9', 'More, 9 new'],
    [10, '9+', 'More, 9+ new'],
    [23, '9+', 'More, 9+ new'],
  ])('with %i unread the More badge reads %s', (n, badge, label) => {
    mockUnread = n;
    drawBar(0);
    expect(screen.getByTestId('tab-more').props.accessibilityLabel).toBe(label);
    // The badge is hidden from screen readers, so the query has to ask for hidden elements.
    if (badge) expect(screen.getByTestId('tab-badge', { includeHiddenElements: true })).toHaveTextContent(badge);
    else expect(screen.queryByTestId('tab-badge')).not.toBeOnTheScreen();
  });

  it('switches to another tab with one selection haptic and the route parameters', () => {
    const nav = drawBar(0);
    fireEvent.press(screen.getByTestId('tab-store'));
    expect(nav.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'store-k', canPreventDefault: true });
    expect(nav.navigate).toHaveBeenCalledWith('store', { from: 'store' });
    expect(haptic.select).toHaveBeenCalledTimes(1);
  });

  // Two separate reasons to stop: index 3 is the store tab itself, and `true` cancels a press made
  // from Home. The event is still sent once in both.
  it.each([
    ['the selected tab', 3, false],
    ['a cancelled press', 0, true],
  ])('does nothing after the event for %s', (_what, index, cancel) => {
    const nav = drawBar(index, { cancel });
    fireEvent.press(screen.getByTestId('tab-store'));
    expect(nav.emit).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(haptic.select).not.toHaveBeenCalled();
  });
});

describe('badgeText', () => {
  // Zero, a negative number and NaN all mean no badge.
  it.each([
    [0, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ])('%s gives %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});
