import { useApi, type ApiRead } from '@/core/query';

import type { CashCategory, CashMonthBook } from './records';

/** A month of a cash book; no path, no read. */
export function useCashBook(path: string | undefined): ApiRead<CashMonthBook> {
  return useApi<CashMonthBook>(path);
}

const CATEGORIES_STALE_MS = 300000;

export function useCashCategories(): ApiRead<CashCategory[]> {
  return useApi<CashCategory[]>('/cash/categories', { staleTime: CATEGORIES_STALE_MS });
}
