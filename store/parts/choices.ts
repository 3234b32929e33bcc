import { unitsFor } from '@/core/rules';
import type { SelectOption } from '@/ui';

import type { StoreItem } from '../records';

/** The units a quantity of the product may be typed in, each by its own name. */
export function unitOptions(item: StoreItem): SelectOption[] {
  return unitsFor(item).map((u) => ({ value: u, label: u }));
}
