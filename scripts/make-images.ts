// Draws the launcher icon, the adaptive icon's foreground and the splash image from the logo's
// own drawing (ui/icons/logoShape.ts). Run it after a change of the logo: npm run make:images
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { CREAM, GRAINS, STEM, STEM_WIDTH, TILE_FROM, TILE_RADIUS, TILE_TO } from '../ui/icons/logoShape';

const OUT = join(__dirname, '..', 'assets', 'images');
const SIZE = 1024;

/** The logo on a 64-unit square, as SVG elements; `radius` 0 fills the square edge to edge. */
function logo(radius: number): string {
  const ear = [
    `<path d="${STEM}" stroke="${CREAM}" stroke-width="${STEM_WIDTH}" stroke-linecap="round" fill="none"/>`,
    ...GRAINS.map((d) => `<path d="${d}" fill="${CREAM}"/>`),
  ].join('');
  return (
    `<defs><linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${TILE_FROM}"/><stop offset="1" stop-color="${TILE_TO}"/></linearGradient></defs>` +
    `<rect width="64" height="64" rx="${radius}" fill="url(#tile)"/>${ear}`
  );
}

/** A square picture with the logo of `share` of its side in the middle, on a clear ground. */
function picture(share: number, radius: number): string {
  const side = 64 / share;
  const at = (side - 64) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="${-at} ${-at} ${side} ${side}">` +
    `${logo(radius)}</svg>`
  );
}

function write(name: string, svg: string) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
  writeFileSync(join(OUT, name), png);
  console.log(`${name}: ${png.length} bytes`);
}

// The phones round the launcher icon themselves, so it fills its square.
write('icon.png', picture(1, 0));
// Android masks the foreground to a circle of 66/108 of its side; the tile's rounded corners
// stay inside it at half the side.
write('adaptive-icon.png', picture(0.5, TILE_RADIUS));
// The splash shows the tile as it stands in the app.
write('splash-icon.png', picture(1, TILE_RADIUS));
