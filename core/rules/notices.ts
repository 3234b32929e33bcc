// The one test of an unread notice, shared by the bell, the home's alert, the More tab and the notices list.

/** A notice is unread while `readAt` is missing, null or empty. */
export function unreadOf(notices: readonly { readAt?: string | null }[] | null | undefined): number {
  return (notices ?? []).filter((n) => !n.readAt).length;
}
