/*
 * Draws the Work tab: the rows allowed to the signed-in role are split by one predicate and its
 * negation, so none is lost or doubled.
 */
import { useIsOwner } from '@/core/session';
import { Screen } from '@/ui';

import { isDailyWork, routesFor } from './menu';
import { MenuList } from './MenuList';

export function WorkScreen() {
  const rows = routesFor('work', useIsOwner());
  return (
    <Screen title="Work" large bottomInset={false} testID="work-screen">
      <MenuList items={rows.filter(isDailyWork)} testID="menu-card-daily" />
      <MenuList items={rows.filter((r) => !isDailyWork(r))} testID="menu-card-other" />
    </Screen>
  );
}
