/*
 * Lists the costs from one read, puts the year totals above them for the owner, and lets a cost be
 * removed while its season is open. A tap on a line goes to `tap`, which opens the action sheet
 * or, for a season that isn't open, only shows a message. The sheet's Remove leads to a
 * confirmation, and only a yes there sends the DELETE. `TODAY_REFRESH` then names the reads to
 * renew, which is how the removed line leaves the list.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useApi, useConfirmSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { Card, ListItem, RecordList, Text, useRecordSheet, useToast, type IconTone } from '@/ui';
import { fmtDay, money } from '@/ui/format';

import { TODAY_REFRESH } from '../refresh';
import { CLOSED_COST_TEXT, entryDetail, entryPrice, entryTitle, kindMeta, removeMessage } from '../rules';
import type { TodayActivity, TodayActivityList, YearCost } from '../records';

/**
 * A kind without an entry here falls back to 'primary' where the icon is drawn.
 */
const TONE: Partial<Record<string, IconTone>> = { FERTILIZER: 'gold', PESTICIDE: 'clay' };

/**
 * Missing and empty parts are dropped before joining, so they leave no stray text or double
 * spaces. The date goes in as the record holds it, not in the form `fmtDay` shows, so a search has
 * to match the stored form.
 */
function searchText(e: TodayActivity): string {
  return [e.name, e.cropName, e.kindLabel, e.description, e.date].filter((p) => !!p).join(' ');
}

export function TodayActivityScreen() {
  const router = useRouter();
  const owner = useIsOwner();
  const toast = useToast();
  const query = useApi<TodayActivityList>('/today-activities');
  // The answer is an object, while the list wants its rows in `data`. Spreading the query first
  // keeps its loading, error and refetch members; `data` must come after the spread to replace the
  // whole answer. Before an answer it stays undefined, which is not the same as an empty list.
  const view = { ...query, data: query.data?.entries };
  // For anyone but the owner this is empty even if the answer holds totals, and an empty list
  // means no header card.
  const years = owner ? (query.data?.yearTotals ?? []) : [];

  // `path` gets the entry that `ask` was given as its second argument.
  const remove = useConfirmSend<unknown, TodayActivity>({
    path: (e) => `/today-activities/${seg(e.id)}`,
    method: 'DELETE',
    invalidate: TODAY_REFRESH,
    success: 'Cost removed',
  });

  // The same entry supplies the message and the request, so what the user confirms is what gets
  // deleted.
  const askRemove = (entry: TodayActivity) =>
    remove.ask(
      {
        title: 'Remove this cost?',
        message: removeMessage(entry),
        confirmLabel: 'Remove cost',
        destructive: true,
      },
      entry,
    );

  const sheet = useRecordSheet<TodayActivity>((entry) => ({
    title: entry.name,
    actions: [{ label: 'Remove', icon: 'trash', destructive: true, onPress: () => void askRemove(entry) }],
  }));

  // The season's status is looked at before the sheet opens, so a closed season's line never
  // offers Remove. Any status other than 'OPEN' is treated as closed.
  const tap = (entry: TodayActivity) => {
    if (entry.seasonStatus === 'OPEN') sheet.open(entry);
    else toast.info(CLOSED_COST_TEXT);
  };
  const add = () => router.push('/today-activity/new');

  return (
    <>
      <RecordList<TodayActivity>
        title="Today's costs"
        subtitle="Costs of work on an open crop"
        testID="today-activity"
        query={view}
        keyExtractor={(e) => e.id}
        searchText={searchText}
        searchPlaceholder="Search costs"
        header={years.length > 0 ? <YearTotals years={years} /> : undefined}
        card={false}
        renderItem={(entry) => (
          <Card padded={false} style={styles.row}>
            <ListItem
              testID={`entry-${entry.id}`}
              icon={kindMeta(entry.kind).icon}
              iconTone={TONE[entry.kind] ?? 'primary'}
              title={entryTitle(entry)}
              subtitle={[fmtDay(entry.date), entryDetail(entry)].filter((p) => p !== '').join(' · ')}
              value={money(entry.lineCost)}
              valueNote={entryPrice(entry)}
              divider={false}
              chevron={false}
              onPress={() => tap(entry)}
            />
          </Card>
        )}
        empty={{
          icon: 'today',
          title: 'No costs yet',
          message:
            'Record fertilizer, spray, land work and other costs against a crop that is open. Fertilizer and spray come out of the store.',
          actionLabel: 'Add a cost',
          onAction: add,
        }}
        fab={{ label: 'Add cost', onPress: add, testID: 'fab-add' }}
      />
      {sheet.sheet}
    </>
  );
}

/** The owner's production cost of the first four years, as the server orders them. */
function YearTotals({ years }: { years: readonly YearCost[] }) {
  // Nothing is sorted here: the first year received gets the strong type, and with five totals the
  // fifth is left out. A change in the order received would therefore change both which year
  // stands out and which are shown.
  return (
    <Card testID="year-totals" style={styles.row}>
      <Text variant="label" tone="muted" accessibilityRole="header">
        PRODUCTION COST BY YEAR
      </Text>
      {years.slice(0, 4).map((y, i) => (
        <View key={y.year} style={styles.year} testID={`year-${y.year}`}>
          <Text variant={i === 0 ? 'bodyStrong' : 'body'} tone={i === 0 ? 'default' : 'soft'}>
            {String(y.year)}
          </Text>
          <Text variant={i === 0 ? 'numberLarge' : 'number'} tone={i === 0 ? 'default' : 'soft'}>
            {money(y.total)}
          </Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  year: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 8 },
});
