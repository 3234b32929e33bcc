// The stale note's age falls back to a date for old figures; that date is the local day.
import { staleSentence } from './stale';

export function zoneCases() {
  const now = new Date(2024, 2, 20, 12, 0).getTime();
  return {
    justAfterMidnight: staleSentence(new Date(2024, 2, 1, 0, 30).getTime(), now),
    justBeforeMidnight: staleSentence(new Date(2024, 2, 1, 23, 30).getTime(), now),
  };
}
