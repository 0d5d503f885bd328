/*
 * Paints simple shapes into in-memory pixel arrays, packs each array as PNG bytes and writes the
 * results into six folders. Every shape helper ends in fillWhere, which tests pixel centres and
 * overwrites pixels through setPixel, so nothing is blended and the order of drawing calls decides
 * what is seen. The picture builders return pairs of file name and canvas; main gathers them all,
 * then writeAll encodes and saves them. Product pictures depend on products.json, while the others
 * are fixed by numbers in the code. Importing the module writes nothing, so the helpers can be
 * used on their own.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

// Draws the sandbox store's pictures as small flat PNG drawings: one front picture and one fabric
// close-up per product, the size-guide figures and the listing badges (sandbox/images/product/), the
// shipment-strip stations of the order screens (sandbox/images/icons/), the track-by-id banner and
// illustration (sandbox/images/track/), the quiz pictures (assets/quiz_icons/), the card marks of the
// payment screen (assets/cardlogos/) and the store web site's cart and coupon pictures
// (sandbox/images/store/). Run it again after changing products.json:
//   npx tsx sandbox/images/makeImages.ts

export const ROOT = path.join(__dirname, '..', '..');
/**
 * These folders are built from __dirname, so the output lands in the same place whatever directory
 * the command is started from.
 */
export const PRODUCT_DIR = path.join(__dirname, 'product');
export const ICON_DIR = path.join(__dirname, 'icons');
export const TRACK_DIR = path.join(__dirname, 'track');
export const QUIZ_DIR = path.join(ROOT, 'assets', 'quiz_icons');
export const CARD_DIR = path.join(ROOT, 'assets', 'cardlogos');
export const STORE_DIR = path.join(__dirname, 'store');

/**
 * Red, green, blue and alpha, each 0 to 255; alpha 255 is opaque and 0 is fully clear.
 */
export type Rgba = [number, number, number, number];

/**
 * A pixel buffer with its size. The helpers rely on `pixels` holding exactly width * height * 4
 * bytes, so pixel (x, y) starts at (y * width + x) * 4.
 */
export interface Canvas {
  width: number;
  height: number;
  /** RGBA, row by row. */
  pixels: Uint8Array;
}

/**
 * x grows to the right and y grows downwards. Fractions are fine, because shapes are tested
 * against pixel centres.
 */
type Point = [number, number];

// ---------- PNG encoding ----------

const CRC_TABLE = (() => {
  // One CRC-32 remainder for each byte value, worked out once so that crc32 needs a single lookup
  // per byte. The constant is the bit-reversed polynomial that PNG uses, hence the right shifts.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Standard CRC-32: start with all bits set, fold in each byte, invert at the end. JavaScript's XOR
 * gives signed numbers, so the last `>>> 0` is needed; writeUInt32BE throws on a negative value.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: 4 bytes of length, 4 of type, the data, then 4 of checksum, which is where
 * the 12 comes from. The length counts the data alone, but the checksum covers type and data.
 * `type` must be four ASCII letters.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A PNG file of the canvas: RGB when every pixel is opaque, else RGBA. */
export function encodePng(canvas: Canvas): Buffer {
  const { width, height, pixels } = canvas;
  let opaque = true;
  // Starts at 3 and steps by 4 to look at alpha bytes only. One pixel that is not fully opaque is
  // enough to keep the alpha channel for the whole file.
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  // Each row takes one extra byte in front, which names the filter used for that row.
  const raw = Buffer.alloc((stride + 1) * height);
  let prev: Buffer | null = null;
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x++) {
      const s = (y * width + x) * 4;
      for (let ch = 0; ch < channels; ch++) row[x * channels + ch] = pixels[s + ch];
    }
    const o = y * (stride + 1);
    // "Up" filter: flat drawings repeat row after row, which then compresses to almost nothing.
    raw[o] = prev ? 2 : 0;
    // The difference wraps to a byte and the reader adds it back the same way: 10 below 250 is
    // stored as (10 - 250) & 0xff = 16, and 250 + 16 wraps to 10. The first row has nothing above
    // it, so it is stored as it is, under filter 0.
    for (let i = 0; i < stride; i++) raw[o + 1 + i] = prev ? (row[i] - prev[i]) & 0xff : row[i];
    // Keeps the unfiltered row, since the next row must be compared with real pixel values and not
    // with differences.
    prev = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel; the next byte is the colour type, 2 for RGB and 6 for RGBA. It must
  // agree with `channels`, or readers would split the rows wrongly. The last three header bytes
  // stay 0: standard compression, standard filters, no interlacing.
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// ---------- drawing ----------

export function hex(value: string, alpha = 255): Rgba {
  // Takes exactly six hex digits with or without '#', in either case. Short forms such as '#fff'
  // throw, so a bad colour stops the run instead of drawing something odd.
  const m = /^#?([0-9a-f]{6})$/i.exec(value);
  if (!m) throw new Error(`not a colour: ${value}`);
  const n = parseInt(m[1], 16);
  // '#f5b400' gives 245, 180, 0 with the alpha passed in.
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** `a` moved towards `b` by `t` (0 to 1). */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  // Blends alpha along with the colours and rounds to whole bytes: 200 moved towards 0 by 0.3
  // becomes 140. `t` is not clamped, so a value outside 0 to 1 would overshoot.
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;
}

const WHITE = hex('#ffffff');
const BLACK = hex('#000000');
/**
 * Painting with this erases, because setPixel replaces the old pixel; quizPictures uses it to
 * punch the hole in its ring.
 */
const CLEAR: Rgba = [0, 0, 0, 0];
/**
 * Perceived brightness from 0 (black) to 1 (white), with green weighing most. Alpha plays no part.
 * It decides whether motifs and backgrounds are made darker or lighter than the fabric.
 */
const luminance = (c: Rgba) => (0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2]) / 255;

/**
 * Without a background the canvas starts fully transparent, which makes encodePng write RGBA
 * unless every pixel gets covered by an opaque colour.
 */
export function createCanvas(width: number, height: number, background: Rgba = CLEAR): Canvas {
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < pixels.length; i += 4) pixels.set(background, i);
  return { width, height, pixels };
}

function setPixel(c: Canvas, x: number, y: number, col: Rgba) {
  // The x check matters as much as the y check: x equal to the width would otherwise land on the
  // first pixel of the next row.
  if (x < 0 || y < 0 || x >= c.width || y >= c.height) return;
  // Replaces all four bytes, alpha included. A half-transparent colour therefore ends up half
  // transparent in the file and does not tint what was there before.
  c.pixels.set(col, (y * c.width + x) * 4);
}

/** Every pixel whose centre lies inside the shape gets the colour `paint(x, y)` (null leaves it). */
type Paint = Rgba | ((x: number, y: number) => Rgba | null);

/**
 * The loop behind all the shapes. `box` limits which pixels are tested and is clipped to the
 * canvas, so shapes may hang over the edge; a box smaller than the shape would crop it. Without a
 * box the whole canvas is tested. Edges are hard, with no smoothing.
 */
function fillWhere(c: Canvas, inside: (x: number, y: number) => boolean, paint: Paint, box?: number[]) {
  const [x0, y0, x1, y1] = box ?? [0, 0, c.width, c.height];
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(c.height, Math.ceil(y1)); y++) {
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(c.width, Math.ceil(x1)); x++) {
      // The shape test gets the centre of the pixel, while `paint` gets its whole-number position,
      // which the pattern arithmetic relies on.
      if (!inside(x + 0.5, y + 0.5)) continue;
      const col = typeof paint === 'function' ? paint(x, y) : paint;
      // Skips only a null from a paint function. CLEAR is an array and so counts as true, which is
      // why it can still be painted.
      if (col) setPixel(c, x, y, col);
    }
  }
}

/**
 * Even-odd test: counts the edges crossed by a ray going right from the point, and an odd count
 * means inside. For a square from 0 to 10 and the point (5, 5), the right edge at x = 10 flips the
 * answer and the left edge at x = 0 does not, so the result is true. `j` starts at the last point,
 * so the outline closes itself.
 */
function insidePolygon(pts: Point[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // The two `>` comparisons must differ for an edge to count. That skips level edges, where yj -
    // yi would be a division by zero, and counts a corner shared by two edges only once.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function polygon(c: Canvas, pts: Point[], paint: Paint) {
  // The bounding box keeps a small shape from testing the whole canvas; the extra 1 on the far
  // sides is harmless, as insidePolygon still decides.
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  fillWhere(c, (x, y) => insidePolygon(pts, x, y), paint, [
    Math.min(...xs),
    Math.min(...ys),
    Math.max(...xs) + 1,
    Math.max(...ys) + 1,
  ]);
}

export function ellipse(c: Canvas, cx: number, cy: number, rx: number, ry: number, paint: Paint) {
  fillWhere(c, (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, paint, [
    cx - rx,
    cy - ry,
    cx + rx + 1,
    cy + ry + 1,
  ]);
}

export function rect(c: Canvas, x: number, y: number, w: number, h: number, paint: Paint) {
  // The box alone is the shape here, so fractional edges grow outwards to whole pixels: x = 10.5
  // with w = 4 fills columns 10 to 14, five in all.
  fillWhere(c, () => true, paint, [x, y, x + w, y + h]);
}

export function roundRect(c: Canvas, x: number, y: number, w: number, h: number, r: number, paint: Paint) {
  fillWhere(
    c,
    (px, py) => {
      // dx and dy measure how far the point lies outside the rectangle shrunk by `r`; they are 0
      // in the middle, so only corners are cut. For a 64 by 40 card with r = 6, the corner centre
      // (0.5, 0.5) gives 5.5² + 5.5² = 60.5, above 36, and stays empty, while (0.5, 20.5) gives
      // 30.25 and is filled.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    },
    paint,
    [x, y, x + w, y + h],
  );
}

/** A line of round dots `width` across, following the points. */
export function stroke(c: Canvas, pts: Point[], width: number, paint: Paint, dash?: [number, number]) {
  const r = width / 2;
  let travelled = 0;
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    const len = Math.hypot(x1 - x0, y1 - y0);
    // Dots sit at most a quarter of the line's width apart, but no closer than about a pixel, so
    // that they merge into a line. A 100 long segment of width 8 has r = 4, a spacing of 2 and 50
    // steps. At least one step is taken, so a segment of no length does not divide by zero.
    const steps = Math.max(1, Math.ceil(len / Math.max(1, r / 2)));
    for (let s = 0; s <= steps; s++) {
      const d = travelled + (len * s) / steps;
      // With [8, 6] the pattern repeats every 14 units: dots from 0 to 8 are drawn and the rest
      // skipped. Each dot reaches `r` further on both sides, so the visible gap is shorter than
      // the 6 asked for.
      if (dash && d % (dash[0] + dash[1]) > dash[0]) continue;
      ellipse(c, x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps, r, r, paint);
    }
    // Carries the distance over to the next segment, so dashes run on evenly round bends. An arc
    // made of many short segments would otherwise restart its dash at each one.
    travelled += len;
  }
}

/** Points along an elliptic arc, angles in degrees (0 = right, 90 = down). */
export function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  n = 40,
): Point[] {
  // `n` steps give n + 1 points, both ends included. Because y points down, growing angles turn
  // clockwise: 180 to 360 passes 270 at the top and makes an arch, while 0 to 180 makes a bowl.
  // Angles below 0 or above 360 work too.
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / n) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as Point;
  });
}

export function star(cx: number, cy: number, outer: number, inner: number): Point[] {
  // Five tips and five notches take turns every 36 degrees, starting at -90 so that one tip points
  // straight up.
  return Array.from({ length: 10 }, (_, i) => {
    const a = (-90 + i * 36) * (Math.PI / 180);
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
  });
}

/**
 * Reflects across the vertical line x = axis: with axis 150, x = 130 becomes 170. The point order
 * stays the same, so the outline then runs the other way round.
 */
const mirror = (pts: Point[], axis: number): Point[] => pts.map(([x, y]) => [2 * axis - x, y]);

// ---------- fabric patterns ----------

export type Pattern = 'plain' | 'buttis' | 'chikan' | 'floral' | 'checks' | 'dots' | 'drops' | 'stripes';

/**
 * Returns a paint function that works from canvas coordinates, not from the shape. Shapes painted
 * with the same function therefore share one continuous pattern, with no jump where a sleeve meets
 * a body.
 */
function patternPaint(base: Rgba, pattern: Pattern): (x: number, y: number) => Rgba {
  // Pale fabric gets darker motifs and dark fabric gets lighter ones, so the pattern shows on
  // either.
  const light = luminance(base) > 0.6;
  const accent = light ? mix(base, BLACK, 0.3) : mix(base, WHITE, 0.55);
  const soft = light ? mix(base, BLACK, 0.12) : mix(base, WHITE, 0.25);
  return (x, y) => {
    switch (pattern) {
      case 'buttis': {
        // Moves every second row of 28 pixels sideways by half a cell, for a staggered layout.
        // Subtracting 14 measures from the cell's centre: (14, 14) and, one row down, (0, 42) both
        // give gx = 0 and gy = 0 and fall in the middle of a motif.
        const gx = ((x + (Math.floor(y / 28) % 2) * 14) % 28) - 14;
        const gy = (y % 28) - 14;
        return gx * gx + gy * gy < 16 ? accent : base;
      }
      case 'chikan': {
        const gx = (x % 22) - 11;
        const gy = (y % 22) - 11;
        const d = gx * gx + gy * gy;
        // A 3 by 3 block in the centre plus four single pixels: on the axes, the only squared
        // distance between 12 and 18 is 16, so they lie exactly 4 pixels out.
        return d < 3 || (d > 12 && d < 18 && (gx === 0 || gy === 0)) ? soft : base;
      }
      case 'floral': {
        const gx = ((x + (Math.floor(y / 34) % 2) * 17) % 34) - 17;
        const gy = (y % 34) - 17;
        const d = gx * gx + gy * gy;
        if (d < 6) return hex('#f2c230');
        // The second condition leaves only the four pixels exactly 3 steps straight out from the
        // centre in the base colour, a small gap between centre and petals.
        return d < 40 && Math.abs(gx) + Math.abs(gy) > 3 ? accent : base;
      }
      case 'checks': {
        const a = Math.floor(x / 18) % 2 === 0;
        const b = Math.floor(y / 18) % 2 === 0;
        // Crossing bands are darkest, a single band is half dark and the rest is plain. (20, 5)
        // lies in a horizontal band only, so it gets 0.15.
        if (a && b) return mix(base, BLACK, 0.35);
        return a || b ? mix(base, BLACK, 0.15) : base;
      }
      case 'dots': {
        const gx = ((x + (Math.floor(y / 10) % 2) * 5) % 10) - 5;
        const gy = (y % 10) - 5;
        return gx * gx + gy * gy < 4 ? hex('#fff4d6') : base;
      }
      case 'drops': {
        const gx = ((x + (Math.floor(y / 40) % 2) * 20) % 40) - 20;
        const gy = (y % 40) - 20;
        // Above the centre the height counts for only 0.4, which stretches the circle into a drop:
        // it reaches 13 pixels up (5.2² is under 30) but only 5 down.
        return gx * gx + (gy + Math.max(0, -gy) * 0.6) ** 2 < 30 ? hex('#3a6ea5') : base;
      }
      case 'stripes':
        return Math.floor(y / 12) % 2 === 0 ? soft : base;
      default:
        return base;
    }
  };
}

// ---------- garments ----------

export type GarmentKind =
  | 'kurta'
  | 'kurtaSet'
  | 'mensKurta'
  | 'saree'
  | 'top'
  | 'tee'
  | 'dress'
  | 'shirt'
  | 'trousers'
  | 'frock'
  | 'kidsSet'
  | 'tote'
  | 'potli'
  | 'earrings'
  | 'necklace'
  | 'dupatta';

export interface PictureSpec {
  kind: GarmentKind;
  colour: Rgba;
  pattern: Pattern;
}

/**
 * The garment outlines are written as fixed coordinates for this size, so changing W or H would
 * not scale them; drawGarment needs a canvas of these dimensions. HALF is the axis that symmetric
 * mirrors around.
 */
const W = 300;
const H = 400;
const HALF = W / 2;

/** Both halves of a symmetric outline: the left half from the neck down, then its mirror back up. */
function symmetric(leftHalf: Point[]): Point[] {
  // The mirrored half is reversed so that the path carries on from the hem back up to the neck;
  // without that the outline would cross itself. A point on the axis appears twice in a row, which
  // makes an edge of no length and changes nothing.
  return [...leftHalf, ...mirror(leftHalf, HALF).reverse()];
}

/**
 * Draws back to front on a canvas that already has its background. The necklines are cut by
 * repainting the colour found at (5, 5), so that corner must still show plain background when this
 * is called.
 */
function drawGarment(c: Canvas, spec: PictureSpec) {
  const fabric = patternPaint(spec.colour, spec.pattern);
  const dark = mix(spec.colour, BLACK, luminance(spec.colour) > 0.6 ? 0.25 : 0.35);
  const light = mix(spec.colour, WHITE, 0.65);
  switch (spec.kind) {
    case 'tee':
    case 'top': {
      const bottom = spec.kind === 'top' ? 290 : 320;
      const flare = spec.kind === 'top' ? 92 : 100;
      polygon(
        c,
        symmetric([
          [130, 72],
          [96, 80],
          [56, 122],
          [76, 148],
          [100, 130],
          [flare, bottom],
          [150, bottom],
        ]),
        fabric,
      );
      ellipse(c, HALF, 70, 22, 16, dark);
      ellipse(c, HALF, 66, 18, 13, bgAt(c, 5, 5));
      break;
    }
    case 'shirt': {
      polygon(
        c,
        symmetric([
          [128, 66],
          [94, 76],
          [72, 110],
          [56, 262],
          [80, 268],
          [100, 142],
          [100, 332],
          [150, 332],
        ]),
        fabric,
      );
      polygon(
        c,
        [
          [128, 62],
          [150, 98],
          [120, 92],
        ],
        dark,
      );
      polygon(
        c,
        [
          [172, 62],
          [150, 98],
          [180, 92],
        ],
        dark,
      );
      rect(c, 148, 98, 4, 234, dark);
      // Six buttons, at y = 120, 156 and so on to 300, just right of the front strip drawn before
      // them.
      for (let y = 120; y < 330; y += 36) ellipse(c, 156, y, 3, 3, light);
      break;
    }
    case 'kurta':
    case 'kurtaSet':
    case 'mensKurta': {
      // The set's kurta ends at 300 so that the legs, which run down to 392, stay visible below
      // it.
      const bottom = spec.kind === 'kurtaSet' ? 300 : spec.kind === 'mensKurta' ? 356 : 372;
      const hem = spec.kind === 'mensKurta' ? 96 : 78;
      const sleeveEnd: Point[] =
        spec.kind === 'mensKurta'
          ? [
              [58, 262],
              [82, 268],
            ]
          : [
              [58, 200],
              [82, 208],
            ];
      // Legs come first, so the kurta painted afterwards covers their tops between 290 and 300 and
      // leaves no gap at the hem.
      if (spec.kind === 'kurtaSet') {
        const legs = mix(spec.colour, WHITE, 0.8);
        polygon(
          c,
          [
            [108, 290],
            [148, 290],
            [142, 392],
            [110, 392],
          ],
          legs,
        );
        polygon(
          c,
          [
            [152, 290],
            [192, 290],
            [190, 392],
            [158, 392],
          ],
          legs,
        );
      }
      polygon(
        c,
        symmetric([[130, 64], [98, 74], [74, 106], ...sleeveEnd, [102, 140], [hem, bottom], [150, bottom]]),
        fabric,
      );
      if (spec.kind === 'mensKurta') rect(c, 132, 58, 36, 10, dark);
      else
        polygon(
          c,
          [
            [132, 64],
            [168, 64],
            [150, 104],
          ],
          dark,
        );
      rect(c, 148, 68, 4, 70, dark);
      stroke(
        c,
        [
          [hem + 6, bottom - 70],
          [hem + 2, bottom - 4],
        ],
        3,
        dark,
      );
      // The same side line as on the left, reflected by taking the x values from W.
      stroke(
        c,
        [
          [W - hem - 6, bottom - 70],
          [W - hem - 2, bottom - 4],
        ],
        3,
        dark,
      );
      break;
    }
    case 'dress':
    case 'frock': {
      // The frock is the dress shrunk to 0.8 around the point (150, 40). The hem at 372 moves up
      // to 40 + 332 * 0.8 = 305.6, and the left hem corner moves from 70 to 86.
      const s = spec.kind === 'frock' ? 0.8 : 1;
      const y = (v: number) => 40 + (v - 40) * s;
      const x = (v: number) => HALF + (v - HALF) * s;
      polygon(
        c,
        symmetric([
          [x(128), y(68)],
          [x(108), y(76)],
          [x(116), y(170)],
          [x(70), y(372)],
          [HALF, y(372)],
        ]),
        fabric,
      );
      ellipse(c, x(104), y(86), 22 * s, 18 * s, fabric);
      ellipse(c, x(196), y(86), 22 * s, 18 * s, fabric);
      // Comes after the body and both sleeves, since it must cut through whatever they painted.
      ellipse(c, HALF, y(66), 20 * s, 12 * s, bgAt(c, 5, 5));
      rect(c, x(116), y(166), 68 * s, 8 * s, dark);
      for (const ty of [250, 310]) {
        // Half the skirt's width at height `ty`: 34 at the waist (y = 170) growing by 46 over the
        // 202 pixels to the hem. At 250 it is about 52, so the line ends on the skirt's edge.
        // These numbers must follow any change to the outline above.
        const half = 34 + ((ty - 170) / 202) * 46;
        stroke(
          c,
          [
            [x(HALF - half), y(ty)],
            [x(HALF + half), y(ty)],
          ],
          3,
          dark,
        );
      }
      break;
    }
    case 'saree': {
      const border = hex('#d4a62a');
      polygon(
        c,
        [
          [118, 58],
          [184, 58],
          [200, 384],
          [100, 384],
        ],
        fabric,
      );
      rect(c, 100, 366, 101, 18, border);
      polygon(
        c,
        [
          [112, 56],
          [140, 56],
          [214, 236],
          [196, 262],
        ],
        mix(spec.colour, BLACK, 0.2),
      );
      stroke(
        c,
        [
          [140, 58],
          [214, 236],
        ],
        7,
        border,
      );
      for (let i = 0; i < 5; i++)
        stroke(
          c,
          [
            [128 + i * 10, 270],
            [124 + i * 12, 362],
          ],
          2,
          dark,
        );
      break;
    }
    case 'trousers': {
      rect(c, 94, 56, 112, 24, dark);
      const leg: Point[] = [
        [94, 80],
        [152, 80],
        [150, 120],
        [146, 388],
        [100, 388],
        [90, 200],
      ];
      // The leg reaches x = 152 and its mirror image 148, so the two overlap at the top and no
      // background shows between them.
      polygon(c, leg, fabric);
      polygon(c, mirror(leg, HALF), fabric);
      stroke(
        c,
        [
          [150, 80],
          [150, 130],
        ],
        3,
        dark,
      );
      // Three belt loops, at x = 104, 150 and 196.
      for (let x = 104; x <= 196; x += 46) rect(c, x, 56, 5, 24, mix(dark, BLACK, 0.2));
      break;
    }
    case 'kidsSet': {
      polygon(
        c,
        symmetric([
          [132, 64],
          [104, 72],
          [72, 104],
          [88, 126],
          [108, 112],
          [108, 230],
          [150, 230],
        ]),
        fabric,
      );
      ellipse(c, HALF, 62, 18, 11, bgAt(c, 5, 5));
      const shorts = mix(spec.colour, BLACK, 0.35);
      rect(c, 106, 246, 88, 18, shorts);
      polygon(
        c,
        [
          [106, 262],
          [150, 262],
          [146, 338],
          [100, 338],
        ],
        shorts,
      );
      polygon(
        c,
        [
          [150, 262],
          [194, 262],
          [200, 338],
          [154, 338],
        ],
        shorts,
      );
      // the little dinosaur on the chest
      ellipse(c, 150, 170, 26, 16, light);
      ellipse(c, 178, 152, 10, 9, light);
      polygon(
        c,
        [
          [122, 168],
          [100, 182],
          [126, 178],
        ],
        light,
      );
      break;
    }
    case 'tote': {
      // The handle goes first, so the bag's body covers the part of its round ends that reaches
      // below y = 150.
      stroke(c, arc(HALF, 150, 46, 80, 180, 360), 10, dark);
      polygon(
        c,
        [
          [70, 150],
          [230, 150],
          [246, 362],
          [54, 362],
        ],
        fabric,
      );
      rect(c, 112, 200, 76, 60, mix(spec.colour, BLACK, 0.15));
      break;
    }
    case 'potli': {
      ellipse(c, HALF, 270, 88, 92, fabric);
      polygon(
        c,
        [
          [110, 120],
          [190, 120],
          [210, 200],
          [90, 200],
        ],
        fabric,
      );
      stroke(
        c,
        [
          [92, 192],
          [208, 192],
        ],
        6,
        hex('#d4a62a'),
      );
      stroke(c, arc(HALF, 120, 40, 60, 180, 360), 4, hex('#d4a62a'));
      for (let i = 0; i < 7; i++) ellipse(c, 102 + i * 16, 300 + (i % 2) * 18, 6, 6, hex('#e6e6e6'));
      break;
    }
    case 'earrings': {
      for (const cx of [100, 200]) {
        // Runs past 360 to 400 degrees, which lets one arc go over the top and end a little below
        // the right-hand side.
        stroke(c, arc(cx, 96, 14, 22, 200, 400), 4, dark);
        ellipse(c, cx, 140, 12, 12, fabric);
        // Half an ellipse used as a polygon; the closing edge gives the flat bottom that the dark
        // bar then covers.
        polygon(c, arc(cx, 250, 52, 90, 180, 360), fabric);
        rect(c, cx - 52, 246, 104, 8, dark);
        for (let i = 0; i < 6; i++) ellipse(c, cx - 45 + i * 18, 272, 6, 6, light);
      }
      break;
    }
    case 'necklace': {
      stroke(c, arc(HALF, 120, 100, 150, 10, 170), 22, fabric);
      // Nine steps give ten stones, spread by angle along the same curve as the band beneath them.
      const stones = arc(HALF, 120, 100, 150, 20, 160, 9);
      for (const [x, y] of stones) {
        ellipse(c, x, y, 9, 9, hex('#f7f3e6'));
        ellipse(c, x, y, 5, 5, hex('#b3203a'));
      }
      polygon(
        c,
        [
          [HALF - 22, 270],
          [HALF + 22, 270],
          [HALF, 326],
        ],
        fabric,
      );
      ellipse(c, HALF, 288, 8, 8, hex('#1e7b4f'));
      break;
    }
    case 'dupatta': {
      const pts: Point[] = [
        [96, 40],
        [204, 40],
        [204, 370],
      ];
      // Walks the hem from right to left with a zigzag: 204 is not a multiple of 24 and gets 382,
      // 192 is and gets 370, and so on to 96. The outline then closes up the left side.
      for (let x = 204; x >= 96; x -= 12) pts.push([x, x % 24 === 0 ? 370 : 382]);
      polygon(c, pts, fabric);
      for (const x of [126, 150, 176])
        stroke(
          c,
          [
            [x, 44],
            [x - 6, 366],
          ] as Point[],
          2,
          dark,
        );
      for (let x = 100; x <= 200; x += 10)
        stroke(
          c,
          [
            [x, 384],
            [x, 396],
          ] as Point[],
          3,
          hex('#d4a62a'),
        );
      break;
    }
  }
}

// The background colour at a point, for cutting a neckline out of a shape.
function bgAt(c: Canvas, x: number, y: number): Rgba {
  const i = (Math.floor(y) * c.width + Math.floor(x)) * 4;
  return [c.pixels[i], c.pixels[i + 1], c.pixels[i + 2], c.pixels[i + 3]];
}

function backgroundFor(colour: Rgba): Rgba {
  // Very pale colours get a fixed blue-grey, because a white garment on a whitened version of its
  // own colour would not be seen. Other colours get a faint tint of themselves.
  return luminance(colour) > 0.78 ? hex('#d9e1ea') : mix(colour, WHITE, 0.84);
}

/** The front picture of a product. */
export function productPicture(spec: PictureSpec): Canvas {
  const bg = backgroundFor(spec.colour);
  const c = createCanvas(W, H, bg);
  // The shadow must be painted before the garment that stands on it. It stays near the bottom
  // edge, well away from the corner that bgAt samples.
  ellipse(c, HALF, 388, 120, 12, mix(bg, BLACK, 0.08));
  drawGarment(c, spec);
  return c;
}

/** The second picture of a product: a folded piece of its fabric, close up. */
export function fabricPicture(spec: PictureSpec): Canvas {
  const bg = mix(backgroundFor(spec.colour), WHITE, 0.4);
  const c = createCanvas(W, H, bg);
  const fabric = patternPaint(spec.colour, spec.pattern);
  // The darker panel is 30 pixels taller than the patterned one laid over it, so its lower edge
  // shows as the underside of the fold.
  roundRect(c, 40, 60, 220, 280, 14, mix(spec.colour, BLACK, 0.2));
  roundRect(c, 40, 60, 220, 250, 14, fabric);
  polygon(
    c,
    [
      [40, 250],
      [260, 200],
      [260, 232],
      [40, 282],
    ],
    mix(spec.colour, BLACK, 0.12),
  );
  return c;
}

// ---------- the catalogue's pictures ----------

interface ProductFixture {
  /**
   * The part of a products.json entry that is declared here. Nothing checks the file against it,
   * so a missing field shows up only when it is used.
   */
  product_id: number;
  name: string;
  product_to_category: number;
  colorcode: string;
  image: string;
  imageSlider: Array<{ image: string; popup: string }>;
  badge_image: string;
}

/** How a product is drawn, from its category and the words of its name. */
export function pictureSpecFor(
  p: Pick<ProductFixture, 'name' | 'product_to_category' | 'colorcode'>,
): PictureSpec {
  const name = p.name.toLowerCase();
  const byCategory: Record<number, GarmentKind> = {
    11: 'kurta',
    12: 'saree',
    13: 'top',
    14: 'dress',
    21: 'shirt',
    22: 'tee',
    23: 'mensKurta',
    24: 'trousers',
    29: 'tee',
    31: 'frock',
    32: 'kidsSet',
    41: 'tote',
    42: 'necklace',
    43: 'dupatta',
  };
  // A category that is not listed falls back to a tee. The name tests below then override it, and
  // the last one that matches wins.
  let kind = byCategory[p.product_to_category] ?? 'tee';
  if (name.includes('set') && name.includes('kurta')) kind = 'kurtaSet';
  if (name.includes('potli')) kind = 'potli';
  if (name.includes('jhumka') || name.includes('earring')) kind = 'earrings';
  const patterns: Array<[string, Pattern]> = [
    ['block-print', 'buttis'],
    ['chikankari', 'chikan'],
    ['floral', 'floral'],
    ['checked', 'checks'],
    ['kota', 'checks'],
    ['bandhani', 'dots'],
    ['graphic', 'drops'],
    ['ribbed', 'stripes'],
  ];
  // The first word in the list that occurs in the name decides, so a name with both "floral" and
  // "ribbed" becomes floral. Without a match the fabric is plain.
  const pattern = patterns.find(([word]) => name.includes(word))?.[1] ?? 'plain';
  // A `colorcode` that is not six hex digits throws in hex and ends the whole run.
  return { kind, colour: hex(p.colorcode), pattern };
}

function badge(colour: Rgba, withStar: boolean): Canvas {
  const c = createCanvas(96, 32);
  polygon(
    c,
    [
      [0, 0],
      [96, 0],
      [84, 16],
      [96, 32],
      [0, 32],
    ],
    colour,
  );
  if (withStar) polygon(c, star(20, 16, 11, 5), hex('#fff4c2'));
  // Three small bars in place of words, 34, 44 and 34 wide. They move right when there is a star,
  // to leave room for it.
  for (let i = 0; i < 3; i++) roundRect(c, withStar ? 38 : 14, 9 + i * 6, 34 + (i % 2) * 10, 3, 1, WHITE);
  return c;
}

/** A grey garment with dashed measuring lines, for the size guides. */
function measuringPicture(kind: GarmentKind): Canvas {
  const c = createCanvas(W, H, WHITE);
  // drawGarment takes its neckline colour from the canvas, so here the cut-outs come out white.
  drawGarment(c, { kind, colour: hex('#d5d8dc'), pattern: 'plain' });
  const line = hex('#e4483b');
  // Two lines across and one along the length. The positions match the outlines in drawGarment by
  // hand and have to be moved together with them.
  const marks: Point[][] =
    kind === 'trousers'
      ? [
          [
            [90, 70],
            [210, 70],
          ],
          [
            [88, 150],
            [212, 150],
          ],
          [
            [150, 140],
            [146, 384],
          ],
        ]
      : [
          [
            [100, 140],
            [200, 140],
          ],
          [
            [104, 200],
            [196, 200],
          ],
          [
            [214, 74],
            [214, 320],
          ],
        ];
  for (const m of marks) stroke(c, m, 3, line, [8, 6]);
  return c;
}

/** The station pictures of the shipment strip on the order screens. */
export function trackingIcons(): Array<[string, Canvas]> {
  // Puts a symbol on a coloured disc with clear corners. The `draw` callbacks share the signature
  // (canvas, ink), so one symbol can serve several disc colours, as the truck does.
  const disc = (fill: string, draw: (c: Canvas, ink: Rgba) => void, ink = WHITE) => {
    const c = createCanvas(70, 70);
    ellipse(c, 35, 35, 34, 34, hex(fill));
    draw(c, ink);
    return c;
  };
  const truck = (c: Canvas, ink: Rgba) => {
    rect(c, 14, 24, 26, 18, ink);
    polygon(
      c,
      [
        [40, 30],
        [50, 30],
        [56, 37],
        [56, 42],
        [40, 42],
      ],
      ink,
    );
    ellipse(c, 22, 45, 5, 5, ink);
    ellipse(c, 48, 45, 5, 5, ink);
  };
  const smile = (c: Canvas, ink: Rgba) => {
    ellipse(c, 25, 28, 4, 4, ink);
    ellipse(c, 45, 28, 4, 4, ink);
    // From 20 to 160 degrees the arc passes 90, the lowest point, so the mouth curves upwards at
    // its ends.
    stroke(c, arc(35, 36, 14, 12, 20, 160), 4, ink);
  };
  const bag = (c: Canvas, ink: Rgba) => {
    roundRect(c, 18, 26, 34, 28, 4, ink);
    stroke(c, arc(35, 26, 9, 9, 180, 360), 4, ink);
  };
  const cross = (c: Canvas, ink: Rgba) => {
    stroke(
      c,
      [
        [24, 24],
        [46, 46],
      ],
      6,
      ink,
    );
    stroke(
      c,
      [
        [46, 24],
        [24, 46],
      ],
      6,
      ink,
    );
  };
  return [
    ['truckcircle.png', disc('#f5b400', truck)],
    ['blacktruck.png', disc('#2b2b2b', truck)],
    ['smile1.png', disc('#22c55e', smile)],
    ['smileblack.png', disc('#2b2b2b', smile)],
    ['cancelled.png', disc('#e4483b', cross)],
    ['bag.png', disc('#f5b400', bag)],
    ['india.png', indiaFlagPicture()],
  ];
}

/** The India flag of the phone fields: three bands and a wheel, on a clear square. */
export function indiaFlagPicture(): Canvas {
  const c = createCanvas(64, 64);
  // Three bands of 14 pixels from y = 11 to 53 leave 11 clear pixels above and below, which
  // centres the flag in the square.
  rect(c, 2, 11, 60, 14, hex('#ff9933'));
  rect(c, 2, 25, 60, 14, WHITE);
  rect(c, 2, 39, 60, 14, hex('#138808'));
  stroke(c, arc(32, 32, 6, 6, 0, 360), 1.5, hex('#000080'));
  // Twelve spokes, 30 degrees apart, each drawn from the centre out to the ring.
  for (let spoke = 0; spoke < 12; spoke++) {
    const a = (spoke * Math.PI) / 6;
    stroke(
      c,
      [
        [32, 32],
        [32 + 6 * Math.cos(a), 32 + 6 * Math.sin(a)],
      ],
      0.8,
      hex('#000080'),
    );
  }
  return c;
}

/** The track-by-id screen's banner strip and its parcel illustration. */
export function trackPictures(): Array<[string, Canvas]> {
  const banner = createCanvas(780, 150, hex('#fff3c4'));
  roundRect(banner, 24, 30, 200, 90, 18, hex('#f5b400'));
  // Alpha falls from 200 to 80 in steps of 30. As pixels are replaced and not blended, the bars
  // stay see-through in the file, and the banner is saved as RGBA.
  for (let i = 0; i < 5; i += 1) rect(banner, 260 + i * 100, 60, 70, 30, hex('#2b2b2b', 200 - i * 30));
  const art = createCanvas(226, 217, hex('#ffffff'));
  roundRect(art, 43, 60, 140, 110, 10, hex('#c98a4b'));
  rect(art, 103, 60, 20, 110, hex('#a56b34'));
  ellipse(art, 170, 55, 26, 26, hex('#f5b400'));
  stroke(
    art,
    [
      [160, 55],
      [168, 63],
      [182, 47],
    ],
    5,
    WHITE,
  );
  return [
    ['track-order.png', banner],
    ['mobile-track-4nov24.png', art],
  ];
}

/**
 * Keeps just the last part of a path, so every picture lands directly in the output folder.
 */
const fileOf = (relative: string) => path.basename(relative);

/** Every product picture the fixtures name, as file name and canvas. */
export function productPictures(products: ProductFixture[]): Array<[string, Canvas]> {
  // Keyed by file name, so each file is made once even when several entries name it.
  const out = new Map<string, Canvas>();
  for (const p of products) {
    const spec = pictureSpecFor(p);
    // Always replaces what is there: a front picture wins over a fabric picture stored earlier
    // under the same name.
    out.set(fileOf(p.image), productPicture(spec));
    for (const s of p.imageSlider) {
      for (const file of [s.image, s.popup].map(fileOf)) {
        // Fabric pictures only fill names that are still free. A slider that starts with the
        // product's own front picture therefore keeps it.
        if (!out.has(file)) out.set(file, fabricPicture(spec));
      }
    }
  }
  // Set after the products, so these names win if a product happens to use one of them.
  out.set('size-guide-top.png', measuringPicture('tee'));
  out.set('size-guide-bottom.png', measuringPicture('trousers'));
  out.set('size-guide-kids.png', measuringPicture('frock'));
  out.set('badge-new.png', badge(hex('#2e9d5b'), false));
  out.set('badge-bestseller.png', badge(hex('#e0762b'), true));
  return [...out];
}

// ---------- quiz pictures ----------

function confetti(c: Canvas, colours: Rgba[], count: number, seed: number) {
  let s = seed;
  const rnd = () => {
    // A small repeatable generator in place of Math.random: the same seed gives the same picture
    // on each run, so the files do not change without a reason. The mask keeps the state from
    // going negative, and the result lies between 0 and 1.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
  for (let i = 0; i < count; i++) {
    // Each piece takes two numbers, x then y. An extra rnd call in this loop would shift all the
    // pieces after it.
    const x = rnd() * c.width;
    const y = rnd() * c.height;
    const col = colours[i % colours.length];
    if (i % 3 === 0) ellipse(c, x, y, 4, 4, col);
    else if (i % 3 === 1) rect(c, x, y, 8, 4, col);
    else polygon(c, star(x, y, 6, 3), col);
  }
}

function trophy(c: Canvas) {
  const gold = hex('#f2b705');
  const deep = hex('#c98a00');
  // 90 to 270 passes the left side and -90 to 90 the right. The cup is painted afterwards and
  // hides the inner ends of both handles.
  stroke(c, arc(52, 72, 22, 26, 90, 270), 9, deep);
  stroke(c, arc(148, 72, 22, 26, -90, 90), 9, deep);
  // The arc begins and ends at the rim corners already listed, so slice drops those two points.
  polygon(c, [[50, 40], [150, 40], ...arc(100, 40, 50, 80, 0, 180).slice(1, -1)] as Point[], gold);
  rect(c, 92, 118, 16, 30, deep);
  roundRect(c, 64, 146, 72, 14, 4, deep);
  roundRect(c, 54, 160, 92, 22, 5, gold);
  polygon(c, star(100, 72, 20, 9), hex('#fff4c2'));
}

export function quizPictures(): Array<[string, Canvas]> {
  const list: Array<[string, Canvas]> = [];
  const tri = (colour: string, down: boolean) => {
    const c = createCanvas(96, 96);
    polygon(
      c,
      down
        ? [
            [6, 12],
            [90, 12],
            [48, 88],
          ]
        : [
            [48, 8],
            [90, 84],
            [6, 84],
          ],
      hex(colour),
    );
    return c;
  };
  list.push(['triangle_blue.png', tri('#2f6fe4', false)]);
  list.push(['triangle_red.png', tri('#e4483b', true)]);
  const circle = createCanvas(96, 96);
  ellipse(circle, 48, 48, 44, 44, hex('#f5b400'));
  // Erases the middle to make a ring, and must follow the yellow disc.
  ellipse(circle, 48, 48, 30, 30, CLEAR);
  list.push(['circle.png', circle]);
  const starPic = createCanvas(96, 96);
  polygon(starPic, star(48, 50, 44, 19), hex('#f5b400'));
  list.push(['star.png', starPic]);

  const party = [hex('#f5b400'), hex('#e4483b'), hex('#2f6fe4'), hex('#2e9d5b'), hex('#ffffff')];
  const win = createCanvas(360, 480, hex('#5b2a86'));
  ellipse(win, 180, 200, 170, 170, hex('#6d37a0'));
  confetti(win, party, 120, 7);
  list.push(['quiz_result_bg.png', win]);
  const lose = createCanvas(360, 480, hex('#46536b'));
  for (let i = 0; i < 5; i++) ellipse(lose, 40 + i * 70, 420 - (i % 2) * 40, 60, 60, hex('#4f5d77'));
  list.push(['quiz_loose_result_bg.png', lose]);

  const youWin = createCanvas(200, 200);
  trophy(youWin);
  // Leaves out the last colour, white, on this transparent picture. The confetti comes after the
  // trophy, so some pieces may lie on top of it.
  confetti(youWin, party.slice(0, 4), 14, 3);
  list.push(['you_win.png', youWin]);
  const youLose = createCanvas(200, 200);
  const cloud = hex('#9aa5b8');
  for (const [x, y, r] of [
    [70, 90, 34],
    [110, 74, 42],
    [146, 96, 30],
  ])
    ellipse(youLose, x, y, r, r, cloud);
  roundRect(youLose, 40, 90, 140, 40, 20, cloud);
  // The remainder of x divided by 3 scatters the heights: 66 gives 158, 100 and 160 give 166, and
  // 134 gives 174.
  for (const x of [66, 100, 134, 160]) polygon(youLose, star(x, 158 + (x % 3) * 8, 6, 3), hex('#5b8fd6'));
  list.push(['you_loose.png', youLose]);

  const cake = createCanvas(128, 128);
  roundRect(cake, 18, 64, 92, 48, 8, hex('#f28cb1'));
  roundRect(cake, 18, 64, 92, 14, 7, hex('#fff4f8'));
  rect(cake, 12, 110, 104, 8, hex('#c9a227'));
  for (const x of [40, 64, 88]) {
    rect(cake, x - 3, 38, 6, 26, hex('#2f6fe4'));
    ellipse(cake, x, 30, 5, 8, hex('#f5b400'));
  }
  list.push(['birthday_icon.png', cake]);

  const curve = createCanvas(300, 80);
  // The ellipse is centred below the 80 pixel high canvas, but only its upper part is used: it
  // peaks at y = 20 and its ends sit near y = 73.
  stroke(curve, arc(150, 100, 140, 80, 200, 340, 80), 4, hex('#ffffff'), [12, 8]);
  list.push(['dashed_curve_line.png', curve]);

  const three = createCanvas(240, 90);
  polygon(three, star(50, 54, 30, 13), hex('#f5b400'));
  polygon(three, star(120, 44, 40, 17), hex('#f5b400'));
  polygon(three, star(190, 54, 30, 13), hex('#f5b400'));
  list.push(['three_stars.png', three]);

  const bg1 = createCanvas(360, 640, hex('#fdebd3'));
  // x + y is constant along a diagonal, so this makes slanting stripes; with no box given, the
  // whole canvas is tested.
  fillWhere(bg1, (x, y) => Math.floor((x + y) / 40) % 2 === 0, hex('#fbe0bd'));
  list.push(['bg1.png', bg1]);
  const bg2 = createCanvas(360, 640, hex('#e3f1fb'));
  fillWhere(
    bg2,
    (x, y) => {
      const gx = ((x + (Math.floor(y / 48) % 2) * 24) % 48) - 24;
      const gy = (y % 48) - 24;
      return gx * gx + gy * gy < 64;
    },
    hex('#c8e2f6'),
  );
  list.push(['bg2.png', bg2]);
  const bg3 = createCanvas(360, 640, hex('#e8f6ea'));
  // The sine shifts the bands up and down by up to 14 pixels, repeating about every 188 pixels.
  // Near the top the sum can be negative; floor then gives -1, whose remainder is not 0, so the
  // stripes still alternate properly.
  fillWhere(bg3, (x, y) => Math.floor((y + 14 * Math.sin(x / 30)) / 36) % 2 === 0, hex('#d2eed7'));
  list.push(['bg3.png', bg3]);
  return list;
}

// ---------- card marks (plain, text-free stand-ins) ----------

export function cardPictures(): Array<[string, Canvas]> {
  // Shared base for the marks: a rounded card on a clear canvas, over which `mark` then draws.
  const card = (colour: string, mark: (c: Canvas) => void) => {
    const c = createCanvas(64, 40);
    roundRect(c, 0, 0, 64, 40, 6, hex(colour));
    mark(c);
    return c;
  };
  return [
    [
      'visa.png',
      card('#1d3f8f', (c) =>
        polygon(
          c,
          [
            [8, 26],
            [56, 14],
            [56, 20],
            [8, 32],
          ],
          WHITE,
        ),
      ),
    ],
    [
      'mastercard.png',
      card('#2b2b2b', (c) =>
        polygon(
          c,
          [
            [32, 8],
            [46, 20],
            [32, 32],
            [18, 20],
          ],
          hex('#f29a1f'),
        ),
      ),
    ],
    [
      'rupay.png',
      card('#f4f4f4', (c) => {
        polygon(
          c,
          [
            [20, 10],
            [34, 20],
            [20, 30],
            [26, 20],
          ],
          hex('#2e9d5b'),
        );
        polygon(
          c,
          [
            [32, 10],
            [46, 20],
            [32, 30],
            [38, 20],
          ],
          hex('#f28c28'),
        );
      }),
    ],
    [
      'amex.png',
      card('#3a8ed8', (c) => {
        for (let i = 0; i < 3; i++) for (let j = 0; j < 2; j++) rect(c, 20 + i * 9, 12 + j * 9, 6, 6, WHITE);
      }),
    ],
  ];
}

// ---------- writing ----------

/** The web site's cart and coupon pictures: the empty cart, the cart strip, the clock, four banners. */
export function storePictures(): Array<[string, Canvas]> {
  const emptyCart = createCanvas(240, 240, hex('#f4f4f4'));
  roundRect(emptyCart, 50, 80, 140, 100, 10, hex('#212121'));
  // Sits 10 pixels inside the dark box on every side, which leaves the dark part as a frame.
  roundRect(emptyCart, 60, 90, 120, 80, 6, hex('#ffdd00'));
  stroke(
    emptyCart,
    [
      [70, 60],
      [95, 80],
    ],
    6,
    hex('#212121'),
  );
  stroke(
    emptyCart,
    [
      [170, 60],
      [145, 80],
    ],
    6,
    hex('#212121'),
  );
  ellipse(emptyCart, 85, 200, 12, 12, hex('#212121'));
  ellipse(emptyCart, 155, 200, 12, 12, hex('#212121'));

  const strip = createCanvas(360, 60, hex('#fff7d6'));
  for (let i = 0; i < 3; i++)
    ellipse(strip, 60 + i * 120, 30, 20, 20, hex(['#ff9933', '#ffffff', '#138808'][i]));
  stroke(
    strip,
    [
      [20, 55],
      [340, 55],
    ],
    3,
    hex('#212121'),
    [8, 6],
  );

  const clock = createCanvas(20, 20);
  ellipse(clock, 10, 10, 9, 9, hex('#757575'));
  // A white disc 2 pixels smaller than the grey one leaves a thin rim; the hands must come after
  // it.
  ellipse(clock, 10, 10, 7, 7, WHITE);
  stroke(
    clock,
    [
      [10, 10],
      [10, 5],
    ],
    1.5,
    hex('#212121'),
  );
  stroke(
    clock,
    [
      [10, 10],
      [14, 10],
    ],
    1.5,
    hex('#212121'),
  );

  // The number of bars tells the coupons apart. Five would still fit; a seventh would run under
  // the yellow pill at x = 340. The panel has alpha 60, which replaces the background there and
  // makes it see-through in the file.
  const banner = (colour: string, bars: number) => {
    const c = createCanvas(500, 200, hex(colour));
    roundRect(c, 20, 20, 460, 160, 14, hex('#ffffff', 60));
    for (let i = 0; i < bars; i++) roundRect(c, 60 + i * 50, 70, 30, 60, 6, hex('#212121'));
    roundRect(c, 340, 70, 110, 60, 30, hex('#ffdd00'));
    return c;
  };
  return [
    ['CHECKOUT.png', emptyCart],
    ['Checkout--page-strip.png', strip],
    ['time-left.png', clock],
    ['100-off.png', banner('#2c7be5', 1)],
    ['150-off.png', banner('#30b208', 2)],
    ['250-off.png', banner('#e55353', 3)],
    ['500-off.png', banner('#6f42c1', 4)],
  ];
}

function writeAll(dir: string, pictures: Array<[string, Canvas]>): number {
  // Creates missing parent folders and accepts a folder that already exists. Files with the same
  // names are overwritten, but pictures that are no longer produced stay on disk.
  mkdirSync(dir, { recursive: true });
  let bytes = 0;
  for (const [file, canvas] of pictures) {
    const png = encodePng(canvas);
    writeFileSync(path.join(dir, file), png);
    bytes += png.length;
  }
  return bytes;
}

export function main() {
  // The cast checks nothing. A missing file or broken JSON throws here, before anything is
  // written.
  const products = JSON.parse(
    readFileSync(path.join(ROOT, 'sandbox', 'fixtures', 'products.json'), 'utf8'),
  ) as ProductFixture[];
  // All the pictures are drawn before the first one is saved, so an error while drawing, such as a
  // bad colour, leaves the output folders untouched.
  const sets: Array<[string, Array<[string, Canvas]>]> = [
    [PRODUCT_DIR, productPictures(products)],
    [ICON_DIR, trackingIcons()],
    [TRACK_DIR, trackPictures()],
    [QUIZ_DIR, quizPictures()],
    [CARD_DIR, cardPictures()],
    [STORE_DIR, storePictures()],
  ];
  for (const [dir, pictures] of sets) {
    const bytes = writeAll(dir, pictures);
    console.log(`${path.relative(ROOT, dir)}: ${pictures.length} pictures, ${Math.round(bytes / 1024)} KB`);
  }
}

// Runs only when the file is started directly, so other modules can import the drawing helpers
// without writing files.
if (require.main === module) main();
