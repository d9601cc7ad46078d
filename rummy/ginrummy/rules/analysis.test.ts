/*
 * Pins how the gin rummy rules analyse a hand: which melds it holds, how disjoint melds combine,
 * which card a knock discards and how the hand is sorted. Hands are written as short card names,
 * turned into card objects by the fixtures and back into text for comparison. Most cases follow
 * one path: the melds found in a hand feed the enumeration of possibilities, and the best knock is
 * chosen among those. Exact order matters in the expectations, because ties are settled by which
 * candidate comes first.
 */
import { describe, expect, it } from 'vitest';
import { cards, meldNames, names, testEngine } from './testFixtures.ts';

/**
 * Shared by the analysis tests, which pass in their own card lists. The sorting tests build a
 * fresh engine instead, since they fill a player's hand.
 */
const game = testEngine().engine.game;

describe('getAllMelds', () => {
  // Order is part of the expectation: runs precede sets, runs go by lowest start and then by
  // length, and a set of four comes before its threes. The ace is only low, so H12 H13 H1 yields
  // nothing.
  it.each([
    ['H5 H6 H7 H8', ['H5 H6 H7', 'H5 H6 H7 H8', 'H6 H7 H8']],
    ['H12 H13 H1', []],
    ['H1 H2 H3', ['H1 H2 H3']],
    ['S1 S13 S12 S11', ['S11 S12 S13']],
    ['C7 D7 H7 S7', ['H7 S7 D7 C7', 'H7 S7 D7', 'H7 S7 C7', 'H7 D7 C7', 'S7 D7 C7']],
    ['D3 D4 D5 D6 D7', ['D3 D4 D5', 'D3 D4 D5 D6', 'D3 D4 D5 D6 D7', 'D4 D5 D6', 'D4 D5 D6 D7', 'D5 D6 D7']],
    ['C9 D9 S9 H2', ['S9 D9 C9']],
    ['H7 S7 D7 H8 H9', ['H7 H8 H9', 'H7 S7 D7']],
    ['H5 S6 H7 D8', []],
    [
      'H1 H2 H3 H4 S9 S10 S11 H7 S7 D7 C7',
      [
        'H1 H2 H3',
        'H1 H2 H3 H4',
        'H2 H3 H4',
        'S9 S10 S11',
        'H7 S7 D7 C7',
        'H7 S7 D7',
        'H7 S7 C7',
        'H7 D7 C7',
        'S7 D7 C7',
      ],
    ],
  ])('%s', (hand, expected) => {
    const list = cards(hand);
    const before = names(list);
    expect(meldNames(game.getAllMelds(list))).toEqual(expected);
    // The search must leave the caller's list in its order, even where a meld comes back sorted
    // differently from the hand.
    expect(names(list)).toBe(before);
  });
});

describe('getAllHandPossibilities: every combination of disjoint melds with its deadwood', () => {
  // Each meld is followed by the combinations that extend it. S2 S3 S4 leaves three fours, 12
  // points, and adding H4 D4 C4 brings that to 0; the set of four cannot join the run because both
  // need S4.
  it.each([
    [
      'H5 H6 H7 H8 S9',
      [
        [[], 'H5 H6 H7 H8 S9', 35],
        [['H5 H6 H7'], 'H8 S9', 17],
        [['H5 H6 H7 H8'], 'S9', 9],
        [['H6 H7 H8'], 'H5 S9', 14],
      ],
    ],
    [
      'H7 S7 D7 H8 H9 C2',
      [
        [[], 'H7 S7 D7 H8 H9 C2', 40],
        [['H7 H8 H9'], 'S7 D7 C2', 16],
        [['H7 S7 D7'], 'H8 H9 C2', 19],
      ],
    ],
    [
      'S2 S3 S4 D4 C4 H4',
      [
        [[], 'S2 S3 S4 D4 C4 H4', 21],
        [['S2 S3 S4'], 'D4 C4 H4', 12],
        // Fully melded without a meld of four: a gin with no card to set aside.
        [['S2 S3 S4', 'H4 D4 C4'], '', 0],
        [['H4 S4 D4 C4'], 'S2 S3', 5],
        [['H4 S4 D4'], 'S2 S3 C4', 9],
        [['H4 S4 C4'], 'S2 S3 D4', 9],
        [['H4 D4 C4'], 'S2 S3 S4', 9],
        [['S4 D4 C4'], 'S2 S3 H4', 9],
      ],
    ],
  ] as const)('%s', (hand, expected) => {
    const list = cards(hand);
    const all = game.getAllHandPossibilities(game.getAllMelds(list), list);
    expect(all.map((p) => [meldNames(p.melds), names(p.deadwood), p.deadwoodCount])).toEqual(expected);
  });

  it('keeps each possibility’s meld lists its own', () => {
    const list = cards('H5 H6 H7 H8 S5 D5');
    const all = game.getAllHandPossibilities(game.getAllMelds(list), list);
    // Index 0 is the possibility without melds, so index 1 is the first that has one to shorten.
    // No real meld has two cards, which makes the damaged one easy to count.
    all[1]!.melds[0]!.pop();
    expect(all.filter((p) => p.melds.some((m) => m.length === 2))).toHaveLength(1);
  });

  it('gives an empty hand one gin without knock card that may knock', () => {
    expect(game.getAllHandPossibilities([], [])).toEqual([
      {
        melds: [],
        deadwood: [],
        deadwoodCount: 0,
        canKnock: true,
        hasGin: true,
        hasBigGin: false,
        knockCard: null,
      },
    ]);
  });
});

describe('knock card, gin and big gin', () => {
  // Rank decides, not points: S10 and H13 both count 10, yet the king goes. On equal rank the card
  // earlier in the hand wins, so D5 goes before S5.
  it.each([
    ['S10 H13 D13 C2', 'H13'],
    ['D10 S13', 'S13'],
    ['H12 C12 S11', 'H12'],
    ['H1 H2 H3 D5 S5', 'D5'],
  ])('%s knocks with %s', (hand, knock) => {
    expect(game.bestKnockOf(cards(hand)).knockCard?.shortName).toBe(knock);
  });

  it.each([
    ['H1 H2 H3 S4 S5 S6 C13 D1 C2 D3 C4', 10, true],
    ['H1 H2 H3 S4 S5 S6 C13 D1 C2 D3 C5', 11, false],
    ['H1 H2 H3 S4 S5 S6 D7 D8 D9 C13 C10', 10, true],
    ['H1 H2 H3 S4 S5 S6 D7 D8 D9 C13 C1', 1, true],
  ])('%s: %i points after the knock card, canKnock %s', (hand, after, canKnock) => {
    const best = game.bestKnockOf(cards(hand));
    expect(best.knockCard?.shortName).toBe('C13');
    // The count still includes the knock card. In the first row 10 + 1 + 2 + 3 + 4 is 20, leaving
    // exactly the 10 points that still allow a knock; C5 in place of C4 leaves 11 and forbids it.
    expect(best.deadwoodCount - 10).toBe(after);
    expect(best.canKnock).toBe(canKnock);
    expect(best.hasGin).toBe(false);
  });

  it.each([
    [
      'eleven cards, run top',
      'H1 H2 H3 H4 S5 S6 S7 D8 D9 D10 D11',
      ['H1 H2 H3 H4', 'S5 S6 S7', 'D8 D9 D10 D11'],
      'D11',
    ],
    [
      'ten cards, first seven',
      'H1 H2 H3 S4 S5 S6 C7 D7 S7 H7',
      ['H1 H2 H3', 'S4 S5 S6', 'H7 S7 D7 C7'],
      'H7',
    ],
    [
      'ten cards, club king',
      'H1 H2 H3 S4 S5 S6 C13 H13 D13 S13',
      ['H1 H2 H3', 'S4 S5 S6', 'H13 S13 D13 C13'],
      'C13',
    ],
    [
      'ten cards, first ten',
      'H1 H2 H3 S4 S5 S6 C10 H10 D10 S10',
      ['H1 H2 H3', 'S4 S5 S6', 'H10 S10 D10 C10'],
      'H10',
    ],
    ['a jack after a ten', 'H10 S10 D10 C10 H11 S11 D11 C11', ['H10 S10 D10 C10', 'H11 S11 D11 C11'], 'C11'],
  ])('fully melded, %s: a gin with the card set aside from a meld of four', (_, hand, melds, knock) => {
    const list = cards(hand);
    // Picks the objects already in the list, because cards are identified by object and not by
    // name.
    const chosen = melds.map((m) => m.split(' ').map((n) => list.find((c) => c.shortName === n)!));
    // Passing just the chosen melds leaves a single possibility that uses all of them, so the meld
    // count is enough to find it.
    const covering = game
      .getAllHandPossibilities(chosen, list)
      .find((p) => p.melds.length === chosen.length)!;
    expect(covering.hasGin).toBe(true);
    expect(covering.hasBigGin).toBe(false);
    expect(covering.knockCard?.shortName).toBe(knock);
    expect(names(covering.deadwood)).toBe(knock);
    // A gin's deadwood is the knock card alone, so H7 leaves a count of 7 and C13 a count of 10.
    expect(covering.deadwoodCount).toBe(game.cardPoints(covering.knockCard!));
    expect(covering.canKnock).toBe(true);
  });

  it('never reports a big gin', () => {
    const list = cards('H1 H2 H3 H4 S5 S6 S7 D8 D9 D10 D11');
    const all = game.getAllHandPossibilities(game.getAllMelds(list), list);
    expect(all.some((p) => p.hasBigGin)).toBe(false);
  });
});

describe('best knock', () => {
  // Setting H1 or a seven aside would also be gin. H1 H2 H3 wins because it is enumerated before
  // H1 H2 H3 H4 and H2 H3 H4.
  it('takes the first of the tying gins: hearts A-2-3, spades 9-J, four sevens, the four of hearts out', () => {
    const best = game.bestKnockOf(cards('H1 H2 H3 H4 S9 S10 S11 H7 S7 D7 C7'));
    expect(meldNames(best.melds)).toEqual(['H1 H2 H3', 'S9 S10 S11', 'H7 S7 D7 C7']);
    expect(best.knockCard?.shortName).toBe('H4');
    expect(best.hasGin).toBe(true);
  });

  // In the first row the run leaves 7 + 7 + 2 = 16 and the set 8 + 9 + 2 = 19. In the second the
  // set leaves 13 against 16.
  it.each([
    ['the run', 'H7 S7 D7 H8 H9 C2', ['H7 H8 H9'], 'S7 D7 C2'],
    ['the set', 'H5 H6 H7 S7 D7 C2', ['H7 S7 D7'], 'H5 H6 C2'],
    [
      'the run, the set making do with the other three',
      'H5 H6 H7 S7 D7 C7 C1',
      ['H5 H6 H7', 'S7 D7 C7'],
      'C1',
    ],
  ])(
    'puts a card that fits a set and a run in %s, where least deadwood is left',
    (_, hand, melds, deadwood) => {
      const best = game.bestKnockOf(cards(hand));
      expect(meldNames(best.melds)).toEqual(melds);
      expect(names(best.deadwood)).toBe(deadwood);
    },
  );

  it('never keeps a three-card set beside a deadwood card of its rank unless the possibility is a gin', () => {
    const list = cards('H7 S7 D7 C7 H2 S9 D12 C4');
    const all = game.getAllHandPossibilities(game.getAllMelds(list), list);
    const kept = game.filterOutBadKnockPossibilities(all);
    // Without this an empty result would pass the loop below unchecked.
    expect(kept.length).toBeGreaterThan(0);
    for (const p of kept) {
      if (p.hasGin) continue;
      // Equal first and last ranks mark a set; in a three-card run they differ by two.
      for (const m of p.melds.filter((x) => x.length === 3 && x[0]!.rank === x[2]!.rank)) {
        expect(p.deadwood.some((c) => c.rank === m[0]!.rank)).toBe(false);
      }
    }
    expect(meldNames(kept[0]!.melds)).toEqual(['H7 S7 D7 C7']);
  });
});

describe('sortHand', () => {
  // The second hand's loose cards already stand in suit order, so its first sort goes straight to
  // rank order. In the third, H1 S1 D1 reads the same either way, so repeated sorts change
  // nothing.
  it.each([
    ['C3 H13 H5 H6 H7 S2 D9', ['H5 H6 H7 H13 S2 D9 C3', 'H5 H6 H7 S2 C3 D9 H13', 'H5 H6 H7 H13 S2 D9 C3']],
    ['H13 S2 D9 C3 H5 H6 H7', ['H5 H6 H7 S2 C3 D9 H13', 'H5 H6 H7 H13 S2 D9 C3']],
    ['C1 S1 D1 H1 C2 C3', ['C1 C2 C3 H1 S1 D1', 'C1 C2 C3 H1 S1 D1']],
  ])('%s sorts to %j, melds first and the rest toggling suit and rank order', (hand, steps) => {
    const t = testEngine();
    const player = t.engine.human;
    player.hand.push(...cards(hand));
    const list = player.hand;
    for (const expected of steps) {
      t.engine.game.sortHand(player);
      expect(names(player.hand)).toBe(expected);
    }
    // Sorting happens in place, so other holders of the hand array see the new order.
    expect(player.hand).toBe(list);
    expect(t.events).toEqual([]);
  });

  it('emits "sorthand" with the player unless silent', () => {
    const t = testEngine();
    t.engine.setupDealHandler();
    t.engine.human.hand.push(...cards('S2 H2'));
    let continued = 0;
    t.engine.game.sortHand(t.engine.human, () => continued++, false);
    expect(t.records.map((e) => [e.name, e.player?.id])).toEqual([['sorthand', 'bottom-player']]);
    // The continuation has run exactly once by the time the sort returns.
    expect(continued).toBe(1);
  });
});

describe('cardPoints', () => {
  it.each([
    ['H1', 1],
    ['S7', 7],
    ['D10', 10],
    ['C11', 10],
    ['H12', 10],
    ['S13', 10],
  ])('%s counts %i', (card, n) => {
    expect(game.cardPoints(cards(card)[0]!)).toBe(n);
  });
});
