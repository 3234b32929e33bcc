/*
 * Checks the bottom sheet through its rendered tree: what a closed sheet leaves behind, which
 * actions ask to close it, how the footer behaves around the keyboard, and where a toast lands.
 * The tests build the sheet with one helper and play the caller, so visibility changes only when a
 * test renders it again. Keyboard and layout are simulated by events, since the test renderer
 * measures nothing itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, KeyboardAvoidingView, Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { grab } from '@/testing/grab';

import { ToastProvider, useToast } from '../feedback/toast';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-haptics', () => require('@/testing/haptics').hapticsFake);

// A body with state of its own, so a reopened sheet can be seen to start over.
function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setN(n + 1)}>
      <Text>Pressed {n}</Text>
    </Pressable>
  );
}

/**
 * Open and harmless by default; the props come last, so a test can override any of these,
 * `visible` included.
 */
function sheet(props: Partial<BottomSheetProps> = {}) {
  return <BottomSheet visible onClose={() => undefined} testID="sheet" {...props} />;
}

describe('BottomSheet', () => {
  it('draws nothing while closed and builds its content afresh on every opening', () => {
    // The counter and Body are made once per test, so Body keeps the same type across rerenders
    // and only the sheet can cause a second mount.
    const mounts = jest.fn();
    function Body() {
      useEffect(() => mounts(), []);
      return <Counter />;
    }
    const { rerender } = render(sheet({ visible: true, children: <Body /> }));
    fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByText('Pressed 1')).toBeTruthy();

    rerender(sheet({ visible: false, children: <Body /> }));
    // Hidden elements are included in the search, because a sheet that was merely hidden would
    // otherwise pass as gone.
    expect(screen.queryByTestId('sheet', { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(screen.queryByText(/Pressed/, { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);

    rerender(sheet({ visible: true, children: <Body /> }));
    expect(screen.getByText('Pressed 0')).toBeTruthy();
    // The empty dependency list runs the effect once per mount: one for each opening. A body kept
    // alive while closed would leave this at 1 and still read "Pressed 1".
    expect(mounts).toHaveBeenCalledTimes(2);
  });

  // Each way is a function because its queries must run after the test has rendered the sheet.
  const closeWays: [string, () => void][] = [
    // The dimmed area comes first in the window, the title row's button after it.
    ['the dimmed area', () => fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!)],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['the close button', () => fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]!)],
  ];
  it.each(closeWays)('asks to close once by %s, and stays open until the caller closes it', (_, ask) => {
    const onClose = jest.fn();
    render(sheet({ title: 'Add a name', onClose, children: <Counter /> }));
    ask();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock does not change `visible`, so the sheet must still be there after asking.
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });

  it('without a title has no title row, and closes by the dimmed area and the back key', () => {
    const onClose = jest.fn();
    render(sheet({ onClose, children: <Counter /> }));
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    // With no title row the dimmed area is the only close button left, so the lookup by name below
    // finds exactly one.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows its title as a header, and a tap inside the panel does not close it', () => {
    const onClose = jest.fn();
    render(sheet({ title: 'Milking', onClose, children: <Counter /> }));
    expect(screen.getByRole('header', { name: 'Milking' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('count'));
    // A press climbs to the nearest ancestor with a handler, so this would reach `onClose` if the
    // panel sat inside the dimmed pressable.
    fireEvent.press(screen.getByTestId('sheet'));
    expect(screen.getByText('Pressed 1')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps the footer out of the scrolling body and above the keyboard', async () => {
    const save = jest.fn();
    render(
      sheet({
        title: 'Milking',
        children: <TextInput testID="litres" />,
        footer: (
          <Pressable testID="save-milking" onPress={save}>
            <Text>Save</Text>
          </Pressable>
        ),
      }),
    );
    // The footer is looked for inside the scroll view itself, since finding it on screen would not
    // tell where it lies.
    const body = screen.UNSAFE_getByType(ScrollView);
    expect(within(body).getByTestId('litres')).toBeTruthy();
    expect(within(body).queryByTestId('save-milking')).not.toBeOnTheScreen();
    // A body control is handled with the keyboard still open.
    expect(body.props.keyboardShouldPersistTaps).toBe('handled');

    // The window is 800 high; the keyboard's top edge comes up to 500.
    const room = screen.UNSAFE_getByType(KeyboardAvoidingView).findAll((n) => (n.type as unknown) === 'View')[0]!;
    // The avoiding view needs its own frame before it can work out how much the keyboard covers,
    // so the layout comes before the keyboard events.
    await act(async () => {
      fireEvent(room, 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    });
    const keyboard = { endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 }, duration: 0, easing: 'keyboard' };
    // Both events are sent, so the test does not depend on which of them the view listens to.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', keyboard);
      DeviceEventEmitter.emit('keyboardDidShow', keyboard);
    });
    // The frame's bottom at 800 less the keyboard's top at 500 leaves 300 to pad.
    await waitFor(() => expect(room).toHaveStyle({ paddingBottom: 300 }));
    // The panel rests on the room's bottom edge and gives way to it; the footer is still there to press.
    expect(room).toHaveStyle({ justifyContent: 'flex-end' });
    expect(screen.getByTestId('sheet')).toHaveStyle({ flexShrink: 1 });
    fireEvent.press(screen.getByTestId('save-milking'));
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a toast shown while the sheet is open lies inside the sheet window, above its panel', () => {
    // Grab sits inside the provider and hands out the hook's value, so the test can raise a toast
    // from outside the tree.
    const { Grab, last: toast } = grab(useToast);
    // The clock stands still, so no timer fires between raising the toast and checking it.
    jest.useFakeTimers();
    try {
      render(
        <ToastProvider>
          <Grab />
          <View testID="screen" />
          {sheet({ title: 'Add a name', footer: <Text>Save</Text> })}
        </ToastProvider>,
      );
      act(() => toast().error('Could not save'));
      const window = screen.UNSAFE_getByType(Modal);
      expect(within(window).getByTestId('toast')).toHaveTextContent('Could not save');
      // Exactly one: a second copy drawn behind the sheet by the provider would fail here.
      expect(screen.getAllByTestId('toast')).toHaveLength(1);
      // Drawn after the panel in the same window, so it is on top of it.
      const order = screen
        .UNSAFE_getAllByType(View)
        .map((v) => v.props.testID)
        .filter(Boolean);
      // The list is in tree order, where later views are drawn over earlier ones that they
      // overlap.
      expect(order.indexOf('toast')).toBeGreaterThan(order.indexOf('sheet'));
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into other tests.
      jest.useRealTimers();
    }
  });
});
