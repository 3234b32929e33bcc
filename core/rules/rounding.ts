import { roundHalfUp } from '@/ui/format';

/** Money: rupees and paisa. */
export function round2(x: number): number {
  return roundHalfUp(x, 2);
}

/** Quantities, kilograms, maunds, unit prices and average costs. */
export function round4(x: number): number {
  return roundHalfUp(x, 4);
}
