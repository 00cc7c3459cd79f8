/*
 * Builds PNG files in memory with zlib as the only help. A text is hashed to a hue and turned into
 * two colours; the pixels are painted from such a pair, compressed, and wrapped in chunks that
 * each carry a checksum. Nothing is drawn at random, so equal input gives an equal picture.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit numbers; `>>> 0` makes the entry unsigned.
  return c >>> 0;
});

function crcTableEntry(index: number): number {
  const entry = CRC_TABLE[index];
  if (entry === undefined) throw new RangeError(`No CRC table entry ${index}`);
  return entry;
}

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTableEntry((crc ^ byte) & 0xff) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, hence
 * `subarray(4)`.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Rgb = [number, number, number];

/** The colour `t` of the way from `from` to `to`. */
function mix(from: Rgb, to: Rgb, t: number): Rgb {
  const [r0, g0, b0] = from;
  const [r1, g1, b1] = to;
  return [r0 + (r1 - r0) * t, g0 + (g1 - g0) * t, b0 + (b1 - b0) * t];
}

/** A PNG picture: a vertical gradient between two colours, with a lighter disc in the middle. */
export function gradientPng(width: number, height: number, top: Rgb, bottom: Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, no interlace
  // Each row is one filter byte plus three bytes per pixel: 160 by 160 takes 481 * 160 = 76,960
  // bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  const cx = width / 2;
  const cy = height / 2;
  const r2 = (Math.min(width, height) / 4) ** 2;
  for (let y = 0; y < height; y += 1) {
    // A picture one row high would otherwise divide by zero.
    const t = height > 1 ? y / (height - 1) : 0;
    const colour = mix(top, bottom, t);
    const base = (width * 3 + 1) * y;
    rows[base] = 0;
    for (let x = 0; x < width; x += 1) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= r2;
      for (const [c, value] of colour.entries()) {
        // In the disc a channel moves 45% of the way to 255, so 100 becomes 170.
        rows[base + 1 + x * 3 + c] = Math.round(inDisc ? value + (255 - value) * 0.45 : value);
      }
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Two colours picked from a text, so each seeded picture looks different but stays the same. */
export function coloursFor(key: string): [Rgb, Rgb] {
  let hash = 2166136261;
  // `Math.imul` keeps the product to 32 bits, and the unsigned result keeps the hue from being
  // negative.
  for (const ch of key) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  const hue = hash % 360;
  return [hsl(hue, 0.65, 0.55), hsl((hue + 40) % 360, 0.7, 0.35)];
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
