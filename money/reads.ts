import { seg } from '@/core/api';
import { useApi, type ApiRead } from '@/core/query';
import { useIsOwner } from '@/core/session';

import type {
  AnySale,
  BankAccount,
  Buyer,
  CashCategory,
  CashMonthBook,
  FinanceOverview,
  Mill,
  MillBalance,
  MillLedger,
  MoneyEntry,
  SaleKind,
  SugarcaneSale,
} from './records';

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

/** The owner's bank accounts (live ones), each with what it holds now; a manager never asks. */
export function useBanks(): ApiRead<BankAccount[]> {
  const owner = useIsOwner();
  return useApi<BankAccount[]>('/finance/banks', { enabled: owner });
}

/** The owner's own money entries, in the server's order. */
export function useMoneyEntries(): ApiRead<MoneyEntry[]> {
  return useApi<MoneyEntry[]>('/finance/ledger');
}

const WITH_DELETED = { includeDeleted: 1 } as const;

/** The mills; `withDeleted` also gives the deleted ones (the owner's pages only). */
export function useMills(withDeleted = false): ApiRead<Mill[]> {
  return useApi<Mill[]>('/sales/mills', withDeleted ? { query: WITH_DELETED } : {});
}

/** What each mill owes in one season; nothing is read without a season. */
export function useMillBalances(seasonId: string): ApiRead<MillBalance[]> {
  return useApi<MillBalance[]>(seasonId ? '/sales/mills/balances' : '', { query: { seasonId } });
}

export const millLedgerPath = (millId: string) => `/sales/mills/${seg(millId)}/ledger`;

/** One mill's account in one season; nothing is read unless both are given. */
export function useMillLedger(millId: string, seasonId: string): ApiRead<MillLedger> {
  return useApi<MillLedger>(millId && seasonId ? millLedgerPath(millId) : '', { query: { seasonId } });
}

/** The live buyers; the sale forms offer their names. */
export function useBuyers(): ApiRead<Buyer[]> {
  return useApi<Buyer[]>('/sales/buyers');
}

/** The list path of each book of sales to buyers, and the base of its delete path. */
export const SALE_PATHS: Readonly<Record<SaleKind, string>> = { crop: '/sales/crops', seed: '/sales/seed' };

export function useSaleBook(kind: SaleKind): ApiRead<AnySale[]> {
  return useApi<AnySale[]>(SALE_PATHS[kind]);
}

/** The cane loads of one season; none read without a season. */
export function useSugarcaneSales(seasonId: string): ApiRead<SugarcaneSale[]> {
  return useApi<SugarcaneSale[]>(seasonId ? '/sales/sugarcane' : undefined, { query: { seasonId } });
}
