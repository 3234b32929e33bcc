import type { RefObject } from 'react';
import type { HostInstance, TextInput } from 'react-native';

/** The browser finds the fields in error by their `aria-invalid`; nothing to offer. */
export function useFocusTarget(_ref: RefObject<HostInstance | TextInput | null>, _invalid: boolean, _typed: boolean): void {}

/** After a refused Save, the first field in error of the shown screen takes focus. */
export function focusFirstInvalid(): void {
  requestAnimationFrame(() => {
    const fields = Array.from(document.querySelectorAll<HTMLElement>('[aria-invalid="true"]'));
    fields.find((el) => !el.closest('[inert]'))?.focus();
  });
}
