/*
 * Writes PNG files byte by byte, with zlib as the only help. pictureFor checks the path and draws
 * on the first request; later requests get the same buffer from a module-wide cache. makePng takes
 * colours and shape from a hash of the path and wraps the pixel rows in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

/**
 * Small original pictures for the catalogue, drawn on demand: a two-colour tile with a shape,
 * chosen from the file name, so every product image path gives the same picture on every run.
 */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits exact, where a plain product could exceed what a double holds.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const PALETTE: [number, number, number][] = [
  [255, 101, 1],
  [33, 150, 243],
  [76, 175, 80],
  [156, 39, 176],
  [255, 193, 7],
  [0, 150, 136],
  [233, 30, 99],
  [96, 125, 139],
];

function makePng(name: string, size = 96): Buffer {
  const h = hash(name);
  const fg = PALETTE[h % PALETTE.length];
  // Pales the colour: 0 becomes 191 and 255 stays 255, so each channel still fits a byte.
  const bg = PALETTE[(h >>> 3) % PALETTE.length].map((v) => Math.round(v * 0.25 + 191)) as [
    number,
    number,
    number,
  ];
  const shape = (h >>> 7) % 3;
  const rows: Buffer[] = [];
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    // Each row starts with its filter byte, left at 0 for no filter, so pixels begin at offset 1.
    // At size 96 a row takes 289 bytes.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      let inside: boolean;
      if (shape === 0) inside = (x - c) ** 2 + (y - c) ** 2 < (size * 0.32) ** 2;
      else if (shape === 1) inside = Math.abs(x - c) < size * 0.28 && Math.abs(y - c) < size * 0.28;
      else inside = Math.floor((x + y) / (size / 8)) % 2 === 0;
      const [r, g, b] = inside ? fg : bg;
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/** A picture for a media path like "/l/u/lumbaro-bag-1.png"; null for names outside that form. */
export function pictureFor(mediaPath: string): Buffer | null {
  if (!/^(\/[A-Za-z0-9_-]+)+\.png$/.test(mediaPath)) return null;
  let png = cache.get(mediaPath);
  if (!png) {
    png = makePng(mediaPath);
    cache.set(mediaPath, png);
  }
  return png;
}
