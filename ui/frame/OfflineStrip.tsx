/*
 * Draws a notice bar while the online state from the context is false, and nothing otherwise. The
 * wording is exported apart from the component, so other code can match the very same text.
 */
import { View } from 'react-native';

import { Text } from '../components/Text';
import { Icon } from '../icons';
import { useTheme } from '../theme';
import { useOnlineState } from './online';

export const OFFLINE_TEXT = 'No internet. Showing saved information. Saving works again once you are online.';

/** The offline notice under every header; nothing while online. */
export function OfflineStrip() {
  const theme = useTheme();
  const online = useOnlineState();
  // This return has to stay below both hooks, or their number would change between renders when
  // the connection comes or goes.
  if (online) return null;
  return (
    <View
      testID="offline-strip"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={{
        marginTop: 4,
        marginHorizontal: -16,
        paddingHorizontal: 16,
        paddingVertical: 6,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        backgroundColor: theme.colors.textSoft,
      }}
    >
      <Icon name="wifiOff" size={16} color={theme.colors.bg} />
      <Text variant="caption" style={{ color: theme.colors.bg, flex: 1 }}>
        {OFFLINE_TEXT}
      </Text>
    </View>
  );
}
