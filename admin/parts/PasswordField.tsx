/*
 * Draws a password input whose right-hand button switches the text between hidden and readable,
 * starting hidden. The caller's props are spread before the fixed ones, so a `right` or
 * `secureTextEntry` passed in has no effect. The ref goes on to `Field`.
 */
import { forwardRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { Field, IconButton, type FieldProps } from '@/ui';

/** A password input with its own show or hide button. */
export const PasswordField = forwardRef<TextInput, FieldProps>(function PasswordField({ label, ...field }, ref) {
  const [shown, setShown] = useState(false);
  const what = label.toLowerCase();
  return (
    <Field
      ref={ref}
      {...field}
      label={label}
      kind="password"
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      right={
        <IconButton
          icon={shown ? 'eyeOff' : 'eye'}
          label={shown ? `Hide ${what}` : `Show ${what}`}
          size={20}
          onPress={() => setShown((s) => !s)}
        />
      }
    />
  );
});
