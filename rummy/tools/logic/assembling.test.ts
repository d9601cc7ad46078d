/*
 * Pins the assembling rules as small value tables, mostly at their limits.
 */
import { describe, expect, it } from 'vitest';
import { cellScale, groupName, nextBestTime, snapsHome, wholeSeconds } from './assembling.ts';

describe('assembling rules', () => {
  // Distance is straight-line and the limit itself misses: 12 and 16 give exactly 20, which fails.
  // Touch reaches further, taking 30 but not 45.
  it.each([
    [30, 0, false, false],
    [30, 0, true, true],
    [19.9, 0, false, true],
    [20, 0, false, false],
    [0, 45, true, false],
    [12, 16, false, false], // 20 exactly
  ])('a drop %d, %d away (touch %s) snaps: %s', (dx, dy, touch, snaps) => {
    expect(snapsHome(dx, dy, touch)).toBe(snaps);
  });

  it('fits parts into cells without enlarging them', () => {
    // The tighter ratio wins, 50/100 over 80/40; ratios above 1 are capped at 1, and zero sizes
    // also give 1.
    expect([cellScale(50, 80, 100, 40), cellScale(100, 100, 20, 30), cellScale(10, 10, 0, 0)]).toEqual([
      0.5, 1, 1,
    ]);
  });

  it('rounds the timer up', () => {
    expect([wholeSeconds(0), wholeSeconds(16), wholeSeconds(12001), wholeSeconds(13000)]).toEqual([
      0, 1, 13, 13,
    ]);
  });

  // A stored 0 counts as no time yet, so 14 replaces it; without parts even a lower 0 is ignored.
  it.each([
    ['first finish is stored', 0, 14, true, 14],
    ['a faster finish replaces', 20, 14, true, 14],
    ['a slower finish keeps', 10, 14, true, 10],
    ['no parts never overwrites', 12, 0, false, 12],
  ])('%s', (_, stored, cur, had, best) => expect(nextBestTime(stored, cur, had)).toBe(best));

  it('names groups by the text after the first colon', () => {
    expect([groupName('folder:Arm'), groupName('layer:Leg:x'), groupName('Head')]).toEqual([
      'Arm',
      'Leg',
      'Head',
    ]);
  });
});
