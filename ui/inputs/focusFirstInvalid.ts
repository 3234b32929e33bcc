/** On the phone the first message is read out by its live region; nothing to move. */
export function focusFirstInvalid(): void {}
