// The app's shell with stand-in pages for the tabs that have screens of their own, for the shell's tests.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

// The render helper goes first: the router's test kit it loads readies the native fakes the shell's
// modules need when they load.
import { clearStoredLogin, renderRoutes } from './render';
import { useApi } from '@/core/query';
import { useSession, useUser } from '@/core/session';
import { Screen } from '@/ui';
import { AppLayout, AuthLayout } from '@/core/shell/groupLayouts';
import { LoginScreen } from '@/core/shell/LoginScreen';
import { MoneyScreen } from '@/core/shell/MoneyScreen';
import { MoreScreen } from '@/core/shell/MoreScreen';
import { RootLayout } from '@/core/shell/RootLayout';
import { TabsLayout } from '@/core/shell/TabsLayout';
import { WorkScreen } from '@/core/shell/WorkScreen';

import { withStandin, type Standin } from './standin';

// A pushed page that reads from the server and can sign out from deep in the stack.
function FarmsProbe() {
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
};

export async function typeLogin(username: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/** Opens the sign-in screen, shows the password and hides it again. */
export async function showsAndHidesPassword() {
  openShell('/');
  expect((await screen.findByTestId('login-password')).props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
}

/** Opens the shell at `url`; `routes` adds pages a test needs. */
export function openShell(url = '/', routes: Record<string, ComponentType> = {}) {
  return renderRoutes({ ...TREE, ...routes }, url);
}

/**
 * The shell tests' start: a stand-in for the file, and each test from signed out on fresh books
 * with no mocks or spies left from the one before. `more` readies what a file keeps of its own.
 */
export function withShellStandin(more: () => void = () => undefined): () => Standin {
  const standin = withStandin();
  afterEach(() => {
    jest.restoreAllMocks();
  });
  beforeEach(async () => {
    jest.clearAllMocks();
    clearStoredLogin();
    more();
    await standin().reset();
  });
  return standin;
}
