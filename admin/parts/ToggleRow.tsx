import { Pressable, View } from 'react-native';

import { haptic, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

export type ToggleRowProps = {
  title: string;
  description?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
};

/** One switch control: the whole row turns it; the row shows `value` and never changes by itself. */
export function ToggleRow({ title, description, value, onChange, disabled = false, testID }: ToggleRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityHint={description}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => {
        haptic.select();
        onChange(!value);
      }}
      style={{ minHeight: 64, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, opacity: disabled ? 0.55 : 1 }}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong">{title}</Text>
        {description ? (
          <Text variant="small" tone="muted">
            {description}
          </Text>
        ) : null}
      </View>
      <Knob on={value} />
    </Pressable>
  );
}

// Drawn, not a second control: the row is the one switch, so no control sits inside another.
function Knob({ on }: { on: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden
      style={{
        width: 44,
        height: 26,
        borderRadius: 13,
        padding: 3,
        justifyContent: 'center',
        alignItems: on ? 'flex-end' : 'flex-start',
        backgroundColor: on ? colors.primary : colors.line,
      }}
    >
      <View style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: colors.surface }} />
    </View>
  );
}
