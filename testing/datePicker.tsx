// The system date dialog has a native half that tests do not have. This view stands in for
// it: it carries the props the app gave the dialog, and its `onChange` plays the user's answer
// ('set' with a day, or 'dismissed'), which it hands to the picker's events as the native half does.
import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

export type DialogAnswer = { type: 'set' | 'dismissed' };

type PickerProps = ViewProps & {
  value: Date;
  onValueChange?: (event: { nativeEvent: { timestamp: number; utcOffset: number } }, date: Date) => void;
  onDismiss?: () => void;
};

const Dialog = View as unknown as ComponentType<ViewProps & { value: Date; onChange: (event: DialogAnswer, date?: Date) => void }>;

export function FakeDatePicker({ onValueChange, onDismiss, ...props }: PickerProps) {
  const answer = (event: DialogAnswer, date?: Date) => {
    if (event.type === 'set' && date) onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
    else onDismiss?.();
  };
  return <Dialog {...props} onChange={answer} />;
}
