import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearCachedData, queryClient } from '@/core/query';
import { IDS } from '@/standin/fixture';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin, type Who } from '@/testing/standin';

import { ManagerFormScreen } from './ManagerFormScreen';
import { ManagersScreen } from './ManagersScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const standin = withStandin();

/**
 * The three screens are registered together, and the text page gives the form somewhere to return
 * to.
 */
const ROUTES = {
  index: () => <Text>Home page</Text>,
  'managers/index': ManagersScreen,
  'managers/new': ManagerFormScreen,
  'managers/reset': ResetPasswordScreen,
};

/**
 * Works out the route from the address, so a test gives only the user and the link.
 */
async function open(who: Who, url: string) {
  await storeLogin(standin(), who);
  // Drops the query and the leading slash: "/managers/reset?id=x" becomes "managers/reset". The
  // bare "managers" is the exception, as its route is named "managers/index".
  const route = url.split('?')[0]?.replace(/^\//, '') ?? '';
  return renderScreen(ROUTES[route === 'managers' ? 'managers/index' : (route as keyof typeof ROUTES)], {
    route: route === 'managers' ? 'managers/index' : route,
    url,
    routes: ROUTES,
  });
}

/**
 * Reads the managers as owner straight from the server, so a check does not depend on what the
 * screen has cached.
 */
async function managersOnServer() {
  const { token } = await standin().login('owner');
  return (await standin().request('GET', '/managers', token)).body as {
    id: string;
    username: string;
    isActive: boolean;
    removedAt: string | null;
  }[];
}

/**
 * Returns the status alone and does not throw on a refusal, so a test can expect 403 as easily as
 * 200.
 */
async function signIn(username: string, password: string) {
  const res = await fetch(`${standin().apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return res.status;
}

// Passwords, farms and logins are changed by these tests, so each must begin from the sample data
// with nothing cached.
beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  await clearCachedData();
});

afterEach(() => queryClient.clear());

describe('managers list', () => {
  it('lists active logins first and the removed one last, untappable', async () => {
    await open('owner', '/managers');
    await screen.findByTestId(`manager-${IDS.manager}`);
    const titles = ['bilal', 'kashif', 'tariq'].map((u) => screen.getByText(u));
    expect(titles).toHaveLength(3);
    const rows = screen.getAllByTestId(/^manager-usr_/).map((r) => r.props.testID as string);
    // Comparing the arrays fixes the order: the two active logins, then the removed one.
    expect(rows).toEqual([`manager-${IDS.manager}`, `manager-${IDS.secondManager}`, `manager-${IDS.removedManager}`]);
    const removed = screen.getByTestId(`manager-${IDS.removedManager}`);
    expect(within(removed).getByText('Removed')).toBeTruthy();
    // The farm's name comes with the farms' read, which may answer after the logins'.
    await waitFor(() => expect(within(screen.getByTestId(`manager-${IDS.manager}`)).getByText('North Farm')).toBeTruthy());
    // A removed login offers no actions, so the press must not bring up a sheet.
    fireEvent.press(removed);
    expect(screen.queryByTestId('action-sheet')).not.toBeOnTheScreen();
  });

  it('deactivates and then removes a login after asking, and it can no longer sign in', async () => {
    await open('owner', '/managers');
    fireEvent.press(await screen.findByTestId(`manager-${IDS.secondManager}`));
    fireEvent.press(await screen.findByText('Deactivate login'));
    expect(await screen.findByText('Stop kashif signing in?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Login deactivated')).toBeTruthy();
    // The badge changes when the list has been read again, so it is waited for before the next
    // press.
    await waitFor(() => expect(within(screen.getByTestId(`manager-${IDS.secondManager}`)).getByText('Inactive')).toBeTruthy());
    // The sign-in goes to the server itself, which shows that the login is really stopped and not
    // just marked so on the page.
    expect(await signIn('kashif', 'manager-pass-2026')).toBe(403);

    fireEvent.press(screen.getByTestId(`manager-${IDS.secondManager}`));
    // The sheet now offers the opposite action, since the login has become inactive.
    expect(await screen.findByText('Activate login')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove manager'));
    expect(await screen.findByText('Remove kashif?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByText('Manager removed')).toBeTruthy();
    // The removed manager is still in the server's answer, with removedAt filled in, so removal is
    // checked by that field and not by a missing record.
    expect((await managersOnServer()).find((m) => m.id === IDS.secondManager)?.removedAt).toBeTruthy();
  });

  it('shows a manager the lock page and sends no read of the managers', async () => {
    await open('manager', '/managers');
    expect(await screen.findByText('Only the owner can use this')).toBeTruthy();
    // Waiting for this request shows that the app has been talking to the server; a count of zero
    // taken before that would prove little.
    await waitFor(async () => expect(await standin().count('GET', '/auth/me')).toBeGreaterThan(0));
    expect(await standin().count('GET', '/managers')).toBe(0);
  });
});

describe('new login', () => {
  it('checks every field at once and sends nothing', async () => {
    await open('owner', '/managers/new');
    // Only this field is filled, and with a negative amount, so one press must produce three
    // missing-value messages and one range message.
    fireEvent.changeText(await screen.findByTestId('field-opening'), '-5');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Username is required.')).toBeTruthy();
    expect(screen.getByText('Password is required.')).toBeTruthy();
    expect(screen.getByText('Choose a farm.')).toBeTruthy();
    expect(screen.getByText('Opening cash cannot be less than zero.')).toBeTruthy();
    expect(await standin().count('POST', '/managers')).toBe(0);
  });

  it('makes a login on the one live farm without a pick, and it signs in', async () => {
    const { token } = await standin().login('owner');
    // Deleting this farm leaves a single live one, the condition under which the form chooses the
    // farm by itself.
    await standin().request('POST', `/farms/${IDS.riverFarm}/delete`, token);
    const app = await open('owner', '/managers/new');
    // The farm shows only after the farms have been read. Saving sooner would fail with "Choose a
    // farm."
    await waitFor(() => expect(screen.getByTestId('field-farm')).toHaveTextContent(/North Farm/));
    fireEvent.changeText(screen.getByTestId('field-username'), ' ali ');
    fireEvent.changeText(screen.getByTestId('field-password'), ' password1 ');
    fireEvent.changeText(screen.getByTestId('field-opening'), '1,500');
    fireEvent.press(screen.getByTestId('save'));
    // A second press straight after the first must not create a second login, which the count of
    // one POST confirms.
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Manager login created. Give them the username and password.')).toBeTruthy();
    // The form was the first page opened, so there is no earlier page and going back ends on the
    // home page.
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(app.pathname()).toBe('/');
    expect(await standin().count('POST', '/managers')).toBe(1);
    // Signing in without the spaces typed around both values shows that the login works in its
    // trimmed form.
    expect(await signIn('ali', 'password1')).toBe(200);
  });

  it('offers every farm without a search box, however many there are', async () => {
    const { token } = await standin().login('owner');
    // The farms are added one after another before the form opens, so its first read already
    // includes Farm 6.
    for (const n of [1, 2, 3, 4, 5, 6]) await standin().request('POST', '/farms', token, { name: `Farm ${n}` });
    await open('owner', '/managers/new');
    fireEvent.press(await screen.findByTestId('field-farm'));
    expect(await screen.findByText('Farm 6')).toBeTruthy();
    expect(screen.getByText('River Farm')).toBeTruthy();
    expect(screen.queryByLabelText('Search choices')).not.toBeOnTheScreen();
  });

  it('shows a refusal as a toast and keeps what was typed', async () => {
    await open('owner', '/managers/new');
    // This differs from an existing username only in its capital letter, and the server still
    // treats it as taken.
    fireEvent.changeText(await screen.findByTestId('field-username'), 'Bilal');
    fireEvent.changeText(screen.getByTestId('field-password'), 'password1');
    fireEvent.press(screen.getByTestId('field-farm'));
    // More than one farm is live here, so the form fills in none and the test has to pick.
    fireEvent.press(await screen.findByText('River Farm'));
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('This username is taken. Choose another.')).toBeTruthy();
    // The form is still on screen with its text, as it goes back only after a success.
    expect(screen.getByDisplayValue('Bilal')).toBeTruthy();
  });
});

describe('reset password', () => {
  it('needs a manager chosen first', async () => {
    await open('owner', '/managers/reset');
    expect(await screen.findByText('Choose a manager from the Managers list first.')).toBeTruthy();
    // Without an id there is nobody to save a password for, so the button is left out altogether.
    expect(screen.queryByTestId('save')).not.toBeOnTheScreen();
  });

  it('names the manager from the list when the link gives only the id, and saves the trimmed password', async () => {
    await open('owner', `/managers/reset?id=${IDS.manager}`);
    expect(await screen.findByText(/Tell the new one to bilal in person/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-password'), ' short ');
    // Seven characters as typed but five once trimmed, so the minimum of eight is missed.
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('New password must be at least 8 characters.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-password'), ' newpass12 ');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('New password saved for bilal. Give it to them in person.')).toBeTruthy();
    // The sign-in uses the password without its outer spaces, so it confirms what was really
    // saved.
    expect(await signIn('bilal', 'newpass12')).toBe(200);
  });

  it('reads no list when the link names the manager', async () => {
    await open('owner', `/managers/reset?id=${IDS.manager}&name=Bilal`);
    // The capital letter shows that the name comes from the link, as the list has it in lower
    // case.
    expect(await screen.findByText(/Tell the new one to Bilal in person/)).toBeTruthy();
    expect(await standin().count('GET', '/managers')).toBe(0);
  });
});
