// Date answers that must not depend on the phone's time zone; run under several zones by format.test.ts.
import { fmtDay, fmtTime, todayIso } from './format';

export function zoneCases() {
  return {
    // Half past midnight local: a UTC-based today would still be the day before east of UTC.
    today: todayIso(new Date(2024, 2, 1, 0, 30)),
    leapYesterday: fmtDay('2024-02-29', new Date(2024, 2, 1, 0, 5)),
    // The day after New York's 23-hour day: "24 hours ago" lands two calendar days back.
    yesterdayAfterShortDay: fmtDay('2024-03-10', new Date(2024, 2, 11, 0, 30)),
    yearEnd: fmtDay('2023-12-31', new Date(2024, 0, 1, 23, 59)),
    time: fmtTime(new Date(2024, 2, 10, 7, 5).toISOString()),
  };
}
