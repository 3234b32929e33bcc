/** After a refused Save, the first field in error of the shown screen takes focus. */
export function focusFirstInvalid(): void {
  requestAnimationFrame(() => {
    const fields = Array.from(document.querySelectorAll<HTMLElement>('[aria-invalid="true"]'));
    fields.find((el) => !el.closest('[inert]'))?.focus();
  });
}
