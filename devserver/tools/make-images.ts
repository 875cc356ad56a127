// Writes the small generated pictures the stand-in serves (run: npx tsx devserver/tools/make-images.ts).
// Posters, backdrops and banners in three widths under public/uploads/images/<w300|w400|w500>/,
// project covers and member photos under public/upload/images/, and the default picture.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { PUBLIC_DIR } from '../app';

/**
 * Builds PNG pictures byte by byte and writes them under the public directory as soon as the
 * script runs. hue turns an index into a colour, png paints rows of pixels from three such
 * colours, chunk wraps each part with the length and checksum the format asks for, and write puts
 * the bytes on disk, replacing a file of the same name. Nothing is random, so an index keeps its
 * colours from run to run.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The xor gives a signed number; the shift makes it unsigned, as writeUInt32BE throws on a
  // negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers type and data but not the length, which is why these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

/** An RGB PNG: a vertical blend of two colours with a band across it. */
function png(width: number, height: number, top: Rgb, bottom: Rgb, band: Rgb): Buffer {
  const rows: Buffer[] = [];
  // For a height of 270 the band covers rows 167 to 193.
  const bandFrom = Math.floor(height * 0.62);
  const bandTo = Math.floor(height * 0.72);
  for (let y = 0; y < height; y++) {
    // The lower bound of 1 keeps a picture one pixel high from dividing by zero.
    const t = y / Math.max(1, height - 1);
    const colour: Rgb =
      y >= bandFrom && y < bandTo ? band : ([0, 1, 2].map((i) => Math.round(top[i] + (bottom[i] - top[i]) * t)) as Rgb);
    const row = Buffer.alloc(1 + width * 3);
    // Each PNG row opens with a filter byte; 0 means the pixels follow unfiltered.
    row[0] = 0;
    for (let x = 0; x < width; x++) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hue(i: number, light: number): Rgb {
  // Steps of 47 degrees keep neighbours apart and wrap round: index 8 gives 376, so 16.
  const h = (i * 47) % 360;
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (light - 0.45 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  // Very light or dark colours overshoot: a light of 0.1 can reach -89, which becomes 0.
  return [f(0), f(8), f(4)].map((v) => Math.max(0, Math.min(255, v))) as Rgb;
}

const WIDTHS = { w300: 300, w400: 400, w500: 500 } as const;

function write(path: string, bytes: Buffer) {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, bytes);
}

const catalogue = join(PUBLIC_DIR, 'uploads', 'images');
for (const [size, w] of Object.entries(WIDTHS)) {
  for (let i = 1; i <= 12; i++) {
    // Padded to match the names n2 builds in make-seed.ts.
    const n = String(i).padStart(2, '0');
    write(
      join(catalogue, size, `poster-${n}.png`),
      png(w, Math.round(w * 1.5), hue(i, 0.55), hue(i + 3, 0.2), hue(i + 6, 0.7)),
    );
    write(
      join(catalogue, size, `backdrop-${n}.png`),
      png(w, Math.round(w * 0.5625), hue(i + 1, 0.5), hue(i + 5, 0.15), hue(i, 0.8)),
    );
  }
  for (let i = 1; i <= 3; i++) {
    write(
      join(catalogue, size, `promo-${i}.png`),
      png(w, Math.round(w * 1.25), hue(i * 5, 0.5), hue(i * 5 + 2, 0.1), hue(i * 5 + 4, 0.75)),
    );
  }
}
write(join(catalogue, 'default.png'), png(300, 300, [90, 90, 90], [40, 40, 40], [120, 120, 120]));

const uploads = join(PUBLIC_DIR, 'upload', 'images');
for (let i = 1; i <= 6; i++)
  write(join(uploads, `cover-${i}.png`), png(480, 270, hue(i * 2, 0.6), hue(i * 2 + 7, 0.2), hue(i, 0.85)));
for (let i = 1; i <= 14; i++)
  write(join(uploads, `avatar-${i}.png`), png(160, 160, hue(i * 3, 0.7), hue(i * 3 + 1, 0.35), hue(i * 3 + 2, 0.9)));
console.log('pictures written under', PUBLIC_DIR);
