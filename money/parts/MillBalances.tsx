/*
 * Lists the mills of one season with what each has to pay, has paid and still owes. One read feeds
 * a single `body`, chosen among placeholders, an error with retry, an empty note and the rows. The
 * heading and its link to the mills page stand in every state.
 */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { View } from 'react-native';

import { Button, Card, Divider, ListItem, SectionHeader, Skeleton, Text } from '@/ui';
import { money } from '@/ui/format';

import { useMillBalances } from '../reads';
import type { MillBalance } from '../records';

/**
 * A balance of zero or less is split by the payable: -200 on a payable of 1000 gives 'Paid up',
 * while 0 on a payable of 0 gives 'No sales yet'.
 */
function noteOf(m: MillBalance): string {
  if (m.balance > 0) return 'Still owed';
  return m.totalPayable > 0 ? 'Paid up' : 'No sales yet';
}

/** What each mill still owes in one season; the owner's alone. */
export function MillBalances({ seasonId }: { seasonId: string }) {
  const router = useRouter();
  const balances = useMillBalances(seasonId);
  const list = balances.data;
  let body;
  // The loading and error branches both require that no list is held, so rows already read stay in
  // place during a refresh or after a failed one.
  if (!list && balances.isLoading) {
    body = (
      <View style={{ gap: 8 }}>
        <Skeleton height={18} />
        <Skeleton height={18} />
      </View>
    );
  } else if (!list && balances.error) {
    body = (
      <View style={{ gap: 8, alignItems: 'flex-start' }}>
        <Text tone="danger">{balances.error.message}</Text>
        <Button label="Try again" icon="refresh" size="sm" variant="secondary" onPress={() => void balances.refetch()} />
      </View>
    );
  } else if (!list || list.length === 0) {
    // A read with no data that is neither loading nor failed ends here too, so `list` is certain
    // to have rows below.
    body = <Text tone="muted">No mills yet. Add one when you record the first sale.</Text>;
  } else {
    // Dividers go before every row but the first, so three mills get two; the row's own divider is
    // turned off to avoid a double line.
    body = list.map((m, i) => (
      <Fragment key={m.id}>
        {i > 0 ? <Divider /> : null}
        <ListItem
          icon="mill"
          iconTone="clay"
          title={m.name}
          subtitle={`Payable ${money(m.totalPayable)} · Received ${money(m.received)}`}
          value={money(m.balance)}
          valueTone={m.balance > 0 ? 'danger' : 'ok'}
          valueNote={noteOf(m)}
          chevron={false}
          divider={false}
          testID={`mill-balance-${m.id}`}
        />
      </Fragment>
    ));
  }
  return (
    <View style={{ gap: 8 }} testID="mill-balances">
      <SectionHeader title="What the mills owe" action="Mill payments" onAction={() => router.push('/mills')} />
      <Card>{body}</Card>
    </View>
  );
}
