// The records a report's person picker offers, as options: pure, so the rule is tested alone.
import type { SelectOption } from '@/ui';

import type { ReportPerson } from './reports';

/** What the picker reads of a mill, worker, labourer or manager. */
export type PersonRecord = {
  id: string;
  name: string;
  deletedAt?: string | null;
  /** A manager's login. */
  username?: string;
  /** A removed manager's login carries this instead of `deletedAt`. */
  removedAt?: string | null;
};

export const PERSON_PATHS: Readonly<Record<ReportPerson, string>> = {
  mill: '/sales/mills',
  worker: '/workers',
  labourer: '/labourers',
  manager: '/managers',
};

export const PERSON_LABELS: Readonly<Record<ReportPerson, { label: string; empty: string }>> = {
  mill: { label: 'Mill', empty: 'No mills yet. Add one under Mill payments.' },
  worker: { label: 'Worker', empty: 'No workers yet. Add one under Workers.' },
  labourer: { label: 'Labourer', empty: 'No labourers yet. Add one under Harvest labour.' },
  manager: { label: 'Manager', empty: 'No managers yet. Add one under Managers.' },
};

/** In the server's order; a deleted record, or a removed manager, is marked so. */
export function personOptions(person: ReportPerson, records: readonly PersonRecord[]): SelectOption[] {
  return records.map((r) => {
    const gone = r.deletedAt != null || (person === 'manager' && r.removedAt != null);
    const hint = gone ? 'Deleted' : person === 'manager' && r.username ? r.username : undefined;
    return hint ? { value: r.id, label: r.name, hint } : { value: r.id, label: r.name };
  });
}
