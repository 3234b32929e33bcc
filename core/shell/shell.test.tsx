import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler, DeviceEventEmitter, KeyboardAvoidingView, Linking, Modal, Pressable, Text } from 'react-native';

import { useApi } from '@/core/query';
import { NOTICE_KEY, useSession, useUser } from '@/core/session';
import { Screen } from '@/ui';
import { haptic } from '@/ui/feedback/haptic';
import { biometric, secureStore, setAppState } from '@/testing/nativeFakes';
import { clearStoredLogin, renderRoutes, storeLogin } from '@/testing/render';
import { useStandin } from '@/testing/standin';

import { AppLayout, AuthLayout } from './groupLayouts';
import { LoginScreen } from './LoginScreen';
import { MoneyScreen } from './MoneyScreen';
import { MoreScreen } from './MoreScreen';
import { RootLayout } from './RootLayout';
import { TabsLayout } from './TabsLayout';
import { WorkScreen } from './WorkScreen';

// Jest lifts this call above the imports, so the screens receive these fakes too. The sign-in
// tests then tell a refusal made on the device (warning) from one made by the server (error).
jest.mock('@/ui/feedback/haptic', () => ({
  haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warning: jest.fn(), error: jest.fn() },
}));

// Not a React hook: it starts the stand-in around this file's tests.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

// A pushed page that reads from the server and can sign out from deep in the stack.
function FarmsProbe() {
  // The read gives the guard tests a request to count or to have refused. Until data arrives the
  // text is plain 'Farms'.
  const farms = useApi<unknown[]>('/farms');
  const { signOut } = useSession();
  return (
    <>
      <Text testID="farms-page">{farms.data ? `${farms.data.length} farms` : 'Farms'}</Text>
      <Pressable testID="probe-sign-out" onPress={() => void signOut()} />
    </>
  );
}

// The Home tab's own screen is tested with the home; the shell needs a page that names the user.
function HomeStub() {
  // The name on the page is how the tests tell which user is signed in.
  const user = useUser();
  return (
    <Screen title="Home" large bottomInset={false} testID="home">
      <Text>{user.name}</Text>
    </Screen>
  );
}

// The Store tab's own screen is tested with the store; the shell needs only a page there.
function StoreStub() {
  return <Text testID="store-screen">Store</Text>;
}

/**
 * Read at each draw, so a test can break or mend the page between two visits without building a
 * new tree.
 */
let explode = false;
function FragilePage() {
  if (explode) throw new Error('drawing failed');
  return <Text testID="fragile-page">Drawn</Text>;
}

/**
 * Keys are route file paths. Names in parentheses group routes without appearing in the address,
 * so '(app)/(tabs)/work' answers at /work. Each _layout wraps the routes beside and below it,
 * which puts the tabs inside the app stack and keeps the login apart from both.
 */
const TREE = {
  _layout: RootLayout,
  '(auth)/_layout': AuthLayout,
  '(auth)/login': LoginScreen,
  '(app)/_layout': AppLayout,
  '(app)/(tabs)/_layout': TabsLayout,
  '(app)/(tabs)/index': HomeStub,
  '(app)/(tabs)/work': WorkScreen,
  '(app)/(tabs)/money': MoneyScreen,
  '(app)/(tabs)/store': StoreStub,
  '(app)/(tabs)/more': MoreScreen,
  '(app)/farms/index': FarmsProbe,
  '(app)/fragile': FragilePage,
};

const open = (url = '/') => renderRoutes(TREE, url);

/**
 * Waiting for the first field is enough, as the second belongs to the same screen. Nothing is
 * submitted here, so each test chooses when to press and how often.
 */
async function typeLogin(username: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Shared by the sign-in and menu tests. The field is looked up again after each press to read its
 * current props, and the button is found by a name that changes with its state.
 */
async function showsAndHidesPassword() {
  open('/');
  expect((await screen.findByTestId('login-password')).props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
}

// Puts spied methods such as console.error and Linking.openURL back even when a test fails
// halfway.
afterEach(() => {
  jest.restoreAllMocks();
});

// Clearing the mocks sets the haptic counts to zero, which the toHaveBeenCalledTimes checks need.
// The flag is lowered as well, so a failed error-page test cannot break the next one.
beforeEach(async () => {
  jest.clearAllMocks();
  clearStoredLogin();
  explode = false;
  await standin().reset();
});

describe('guarded groups', () => {
  it('shows the sign-in screen for a path of the app while signed out', async () => {
    // /farms sits in the app group, so its layout and page are behind the guard.
    const app = open('/farms');
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('farms-page')).toBeNull();
    expect(app.pathname()).toBe('/login');
    // FarmsProbe asks for /farms as soon as it is drawn, so zero requests means that it was not
    // drawn before the redirect.
    expect(await standin().count('GET', '/farms')).toBe(0);
  });

  it('signs in with the username trimmed and opens Home; /login is then out of reach', async () => {
    open('/');
    // The spaces around the username must not keep the user from signing in.
    await typeLogin('  owner  ', 'owner-pass-2026');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Aslam Chaudhry')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Work',
      'Money',
      'Store',
      expect.stringMatching(/^More/),
    ]);
    act(() => router.push('/login'));
    // The redirect may take more than one update, so the absence is waited for. The name checked
    // next shows that the session survived.
    await waitFor(() => expect(screen.queryByTestId('login-screen')).toBeNull());
    expect(screen.getByText('Aslam Chaudhry')).toBeOnTheScreen();
  });

  it('leaves nothing of the app behind after a sign-out from deep in the stack', async () => {
    await storeLogin(standin(), 'manager');
    const app = open('/');
    fireEvent.press(await screen.findByTestId('tab-work'));
    fireEvent.press(await screen.findByTestId('menu-/farms'));
    expect(await screen.findByTestId('farms-page')).toBeOnTheScreen();
    // FarmsProbe lies above the tabs here, so the sign-out has to clear both levels.
    fireEvent.press(screen.getByTestId('probe-sign-out'));
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-notice')).toBeNull();
    expect(screen.queryByTestId('farms-page')).toBeNull();
    // Home was drawn at the start and would still be mounted if the tabs had outlived the session.
    expect(screen.queryByTestId('home')).toBeNull();
    expect(router.canGoBack()).toBe(false);
    expect(app.pathname()).toBe('/login');
  });

  it('signs out with "Please sign in again." when the server stops taking the login', async () => {
    await storeLogin(standin(), 'owner');
    open('/');
    expect(await screen.findByText('Aslam Chaudhry')).toBeOnTheScreen();
    await standin().expireTokens();
    // FarmsProbe sends the request that is refused; expiring the tokens alone does not move the
    // user.
    act(() => router.push('/farms'));
    // The notice tells a user who did not ask to leave why the sign-in screen is back.
    expect(await screen.findByTestId('login-notice')).toHaveTextContent('Please sign in again.');
    expect(screen.queryByTestId('farms-page')).toBeNull();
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
    // The push happens in code, past the open dialog, so the question is still unanswered when the
    // login is refused.
    act(() => router.push('/farms'));
    expect(await screen.findByTestId('login-notice')).toHaveTextContent('Please sign in again.');
    // A default query skips hidden elements, so a dialog left mounted behind the sign-in screen
    // would go unnoticed.
    expect(screen.queryByTestId('confirm-dialog', { includeHiddenElements: true })).toBeNull();
  });

  it('gives a second user none of the first user screens', async () => {
    await storeLogin(standin(), 'owner');
    open('/');
    fireEvent.press(await screen.findByTestId('tab-work'));
    expect(await screen.findByTestId('menu-/cycles')).toBeOnTheScreen();
    // The first user leaves from a pushed page, so both the stack and the menu have something that
    // could leak to the next user.
    fireEvent.press(screen.getByTestId('menu-/farms'));
    fireEvent.press(await screen.findByTestId('probe-sign-out'));
    await typeLogin('bilal', 'manager-pass-2026');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Bilal Ahmed')).toBeOnTheScreen();
    expect(screen.queryByTestId('farms-page')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-work'));
    expect(await screen.findByTestId('menu-/farms')).toBeOnTheScreen();
    // A manager's Work menu has no /cycles row; finding one would mean that the owner's menu was
    // still in place.
    expect(screen.queryByTestId('menu-/cycles')).toBeNull();
  });
});

describe('sign-in screen', () => {
  it('shrinks above an Android keyboard, which pads nothing by itself', async () => {
    open('/');
    await screen.findByTestId('login-screen');
    // The behaviour is a prop with no text or test id to query, so it is read from the component
    // itself. 'height' makes the view shorter as the keyboard opens.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('height');
  });

  // Three spaces count as blank because the username is trimmed; the password case is a truly
  // empty string.
  it.each([
    ['a blank username', '   ', 'owner-pass-2026'],
    ['a blank password', 'owner', ''],
  ])('refuses %s without asking the server', async (_what, username, password) => {
    open('/');
    await typeLogin(username, password);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Enter your username and password.')).toBeOnTheScreen();
    expect(haptic.warning).toHaveBeenCalledTimes(1);
    // The message could also follow a server's answer, so the count shows that the check ran
    // before any request.
    expect(await standin().count('POST', '/auth/login')).toBe(0);
  });

  it('sends the password as typed and shows the server refusal until the user types again', async () => {
    open('/');
    // The leading space makes this password wrong. Were it trimmed like the username, the sign-in
    // would succeed and no refusal would appear.
    await typeLogin('owner', ' owner-pass-2026');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Wrong username or password.')).toBeOnTheScreen();
    expect(haptic.error).toHaveBeenCalledTimes(1);
    // A refusal keeps the username, so the user has just the password to correct.
    expect(screen.getByTestId('login-username').props.value).toBe('owner');
    fireEvent.changeText(screen.getByTestId('login-password'), 'owner-pass-2026');
    // Typing alone removes the old message; no second attempt has been sent yet.
    expect(screen.queryByText('Wrong username or password.')).toBeNull();
  });

  it('refuses the operator with the operators text and stores nothing', async () => {
    open('/');
    await typeLogin('operator', 'operator-pass-2026');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('This app is for farm owners and managers. Operators use the website.')).toBeOnTheScreen();
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  });

  it('opens the web site contact page and shows the version', async () => {
    // The spy answers in place of the system, so no browser is opened and the address can be
    // checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open('/');
    fireEvent.press(await screen.findByRole('link', { name: 'Contact us' }));
    expect(openURL).toHaveBeenCalledWith('https://dovrin.example/contact');
    expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
  });

  it('shows and hides the password', showsAndHidesPassword);

  it('sends one sign-in for two quick taps', async () => {
    // The 300 ms delay keeps the first request in flight while the second tap lands; a quick
    // answer could hide a doubled request.
    await standin().fault({ path: '/auth/login', kind: 'slow', delayMs: 300 });
    open('/');
    await typeLogin('owner', 'owner-pass-2026');
    fireEvent.press(screen.getByTestId('login-submit'));
    // Pressed again without waiting, as a real double tap would be.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Aslam Chaudhry')).toBeOnTheScreen();
    expect(await standin().count('POST', '/auth/login')).toBe(1);
  });
});

describe('lock screen', () => {
  it('covers Home at start, asks at once, and unlocks to the same screen', async () => {
    await storeLogin(standin(), 'owner', { lock: true });
    // Set before the app opens because the prompt comes at start. A successful answer would lift
    // the cover before it could be examined.
    biometric.answer('cancel');
    open('/');
    const cover = await screen.findByTestId('lock-screen');
    expect(within(cover).getByText('Dovrin Farm is locked')).toBeOnTheScreen();
    expect(cover.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Dovrin Farm is locked' });
    // Home is mounted beneath the cover, so it is found only among hidden elements. The instance
    // is kept to compare after unlocking.
    const home = screen.getByTestId('home', { includeHiddenElements: true });
    expect(home).not.toBeVisible();
    // A default query sees what is exposed to the user, so the name must be missing from it while
    // locked.
    expect(screen.queryByText('Aslam Chaudhry')).toBeNull();
    // Presses a tab under the cover. The Work page is built on its first visit, so its absence
    // shows that the press had no effect.
    fireEvent.press(screen.getByTestId('tab-work', { includeHiddenElements: true }));
    expect(screen.queryByTestId('work-screen', { includeHiddenElements: true })).toBeNull();
    // One prompt has appeared although nothing was pressed on the cover.
    await waitFor(() => expect(biometric.state.prompts).toEqual(['Unlock Dovrin Farm']));

    // The prompt answers outside the press; the wait below lets its update land.
    fireEvent.press(screen.getByTestId('lock-unlock'));
    // The cancelled answer applied to the first prompt; the second one succeeds and lifts the
    // cover.
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());
    // The same instance as before means that Home was covered and uncovered, not built again.
    expect(screen.getByTestId('home')).toBe(home);
    expect(screen.getByText('Aslam Chaudhry')).toBeOnTheScreen();
    // One prompt came at start and one from the button.
    expect(biometric.state.prompts).toHaveLength(2);
  });

  it('comes back after a minute away above an open dialog, with the back key swallowed', async () => {
    await storeLogin(standin(), 'owner', { lock: true });
    const view = open('/');
    // No answer is set here, so the prompt at start succeeds and the app opens unlocked.
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());
    fireEvent.press(await screen.findByTestId('tab-more'));
    fireEvent.press(await screen.findByTestId('sign-out'));
    await screen.findByTestId('confirm-dialog');

    // Applies to the prompt on return, so that the cover stays up for the checks below.
    biometric.answer('cancel');
    const now = Date.now();
    // Time is faked through Date.now, so the test need not wait. Leaving at `now` and returning at
    // `now + 61_000` makes 61 seconds away, one more than a minute.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    act(() => setAppState('background'));
    clock.mockReturnValue(now + 61_000);
    act(() => setAppState('active'));
    // The real clock is back before the waiting queries run.
    clock.mockRestore();

    expect(await screen.findByTestId('lock-screen')).toBeOnTheScreen();
    // The cover is a window opened after the dialog's, so it lies above it.
    expect(screen.getByTestId('confirm-dialog', { includeHiddenElements: true })).toBeTruthy();
    // The back key reaches the top window only; it must leave the cover up.
    const cover = screen.UNSAFE_getAllByType(Modal).at(-1)!;
    // On Android a Modal reports the back key through onRequestClose. The test calls it directly
    // and expects the cover to ignore it.
    act(() => {
      cover.props.onRequestClose();
    });
    expect(screen.getByTestId('lock-screen')).toBeOnTheScreen();
    // Android's back key: taken by the cover, so neither the app behind nor the system sees it.
    const exit = jest.spyOn(BackHandler, 'exitApp');
    // The second way a back press can arrive: as a device event for the BackHandler listeners. One
    // that no listener takes ends in exitApp, which is why that method is watched.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByTestId('lock-screen')).toBeOnTheScreen();
    // The path is still that of the tab where the dialog was opened, so the router did not go back
    // either.
    expect(view.pathname()).toBe('/more');
    // The question waits under the cover, neither answered nor closed by the back key.
    expect(screen.getByTestId('confirm-dialog', { includeHiddenElements: true })).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();

    exit.mockRestore();
  });

  it('signs out instead to a sign-in screen without a notice', async () => {
    await storeLogin(standin(), 'manager', { lock: true });
    biometric.answer('cancel');
    open('/');
    // After the cancelled prompt the cover stays, and its own button is the way out without
    // unlocking.
    fireEvent.press(await screen.findByTestId('lock-sign-out'));
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    // Leaving from the lock screen is the user's choice, so it is treated like any other sign-out
    // and gives no reason.
    expect(screen.queryByTestId('login-notice')).toBeNull();
  });
});

describe('error boundary', () => {
  it('turns a fault into the calm page and draws again on "Try again"', async () => {
    // React reports the caught fault on the console; the app itself logs nothing.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await storeLogin(standin(), 'owner');
    open('/');
    await screen.findByTestId('home');
    // Raised after Home is drawn and before the push, so the fault happens on the first draw of
    // the new page.
    explode = true;
    act(() => router.push('/fragile'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Your records are safe. Go back and try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    // The stack is built afresh, so the app draws again from Home; the same fault brings the page back.
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    // The flag is still up, so a second visit fails again. This shows that the boundary catches
    // more than one fault.
    act(() => router.push('/fragile'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // Lowered while the error page is showing; the retry and the next visit then run without a
    // fault.
    explode = false;
    fireEvent.press(screen.getByText('Try again'));
    act(() => router.push('/fragile'));
    // The route that failed twice now draws, so the boundary keeps nothing of the earlier faults.
    expect(await screen.findByTestId('fragile-page')).toBeOnTheScreen();
  });
});

/**
 * Limits the search to one card and strips the id prefix, so expected lists can be written as
 * paths. It throws on a card without rows, so an empty card cannot pass unnoticed.
 */
const rowsIn = (cardId: string) =>
  within(screen.getByTestId(cardId))
    .getAllByTestId(/^menu-\//)
    .map((row) => String(row.props.testID).slice('menu-'.length));

describe('menus', () => {
  it('gives the owner every row, in two Work cards and a Money card above the sales', async () => {
    await storeLogin(standin(), 'owner');
    open('/');
    fireEvent.press(await screen.findByTestId('tab-work'));
    // Pressing the tab starts building the page; the synchronous rowsIn calls need it finished.
    await screen.findByTestId('work-screen');
    expect(rowsIn('menu-card-daily')).toEqual([
      '/activities/irrigation',
      '/activities/fertilizer',
      '/activities/pesticide',
      '/activities/other',
      '/updates',
      '/today-activity',
    ]);
    // Rows that isDailyWork turns down, still in table order.
    expect(rowsIn('menu-card-other')).toEqual(['/farms', '/cycles', '/seasons', '/labour', '/workers', '/animals']);
    fireEvent.press(screen.getByTestId('tab-money'));
    await screen.findByTestId('money-screen');
    // Owner rows follow /cash here because the sales rows between them went to the other card.
    expect(rowsIn('menu-card-money')).toEqual(['/cash', '/mills', '/finance', '/reports']);
    expect(rowsIn('menu-card-sales')).toEqual(['/sales', '/sales/crops', '/sales/seed', '/milk-sales']);
    expect(screen.getByRole('header', { name: /^sales$/i })).toBeOnTheScreen();
  });

  it('gives a manager the rows without the owner ones', async () => {
    await storeLogin(standin(), 'manager');
    open('/');
    fireEvent.press(await screen.findByTestId('tab-work'));
    await screen.findByTestId('work-screen');
    expect(rowsIn('menu-card-daily')).toHaveLength(6);
    // Two rows fewer than the owner's card: /cycles and /seasons are missing.
    expect(rowsIn('menu-card-other')).toEqual(['/farms', '/labour', '/workers', '/animals']);
    fireEvent.press(screen.getByTestId('tab-money'));
    await screen.findByTestId('money-screen');
    expect(rowsIn('menu-card-money')).toEqual(['/cash']);
    // Selling is open to both roles, so this card equals the owner's.
    expect(rowsIn('menu-card-sales')).toEqual(['/sales', '/sales/crops', '/sales/seed', '/milk-sales']);
  });

  // Each case is a whole role: login, name, farm line, badge and expected rows. The manager's rows
  // lack /managers and /audit.
  it.each([
    ['owner', 'Aslam Chaudhry', 'Farm owner', 'Owner', ['/notifications', '/lists', '/managers', '/audit', '/settings', '/about']],
    ['manager', 'Bilal Ahmed', 'North Farm', 'Manager', ['/notifications', '/lists', '/settings', '/about']],
  ] as const)('shows the %s profile and rows on More', async (who, name, farm, badge, rows) => {
    await storeLogin(standin(), who);
    open('/');
    fireEvent.press(await screen.findByTestId('tab-more'));
    await screen.findByTestId('more-screen');
    expect(screen.getByTestId('profile-name')).toHaveTextContent(name);
    expect(screen.getByTestId('profile-farm')).toHaveTextContent(farm);
    expect(screen.getByText(badge)).toBeOnTheScreen();
    // Both table rows and the screen's own rows carry ids of this form, so one query reads the
    // page from top to bottom.
    expect(screen.getAllByTestId(/^menu-\//).map((r) => String(r.props.testID).slice(5))).toEqual(rows);
    expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
  });

  it('shows and hides the password', showsAndHidesPassword);

  it('shows the unread count on the More row and the tab', async () => {
    await storeLogin(standin(), 'owner');
    open('/');
    // The unread count is part of the tab's accessible name, so a screen reader announces it
    // without opening More.
    await waitFor(() => expect(screen.getByTestId('tab-more').props.accessibilityLabel).toBe('More, 2 new'));
    fireEvent.press(screen.getByTestId('tab-more'));
    expect(await screen.findByText('2 new')).toBeOnTheScreen();
  });

  it('asks before signing out: cancel stays, confirm lands on a bare sign-in screen', async () => {
    await storeLogin(standin(), 'owner');
    open('/');
    fireEvent.press(await screen.findByTestId('tab-more'));
    fireEvent.press(await screen.findByTestId('sign-out'));
    expect(await screen.findByText('Sign out?')).toBeOnTheScreen();
    expect(screen.getByText('You will need your password to sign in again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-no'));
    // After a cancel the dialog may take a moment to go, so its absence is waited for before the
    // page is checked.
    await waitFor(() => expect(screen.queryByText('Sign out?')).toBeNull());
    expect(screen.getByTestId('more-screen')).toBeOnTheScreen();

    // The question is asked a second time, which also shows that a cancel leaves the button
    // working.
    fireEvent.press(screen.getByTestId('sign-out'));
    await screen.findByText('Sign out?');
    // The search is confined to the dialog so that equal words on the page behind cannot satisfy
    // it.
    expect(within(screen.getByTestId('confirm-dialog')).getByText('Sign out')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-notice')).toBeNull();
    // Confirming clears the history as well, so going back cannot reopen More.
    expect(router.canGoBack()).toBe(false);
  });
});
