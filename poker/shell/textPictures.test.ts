import { describe, expect, it, vi } from 'vitest';

// the layout is plain arithmetic on the font's measures
vi.mock('phaser', () => ({ default: {} }));
const { layDigits } = await import('./textPictures.ts');

/** Digit d advances 10 + d / 10 units; a 1 before a 0 sits one unit closer, nothing else kerns. */
const advance = Array.from({ length: 10 }, (_, d) => 10 + d / 10);
const kerning = Array.from({ length: 100 }, (_, i) => (i === 10 ? -1 : 0));

describe('digits laid out from the font measures', () => {
  it.each([
    ['7', [0], 11],
    // the pair kerns where the 1 stands before the 0, not after it
    ['10', [0, 9.1], 20],
    ['01', [0, 10], 21],
    ['100', [0, 9.1, 19.1], 30],
  ])('%s: pens %j, width %d', (text, pens, width) => {
    const out = layDigits(text, { advance, kerning });
    expect(out.pens.map((p) => +p.toFixed(6))).toEqual(pens);
    expect(out.width).toBe(width);
  });

  it('rounds the width up as the font does, but not for the last bit of a sum', () => {
    // 0.1 + 0.2 + 0.7 sums to a hair over 1
    const adv = [0.1, 0.2, 0.7, 0.5, 0, 0, 0, 0, 0, 0];
    expect(layDigits('012', { advance: adv, kerning: Array(100).fill(0) }).width).toBe(1);
    expect(layDigits('0123', { advance: adv, kerning: Array(100).fill(0) }).width).toBe(2);
  });
});
