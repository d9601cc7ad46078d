/*
 * Plays hands through the real engine and checks the table, the events, the stored score sheet and
 * the timers at each stage. The tests follow a hand in order: deal, draw and discard, knock,
 * layoffs, scoring, then saving and loading. Most start from a laid-out table instead of a deal,
 * so that each expected number can be worked out from the cards listed. Refused moves are checked
 * by comparing a snapshot of the table before and after. The scoring tests skip play altogether
 * and hand finished knock and layoff results to the winner calculation.
 */
import { describe, expect, it } from 'vitest';
import { ginrummy_CardModel } from './cards.ts';
import { ginrummy_GinRummy } from './ginRummy.ts';
import { ginrummy_HeadlessRenderer, ginrummy_MemorySaveStore, ginrummy_TimerQueue } from './headless.ts';
import { ginrummy_ComputerPlayer } from './players.ts';
import { cards, lastWin, layTable, names, testEngine, type TestEngine } from './testFixtures.ts';
import type { ginrummy_HandPossibility, ginrummy_RenderEvent } from './types.ts';

type Card = ginrummy_CardModel;

/**
 * Captures the order of cards as well as which pile or hand holds them, so equal strings mean that
 * no card moved. Turn flags and scores are not part of it.
 */
function snapshot(t: TestEngine) {
  const g = t.engine.game;
  return JSON.stringify([
    names(g.deck),
    names(g.pile),
    names(t.engine.human.hand),
    names(t.engine.topPlayer.hand),
  ]);
}

describe('the deal', () => {
  it.each([
    [0.5, 'top-player', 'bottom-player', 0],
    [0.1, 'bottom-player', 'top-player', 1],
  ])('random %d: dealer %s, the first card and the first turn to %s', (u, dealer, first, opener) => {
    const t = testEngine({ random: () => u });
    let beforeUpcard = -1;
    // This observer adds to t.records itself, because the test reads the whole deal back from
    // there. When the upcard is shown it has already left the stock, so adding 1 to the 31 cards
    // gives the 32 that were there before.
    t.renderer.observer = (e) => {
      t.records.push(e);
      if (e.name === 'showfirstcard') beforeUpcard = e.game.deck.length + 1;
    };
    t.engine.startGame();
    // One "dealcard" event without a card opens the deal, and twenty more follow, one per card
    // dealt. That makes 21 events and 21 sounds.
    const dealt = t.records.filter((e) => e.name === 'dealcard');
    expect(t.records.find((e) => e.name === 'pickdealer')?.dealerId).toBe(dealer);
    expect(dealt).toHaveLength(21);
    expect(dealt[0]!.card).toBeUndefined();
    expect(dealt[1]!.player?.id).toBe(first);
    expect(t.sounds.filter((s) => s === 'deal')).toHaveLength(21);
    expect(beforeUpcard).toBe(32);
    const g = t.engine.game;
    expect([
      g.deck.length,
      g.pile.length,
      t.engine.human.hand.length,
      t.engine.topPlayer.hand.length,
    ]).toEqual([31, 1, 10, 10]);
    expect(g.currentPlayerIndex).toBe(opener);
    expect(g.isDeal).toBe(false);
    // The human must draw at once; the computer draws from a timer.
    expect(t.engine.human.mustDraw).toBe(opener === 0);
    expect(t.timers.pending).toBe(opener === 1 ? 1 : 0);
  });

  // The second hand must be built from new objects, not from the first hand's cards reshuffled.
  // State left on a card, such as its rating or hidden flag, therefore cannot carry over.
  it('a deck of 52 new cards, ranks 1 to 13 in four suits, for every hand', () => {
    const t = testEngine();
    t.engine.startGame();
    const first = [
      ...t.engine.game.deck,
      ...t.engine.game.pile,
      ...t.engine.human.hand,
      ...t.engine.topPlayer.hand,
    ];
    t.engine.startGame();
    const second = [
      ...t.engine.game.deck,
      ...t.engine.game.pile,
      ...t.engine.human.hand,
      ...t.engine.topPlayer.hand,
    ];
    expect(new Set(second.map((c) => c.shortName)).size).toBe(52);
    expect(second.every((c) => c.rank >= 1 && c.rank <= 13 && 'hsdc'.includes(c.suit))).toBe(true);
    expect(second.some((c) => first.includes(c))).toBe(false);
    expect(t.engine.game.players).toEqual([t.engine.human, t.engine.topPlayer]);
  });

  it('a skip mid-deal deals the rest at once, without events or sounds, and turns up the upcard once', () => {
    class SlowDeal extends ginrummy_HeadlessRenderer {
      waiting: (() => void)[] = [];
      /**
       * Holds back each continuation instead of running it, so the deal stands still until the
       * test releases the next step.
       */
      override dealCardAndUpdateStatus = (e: ginrummy_RenderEvent) => {
        this.waiting.push(e.callback);
      };
      /**
       * Dropping the held continuation matters: if it ran after the fast deal, the slow deal would
       * go on dealing from the same stock.
       */
      override stopDeal(): void {
        this.waiting = [];
      }
    }
    const renderer = new SlowDeal();
    const t = testEngine({ renderer });
    const seen: string[] = [];
    renderer.observer = (e) => seen.push(e.name);
    t.engine.startGame();
    // The first continuation belongs to the opening event without a card, so five calls complete
    // four cards, two for each player.
    for (let i = 0; i < 5; i++) renderer.waiting.shift()!();
    const soundsBefore = t.sounds.length;
    renderer.stopDeal();
    t.engine.game.deal(true);
    expect(t.sounds.length).toBe(soundsBefore);
    expect(renderer.waiting).toEqual([]);
    expect(seen.filter((n) => n === 'showfirstcard')).toHaveLength(1);
    expect([t.engine.human.hand.length, t.engine.topPlayer.hand.length, t.engine.game.deck.length]).toEqual([
      10, 10, 31,
    ]);
    expect(t.engine.game.isDeal).toBe(false);
    // Four cards went out before the skip; the rest were turned by the fast deal.
    expect(t.engine.human.hand.slice(2).every((c) => !c.hidden)).toBe(true);
    expect(t.engine.topPlayer.hand.slice(2).every((c) => c.hidden)).toBe(true);
  });

  it('shuffles an empty list and a list of one card without change', () => {
    const g = testEngine().engine.game;
    const empty: Card[] = [];
    g.shuffle(empty);
    const one = cards('H5');
    const only = one[0];
    g.shuffle(one);
    expect([empty, one]).toEqual([[], [only]]);
  });
});

describe('render events', () => {
  it('raises "No renderer for event: " and the name when the event has no handler', () => {
    const t = testEngine();
    t.engine.game.renderers.delete('knock');
    // An Error object makes toThrow compare the whole message, where a plain string would also
    // match part of a longer one.
    expect(() => t.engine.game.renderEvent('knock', null)).toThrow(new Error('No renderer for event: knock'));
  });

  // The handler for "layoffcard" is put in place by the engine, not by the rules object. Passing
  // on the same services is therefore not enough to lay cards off.
  it('a rules object without the engine fails at its first "layoffcard"', () => {
    const t = testEngine();
    const bare = new ginrummy_GinRummy({ ...t.engine.game.services });
    expect(() => bare.renderEvent('layoffcard', null, {})).toThrow('No renderer for event: layoffcard');
  });

  // The rest parameters record how many arguments arrive, which tells a call with null from a call
  // with nothing. Turning rendering off must not change what a continuation receives.
  it.each([true, false])(
    'with rendering %s, "playerturn" continues with one null, others with nothing',
    (on) => {
      const t = testEngine();
      t.engine.game.enableRendering = on;
      const calls: unknown[][] = [];
      t.engine.game.renderEvent('playerturn', (...args) => calls.push(args));
      t.engine.game.renderEvent('draw', (...args) => calls.push(args));
      expect(calls).toEqual([[null], []]);
    },
  );

  // Both seats are computer players, so the hand needs no input and runs on timers alone. The
  // seeded random source makes it the same hand on each run.
  it('with rendering off consults no handler and still plays a hand to its end', () => {
    const save = new ginrummy_MemorySaveStore();
    const timers = new ginrummy_TimerQueue();
    const bottom = new ginrummy_ComputerPlayer('You');
    const t = testEngine({ save, timers, human: bottom, random: mulberry(7) });
    t.engine.game.enableRendering = false;
    // With no handlers left, a single lookup would throw, so reaching the end proves that none was
    // made.
    t.engine.game.renderers.clear();
    t.engine.startGame();
    timers.runAll();
    expect(String(save.get('gameSave'))).toMatch(/^[012][KGUT]\d+$/);
  });
});

/**
 * A small seeded generator: the same seed gives the same sequence, unlike Math.random.
 */
function mulberry(seed: number) {
  let a = seed;
  return () => {
    // The unsigned shift wraps the state to 32 bits. Math.imul below likewise keeps the low 32
    // bits of each product, which ordinary multiplication could lose to rounding.
    a = (a + 0x6d2b79f5) >>> 0;
    let x = Math.imul(a ^ (a >>> 15), a | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    // Dividing an unsigned 32-bit number by 2 to the power 32 gives a value from 0 up to but not
    // including 1, the range of Math.random.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

describe('draws and discards', () => {
  // The last card of a list is its top: S13 on the pile and C1 on the stock. Unless fill is false,
  // more stock is added, so a discard does not run into the end of the hand.
  const layout = {
    bottom: 'H1 H2 H3 S5 S6 S7 D9 D10 C12 C13',
    top: 'H9 H10 H11 S1 S2 D4 D5 C6 C7 C8',
    pile: 'D13 S13',
    deck: 'H13 C1',
  };

  // The cards are picked by function because the table exists only once the test runs, and the
  // rules must see the very objects that lie on it. For null the message reads "Illegal card
  // drawn, null is not on top".
  it.each([
    ['a card from the middle of the stock', (t: TestEngine) => t.engine.game.deck[0]!],
    ['the card under the pile top', (t: TestEngine) => t.engine.game.pile[0]!],
    ['nothing', () => null],
  ])('refuses to draw %s and changes nothing', (_, which) => {
    const t = testEngine();
    layTable(t, layout);
    const before = snapshot(t);
    const card = which(t);
    expect(() => t.engine.game.drawCard(t.engine.human, card)).toThrow(
      'Illegal card drawn, ' + String(card) + ' is not on top of the pile or deck!',
    );
    expect(snapshot(t)).toBe(before);
  });

  // Taking S13 leaves D13 on the pile. The refused discard does not use up the turn, so H1 can
  // still be thrown and the pile ends as D13 H1.
  it('bars the card taken from the pile from this turn’s discard', () => {
    const t = testEngine();
    layTable(t, layout);
    const g = t.engine.game;
    const taken = g.topOfPile()!;
    g.drawCard(t.engine.human, taken);
    expect(t.engine.human.canPlay).toBe(true);
    expect(t.engine.human.playable).not.toContain(taken);
    const before = snapshot(t);
    expect(() => g.playCards(t.engine.human, [taken])).toThrow('Illegal card from You, S13');
    expect(snapshot(t)).toBe(before);
    g.playCards(t.engine.human, [t.engine.human.hand[0]!]);
    expect(names(g.pile)).toBe('D13 H1');
  });

  // The ban on returning a card covers pile cards only. Drawing C1 leaves four cards in the stock,
  // enough for the hand to go on, so the turn passes to seat 1 and the computer's draw waits on a
  // timer.
  it('lets a card drawn from the stock go straight back', () => {
    const t = testEngine();
    layTable(t, { ...layout, fill: false, deck: 'D1 D2 D3 D6 C1' });
    const g = t.engine.game;
    const drawn = g.topOfDeck()!;
    g.drawCard(t.engine.human, drawn);
    g.playCards(t.engine.human, [drawn]);
    expect(g.topOfPile()).toBe(drawn);
    expect(t.engine.human.hand).toHaveLength(10);
    expect(t.events).toEqual(['draw:C1', 'play']);
    expect([g.currentPlayerIndex, t.timers.pending]).toEqual([1, 1]);
  });

  // The whole list has to be checked before a card moves. In the last row H2 is held and S4 is
  // not, and H2 must still be in the hand afterwards. A card listed twice fails on its second
  // mention.
  it.each([
    [
      'a card of the other player',
      (t: TestEngine) => [t.engine.topPlayer.hand[0]!],
      'Card H9 is not held by player You',
    ],
    [
      'a card listed twice',
      (t: TestEngine) => [t.engine.human.hand[0]!, t.engine.human.hand[0]!],
      'Card H1 is not held by player You',
    ],
    [
      'a held card then one not held',
      (t: TestEngine) => [t.engine.human.hand[1]!, cards('S4')[0]!],
      'Card S4 is not held by player You',
    ],
  ])('refuses to discard %s and leaves the table as it was', (_, which, message) => {
    const t = testEngine();
    layTable(t, layout);
    // A draw has to come first, since the human may discard only after it. Otherwise the refusal
    // could come from the turn and not from the cards.
    t.engine.game.drawCard(t.engine.human, t.engine.game.topOfDeck());
    const before = snapshot(t);
    expect(() => t.engine.game.playCards(t.engine.human, which(t))).toThrow(message);
    expect(snapshot(t)).toBe(before);
    expect(t.engine.human.canPlay).toBe(true);
  });

  // Seat 1 is the last seat, so the turn wraps to 0, and that wrap raises the round from 3 to 4.
  it('counts a round each time the turn comes back to the human', () => {
    const t = testEngine();
    layTable(t, { ...layout, current: 1 });
    t.engine.game.round = 3;
    t.engine.game.nextPlayerTurn();
    expect([t.engine.game.currentPlayerIndex, t.engine.game.round]).toEqual([0, 4]);
    expect(t.renderer.turns).toEqual([0]);
  });
});

describe('a drawn hand', () => {
  // Drawing C1 takes the stock from three cards to two, yet the hand goes on until the discard.
  // Only then is it declared a tie.
  it('ends when a discard leaves two cards in the stock: no winner, no points, and the next hand follows', () => {
    const t = testEngine();
    layTable(t, {
      bottom: 'H1 H2 H4 S5 S6 S8 D9 D11 C12 C13',
      top: 'H9 H10 H12 S1 S2 D4 D5 C6 C8 C10',
      pile: 'D13',
      deck: 'S3 D6 C1',
      fill: false,
    });
    t.save.set('gameSave', '0K12');
    const g = t.engine.game;
    g.drawCard(t.engine.human, g.topOfDeck());
    expect(g.deck).toHaveLength(2);
    g.playCards(t.engine.human, [t.engine.human.hand.at(-1)!]);
    const win = lastWin(t);
    expect(win.scores.at(-1)).toMatchObject({ id: null, result: 'T', score: 0, bonus: 0, totalScore: 0 });
    expect(win.finished).toBe(false);
    expect(g.tieResult).toBe(true);
    // A new entry is joined on with a dot: 2 stands where the winner's seat would be, T marks the
    // drawn hand and 0 is its points. The human's earlier 12 points stay as they were.
    expect(t.save.get('gameSave')).toBe('0K12.2T0');
    expect(g.getPlayerScore(t.engine.human)).toBe(12);
    expect(t.renderer.drawnHands.map((w) => w.scores)).toEqual([win.scores]);
    expect(t.events.at(-1)).toBe('win');

    t.engine.startGame();
    expect([g.deck.length, g.tieResult]).toEqual([31, false]);
  });

  // The stock is down to two here as well, but a knock ends the hand before that counts. The human
  // throws C2 and keeps C1 for 1 point. The other hand has no meld and adds up to 65, so the score
  // is 64.
  it('does not come when the player knocks after drawing the third-last card', () => {
    const t = testEngine();
    layTable(t, {
      bottom: 'H1 H2 H3 S5 S6 S7 D9 D10 D11 C2',
      top: 'H9 H10 H12 S1 S2 D4 D5 C6 C8 C10',
      pile: 'D13',
      deck: 'S3 D6 C1',
      fill: false,
    });
    const g = t.engine.game;
    g.drawCard(t.engine.human, g.topOfDeck());
    g.knock(t.engine.human, g.getBestKnockResult(t.engine.human));
    expect(lastWin(t).scores.at(-1)).toMatchObject({ result: 'K', totalScore: 65 - 1 });
    expect(t.renderer.drawnHands).toEqual([]);
  });
});

/** The human knocks with its best knock from the laid-out table; the layoffs run at once. */
function knockOut(layout: Parameters<typeof layTable>[1]) {
  const t = testEngine();
  layTable(t, layout);
  const g = t.engine.game;
  g.drawCard(t.engine.human, g.topOfDeck());
  // Clears the draw event, so the tests can list the events from the knock onwards in full.
  t.events.length = 0;
  const result = g.getBestKnockResult(t.engine.human);
  g.knock(t.engine.human, result);
  return { t, g, result };
}

describe('the knock card', () => {
  // Throwing C13 would leave only 2 points, but it came from the pile this turn. Throwing C2
  // leaves the king for 10, which is still just low enough to knock.
  it('is never the card just taken from the pile: the knock picks another, or is refused', () => {
    const t = testEngine();
    layTable(t, {
      bottom: 'H1 H2 H3 S4 S5 S6 D7 D8 D9 C2',
      top: 'H9 H10 H12 S1 S2 D4 D5 C6 C8 C10',
      pile: 'C13',
    });
    const g = t.engine.game;
    const human = t.engine.human;
    const taken = g.topOfPile()!;
    g.drawCard(human, taken);
    const best = g.getBestKnockResult(human);
    expect(best.canKnock).toBe(true);
    expect(best.knockCard?.shortName).toBe('C2');
    // a knock that would put the pile card straight back changes nothing
    const sneaky = { ...best, deadwood: best.deadwood.slice(), knockCard: taken };
    expect(g.mayKnockWith(taken)).toBe(false);
    expect(g.knock(human, sneaky)).toBe(false);
    expect([g.knockResult, g.topOfPile(), human.hand.includes(taken)]).toEqual([null, g.pile.at(-1), true]);
    expect(t.events).not.toContain('knock');
    // The refused attempt must leave the turn open, so that a proper knock with C2 still goes
    // through.
    expect(g.knock(human, best)).toBe(true);
    expect(g.pile.at(-1)?.shortName).toBe('C2');
  });

  // The hand is H1 to H3, S4 to S6 and D7 to D10, with C3 as the only loose card. C3 is the
  // natural card to throw but is barred, and the test asks only that the best result does not name
  // it.
  it('leaves a hand whose only deadwood is the pile card without a knock', () => {
    const t = testEngine();
    layTable(t, {
      bottom: 'H1 H2 H3 S4 S5 S6 D7 D8 D9 D10',
      top: 'H9 H10 H12 S1 S2 D4 D5 C6 C8 C10',
      pile: 'C3',
    });
    const g = t.engine.game;
    g.drawCard(t.engine.human, g.topOfPile());
    const best = g.getBestKnockResult(t.engine.human);
    expect(best.knockCard?.shortName).not.toBe('C3');
  });
});

describe('knock and layoffs', () => {
  // Two runs and 1 + 2 + 3 = 6 points of deadwood. In the tests that use this hand the stock gives
  // C4, which then serves as the knock card.
  const knocker = 'H5 H6 H7 H8 S9 S10 S11 D1 C2 D3';

  // H3 does not touch the run H5 to H8 until H4 is down, so the lower cards must go from the run
  // outwards. H9 follows at the upper end. S13 is left for 10 points, and 10 - 6 gives the score
  // of 4.
  it('lays off a run’s lower cards nearest first, then its upper ones, one event each', () => {
    const { t, g, result } = knockOut({
      bottom: knocker,
      top: 'H3 H4 H9 C5 C6 C7 D9 D10 D11 S13',
      deck: 'C4',
    });
    expect(t.events).toEqual(['knock', 'layoff', 'layoffcard:H4', 'layoffcard:H3', 'layoffcard:H9', 'win']);
    expect(t.renderer.knockCards.map(String)).toEqual(['C4']);
    expect(names(g.pile)).toBe('C4');
    expect(result.player).toBe(t.engine.human);
    // Laying off extends the melds of the very result passed to the knock. Code that keeps that
    // object sees the longer run afterwards.
    expect(names(result.melds[0])).toBe('H3 H4 H5 H6 H7 H8 H9');
    expect(names(g.layoffResult?.deadwood)).toBe('S13');
    // The laid-off cards stay in the defender's hand.
    expect(t.engine.topPlayer.hand).toHaveLength(10);
    expect(t.renderer.playersLayoff[1]?.map(String)).toEqual(['H4', 'H3', 'H9']);
    expect(lastWin(t).scores.at(-1)).toMatchObject({
      id: 'bottom-player',
      result: 'K',
      score: 4,
      totalScore: 4,
    });
    expect(lastWin(t).scores.at(-1)?.deadwood).toEqual({
      'bottom-player': { score: 6, count: 3 },
      'top-player': { score: 10, count: 1 },
    });
  });

  // H3, H4 and H9 would all fit the run, but against a gin they stay as deadwood: 3 + 4 + 9 + 10 =
  // 26, plus 25 for the gin makes 51. The "layoff" event is still raised, with no card events
  // after it.
  it('lays off nothing against a gin', () => {
    const { t } = knockOut({
      bottom: 'H5 H6 H7 H8 S9 S10 S11 D1 D2 D3',
      top: 'H3 H4 H9 C5 C6 C7 D9 D10 D11 S13',
      deck: 'C13',
    });
    expect(t.events).toEqual(['knock', 'layoff', 'win']);
    expect(lastWin(t).scores.at(-1)).toMatchObject({
      id: 'bottom-player',
      result: 'G',
      score: 26,
      bonus: 25,
      totalScore: 51,
    });
  });

  // H8 would extend H5 H6 H7 and also complete the eights. It may be used only once, so the set
  // must stay at three cards.
  it('gives a card that fits a run and a set of the knocker to the run', () => {
    const { t, g } = knockOut({
      bottom: 'H5 H6 H7 S8 D8 C8 D1 S2 D3 C4',
      top: 'H8 C10 C11 C12 S4 S5 S6 H11 D12 S13',
      deck: 'C13',
    });
    expect(t.events).toEqual(['knock', 'layoff', 'layoffcard:H8', 'win']);
    expect(g.layoffResult?.layoffs?.map((l) => l.meld)).toEqual([g.knockResult?.melds[0]]);
    expect(g.knockResult?.melds.map((m) => names(m))).toEqual(['H5 H6 H7 H8', 'S8 D8 C8']);
  });

  it('lays the fourth card of a three-card set', () => {
    const { t } = knockOut({
      bottom: 'H9 S9 D9 S4 S5 S6 D1 S2 D3 C4',
      top: 'C9 C11 C12 C13 H1 H2 H3 D12 S12 H6',
      deck: 'C6',
    });
    expect(t.events).toEqual(['knock', 'layoff', 'layoffcard:C9', 'win']);
  });

  // S1 H2 S3 comes to 6, the same as the knocker's 1 + 2 + 3. The tie goes to the defender, who
  // gets the bonus of 25 and a margin of 0.
  it('calls equal deadwood an undercut', () => {
    const { t } = knockOut({ bottom: knocker, top: 'S1 H2 S3 C5 C6 C7 C8 D9 D10 D11', deck: 'C4' });
    expect(lastWin(t).scores.at(-1)).toMatchObject({
      id: 'top-player',
      result: 'U',
      score: 0,
      bonus: 25,
      totalScore: 25,
    });
  });

  // An empty deadwood list counts as 0, so the defender wins by the knocker's full 6 points, and 6
  // + 25 = 31.
  it('charges a fully melded defender nothing', () => {
    const { t, g } = knockOut({ bottom: knocker, top: 'C5 C6 C7 C8 D9 D10 D11 S1 S2 S3', deck: 'C4' });
    expect(g.layoffResult?.deadwood).toEqual([]);
    expect(lastWin(t).scores.at(-1)).toMatchObject({
      id: 'top-player',
      result: 'U',
      score: 6,
      totalScore: 31,
    });
  });

  // The knock closes the turn, so a later discard is refused before it can touch a hand or the
  // pile.
  it('accepts no discard after the knock', () => {
    const { t, g } = knockOut({ bottom: knocker, top: 'S1 H2 S3 C5 C6 C7 C8 D9 D10 D11', deck: 'C4' });
    const before = snapshot(t);
    expect(t.engine.human.canPlay).toBe(false);
    expect(() => g.playCards(t.engine.human, [t.engine.human.hand[0]!])).toThrow('Illegal card from You');
    expect(snapshot(t)).toBe(before);
  });
});

describe('scoring a hand and the match', () => {
  // Sets up the state a finished hand leaves behind and scores it without playing. Here k is the
  // knocker's deadwood and d the defender's; a knockCard of null means all eleven cards are
  // melded, the big gin.
  function scored(sheet: string, knockerSeat: 0 | 1, k: string, knockCard: string | null, d: string) {
    const t = testEngine();
    t.engine.setupDealHandler();
    t.save.set('gameSave', sheet);
    const g = t.engine.game;
    const [kp, dp] =
      knockerSeat === 0 ? [t.engine.human, t.engine.topPlayer] : [t.engine.topPlayer, t.engine.human];
    // deadwoodCount stays 0 in both results although cards are listed, so the expected scores hold
    // only if the points are counted from the deadwood cards themselves.
    const knock: ginrummy_HandPossibility = {
      melds: [],
      deadwood: cards(k),
      deadwoodCount: 0,
      knockCard: knockCard ? cards(knockCard)[0]! : null,
      player: kp,
    };
    g.knockResult = knock;
    g.layoffResult = { melds: [], deadwood: cards(d), deadwoodCount: 0, player: dp, layoffs: [] };
    const win = g.calculateWinner();
    return { t, win, stored: t.save.get('gameSave') };
  }

  // Each sheet entry is the winner's seat, a letter for the result and the points. With H10 S2
  // worth 12, a knock with 5 gives 7, a gin 12 + 25 = 37 and a big gin 12 + 31 = 43. In the
  // undercut row 6 - 2 + 25 = 29 goes to seat 1. The last row reaches 90 + 9 = 99, one short of
  // the end.
  it.each([
    ['knock', '', 0, 'H2 S3', 'C4', 'H10 S2', '0K7'],
    ['gin', '', 0, '', 'C4', 'H10 S2', '0G37'],
    ['big gin', '', 0, '', null, 'H10 S2', '0B43'],
    ['undercut on equal deadwood', '', 1, 'H2 S3', 'C9', 'D5', '0U25'],
    ['undercut', '', 0, 'H6', 'C9', 'D2', '1U29'],
    ['a 99 total', '0K90', 0, 'H3', 'C4', 'S10 H2', '0K90.0K9'],
  ])('%s: the sheet reads %j then %j', (_, sheet, seatIndex, k, kc, d, expected) => {
    const { win, stored } = scored(sheet, seatIndex as 0 | 1, k, kc, d);
    expect(stored).toBe(expected);
    expect(win.finished).toBe(false);
    expect(win.scores.map((e) => e.totalScore)).toEqual(expected.split('.').map((e) => Number(e.slice(2))));
  });

  // The hand is worth 12 - 2 = 10, which lifts 90 to exactly 100. Two hands won give 2 × 25 = 50,
  // and the loser won none, which adds 100: 100 + 100 + 50 + 100 = 350. The stored sheet is
  // emptied, so the next match starts from nothing.
  it('ends the match at exactly 100: game bonus, line points per hand won, shutout', () => {
    const { win, stored } = scored('0K90', 0, 'H2', 'C4', 'S10 H2');
    expect(stored).toBe('');
    expect(win).toMatchObject({ finished: true, winnerId: 'bottom-player', loserId: 'top-player' });
    expect(win.totals).toEqual({
      'bottom-player': {
        id: 'bottom-player',
        score: 100,
        gameBonus: 100,
        lineBonus: 50,
        shutoutBonus: 100,
        grandTotal: 350,
      },
      'top-player': {
        id: 'top-player',
        score: 0,
        gameBonus: 0,
        lineBonus: 0,
        shutoutBonus: 0,
        grandTotal: 0,
      },
    });
  });

  // In the second row the computer gains 47 - 2 = 45 and reaches 105. In the third a gin brings
  // the human 84 + 25 = 109 points, for 109 + 100 + 25 = 234. The computer's nine small wins give
  // 9 + 9 × 25 = 234 as well, so the grand total alone cannot decide the winner.
  it.each([
    [
      'a drawn hand rules the shutout out',
      '0K90.2T0',
      0,
      'H2',
      'C4',
      'S10 H2',
      'bottom-player',
      [100, 100, 50, 0, 250],
      [0, 0, 0, 0, 0],
    ],
    [
      'the computer wins',
      '0K50.1K60',
      1,
      'H2',
      'C4',
      'S10 S13 D13 C13 S7',
      'top-player',
      [50, 0, 25, 0, 75],
      [105, 100, 50, 0, 255],
    ],
    [
      'equal grand totals go to the player with the game bonus',
      '1K1.1K1.1K1.1K1.1K1.1K1.1K1.1K1.1K1',
      0,
      '',
      'C4',
      'H13 S13 D13 C13 H12 S12 D12 C12 H4',
      'bottom-player',
      [109, 100, 25, 0, 234],
      [9, 0, 225, 0, 234],
    ],
  ])('%s', (_, sheet, seatIndex, k, kc, d, winnerId, human, computer) => {
    const { win } = scored(sheet, seatIndex as 0 | 1, k, kc, d);
    // Puts the figures in the order of the table rows: points, game bonus, line bonus, shutout
    // bonus, grand total.
    const row = (id: string) => {
      const x = win.totals[id]!;
      return [x.score, x.gameBonus, x.lineBonus, x.shutoutBonus, x.grandTotal];
    };
    expect([row('bottom-player'), row('top-player')]).toEqual([human, computer]);
    expect(win.winnerId).toBe(winnerId);
  });
});

describe('game data', () => {
  // The pass through JSON turns the data into plain objects, as a real save would, so loading has
  // to build its cards anew. The draw beforehand makes sure that a card taken from the pile is
  // part of the saved state.
  it('writes stock, pile and turn state and reads them back as new cards in the same order', () => {
    const t = testEngine();
    t.engine.startGame();
    const g = t.engine.game;
    const taken = g.topOfPile()!;
    g.drawCard(t.engine.human, taken);
    const data = JSON.parse(JSON.stringify(g.getGameData()));
    const other = testEngine();
    other.engine.game.loadFromData(data);
    const h = other.engine.game;
    expect(names(h.deck)).toBe(names(g.deck));
    expect(names(h.pile)).toBe(names(g.pile));
    expect(h.deck.some((c) => g.deck.includes(c))).toBe(false);
    const { pileCard, ...rest } = data;
    expect(pileCard).toMatchObject({ suit: taken.suit, rank: taken.rank });
    // no player is seated here, so no hand holds the card taken from the pile: it is not restored
    expect(h.getGameData()).toEqual(rest);
    expect(h.pileCard).toBeNull();
  });
});

describe('the first turn', () => {
  it('sorts the human’s hand, silently and then as the sort button does, after "start"', () => {
    const u = testEngine();
    const g = u.engine.game;
    const sorts: string[] = [];
    // Bound to the game, because the wrapper calls the original as a plain function and it would
    // otherwise lose its this. The wrapper only notes how each sort was asked for and passes
    // everything on.
    const sortHand = g.sortHand.bind(g);
    g.sortHand = (player, continuation, silent) => {
      sorts.push(silent === false ? 'shown' : 'silent');
      sortHand(player, continuation, silent);
    };
    u.engine.startGame();
    expect(sorts).toEqual(['silent', 'shown']);
    expect(u.events.filter((e) => e === 'sorthand')).toHaveLength(1);
    // Two sorts run but only the shown one raises "sorthand", and it must come after "start".
    expect(u.events.indexOf('sorthand')).toBeGreaterThan(u.events.indexOf('start'));
  });
});
