/*
 * Shows the current choice in a pressable box and lets the user change it from a bottom sheet,
 * with a search box over longer lists. The value belongs to the caller; only the sheet's open
 * state and the search text live here. Pressing the box opens the sheet, typing narrows the
 * options, and a pick goes out through onChange before the sheet closes and the search text is
 * cleared.
 */
import { useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { Text } from '../components/Text';
import { haptic } from '../feedback/haptic';
import { Icon } from '../icons';
import { useTheme } from '../theme';
import { matchingOptions, wantsSearch, type SelectOption } from './choices';
import { PickerBox } from './PickerBox';

export type SelectProps = {
  label: string;
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  placeholder?: string;
  error?: string;
  helper?: string;
  required?: boolean;
  disabled?: boolean;
  testID?: string;
  searchable?: boolean;
  /**
   * Shown only when options itself is empty; a search that filters everything out says "No match"
   * instead.
   */
  emptyText?: string;
};

export function Select({
  label,
  value,
  options,
  onChange,
  placeholder,
  error,
  helper,
  required,
  disabled,
  testID,
  searchable,
  emptyText = 'Nothing to choose from yet',
}: SelectProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // An empty string is an ordinary value: an option whose value is '' is found and its label
  // shown. With no match at all, the box is handed '' for its value.
  const chosen = options.find((o) => o.value === value);
  // Worked out from the full list on each render, so options that change while the sheet is open
  // are filtered by the text already typed.
  const shown = matchingOptions(options, search);

  // Used both for a dismissal and after a pick. This component stays mounted while the sheet is
  // shut, so without clearing the search the old filter would still apply at the next opening.
  const close = () => {
    setOpen(false);
    setSearch('');
  };

  return (
    <>
      <PickerBox
        label={label}
        value={chosen?.label ?? ''}
        placeholder={placeholder}
        error={error}
        helper={helper}
        required={required}
        disabled={disabled}
        testID={testID}
        onPress={() => setOpen(true)}
        icon={<Icon name="chevronDown" size={20} color={theme.colors.muted} />}
      />
      <BottomSheet visible={open} onClose={close} title={label} scroll={false} testID={testID ? `${testID}-sheet` : undefined}>
        {wantsSearch(searchable, options.length) ? (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 8,
              marginHorizontal: 20,
              marginBottom: 8,
              paddingHorizontal: 12,
              borderRadius: theme.radius.md,
              backgroundColor: theme.colors.surfaceAlt,
            }}
          >
            <Icon name="search" size={18} color={theme.colors.muted} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search"
              accessibilityLabel="Search choices"
              autoCorrect={false}
              placeholderTextColor={theme.colors.placeholder}
              maxFontSizeMultiplier={1.35}
              style={[theme.type.body, { flex: 1, height: 44, color: theme.colors.text }]}
            />
          </View>
        ) : null}
        {shown.length === 0 ? (
          <Text tone="muted" align="center" style={{ paddingVertical: 24, paddingHorizontal: 20 }}>
            {options.length > 0 ? 'No match' : emptyText}
          </Text>
        ) : (
          <ScrollView style={{ maxHeight: 420 }} keyboardShouldPersistTaps="handled">
            {shown.map((option) => {
              // Compared with the caller's value, not with a local pick. An option can be selected
              // and disabled at once: it is then faded, keeps its check mark and takes no press.
              const selected = option.value === value;
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="radio"
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected, checked: selected, disabled: !!option.disabled }}
                  aria-checked={selected}
                  disabled={option.disabled}
                  android_ripple={{ color: theme.colors.primaryTint }}
                  onPress={() => {
                    // Every pick ticks and calls onChange, even a pick of the option already
                    // chosen, unlike Segmented, which ticks only on a change.
                    haptic.select();
                    onChange(option.value);
                    close();
                  }}
                  style={{
                    minHeight: 56,
                    flexDirection: 'row',
                    alignItems: 'center',
                    gap: 12,
                    paddingHorizontal: 20,
                    paddingVertical: 8,
                    backgroundColor: selected ? theme.colors.primaryTint : 'transparent',
                    opacity: option.disabled ? 0.45 : 1,
                  }}
                >
                  <View style={{ flex: 1 }}>
                    <Text variant={selected ? 'bodyStrong' : 'body'} numberOfLines={2}>
                      {option.label}
                    </Text>
                    {option.hint ? (
                      <Text variant="small" tone="muted" numberOfLines={1}>
                        {option.hint}
                      </Text>
                    ) : null}
                  </View>
                  {selected ? <Icon name="check" size={20} color={theme.colors.primary} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </BottomSheet>
    </>
  );
}
