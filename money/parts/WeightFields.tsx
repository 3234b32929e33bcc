/*
 * Joins a number field and a unit switch that the parent controls. The number stays text as typed,
 * and the unit also shows as the field's suffix.
 */
import { View } from 'react-native';

import type { WeightUnit } from '@/core/rules';
import { Field, Segmented } from '@/ui';

import { WEIGHT_UNITS } from '../rules';

export type WeightFieldsProps = {
  label?: string;
  value: string;
  onChange: (text: string) => void;
  unit: WeightUnit;
  /**
   * Reports the unit alone, without converting: 40 typed under kg reads as 40 maund after the
   * switch.
   */
  onUnit: (unit: WeightUnit) => void;
  error?: string;
  helper?: string;
  testID?: string;
};

/** A weight with its unit. Switching the unit keeps the typed number as it is. */
export function WeightFields({ label = 'Weight', value, onChange, unit, onUnit, error, helper = 'Optional.', testID }: WeightFieldsProps) {
  // The switch's value is narrowed to the two units, with anything but 'maund' taken as kg. Its
  // test id is derived from the field's, and left out when there is none.
  return (
    <View style={{ gap: 8 }}>
      <Field
        label={label}
        kind="number"
        value={value}
        onChangeText={onChange}
        suffix={unit}
        error={error}
        helper={helper}
        testID={testID}
      />
      <Segmented
        label="Weight unit"
        options={WEIGHT_UNITS}
        value={unit}
        onChange={(u) => onUnit(u === 'maund' ? 'maund' : 'kg')}
        testID={testID ? `${testID}-unit` : undefined}
      />
    </View>
  );
}
