import type { ReactNode } from 'react';

import { ErrorState, SkeletonList, Text } from '@/ui';

import type { ReadView } from './readView';

type Props<T> = {
  query: ReadView<unknown>;
  record: T | null | undefined;
  /** False when the form adds a record and needs none. */
  wanted?: boolean;
  missing: string;
  children: ReactNode;
};

/** Waits for the record an edit form fills from; a failed read shows its error, never the missing text. */
export function FormGuard<T>({ query, record, wanted = true, missing, children }: Props<T>) {
  if (!wanted || record != null) return <>{children}</>;
  if (query.isLoading || query.isRefetching) return <SkeletonList rows={3} />;
  if (query.error) return <ErrorState message={query.error.message} onRetry={() => void query.refetch()} />;
  return (
    <Text tone="danger" testID="form-missing">
      {missing}
    </Text>
  );
}
