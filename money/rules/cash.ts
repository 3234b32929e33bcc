import type { Manager } from '@/admin/records';
import { seg } from '@/core/api/seg';
import { numberOrUndefined } from '@/core/rules/checks';
import { todayIso, type MonthKey } from '@/ui/format';

import type { CashEntry, EditEntryBody, NewEntryBody, WorkerPaymentBody } from '../records';

/** The category of the lines by which the owner gives cash; never typed by hand. */
export const OWNER_CASH_CATEGORY = 'Cash from Owner';

const ORIGINS: Record<string, { origin: string; warning: string }> = {
  owner_advance: {
    origin: 'Given by the owner',
    warning: "This cash was given by the owner. Removing it also puts it back in the owner's own cash.",
  },
  milk_sale: { origin: 'From a milk sale', warning: 'This also removes the milk sale it came from.' },
  seed_receipt: { origin: 'From a seed sale', warning: 'This also removes the payment on the sale, so that money is owed again.' },
  crop_receipt: { origin: 'From a crop sale', warning: 'This also removes the payment on the sale, so that money is owed again.' },
  worker_payment: { origin: 'Worker payment', warning: 'This also removes the payment saved on the worker.' },
  labour_payment: { origin: 'Labour payment', warning: 'This also removes the payment saved on the labourer.' },
};
const CANNOT_UNDO = 'This cannot be undone.';

/** The month's book for the user, or none while the owner has no manager chosen. */
export function bookPath(isOwner: boolean, managerId: string, month: MonthKey): string | undefined {
  if (!isOwner) return `/cash/me/month/${seg(month)}`;
  return managerId ? `/cash/${seg(managerId)}/month/${seg(month)}` : undefined;
}

/** The month bar never moves past the month of today. */
export function canGoForward(month: MonthKey, now: Date | number = new Date()): boolean {
  return month < todayIso(now).slice(0, 7);
}

const sourceOf = (entry: Pick<CashEntry, 'sourceType'>) => entry.sourceType ?? '';

export function originOf(entry: Pick<CashEntry, 'sourceType'>): string | undefined {
  const source = sourceOf(entry);
  if (!source) return undefined;
  return ORIGINS[source]?.origin ?? 'Made by another record';
}

/** Only a line typed by hand is changed from the cash book. */
export function canEdit(entry: Pick<CashEntry, 'sourceType'>): boolean {
  return !sourceOf(entry);
}

/** A manager may delete any line of his book except the cash the owner gave him. */
export function canDelete(entry: Pick<CashEntry, 'sourceType'>, isOwner: boolean): boolean {
  return isOwner || sourceOf(entry) !== 'owner_advance';
}

export function deleteWarning(entry: Pick<CashEntry, 'sourceType'>): string {
  return ORIGINS[sourceOf(entry)]?.warning ?? CANNOT_UNDO;
}

type EntryTexts = { managerId: string; direction: string; category: string; amount: string; date: string; note: string };

export function newEntryBody(t: EntryTexts): NewEntryBody {
  const note = t.note.trim();
  const amount = numberOrUndefined(t.amount);
  return {
    managerId: t.managerId,
    direction: t.direction,
    category: t.category,
    ...(amount !== undefined ? { amount } : {}),
    date: t.date,
    ...(note ? { note } : {}),
  };
}

export function editEntryBody(t: Pick<EntryTexts, 'category' | 'amount' | 'date' | 'note'>): EditEntryBody {
  const amount = numberOrUndefined(t.amount);
  return { category: t.category, ...(amount !== undefined ? { amount } : {}), date: t.date, note: t.note.trim() };
}

type PayTexts = { kind: string; date: string; amount: string; wheatKg: string; note: string; workerName: string; managerId?: string };

export function workerPaymentBody(t: PayTexts): WorkerPaymentBody {
  const amount = numberOrUndefined(t.amount);
  const wheatKg = t.kind === 'WHEAT' ? numberOrUndefined(t.wheatKg) : undefined;
  const note = t.note.trim();
  return {
    kind: t.kind,
    date: t.date,
    ...(amount !== undefined ? { amount } : {}),
    ...(wheatKg !== undefined ? { wheatKg } : {}),
    note: note ? `${t.workerName}: ${note}` : t.workerName,
    ...(t.managerId ? { managerId: t.managerId } : {}),
  };
}

/** The text the opening balance field starts with. */
export function openingText(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? String(n) : '';
}

export function openingDateOf(manager: Pick<Manager, 'cashAccount'> | null | undefined): string {
  return manager?.cashAccount?.openingDate?.slice(0, 10) ?? '';
}

export function managerOptionLabel(manager: Pick<Manager, 'name' | 'removedAt'>): string {
  return manager.removedAt ? `${manager.name} (removed)` : manager.name;
}

/** The manager whose book the owner sees: the chosen one while listed, else the first not removed. */
export function pickManager(managers: readonly Pick<Manager, 'id' | 'removedAt'>[] | null | undefined, chosen: string): string {
  if (!managers || managers.length === 0) return '';
  if (chosen && managers.some((m) => m.id === chosen)) return chosen;
  return (managers.find((m) => !m.removedAt) ?? managers[0])?.id ?? '';
}
