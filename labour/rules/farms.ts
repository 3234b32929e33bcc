import { farmOptions, liveFarms } from '@/core/rules';
import type { Farm } from '@/land/records';
import type { SelectOption } from '@/ui';

/** The live farms as choices, and the farm a form takes while it has none chosen. */
export function farmChoice(
  farms: readonly Pick<Farm, 'id' | 'name' | 'deletedAt'>[] | undefined,
  owner: boolean,
  userFarmId: string,
): { options: SelectOption[]; defaultId: string } {
  const options = farmOptions(liveFarms(farms));
  if (!owner) return { options, defaultId: userFarmId };
  return { options, defaultId: options.length === 1 ? (options[0]?.value ?? '') : '' };
}
