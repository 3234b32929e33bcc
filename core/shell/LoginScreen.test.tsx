import { fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Linking } from 'react-native';

import { haptic } from '@/ui/feedback/haptic';
import { openShell, showsAndHidesPassword, typeLogin, withShellStandin } from '@/testing/shell';

jest.mock('@/ui/feedback/haptic', () => ({
  haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warning: jest.fn(), error: jest.fn() },
}));

const standin = withShellStandin();

const open = (url = '/') => openShell(url);

describe('sign-in screen', () => {
  // The expected value is the branch the screen takes for a platform other than iOS.
  it('shrinks above an Android keyboard, which pads nothing by itself', async () => {
    open('/');
    await screen.findByTestId('login-screen');
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('height');
  });

  it.each([
    ['a blank username', '   ', 'owner-pass-2026'],
    ['a blank password', 'owner', ''],
  ])('refuses %s without asking the server', async (_what, username, password) => {
    // Three spaces trim to an empty name, so `submit` stops before `signIn` and the server count
    // stays at 0.
    open('/');
    await typeLogin(username, password);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Enter your username and password.')).toBeOnTheScreen();
    expect(haptic.warning).toHaveBeenCalledTimes(1);
    expect(await standin().count('POST', '/auth/login')).toBe(0);
  });

  it('sends the password as typed and shows the server refusal until the user types again', async () => {
    open('/');
    // The leading space is the point: trimmed, this would be the password that signs the owner in
    // further down, and no refusal would appear.
    await typeLogin('owner', ' owner-pass-2026');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Wrong username or password.')).toBeOnTheScreen();
    expect(haptic.error).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-username').props.value).toBe('owner');
    fireEvent.changeText(screen.getByTestId('login-password'), 'owner-pass-2026');
    expect(screen.queryByText('Wrong username or password.')).not.toBeOnTheScreen();
  });

  it('refuses the operator with the operators text and stores nothing', async () => {
    open('/');
    await typeLogin('operator', 'operator-pass-2026');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('This app is for farm owners and managers. Operators use the website.')).toBeOnTheScreen();
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  });

  it('opens the web site contact page and shows the version', async () => {
    // `openContact` chains `.catch` on the result, so the spy has to return a promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open('/');
    fireEvent.press(await screen.findByRole('link', { name: 'Contact us' }));
    expect(openURL).toHaveBeenCalledWith('https://dovrin.example/contact');
    expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
  });

  it('shows and hides the password', showsAndHidesPassword);

  it('sends one sign-in for two quick taps', async () => {
    // The 300 ms delay keeps the first request in flight while the second tap arrives.
    await standin().fault({ path: '/auth/login', kind: 'slow', delayMs: 300 });
    open('/');
    await typeLogin('owner', 'owner-pass-2026');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Aslam Chaudhry')).toBeOnTheScreen();
    expect(await standin().count('POST', '/auth/login')).toBe(1);
  });
});
