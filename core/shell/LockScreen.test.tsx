/*
 * Opens the whole app shell with a stored login whose lock is on and checks that the cover hides
 * what is behind it, blocks touches and the back key, and leaves by unlocking or signing out. The
 * fake biometric prompt decides whether the lock opens: 'cancel' is set before the prompt it
 * should refuse. Moving the app to the background and back under a faked clock brings the lock on
 * again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal } from 'react-native';

import { biometric, setAppState } from '@/testing/nativeFakes';
import { storeLogin } from '@/testing/render';
import { openShell, withShellStandin } from '@/testing/shell';

const standin = withShellStandin();

const open = (url = '/') => openShell(url);

describe('lock screen', () => {
  it('covers Home at start, asks at once, and unlocks to the same screen', async () => {
    await storeLogin(standin(), 'owner', { lock: true });
    // Refuses the prompt that the cover raises by itself, so it stays up long enough to be
    // examined.
    biometric.answer('cancel');
    open('/');
    const cover = await screen.findByTestId('lock-screen');
    expect(within(cover).getByText('Dovrin Farm is locked')).toBeOnTheScreen();
    expect(cover.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Dovrin Farm is locked' });
    const home = screen.getByTestId('home', { includeHiddenElements: true });
    expect(home).not.toBeVisible();
    expect(screen.queryByText('Aslam Chaudhry')).not.toBeOnTheScreen();
    // A press on a tab under the cover must not navigate; hidden elements are included so that the
    // check would find the work screen if it had opened.
    fireEvent.press(screen.getByTestId('tab-work', { includeHiddenElements: true }));
    expect(screen.queryByTestId('work-screen', { includeHiddenElements: true })).not.toBeOnTheScreen();
    await waitFor(() => expect(biometric.state.prompts).toEqual(['Unlock Dovrin Farm']));

    // The prompt answers outside the press; the wait below lets its update land.
    fireEvent.press(screen.getByTestId('lock-unlock'));
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).not.toBeOnTheScreen());
    // The same element as before the unlock, so Home was covered and not unmounted and drawn anew.
    expect(screen.getByTestId('home')).toBe(home);
    expect(screen.getByText('Aslam Chaudhry')).toBeOnTheScreen();
    // One prompt came from the cover itself and one from the Unlock button.
    expect(biometric.state.prompts).toHaveLength(2);
  });

  it('comes back after a minute away above an open dialog, with the back key swallowed', async () => {
    await storeLogin(standin(), 'owner', { lock: true });
    const view = open('/');
    // Nothing refuses the first prompt here, so the lock set at start opens without a press.
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).not.toBeOnTheScreen());
    fireEvent.press(await screen.findByTestId('tab-more'));
    fireEvent.press(await screen.findByTestId('sign-out'));
    await screen.findByTestId('confirm-dialog');

    biometric.answer('cancel');
    const now = Date.now();
    // The clock is held still at the moment of leaving and then moved on 61,000 ms, so the app
    // seems to have been away for 61 seconds without the test waiting.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    act(() => setAppState('background'));
    clock.mockReturnValue(now + 61_000);
    act(() => setAppState('active'));
    clock.mockRestore();

    expect(await screen.findByTestId('lock-screen')).toBeOnTheScreen();
    // The cover is a window opened after the dialog's, so it lies above it.
    expect(screen.getByTestId('confirm-dialog', { includeHiddenElements: true })).toBeTruthy();
    // The back key reaches the top window only; it must leave the cover up.
    const cover = screen.UNSAFE_getAllByType(Modal).at(-1)!;
    // Calls the handler that the Modal gives the system for a close request; it does nothing, so
    // the cover stays.
    act(() => {
      cover.props.onRequestClose();
    });
    expect(screen.getByTestId('lock-screen')).toBeOnTheScreen();
    // Android's back key: taken by the cover, so neither the app behind nor the system sees it.
    const exit = jest.spyOn(BackHandler, 'exitApp');
    // BackHandler asks the newest listener first and stops at one that returns true. The cover's
    // listener does so, which is why the path stays '/more', the dialog stays open and exitApp is
    // not called.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByTestId('lock-screen')).toBeOnTheScreen();
    expect(view.pathname()).toBe('/more');
    expect(screen.getByTestId('confirm-dialog', { includeHiddenElements: true })).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();

    exit.mockRestore();
  });

  it('signs out instead to a sign-in screen without a notice', async () => {
    await storeLogin(standin(), 'manager', { lock: true });
    biometric.answer('cancel');
    open('/');
    fireEvent.press(await screen.findByTestId('lock-sign-out'));
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('lock-screen')).not.toBeOnTheScreen();
    // The user chose to leave, so the sign-in screen has no reason to explain, unlike after an
    // expired login.
    expect(screen.queryByTestId('login-notice')).not.toBeOnTheScreen();
  });
});
