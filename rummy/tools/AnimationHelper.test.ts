/*
 * Steps a hand-driven clock through one shake, then through two overlapping ones, and checks the
 * range of the movement and the final resting place.
 */
import { installFakeShell } from '../scene/testing/fakeShell.ts';
import { describe, expect, it } from 'vitest';
import { AnimationHelper } from './AnimationHelper.ts';

describe('shake', () => {
  it('moves only towards larger x and y and ends where it started, also when shakes overlap', () => {
    const sh = installFakeShell();
    const target = { x: 100, y: 50 };
    AnimationHelper.shake(target);
    let moved = false;
    for (let t = 0; t < 400; t += 16) {
      sh.tick(16);
      expect(target.x).toBeGreaterThanOrEqual(100);
      expect(target.y).toBeGreaterThanOrEqual(50);
      expect(target.x).toBeLessThanOrEqual(105);
      moved ||= target.x !== 100;
    }
    AnimationHelper.shake(target); // a second shake while the first runs
    // The second shake began 400 ms into the first one's 800; these 1200 ms outlast it.
    for (let t = 0; t < 1200; t += 16) sh.tick(16);
    expect(moved).toBe(true);
    expect([target.x, target.y]).toEqual([100, 50]);
  });
});
