import type { ReactNode } from 'react';

import { useIsOwner } from '@/core/session';
import { EmptyState, Screen } from '@/ui';

export const OWNER_ONLY_TITLE = 'Only the owner can use this';
export const OWNER_ONLY_MESSAGE = 'Ask the farm owner if you need something done here.';
export const MONEY_OWNER_ONLY_MESSAGE = 'This page shows the money of the whole farm. Ask the farm owner to open it.';

/** The lock page of an owner-only screen; the caller decides when to show it. */
export function OwnerOnly({ title }: { title: string }) {
  return (
    <Screen title={title} back testID="owner-only">
      <EmptyState icon="lock" title={OWNER_ONLY_TITLE} message={OWNER_ONLY_MESSAGE} />
    </Screen>
  );
}

/** The lock page of the screens that show the farm's money. */
export function MoneyOwnerOnly({ title }: { title: string }) {
  return (
    <Screen title={title} back>
      <EmptyState icon="lock" title={OWNER_ONLY_TITLE} message={MONEY_OWNER_ONLY_MESSAGE} />
    </Screen>
  );
}

/**
 * The screen for the owner, the money lock page for anyone else. The children are built only for
 * the owner, so none of their reads is ever sent for a manager.
 */
export function OwnerGate({ title, children }: { title: string; children?: ReactNode }) {
  const owner = useIsOwner();
  return owner ? <>{children}</> : <MoneyOwnerOnly title={title} />;
}
