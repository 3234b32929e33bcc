import { useApi, type ApiRead } from '@/core/query';

import type { CashCategory, CashMonthBook, FinanceOverview } from './records';

/** A month of a cash book; no path, no read. */
export function useCashBook(path: string | undefined): ApiRead<CashMonthBook> {
  return useApi<CashMonthBook>(path);
}

const CATEGORIES_STALE_MS = 300000;

export function useCashCategories(): ApiRead<CashCategory[]> {
  return useApi<CashCategory[]>('/cash/categories', { staleTime: CATEGORIES_STALE_MS });
}

/** The owner's money overview; the home's tiles share this one cache entry. */
export function useFinance(): ApiRead<FinanceOverview> {
  return useApi<FinanceOverview>('/finance');
}
