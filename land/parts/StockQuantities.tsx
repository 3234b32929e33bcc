/*
 * Draws number boxes for a season's opening stock, one per product under its group's heading. It
 * keeps no state: the caller holds the typed texts and errors by product id, and each edit goes
 * back through onChange with that id.
 */
import { StyleSheet, View } from 'react-native';

import { unitName } from '@/core/rules';
import { Field, SectionHeader, Text } from '@/ui';
import { qty } from '@/ui/format';

import { groupStock } from '../rules';

export type StockProduct = { id: string; name: string; category?: string | null; baseUnit: string; stock: number };

/**
 * Quantities stay as typed text, so reading them as numbers is left to the caller. A product
 * without an entry shows an empty box.
 */
type Props = {
  items: readonly StockProduct[];
  quantities: Record<string, string>;
  errors: Record<string, string | undefined>;
  onChange: (id: string, text: string) => void;
};

/** One box per store product, grouped as the store groups them, for a season's opening stock. */
export function StockQuantities({ items, quantities, errors, onChange }: Props) {
  if (items.length === 0) {
    return (
      <Text variant="small" tone="muted">
        There are no products in the store yet. Add them under Store first, then record their opening stock here.
      </Text>
    );
  }
  // The list is readonly here, so groupStock gets a copy. The suffix uses the unit's form for 2
  // whatever is typed, while the helper uses the form that fits the current stock.
  return (
    <View style={styles.groups}>
      {groupStock([...items]).map(({ group, items: inGroup }) => (
        <View key={group} style={styles.group}>
          <SectionHeader title={group} />
          {inGroup.map((item) => (
            <Field
              key={item.id}
              label={`${item.name} (${item.baseUnit})`}
              kind="number"
              suffix={unitName(item.baseUnit, 2)}
              value={quantities[item.id] ?? ''}
              onChangeText={(text: string) => onChange(item.id, text)}
              error={errors[item.id]}
              helper={`In the store now: ${qty(item.stock, unitName(item.baseUnit, item.stock))}`}
              testID={`stock-${item.id}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ groups: { gap: 12 }, group: { gap: 8 } });
