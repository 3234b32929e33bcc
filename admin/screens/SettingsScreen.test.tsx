import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearCachedData, queryClient } from '@/core/query';
import { renderScreen } from '@/testing/render';
import { biometric } from '@/testing/nativeFakes';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { PasswordScreen } from './PasswordScreen';
import { SettingsScreen } from './SettingsScreen';

const standin = withStandin();

/**
 * The login has to be stored before rendering, since the screen takes its user from the session.
 * The other routes are simple pages that give its links somewhere to land.
 */
async function open(who: Who, options: { lock?: boolean } = {}) {
  await storeLogin(standin(), who, options);
  return renderScreen(SettingsScreen, {
    route: 'settings/index',
    url: '/settings',
    routes: { index: () => <Text>Home page</Text>, 'settings/password': PasswordScreen, lists: () => <Text>Lists page</Text> },
  });
}

/**
 * Logs in separately and asks the server itself, so the answer cannot come from the app's own
 * cache.
 */
async function settingsOnServer() {
  const { token } = await standin().login('owner');
  return (await standin().request('GET', '/settings', token)).body;
}

beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
});

// Drops the queries left by the finished test, so their results do not reach the next one.
afterEach(() => queryClient.clear());

describe('settings', () => {
  it('saves the business settings only on "Save settings", checking the days first', async () => {
    await open('owner');
    const days = await screen.findByTestId('field-days');
    expect(screen.getByDisplayValue('30')).toBeTruthy();
    expect(screen.getByTestId('toggle-yield')).toBeChecked();
    // Flipping the toggle changes the draft alone; the count below shows that no save went out.
    fireEvent.press(screen.getByTestId('toggle-yield'));
    expect(screen.getByTestId('toggle-yield')).not.toBeChecked();
    expect(await standin().count('POST', '/settings')).toBe(0);

    // 7.5 lies between 1 and 365 but is not whole, so this covers the whole-number half of the
    // rule.
    fireEvent.changeText(days, '7.5');
    fireEvent.press(screen.getByTestId('save-settings'));
    expect(await screen.findByText('Near-expiry days must be a whole number from 1 to 365.')).toBeTruthy();
    expect(await standin().count('POST', '/settings')).toBe(0);

    // Spaces around the number are accepted, and editing the field clears the old message before
    // the next save.
    fireEvent.changeText(days, ' 60 ');
    expect(screen.queryByText('Near-expiry days must be a whole number from 1 to 365.')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('save-settings'));
    expect(await screen.findByText('Settings saved')).toBeTruthy();
    // All three settings are compared: yield was switched off above, cost was left alone, and ' 60
    // ' was stored as the number 60.
    expect(await settingsOnServer()).toEqual({ showYieldPerAcre: false, showCostPerAcre: true, nearExpiryDays: 60 });
  });

  it('keeps the draft over an unchanged refetch, and takes the server values when they changed', async () => {
    await open('owner');
    const days = await screen.findByTestId('field-days');
    fireEvent.changeText(days, '45');
    // The server still holds its old values here, so a refetch that brings nothing new must not
    // wipe the typed 45.
    await act(() => queryClient.refetchQueries());
    expect(screen.getByDisplayValue('45')).toBeTruthy();

    const { token } = await standin().login('owner');
    // Changes the settings behind the app's back. After the next refetch the server's 90 replaces
    // the unsaved 45.
    await standin().request('POST', '/settings', token, { showYieldPerAcre: true, showCostPerAcre: false, nearExpiryDays: 90 });
    await act(() => queryClient.refetchQueries());
    expect(await screen.findByDisplayValue('90')).toBeTruthy();
  });

  it('shows a failed save as a toast and keeps the values', async () => {
    await open('owner');
    const days = await screen.findByTestId('field-days');
    // The fault names POST because the same path is also read with GET, and the screen needs that
    // read to show the form.
    await standin().fault({ path: '/settings', method: 'POST', kind: 'status', status: 400, message: 'The books are busy.' });
    fireEvent.changeText(days, '12');
    fireEvent.press(screen.getByTestId('save-settings'));
    expect(await screen.findByText('The books are busy.')).toBeTruthy();
    expect(screen.getByDisplayValue('12')).toBeTruthy();
  });

  it('adds a name from its card, and lists only the kinds of work added on the farm', async () => {
    await open('owner');
    expect(await screen.findByText('Weeding')).toBeTruthy();
    // Weeding is listed and Land Preparation is not, which is the effect of onlyCustom on the
    // kinds of work card.
    expect(screen.queryByText(/Land Preparation/)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('add-crop-save'));
    expect(await screen.findByText('Crop name is required.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('add-crop-field'), '  Maize ');
    fireEvent.press(screen.getByTestId('add-crop-save'));
    // The second press comes straight after the first, before the reply. The single POST counted
    // at the end shows that it was ignored.
    fireEvent.press(screen.getByTestId('add-crop-save'));
    expect(await screen.findByText('Crop added')).toBeTruthy();
    // The new name shows up in the card's list after the save, so this waits for it rather than
    // checking once.
    await waitFor(() => expect(screen.getByTestId('add-crop-names')).toHaveTextContent(/Maize/));
    expect(screen.getByTestId('add-crop-field').props.value).toBe('');
    expect(await standin().count('POST', '/crops')).toBe(1);
  });

  it('shows a manager the account, the lock, the password note and sign-out, and never asks for the settings', async () => {
    await open('manager');
    expect(await screen.findByTestId('manager-password-note')).toBeTruthy();
    expect(screen.getByLabelText('Farm you work on: North Farm')).toBeTruthy();
    expect(screen.getByLabelText('Role: Manager')).toBeTruthy();
    expect(screen.getByTestId('sign-out')).toBeTruthy();
    expect(screen.queryByText('Calculations')).not.toBeOnTheScreen();
    expect(screen.queryByText('Names you can add')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('open-password')).not.toBeOnTheScreen();
    // Waiting for the farms request first gives the screen time to make its calls; a zero count
    // taken too early would prove nothing.
    await waitFor(async () => expect(await standin().count('GET', '/farms')).toBeGreaterThan(0));
    expect(await standin().count('GET', '/settings')).toBe(0);
  });

  // No fingerprint is enrolled here, so the toggle must be disabled and its description must
  // explain why.
  it('disables the lock on a phone without a fingerprint, and says so', async () => {
    await open('owner');
    const lock = await screen.findByTestId('toggle-lock');
    expect(lock).toBeDisabled();
    expect(
      screen.getByText("This phone has no fingerprint or face lock set up. Set one up in the phone's own settings, then come back here."),
    ).toBeTruthy();
  });

  it('leaves the lock off when the fingerprint prompt is cancelled', async () => {
    // Enrolled before the screen opens, because without it the toggle is disabled and the press
    // would do nothing.
    biometric.enrol();
    await open('owner');
    const lock = await screen.findByTestId('toggle-lock');
    // The answer is set before the press, so it is ready when the prompt asks for it.
    biometric.answer('cancel');
    fireEvent.press(lock);
    expect(await screen.findByText('The lock was not turned on.')).toBeTruthy();
    // The switch must still read as off after a cancelled prompt, and a second try with a good
    // fingerprint must work.
    expect(lock.props.accessibilityState).toMatchObject({ checked: false });
    biometric.answer('success');
    fireEvent.press(lock);
    expect(await screen.findByText('Lock turned on')).toBeTruthy();
  });
});

describe('change password', () => {
  async function openPassword(who: Who) {
    await storeLogin(standin(), who);
    return renderScreen(PasswordScreen, {
      route: 'settings/password',
      url: '/settings/password',
      routes: { index: () => <Text>Home page</Text> },
    });
  }

  it('checks all three fields at once', async () => {
    await openPassword('owner');
    fireEvent.press(await screen.findByTestId('save'));
    expect(await screen.findByText('Current password is required.')).toBeTruthy();
    expect(screen.getByText('Password must be at least 8 characters.')).toBeTruthy();
    // Both new password fields are empty, so they agree, and only the length problem is reported.
    expect(screen.queryByText('New password and confirmation do not match.')).not.toBeOnTheScreen();
    expect(await standin().count('POST', '/auth/password')).toBe(0);
  });

  it('shows a wrong current password in the card, not as a toast, and stays signed in', async () => {
    await openPassword('owner');
    fireEvent.changeText(await screen.findByTestId('field-current'), 'not-my-password');
    fireEvent.changeText(screen.getByTestId('field-new'), 'newpass12');
    // The spaces are deliberate: the confirmation still counts as a match, and the request gets as
    // far as the server's answer about the current password.
    fireEvent.changeText(screen.getByTestId('field-confirm'), ' newpass12 ');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByTestId('password-error')).toHaveTextContent('The current password is not right.');
    // Exactly one copy of the message: a toast as well as the card would make two.
    expect(screen.getAllByText('The current password is not right.')).toHaveLength(1);
    expect(screen.getByDisplayValue('not-my-password')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).not.toBeOnTheScreen();
  });

  it('changes the password and goes back', async () => {
    const app = await openPassword('owner');
    fireEvent.changeText(await screen.findByTestId('field-current'), 'owner-pass-2026');
    fireEvent.changeText(screen.getByTestId('field-new'), ' newpass12 ');
    fireEvent.changeText(screen.getByTestId('field-confirm'), 'newpass12');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Password changed')).toBeTruthy();
    expect(await screen.findByText('Home page')).toBeTruthy();
    // The app was opened directly on the password route, so there is no earlier screen to return
    // to and going back ends at the home page.
    expect(app.pathname()).toBe('/');
  });

  // Checks for the missing field as well as the notice, since the form must not be rendered
  // beneath it.
  it('refuses a manager with no form', async () => {
    await openPassword('manager');
    expect(await screen.findByTestId('password-blocked')).toBeTruthy();
    expect(screen.getByText('Managers cannot change their password')).toBeTruthy();
    expect(screen.queryByTestId('field-current')).not.toBeOnTheScreen();
  });
});
