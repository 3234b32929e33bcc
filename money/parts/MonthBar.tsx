import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, IconButton, Text } from '@/ui';
import { fmtMonth, type MonthKey } from '@/ui/format';

import { canGoForward, shiftMonth } from '../rules';

type Props = { month: MonthKey; onChange: (month: MonthKey) => void };

/** One month at a time: back without limit, forward up to the month of today. */
export const MonthBar = memo(function MonthBar({ month, onChange }: Props) {
  return (
    <Card padded={false}>
      <View style={styles.row}>
        <IconButton icon="back" label="Previous month" testID="month-previous" onPress={() => onChange(shiftMonth(month, -1))} />
        <Text variant="bodyStrong" style={styles.title} accessibilityLiveRegion="polite" testID="month-title">
          {fmtMonth(month)}
        </Text>
        {canGoForward(month) ? (
          <IconButton icon="forward" label="Next month" testID="month-next" onPress={() => onChange(shiftMonth(month, 1))} />
        ) : (
          <View style={styles.square} />
        )}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  square: { width: 48, height: 48 },
});
