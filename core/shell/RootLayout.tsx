import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { CONFIG_PROBLEM } from '@/core/config';
import { QueryProvider } from '@/core/query';
import { SessionProvider, useSession } from '@/core/session';
import { DialogProvider, Text, ToastProvider } from '@/ui';
import { ThemeProvider, useTheme } from '@/ui/theme';

import { ErrorBoundary } from './ErrorBoundary';
import { useAppFonts } from './fonts';
import { GestureRoot } from './GestureRoot';
import { LockScreen } from './LockScreen';

// Held from the moment this code loads; `Routes` lets it go once the first screen can draw.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** A font load that neither finishes nor fails must not hold the splash screen for ever. */
export const FONT_WAIT_MS = 6000;

function hideSplash() {
  SplashScreen.hideAsync().catch(() => undefined);
}

function useFontsSettled(): boolean {
  const [loaded, error] = useAppFonts();
  const [gaveUp, setGaveUp] = useState(false);
  const settled = loaded || error != null;
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setGaveUp(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  // On a failure the app draws in the system face rather than not at all.
  return settled || gaveUp;
}

export function Routes() {
  const { status, user, locked } = useSession();
  const { colors, isDark } = useTheme();
  const fontsSettled = useFontsSettled();
  const ready = fontsSettled && status !== 'loading';

  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  if (!ready) return null;
  const userId = status === 'signedIn' ? user?.id : undefined;
  return (
    <QueryProvider key={userId ?? 'signed-out'} userId={userId}>
      <View style={{ flex: 1, backgroundColor: colors.bg }}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        {/* One dialog window per sign-in: a question left open when the session ends goes with it. */}
        <DialogProvider>
          {/* While locked, nothing under the cover takes a touch or reaches the screen reader. */}
          <View
            style={{ flex: 1, pointerEvents: locked ? 'none' : 'auto' }}
            aria-hidden={locked}
            importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
          >
            <ErrorBoundary>
              <Stack
                screenOptions={{
                  headerShown: false,
                  contentStyle: { backgroundColor: colors.bg },
                  animation: 'slide_from_right',
                }}
              >
                <Stack.Protected guard={status === 'signedIn'}>
                  <Stack.Screen name="(app)" />
                </Stack.Protected>
                <Stack.Protected guard={status === 'signedOut'}>
                  <Stack.Screen name="(auth)" options={{ animation: 'fade' }} />
                </Stack.Protected>
              </Stack>
            </ErrorBoundary>
          </View>
        </DialogProvider>
        <LockScreen />
      </View>
    </QueryProvider>
  );
}

/** The page of a build made without a usable server address: nothing else can work. */
export function ConfigProblemPage({ problem }: { problem: string }) {
  const { colors } = useTheme();
  useEffect(hideSplash, []);
  return (
    <View
      testID="config-problem"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: colors.bg }}
    >
      <Text variant="title" align="center" accessibilityRole="header">
        This build cannot start
      </Text>
      <Text align="center" tone="muted">
        {problem}
      </Text>
    </View>
  );
}

export function RootLayout({ configProblem = CONFIG_PROBLEM }: { configProblem?: string }) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ThemeProvider>
          {configProblem ? (
            <ConfigProblemPage problem={configProblem} />
          ) : (
            <ToastProvider>
              <SessionProvider>
                <Routes />
              </SessionProvider>
            </ToastProvider>
          )}
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
