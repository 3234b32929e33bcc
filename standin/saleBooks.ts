// Crop and seed sales as the stand-in keeps them: buyers by id, sales with their receipts, and the
// money of each receipt in the owner's cash, a bank or a manager's cash book; and the cane loads
// as the app reads them.
import { round2 } from '../core/rules/rounding';
import { sameName } from '../money/rules/sales';

import { byNewest, newId, rows, type Books } from './books';
import { addLine, removeSourceLine, SALE_RECEIPTS } from './cashLines';
import { addBankLine, bankLines, loadLabourer, millName, ownerCashLines, sugarcaneSales } from './moneyBooks';

type Row = Record<string, unknown>;

export type SaleKind = 'crop' | 'seed';

export const SALE_COLLECTION: Readonly<Record<SaleKind, string>> = { crop: 'cropSales', seed: 'seedSales' };
export const RECEIPT_SOURCE: Readonly<Record<SaleKind, string>> = { crop: 'crop_receipt', seed: 'seed_receipt' };

export const buyers = (books: Books) => rows(books, 'buyers');
export const saleReceipts = (books: Books) => rows(books, SALE_RECEIPTS);

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const live = (r: Row) => r.deletedAt == null;

export function liveByName(list: Row[], name: string, exceptId?: string): Row | undefined {
  return list.find((r) => live(r) && r.id !== exceptId && sameName(String(r.name ?? ''), name));
}

/** A sale's receipts, oldest first. */
export function receiptsOf(books: Books, saleId: unknown): Row[] {
  return saleReceipts(books)
    .filter((r) => r.saleId === saleId)
    .sort((a, b) => -byNewest(a, b));
}

export function saleOut(books: Books, kind: SaleKind, sale: Row, names: Map<unknown, string>): Row {
  const receipts = receiptsOf(books, sale.id);
  const received = round2(receipts.reduce((t, r) => t + num(r.amount), 0));
  const common = {
    id: sale.id,
    buyer: names.get(sale.buyerId) ?? '',
    date: sale.date,
    farmId: sale.farmId ?? null,
    totalAmount: sale.totalAmount,
    received,
    remaining: round2(num(sale.totalAmount) - received),
    receipts: receipts.map((r) => ({ id: r.id, date: r.date, amount: r.amount })),
  };
  if (kind === 'seed') return { ...common, notes: sale.notes ?? null };
  const crop = rows(books, 'crops').find((c) => c.id === sale.cropId);
  return { ...common, crop: crop?.name ?? '', weight: sale.weight ?? null, unit: sale.unit ?? 'kg', note: sale.note ?? null };
}

export const buyerNames = (books: Books) => new Map<unknown, string>(buyers(books).map((b) => [b.id, String(b.name)]));

/** What is still owed on the sales of one kind, or of one buyer. */
export function stillOwed(books: Books, kind: SaleKind, buyerId?: string): number {
  const names = buyerNames(books);
  return round2(
    rows(books, SALE_COLLECTION[kind])
      .filter((s) => buyerId === undefined || s.buyerId === buyerId)
      .reduce((t, s) => t + Math.max(0, num(saleOut(books, kind, s, names).remaining)), 0),
  );
}

/** Puts a receipt's money where it went: the owner's cash, a bank, or a manager's cash book. */
export function bookReceipt(books: Books, receipt: Row, buyer: string): void {
  const kind: SaleKind = receipt.saleKind === 'seed' ? 'seed' : 'crop';
  const source = { sourceType: RECEIPT_SOURCE[kind], sourceId: String(receipt.id) };
  const amount = num(receipt.amount);
  const date = String(receipt.date);
  if (receipt.receivedInto === 'BANK') {
    addBankLine(books, {
      bankAccountId: String(receipt.bankAccountId),
      direction: 'IN',
      amount,
      date,
      description: `From ${buyer}`,
      ...source,
    });
  } else if (receipt.receivedInto === 'OWNER_CASH') {
    ownerCashLines(books).push({ id: newId('ocl'), direction: 'IN', amount, date, description: `From ${buyer}`, ...source });
  } else if (receipt.managerId) {
    addLine(books, {
      managerId: String(receipt.managerId),
      direction: 'IN',
      category: kind === 'seed' ? 'Seed sale' : 'Crop sale',
      amount,
      date,
      note: `From ${buyer}`,
      ...source,
      createdAt: String(receipt.createdAt ?? new Date().toISOString()),
    });
  }
}

const dropSource = (list: Row[], sourceType: string, sourceId: string) => {
  for (let at = list.length - 1; at >= 0; at -= 1)
    if (list[at]?.sourceType === sourceType && list[at]?.sourceId === sourceId) list.splice(at, 1);
};

/** Takes a receipt's money back out of where it went, then the receipt itself. */
export function removeReceipt(books: Books, receipt: Row): void {
  const kind: SaleKind = receipt.saleKind === 'seed' ? 'seed' : 'crop';
  const id = String(receipt.id);
  dropSource(bankLines(books), RECEIPT_SOURCE[kind], id);
  dropSource(ownerCashLines(books), RECEIPT_SOURCE[kind], id);
  removeSourceLine(books, RECEIPT_SOURCE[kind], id);
  const list = saleReceipts(books);
  const at = list.indexOf(receipt);
  if (at >= 0) list.splice(at, 1);
}

// ---- sugarcane loads ----

/** The harvest entry a load made, if any. */
export function entryOfLoad(books: Books, loadId: unknown): Row | undefined {
  return rows(books, 'harvestEntries').find((e) => e.sugarcaneSaleId === loadId);
}

export function loadOut(books: Books, load: Row): Row {
  return {
    id: load.id,
    seasonId: load.seasonId,
    cprNumber: load.cprNumber ?? '',
    millId: load.millId ?? '',
    mill: millName(books, load.millId),
    date: load.date,
    weight: load.weight ?? null,
    unit: load.unit ?? 'kg',
    fare: load.fare ?? null,
    payableAmount: num(load.payableAmount),
    note: load.note ?? null,
    farmId: load.farmId ?? null,
    labourer: loadLabourer(books, load),
  };
}

// ---- the crop cycle a sale counts in ----

type CycleOf = { id: unknown; sowingDate: string; harvestDate: string };

const latestBy = (cycles: readonly CycleOf[], day: (c: CycleOf) => string, date: string): CycleOf | undefined => {
  let best: CycleOf | undefined;
  for (const c of cycles) if (day(c) !== '' && day(c) <= date && (!best || day(c) > day(best))) best = c;
  return best;
};

/**
 * The cycle a sale counts in: the latest cycle of its crop on its farm harvested by the sale's
 * day, since what is sold is what was harvested; only when none is, the latest sown by that day.
 * None when there is no such cycle.
 */
export function cycleOfSale(cycles: readonly CycleOf[], date: string): unknown {
  return (latestBy(cycles, (c) => c.harvestDate, date) ?? latestBy(cycles, (c) => c.sowingDate, date))?.id;
}

/**
 * What the loads and crop sales counted in one cycle brought in. Deleted cycles keep their place
 * among the siblings, so deleting a cycle never moves its sales into another one, and restoring
 * it brings back exactly what it had.
 */
export function cycleRevenue(books: Books, cycle: Row, farmOfCycle: (c: Row) => string | undefined): number {
  const farmId = farmOfCycle(cycle);
  if (!farmId) return 0;
  const crop = rows(books, 'crops').find((c) => c.id === cycle.cropId);
  const siblings: CycleOf[] = rows(books, 'cropCycles')
    .filter((c) => c.cropId === cycle.cropId && farmOfCycle(c) === farmId)
    .map((c) => ({ id: c.id, sowingDate: String(c.sowingDate ?? '').slice(0, 10), harvestDate: String(c.harvestDate ?? '').slice(0, 10) }));
  const counts = (sale: Row) => sale.farmId === farmId && cycleOfSale(siblings, String(sale.date ?? '')) === cycle.id;
  const seasonCrop = new Map(rows(books, 'cropSeasons').map((s) => [s.id, String(s.cropName ?? '')]));
  const loads = sugarcaneSales(books).filter((l) => crop && sameName(seasonCrop.get(l.seasonId) ?? '', String(crop.name)) && counts(l));
  const sales = rows(books, 'cropSales').filter((s) => s.cropId === cycle.cropId && counts(s));
  return round2(loads.reduce((t, l) => t + num(l.payableAmount), 0) + sales.reduce((t, s) => t + num(s.totalAmount), 0));
}
