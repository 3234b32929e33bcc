// Date-field answers that must not depend on the phone's time zone; run under several zones by dates.test.ts.
import { dialogStart, noonOf, pickedDay } from './dates';

export function zoneCases() {
  const noon = noonOf('2025-03-05');
  return {
    // Just after midnight and just before it, local: a UTC reading would move east or west by a day.
    pickedEarly: pickedDay(new Date(2025, 2, 5, 0, 30)),
    pickedLate: pickedDay(new Date(2025, 2, 5, 23, 30)),
    noonDay: noon ? [noon.getFullYear(), noon.getMonth() + 1, noon.getDate(), noon.getHours()] : null,
    startsAtToday: pickedDay(dialogStart('2025-3-5', new Date(2025, 2, 9, 0, 15))),
  };
}
