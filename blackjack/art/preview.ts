// Composes table scenes from the generated pictures the way the page draws them, into
// test-results/blackjack-art/ for a look: `npx tsx blackjack/art/preview.ts` after `npm run art`.
import { createCanvas, loadImage, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PICTURES, SHEETS, type SheetSpec } from './layout.ts';

/**
 * Resolved from this module's own location, two folders up, so the working directory of the run
 * doesn't matter.
 */
const repo = new URL('../..', import.meta.url).pathname;
const www = join(repo, 'www');
const outDir = join(repo, 'test-results', 'blackjack-art');

type Ctx = SKRSContext2D;
const img = async (file: string): Promise<Image> => loadImage(join(www, file));

/**
 * Awaited at module level, so the pictures are decoded before a scene runs and the scene functions
 * can stay synchronous. A file that can't be loaded rejects here and ends the run before anything
 * is written.
 */
const pics = Object.fromEntries(
  await Promise.all(Object.entries(PICTURES).map(async ([k, p]) => [k, await img(p.file)] as const)),
) as Record<keyof typeof PICTURES, Image>;
const sheets = Object.fromEntries(
  await Promise.all(Object.entries(SHEETS).map(async ([k, s]) => [k, await img(s.file)] as const)),
) as Record<keyof typeof SHEETS, Image>;

function frame(
  ctx: Ctx,
  spec: SheetSpec,
  image: Image,
  n: number,
  x: number,
  y: number,
  w = spec.frameW,
  h = spec.frameH,
): void {
  // The column count comes from the loaded image, not from spec.columns, as on the page. For the
  // panels sheet 1516 / 379 = 4, so frame 7 is column 3, row 1 and is cut from (1137, 159).
  const cols = image.width / spec.frameW;
  const sx = (n % cols) * spec.frameW;
  const sy = Math.floor(n / cols) * spec.frameH;
  ctx.drawImage(image, sx, sy, spec.frameW, spec.frameH, x, y, w, h);
}

const card = (ctx: Ctx, id: number, x: number, y: number): void => {
  ctx.save();
  ctx.translate(x, y);
  // The tilt follows the card's place across the table: -π/16 at x 0, upright at 266.5, +π/16 at
  // 533.
  ctx.rotate((Math.PI / 8) * (x / 533) - Math.PI / 16);
  // Half of 128 x 173, so (x, y) is the card's centre and the rotation turns about it.
  frame(ctx, SHEETS.cards, sheets.cards, id, -64, -86.5);
  ctx.restore();
};
/**
 * Accepts decimal digits only, since each character is turned into a frame number; the step of 17
 * is the digit frame's width.
 */
const digits = (ctx: Ctx, text: string, x: number, y: number): void =>
  [...text].forEach((d, i) => frame(ctx, SHEETS.numbers, sheets.numbers, Number(d), x + 17 * i, y));
/**
 * Each digit shifts the start left by half its width: 18 centred on 495 starts at 478.
 */
const centred = (ctx: Ctx, value: number, cx: number, y: number): void => {
  const t = String(value);
  digits(ctx, t, cx - 8.5 * t.length, y);
};
const panel = (ctx: Ctx, n: number, x: number, y: number): void =>
  frame(ctx, SHEETS.panels, sheets.panels, n, x, y);
const chip = (ctx: Ctx, i: number, x: number, y: number, s = 1): void =>
  frame(ctx, SHEETS.chips, sheets.chips, i, x, y, 133 * s, 133 * s);
const button = (ctx: Ctx, b: number): void =>
  frame(ctx, SHEETS.buttons, sheets.buttons, b, [3, 133, 266, 399][b]!, 630);
/**
 * Centre x of item i in a row of n, spaced g apart and balanced around c: three cards land on
 * 216.5, 266.5 and 316.5, two on 241.5 and 291.5.
 */
const place = (i: number, n: number, c = 266.5, g = 50): number => c + i * g - ((n - 1) * g) / 2;

/**
 * Call this first in a table scene, because the background covers whatever was drawn before it.
 */
function table(ctx: Ctx, bet: string, bank: string): void {
  ctx.drawImage(pics.background, 0, 0);
  ctx.drawImage(pics.sound1, 452, 0, 80, 80);
  digits(ctx, bet, 75, 580);
  digits(ctx, bank, 232, 761);
}

const scenes: Record<string, (ctx: Ctx) => void> = {
  betting(ctx) {
    table(ctx, '140', '860');
    [3, 133, 266, 399].forEach((x, i) => chip(ctx, i, x, 630));
    // The gaps widen with each slot, giving x 170, 174, 184, 200 and 222, and later chips overlap
    // earlier ones.
    [0, 1, 2, 3, 1].forEach((c, slot) => chip(ctx, c, 170 + 3 * slot * slot + slot, 400));
    panel(ctx, 0, 77, -20);
    panel(ctx, 7, 383, 385);
  },
  dealing(ctx) {
    table(ctx, '25', '975');
    [
      [2, 214, 552],
      [0, 250, 556],
    ].forEach(([c, x, y]) => chip(ctx, c!, x!, y!, 0.5));
    card(ctx, 0, place(0, 2), 130);
    card(ctx, 52, place(1, 2), 130);
    [22, 4, 41].forEach((id, i) => card(ctx, id, place(i, 3), 460));
    [1, 2, 3].forEach((b) => button(ctx, b));
    panel(ctx, 8, -225, 200);
    panel(ctx, 4, 445, 420);
    // Panel origin plus the digit plate's offset in the frame: 445 + 50 across, 420 + 60 down.
    // Move the panel and these must move too.
    centred(ctx, 18, 445 + 50, 480);
  },
  result(ctx) {
    table(ctx, '0', '1050');
    chip(ctx, 2, 220, 554, 0.5);
    [12, 30, 5].forEach((id, i) => card(ctx, id, place(i, 3), 130));
    [50, 20].forEach((id, i) => card(ctx, id, place(i, 2), 460));
    panel(ctx, 5, 445, 80);
    centred(ctx, 19, 445 + 50, 140);
    panel(ctx, 12, 77, 213);
    panel(ctx, 9, 383, 385);
  },
  split(ctx) {
    table(ctx, '50', '950');
    [
      [1, 200, 552],
      [1, 236, 558],
    ].forEach(([c, x, y]) => chip(ctx, c!, x!, y!, 0.5));
    card(ctx, 14, place(0, 2), 130);
    card(ctx, 52, place(1, 2), 130);
    // The split hands centre on one quarter and three quarters of the 533 width, with spacing
    // halved to 25 so both fit.
    [7, 35, 9].forEach((id, i) => card(ctx, id, place(i, 3, 133.25, 25), 460));
    [20, 44].forEach((id, i) => card(ctx, id, place(i, 2, 399.75, 25), 460));
    [2, 3].forEach((b) => button(ctx, b));
    panel(ctx, 4, -291, 420);
    centred(ctx, 21, -291 + 329, 480);
    panel(ctx, 4, 445, 420);
    centred(ctx, 8, 445 + 50, 480);
  },
  bust(ctx) {
    table(ctx, '100', '0');
    chip(ctx, 3, 230, 552, 0.5);
    card(ctx, 9, place(0, 2), 130);
    card(ctx, 52, place(1, 2), 130);
    [11, 18, 48].forEach((id, i) => card(ctx, id, place(i, 3), 460));
    panel(ctx, 3, 77, 213);
    panel(ctx, 9, 383, 385);
    panel(ctx, 14, 77, 600);
  },
  insured(ctx) {
    table(ctx, '20', '970');
    card(ctx, 0, place(0, 2), 130);
    card(ctx, 52, place(1, 2), 130);
    [16, 33].forEach((id, i) => card(ctx, id, place(i, 2), 460));
    [1, 2, 3].forEach((b) => button(ctx, b));
    panel(ctx, 13, 77, -20);
    panel(ctx, 4, 445, 420);
    centred(ctx, 14, 445 + 50, 480);
  },
  title(ctx) {
    ctx.drawImage(pics.titleScreen, 0, 0);
    ctx.drawImage(pics.sound0, 452, 0, 80, 80);
    ctx.drawImage(pics.playBut, 266.5 - pics.playBut.width / 2, 520 - pics.playBut.height / 2);
  },
  help(ctx) {
    ctx.drawImage(pics.helpScreen, 0, 0);
  },
  rotate(ctx) {
    ctx.drawImage(pics.rotateDeviceMessage, 0, 0);
  },
};

mkdirSync(outDir, { recursive: true });
const names = Object.keys(scenes);
/**
 * Three scenes to a row, so nine scenes make 1599 x 2400.
 */
const sheetOut = createCanvas(533 * 3, 800 * Math.ceil(names.length / 3));
const all = sheetOut.getContext('2d');
names.forEach((name, i) => {
  const c = createCanvas(533, 800);
  const ctx = c.getContext('2d');
  scenes[name]!(ctx);
  writeFileSync(join(outDir, `${name}.png`), c.toBuffer('image/png'));
  // Copying from the scene's own canvas keeps panels that hang over its edges from spilling into
  // neighbouring cells.
  all.drawImage(c, (i % 3) * 533, Math.floor(i / 3) * 800);
});
writeFileSync(join(outDir, 'all.png'), sheetOut.toBuffer('image/png'));
console.log(`preview: ${names.length} scenes in ${outDir}`);
