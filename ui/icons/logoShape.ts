// The logo's drawing on a 64-unit square, with no React: the app draws it with its vector
// kit, and scripts/make-images.ts turns it into the launcher icon and the splash image.

// The mark keeps its own colours in both themes.
export const TILE_FROM = '#2a7a4e';
export const TILE_TO = '#14412a';
export const CREAM = '#f6f1e7';
export const TILE_RADIUS = 16;

export const STEM = 'M32 54 L32 22';
export const STEM_WIDTH = 2.6;
const TOP_GRAIN = 'M32 17 C35.6 13.5 35.6 8.9 32 5.4 C28.4 8.9 28.4 13.5 32 17 Z';
const GRAIN_HEIGHTS = [25.5, 36.5, 47.5] as const;

/** A side grain from beside the stem out to its tip 11 units across and 8.4 up: underside sagging, top arching. */
function sideGrain(baseY: number, side: -1 | 1): string {
  const x = (dx: number) => 32 + side * dx;
  const tipY = baseY - 8.4;
  return (
    `M${x(1)} ${baseY} C${x(5)} ${baseY + 0.6} ${x(10)} ${baseY - 3.2} ${x(12)} ${tipY} ` +
    `C${x(7)} ${tipY - 0.2} ${x(2.5)} ${baseY - 5} ${x(1)} ${baseY} Z`
  );
}

/** The filled grains of the ear: the top one, then the side ones from the top down. */
export const GRAINS: readonly string[] = [TOP_GRAIN, ...GRAIN_HEIGHTS.flatMap((y) => [sideGrain(y, -1), sideGrain(y, 1)])];
