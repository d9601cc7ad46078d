/*
 * Checks the pure layout and timing functions of the round result against figures worked out by
 * hand. The row cases first take a scale from rowScale and pass it to the meld or deadwood
 * function together with the same zone, because card width decides every step and gap. Each target
 * is a card centre, so an edge lies half a card, here 25, to either side. The last two groups
 * check the narrow-screen frames and the start times, which need no scale.
 */
import { describe, expect, it } from 'vitest';
import {
  deadwoodRowTargets,
  meldRowTargets,
  narrowPlacement,
  resultSchedule,
  rowScale,
} from './resultLayout.ts';

// a 100 x 140 card picture in a zone 70 high: scale 0.5, cards 50 x 70, largest step 22.5
const PICTURE = { width: 100, height: 140 };
const zone = (width: number) => ({ x: 10, y: 20, width, height: 70 });
/**
 * Rounding to hundredths keeps floating-point noise out of the exact array comparisons.
 */
const xs = (t: { x: number }[]) => t.map((p) => Math.round(p.x * 100) / 100);

describe('round result card rows', () => {
  it('centres a melds row with room to spare at the largest steps', () => {
    const s = rowScale(zone(500), PICTURE);
    expect(s).toEqual({ scale: 0.5, width: 50, height: 70 });
    const t = meldRowTargets(zone(500), s, [3, 3]);
    // steps 22.5 inside melds and 55 between them; row width 22.5*4 + 55 + 50 = 195, centred in 500
    expect(xs(t)).toEqual([187.5, 210, 232.5, 287.5, 310, 332.5]);
    expect(t.every((p) => p.y === 55)).toBe(true);
  });

  // Free width is 200 - 50 = 150; two meld gaps take 110, and the 40 left over is shared by 7
  // inner steps of about 5.71.
  it('shrinks the step inside melds so that a crowded row fills the zone exactly', () => {
    const s = rowScale(zone(200), PICTURE);
    const t = meldRowTargets(zone(200), s, [4, 3, 3]);
    const first = t[0]!.x - 25;
    const last = t.at(-1)!.x + 25;
    expect(first).toBeCloseTo(10);
    expect(last).toBeCloseTo(210);
    expect(t[1]!.x - t[0]!.x).toBeLessThan(22.5);
    expect(t[4]!.x - t[3]!.x).toBeCloseTo(55);
  });

  it.each([
    [1, [110]],
    [3, [87.5, 110, 132.5]],
  ])('centres a short deadwood row of %s at the largest step', (n, expected) => {
    const s = rowScale(zone(200), PICTURE);
    expect(xs(deadwoodRowTargets(zone(200), s, n))).toEqual(expected);
  });

  // Ten steps share the free 150, so each is 15, below the 22.5 limit, and no centring offset is
  // added.
  it('spreads a long deadwood row over the zone', () => {
    const s = rowScale(zone(200), PICTURE);
    const t = deadwoodRowTargets(zone(200), s, 11);
    expect(t[0]!.x).toBeCloseTo(35);
    expect(t[10]!.x).toBeCloseTo(185);
    expect(deadwoodRowTargets(zone(200), s, 0)).toEqual([]);
  });

  it('stacks the deadwood frames above and below the melds frames on a narrow screen', () => {
    const p = narrowPlacement({
      melds1: { x: 434, y: 158, width: 360, height: 100 },
      melds2: { x: 434, y: 327, width: 360, height: 100 },
      deadwood1: { x: 229, y: 158, width: 200, height: 100 },
      deadwood2: { x: 229, y: 327, width: 200, height: 100 },
      pers1Init: { x: 847, y: 179 },
      pers2Init: { x: 849, y: 345 },
      deadwood1Init: { x: 229, y: 158 },
      deadwood2Init: { x: 229, y: 327 },
      designWidth: 800,
    });
    expect(p.deadwood1).toEqual({ x: 434, y: 48 });
    expect(p.deadwood2).toEqual({ x: 434, y: 437 });
    // The deadwood frame ends at 434 + 200, and half of the 160 left beside it gives 714; the
    // avatar keeps its first offset from the frame, 179 - 158 = 21, below 48.
    expect(p.pers1).toEqual({ x: 714, y: 69 });
    expect(p.pers2).toEqual({ x: 714, y: 455 });
    expect(p.shift).toBe(434 - 220);
  });

  it.each([
    [4, 0, 1.1],
    [4, 2, 0.6 + 0.68 + 0.3 + 0.6],
  ])('times %s flights and %s layoffs: the count follows the last start', (flights, layoffs, count) => {
    const s = resultSchedule(flights, layoffs);
    expect(s.flightStarts).toEqual([0, 0.2, 0.4, 0.6].slice(0, flights));
    if (layoffs) expect(s.layoffStarts).toEqual([1.28, 1.58]);
    // The count also waits out the last step: 4 flights bring the clock to 0.8, and 0.3 more gives
    // 1.1.
    expect(s.countStart).toBeCloseTo(count);
  });
});
