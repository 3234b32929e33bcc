/*
 * Draws a section's title with an optional action at the far end. The capitals are made in the
 * string itself, so text lookups see "RECENT WORK" for "Recent work".
 */
import { Platform, Pressable, View } from 'react-native';

import { Text } from '../components/Text';

// The browser ignores hitSlop: the action is drawn at a full 44 there.
const WEB = Platform.OS === 'web';

export type SectionHeaderProps = { title: string; action?: string; onAction?: () => void };

/**
 * The action's text alone decides whether it is drawn; without onAction it still shows but does
 * nothing. Off the web, 32 of height plus 12 of slop above and below gives 56.
 */
export function SectionHeader({ title, action, onAction }: SectionHeaderProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
      <Text variant="label" tone="muted" accessibilityRole="header" style={{ letterSpacing: 0.8, flexShrink: 1 }}>
        {title.toUpperCase()}
      </Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={12}
          onPress={onAction}
          style={{ minHeight: WEB ? 44 : 32, minWidth: WEB ? 44 : undefined, paddingHorizontal: WEB ? 6 : 0, justifyContent: 'center' }}
        >
          <Text variant="smallStrong" tone="primary">
            {action}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
