/*
 * Draws a round button that holds a single icon, with both sides and the corner radius taken from
 * the theme's touch size. A press vibrates and then calls the handler, if there is one; disabling
 * stops both and fades the button.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { haptic } from '../feedback/haptic';
import { Icon, type IconName } from '../icons';
import { useTheme } from '../theme';

export type IconButtonProps = {
  icon: IconName;
  /**
   * Never drawn: it is the name a screen reader gives the button, since an icon has no text.
   */
  label: string;
  onPress?: () => void;
  color?: string;
  /**
   * Sizes the icon only; the button around it keeps the theme's touch size.
   */
  size?: number;
  filled?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function IconButton({ icon, label, onPress, color, size = 22, filled = false, disabled = false, style, testID }: IconButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      android_ripple={{ color: theme.colors.primaryTint, borderless: true, radius: 26 }}
      onPress={() => {
        haptic.tap();
        onPress?.();
      }}
      style={[
        {
          width: theme.touch,
          height: theme.touch,
          borderRadius: theme.touch / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: filled ? theme.colors.primaryTint : 'transparent',
          opacity: disabled ? 0.35 : 1,
        },
        style,
      ]}
    >
      <Icon name={icon} size={size} color={color ?? theme.colors.text} />
    </Pressable>
  );
}
