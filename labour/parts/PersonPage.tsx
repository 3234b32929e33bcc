/*
 * Lays out the detail page of one person, with the caller supplying the texts, figures and menu
 * actions. The whole list is read and the caller picks the person from it, so loading, retry and
 * pull to refresh all act on that list. The menu is built separately from the person's deleted
 * state and the user's role, and is then handed to the page as its actions.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ApiRead } from '@/core/query';
import {
  ActionSheet,
  Avatar,
  Badge,
  Card,
  ErrorState,
  IconButton,
  Screen,
  SkeletonList,
  StaleNote,
  StatCard,
  StatRow,
  Text,
  type SheetAction,
  type StatCardProps,
} from '@/ui';

type Person = { id: string; name: string; deletedAt?: string | null };

export type PersonPageProps<T extends Person> = {
  /** Everyone of this kind; the page is drawn from this one read. */
  people: ApiRead<T[]>;
  /**
   * Undefined both while the list loads and when no one in it matches; the page tells the two
   * apart by `people.data`.
   */
  person: T | undefined;
  missing: string;
  fallbackTitle: string;
  subtitle: string;
  testID: string;
  actions: SheetAction[];
  footer?: ReactNode;
  /** Muted lines under the name in the head card. */
  lines: (person: T) => ReactNode;
  children: (person: T) => ReactNode;
  /** Record sheets the screen opens; drawn above the page. */
  sheets?: ReactNode;
};

/** The page of one labourer or worker: load states, head card, menu. */
export function PersonPage<T extends Person>(props: PersonPageProps<T>) {
  const { people, person, actions } = props;
  const [menuOpen, setMenuOpen] = useState(false);
  // Without actions there is no button, so an empty menu cannot be opened.
  const more = actions.length > 0 ? <IconButton icon="dots" label="More" onPress={() => setMenuOpen(true)} testID="more" /> : undefined;

  let body;
  // No list yet: an error offers a retry, otherwise placeholders show. Once a person is found, a
  // later failed refresh does not replace the page, because this branch needs `person` to be
  // missing.
  if (!person && people.data === undefined) {
    body = people.error ? <ErrorState message={people.error.message} onRetry={() => void people.refetch()} /> : <SkeletonList rows={2} />;
  } else if (!person) {
    // The list did arrive but the person is not in it, so the caller's own message is shown.
    body = <ErrorState message={props.missing} onRetry={() => void people.refetch()} />;
  } else {
    body = (
      <>
        <StaleNote query={people} />
        <Card style={styles.head}>
          <Avatar name={person.name} />
          <View style={styles.headText}>
            <Text variant="bodyStrong">{person.name}</Text>
            {props.lines(person)}
            {person.deletedAt ? <Badge label="Deleted. History is kept." /> : null}
          </View>
        </Card>
        {props.children(person)}
      </>
    );
  }

  return (
    <>
      <Screen
        title={person?.name ?? props.fallbackTitle}
        subtitle={props.subtitle}
        back
        right={more}
        refreshing={people.isRefetching}
        onRefresh={() => void people.refetch()}
        footer={props.footer}
        testID={props.testID}
      >
        {body}
      </Screen>
      <ActionSheet visible={menuOpen} onClose={() => setMenuOpen(false)} title={person?.name} actions={actions} />
      {props.sheets}
    </>
  );
}

export type PersonHandlers = { rename: () => void; remove: () => Promise<void>; restore: () => void };

/** The menu of a person; `extra` sits between Rename and Delete when the screen offers it. */
export function personActions(person: Person, owner: boolean, on: PersonHandlers, extra?: SheetAction): SheetAction[] {
  // A live person gives the owner Rename and Delete, and a manager Rename alone. A deleted one
  // gives the owner Restore, and a manager just `extra`, or an empty list that removes the page's
  // menu button.
  const live = !person.deletedAt;
  const list: SheetAction[] = [];
  if (live) list.push({ label: 'Rename', icon: 'edit', onPress: on.rename });
  if (extra) list.push(extra);
  if (live && owner) list.push({ label: 'Delete', icon: 'trash', destructive: true, onPress: () => void on.remove() });
  if (!live && owner) list.push({ label: 'Restore', icon: 'refresh', onPress: on.restore });
  return list;
}

/**
 * `testID` is also the React key in the row below, so it must be unique among the figures shown
 * together.
 */
export type Figure = { label: string; value: string; tone?: StatCardProps['tone']; testID: string };

/** A row of equal stat cards. */
export function Figures({ items, style }: { items: Figure[]; style?: StyleProp<ViewStyle> }) {
  return (
    <StatRow style={style}>
      {items.map((f) => (
        <StatCard key={f.testID} label={f.label} value={f.value} tone={f.tone} testID={f.testID} />
      ))}
    </StatRow>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, gap: 4, alignItems: 'flex-start' },
});
