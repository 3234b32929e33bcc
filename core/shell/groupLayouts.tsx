/*
 * Gives the two route groups their stacks without headers; the signed-in one also takes its page
 * background from the current theme.
 */
import { Stack } from 'expo-router';

import { useTheme } from '@/ui/theme';

export function AppLayout() {
  const { colors } = useTheme();
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg }, animation: 'slide_from_right' }} />;
}

export function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
