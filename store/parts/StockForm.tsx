import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Field, Screen, Select, type SelectOption } from '@/ui';

import type { StoreItem } from '../records';
import { Notice, ProductHeader } from './cards';

type FrameProps = {
  title: string;
  item: StoreItem;
  saveLabel: string;
  busy: boolean;
  disabled?: boolean;
  onSave: () => void;
  /** The fields, between the product and the preview. */
  children: ReactNode;
  preview: ReactNode;
};

/** The buy, count and use forms: the product and its stock, the fields, what saving will do, and the Save button. */
export function StockFormFrame({ title, item, saveLabel, busy, disabled, onSave, children, preview }: FrameProps) {
  return (
    <Screen
      title={title}
      back
      footer={<Button label={saveLabel} icon="save" size="lg" loading={busy} disabled={disabled} onPress={onSave} testID="save" />}
    >
      <ProductHeader item={item} />
      {children}
      {preview}
    </Screen>
  );
}

type QuantityProps = {
  label: string;
  testID: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  unit: string;
  units: readonly SelectOption[];
  onUnit: (unit: string) => void;
};

/** A quantity and its unit, side by side. */
export function QuantityWithUnit({ label, testID, value, onChange, error, unit, units, onUnit }: QuantityProps) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <Field label={label} kind="number" required value={value} onChangeText={onChange} error={error} testID={testID} />
      </View>
      <View style={styles.half}>
        <Select label="Unit" required searchable={false} value={unit} options={units} onChange={onUnit} testID="field-unit" />
      </View>
    </View>
  );
}

/** What a preview shows when the quantity cannot be worked out: a unit the product has no size for, or too little. */
export function QuantityProblem({ kind, item, unit, verb }: { kind: string; item: StoreItem; unit: string; verb: 'counted' | 'used' }) {
  if (kind === 'wrong-unit') return <Notice tone="danger">{`${item.name} cannot be ${verb} in ${unit}.`}</Notice>;
  if (kind === 'too-small') return <Notice tone="danger">That quantity is too small.</Notice>;
  return null;
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
