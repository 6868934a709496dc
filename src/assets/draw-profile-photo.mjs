// Draws images/ProfilePhoto.png, the drawer's picture, without any image tool: a green figure on
// a pale green disc, supersampled for smooth edges. Run: node src/assets/draw-profile-photo.mjs
import { writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const SIZE = 240;
const SAMPLES = 4;
const DISC = [0xe8, 0xf5, 0xe9];
const FIGURE = [0x00, 0x80, 0x00];

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/**
 * Returns the colour at one point, or null outside the disc. The figure is a head circle and a
 * shoulder ellipse; the disc test comes first, so shoulders reaching below the edge are cut off by
 * it.
 */
function shade(x, y) {
  if (!inCircle(x, y, 120, 120, 118)) return null;
  if (inCircle(x, y, 120, 92, 44) || inEllipse(x, y, 120, 212, 78, 62)) return FIGURE;
  return DISC;
}

const rows = [];
for (let py = 0; py < SIZE; py += 1) {
  // Each PNG row starts with a filter byte; alloc leaves it 0, meaning no filter. Pixels nobody
  // covers stay 0 too, fully transparent.
  const row = Buffer.alloc(1 + SIZE * 4);
  for (let px = 0; px < SIZE; px += 1) {
    let r = 0;
    let g = 0;
    let b = 0;
    let covered = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        // Adding 0.5 samples the middle of each sub-cell: 0.125, 0.375, 0.625 and 0.875 of a
        // pixel.
        const c = shade(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
        if (!c) continue;
        r += c[0];
        g += c[1];
        b += c[2];
        covered += 1;
      }
    }
    const o = 1 + px * 4;
    // Colour is averaged over the covered samples only, so edges do not darken, and coverage goes
    // into alpha: 8 of 16 samples give 127.5, rounded to 128.
    if (covered > 0) {
      row[o] = Math.round(r / covered);
      row[o + 1] = Math.round(g / covered);
      row[o + 2] = Math.round(b / covered);
      row[o + 3] = Math.round((255 * covered) / SAMPLES ** 2);
    }
  }
  rows.push(row);
}

/**
 * The CRC-32 table PNG uses; >>> 0 keeps entries unsigned, as writeUInt32BE rejects negative
 * numbers.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('./images/ProfilePhoto.png', import.meta.url), png);
