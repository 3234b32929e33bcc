/*
 * Draws the bar at the top of a titled screen: an optional back button, a one-line title with an
 * optional subtitle, and whatever the caller puts at the right. The offline strip sits in the same
 * padded box, so its side margins of -16 cancel this box's padding of 16; change the two together.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../components/IconButton';
import { Text } from '../components/Text';
import { useTheme } from '../theme';
import { goBack } from './goBack';
import { OfflineStrip } from './OfflineStrip';

export type HeaderProps = {
  title: string;
  subtitle?: string;
  /**
   * A function replaces goBack entirely and is called without the press event. Left out, no button
   * is drawn.
   */
  back?: true | (() => void);
  right?: ReactNode;
  large?: boolean;
};

export function Header({ title, subtitle, back, right, large = false }: HeaderProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // The safe-area inset is already in the top padding, 28 for an inset of 24, so callers must not
  // add it again.
  return (
    <View style={{ backgroundColor: theme.colors.bg, paddingTop: insets.top + 4, paddingBottom: large ? 8 : 4, paddingHorizontal: 16 }}>
      <View style={{ minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        {back ? (
          <IconButton
            icon="back"
            label="Go back"
            testID="header-back"
            style={{ marginLeft: -12 }}
            onPress={() => (typeof back === 'function' ? back() : goBack(router))}
          />
        ) : large ? (
          <View style={{ width: 8 }} />
        ) : null}
        <View style={{ flex: 1, minWidth: 0 }}>
          <Text variant={large ? 'title' : 'heading'} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          {subtitle ? (
            <Text variant="small" tone="muted" numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {right}
      </View>
      <OfflineStrip />
    </View>
  );
}
