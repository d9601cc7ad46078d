/*
 * Checks that the table snapshot and the statistics survive a trip through text, and that text
 * which cannot be restored reads as null. The snapshot tests share one pattern: deal a fresh
 * seeded hand, reshape it with a small function from a table of cases, then pass it through
 * encodeSave and decodeSave. Shapes that a hand can reach must come back equal, while damaged or
 * unplayable ones must be refused. The statistics tests need no engine and work on plain entries
 * and a hand-made win record.
 */
import { describe, expect, it } from 'vitest';
import { ginrummy_GameEngine } from '../../rules/gameEngine.ts';
import { ginrummy_TimerQueue, ginrummy_seededRandom } from '../../rules/headless.ts';
import {
  addStatistic,
  decodeSave,
  decodeStat,
  emptyStatisticEntry,
  encodeSave,
  encodeStat,
  handStatistic,
  type ginrummy_TableSnapshot,
} from './snapshot.ts';

/** A table snapshot of a real hand: dealt, and the first turns played until the human must draw. */
function snapshotOfAHand(): ginrummy_TableSnapshot {
  const timers = new ginrummy_TimerQueue();
  const engine = new ginrummy_GameEngine({ random: ginrummy_seededRandom(5), timers });
  engine.startGame();
  // The limit of 50 steps ends the loop even if the human's draw never comes. With a fixed seed
  // and a new engine per call, a test can damage its table without touching another's.
  for (let i = 0; i < 50 && !engine.human.mustDraw; i++) timers.step();
  return {
    cl: 3,
    isFS: false,
    p1: engine.human.getSaveData(),
    p2: engine.topPlayer.getSaveData(),
    gameData: engine.game.getGameData(),
  };
}

describe('the stored snapshot', () => {
  it('is a compact one-element list whose keys keep their order, and reads back equal', () => {
    const snap = snapshotOfAHand();
    const text = encodeSave(snap);
    expect(text.startsWith('[{"cl":3,"isFS":false,"p1":{"name":"You","hand":[{"playable":')).toBe(true);
    expect(text).not.toMatch(/\s/);
    expect(Object.keys(JSON.parse(text)[0].gameData)).toEqual([
      'deck',
      'pile',
      'currentPlayerIndex',
      'round',
      'lastDealerIndex',
      'dealerIndex',
      'nextPlayerToDealTo',
      'tieResult',
      'firstDrawFinished',
      'isDeal',
    ]);
    expect(Object.keys(snap.p2)).toEqual([
      'name',
      'hand',
      'isHuman',
      'stats',
      'canOnlyDraw',
      'canPlay',
      'handSorted',
      'hasPlayableCards',
      'pos',
      'mustDraw',
      'showCards',
      'id',
      'deadRanks',
      'otherCards',
      'dead',
      'hasPlayedBefore',
      'drewDeckCard',
      'drewPileCard',
    ]);
    expect(decodeSave(text)).toEqual(snap);
  });

  // Each edit breaks a rule of isTableSnapshot on an otherwise good table. Pushing a pile card
  // onto the deck makes 53 cards with one key repeated, popping one leaves 51, and an opponent of
  // 5 lies just past the allowed 0 to 4.
  const broken: [string, (s: ginrummy_TableSnapshot) => unknown][] = [
    ['a card twice', (s) => s.gameData.deck.push(s.gameData.pile[0]!)],
    ['a card missing', (s) => s.gameData.deck.pop()],
    ['a rank out of range', (s) => (s.p1.hand[0]!.rank = 14)],
    ['an unknown suit', (s) => ((s.p1.hand[0] as { suit: string }).suit = 'x')],
    ['no opponent', (s) => ((s as { cl: unknown }).cl = 'two')],
    ['an opponent out of range', (s) => (s.cl = 5)],
    ['a seat swapped', (s) => (s.p1.id = 'top-player')],
    ['a turn of nobody', (s) => (s.gameData.currentPlayerIndex = 2)],
    ['a memory that is not pairs', (s) => ((s.p2 as { dead: unknown }).dead = { H1: true })],
    [
      'a card taken from the pile that is no card',
      (s) => ((s.gameData as { pileCard: unknown }).pileCard = 'D13'),
    ],
  ];

  it('reads back the card taken from the pile, written after the fields it follows', () => {
    const snap = snapshotOfAHand();
    // The card also stays in the hand. holdsWholeDeck does not count pileCard, so the total is
    // still 52 and no card is seen twice.
    snap.gameData.pileCard = snap.p1.hand[0]!;
    const text = encodeSave(snap);
    expect(Object.keys(JSON.parse(text)[0].gameData).slice(-2)).toEqual(['isDeal', 'pileCard']);
    expect(decodeSave(text)).toEqual(snap);
  });

  it.each(broken)('with %s reads as no snapshot', (_name, damage) => {
    const snap = snapshotOfAHand();
    damage(snap);
    expect(decodeSave(encodeSave(snap))).toBeNull();
  });

  type Cards = ginrummy_TableSnapshot['gameData']['deck'];
  /** Moves n cards (all with -1) from the end of one list onto another. */
  const move = (from: Cards, to: Cards, n = -1) => to.push(...from.splice(n < 0 ? 0 : from.length - n));
  // One card from the deck brings the human from 10 to 11. On the human's turn isPossibleTable
  // accepts 11 only with mustDraw off and canPlay on, so the three edits belong together.
  const toDiscard = (s: ginrummy_TableSnapshot) => {
    move(s.gameData.deck, s.p1.hand, 1);
    s.p1.mustDraw = false;
    s.p1.canPlay = true;
  };
  const toComputerTurn = (s: ginrummy_TableSnapshot) => {
    s.p1.mustDraw = false;
    s.gameData.currentPlayerIndex = 1;
  };
  const toKnocked = (s: ginrummy_TableSnapshot) => {
    s.isFS = true;
    s.p1.mustDraw = false;
    s.gameData.currentPlayerIndex = 1;
  };
  // A drawn hand needs exactly two cards in the stock. With 31 in the deck, n is 29 and the splice
  // starts at index 2, so the first two stay and the rest go to the pile.
  const toDrawn = (s: ginrummy_TableSnapshot) => {
    toKnocked(s);
    s.gameData.tieResult = true;
    move(s.gameData.deck, s.gameData.pile, s.gameData.deck.length - 2);
  };
  // All 52 cards end up in the deck, since isDeal is accepted only with both hands and the pile
  // empty.
  const toDealing = (s: ginrummy_TableSnapshot) => {
    const g = s.gameData;
    for (const list of [g.pile, s.p1.hand, s.p2.hand]) move(list, g.deck);
    g.isDeal = true;
  };

  /** A knocked hand's result record: the human's first six cards melded, the computer's all deadwood. */
  const shownResult = (s: ginrummy_TableSnapshot) => {
    const names = (list: Cards) => list.map((c) => c.suit.toUpperCase() + c.rank);
    // Ten cards split into 3, 3 and 4. They need not form real melds, because the check only asks
    // that each name is held in one of the hands.
    const human = names(s.p1.hand);
    return {
      seats: [
        { melds: [human.slice(0, 3), human.slice(3, 6)], deadwood: human.slice(6), layoffs: [] },
        { melds: [], deadwood: names(s.p2.hand), layoffs: [] },
      ],
      reported: false,
    };
  };

  // every table a hand can leave behind, and the older forms of the record
  const possible: [string, (s: ginrummy_TableSnapshot) => unknown][] = [
    ["the human's draw", () => {}],
    ["the human's discard", toDiscard],
    [
      "the human's discard with the pile's only card taken",
      (s) => {
        move(s.gameData.pile, s.p1.hand);
        // Anything above eleven goes on to the deck: two pile cards bring the hand to 12 and one
        // is passed on, while a single one brings it to 11, where n is 0 and nothing moves.
        move(s.p1.hand, s.gameData.deck, s.p1.hand.length - 11);
        s.p1.mustDraw = false;
        s.p1.canPlay = true;
      },
    ],
    ["the computer's turn", toComputerTurn],
    ['a knocked hand', toKnocked],
    ['a big gin, eleven cards kept', (s) => (toKnocked(s), move(s.gameData.deck, s.p1.hand, 1))],
    ['a drawn hand', toDrawn],
    ['a hand stored as it starts', toDealing],
    ['a knocked hand with its result', (s) => (toKnocked(s), (s.result = shownResult(s)))],
    ['a drawn hand with its result', (s) => (toDrawn(s), (s.result = { seats: [], reported: true }))],
    [
      'flags written as null',
      (s) => {
        s.p1.hasPlayedBefore = null as unknown as boolean;
        s.p2.drewPileCard = null as unknown as boolean;
      },
    ],
  ];

  it.each(possible)('with %s reads back', (_name, shape) => {
    const snap = snapshotOfAHand();
    shape(snap);
    expect(decodeSave(encodeSave(snap))).toEqual(snap);
  });

  // tables that parse, hold every card once, and could never be played on
  const impossible: [string, (s: ginrummy_TableSnapshot) => unknown][] = [
    ['the human holding one card', (s) => (toDiscard(s), move(s.p1.hand, s.gameData.pile, 10))],
    ['the human holding no card', (s) => move(s.p1.hand, s.gameData.pile)],
    [
      'every card in the pile',
      (s) => {
        for (const list of [s.p1.hand, s.p2.hand, s.gameData.deck]) move(list, s.gameData.pile);
      },
    ],
    ['every card in the stock while no hand starts', (s) => (toDealing(s), (s.gameData.isDeal = false))],
    ['a stock of one card', (s) => move(s.gameData.deck, s.gameData.pile, s.gameData.deck.length - 1)],
    ['a draw with eleven cards', (s) => move(s.gameData.deck, s.p1.hand, 1)],
    ['a discard with ten cards', (s) => ((s.p1.mustDraw = false), (s.p1.canPlay = true))],
    ['eleven cards and neither draw nor discard', (s) => (toDiscard(s), (s.p1.canPlay = false))],
    ['the computer short of a card', (s) => move(s.p2.hand, s.gameData.pile, 1)],
    [
      "the computer's turn with its card already drawn",
      (s) => {
        toComputerTurn(s);
        move(s.gameData.deck, s.p2.hand, 1);
      },
    ],
    ['cards in hand as a hand starts', (s) => (toDealing(s), move(s.gameData.deck, s.p1.hand, 3))],
    ['a finished hand of nine cards', (s) => (toKnocked(s), move(s.p1.hand, s.gameData.pile, 1))],
    ['a drawn hand with more stock left', (s) => (toDrawn(s), move(s.gameData.pile, s.gameData.deck, 3))],
    ['a drawn hand still in play', (s) => (toDrawn(s), (s.isFS = false))],
    ['a deal to nobody', (s) => (s.gameData.nextPlayerToDealTo = 2)],
    ['a result of a hand still in play', (s) => (s.result = shownResult(s))],
    [
      'a result naming a card no hand holds',
      (s) => {
        // This comes first because a result is refused outright unless isFS is set; the pile
        // card's name is then what the refusal rests on.
        toKnocked(s);
        s.result = shownResult(s);
        s.result.seats[1]!.deadwood.push(s.gameData.pile[0]!.suit.toUpperCase() + s.gameData.pile[0]!.rank);
      },
    ],
    ['a result of one seat', (s) => (toKnocked(s), (s.result = shownResult(s)), s.result.seats.pop())],
  ];

  // Card counts decide many of these: a stock of one is under the minimum of two, a drawn hand
  // given three cards back has five in stock instead of two, and a finished hand of nine misses
  // the ten required of the smaller hand.
  it.each(impossible)('with %s reads as no snapshot', (_name, damage) => {
    const snap = snapshotOfAHand();
    damage(snap);
    expect(decodeSave(encodeSave(snap))).toBeNull();
  });

  // Each value sits in its own list because it.each spreads a list into arguments, so the last row
  // passes an empty array. Non-strings and the empty string are turned away before parsing, and
  // '{' makes JSON.parse throw.
  it.each([[null], [undefined], [''], ['{'], ['[]'], ['[1,2]'], ['{"cl":1}'], [42], [[]]])(
    '%j reads as no snapshot',
    (stored) => {
      expect(decodeSave(stored)).toBeNull();
    },
  );
});

describe('the statistics', () => {
  it('reads back five entries, and anything else as none', () => {
    // Array.from calls the function once per place, so the entries are separate objects and the
    // wins set below touch only the third.
    const five = Array.from({ length: 5 }, emptyStatisticEntry);
    five[2]!.wins = 3;
    expect(decodeStat(encodeStat(five))).toEqual(five);
    for (const bad of [null, '', 'x', '[]', encodeStat(five.slice(0, 4)), '[1,2,3,4,5]']) {
      expect(decodeStat(bad)).toBeNull();
    }
    const negative = five.map((e) => ({ ...e }));
    negative[0]!.losses = -1;
    expect(decodeStat(encodeStat(negative))).toBeNull();
  });

  it.each([
    // human won, score, match over, changes
    [true, 25, false, { roundWins: 1, humanScoreTotal: 25 }],
    [true, 31, true, { roundWins: 1, humanScoreTotal: 31, wins: 1 }],
    [false, 12, false, { computerScoreTotal: 12 }],
    [false, 40, true, { computerScoreTotal: 40, losses: 1 }],
  ])('human won %s with %i, match over %s: %j', (humanWon, score, over, changes) => {
    const e = emptyStatisticEntry();
    addStatistic(e, humanWon, score, over);
    // Spreading the changes over an empty entry also requires the counters a row does not name to
    // stay at zero.
    expect(e).toEqual({ ...emptyStatisticEntry(), ...changes });
  });

  it.each([
    ['bottom-player', { humanWon: true, score: 30, matchOver: false }],
    ['top-player', { humanWon: false, score: 30, matchOver: false }],
    [null, null],
  ] as const)('reads the hand just ended, won by %s, from the last score entry', (id, expected) => {
    // A decoy won by the computer: if the first entry were read, the bottom-player row would get
    // humanWon false and the null row a result instead of null.
    const first = { id: 'top-player', result: 'G' as const, score: 5, bonus: 25, totalScore: 30 };
    const last = { id, result: id ? ('K' as const) : ('T' as const), score: 30, bonus: 0, totalScore: 30 };
    expect(handStatistic({ scores: [first, last], totals: {}, finished: false })).toEqual(expected);
  });
});
