import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { queryClient, useApi } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';
import { Screen } from '@/ui';

import { OwnerGate, OwnerOnly } from './OwnerGate';

const standin = withStandin();

// Stand-ins for the gated screens: each reads its data as soon as it is built. They read paths
// that the stand-in serves (and so counts); nothing else on these pages reads them.
const MONEY_READ = '/store/items';
const MANAGERS_READ = '/activities/types';

/**
 * The test id is there while loading too, so a test can find the page before its read has ended.
 */
function MoneyFigures() {
  const read = useApi(MONEY_READ);
  return (
    <Screen title="Money overview" testID="money-figures">
      <Text>{read.isLoading ? 'Loading' : 'Figures'}</Text>
    </Screen>
  );
}

/**
 * Passing `<MoneyFigures />` as a child only describes it; its `useApi` runs once the gate draws
 * its children.
 */
function FinanceProbe() {
  return (
    <OwnerGate title="Money overview">
      <MoneyFigures />
    </OwnerGate>
  );
}

function ManagersList() {
  useApi(MANAGERS_READ);
  return <Screen title="Managers" testID="managers-list" />;
}

/**
 * Makes the choice itself rather than through OwnerGate, so OwnerOnly is drawn with its own
 * default message and test id.
 */
function ManagersProbe() {
  return useIsOwner() ? <ManagersList /> : <OwnerOnly title="Managers" />;
}

function HomeProbe() {
  return <Text>Home page</Text>;
}

const open = (route: string, screenFn: () => React.JSX.Element) =>
  renderScreen(screenFn, { route, url: `/${route}`, routes: { index: HomeProbe } });

// The tests expect exact counts, 0 or 1, so no request or login may carry over from the test
// before.
beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
});

// The cache's seven-day clean-up timers would keep jest from exiting.
afterEach(() => queryClient.clear());

describe('OwnerGate', () => {
  it('shows a manager the money lock page and sends no request for the money', async () => {
    await storeLogin(standin(), 'manager');
    const app = open('finance', FinanceProbe);
    expect(await screen.findByText('Only the owner can use this')).toBeTruthy();
    expect(screen.getByText('Money overview')).toBeTruthy();
    expect(screen.getByText('This page shows the money of the whole farm. Ask the farm owner to open it.')).toBeTruthy();
    // The gate's default id is 'money-owner-only'; finding 'owner-only' would mean the plain lock
    // page was drawn.
    expect(screen.queryByTestId('owner-only')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('money-figures')).not.toBeOnTheScreen();
    // Let the session's check with the server finish before counting.
    await waitFor(async () => expect(await standin().count('GET', '/auth/me')).toBeGreaterThan(0));
    expect(await standin().count('GET', MONEY_READ)).toBe(0);

    // Opened with nothing behind it, the back button goes Home.
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(app.pathname()).toBe('/');
  });

  it('shows the owner the screen itself', async () => {
    await storeLogin(standin(), 'owner');
    open('finance', FinanceProbe);
    expect(await screen.findByTestId('money-figures')).toBeTruthy();
    expect(screen.queryByText('Only the owner can use this')).not.toBeOnTheScreen();
    // The page is drawn before its read is counted, so the count is polled until it is 1.
    await waitFor(async () => expect(await standin().count('GET', MONEY_READ)).toBe(1));
  });
});

describe('OwnerOnly', () => {
  it('shows a manager the plain lock page, marked for tests, and reads nothing', async () => {
    await storeLogin(standin(), 'manager');
    open('managers', ManagersProbe);
    expect(await screen.findByTestId('owner-only')).toBeTruthy();
    expect(screen.getByText('Managers')).toBeTruthy();
    expect(screen.getByText('Only the owner can use this')).toBeTruthy();
    expect(screen.getByText('Ask the farm owner if you need something done here.')).toBeTruthy();
    // A count of 0 proves little before any request has gone out, so the session check must be
    // counted first.
    await waitFor(async () => expect(await standin().count('GET', '/auth/me')).toBeGreaterThan(0));
    expect(await standin().count('GET', MANAGERS_READ)).toBe(0);
  });
});
