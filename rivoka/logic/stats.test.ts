/*
 * Checks the level's reward arithmetic and the per-level record against hand-worked numbers. Each
 * level result starts from a fresh StatsManager filled with counts, and its part scores, their sum
 * and the two ways of reaching that sum have to agree. The collector tests feed such managers to
 * one collector in sequence, so every expectation there depends on the wins and losses recorded
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { distanceToIdolText, PlayerStatisticsCollector, rewardOf, StatsManager } from './stats.ts';

/** A level's counts as play leaves them. */
function played(counts: Partial<Record<'balls' | 'combos' | 'gaps' | 'time' | 'coins' | 'bonus', number>>) {
  const s = new StatsManager();
  s.clear();
  // Assignment goes through the `balls` setter, so the count lands in the private field that the
  // score getters read.
  Object.assign(s, { ...counts });
  return s;
}

// The time part is 10 per initial ball less 5 per whole second. 999 ms costs nothing, 100,900 ms
// counts as 100 s and gives 1080 - 500 = 580, and 300 s gives 1080 - 1500 = -420.
describe('the level result', () => {
  it.each([
    {
      name: 'balls only, quick',
      counts: { balls: 108, time: 999 },
      scores: { combosScore: 0, gapsScore: 0 },
      initial: 108,
      parts: [1080, 0, 0, 1080, 0],
    },
    {
      name: 'level 1 after 100.9 s with combos, gaps, bonus points and a coin',
      counts: { balls: 120, combos: 2, gaps: 3, time: 100_900, bonus: 14, coins: 1 },
      scores: { combosScore: 70, gapsScore: 60 },
      initial: 108,
      parts: [1200, 70, 60, 580, 240],
    },
    {
      name: 'a slow level: the time score below 0',
      counts: { balls: 3, time: 300_000 },
      scores: { combosScore: 0, gapsScore: 0 },
      initial: 108,
      parts: [30, 0, 0, -420, 0],
    },
  ])('$name', ({ counts, scores, initial, parts }) => {
    const s = played(counts);
    // Combo and gap points are accumulated during play and cannot be derived from the counters, so
    // they are added separately.
    s.addComboBonusScore(scores.combosScore);
    s.addGapBonusScore(scores.gapsScore);
    const r = s.result(initial);
    expect([r.ballsScore, r.combosScore, r.gapsScore, r.timeScore, r.bonusScore]).toEqual(parts);
    const sum = parts.reduce((a, b) => a + b, 0);
    expect(rewardOf(r)).toBe(sum);
    expect(s.calculateReward(initial)).toBe(sum);
    expect([r.balls, r.time]).toEqual([counts.balls, counts.time]);
  });

  it('reads the time score against the exploded balls when no level is given', () => {
    const s = played({ balls: 40, time: 4_500 });
    // Without an argument the 40 exploded balls stand in for the initial count, and 4,500 ms
    // counts as 4 whole seconds.
    expect(s.result().timeScore).toBe(400 - 20);
  });

  it('clears every counter and part score', () => {
    const s = played({ balls: 5, combos: 1, gaps: 1, time: 10, coins: 1, bonus: 2 });
    s.addComboBonusScore(9);
    s.addGapBonusScore(9);
    s.clear();
    expect(rewardOf(s.result(0))).toBe(0);
    expect(Object.values(s.result(0)).every((v) => v === 0)).toBe(true);
  });
});

describe('the player statistics', () => {
  it('counts defeats and keeps the fastest win and the last counters', () => {
    // Levels run from 0 to 100, so each array has 101 slots and 101 is the first level refused.
    const c = new PlayerStatisticsCollector(100);
    c.recordLoss(7);
    c.recordLoss(7);
    c.recordWin(7, played({ balls: 90, gaps: 2, combos: 1, coins: 1, time: 80_000 }), [12, 7]);
    expect([c.loses[7], c.time[7], c.balls[7], c.distanceToIdol[7]]).toEqual([2, 80_000, 90, '[12 7 ]']);
    // a slower win keeps the time, takes its counters; no level state leaves the text alone
    c.recordWin(7, played({ balls: 95, gaps: 0, combos: 3, coins: 0, time: 95_000 }), null);
    // Only the time is a minimum (80,000 against 95,000); the other counters are overwritten even
    // when the new win is worse, as gaps falling from 2 to 0 shows.
    expect([c.time[7], c.balls[7], c.gaps[7], c.combos[7], c.coins[7]]).toEqual([80_000, 95, 0, 3, 0]);
    expect(c.distanceToIdol[7]).toBe('[12 7 ]');
    c.recordWin(7, played({ time: 60_000 }), [3, 5]);
    expect([c.time[7], c.distanceToIdol[7]]).toEqual([60_000, '[3 5 ]']);
    // other levels untouched, out-of-range levels ignored
    c.recordLoss(101);
    c.recordLoss(-1);
    expect(c.loses.reduce((a, b) => a + b, 0)).toBe(2);
    expect(c.loses).toHaveLength(101);
    expect(c.getUserStats().split('\n')).toHaveLength(1);
  });

  it.each([
    [[], '[]'],
    [[0], '[0 ]'],
    [[12, 7], '[12 7 ]'],
  ])('writes the paths bonus points %j as %s', (points, text) => {
    expect(distanceToIdolText(points)).toBe(text);
  });
});
