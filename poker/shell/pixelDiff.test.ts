import { describe, expect, it } from 'vitest';
import { countDiffering } from './pixelDiff.ts';

/** A picture 2 x 1: the given pixel, then one opaque grey pixel. */
const pic = (...px: number[]) => [...px, 128, 128, 128, 255];

describe('countDiffering', () => {
  it.each([
    // a nearly transparent pixel read back after one step of rounding in its stored colour
    { name: 'rounding at opacity 6', a: pic(255, 255, 170, 6), b: pic(255, 212, 128, 6), n: 0 },
    { name: 'a colour change in an opaque pixel', a: pic(200, 40, 40, 255), b: pic(140, 40, 40, 255), n: 1 },
    { name: 'an opacity change', a: pic(0, 0, 0, 0), b: pic(0, 0, 0, 60), n: 1 },
    { name: 'within the tolerance', a: pic(100, 100, 100, 255), b: pic(130, 70, 100, 235), n: 0 },
  ])('$name', ({ a, b, n }) => {
    expect(countDiffering(a, b, 2, 40)).toBe(n);
  });

  it('leaves out only the pixels inside the boxes skipped', () => {
    // 3 x 2, every pixel differs
    const a = new Array(24).fill(0).map((_, i) => (i % 4 === 3 ? 255 : 0));
    const b = a.map((v, i) => (i % 4 === 0 ? 255 : v));
    expect(countDiffering(a, b, 3, 40)).toBe(6);
    expect(countDiffering(a, b, 3, 40, [1, 0, 2, 2])).toBe(4);
    expect(countDiffering(a, b, 3, 40, [1, 0, 2, 2, 0, 1, 3, 2])).toBe(2);
  });
});
