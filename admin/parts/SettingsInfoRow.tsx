/*
 * Draws a caption above its value, with an optional element at the right end. `accessible` makes
 * the row one element for a screen reader, so its label has to carry both texts; nothing from
 * `right` is added to that label.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui';

/** A read-only line of the account card, read out as "<label>: <value>". */
export function SettingsInfoRow({ label, value, right, testID }: { label: string; value: string; right?: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={{ minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 }}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="caption" tone="muted">
          {label}
        </Text>
        <Text variant="body">{value}</Text>
      </View>
      {right}
    </View>
  );
}
