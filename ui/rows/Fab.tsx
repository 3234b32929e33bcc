/*
 * Draws a pill-shaped button with an icon and label, positioned absolutely at the bottom right so
 * that it floats over the page and takes no room in the layout. Colors, radius and shadow come
 * from the current theme. Lists have to leave space under their last row themselves, for which the
 * clearance constant is exported.
 */
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../components/Text';
import { haptic } from '../feedback/haptic';
import { Icon, type IconName } from '../icons';
import { useTheme } from '../theme';

export type FabProps = {
  label: string;
  icon?: IconName;
  onPress: () => void;
  testID?: string;
  /** Distance from the page's bottom edge, above the safe-area inset. */
  bottom?: number;
};

/** Room the list screens leave under their last row while a Fab floats over it. */
export const FAB_CLEARANCE = 112;

/**
 * The safe-area inset is added to bottom: with the default 16 and an inset of 34 the button sits
 * 50 above the edge.
 */
export function Fab({ label, icon = 'plus', onPress, testID, bottom = 16 }: FabProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.25)', foreground: true }}
      onPress={() => {
        haptic.tap();
        onPress();
      }}
      style={({ pressed }) => ({
        position: 'absolute',
        right: 16,
        bottom: bottom + insets.bottom,
        height: 56,
        paddingHorizontal: 20,
        borderRadius: theme.radius.pill,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        overflow: 'hidden',
        backgroundColor: theme.colors.primary,
        ...theme.shadow.raised,
        opacity: pressed ? 0.9 : 1,
      })}
    >
      <Icon name={icon} size={22} stroke={2.2} color={theme.colors.onPrimary} />
      <Text variant="bodyStrong" style={{ color: theme.colors.onPrimary }}>
        {label}
      </Text>
    </Pressable>
  );
}
