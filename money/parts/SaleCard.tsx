/*
 * Draws one sale with its total, its progress, each payment received and the actions on it. The
 * card changes nothing itself: the buttons hand the sale or the receipt to the parent's callbacks,
 * and new figures arrive as a new `sale`. Whether the sale is fully paid decides the bar's tone,
 * the badge and whether money can still be received.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge, Button, Card, IconButton, ProgressBar, Text } from '@/ui';
import { fmtDate, money } from '@/ui/format';
import { useTheme } from '@/ui/theme';

import type { AnySale, SaleReceipt } from '../records';
import { isFullyPaid } from '../rules';

export type SaleCardProps = {
  sale: AnySale;
  /** The day and the detail, worked out once for the list. */
  subtitle: string;
  /**
   * The handlers are given the sale, so a list can pass the same function to every card. A new
   * function for each drawing would defeat the `memo` around the card.
   */
  onReceive: (sale: AnySale) => void;
  onMenu: (sale: AnySale) => void;
  /**
   * Gets the receipt alone, without the sale it belongs to.
   */
  onRemoveReceipt: (receipt: SaleReceipt) => void;
};

/** One sale to a buyer: its total, what came in and what is owed, with each payment. */
export const SaleCard = memo(function SaleCard({ sale, subtitle, onReceive, onMenu, onRemoveReceipt }: SaleCardProps) {
  // The trash icon takes a colour value where the texts take a tone name, hence the look-up in the
  // theme.
  const danger = useTheme().colors.danger;
  // Judged from what remains, not from `share`, so a sale with a total of 0 can count as paid
  // although its share is 0.
  const paid = isFullyPaid(sale.remaining);
  // The part of the total that has come in: 5000 received of 20000 gives 0.25. The test for a
  // total above zero avoids dividing by it, as 0 / 0 would give NaN.
  const share = sale.totalAmount > 0 ? sale.received / sale.totalAmount : 0;
  return (
    <Card testID={`sale-${sale.id}`}>
      <View style={styles.stack}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text variant="bodyStrong" numberOfLines={2}>
              {sale.buyer}
            </Text>
            {subtitle ? (
              <Text variant="small" tone="muted">
                {subtitle}
              </Text>
            ) : null}
          </View>
          <View style={styles.end}>
            <Text variant="bodyStrong">{money(sale.totalAmount)}</Text>
            <Text variant="caption" tone="muted">
              Sale total
            </Text>
          </View>
          <IconButton
            icon="dots"
            label={`Options for the sale to ${sale.buyer}`}
            onPress={() => onMenu(sale)}
            testID={`sale-menu-${sale.id}`}
          />
        </View>
        <ProgressBar value={share} tone={paid ? 'ok' : 'primary'} label="Received of the sale total" />
        <View style={styles.row}>
          <Text variant="small" style={styles.grow}>
            Received <Text tone="ok">{money(sale.received)}</Text>
          </Text>
          {paid ? (
            <Badge label="Fully paid" tone="ok" />
          ) : (
            <Text variant="small">
              Still owed <Text tone="danger">{money(sale.remaining)}</Text>
            </Text>
          )}
        </View>
        {sale.receipts.map((r) => (
          <View key={r.id} style={styles.row} testID={`receipt-${r.id}`}>
            <Text variant="small" tone="soft" style={styles.grow}>
              Money received · {fmtDate(r.date)}
            </Text>
            <Text variant="small">{money(r.amount)}</Text>
            <IconButton icon="trash" color={danger} label={`Remove the payment of ${money(r.amount)}`} onPress={() => onRemoveReceipt(r)} />
          </View>
        ))}
        {paid ? null : (
          <Button label="Receive money" icon="cash" variant="tonal" onPress={() => onReceive(sale)} testID={`receive-${sale.id}`} />
        )}
      </View>
    </Card>
  );
});

/**
 * `grow` takes the width left in a row, which pushes amounts and buttons to the right edge and
 * lets a long buyer name wrap instead of pushing them out.
 */
const styles = StyleSheet.create({
  stack: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
