import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { FitText, fitMinWidth, Text, type TextTone } from '@/ui';
import { money, rate } from '@/ui/format';

import type { StoreItem } from '../records';
import { amount, measureText, perMeasureText } from '../rules';

export type FactTone = 'default' | 'danger' | 'warn' | 'muted';

const TONE: Readonly<Record<FactTone, TextTone>> = { default: 'default', danger: 'danger', warn: 'gold', muted: 'muted' };

export type FactProps = { label: string; value: string; notes?: readonly string[]; tone?: FactTone; testID?: string };

/** One figure: a caption, the value, and notes under it. A space ends each text, so a card's words never run together where the browser joins them. */
export function Fact({ label, value, notes = [], tone = 'default', testID }: FactProps) {
  // Never narrower than its value at its smallest type: a longer figure takes a line of its own.
  const [figure, setFigure] = useState(0);
  return (
    <View style={{ flexGrow: 1, flexBasis: 96, minWidth: Math.max(96, fitMinWidth(figure)), maxWidth: '100%' }} testID={testID}>
      <Text variant="caption" tone="muted">
        {label}{' '}
      </Text>
      <FitText variant="number" tone={TONE[tone]} testID={testID ? `${testID}-value` : undefined} onNaturalWidth={setFigure}>
        {value}{' '}
      </FitText>
      {notes.map((note) => (
        <Text key={note} variant="caption" tone="muted">
          {note}{' '}
        </Text>
      ))}
    </View>
  );
}

/** A row of facts that wraps on a narrow screen. */
export function FactRow({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>{children}</View>;
}

/** The stock, price and value facts of one product, as drawn. */
export function stockFacts(item: StoreItem): FactProps[] {
  const measure = measureText(item);
  const priced = item.unitPrice != null;
  const perMeasure = perMeasureText(item);
  const valued = item.value != null;
  return [
    {
      label: 'In stock',
      value: amount(item.stock, item.baseUnit),
      notes: measure ? [`= ${measure}`] : [],
      tone: item.stock <= 0 ? 'danger' : 'default',
      testID: 'fact-stock',
    },
    {
      label: 'Price',
      value: priced ? rate(item.unitPrice) : 'Not set',
      notes: priced ? [`per ${item.baseUnit}`, ...(perMeasure ? [perMeasure] : [])] : [],
      tone: priced ? 'default' : 'warn',
      testID: 'fact-price',
    },
    { label: 'Value', value: money(item.value), tone: valued ? 'default' : 'muted', testID: 'fact-value' },
  ];
}

/** Stock, price and value of one product. */
export function StockFacts({ item }: { item: StoreItem }) {
  return (
    <FactRow>
      {stockFacts(item).map((fact) => (
        <Fact key={fact.label} {...fact} />
      ))}
    </FactRow>
  );
}
