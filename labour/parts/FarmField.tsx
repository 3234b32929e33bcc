import { Select } from '@/ui';

import type { FarmOptions } from '../reads';

type Props = { farms: FarmOptions; value: string; onChange: (farmId: string) => void; error?: string };

/** The farm a labour record goes to; only the owner chooses, a manager's records stay on his farm. */
export function FarmField({ farms, value, onChange, error }: Props) {
  if (!farms.owner) return null;
  return (
    <Select
      label="Farm"
      required
      placeholder="Choose a farm"
      value={value}
      options={farms.options}
      onChange={onChange}
      searchable={false}
      error={error}
      testID="field-farm"
    />
  );
}
