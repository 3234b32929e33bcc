import { Platform } from 'react-native';

/**
 * The browser's words for a field's state: required, invalid, and the message that says why.
 * The phone's reader hears the same through the label and the message's live region.
 */
export type FieldAria = { 'aria-required'?: boolean; 'aria-invalid'?: boolean; 'aria-describedby'?: string };

export function fieldAria(options: { required?: boolean; invalid: boolean; messageId?: string; hasMessage: boolean }): FieldAria {
  if (Platform.OS !== 'web') return {};
  return {
    ...(options.required ? { 'aria-required': true } : {}),
    ...(options.invalid ? { 'aria-invalid': true } : {}),
    ...(options.hasMessage && options.messageId ? { 'aria-describedby': options.messageId } : {}),
  };
}

/** The id of a field's message: letters only, as an HTML id wants. */
export function messageIdOf(reactId: string): string {
  return `field-msg-${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;
}
