// The one table of features behind the Work, Money and More menus. Plain data and
// functions: the menus, the tab screens and anything else that lists features read it.
import type { IconName, IconTone } from '@/ui';

/**
 * A row names one group, so it is listed in one menu.
 */
export type MenuGroup = 'work' | 'money' | 'more';

export type MenuRoute = {
  /**
   * The path identifies the row: findRoute compares it whole, and the card predicates look at how
   * it begins. Changing it can therefore move the row to another card.
   */
  readonly href: string;
  readonly title: string;
  readonly hint: string;
  readonly icon: IconName;
  readonly group: MenuGroup;
  /**
   * Either true or left out. Rows for both roles omit it, which is what the `!r.owner` test in
   * routesFor relies on.
   */
  readonly owner?: true;
  readonly tone?: IconTone;
};

/**
 * Order matters: the filters keep it, so moving a row here moves it on screen. Paths must stay
 * distinct, or findRoute would reach only the first of two equal ones.
 */
export const routes: readonly MenuRoute[] = [
  { href: '/activities/irrigation', title: 'Irrigation', hint: 'Watering a block', icon: 'water', group: 'work', tone: 'info' },
  {
    href: '/activities/fertilizer',
    title: 'Fertilizer',
    hint: 'Fertilizer used on a block',
    icon: 'fertilizer',
    group: 'work',
    tone: 'gold',
  },
  { href: '/activities/pesticide', title: 'Pesticide', hint: 'Spray used on a block', icon: 'spray', group: 'work', tone: 'clay' },
  { href: '/activities/other', title: 'Other work', hint: 'Ploughing, weeding and the rest', icon: 'activity', group: 'work' },
  { href: '/updates', title: '15-day updates', hint: 'Growth notes on a crop', icon: 'update', group: 'work', tone: 'ok' },
  { href: '/today-activity', title: "Today's costs", hint: 'Costs for an open crop', icon: 'today', group: 'work', tone: 'gold' },
  { href: '/farms', title: 'Farms and blocks', hint: 'Fields, blocks and acres', icon: 'farms', group: 'work' },
  { href: '/cycles', title: 'Crop cycles', hint: 'Start a crop and record the harvest', icon: 'cycles', group: 'work', owner: true },
  {
    href: '/seasons',
    title: 'Crop seasons',
    hint: 'Open a season, close its sheet',
    icon: 'cycles',
    group: 'work',
    owner: true,
    tone: 'clay',
  },
  { href: '/labour', title: 'Harvest labour', hint: 'Labourers, weight and pay', icon: 'labour', group: 'work' },
  { href: '/workers', title: 'Workers', hint: 'Salaries and wheat', icon: 'workers', group: 'work' },
  { href: '/animals', title: 'Animals and milk', hint: 'Herd, milk and medicine', icon: 'animals', group: 'work', tone: 'clay' },
  { href: '/cash', title: 'Cash book', hint: 'Cash in and cash out', icon: 'cash', group: 'money', tone: 'ok' },
  { href: '/sales', title: 'Crop sales', hint: 'Sugarcane sold to a mill', icon: 'cane', group: 'money' },
  { href: '/sales/crops', title: 'Other crops', hint: 'Wheat, rice and the rest', icon: 'basket', group: 'money', tone: 'gold' },
  { href: '/sales/seed', title: 'Seed sales', hint: 'Seed sold and cash received', icon: 'seed', group: 'money', tone: 'ok' },
  { href: '/milk-sales', title: 'Milk sales', hint: 'Kilograms sold, cash received', icon: 'milk', group: 'money', tone: 'info' },
  { href: '/mills', title: 'Mill payments', hint: 'What each mill still owes', icon: 'mill', group: 'money', owner: true, tone: 'clay' },
  { href: '/finance', title: 'Money overview', hint: 'Cash, banks, what is owed', icon: 'finance', group: 'money', owner: true },
  { href: '/reports', title: 'Reports', hint: 'Share a sheet from this phone', icon: 'reports', group: 'money', owner: true, tone: 'info' },
  { href: '/lists', title: 'Add and delete', hint: 'Crop cycles, mills, labourers and more', icon: 'edit', group: 'more', tone: 'clay' },
  { href: '/managers', title: 'Managers', hint: 'People who record daily work', icon: 'managers', group: 'more', owner: true },
  { href: '/audit', title: 'Change history', hint: 'Who changed the books', icon: 'audit', group: 'more', owner: true, tone: 'gold' },
  { href: '/settings', title: 'Settings', hint: 'Password, lock, calculations', icon: 'settings', group: 'more' },
];

/** The rows of one menu in table order; the owner's rows only for the owner. */
export function routesFor(group: MenuGroup, isOwner: boolean): MenuRoute[] {
  // The owner passes the second test at once; others keep the rows without the flag. For 'work'
  // that gives 12 rows to the owner and 10 to a manager, who lacks /cycles and /seasons. The
  // result is a new array, so sorting it leaves the table as it was.
  return routes.filter((r) => r.group === group && (isOwner || !r.owner));
}

/** The row whose path is exactly `path`. */
export function findRoute(path: string): MenuRoute | undefined {
  // No role is checked here: an owner's row is found for every caller. An unknown path gives
  // undefined.
  return routes.find((r) => r.href === path);
}

/** The Work menu's first card: the day's field work. */
export function isDailyWork(route: MenuRoute): boolean {
  // The four activity rows match by prefix, the other two by their whole path. A new Work row
  // under another path falls into the second card.
  return route.href.startsWith('/activities') || route.href === '/updates' || route.href === '/today-activity';
}

/** The Money menu's sales card. */
export function isSale(route: MenuRoute): boolean {
  // The prefix covers '/sales', '/sales/crops' and '/sales/seed'; '/milk-sales' begins differently
  // and needs its own test. The group is not looked at, so callers narrow the rows with routesFor
  // first.
  return route.href.startsWith('/sales') || route.href === '/milk-sales';
}
