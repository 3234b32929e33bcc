// The sales rules: names of buyers and crops, the paid-up test, receipts, the harvest-labour lines
// of a cane load and the request bodies. Pure: the stand-in takes `sameName` from here.
import { check, checkMoney, numberOrUndefined } from '@/core/rules/checks';
import { kgToMaund, type WeightUnit } from '@/core/rules/labour';
import type { Manager } from '@/admin/records';
import type { Labourer, HarvestLine } from '@/labour/records';
import type { SelectOption } from '@/ui/inputs';
import { money, parseNumber, qty, type IsoDate } from '@/ui/format';

import type { AnySale, BankAccount, ReceivedInto, SaleKind, SugarcaneSale } from '../records';

import { LOAD_WEIGHT_LIMIT, type CaneLoadValues } from './checks';

export { SALES_REFRESH } from '../refresh';

export type SalesTab = 'sugarcane' | 'crops' | 'seed';

export const SALES_TABS: readonly { value: SalesTab; label: string; route: string }[] = [
  { value: 'sugarcane', label: 'Sugarcane', route: '/sales' },
  { value: 'crops', label: 'Other crops', route: '/sales/crops' },
  { value: 'seed', label: 'Seed', route: '/sales/seed' },
];

export const WEIGHT_UNITS: readonly { value: WeightUnit; label: string }[] = [
  { value: 'kg', label: 'kg' },
  { value: 'maund', label: 'maund' },
];

export const LINES_MESSAGE = 'Add at least one harvesting labourer and the kilograms they harvested.';

/** Any kind that is not "seed" counts as a crop sale. */
export function saleKindOf(text: string | null | undefined): SaleKind {
  return text === 'seed' ? 'seed' : 'crop';
}

// ---- names ----

const clean = (name: string) => name.trim().replace(/\s+/gu, ' ');

export function normaliseName(name: string): string {
  return clean(name).toLowerCase();
}

export function sameName(a: string, b: string): boolean {
  return normaliseName(a) === normaliseName(b);
}

/** The typed name in the form the server already has, or cleaned when it is new. */
export function canonicalName(typed: string, known: readonly string[]): string {
  const cleaned = clean(typed);
  const wanted = cleaned.toLowerCase();
  return known.find((k) => normaliseName(k) === wanted) ?? cleaned;
}

export function matchingNames(names: readonly string[], typed: string, limit = 6): string[] {
  const wanted = normaliseName(typed);
  const seen = new Set<string>();
  const out: string[] = [];
  for (const name of names) {
    if (out.length >= limit) break;
    if (!name || seen.has(name)) continue;
    seen.add(name);
    if (wanted === '' || normaliseName(name).includes(wanted)) out.push(name);
  }
  return out;
}

/** A file name (without its extension) from a record's name: letters and figures of any script. */
export function fileSafe(name: string): string {
  const kept = name
    .replace(/[^\p{L}\p{N} ._-]/gu, '')
    .replace(/ +/g, ' ')
    .trim();
  return kept || 'sheet';
}

// ---- sales ----

/** Half a paisa or less still owed counts as paid. */
export function isFullyPaid(remaining: number): boolean {
  return remaining <= 0.005;
}

export function weightText(weight: number | null | undefined, unit: string | null | undefined): string {
  if (weight == null || weight === 0) return '';
  return qty(weight, unit || 'kg');
}

/** A load's weight in the unit it was sent in; the server keeps kilograms. */
export function loadWeightText(sale: Pick<SugarcaneSale, 'weight' | 'unit'>): string {
  if (sale.weight == null) return '';
  return sale.unit === 'maund' ? weightText(kgToMaund(sale.weight), 'maund') : weightText(sale.weight, 'kg');
}

/** A seed sale (the one with `notes`) shows its notes; a crop sale its crop, weight and note. */
export function saleDetail(sale: AnySale): string {
  if ('notes' in sale) return sale.notes ?? '';
  return [sale.crop, weightText(sale.weight, sale.unit), sale.note].filter((p) => !!p).join(' · ');
}

export function activeBanks(banks: readonly BankAccount[] | null | undefined): BankAccount[] {
  return (banks ?? []).filter((b) => b.isActive === true);
}

export function activeManagers(managers: readonly Manager[] | null | undefined): Manager[] {
  return (managers ?? []).filter((m) => !m.removedAt && m.isActive !== false);
}

export const PAID_INTO_LABELS: Readonly<Record<ReceivedInto, string>> = {
  OWNER_CASH: 'My cash',
  BANK: 'A bank account',
  MANAGER: "A manager's cash",
};

export function paidIntoOptions(
  banks: readonly BankAccount[] | null | undefined,
  managers: readonly Manager[] | null | undefined,
): SelectOption[] {
  const into: ReceivedInto[] = ['OWNER_CASH'];
  if (activeBanks(banks).length > 0) into.push('BANK');
  if (activeManagers(managers).length > 0) into.push('MANAGER');
  return into.map((value) => ({ value, label: PAID_INTO_LABELS[value] }));
}

export type ReceiptInput = { date: string; amount: string; into: ReceivedInto; bankAccountId: string; managerId: string };

export type ReceiptErrors = { amount?: string; date?: string; bankAccountId?: string; managerId?: string };

// Compared in thousandths of a paisa, so half a paisa over passes without float noise.
const milliPaisa = (x: number) => Math.round(x * 100_000);

export function receiptErrors(input: ReceiptInput, remaining: number, isOwner: boolean, notAfter: IsoDate): ReceiptErrors {
  let amount = checkMoney(input.amount, 'Amount');
  if (!amount && milliPaisa(parseNumber(input.amount)) > milliPaisa(remaining) + 500) {
    amount = `Only ${money(remaining)} is left on this sale.`;
  }
  return {
    amount,
    date: check.date(input.date, 'Date', { notAfter }),
    bankAccountId: isOwner && input.into === 'BANK' ? check.choice(input.bankAccountId, 'a bank account') : undefined,
    managerId: isOwner && input.into === 'MANAGER' ? check.choice(input.managerId, 'a manager') : undefined,
  };
}

export type ReceiptBody = {
  cropSaleId?: string;
  seedSaleId?: string;
  date: string;
  amount?: number;
  receivedInto?: ReceivedInto;
  bankAccountId?: string;
  managerId?: string;
};

export function receiptBody(kind: SaleKind, saleId: string, input: ReceiptInput, isOwner: boolean): ReceiptBody {
  const body: ReceiptBody = {
    ...(kind === 'seed' ? { seedSaleId: saleId } : { cropSaleId: saleId }),
    date: input.date,
    amount: numberOrUndefined(input.amount),
  };
  if (!isOwner) return body;
  return {
    ...body,
    receivedInto: input.into,
    ...(input.into === 'BANK' ? { bankAccountId: input.bankAccountId } : {}),
    ...(input.into === 'MANAGER' ? { managerId: input.managerId } : {}),
  };
}

// ---- the harvest-labour lines of a new cane load ----

export type LabourLineInput = { key: number; labourerId: string; weightKg: string };

export function filledLines(lines: readonly LabourLineInput[]): LabourLineInput[] {
  return lines.filter((l) => l.labourerId !== '' || l.weightKg.trim() !== '');
}

/** A line's kilograms as the server takes them: more than zero, within one load's weight. */
export function isLineWeight(kg: number): boolean {
  return Number.isFinite(kg) && kg > 0 && kg <= LOAD_WEIGHT_LIMIT;
}

export function linesError(lines: readonly LabourLineInput[]): string | undefined {
  const filled = filledLines(lines);
  if (filled.length === 0) return LINES_MESSAGE;
  const bad = filled.some((l) => l.labourerId === '' || !isLineWeight(parseNumber(l.weightKg)));
  return bad ? LINES_MESSAGE : undefined;
}

export function linesBody(lines: readonly LabourLineInput[]): HarvestLine[] {
  return filledLines(lines).map((l) => ({ labourerId: l.labourerId, weightKg: parseNumber(l.weightKg) }));
}

/** The live labourers a line may take: none chosen in another line, its own kept. */
export function labourersForLine(
  labourers: readonly Labourer[] | null | undefined,
  lines: readonly LabourLineInput[],
  key: number,
): Labourer[] {
  const taken = new Set(lines.filter((l) => l.key !== key && l.labourerId !== '').map((l) => l.labourerId));
  return (labourers ?? []).filter((l) => !l.deletedAt && !taken.has(l.id));
}

// ---- request bodies ----

/** The cane load form's values with its note and farm, as the body is made from them. */
export type SugarcaneInput = CaneLoadValues & { note: string; farmId: string };

export type NewSugarcaneInput = SugarcaneInput & { seasonId: string; lines: readonly LabourLineInput[] };

export type NewSugarcaneBody = {
  seasonId: string;
  millId: string;
  date: string;
  weight?: number;
  unit?: WeightUnit;
  fare?: number;
  payableAmount?: number;
  cprNumber: string;
  note?: string;
  farmId?: string;
  lines: HarvestLine[];
};

export function newSugarcaneBody(input: NewSugarcaneInput): NewSugarcaneBody {
  const weight = numberOrUndefined(input.weight);
  const fare = numberOrUndefined(input.fare);
  const note = input.note.trim();
  return {
    seasonId: input.seasonId,
    millId: input.millId,
    date: input.date,
    ...(weight !== undefined ? { weight, unit: input.unit } : {}),
    ...(fare !== undefined ? { fare } : {}),
    payableAmount: numberOrUndefined(input.payable),
    cprNumber: input.cpr.trim(),
    ...(note ? { note } : {}),
    ...(input.farmId ? { farmId: input.farmId } : {}),
    lines: linesBody(input.lines),
  };
}

export type EditSugarcaneBody = {
  date: string;
  weight: number | null;
  unit: WeightUnit;
  fare: number | null;
  payableAmount?: number;
  note: string;
};

/** Only these change once a load is saved: its season, mill, CPR, farm and lines stay. */
export function editSugarcaneBody(input: SugarcaneInput): EditSugarcaneBody {
  return {
    date: input.date,
    weight: numberOrUndefined(input.weight) ?? null,
    unit: input.unit,
    fare: numberOrUndefined(input.fare) ?? null,
    payableAmount: numberOrUndefined(input.payable),
    note: input.note.trim(),
  };
}

export type CropSaleInput = {
  buyer: string;
  crop: string;
  date: string;
  weight: string;
  unit: WeightUnit;
  total: string;
  note: string;
  farmId?: string;
};

export type CropSaleBody = {
  buyerName: string;
  cropName: string;
  date: string;
  weight?: number;
  unit?: WeightUnit;
  totalAmount?: number;
  note?: string;
  farmId?: string;
};

export function cropSaleBody(input: CropSaleInput, buyers: readonly string[], crops: readonly string[]): CropSaleBody {
  const weight = numberOrUndefined(input.weight);
  const note = input.note.trim();
  return {
    buyerName: canonicalName(input.buyer, buyers),
    cropName: canonicalName(input.crop, crops),
    date: input.date,
    ...(weight !== undefined ? { weight, unit: input.unit } : {}),
    totalAmount: numberOrUndefined(input.total),
    ...(note ? { note } : {}),
    ...(input.farmId ? { farmId: input.farmId } : {}),
  };
}

export type SeedSaleInput = { buyer: string; date: string; total: string; notes: string; farmId?: string };

export type SeedSaleBody = { buyerName: string; date: string; totalAmount?: number; notes?: string; farmId?: string };

/** A seed sale's note travels as `notes`, a crop sale's as `note`. */
export function seedSaleBody(input: SeedSaleInput, buyers: readonly string[]): SeedSaleBody {
  const notes = input.notes.trim();
  return {
    buyerName: canonicalName(input.buyer, buyers),
    date: input.date,
    totalAmount: numberOrUndefined(input.total),
    ...(notes ? { notes } : {}),
    ...(input.farmId ? { farmId: input.farmId } : {}),
  };
}
