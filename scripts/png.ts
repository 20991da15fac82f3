/*
 * Builds PNG files in memory from a function that gives the colour of one pixel. The encoder calls
 * that function for each pixel, row by row, then compresses the rows and wraps them in checksummed
 * chunks. The ready-made painters keep no state; the shapes answer either the full colour or
 * clear, so their edges are not smoothed.
 */
import zlib from 'node:zlib';

export type Rgba = [number, number, number, number];
export type Painter = (x: number, y: number, w: number, h: number) => Rgba;

/**
 * One entry for each byte value, using the reflected CRC-32 polynomial that PNG prescribes, so the
 * checksum takes one lookup per byte.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; the shift makes it unsigned, since writeUInt32BE
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data, but not the length.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGBA PNG painted pixel by pixel. */
export function encodePng(width: number, height: number, paint: Painter): Buffer {
  // Each row has one filter byte before its pixels: 2 by 3 pixels take (2 * 4 + 1) * 3 = 27 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y, width, height);
      raw.set([r, g, b, a], row + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 6 (RGBA). The last three bytes stay 0: standard
  // compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function hex(color: string, alpha = 255): Rgba {
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const CLEAR: Rgba = [0, 0, 0, 0];

/** Simple shapes for icons: a filled disc, a ring, a rounded box, a vertical gradient. */
export const paint = {
  solid: (c: string): Painter => () => hex(c),
  gradient: (top: string, bottom: string): Painter => (_x, y, _w, h) => {
    const a = hex(top);
    const b = hex(bottom);
    // Dividing by h - 1 gives the last row exactly the bottom colour; a single row takes the top
    // one instead of dividing by zero.
    const t = h > 1 ? y / (h - 1) : 0;
    return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)).concat(255) as Rgba;
  },
  disc: (c: string): Painter => (x, y, w, h) => {
    const r = Math.min(w, h) / 2;
    // Measured from the pixel's centre: in a 4 by 4 picture the corner gives 4.5 > 4 and stays
    // clear.
    return (x + 0.5 - w / 2) ** 2 + (y + 0.5 - h / 2) ** 2 <= r * r ? hex(c) : CLEAR;
  },
  ring: (c: string, thickness: number): Painter => (x, y, w, h) => {
    const r = Math.min(w, h) / 2;
    const d = Math.sqrt((x + 0.5 - w / 2) ** 2 + (y + 0.5 - h / 2) ** 2);
    return d <= r && d >= r - thickness ? hex(c) : CLEAR;
  },
  roundBox: (c: string, radius: number): Painter => (x, y, w, h) => {
    // Clamps to the nearest point of the inner box, so only corners are rounded. With w = h = 10
    // and radius 3, pixel (0, 0) gives 12.5 > 9 and is clear.
    const cx = Math.min(Math.max(x + 0.5, radius), w - radius);
    const cy = Math.min(Math.max(y + 0.5, radius), h - radius);
    return (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius * radius ? hex(c) : CLEAR;
  },
  /** A chevron pointing right (arrows of list rows) or left (back buttons). */
  chevron: (c: string, dir: 'left' | 'right', thickness = 3): Painter => (x, y, w, h) => {
    const u = dir === 'right' ? x : w - 1 - x;
    const mid = h / 2;
    // The stroke's centre runs from 0.3 of the width at the top and bottom to 0.7 at mid-height;
    // thickness is measured horizontally.
    const target = w * 0.3 + (w * 0.4 * (mid - Math.abs(y + 0.5 - mid))) / mid;
    return Math.abs(u + 0.5 - target) <= thickness / 2 && y > h * 0.15 && y < h * 0.85 ? hex(c) : CLEAR;
  },
};
