// The money forms' checks as the stand-in holds a body to them: a figure left out, not a number,
// below zero or shown as zero is refused in the words of the form's own field check.
import { formFigure, keptMoney, keptShownQuantity, type MoneyRule } from './checks';

/** A money amount as the form's money check takes it, rounded to the paisa. */
export function formMoney(raw: unknown, label: string, rule: MoneyRule = {}): number {
  return keptMoney(formFigure(raw, label, rule.allowZero), label, rule);
}

/** A weight more than zero at the three places it is shown with, and within `max` in the unit sent. */
export function formWeight(raw: unknown, label: string, max: number): number {
  return keptShownQuantity(formFigure(raw, label), label, { max });
}
