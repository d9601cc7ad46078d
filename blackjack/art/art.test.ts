/*
 * Checks the drawn art and the synthesized sound against the tables in layout.ts. Frames from the
 * five drawing functions are compared with their sheet's declared cell size, then packed into one
 * strip whose size must match too. Pixel sampling on the panels tests that content lands in the
 * rectangles that stay visible. The sound tests check the slice table by itself, then run the
 * built samples through checkSprite, once as built and once deliberately damaged.
 */
import { describe, expect, it } from 'vitest';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { registerFonts, frameStrip } from './kit.ts';
import { SHEETS, SLICES, SPRITE_MS, sheetSize, PANEL, type SheetSpec } from './layout.ts';
import { drawCard } from './cards.ts';
import { chipFrame } from './chips.ts';
import { buttonFrame } from './buttons.ts';
import { digitFrame } from './numbers.ts';
import { panelFrame } from './panels.ts';
import { buildSoundSprite } from './sound.ts';
import { checkSprite, imageSize } from './check.ts';

// Runs at module load, before a test draws a frame, so text is not measured or drawn with a
// fallback font.
registerFonts();

/** Share of pixels in the rectangle that are mostly opaque. */
function coverage(c: Canvas, x: number, y: number, w: number, h: number): number {
  const d = c.getContext('2d').getImageData(x, y, w, h).data;
  let n = 0;
  // Pixels are four bytes, RGBA, so starting at 3 and stepping by 4 reads alpha alone; colour
  // plays no part.
  for (let i = 3; i < d.length; i += 4) if (d[i]! > 200) n++;
  return n / (w * h);
}

const frameMakers: [keyof typeof SHEETS, (n: number) => Canvas][] = [
  ['cards', drawCard],
  ['chips', chipFrame],
  ['buttons', buttonFrame],
  ['numbers', digitFrame],
  ['panels', panelFrame],
];

describe('sheets', () => {
  it.each(frameMakers)(
    '%s: every frame is drawn at the frame size and packs into the sheet size',
    (name, make) => {
      const spec: SheetSpec = SHEETS[name];
      const frames = Array.from({ length: spec.frames }, (_, n) => make(n));
      for (const [n, f] of frames.entries()) {
        // The frame number sits in both arrays so that a failed comparison shows which frame is
        // off.
        expect([n, f.width, f.height]).toEqual([n, spec.frameW, spec.frameH]);
        expect(coverage(f, 0, 0, f.width, f.height), `frame ${n} is blank`).toBeGreaterThan(0.05);
      }
      const sheet = frameStrip(frames, spec.columns);
      expect({ w: sheet.width, h: sheet.height }).toEqual(sheetSize(spec));
      // the page finds frame n at column n mod (width / frameW)
      expect(sheet.width / spec.frameW).toBe(spec.columns);
    },
  );

  // The test above takes its expected size from the same spec, so a changed spec would still pass
  // there. These literals pin it: cards are 9 columns by 6 rows, 54 cells, with the back at index
  // 52.
  it('fixes the cell counts the page relies on', () => {
    expect(sheetSize(SHEETS.panels)).toEqual({ w: 4 * 379, h: 4 * 159 });
    expect(sheetSize(SHEETS.cards)).toEqual({ w: 9 * 128, h: 6 * 173 });
    expect(sheetSize(SHEETS.numbers)).toEqual({ w: 3 * 17, h: 4 * 36 });
    expect(sheetSize(SHEETS.chips)).toEqual({ w: 2 * 133, h: 2 * 133 });
    expect(sheetSize(SHEETS.buttons)).toEqual({ w: 4 * 131, h: 133 });
  });

  it('the card back differs from every face', () => {
    const back = drawCard(52).toBuffer('image/png');
    for (const id of [0, 12, 25, 51]) expect(drawCard(id).toBuffer('image/png').equals(back)).toBe(false);
  });
});

describe('panels show their content inside the strip the table shows', () => {
  // [frame, visible rectangle of the frame: x, y, w, h]
  const strips: [string, number, [number, number, number, number]][] = [
    ['betting header', PANEL.header, [0, 20, 379, 139]],
    ['play-on notice', PANEL.playOn, [0, 20, 379, 139]],
    ['deal button', PANEL.deal, [0, 0, 150, 159]],
    ['replay button', PANEL.replay, [0, 0, 150, 159]],
    ['insurance offer', PANEL.offer, [225, 0, 154, 159]],
    ['player value, right edge', PANEL.playerValue, [0, 0, 88, 159]],
    ['player value, left edge', PANEL.playerValue, [291, 0, 88, 159]],
    ['dealer value', PANEL.compValue, [0, 0, 88, 159]],
  ];
  it.each(strips)('%s', (_name, n, [x, y, w, h]) => {
    expect(coverage(panelFrame(n), x, y, w, h)).toBeGreaterThan(0.6);
  });

  it.each([
    ['player value, right edge', PANEL.playerValue, 50],
    ['player value, left edge', PANEL.playerValue, 329],
    ['dealer value', PANEL.compValue, 50],
  ])('%s has a dark well where the digits go', (_name, n, cx) => {
    // Samples 20 by 16 pixels around cx, so 50 covers x 40 to 59. The mean of the three channels
    // over those 320 pixels must stay under 80 of 255.
    const d = panelFrame(n)
      .getContext('2d')
      .getImageData(cx - 10, 70, 20, 16).data;
    let lum = 0;
    for (let i = 0; i < d.length; i += 4) lum += (d[i]! + d[i + 1]! + d[i + 2]!) / 3;
    expect(lum / (d.length / 4)).toBeLessThan(80);
  });
});

// each case synthesizes the whole sound sprite
describe('sound sprite', { timeout: 15_000 }, () => {
  it('slices lie in order inside the sprite without overlapping', () => {
    let end = 0;
    for (const s of SLICES) {
      // A slice may start exactly where the last one ended, and SLICES must be listed in order of
      // start time.
      expect(s.start).toBeGreaterThanOrEqual(end);
      end = s.start + s.dur;
    }
    expect(end).toBeLessThanOrEqual(SPRITE_MS);
  });

  it('has sound in every slice and quiet gaps', () => {
    const s = buildSoundSprite();
    expect(s.length).toBe(Math.round((SPRITE_MS / 1000) * 44100));
    expect(() => checkSprite(s)).not.toThrow();
  });

  it('the check names a silent slice and a noisy gap', () => {
    const s = buildSoundSprite();
    // Silences samples 44100 up to 57330, then puts a constant 0.3 into 7056 up to 8820. The
    // pattern needs both faults in one message, so checkSprite must not stop at the first.
    s.fill(0, Math.round(1.0 * 44100), Math.round(1.3 * 44100));
    s.fill(0.3, Math.round(0.16 * 44100), Math.round(0.2 * 44100));
    expect(() => checkSprite(s)).toThrow(/chip is silent.*gap before cardHard/);
  });
});

describe('imageSize', () => {
  it.each(['image/png', 'image/jpeg'] as const)('reads %s headers', (mime) => {
    // Unequal sides expose swapped width and height, and neither is a multiple of 8, so a JPEG
    // size rounded up to whole blocks would fail.
    const c = createCanvas(37, 21);
    c.getContext('2d').fillRect(0, 0, 37, 21);
    const buf = mime === 'image/png' ? c.toBuffer('image/png') : c.toBuffer('image/jpeg', 80);
    expect(imageSize(buf)).toEqual({ w: 37, h: 21 });
  });
});
