/*
 * Small cards shared by the store's forms: the product with its present stock, a preview of
 * labelled figures, and a short message. They hold no state and draw only what the caller passes
 * in, so working out the figures is left to the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Card, Text, type CardTone } from '@/ui';

import type { StoreItem } from '../records';
import { stockWords } from '../rules';

/** The buy, use and count forms open with the product and its stock. */
export function ProductHeader({ item }: { item: StoreItem }) {
  return (
    <Card tone="tint" testID="product-header">
      <Text variant="heading" numberOfLines={2}>
        {item.name}
      </Text>
      <Text variant="small" tone="soft">
        {`In the store now: ${stockWords(item)}`}
      </Text>
    </Card>
  );
}

/**
 * The label is also the row's React key, so labels must differ within one card.
 */
export type PreviewRow = { label: string; value: string; strong?: boolean };

export function PreviewCard({ rows, tone = 'default', testID }: { rows: readonly PreviewRow[]; tone?: CardTone; testID?: string }) {
  // A default tone is drawn as tint, even when the caller passes 'default' outright; other tones
  // go through unchanged.
  return (
    <Card tone={tone === 'default' ? 'tint' : tone} testID={testID}>
      <View style={{ gap: 6 }}>
        {rows.map((row) => (
          <View key={row.label} style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 }}>
            <Text variant="small" tone="soft" style={{ flexShrink: 1 }}>
              {row.label}
            </Text>
            <Text variant={row.strong ? 'number' : 'smallStrong'}>{row.value}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

export function Notice({ tone = 'warn', children, testID }: { tone?: CardTone; children: ReactNode; testID?: string }) {
  // Only danger colours the words as well as the card; under other tones the text keeps its
  // default colour.
  return (
    <Card tone={tone} testID={testID}>
      <Text variant="small" tone={tone === 'danger' ? 'danger' : 'default'}>
        {children}
      </Text>
    </Card>
  );
}
