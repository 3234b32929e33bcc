// Renders screens inside the app's providers (theme, toasts, dialog, session, query cache) and a
// real router, with real timers so the app can talk to the stand-in over loopback.
import { configure, render, screen, type RenderResult } from '@testing-library/react-native';
import { ExpoRoot, Stack } from 'expo-router';
import { store } from 'expo-router/build/global-state/router-store';
import { getMockContext, type MockContextConfig } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryProvider } from '@/core/query';
import { SessionProvider, useSession } from '@/core/session';
import { DialogProvider, ToastProvider } from '@/ui';
import { ThemeProvider } from '@/ui/theme';

// Screens wait on a real server over loopback; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Like the app's root: the cache is rebuilt for each signed-in user.
function UserCache({ children }: { children?: ReactNode }) {
  const { status, user } = useSession();
  if (status === 'loading') return null;
  const userId = status === 'signedIn' ? user?.id : undefined;
  return (
    <QueryProvider key={userId ?? 'signed-out'} userId={userId}>
      {children}
    </QueryProvider>
  );
}

/** The app's providers, outside in, as the root layout nests them. */
export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <ToastProvider>
          <DialogProvider>
            <SessionProvider>
              <UserCache>{children}</UserCache>
            </SessionProvider>
          </DialogProvider>
        </ToastProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

function ProvidersLayout() {
  return (
    <AppProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </AppProviders>
  );
}

export type RenderScreenOptions = {
  /** The route file the screen stands in, such as "farms/[id]"; "index" by default. */
  route?: string;
  /** Where the router starts, such as "/farms/farm_north?tab=fields"; "/" by default. */
  url?: string;
  /** Other route files that the test may open: route file → component. */
  routes?: Record<string, ComponentType>;
};

export type RenderedRoutes = RenderResult & {
  /** The path shown now, such as "/farms/farm_north". */
  pathname(): string;
  /** The path with its query values. */
  pathnameWithParams(): string;
};

function withPaths(result: RenderResult): RenderedRoutes {
  return Object.assign(result, {
    pathname: () => store.getRouteInfo().pathname,
    pathnameWithParams: () => store.getRouteInfo().pathnameWithParams,
  });
}

/** Renders a whole route tree (a folder such as "./screens", or route file → component) with real timers. */
export function renderRoutes(context: MockContextConfig, url = '/'): RenderedRoutes {
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  return withPaths(render(<ExpoRoot context={getMockContext(context)} location={url} />));
}

/** Renders route files (route file → component) inside the app's providers and a stack, at `url`. */
export function renderRouteFiles(routes: Record<string, ComponentType>, url = '/'): RenderedRoutes {
  return renderRoutes({ _layout: ProvidersLayout, ...routes } as MockContextConfig, url);
}

/**
 * Renders one screen inside the app's providers and a stack, at `url`. The screen reads its
 * route parameters and navigates as in the app; paths without a route show the router's own page.
 */
export function renderScreen(Screen: ComponentType | ReactElement, options: RenderScreenOptions = {}): RenderedRoutes {
  const { route = 'index', url = '/', routes = {} } = options;
  const Shown = typeof Screen === 'function' ? Screen : () => Screen;
  return renderRouteFiles({ [route]: Shown as () => ReactElement, ...routes }, url);
}

export { screen };
// Stored logins for a test that starts signed in.
export { clearStoredLogin, storeLogin } from './session';
