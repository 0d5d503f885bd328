/*
 * Draws a set of small pictures in code and writes them out as PNG files. Each drawing function
 * makes a fresh canvas, paints shapes on it from back to front, so that later shapes cover earlier
 * ones, and returns it. The results are paired with file names in two lists, which the entry
 * function encodes and saves. The drawing functions share only the colour constants, so one
 * picture can change without touching the others.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  ROOT,
  createCanvas,
  ellipse,
  encodePng,
  hex,
  mix,
  polygon,
  rect,
  roundRect,
  star,
  stroke,
  type Canvas,
} from './makeImages';

// Draws the product page's own small pictures (assets/pdp/): the product-line badges, the saving
// badge's background, the offer and strip marks, the delivery lines' marks and the trust row's
// pictures, and the sandbox's offer banner (sandbox/images/product/). Run again after changing a drawing:
//   npx tsx sandbox/images/makePdpPictures.ts

export const PDP_DIR = path.join(ROOT, 'assets', 'pdp');

const INK = hex('#212121');
const GREEN = hex('#30B208');
const YELLOW = hex('#FFDD00');
const TEAL = hex('#28A4A9');
const PINK = hex('#f58b83');
const WHITE = hex('#ffffff');

/**
 * The bar starts after the last dot and shrinks by 22 for each one, so its right end stays at 144:
 * one dot gives x 46 and width 98, two give x 68 and width 76. Six dots would leave it no width.
 */
function lineBadge(colour: ReturnType<typeof hex>, dots: number): Canvas {
  const c = createCanvas(190, 28);
  roundRect(c, 0, 0, 190, 28, 14, colour);
  for (let i = 0; i < dots; i++) ellipse(c, 24 + i * 22, 14, 6, 6, WHITE);
  rect(c, 24 + dots * 22, 11, 120 - dots * 22, 6, WHITE);
  return c;
}

/**
 * The point at x 176 cuts a notch 14 deep into the right edge. The fill is a function of x,
 * running from the first green at 0 to the second at 190.
 */
function discountBg(): Canvas {
  const c = createCanvas(190, 48);
  polygon(
    c,
    [
      [0, 0],
      [190, 0],
      [176, 24],
      [190, 48],
      [0, 48],
    ],
    (x) => mix(hex('#d7f5cf'), hex('#b9ecaa'), x / 190),
  );
  return c;
}

function offerMark(): Canvas {
  const c = createCanvas(64, 64);
  polygon(c, star(32, 32, 31, 24), GREEN);
  ellipse(c, 22, 22, 5, 5, WHITE);
  ellipse(c, 42, 42, 5, 5, WHITE);
  stroke(
    c,
    [
      [44, 18],
      [20, 46],
    ],
    5,
    WHITE,
  );
  return c;
}

function yellowStrip(): Canvas {
  const c = createCanvas(80, 22);
  roundRect(c, 0, 6, 80, 10, 5, YELLOW);
  return c;
}

/**
 * Box and cab meet at x 40 and share the bottom edge at 44; the wheels reach up to 42, so they are
 * painted last to overlap the body.
 */
function truck(): Canvas {
  const c = createCanvas(64, 64);
  roundRect(c, 4, 18, 36, 26, 3, TEAL);
  polygon(
    c,
    [
      [40, 26],
      [52, 26],
      [60, 36],
      [60, 44],
      [40, 44],
    ],
    TEAL,
  );
  ellipse(c, 16, 48, 6, 6, INK);
  ellipse(c, 50, 48, 6, 6, INK);
  return c;
}

function cash(): Canvas {
  const c = createCanvas(64, 64);
  roundRect(c, 4, 16, 56, 32, 4, GREEN);
  // The smaller green disc on the white one leaves a ring 4 wide.
  ellipse(c, 32, 32, 9, 9, WHITE);
  ellipse(c, 32, 32, 5, 5, GREEN);
  return c;
}

function returnMark(): Canvas {
  const c = createCanvas(64, 64);
  ellipse(c, 32, 32, 26, 26, TEAL);
  ellipse(c, 32, 32, 18, 18, WHITE);
  rect(c, 30, 4, 34, 24, hex('#000000', 0));
  polygon(
    c,
    [
      [36, 4],
      [52, 14],
      [36, 22],
    ],
    TEAL,
  );
  return c;
}

function shield(): Canvas {
  const c = createCanvas(108, 108);
  polygon(
    c,
    [
      [54, 6],
      [96, 22],
      [90, 70],
      [54, 102],
      [18, 70],
      [12, 22],
    ],
    TEAL,
  );
  stroke(
    c,
    [
      [34, 54],
      [48, 68],
      [76, 38],
    ],
    9,
    WHITE,
  );
  return c;
}

function people(): Canvas {
  const c = createCanvas(108, 108);
  ellipse(c, 36, 38, 14, 14, PINK);
  ellipse(c, 72, 38, 14, 14, PINK);
  roundRect(c, 14, 58, 44, 36, 18, PINK);
  roundRect(c, 50, 58, 44, 36, 18, PINK);
  // Painted last so that the yellow figure stands in front and hides where the two pink bodies
  // overlap, x 50 to 58.
  ellipse(c, 54, 30, 16, 16, YELLOW);
  roundRect(c, 30, 52, 48, 44, 20, YELLOW);
  return c;
}

function flagMark(): Canvas {
  const c = createCanvas(108, 108);
  rect(c, 14, 24, 80, 20, hex('#FF9933'));
  rect(c, 14, 44, 80, 20, WHITE);
  rect(c, 14, 64, 80, 20, hex('#138808'));
  // Centred on the middle stripe, which spans y 44 to 64 and x 14 to 94.
  ellipse(c, 54, 54, 8, 8, hex('#000080'));
  ellipse(c, 54, 54, 5, 5, WHITE);
  rect(c, 10, 20, 4, 84, INK);
  return c;
}

export function pdpPictures(): Array<[string, Canvas]> {
  return [
    ['coreBadge.png', lineBadge(TEAL, 1)],
    ['zelviqueBadge.png', lineBadge(hex('#8E44AD'), 2)],
    ['discountBg.png', discountBg()],
    ['offersDiscount.png', offerMark()],
    ['yellowStrip.png', yellowStrip()],
    ['freeShipping.png', truck()],
    ['cod.png', cash()],
    ['return.png', returnMark()],
    ['genuineProduct.png', shield()],
    ['happyCustomers.png', people()],
    ['madeInIndia.png', flagMark()],
  ];
}

/** The extra-offer banner under the delivery check: three panels, one per tap zone. */
function offerBanner(): Canvas {
  const c = createCanvas(900, 300, hex('#fff7d6'));
  const panels = [hex('#28A4A9'), hex('#f58b83'), hex('#30B208')];
  // A step of 295 with panels 270 wide leaves gaps of 25 and puts the last panel at 610 to 880, so
  // both side margins are 20.
  panels.forEach((colour, i) => {
    roundRect(c, 20 + i * 295, 30, 270, 240, 24, colour);
    ellipse(c, 155 + i * 295, 120, 50, 50, WHITE);
    rect(c, 70 + i * 295, 200, 170, 24, WHITE);
  });
  return c;
}

/**
 * Holds functions rather than canvases, so importing the module draws nothing.
 */
export const SANDBOX_PICTURES: Array<[string, () => Canvas]> = [['offer-banner.png', offerBanner]];

export function main() {
  mkdirSync(PDP_DIR, { recursive: true });
  let bytes = 0;
  const pictures = pdpPictures();
  for (const [file, canvas] of pictures) {
    const png = encodePng(canvas);
    writeFileSync(path.join(PDP_DIR, file), png);
    bytes += png.length;
  }
  console.log(`assets/pdp: ${pictures.length} pictures, ${Math.round(bytes / 1024)} KB`);
  // Unlike the folder above, this one is not created here and must already exist.
  const sandboxDir = path.join(ROOT, 'sandbox', 'images', 'product');
  for (const [file, draw] of SANDBOX_PICTURES) writeFileSync(path.join(sandboxDir, file), encodePng(draw()));
}

if (require.main === module) main();
