// What was done to a record, in the change history's words. Kept apart from the screen's rules so the
// stand-in can word its summaries with the same verbs.
import type { IconName, IconTone } from '@/ui';

export type ActionLook = { label: string; icon: IconName; tone: IconTone };

export const ACTIONS: Readonly<Record<string, ActionLook>> = {
  create: { label: 'Added', icon: 'add', tone: 'ok' },
  update: { label: 'Changed', icon: 'edit', tone: 'info' },
  delete: { label: 'Deleted', icon: 'trash', tone: 'danger' },
  restore: { label: 'Restored', icon: 'refresh', tone: 'gold' },
};
