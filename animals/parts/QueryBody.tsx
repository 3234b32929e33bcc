import type { ReactNode } from 'react';

import { EmptyState, ErrorState, SkeletonList, type EmptyStateProps } from '@/ui';

export type QueryBodyRead<T> = {
  data: T | undefined;
  error: { message: string } | null;
  refetch: () => unknown;
};

export type QueryBodyProps<T> = {
  /** A read whose data the caller may have narrowed (one farm's rows). */
  query: QueryBodyRead<T>;
  isEmpty?: (data: T) => boolean;
  empty?: Pick<EmptyStateProps, 'icon' | 'title' | 'message'>;
  rows?: number;
  children: (data: T) => ReactNode;
};

/** A section's read: its skeleton, its error with a retry, its empty state or its rows. Data once read stays. */
export function QueryBody<T>({ query, isEmpty, empty, rows = 3, children }: QueryBodyProps<T>) {
  const { data, error } = query;
  if (data === undefined) {
    if (error) return <ErrorState message={error.message} onRetry={() => void query.refetch()} />;
    return <SkeletonList rows={rows} />;
  }
  if (empty && isEmpty?.(data)) return <EmptyState icon={empty.icon} title={empty.title} message={empty.message} />;
  return <>{children(data)}</>;
}
