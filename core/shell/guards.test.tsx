// What the signed-out and signed-in groups let through, and what a sign-out leaves behind.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { NOTICE_KEY } from '@/core/session';
import { secureStore } from '@/testing/nativeFakes';
import { storeLogin } from '@/testing/render';
import { openShell, typeLogin, withShellStandin } from '@/testing/shell';

const standin = withShellStandin();

const open = (url = '/') => openShell(url);

describe('guarded groups', () => {
  it('shows the sign-in screen for a path of the app while signed out', async () => {
    // The app starts directly on a guarded path, with no earlier screen in its history.
    const app = open('/farms');
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('farms-page')).not.toBeOnTheScreen();
    expect(app.pathname()).toBe('/login');
    // Reaching the login screen would not show by itself that the guarded page stayed idle; a
    // count of zero shows it sent no request first.
    expect(await standin().count('GET', '/farms')).toBe(0);
  });

  it('signs in with the username trimmed and opens Home; /login is then out of reach', async () => {
    open('/');
    await typeLogin('  owner  ', 'owner-pass-2026');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Aslam Chaudhry')).toBeOnTheScreen();
    // More is matched by its beginning because an unread count can follow it, as in "More, 2 new".
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Work',
      'Money',
      'Store',
      expect.stringMatching(/^More/),
    ]);
    // A signed-in user may still push this path by hand, so the guard has to turn it away without
    // harming the session.
    act(() => router.push('/login'));
    await waitFor(() => expect(screen.queryByTestId('login-screen')).not.toBeOnTheScreen());
    expect(screen.getByText('Aslam Chaudhry')).toBeOnTheScreen();
  });

  it('leaves nothing of the app behind after a sign-out from deep in the stack', async () => {
    await storeLogin(standin(), 'manager');
    const app = open('/');
    fireEvent.press(await screen.findByTestId('tab-work'));
    fireEvent.press(await screen.findByTestId('menu-/farms'));
    expect(await screen.findByTestId('farms-page')).toBeOnTheScreen();
    // The button is on a pushed page, so the sign-out happens with the tabs and one more page on
    // the stack.
    fireEvent.press(screen.getByTestId('probe-sign-out'));
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    // A sign-out the user asked for has no notice; that text is for a login the server has
    // refused.
    expect(screen.queryByTestId('login-notice')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('farms-page')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('home')).not.toBeOnTheScreen();
    // With no history left, a back press cannot return to a signed-in page.
    expect(router.canGoBack()).toBe(false);
    expect(app.pathname()).toBe('/login');
  });

  it('signs out with "Please sign in again." when the server stops taking the login', async () => {
    await storeLogin(standin(), 'owner');
    open('/');
    expect(await screen.findByText('Aslam Chaudhry')).toBeOnTheScreen();
    // Expiring the tokens changes nothing on the device yet. The push to /farms causes the refused
    // request that signs the user out.
    await standin().expireTokens();
    act(() => router.push('/farms'));
    expect(await screen.findByTestId('login-notice')).toHaveTextContent('Please sign in again.');
    expect(screen.queryByTestId('farms-page')).not.toBeOnTheScreen();
    // Drawn once, so the next start does not say it again.
    await waitFor(() => expect(secureStore.data.has(NOTICE_KEY)).toBe(false));
  });

  it('closes a question left open when a refused login signs the user out', async () => {
    await storeLogin(standin(), 'owner');
    open('/');
    fireEvent.press(await screen.findByTestId('tab-more'));
    fireEvent.press(await screen.findByTestId('sign-out'));
    expect(await screen.findByTestId('confirm-dialog')).toBeOnTheScreen();
    await standin().expireTokens();
    // The route changes underneath the open dialog, so the refusal arrives while the question
    // still waits for an answer.
    act(() => router.push('/farms'));
    expect(await screen.findByTestId('login-notice')).toHaveTextContent('Please sign in again.');
    // Hidden elements are included because a dialog that was still mounted but out of sight would
    // otherwise pass as closed.
    expect(screen.queryByTestId('confirm-dialog', { includeHiddenElements: true })).not.toBeOnTheScreen();
  });

  it('gives a second user none of the first user screens', async () => {
    await storeLogin(standin(), 'owner');
    open('/');
    fireEvent.press(await screen.findByTestId('tab-work'));
    // /cycles is an owner's row. Seeing it here and missing it at the end shows that the menu
    // follows the new user's role.
    expect(await screen.findByTestId('menu-/cycles')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('menu-/farms'));
    fireEvent.press(await screen.findByTestId('probe-sign-out'));
    // The second user signs in within the same running app, so screens kept from the first user
    // would show up here.
    await typeLogin('bilal', 'manager-pass-2026');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Bilal Ahmed')).toBeOnTheScreen();
    expect(screen.queryByTestId('farms-page')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-work'));
    expect(await screen.findByTestId('menu-/farms')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-/cycles')).not.toBeOnTheScreen();
  });
});
