/*
 * Shows the money routes for the user's role in two cards; `isSale` decides the card, so a row
 * cannot appear in both or be lost between them.
 */
import { useIsOwner } from '@/core/session';
import { Screen, SectionHeader } from '@/ui';

import { isSale, routesFor } from './menu';
import { MenuList } from './MenuList';

export function MoneyScreen() {
  const rows = routesFor('money', useIsOwner());
  return (
    <Screen title="Money" large bottomInset={false} testID="money-screen">
      <MenuList items={rows.filter((r) => !isSale(r))} testID="menu-card-money" />
      <SectionHeader title="Sales" />
      <MenuList items={rows.filter(isSale)} testID="menu-card-sales" />
    </Screen>
  );
}
