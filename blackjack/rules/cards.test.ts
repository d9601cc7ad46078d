/*
 * Checks the card rules with small tables of hands: a row's ranks are turned into cards, passed to
 * one rule and compared with the expected answer. The rows sit where an answer changes, such as an
 * ace falling from 11 to 1 or a bank just equal to the bet. The tests share no state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { dealKind, getBestValue, isNatural, makeCard, roundToTen, softLowValue } from './cards.ts';
import { cid } from './testkit.ts';

/**
 * The position in the list varies the second argument of cid, so up to four equal ranks in a hand
 * do not ask for the same card.
 */
const hand = (...ranks: number[]) => ranks.map((r, i) => makeCard(cid(r, i % 4)));

describe('soft totals show both values', () => {
  // Ace, ace and 8 count 10 with both aces low, and 10 + 10 is below 21, so 10 is the low value.
  // Ace, 4 and 6 count 11, and 11 + 10 is exactly 21, which gives null.
  it.each([
    ['ace and 5 is 6/16', [1, 5], 6],
    ['two aces are 2/12', [1, 1], 2],
    ['ace, 5 and 10 is a hard 16', [1, 5, 10], null],
    ['ace and 10 is 21 alone', [1, 13], null],
    ['ace, 4 and 6 makes 21: one value', [1, 4, 6], null],
    ['ace, ace and 8 is 10/20', [1, 1, 8], 10],
    ['no ace', [9, 7], null],
  ])('%s', (_name, ranks, low) => {
    expect(softLowValue(hand(...(ranks as number[])))).toBe(low);
  });
});

describe('hand totals', () => {
  // Four aces start at 44 and drop by 10 three times to 14. The last row starts at 46, and with
  // both aces lowered it is still bust at 26.
  it.each([
    ['empty', [], 0],
    ['ace and 6 is soft 17', [1, 6], 17],
    ['ace, 6 and 10 is hard 17', [1, 6, 10], 17],
    ['two aces', [1, 1], 12],
    ['ace, ace and 9', [1, 1, 9], 21],
    ['four aces', [1, 1, 1, 1], 14],
    ['ace and king (a natural) is 21', [1, 13], 21],
    ['king, queen and 2 is bust at 22', [13, 12, 2], 22],
    ['ace, 5, king: ace counted 1', [1, 5, 13], 16],
    ['face cards count ten', [11, 12], 20],
    ['ace, 9, ace, 10 bust keeps the lowest total', [1, 9, 1, 10, 5], 26],
  ])('%s', (_name, ranks, total) => {
    expect(getBestValue(hand(...(ranks as number[])))).toBe(total);
  });

  it('card values and the ten cap follow the id', () => {
    expect([0, 9, 10, 12, 13, 51].map((id) => makeCard(id).value)).toEqual([1, 10, 11, 13, 1, 13]);
    expect([1, 9, 10, 11, 12, 13].map(roundToTen)).toEqual([1, 9, 10, 10, 10, 10]);
  });
});

describe('deal kinds', () => {
  // The natural is tested before the bank, so it holds with an empty bank. A pair needs bank >=
  // bet: 10 against 10 splits, 5 against 10 does not.
  it.each([
    ['ace and king', [1, 13], 1000, 10, 'blackjack'],
    ['ten and ace', [10, 1], 1000, 10, 'blackjack'],
    ['natural with an empty bank', [1, 12], 0, 10, 'blackjack'],
    ['two eights', [8, 8], 1000, 10, 'split'],
    ['king and queen pair by value', [13, 12], 1000, 10, 'split'],
    ['two aces', [1, 1], 1000, 10, 'split'],
    ['pair the bank cannot cover', [8, 8], 5, 10, 'normal'],
    ['pair with the bank exactly the bet', [8, 8], 10, 10, 'split'],
    ['nine and seven', [9, 7], 1000, 10, 'normal'],
  ])('%s', (_name, ranks, bank, bet, kind) => {
    const [a, b] = hand(...(ranks as number[]));
    expect(dealKind(a!, b!, bank as number, bet as number)).toBe(kind);
  });

  it('a natural needs an ace', () => {
    // 5 and 6 also add up to 11, so only the ace condition rejects them.
    expect(isNatural(makeCard(cid(5)), makeCard(cid(6)))).toBe(false);
  });
});
