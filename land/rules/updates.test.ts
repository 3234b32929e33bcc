/*
 * Covers the 15-day crop updates from list to single note: which crops are listed and in what
 * order, the words and tones of their status, the note form with its body, and the lines of one
 * crop's page. The rules come from two modules, './updates' and './notes', tested together because
 * they word the same due marks. Every date is measured against one fixed day passed in as an
 * argument. The time-of-day lines are the exception, as they depend on the zone of the device, so
 * they run through a helper that sets the zone.
 */
import { runInZone } from '@/testing/zones';

import type { CropCycle, CropUpdate, DueUpdate } from '../records';
import { cropChoices, dueLine, nextUpdateLine, noteA11yLabel, noteTitle, notesTitle, sownNoteLine, statusBadge } from './notes';
import {
  DUE_FAILED,
  GROWING_FAILED,
  checkUpdate,
  dueRows,
  dueSummary,
  growingRows,
  hasLocation,
  rowStatus,
  rowSubtitle,
  updateBody,
  updatesListState,
  type UpdateListRow,
} from './updates';

/**
 * All lateness below counts back from this day: a mark of 5 Mar is 10 days late, one of 1 Mar is
 * 14.
 */
const TODAY = '2024-03-15';

/**
 * An active, undeleted crop by default, so it counts as growing unless a case overrides the status
 * or the deletion time.
 */
function cycle(id: string, over: Partial<CropCycle> = {}): CropCycle {
  return {
    id,
    crop: 'Sugarcane',
    variety: null,
    farmId: 'farm_north',
    blockId: `blk_${id}`,
    block: `Block ${id}`,
    field: 'Canal field',
    acreage: 2,
    sowingDate: '2024-03-01',
    status: 'ACTIVE',
    deletedAt: null,
    ...over,
  };
}

/**
 * Names the farm where a cycle names its field. The differing places let the tests tell which
 * source a row took its place from.
 */
const dueOf = (cycleId: string, due: string, crop = 'Sugarcane'): DueUpdate => ({
  cycleId,
  crop,
  block: `Block ${cycleId}`,
  farm: 'North Farm',
  due,
});

/**
 * Starts as a crop with no mark due while the due list is known, which reads as up to date.
 * Setting `known` to false means the list could not be had, so no status may be claimed.
 */
function row(over: Partial<UpdateListRow>): UpdateListRow {
  return {
    id: 'c',
    crop: 'Wheat',
    variety: null,
    block: 'B1',
    place: 'Canal field',
    sowingDate: '2024-03-05',
    due: null,
    late: 0,
    known: true,
    ...over,
  };
}

describe('growingRows', () => {
  // Shuffled on purpose, with one deleted and one harvested crop that must vanish and one without
  // a sowing date that must come last.
  const cycles = [
    cycle('old', { sowingDate: '2024-01-01' }),
    cycle('gone', { deletedAt: '2024-03-02T00:00:00Z' }),
    cycle('cut', { status: 'COMPLETED' }),
    cycle('late2', { sowingDate: '2023-12-01' }),
    cycle('new', { sowingDate: '2024-03-10', variety: 'CPF-249' }),
    cycle('nodate', { sowingDate: '' }),
    cycle('late1', { sowingDate: '2024-02-01' }),
  ];
  // The 'missing' mark has no cycle in the list above; it must not create a row among the growing
  // crops.
  const due = [dueOf('late1', '2024-03-02'), dueOf('late2', '2024-03-01'), dueOf('missing', '2024-02-01')];

  it('puts due crops first by mark, then the rest newest sowing first, leaving out deleted and harvested ones', () => {
    const rows = growingRows(cycles, due, TODAY);
    // late2 is due on 1 Mar and late1 on 2 Mar, so the oldest mark leads. The rest follow by
    // sowing: 10 Mar, 1 Jan, then the empty date.
    expect(rows.map((r) => r.id)).toEqual(['late2', 'late1', 'new', 'old', 'nodate']);
    // A due row shows the farm from the due list; the row without a mark, checked next, shows the
    // cycle's field.
    expect(rows[0]).toMatchObject({ place: 'North Farm', due: '2024-03-01', late: 14, known: true });
    expect(rows[2]).toMatchObject({ place: 'Canal field', due: null, late: 0, variety: 'CPF-249' });
  });

  it('keeps the cycle order for equal marks, and marks rows unknown without a due list', () => {
    // The due list runs a, b and the cycles b, a, both with the same mark. The result b, a shows
    // that ties follow the cycles, not the due list.
    const rows = growingRows([cycle('b'), cycle('a')], [dueOf('a', '2024-03-01'), dueOf('b', '2024-03-01')], TODAY);
    expect(rows.map((r) => r.id)).toEqual(['b', 'a']);
    // With no due list, `known` is false on each row, so a missing answer is not mistaken for
    // "nothing due".
    expect(growingRows(cycles, undefined, TODAY).every((r) => !r.known && r.due === null)).toBe(true);
  });
});

describe('dueRows', () => {
  it('orders by mark then crop, lends variety and sowing from a matching cycle', () => {
    // z has the earliest mark and leads; x and y share 5 Mar, so Maize comes before Wheat. Only y
    // has a cycle to borrow variety and sowing date from; the others stay null instead of being
    // dropped.
    const rows = dueRows(
      [dueOf('x', '2024-03-05', 'Wheat'), dueOf('y', '2024-03-05', 'Maize'), dueOf('z', '2024-03-01')],
      [cycle('y', { variety: 'Gold', sowingDate: '2024-02-19' })],
      TODAY,
    );
    expect(rows.map((r) => r.id)).toEqual(['z', 'y', 'x']);
    expect(rows[1]).toMatchObject({ variety: 'Gold', sowingDate: '2024-02-19', place: 'North Farm', late: 10, known: true });
    expect(rows[2]).toMatchObject({ variety: null, sowingDate: null });
  });
});

describe('row words', () => {
  // The tone turns from warn to danger between 7 and 8 days late. The up to date row was sown on 6
  // Mar, so its 15-day mark is 21 Mar, 6 days after the fixed day. An unreadable sowing date drops
  // that part of the subtitle without hiding the status.
  it.each([
    [
      'due',
      row({ due: '2024-03-05', place: 'North Farm', late: 10 }),
      'North Farm · due 5 Mar 2024',
      { text: '10 days late', tone: 'danger' },
    ],
    ['8 days late is danger', row({ due: '2024-03-07', late: 8 }), 'Canal field · due 7 Mar 2024', { text: '8 days late', tone: 'danger' }],
    ['7 days late is warn', row({ due: '2024-03-08', late: 7 }), 'Canal field · due 8 Mar 2024', { text: '7 days late', tone: 'warn' }],
    ['due today', row({ due: TODAY, late: 0 }), 'Canal field · due 15 Mar 2024', { text: 'Due today', tone: 'warn' }],
    ['up to date', row({ sowingDate: '2024-03-06' }), 'Canal field · next update in 6 days', { text: 'Up to date', tone: 'ok' }],
    ['due list missing', row({ known: false }), 'Canal field · sown 5 Mar 2024', null],
    ['sowing date unreadable', row({ sowingDate: 'soon' }), 'Canal field', { text: 'Up to date', tone: 'ok' }],
    ['unknown and unreadable', row({ known: false, sowingDate: 'soon' }), 'Canal field', null],
    ['no sowing date', row({ sowingDate: null, known: false, place: '' }), '', null],
  ])('%s', (_name, r, subtitle, status) => {
    expect(rowSubtitle(r, TODAY)).toBe(subtitle);
    expect(rowStatus(r, TODAY)).toEqual(status);
  });

  it.each([
    [1, '1 crop is due an update'],
    [3, '3 crops are due an update'],
  ])('summary of %i', (n, text) => expect(dueSummary(n)).toBe(text));
});

describe('updatesListState', () => {
  // Crop b is in both lists, while 'zz' is due but not among the growing crops. That difference
  // shows which list the rows were built from.
  const growing = [cycle('a'), cycle('b', { sowingDate: '2024-02-01' })];
  const due = [dueOf('b', '2024-03-02'), dueOf('zz', '2024-03-01')];
  const fail = new Error('down');

  // One list can stand in for the other. Without the growing crops, the due list gives zz and b,
  // both counted; without the due list, the crops are shown by sowing date and the count is 0.
  // Rows are null only when neither has data. An error beside data from an earlier answer raises
  // no problem, so a failed refetch does not disturb a usable list.
  it.each([
    ['both at hand', { data: growing, error: null }, { data: due, error: null }, ['b', 'a'], 1, null],
    ['growing failed', { data: undefined, error: fail }, { data: due, error: null }, ['zz', 'b'], 2, GROWING_FAILED],
    ['due failed', { data: growing, error: null }, { data: undefined, error: fail }, ['a', 'b'], 0, DUE_FAILED],
    ['both failed', { data: undefined, error: fail }, { data: undefined, error: fail }, null, 0, DUE_FAILED],
    ['refetch failed over cached answers', { data: growing, error: fail }, { data: due, error: fail }, ['b', 'a'], 1, null],
  ])('%s', (_name, g, d, ids, count, problem) => {
    const state = updatesListState(g, d, TODAY);
    expect(state.rows?.map((r) => r.id) ?? null).toEqual(ids);
    expect(state.dueCount).toBe(count);
    expect(state.problem).toBe(problem);
  });

  // Zero days late still counts as due, so the count must go by the presence of a mark, not by
  // lateness above 0.
  it('counts a crop due today among the due crops', () => {
    expect(updatesListState({ data: [cycle('a')], error: null }, { data: [dueOf('a', TODAY)], error: null }, TODAY).dueCount).toBe(1);
  });
});

describe('a new note', () => {
  // Growth and remarks are optional singly but one must hold more than blanks. The message for
  // both sits on the growth field.
  it.each([
    [
      'nothing',
      { cycleId: '', growth: '', remarks: '' },
      { cycleId: 'Choose the crop.', growth: 'Write how the crop is growing, or add a remark.' },
    ],
    ['only blanks', { cycleId: 'c1', growth: '  ', remarks: ' \n ' }, { growth: 'Write how the crop is growing, or add a remark.' }],
    ['only remarks', { cycleId: 'c1', growth: '', remarks: 'Aphids' }, {}],
    ['only growth', { cycleId: 'c1', growth: '2 ft', remarks: '' }, {}],
  ])('checkUpdate with %s', (_name, values, errors) => {
    expect(checkUpdate(values)).toEqual(errors);
  });

  // Empty fields are left out of the body instead of being sent as blank text, and the crop id is
  // not part of it. Latitude 0 must survive, so the position has to be tested for null, not for
  // truthiness.
  it.each([
    ['trimmed growth alone', { cycleId: 'c', growth: '  2 feet tall ', remarks: '  ' }, null, { growthMeasurement: '2 feet tall' }],
    [
      'remarks and position',
      { cycleId: 'c', growth: '', remarks: ' pests ' },
      { lat: 0, lng: -74.5 },
      { remarks: 'pests', gpsLat: 0, gpsLng: -74.5 },
    ],
  ])('updateBody: %s', (_name, values, coords, body) => {
    expect(updateBody(values, coords)).toEqual(body);
  });

  // The point 0, 0 is a valid location, while half a pair is not.
  it.each([
    [{ gpsLat: 31.5, gpsLng: 74.3 }, true],
    [{ gpsLat: 0, gpsLng: 0 }, true],
    [{ gpsLat: 31.5, gpsLng: null }, false],
    [{}, false],
  ])('hasLocation(%j) is %p', (note, yes) => expect(hasLocation(note)).toBe(yes));

  it("writes the time line in the phone's local day and time", () => {
    // Karachi is 5 hours ahead of UTC, so 21:30 on 4 Mar becomes 02:30 on the next day, and the
    // day must change with the hour. The unreadable 'later' gives an empty line. The cases are
    // named by file path and export name, so renaming either means changing these calls.
    expect(runInZone('Asia/Karachi', 'land/rules/updates.cases.ts', 'whenWrittenResults')).toEqual([
      '5 Mar 2024, 02:30',
      '10 Mar 2024, 11:59',
      '',
    ]);
    // New York is 5 hours behind UTC at both moments. 06:59 UTC on 10 Mar is 01:59 there, one
    // minute before the clocks go forward, so an offset taken from later that day would show the
    // wrong hour.
    expect(runInZone('America/New_York', 'land/rules/updates.cases.ts', 'whenWrittenResults')).toEqual([
      '4 Mar 2024, 16:30',
      '10 Mar 2024, 01:59',
      '',
    ]);
  });
});

describe("one crop's status card", () => {
  // Sown on 1 Mar, this crop reaches its 15-day mark on 16 Mar, which is why the up to date case
  // expects "tomorrow".
  const growing = cycle('c', { sowingDate: '2024-03-01', variety: 'CPF-249' });

  // Each context goes through three functions: the badge, the next-update line and the due line.
  // The two lines exclude each other: a due crop explains the missed mark, an up to date one
  // announces the next. The due row alone is enough for the badge, as the 8-day case has no cycle,
  // and with nothing at hand the badge is null.
  it.each([
    ['finished', { cycle: undefined, dueRow: undefined, finished: true }, { text: 'Not growing any more', tone: 'neutral' }, '', ''],
    [
      'due 3 days',
      { cycle: growing, dueRow: dueOf('c', '2024-03-12'), finished: false },
      { text: 'Update due · 3 days late', tone: 'warn' },
      '',
      'The 15-day mark was 12 Mar 2024. Add a note to clear it.',
    ],
    [
      'due 8 days',
      { cycle: undefined, dueRow: dueOf('c', '2024-03-07'), finished: false },
      { text: 'Update due · 8 days late', tone: 'danger' },
      '',
      'The 15-day mark was 7 Mar 2024. Add a note to clear it.',
    ],
    [
      'due today',
      { cycle: growing, dueRow: dueOf('c', TODAY), finished: false },
      { text: 'Update due · due today', tone: 'warn' },
      '',
      'The 15-day mark was 15 Mar 2024. Add a note to clear it.',
    ],
    [
      'up to date',
      { cycle: growing, dueRow: undefined, finished: false },
      { text: 'Up to date', tone: 'ok' },
      'Next update tomorrow, on 16 Mar 2024.',
      '',
    ],
    [
      'unreadable sowing',
      { cycle: cycle('c', { sowingDate: 'x' }), dueRow: undefined, finished: false },
      { text: 'Up to date', tone: 'ok' },
      '',
      '',
    ],
    ['nothing at hand', { cycle: undefined, dueRow: undefined, finished: false }, null, '', ''],
  ])('%s', (_name, ctx, badge, next, due) => {
    expect(statusBadge(ctx, TODAY)).toEqual(badge);
    expect(nextUpdateLine(ctx, TODAY)).toBe(next);
    expect(dueLine(ctx)).toBe(due);
  });

  // The age counts whole days from sowing, with a singular for 1 and "0 days ago" on the day
  // itself. A sowing date still ahead keeps its date but loses the age, and an unreadable one
  // empties the whole line.
  it.each([
    [growing, '2024-03-15', 'Sown 1 Mar 2024 · 14 days ago · CPF-249'],
    [cycle('c', { sowingDate: '2024-03-14' }), '2024-03-15', 'Sown 14 Mar 2024 · 1 day ago'],
    [cycle('c', { sowingDate: '2024-03-15' }), '2024-03-15', 'Sown 15 Mar 2024 · 0 days ago'],
    [cycle('c', { sowingDate: '2024-03-20' }), '2024-03-15', 'Sown 20 Mar 2024'],
    [cycle('c', { sowingDate: 'x' }), '2024-03-15', ''],
  ])('sownNoteLine %#', (c, today, line) => expect(sownNoteLine(c, today)).toBe(line));

  it('titles the page from the cycle, then the parameter, then the list name', () => {
    expect(notesTitle(growing, 'Wheat')).toBe('Sugarcane');
    expect(notesTitle(undefined, 'Wheat')).toBe('Wheat');
    expect(notesTitle(undefined, undefined)).toBe('15-day updates');
  });

  it('words a note without growth as "Update" and labels it for screen readers', () => {
    const note: CropUpdate = {
      id: 'u',
      growthMeasurement: '',
      remarks: 'Aphids',
      enteredBy: 'Bilal Ahmed',
      createdAt: '2024-03-04T21:30:00Z',
    };
    expect(noteTitle(note)).toBe('Update');
    // The label leaves out the empty growth instead of reading a gap, and takes the time line as
    // an argument, so this test does not depend on a time zone.
    expect(noteA11yLabel(note, '5 Mar 2024, 02:30')).toBe('5 Mar 2024, 02:30. Aphids. by Bilal Ahmed');
  });
});

describe('cropChoices', () => {
  const cycles = [cycle('a', { crop: 'Wheat', block: 'B1' }), cycle('gone', { deletedAt: 'x' })];

  // A crop opened from a link may no longer be growing; it is then put first, labelled from
  // whatever the parameters know, down to "This crop". If the crop is still growing, its own
  // record wins: the parameter says 'Other', the label stays Wheat, and no second entry appears.
  it.each([
    ['no parameter', {}, [['a', 'Wheat · B1']]],
    ['a growing crop', { cycleId: 'a', crop: 'Other' }, [['a', 'Wheat · B1']]],
    [
      'a crop no longer growing',
      { cycleId: 'gone', crop: 'Maize', block: 'B9' },
      [
        ['gone', 'Maize · B9'],
        ['a', 'Wheat · B1'],
      ],
    ],
    [
      'only its block',
      { cycleId: 'gone', block: 'B9' },
      [
        ['gone', 'B9'],
        ['a', 'Wheat · B1'],
      ],
    ],
    [
      'nothing known of it',
      { cycleId: 'gone' },
      [
        ['gone', 'This crop'],
        ['a', 'Wheat · B1'],
      ],
    ],
  ])('%s', (_name, params, expected) => {
    // Value and label are compared as pairs in order, so a duplicate or a misplaced extra choice
    // fails too.
    expect(cropChoices(cycles, params).map((c) => [c.value, c.label])).toEqual(expected);
  });

  it('hints each growing crop with its field and sowing date', () => {
    expect(cropChoices(cycles, {})[0]?.hint).toBe('Canal field · sown 1 Mar 2024');
  });
});
