import { useEffect, useMemo } from 'react';

import { useSeasons } from '@/core/data';
import { Select, type SelectOption } from '@/ui';

import { onlyOpenSeason, orderSeasons, seasonLabel } from '../rules';

export type SeasonSelectProps = {
  value: string;
  onChange: (id: string) => void;
  label?: string;
  error?: string;
  required?: boolean;
  autoPick?: boolean;
  onlyOpen?: boolean;
  testID?: string;
};

export const NO_SEASON_TEXT = 'No crop cycle yet. The owner opens one under Crop seasons.';

/** The chooser of the season a record is filed under; picks the only open season by itself. */
export function SeasonSelect({
  value,
  onChange,
  label = 'Crop cycle',
  error,
  required = false,
  autoPick = true,
  onlyOpen = false,
  testID,
}: SeasonSelectProps) {
  const { data } = useSeasons();

  const options = useMemo<SelectOption[]>(
    () =>
      orderSeasons((data ?? []).filter((s) => !onlyOpen || s.status === 'OPEN')).map((s) => ({
        value: s.id,
        label: seasonLabel(s),
      })),
    [data, onlyOpen],
  );

  useEffect(() => {
    if (!autoPick || value !== '' || data === undefined) return;
    // Decided over the whole list, not the offered options: two open seasons mean the user chooses.
    const only = onlyOpenSeason(data);
    if (only) onChange(only);
    // onChange is left out on purpose: a caller's new function each render must not pick again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, autoPick, value]);

  return (
    <Select
      label={label}
      value={value}
      options={options}
      onChange={onChange}
      placeholder="Choose a crop cycle"
      emptyText={NO_SEASON_TEXT}
      searchable={false}
      required={required}
      error={error}
      testID={testID}
    />
  );
}
