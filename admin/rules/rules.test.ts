/*
 * Checks the admin rules through their index: manager logins, password changes, settings and the
 * change history. Most cases are tables of typed input and the exact message or value expected, so
 * rewording a message in the rules means changing it here too. The manager and entry builders fill
 * in a plain record that each case overrides, and history times are built from local clock parts
 * so that day grouping gives the same result in any time zone.
 */
import type { AuditEntry, Manager } from '../records';
import {
  AUDIT_LIMIT,
  actionOf,
  activeFilterCount,
  describeFilters,
  expiryDaysProblem,
  filtersProblem,
  groupByDay,
  isCutOff,
  managerLabel,
  managerStatus,
  matchesSearch,
  nearExpiryOf,
  newManagerBody,
  openingCashProblem,
  passwordChangeBody,
  passwordChangeProblems,
  passwordProblem,
  sortManagers,
  timeline,
  toBody,
  toDraft,
  usernameProblem,
} from '.';

/**
 * The overrides are spread last, so a given id replaces the one taken from the username.
 */
const manager = (over: Partial<Manager>): Manager => ({ id: over.username ?? 'm', username: '', name: '', farmId: 'f', ...over });

describe('managers', () => {
  it('orders active, inactive, removed, then by label', () => {
    // Each record tests one rule: "alpha" is flagged active but removed, the fourth has no
    // username and sorts by its name, and "noflag" has no isActive at all.
    const list = [
      manager({ id: 'a', username: 'alpha', isActive: true, removedAt: '2025-01-01T00:00:00Z' }),
      manager({ id: 'b', username: 'beta', isActive: false }),
      manager({ id: 'g', username: 'gamma', isActive: true }),
      manager({ id: 'z', username: '', name: 'Zafar', isActive: true }),
      manager({ id: 'n', username: 'noflag' }),
    ];
    const sorted = sortManagers(list);
    // Gamma and Zafar are active, beta and noflag inactive, alpha removed. By label alone alpha
    // would come first.
    expect(sorted.map((m) => m.id)).toEqual(['g', 'z', 'b', 'n', 'a']);
    // The input still starts with "a", so sorting worked on a copy.
    expect(list[0]?.id).toBe('a');
  });

  // The first row has both a removal date and an active flag, and the removal wins. The empty
  // record shows that a missing flag reads as inactive.
  it.each([
    [{ removedAt: '2025-01-01', isActive: true }, 'Removed', 'neutral'],
    [{ isActive: true }, 'Active', 'ok'],
    [{ isActive: false }, 'Inactive', 'warn'],
    [{}, 'Inactive', 'warn'],
  ])('status of %j is %s', (m, label, tone) => {
    expect(managerStatus(m)).toMatchObject({ label, tone });
  });

  // The name is used only when the username is empty, even if both are present.
  it('names a login by username, else name', () => {
    expect(managerLabel({ username: 'bilal', name: 'Bilal Ahmed' })).toBe('bilal');
    expect(managerLabel({ username: '', name: 'Bilal Ahmed' })).toBe('Bilal Ahmed');
  });

  // The padded texts are 9 and 10 characters long but 7 and 8 once trimmed, so they sit on either
  // side of the minimum. The last row shows the label being carried into the message.
  it.each([
    ['', 'Password', 'Password is required.'],
    ['   ', 'Password', 'Password is required.'],
    [' abcdefg ', 'Password', 'Password must be at least 8 characters.'],
    [' abcdefgh ', 'Password', undefined],
    ['short', 'New password', 'New password must be at least 8 characters.'],
  ])('password %j (%s) gives %j', (text, label, message) => {
    expect(passwordProblem(text, label)).toBe(message);
  });

  // The server holds a new login to the same words.
  it.each([
    ['  ', 'Username is required.'],
    ['ali khan', 'A username is one word of at most 40 characters.'],
    ['a'.repeat(41), 'A username is one word of at most 40 characters.'],
    [` ${'a'.repeat(40)} `, undefined],
  ])('username %j gives %j', (text, message) => {
    expect(usernameProblem(text)).toBe(message);
  });

  // The third value is the number to be sent, and undefined marks text that is refused. A comma is
  // read by its place: "1,500" is 1500 and "12,5" is 12.5. The largest accepted amount is exactly
  // 1,000,000,000.
  it.each([
    ['', undefined, 0],
    ['1,500', undefined, 1500],
    ['12,5', undefined, 12.5],
    ['0', undefined, 0],
    ['-5', 'Opening cash cannot be less than zero.', undefined],
    ['abc', 'Opening cash must be a number.', undefined],
    ['0.001', 'Opening cash is too small to keep. Enter 0 or a larger amount.', undefined],
    ['1e20', 'Opening cash cannot be more than 1,000,000,000.', undefined],
    ['1,000,000,000', undefined, 1_000_000_000],
  ])('opening cash %j', (text, message, sent) => {
    expect(openingCashProblem(text)).toBe(message);
    // Refused text has no body to compare, as the builder is meant for values that passed the
    // check.
    if (sent !== undefined) {
      expect(newManagerBody({ username: ' ali ', password: ' secret12 ', farmId: 'f1', openingBalance: text })).toEqual({
        username: 'ali',
        password: 'secret12',
        farmId: 'f1',
        openingBalance: sent,
      });
    }
  });
});

describe('password change', () => {
  // With everything blank, the confirmation has no message because it equals the blank password.
  // In the second row the spaces differ between the two fields, yet they match after trimming.
  it.each([
    [
      { currentPassword: '', password: '', confirmPassword: '' },
      ['Current password is required.', 'Password must be at least 8 characters.', undefined],
    ],
    [{ currentPassword: 'old', password: ' newpass12 ', confirmPassword: 'newpass12  ' }, [undefined, undefined, undefined]],
    [
      { currentPassword: 'old', password: ' abcdefg ', confirmPassword: 'abcdefg' },
      [undefined, 'Password must be at least 8 characters.', undefined],
    ],
    [
      { currentPassword: 'old', password: 'newpass12', confirmPassword: 'newpass13' },
      [undefined, undefined, 'New password and confirmation do not match.'],
    ],
  ])('%j', (values, [current, password, confirm]) => {
    expect(passwordChangeProblems(values)).toEqual({ currentPassword: current, password, confirmPassword: confirm });
  });

  // The confirmation is sent as well, trimmed like the other two.
  it('sends each text trimmed', () => {
    expect(passwordChangeBody({ currentPassword: ' a ', password: ' newpass12 ', confirmPassword: 'newpass12 ' })).toEqual({
      currentPassword: 'a',
      password: 'newpass12',
      confirmPassword: 'newpass12',
    });
  });
});

describe('settings', () => {
  // A missing record and a record without the window both fall back to 30, while a saved 60 is
  // kept.
  it.each([
    [undefined, 30],
    [{ showYieldPerAcre: true, showCostPerAcre: true }, 30],
    [{ showYieldPerAcre: true, showCostPerAcre: true, nearExpiryDays: 60 }, 60],
  ])('the near-expiry window of %j is %i days', (s, days) => {
    expect(nearExpiryOf(s)).toBe(days);
  });

  // Covers both ends of the range and the values just outside it. "30.0" passes because its value
  // is whole, while "1,000" is refused for its comma before the range matters.
  it.each([
    ['1', undefined],
    ['365', undefined],
    ['30.0', undefined],
    [' 45 ', undefined],
    ['0', 'Near-expiry days must be a whole number from 1 to 365.'],
    ['366', 'Near-expiry days must be a whole number from 1 to 365.'],
    ['7.5', 'Near-expiry days must be a whole number from 1 to 365.'],
    ['', 'Near-expiry days must be a whole number from 1 to 365.'],
    ['1,000', 'Near-expiry days must be a whole number from 1 to 365.'],
    ['-3', 'Near-expiry days must be a whole number from 1 to 365.'],
  ])('days %j gives %j', (text, message) => {
    expect(expiryDaysProblem(text)).toBe(message);
  });

  // The draft holds the days as text for the field, and the body turns them back into a number, so
  // " 30.0 " is sent as 30.
  it('drafts a record, 30 days when the record lacks them, and sends 30.0 as 30', () => {
    expect(toDraft({ showYieldPerAcre: true, showCostPerAcre: false, nearExpiryDays: 30 })).toEqual({
      showYieldPerAcre: true,
      showCostPerAcre: false,
      days: '30',
    });
    expect(toDraft({ showYieldPerAcre: false, showCostPerAcre: true }).days).toBe('30');
    expect(toBody({ showYieldPerAcre: false, showCostPerAcre: true, days: ' 30.0 ' })).toEqual({
      showYieldPerAcre: false,
      showCostPerAcre: true,
      nearExpiryDays: 30,
    });
  });
});

/**
 * The overrides come last, so passing actorName as undefined really removes the default actor.
 */
const entry = (id: string, createdAt: string, over: Partial<AuditEntry> = {}): AuditEntry => ({
  id,
  createdAt,
  action: 'create',
  entityType: 'crop',
  summary: `Summary ${id}`,
  actorName: 'Aslam Chaudhry',
  ...over,
});
// Local times, whatever zone the test runs in.
const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).toISOString();

describe('change history', () => {
  it('puts 23:50 and 00:10 local under two days, the later first', () => {
    // The two entries are 20 minutes apart but fall on either side of local midnight. They are
    // passed earliest first, so the expected order has to come from the grouping.
    const groups = groupByDay([entry('a', local(2025, 3, 4, 23, 50)), entry('b', local(2025, 3, 5, 0, 10))]);
    expect(groups.map((g) => [g.day, g.rows.map((r) => r.id)])).toEqual([
      ['2025-03-05', ['b']],
      ['2025-03-04', ['a']],
    ]);
    // Day headings get a "day-" prefix on their keys and entries use their id, which keeps the
    // keys of the flat list apart.
    expect(timeline(groups).map((i) => i.key)).toEqual(['day-2025-03-05', 'b', 'day-2025-03-04', 'a']);
  });

  // Words such as "logins" and "added" appear in none of the entry's own fields, so the search
  // must also cover the wording shown for its kind and action. A day is found in both its written
  // and its ISO form, and a search of only spaces matches.
  it.each([
    ['logins', entry('u', local(2025, 3, 5, 9, 0), { entityType: 'user', action: 'update' }), true],
    ['logins', entry('c', local(2025, 3, 5, 9, 0), { action: 'update' }), false],
    ['added', entry('c', local(2025, 3, 5, 9, 0)), true],
    ['5 mar 2025', entry('c', local(2025, 3, 5, 9, 0), { action: 'update' }), true],
    ['2025-03-05', entry('c', local(2025, 3, 5, 9, 0), { action: 'update' }), true],
    ['4 mar 2025', entry('c', local(2025, 3, 5, 9, 0), { action: 'update' }), false],
    ['aslam', entry('c', local(2025, 3, 5, 9, 0), { actorName: undefined, action: 'update' }), false],
    ['  ', entry('c', local(2025, 3, 5, 9, 0)), true],
  ])('search %j on %j', (search, e, found) => {
    expect(matchesSearch(e, search)).toBe(found);
  });

  // "archive" stands for an action without a label of its own: its first letter is raised and it
  // gets the general icon and tone.
  it('labels known actions and humanises others', () => {
    expect(actionOf('restore')).toEqual({ label: 'Restored', icon: 'refresh', tone: 'gold' });
    expect(actionOf('archive')).toEqual({ label: 'Archive', icon: 'activity', tone: 'info' });
  });

  it('counts, describes and checks the filters', () => {
    const f = { type: 'mill', from: '2025-03-01', to: '' };
    // The type and the start date count, the blank end date does not.
    expect(activeFilterCount(f)).toBe(2);
    expect(describeFilters(f)).toBe('Mills · from 1 Mar 2025');
    expect(describeFilters({ type: '', from: '2025-03-01', to: '2025-03-09' })).toBe('1 Mar 2025 to 9 Mar 2025');
    expect(describeFilters({ type: '', from: '', to: '2025-03-09' })).toBe('up to 9 Mar 2025');
    expect(filtersProblem({ type: '', from: '2025-03-10', to: '2025-03-09' })).toBe('The start date must not be after the end date.');
    // A range of a single day is valid: only a start after the end is refused.
    expect(filtersProblem({ type: '', from: '2025-03-09', to: '2025-03-09' })).toBeUndefined();
  });

  it.each([
    [AUDIT_LIMIT - 1, '', false],
    [AUDIT_LIMIT, '', true],
    [AUDIT_LIMIT, '2025-01-01', false],
  ])('cut off at %i entries with from %j: %s', (n, from, cut) => {
    // The entries can be null because only their number and the start date matter. A full list
    // counts as cut off only while no start date is chosen.
    expect(isCutOff(new Array(n).fill(null), { type: '', from, to: '' })).toBe(cut);
  });
});
