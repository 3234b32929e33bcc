/*
 * Lists the work of one kind and lets the user add, edit or delete an entry. The records and the
 * block names are joined into rows, which the list both shows and searches. A tap on a row puts
 * its record into `open`, and that state alone decides whether the action sheet is visible and
 * what its two actions work on.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';

import { seg } from '@/core/api';
import { useBlocks } from '@/core/data';
import { useConfirmSend } from '@/core/query';
import { ActionSheet, ListItem, RecordList, useRowLook, type IconTone, type RowLook } from '@/ui';

import { useKindWork } from '../reads';
import { useParam } from '@/core/forms';
import type { Activity } from '../records';
import { ACTIVITY_REFRESH } from '../refresh';
import { activityRows, activityTitle, deleteMessage, kindFromParam, type ActivityRow } from '../rules';

/**
 * Kept outside the component, as is the search reader, so the list gets the same function on every
 * render.
 */
const rowKey = (row: ActivityRow) => row.id;
const rowSearch = (row: ActivityRow) => row.search;

export function ActivityListScreen() {
  const router = useRouter();
  const kind = kindFromParam(useParam('code'));
  const query = useKindWork(kind);
  const { blocks } = useBlocks();
  const names = useMemo(() => new Map(blocks.map((b) => [b.id, b.name])), [blocks]);
  const [open, setOpen] = useState<Activity | null>(null);

  // Undefined until the records are read, so that a list still loading is not taken for an empty
  // one.
  const rows = useMemo(() => (query.data ? activityRows(query.data, kind, names) : undefined), [query.data, kind, names]);
  const look = useRowLook();
  // Must keep its identity between renders, and `setOpen` is passed as it is for the same reason:
  // a fresh function here would make every memoised row draw again.
  const renderRow = useCallback((row: ActivityRow) => <WorkRow row={row} tone={kind.tone} look={look} open={setOpen} />, [kind.tone, look]);
  const lower = kind.title.toLowerCase();

  const drop = useConfirmSend<unknown, Activity>({
    path: (a) => `/activities/${seg(a.id)}`,
    method: 'DELETE',
    invalidate: ACTIVITY_REFRESH,
    success: 'Deleted',
  });

  const add = () => router.push({ pathname: '/activities/form', params: { kind: kind.key } });
  // The kind has to go along with the id, because the form searches for the record only in the
  // list of that kind.
  const edit = (a: Activity) => router.push({ pathname: '/activities/form', params: { kind: kind.key, id: a.id } });
  // The record goes in twice: its details word the question, and as the last argument it becomes
  // the request that fills in the path.
  const remove = (a: Activity) =>
    drop.ask(
      {
        title: `Delete this ${lower} entry?`,
        message: deleteMessage(a),
        confirmLabel: 'Delete',
        cancelLabel: 'Cancel',
        destructive: true,
      },
      a,
    );

  // The query is spread and only its data replaced, so the list still sees the read's other fields
  // while showing the shaped rows.
  return (
    <>
      <RecordList<ActivityRow>
        title={kind.title}
        testID={`activities-${kind.key}`}
        query={{ ...query, data: rows }}
        keyExtractor={rowKey}
        searchText={rowSearch}
        searchPlaceholder={`Search ${lower}`}
        empty={{ icon: kind.icon, title: `No ${lower} yet`, message: kind.emptyMessage, actionLabel: kind.addLabel, onAction: add }}
        fab={{ label: kind.addLabel, testID: 'fab-add', onPress: add }}
        renderItem={renderRow}
      />
      <ActionSheet
        visible={open !== null}
        onClose={() => setOpen(null)}
        title={open ? activityTitle(open) : ''}
        actions={
          open
            ? [
                { label: 'Edit', icon: 'edit', onPress: () => edit(open) },
                { label: 'Delete', icon: 'trash', destructive: true, onPress: () => void remove(open) },
              ]
            : []
        }
      />
    </>
  );
}

type WorkRowProps = { row: ActivityRow; tone: IconTone; look: RowLook; open: (a: Activity) => void };

/**
 * Opening or closing the sheet renders the screen again; memo spares each row whose four props are
 * unchanged.
 */
const WorkRow = memo(function WorkRow({ row, tone, look, open }: WorkRowProps) {
  return (
    <ListItem
      look={look}
      testID={`activity-${row.id}`}
      icon={row.icon}
      iconTone={tone}
      title={row.title}
      subtitle={row.subtitle}
      value={row.value}
      chevron={false}
      onPress={() => open(row.activity)}
    />
  );
});
