// What the two home screens work out from the server's answers: header, money tiles, alerts, seasons, work.
import { paisa, pathMatches, stockStatus, type UnitProduct } from '@/core/rules';
import { daysBetween, lateDays, liveBlockCount, liveFields, placeOf, totalAcres } from '@/land/rules';
import type { CropSeason, DueUpdate, FarmDashboard } from '@/land/records';
import type { FinanceOverview } from '@/money/records';
import type { IconName } from '@/ui';
import { fmtAgo, fmtDate, money, moneyShort, qty } from '@/ui/format';

import type { Notification } from '../records';
import { unreadCount } from './notices';

export type AlertTone = 'warn' | 'danger' | 'info';

/**
 * The alerts of several rules end up in one list, so keys must differ across them; the prefixes
 * "due-" and "store-" see to that.
 */
export type AttentionItem = { key: string; tone: AlertTone; icon: IconName; title: string; detail: string; href: string };

/**
 * The date is compared as text when sorting, which needs a form whose text order is also time
 * order.
 */
export type RecentWorkItem = { id: string; title: string; detail: string; date: string; icon: IconName; href: string };

export type FarmSummary = { fields: number; blocks: number; acres: number; crops: string[] };

export type RunningSeason = CropSeason & { running: number };

export type WorkKind = 'irrigation' | 'fertilizer' | 'pesticide' | 'other';

/** The store product fields the alerts read. */
export type AlertProduct = UnitProduct & {
  id: string;
  name: string;
  category?: string | null;
  deletedAt?: string | null;
};

/**
 * Uses the device's local hour: 11:59 is still morning, 12:00 to 16:59 afternoon, and everything
 * else evening, including 04:30.
 */
export function greeting(time: Date = new Date()): string {
  const h = time.getHours();
  if (h >= 5 && h < 12) return 'Good morning';
  if (h >= 12 && h < 17) return 'Good afternoon';
  return 'Good evening';
}

/**
 * Both arrays are indexed straight from Date, where Sunday and January are 0, so their order must
 * not change.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export function longDate(time: Date = new Date()): string {
  return `${WEEKDAYS[time.getDay()]}, ${time.getDate()} ${MONTHS[time.getMonth()]} ${time.getFullYear()}`;
}

/** Added in whole paisa, so 0.1 and 0.2 give exactly 0.3; anything not a number counts 0. */
export function sumMoney(values: readonly unknown[]): number {
  let total = 0;
  for (const v of values) if (typeof v === 'number' && Number.isFinite(v)) total += paisa(v);
  return total / 100;
}

/** Ten lakh and more in the short form; smaller amounts in full. */
export function tileMoney(amount: number): string {
  return Math.abs(amount) >= 1_000_000 ? moneyShort(amount) : money(amount);
}

/**
 * Only an explicit true counts as active; a bank with the flag missing is left out, and a missing
 * list gives an empty one.
 */
export function activeBanks(finance: Pick<FinanceOverview, 'banks'>) {
  return (finance.banks ?? []).filter((b) => b.isActive === true);
}

export function bankTotal(finance: Pick<FinanceOverview, 'banks'>): number {
  return sumMoney(activeBanks(finance).map((b) => b.balance));
}

/**
 * A receivable that is absent adds 0, because sumMoney skips whatever is not a finite number.
 */
export function owedTotal(finance: Partial<Pick<FinanceOverview, 'millReceivables' | 'buyerReceivables' | 'seedReceivables'>>): number {
  return sumMoney([finance.millReceivables, finance.buyerReceivables, finance.seedReceivables]);
}

/**
 * Earliest due date first, with equal dates kept in the order received. The result can be one
 * longer than the limit: five rows with a limit of 3 give three alerts and "2 more 15-day updates
 * are due".
 */
export function dueAlerts(rows: readonly DueUpdate[], today: string, limit = 3): AttentionItem[] {
  const sorted = rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => (a.row.due < b.row.due ? -1 : a.row.due > b.row.due ? 1 : a.i - b.i))
    .map((x) => x.row);
  const items: AttentionItem[] = sorted.slice(0, limit).map((row) => {
    // One day late reads "1 day late". Seven days late is still a warning and eight turns to
    // danger; a row that is not late gets no such text.
    const late = lateDays(row.due, today);
    const lateText = late > 0 ? ` · ${late} ${late === 1 ? 'day' : 'days'} late` : '';
    // Crop and block names are free text, so they are encoded to keep an "&" or a space from
    // breaking the query.
    const q = `crop=${encodeURIComponent(row.crop)}&block=${encodeURIComponent(row.block)}`;
    return {
      key: `due-${row.cycleId}`,
      tone: late > 7 ? 'danger' : 'warn',
      icon: 'update',
      title: `15-day update: ${row.crop} on ${row.block}`,
      detail: `${row.farm} · due ${fmtDate(row.due)}${lateText}`,
      href: `/updates/${encodeURIComponent(row.cycleId)}?${q}`,
    };
  });
  const left = sorted.length - limit;
  if (left > 0) {
    items.push({
      key: 'due-more',
      tone: 'warn',
      icon: 'update',
      title: left === 1 ? '1 more 15-day update is due' : `${left} more 15-day updates are due`,
      detail: 'Open the list to see every crop',
      href: '/updates',
    });
  }
  return items;
}

/**
 * Sorts products without an expiry date last, since "2030-01-31" comes before "9999" as text.
 */
const NO_EXPIRY = '9999';
const expiryKey = (p: AlertProduct) => (p.expiryDate ? p.expiryDate.slice(0, 10) : NO_EXPIRY);

/**
 * Takes the products whose status is not ok, most urgent first, and ends with a summary row when
 * more than the limit remain: six with a limit of 4 give four alerts and "2 more store items need
 * a look".
 */
export function storeAlerts(products: readonly AlertProduct[], today: string, nearExpiryDays = 30, limit = 4): AttentionItem[] {
  const looks = products
    .filter((p) => !p.deletedAt)
    .map((p) => ({ p, status: stockStatus(p, today, nearExpiryDays) }))
    .filter((x) => x.status.tone !== 'ok');
  // Danger goes before the other tones, then the nearer expiry, then the name, so the cut at the
  // limit drops the least urgent.
  looks.sort((a, b) => {
    if (a.status.tone !== b.status.tone) return a.status.tone === 'danger' ? -1 : 1;
    const ea = expiryKey(a.p);
    const eb = expiryKey(b.p);
    if (ea !== eb) return ea < eb ? -1 : 1;
    return a.p.name.localeCompare(b.p.name);
  });
  const items: AttentionItem[] = looks.slice(0, limit).map(({ p, status }) => {
    // The wording hangs on the exact labels "Finished" and "Expired" from stockStatus; if those
    // change there, these branches stop matching.
    const finished = status.label === 'Finished';
    const title =
      status.label === 'Expired' ? `${p.name} has expired` : finished ? `${p.name} is finished` : `${p.name} ${status.label.toLowerCase()}`;
    const detail =
      finished || !p.expiryDate
        ? `${p.category || 'Store'} · nothing left in the store`
        : `Expiry ${fmtDate(p.expiryDate.slice(0, 10))} · ${qty(p.stock, p.baseUnit)} in the store`;
    return {
      key: `store-${p.id}`,
      tone: status.tone === 'danger' ? 'danger' : 'warn',
      icon: finished ? 'store' : 'spray',
      title,
      detail,
      href: `/store/${encodeURIComponent(p.id)}`,
    };
  });
  const left = looks.length - limit;
  if (left > 0) {
    items.push({
      key: 'store-more',
      tone: 'warn',
      icon: 'store',
      title: left === 1 ? '1 more store item need a look' : `${left} more store items need a look`,
      detail: 'Open the store to see them all',
      href: '/store',
    });
  }
  return items;
}

/**
 * All unread notices fold into a single alert, which names the newest; with none unread it returns
 * null and the block adds no row.
 */
export function noticeAlert(notices: readonly Notification[], now: number = Date.now()): AttentionItem | null {
  const unread = notices.filter((n) => !n.readAt);
  const n = unreadCount(unread);
  if (n === 0) return null;
  // Starts from the first unread notice and moves only to a strictly later createdAt, so on a tie
  // the earlier in the list stays.
  let newest = unread[0]!;
  for (const x of unread) if ((x.createdAt ?? '') > (newest.createdAt ?? '')) newest = x;
  return {
    key: 'unread',
    tone: 'info',
    icon: 'bell',
    title: n === 1 ? '1 new notification' : `${n} new notifications`,
    detail: [newest.title ?? '', fmtAgo(newest.createdAt, now)].filter((p) => p !== '').join(' · '),
    href: '/notifications',
  };
}

/**
 * The latest start comes first. The filter makes a new array, so the sort leaves the caller's list
 * as it was.
 */
export function openSeasons(seasons: readonly CropSeason[], today: string): RunningSeason[] {
  return seasons
    .filter((s) => s.status === 'OPEN')
    .sort((a, b) => (a.startDate < b.startDate ? 1 : a.startDate > b.startDate ? -1 : 0))
    .map((s) => {
      // Days since the start; a negative or unusable difference shows as 0.
      const d = daysBetween(s.startDate, today);
      return { ...s, running: Number.isFinite(d) && d > 0 ? d : 0 };
    });
}

const KINDS: readonly { kind: WorkKind; icon: IconName }[] = [
  { kind: 'irrigation', icon: 'water' },
  { kind: 'fertilizer', icon: 'fertilizer' },
  { kind: 'pesticide', icon: 'spray' },
];

/**
 * Matches the start of the name in any letter case: "Irrigation, night" is irrigation, but "Drip
 * irrigation" falls to "other".
 */
export function activityKind(name: string | null | undefined): WorkKind {
  const lower = (name ?? '').toLowerCase();
  return KINDS.find((k) => lower.startsWith(k.kind))?.kind ?? 'other';
}

const kindIcon = (kind: WorkKind): IconName => KINDS.find((k) => k.kind === kind)?.icon ?? 'activity';

export function recentWork(dashboards: readonly FarmDashboard[], limit = 6): RecentWorkItem[] {
  // The farm's name is added to a row's detail only when more than one dashboard is passed in.
  const several = dashboards.length > 1;
  const rows: RecentWorkItem[] = [];
  for (const d of dashboards) {
    // Block names of this farm by id, collected first so that placeOf can name the place of each
    // activity below.
    const names = new Map<string, string>();
    for (const f of d.fields ?? []) for (const b of f.blocks ?? []) names.set(b.id, b.name);
    for (const a of d.recentActivities ?? []) {
      const kind = activityKind(a.name);
      // Empty parts are dropped before joining, so no stray separator appears when an activity has
      // no note.
      const detail = [placeOf(a.blockId, names), several ? (d.farm?.name ?? '') : '', a.note ?? ''].filter((p) => p !== '').join(' · ');
      rows.push({ id: a.id, title: a.name, detail, date: a.date, icon: kindIcon(kind), href: `/activities/${kind}` });
    }
  }
  // Newest date first, then by id, so rows of the same day keep a steady order whichever farm's
  // dashboard came first. The cut comes after the merge, so one busy farm may fill the whole list.
  rows.sort((a, b) => (a.date !== b.date ? (a.date < b.date ? 1 : -1) : a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return rows.slice(0, limit);
}

export function farmSummary(dashboard: Pick<FarmDashboard, 'fields'>): FarmSummary {
  const fields = liveFields(dashboard.fields ?? []);
  const crops = new Set<string>();
  // A Set, so a crop growing on three blocks is listed once; blocks with a deletion mark are
  // passed over.
  for (const f of fields) for (const b of f.blocks) if (!b.deletedAt) for (const c of b.activeCycles ?? []) crops.add(c.crop);
  return {
    fields: fields.length,
    blocks: liveBlockCount(fields),
    acres: totalAcres(fields),
    crops: [...crops].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
  };
}

/** The prefix rule of a write's refresh list; a key that is not a path matches nothing but an empty root. */
export function underPaths(first: unknown, roots: readonly string[]): boolean {
  const path = typeof first === 'string' ? first : '';
  // One matching root is enough, and an empty list of roots matches nothing.
  return roots.some((r) => pathMatches(path, r));
}
