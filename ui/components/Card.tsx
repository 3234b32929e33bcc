/*
 * Draws a rounded, bordered box that is a plain view without `onPress` and a pressable button with
 * it. Both forms start from the same cached base style and let the caller's `style` override it.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { haptic } from '../feedback/haptic';
import { useTheme, type ColorRole, type Theme } from '../theme';

export type CardTone = 'default' | 'tint' | 'warn' | 'danger';

const FILL: Readonly<Record<CardTone, ColorRole>> = {
  default: 'surface',
  tint: 'primaryTint',
  warn: 'goldTint',
  danger: 'dangerTint',
};

export type CardProps = {
  children?: ReactNode;
  tone?: CardTone;
  padded?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Keyed weakly by the theme object, so a theme no longer used elsewhere can be collected with its
 * styles. A theme changed in place would keep its old styles here.
 */
const bases = new WeakMap<Theme, Map<string, ViewStyle>>();

/** The card's own style for a theme, tone and padding, built once and shared. */
export function cardStyle(theme: Theme, tone: CardTone = 'default', padded = true): ViewStyle {
  let known = bases.get(theme);
  if (!known) bases.set(theme, (known = new Map()));
  // A `warn` card without padding is stored under `warn:false`; four tones and two paddings give
  // at most eight styles per theme.
  const key = `${tone}:${padded}`;
  let style = known.get(key);
  if (!style) {
    style = {
      ...theme.shadow.card,
      borderRadius: theme.radius.lg,
      borderWidth: 1,
      borderColor: tone === 'default' ? theme.colors.line : 'transparent',
      backgroundColor: theme.colors[FILL[tone]],
      overflow: 'hidden',
      padding: padded ? theme.space.lg : 0,
    };
    known.set(key, style);
  }
  // Callers get the same object for the same key, so changes belong in a later style entry, not in
  // this one.
  return style;
}

export function Card({ children, tone = 'default', padded = true, onPress, accessibilityLabel, style, testID }: CardProps) {
  const theme = useTheme();
  const base = cardStyle(theme, tone, padded);
  // Without a handler there is no button role, vibration or ripple, and the box is one accessible
  // element only when it has a label.
  if (!onPress) {
    return (
      <View testID={testID} accessible={accessibilityLabel !== undefined} accessibilityLabel={accessibilityLabel} style={[base, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: theme.colors.primaryTint, foreground: true }}
      onPress={() => {
        haptic.tap();
        onPress();
      }}
      style={({ pressed }) => [base, { opacity: pressed ? 0.92 : 1 }, style]}
    >
      {children}
    </Pressable>
  );
}
