// The icon fonts the app ships: each family's font cut down to the glyphs of its subset map
// (app/components/icons/FAMILY.ts), written to app/assets/fonts/icons/. The full fonts weigh
// hundreds of KB for the few dozen glyphs the app draws.
// `npm run icons:add -- FAMILY [NAME...]` cuts the family's font again.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** Each family's full font and the file of its cut-down copy. */
export const ICON_FONTS: Record<string, { full: string; out: string }> = {
  material: { full: 'MaterialIcons.ttf', out: 'MaterialIcons.ttf' },
  'material-community': { full: 'MaterialCommunityIcons.ttf', out: 'MaterialCommunityIcons.ttf' },
  'font-awesome': { full: 'FontAwesome.ttf', out: 'FontAwesome.ttf' },
  'font-awesome-5': { full: 'FontAwesome5_Solid.ttf', out: 'FontAwesome5_Solid.ttf' },
};

/**
 * `family` must be a key of ICON_FONTS; for another name the lookup gives undefined and reading
 * its file throws.
 */
export const fullFontPath = (family: string) => path.join(root, VENDOR, ICON_FONTS[family].full);
export const subsetFontPath = (family: string) =>
  path.join(root, 'app/assets/fonts/icons', ICON_FONTS[family].out);

/** Tables a drawing by code point needs; the rest (ligatures, kerning, signatures) are left out. */
const KEPT_TABLES = new Set([
  'OS/2',
  'cmap',
  'cvt ',
  'fpgm',
  'glyf',
  'head',
  'hhea',
  'hmtx',
  'loca',
  'maxp',
  'name',
  'post',
  'prep',
  'gasp',
]);

/**
 * Splits a font file by its table directory: a 12-byte header with the table count at byte 4, then
 * 16 bytes a table (tag, checksum, offset, length). The buffers returned are views of `font`, so
 * writing to one would change the caller's font.
 */
function readTables(font: Buffer): Map<string, Buffer> {
  const count = font.readUInt16BE(4);
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return tables;
}

/** Code point → glyph id, from the font's Unicode cmap subtables (formats 4 and 12). */
export function readCmap(font: Buffer): Map<number, number> {
  const cmap = readTables(font).get('cmap')!;
  const map = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    // Takes the Unicode platform (0) and, of the Windows platform (3), the encodings for the basic
    // plane (1) and for full Unicode (10). Other subtables may be keyed by something other than
    // Unicode.
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const sub = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = sub.readUInt16BE(0);
    if (format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      // Format 4 keeps parallel arrays of 2-byte values, one entry a segment: ends, starts,
      // deltas, range offsets. The extra 2 after the ends skips a padding word.
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = sub.readUInt16BE(starts + s * 2);
        const end = sub.readUInt16BE(ends + s * 2);
        const delta = sub.readInt16BE(deltas + s * 2);
        const range = sub.readUInt16BE(ranges + s * 2);
        // U+FFFF belongs to the segment that closes the table and stands for no character, so the
        // loop stops short of it.
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let glyph;
          // Ids wrap at 16 bits: with code 0xE5D2 and delta 0x1A33 the sum is 0x10005, which gives
          // glyph 5.
          if (range === 0) glyph = (code + delta) & 0xffff;
          else {
            // A non-zero range offset counts bytes from its own place in the array, so the
            // segment's position is added back before stepping 2 bytes for each code past the
            // start.
            const at = ranges + s * 2 + range + (code - start) * 2;
            glyph = sub.readUInt16BE(at);
            // A stored 0 means the glyph is missing and must stay 0; adding the delta would turn
            // it into some other glyph.
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          // Format 4 fills gaps and leaves codes already mapped alone, while format 12 below
          // overwrites, so format 12 wins whichever subtable comes first.
          if (glyph !== 0 && !map.has(code)) map.set(code, glyph);
        }
      }
    } else if (format === 12) {
      const groups = sub.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const at = 16 + g * 12;
        const start = sub.readUInt32BE(at);
        const end = sub.readUInt32BE(at + 4);
        const first = sub.readUInt32BE(at + 8);
        for (let code = start; code <= end; code++) map.set(code, first + code - start);
      }
    }
  }
  return map;
}

/** Byte ranges of each glyph's outline in glyf, from loca. */
function glyphRanges(tables: Map<string, Buffer>): [number, number][] {
  // The field at byte 50 of head tells how loca is stored: 1 means 4-byte offsets, otherwise
  // 2-byte offsets holding half the real value.
  const longOffsets = tables.get('head')!.readInt16BE(50) === 1;
  const glyphs = tables.get('maxp')!.readUInt16BE(4);
  const loca = tables.get('loca')!;
  const offset = (i: number) =>
    longOffsets ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2;
  // loca has one more entry than there are glyphs, so `i + 1` is valid for the last glyph too.
  // Equal start and end mean a glyph with no outline.
  return Array.from({ length: glyphs }, (_, i): [number, number] => [offset(i), offset(i + 1)]);
}

/** The glyphs a composite glyph is drawn from. */
function components(outline: Buffer): number[] {
  // The first field is the contour count, negative for a composite. Simple and empty glyphs have
  // no parts.
  if (outline.length === 0 || outline.readInt16BE(0) >= 0) return [];
  const found: number[] = [];
  // Skips the contour count and the four bounding box values, 2 bytes each.
  let at = 10;
  for (;;) {
    const flags = outline.readUInt16BE(at);
    found.push(outline.readUInt16BE(at + 2));
    // Flags and glyph id take 4 bytes, then the two placement arguments take 4 as words or 2 as
    // bytes. A scale adds 2, 4 or 8 bytes below. Flags 0x0029, for example, mean word arguments,
    // one scale and more to come, so the next part is 4 + 4 + 2 = 10 bytes on.
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    // Bit 0x0020 says another part follows.
    if (!(flags & 0x0020)) return found;
  }
}

/** A Unicode cmap of format 4 (code points below 0x10000) and format 12 (all). */
function buildCmap(entries: [number, number][]): Buffer {
  const sorted = [...entries].sort((a, b) => a[0] - b[0]);
  // Format 4 holds 16-bit codes, and 0xffff is taken by the closing segment. Higher code points
  // are reached through format 12 alone.
  const bmp = sorted.filter(([code]) => code < 0xffff);
  const segments: [number, number, number][] = [
    ...bmp.map(([code, glyph]): [number, number, number] => [code, code, (glyph - code) & 0xffff]),
    [0xffff, 0xffff, 1],
  ];
  const n = segments.length;
  // 14 bytes of header, 2 of padding and four 2-byte arrays of n entries. Buffer.alloc zeroes the
  // bytes that are not written below.
  const format4 = Buffer.alloc(16 + n * 8);
  let p = 0;
  const log2 = Math.floor(Math.log2(n));
  format4.writeUInt16BE(4, 0);
  format4.writeUInt16BE(format4.length, 2);
  format4.writeUInt16BE(n * 2, 6);
  // Search hints for readers that bisect the segments, derived from the largest power of two
  // within n. For n = 5 they are 8, 2 and 2.
  format4.writeUInt16BE(2 ** log2 * 2, 8);
  format4.writeUInt16BE(log2, 10);
  format4.writeUInt16BE(n * 2 - 2 ** log2 * 2, 12);
  p = 14;
  for (const [, end] of segments) p = format4.writeUInt16BE(end, p);
  p += 2;
  for (const [start] of segments) p = format4.writeUInt16BE(start, p);
  for (const [, , delta] of segments) p = format4.writeUInt16BE(delta, p);
  // idRangeOffset: all zero.
  const format12 = Buffer.alloc(16 + sorted.length * 12);
  format12.writeUInt16BE(12, 0);
  format12.writeUInt32BE(format12.length, 4);
  format12.writeUInt32BE(sorted.length, 12);
  sorted.forEach(([code, glyph], i) => {
    // Each group covers a single code point, so its start and end are the same.
    format12.writeUInt32BE(code, 16 + i * 12);
    format12.writeUInt32BE(code, 20 + i * 12);
    format12.writeUInt32BE(glyph, 24 + i * 12);
  });
  const header = Buffer.alloc(4 + 3 * 8);
  header.writeUInt16BE(3, 2);
  // Records go in order of platform, then encoding. The first two point at the same format 4
  // table, which is stored once.
  const records: [number, number, Buffer][] = [
    [0, 3, format4],
    [3, 1, format4],
    [3, 10, format12],
  ];
  const offsets = { format4: header.length, format12: header.length + format4.length };
  records.forEach(([platform, encoding, table], i) => {
    header.writeUInt16BE(platform, 4 + i * 8);
    header.writeUInt16BE(encoding, 6 + i * 8);
    header.writeUInt32BE(table === format4 ? offsets.format4 : offsets.format12, 8 + i * 8);
  });
  return Buffer.concat([header, format4, format12]);
}

/**
 * Fills up with zeros to a multiple of 4: 5 bytes become 8, and 8 stay 8.
 */
const pad4 = (buffer: Buffer) =>
  Buffer.concat([buffer, Buffer.alloc((4 - (buffer.length % 4)) % 4)]);

/**
 * The checksum of the font format: big-endian 32-bit words added modulo 2^32. The `>>> 0` keeps
 * the sum unsigned at each step.
 */
function checksum(buffer: Buffer): number {
  const padded = pad4(buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * The font with only the glyphs of `codePoints` (and .notdef and the parts of composites) keeping
 * an outline; glyph ids stay as they were, so the metrics table is kept as it is.
 */
export function subsetFont(font: Buffer, codePoints: number[]): Buffer {
  const tables = readTables(font);
  const cmap = readCmap(font);
  const entries: [number, number][] = [];
  // Repeated code points are folded here, as the new cmap must list each one once.
  for (const code of new Set(codePoints)) {
    const glyph = cmap.get(code);
    if (glyph === undefined) throw new Error(`no glyph for U+${code.toString(16)}`);
    entries.push([code, glyph]);
  }
  const ranges = glyphRanges(tables);
  const glyf = tables.get('glyf')!;
  const keep = new Set<number>();
  // Walks from .notdef (glyph 0) and the wanted glyphs down through the parts of composites, which
  // may be composites themselves. The `keep` check stops a shared part from being walked twice.
  const pending = [0, ...entries.map(([, glyph]) => glyph)];
  while (pending.length) {
    const glyph = pending.pop()!;
    if (keep.has(glyph)) continue;
    keep.add(glyph);
    pending.push(...components(glyf.subarray(...ranges[glyph])));
  }

  const outlines: Buffer[] = [];
  const loca = Buffer.alloc((ranges.length + 1) * 4);
  let at = 0;
  ranges.forEach(([start, end], glyph) => {
    loca.writeUInt32BE(at, glyph * 4);
    // A dropped glyph adds no bytes, so the next glyph starts at the same offset and its own
    // length is zero. Its slot in loca stays, which is what keeps the ids unchanged.
    if (!keep.has(glyph) || end <= start) return;
    const outline = pad4(glyf.subarray(start, end));
    outlines.push(outline);
    at += outline.length;
  });
  loca.writeUInt32BE(at, ranges.length * 4);

  // Copied first, since the table is a view of the input font.
  const head = Buffer.from(tables.get('head')!);
  // loca is written with 4-byte offsets above, whatever the full font used, so head has to say so.
  head.writeInt16BE(1, 50);
  // The whole-font checksum field must be zero while sums are taken; the real value goes in at the
  // end.
  head.writeUInt32BE(0, 8);
  const oldPost = tables.get('post')!;
  // Version 3 of post is the 32-byte header alone, without glyph names.
  const post = Buffer.from(oldPost.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const out = new Map<string, Buffer>();
  for (const [tag, data] of tables) if (KEPT_TABLES.has(tag)) out.set(tag, data);
  out.set('head', head);
  out.set('post', post);
  out.set('cmap', buildCmap(entries));
  out.set('glyf', Buffer.concat(outlines));
  out.set('loca', loca);

  // The directory is ordered by tag, capitals before small letters, so that readers can bisect it.
  const tags = [...out.keys()].sort();
  const directory = Buffer.alloc(12 + tags.length * 16);
  directory.writeUInt32BE(font.readUInt32BE(0), 0);
  const log2 = Math.floor(Math.log2(tags.length));
  directory.writeUInt16BE(tags.length, 4);
  // The same search hints as in format 4, in 16-byte records: 14 tables give 128, 3 and 96.
  directory.writeUInt16BE(2 ** log2 * 16, 6);
  directory.writeUInt16BE(log2, 8);
  directory.writeUInt16BE(tags.length * 16 - 2 ** log2 * 16, 10);
  let offset = directory.length;
  const bodies = tags.map((tag, i) => {
    const data = out.get(tag)!;
    directory.write(tag, 12 + i * 16, 'latin1');
    directory.writeUInt32BE(checksum(data), 16 + i * 16);
    directory.writeUInt32BE(offset, 20 + i * 16);
    // The length is that of the bare data, while `offset` moves on by the padded length so that
    // each table starts on a 4-byte boundary.
    directory.writeUInt32BE(data.length, 24 + i * 16);
    offset += pad4(data).length;
    return pad4(data);
  });
  const result = Buffer.concat([directory, ...bodies]);
  const headAt = result.readUInt32BE(20 + tags.indexOf('head') * 16);
  // Sets the field zeroed above so that the words of the finished file add up to 0xb1b0afba. It
  // has to come last, as a later change to any byte would spoil the sum.
  result.writeUInt32BE((0xb1b0afba - checksum(result)) >>> 0, headAt + 8);
  return result;
}

/** Whether each code point maps to a glyph with an outline in the font. */
export function drawnCodePoints(font: Buffer, codePoints: number[]): boolean[] {
  const tables = readTables(font);
  const cmap = readCmap(font);
  const ranges = glyphRanges(tables);
  return codePoints.map((code) => {
    const glyph = cmap.get(code);
    // False both for a code point the font does not map and for a mapped glyph that is blank.
    return glyph !== undefined && ranges[glyph][1] > ranges[glyph][0];
  });
}

/** Writes the cut-down font of one family for the code points of its map. */
export function writeSubsetFont(family: string, codePoints: number[]) {
  const file = subsetFontPath(family);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const font = subsetFont(fs.readFileSync(fullFontPath(family)), codePoints);
  fs.writeFileSync(file, font);
  return { file, bytes: font.length };
}
