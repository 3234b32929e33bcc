/** The smallest share of its size a figure may shrink to before its card takes more width. */
export const FIT_MIN_SCALE = 0.7;

/**
 * The scale to draw a one-line text at, given its room and its width at full size. A figure is never
 * cut: below `FIT_MIN_SCALE` its card widens first, so a smaller scale is left only for a card already
 * as wide as the row.
 */
export function fitScale(room: number, natural: number): number {
  if (!(room > 0) || !(natural > room)) return 1;
  // Rounded down, so a figure that only just fits is never a pixel too wide.
  return Math.floor((room / natural) * 1000) / 1000;
}

/** The least width a box must give a text of this natural width so that it fits at `FIT_MIN_SCALE`. */
export function fitMinWidth(natural: number): number {
  return Math.ceil(natural * FIT_MIN_SCALE) + 1;
}

/** The words of a text's children, to tell when a figure changed and must be measured again. */
export function textOf(children: unknown): string {
  if (Array.isArray(children)) return children.map(textOf).join('');
  return typeof children === 'string' || typeof children === 'number' ? String(children) : '';
}
