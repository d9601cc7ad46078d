/*
 * Checks how a hand's win record becomes the totals, texts, avatar frames and reports of the round
 * result. Most cases build a record by hand, pass it through resultScores and feed the per-seat
 * arrays to scoreTexts. Those arrays follow SEATS, with the human at 0, while the texts put the
 * non-human seat first, so the two orders are reversed here. The last case replaces the handmade
 * records with a whole match from the rules and checks that consecutive hands join up.
 */
import { describe, expect, it } from 'vitest';
import { ginrummy_runHeadlessMatch } from '../../rules/match.ts';
import type { ginrummy_ScoreEntry, ginrummy_WinRecord } from '../../rules/types.ts';
import {
  avatarEndFrames,
  countDifference,
  deadwoodCounts,
  endOfLevelReports,
  resultScores,
  scoreTexts,
  type ResultSeat,
} from './resultScores.ts';

const SEATS: ResultSeat[] = [
  { id: 'bottom-player', isHuman: true },
  { id: 'top-player', isHuman: false },
];

/**
 * The two totals are those after the hand, bonus included, as resultScores expects; it works back
 * to the earlier total by subtraction. The bottom player's grandTotal is set 100 higher than the
 * score so that a report reading the wrong field shows up.
 */
function record(
  last: Partial<ginrummy_ScoreEntry> & Pick<ginrummy_ScoreEntry, 'id' | 'result'>,
  human: number,
  computer: number,
  finished = false,
): ginrummy_WinRecord {
  // The zeros come before the spread, so whatever a case passes in replaces them.
  const entry: ginrummy_ScoreEntry = { score: 0, bonus: 0, totalScore: 0, ...last };
  return {
    scores: [entry],
    totals: {
      'bottom-player': {
        id: 'bottom-player',
        score: human,
        gameBonus: 0,
        shutoutBonus: 0,
        grandTotal: human + 100,
      },
      'top-player': { id: 'top-player', score: computer, gameBonus: 0, shutoutBonus: 0 },
    },
    finished,
  };
}

describe('round result scores', () => {
  // The total of 60 already contains this hand's 20 points, so the total shown first is 60 - 0 -
  // 20 = 40.
  it('counts a knock won by the human from 40 to 60 against 30', () => {
    const win = record({ id: 'bottom-player', result: 'K', score: 20, totalScore: 20 }, 60, 30);
    const r = resultScores(win, SEATS);
    expect(r.winner).toBe(0);
    expect(r.gameResult).toBe('K');
    expect(scoreTexts(SEATS, r.curScores)).toEqual(['30', '40']);
    // Seat 0 holds 5 points and seat 1 holds 25; the result lists the upper seat 1 first, hence
    // [25, 5]. With seat 0 as winner the difference is 25 - 5 = 20, the same as the hand's score.
    const counts = deadwoodCounts([[5], [25]], (n: number) => n);
    expect(counts).toEqual([25, 5]);
    expect(countDifference(counts, r.winner)).toBe(20);
    expect(scoreTexts(SEATS, r.resScores, r.bonuses)).toEqual(['30', '60']);
    expect(scoreTexts(SEATS, r.resScores)).toEqual(['30', '60']);
  });

  it.each([
    // an undercut: the defender takes the knocker's points less its own; the bonus comes with the banner
    {
      result: 'U',
      id: 'top-player',
      score: 7,
      bonus: 25,
      human: 18,
      computer: 32,
      first: ['0', '18'],
      counted: ['7', '18'],
    },
    // a gin: the count brings the total without the bonus
    {
      result: 'G',
      id: 'bottom-player',
      score: 18,
      bonus: 25,
      human: 61,
      computer: 0,
      first: ['0', '18'],
      counted: ['0', '36'],
    },
  ] as const)('a $result won by $id shows the total without the bonus, then with it', (c) => {
    // The record's totalScore holds points plus bonus, but resultScores subtracts score and bonus
    // separately: for the gin 61 - 25 - 18 = 18 is shown first, and 61 - 25 = 36 after the count.
    const win = record(
      { id: c.id, result: c.result, score: c.score, bonus: c.bonus, totalScore: c.score + c.bonus },
      c.human,
      c.computer,
    );
    const r = resultScores(win, SEATS);
    expect(r.gameResult).toBe(c.result);
    expect(scoreTexts(SEATS, r.curScores)).toEqual(c.first);
    expect(scoreTexts(SEATS, r.resScores, r.bonuses)).toEqual(c.counted);
    expect(scoreTexts(SEATS, r.resScores)).toEqual([String(c.computer), String(c.human)]);
  });

  it('shows a drawn hand without a winner, counts nothing and reports only the match score', () => {
    // A null id matches no seat, so the winner stays -1 and both totals are the same before and
    // after the hand.
    const win = record({ id: null, result: 'T' }, 12, 40);
    const r = resultScores(win, SEATS);
    expect(r.winner).toBe(-1);
    expect(r.gameResult).toBe('T');
    expect(scoreTexts(SEATS, r.curScores)).toEqual(['40', '12']);
    expect(scoreTexts(SEATS, r.resScores)).toEqual(['40', '12']);
    expect(countDifference([9, 14], -1)).toBe(0);
    expect(endOfLevelReports(win, SEATS, r.winner, 2)).toEqual([
      { ev: 'EVENT_LEVELSCORE', msg: { levelScore: 12, levelName: 'level2' } },
    ]);
  });

  // The missing total stays undefined in both arrays and turns into "0" when the text is made; the
  // winner's own subtraction, 9 - 9 = 0, is unaffected.
  it('shows "0" for a player missing from the totals', () => {
    const win = record({ id: 'top-player', result: 'K', score: 9, totalScore: 9 }, 0, 9);
    delete (win.totals as Record<string, unknown>)['bottom-player'];
    const r = resultScores(win, SEATS);
    expect(scoreTexts(SEATS, r.curScores)).toEqual(['0', '0']);
    expect(scoreTexts(SEATS, r.resScores)).toEqual(['9', '0']);
  });

  it.each([
    [0, false, 'EVENT_LEVELSUCCESS', { levelName: 'level3' }, 'EVENT_LEVELSCORE'],
    [1, false, 'EVENT_LEVELFAIL', { levelName: 'level3', reason: 'dead' }, 'EVENT_LEVELSCORE'],
    [1, true, 'EVENT_LEVELFAIL', { levelName: 'level3', reason: 'dead' }, 'EVENT_TOTALSCORE'],
    [0, true, 'EVENT_LEVELSUCCESS', { levelName: 'level3' }, 'EVENT_TOTALSCORE'],
  ])('reports a hand won by seat %s (match over %s): %s then %s', (winner, finished, first, msg, second) => {
    // The fractional total checks the cut to whole numbers: 104.6 is reported as 104, and a
    // finished match reports the grand total 204.6 as 204.
    const win = record({ id: SEATS[winner]!.id, result: 'K', score: 4 }, 104.6, 20, finished);
    const reports = endOfLevelReports(win, SEATS, winner, 3);
    expect(reports.map((r) => r.ev)).toEqual([first, second]);
    expect(reports[0]!.msg).toEqual(msg);
    expect(reports[1]!.msg).toEqual(
      finished ? { totalScore: 204 } : { levelScore: 104, levelName: 'level3' },
    );
  });

  // For opponent 2 the first avatar ends at 2 + 1 = 3, or at 9 when seat 1 wins the final hand.
  // The second ends at 6 when seat 0 wins it, otherwise at 0.
  it.each([
    [2, 1, true, 9, 0],
    [2, 0, true, 3, 6],
    [2, 1, false, 3, 0],
    [0, -1, false, 1, 0],
  ])('avatar end frames for opponent %s, winner %s, match over %s', (pers, winner, finished, p1, p2) => {
    expect(avatarEndFrames(pers, winner, finished)).toEqual({ pers1: p1, pers2: p2 });
  });

  it('agrees with every hand of a played match: the shown totals run from before to after the hand', () => {
    const { hands } = ginrummy_runHeadlessMatch({ seed: 11 });
    let before = { 'bottom-player': 0, 'top-player': 0 };
    for (const win of hands) {
      const r = resultScores(win, SEATS);
      expect(r.curScores).toEqual([before['bottom-player'], before['top-player']]);
      // Updated after the check of curScores, so that each hand is compared with the totals the
      // previous one left behind.
      before = {
        'bottom-player': win.totals['bottom-player']!.score,
        'top-player': win.totals['top-player']!.score,
      };
      expect(r.resScores).toEqual([before['bottom-player'], before['top-player']]);
    }
    expect(hands.at(-1)!.finished).toBe(true);
  });
});
