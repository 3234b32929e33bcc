/*
 * Draws the header's bell button, which opens the notifications page, with a count of unread
 * notices laid over its corner. The count comes from the same notices read the attention block
 * uses, so both work from one cache entry.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { badgeText } from '@/core/shell/TabBar';
import { IconButton, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { useNotices } from '../reads';
import { unreadCount } from '../rules';

export function Bell() {
  const router = useRouter();
  const theme = useTheme();
  const { data } = useNotices();
  // The data is undefined before the first answer, so unreadCount has to accept that too.
  const n = useMemo(() => unreadCount(data), [data]);
  // An empty result hides the badge. The spoken label uses n itself, so it gives the exact count
  // whatever short form the badge shows.
  const badge = badgeText(n);
  return (
    <View>
      <IconButton
        icon="bell"
        testID="bell"
        label={n > 0 ? `Notifications, ${n} new` : 'Notifications'}
        onPress={() => router.push('/notifications')}
      />
      {badge ? (
        <View
          pointerEvents="none"
          testID="bell-badge"
          style={{
            position: 'absolute',
            top: 2,
            right: 2,
            minWidth: 18,
            height: 18,
            borderRadius: 9,
            paddingHorizontal: 4,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.colors.danger,
          }}
        >
          <Text variant="caption" tone="onPrimary" style={{ fontSize: 11, lineHeight: 14 }}>
            {badge}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
