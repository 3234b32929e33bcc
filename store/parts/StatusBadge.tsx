/*
 * Draws the label and tone that stockStatus gives a product on the day passed in.
 */
import { stockStatus } from '@/core/rules';
import { Badge } from '@/ui';

import type { StoreItem } from '../records';

export function StatusBadge({ item, today }: { item: StoreItem; today: string }) {
  const status = stockStatus(item, today);
  return <Badge label={status.label} tone={status.tone} />;
}
