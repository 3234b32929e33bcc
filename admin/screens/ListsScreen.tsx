/*
 * Draws the index of name lists, followed by a second card of links to places where other records
 * are managed. One owner flag shapes the whole page: kindsFor picks the lists for it, the links
 * are filtered by it, and the subtitle and note change with it. A press only navigates, either to
 * the /lists/[kind] route with the chosen kind as its parameter or to the link's own path.
 */
import { useRouter, type Href } from 'expo-router';

import { useIsOwner } from '@/core/session';
import { Card, ListItem, Screen, SectionHeader, Text, type IconName } from '@/ui';

import { kindsFor } from '../rules';

/**
 * The title also serves as the React key further down, so two links must not share one.
 */
type Link = { path: Href; title: string; hint: string; icon: IconName; ownerOnly: boolean };

const ALSO: readonly Link[] = [
  { path: '/farms', title: 'Farms, fields and blocks', hint: 'Open one to add, change or delete it', icon: 'farms', ownerOnly: true },
  { path: '/store', title: 'Store products', hint: 'Open a product to change or delete it', icon: 'store', ownerOnly: false },
  { path: '/animals', title: 'Animal kinds and records', hint: 'Open Animals to add or delete', icon: 'animals', ownerOnly: false },
  { path: '/managers', title: 'Managers', hint: 'Logins for the people who record work', icon: 'managers', ownerOnly: true },
];

/** The lists of names a user may open, and where the other records are added and deleted. */
export function ListsScreen() {
  const router = useRouter();
  const owner = useIsOwner();
  const kinds = kindsFor(owner);
  // An owner keeps all four links; anyone else keeps the two with ownerOnly false, the store and
  // the animals.
  const links = ALSO.filter((l) => owner || !l.ownerOnly);
  return (
    <Screen title="Add and delete" subtitle={owner ? 'Everything the farm keeps' : 'What you can add'} back testID="lists">
      <Card padded={false}>
        {kinds.map((k, i) => (
          <ListItem
            key={k.kind}
            testID={`list-${k.kind}`}
            icon={k.icon}
            title={k.title}
            subtitle={k.hint}
            divider={i < kinds.length - 1}
            onPress={() => router.push({ pathname: '/lists/[kind]', params: { kind: k.kind } })}
          />
        ))}
      </Card>
      <Text variant="small" tone="muted">
        {owner
          ? 'Deleted things move to a Deleted list, where you can restore them. Money records are never lost.'
          : 'Only the owner can delete from these lists.'}
      </Text>
      <SectionHeader title="Also" />
      <Card padded={false}>
        {links.map((l, i) => (
          <ListItem
            key={l.title}
            icon={l.icon}
            title={l.title}
            subtitle={l.hint}
            divider={i < links.length - 1}
            onPress={() => router.push(l.path)}
          />
        ))}
      </Card>
    </Screen>
  );
}
