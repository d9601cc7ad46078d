/*
 * Checks the fight rules with tables of literal numbers, then plays whole series by telling
 * FightSeries who won each round. Outcomes are read in call order, since each roundWon call
 * changes the counters the next one works from. For that reason every series test builds its own
 * object.
 */
import { describe, expect, it } from 'vitest';
import { FightSeries, keyMatches, lifeAfterHit, lifeBarScale, seriesOver } from './fightRules.ts';

describe('hits and life bars', () => {
  it.each([
    ['a plain hit', 100, 20, 0, 80],
    ['a defence absorbs part', 100, 20, 15, 95],
    ['a defence above the damage never heals', 60, 20, 30, 60],
    ['life never goes below 0', 10, 50, 0, 0],
  ])('%s', (_, life, dmg, def, after) => expect(lifeAfterHit(life, dmg, def, 100)).toBe(after));

  it('keeps the life bar within its built scale and never at 0', () => {
    expect([lifeBarScale(50, 100, 2), lifeBarScale(150, 100, 2), lifeBarScale(0, 100, 2)]).toEqual([
      1, 2, 0.0001,
    ]);
  });

  // '37' has two characters, so it is parsed as a number and does not match 51, the character code
  // of '3'.
  it.each([
    ['a', 65, true],
    ['A', 65, true],
    ['37', 37, true],
    ['37', 51, false],
    ['', 0, false],
  ])('key %s matches code %i: %s', (key, code, m) => expect(keyMatches(key, code)).toBe(m));
});

describe('rounds and series', () => {
  // With two rounds at 1-1, neither 2 > 2 nor 1 > 1 holds, so the series stays open.
  it.each([
    [3, [1, 1], false],
    [3, [2, 0], true],
    [2, [1, 1], false],
    [1, [1, 0], true],
  ])('numRounds %i with wins %j: over %s', (n, [a, b], over) => {
    expect(seriesOver(a! + b!, n, a!, b!)).toBe(over);
  });

  it('a 1-1 tie over two rounds goes to a third', () => {
    const s = new FightSeries(2, 1, true);
    expect([s.roundWon(1).kind, s.roundWon(2).kind, s.roundWon(1).kind]).toEqual([
      'nextRound',
      'nextRound',
      'seriesOver',
    ]);
  });

  it('a tournament of three fights won in full counts exactly one win', () => {
    const s = new FightSeries(3, 3, false);
    const kinds: string[] = [];
    for (let fight = 0; fight < 3; fight++) {
      // The second win ends each series because 2 > 1.5; the wins and round count then restart for
      // the next opponent.
      kinds.push(s.roundWon(1).kind, s.roundWon(1).kind);
      if (fight < 2) expect(s.tournamentsWon).toBe(0);
    }
    expect(kinds).toEqual([
      'nextRound',
      'nextOpponent',
      'nextRound',
      'nextOpponent',
      'nextRound',
      'tournamentWon',
    ]);
    expect([s.tournamentsWon, s.curFight]).toEqual([1, 3]);
  });

  it('a lost series ends the tournament without a win', () => {
    const s = new FightSeries(1, 3, false);
    expect(s.roundWon(2).kind).toBe('tournamentLost');
    // The lost fight is still counted in curFight.
    expect([s.onePlayerLose, s.curFight, s.tournamentsWon]).toEqual([true, 1, 0]);
  });
});
