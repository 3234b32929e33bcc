import { Pressable, View } from 'react-native';

import { Text } from '../components/Text';

export type SectionHeaderProps = { title: string; action?: string; onAction?: () => void };

export function SectionHeader({ title, action, onAction }: SectionHeaderProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
      <Text variant="label" tone="muted" accessibilityRole="header" style={{ letterSpacing: 0.8, flexShrink: 1 }}>
        {title.toUpperCase()}
      </Text>
      {action ? (
        <Pressable accessibilityRole="button" hitSlop={12} onPress={onAction} style={{ minHeight: 32, justifyContent: 'center' }}>
          <Text variant="smallStrong" tone="primary">
            {action}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
