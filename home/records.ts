// Notices for the signed-in user, as GET /notifications sends them.
import type { Timestamp } from '@/ui/format';

/** The types the app tells apart; the server may send others. */
export type NotificationType = 'low_stock' | 'expiry' | 'crop_reminder' | 'stock_count' | (string & {});

/** The server's kind of record; the app knows 27 of them and shows any other humanised. */
export type EntityType =
  | 'crop_sale'
  | 'milk_sale'
  | 'animal'
  | 'activity'
  | 'today_activity'
  | 'irrigation'
  | 'fertilizer'
  | 'pesticide'
  | 'expense'
  | 'labour'
  | 'worker'
  | 'worker_payment'
  | 'cashflow'
  | 'finance'
  | 'crop_cycle'
  | 'crop_season'
  | 'crop_update'
  | 'mill'
  | 'buyer'
  | 'crop'
  | 'activity_type'
  | 'store'
  | 'farm'
  | 'field'
  | 'block'
  | 'user'
  | 'setting'
  | (string & {});

export type Notification = {
  id: string;
  type: NotificationType;
  title: string;
  body: string;
  entityType?: EntityType | null;
  entityId?: string | null;
  /** Missing, null or empty while unread. */
  readAt?: Timestamp | null;
  createdAt: Timestamp;
};

/** GET /cash/me: the manager's own cash; without a cash account, worked out from 0 as his book is. */
export type CashPosition = {
  position: { received: number; spent: number; closing: number };
};
