/*
 * Pins the harvest form's day range and its refusal of a harvest before sowing.
 */
import { beforeSowing, harvestRange } from './harvest';

describe('the harvest dates', () => {
  it.each([
    ['2026-05-01T08:00:00Z', '2026-12-26', { min: '2026-05-01', max: '2026-12-26' }],
    ['2027-01-10', '2026-12-26', { min: '2026-12-26', max: '2026-12-26' }],
    ['0001-01-01', '2026-12-26', { min: '2000-01-01', max: '2026-12-26' }],
  ])('sown %p, today %p', (sown, today, range) => {
    expect(harvestRange(sown, today)).toEqual(range);
  });

  // The sowing timestamp must be cut to its day: uncut, '2026-05-01' sorts before
  // '2026-05-01T08:00:00Z' and a same-day harvest would be refused.
  it.each([
    ['2026-04-30', '2026-05-01T08:00:00Z', 'Harvest date cannot be before the sowing date.'],
    ['2026-05-01', '2026-05-01T08:00:00Z', undefined],
  ])('%p against sowing %p', (date, sown, message) => {
    expect(beforeSowing(date, sown)).toBe(message);
  });
});
