import { roundHalfUp } from '@/ui/format';

import { MONEY_PLACES } from './limits';

/** Money: rupees and paisa. */
export function round2(x: number): number {
  return roundHalfUp(x, MONEY_PLACES);
}

/** Quantities, kilograms, maunds, unit prices and average costs. */
export function round4(x: number): number {
  return roundHalfUp(x, 4);
}
