/*
 * Checks the shake easing with random sources the tests control, so each expected value is exact
 * or bounded.
 */
import { describe, expect, it } from 'vitest';
import { shakeAt, shakeRatio } from './shake.ts';

describe('shake easing', () => {
  it('is 0 at the end and stays between 0 and (1 - k)^2', () => {
    let seed = 7;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    expect(shakeRatio(1, rnd)).toBe(0);
    for (let k = 0; k < 1; k += 0.05) {
      const v = shakeRatio(k, rnd);
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThanOrEqual((1 - k) ** 2);
    }
  });

  it.each([
    [0.9, 1],
    [0.1, -1],
  ])('draw %d gives sign %d', (first, sign) => {
    const draws = [first, 1];
    // The first draw picks the sign and the second the size: at k = 0 that is 1/2 + 1/2 or 1/2 -
    // 1/2.
    const v = shakeRatio(0, () => draws.shift()!);
    expect(v).toBe(sign > 0 ? 1 : 0);
  });

  it('the time form stays within w / 2 of the start', () => {
    // The width is 101 at the start and 1 at the end.
    expect(shakeAt(0, 10, 0, 1, () => 0)).toBeCloseTo(10 - 50.5);
    expect(shakeAt(1, 10, 0, 1, () => 1)).toBeCloseTo(10.5);
  });
});
