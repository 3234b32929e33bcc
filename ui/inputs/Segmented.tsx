/*
 * Draws a row of equal-width segments that act as one radio group, with an optional label above.
 * The choice lives with the caller: a press reports the option's value through onChange, and the
 * highlight moves only when the new value comes back as a prop.
 */
import { Pressable, View } from 'react-native';

import { Text } from '../components/Text';
import { haptic } from '../feedback/haptic';
import { useTheme } from '../theme';

export type SegmentOption = { value: string; label: string };

export type SegmentedProps = {
  options: readonly SegmentOption[];
  value: string;
  onChange: (value: string) => void;
  label?: string;
  testID?: string;
};

export function Segmented({ options, value, onChange, label, testID }: SegmentedProps) {
  const theme = useTheme();
  return (
    <View style={{ gap: 6 }}>
      {label ? (
        <Text variant="label" tone="soft">
          {label}
        </Text>
      ) : null}
      <View
        testID={testID}
        accessibilityRole="radiogroup"
        style={{ flexDirection: 'row', gap: 4, padding: 4, borderRadius: theme.radius.md, backgroundColor: theme.colors.surfaceAlt }}
      >
        {options.map((option) => {
          // Compared by value, so a value that matches no option leaves the whole row unchosen.
          // Two options with the same value would both light up and clash as React keys.
          const chosen = option.value === value;
          return (
            <Pressable
              key={option.value}
              testID={testID ? `${testID}-${option.value}` : undefined}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: chosen, checked: chosen }}
              aria-checked={chosen}
              onPress={() => {
                // Pressing the chosen segment stays silent but still calls onChange, so callers
                // must accept a repeat of the current value.
                if (!chosen) haptic.select();
                onChange(option.value);
              }}
              style={{
                flex: 1,
                minHeight: 44,
                alignItems: 'center',
                justifyContent: 'center',
                paddingHorizontal: 8,
                borderRadius: theme.radius.sm,
                borderWidth: 1,
                borderColor: chosen ? theme.colors.line : 'transparent',
                backgroundColor: chosen ? theme.colors.surface : 'transparent',
              }}
            >
              <Text variant={chosen ? 'smallStrong' : 'small'} tone={chosen ? 'primary' : 'muted'} numberOfLines={1}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
