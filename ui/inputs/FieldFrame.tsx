import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Text } from '../components/Text';
import type { Theme } from '../theme';

export type FrameProps = {
  label?: string;
  required?: boolean;
  error?: string;
  helper?: string;
  /** The id of the message under the box, so the field can name it as its description. */
  messageId?: string;
  children: ReactNode;
};

/** The label above, the box, and the error (or else the helper) under it. */
export function FieldFrame({ label, required, error, helper, messageId, children }: FrameProps) {
  return (
    <View style={{ gap: 6 }}>
      {label ? (
        <Text variant="label" tone="soft">
          {label}
          {required ? (
            <Text variant="label" tone="danger">
              {' *'}
            </Text>
          ) : null}
        </Text>
      ) : null}
      {children}
      {error ? (
        <Text nativeID={messageId} variant="small" tone="danger" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : helper ? (
        <Text nativeID={messageId} variant="small" tone="muted">
          {helper}
        </Text>
      ) : null}
    </View>
  );
}

/** The outline of a one-line box that shows no focus of its own: thicker and red with an error. */
export function boxOutline(theme: Theme, error: string | undefined): ViewStyle {
  return {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.radius.md,
    borderWidth: error ? 2 : 1,
    borderColor: error ? theme.colors.danger : theme.colors.lineStrong,
  };
}
