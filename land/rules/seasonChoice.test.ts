/*
 * Tests the label, order and automatic pick of the season chooser. A short builder makes seasons
 * whose crop name equals their id, and the label cases override that name.
 */
import type { CropSeason } from '../records';
import { onlyOpenSeason, orderSeasons, seasonLabel } from './seasonChoice';

type S = Pick<CropSeason, 'id' | 'cropName' | 'status' | 'startDate' | 'endDate'>;
const s = (id: string, status: CropSeason['status'], startDate: string, endDate: string | null = null): S => ({
  id,
  cropName: id,
  status,
  startDate,
  endDate,
});

describe('seasonLabel', () => {
  it.each<[S, string]>([
    [{ ...s('a', 'OPEN', '2026-03-05'), cropName: 'Sugarcane' }, 'Sugarcane · open · started 5 Mar 2026'],
    [{ ...s('b', 'FINISHED', '2025-11-01T06:00:00Z', '2026-04-20'), cropName: 'Wheat' }, 'Wheat · finished · 1 Nov 2025 to 20 Apr 2026'],
    // An open season that still carries an end date shows the range.
    [{ ...s('c', 'OPEN', '2025-11-01', '2026-04-20'), cropName: 'Cotton' }, 'Cotton · open · 1 Nov 2025 to 20 Apr 2026'],
  ])('%p', (season, label) => {
    expect(seasonLabel(season)).toBe(label);
  });
});

// Status outranks date: open-old began in 2024 yet comes before closed-new of 2026. The last check
// guards the copy made before sorting, since the caller's list must still begin with closed-mid.
it('orderSeasons puts open seasons first, then the later start, without changing the given list', () => {
  const list = [
    s('closed-mid', 'FINISHED', '2025-06-01'),
    s('open-old', 'OPEN', '2024-01-01'),
    s('closed-new', 'FINISHED', '2026-01-01'),
    s('open-new', 'OPEN', '2025-01-01'),
  ];
  expect(orderSeasons(list).map((x) => x.id)).toEqual(['open-new', 'open-old', 'closed-new', 'closed-mid']);
  expect(list[0]?.id).toBe('closed-mid');
});

describe('onlyOpenSeason', () => {
  // Two open seasons give the same '' as none, so a caller cannot tell the cases apart and has to
  // leave the choice to the user.
  it.each<[string, S[], string]>([
    ['no season', [], ''],
    ['none open', [s('a', 'FINISHED', '2025-01-01')], ''],
    ['one open among closed ones', [s('a', 'FINISHED', '2025-01-01'), s('b', 'OPEN', '2024-01-01')], 'b'],
    ['two open', [s('a', 'OPEN', '2025-01-01'), s('b', 'OPEN', '2024-01-01')], ''],
  ])('%s', (_what, list, id) => {
    expect(onlyOpenSeason(list)).toBe(id);
  });
});
