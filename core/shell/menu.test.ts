/*
 * Checks the menu table and its filters as plain data, without drawing a screen. The expected
 * titles are written out by hand for both roles, so a changed order, group or owner flag fails
 * here before it reaches a menu. Later cases cover lookup by path and the predicates that divide a
 * menu into cards.
 */
import { findRoute, isDailyWork, isSale, routes, routesFor } from './menu';

/**
 * Reducing rows to titles lets one comparison check both which rows are present and their order.
 */
const titles = (group: 'work' | 'money' | 'more', owner: boolean) => routesFor(group, owner).map((r) => r.title);
/**
 * Kept apart from the table's own `owner` flags, so that dropping a flag from one of these seven
 * rows makes the test fail.
 */
const OWNER_ONLY = ['Crop cycles', 'Crop seasons', 'Mill payments', 'Money overview', 'Reports', 'Managers', 'Change history'];

describe('menu table', () => {
  it('keys every row by a distinct path', () => {
    // A Set drops repeats, so the sizes agree only while no two rows share a path.
    expect(new Set(routes.map((r) => r.href)).size).toBe(routes.length);
  });

  it.each([
    [
      'work',
      true,
      [
        'Irrigation',
        'Fertilizer',
        'Pesticide',
        'Other work',
        '15-day updates',
        "Today's costs",
        'Farms and blocks',
        'Crop cycles',
        'Crop seasons',
        'Harvest labour',
        'Workers',
        'Animals and milk',
      ],
    ],
    [
      'work',
      false,
      [
        'Irrigation',
        'Fertilizer',
        'Pesticide',
        'Other work',
        '15-day updates',
        "Today's costs",
        'Farms and blocks',
        'Harvest labour',
        'Workers',
        'Animals and milk',
      ],
    ],
    ['money', true, ['Cash book', 'Crop sales', 'Other crops', 'Seed sales', 'Milk sales', 'Mill payments', 'Money overview', 'Reports']],
    ['money', false, ['Cash book', 'Crop sales', 'Other crops', 'Seed sales', 'Milk sales']],
    ['more', true, ['Add and delete', 'Managers', 'Change history', 'Settings']],
    ['more', false, ['Add and delete', 'Settings']],
  ] as const)('%s menu for owner=%s in table order', (group, owner, expected) => {
    expect(titles(group, owner)).toEqual(expected);
  });

  it('never gives a manager an owner row in any menu', () => {
    const managerTitles = (['work', 'money', 'more'] as const).flatMap((g) => titles(g, false));
    for (const t of OWNER_ONLY) expect(managerTitles).not.toContain(t);
  });

  it('gives nothing for a group that no row has', () => {
    // The cast gets a value outside MenuGroup past the type check; the filter then matches nothing
    // and gives an empty array, not undefined.
    expect(routesFor('settings' as never, true)).toEqual([]);
  });

  it('finds a row by its exact path only', () => {
    expect(findRoute('/sales')?.title).toBe('Crop sales');
    expect(findRoute('/sales/crops')?.title).toBe('Other crops');
    // A trailing slash is not stripped, so this differs from '/sales'.
    expect(findRoute('/sales/')).toBeUndefined();
    expect(findRoute('/nowhere')).toBeUndefined();
  });

  it('splits the work and money menus into their cards', () => {
    // Six daily rows and four others make up the manager's ten Work rows.
    expect(routesFor('work', false).filter(isDailyWork)).toHaveLength(6);
    expect(routesFor('work', false).filter((r) => !isDailyWork(r))).toHaveLength(4);
    expect(
      routesFor('money', false)
        .filter((r) => !isSale(r))
        .map((r) => r.title),
    ).toEqual(['Cash book']);
    expect(
      routesFor('money', true)
        .filter(isSale)
        .map((r) => r.title),
    ).toEqual(['Crop sales', 'Other crops', 'Seed sales', 'Milk sales']);
  });
});
