// Draws the launcher icon, the adaptive icon's foreground and the splash image from the logo's
// own drawing (ui/icons/logoShape.ts). Run it after a change of the logo: npm run make:images
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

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

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An opaque picture as a PNG without an alpha channel, which the App Store asks of an icon. */
function opaquePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++)
      rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 3).forEach((v, i) => (rows[row + 1 + x * 3 + i] = v));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

function write(name: string, svg: string, opaque = false) {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render();
  const png = opaque ? opaquePng(image.pixels, image.width, image.height) : image.asPng();
  writeFileSync(join(OUT, name), png);
  console.log(`${name}: ${png.length} bytes`);
}

// The phones round the launcher icon themselves, so it fills its square.
write('icon.png', picture(1, 0), true);
// Android masks the foreground to a circle of 66/108 of its side; the tile's rounded corners
// stay inside it at half the side.
write('adaptive-icon.png', picture(0.5, TILE_RADIUS));
// The splash shows the tile as it stands in the app.
write('splash-icon.png', picture(1, TILE_RADIUS));
