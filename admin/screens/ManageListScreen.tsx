/*
 * Shows one list of names, chosen by the route's kind, with adding, renaming, deleting and
 * restoring as far as the rules allow. The outer component decides whether the list may be opened;
 * the inner one reads the rows, filters them by tab and attaches each row's actions. Pressing a
 * row opens a sheet of those actions, which either send a request, open the name sheet or go to a
 * form screen. Each send passes the kind's invalidate setting, by which the list gets refreshed
 * after a change. Everything specific to a list comes from its ListKind, so the screen itself has
 * no case for a particular one.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';

import { useParam } from '@/core/forms';
import { useApi, useConfirmSend, useSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { EmptyState, ListItem, ListScreen, Screen, Segmented, useRecordSheet, type SegmentOption, type SheetAction } from '@/ui';
import { NameSheet } from '@/money/parts';

import {
  deleteMessageFor,
  findKind,
  mayAdd,
  nameLabel,
  rowActions,
  tabRows,
  type ListKind,
  type ListRow,
  type ListTab,
  type NameSpec,
  type RowAction,
} from '../rules';

const TABS: readonly SegmentOption[] = [
  { value: 'current', label: 'In use' },
  { value: 'deleted', label: 'Deleted' },
];

/**
 * Sent for an owner only. Live and deleted rows then come in one answer, and changing tab needs no
 * further read.
 */
const OWNER_QUERY = { includeDeleted: 1 };

const rowName = (r: ListRow) => r.name;
const rowKey = (r: ListRow) => r.id;

/** One list of names; a list a user may not open, or one that does not exist, says so. */
export function ManageListScreen() {
  const key = useParam('kind');
  const owner = useIsOwner();
  const kind = findKind(key);
  // The right to add is also the right to open the list. The key remounts the body when the kind
  // changes, so the tab, the name sheet and its row do not carry over from one list to another.
  if (kind && mayAdd(kind, owner)) return <ListBody key={kind.kind} kind={kind} owner={owner} />;
  return (
    <Screen title="Add and delete" back testID="list-locked">
      {kind ? (
        <EmptyState icon="lock" title="Only the owner can use this" message="Ask the farm owner to open it." />
      ) : (
        <EmptyState icon="lock" title="Nothing here" message="This list does not exist." />
      )}
    </Screen>
  );
}

/** A row with what it offers, worked out once per list. */
type Shown = ListRow & { actions: readonly RowAction[] };

/** The name sheet: open or not, and the row it renames (kept while it closes, so its title stays). */
type NameSheetState = { open: boolean; renaming?: ListRow };

/**
 * The memo skips a row only while row, kind and onOpen stay the same objects, which is why the
 * rows carry actions worked out in advance.
 */
const Row = memo(function Row({ row, kind, onOpen }: { row: Shown; kind: ListKind; onOpen: (row: Shown) => void }) {
  // Without actions the row has neither a chevron nor a press handler, so it does not look or act
  // pressable.
  const acts = row.actions.length > 0;
  return (
    <ListItem
      testID={`row-${row.id}`}
      icon={kind.icon}
      iconTone={row.deleted ? 'clay' : 'primary'}
      title={row.name}
      subtitle={row.detail}
      divider={false}
      chevron={acts}
      onPress={acts ? () => onOpen(row) : undefined}
    />
  );
});

function ListBody({ kind, owner }: { kind: ListKind; owner: boolean }) {
  const router = useRouter();
  const [tab, setTab] = useState<ListTab>('current');
  const [names, setNames] = useState<NameSheetState>({ open: false });
  const read = useApi<unknown[]>(kind.listPath, { query: owner ? OWNER_QUERY : undefined });
  const canAdd = mayAdd(kind, owner);

  // Undefined stands both for no answer yet and for an answer that is not an array. The view below
  // tells them apart by read.data: the first stays undefined, the second becomes null.
  const all = useMemo(() => (Array.isArray(read.data) ? kind.rows(read.data) : undefined), [read.data, kind]);
  const shown = useMemo<Shown[] | undefined>(
    () => all && tabRows(all, owner ? tab : 'current').map((r) => ({ ...r, actions: rowActions(kind, r, owner) })),
    [all, tab, owner, kind],
  );
  // An answer that is not a list reaches the list screen as such, so it says so.
  const view = { ...read, data: read.data === undefined ? undefined : (shown ?? null) };

  const add = useSend<unknown, string>({
    // The fallback only satisfies the type: submitName stops before sending unless this list adds
    // by name. The same holds for rename and kind.edit.
    path: () => (kind.add.by === 'name' ? kind.add.path('') : ''),
    body: (name) => ({ name }),
    invalidate: kind.invalidate,
    success: (_answer, name) => `${name} added`,
  });
  const rename = useSend<unknown, { row: ListRow; name: string }>({
    path: ({ row }) => (kind.edit.by === 'name' ? kind.edit.path(row.id) : ''),
    method: 'PATCH',
    body: ({ name }) => ({ name }),
    invalidate: kind.invalidate,
    success: 'Name changed',
  });
  // Nothing is sent by this hook until ask has been called and the question answered with yes. The
  // row given to ask is the one used for the path and the toast.
  const remove = useConfirmSend<unknown, ListRow>({
    path: (row) => kind.removePath(row.id),
    method: 'DELETE',
    invalidate: kind.invalidate,
    success: (_answer, row) => `${row.name} deleted`,
  });
  const restore = useSend<unknown, ListRow>({
    path: (row) => kind.restorePath(row.id),
    body: () => ({}),
    invalidate: kind.invalidate,
    success: (_answer, row) => `${row.name} restored`,
  });

  const openAdd = useCallback(() => {
    // The whole state is replaced, which drops the row of an earlier rename. Otherwise the sheet
    // would open under "Rename" instead of "Add".
    if (kind.add.by === 'screen') router.push(kind.add.href(''));
    else setNames({ open: true });
  }, [kind, router]);

  const askDelete = (row: ListRow) =>
    remove.ask(
      {
        title: `Delete ${row.name}?`,
        message: deleteMessageFor(kind, row),
        confirmLabel: 'Delete',
        destructive: true,
      },
      row,
    );

  const action = (row: Shown, a: RowAction): SheetAction => {
    switch (a) {
      case 'restore':
        return { label: 'Restore', icon: 'refresh', onPress: () => void restore.run(row) };
      case 'delete':
        return { label: 'Delete', icon: 'trash', destructive: true, onPress: () => void askDelete(row) };
      case 'edit':
        return {
          label: kind.editLabel,
          icon: 'edit',
          // Lists edited on a form screen navigate with the row's id; the others reuse the name
          // sheet with the row as its subject.
          onPress: () => (kind.edit.by === 'screen' ? router.push(kind.edit.href(row.id)) : setNames({ open: true, renaming: row })),
        };
    }
  };
  const sheet = useRecordSheet<Shown>((row) => ({ title: row.name, actions: row.actions.map((a) => action(row, a)) }));
  const openRow = sheet.open;

  const renaming = names.renaming;
  // The spec follows what the sheet is doing: the edit spec while a row is being renamed, the add
  // spec otherwise. It is undefined where that step belongs to a form screen.
  const spec: NameSpec | undefined = renaming
    ? kind.edit.by === 'name'
      ? kind.edit
      : undefined
    : kind.add.by === 'name'
      ? kind.add
      : undefined;
  // True lets the sheet close, false keeps it open with its text. A failed send gives undefined,
  // so any other answer, even an empty one, counts as done.
  const submitName = async (name: string): Promise<boolean> => {
    if (!spec) return false;
    const answer = renaming ? await rename.run({ row: renaming, name }) : await add.run(name);
    return answer !== undefined;
  };

  // Only an owner has tabs. For anyone else this is true, and the add button is hidden on the
  // Deleted tab alone.
  const onCurrent = !owner || tab === 'current';
  const lower = kind.title.toLowerCase();

  return (
    <>
      <ListScreen<Shown>
        title={kind.title}
        subtitle={kind.hint}
        testID={`manage-${kind.kind}`}
        filters={
          owner ? (
            <Segmented options={TABS} value={tab} onChange={(v) => setTab(v === 'deleted' ? 'deleted' : 'current')} testID="list-tabs" />
          ) : undefined
        }
        query={view}
        keyExtractor={rowKey}
        searchText={rowName}
        searchPlaceholder={`Search ${lower}`}
        renderItem={(row) => <Row row={row} kind={kind} onOpen={openRow} />}
        empty={
          onCurrent
            ? {
                icon: kind.icon,
                title: `No ${lower} yet`,
                message: kind.hint,
                ...(canAdd ? { actionLabel: `Add ${kind.one}`, onAction: openAdd } : {}),
              }
            : { icon: 'trash', title: 'Nothing deleted', message: 'Things you delete are kept here and can be restored.' }
        }
        fab={canAdd && onCurrent ? { label: `Add ${kind.one}`, onPress: openAdd, testID: 'fab-add' } : undefined}
      />
      {sheet.sheet}
      <NameSheet
        visible={names.open}
        onClose={() => setNames((n) => ({ ...n, open: false }))}
        title={renaming ? `Rename ${renaming.name}` : `Add ${kind.one}`}
        label={nameLabel(kind)}
        placeholder={spec?.placeholder}
        initial={renaming?.name ?? ''}
        busy={add.busy || rename.busy}
        onSubmit={submitName}
      />
    </>
  );
}
