// The farms a picker offers: the live ones, in the order of the answer.
import type { SelectOption } from '@/ui';

/** The farms not deleted; nothing while the farms are unread. */
export function liveFarms<F extends { deletedAt?: string | null }>(farms: readonly F[] | null | undefined): F[] {
  return (farms ?? []).filter((f) => !f.deletedAt);
}

/** The farms as a picker's choices. */
export function farmOptions(farms: readonly { id: string; name: string }[]): SelectOption[] {
  return farms.map((f) => ({ value: f.id, label: f.name }));
}
