// The lists of names the "Add and delete" screens keep: one entry per list, everything that differs
// between them is data here. Refresh lists and messages come from their features.
import { seg, withQuery } from '@/core/api';
import type { Labourer, Worker } from '@/labour/records';
import { LABOUR_REFRESH, WORKER_REFRESH } from '@/labour/refresh';
import type { ActivityType, Crop, CropSeason } from '@/land/records';
import { SEASON_REFRESH } from '@/land/refresh';
import type { BankAccount, Buyer, Mill } from '@/money/records';
import { FINANCE_REFRESH, MILL_NAME_REFRESH } from '@/money/refresh';
import { MILL_DELETE_MESSAGE } from '@/money/rules';
import type { IconName } from '@/ui';
import { fmtDate, money } from '@/ui/format';

/**
 * A key added here also needs an entry in `KINDS`. The compiler does not ask for one, and
 * `findKind` would return nothing for it.
 */
export type ListKindKey = 'cycles' | 'mills' | 'labourers' | 'workers' | 'buyers' | 'crops' | 'work' | 'banks';

/** One row of a list, as the list screen draws it. */
export type ListRow = {
  id: string;
  name: string;
  /**
   * Live and deleted records come in the same list, so this flag is what tells them apart.
   */
  deleted: boolean;
  detail?: string;
  /** Put before the delete message when this row is deleted. */
  warning?: string;
  /** Neither edited nor deleted. */
  builtIn?: boolean;
};

/** Added or edited on a form screen of the record's own feature; `href` of '' is the empty form. */
export type ScreenSpec = { by: 'screen'; href: (id: string) => string };

/** Added (POST) or renamed (PATCH) by typing a name; `path` of '' is the add path. */
export type NameSpec = { by: 'name'; path: (id: string) => string; bodyKey: 'name'; placeholder: string };

/**
 * Check `by` before use: 'screen' has `href`, 'name' has `path`.
 */
export type EditSpec = ScreenSpec | NameSpec;

/**
 * What a screen needs to know about one list. `add` and `edit` are separate because they can lead
 * to different places: a crop cycle is added at /seasons/form and edited at /seasons/edit.
 */
export type ListKind = {
  kind: ListKindKey;
  title: string;
  /**
   * Singular and in lower case, so it can stand inside a sentence.
   */
  one: string;
  hint: string;
  icon: IconName;
  listPath: string;
  /** The server's records, in its order, as rows. */
  rows: (records: readonly unknown[]) => ListRow[];
  add: EditSpec;
  edit: EditSpec;
  editLabel: string;
  removePath: (id: string) => string;
  restorePath: (id: string) => string;
  /**
   * The part that is the same for the whole list; what depends on one record goes in the row's
   * `warning`.
   */
  deleteMessage: string;
  /**
   * Either true or absent. It also decides whether a manager sees the list at all, through
   * `kindsFor`.
   */
  managerAdds?: true;
  /**
   * Separate from `managerAdds`: mills, buyers and crops let a manager add a name but not change
   * one.
   */
  managerEdits?: true;
  /**
   * The paths whose reads go out of date when a record of this list is written.
   */
  invalidate: readonly string[];
};

/**
 * The least a record must have for `rowsOf` to turn it into a row.
 */
type Soft = { id: string; deletedAt?: string | null };

/**
 * `!= null` covers a missing field as well as null, so a record is live with null, nothing or ''.
 */
const isDeleted = (r: Soft) => r.deletedAt != null && r.deletedAt !== '';

/** Rows of one record type; the answer's records are the server's, typed at this one edge. */
function rowsOf<T extends Soft>(row: (record: T) => Omit<ListRow, 'id' | 'deleted'>) {
  // Returns a function over `unknown`, so entries with different record types all fit the one
  // `rows` type.
  return (records: readonly unknown[]): ListRow[] =>
    records.map((r) => {
      // The cast checks nothing at run time; a missing field reaches the row mapper as undefined.
      const record = r as T;
      // The id becomes text, so 7 turns into '7'. The mapper's type leaves out `id` and `deleted`,
      // which are settled here for every list.
      return { id: String(record.id), deleted: isDeleted(record), ...row(record) };
    });
}

/**
 * The id travels in the query: 's/1' on /finance/bank gives /finance/bank?id=s%2F1, and '' gives
 * /finance/bank alone.
 */
const screen = (path: string): ScreenSpec => ({ by: 'screen', href: (id) => withQuery(path, { id }) });

/**
 * One base path serves both uses, so an entry calls this twice and only the placeholder differs.
 */
const byName = (base: string, placeholder: string): NameSpec => ({
  by: 'name',
  // '' gives /crops for adding, 's/1' gives /crops/s%2F1 for renaming. Without `seg` a slash in an
  // id would address another path.
  path: (id) => (id ? `${base}/${seg(id)}` : base),
  bodyKey: 'name',
  placeholder,
});

/**
 * Spread into an entry to supply both of its record paths: with /crops and the id '7' they are
 * /crops/7 and /crops/7/restore.
 */
const under = (base: string) => ({
  removePath: (id: string) => `${base}/${seg(id)}`,
  restorePath: (id: string) => `${base}/${seg(id)}/restore`,
});

/**
 * Takes `unknown` because the balance comes unchecked from the server. 1500 gives "Rs 1,500 is
 * still to be paid to them."; zero, a negative number, NaN or a text gives no warning.
 */
const owed = (balance: unknown): string | undefined =>
  typeof balance === 'number' && balance > 0 ? `${money(balance)} is still to be paid to them.` : undefined;

/**
 * The order here is the order of `kindsFor`. The array is frozen because the owner is handed this
 * very object, so a caller cannot sort or extend it; the freeze does not reach inside the entries.
 * `satisfies` checks each entry against `ListKind`. In the crop cycle rows a status other than
 * 'OPEN', or none, reads as closed.
 */
export const KINDS: readonly ListKind[] = Object.freeze([
  {
    kind: 'cycles',
    title: 'Crop cycles',
    one: 'crop cycle',
    hint: 'The crop you choose on sales, labour and costs',
    icon: 'cycles',
    listPath: '/crop-seasons',
    rows: rowsOf<CropSeason>((s) => ({
      name: s.cropName,
      detail: `${s.status === 'OPEN' ? 'Open' : 'Closed'} · started ${fmtDate(s.startDate)}`,
    })),
    add: screen('/seasons/form'),
    edit: screen('/seasons/edit'),
    editLabel: 'Change name or start date',
    ...under('/crop-seasons'),
    deleteMessage:
      'It leaves every list. A crop cycle that has sales, harvest, mill payments or daily costs cannot be deleted: close it instead.',
    invalidate: SEASON_REFRESH,
  },
  {
    kind: 'mills',
    title: 'Mills',
    one: 'mill',
    hint: 'Sugar mills you sell to',
    icon: 'mill',
    listPath: '/sales/mills',
    rows: rowsOf<Mill>((m) => ({ name: m.name })),
    add: byName('/sales/mills', 'For example Kestrand Sugar Mills'),
    edit: byName('/sales/mills', 'Mill name'),
    editLabel: 'Rename',
    ...under('/sales/mills'),
    deleteMessage: MILL_DELETE_MESSAGE,
    managerAdds: true,
    invalidate: MILL_NAME_REFRESH,
  },
  {
    kind: 'labourers',
    title: 'Labourers',
    one: 'labourer',
    hint: 'People who cut the harvest',
    icon: 'labour',
    listPath: '/labourers',
    rows: rowsOf<Labourer>((l) => ({ name: l.name, detail: `Rate ${money(l.ratePerKg)} a kg`, warning: owed(l.balance) })),
    add: screen('/labour/person'),
    edit: screen('/labour/person'),
    editLabel: 'Rename',
    ...under('/labourers'),
    deleteMessage: 'They leave the lists. Their harvest and payments stay in the books.',
    managerAdds: true,
    managerEdits: true,
    invalidate: LABOUR_REFRESH,
  },
  {
    kind: 'workers',
    title: 'Workers',
    one: 'worker',
    hint: 'People paid a salary and wheat',
    icon: 'workers',
    listPath: '/workers',
    rows: rowsOf<Worker>((w) => ({ name: w.name, detail: `${money(w.monthlySalary)} a month` })),
    add: screen('/workers/form'),
    edit: screen('/workers/form'),
    editLabel: 'Rename',
    ...under('/workers'),
    deleteMessage: 'They leave the lists. Their salary and wheat records stay in the books.',
    managerAdds: true,
    managerEdits: true,
    invalidate: WORKER_REFRESH,
  },
  {
    kind: 'buyers',
    title: 'Buyers',
    one: 'buyer',
    hint: 'People who buy crops and seed',
    icon: 'basket',
    listPath: '/sales/buyers',
    rows: rowsOf<Buyer>((b) => ({ name: b.name })),
    add: byName('/sales/buyers', "Buyer's name"),
    edit: byName('/sales/buyers', "Buyer's name"),
    editLabel: 'Rename',
    ...under('/sales/buyers'),
    deleteMessage: 'They leave the lists. Their past sales stay in the books. A buyer who still owes money cannot be deleted.',
    managerAdds: true,
    invalidate: ['/sales', '/finance', '/home'],
  },
  {
    kind: 'crops',
    title: 'Crops',
    one: 'crop',
    hint: 'Crop names for blocks and sales',
    icon: 'seed',
    listPath: '/crops',
    rows: rowsOf<Crop>((c) => ({ name: c.name })),
    add: byName('/crops', 'For example Wheat'),
    edit: byName('/crops', 'Crop name'),
    editLabel: 'Rename',
    ...under('/crops'),
    deleteMessage: 'It is no longer offered. Past records keep it. A crop growing on a block now cannot be deleted.',
    managerAdds: true,
    invalidate: ['/crops', '/crop-cycles', '/sales'],
  },
  {
    kind: 'work',
    title: 'Kinds of work',
    one: 'kind of work',
    hint: 'Ploughing, levelling and other work',
    icon: 'activity',
    listPath: '/activities/types',
    rows: rowsOf<ActivityType>((t) =>
      t.isSystem === true ? { name: t.name, detail: 'Comes with the app', builtIn: true } : { name: t.name },
    ),
    add: byName('/activities/types', 'For example Levelling'),
    edit: byName('/activities/types', 'Work name'),
    editLabel: 'Rename',
    ...under('/activities/types'),
    deleteMessage: 'It is no longer offered. Work already recorded keeps it.',
    invalidate: ['/activities'],
  },
  {
    kind: 'banks',
    title: 'Bank accounts',
    one: 'bank account',
    hint: 'Where mill and sale money goes',
    icon: 'finance',
    listPath: '/finance/banks',
    rows: rowsOf<BankAccount>((b) => ({ name: b.name, detail: `Balance ${money(b.balance)}` })),
    add: screen('/finance/bank'),
    edit: screen('/finance/bank'),
    editLabel: 'Edit',
    ...under('/finance/banks'),
    deleteMessage: 'It leaves the lists and its history stays. Only an account with nothing in it can be deleted.',
    invalidate: FINANCE_REFRESH,
  },
] satisfies ListKind[]);

/** The entry of a key, compared exactly; nothing for an unknown or missing key. */
export function findKind(key: string | undefined | null): ListKind | undefined {
  return KINDS.find((k) => k.kind === key);
}

/** The lists a user may open, in table order: all for the owner, those a manager adds to otherwise. */
export function kindsFor(isOwner: boolean): readonly ListKind[] {
  // Crop cycles, kinds of work and bank accounts lack `managerAdds` and so drop out for a manager.
  // The filter builds a new array on each call, whereas the owner gets the same one every time.
  return isOwner ? KINDS : KINDS.filter((k) => k.managerAdds === true);
}
