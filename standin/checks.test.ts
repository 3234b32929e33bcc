import { withStandin } from '@/testing/standin';

import { keptDay, latestToday, pastDay } from './checks';

// Ten past midnight in Pakistan (UTC+5) on 10 March is still 9 March on the server's UTC clock.
const PAST_MIDNIGHT_PK = '2026-03-09T19:10:00Z';

const standin = withStandin({ clock: PAST_MIDNIGHT_PK });

describe('the phone’s today, at most a day past the server’s UTC day', () => {
  const now = new Date(PAST_MIDNIGHT_PK);

  it.each([
    ['the server’s day', '2026-03-09', true],
    ['the phone’s day', '2026-03-10', true],
    ['the day after the phone’s', '2026-03-11', false],
  ])('%s (%s) taken: %s', (_what, day, taken) => {
    // The limit is the clock plus 24 hours, cut to its UTC date: 9 March 19:10 becomes 10 March
    // 19:10, so 10 March passes and 11 March does not.
    expect(latestToday(now)).toBe('2026-03-10');
    if (taken) expect(pastDay(day, now)).toBe(day);
    else expect(() => pastDay(day, now)).toThrow('Date cannot be in the future.');
  });

  it.each([
    ['a cash line', 'manager', '/cash', { direction: 'OUT', category: 'Fuel', amount: 500 }],
    ['a milk sale', 'owner', '/animals/milk-sales', { farmId: 'farm_north', kilograms: 10, amount: 1500 }],
    ['a labour payment', 'owner', '/labourers/payments', { labourerId: 'lab_rashid', farmId: 'farm_north', amount: 500 }],
  ] as const)(
    '%s dated the phone’s today goes in on a server still on yesterday; the day after does not',
    async (_what, who, path, body) => {
      const { token } = await standin().login(who);
      expect((await standin().request('POST', path, token, { ...body, date: '2026-03-10' })).status).toBeLessThan(300);
      // The body is the same but for its date, so the day alone causes the refusal.
      expect(await standin().request('POST', path, token, { ...body, date: '2026-03-11' })).toEqual({
        status: 400,
        body: { message: 'Date cannot be in the future.' },
      });
    },
  );
});

describe('a day that is not on the calendar', () => {
  // JavaScript's Date can roll 30 February over into March; keptDay must refuse it instead.
  it.each(['2026-13-01', '2026-12-32', '2026-02-30', '2026-00-10', '26-1-1'])(
    '%s is refused in the form’s words, not rolled over',
    (day) => {
      expect(() => keptDay(day, { label: 'Sowing date' })).toThrow('Sowing date is not a valid date.');
    },
  );

  it('a day left out keeps the path’s own words', () => {
    // A missing day is caught before the calendar check, so the label plays no part in the
    // message.
    expect(() => keptDay(undefined, { missing: 'Enter the date of the work.' })).toThrow('Enter the date of the work.');
    expect(keptDay('2024-02-29')).toBe('2024-02-29');
  });

  it('an expiry past its last day names that day', () => {
    expect(() => keptDay('2046-01-02', { label: 'Expiry date', max: '2046-01-01' })).toThrow('Expiry date cannot be after 1 Jan 2046.');
    // The last day itself is still allowed; only a later one is refused.
    expect(keptDay('2046-01-01', { label: 'Expiry date', max: '2046-01-01' })).toBe('2046-01-01');
  });
});
