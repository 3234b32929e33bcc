// The store's reads: the one product list every store screen shares, and one product's history.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { seg } from '@/core/api';
import { useApi, type ApiRead } from '@/core/query';
import type { ApiError } from '@/core/api';

import type { StoreItem, StoreItemDetail } from './records';

const LIST = '/store/items';
const FRESH = { staleTime: 0 } as const;

/** The product list; `fresh` asks the server again whenever a screen using it opens. */
// The same cached read as core's useStoreItems: one cache entry, the stale time aside.
export function useStoreProducts({ fresh = false }: { fresh?: boolean } = {}): ApiRead<StoreItem[]> {
  return useApi<StoreItem[]>(LIST, fresh ? FRESH : undefined);
}

export type StoreItemState = {
  item: StoreItem | undefined;
  loading: boolean;
  missing: boolean;
  /** Only while no list is held: over a saved list a failed refresh is not reported here. */
  error: ApiError | null;
  refetch: () => Promise<unknown>;
  refreshing: boolean;
};

/**
 * One product picked out of the list. A held list that lacks the id is read once more before the
 * product counts as missing: it may have been added on another phone since the list was read.
 */
export function useStoreItem(id: string, { fresh = false }: { fresh?: boolean } = {}): StoreItemState {
  const query = useStoreProducts({ fresh });
  const { data } = query;
  const item = useMemo(() => (id && data ? data.find((i) => i.id === id) : undefined), [data, id]);
  const lacks = !!id && data !== undefined && item === undefined;
  const [checked, setChecked] = useState<string | null>(null);
  const refetch = useRef(query.refetch);
  useLayoutEffect(() => {
    refetch.current = query.refetch;
  });

  useEffect(() => {
    if (!lacks || checked === id) return;
    let live = true;
    void refetch.current().finally(() => {
      if (live) setChecked(id);
    });
    return () => {
      live = false;
    };
  }, [lacks, checked, id]);

  return {
    item,
    loading: query.isLoading || (lacks && checked !== id),
    missing: lacks && checked === id,
    error: data === undefined ? query.error : null,
    refetch: query.refetch,
    refreshing: data !== undefined && query.isRefetching,
  };
}

/** One product's purchases and uses, read only when wanted. */
export function useItemHistory(id: string, enabled: boolean): ApiRead<StoreItemDetail> {
  return useApi<StoreItemDetail>(id ? `/store/items/${seg(id)}` : '', { enabled: enabled && !!id });
}
