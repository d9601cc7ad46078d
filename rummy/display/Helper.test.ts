/*
 * Exercises the distance and angle helpers, the polygon hit test and a firework's whole life.
 * Tests that depend on chance put a seeded generator into `shellRandom.next`; the code under test
 * looks that property up at each call, so the swap takes effect at once. The hook after each test
 * puts the real source back, so no seed leaks into the next one. The `nodeEnv.ts` import stands
 * first because modules are evaluated in import order, which lets it run before pixi.js loads.
 */
import '../shell/testing/nodeEnv.ts';
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { shellRandom } from '../shell/env.ts';
import { firework_Firework } from './firework.ts';
import { Helper, HitzoneHelper } from './Helper.ts';

const realRandom = shellRandom.next;
afterEach(() => (shellRandom.next = realRandom));

/** A seeded uniform source. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the mixed bits unsigned, so dividing by 2^32 gives a value in [0, 1).
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('geometry helpers', () => {
  it('measures and aims', () => {
    expect(Helper.getTwoPointsDist(0, 0, 3, 4)).toBe(5);
    expect(Helper.getAngleBetweenPoints(0, 1, 0, 0)).toBeCloseTo(Math.PI / 2, 12);
  });

  it('a random offset has a size in [min, max) and a random sign', () => {
    shellRandom.next = seeded(3);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const v = Helper.getRandOffset(5, 15);
      expect(Math.abs(v)).toBeGreaterThanOrEqual(5);
      expect(Math.abs(v)).toBeLessThan(15);
      seen.add(Math.sign(v));
    }
    expect(seen).toEqual(new Set([1, -1]));
  });
});

describe('hit zones', () => {
  const square = {
    points: [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ],
  };
  const tri = {
    points: [
      { x: 20, y: 0 },
      { x: 30, y: 10 },
      { x: 20, y: 10 },
    ],
  };

  // In the triangle, (22, 8) lies left of the slanted edge, which crosses y = 8 at x = 28, so one
  // crossing counts and it is inside. At (29, 2) that edge crosses at x = 22, so nothing counts.
  it.each([
    { p: { x: 5, y: 5 }, zones: [square], hit: true },
    { p: { x: 15, y: 5 }, zones: [square], hit: false },
    { p: { x: 22, y: 8 }, zones: [square, tri], hit: true },
    { p: { x: 29, y: 2 }, zones: [square, tri], hit: false },
    { p: { x: 5, y: 5 }, zones: [], hit: false },
  ])('$p in $zones.length zones: $hit', ({ p, zones, hit }) => {
    const pooled = HitzoneHelper.pointsPool.length;
    expect(HitzoneHelper.hittestPoint(p, zones)).toBe(hit);
    // every borrowed point went back to the pool
    expect(HitzoneHelper.pointsPool.length).toBeGreaterThanOrEqual(pooled);
    // The first call may have grown the pool by creating points; an identical second call finds
    // enough there and must leave the size unchanged.
    const after = HitzoneHelper.pointsPool.length;
    HitzoneHelper.hittestPoint(p, zones);
    expect(HitzoneHelper.pointsPool.length).toBe(after);
  });
});

describe('firework', () => {
  it('launches 30 stars around the circle and ends within 20 steps', () => {
    shellRandom.next = seeded(11);
    const layer = new Container();
    const fw = new firework_Firework(layer, 100, 100);
    expect(fw.stars).toHaveLength(30);
    expect(layer.children).toHaveLength(30);
    // star 0 flies straight down, star 15 straight up
    expect(fw.stars[0]!.xVelocity).toBeCloseTo(0, 10);
    expect(fw.stars[0]!.y).toBeGreaterThan(100);
    expect(fw.stars[15]!.y).toBeLessThan(100);
    let steps = 0;
    while (!fw.destroied) {
      const alive = fw.stars.length;
      fw.update();
      steps++;
      expect(fw.stars.length).toBeLessThanOrEqual(alive);
    }
    // Life starts in [10.5, 21) and the launch itself uses one, leaving [9.5, 20), so the last
    // star goes after 10 to 20 steps.
    expect(steps).toBeLessThanOrEqual(20);
    expect(steps).toBeGreaterThanOrEqual(10);
    expect(layer.children).toHaveLength(0);
    fw.Destroy();
    expect(fw.destroied).toBe(true);
  });
});
