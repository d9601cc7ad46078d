/*
 * Checks the evaluator through its public entry points, with expected results written out by hand
 * and one comparison against an independent oracle. Card strings are split, solved under a
 * variant, and the resulting hand is read back as name, rank, description and chosen cards.
 * Comparison tests then feed such hands to compare, winners and the Pai Gow helper, whose result
 * signs run in opposite directions. The hands share no state between tests, so the order of the
 * tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../pagekit/random.ts';
import { OracleCheck, forEachFiveCardHand, forEachRandomHand } from '../testing/oracle.ts';
import { Card, Hand, PaiGowPokerHelper, exportHandClasses, solve, winners } from './index.ts';

const cards = (text: string) => text.split(' ');
/**
 * Leaving out the game gives the standard rules. With canDisqualify false a variant's lowest
 * qualifying hand is ignored, so even weak hands pass qualifiesHigh.
 */
const hand = (text: string, game?: string, canDisqualify = false) => solve(cards(text), game, canDisqualify);

describe('standard ranking', () => {
  // Each row holds the pool, then the expected name, rank, description and chosen cards. Rank
  // counts from the bottom of the standard order, so nine classes give 9 for a straight flush and
  // 1 for a high card. The chosen cards may number more than five, as in the six-card flush, or
  // fewer when the pool is short. A ten is read as T but printed as 10, and an ace used low prints
  // as 1.
  it.each([
    ['Ad Kd Qd Jd Td 3c 4s', 'Straight Flush', 9, 'Royal Flush', 'Ad, Kd, Qd, Jd, 10d, 4s, 3c'],
    ['9h 8h 7h 6h 5h 4c 2d', 'Straight Flush', 9, 'Straight Flush, 9h High', '9h, 8h, 7h, 6h, 5h, 4c, 2d'],
    ['As 2s 3s 4s 5s 9d Kh', 'Straight Flush', 9, 'Straight Flush, 5s High', '5s, 4s, 3s, 2s, 1s, Kh, 9d'],
    ['Kh Kd Ks Kc Qd Qs Qc', 'Four of a Kind', 8, "Four of a Kind, K's", 'Kh, Kd, Ks, Kc, Qd'],
    ['Kh Kd Ks Qh Qd Qs 2c', 'Full House', 7, "Full House, K's over Q's", 'Kh, Kd, Ks, Qh, Qd, Qs'],
    ['9h 9d 9s Kh Kd 5c 2d', 'Full House', 7, "Full House, 9's over K's", '9h, 9d, 9s, Kh, Kd'],
    ['Ah Kh 9h 7h 5h 3h 2c', 'Flush', 6, 'Flush, Ah High', 'Ah, Kh, 9h, 7h, 5h, 3h'],
    ['As 2d 3h 4c 5s 9d Kh', 'Straight', 5, 'Straight, 5 High', '5s, 4c, 3h, 2d, 1s'],
    ['Ts 9d 8h 7c 6s 2d 2h', 'Straight', 5, 'Straight, 10 High', '10s, 9d, 8h, 7c, 6s'],
    ['Qs Qd Qh 7c 6s 3d 2h', 'Three of a Kind', 4, "Three of a Kind, Q's", 'Qs, Qd, Qh, 7c, 6s'],
    ['Th Td 9s 9h 5c 5d Ah', 'Two Pair', 3, "Two Pair, 10's & 9's", '10h, 10d, 9s, 9h, Ah'],
    ['Th Td 9s 9h 5c 5d 4h', 'Two Pair', 3, "Two Pair, 10's & 9's", '10h, 10d, 9s, 9h, 5c'],
    ['8s 8d Ah Jc 6s 3d 2h', 'Pair', 2, "Pair, 8's", '8s, 8d, Ah, Jc, 6s'],
    ['Jh Td 9s 8h 5c 4d 3h', 'High Card', 1, 'J High', 'Jh, 10d, 9s, 8h, 5c'],
    ['As Ah', 'Pair', 2, "Pair, A's", 'As, Ah'],
    ['Ks', 'High Card', 1, 'K High', 'Ks'],
  ])('%s is %s (%i): %s', (pool, name, rank, descr, chosen) => {
    const h = hand(pool);
    expect([h.name, h.rank, h.descr, h.toString()]).toEqual([name, rank, descr, chosen]);
  });

  // Both hands are straights of equal rank, so the cards decide. The wheel starts with its five
  // and the other with its six, which settles it at the first position; an ace placed first would
  // turn the result round.
  it('keeps the ace low copy of a wheel as its last card, and the wheel loses to six high', () => {
    const wheel = hand('As 2d 3h 4c 5s 9d Kh');
    const low = wheel.cards[4] as Card;
    expect([low.value, low.rank, low.suit]).toEqual(['1', 0, 's']);
    const sixHigh = hand('6s 2d 3h 4c 5s 9d Kh');
    // The sign is the reverse of a usual comparator: 1 means the hand compare is called on is the
    // weaker one. loseTo tests for exactly that.
    expect(wheel.compare(sixHigh)).toBe(1);
    expect(sixHigh.loseTo(wheel)).toBe(false);
    expect(winners([wheel, sixHigh])).toEqual([sixHigh]);
  });

  it('ties six-card flushes on their top five and returns every tied hand in input order', () => {
    const a = hand('Ah Kh 9h 7h 5h 3h 2c');
    const b = hand('Ah Kh 9h 7h 5h 2h Qc');
    // The flush keeps all six hearts, but compare stops after five cards. The hands differ only in
    // the sixth, 3h against 2h, so they tie.
    expect(a.sfLength).toBe(6);
    expect(a.compare(b)).toBe(0);
    // The board itself is an ace-high straight that neither player's two cards improve, so both
    // hands tie and neither is dropped.
    const board = 'As Ks Qd Jc Th';
    const x = hand(`${board} 2c 3d`);
    const y = hand(`${board} 4h 5h`);
    expect(winners([x, y])).toEqual([x, y]);
  });

  it('decides full houses by the three, two pair by the kicker, and ignores cards past the fifth', () => {
    // Three nines lose to three tens although the kings outrank the twos, because the three stands
    // first in the chosen cards.
    expect(hand('9h 9d 9s Kh Kd 5c 2d').compare(hand('Th Td Ts 2h 2d 5c 3d'))).toBe(1);
    expect(hand('Th Td 9s 9h 5c 5d Ah').compare(hand('Th Td 9s 9h 5c 5d 4h'))).toBe(-1);
    // The first pool yields six chosen cards, K K K Q Q Q, and the second five. The extra queen
    // lies past the fifth position and cannot break the tie.
    expect(hand('Kh Kd Ks Qh Qd Qs 2c').compare(hand('Kh Kd Ks Qh Qd 3s 2c'))).toBe(0);
  });

  it('reads only the positions both short hands have; winners of none and of one', () => {
    expect(hand('As Ah').compare(hand('Ad Ac'))).toBe(0);
    expect(winners([])).toEqual([]);
    const only = hand('7c 2d');
    expect(winners([only])).toEqual([only]);
    // An empty pool is refused up front, whereas an empty list of hands is a normal input to
    // winners and gives an empty list.
    expect(() => solve([])).toThrow(RangeError);
  });

  it('uses Card objects as given and parses suits lower-cased', () => {
    const ace = new Card('AS');
    const h = Hand.solve([ace, 'Ad']);
    // toContain compares by identity here, so this proves the caller's own object is in the pool
    // and not a copy. Solving can therefore change the rank and wildValue of a wild card the
    // caller passed in.
    expect(h.cardPool).toContain(ace);
    expect(ace.suit).toBe('s');
    expect(Hand.stripWilds([new Card('Xs'), ace])[0].map(String)).toEqual(['Xs']);
  });

  it('agrees with the oracle on category and order over a seeded sample', () => {
    const check = new OracleCheck();
    forEachFiveCardHand((c) => check.add(c), 211);
    forEachRandomHand(seededRandom(13), 6000, 7, (c) => check.add(c));
    const report = check.finish();
    expect(report.mismatches).toEqual([]);
    // An empty mismatch list would also result from a run that checked almost nothing, so this
    // lower bound makes sure the sample covered a wide range of strengths.
    expect(report.strengths).toBeGreaterThan(4000);
  }, 60_000);
});

describe('variants and wild cards', () => {
  // The same class has a different rank in each order: four of a kind is 8 in the standard game
  // but 6 under deuceswild, sixth of eleven classes. A wild card prints as the value it stands for
  // with its own suit, so the joker Or becomes Kr in a full house of kings. Variants without
  // kickers list only the pattern cards. The last row shows an unknown name falling back to the
  // standard rules.
  it.each([
    ['2h 2d 2s 2c 7c', 'deuceswild', 'Four Wild Cards', 10, 'Four Wild Cards', '2h, 2d, 2s, 2c'],
    ['2h 2d Ks Kd 7c', 'deuceswild', 'Four of a Kind', 6, "Four of a Kind, K's", 'Ks, Kd, Kh, Kd'],
    ['As Ks Qs Js Ts', 'deuceswild', 'Straight Flush', 11, 'Royal Flush', 'As, Ks, Qs, Js, 10s'],
    ['As Ks Qs Js 2h', 'deuceswild', 'Straight Flush', 9, 'Wild Royal Flush', 'As, Ks, Qs, Js, 10h'],
    ['Or Ks Kd 7h 7c', 'joker', 'Full House', 6, "Full House, K's over 7's", 'Ks, Kd, Kr, 7h, 7c'],
    ['Or 9s 8d 6h 5c', 'joker', 'Straight', 4, 'Straight, 9 High', '9s, 8d, 7r, 6h, 5c'],
    ['As 2d 3s', 'threecard', 'Straight', 4, 'Straight, 3 High', '3s, 2d, 1s'],
    [
      'As 2d 3s 4h 5c 9d Kh',
      'paigowpokerfull',
      'Straight',
      10,
      'Straight, Wheel',
      'As, 5c, 4h, 3s, 2d, Kh, 9d',
    ],
    [
      'Or 2d 3s 4h 5c 9d Kh',
      'paigowpokerfull',
      'Straight',
      10,
      'Straight, Wheel',
      'Ar, 5c, 4h, 3s, 2d, Kh, 9d',
    ],
    [
      'Ks Kd 9s 9h Or 5c 3d',
      'paigowpokerfull',
      'Two Pair',
      3,
      "Two Pair, K's & 9's",
      'Ks, Kd, 9s, 9h, Ar, 5c, 3d',
    ],
    [
      'Ks Kd Kh Th Tc 5d 5c',
      'paigowpokerfull',
      'Three of a Kind with Two Pair',
      7,
      "Three of a Kind with Two Pair, K's over 10's & 5's",
      'Ks, Kd, Kh, 10h, 10c, 5d, 5c',
    ],
    ['Or Kd', 'paigowpokerlo', 'High Card', 1, 'A High', 'Ar, Kd'],
    ['Or Ad', 'paigowpokerlo', 'Pair', 2, "Pair, A's", 'Ad, Ar'],
    ['Qs Qd Jh 5c 5d', 'nosuchgame', 'Two Pair', 3, "Two Pair, Q's & 5's", 'Qs, Qd, 5c, 5d, Jh'],
  ])('%s under %s is %s (%i): %s', (pool, game, name, rank, descr, chosen) => {
    const h = hand(pool, game);
    expect([h.name, h.rank, h.descr, h.toString()]).toEqual([name, rank, descr, chosen]);
  });

  it('keeps the ace copy first in a seven-card straight flush', () => {
    const h = hand('7s 6s 5s 4s 3s 2s As', 'paigowpokersf7');
    expect(h.sfLength).toBe(7);
    expect(h.cards[0]?.value).toBe('A');
    // The leading ace is a separate object, not the one in the pool. Code that matches chosen
    // cards to the pool by identity, as nextHighest does, will not find it.
    expect(h.cardPool).not.toContain(h.cards[0]);
  });

  it('qualifies jacks or better and drops every hand below it', () => {
    // This pair equals the variant's lowest qualifying hand, and a tie is enough to qualify. The
    // tens fall short, and winners drops them even when no other hand is left.
    const jacks = hand('Jh Jd 4s 3c 2c', 'jacksbetter', true);
    const tens = hand('Th Td 4s 3c 2c', 'jacksbetter', true);
    expect([jacks.qualifiesHigh(), tens.qualifiesHigh()]).toEqual([true, false]);
    expect(winners([tens])).toEqual([]);
    expect(winners([tens, jacks])).toEqual([jacks]);
    // The same tens qualify once the flag is left out, since the limit applies only on request.
    expect(hand('Th Td 4s 3c 2c', 'jacksbetter').qualifiesHigh()).toBe(true);
  });

  it('turns a spare joker into an ace kicker and keeps it standing for its rank in groups', () => {
    const h = hand('Ks Kd 9s 9h Or 5c 3d', 'paigowpokerfull');
    const joker = h.cards[4] as Card;
    // The card keeps its own value O, while wildValue and rank show the ace it stands for. The two
    // pairs fill positions 0 to 3, so the spare joker is the first kicker.
    expect([joker.value, joker.wildValue, joker.rank]).toEqual(['O', 'A', 13]);
  });

  it('publishes every class by name', () => {
    const target: Record<string, unknown> = {};
    exportHandClasses(target);
    expect(Object.keys(target)).toEqual(
      expect.arrayContaining([
        'Card',
        'Hand',
        'Game',
        'RoyalFlush',
        'ThreePair',
        'HighCard',
        'PaiGowPokerHelper',
      ]),
    );
    // The list above is only a spot check; this count catches any other class that goes missing,
    // and has to change when one is added.
    expect(Object.keys(target)).toHaveLength(22);
  });
});

describe('Pai Gow house way', () => {
  const split = (text: string) => {
    const p = PaiGowPokerHelper.solve(cards(text));
    return [p.hiHand?.toString(), p.loHand?.toString()];
  };

  // Each row gives seven cards and the expected five-card high hand and two-card low hand, pattern
  // cards before kickers.
  it.each([
    // two pair, low pair under 7 with an ace: both pairs high, ace and kicker low
    ['6s 6d 3h 3c As Kd 9h', ['6s, 6d, 3h, 3c, 9h', 'As, Kd']],
    // two pair of jacks and up: split the pairs
    ['Qs Qd 8h 8c As Kd 2h', ['Qs, Qd, As, Kd, 2h', '8h, 8c']],
    // one pair stays high, the next two cards low
    ['9s 9d Ah Kc 7s 4d 2h', ['9s, 9d, 7s, 4d, 2h', 'Ah, Kc']],
    // no pair: the highest high, the next two low
    ['As Jd 9h 7c 5s 4d 2h', ['As, 7c, 5s, 4d, 2h', 'Jd, 9h']],
    // three of a kind under aces stays whole
    ['8s 8d 8h Kc Qs 4d 2h', ['8s, 8d, 8h, 4d, 2h', 'Kc, Qs']],
    // a full house splits into three and pair
    ['Ks Kd Kh 7c 7s 4d 2h', ['Ks, Kd, Kh, 4d, 2h', '7c, 7s']],
    // a straight keeps its five and gives the two left over to the low hand
    ['9s 8d 7h 6c 5s Kd Qh', ['9s, 8d, 7h, 6c, 5s', 'Kd, Qh']],
  ])('%s', (pool, expected) => {
    expect(split(pool)).toEqual(expected);
  });

  it('compares splits: both won, one won, a tie counting for the second', () => {
    const strong = PaiGowPokerHelper.setHands(cards('As Ad Kh Kc 2s'), cards('Qd Jh'));
    const weak = PaiGowPokerHelper.setHands(cards('9s 9d 5h 4c 2d'), cards('8d 7h'));
    const mixed = PaiGowPokerHelper.setHands(cards('Ts Td Th 4c 2h'), cards('3d 5s'));
    // Here 1 means the first split wins, the opposite of Hand.compare. The mixed split wins high
    // with three tens but loses low, 5-3 against 8-7, which gives 0. Two equal splits give -1,
    // because both ties go to the second argument.
    expect(PaiGowPokerHelper.winners(strong, weak)).toBe(1);
    expect(PaiGowPokerHelper.winners(weak, strong)).toBe(-1);
    expect(PaiGowPokerHelper.winners(mixed, weak)).toBe(0);
    const same = PaiGowPokerHelper.setHands(cards('As Ad Kh Kc 2s'), cards('Qd Jh'));
    expect(PaiGowPokerHelper.winners(strong, same)).toBe(-1);
  });

  it('treats a low hand that beats the high hand as an invalid split', () => {
    // The low pair of aces outranks a king-high five-card hand, which breaks the rule that the
    // high hand must not be the weaker. Such a split loses to a valid one from either side, and
    // two invalid ones give 0.
    const foul = PaiGowPokerHelper.setHands(cards('Ks Qd 9h 5c 3s'), cards('Ad Ah'));
    const fair = PaiGowPokerHelper.setHands(cards('9s 9d 5h 4c 2d'), cards('8d 7h'));
    expect(foul.qualifiesValid()).toBe(false);
    expect(PaiGowPokerHelper.winners(foul, fair)).toBe(-1);
    expect(PaiGowPokerHelper.winners(fair, foul)).toBe(1);
    expect(PaiGowPokerHelper.winners(foul, foul)).toBe(0);
  });
});
