/*
 * Pairs a name field with chips for the known names that match the typed text. The parent owns the
 * text: typing and tapping a chip both report through the same callback, and the new value then
 * decides which chips show next.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NAME_MAX } from '@/core/forms';
import { Chip, Field } from '@/ui';

import { matchingNames, sameName } from '../rules';

export type NameSuggestFieldProps = {
  label: string;
  value: string;
  /**
   * Receives the whole new text each time; a tapped chip replaces what was typed rather than
   * adding to it.
   */
  onChangeText: (text: string) => void;
  /** The known names, offered as the user types. */
  names: readonly string[];
  error?: string;
  placeholder?: string;
  required?: boolean;
  helper?: string;
  testID?: string;
};

/** A name field with the known names that match what is typed, as chips to tap. */
export function NameSuggestField({
  label,
  value,
  onChangeText,
  names,
  error,
  placeholder,
  required,
  helper,
  testID,
}: NameSuggestFieldProps) {
  // Worked out again only when the text or the `names` array changes, so a parent that builds a
  // new array on each drawing loses the saving. Names are also the chips' keys and so must not
  // repeat.
  const suggestions = useMemo(() => matchingNames(names, value), [names, value]);
  return (
    <View style={styles.wrap}>
      <Field
        label={label}
        maxLength={NAME_MAX}
        value={value}
        onChangeText={onChangeText}
        error={error}
        placeholder={placeholder}
        required={required}
        helper={helper}
        autoCapitalize="words"
        testID={testID}
      />
      {suggestions.length > 0 ? (
        <View style={styles.chips} accessibilityLabel={`${label} suggestions`}>
          {suggestions.map((name) => (
            <Chip key={name} label={name} selected={sameName(name, value)} onPress={() => onChangeText(name)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
