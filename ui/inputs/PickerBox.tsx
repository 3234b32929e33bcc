/*
 * Draws a box that looks like a field but acts as a button: it shows a chosen value and leaves the
 * choosing to `onPress`. It holds no value of its own, so the text changes only when the caller
 * passes a new one. The pressable part and `trailing` are siblings in one row, which keeps a press
 * on a clear control from also opening the picker.
 */
import { useId, useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../components/Text';
import { useTheme } from '../theme';
import { fieldAria, messageIdOf } from './fieldAria';
import { boxOutline, FieldFrame } from './FieldFrame';
import { useFocusTarget } from './focusFirstInvalid';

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
  /**
   * Dims the whole row but blocks only the pressable part; a `trailing` control keeps its own
   * state.
   */
  disabled?: boolean;
  testID?: string;
};

/** What a screen reader says for a picker box; a required one says so, as its star shows. */
export function pickerLabel(label: string, value: string, placeholder?: string, required = false): string {
  // An empty value falls through to the placeholder, which is why this uses `||`: label Day, no
  // value, placeholder Choose a date and required give "Day: Choose a date, required".
  return `${label}: ${value || placeholder || 'not chosen'}${required ? ', required' : ''}`;
}

export function PickerBox({
  label,
  value,
  placeholder,
  error,
  helper,
  required,
  onPress,
  icon,
  trailing,
  disabled = false,
  testID,
}: PickerBoxProps) {
  const theme = useTheme();
  const messageId = messageIdOf(useId());
  // A button takes no aria-required: the label says it.
  const aria = fieldAria({ invalid: !!error, messageId, hasMessage: !!(error || helper) });
  const box = useRef<View | null>(null);
  // The target is the pressable itself, not the outlined row around it.
  useFocusTarget(box, !!error, false);
  return (
    <FieldFrame label={label} required={required} error={error} helper={helper} messageId={messageId}>
      <View
        style={{
          ...boxOutline(theme, error),
          backgroundColor: disabled ? theme.colors.surfaceAlt : theme.colors.surface,
          opacity: disabled ? 0.6 : 1,
          overflow: 'hidden',
        }}
      >
        <Pressable
          ref={box}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={pickerLabel(label, value, placeholder, required)}
          {...aria}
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
