/*
 * Draws a labelled button whose colours come from its variant and whose height, text style and
 * icon size come from its size. `LOOKS` holds theme roles rather than colours, and they are
 * resolved on each render against the theme in use. A press vibrates first and then calls the
 * caller's handler. Loading blocks presses just as disabling does, but it also reports the button
 * as busy and puts a spinner where the icon would be.
 */
import { ActivityIndicator, Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { haptic } from '../feedback/haptic';
import { Icon, type IconName } from '../icons';
import { useTheme, type ColorRole, type Theme } from '../theme';
import { Text } from './Text';

export type ButtonVariant = 'primary' | 'secondary' | 'tonal' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  /**
   * Merged after the button's own style, so a height, margin or opacity given here wins over the
   * built-in one.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityHint?: string;
};

/**
 * Press feedback for the looks whose `ripple` is null, which are the strongly filled `primary` and
 * `danger`.
 */
const WHITE_RIPPLE = 'rgba(255, 255, 255, 0.25)';

/**
 * A null `fill` or `border` is drawn transparent, and a null `border` also drops the border width
 * to 0. A null `ripple` means the white one.
 */
type Look = { fill: ColorRole | null; ink: ColorRole; border: ColorRole | null; ripple: ColorRole | null };

const LOOKS: Readonly<Record<ButtonVariant, Look>> = {
  primary: { fill: 'primary', ink: 'onPrimary', border: null, ripple: null },
  secondary: { fill: 'surface', ink: 'primary', border: 'lineStrong', ripple: 'primaryTint' },
  tonal: { fill: 'primaryTint', ink: 'primary', border: null, ripple: 'primaryTint' },
  ghost: { fill: null, ink: 'primary', border: null, ripple: 'primaryTint' },
  danger: { fill: 'danger', ink: 'onDanger', border: null, ripple: null },
};

// The browser ignores the touch slop, so a small button is drawn at the full 44 there.
const HEIGHT: Readonly<Record<ButtonSize, number>> = { sm: Platform.OS === 'web' ? 44 : 40, md: 48, lg: 56 };

// A small button is drawn 40 high but still answers on the full 48 of the touch size.
const SMALL_SLOP = { top: 4, bottom: 4 };

function colorOf(theme: Theme, role: ColorRole | null, fallback: string): string {
  return role ? theme.colors[role] : fallback;
}

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  icon,
  loading = false,
  disabled = false,
  fullWidth = true,
  style,
  testID,
  accessibilityHint,
}: ButtonProps) {
  const theme = useTheme();
  const look = LOOKS[variant];
  // Spinner, icon and label share this one colour, so swapping the icon for the spinner keeps the
  // look.
  const ink = theme.colors[look.ink];
  const small = size === 'sm';
  // Either flag turns presses off and halves the opacity; only `loading` sets the busy state.
  const inactive = disabled || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      hitSlop={small ? SMALL_SLOP : undefined}
      android_ripple={{ color: colorOf(theme, look.ripple, WHITE_RIPPLE), foreground: true }}
      onPress={() => {
        haptic.tap();
        // The handler is optional: without one the button still vibrates and does nothing more.
        onPress?.();
      }}
      style={({ pressed }) => [
        {
          height: HEIGHT[size],
          minWidth: 48,
          paddingHorizontal: 18,
          borderRadius: theme.radius.md,
          overflow: 'hidden',
          alignSelf: fullWidth ? 'stretch' : 'flex-start',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colorOf(theme, look.fill, 'transparent'),
          borderWidth: look.border ? 1 : 0,
          borderColor: colorOf(theme, look.border, 'transparent'),
          opacity: inactive ? 0.5 : pressed ? 0.88 : 1,
        },
        style,
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, maxWidth: '100%' }}>
        {loading ? (
          <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} size="small" color={ink} />
        ) : icon ? (
          <Icon name={icon} size={small ? 18 : 20} color={ink} />
        ) : null}
        <Text variant={small ? 'smallStrong' : 'bodyStrong'} numberOfLines={1} style={{ color: ink, flexShrink: 1 }}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}
