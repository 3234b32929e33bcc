// Crop and seed sales as the stand-in keeps them: buyers by id, sales with their receipts, and the
// money of each receipt in the owner's cash, a bank or a manager's cash book.
import { round2 } from '../core/rules/rounding';
import { sameName } from '../money/rules/sales';

import { byNewest, rows, type Books } from './books';
import { removeSourceLine, SALE_RECEIPTS } from './cashLines';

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

/** Takes a receipt's money back out of where it went, then the receipt itself. */
export function removeReceipt(books: Books, receipt: Row): void {
  if (receipt.receivedInto === 'BANK') {
    const bank = rows(books, 'banks').find((b) => b.id === receipt.bankAccountId);
    if (bank) bank.balance = round2(num(bank.balance) - num(receipt.amount));
  }
  const kind = receipt.saleKind === 'seed' ? 'seed' : 'crop';
  removeSourceLine(books, RECEIPT_SOURCE[kind], String(receipt.id));
  const list = saleReceipts(books);
  const at = list.indexOf(receipt);
  if (at >= 0) list.splice(at, 1);
}

// ---- sugarcane loads ----

export const sugarcaneSales = (books: Books) => rows(books, 'sugarcaneSales');

/** The harvest entry a load made, if any. */
export function entryOfLoad(books: Books, loadId: unknown): Row | undefined {
  return rows(books, 'harvestEntries').find((e) => e.sugarcaneSaleId === loadId);
}

/** A load as the app reads it; the payable is kept as `amount`, which the season sheet sums. */
export function loadOut(books: Books, load: Row, mills: Map<unknown, string>, labourers: Map<unknown, string>): Row {
  const entry = entryOfLoad(books, load.id);
  const lines = (entry?.lines ?? []) as { labourerId: string }[];
  return {
    id: load.id,
    seasonId: load.seasonId,
    cprNumber: load.cprNumber,
    millId: load.millId ?? '',
    mill: mills.get(load.millId) ?? String(load.mill ?? ''),
    date: load.date,
    weight: load.weight ?? null,
    unit: load.unit ?? 'kg',
    fare: load.fare ?? null,
    payableAmount: load.amount,
    note: load.note ?? null,
    farmId: load.farmId ?? null,
    labourer: lines
      .map((l) => labourers.get(l.labourerId) ?? '')
      .filter((n) => n !== '')
      .join(', '),
  };
}

// ---- the crop cycle a sale counts in ----

type CycleOf = { id: unknown; sowingDate: string };

/**
 * The cycle a sale counts in: the latest cycle of its crop on its farm sown by the sale's day;
 * none when there is no such cycle.
 */
export function cycleOfSale(cycles: readonly CycleOf[], date: string): unknown {
  let best: CycleOf | undefined;
  for (const c of cycles) if (c.sowingDate <= date && (!best || c.sowingDate > best.sowingDate)) best = c;
  return best?.id;
}

/** What the loads and crop sales counted in one cycle brought in. */
export function cycleRevenue(books: Books, cycle: Row, farmOfCycle: (c: Row) => string | undefined): number {
  const farmId = farmOfCycle(cycle);
  if (!farmId) return 0;
  const crop = rows(books, 'crops').find((c) => c.id === cycle.cropId);
  const siblings: CycleOf[] = rows(books, 'cropCycles')
    .filter((c) => c.deletedAt == null && c.cropId === cycle.cropId && farmOfCycle(c) === farmId)
    .map((c) => ({ id: c.id, sowingDate: String(c.sowingDate ?? '') }));
  const counts = (sale: Row) => sale.farmId === farmId && cycleOfSale(siblings, String(sale.date ?? '')) === cycle.id;
  const seasonCrop = new Map(rows(books, 'cropSeasons').map((s) => [s.id, String(s.cropName ?? '')]));
  const loads = sugarcaneSales(books).filter((l) => crop && sameName(seasonCrop.get(l.seasonId) ?? '', String(crop.name)) && counts(l));
  const sales = rows(books, 'cropSales').filter((s) => s.cropId === cycle.cropId && counts(s));
  return round2(loads.reduce((t, l) => t + num(l.amount), 0) + sales.reduce((t, s) => t + num(s.totalAmount), 0));
}
