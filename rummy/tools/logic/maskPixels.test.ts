/*
 * Checks the mask pixel work on small buffers whose expected words can be worked out by hand. The
 * completion tests pair a full picture with a partly filled working mask and look at the count or
 * the order of the undone indexes. The imprint test reuses one working mask, so each of its steps
 * builds on the one before.
 */
import { describe, expect, it } from 'vitest';
import { argbToRgba, imprint, isMaskDone, rgbaToArgb, snapMask, undonePixels } from './maskPixels.ts';

/**
 * Shifting 255 into the top byte gives a negative signed number; >>> 0 turns it into the unsigned
 * value a Uint32Array returns.
 */
const px = (a: number, rgb = 0x336699) => ((a << 24) | rgb) >>> 0;

function masks(n: number, width = 10) {
  const ref = new Uint32Array(n).fill(px(255));
  const work = new Uint32Array(n);
  return { ref, work, width, height: n / width };
}

describe('mask completion', () => {
  it.each([
    [24, true],
    [25, false],
  ])('drawing with %i pixels undone: done %s', (left, done) => {
    const { ref, work, width, height } = masks(100);
    // Copies all but the first `left` pixels, which stay 0 and so differ from the picture by 255
    // in alpha.
    work.set(ref.subarray(left), left);
    const undone = undonePixels(ref, work, width, height, true);
    expect(undone.length).toBe(left);
    expect(isMaskDone(undone.length)).toBe(done);
  });

  it.each([
    ['alpha off by exactly 10 is drawn', px(245), 0],
    ['alpha off by 11 is undone', px(244), 1],
  ])('%s', (_, w, count) => {
    const ref = new Uint32Array([px(255)]);
    expect(undonePixels(ref, new Uint32Array([w]), 1, 1, true).length).toBe(count);
  });

  it('never counts transparent picture pixels; erasing counts any non-zero word', () => {
    const ref = new Uint32Array([0, 0]);
    expect(undonePixels(ref, new Uint32Array([px(255), 0]), 2, 1, true)).toEqual([]);
    // Erasing does not look at the picture, so a word with alpha 0 still counts while any bit is
    // set.
    expect(undonePixels(ref, new Uint32Array([0x00000001, 0]), 2, 1, false)).toEqual([0]);
  });

  it('lists column by column', () => {
    const ref = new Uint32Array(4).fill(px(255));
    expect(undonePixels(ref, new Uint32Array(4), 2, 2, true)).toEqual([0, 2, 1, 3]);
  });

  it('snaps to the picture or to clear', () => {
    const { ref, work } = masks(20);
    snapMask(ref, work, true);
    expect(work).toEqual(ref);
    snapMask(ref, work, false);
    expect(work.every((p) => p === 0)).toBe(true);
  });
});

describe('brush imprint', () => {
  it('paints where the brush word is not 0 (even alpha 0), skips places off the mask', () => {
    const { ref, work } = masks(16, 4);
    const brush = new Uint32Array([px(255), 0, 0x00000001, px(10)]);
    imprint(ref, work, 4, 4, brush, 2, 2, 3, 3, true); // only (3,3) is on the mask: brush (0,0)
    expect([...work].filter((p) => p !== 0).length).toBe(1);
    imprint(ref, work, 4, 4, brush, 2, 2, 0, 0, true);
    // The brush word with alpha 10 still copies the picture's full pixel: brush alpha is no
    // strength.
    expect([work[0], work[1], work[4], work[5]]).toEqual([px(255), 0, px(255), px(255)]);
    imprint(ref, work, 4, 4, brush, 2, 2, 0, 0, false);
    expect([work[0], work[1], work[4], work[5]]).toEqual([0, 0, 0, 0]);
  });

  it('converts canvas bytes both ways', () => {
    const bytes = new Uint8ClampedArray([1, 2, 3, 4, 250, 0, 7, 255]);
    const words = rgbaToArgb(bytes);
    expect(words[0]).toBe(0x04010203);
    const back = new Uint8ClampedArray(8);
    argbToRgba(words, back);
    expect(back).toEqual(bytes);
  });
});
