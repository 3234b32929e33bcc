import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../components/Text';
import { useTheme } from '../theme';
import { boxOutline, FieldFrame } from './FieldFrame';

export type PickerBoxProps = {
  label: string;
  value: string;
  placeholder?: string;
  error?: string;
  helper?: string;
  required?: boolean;
  onPress?: () => void;
  icon?: ReactNode;
  /** Drawn after the pressable box, inside its row (a clear control). */
  trailing?: ReactNode;
  disabled?: boolean;
  testID?: string;
};

/** What a screen reader says for a picker box. */
export function pickerLabel(label: string, value: string, placeholder?: string): string {
  return `${label}: ${value || placeholder || 'not chosen'}`;
}

export function PickerBox({ label, value, placeholder, error, helper, required, onPress, icon, trailing, disabled = false, testID }: PickerBoxProps) {
  const theme = useTheme();
  return (
    <FieldFrame label={label} required={required} error={error} helper={helper}>
      <View
        style={{
          ...boxOutline(theme, error),
          backgroundColor: disabled ? theme.colors.surfaceAlt : theme.colors.surface,
          opacity: disabled ? 0.6 : 1,
          overflow: 'hidden',
        }}
      >
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={pickerLabel(label, value, placeholder)}
          accessibilityState={{ disabled }}
          disabled={disabled}
          android_ripple={{ color: theme.colors.primaryTint }}
          onPress={onPress}
          style={{ flex: 1, minHeight: 50, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: error ? 13 : 14 }}
        >
          <Text numberOfLines={1} style={{ flex: 1, color: value ? theme.colors.text : theme.colors.placeholder }}>
            {value || placeholder || 'Choose'}
          </Text>
          {icon}
        </Pressable>
        {trailing}
      </View>
    </FieldFrame>
  );
}
