/*
 * Draws a pill that shows a label, an optional count and whether it is selected. It holds no
 * state: a press vibrates and calls `onPress`, and the look changes only when the parent passes a
 * new `selected`.
 */
import { Platform, Pressable } from 'react-native';

import { haptic } from '../feedback/haptic';
import { useTheme } from '../theme';
import { Text } from './Text';

export type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Compared with `undefined`, so a count of 0 is still shown; leave it out to show the label
   * alone.
   */
  count?: number;
};

// Drawn 40 high; the slop brings the touch area to 48. The browser has no slop: 44 drawn there.
const CHIP_SLOP = { top: 4, bottom: 4, left: 2, right: 2 };

export function Chip({ label, selected, onPress, count }: ChipProps) {
  const theme = useTheme();
  const c = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      hitSlop={CHIP_SLOP}
      onPress={() => {
        // Uses the selection vibration, not the tap one of the buttons and cards, and runs before
        // the handler.
        haptic.select();
        onPress();
      }}
      style={{
        minHeight: Platform.OS === 'web' ? 44 : 40,
        paddingHorizontal: 14,
        borderWidth: 1,
        borderRadius: theme.radius.pill,
        borderColor: selected ? c.primary : c.lineStrong,
        backgroundColor: selected ? c.primary : c.surface,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
      }}
    >
      <Text variant="smallStrong" style={{ color: selected ? c.onPrimary : c.textSoft }}>
        {label}
      </Text>
      {count !== undefined ? (
        <Text variant="caption" style={{ color: selected ? c.onPrimary : c.muted }}>
          {String(count)}
        </Text>
      ) : null}
    </Pressable>
  );
}
