/*
 * Shows one manager's cash for one month: the balances, the totals and a searchable list of lines.
 * The manager and the month together make the path of the book, so changing either reads another
 * book. An owner picks the manager from a list, while anyone else sees the book under their own
 * user id. Tapping a line keeps it in state, which opens a sheet to edit or delete it; adding and
 * editing happen on the entry screen, reached with route params.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useManagers } from '@/core/data';
import { useConfirmSend } from '@/core/query';
import { useIsOwner, useUser } from '@/core/session';
import { useShare } from '@/core/share';
import {
  ActionSheet,
  Button,
  EmptyState,
  ErrorState,
  IconButton,
  ListItem,
  Screen,
  Select,
  SkeletonList,
  StatCard,
  StatRow,
  type SheetAction,
} from '@/ui';
import { fmtDay, fmtMonth, money } from '@/ui/format';

import { BookList, MonthBar } from '../parts';
import { useCashBook } from '../reads';
import type { CashEntry } from '../records';
import { CASH_DELETE_REFRESH } from '../refresh';
import { bookPath, canDelete, canEdit, currentMonth, deleteWarning, managerOptionLabel, originOf, pickManager } from '../rules';

const EMPTY = {
  icon: 'cash' as const,
  title: 'Nothing this month',
  message: 'No cash came in or went out in this month. Use Cash in or Cash out below when it does.',
};

/** What a search looks through: the amount as a plain number, so 1500 finds it and 1,500 does not. */
function searchTextOf(line: CashEntry): string {
  // The date goes in as stored, while the row shows it through fmtDay, so a search matches the
  // stored form. An empty note or origin is dropped.
  return [line.category, line.note, line.date, String(line.amount), originOf(line)].filter((part) => !!part).join(' ');
}

const keyOf = (line: CashEntry) => line.id;

type RowProps = { line: CashEntry; subtitle: string; pressable: boolean; onOpen: (line: CashEntry) => void };

/**
 * Memoised so that typing or opening a sheet does not redraw the whole list. It works because the
 * props are a line, a string, a boolean and a state setter, which keep their identity between
 * renders. The onPress closure is made inside the row, so it does not defeat the memo.
 */
const CashRow = memo(function CashRow({ line, subtitle, pressable, onOpen }: RowProps) {
  const cashIn = line.direction === 'IN';
  return (
    <ListItem
      title={line.category}
      subtitle={subtitle}
      icon={cashIn ? 'arrowDown' : 'arrowUp'}
      iconTone={cashIn ? 'ok' : 'clay'}
      value={money(line.amount)}
      valueTone={cashIn ? 'ok' : 'danger'}
      valueNote={cashIn ? 'Cash in' : 'Cash out'}
      chevron={false}
      divider={false}
      onPress={pressable ? () => onOpen(line) : undefined}
      testID={`cash-line-${line.id}`}
    />
  );
});

/**
 * Holds the owner back until the managers are loaded, because the book's path needs one of their
 * ids. The error shows only when there is no list at all, so a failed refetch leaves an open book
 * in place. Others skip the wait.
 */
export function CashBookScreen() {
  const owner = useIsOwner();
  const managers = useManagers();
  if (owner && !managers.data) {
    return (
      <Screen title="Cash book" back testID="cash-book">
        {managers.error ? (
          <ErrorState message={managers.error.message} onRetry={() => void managers.refetch()} />
        ) : (
          <SkeletonList rows={6} />
        )}
      </Screen>
    );
  }
  return <CashBook />;
}

function CashBook() {
  const router = useRouter();
  const owner = useIsOwner();
  const user = useUser();
  const managers = useManagers();
  const sheet = useShare();
  // Empty means the owner has not chosen yet, and pickManager then works from the list alone.
  const [chosen, setChosen] = useState('');
  // The function itself is passed, so React calls it on the first render only. A screen left open
  // past the end of a month stays on the month it was showing.
  const [month, setMonth] = useState(currentMonth);
  const [open, setOpen] = useState<CashEntry | null>(null);
  const [options, setOptions] = useState(false);

  // A manager's id comes from the session and never from a choice on the screen.
  const managerId = owner ? pickManager(managers.data, chosen) : user.id;
  const book = useCashBook(bookPath(owner, managerId, month));
  const lines = book.data?.transactions;

  const managerOptions = useMemo(() => (managers.data ?? []).map((m) => ({ value: m.id, label: managerOptionLabel(m) })), [managers.data]);
  // Texts worked out once per list, not per row.
  const subtitles = useMemo(() => {
    // One moment serves the whole list, so two lines of the same day cannot get different day
    // texts.
    const now = new Date();
    // Keyed by line id for renderItem to look up. Empty parts are dropped before joining, so a
    // line with an origin but no note reads as day · origin, with no dot left hanging.
    return new Map((lines ?? []).map((l) => [l.id, [fmtDay(l.date, now), originOf(l), l.note].filter((p) => !!p).join(' · ')]));
  }, [lines]);

  // The path is a function because one hook serves every line: the id given as the second argument
  // of ask ends up in it.
  const remove = useConfirmSend<unknown, string>({
    path: (id) => `/cash/txns/${seg(id)}`,
    method: 'DELETE',
    invalidate: CASH_DELETE_REFRESH,
    success: 'Entry deleted',
  });

  const confirmDelete = useCallback(
    async (line: CashEntry) => {
      await remove.ask(
        {
          title: line.direction === 'IN' ? 'Delete this cash in entry?' : 'Delete this cash out entry?',
          message: `${line.category}, ${money(line.amount)}. ${deleteWarning(line)}`,
          confirmLabel: 'Delete',
          cancelLabel: 'Cancel',
          destructive: true,
        },
        line.id,
      );
    },
    [remove],
  );

  // An edit passes the month as well, because the entry screen finds the line in that month's book
  // and falls back to the current month without it. A new entry sends only the manager and the
  // direction, even when an older month is on show.
  const openEntry = (direction: string, id?: string) =>
    router.push({ pathname: '/cash/entry', params: { managerId, direction, ...(id ? { id, month } : {}) } });

  // Uses the same two tests that make a row pressable, so a line that can be opened has at least
  // one action here. With no line open the list is empty.
  const lineActions: SheetAction[] = open
    ? [
        ...(canEdit(open) ? [{ label: 'Edit', icon: 'edit' as const, onPress: () => openEntry(open.direction, open.id) }] : []),
        ...(canDelete(open, owner)
          ? [{ label: 'Delete', icon: 'trash' as const, destructive: true, onPress: () => void confirmDelete(open) }]
          : []),
      ]
    : [];

  const shareSheet = () => {
    // Without an id the report path would name no manager, so nothing is shared.
    if (!managerId) return;
    void sheet.share(`/reports/cash/${seg(managerId)}`, `cash-${month}.xlsx`, { month });
  };

  // Each action takes the manager or month on show at this render, so the menu follows the two
  // pickers. Only the owner gets the button and the sheet that lead here.
  const optionActions: SheetAction[] = [
    { label: 'Give cash to this manager', icon: 'cash', onPress: () => router.push({ pathname: '/cash/give', params: { managerId } }) },
    { label: 'Set opening balance', icon: 'edit', onPress: () => router.push({ pathname: '/cash/opening', params: { managerId } }) },
    { label: `Share ${fmtMonth(month)} sheet (Excel)`, icon: 'share', onPress: shareSheet },
  ];

  // The state setter is left out of the dependencies because React keeps it the same. New
  // subtitles or a change of role rebuild the function.
  const renderItem = useCallback(
    (line: CashEntry) => (
      <CashRow line={line} subtitle={subtitles.get(line.id) ?? ''} pressable={canEdit(line) || canDelete(line, owner)} onOpen={setOpen} />
    ),
    [subtitles, owner],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. An owner with an empty list has no book to show and is sent to add a manager.
  if (owner && managers.data?.length === 0) {
    return (
      <Screen title="Cash book" back testID="cash-book">
        <EmptyState
          icon="managers"
          title="No managers yet"
          message="Each manager has their own cash book. Add a manager first, then give them cash here."
          actionLabel="Add a manager"
          onAction={() => router.push('/managers')}
        />
      </Screen>
    );
  }

  // Undefined until the book arrives. The cards then show a dash, so a book still loading is not
  // read as a balance of zero. A closing balance below zero turns red, while exactly zero keeps
  // the default tone.
  const figures = book.data;
  const header = (
    <View style={styles.header}>
      {owner ? (
        <Select label="Manager" value={managerId} options={managerOptions} onChange={setChosen} searchable={false} testID="field-manager" />
      ) : null}
      <MonthBar month={month} onChange={setMonth} />
      <StatRow>
        <StatCard label="Opening balance" value={figures ? money(figures.opening) : '—'} testID="stat-opening" />
        <StatCard
          label="Closing balance"
          value={figures ? money(figures.closing) : '—'}
          tone={figures && figures.closing < 0 ? 'danger' : 'default'}
          testID="stat-closing"
        />
      </StatRow>
      <StatRow>
        <StatCard label="Cash in" value={figures ? money(figures.received) : '—'} tone="ok" icon="arrowDown" testID="stat-in" />
        <StatCard label="Cash out" value={figures ? money(figures.spent) : '—'} icon="arrowUp" testID="stat-out" />
      </StatRow>
    </View>
  );

  // The book's query is handed on with its data swapped for the lines, so the list sees the
  // loading and error state of the book but gets rows rather than the whole answer. Closing the
  // line sheet sets the open line to null, which clears its title and actions too.
  return (
    <>
      <BookList<CashEntry>
        testID="cash-book"
        title="Cash book"
        subtitle={owner ? undefined : 'Your cash'}
        right={owner ? <IconButton icon="dots" label="More cash options" testID="cash-more" onPress={() => setOptions(true)} /> : undefined}
        query={{ ...book, data: lines }}
        renderItem={renderItem}
        keyExtractor={keyOf}
        searchText={searchTextOf}
        searchPlaceholder="Search this month"
        empty={EMPTY}
        header={header}
        footer={
          <View style={styles.pair}>
            <View style={styles.half}>
              <Button label="Cash in" icon="arrowDown" variant="tonal" size="lg" testID="cash-in" onPress={() => openEntry('IN')} />
            </View>
            <View style={styles.half}>
              <Button label="Cash out" icon="arrowUp" size="lg" testID="cash-out" onPress={() => openEntry('OUT')} />
            </View>
          </View>
        }
      />
      <ActionSheet
        visible={open !== null}
        onClose={() => setOpen(null)}
        title={open ? `${open.category} · ${money(open.amount)}` : undefined}
        actions={lineActions}
      />
      {owner ? <ActionSheet visible={options} onClose={() => setOptions(false)} title="Cash options" actions={optionActions} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  header: { gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
