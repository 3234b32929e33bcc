import type { ReactNode } from 'react';

import { useIsOwner } from '@/core/session';
import { EmptyState, Screen } from '@/ui';

export const OWNER_ONLY_TITLE = 'Only the owner can use this';
export const OWNER_ONLY_MESSAGE = 'Ask the farm owner if you need something done here.';
export const MONEY_OWNER_ONLY_MESSAGE = 'This page shows the money of the whole farm. Ask the farm owner to open it.';

export type LockPageProps = {
  /** The page's own title, as the owner would see it. */
  title: string;
  /** What the page says is locked; "Only the owner can use this" unless given. */
  heading?: string;
  /** Why the page is locked and whom to ask. */
  message?: string;
  testID?: string;
};

/** The one lock page: every owner-only screen shows it, each with its own message. */
export function OwnerOnly({ title, heading = OWNER_ONLY_TITLE, message = OWNER_ONLY_MESSAGE, testID = 'owner-only' }: LockPageProps) {
  return (
    <Screen title={title} back testID={testID}>
      <EmptyState icon="lock" title={heading} message={message} />
    </Screen>
  );
}

/** The lock page of the screens that show the farm's money. */
export function MoneyOwnerOnly({ title }: { title: string }) {
  return <OwnerOnly title={title} message={MONEY_OWNER_ONLY_MESSAGE} testID="money-owner-only" />;
}

export const CASH_OWNER_ONLY_MESSAGE = 'Ask the owner of the farm to do this for you.';

/** The lock page of the owner's cash forms (giving cash, the opening balance). */
export function CashOwnerOnly({ title }: { title: string }) {
  return <OwnerOnly title={title} message={CASH_OWNER_ONLY_MESSAGE} testID="cash-owner-only" />;
}

/**
 * The screen for the owner, a lock page for anyone else (the money one unless a message is given).
 * The children are built only for the owner, so none of their reads is ever sent for a manager.
 */
export function OwnerGate({
  title,
  message = MONEY_OWNER_ONLY_MESSAGE,
  testID = 'money-owner-only',
  children,
}: LockPageProps & { children?: ReactNode }) {
  const owner = useIsOwner();
  return owner ? <>{children}</> : <OwnerOnly title={title} message={message} testID={testID} />;
}
