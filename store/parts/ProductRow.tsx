import { memo } from 'react';
import { View } from 'react-native';

import { stockStatus } from '@/core/rules';
import { Card, ListItem, Button, Text } from '@/ui';
import { money } from '@/ui/format';
import { contentLabel } from '@/ui/rows';

import type { StoreItem } from '../records';
import { stockWords, subtitleOf } from '../rules';
import { StockFacts } from './Facts';
import { StatusBadge } from './StatusBadge';

/** What a screen reader says for a product: its name, status, stock and value. */
export function productRowLabel(item: StoreItem, today: string): string {
  const value = item.value == null ? 'no value' : money(item.value);
  return `${item.name}, ${stockStatus(item, today).label}, ${stockWords(item)} in stock, ${value}`;
}

type RowProps = { item: StoreItem; today: string; onOpen: (item: StoreItem) => void };

// Drawn again only when its product, the day or the open action change.
export const ProductRow = memo(function ProductRow({ item, today, onOpen }: RowProps) {
  const subtitle = subtitleOf(item);
  return (
    <Card
      onPress={() => onOpen(item)}
      accessibilityLabel={contentLabel(productRowLabel(item, today))}
      testID={`product-${item.id}`}
      style={{ marginBottom: 10 }}
    >
      <View style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
          <View style={{ flex: 1 }}>
            <Text variant="bodyStrong" numberOfLines={2}>
              {item.name}{' '}
            </Text>
            {subtitle ? (
              <Text variant="small" tone="muted" numberOfLines={1} testID="product-subtitle">
                {subtitle}{' '}
              </Text>
            ) : null}
          </View>
          <StatusBadge item={item} today={today} />
        </View>
        <StockFacts item={item} />
      </View>
    </Card>
  );
});

type ArchivedProps = {
  item: StoreItem;
  onOpen: (item: StoreItem) => void;
  onRestore: (item: StoreItem) => void;
  restoring: boolean;
};

/** A deleted product: its history is kept, and the owner may restore it. */
export const ArchivedRow = memo(function ArchivedRow({ item, onOpen, onRestore, restoring }: ArchivedProps) {
  const subtitle = subtitleOf(item);
  return (
    // Restore sits beside the row, not inside it: a button within a button reaches no one.
    <Card padded={false} style={{ marginBottom: 10, flexDirection: 'row', alignItems: 'center', paddingRight: 12 }}>
      <View style={{ flex: 1 }}>
        <ListItem
          testID={`archived-${item.id}`}
          icon="store"
          title={item.name}
          subtitle={subtitle ? `${subtitle} · deleted, history is kept` : 'deleted, history is kept'}
          chevron={false}
          divider={false}
          onPress={() => onOpen(item)}
        />
      </View>
      <Button
        label="Restore"
        variant="tonal"
        size="sm"
        fullWidth={false}
        loading={restoring}
        onPress={() => onRestore(item)}
        testID={`restore-${item.id}`}
      />
    </Card>
  );
});
