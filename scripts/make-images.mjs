// Draws the app's pictures (app/assets/image) from a few flat shapes and writes them as PNG.
// Run: node scripts/make-images.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const OUT = join(import.meta.dirname, '..', 'app', 'assets', 'image');

// --- PNG encoding -----------------------------------------------------------------------------
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Runs byte n through eight steps of the reflected CRC-32 polynomial. The final >>> 0 is needed
  // because JavaScript's XOR yields signed 32-bit numbers.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Takes one table lookup per byte, starting from all ones and inverting at the end as PNG
 * requires. The result is unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length field counts only the data, while the checksum covers the type and the data. Mixing
 * up the two ranges gives a file that decoders reject.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Picks whichever of left (a), above (b) and upper left (c) lies nearest to a + b - c. With a=10,
 * b=20, c=15 the estimate is 15, so c wins. Ties must go to a, then b, then c, because a decoder
 * repeats the same choice to undo the filter.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}
/** rgba: Uint8Array of width*height*4. Alpha is dropped when every pixel is opaque. */
function encodePng(width, height, rgba) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const raw = Buffer.alloc((stride + 1) * height);
  // The row above the first one counts as zeros, which PNG prescribes for the filters that look
  // upwards.
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const line = new Uint8Array(stride);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < bpp; c++) line[x * bpp + c] = rgba[(y * width + x) * 4 + c];
    }
    let best = null;
    let bestScore = Infinity;
    // Tries the five PNG filters on the row and keeps the one with the smallest sum of residuals,
    // a cheap guess at what deflate will compress best. On a tie the lower filter number stays.
    for (let f = 0; f < 5; f++) {
      const out = new Uint8Array(stride);
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? line[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        out[i] = (line[i] - pred) & 0xff;
        // Residuals wrap at 256, so a large byte is a small negative difference: 250 stands for -6
        // and adds 6 to the score.
        score += out[i] < 128 ? out[i] : 256 - out[i];
      }
      if (score < bestScore) {
        bestScore = score;
        best = [f, out];
      }
    }
    // Each row is preceded by its filter number, which is why raw has stride + 1 bytes per row.
    raw[y * (stride + 1)] = best[0];
    raw.set(best[1], y * (stride + 1) + 1);
    prev = line;
  }
  // Eight bits per channel, with colour type 2 for RGB or 6 for RGBA, which must agree with bpp
  // above. The last three bytes stay zero: deflate, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Drawing ----------------------------------------------------------------------------------
const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];
const PRIMARY = hex('#FF6501');
const WHITE = hex('#FFFFFF');

const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // dx and dy measure how far the point lies past the inner rectangle, and are 0 between the
  // corners. For the logo square (16 to 496, r 110), the point (16, 16) gives 110 and 110, and
  // 24200 > 12100 puts it outside.
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= r0 * r0 && d <= r1 * r1;
};
const upperRing = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return y <= cy && d >= r0 * r0 && d <= r1 * r1;
};
/**
 * A point is inside when it lies on the same side of all three edges, so the corners may be listed
 * in either direction. A zero means on an edge's line and doesn't decide anything.
 */
const triangle = (pts) => (x, y) => {
  let sign = 0;
  for (let i = 0; i < 3; i++) {
    const [ax, ay] = pts[i];
    const [bx, by] = pts[(i + 1) % 3];
    const s = Math.sign((bx - ax) * (y - ay) - (by - ay) * (x - ax));
    if (s !== 0) {
      if (sign !== 0 && s !== sign) return false;
      sign = s;
    }
  }
  return true;
};

/** A shopping-bag silhouette of size s centred on (cx, cy); holes painted in `hole`. */
function bag(cx, cy, s, color, hole) {
  // Order matters, as later shapes cover earlier ones: the holes must follow the body. The
  // handle's ring is centred on the body's top edge. With s = 420 the body is 268.8 wide.
  return [
    [upperRing(cx, cy - 0.12 * s, 0.13 * s, 0.185 * s), color],
    [roundRect(cx - 0.32 * s, cy - 0.12 * s, cx + 0.32 * s, cy + 0.45 * s, 0.07 * s), color],
    [circle(cx - 0.155 * s, cy - 0.03 * s, 0.03 * s), hole],
    [circle(cx + 0.155 * s, cy - 0.03 * s, 0.03 * s), hole],
  ];
}

/** Paints shapes over a background, with 3×3 samples per pixel for smooth edges. */
function render(width, height, background, shapes, samples = 3) {
  const rgba = new Uint8Array(width * height * 4);
  const n = samples * samples;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Samples sit at the centres of a grid of sub-cells, so three per side fall at 1/6, 1/2
          // and 5/6 of the pixel.
          const x = px + (sx + 0.5) / samples;
          const y = py + (sy + 0.5) / samples;
          let [r, g, b, a] = background;
          for (const [inside, [cr, cg, cb, ca]] of shapes) {
            if (!inside(x, y)) continue;
            // Source-over blending with colours that aren't premultiplied, hence the division by
            // outA, skipped when both layers are fully transparent.
            const outA = ca + a * (1 - ca);
            if (outA > 0) {
              r = (cr * ca + r * a * (1 - ca)) / outA;
              g = (cg * ca + g * a * (1 - ca)) / outA;
              b = (cb * ca + b * a * (1 - ca)) / outA;
            }
            a = outA;
          }
          // Colours are summed weighted by alpha and divided by the alpha sum below, so clear
          // samples don't darken edges. If 3 of 9 samples hit an opaque orange shape over CLEAR,
          // the pixel keeps the full orange with alpha 85.
          acc[0] += r * a;
          acc[1] += g * a;
          acc[2] += b * a;
          acc[3] += a;
        }
      }
      const o = (py * width + px) * 4;
      const alpha = acc[3] / n;
      rgba[o] = alpha ? Math.round(acc[0] / acc[3]) : 0;
      rgba[o + 1] = alpha ? Math.round(acc[1] / acc[3]) : 0;
      rgba[o + 2] = alpha ? Math.round(acc[2] / acc[3]) : 0;
      rgba[o + 3] = Math.round(alpha * 255);
    }
  }
  return rgba;
}

/**
 * Overwrites an existing picture of that name; the output folder must already exist. Leaving out
 * samples falls back to render's default of 3.
 */
function save(name, width, height, background, shapes, samples) {
  const png = encodePng(width, height, render(width, height, background, shapes, samples));
  writeFileSync(join(OUT, name), png);
  console.log(`${name}: ${width}x${height}, ${(png.length / 1024).toFixed(1)} KB`);
}

const CLEAR = [0, 0, 0, 0];
const PALE = hex('#FFE3D1');

// Start-up picture: the white bag on the brand colour, a little above centre.
save(
  'splash.png',
  1080,
  1920,
  PRIMARY,
  [[circle(540, 860, 330), hex('#FF7A24')], ...bag(540, 840, 420, WHITE, PRIMARY)],
  2,
);

// Logo: the bag on a rounded orange square.
save('logo.png', 512, 512, CLEAR, [
  [roundRect(16, 16, 496, 496, 110), PRIMARY],
  ...bag(256, 246, 300, WHITE, PRIMARY),
]);

// Two bags, one behind the other, for the empty lists and the order confirmation.
save('bags.png', 512, 512, CLEAR, [
  [circle(256, 256, 236), PALE],
  ...bag(200, 250, 240, hex('#FFB185'), PALE),
  ...bag(300, 270, 280, PRIMARY, PALE),
]);

// Side-menu background: the brand colour with two soft discs.
save('sideMenuBG.png', 600, 1000, PRIMARY, [
  [circle(560, 80, 220), hex('#FFFFFF', 0.12)],
  [circle(60, 900, 260), hex('#FFFFFF', 0.08)],
]);

// Home banner: pale strip with a bag at the right.
save(
  'bannerHome.png',
  1080,
  480,
  PALE,
  [
    [circle(1000, 60, 200), hex('#FFC9A6')],
    [circle(120, 460, 160), hex('#FFD4B8')],
    ...bag(820, 230, 300, PRIMARY, PALE),
  ],
  2,
);

// Placeholder: a grey picture frame with a sun and two hills.
const G = hex('#C8C8C8');
/**
 * Also the fill of the inner rectangle, which covers the grey one except for a 14-pixel border and
 * so makes the frame.
 */
const BG = hex('#EEEEEE');
save('placeholder.png', 400, 400, BG, [
  [roundRect(90, 110, 310, 290, 18), G],
  [roundRect(104, 124, 296, 276, 8), BG],
  [circle(248, 168, 18), G],
  [
    triangle([
      [112, 268],
      [172, 180],
      [232, 268],
    ]),
    G,
  ],
  [
    triangle([
      [192, 268],
      [240, 210],
      [288, 268],
    ]),
    G,
  ],
]);

// Play mark: a white triangle in a dimmed, white-rimmed disc.
save('play-button.png', 200, 200, CLEAR, [
  [circle(100, 100, 86), hex('#000000', 0.45)],
  [ring(100, 100, 84, 94), WHITE],
  [
    triangle([
      [78, 58],
      [78, 142],
      [148, 100],
    ]),
    WHITE,
  ],
]);
