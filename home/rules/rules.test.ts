/*
 * Checks the home rules as plain functions: fixed records go in, and the texts, tones, links and
 * order that the home shows come out. Rules that depend on the day or time are handed it as an
 * argument, so the results do not change with the real clock. Small builders such as due, product,
 * notice and dashboard fill in the required fields, leaving the tests to set the ones they are
 * about.
 */
import type { DueUpdate, FarmDashboard } from '@/land/records';

import type { Notification } from '../records';
import {
  activityKind,
  bankTotal,
  dueAlerts,
  farmSummary,
  greeting,
  longDate,
  noticeAlert,
  noticeIcon,
  noticeRoute,
  noticeTone,
  openSeasons,
  owedTotal,
  recentWork,
  storeAlerts,
  sumMoney,
  tileMoney,
  underPaths,
  unreadCount,
  type AlertProduct,
} from '.';

/**
 * Dates below are chosen by their distance from this day: 2025-03-13 is 7 days back, 2025-04-19 is
 * 30 days ahead.
 */
const TODAY = '2025-03-20';

describe('the header', () => {
  // The rows sit on both sides of each change of greeting: 11:59 is still morning, 12:00 is
  // afternoon. Evening runs past midnight until 5:00, so 4:59 still gets it.
  it.each([
    [4, 59, 'Good evening'],
    [5, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
  ])('at %i:%i the greeting is %s', (h, m, text) => {
    expect(greeting(new Date(2025, 2, 3, h, m))).toBe(text);
  });

  it('writes the long date without a leading zero', () => {
    expect(longDate(new Date(2025, 2, 3, 9))).toBe('Monday, 3 March 2025');
  });
});

describe('money figures', () => {
  // Amounts turn to Lac (100,000) from 1,000,000 upwards, by size and not sign: 2,500,000 /
  // 100,000 is 25. Just below, 999,999.5 keeps its full digits and paisa. A negative amount takes
  // the U+2212 minus in front of Rs, not a hyphen.
  it.each([
    [999_999, 'Rs 999,999'],
    [1_000_000, 'Rs 10 Lac'],
    [-1_500_000, '\u2212Rs 15 Lac'],
    [2_500_000, 'Rs 25 Lac'],
    [999_999.5, 'Rs 999,999.50'],
  ])('tileMoney(%d) reads %s', (amount, text) => {
    expect(tileMoney(amount)).toBe(text);
  });

  // Binary fractions matter here: 0.1 + 0.2 is 0.30000000000000004, and 1.005 is stored just under
  // 1.005, so plain rounding of 1.005 * 100 would give 1 and not 1.01.
  it('adds to the paisa, a value that is no number counting 0', () => {
    expect(sumMoney([0.1, 0.2])).toBe(0.3);
    expect(sumMoney([1.005, Number.NaN, 'x', undefined])).toBe(1.01);
  });

  it('counts only active banks and every receivable', () => {
    const banks = [
      { id: 'a', name: 'A', balance: 100.1, isActive: true },
      { id: 'b', name: 'B', balance: 0.2, isActive: true },
      { id: 'c', name: 'C', balance: 5000, isActive: false },
    ];
    expect(bankTotal({ banks })).toBe(100.3);
    expect(owedTotal({ millReceivables: 10, buyerReceivables: 0.5 })).toBe(10.5);
  });
});

const due = (cycleId: string, date: string): DueUpdate => ({ cycleId, crop: 'Cane & co', block: 'North 1', farm: 'North Farm', due: date });

describe('dueAlerts', () => {
  // The tone turns to danger after more than 7 days: the 13th is exactly 7 before TODAY and still
  // warns, the 12th is 8. An update due today warns without a late part.
  it.each([
    ['2025-03-13', 'warn', ' · 7 days late'],
    ['2025-03-12', 'danger', ' · 8 days late'],
    ['2025-03-19', 'warn', ' · 1 day late'],
    ['2025-03-20', 'warn', ''],
  ])('due %s is %s', (date, tone, late) => {
    const [item] = dueAlerts([due('c1', date)], TODAY);
    expect(item?.tone).toBe(tone);
    expect(item?.detail).toBe(`North Farm · due ${date.slice(8).replace(/^0/, '')} Mar 2025${late}`);
  });

  // The key keeps the raw id, while the href encodes it. Without that, the & in 'Cane & co' would
  // end the crop parameter early.
  it('links the cycle with its crop and block encoded', () => {
    expect(dueAlerts([due('c 1', TODAY)], TODAY)[0]).toMatchObject({
      key: 'due-c 1',
      title: '15-day update: Cane & co on North 1',
      href: '/updates/c%201?crop=Cane%20%26%20co&block=North%201',
    });
  });

  it.each([
    [3, null],
    [4, '1 more 15-day update is due'],
    [5, '2 more 15-day updates are due'],
  ])('of %i rows shows the three earliest and %s', (n, more) => {
    // Later ids get earlier dates, so the input runs latest first and the function has to sort.
    // With n = 5, c4, c3 and c2 are due on the 15th, 16th and 17th, and the fourth row stands for
    // the other two.
    const rows = Array.from({ length: n }, (_, i) => due(`c${i}`, `2025-03-${String(19 - i).padStart(2, '0')}`));
    const items = dueAlerts(rows, TODAY);
    expect(items.slice(0, 3).map((i) => i.key)).toEqual([`due-c${n - 1}`, `due-c${n - 2}`, `due-c${n - 3}`]);
    expect(items[3]?.title ?? null).toBe(more);
  });
});

const product = (id: string, extra: Partial<AlertProduct>): AlertProduct => ({
  id,
  name: id,
  baseUnit: 'kg',
  stock: 5,
  category: 'Spray',
  ...extra,
});

describe('storeAlerts', () => {
  // Old is both empty and expired, and the expiry wins its title. It precedes Empty, which has no
  // date. Gone is deleted and Plenty has nothing to tell, so neither is listed. A null category
  // reads as Store with the store icon.
  it('orders danger first, then by expiry, and tells each state', () => {
    const items = storeAlerts(
      [
        product('Soon', { expiryDate: '2025-03-25' }),
        product('Empty', { stock: 0, category: null }),
        product('Old', { stock: 0, expiryDate: '2025-03-01' }),
        product('Gone', { stock: 0, deletedAt: '2025-01-01' }),
        product('Plenty', {}),
        product('Today', { expiryDate: '2025-03-20' }),
      ],
      TODAY,
    );
    expect(items.map((i) => [i.title, i.tone, i.icon])).toEqual([
      ['Old has expired', 'danger', 'spray'],
      ['Empty is finished', 'danger', 'store'],
      ['Today expires today', 'warn', 'spray'],
      ['Soon expires in 5 days', 'warn', 'spray'],
    ]);
    expect(items[1]?.detail).toBe('Store · nothing left in the store');
    expect(items[3]?.detail).toBe('Expiry 25 Mar 2025 · 5 kg in the store');
  });

  // The third argument widens the window: 2025-04-29 is 40 days ahead, outside the default 30 but
  // inside 60.
  it('keeps to the window: 30 days in, 31 out', () => {
    expect(storeAlerts([product('A', { expiryDate: '2025-04-19' })], TODAY)[0]?.title).toBe('A expires in 30 days');
    expect(storeAlerts([product('A', { expiryDate: '2025-04-20' })], TODAY)).toEqual([]);
    expect(storeAlerts([product('A', { expiryDate: '2025-04-29' })], TODAY, 60)).toHaveLength(1);
  });

  it('shows four and counts the rest', () => {
    const items = storeAlerts(
      ['a', 'b', 'c', 'd', 'e'].map((id) => product(id, { stock: 0 })),
      TODAY,
    );
    expect(items).toHaveLength(5);
    expect(items[4]).toMatchObject({ key: 'store-more', title: '1 more store item need a look', href: '/store' });
  });
});

const notice = (id: string, readAt: string | null | undefined, createdAt: string, extra: Partial<Notification> = {}): Notification => ({
  id,
  type: 'info',
  title: `Title ${id}`,
  body: '',
  readAt,
  createdAt,
  ...extra,
});

describe('notices', () => {
  it('counts missing, null and empty readAt as unread', () => {
    expect(unreadCount([notice('a', undefined, ''), notice('b', null, ''), notice('c', '', ''), notice('d', '2025-01-01', '')])).toBe(3);
    expect(unreadCount(undefined)).toBe(0);
  });

  // Notice c is the newest but already read, so the count is 2 and the detail comes from b, sent
  // at 09:58, two minutes before now. With nothing unread there is no alert at all.
  it('alerts with the newest unread notice', () => {
    const now = Date.parse('2025-03-20T10:00:00Z');
    const list = [
      notice('a', null, '2025-03-20T09:00:00Z'),
      notice('b', '', '2025-03-20T09:58:00Z'),
      notice('c', 'x', '2025-03-20T09:59:30Z'),
    ];
    expect(noticeAlert(list, now)).toEqual({
      key: 'unread',
      tone: 'info',
      icon: 'bell',
      title: '2 new notifications',
      detail: 'Title b · 2 min ago',
      href: '/notifications',
    });
    expect(noticeAlert([notice('c', 'x', '')], now)).toBeNull();
  });

  it.each([
    ['low_stock', 'danger'],
    ['expiry', 'danger'],
    ['crop_reminder', 'ok'],
    ['stock_count', 'gold'],
    ['estimate_changed', 'primary'],
  ])('a %s notice is %s', (type, tone) => {
    expect(noticeTone({ type })).toBe(tone);
  });

  it.each([
    ['crop_season', 'cycles'],
    ['worker_payment', 'workers'],
    ['mill', 'bell'],
    ['toString', 'bell'],
    [null, 'bell'],
  ])('a notice about %s shows %s', (entityType, icon) => {
    expect(noticeIcon({ entityType })).toBe(icon);
  });

  it.each([
    // entityType, type, entityId, title, owner's page, manager's page
    ['store', 'expiry', 'p/1', '', '/store/p%2F1', '/store/p%2F1'],
    ['store', 'expiry', null, '', '/store', '/store'],
    ['crop_cycle', 'crop_reminder', 'c1', '', '/updates/c1', '/updates/c1'],
    ['crop_cycle', 'estimate_changed', 'c1', '', '/cycles/c1', '/updates'],
    ['crop_cycle', 'estimate_changed', null, '', '/updates', '/updates'],
    ['crop_update', 'x', 'u1', '', '/updates', '/updates'],
    ['crop_season', 'x', 's1', '', '/seasons', null],
    ['finance', 'x', null, '', '/finance', null],
    ['user', 'x', 'u1', '', '/managers', null],
    ['activity', 'x', 'a1', '   Irrigation recorded', '/activities/irrigation', '/activities/irrigation'],
    ['activity', 'x', 'a1', 'Weeding done', '/activities/other', '/activities/other'],
    ['today_activity', 'x', null, '', '/today-activity', '/today-activity'],
    ['cashflow', 'x', null, '', '/cash', '/cash'],
    ['farm', 'x', 'f1', '', '/farms/f1', '/farms/f1'],
    ['field', 'x', 'f1', '', '/farms', '/farms'],
    ['block', 'x', 'b1', '', '/blocks/b1', '/blocks/b1'],
    ['block', 'x', null, '', '/farms', '/farms'],
    ['mill', 'x', 'm1', '', null, null],
    ['setting', 'x', null, '', null, null],
    [null, 'x', null, '', null, null],
  ])('%s (%s, %s, %j) opens %s for the owner and %s for a manager', (entityType, type, entityId, title, owner, manager) => {
    const n = { entityType, type, entityId, title };
    expect(noticeRoute(n, 'OWNER')).toBe(owner);
    expect(noticeRoute(n, 'MANAGER')).toBe(manager);
  });
});

describe('openSeasons', () => {
  // Running days count from the start: 2025-03-19 gives 1 and TODAY gives 0. Season c starts five
  // days ahead and is held at 0 rather than -5.
  it('keeps open ones, newest first, never running below 0', () => {
    const season = (id: string, status: 'OPEN' | 'FINISHED', startDate: string) => ({
      id,
      cropName: id,
      status,
      startDate,
      stock: [],
      fertilizerPrice: null,
      pesticidePrice: null,
      harvestingCost: null,
      landPreparationCost: null,
    });
    const got = openSeasons(
      [
        season('a', 'OPEN', '2025-03-19'),
        season('b', 'FINISHED', '2025-03-01'),
        season('c', 'OPEN', '2025-03-25'),
        season('d', 'OPEN', TODAY),
      ],
      TODAY,
    );
    expect(got.map((s) => [s.id, s.running])).toEqual([
      ['c', 0],
      ['d', 0],
      ['a', 1],
    ]);
  });
});

/**
 * Block b1 is marked deleted, yet recentWork still has to find its name for past work.
 */
const dashboard = (
  farm: string,
  acts: { id: string; name: string; date: string; blockId?: string | null; note?: string | null }[],
): FarmDashboard => ({
  farm: { id: farm, name: `${farm} Farm` },
  fields: [{ id: 'f', name: 'F', blocks: [{ id: 'b1', name: 'North 1', acreage: 2, activeCycles: [], deletedAt: '2024-01-01' }] }],
  dueUpdates: [],
  recentActivities: acts,
});

describe('recentWork', () => {
  // activityKind looks at the start of the name, in any letter case, and does not trim: '
  // Irrigation' with its leading space is other work.
  it.each([
    ['Fertilizer spread', 'fertilizer'],
    ['IRRIGATION', 'irrigation'],
    [' Irrigation', 'other'],
    ['Pesticide', 'pesticide'],
    ['Weeding', 'other'],
  ])('%j is %s work', (name, kind) => {
    expect(activityKind(name)).toBe(kind);
  });

  // Block 'zz' is in no field, so its row says just 'Block', and a record without blockId says
  // 'Whole farm'. A missing note leaves no separator behind.
  it('names the farm only when there are several', () => {
    const one = dashboard('North', [{ id: 'a', name: 'Irrigation', date: TODAY, blockId: 'b1', note: 'night' }]);
    const two = dashboard('River', [
      { id: 'b', name: 'Weeding', date: TODAY, blockId: 'zz' },
      { id: 'c', name: 'Spray', date: TODAY },
    ]);
    expect(recentWork([one]).map((r) => r.detail)).toEqual(['North 1 · night']);
    expect(recentWork([one, two]).map((r) => [r.id, r.detail, r.href])).toEqual([
      ['a', 'North 1 · North Farm · night', '/activities/irrigation'],
      ['b', 'Block · River Farm', '/activities/other'],
      ['c', 'Whole farm · River Farm', '/activities/other'],
    ]);
  });

  it('keeps the six newest, equal dates in id order', () => {
    // Ids run down while dates run up in pairs, so a0 and a1 share the 13th with a1 first in the
    // input, and ordering by id has to put a0 first. The oldest pair, a6 and a7 on the 10th, falls
    // outside the six.
    const acts = Array.from({ length: 8 }, (_, i) => ({
      id: `a${7 - i}`,
      name: 'Work',
      date: `2025-03-${String(10 + Math.floor(i / 2)).padStart(2, '0')}`,
    }));
    expect(recentWork([dashboard('North', acts)]).map((r) => r.id)).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'a5']);
  });
});

describe('farmSummary', () => {
  // Block d is deleted, and field f2 is deleted along with its block e, so 2.5 + 2.25 + 0.3 gives
  // 5.05 acres over three blocks. Cane grows twice but is listed once, and comes before wheat
  // though wheat was met first.
  it('counts live fields and blocks, acres to two decimals and each crop once', () => {
    const block = (id: string, acreage: number, crops: string[], deletedAt: string | null = null) => ({
      id,
      name: id,
      acreage,
      deletedAt,
      activeCycles: crops.map((crop) => ({ crop })),
    });
    const got = farmSummary({
      fields: [
        {
          id: 'f1',
          name: 'F1',
          blocks: [block('a', 2.5, ['wheat', 'Cane']), block('b', 2.25, ['Cane']), block('c', 0.3, []), block('d', 9, ['Rice'], 'x')],
        },
        { id: 'f2', name: 'F2', deletedAt: 'x', blocks: [block('e', 4, ['Cotton'])] },
      ],
    });
    expect(got).toEqual({ fields: 1, blocks: 3, acres: 5.05, crops: ['Cane', 'wheat'] });
    expect(farmSummary({ fields: [] })).toEqual({ fields: 0, blocks: 0, acres: 0, crops: [] });
  });
});

describe('underPaths', () => {
  // A path matches whole or when / or ? follows it, so '/farmstead' stays out although it starts
  // with '/farms'. A key that is not a string does not match.
  it.each([
    ['/farms', true],
    ['/farms/f1/dashboard', true],
    ['/farms?includeDeleted=1', true],
    ['/farmstead', false],
    [42, false],
    [undefined, false],
  ])('%j under /farms: %s', (key, yes) => {
    expect(underPaths(key, ['/finance', '/farms'])).toBe(yes);
  });
});
