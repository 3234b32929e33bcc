import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '../components/Text';

export type FrameProps = {
  label?: string;
  required?: boolean;
  error?: string;
  helper?: string;
  children: ReactNode;
};

/** The label above, the box, and the error (or else the helper) under it. */
export function FieldFrame({ label, required, error, helper, children }: FrameProps) {
  return (
    <View style={{ gap: 6 }}>
      {label ? (
        <Text variant="label" tone="soft">
          {label}
          {required ? <Text variant="label" tone="danger">{' *'}</Text> : null}
        </Text>
      ) : null}
      {children}
      {error ? (
        <Text variant="small" tone="danger" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : helper ? (
        <Text variant="small" tone="muted">
          {helper}
        </Text>
      ) : null}
    </View>
  );
}
