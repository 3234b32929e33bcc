// Texts and checks of the season list and forms.
import { check, dayLimits, MONEY_LIMIT, MONEY_PLACES, QUANTITY_LIMIT, QUANTITY_PLACES, type DayLimits } from '@/core/rules/checks';

import type { CropSeason } from '../records';
import { optionalAmount } from './lines';

/** What a season is found by: its crop and its state, so "closed" finds the closed ones. */
export function seasonSearchText(season: Pick<CropSeason, 'cropName' | 'status'>): string {
  return `${season.cropName} ${season.status === 'OPEN' ? 'open' : 'closed'}`;
}

/** "Urea, Zinc were deleted from the store, so they are left out when you save." */
export function deletedStockNote(names: readonly string[]): string {
  if (names.length === 0) return '';
  const one = names.length === 1;
  return `${names.join(', ')} ${one ? 'was' : 'were'} deleted from the store, so ${one ? 'it is' : 'they are'} left out when you save.`;
}

/** The names of stock lines whose product is not among the live store products. */
export function missingStockNames(lines: readonly { storeItemId: string; name: string }[], liveIds: ReadonlySet<string>): string[] {
  return lines.filter((l) => !liveIds.has(l.storeItemId)).map((l) => l.name);
}

/** An edited start may equal the end date but not pass it; a season without an end takes any start. */
export function startAfterEnd(startDate: string, endDate: string | null | undefined): string | undefined {
  const end = endDate ? endDate.slice(0, 10) : '';
  return end && startDate > end ? 'Start date cannot be after the end date.' : undefined;
}

/** A season starts and ends between 2000 and a year past today: it may be planned ahead. */
export function seasonDays(today: string): DayLimits {
  return dayLimits('ahead', today);
}

export function checkStartDate(startDate: string, today: string): string | undefined {
  return check.date(startDate, 'Start date', seasonDays(today));
}

/** An end date may lie ahead too, but not before the season's start. */
export function checkEndDate(endDate: string, startDate: string, today: string): string | undefined {
  const start = startDate.slice(0, 10);
  return check.date(endDate, 'End date', seasonDays(today)) ?? (endDate < start ? 'End date cannot be before the start date.' : undefined);
}

/** One of the four expenses: optional money, and it may be nothing. */
export function checkExpense(text: string, label: string): string | undefined {
  return optionalAmount(text, label, MONEY_LIMIT, MONEY_PLACES);
}

/** A product's opening stock, in its base unit, under the product's name. */
export function checkOpeningStock(text: string, name: string): string | undefined {
  return optionalAmount(text, name, QUANTITY_LIMIT, QUANTITY_PLACES);
}
