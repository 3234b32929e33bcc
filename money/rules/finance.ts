// The owner's money overview and his two forms: rows to show, request bodies and the warning.
import { numberOrUndefined } from '@/core/rules/checks';
import { isMoreThan } from '@/core/rules/small';
import { fmtDate, money, parseNumber, type IsoDate } from '@/ui/format';

import type { AccountType, BankAccount, BankBody, MoneyDirection, MoneyEntry, MoneyEntryBody } from '../records';

/** Entries shown until the owner asks for all of them. */
export const ENTRIES_SHOWN = 10;

export function shownEntries<T>(entries: readonly T[], all: boolean): readonly T[] {
  return all ? entries : entries.slice(0, ENTRIES_SHOWN);
}

/** The "Show all" button's text, or none while every entry is shown. */
export function showAllEntriesLabel(count: number, all: boolean): string | undefined {
  return !all && count > ENTRIES_SHOWN ? `Show all ${count} entries` : undefined;
}

export type EntryRow = {
  entry: MoneyEntry;
  title: string;
  subtitle: string;
  value: string;
  iconTone: 'info' | 'clay' | 'ok';
  valueTone: 'muted' | 'default';
  /** A taken-back entry offers nothing. */
  pressable: boolean;
};

export function entryRow(entry: MoneyEntry): EntryRow {
  const place = entry.accountType === 'CASH' ? 'Cash' : entry.bank || 'Bank';
  const parts = [fmtDate(entry.date), place, entry.direction === 'OUT' ? 'Out' : 'In'];
  if (entry.reversed) parts.push('Removed');
  return {
    entry,
    title: entry.description,
    subtitle: parts.join(' · '),
    value: money(entry.amount),
    iconTone: entry.reversed ? 'info' : entry.direction === 'OUT' ? 'clay' : 'ok',
    valueTone: entry.reversed ? 'muted' : 'default',
    pressable: !entry.reversed,
  };
}

export function removeEntryMessage(entry: MoneyEntry): string {
  return `${entry.description}, ${money(entry.amount)} on ${fmtDate(entry.date)}. An opposite entry takes it back, so the history shows both.`;
}

export const BANK_DELETE_MESSAGE =
  'Only an account with nothing in it can be deleted. Its history is kept, and you can restore it from Add and delete.';

/** A new bank: an empty opening amount means the account holds nothing yet. */
export function bankBody(name: string, opening: string): BankBody {
  return { name: name.trim(), openingBalance: numberOrUndefined(opening) ?? 0 };
}

export type LedgerValues = {
  direction: MoneyDirection;
  account: AccountType;
  bankId: string;
  date: IsoDate;
  amount: string;
  description: string;
};

/** The entry's body; the chosen bank is sent only when the money is a bank's. */
export function ledgerBody(v: LedgerValues): MoneyEntryBody {
  return {
    accountType: v.account,
    ...(v.account === 'BANK' ? { bankAccountId: v.bankId } : {}),
    direction: v.direction,
    amount: numberOrUndefined(v.amount),
    date: v.date,
    description: v.description.trim(),
  };
}

/** Money out above what the chosen place holds: a warning that never stops the save. */
export function overdrawWarning(
  v: Pick<LedgerValues, 'direction' | 'account' | 'amount'>,
  balance: number | undefined,
): string | undefined {
  if (v.direction !== 'OUT' || balance === undefined) return undefined;
  if (!isMoreThan(parseNumber(v.amount), balance)) return undefined;
  return v.account === 'BANK'
    ? 'This is more than the bank holds now. You can still save it.'
    : 'This is more than your cash holds now. You can still save it.';
}

/** The question before an entry is written. */
export function ledgerQuestion(v: LedgerValues, bank: BankAccount | undefined): { title: string; confirmLabel: string } {
  const place = v.account === 'CASH' ? 'your cash' : (bank?.name ?? 'the bank');
  const amount = money(parseNumber(v.amount));
  return v.direction === 'IN'
    ? { title: `Put ${amount} into ${place}?`, confirmLabel: 'Put in' }
    : { title: `Take ${amount} out of ${place}?`, confirmLabel: 'Take out' };
}

export const LEDGER_QUESTION_MESSAGE = 'This is written in your books. It cannot be removed from the app, so check the amount first.';

/** A bank as a choice: its name, and what it holds now. */
export function bankOption(bank: BankAccount): { value: string; label: string; hint: string } {
  return { value: bank.id, label: bank.name, hint: `${money(bank.balance)} now${bank.isActive ? '' : ' · not in use'}` };
}
