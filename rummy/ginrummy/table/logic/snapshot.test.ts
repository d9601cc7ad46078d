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

  it.each([[null], [undefined], [''], ['{'], ['[]'], ['[1,2]'], ['{"cl":1}'], [42], [[]]])(
    '%j reads as no snapshot',
    (stored) => {
      expect(decodeSave(stored)).toBeNull();
    },
  );
});

describe('the statistics', () => {
  it('reads back five entries, and anything else as none', () => {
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
    expect(e).toEqual({ ...emptyStatisticEntry(), ...changes });
  });

  it.each([
    ['bottom-player', { humanWon: true, score: 30, matchOver: false }],
    ['top-player', { humanWon: false, score: 30, matchOver: false }],
    [null, null],
  ] as const)('reads the hand just ended, won by %s, from the last score entry', (id, expected) => {
    const first = { id: 'top-player', result: 'G' as const, score: 5, bonus: 25, totalScore: 30 };
    const last = { id, result: id ? ('K' as const) : ('T' as const), score: 30, bonus: 0, totalScore: 30 };
    expect(handStatistic({ scores: [first, last], totals: {}, finished: false })).toEqual(expected);
  });
});
