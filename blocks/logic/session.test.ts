/*
 * Records the events a GameSession raises and compares them, in order, with the expected list. The
 * ad counter is a plain function and is tested by feeding each returned count into the next call.
 */
import { describe, expect, it } from 'vitest';
import { answers, drawOf, SETTINGS, TIMINGS } from '../rules/testkit.ts';
import { countGameOver, GameSession } from './session.ts';

function session() {
  const raised: (string | number)[][] = [];
  const s = new GameSession({
    settings: SETTINGS,
    timings: TIMINGS,
    random: answers(drawOf(6)),
    // An event without an argument is stored as a one-element list, so a stray argument would fail
    // the comparison.
    raise: (name, arg) => raised.push(arg === undefined ? [name] : [name, arg]),
  });
  return { s, raised };
}

describe('named events of a game', () => {
  it('start_level once per game, end_level at game over, none on a restart, three on leaving', () => {
    const { s, raised } = session();
    expect(raised).toEqual([['start_level', 1]]);
    const g = s.game;
    g.setPause(false);
    // Column 0 stays open, so no row is full and no clear starts, yet the next piece finds its
    // entry columns taken.
    for (let r = 0; r < 20; r++)
      for (let c = 1; c < 10; c++) g.grid[r]![c] = { id: 900 + r * 10 + c, type: 0 };
    g.current.landed = true;
    g.update(16);
    expect(raised.slice(1)).toEqual([['end_level', 1]]);
    s.restart();
    expect(raised).toHaveLength(2);
    s.exit();
    expect(raised.slice(2)).toEqual([['end_level', 1], ['end_session'], ['show_interlevel_ad']]);
  });

  it('the game-over panel reports the score twice', () => {
    const { s, raised } = session();
    s.game.score = 700;
    s.reportScore();
    expect(raised.slice(1)).toEqual([
      ['save_score', 700],
      ['share_event', 700],
    ]);
  });

  it('asks for an advertisement every third game over and counts again from 1', () => {
    let counter = 1;
    const ads: boolean[] = [];
    // The count runs 1, 2, 3; the call that receives 3 asks for the ad and returns 1, giving a
    // cycle of three.
    for (let i = 0; i < 7; i++) {
      const r = countGameOver(counter, 3);
      counter = r.counter;
      ads.push(r.showAd);
    }
    expect(ads).toEqual([false, false, true, false, false, true, false]);
  });
});
