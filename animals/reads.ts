// The animals' reads, each one cached answer shared by the screens.
import { useApi, type ApiRead } from '@/core/query';

import type { AnimalSummary, AnimalTrade, AnimalType, HerdCount, MedicineRecord, MilkRecord, MilkSale, MilkSalesMonth } from './records';

/** Nothing is read while there is no farm. */
export function useHerd(farmId: string): ApiRead<HerdCount[]> {
  return useApi<HerdCount[]>(farmId ? '/animals/herd' : null, { query: { farmId } });
}

/** The owner's figures; never asked for on anyone else's phone. */
export function useAnimalSummary(farmId: string, owner: boolean): ApiRead<AnimalSummary> {
  return useApi<AnimalSummary>(farmId && owner ? '/animals/summary' : null, { query: { farmId } });
}

export function useTrades(): ApiRead<AnimalTrade[]> {
  return useApi<AnimalTrade[]>('/animals/trades');
}

export function useAnimalTypes(enabled = true): ApiRead<AnimalType[]> {
  return useApi<AnimalType[]>('/animals/types', { enabled });
}

/** The latest records of every farm the user sees. */
export function useMilk(): ApiRead<MilkRecord[]> {
  return useApi<MilkRecord[]>('/animals/milk');
}

export function useMedicine(): ApiRead<MedicineRecord[]> {
  return useApi<MedicineRecord[]>('/animals/medicine');
}

/** Every milk sale the user sees, read once for all months. */
export function useMilkSales(enabled = true): ApiRead<MilkSale[]> {
  return useApi<MilkSale[]>(enabled ? '/animals/milk-sales' : null);
}

/** The owner's month of every farm's sales, one cached read per month. */
export function useMilkMonth(month: string, enabled: boolean): ApiRead<MilkSalesMonth> {
  return useApi<MilkSalesMonth>(enabled ? '/reports/milk-sales' : null, { query: { month } });
}
