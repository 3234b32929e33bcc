/*
 * Shows the owner the money side of one season: what was sold, what was spent, the profit, and how
 * much the mill has paid. The audit is read by the id in the address, behind the owner gate, and a
 * second gate hands it to the page once it is there. The page reads nothing itself; it lays out
 * the audit's figures and gets the remaining sums from the shared rules. Pulling down to refresh
 * runs the same read again.
 */
import { StyleSheet, View } from 'react-native';

import { OwnerGate } from '@/core/gates';
import { useApi } from '@/core/query';
import { Card, ListItem, Screen, SectionHeader, Text } from '@/ui';
import { fmtDate, money } from '@/ui/format';

import { useParam } from '@/core/forms';
import { DetailGate, FARM_LOCK, InfoRow } from '../parts';
import { auditPath } from '../reads';
import { auditLineSubtitle, auditLineTitle, auditSubtitle, collectedOf, stillToCollectOf, todayTotalOf, type SeasonAudit } from '../rules';

export function SeasonAuditScreen() {
  return (
    <OwnerGate {...FARM_LOCK} title="Season audit">
      <Audit />
    </OwnerGate>
  );
}

/**
 * Keeps the read apart from the layout. The page is built inside the gate's callback, so it can
 * use the audit without checking for missing data.
 */
function Audit() {
  const id = useParam('id');
  const query = useApi<SeasonAudit>(id ? auditPath(id) : '');
  return (
    <DetailGate query={query} title="Season audit">
      {(audit) => <AuditPage audit={audit} refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />}
    </DetailGate>
  );
}

function AuditPage({ audit, refreshing, onRefresh }: { audit: SeasonAudit; refreshing: boolean; onRefresh: () => void }) {
  const { spent, received } = audit;
  // An audit without activity lines is treated like one with an empty list, and the card of single
  // costs is then left out.
  const lines = spent.todayActivity ?? [];
  // Held in one place because the last card uses it for both the amount and the colour: anything
  // above 0 is marked as danger, while 0 or less stays plain.
  const still = stillToCollectOf(audit);
  // A cost that was never given shows a dash, while a cost of 0 is shown as an amount. The strict
  // tests keep the two apart, which a plain truthiness test would not.
  const orDash = (v: number | null | undefined) => (v === null || v === undefined ? '—' : money(v));
  // Profit compares spending with what was sold, not with what the mill has paid, so a season can
  // show a profit while money is still to be collected. The difference is taken from the audit as
  // it is: -20 is marked as danger, and 0 counts as ok. In the lists below, a divider follows
  // every row but the last, so with three rows only indexes 0 and 1 get one.
  return (
    <Screen testID="season-audit" title="Season audit" subtitle={auditSubtitle(audit)} back refreshing={refreshing} onRefresh={onRefresh}>
      <Card>
        <InfoRow label="Sold" value={money(received.total)} />
        <InfoRow label="Spent" value={money(spent.total)} />
        <InfoRow label="Profit (sold minus spent)" value={money(audit.difference)} tone={audit.difference < 0 ? 'danger' : 'ok'} last />
      </Card>

      <SectionHeader title="Spent" />
      <Card>
        <InfoRow label="Fertilizer price" value={orDash(spent.fertilizerPrice)} />
        <InfoRow label="Pesticide price" value={orDash(spent.pesticidePrice)} />
        <InfoRow label="Harvesting cost" value={orDash(spent.harvestingCost)} />
        <InfoRow label="Land preparation cost" value={orDash(spent.landPreparationCost)} />
        <InfoRow label="Today activity total" value={money(todayTotalOf(audit))} />
        <InfoRow label="Total spent" value={money(spent.total)} last />
      </Card>
      {lines.length > 0 ? (
        <Card padded={false} testID="audit-costs">
          {lines.map((line, i) => (
            <ListItem
              key={line.id}
              icon="today"
              iconTone="gold"
              title={auditLineTitle(line)}
              subtitle={auditLineSubtitle(line)}
              value={money(line.lineCost)}
              divider={i < lines.length - 1}
            />
          ))}
        </Card>
      ) : null}
      <Text variant="caption" tone="muted">
        Fertilizer and pesticide totals include Today activity that used store items. Each cost is counted once.
      </Text>

      <SectionHeader title="Sold to the mill" />
      <Card padded={false}>
        {received.cropSales.length === 0 ? (
          <View style={styles.pad}>
            <Text tone="muted">No crop sales on this season.</Text>
          </View>
        ) : (
          received.cropSales.map((sale, i) => (
            <ListItem
              key={sale.id}
              icon="cane"
              title={`CPR ${sale.cprNumber}`}
              subtitle={fmtDate(sale.date)}
              value={money(sale.amount)}
              divider={i < received.cropSales.length - 1}
            />
          ))
        )}
      </Card>

      <SectionHeader title="Paid by the mill so far" />
      <Card padded={false}>
        {received.millPayments.length === 0 ? (
          <View style={styles.pad}>
            <Text tone="muted">No mill payments on this season.</Text>
          </View>
        ) : (
          received.millPayments.map((payment, i) => (
            <ListItem
              key={payment.id}
              icon="mill"
              iconTone="clay"
              title={payment.mill}
              subtitle={fmtDate(payment.date)}
              value={money(payment.amount)}
              divider={i < received.millPayments.length - 1}
            />
          ))
        )}
      </Card>

      <Card>
        <InfoRow label="Total sold" value={money(received.total)} />
        <InfoRow label="Paid so far" value={money(collectedOf(audit))} />
        <InfoRow label="Still to collect" value={money(still)} tone={still > 0 ? 'danger' : 'default'} last />
      </Card>
    </Screen>
  );
}

/**
 * The list cards have their own padding turned off so that rows reach the edges. The short text
 * shown for an empty list needs this padding instead.
 */
const styles = StyleSheet.create({ pad: { padding: 16 } });
