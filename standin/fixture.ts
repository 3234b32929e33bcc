/*
 * Builds the complete sample books in memory, with every date counted from a single `now`.
 * `sampleBooks` creates the users and farms itself, then merges in what each feature's fixture
 * returns, handing each one the shared ids it needs and functions that turn a day offset into a
 * date or a timestamp. The labour and milk samples are made first, because their cash lines have
 * to be joined before the cash book is built. The sales come last, since they are added to books
 * that already hold the other records.
 */
import { sampleAdmin } from './adminFixture';
import { withCashBook } from './cashFixture';
import { hashPassword } from './auth';
import { withAnimals } from './animalsFixture';
import type { Books } from './books';
import { sampleLabour } from './labourFixture';
import { sampleLand } from './landFixture';
import { sampleMilkSales } from './milkFixture';
import { sampleMoney } from './moneyFixture';
import { addSampleSales } from './salesFixture';
import { withSampleUpdates } from './updatesFixture';
import { sampleShared } from './sharedFixture';
import { withSeasonSheets } from './seasonsFixture';
import type { Role, UserRecord } from './types';

/** The sample logins; the README lists them. */
export const SAMPLE_LOGINS = {
  owner: { username: 'owner', password: 'owner-pass-2026' },
  manager: { username: 'bilal', password: 'manager-pass-2026' },
  secondManager: { username: 'kashif', password: 'manager-pass-2026' },
  operator: { username: 'operator', password: 'operator-pass-2026' },
} as const;

/**
 * Fixed strings, so the feature fixtures and the tests can refer to the same record without
 * looking it up.
 */
export const IDS = {
  owner: 'usr_owner',
  manager: 'usr_bilal',
  secondManager: 'usr_kashif',
  operator: 'usr_operator',
  /** A manager whose login the owner removed. */
  removedManager: 'usr_tariq',
  northFarm: 'farm_north',
  riverFarm: 'farm_river',
} as const;

function user(
  id: string,
  name: string,
  role: Role,
  login: { username: string; password: string },
  extra: Partial<UserRecord> = {},
): UserRecord {
  // `extra` is spread last, so a field given there wins over the ones built here.
  return { id, name, role, username: login.username, ...hashPassword(login.password), ...extra };
}

/** A calendar date `days` from `now`, as YYYY-MM-DD in local time. */
export function dayFrom(now: Date, days: number): string {
  // The constructor carries a day outside the month into the next or previous one: with `now` on 1
  // March 2026, -1 gives 2026-02-28. Using local parts throughout keeps the date from slipping a
  // day, as a UTC string could near midnight.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}

/** The sample books, with dates counted from `now` so they never go stale. */
export function sampleBooks(now: Date = new Date()): Books {
  // Steps of exactly 24 hours, written as a full UTC timestamp; `dayFrom` steps by calendar day
  // instead.
  const stamp = (days: number) => new Date(now.getTime() + days * 86_400_000).toISOString();
  const labour = sampleLabour(
    { manager: IDS.manager, secondManager: IDS.secondManager, north: IDS.northFarm, river: IDS.riverFarm },
    (days) => dayFrom(now, days),
    stamp,
    (months) => tenthOfMonthsAgo(now, months),
  );
  const milk = sampleMilkSales(
    { north: IDS.northFarm, river: IDS.riverFarm, manager: IDS.manager, secondManager: IDS.secondManager },
    now,
    dayFrom(now, 0),
    stamp,
  );
  // `labour` and `milk` both have `cashLines`, and spreading one after the other would keep only
  // the milk ones. The joined list is therefore given after both spreads.
  const books: Books = {
    users: [
      user(IDS.owner, 'Aslam Chaudhry', 'OWNER', SAMPLE_LOGINS.owner, { email: 'aslam@dovrin.example' }),
      user(IDS.manager, 'Bilal Ahmed', 'MANAGER', SAMPLE_LOGINS.manager, { farmId: IDS.northFarm, ownerId: IDS.owner, isActive: true }),
      user(IDS.secondManager, 'Kashif Iqbal', 'MANAGER', SAMPLE_LOGINS.secondManager, {
        farmId: IDS.riverFarm,
        ownerId: IDS.owner,
        isActive: true,
      }),
      user(
        IDS.removedManager,
        'Tariq Mehmood',
        'MANAGER',
        { username: 'tariq', password: 'manager-pass-2026' },
        {
          farmId: IDS.northFarm,
          ownerId: IDS.owner,
          isActive: true,
          removedAt: stamp(-20),
        },
      ),
      user(IDS.operator, 'Operator Desk', 'ADMIN', SAMPLE_LOGINS.operator),
    ],
    farms: [
      { id: IDS.northFarm, name: 'North Farm', location: 'Chak 12, Sargodha', createdAt: stamp(-400), deletedAt: null },
      { id: IDS.riverFarm, name: 'River Farm', location: 'Jhang road', createdAt: stamp(-300), deletedAt: null },
    ],
    ...withSampleUpdates(
      sampleLand({ north: IDS.northFarm, river: IDS.riverFarm }, (days) => dayFrom(now, days), stamp),
      { owner: IDS.owner, manager: IDS.manager },
      (days) => dayFrom(now, days),
      stamp,
    ),
    ...withAnimals(
      withSeasonSheets(
        sampleShared({ owner: IDS.owner, manager: IDS.manager, secondManager: IDS.secondManager }, (days) => dayFrom(now, days), stamp),
        (days) => dayFrom(now, days),
        stamp,
      ),
      { north: IDS.northFarm, river: IDS.riverFarm },
      (days) => dayFrom(now, days),
      stamp,
    ),
    ...sampleAdmin({ manager: IDS.manager }, (days) => dayFrom(now, days), stamp),
    ...withCashBook(
      { ...labour, ...milk, cashLines: [...labour.cashLines, ...milk.cashLines] },
      { manager: IDS.manager },
      now,
      (days) => dayFrom(now, days),
      stamp,
    ),
    ...sampleMoney((days) => dayFrom(now, days), stamp),
  };
  // Changes `books` in place. The crop, bank and season ids are written out here and must match
  // records that the fixtures above put in.
  addSampleSales(
    books,
    {
      owner: IDS.owner,
      manager: IDS.manager,
      north: IDS.northFarm,
      river: IDS.riverFarm,
      wheat: 'crop_wheat',
      bank: 'bnk_hbl',
      caneSeason: 'ssn_cane',
    },
    (days) => dayFrom(now, days),
    stamp,
  );
  return books;
}

/** The 10th of the month `months` before `now`'s, as YYYY-MM-DD. */
function tenthOfMonthsAgo(now: Date, months: number): string {
  // A month below 0 rolls back into the previous year: from January 2026, 2 months ago gives
  // 2025-11-10. Every month has a 10th, so the day never spills over.
  const d = new Date(now.getFullYear(), now.getMonth() - months, 10);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-10`;
}
