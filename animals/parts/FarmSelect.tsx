import { Select } from '@/ui';

import type { FarmChoice } from './farmChoice';

export type FarmSelectProps = { choice: FarmChoice; label?: string; error?: string };

/** Only an owner with more than one live farm has a farm to pick. */
export function FarmSelect({ choice, label = 'Farm', error }: FarmSelectProps) {
  if (!choice.canChoose) return null;
  return (
    <Select
      label={label}
      required
      value={choice.farmId}
      options={choice.options}
      onChange={choice.setFarmId}
      searchable={false}
      error={error}
      testID="field-farm"
    />
  );
}
