// The farms a picker offers: the live ones, in the order of the answer.
import type { Farm } from '@/land/records';
import type { SelectOption } from '@/ui';

/** The farms not deleted; nothing while the farms are unread. */
export function liveFarms<F extends Pick<Farm, 'deletedAt'>>(farms: readonly F[] | null | undefined): F[] {
  return (farms ?? []).filter((f) => !f.deletedAt);
}

/** The farms as a picker's choices. */
export function farmOptions(farms: readonly Pick<Farm, 'id' | 'name'>[]): SelectOption[] {
  return farms.map((f) => ({ value: f.id, label: f.name }));
}
