import type { ReactElement } from 'react';

import { EmptyState, ErrorState, Screen, SkeletonList } from '@/ui';

import type { StoreItemState } from '../reads';
import type { StoreItem } from '../records';

type Props = {
  state: StoreItemState;
  title: string;
  /** Placeholder rows while the list is first read: 4 on the product page, 3 on the forms. */
  rows?: number;
  /** Set on the screens that refuse a deleted product, with their own message. */
  deletedMessage?: string;
  children: (item: StoreItem) => ReactElement;
};

/** What every product screen shows before its product: loading, a failed read, a missing or deleted product. */
export function ProductGate({ state, title, rows = 3, deletedMessage, children }: Props) {
  const { item } = state;
  if (state.loading) {
    return (
      <Screen title={title} back>
        <SkeletonList rows={rows} />
      </Screen>
    );
  }
  if (state.error) {
    return (
      <Screen title={title} back>
        <ErrorState message={state.error.message} onRetry={() => void state.refetch()} />
      </Screen>
    );
  }
  if (state.missing || !item) {
    return (
      <Screen title={title} back>
        <EmptyState icon="store" title="Product not found" message="This product could not be found. It may have been deleted." />
      </Screen>
    );
  }
  if (item.deletedAt && deletedMessage !== undefined) {
    return (
      <Screen title={title} back>
        <EmptyState icon="store" title="This product is deleted" message={deletedMessage} />
      </Screen>
    );
  }
  return children(item);
}
