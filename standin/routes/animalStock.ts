// Medicine taken from the store: the product's stock goes down by the dose in its base unit, and the
// dose is kept among the product's uses with the medicine record as its source.
import { round2 } from '../../core/rules/rounding';
import { STOCK_DUST } from '../../core/rules/units';
import { number } from '../../ui/format';
import type { Books } from '../books';
import { refuseDeleted } from '../checks';
import { badRequest } from '../errors';
import { baseQuantity, dropUse, findItem, priceOf, putBack, recordUse, take, type UseSource } from '../storeBooks';

type Row = Record<string, unknown>;

export const sourceOfMedicine = (record: Row): UseSource => ({ type: 'medicine', id: String(record.id) });

/** Takes the record's dose from a live product; refuses a unit that does not convert or more than the stock. */
export function takeMedicine(books: Books, itemId: string, record: Row): void {
  const item = findItem(books, itemId);
  if (!item) throw badRequest('Choose a product from the store.');
  const name = String(item.name);
  refuseDeleted(item, 'This product');
  const unit = String(record.unit);
  const base = baseQuantity(item, Number(record.quantity), unit);
  if (base === null) throw badRequest(`${name} cannot be given in ${unit}.`);
  const stock = typeof item.stock === 'number' ? item.stock : 0;
  if (base > stock + STOCK_DUST) {
    throw badRequest(`There is only ${number(Math.max(stock, 0), 3)} ${String(item.baseUnit)} of ${name} in the store.`);
  }
  const price = priceOf(item);
  Object.assign(record, {
    storeItemId: item.id,
    medicineName: name,
    stockTaken: take(item, base),
    costAmount: price === null ? null : round2(base * price),
  });
  recordUse(item, sourceOfMedicine(record), record);
}

/** Puts a deleted record's dose back and drops its use. */
export function putBackMedicine(books: Books, record: Row): void {
  if (!record.storeItemId) return;
  const item = findItem(books, record.storeItemId);
  putBack(item, record.stockTaken);
  dropUse(item, sourceOfMedicine(record));
}
