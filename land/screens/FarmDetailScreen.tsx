/*
 * Loads one farm's dashboard and shows its totals, due updates, fields with their blocks, and
 * recent work. The loader passes the answer to FarmPage, which keeps only the search text and the
 * open sheets as state and reads the rest from that answer on each render. A delete or restore
 * therefore shows once a new answer arrives, not through a local change. Owners get option sheets
 * for the farm and for its fields; other users get the same page without them.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useApi } from '@/core/query';
import { useIsOwner } from '@/core/session';
import {
  ActionSheet,
  Badge,
  Button,
  Card,
  EmptyState,
  IconButton,
  ListItem,
  Screen,
  SearchBar,
  SectionHeader,
  StatCard,
  StatRow,
  Text,
  type SheetAction,
} from '@/ui';
import { fmtDate, fmtDay, number } from '@/ui/format';

import { useParam } from '@/core/forms';
import { DeletedNotice, DetailGate, SOFT_DELETE_MESSAGE, SectionBar, useSoftDelete } from '../parts';
import { isDeleted, type FarmDashboard, type FarmField } from '../records';
import { blockLine, liveBlockCount, plural, searchFields, totalAcres } from '../rules';

/** The search bar shows only for farms with more fields than this. */
const SEARCH_FROM = 5;
/**
 * Caps the due rows on this page; the section's "See all" leads to the full updates page.
 */
const DUE_ROWS = 5;

/**
 * Only fetches. DetailGate hands the answer on once there is one, so FarmPage can count on a dash
 * being present.
 */
export function FarmDetailScreen() {
  const id = useParam('id');
  const query = useApi<FarmDashboard>(id ? `/farms/${seg(id)}/dashboard` : '');
  return (
    <DetailGate query={query} title="Farm">
      {(dash) => <FarmPage dash={dash} refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />}
    </DetailGate>
  );
}

/**
 * Takes the loaded dashboard as a prop, so it can be rendered without a request. Owner rights come
 * from the session and not from the dashboard.
 */
export function FarmPage({ dash, refreshing, onRefresh }: { dash: FarmDashboard; refreshing: boolean; onRefresh: () => void }) {
  const router = useRouter();
  const owner = useIsOwner();
  const [farmSheet, setFarmSheet] = useState(false);
  // Does two jobs: a field here opens the options sheet and tells which field its actions are for,
  // and null closes it.
  const [sheetField, setSheetField] = useState<FarmField | null>(null);
  const [search, setSearch] = useState('');

  const farm = dash.farm;
  const farmDeleted = isDeleted(farm);
  const fields = dash.fields ?? [];
  // Strictly more than the limit: 5 fields show no bar, 6 do. The count is of all fields, deleted
  // ones too, and not of the matches, so the bar does not vanish while a search narrows the list.
  const showSearch = fields.length > SEARCH_FROM;
  // A search typed while the bar showed must not keep filtering once the bar is gone.
  const activeSearch = showSearch ? search : '';
  const shown = searchFields(fields, activeSearch);

  // Farm and field writes are separate, so the farm notice's busy flag follows farm writes only.
  const farmWrite = useSoftDelete('farms', 'Farm');
  const fieldWrite = useSoftDelete('fields', 'Field');

  // An id turns the form into an edit of that field; without one it adds a field. The farm's id
  // goes along in both cases.
  const openFieldForm = (fieldId?: string) =>
    router.push({ pathname: '/farms/field-form', params: fieldId ? { farmId: farm.id, id: fieldId } : { farmId: farm.id } });
  const openBlockForm = (field: FarmField) => router.push({ pathname: '/blocks/form', params: { fieldId: field.id, farmId: farm.id } });

  // ask puts the question first and carries the write to be sent after a yes. Restores call run
  // directly, because they take nothing away and need no question.
  const deleteFarm = () =>
    farmWrite.ask({ title: `Delete ${farm.name}?`, message: SOFT_DELETE_MESSAGE, destructive: true }, { id: farm.id, action: 'delete' });
  const deleteField = (field: FarmField) =>
    fieldWrite.ask({ title: `Delete ${field.name}?`, message: SOFT_DELETE_MESSAGE, destructive: true }, { id: field.id, action: 'delete' });

  // A deleted farm can only be restored; renaming and deleting come back once it is live again.
  const farmActions: SheetAction[] = farmDeleted
    ? [{ label: 'Restore farm', icon: 'refresh', onPress: () => void farmWrite.run({ id: farm.id, action: 'restore' }) }]
    : [
        { label: 'Rename farm', icon: 'edit', onPress: () => router.push({ pathname: '/farms/form', params: { id: farm.id } }) },
        { label: 'Delete farm', icon: 'trash', destructive: true, onPress: () => void deleteFarm() },
      ];
  // Built for the field whose sheet is open, with the same split as for the farm: a deleted field
  // offers its restore and nothing else.
  const fieldActions = (field: FarmField): SheetAction[] =>
    isDeleted(field)
      ? [{ label: 'Restore field', icon: 'refresh', onPress: () => void fieldWrite.run({ id: field.id, action: 'restore' }) }]
      : [
          { label: 'Add a block', icon: 'plus', onPress: () => openBlockForm(field) },
          { label: 'Rename field', icon: 'edit', onPress: () => openFieldForm(field.id) },
          { label: 'Delete field', icon: 'trash', destructive: true, onPress: () => void deleteField(field) },
        ];

  // Keeps the order of the answer and cuts after the limit: of 8 due updates the first 5 are
  // shown.
  const due = (dash.dueUpdates ?? []).slice(0, DUE_ROWS);
  const work = dash.recentActivities ?? [];

  // The totals are computed from all fields and not from the search matches, so typing does not
  // change the acres. The field section tells three cases apart: a farm with no fields, a search
  // with no match, and the cards. The check for no fields must come first, since an empty farm has
  // no matches either and would wrongly report a failed search.
  return (
    <Screen
      testID="farm-detail"
      title={farm.name}
      subtitle={farmDeleted ? 'Deleted' : undefined}
      back
      refreshing={refreshing}
      onRefresh={onRefresh}
      right={owner ? <IconButton icon="dots" label="Farm options" testID="farm-menu" onPress={() => setFarmSheet(true)} /> : undefined}
    >
      {farmDeleted ? (
        <DeletedNotice
          what="farm"
          owner={owner}
          onRestore={() => void farmWrite.run({ id: farm.id, action: 'restore' })}
          busy={farmWrite.busy}
        />
      ) : null}

      <StatRow>
        <StatCard label="Acres" value={number(totalAcres(fields), 2)} icon="farms" testID="stat-acres" />
        <StatCard label="Blocks" value={String(liveBlockCount(fields))} icon="seed" testID="stat-blocks" />
      </StatRow>

      {due.length > 0 ? (
        <>
          <SectionBar title="15-day updates due" action="See all" onAction={() => router.push('/updates')} testID="see-all-updates" />
          <Card tone="warn" padded={false}>
            {due.map((d, i) => (
              <ListItem
                key={d.cycleId}
                testID={`due-${d.cycleId}`}
                icon="update"
                iconTone="gold"
                title={`${d.crop} on ${d.block}`}
                subtitle={`Due ${fmtDate(d.due)}`}
                divider={i < due.length - 1}
                onPress={() => router.push({ pathname: '/cycles/[id]', params: { id: d.cycleId } })}
              />
            ))}
          </Card>
        </>
      ) : null}

      <SectionBar
        title="Fields"
        action={owner && !farmDeleted ? 'Add field' : undefined}
        onAction={() => openFieldForm()}
        testID="add-field"
      />
      {showSearch ? (
        <SearchBar value={search} onChangeText={setSearch} placeholder="Search fields and blocks" testID="field-search" />
      ) : null}

      {fields.length === 0 ? (
        <Card>
          {owner && !farmDeleted ? (
            <EmptyState
              icon="farms"
              title="No fields yet"
              message="A field is a piece of land. Add one, then add its blocks."
              actionLabel="Add a field"
              onAction={() => openFieldForm()}
            />
          ) : (
            <EmptyState icon="farms" title="No fields yet" message="The owner has not added a field to this farm yet." />
          )}
        </Card>
      ) : shown.length === 0 ? (
        <EmptyState icon="search" title="Nothing found" message={`No field or block matches “${activeSearch.trim()}”.`} />
      ) : (
        shown.map((field) => (
          <FieldCard
            key={field.id}
            field={field}
            owner={owner}
            farmDeleted={farmDeleted}
            onOptions={() => setSheetField(field)}
            onAddBlock={() => openBlockForm(field)}
            onOpenBlock={(blockId) => router.push({ pathname: '/blocks/[id]', params: { id: blockId } })}
          />
        ))
      )}

      <SectionHeader title="Recent work" />
      <Card padded={false}>
        {work.length === 0 ? (
          <Text tone="muted" style={styles.cardText}>
            No work has been recorded on this farm yet.
          </Text>
        ) : (
          work.map((a, i) => (
            <ListItem
              key={a.id}
              icon="activity"
              title={a.name}
              subtitle={[fmtDay(a.date), a.note ?? ''].filter((p) => p !== '').join(' · ')}
              divider={i < work.length - 1}
            />
          ))
        )}
      </Card>

      <ActionSheet visible={farmSheet} onClose={() => setFarmSheet(false)} title={farm.name} actions={farmActions} />
      <ActionSheet
        visible={sheetField !== null}
        onClose={() => setSheetField(null)}
        title={sheetField?.name}
        actions={sheetField ? fieldActions(sheetField) : []}
      />
    </Screen>
  );
}

/**
 * farmDeleted is passed apart from the field because a live field can belong to a deleted farm.
 * onOptions and onAddBlock are already bound to the field, while onOpenBlock still needs the id of
 * the tapped block.
 */
type FieldCardProps = {
  field: FarmField;
  owner: boolean;
  farmDeleted: boolean;
  onOptions: () => void;
  onAddBlock: () => void;
  onOpenBlock: (blockId: string) => void;
};

/**
 * Draws one field with its blocks. Deleted blocks stay in the list in a different icon tone and
 * can still be opened, so their history remains within reach.
 */
function FieldCard({ field, owner, farmDeleted, onOptions, onAddBlock, onOpenBlock }: FieldCardProps) {
  const deleted = isDeleted(field);
  const blocks = field.blocks ?? [];
  // Counts live blocks only, so a field with 3 blocks, one of them deleted, is headed by 2 while 3
  // rows follow.
  const liveCount = blocks.filter((b) => !isDeleted(b)).length;
  // The button for a first block needs an owner, a live field and a live farm; the text above it
  // shows to everyone.
  return (
    <Card padded={false} testID={`field-${field.id}`}>
      <View style={styles.fieldHead}>
        <View style={styles.fieldTitle}>
          <Text variant="heading" numberOfLines={2} accessibilityRole="header">
            {field.name}
          </Text>
          <Text variant="small" tone="muted">
            {deleted ? 'Deleted. History is kept.' : plural(liveCount, 'block')}
          </Text>
        </View>
        {deleted ? <Badge label="Deleted" /> : null}
        {owner ? (
          <IconButton icon="dots" label={`Options for ${field.name}`} testID={`field-menu-${field.id}`} onPress={onOptions} />
        ) : null}
      </View>
      {blocks.length === 0 ? (
        <View style={styles.noBlocks}>
          <Text variant="small" tone="muted">
            No blocks in this field yet.
          </Text>
          {owner && !deleted && !farmDeleted ? (
            <Button
              label="Add a block"
              icon="plus"
              variant="tonal"
              size="sm"
              fullWidth={false}
              onPress={onAddBlock}
              testID={`add-block-${field.id}`}
            />
          ) : null}
        </View>
      ) : (
        blocks.map((b, i) => (
          <ListItem
            key={b.id}
            testID={`block-${b.id}`}
            icon="seed"
            iconTone={isDeleted(b) ? 'clay' : 'primary'}
            title={b.name}
            subtitle={blockLine(b)}
            divider={i < blocks.length - 1}
            onPress={() => onOpenBlock(b.id)}
          />
        ))
      )}
    </Card>
  );
}

/**
 * The cards are unpadded so that list rows reach their edges; text placed straight in a card
 * therefore brings its own padding. The flex on fieldTitle gives the name the free width and keeps
 * the badge and menu at the end of the row.
 */
const styles = StyleSheet.create({
  cardText: { padding: 16 },
  fieldHead: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  fieldTitle: { flex: 1, gap: 2 },
  noBlocks: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
});
