// A product's history as lines, and what a purchase's answer says.
import { unitName } from '@/core/rules';
import { qty } from '@/ui/format';

import type { PurchaseResult, StoreItem, StoreItemDetail } from '../records';

export type MovementLine = {
  kind: 'bought' | 'used';
  id: string;
  date: string;
  quantity: number;
  unit: string;
  money: number | null;
  note: string | null;
  expiryDate: string | null;
};

/** Newest first; lines of one day keep purchases before uses, each in the server's order. */
export function movementLines(record: Partial<Pick<StoreItemDetail, 'purchases' | 'usages'>>): MovementLine[] {
  const lines: MovementLine[] = [
    ...(record.purchases ?? []).map((p): MovementLine => ({
      kind: 'bought',
      id: p.id,
      date: p.date,
      quantity: p.quantity,
      unit: p.unit,
      money: p.totalPrice,
      note: null,
      expiryDate: p.expiryDate ?? null,
    })),
    ...(record.usages ?? []).map((u): MovementLine => ({
      kind: 'used',
      id: u.id,
      date: u.date,
      quantity: u.quantity,
      unit: u.unit,
      money: u.costAmount,
      note: u.note,
      expiryDate: null,
    })),
  ];
  // Array.prototype.sort is stable.
  return lines.sort((a, b) => (a.date === b.date ? 0 : a.date < b.date ? 1 : -1));
}

// Allows for floating point: 10.01 against 10 is a paisa apart, though the difference reads 0.00999...
const PAISA = 0.01 - 1e-9;

export function purchaseOutcome(product: Pick<StoreItem, 'baseUnit'>, answer: PurchaseResult): { stockText: string; differs: boolean } {
  return {
    stockText: qty(answer.stock, unitName(product.baseUnit, answer.stock)),
    differs: answer.unitPrice == null || Math.abs(answer.unitPrice - answer.purchasePrice) >= PAISA,
  };
}
