/*
 * Draws harvest labour as two tabs over the same list layout: the harvest entries of one crop
 * cycle, and the people who cut. The parent holds the chosen tab and season and hands the tab bar
 * down, so that each tab can place it among its list's filters. The season id drives the entries
 * read, the open or closed state and the params sent to the entry form. Tapping an entry of an
 * open season leads through a sheet to editing, or to a confirmed delete that invalidates the
 * labour reads. Tapping a person opens that person's page.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useConfirmSend } from '@/core/query';
import { SeasonSelect, useSeasonStatus } from '@/land/season';
import { Badge, Card, ListItem, ListScreen, Segmented, Text, useRecordSheet, type SegmentOption } from '@/ui';
import { fmtDate, money } from '@/ui/format';
import { contentLabel } from '@/ui/rows';

import { useHarvestEntries, useLabourers } from '../reads';
import type { HarvestEntry, Labourer } from '../records';
import { LABOUR_REFRESH } from '../refresh';
import { entryDeleteMessage, entryRowText, entrySearchText, sortPeople, type EntryRowText } from '../rules';

const TABS: SegmentOption[] = [
  { value: 'harvest', label: 'Harvest' },
  { value: 'people', label: 'Labourers' },
];

/**
 * The screen test spells this sentence out in full, so a change of wording here has to be made
 * there too.
 */
export const CLOSED_SEASON_NOTE = 'This crop’s sheet is closed. You can look at its harvest, but no new entries can be added.';

/**
 * Kept at module level so the list gets the same function on every render. Labourers are searched
 * by name alone, not by rate or balance.
 */
const personSearch = (l: Labourer) => l.name;

export function LabourScreen() {
  const [tab, setTab] = useState('harvest');
  // Held here and not in HarvestTab, because that tab unmounts while the people tab shows and its
  // own state would go with it. An empty string means no crop cycle is chosen yet.
  const [seasonId, setSeasonId] = useState('');
  const tabs = <Segmented options={TABS} value={tab} onChange={setTab} testID="tabs" />;
  return tab === 'harvest' ? <HarvestTab tabs={tabs} seasonId={seasonId} onSeason={setSeasonId} /> : <PeopleTab tabs={tabs} />;
}

function HarvestTab({ tabs, seasonId, onSeason }: { tabs: ReactElement; seasonId: string; onSeason: (id: string) => void }) {
  const router = useRouter();
  const entries = useHarvestEntries(seasonId);
  const status = useSeasonStatus(seasonId);
  const open = status.open;
  // While the season is not yet known, both open and closed are false, so neither the closed note
  // nor the record button flashes up before the status arrives.
  const closed = !!status.season && !open;

  // Row texts are built once for each new entries.data and looked up by id. HarvestRow is
  // memoized, and text objects made afresh on each render would defeat that.
  const texts = useMemo(() => new Map((entries.data ?? []).map((e) => [e.id, entryRowText(e)])), [entries.data]);

  // The path is a function because one hook serves every row: the entry to delete is known only
  // when remove.ask is called.
  const remove = useConfirmSend<unknown, HarvestEntry>({
    path: (e) => `/labourers/entries/${seg(e.id)}`,
    method: 'DELETE',
    invalidate: LABOUR_REFRESH,
    success: 'Harvest entry deleted',
  });

  const record = useCallback(() => router.push({ pathname: '/labour/harvest', params: { seasonId } }), [router, seasonId]);

  // The entry is passed twice on purpose: once to word the warning, and once as the value from
  // which the path takes its id.
  const askDelete = (entry: HarvestEntry) =>
    remove.ask(
      {
        title: 'Delete this harvest entry?',
        message: entryDeleteMessage(entry),
        confirmLabel: 'Delete',
        destructive: true,
      },
      entry,
    );

  // The builder receives the entry that was opened. Edit uses the same route as recording; the
  // extra id param is what tells the two apart.
  const sheet = useRecordSheet<HarvestEntry>((entry) => ({
    title: fmtDate(entry.date),
    actions: [
      { label: 'Edit', icon: 'edit', onPress: () => router.push({ pathname: '/labour/harvest', params: { seasonId, id: entry.id } }) },
      { label: 'Delete', icon: 'trash', destructive: true, onPress: () => void askDelete(entry) },
    ],
  }));
  // Pulled out so rows receive the function itself. An inline arrow for each row would be a new
  // prop on every render and would make the memo useless.
  const openSheet = sheet.open;

  return (
    <>
      <ListScreen<HarvestEntry>
        title="Harvest labour"
        testID="labour-harvest"
        filters={
          <>
            {tabs}
            <SeasonSelect value={seasonId} onChange={onSeason} required testID="field-season" />
            {closed ? (
              <Text variant="small" tone="muted" testID="season-closed">
                {CLOSED_SEASON_NOTE}
              </Text>
            ) : null}
          </>
        }
        query={entries}
        idle={{ icon: 'cane', title: 'Choose a crop cycle', message: 'Harvest entries are kept inside one crop cycle.' }}
        keyExtractor={(e) => e.id}
        searchText={entrySearchText}
        searchPlaceholder="Search harvest"
        card={false}
        renderItem={(entry) => {
          // The map is built from the same entries.data as the list, so a hit is expected. The
          // null branch covers an entry without a text by drawing nothing.
          const text = texts.get(entry.id);
          return text ? <HarvestRow entry={entry} text={text} onPress={open ? openSheet : undefined} /> : null;
        }}
        empty={
          open
            ? {
                icon: 'cane',
                title: 'No harvest recorded yet',
                message: 'Record how many kilograms each labourer cut.',
                actionLabel: 'Record harvest',
                onAction: record,
              }
            : { icon: 'cane', title: 'No harvest recorded yet', message: 'Nothing was recorded in this crop cycle.' }
        }
        fab={open ? { label: 'Record harvest', onPress: record, testID: 'fab-add-harvest' } : undefined}
      />
      {sheet.sheet}
    </>
  );
}

/**
 * Leaving out onPress is how a caller asks for a read-only row; HarvestTab does so whenever the
 * season is not open.
 */
type RowProps = { entry: HarvestEntry; text: EntryRowText; onPress?: (entry: HarvestEntry) => void };

/** One entry's card; a button only while its season takes changes. */
export const HarvestRow = memo(function HarvestRow({ entry, text, onPress }: RowProps) {
  // Shared by both wrappers below, so an entry looks the same whether or not it can be tapped.
  const body = (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Text variant="bodyStrong">{`${text.date} `}</Text>
        {text.cpr ? <Badge label={text.cpr} tone="info" /> : null}
      </View>
      {text.lines.map((l) => (
        <View key={l.key} style={styles.line}>
          <Text numberOfLines={2} style={styles.name}>
            {`${l.name} `}
          </Text>
          <Text variant="number">{`${l.figures} `}</Text>
        </View>
      ))}
    </Card>
  );
  // A plain View carries no button role, so a screen reader does not offer a press that would do
  // nothing. The testID and label match the pressable version, which lets tests find a row in
  // either state.
  if (!onPress) {
    return (
      <View testID={`entry-${entry.id}`} accessibilityLabel={contentLabel(text.label)}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={`entry-${entry.id}`}
      accessibilityRole="button"
      accessibilityLabel={contentLabel(text.label)}
      onPress={() => onPress(entry)}
    >
      {body}
    </Pressable>
  );
});

function PeopleTab({ tabs }: { tabs: ReactElement }) {
  const router = useRouter();
  const labourers = useLabourers();
  // Missing data stays undefined and does not become an empty array, so a list still loading is
  // not mistaken for one with no labourers.
  const sorted = useMemo(() => (labourers.data ? sortPeople(labourers.data) : undefined), [labourers.data]);
  // Copies the query result and swaps in the sorted data. The list still gets the loading and
  // error fields of the original query.
  const view = useMemo(() => ({ ...labourers, data: sorted }), [labourers, sorted]);
  const add = useCallback(() => router.push('/labour/person'), [router]);
  // Takes the id as an argument so that all rows can share one function, which keeps PersonRow's
  // memo effective.
  const openPerson = useCallback((id: string) => router.push({ pathname: '/labour/[id]', params: { id } }), [router]);
  return (
    <ListScreen<Labourer>
      title="Harvest labour"
      testID="labour-people"
      filters={tabs}
      query={view}
      keyExtractor={(l) => l.id}
      searchText={personSearch}
      searchPlaceholder="Search labourer"
      renderItem={(l) => <PersonRow labourer={l} onOpen={openPerson} />}
      empty={{
        icon: 'labour',
        title: 'No labourers yet',
        message: 'Add each person who cuts cane, with the rate you pay per kilogram.',
        actionLabel: 'Add a labourer',
        onAction: add,
      }}
      fab={{ label: 'Add labourer', onPress: add, testID: 'fab-add-person' }}
    />
  );
}

const PersonRow = memo(function PersonRow({ labourer: l, onOpen }: { labourer: Labourer; onOpen: (id: string) => void }) {
  // Only a balance above zero counts as owed: 1500 shows in the danger tone with "to pay", while 0
  // or a negative balance is muted with "nothing to pay".
  const owed = l.balance > 0;
  return (
    <ListItem
      testID={`person-${l.id}`}
      icon="labour"
      title={l.name}
      subtitle={l.deletedAt ? 'Deleted' : `Rate ${money(l.ratePerKg)} a kg`}
      value={money(l.balance)}
      valueTone={owed ? 'danger' : 'muted'}
      valueNote={owed ? 'to pay' : 'nothing to pay'}
      onPress={() => onOpen(l.id)}
    />
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 10, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  name: { flex: 1 },
});
