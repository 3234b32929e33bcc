// Texts and checks of the season list and forms.
import type { CropSeason } from '../records';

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
