import type { ReactElement } from 'react';

import { EmptyState, QueryState, Screen, SkeletonList } from '@/ui';

import type { ReadView } from '@/core/forms';

export function LoadingPage({ title }: { title: string }) {
  return (
    <Screen title={title} back>
      <SkeletonList rows={5} />
    </Screen>
  );
}

/** The page of a record that the read, once done, does not hold. */
export function NotFoundPage({ title, heading, message }: { title: string; heading: string; message: string }) {
  return (
    <Screen title={title} back>
      <EmptyState icon="cycles" title={heading} message={message} />
    </Screen>
  );
}

/** Shows the page as soon as the read holds data, even when a later read failed. */
export function DetailGate<T>({ query, title, children }: { query: ReadView<T>; title: string; children: (data: T) => ReactElement }) {
  return (
    <QueryState
      query={query}
      rows={5}
      frame={(state) => (
        <Screen title={title} back>
          {state}
        </Screen>
      )}
    >
      {children}
    </QueryState>
  );
}
