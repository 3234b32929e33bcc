// The date range of the harvest form.
import { EARLIEST_DAY } from '@/core/rules/checks';

/** From sowing to today; a sowing date after today gives no minimum after the maximum. */
export function harvestRange(sowingDate: string, today: string): { min: string; max: string } {
  const sown = sowingDate.slice(0, 10);
  const min = sown > today ? today : sown;
  return { min: min < EARLIEST_DAY ? EARLIEST_DAY : min, max: today };
}

/** The text check that still refuses a day before sowing, whatever the picker allowed. */
export function beforeSowing(date: string, sowingDate: string): string | undefined {
  return date < sowingDate.slice(0, 10) ? 'Harvest date cannot be before the sowing date.' : undefined;
}
