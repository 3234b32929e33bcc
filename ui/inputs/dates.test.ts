/*
 * Checks the pure rules behind the date field and the picker with tables of inputs and answers,
 * without drawing anything. The time zone cases are named by path and export and handed to
 * runInZone, once for each zone.
 */
import { ZONES, runInZone } from '@/testing/zones';

import { matchingOptions, wantsSearch, type SelectOption } from './choices';
import { dayBounds, isValidDate } from './dates';

describe('date rules', () => {
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-02-31', false],
    ['2024-04-31', false],
    ['2024-12-31', true],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-3-5', false],
    ['2024-03-05T10:00:00Z', false],
    ['', false],
  ])('%s is a real day: %s', (text, valid) => {
    expect(isValidDate(text)).toBe(valid);
  });

  it.each([
    ['both good', '2024-01-01', '2024-12-31', { min: '2024-01-01', max: '2024-12-31' }],
    ['a bound that is no day is ignored, not read as today', '2024-02-31', 'soon', {}],
    ['min after max drops min', '2025-06-01', '2025-05-01', { max: '2025-05-01' }],
    ['min equal to max stays', '2025-05-01', '2025-05-01', { min: '2025-05-01', max: '2025-05-01' }],
    ['no bounds', undefined, undefined, {}],
  ])('%s', (_name, min, max, bounds) => {
    expect(dayBounds(min, max)).toEqual(bounds);
  });

  // One expected answer serves all the zones. '2025-3-5' lacks its zeros and is refused, so
  // startsAtToday falls back to the given now, 00:15 on 9 March.
  it.each(ZONES)('gives the local day in %s', (tz) => {
    expect(runInZone(tz, 'ui/inputs/dates.zone-cases.ts', 'zoneCases')).toEqual({
      pickedEarly: '2025-03-05',
      pickedLate: '2025-03-05',
      noonDay: [2025, 3, 5, 12],
      startsAtToday: '2025-03-09',
    });
  });
});

describe('picker choices', () => {
  // The last option's value is '', so finding it gives [''], which differs from the [] of no
  // match.
  const OPTIONS: SelectOption[] = [
    { value: 'urea', label: 'Urea', hint: '50 kg bag' },
    { value: 'dap', label: 'DAP' },
    { value: '', label: 'No variety', hint: 'The whole farm' },
  ];

  // '  UREA ' becomes 'urea' before matching, while 'kg' is found only in the hint '50 kg bag'.
  it.each([
    ['  UREA ', ['urea']],
    ['whole farm', ['']],
    ['kg', ['urea']],
    ['', ['urea', 'dap', '']],
    ['potash', []],
  ])('search %j finds %j', (search, values) => {
    expect(matchingOptions(OPTIONS, search).map((o) => o.value)).toEqual(values);
  });

  it.each([
    [undefined, 8, true],
    [undefined, 7, false],
    [false, 30, false],
    [true, 2, true],
  ])('searchable %s with %i options: search box %s', (searchable, count, shown) => {
    expect(wantsSearch(searchable, count)).toBe(shown);
  });
});
