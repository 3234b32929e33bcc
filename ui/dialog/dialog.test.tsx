/*
 * Checks how questions are answered, how an action sheet closes before it acts, and where a toast
 * lands while a dialog is open. Grab exposes the hook's value, so a test calls api().confirm
 * inside act, keeps the promise, presses something and then awaits the result. The sheet tests use
 * fake timers to step through the 120 ms gap between closing and acting. The later tests join the
 * pieces: a record sheet that leads to a question, and a toast over that question.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, Text, View } from 'react-native';

import { ToastProvider, useToast } from '../feedback/toast';

import { grab } from '@/testing/grab';
import { renderKit } from '@/testing/kit';

import { useRecordSheet } from '../lists/useRecordSheet';
import { ActionSheet, type SheetAction } from './ActionSheet';
import { DialogProvider, useDialog, type ConfirmOptions } from './DialogProvider';

// Hands the provider's confirm to the test.
const { Grab, last: api } = grab(useDialog);

describe('confirm dialog', () => {
  it.each<[string, ConfirmOptions, string, string]>([
    ['destructive without labels', { title: 'Delete this sale?', destructive: true }, 'Delete', 'Cancel'],
    ['plain without labels', { title: 'Sign out?' }, 'Yes', 'Cancel'],
    [
      'with its own labels',
      { title: 'Close this season?', confirmLabel: 'Close season', cancelLabel: 'Keep open' },
      'Close season',
      'Keep open',
    ],
  ])('%s', async (_name, options, yes, no) => {
    renderKit(<Grab />);
    // Starts as the opposite of the expected answer, so the test cannot pass on this placeholder
    // if confirm is never reached.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = api().confirm(options);
    });
    expect(screen.getByText(options.title)).toBeTruthy();
    // The scrim is labelled Cancel too, but as a sibling of the accessibilityViewIsModal box it
    // counts as hidden, so this query finds just the button.
    expect(screen.getByRole('button', { name: no })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: yes }));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText(options.title)).not.toBeOnTheScreen();
  });

  // Each way out is a function, so its query runs after the render and not while the table is
  // built. The scrim needs includeHiddenElements because the modal box beside it hides it from
  // normal queries.
  it.each([
    ['the dimmed background', () => fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
  ])('%s answers no', async (_name, dismiss) => {
    renderKit(<Grab />);
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = api().confirm({ title: 'Delete this sale?', message: 'This cannot be undone.', destructive: true });
    });
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    dismiss();
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByText('Delete this sale?')).not.toBeOnTheScreen();
  });

  it('holds one waiting question: a newer one answers the older no and shows itself', async () => {
    renderKit(<Grab />);
    let first: Promise<boolean> = Promise.resolve(true);
    let second: Promise<boolean> = Promise.resolve(false);
    act(() => {
      first = api().confirm({ title: 'First?' });
    });
    // A second act, so the first question is already on screen when the newer one takes its place.
    act(() => {
      second = api().confirm({ title: 'Second?' });
    });
    await expect(first).resolves.toBe(false);
    expect(screen.queryByText('First?')).not.toBeOnTheScreen();
    // Looked up once and kept: after the first press the button is gone, and a fresh query would
    // throw before the second tap.
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.press(yes);
    fireEvent.press(yes); // a double tap finds no question waiting
    await expect(second).resolves.toBe(true);
  });

  it('answers no at once outside a provider, showing nothing', async () => {
    // Plain render leaves out the kit's provider, so useDialog returns the context default, whose
    // promise is already resolved to false.
    render(<Grab />);
    await expect(api().confirm({ title: 'Sign out?' })).resolves.toBe(false);
    expect(screen.queryByText('Sign out?')).not.toBeOnTheScreen();
  });
});

describe('action sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // This owner logs the close but leaves visible true, so the row stays mounted and the second
  // press really meets the chosen guard.
  function Owner({ actions, log }: { actions: SheetAction[]; log: string[] }) {
    return <ActionSheet visible title="Urea" actions={actions} onClose={() => log.push('close')} />;
  }

  it('closes at once and runs the action 120 ms later, once however often the row is tapped', () => {
    const log: string[] = [];
    renderKit(<Owner log={log} actions={[{ label: 'Delete', icon: 'trash', destructive: true, onPress: () => log.push('delete') }]} />);
    const row = screen.getByRole('button', { name: 'Delete' });
    fireEvent.press(row);
    fireEvent.press(row);
    expect(log).toEqual(['close']);
    // 119 ms and then 1 ms pin the delay to exactly 120 ms.
    act(() => jest.advanceTimersByTime(119));
    expect(log).toEqual(['close']);
    act(() => jest.advanceTimersByTime(1));
    // Extra time for a second timer to show itself, had the second tap started one.
    act(() => jest.advanceTimersByTime(500));
    expect(log).toEqual(['close', 'delete']);
  });

  // The title and the fallback name both go down to the bottom sheet, and an empty title has to
  // count as no title there, just like undefined.
  it.each([
    ['its title', 'Urea', 'Urea'],
    ['a name of its own without one', undefined, 'Choose what to do'],
    ['a name of its own with an empty title', '', 'Choose what to do'],
  ])('is named by %s', (_case, title, name) => {
    renderKit(<ActionSheet visible title={title} actions={[{ label: 'Edit', onPress: () => undefined }]} onClose={() => undefined} />);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  it('runs nothing once the screen is gone', () => {
    const log: string[] = [];
    const { unmount } = renderKit(<Owner log={log} actions={[{ label: 'Edit', onPress: () => log.push('edit') }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // The press has already logged its close; unmounting clears the pending timer, so the 1000 ms
    // that follow add nothing.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(log).toEqual(['close']);
  });

  it('a delete chosen in a record sheet asks its question after the sheet has gone', () => {
    type Sale = { id: string; name: string };
    // A mock, so the test can check both when build runs and with which record.
    const build = jest.fn((sale: Sale) => ({
      title: sale.name,
      actions: [
        { label: 'Delete', destructive: true, onPress: () => void api().confirm({ title: `Delete ${sale.name}?`, destructive: true }) },
      ],
    }));
    function Page() {
      const { open, sheet } = useRecordSheet(build);
      return (
        <>
          <Pressable testID="row" onPress={() => open({ id: 's1', name: 'Milk sale' })}>
            <Text>Milk sale</Text>
          </Pressable>
          {sheet}
          <Grab />
        </>
      );
    }
    renderKit(<Page />);
    // No record has been opened yet, so there is nothing to build a sheet from.
    expect(build).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('row'));
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.queryByTestId('action-sheet')).not.toBeOnTheScreen();
    // While closed, the sheet still holds the last record's title and actions.
    expect(screen.UNSAFE_getByType(ActionSheet).props.title).toBe('Milk sale');
    // Between the close and the 120 ms mark neither window is up. The question's modal must not
    // open while the sheet's is still going away.
    expect(screen.queryByText('Delete Milk sale?')).not.toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(120));
    expect(screen.getByText('Delete Milk sale?')).toBeTruthy();
    // Closing must not make the hook build again with an undefined record, which would throw at
    // sale.name.
    expect(build.mock.calls.every(([sale]) => sale !== undefined)).toBe(true);
  });
});

describe('toasts over the confirm dialog', () => {
  it('draws a toast shown while a question is open inside the dialog window, above the dialog', () => {
    const { Grab: GrabToast, last: toast } = grab(useToast);
    jest.useFakeTimers();
    try {
      // ToastProvider has to wrap DialogProvider: the outlet inside the confirm dialog finds its
      // registry through context.
      render(
        <ToastProvider>
          <DialogProvider>
            <Grab />
            <GrabToast />
          </DialogProvider>
        </ToastProvider>,
      );
      act(() => {
        void api().confirm({ title: 'Delete this block?', destructive: true });
      });
      act(() => toast().error('Could not delete'));
      const window = screen.UNSAFE_getByType(Modal);
      expect(within(window).getByTestId('toast')).toHaveTextContent('Could not delete');
      // Exactly one toast proves that the copy at the root steps aside when the dialog's outlet
      // takes over.
      expect(screen.getAllByTestId('toast')).toHaveLength(1);
      // Test ids in tree order, where a later sibling is painted on top. A missing toast would
      // give index -1 and fail the comparison as well.
      const order = screen
        .UNSAFE_getAllByType(View)
        .map((v) => v.props.testID)
        .filter(Boolean);
      expect(order.indexOf('toast')).toBeGreaterThan(order.indexOf('confirm-dialog'));
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into other tests.
      jest.useRealTimers();
    }
  });
});
