import type { ReactElement, ReactNode } from 'react';

import { UNEXPECTED_ANSWER } from './queryView';
import { EmptyState, ErrorState, SkeletonList, type EmptyStateProps } from './States';

/** What the state reads of a server read; a caller may narrow the data first (one farm's rows). */
export type QueryStateRead<T> = {
  data?: T | null;
  error?: { message: string } | null;
  refetch: () => unknown;
};

export type QueryStateProps<T> = {
  query: QueryStateRead<T>;
  children: (data: T) => ReactNode;
  /** Placeholder rows while the first answer is on its way. */
  rows?: number;
  /** Drawn in place of the placeholder rows. */
  skeleton?: ReactNode;
  /** Drawn in place of the data when `isEmpty` says the answer holds nothing to show. */
  empty?: Pick<EmptyStateProps, 'icon' | 'title' | 'message'>;
  isEmpty?: (data: T) => boolean;
  /** Draws a failed read; the error with Try again when left out. */
  failed?: (message: string, retry: () => void) => ReactNode;
  /** Wraps what stands in for the data (the error or the skeleton), a screen around it, say. */
  frame?: (state: ReactElement) => ReactElement;
};

/** The data once read (it stays through a failed refresh), else the error with Try again, else the skeleton. */
export function QueryState<T>({ query, children, rows = 3, skeleton, empty, isEmpty, failed, frame }: QueryStateProps<T>): ReactElement {
  const { data, error } = query;
  if (data !== undefined && data !== null) {
    if (empty && isEmpty?.(data)) return <EmptyState icon={empty.icon} title={empty.title} message={empty.message} />;
    return <>{children(data)}</>;
  }
  const retry = () => {
    void query.refetch();
  };
  let state: ReactElement;
  // An answer of nothing at all cannot be drawn; say so instead of waiting on a skeleton.
  if (error || data === null) {
    const message = error?.message ?? UNEXPECTED_ANSWER;
    state = failed ? <>{failed(message, retry)}</> : <ErrorState message={message} onRetry={retry} />;
  } else {
    state = skeleton === undefined ? <SkeletonList rows={rows} /> : <>{skeleton}</>;
  }
  return frame ? frame(state) : state;
}
