// The table's moves: each refuses a move the rules would not take by answering why, and leaves the
// table as it was; a move that goes through answers with the render events it emitted.
import { describe, expect, it } from 'vitest';
import { ginrummy_TableMoves, type ginrummy_MoveResult, type ginrummy_Refusal } from './moves.ts';
import type { ginrummy_GameData } from './cardGame.ts';
import type { ginrummy_PlayerSaveRecord } from './players.ts';
import { layTable, names, pick, testEngine, type TestEngine } from './testFixtures.ts';

/**
 * The human's ten cards make three runs, H1 to H3, S5 to S7 and D9 to D11, with C2 left over.
 * Neither C4, the next stock card, nor D13 on the pile extends a run, so whichever is drawn
 * becomes a second loose card. The stock is listed bottom to top: its last name is drawn first.
 */
const LAYOUT = {
  bottom: 'H1 H2 H3 S5 S6 S7 D9 D10 D11 C2',
  top: 'H9 H10 H12 S1 S2 D4 D5 C6 C8 C10',
  pile: 'D13',
  deck: 'S3 D6 C1 C4',
};

/**
 * Setting `mustDraw` puts the human in the draw phase that `ginrummy_TableMoves.draw` checks for;
 * the same flag makes a discard or a knock answer 'not-your-turn'.
 */
function table(): { t: TestEngine; moves: ginrummy_TableMoves } {
  const t = testEngine();
  layTable(t, LAYOUT);
  t.engine.human.mustDraw = true;
  return { t, moves: new ginrummy_TableMoves(t.engine.game) };
}

/** The human draws the stock's top card: the discard phase. */
function discardPhase(): { t: TestEngine; moves: ginrummy_TableMoves } {
  // The draw is checked here too, so a refused setup fails at once instead of showing up later as
  // a wrong refusal.
  const s = table();
  expect(s.moves.draw(s.t.engine.human, 'deck').ok).toBe(true);
  return s;
}

/**
 * Flattens what a refused move must leave alone into one comparable string. The hands are listed
 * in order, so a rearranged hand counts as a change, and the event count catches a move that
 * emitted something without moving a card.
 */
function state(t: TestEngine): string {
  const g = t.engine.game;
  const h = t.engine.human;
  return JSON.stringify([
    names(g.deck),
    names(g.pile),
    names(h.hand),
    names(t.engine.topPlayer.hand),
    g.currentPlayerIndex,
    h.mustDraw,
    h.canPlay,
    g.knockResult === null,
    t.events.length,
  ]);
}

/**
 * Gives null for a move that went through, so comparing it with an expected refusal fails when the
 * move was wrongly accepted.
 */
function refusal(answer: ginrummy_MoveResult): ginrummy_Refusal | null {
  return answer.ok ? null : answer.refused;
}

describe('the table moves', () => {
  // Each row holds a name, a setup, the move and the expected refusal. In the knock row it is
  // `canKnock: false` that `knock` reads; the deadwood count of 60 is not consulted by the check.
  // The arrangement rows cover both of its tests: nine cards fail on length, while ten cards with
  // one of the computer's fail on membership.
  it.each<
    [
      string,
      () => { t: TestEngine; moves: ginrummy_TableMoves },
      (s: TestEngine, m: ginrummy_TableMoves) => ginrummy_MoveResult,
      ginrummy_Refusal,
    ]
  >([
    [
      'a discard in the draw phase',
      table,
      (t, m) => m.discard(t.engine.human, t.engine.human.hand[0]!),
      'not-your-turn',
    ],
    ['a second draw', discardPhase, (t, m) => m.draw(t.engine.human, 'deck'), 'not-your-turn'],
    [
      'a draw for the computer at the human’s turn',
      table,
      (t, m) => m.draw(t.engine.topPlayer, 'pile'),
      'not-your-turn',
    ],
    [
      'a discard of a card the human does not hold',
      discardPhase,
      (t, m) => m.discard(t.engine.human, t.engine.topPlayer.hand[0]!),
      'not-held',
    ],
    [
      'a discard of the card just taken from the pile',
      () => {
        // A drawn card goes to the end of the hand, so after this pile draw `hand.at(-1)` in the
        // move is D13.
        const s = table();
        s.moves.draw(s.t.engine.human, 'pile');
        return s;
      },
      (t, m) => m.discard(t.engine.human, t.engine.human.hand.at(-1)!),
      'may-not-discard',
    ],
    [
      'a knock with more than ten points of deadwood',
      discardPhase,
      (t, m) =>
        m.knock(t.engine.human, {
          melds: [],
          deadwood: t.engine.human.hand.slice(),
          deadwoodCount: 60,
          canKnock: false,
          knockCard: t.engine.human.hand[0]!,
        }),
      'cannot-knock',
    ],
    [
      'an arrangement that drops a card',
      table,
      (t, m) => m.arrange(t.engine.human, t.engine.human.hand.slice(1)),
      'not-the-same-cards',
    ],
    [
      'an arrangement with another player’s card',
      table,
      (t, m) => m.arrange(t.engine.human, [...t.engine.human.hand.slice(1), t.engine.topPlayer.hand[0]!]),
      'not-the-same-cards',
    ],
    ['a deal skip with no deal running', table, (_t, m) => m.skipDeal(), 'not-dealing'],
    ['a computer step that nothing waits for', table, (_t, m) => m.computerMove(), 'not-your-turn'],
  ])('refuse %s and leave the table as it was', (_name, setUp, move, why) => {
    const { t, moves } = setUp();
    // Taken after the setup has run, so the draws made there do not count as changes.
    const before = state(t);
    expect(refusal(move(t, moves))).toBe(why);
    expect(state(t)).toBe(before);
  });

  it('answer a move that goes through with the events it emitted', () => {
    const { t, moves } = table();
    const human = t.engine.human;
    const draw = moves.draw(human, 'deck');
    // `draw.ok &&` narrows the union to the answer that carries events; a refusal turns the value
    // into false, which cannot equal the list.
    expect(draw.ok && draw.events.map((e) => e.name + ':' + e.card?.shortName)).toEqual(['draw:C4']);
    const card = human.hand.find((c) => c.shortName === 'C2')!;
    const discard = moves.discard(human, card);
    // the headless renderer continues at once: the discard passes the turn on in the same call
    expect(discard.ok && discard.events.map((e) => e.name)).toEqual(['play', 'playerturn']);
    // Compared by identity: the object that left the hand has to be the one on the pile.
    expect(t.engine.game.topOfPile()).toBe(card);
    // The turn has passed, but the computer's draw is still waiting to be asked for; it does not
    // run inside the human's discard.
    expect(t.engine.game.computerDue).toMatchObject({ step: 'draw' });
  });

  it('arrange the hand in any phase, the same cards in a new order', () => {
    const { t, moves } = table();
    // `hand` is the live array and `order` a reversed copy. `arrange` writes into the existing
    // array, so the new order must be visible through the reference taken before the move.
    const hand = t.engine.human.hand;
    const order = hand.slice().reverse();
    expect(moves.arrange(t.engine.human, order).ok).toBe(true);
    expect(hand).toEqual(order);
  });

  it('knock with the hand as the human arranged it, and refuse once it is knocked', () => {
    const { t, moves } = discardPhase();
    const g = t.engine.game;
    const human = t.engine.human;
    // The arrangement is worked out from all eleven cards, because the knock card is still in the
    // hand at this point.
    const result = g.bestKnockOf(human.hand);
    const answer = moves.knock(human, result);
    expect(answer.ok && answer.events[0]!.name).toBe('knock');
    expect(g.knockResult).toBe(result);
    // The second knock fails in `isTurnOf`, which needs a null `knockResult`, so the answer is
    // 'not-your-turn' and not 'cannot-knock'.
    expect(refusal(moves.knock(human, result))).toBe('not-your-turn');
  });
});

describe('a table restored from its snapshot', () => {
  interface Snap {
    p1: ginrummy_PlayerSaveRecord;
    p2: ginrummy_PlayerSaveRecord;
    gameData: ginrummy_GameData;
  }

  /** The table as stored text reads it back. */
  function snapshotOf(t: TestEngine): Snap {
    const e = t.engine;
    const snap = { p1: e.human.getSaveData(), p2: e.topPlayer.getSaveData(), gameData: e.game.getGameData() };
    // The round trip through text cuts every object shared with the live table and drops undefined
    // fields, so the restore has only plain data to work from.
    return JSON.parse(JSON.stringify(snap)) as Snap;
  }

  /** A new engine, seated, restored from the snapshot: players first, then the game data. */
  function restored(snap: Snap): { t: TestEngine; moves: ginrummy_TableMoves } {
    const t = testEngine();
    layTable(t, LAYOUT);
    t.engine.human.setFromSaveData(snap.p1);
    t.engine.topPlayer.setFromSaveData(snap.p2);
    t.engine.game.loadFromData(snap.gameData);
    return { t, moves: new ginrummy_TableMoves(t.engine.game) };
  }

  /** A knock that discards the card: the three runs laid down, C2 and that card left over. */
  function knockWith(t: TestEngine, name: string) {
    // Works on a copy, from which the three runs are taken out; what stays is the deadwood. With
    // D13 drawn that is C2 and D13, 2 + 10 = 12 points. The knock card is looked up in another
    // copy, so it stays listed in the deadwood.
    const hand = t.engine.human.hand.slice();
    const melds = ['H1 H2 H3', 'S5 S6 S7', 'D9 D10 D11'].map((m) => pick(hand, m));
    return {
      melds,
      deadwood: hand,
      deadwoodCount: 12,
      canKnock: true,
      knockCard: pick(hand.slice(), name)[0]!,
    };
  }

  // Looks up by name because a restored hand holds new card objects; a card of the old table would
  // be refused as 'not-held'.
  const heldCard = (t: TestEngine, name: string) => t.engine.human.hand.find((c) => c.shortName === name)!;

  it('keeps the card just taken from the pile: its discard and a knock with it stay refused', () => {
    const { t, moves } = table();
    expect(moves.draw(t.engine.human, 'pile').ok).toBe(true);
    const snap = snapshotOf(t);
    expect(snap.gameData.pileCard).toMatchObject({ suit: 'd', rank: 13 });
    const again = restored(snap);
    const a = again.t;
    // `pileCard` must be the very object in the restored hand, not an equal copy.
    expect(a.engine.game.pileCard).toBe(heldCard(a, 'D13'));
    const before = state(a);
    expect(refusal(again.moves.discard(a.engine.human, heldCard(a, 'D13')))).toBe('may-not-discard');
    // `knockWith` sets `canKnock` to true, so this refusal depends on the knock card alone; the
    // same arrangement with C2 goes through below.
    expect(refusal(again.moves.knock(a.engine.human, knockWith(a, 'D13')))).toBe('cannot-knock');
    expect(state(a)).toBe(before);
    // any other card still goes
    expect(again.moves.knock(a.engine.human, knockWith(a, 'C2')).ok).toBe(true);
  });

  it('records nothing after a draw from the stock', () => {
    const { t } = discardPhase();
    const snap = snapshotOf(t);
    // The key is left out entirely, not stored as null, while the restored game reads its absence
    // as null.
    expect('pileCard' in snap.gameData).toBe(false);
    expect(restored(snap).t.engine.game.pileCard).toBeNull();
  });

  it("keeps the computer's card from the pile in its own turn", () => {
    const t = testEngine();
    layTable(t, { ...LAYOUT, current: 1 });
    const top = t.engine.topPlayer;
    // The pile draw is put together by hand: D13 moves from the pile to the computer's hand and is
    // recorded as `pileCard`. With seat 1 current, the restore has to search the computer's hand
    // instead of the human's.
    const card = t.engine.game.pile.pop()!;
    top.hand.push(card);
    t.engine.game.pileCard = card;
    const a = restored(snapshotOf(t)).t;
    const again = a.engine.topPlayer.hand.at(-1)!;
    expect(again.shortName).toBe('D13');
    expect(a.engine.game.pileCard).toBe(again);
    expect(a.engine.game.canPlayCard(a.engine.topPlayer, again)).toBe(false);
  });

  it('resumes a snapshot written before the card was kept as it always did', () => {
    const { t, moves } = table();
    moves.draw(t.engine.human, 'pile');
    const snap = snapshotOf(t);
    // Deleting the key gives a record with no trace of where D13 came from. The restore must
    // accept it, and saving again must not add the key.
    delete snap.gameData.pileCard;
    const again = restored(snap);
    const a = again.t;
    expect(a.engine.game.pileCard).toBeNull();
    expect(a.engine.game.getGameData()).toEqual(snap.gameData);
    expect(names(a.engine.human.hand)).toBe(names(t.engine.human.hand));
    // The discard refused when the record names the pile card goes through here, since nothing
    // marks D13 any more.
    expect(again.moves.discard(a.engine.human, heldCard(a, 'D13')).ok).toBe(true);
  });
});
