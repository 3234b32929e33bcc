import type { ReactNode } from 'react';

import { useIsOwner } from '@/core/session';
import { EmptyState, Screen } from '@/ui';

/** The owner's land forms and season pages; anyone else gets the lock page and nothing is read. */
export function FarmOwnerGate({ title, children }: { title: string; children: ReactNode }) {
  const owner = useIsOwner();
  if (owner) return <>{children}</>;
  return (
    <Screen title={title} back testID="farm-owner-only">
      <EmptyState icon="lock" title="Only the owner can use this" message="Ask the owner of the farm to do this for you." />
    </Screen>
  );
}
