/*
 * Hands a row's props straight to React Native's Pressable, with the ripple colour taking effect
 * on Android only. The browser variant reuses the props type declared here, so changing it affects
 * both.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type RowPressProps = {
  testID?: string;
  accessibilityLabel?: string;
  ripple?: { color: string };
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The pressable part of a list row. */
export function RowPress({ testID, accessibilityLabel, ripple, onPress, style, children }: RowPressProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={ripple}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
