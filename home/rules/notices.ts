// A notice's tone, icon and page, and how many are unread.
import { unreadOf } from '@/core/rules/notices';
import type { IconName } from '@/ui';

import type { Notification } from '../records';

/**
 * A missing, null or empty readAt counts as unread, and an undefined list gives 0.
 */
export const unreadCount = unreadOf;

export type NoticeTone = 'danger' | 'ok' | 'gold' | 'primary';

export function noticeTone(n: Pick<Notification, 'type'>): NoticeTone {
  switch (n.type) {
    case 'low_stock':
    case 'expiry':
      return 'danger';
    case 'crop_reminder':
      return 'ok';
    case 'stock_count':
      return 'gold';
    default:
      return 'primary';
  }
}

const ICONS: Readonly<Record<string, IconName>> = {
  store: 'store',
  crop_cycle: 'update',
  crop_update: 'update',
  crop_season: 'cycles',
  crop_sale: 'cane',
  today_activity: 'today',
  activity: 'activity',
  cashflow: 'cash',
  animal: 'animals',
  milk_sale: 'milk',
  labour: 'labour',
  worker: 'workers',
  worker_payment: 'workers',
  finance: 'finance',
  user: 'managers',
  farm: 'farms',
  field: 'farms',
  block: 'farms',
};

/**
 * The own-key check keeps inherited names out: 'toString' exists on every plain object, but as an
 * entityType it must give 'bell', as must null and types without an entry.
 */
export function noticeIcon(n: Pick<Notification, 'entityType'>): IconName {
  return (Object.hasOwn(ICONS, n.entityType ?? '') ? ICONS[n.entityType ?? ''] : undefined) ?? 'bell';
}

const WORK_KINDS = ['irrigation', 'fertilizer', 'pesticide'] as const;

/**
 * Only the start of the title decides, after trimming and lowercasing: '   Irrigation recorded'
 * gives 'irrigation', while 'Weeding done' or a null title gives 'other'.
 */
function workKindOf(title: string | null | undefined): string {
  const t = (title ?? '').trim().toLowerCase();
  return WORK_KINDS.find((k) => t.startsWith(k)) ?? 'other';
}

/** The same page for both roles, whatever the id. */
const FIXED: Readonly<Record<string, string>> = {
  crop_update: '/updates',
  crop_sale: '/sales',
  today_activity: '/today-activity',
  cashflow: '/cash',
  animal: '/animals',
  milk_sale: '/milk-sales',
  labour: '/labour',
  worker: '/workers',
  worker_payment: '/workers',
  field: '/farms',
};

/** Pages a manager cannot open: the notice only gets marked read. */
const OWNER_ONLY: Readonly<Record<string, string>> = {
  crop_season: '/seasons',
  finance: '/finance',
  user: '/managers',
};

/** The page a notice is about, or null when it opens none. */
export function noticeRoute(
  n: Pick<Notification, 'type' | 'title' | 'entityType' | 'entityId'>,
  role: string | null | undefined,
): string | null {
  // Anything but exactly 'OWNER', null included, gets the manager's pages.
  const owner = role === 'OWNER';
  const type = n.entityType ?? '';
  // Encoded so that an id stays one path segment: 'p/1' becomes 'p%2F1'. A missing or empty id
  // becomes '', which the cases below read as no id.
  const id = n.entityId ? encodeURIComponent(n.entityId) : '';
  if (Object.hasOwn(FIXED, type)) return FIXED[type] ?? null;
  if (Object.hasOwn(OWNER_ONLY, type)) return owner ? (OWNER_ONLY[type] ?? null) : null;
  switch (type) {
    case 'store':
      return id ? `/store/${id}` : '/store';
    case 'crop_cycle':
      // A reminder opens its update page for both roles. Other cycle notices open the cycle for
      // the owner only, so with id 'c1' the owner gets /cycles/c1 and a manager /updates.
      if (n.type === 'crop_reminder') return id ? `/updates/${id}` : '/updates';
      return owner && id ? `/cycles/${id}` : '/updates';
    case 'activity':
      return `/activities/${workKindOf(n.title)}`;
    case 'farm':
      return id ? `/farms/${id}` : '/farms';
    case 'block':
      return id ? `/blocks/${id}` : '/farms';
    default:
      return null;
  }
}
