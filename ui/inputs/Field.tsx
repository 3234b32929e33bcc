/*
 * Draws a labelled text input and passes the remaining native input props through to it. The
 * caller owns the text; the only state kept here is whether the input has focus, which together
 * with `error` decides the border. FieldFrame draws the label and message around the box, and one
 * message id links that message to the input.
 */
import { forwardRef, useCallback, useId, useRef, useState, type ReactNode } from 'react';
import { TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { Text } from '../components/Text';
import { useTheme } from '../theme';
import { fieldAria, messageIdOf } from './fieldAria';
import { FieldFrame } from './FieldFrame';
import { useFocusTarget } from './focusFirstInvalid';

export type FieldKind = 'text' | 'password' | 'number' | 'money' | 'phone';

/**
 * `editable` and `multiline` are taken out and declared again because the box's look depends on
 * them too.
 */
export type FieldProps = Omit<TextInputProps, 'editable' | 'multiline'> & {
  label: string;
  error?: string;
  helper?: string;
  required?: boolean;
  prefix?: string;
  suffix?: string;
  right?: ReactNode;
  kind?: FieldKind;
  multiline?: boolean;
  editable?: boolean;
};

/**
 * Only defaults: a `keyboardType` given by the caller wins. `secureTextEntry` works the same way,
 * so passing `false` shows the text of a password field.
 */
const KEYBOARD: Readonly<Record<FieldKind, KeyboardTypeOptions>> = {
  text: 'default',
  password: 'default',
  number: 'decimal-pad',
  money: 'decimal-pad',
  phone: 'phone-pad',
};

export const Field = forwardRef<TextInput, FieldProps>(function Field(
  {
    label,
    error,
    helper,
    required,
    prefix,
    suffix,
    right,
    kind = 'text',
    multiline = false,
    editable = true,
    onFocus,
    onBlur,
    keyboardType,
    secureTextEntry,
    style,
    ...input
  },
  ref,
) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const messageId = messageIdOf(useId());
  const own = useRef<TextInput | null>(null);
  // One node serves two refs, the field's own and the caller's. The callback is memoised because
  // React detaches a changed ref with null and attaches it again, which would otherwise happen on
  // every focus change.
  const setRef = useCallback(
    (node: TextInput | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  // Uses the field's own ref, since a caller may pass none.
  useFocusTarget(own, !!error, true);
  // `hasMessage` follows the condition under which FieldFrame draws a message, so the id is not
  // named without one.
  const aria = fieldAria({ required, invalid: !!error, messageId, hasMessage: !!(error || helper) });
  // Either cause thickens the border, but the error colour wins over focus. Border and padding add
  // up to 15 both ways, 2 + 13 or 1 + 14.
  const thick = !!error || focused;
  const border = error ? theme.colors.danger : focused ? theme.colors.primary : theme.colors.lineStrong;
  return (
    <FieldFrame label={label} required={required} error={error} helper={helper} messageId={messageId}>
      <View
        style={{
          minHeight: multiline ? 96 : 52,
          flexDirection: 'row',
          alignItems: multiline ? 'flex-start' : 'center',
          gap: 8,
          borderRadius: theme.radius.md,
          borderWidth: thick ? 2 : 1,
          borderColor: border,
          // The border thickens inward, so the text stays where it was.
          paddingHorizontal: thick ? 13 : 14,
          backgroundColor: editable ? theme.colors.surface : theme.colors.surfaceAlt,
        }}
      >
        {prefix ? <Text tone="muted">{prefix}</Text> : null}
        <TextInput
          ref={setRef}
          {...input}
          {...aria}
          accessibilityLabel={input.accessibilityLabel ?? label}
          accessibilityHint={input.accessibilityHint ?? helper}
          editable={editable}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          keyboardType={keyboardType ?? KEYBOARD[kind]}
          secureTextEntry={secureTextEntry ?? kind === 'password'}
          placeholderTextColor={theme.colors.placeholder}
          selectionColor={theme.colors.primary}
          cursorColor={theme.colors.primary}
          maxFontSizeMultiplier={1.35}
          onFocus={(e) => {
            // The caller's handler was taken out of the spread props, so it has to be called here
            // or it would be lost.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[
            theme.type.body,
            { flex: 1, color: theme.colors.text, paddingVertical: multiline ? 12 : 0, minHeight: multiline ? 92 : 48 },
            style,
          ]}
        />
        {suffix ? <Text tone="muted">{suffix}</Text> : null}
        {right}
      </View>
    </FieldFrame>
  );
});
