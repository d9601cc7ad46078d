/*
 * Checks the computer player's choices by laying out a fixed table, running one step of its turn
 * and reading back what changed. Seat 1 holds the computer's hand, and a call to draw or play runs
 * the real rules, so results show up in the hand, the pile, the event list and the goodness each
 * card was given. Rolls come from an injected random source, so level and chance can be set
 * exactly. The memory tests rely on a draw being made first, since that is what fills the maps of
 * dead and taken cards.
 */
import { describe, expect, it } from 'vitest';
import { cards, layTable, names, testEngine, type TestEngine } from './testFixtures.ts';

/** A random source that replays `values` and counts the calls. */
function scripted(...values: number[]) {
  const source = Object.assign(
    () => {
      source.calls++;
      // Needs at least one value. The last one is never removed, so it repeats: scripted(0.2, 0.9)
      // gives 0.2, 0.9, 0.9 and so on.
      return values.length > 1 ? values.shift()! : values[0]!;
    },
    { calls: 0 },
  );
  return source;
}

function computerTable(hand: string, pile: string, random: () => number = () => 0.5): TestEngine {
  const t = testEngine({ random });
  layTable(t, { bottom: '*', top: hand, pile, current: 1 });
  // Skips the pause before a first play. Without this a stock draw would only queue a timer, and
  // the discard would not have happened when the call returns.
  t.engine.topPlayer.hasPlayedBefore = true;
  return t;
}

describe('the computer’s draw', () => {
  // Eight filler cards that complete a two-card start to ten. They hold no heart and no four, so a
  // pile H4 can only be judged by the two hearts in front. For S10 they offer just C10 and S9, one
  // partner of each kind, which is too little.
  const loose = 'S6 D8 C10 S12 D1 C5 S9 D13';
  it.each([
    ['extends a run upwards', 'H5 H6 H7 S1 D3 C9 S11 D13 C12 H10', 'H8', 'pile'],
    ['extends a run downwards', 'H5 H6 H7 S1 D3 C9 S11 D13 C12 H10', 'H4', 'pile'],
    ['matches a set', 'S7 D7 C7 H1 S3 D9 C11 H13 S12 D5', 'H7', 'pile'],
    ['pairs with two deadwood cards', 'H9 S9 H1 S3 D5 C11 H13 S12 D2 C7', 'D9', 'pile'],
    ['tops two suit neighbours', 'H2 H3 ' + loose, 'H4', 'pile'],
    ['goes under two suit neighbours', 'H5 H6 ' + loose, 'H4', 'pile'],
    ['fills a gap', 'H3 H5 ' + loose, 'H4', 'pile'],
    ['one card two below is not enough', 'H2 H11 ' + loose, 'H4', 'deck'],
    ['one card of its rank is not enough', 'H6 H11 ' + loose, 'S10', 'deck'],
    ['nothing to do with the hand', 'H5 H6 H7 S1 D3 C9 S11 D13 C12 H10', 'C4', 'deck'],
  ])('%s: %s with pile %s takes from the %s', (_, hand, pile, source) => {
    const t = computerTable(hand, pile);
    const g = t.engine.game;
    // Both tops are read before the draw, because the same call goes on to discard and so changes
    // the top of the pile.
    const top = g.topOfPile()!;
    const deckTop = g.topOfDeck()!;
    t.engine.topPlayer.draw();
    const computer = t.engine.topPlayer;
    expect(computer.hand.includes(source === 'pile' ? top : deckTop)).toBe(true);
    expect([computer.drewPileCard, computer.drewDeckCard]).toEqual([source === 'pile', source === 'deck']);
  });

  // The lowest and highest levels tried here both take the card, so this choice does not hang on
  // how well the computer remembers.
  it.each([0, 4])('takes a card that extends its run at level %i too', (level) => {
    const t = computerTable('H5 H6 H7 S1 D3 C9 S11 D13 C12 H10', 'H8');
    t.engine.topPlayer.computerLevel = level;
    t.engine.topPlayer.draw();
    expect(t.engine.topPlayer.drewPileCard).toBe(true);
  });
});

describe('the computer’s discard', () => {
  const melds = 'H1 H2 H3 S4 S5 S6 ';

  // A lone card rates 15 minus its rank, so D13 gets 2 and D7 gets 8. Suit neighbours and pairs
  // get 500, a gap of one 250 and melded cards 1000. The lowest rating is thrown, which is why D2
  // with 13 outlasts C12 with 3.
  it.each([
    [
      'lone cards by rank, the king first',
      'D13 C12 H9 S11 D7',
      { D13: 2, C12: 3, S11: 4, H9: 6, D7: 8 },
      'D13',
    ],
    ['suit neighbours', 'H9 H10 D13 C12 S11', { H9: 500, H10: 500, D13: 2, C12: 3, S11: 4 }, 'D13'],
    ['a gap of one', 'H9 H11 D13 C12 S10', { H9: 250, H11: 250, D13: 2, C12: 3, S10: 5 }, 'D13'],
    ['a pair', 'S9 D9 D13 C12 H11', { S9: 500, D9: 500, D13: 2, C12: 3, H11: 4 }, 'D13'],
    ['a face card before a two', 'D2 C12 H9 S11 D7', { D2: 13, C12: 3, H9: 6, S11: 4, D7: 8 }, 'C12'],
  ])('rates %s and discards the lowest', (_, free, goodness, discard) => {
    const t = computerTable(melds + free, 'C5');
    const computer = t.engine.topPlayer;
    computer.computerLevel = 0;
    computer.play(computer.hand.slice());
    // The discarded card has already moved to the pile, so both places are searched. The filter
    // drops C5, which lay there from the start.
    const rated = [...computer.hand, ...t.engine.game.pile].filter((c) =>
      free.split(' ').includes(c.shortName),
    );
    expect(Object.fromEntries(rated.map((c) => [c.shortName, c.goodness]))).toEqual(goodness);
    expect(computer.hand.filter((c) => c.goodness === 1000).map(String)).toEqual(melds.trim().split(' '));
    expect(t.engine.game.topOfPile()?.shortName).toBe(discard);
  });

  // D13 would rate 2 and be the first to go, but it came from the pile this turn. The next lowest,
  // C12 with 3, goes instead.
  it('never throws back the card it just took from the pile', () => {
    const t = computerTable(melds + 'C12 H9 S11 D7', 'D13');
    t.engine.game.drawCard(t.engine.topPlayer, t.engine.game.topOfPile());
    expect(t.engine.topPlayer.hand.map(String)).toContain('D13');
    expect(t.engine.game.topOfPile()?.shortName).toBe('C12');
  });

  // With both other nines gone the pair cannot become a set, so each card falls back to its rank:
  // 15 - 9 = 6. At level 0 the default roll of 0.5 keeps the memory out and the pair stays at 500.
  it.each([
    [4, 'both other nines are gone', 6],
    [0, 'at level 0 the memory never counts', 500],
  ])('at level %i a pair whose other two cards are known gone: %s, rated %i', (level, _, rated) => {
    const t = computerTable(melds + 'S9 D9 D13 C12 H11', 'H5');
    const computer = t.engine.topPlayer;
    computer.computerLevel = level;
    computer.deadRanks!.set(9, 2);
    computer.play(computer.hand.slice());
    const byName = Object.fromEntries(computer.hand.map((c) => [c.shortName, c.goodness]));
    expect([byName.S9, byName.D9]).toEqual([rated, rated]);
  });

  // H9 H10 can only grow by H8 or H11. With both dead they rate as lone cards, 15 - 9 = 6 and 15 -
  // 10 = 5.
  it('rates suit neighbours whose both extension cards are gone by the later rules, then by rank', () => {
    const t = computerTable(melds + 'H9 H10 D13 C12 S11', 'C5');
    const computer = t.engine.topPlayer;
    computer.dead!.set('H8', true).set('H11', true);
    computer.play(computer.hand.slice());
    const byName = Object.fromEntries(
      [...computer.hand, ...t.engine.game.pile].map((c) => [c.shortName, c.goodness]),
    );
    expect([byName.H9, byName.H10]).toEqual([6, 5]);
  });

  // S8 S9 needs S7 or S10, and S10 is tied up in the set of tens. If S7 is dead too, the ratings
  // drop to 15 - 8 = 7 and 15 - 9 = 6. With only S10 gone they drop from 500 to 400.
  it.each([
    [4, true, [7, 6]],
    [4, false, [400, 400]],
    [0, true, [500, 500]],
  ])(
    'at level %i, S7 passed over: %s, counts the S10 of its own set as gone too: S8, S9 rated %j',
    (level, s7Dead, rated) => {
      const t = computerTable('H1 H2 H3 H10 D10 S10 S8 S9 D13 C12 H11', 'C5');
      const computer = t.engine.topPlayer;
      computer.computerLevel = level;
      if (s7Dead) computer.dead!.set('S7', true);
      computer.play(computer.hand.slice());
      const byName = Object.fromEntries(
        [...computer.hand, ...t.engine.game.pile].map((c) => [c.shortName, c.goodness]),
      );
      expect([byName.S10, byName.S8, byName.S9]).toEqual([1000, ...rated]);
    },
  );
});

describe('the computer’s knock', () => {
  // The king is thrown, so S12 leaves 10 points and C4 leaves 4. The limits 0.7 and 0.88 both fit
  // 1 - 0.03 per point, and a roll equal to the limit still knocks.
  it.each([
    ['10 points left', 'H1 H2 H3 S5 S6 S7 D8 D9 D10 C13 S12', 0.7, true],
    ['10 points left', 'H1 H2 H3 S5 S6 S7 D8 D9 D10 C13 S12', 0.7001, false],
    ['4 points left', 'H1 H2 H3 S5 S6 S7 D8 D9 D10 C13 C4', 0.88, true],
    ['4 points left', 'H1 H2 H3 S5 S6 S7 D8 D9 D10 C13 C4', 0.8801, false],
    ['a gin', 'H1 H2 H3 H4 S5 S6 S7 D8 D9 D10 C13', 0.9999, true],
  ])('with %s and a roll of %d knocks: %s', (_, hand, roll, knocks) => {
    const random = scripted(roll);
    const t = computerTable(hand, 'H13', random);
    const computer = t.engine.topPlayer;
    // Reset so that only rolls made during play are counted, not those used while building the
    // table.
    random.calls = 0;
    computer.play(computer.hand.slice());
    expect(random.calls).toBe(1);
    expect(t.events[0]).toBe(knocks ? 'knock' : 'play');
    if (knocks) expect(t.engine.game.knockResult?.player).toBe(computer);
  });

  // After C13 goes, 1 + 2 + 3 + 5 = 11 points remain, one over the limit of 10. A roll of 0 would
  // accept a permitted knock, so the refusal comes from the points.
  it('does not knock with 11 points after the knock card, whatever the roll', () => {
    const t = computerTable('H1 H2 H3 S5 S6 S7 C13 D1 C2 D3 C5', 'H13', scripted(0));
    t.engine.topPlayer.play(t.engine.topPlayer.hand.slice());
    expect(t.events[0]).toBe('play');
    expect(t.engine.game.topOfPile()?.shortName).toBe('C13');
  });
});

describe('the computer’s memory', () => {
  // The rows fit a limit of level / 4 with equality included: 0.5 counts from level 2 up, 0.99
  // only at level 4, and a roll of 0 even at level 0.
  it.each([
    [0, [true, true, true, true, true]],
    [0.2, [false, true, true, true, true]],
    [0.5, [false, false, true, true, true]],
    [0.99, [false, false, false, false, true]],
    [0.1, [false, true, true, true, true]],
  ])('a roll of %d counts at levels 0 to 4: %j', (u, expected) => {
    const t = computerTable('H5 H6 H7 S1 D3 C9 S11 D13 C12 H10', 'S13', () => u);
    const g = t.engine.game;
    // Drawing from the stock passes over S13, which makes it the one dead king. The D13 in the
    // computer's own hand is not counted, as the list passed below is empty.
    g.drawCard(t.engine.human, g.topOfDeck());
    const computer = t.engine.topPlayer;
    const card = cards('S12')[0]!;
    const levels = [0, 1, 2, 3, 4].map((level) => {
      computer.computerLevel = level;
      return [computer.isCardDead(card, 'S13', []), computer.numDeadRank(cards('H13')[0]!, [])];
    });
    expect(levels).toEqual(expected.map((on) => [on, on ? 1 : 0]));
  });

  it('remembers the card passed over when anyone draws from the stock, and what the other takes from the pile', () => {
    const t = computerTable('H5 H6 H7 S1 D3 C9 S11 D13 C12 H10', 'S13');
    const g = t.engine.game;
    const computer = t.engine.topPlayer;
    computer.draw(); // S13 is of no use to it: from the stock
    expect(computer.drewDeckCard).toBe(true);
    expect([...computer.dead!.keys()]).toEqual(['S13']);
    expect(computer.deadRanks!.get(13)).toBe(1);
    // The top of the pile is now the computer's own discard. Taking it records the card under
    // otherCards and not under dead.
    g.drawCard(t.engine.human, g.topOfPile());
    expect([...computer.otherCards!.keys()]).toEqual([g.pileCard?.shortName]);
  });

  // The count for rank 13 goes back to 0 and not to undefined, so later counts have a number to
  // start from.
  it('forgets everything when a hand starts, but keeps its one-time first-play pause flags', () => {
    const t = computerTable('H5 H6 H7 S1 D3 C9 S11 D13 C12 H10', 'S13');
    const computer = t.engine.topPlayer;
    computer.draw();
    computer.init('Computer');
    expect([computer.dead!.size, computer.otherCards!.size, computer.deadRanks!.get(13)]).toEqual([0, 0, 0]);
    expect([computer.hasPlayedBefore, computer.drewDeckCard]).toEqual([true, true]);
  });

  // The play waits 0.4 on the timer queue: at 0.39 the pile still holds one card, and the last
  // 0.01 releases the discard.
  it('pauses once before its first play after a stock draw', () => {
    const t = computerTable('H5 H6 H7 S1 D3 C9 S11 D13 C12 H10', 'S13');
    const computer = t.engine.topPlayer;
    computer.hasPlayedBefore = false;
    computer.draw();
    expect(t.engine.game.topOfPile()?.shortName).toBe('S13');
    expect(t.timers.pending).toBe(1);
    t.timers.advance(0.39);
    expect(t.engine.game.pile).toHaveLength(1);
    t.timers.advance(0.01);
    expect(t.engine.game.pile).toHaveLength(2);
    expect(computer.hasPlayedBefore).toBe(true);
    expect(names(t.engine.game.pile.slice(0, 1))).toBe('S13');
  });
});
