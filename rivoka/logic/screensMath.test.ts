/*
 * Checks the screens' pure functions with worked numbers, mostly at the edges: exact halves, the
 * wrap between levels 100 and 1, negative rotations and zero scores. Wheel angles are written as
 * multiples of WHEEL_STEP, a ninth of a turn, so the fraction of a step can be read directly.
 * Computed angles and times are compared with a tolerance; levels, flags and texts exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowDirection,
  countingSchedule,
  deltaAngle,
  digitLevel,
  humanTime,
  isPlayable,
  keepBestScore,
  levelUnderArrow,
  resultsTimes,
  ringTurn,
  rotationOfLevel,
  snapCorrection,
  snapDuration,
  spinTurns,
  turnedAbout,
  unlockedAfterWin,
  WHEEL_STEP,
  wheelOffset,
} from './screensMath.ts';

describe('level wheel', () => {
  // The rotation in steps is rounded, wrapped to 0 to 99 and raised by one. For example, 99.6
  // steps round to 100, wrap to 0 and give level 1; -250 steps wrap to 50 and give level 51.
  it.each([
    [0, 1],
    [WHEEL_STEP * 6, 7],
    [WHEEL_STEP * 0.5, 1], // an exact half goes to the lower level
    [WHEEL_STEP * 0.51, 2],
    [-WHEEL_STEP, 100],
    [WHEEL_STEP * 100, 1],
    [WHEEL_STEP * 99.6, 1],
    [-WHEEL_STEP * 250, 51],
  ])('rotation %f puts level %i under the arrow', (r, level) => {
    expect(levelUnderArrow(r)).toBe(level);
  });

  it('shows the previous and next level, wrapping at 100 and 1', () => {
    expect([digitLevel(7, -1), digitLevel(7, 0), digitLevel(7, 1)]).toEqual([6, 7, 8]);
    // Level 1 with offset -1 gives index 0, which `digitLevel` turns into 100 because no level is
    // numbered 0.
    expect([digitLevel(1, -1), digitLevel(100, 1), digitLevel(100, -1)]).toEqual([100, 1, 99]);
  });

  it('turns the ring against the wheel, half a number step at half-way', () => {
    expect(wheelOffset(rotationOfLevel(5))).toBeCloseTo(0);
    expect(wheelOffset(rotationOfLevel(5) + WHEEL_STEP / 2)).toBeCloseTo(0.5);
    // 99.7 steps lie past the wrap, so 100 is taken off first and the offset is -0.3 from level 1,
    // not 0.7 from level 100.
    expect(wheelOffset(rotationOfLevel(100) + WHEEL_STEP * 0.7)).toBeCloseTo(-0.3);
    // Half a step is the peak: 1 to the fifth power times 15 degrees, half the 30 degrees between
    // ring positions.
    expect(ringTurn(0.5, 5)).toBeCloseTo(-Math.PI / 12);
    expect(ringTurn(-0.5, 5)).toBeCloseTo(Math.PI / 12);
    // 0.2 to the fifth power is 0.00032, so the ring barely moves near a level.
    expect(Math.abs(ringTurn(0.1, 5))).toBeLessThan(1e-4);
  });

  // Both angles are first reduced to 0 up to a full turn; when they differ by more than half a
  // turn, the smaller gains a full one. From 0.1 to 2π - 0.1 the start becomes 2π + 0.1, hence
  // -0.2.
  it.each([
    [0, 0.5, 0.5],
    [0.5, 0, -0.5],
    [0.1, 2 * Math.PI - 0.1, -0.2],
    [2 * Math.PI - 0.1, 0.1, 0.2],
    [-Math.PI / 2, Math.PI / 2, -Math.PI], // exactly half a turn: no wrap
  ])('the shortest turn from %f to %f is %f', (a, b, d) => {
    expect(deltaAngle(a, b)).toBeCloseTo(d);
  });

  it('snaps to the nearest level: a third past 5 goes back, two thirds on, both in about 267 ms', () => {
    const back = snapCorrection(rotationOfLevel(5) + WHEEL_STEP / 3);
    expect(back).toBeCloseTo(-WHEEL_STEP / 3);
    // A third of a step is two thirds of the half step that takes 400 ms.
    expect(snapDuration(back)).toBeCloseTo(266.7, 0);
    const on = snapCorrection(rotationOfLevel(5) + (2 * WHEEL_STEP) / 3);
    expect(levelUnderArrow(rotationOfLevel(5) + (2 * WHEEL_STEP) / 3 + on)).toBe(6);
    expect(snapDuration(on)).toBeCloseTo(266.7, 0);
    // `toBe` tells 0 from -0, so this relies on the early return for a wheel already on a level.
    expect(snapCorrection(0)).toBe(0);
    // negative rotations snap the same way
    expect(snapCorrection(-WHEEL_STEP / 3)).toBeCloseTo(WHEEL_STEP / 3);
    expect(snapDuration(WHEEL_STEP / 2)).toBeCloseTo(400);
  });

  it('ticks the arrow forward, also across 100 -> 1', () => {
    // A difference of 99 or more counts as crossing the wrap and flips the sign.
    expect([
      arrowDirection(5, 6),
      arrowDirection(6, 5),
      arrowDirection(100, 1),
      arrowDirection(1, 100),
    ]).toEqual([1, -1, 1, -1]);
  });

  it('spins a new player five turns, 283 frames, and stops on level 46', () => {
    const turns = spinTurns();
    // The speed is still just above zero at step 300 and negative at 301, so steps 18 to 300 make
    // 283 frames.
    expect(turns).toHaveLength(283);
    expect(turns[0]).toBeCloseTo(0.561, 3);
    const total = turns.reduce((a, b) => a + b, 0);
    expect(total).toBeCloseTo(31.418, 2);
    const start = rotationOfLevel(1);
    // 31.418 radians is about 45 steps, so level 1 moves on to 46.
    expect(levelUnderArrow(start + total)).toBe(46);
  });

  it('locks levels above the last unlocked one unless every level is unlocked', () => {
    expect([isPlayable(7, 7, false), isPlayable(8, 7, undefined), isPlayable(100, 1, true)]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('a won level', () => {
  // Winning an older level changes nothing, as max(7, 4) is 7, and winning level 100 cannot unlock
  // a 101st.
  it.each([
    [1, 1, 2],
    [7, 3, 7],
    [99, 99, 100],
    [100, 100, 100],
  ])('last unlocked %i, won level %i: unlocked %i', (last, won, after) => {
    expect(unlockedAfterWin(last, won)).toBe(after);
  });

  it('keeps the best score only when strictly better', () => {
    // The calls share this array and change it in place, so their order matters: level 2 must
    // still hold 500 when 500 and 499 are tried.
    const scores = [0, 500, 0];
    expect(keepBestScore(scores, 2, 500)).toBe(false);
    expect(keepBestScore(scores, 2, 499)).toBe(false);
    expect(keepBestScore(scores, 1, 120)).toBe(true);
    expect(keepBestScore(scores, 2, 501)).toBe(true);
    expect(keepBestScore(scores, 3, Number.NaN)).toBe(false);
    expect(scores).toEqual([120, 501, 0]);
  });

  it('counts the rows one after another and sends the reports 1650 ms after the last row', () => {
    // A row lasts 200 ms plus its size to the power 0.92, and a 150 ms pause follows only if the
    // score is not zero. So 1080 takes about 817.7 ms and the next row starts at 2467.7, while
    // each zero adds just 200.
    const { rows, end } = countingSchedule([1080, 0, 0, 580, 200]);
    expect(rows.map((r) => r.start)).toEqual([
      1500,
      expect.closeTo(2467.7, 0),
      expect.closeTo(2667.7, 0),
      expect.closeTo(2867.7, 0),
      expect.closeTo(3566.3, 0),
    ]);
    // The last row's pause is included: 3566.3 + 480.9 + 150.
    expect(end).toBeCloseTo(4047.2, 0);
    const t = resultsTimes(end);
    expect(t.values.map(Math.round)).toEqual([4347, 4647, 4947]);
    expect(t.reports).toBeCloseTo(5697, 0);
    // a negative time score counts down over the same time as its size
    expect(countingSchedule([-100]).rows[0]!.duration).toBeCloseTo(200 + Math.pow(100, 0.92));
  });

  // Part seconds are cut off, not rounded, and minutes run past 59 because there is no hours
  // field.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_432, '01:05'],
    [6_000_000, '100:00'],
  ])('time %i ms reads %s', (ms, text) => {
    expect(humanTime(ms)).toBe(text);
  });
});

describe('the wheel hint', () => {
  it('sweeps its hand along the rim from 60 degrees left of the top to 60 right', () => {
    const start = turnedAbout({ x: 0, y: -235 }, -Math.PI / 3);
    expect(start.x).toBeCloseTo(-203.5, 1);
    expect(start.y).toBeCloseTo(-117.5, 1);
    // in steps, as the tween turns it, the hand stays on the rim and ends mirrored
    let p = start;
    // Eleven equal steps add up to 120 degrees, from -60 to +60; each starts from the previous
    // result, so a drift in radius would add up and show in the next check.
    for (let i = 0; i < 11; i++) p = turnedAbout(p, (2 * Math.PI) / 3 / 11);
    expect(Math.hypot(p.x, p.y)).toBeCloseTo(235, 6);
    expect(p.x).toBeCloseTo(203.5, 1);
    expect(p.y).toBeCloseTo(-117.5, 1);
  });
});
