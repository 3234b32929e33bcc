// The app's own route files under screens/, as the router reads them.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { clearStoredLogin, renderRoutes, storeLogin } from '@/testing/render';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

beforeEach(async () => {
  clearStoredLogin();
  await standin().reset();
});

describe('route tree', () => {
  it('sends a signed-out visitor of an app path to /login', async () => {
    // Given a directory instead of an object of components, the router builds its tree from the
    // files, so a misplaced route file shows up here.
    const app = renderRoutes('./screens', '/farms');
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    expect(app.pathname()).toBe('/login');
  });

  it('opens the tabs at / for a stored login and switches them by their paths', async () => {
    await storeLogin(standin(), 'owner');
    const app = renderRoutes('./screens', '/');
    expect(await screen.findByTestId('tab-index')).toBeSelected();
    // Tabs are built on their first visit only.
    expect(screen.queryByTestId('work-screen', { includeHiddenElements: true })).not.toBeOnTheScreen();
    // The tab, its path and its page are checked together, because a tab could draw the right page
    // under a wrong path.
    for (const [tab, path, page] of [
      ['work', '/work', 'work-screen'],
      ['money', '/money', 'money-screen'],
      ['more', '/more', 'more-screen'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      expect(await screen.findByTestId(page)).toBeOnTheScreen();
      expect(app.pathname()).toBe(path);
    }
    // With a login stored, the sign-in route is closed even to a direct push.
    act(() => router.push('/login'));
    expect(screen.queryByTestId('login-screen')).not.toBeOnTheScreen();
  });

  // One path is unknown at the top level, the other below a farm's own path.
  it.each(['/no-such-page', '/farms/f1/no-such-page'])("answers %s with the app's own not-found page and a way Home", async (path) => {
    await storeLogin(standin(), 'owner');
    const app = renderRoutes('./screens', path);
    expect(await screen.findByText('This page is not in the app.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go to Home'));
    expect(await screen.findByTestId('tab-index')).toBeSelected();
    expect(app.pathname()).toBe('/');
  });
});
