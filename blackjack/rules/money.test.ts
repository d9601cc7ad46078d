/*
 * Checks the dealer's drawing limit, the rounding of payouts and how hand results combine into the
 * round's result. The functions take plain numbers and result names, so no table or deck is set up
 * and no order of calls matters. The hand cases chain two of them: what handResult gives is passed
 * on to handReturn.
 */
import { describe, expect, it } from 'vitest';
import {
  dealerMustDraw,
  handResult,
  handReturn,
  insuranceCost,
  insurancePayout,
  naturalPayout,
  roundHalfUp,
  roundResult,
} from './money.ts';

describe("the dealer's rule", () => {
  // The limit lies between 16 and 17. A bust total of 22 does not draw either.
  it.each([
    [12, true],
    [16, true],
    [17, false],
    [18, false],
    [21, false],
    [22, false],
  ])('total %i draws: %s', (total, draws) => {
    expect(dealerMustDraw(total)).toBe(draws);
  });
});

describe('payouts round halves up', () => {
  // For a bet of 5 the halves are 2.5 and 7.5, which become 3 and 8, and the natural returns 5 + 8
  // = 13.
  it.each([
    [5, 3, 8, 13],
    [10, 5, 15, 25],
    [15, 8, 23, 38],
    [25, 13, 38, 63],
  ])('bet %i: insurance %i, insurance return %i, natural return %i', (bet, cost, ins, nat) => {
    expect(insuranceCost(bet)).toBe(cost);
    expect(insurancePayout(bet)).toBe(ins);
    expect(naturalPayout(bet)).toBe(nat);
    // a won insurance leaves the round even
    expect(ins - cost - bet).toBe(0);
  });

  it('7.5 becomes 8, 7.4 stays 7', () => {
    expect([roundHalfUp(7.5), roundHalfUp(7.4), roundHalfUp(8)]).toEqual([8, 7, 8]);
  });
});

describe('one hand against the dealer', () => {
  // Returns include the stake, so a win at 10 gives back 20. The player's bust is decided first:
  // 22 against 22 returns nothing although the dealer is bust too.
  it.each([
    [20, 18, 'win', 20],
    [18, 20, 'lose', 0],
    [19, 19, 'push', 10],
    [21, 21, 'push', 10],
    [20, 21, 'lose', 0],
    [12, 22, 'win', 20],
    [22, 22, 'bust', 0],
    [22, 17, 'bust', 0],
  ])('player %i, dealer %i: %s returning %i of a stake of 10', (p, d, result, back) => {
    const r = handResult(p, d);
    expect(r).toBe(result);
    expect(handReturn(r, 10)).toBe(back);
  });
});

describe("the round's result from its hands", () => {
  // A dealer bust overrides the net gain. Otherwise push and lose at 10 each net -10, a compWin,
  // while bust and win net 0 and count as playerWin because one hand won.
  it.each([
    [['win'], [10], false, 'playerWin'],
    [['lose'], [10], false, 'compWin'],
    [['push'], [10], false, 'push'],
    [['win'], [10], true, 'compBust'],
    [['win', 'win'], [10, 10], false, 'playerWin'],
    // even, but a push would contradict both hands
    [['win', 'lose'], [10, 10], false, 'playerWin'],
    [['bust', 'win'], [10, 10], false, 'playerWin'],
    [['push', 'push'], [10, 10], false, 'push'],
    [['push', 'lose'], [10, 10], false, 'compWin'],
    [['push', 'win'], [10, 10], false, 'playerWin'],
    [['bust', 'win'], [10, 10], true, 'compBust'],
    [['lose', 'lose'], [10, 10], false, 'compWin'],
  ] as const)('%j at stakes %j, dealer bust %s: %s', (results, stakes, bust, name) => {
    expect(roundResult(results, stakes, bust)).toBe(name);
  });
});
