/*
 * Draws a search box that holds no text of its own: the caller passes value in, edits go out
 * through onChangeText, and the clear button sends an empty string down that same path.
 */
import { TextInput, View } from 'react-native';

import { IconButton } from '../components/IconButton';
import { Icon } from '../icons';
import { useTheme } from '../theme';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  testID?: string;
};

/**
 * The placeholder doubles as the accessibility label, so a screen reader still has a name for the
 * box once typed text hides the hint. The clear button tests for exactly '', so even a single
 * space brings it up.
 */
export function SearchBar({ value, onChangeText, placeholder = 'Search', testID }: SearchBarProps) {
  const theme = useTheme();
  return (
    <View
      style={{
        minHeight: 48,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingLeft: 14,
        paddingRight: 4,
        borderRadius: theme.radius.md,
        borderWidth: 1,
        borderColor: theme.colors.lineStrong,
        backgroundColor: theme.colors.surface,
      }}
    >
      <Icon name="search" size={20} color={theme.colors.muted} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={theme.colors.placeholder}
        selectionColor={theme.colors.primary}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        maxFontSizeMultiplier={1.35}
        style={[theme.type.body, { flex: 1, minHeight: 46, color: theme.colors.text }]}
      />
      {value !== '' ? <IconButton icon="close" size={18} label="Clear search" onPress={() => onChangeText('')} /> : null}
    </View>
  );
}
