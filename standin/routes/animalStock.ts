// Medicine taken from the store: the product's stock goes down by the dose in its base unit, and the
// dose is kept among the product's uses with the medicine record as its source.
import { round2, round4 } from '../../core/rules/rounding';
import { toBase } from '../../core/rules/store';
import { STOCK_DUST } from '../../core/rules/units';
import { number } from '../../ui/format';
import { newId, type Books } from '../books';
import { badRequest } from '../errors';

type Row = Record<string, unknown>;

const items = (books: Books): Row[] => (books.storeItems ??= []);
const usagesOf = (item: Row): Row[] => (Array.isArray(item.usages) ? (item.usages as Row[]) : (item.usages = []));

function productOf(item: Row) {
  return {
    baseUnit: String(item.baseUnit),
    packSize: typeof item.packSize === 'number' ? item.packSize : null,
    packUnit: typeof item.packUnit === 'string' ? item.packUnit : null,
  };
}

/** Takes the record's dose from a live product; refuses a unit that does not convert or more than the stock. */
export function takeMedicine(books: Books, itemId: string, record: Row): void {
  const item = items(books).find((i) => i.id === itemId && i.deletedAt == null);
  if (!item) throw badRequest('Choose a product from the store.');
  const name = String(item.name);
  const unit = String(record.unit);
  const base = toBase(productOf(item), Number(record.quantity), unit);
  if (base === null) throw badRequest(`${name} cannot be given in ${unit}.`);
  const stock = typeof item.stock === 'number' ? item.stock : 0;
  if (base > stock + STOCK_DUST) {
    throw badRequest(`There is only ${number(Math.max(stock, 0), 3)} ${String(item.baseUnit)} of ${name} in the store.`);
  }
  const taken = round4(Math.min(base, Math.max(stock, 0)));
  item.stock = round4(stock - taken);
  const price = typeof item.unitPrice === 'number' ? item.unitPrice : null;
  Object.assign(record, {
    storeItemId: item.id,
    medicineName: name,
    stockTaken: taken,
    costAmount: price === null ? null : round2(base * price),
  });
  usagesOf(item).push({
    id: newId('use'),
    medicineId: record.id,
    date: record.date,
    quantity: record.quantity,
    unit,
    costAmount: record.costAmount,
    note: record.note ?? null,
  });
}

/** Puts a deleted record's dose back and drops its use. */
export function putBackMedicine(books: Books, record: Row): void {
  if (!record.storeItemId) return;
  const item = items(books).find((i) => i.id === record.storeItemId);
  if (!item) return;
  if (typeof record.stockTaken === 'number') item.stock = round4((typeof item.stock === 'number' ? item.stock : 0) + record.stockTaken);
  item.usages = usagesOf(item).filter((u) => u.medicineId !== record.id);
}
