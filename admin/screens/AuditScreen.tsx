/*
 * Shows the owner a searchable history of changes under day headings, with filters and sharing.
 * Filters go to the server in the query, while the search only narrows the entries already read.
 * The filter sheet edits a draft of its own that replaces the applied filters once it passes the
 * check, and the applied ones drive the read, the summary line and the shared file. From the
 * entries read, the search, the day grouping and the flat timeline follow in that order.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import { OwnerOnly } from '@/core/gates';
import { useApi } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { useShare } from '@/core/share';
import { ENTITY_TYPES, typeLabel } from '@/home/rules';
import {
  ActionSheet,
  BottomSheet,
  Button,
  Card,
  DateField,
  EmptyState,
  ErrorState,
  IconButton,
  ListItem,
  SearchBar,
  SectionHeader,
  Select,
  SkeletonList,
  Text,
} from '@/ui';
import { fmtDay, fmtTime, todayIso } from '@/ui/format';
import { ListFrame } from '@/ui/lists/ListFrame';

import type { AuditEntry } from '../records';
import {
  AUDIT_LIMIT,
  NO_FILTERS,
  actionOf,
  activeFilterCount,
  auditQuery,
  describeFilters,
  filtersProblem,
  groupByDay,
  isCutOff,
  matchesSearch,
  timeline,
  type AuditFilters,
  type TimelineItem,
} from '../rules';

/**
 * "All kinds" carries the value that stands for no choice of type, so choosing it takes the type
 * filter off.
 */
const TYPE_OPTIONS = [{ label: 'All kinds', value: '' }, ...ENTITY_TYPES.map((t) => ({ label: t.label, value: t.value }))];

/**
 * The history is a separate component so that its hooks, and with them the read of /audit, do not
 * run for a manager.
 */
export function AuditScreen() {
  return useIsOwner() ? <ChangeHistory /> : <OwnerOnly title="Change history" />;
}

/**
 * Memoised because each letter typed in the search renders the screen again; a row whose entry is
 * the same object is then left alone.
 */
const EntryRow = memo(function EntryRow({ entry }: { entry: AuditEntry }) {
  const look = actionOf(entry.action);
  const actor = entry.actorName ?? '';
  const time = fmtTime(entry.createdAt);
  const kind = typeLabel(entry.entityType);
  return (
    <Card padded={false} style={{ marginBottom: 10 }}>
      <View accessible accessibilityLabel={`${look.label}: ${entry.summary}. ${actor}, ${time}, ${kind}`}>
        <ListItem
          testID={`audit-${entry.id}`}
          icon={look.icon}
          iconTone={look.tone}
          title={entry.summary}
          subtitle={[actor, time, kind].filter(Boolean).join(' · ')}
          divider={false}
          chevron={false}
        />
      </View>
    </Card>
  );
});

function ChangeHistory() {
  // The filters in force. Changing them changes the query below.
  const [applied, setApplied] = useState<AuditFilters>(NO_FILTERS);
  // The sheet's draft. It has no effect on the list until applyFilters accepts it.
  const [edited, setEdited] = useState<AuditFilters>(NO_FILTERS);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [filterError, setFilterError] = useState<string | undefined>(undefined);
  const [shareOpen, setShareOpen] = useState(false);
  const [search, setSearch] = useState('');
  const sheet = useShare();

  const read = useApi<AuditEntry[]>('/audit', { query: auditQuery(applied) });
  // Entries are searched before they are grouped, so a day without a match gets no heading. Until
  // data arrives the list is empty.
  const items = useMemo(
    () => (read.data ? timeline(groupByDay(read.data.filter((e) => matchesSearch(e, search)))) : []),
    [read.data, search],
  );
  const count = activeFilterCount(applied);
  // Judged on what the server returned, not on the search result: a search that leaves 3 rows does
  // not hide that older entries were left out.
  const cutOff = isCutOff(read.data, applied);

  // Serves the empty state, the summary line and the sheet, so it resets the draft and closes the
  // sheet as well as dropping the applied filters.
  const clearFilters = () => {
    setApplied(NO_FILTERS);
    setEdited(NO_FILTERS);
    setFilterError(undefined);
    setFiltersOpen(false);
  };
  const openFilters = () => {
    // Starts again from what is in force, so changes left behind by closing the sheet are
    // forgotten, along with any old error.
    setEdited(applied);
    setFilterError(undefined);
    setFiltersOpen(true);
  };
  const applyFilters = () => {
    const problem = filtersProblem(edited);
    // Set even when there is no problem, which removes the message of an earlier attempt. With
    // From 6 March and To 5 March the function stops here, and both the sheet and the applied
    // filters stay as they were.
    setFilterError(problem);
    if (problem) return;
    setApplied(edited);
    setFiltersOpen(false);
  };
  // The file follows the applied filters but not the search text, which never leaves the screen.
  const shareAs = (format: 'xlsx' | 'pdf') => void sheet.share('/reports/audit', `audit.${format}`, { ...auditQuery(applied), format });

  const right = (
    <View style={{ flexDirection: 'row' }}>
      <IconButton
        icon="filter"
        filled={count > 0}
        label={count > 0 ? `Filters, ${count} chosen` : 'Filters'}
        onPress={openFilters}
        testID="open-filters"
      />
      <IconButton icon="share" label="Share the history" onPress={() => setShareOpen(true)} testID="open-share" />
    </View>
  );

  // The latest day that both date fields accept.
  const today = todayIso();
  let body;
  // The order of these cases matters. Having no data is tested first, so a failed refresh with
  // older entries still in hand keeps the list and only adds a warning above it.
  if (!read.data) {
    body = read.error ? <ErrorState message={read.error.message} onRetry={() => void read.refetch()} /> : <SkeletonList rows={6} />;
  } else if (read.data.length === 0 && count > 0) {
    // The read succeeded but the filters left nothing, so the way out is to clear them. Without
    // filters the same empty answer means that nothing has been changed yet.
    body = (
      <EmptyState
        icon="audit"
        title="No changes found"
        message="Nothing was changed for this choice of dates and type."
        actionLabel="Clear filters"
        onAction={clearFilters}
      />
    );
  } else if (read.data.length === 0) {
    body = (
      <EmptyState icon="audit" title="No changes yet" message="Every change made to the books will be listed here, with who made it." />
    );
  } else if (items.length === 0) {
    // There are entries, but the search matches none of them.
    body = <EmptyState icon="search" title="Nothing found" message={`No change matches “${search.trim()}”.`} />;
  } else {
    body = (
      <FlashList<TimelineItem>
        data={items}
        keyExtractor={(i) => i.key}
        getItemType={(i) => i.kind}
        renderItem={({ item }) => (item.kind === 'day' ? <SectionHeader title={fmtDay(item.day)} /> : <EntryRow entry={item.row} />)}
        ListFooterComponent={
          cutOff ? (
            <Text variant="small" tone="muted" align="center" testID="cut-off-note" style={{ marginVertical: 12 }}>
              {`Showing the latest ${AUDIT_LIMIT} changes. Choose a start date under Filters to see older ones.`}
            </Text>
          ) : null
        }
        contentContainerStyle={{ paddingBottom: 24 }}
        // The entries are read, not pressed: the list itself takes the keyboard's focus so it can be scrolled.
        focusable
        role="region"
        accessibilityLabel="Changes, newest first"
        refreshing={read.isRefetching}
        onRefresh={() => void read.refetch()}
        showsVerticalScrollIndicator={false}
      />
    );
  }

  return (
    <>
      <ListFrame
        title="Change history"
        back
        testID="audit"
        right={right}
        fabShown={false}
        above={
          <View style={{ gap: 8, paddingTop: 12, paddingBottom: 8 }}>
            <SearchBar value={search} onChangeText={setSearch} placeholder="Search who or what" testID="search" />
            {count > 0 ? (
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                <Text variant="small" tone="soft" style={{ flex: 1 }} testID="filter-summary">
                  {`Showing: ${describeFilters(applied)}`}
                </Text>
                <Button label="Clear" variant="ghost" size="sm" fullWidth={false} onPress={clearFilters} testID="clear-filters" />
              </View>
            ) : null}
            {read.error && read.data ? (
              <Card tone="warn" testID="refresh-failed">
                <ErrorState message="Could not refresh. Showing saved information." onRetry={() => void read.refetch()} />
              </Card>
            ) : null}
          </View>
        }
      >
        {body}
      </ListFrame>

      <BottomSheet
        visible={filtersOpen}
        onClose={() => setFiltersOpen(false)}
        title="Filters"
        testID="filter-sheet"
        footer={
          <View style={{ gap: 8 }}>
            <Button label="Show these changes" onPress={applyFilters} testID="apply-filters" />
            <Button label="Clear all" variant="ghost" onPress={clearFilters} testID="clear-all" />
          </View>
        }
      >
        <View style={{ gap: 12 }}>
          <Select
            label="Kind of record"
            value={edited.type}
            options={TYPE_OPTIONS}
            onChange={(type) => setEdited((f) => ({ ...f, type }))}
            testID="filter-type"
          />
          <DateField
            label="From"
            value={edited.from}
            max={today}
            onChange={(from) => setEdited((f) => ({ ...f, from }))}
            testID="filter-from"
          />
          <DateField
            label="To"
            value={edited.to}
            max={today}
            onChange={(to) => setEdited((f) => ({ ...f, to }))}
            error={filterError}
            testID="filter-to"
          />
        </View>
      </BottomSheet>

      <ActionSheet
        visible={shareOpen}
        onClose={() => setShareOpen(false)}
        title={count > 0 ? 'Share what is chosen' : 'Share all changes'}
        actions={[
          { label: 'Share as Excel', icon: 'share', onPress: () => shareAs('xlsx') },
          { label: 'Share as PDF', icon: 'share', onPress: () => shareAs('pdf') },
        ]}
      />
    </>
  );
}
