import { ZONES, runInZone } from '@/testing/zones';

import { DAY_CASES, dayResults } from './days.cases';

const expected = Object.fromEntries(DAY_CASES.map((c) => [c.call, c.expected]));

describe('day arithmetic of the 15-day updates', () => {
  it.each(DAY_CASES.map((c) => [c.call, c] as const))('%s', (_name, c) => {
    expect(dayResults()[c.call]).toEqual(c.expected);
  });

  // Only calendar dates are compared, so a phone ahead of or behind UTC, or on a
  // daylight-saving day, must count exactly as UTC does.
  it.each(ZONES.map((z) => [z]))('gives the same table with the phone in %s', (zone) => {
    expect(runInZone(zone, 'land/rules/days.cases.ts', 'dayResults')).toEqual(expected);
  });
});
