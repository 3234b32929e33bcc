// Months of the cash book. Kept apart so the shared month arithmetic can replace it in one place.
import { todayIso, type MonthKey } from '@/ui/format';

export function currentMonth(now: Date | number = new Date()): MonthKey {
  return todayIso(now).slice(0, 7);
}

export function shiftMonth(month: MonthKey, delta: number): MonthKey {
  const year = Number(month.slice(0, 4));
  const m = Number(month.slice(5, 7));
  const v = year * 12 + (m - 1) + delta;
  return `${Math.floor(v / 12)}-${String((((v % 12) + 12) % 12) + 1).padStart(2, '0')}`;
}
