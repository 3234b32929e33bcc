// The money forms' checks as the stand-in holds a body to them: a figure left out, not a number,
// below zero or shown as zero is refused in the words of the form's own field check, and a record
// that is deleted takes no change until it is restored.
import { QUANTITY_PLACES } from '../core/rules/limits';
import { roundHalfUp } from '../ui/format';

import { keptMoney, keptQuantity, type MoneyRule } from './checks';
import { badRequest } from './errors';

/** A figure the form's amount check would pass: sent, a number, more than zero (or zero, where taken). */
export function formFigure(raw: unknown, label: string, allowZero = false): number {
  if (raw === undefined || raw === null || raw === '') throw badRequest(`${label} is required.`);
  if (typeof raw !== 'number' || !Number.isFinite(raw)) throw badRequest(`${label} must be a number.`);
  if (raw < 0) throw badRequest(allowZero ? `${label} cannot be negative.` : `${label} must be more than zero.`);
  if (raw === 0 && !allowZero) throw badRequest(`${label} must be more than zero.`);
  return raw;
}

/** A money amount as the form's money check takes it, rounded to the paisa. */
export function formMoney(raw: unknown, label: string, rule: MoneyRule = {}): number {
  return keptMoney(formFigure(raw, label, rule.allowZero), label, rule);
}

/** A weight more than zero at the three places it is shown with, and within `max` in the unit sent. */
export function formWeight(raw: unknown, label: string, max: number): number {
  const weight = formFigure(raw, label);
  if (roundHalfUp(weight, QUANTITY_PLACES) === 0) throw badRequest(`${label} must be more than zero.`);
  return keptQuantity(weight, label, max);
}

/** A deleted record is restored before it is changed or used. */
export function refuseDeleted(record: { deletedAt?: unknown; name?: unknown }, fallback: string): void {
  if (record.deletedAt == null) return;
  const name = typeof record.name === 'string' && record.name !== '' ? record.name : fallback;
  throw badRequest(`${name} is deleted. Restore it first.`);
}
