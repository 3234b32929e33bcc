/*
 * Shows one month's milk figures and lets the month be closed or reopened. The month picks what is
 * read and is also the body of both sends. Whether it is closed is not kept here: `closedMonth` in
 * the read data chooses the badge and the button, so a finished send shows once the data is read
 * anew. Both sends therefore name the same reads to invalidate.
 */
import { StyleSheet, View } from 'react-native';

import { useMilkMonth } from '@/animals/reads';
import { useConfirmSend, useSend } from '@/core/query';
import { localDay } from '@/core/rules';
import { Badge, Button, Card, Text } from '@/ui';
import { fmtDate, fmtMonth, money, qty, type MonthKey } from '@/ui/format';

import { REPORT_MILK_MONTH_REFRESH } from '../refresh';

type MonthBody = { month: MonthKey };

/** The chosen month's milk figures, with its close or reopen. */
export function MilkMonthCard({ month }: { month: MonthKey }) {
  const read = useMilkMonth(month, true);
  // Runs straight from the button, without a question, because a closed month can be reopened from
  // this same card.
  const close = useSend<unknown, MonthBody>({
    path: '/reports/milk-sales/close',
    invalidate: REPORT_MILK_MONTH_REFRESH,
    success: 'Month closed',
  });
  // Goes through `ask`, so the user meets a question before the month is reopened.
  const reopen = useConfirmSend<unknown, MonthBody>({
    path: '/reports/milk-sales/reopen',
    invalidate: REPORT_MILK_MONTH_REFRESH,
    success: 'Month reopened',
  });
  // Undefined until there is an answer. The drawing tests this before the error, so figures
  // already held stay on the card when a later read fails.
  const m = read.data;

  // The first argument holds the words of the question, the second the body to send. Both use the
  // same `month`, so the question names the month that will be reopened.
  const askReopen = () =>
    reopen.ask(
      {
        title: `Reopen ${fmtMonth(month)}?`,
        message: 'The sales stay on the sheet. You can close the month again later.',
        confirmLabel: 'Reopen',
      },
      { month },
    );

  // Without data the card shows either the error with a retry or the loading line. With data, the
  // badge and button stand outside the test for rows, so a month with no sales can still be
  // closed.
  return (
    <Card testID="milk-month">
      <View style={styles.body}>
        <Text variant="bodyStrong">{fmtMonth(month)}</Text>
        {!m ? (
          read.error ? (
            <View style={styles.body}>
              <Text tone="danger">{read.error.message}</Text>
              <Button
                label="Try again"
                icon="refresh"
                variant="tonal"
                fullWidth={false}
                onPress={() => void read.refetch()}
                testID="milk-month-retry"
              />
            </View>
          ) : (
            <Text tone="muted">Loading…</Text>
          )
        ) : (
          <>
            {m.rows.length === 0 ? (
              <Text tone="muted">No milk sales recorded in this month yet.</Text>
            ) : (
              <Text testID="milk-month-figures">{`${qty(m.totalKilograms, 'kg')} sold · ${money(m.totalAmount)} received`}</Text>
            )}
            <View style={styles.badge}>
              {m.closedMonth ? (
                <Badge label={`Closed on ${fmtDate(localDay(m.closedMonth.closedAt))}`} tone="ok" />
              ) : (
                <Badge label="Not closed" />
              )}
            </View>
            <Text variant="small" tone="muted">
              Closing a month keeps its own sheet. You can still add and fix milk sales after it is closed.
            </Text>
            {m.closedMonth ? (
              <Button
                label="Reopen this month"
                variant="secondary"
                fullWidth={false}
                loading={reopen.busy}
                onPress={() => void askReopen()}
                testID="reopen-month"
              />
            ) : (
              <Button
                label="Close this month"
                variant="secondary"
                fullWidth={false}
                loading={close.busy}
                onPress={() => void close.run({ month })}
                testID="close-month"
              />
            )}
          </>
        )}
      </View>
    </Card>
  );
}

/**
 * `flex-start` keeps children at their own width instead of stretching them. The error block uses
 * `body` again for the same spacing.
 */
const styles = StyleSheet.create({ body: { gap: 10, alignItems: 'flex-start' }, badge: { flexDirection: 'row' } });
