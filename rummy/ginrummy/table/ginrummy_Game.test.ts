// The table controller in Node with a stepped tween clock: the deal skip, the knock's result gate,
// undo, the stored snapshot and statistics, the refusal of moves after a knock, and themes.
import gsap from 'gsap';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ginrummy_WinRecord } from '../rules/types.ts';
import { ginrummy_Game } from './ginrummy_Game.ts';
import { ginrummy_WebRenderer } from './ginrummy_WebRenderer.ts';
import type { ginrummy_CardModel } from '../rules/cards.ts';
import { decodeSave } from './logic/snapshot.ts';
import { makeTable, type TableFixture } from './testing/tableFixture.ts';

// The move time and the finish-screen callback are static on the controller, so a value set by one
// test would reach the next. 0.4 s is also the move time that the deal's length below is reckoned
// with.
afterEach(() => {
  ginrummy_Game.animationTime = 0.4;
  ginrummy_Game.finishScreen = null;
  vi.restoreAllMocks();
});

/**
 * Eleven cards, as a hand holds between the draw and the discard: three runs of three, then C2 and
 * C13. As arranged they leave 2 + 10 = 12 points, and laying C13 aside as the knock card leaves 2.
 */
const KNOCKABLE = 'H1 H2 H3 S4 S5 S6 D7 D8 D9 C2 C13';

function phase(fx: TableFixture): string {
  return fx.table.debugView().phase;
}

/** Runs the clock until the table is in the phase (at most `max` seconds). */
function runUntil(fx: TableFixture, wanted: string, max = 20): void {
  // The phase is read before each step, so a table already in the wanted phase returns without
  // moving the clock. Otherwise the clock may stand up to 0.1 s past the change, which matters to
  // callers that measure times afterwards.
  for (let t = 0; t < max; t += 0.1) {
    if (phase(fx) === wanted) return;
    fx.run(0.1);
  }
  throw new Error('never reached ' + wanted + ', at ' + phase(fx));
}

/**
 * The first card leaves the deck 0.5 s after the start, so this tap at 0.3 s lands before any card
 * is dealt. Either side may have the first turn afterwards, so callers that need the human wait
 * for a phase.
 */
function startAndSkipDeal(fx: TableFixture): void {
  fx.table.startNewGame(false);
  fx.run(0.3);
  fx.tap(fx.main.sWidth / 2, 300);
}

/**
 * The four arrays split the pack between them, so the sum is 52 at every moment a test looks, even
 * while a sprite is still flying: the rules move a card from one array to the other at once.
 */
function cardsOnTable(fx: TableFixture): number {
  const t = fx.table;
  return t.human.hand.length + t.computer.hand.length + t.game.deck.length + t.game.pile.length;
}

/** Puts the named cards into the human's hand in this order; the rest deal out again. */
function rigHand(fx: TableFixture, names: string): void {
  const t = fx.table;
  // This is the computer's hand array itself, not a copy. It is spread into the whole pack first
  // and emptied only after its length has been taken, otherwise its cards would be lost.
  const top = t.computer.hand;
  const all = [...t.human.hand, ...t.game.deck, ...t.game.pile, ...top];
  // Cards are looked up by short name across the whole pack, so a wanted card may come from the
  // stock, the pile or the computer. A name that matches no card gives undefined here and fails at
  // the showCard call below.
  const wanted = names.split(' ').map((n) => all.find((c) => c.shortName === n)!);
  const rest = all.filter((c) => !wanted.includes(c));
  // The hands are emptied and refilled in place, so whoever holds the array sees the new cards,
  // while the pile and deck below are replaced by assignment.
  t.human.hand.length = 0;
  t.human.hand.push(...wanted);
  for (const c of wanted) c.showCard();
  const n = top.length;
  top.length = 0;
  top.push(...rest.splice(0, n));
  // Each splice takes from the front of what is left, so no card lands in two places. With eleven
  // wanted cards, 41 remain: ten go to the computer, one to the pile and 30 to the deck.
  t.game.pile = rest.splice(0, 1);
  t.game.deck = rest;
  t.changeCardsPos(false);
}

/** The human draws from the deck by a tap and waits for the discard phase. */
function humanDrawsFromDeck(fx: TableFixture): void {
  // When the computer has the first turn, this wait lets it play that turn through before the
  // human draws.
  runUntil(fx, 'draw');
  const top = fx.table.spriteOf(fx.table.game.topOfDeck()!);
  fx.tap(top.x, top.y);
  runUntil(fx, 'discard');
}

/** The human takes the pile's top card by a tap and waits for the discard phase. */
function humanDrawsFromPile(fx: TableFixture): void {
  runUntil(fx, 'draw');
  // The rules hold plain cards without a position; the tap needs the sprite that the table maps to
  // the card.
  const top = fx.table.spriteOf(fx.table.game.topOfPile()!);
  fx.tap(top.x, top.y);
  runUntil(fx, 'discard');
}

/** Selects the card by a tap and taps the pile, as a player discards. */
function tapDiscard(fx: TableFixture, name: string): void {
  const t = fx.table;
  const card = t.shownHand().find((c) => c.shortName === name)!;
  // The first tap, 30 above the card's centre, selects it; the second, just inside the pile's
  // corner, sends the selected card there. A refused discard throws nothing here, so callers check
  // the phase or the pile themselves.
  fx.tap(card.x, card.y - 30);
  fx.tap(t.pileRect.x + 5, t.pileRect.y + 5);
}

function pressKnock(fx: TableFixture): void {
  // A short run gives the table frames in which to notice a rigged hand and show the button.
  // Visibility is asserted before the tap, so a hand that cannot knock fails here rather than in a
  // later expectation.
  fx.run(0.05);
  const k = fx.table.knockHolder;
  expect(k.visible).toBe(true);
  fx.tap(k.x, k.y);
}

// whole tables built and dealt on a stepped clock
describe('the deal', { timeout: 20_000 }, () => {
  it('a press skips it: every card dealt at once, and no deal step runs afterwards', () => {
    const fx = makeTable({ seed: 3 });
    fx.table.startNewGame(false);
    // At 1.2 s the deal is under way but far from over: 0.5 s of pause, then a card every 0.3 *
    // 0.4 = 0.12 s, makes about five of the twenty cards. The tap below therefore has to finish a
    // deal begun by the timers.
    fx.run(1.2);
    const t = fx.table;
    expect(t.game.getIsDeal()).toBe(true);
    expect(t.human.hand.length + t.computer.hand.length).toBeGreaterThan(0);
    fx.tap(400, 300);
    expect(t.game.getIsDeal()).toBe(false);
    // The counts are the human's hand, the computer's hand, the pile and the deck, together 52.
    expect([t.human.hand.length, t.computer.hand.length, t.game.pile.length, t.game.deck.length]).toEqual([
      10, 10, 1, 31,
    ]);
    expect(t.human.hand.every((c) => !c.hidden)).toBe(true);
    expect(t.computer.hand.every((c) => c.hidden)).toBe(true);
    expect(t.human.hand.some((c) => c.selected)).toBe(false);
    // whoever moves first, the hand goes on by its turns only
    for (let i = 0; i < 60; i++) {
      // Six seconds in steps of 0.1 s outlast the rest of the unskipped deal. A deal step left
      // running would show as a hand of more than eleven cards, a lost or doubled card, or the
      // deal flag set again.
      fx.run(0.1);
      expect(t.game.getIsDeal()).toBe(false);
      expect(cardsOnTable(fx)).toBe(52);
      expect(t.human.hand.length).toBeLessThanOrEqual(11);
      expect(t.computer.hand.length).toBeLessThanOrEqual(11);
    }
    expect(t.gameEngine.webRenderer.constructor.name).toBe('ginrummy_WebRenderer');
  });

  it('moves the hand a card is dealt to into its fan; the deck and the other hand lie still', () => {
    const fx = makeTable({ seed: 5 });
    const t = fx.table;
    t.startNewGame(false);
    // Positions are compared in whole hundredths, so rounding noise from the tweens does not count
    // as a move.
    const at = (c: { x: number; y: number }) => [Math.round(c.x * 100), Math.round(c.y * 100)];
    const slot = (human: boolean, plain: (typeof t.human.hand)[number]) => {
      const c = t.spriteOf(plain);
      return at(human ? t.getHumanCardPos(c) : t.getComputerCardPos(c));
    };
    let deck = t.game.deck.length;
    let checked = 0;
    // A step of 0.02 s is much shorter than the 0.12 s between cards, so a change in the deck's
    // length can be put down to one deal step. The cap of 400 steps, 8 s, keeps a stuck deal from
    // looping without end.
    for (let i = 0; i < 400 && t.game.getIsDeal(); i++) {
      // The top card, last in the array, is left out because it may be the one that flies off
      // during the step. All cards under it have to stand where they stood before.
      const still = t.game.deck.slice(0, -1).map((c) => at(t.spriteOf(c)));
      fx.run(0.02);
      if (t.game.deck.length === deck) continue;
      deck = t.game.deck.length;
      // the last frame's card went to the hand that now has more cards
      const toHuman = t.human.hand.length > t.computer.hand.length;
      const other = toHuman ? t.computer.hand : t.human.hand;
      for (const c of other) expect(at(t.spriteOf(c))).toEqual(slot(!toHuman, c));
      // When one card has left, the noted positions are just as many as the cards remaining. The
      // slice keeps the two lists equally long should a step take more than one card from the
      // deck.
      expect(t.game.deck.map((c) => at(t.spriteOf(c)))).toEqual(still.slice(0, deck));
      checked++;
    }
    // Without this count the test could pass with no deal step seen at all, since the loop's
    // expectations run only when the deck has shrunk.
    expect(checked).toBeGreaterThan(15);
    fx.run(0.2);
    for (const c of t.computer.hand) expect(at(t.spriteOf(c))).toEqual(slot(false, c));
  });

  it('takes 0.5 s plus twenty cards at 0.3 of the move time each when not skipped', () => {
    const fx = makeTable({ seed: 4 });
    fx.table.startNewGame(false);
    // The whole deal takes 0.5 + 20 * 0.3 * 0.4 = 2.9 s. The check at 2.75 s must still find it
    // running, and the next one, at 3.25 s, leaves room for each step's wait for its frame.
    fx.run(0.5 + 20 * 0.3 * 0.4 - 0.15);
    expect(fx.table.game.getIsDeal()).toBe(true);
    // each step waits for the first frame past its time
    fx.run(0.5);
    expect(fx.table.game.getIsDeal()).toBe(false);
  });
});

describe('the knock and the round result', { timeout: 20_000 }, () => {
  it.each([
    // base move time, the result must not open before, must open by
    [0.4, 2.2, 2.5],
    [3, 2.9, 3.6],
  ])(
    'with a move time of %f s the result opens after both the animation and the score (not before %f s)',
    (T, notBefore, by) => {
      const fx = makeTable({ seed: 5 });
      // The longer move time stretches the knock's animation. The first row shows the least time
      // the result takes with short moves, the second that it also waits when the moves themselves
      // take longer.
      ginrummy_Game.animationTime = T;
      const opened: [ginrummy_WinRecord, number][] = [];
      // The callback notes the record with the clock's time instead of opening a screen, so the
      // test can tell both when and how often the result opened.
      ginrummy_Game.finishScreen = (win) => void opened.push([win, fx.now]);
      startAndSkipDeal(fx);
      humanDrawsFromDeck(fx);
      rigHand(fx, KNOCKABLE);
      pressKnock(fx);
      const knockAt = fx.now;
      expect(fx.table.isHitAnimation).toBe(true);
      expect(fx.main.menuCalls).toContain('hidePlayers');
      // The first row looks at 2.15 s after the knock and again at 2.55 s, the second at 2.85 s
      // and 3.65 s. The callback must be silent at the first look and have run exactly once by the
      // second.
      fx.run(notBefore - 0.05);
      expect(opened).toHaveLength(0);
      fx.run(by - notBefore + 0.1);
      expect(opened).toHaveLength(1);
      expect(opened[0]![1] - knockAt).toBeGreaterThan(2.3);
      const last = opened[0]![0].scores.at(-1)!;
      // A drawn hand is recorded with a null id, so an id here means that the knock gave the hand
      // a winner.
      expect(last.id).not.toBeNull();
      expect(fx.table.isHitAnimation).toBe(false);
      // Two more seconds would bring out a second opening, for instance if the animation and the
      // score each opened the result on their own.
      fx.run(2);
      expect(opened).toHaveLength(1);
    },
  );

  it('refuses every move once the knock has begun', () => {
    const fx = makeTable({ seed: 6 });
    ginrummy_Game.finishScreen = () => {};
    startAndSkipDeal(fx);
    humanDrawsFromDeck(fx);
    rigHand(fx, KNOCKABLE);
    pressKnock(fx);
    fx.run(0.5);
    const hand = fx.table.human.hand.map((c) => c.shortName).join();
    const plain = fx.table.human.hand[3]!;
    const c = fx.table.spriteOf(plain);
    const x = c.x;
    // Three frames make a drag: press on the card, move 100 right and 100 up with the button held,
    // then release. On a table that still took moves this would select the card or carry it along.
    fx.frame(true, c.x, c.y);
    fx.frame(true, c.x + 100, c.y - 100);
    fx.frame(false);
    expect(c.selected).toBe(false);
    expect(fx.table.human.hand.map((h) => h.shortName).join()).toBe(hand);
    expect(fx.table.game.pile.includes(plain)).toBe(false);
    // The knock animation may shift the hand itself, so the card need not be where it was; it must
    // only not have followed the pointer.
    expect(c.x).not.toBe(x + 100);
  });

  it('plays the knock animation with its sounds and lands the knock card on the deck, face up', () => {
    const fx = makeTable({ seed: 7 });
    ginrummy_Game.finishScreen = () => {};
    startAndSkipDeal(fx);
    humanDrawsFromDeck(fx);
    rigHand(fx, KNOCKABLE);
    pressKnock(fx);
    const card = fx.table.animateHitCard!;
    expect(card.shortName).toBe('C13');
    fx.run(1.3);
    // At 1.3 s the knock card stands enlarged in mid-flight, while the rest of the hand has sunk
    // so far that even the cards' top edges lie below y = 600.
    expect(card.x).toBeCloseTo(400, 0);
    expect(card.aScaleX).toBeCloseTo(2.5, 1);
    expect(fx.table.shownHand().every((h) => h.y - h.height / 2 > 600)).toBe(true);
    fx.run(0.55);
    expect(fx.main.played).toEqual(expect.arrayContaining(['spin', 'hit']));
    expect(fx.main.stopped).toContain('spin');
    expect(fx.table.isAnimatingHit).toBe(true);
    // The table's test card serves only to ask for a place on the deck. The knock card has to be
    // within 30 of it at 1.85 s, with the animation still marked as running.
    const deck = fx.table.getDeckCardPos(fx.table.testCard);
    expect(Math.hypot(card.x - deck.x, card.y - deck.y)).toBeLessThan(30);
    // A full flip in ginrummy_Card ends at p = 4 * 3 = 12. There floor(12.99999 / 2) is 6, an even
    // number, so the face is showing.
    expect(card.hidden).toBe(false);
  });
});

describe('held timers (the pause menu)', () => {
  it("the computer's turn stands still while held, the menus' tweens run on, and it goes on when released", () => {
    const fx = makeTable({ seed: 8 });
    startAndSkipDeal(fx);
    humanDrawsFromDeck(fx);
    const t = fx.table;
    const card = t.shownHand()[2]!;
    fx.tap(card.x, card.y - 30);
    fx.tap(t.pileRect.x + 5, t.pileRect.y + 5);
    runUntil(fx, 'computer');
    fx.run(0.1);
    // The whole debug view is kept as text, so a change in anything it reports shows up, not only
    // a change of phase.
    const before = JSON.stringify(t.debugView());
    t.holdTimers(true);
    // This tween is made on gsap directly and not through the table's own tweens, as a menu's
    // would be. Its arrival at 0 proves that the clock did run during the hold, so the unchanged
    // table is not merely a stopped clock.
    const menu = { y: 600 };
    gsap.to(menu, { y: 0, duration: 0.3 });
    fx.tick(6);
    expect(menu.y).toBe(0);
    expect(JSON.stringify(t.debugView())).toBe(before);
    t.holdTimers(false);
    // it takes up from where it stood: the discard's flight is not over at once
    fx.run(1 / 60);
    // Had the held time been counted, the first frame after the release would jump over the rest
    // of the computer's turn and the phase would already have changed.
    expect(phase(fx)).toBe('computer');
    runUntil(fx, 'draw');
  });
});

describe('undo', () => {
  it('takes back a discard and the computer turn it started, and leaves other tweens running', () => {
    const fx = makeTable({ seed: 8 });
    startAndSkipDeal(fx);
    humanDrawsFromDeck(fx);
    const t = fx.table;
    const before = t.human.hand.map((c) => c.shortName);
    const card = t.shownHand()[2]!;
    fx.tap(card.x, card.y - 30);
    fx.tap(t.pileRect.x + 5, t.pileRect.y + 5);
    expect(t.game.topOfPile()?.shortName).toBe(card.shortName);
    expect(t.canUndo()).toBe(true);
    // an overlay's press animation elsewhere on the page
    const button = { scale: 1 };
    let buttonDone = false;
    gsap.to(button, { scale: 1.25, duration: 0.5, onComplete: () => void (buttonDone = true) });
    // Stopping at 0.3 s leaves the button's 0.5 s tween unfinished when undo runs. Undo must stop
    // the table's own moves without stopping this one, which the last two expectations check.
    fx.run(0.3);
    // the draw and the discard each pushed a snapshot
    expect(t.undoHistory).toHaveLength(2);
    t.undo();
    // Undo uses up the discard's snapshot and leaves the draw's, so the human is back in the
    // discard phase with eleven cards and could still take back the draw.
    expect(t.undoHistory).toHaveLength(1);
    expect(t.human.hand.map((c) => c.shortName)).toEqual(before);
    expect(phase(fx)).toBe('discard');
    // Three seconds are ample for a computer turn to play out if any of its timers had survived
    // the undo.
    fx.run(3);
    // the computer's turn was taken back with the discard: nothing moves until the human does
    expect(phase(fx)).toBe('discard');
    expect(t.human.hand).toHaveLength(11);
    expect(buttonDone).toBe(true);
    expect(button.scale).toBe(1.25);
  });

  it('after a draw puts the drawn card back on the deck, face down, and turns the pile face up', () => {
    const fx = makeTable({ seed: 9 });
    startAndSkipDeal(fx);
    runUntil(fx, 'draw');
    const t = fx.table;
    // The name is kept rather than the card, so the comparison below holds whether undo puts back
    // the same object or builds a new one.
    const top = t.game.topOfDeck()!.shortName;
    const drawn = t.spriteOf(t.game.topOfDeck()!);
    fx.tap(drawn.x, drawn.y);
    fx.run(1);
    t.undo();
    const deckTop = t.game.topOfDeck()!;
    expect(deckTop.shortName).toBe(top);
    expect(deckTop.hidden).toBe(true);
    expect(t.game.pile.every((c) => !c.hidden)).toBe(true);
    expect(phase(fx)).toBe('draw');
    // The arrow points to the human at 180 + 20 = 200 degrees, so undo has to bring back the turn
    // sign along with the cards.
    expect(t.moveArrow.rotation).toBeCloseTo(Math.PI + Math.PI / 9, 9);
  });
});

describe('the stored snapshot and statistics', () => {
  it('on a first run writes five zero statistics and the themes', () => {
    const fx = makeTable();
    const saved = fx.saved();
    // The list has one entry per opponent and is read by the current opponent's index, so its
    // length matters as much as the zeros.
    expect(JSON.parse(saved.stat as string)).toEqual(
      Array.from({ length: 5 }, () => ({
        wins: 0,
        losses: 0,
        roundWins: 0,
        humanScoreTotal: 0,
        computerScoreTotal: 0,
      })),
    );
    expect([saved.currentTheme, saved.currentBgTheme]).toEqual([0, 0]);
  });

  it('writes "save" after the human draw and after the computer discard; a resume restores that table', () => {
    const fx = makeTable({ seed: 10 });
    startAndSkipDeal(fx);
    humanDrawsFromDeck(fx);
    const t = fx.table;
    // This save was written by the human's draw: eleven cards in hand and the turn still open, so
    // a reload here resumes at the discard.
    let snap = decodeSave(fx.saved().save)!;
    expect(snap.p1.hand).toHaveLength(11);
    expect(snap.p1.canPlay).toBe(true);
    // a card from the stock may go straight back: nothing is kept of the draw
    expect(snap.gameData).not.toHaveProperty('pileCard');
    const card = t.shownHand()[0]!;
    fx.tap(card.x, card.y - 30);
    fx.tap(t.pileRect.x + 5, t.pileRect.y + 5);
    // Waiting for the next draw phase lets the computer finish. Its discard overwrites the save,
    // which now has the human, seat 0, due to draw.
    runUntil(fx, 'draw');
    fx.run(0.1);
    snap = decodeSave(fx.saved().save)!;
    expect(snap.p1.mustDraw).toBe(true);
    expect(snap.gameData.currentPlayerIndex).toBe(0);
    const table = (x: TableFixture) => ({
      hand: x.table.human.hand.map((c) => c.shortName),
      computer: x.table.computer.hand.map((c) => c.shortName),
      pile: x.table.game.pile.map((c) => c.shortName),
      deck: x.table.game.deck.map((c) => c.shortName),
    });
    const was = table(fx);
    // The other seed would shuffle the cards differently, so an equal table can only have come
    // from the stored snapshot.
    const again = makeTable({ seed: 99, stored: fx.saved() });
    again.table.startNewGame(true);
    again.run(0.2);
    expect(table(again)).toEqual(was);
    expect(phase(again)).toBe('draw');
    // The order of the reports is checked too: a resume announces the screen and the level start
    // first, and only then the custom event that marks it as coming from a save.
    expect(again.reports.map((r) => r[0])).toEqual(['SCREEN_LEVEL', 'EVENT_LEVELSTART', 'EVENT_CUSTOM']);
    expect(again.reports[2]![1]).toEqual({ event: 'EVENT_LEVELSTART_FROMSAVE' });
    // and the resumed table plays on: the human draws
    const top = again.table.spriteOf(again.table.game.topOfDeck()!);
    again.tap(top.x, top.y);
    runUntil(again, 'discard');
  });

  /** The sheet's totals per side against the current opponent's statistics. */
  function sheetAndStats(fx: TableFixture): { sheet: number[]; stats: number[]; hands: number } {
    const saved = fx.saved();
    // The sheet is a string of entries divided by dots. Empty pieces are dropped, so an empty
    // sheet counts as no hands rather than one.
    const parts = String(saved.gameSave ?? '')
      .split('.')
      .filter((p) => p !== '');
    const sheet = [0, 0];
    // An entry holds the side, the result letter and the points: 0K20 adds 20 to side 0. Side 2
    // marks a drawn hand, which adds to neither total but still counts among the hands.
    for (const p of parts) if (p[0] !== '2') sheet[Number(p[0])]! += Number(p.slice(2));
    const entry = JSON.parse(saved.stat as string)[fx.table.currentPers];
    return { sheet, stats: [entry.humanScoreTotal, entry.computerScoreTotal], hands: parts.length };
  }

  /** The result record of each seat by card names, as the result screen shows it. */
  const meldNames = () =>
    ginrummy_WebRenderer.playersMeldsLayoffRes.map((s) => ({
      melds: s.melds.map((m) => m.map((c) => c.shortName)),
      deadwood: s.deadwood.map((c) => c.shortName),
      layoffs: s.layoffs.map((c) => c.shortName),
    }));

  it('a reload at any moment of the knock resumes a table that matches the sheet and the statistics', () => {
    const fx = makeTable({ seed: 5 });
    // The callback books the hand as soon as the result opens, so the moments noted below fall on
    // both sides of the booking.
    ginrummy_Game.finishScreen = (win, t) => t.recordHandResult(win);
    startAndSkipDeal(fx);
    humanDrawsFromDeck(fx);
    rigHand(fx, KNOCKABLE);
    pressKnock(fx);
    // a new table resets the shared tween clock, so the reloads come after the knock has run
    const moments: { saved: Record<string, unknown>; now: ReturnType<typeof sheetAndStats> }[] = [];
    for (let i = 0; i < 40; i++) {
      const now = sheetAndStats(fx);
      // Sheet and statistics have to agree at each moment noted, so a reload between two writes
      // cannot find one of them ahead of the other.
      expect(now.sheet).toEqual(now.stats);
      // The store is cloned, since the first table goes on writing to it and an earlier moment
      // must not change with it.
      moments.push({ saved: structuredClone(fx.saved()), now });
      fx.run(0.1);
    }
    // Moments without a scored hand and a last one with exactly one are both required; otherwise
    // one branch of the reload loop would go untested.
    expect(moments.map((m) => m.now.hands)).toContain(0);
    expect(moments.at(-1)!.now.hands).toBe(1);
    const shown: ginrummy_WinRecord[] = [];
    const scored = fx.table.lastResult!.win;
    // The shown melds are static on the renderer and each resumed table may replace them, so the
    // first table's are copied before any reload.
    const melds = structuredClone(meldNames());
    for (const { saved, now } of moments) {
      // scored: the snapshot is the finished hand, and a resume shows its result again
      expect(decodeSave(saved.save)!.isFS).toBe(now.hands === 1);
      shown.length = 0;
      const again = makeTable({ seed: 7, stored: saved });
      // The resumed table's callback books the same hand again. The totals below still have to
      // match the stored moment, which shows that a second booking of one hand adds nothing.
      ginrummy_Game.finishScreen = (win, t) => {
        shown.push(win);
        t.recordHandResult(win);
      };
      again.table.startNewGame(true);
      again.run(0.3);
      expect(sheetAndStats(again)).toEqual(now);
      // A moment from before the booking resumes as a hand still in play, so no result may open
      // and there is nothing further to compare.
      if (now.hands === 0) {
        expect(shown).toEqual([]);
        continue;
      }
      expect(shown).toHaveLength(1);
      expect(shown[0]!.scores.map(({ id, result, totalScore }) => ({ id, result, totalScore }))).toEqual(
        scored.scores.map(({ id, result, totalScore }) => ({ id, result, totalScore })),
      );
      expect(shown[0]!.totals).toEqual(scored.totals);
      expect(meldNames()).toEqual(melds);
      expect(phase(again)).toBe('result');
      // nothing deals until Next, and the hand stays scored once
      again.run(2);
      expect(again.table.game.getIsDeal()).toBe(false);
      expect(sheetAndStats(again)).toEqual(now);
      again.table.nextRound();
      expect(again.table.game.getIsDeal()).toBe(true);
      expect(sheetAndStats(again)).toEqual(now);
    }
    // a finished hand stored before its result was kept deals the next hand, as it always did
    const older = decodeSave(moments.at(-1)!.saved.save)!;
    // Without its stored result the finished hand cannot be shown again. The table goes on to a
    // new deal, while the sheet and statistics keep the hand already counted.
    delete older.result;
    const again = makeTable({ seed: 7, stored: { ...moments.at(-1)!.saved, save: JSON.stringify([older]) } });
    again.table.startNewGame(true);
    again.run(0.3);
    expect(again.table.game.getIsDeal()).toBe(true);
    expect(sheetAndStats(again)).toEqual(moments.at(-1)!.now);
  }, 30_000);

  describe('a reload right after a draw from the pile', () => {
    /** A table resumed from the save written by the human's draw from the pile, and that card. */
    function resumedAfterPileDraw(withKeptCard: boolean): { fx: TableFixture; taken: string } {
      const fx = makeTable({ seed: 10 });
      startAndSkipDeal(fx);
      humanDrawsFromPile(fx);
      const taken = fx.table.game.pileCard!.shortName;
      const saved = fx.saved();
      const snap = decodeSave(saved.save)!;
      expect(snap.gameData.pileCard).toMatchObject({ suit: fx.table.game.pileCard!.suit, hidden: false });
      // a save written before the card was kept
      if (!withKeptCard) delete snap.gameData.pileCard;
      // The stored value is a JSON array holding one snapshot, so an edited snapshot has to be
      // wrapped in the same way before a table can read it.
      const again = makeTable({ seed: 99, stored: { ...saved, save: JSON.stringify([snap]) } });
      again.table.startNewGame(true);
      again.run(0.2);
      expect(phase(again)).toBe('discard');
      expect(again.table.human.hand.map((c) => c.shortName)).toEqual(
        fx.table.human.hand.map((c) => c.shortName),
      );
      return { fx: again, taken };
    }

    it('still refuses the discard of that card and a knock with it, then plays on', () => {
      const { fx, taken } = resumedAfterPileDraw(true);
      const t = fx.table;
      const card = t.human.hand.find((c) => c.shortName === taken)!;
      // This asks for the very object in the hand, not merely an equal card: the restored mark and
      // the hand must share one card.
      expect(t.game.pileCard).toBe(card);
      const pile = t.game.pile.map((c) => c.shortName);
      tapDiscard(fx, taken);
      fx.run(0.5);
      expect(phase(fx)).toBe('discard');
      expect(t.human.hand).toContain(card);
      expect(t.game.pile.map((c) => c.shortName)).toEqual(pile);
      const rest = t.human.hand.filter((c) => c !== card);
      // The status is made by hand to claim that a knock is allowed with no deadwood. The refusal
      // therefore has to come from the move's own check and not from the status passed in.
      const knock = {
        melds: [],
        deadwood: t.human.hand.slice(),
        deadwoodCount: 0,
        canKnock: true,
        knockCard: card,
      };
      expect(t.moves.knock(t.human, knock)).toEqual({ ok: false, refused: 'cannot-knock' });
      // another card goes; undo then brings back the turn with the refusal
      tapDiscard(fx, rest[0]!.shortName);
      expect(t.game.topOfPile()!.shortName).toBe(rest[0]!.shortName);
      // stored as the computer's turn: the human's card from the pile is an ordinary card again
      expect(decodeSave(fx.saved().save)!.gameData).not.toHaveProperty('pileCard');
      // Undo goes back to before the discard of the other card. The mark on the card from the pile
      // must return with the hand, or that card could now be discarded.
      t.undo();
      const back = t.human.hand.find((c) => c.shortName === taken)!;
      expect(t.moves.discard(t.human, back)).toEqual({ ok: false, refused: 'may-not-discard' });
    });

    it('from a save without the kept card resumes as before, the card free to go', () => {
      const { fx, taken } = resumedAfterPileDraw(false);
      const t = fx.table;
      expect(t.game.pileCard).toBeNull();
      tapDiscard(fx, taken);
      expect(t.game.topOfPile()!.shortName).toBe(taken);
    });
  });

  it("a reload during the computer's turn keeps the player's discard", () => {
    const fx = makeTable({ seed: 10 });
    startAndSkipDeal(fx);
    humanDrawsFromDeck(fx);
    const t = fx.table;
    const card = t.shownHand()[0]!;
    const name = card.shortName;
    fx.tap(card.x, card.y - 30);
    fx.tap(t.pileRect.x + 5, t.pileRect.y + 5);
    // The tapped object is a sprite while the pile holds rules cards, so the sprite's own card is
    // what has to be on top.
    expect(t.game.topOfPile()).toBe(card.card);
    const moments: Record<string, unknown>[] = [];
    // The waits add up, so the stores are taken 0.05 s and 0.35 s after the discard. Both must
    // already contain it, though the computer has not finished its turn.
    for (const wait of [0.05, 0.3]) {
      fx.run(wait);
      moments.push(structuredClone(fx.saved()));
    }
    for (const saved of moments) {
      const again = makeTable({ seed: 8, stored: saved });
      again.table.startNewGame(true);
      again.run(0.1);
      const a = again.table;
      expect(a.human.hand.map((c) => c.shortName)).not.toContain(name);
      expect(a.human.hand).toHaveLength(10);
      expect(a.game.topOfPile()!.shortName).toBe(name);
      // the computer takes its turn, then the player draws
      runUntil(again, 'draw');
      expect(a.computer.hand).toHaveLength(10);
      expect(a.human.mustDraw).toBe(true);
    }
  });

  it('a fresh match removes the stored snapshot and the score sheet', () => {
    const fx = makeTable({ seed: 11 });
    startAndSkipDeal(fx);
    humanDrawsFromDeck(fx);
    expect(decodeSave(fx.saved().save)).not.toBeNull();
    // The second table starts with both a playable snapshot and a score of 20, so the test can
    // tell that a fresh match clears them rather than finding them empty.
    const next = makeTable({ seed: 12, stored: { ...fx.saved(), gameSave: '0K20' } });
    expect(next.table.hasSave()).toBe(true);
    next.table.startNewGame(false);
    expect(next.saved().save).toBeNull();
    expect(next.saved().gameSave).toBe('');
    expect(next.table.hasSave()).toBe(false);
  });

  it.each([
    ['not JSON', '[{'],
    ['half a table', '[{"cl":1,"isFS":false}]'],
    ['a number', 42],
  ])('a stored snapshot that is %s offers no resume, and resuming starts a fresh match', (_n, save) => {
    // The statistics are unreadable as well, so one case covers both fallbacks: five usable
    // entries are written back, and the old score sheet is cleared along with the snapshot.
    const fx = makeTable({ stored: { save, stat: 'garbage', gameSave: '1K30' } });
    expect(fx.table.hasSave()).toBe(false);
    expect(fx.table.statistic).toHaveLength(5);
    expect(JSON.parse(fx.saved().stat as string)).toHaveLength(5);
    fx.table.startNewGame(true);
    fx.run(0.2);
    expect(phase(fx)).toBe('deal');
    expect(fx.saved().gameSave).toBe('');
    expect(fx.saved().save).toBeNull();
    expect(fx.reports.map((r) => r[0])).not.toContain('EVENT_CUSTOM');
  });

  it('a stored table that cannot be played on reads as damaged: a fresh match, every other value kept', () => {
    const fx = makeTable({ seed: 12 });
    startAndSkipDeal(fx);
    humanDrawsFromDeck(fx);
    // the discard phase with a single card in hand, the rest on the pile
    const snap = decodeSave(fx.saved().save)!;
    // Ten of the eleven cards move to the pile, so the pack is still complete. Counting to 52
    // would accept this table; it has to be turned down because a single card cannot make up a
    // hand in the discard phase.
    snap.gameData.pile.push(...snap.p1.hand.splice(1));
    const stat = Array.from({ length: 5 }, (_, i) => ({
      wins: i,
      losses: 1,
      roundWins: 2,
      humanScoreTotal: 3,
      computerScoreTotal: 4,
    }));
    // None of these settings equals its value on a first run, so the match below proves that they
    // were kept and not written anew.
    const kept = {
      stat: JSON.stringify(stat),
      currentTheme: 1,
      currentBgTheme: 2,
      animSpeedCoef: 0.5,
      muted: 'true',
    };
    const again = makeTable({
      seed: 13,
      stored: { ...kept, save: JSON.stringify([snap]), gameSave: '1K30' },
    });
    expect(again.table.hasSave()).toBe(false);
    again.table.startNewGame(true);
    again.run(0.3);
    again.tap(again.main.sWidth / 2, 300);
    const t = again.table;
    expect([t.human.hand.length, t.computer.hand.length, t.game.pile.length]).toEqual([10, 10, 1]);
    expect(cardsOnTable(again)).toBe(52);
    expect(again.reports.map((r) => r[0])).not.toContain('EVENT_CUSTOM');
    expect(again.saved()).toMatchObject({ ...kept, gameSave: '' });
    expect([t.currentTheme, t.currentBgTheme, ginrummy_Game.animationCoef]).toEqual([1, 2, 0.5]);
    runUntil(again, 'draw');
  });

  it('keeps statistics that read back', () => {
    const stat = Array.from({ length: 5 }, (_, i) => ({
      wins: i,
      losses: 1,
      roundWins: 2,
      humanScoreTotal: 3,
      computerScoreTotal: 4,
    }));
    const fx = makeTable({ stored: { stat: JSON.stringify(stat) } });
    expect(fx.table.statistic).toEqual(stat);
    // Opponent 3 starts with three wins, two round wins and 3 points. A hand of 20 that also ends
    // the match makes these 4, 3 and 23, and leaves the computer's side as it was.
    fx.table.currentPers = 3;
    fx.table.addStat(true, 20, true);
    expect(JSON.parse(fx.saved().stat as string)[3]).toEqual({
      wins: 4,
      losses: 1,
      roundWins: 3,
      humanScoreTotal: 23,
      computerScoreTotal: 4,
    });
  });

  it.each([
    // winner of the last hand, letter, match over, what the opponent's entry gains
    ['bottom-player', 'K', false, { roundWins: 1, humanScoreTotal: 25 }],
    ['top-player', 'K', false, { computerScoreTotal: 25 }],
    ['top-player', 'U', false, { computerScoreTotal: 25 }],
    ['bottom-player', 'G', true, { roundWins: 1, humanScoreTotal: 25, wins: 1 }],
    ['top-player', 'G', true, { computerScoreTotal: 25, losses: 1 }],
    [null, 'T', false, {}],
  ] as const)('books a hand won by %s (%s, match over %s) on its own side', (id, result, finished, gains) => {
    const fx = makeTable();
    fx.table.currentPers = 1;
    // The record carries the match's earlier hands too. Only the last one may be booked: with both
    // counted, a human win would add 9 + 25 = 34 points instead of 25.
    const earlier = { id: 'bottom-player', result: 'K' as const, score: 9, bonus: 0, totalScore: 9 };
    const win: ginrummy_WinRecord = {
      scores: [earlier, { id, result, score: 25, bonus: 0, totalScore: 25 }],
      totals: {},
      finished,
    };
    fx.table.recordHandResult(win);
    const zero = { wins: 0, losses: 0, roundWins: 0, humanScoreTotal: 0, computerScoreTotal: 0 };
    expect(JSON.parse(fx.saved().stat as string)[1]).toEqual({ ...zero, ...gains });
  });
});

describe('sort', () => {
  it.each([
    // eleven cards in the discard phase; after Sort the hand reads as its best split
    ['S13 C2 H8 D8 H5 C1 S8 H6 C3 H7 D2', 12],
    ['C10 C8 H8 S8 D8 C9 H1 H2 H3 S12 D1', 11],
    ['D7 D8 D9 S9 H9 C9 C10 C11 S1 S2 S3', 15],
  ])('%s leaves %i points of deadwood as arranged, and the knock button shows', (cards, deadwood) => {
    const fx = makeTable({ seed: 21 });
    startAndSkipDeal(fx);
    humanDrawsFromDeck(fx);
    rigHand(fx, cards);
    fx.table.sortHandClick();
    fx.run(0.6);
    // In the first hand the run H5 H6 H7 leaves H8 for the set of eights, so S13 and D2 remain:
    // 12. In the third, D9 goes to the set of nines and leaves D7 + D8 = 15, where the run D7 D8
    // D9 would leave two nines, 18. Discarding the highest loose card leaves 2, 1 and 7.
    expect(fx.table.knockStatusOf(null).deadwoodCount).toBe(deadwood);
    expect(fx.table.knockHolder.visible).toBe(true);
  });
});

describe('the table', () => {
  it('lays a pile card taken during its discard flight out in the hand', () => {
    const fx = makeTable({ seed: 13 });
    startAndSkipDeal(fx);
    const t = fx.table;
    // the human's draw phase begins while the computer's discard is still flying
    const pileTop = () => t.spriteOf(t.game.topOfPile()!);
    // Single frames are stepped because the human's turn overlaps the flight only briefly: a
    // discard flies for at most 0.5 + 0.19 s at normal speed, and the draw phase opens before it
    // lands.
    for (let i = 0; i < 400 && !(phase(fx) === 'draw' && pileTop().isAnimatingToPile); i++) fx.run(1 / 60);
    const flying = pileTop();
    expect(flying.isAnimatingToPile).toBe(true);
    fx.tap(t.pileRect.x + 5, t.pileRect.y + 5);
    expect(t.human.hand.at(-1)).toBe(flying.card);
    // This outlasts both legs of the discard's flight. If taking the card did not stop them, they
    // would carry the sprite back to the pile and away from its slot in the hand.
    fx.run(1.2);
    const slot = t.getHumanCardPos(flying);
    expect(Math.hypot(flying.x - slot.x, flying.y - slot.y)).toBeLessThan(0.5);
  });

  it('switches card themes, backs included, and stores the choice', () => {
    const fx = makeTable({ seed: 14 });
    startAndSkipDeal(fx);
    const t = fx.table;
    t.currentTheme = 1;
    // Setting the theme number alone repaints nothing at once; this call gives each sprite its new
    // image and stores the choice. No frame is run before the checks, so drawing cannot have done
    // the repainting.
    t.updateThemes();
    const art = (c: ginrummy_CardModel) => t.spriteOf(c).imgName;
    expect(t.human.hand.every((c) => art(c).endsWith('_1'))).toBe(true);
    expect(t.game.deck.every((c) => art(c) === 'cards/back_1')).toBe(true);
    expect(fx.saved().currentTheme).toBe(1);
  });

  it.each([
    [337.5, 1],
    [800, 1],
    [1066.67, 1.4],
  ])(
    'on a %f wide screen keeps every hand card, the deck and the pile on screen at card scale %f',
    (w, s) => {
      const fx = makeTable({ sWidth: w, seed: 15 });
      startAndSkipDeal(fx);
      humanDrawsFromDeck(fx);
      const t = fx.table;
      expect(t.getCurCardScale()).toBe(s);
      for (const plain of [...t.human.hand, ...t.game.pile, t.game.topOfDeck()!]) {
        const c = t.spriteOf(plain);
        expect(c.scaleX).toBe(s);
        // Sideways a card may stick out by one percent of the width. At the bottom only its centre
        // has to be on screen, so the lower half of the hand may hang over the edge.
        expect(c.x - c.width / 2).toBeGreaterThanOrEqual(-0.01 * w);
        expect(c.x + c.width / 2).toBeLessThanOrEqual(1.01 * w);
        expect(c.y - c.height / 2).toBeGreaterThan(0);
        expect(c.y).toBeLessThan(600);
      }
    },
  );

  it('re-lays every card at once when the screen turns', () => {
    const fx = makeTable({ sWidth: 337.5, seed: 16 });
    startAndSkipDeal(fx);
    const t = fx.table;
    fx.main.sWidth = 1066.67;
    t.onResize();
    for (const c of t.shownHand().slice()) {
      const p = t.getHumanCardPos(c);
      // No time passes after the resize, so exact equality means the cards were set in place and
      // not sent there by a tween.
      expect([c.x, c.y, c.scaleX]).toEqual([p.x, p.y, 1.4]);
    }
    expect(t.pileRect.x).toBeGreaterThan(337.5 / 2);
  });
});

describe('turns', () => {
  it('the computer discards with a flight and the sound "take"; the arrow turns back to the human in 0.7 s', () => {
    const fx = makeTable({ seed: 17 });
    startAndSkipDeal(fx);
    const t = fx.table;
    // The test needs the computer's discard next. If the human has the first turn, he draws and
    // discards here, and the pile is counted only after that.
    if (t.game.currentPlayerIndex === 0) {
      humanDrawsFromDeck(fx);
      const c = t.shownHand()[0]!;
      fx.tap(c.x, c.y - 30);
      fx.tap(t.pileRect.x + 5, t.pileRect.y + 5);
    }
    const pile = t.game.pile.length;
    // The list is emptied so that a sound from the human's own moves cannot pass for the
    // computer's.
    fx.main.played.length = 0;
    // The loop ends at any change in the pile's length. The expected growth by one therefore
    // relies on a computer that draws from the stock with this seed; taking the pile's card would
    // make the pile shorter first.
    for (let i = 0; i < 300 && t.game.pile.length === pile; i++) fx.run(1 / 60);
    const discard = t.spriteOf(t.game.topOfPile()!);
    expect(t.game.pile.length).toBe(pile + 1);
    expect(discard.isAnimatingToPile).toBe(true);
    expect(fx.main.played).toContain('take');
    fx.run(0.35);
    expect(phase(fx)).toBe('draw');
    const r = t.moveArrow.rotation;
    // At 0.35 s the human may already draw although the arrow is still turning; the phase does not
    // wait for it. After another 0.7 s both the arrow and the flight must be done.
    expect(r).not.toBeCloseTo(Math.PI + Math.PI / 9, 2);
    fx.run(0.7);
    expect(t.moveArrow.rotation).toBeCloseTo(Math.PI + Math.PI / 9, 5);
    expect(discard.isAnimatingToPile).toBe(false);
    const slot = t.getPileCardPos(discard);
    expect([discard.x, discard.y]).toEqual([slot.x, slot.y]);
  });

  it('shows the deadwood of the hand as arranged every frame', () => {
    const fx = makeTable({ seed: 18 });
    startAndSkipDeal(fx);
    humanDrawsFromDeck(fx);
    rigHand(fx, KNOCKABLE);
    fx.run(1 / 60);
    expect(fx.main.deadwoodShown.at(-1)).toBe(12);
    // The same eleven cards as before, but with the runs broken up. Deadwood follows the order in
    // the hand, so each card counts, the king as 10: 57 in all instead of 12.
    rigHand(fx, 'H1 S4 H2 S5 H3 S6 D7 C2 D8 D9 C13');
    fx.run(1 / 60);
    expect(fx.main.deadwoodShown.at(-1)).toBe(1 + 4 + 2 + 5 + 3 + 6 + 7 + 2 + 8 + 9 + 10);
  });

  it.each([
    ['with no screen of its own, records it and deals the next hand', false],
    ['hands it to the drawn-hand screen', true],
  ])('a hand that ends drawn %s', (_n, withScreen) => {
    const fx = makeTable({ seed: 19 });
    const shown: ginrummy_WinRecord[] = [];
    if (withScreen) ginrummy_Game.drawnHandScreen = (win) => void shown.push(win);
    // without a screen the table notes the result in the console
    else vi.spyOn(console, 'info').mockImplementation(() => {});
    startAndSkipDeal(fx);
    humanDrawsFromDeck(fx);
    const t = fx.table;
    // two cards left in the stock: this discard ends the hand
    t.game.pile.unshift(...t.game.deck.splice(0, t.game.deck.length - 2));
    const c = t.shownHand()[0]!;
    fx.tap(c.x, c.y - 30);
    fx.tap(t.pileRect.x + 5, t.pileRect.y + 5);
    fx.run(0.3);
    expect(t.debugView().lastResult?.drawn).toBe(true);
    // The drawn hand is booked at once, before any screen opens: side 2 for neither player, the
    // letter T and no points.
    expect(fx.saved().gameSave).toBe('2T0');
    fx.run(1.6);
    if (withScreen) {
      expect(shown).toHaveLength(1);
      expect(shown[0]!.scores.at(-1)!.result).toBe('T');
      expect(phase(fx)).toBe('result');
    } else {
      expect(phase(fx)).toBe('deal');
      // The snapshot already belongs to the next hand: it is not a finished one, and its deal is
      // still to come.
      const snap = decodeSave(fx.saved().save)!;
      expect([snap.isFS, snap.gameData.isDeal]).toEqual([false, true]);
    }
    // The shared clean-up after each test does not touch this callback, so the test takes it away
    // itself.
    ginrummy_Game.drawnHandScreen = null;
  });
});

describe('resuming a hand stored as it was dealt', () => {
  it('stands still until the first press, which deals the hand at once', () => {
    const fx = makeTable({ seed: 20 });
    startAndSkipDeal(fx);
    // Starting the next hand stores it before any card has left the deck, which gives a save with
    // empty hands and all 52 cards in stock.
    fx.table.nextRound();
    const snap = decodeSave(fx.saved().save)!;
    expect([snap.gameData.isDeal, snap.p1.hand.length, snap.gameData.deck.length]).toEqual([true, 0, 52]);
    const again = makeTable({ seed: 21, stored: fx.saved() });
    again.table.startNewGame(true);
    // A deal that ran by itself would be over after 2.9 s, so empty hands after 3 s show that the
    // resumed deal waits for a press.
    again.run(3);
    const t = again.table;
    expect(phase(again)).toBe('deal');
    expect(t.human.hand.length + t.computer.hand.length).toBe(0);
    again.tap(400, 300);
    expect([t.human.hand.length, t.computer.hand.length, t.game.pile.length]).toEqual([10, 10, 1]);
    again.run(3);
    expect(['draw', 'computer', 'discard']).toContain(phase(again));
    expect(cardsOnTable(again)).toBe(52);
  });
});

describe('the start of a match or hand', () => {
  /** Every card stands at its place, with no move of its own under way. */
  function expectCardsHome(t: ginrummy_Game): void {
    type Sprite = ReturnType<ginrummy_Game['spriteOf']>;
    // Each group of cards is paired with the function that gives its places, so one loop can check
    // hands, deck and pile alike.
    const places: [readonly ginrummy_CardModel[], (c: Sprite) => { x: number; y: number }][] = [
      [t.human.hand, (c) => t.getHumanCardPos(c)],
      [t.computer.hand, (c) => t.getComputerCardPos(c)],
      [t.game.deck, (c) => t.getDeckCardPos(c)],
      [t.game.pile, (c) => t.getPileCardPos(c)],
    ];
    for (const [cards, place] of places) {
      for (const card of cards) {
        const c = t.spriteOf(card);
        const p = place(c);
        expect([c.x, c.y]).toEqual([p.x, p.y]);
        // A tween that has yet to start is not active but still hangs on a parent timeline, so
        // both are checked. Finished tweens may stay in the list without harm.
        expect(c.runningTweens.filter((tw) => tw.isActive() || tw.parent)).toEqual([]);
      }
    }
  }

  // This plays a table of its own to the human's first draw and hands over its store. It is
  // evaluated before the resumed table is made, so the two do not share the clock while either is
  // running.
  function midHandSave(): Record<string, unknown> {
    const fx = makeTable({ seed: 30 });
    startAndSkipDeal(fx);
    humanDrawsFromDeck(fx);
    return fx.saved();
  }

  it.each([
    ['a fresh match', () => makeTable({ seed: 31 }), (t: ginrummy_Game) => t.startNewGame(false)],
    [
      'a resumed match',
      () => makeTable({ seed: 32, stored: midHandSave() }),
      (t: ginrummy_Game) => t.startNewGame(true),
    ],
    [
      'the next hand',
      () => {
        const fx = makeTable({ seed: 33 });
        startAndSkipDeal(fx);
        return fx;
      },
      (t: ginrummy_Game) => t.nextRound(),
    ],
  ])('%s lays the table out once, every card at its place', (_name, make, start) => {
    const fx = make();
    const t = fx.table;
    // Building the table, or playing an earlier hand, has already laid cards out, so only the
    // difference counts. A second pass within one start would be wasted work on every card.
    const before = t.layoutPasses;
    start(t);
    expect(t.layoutPasses - before).toBe(1);
    // The clock has not moved since the start, so the cards must have been set in place directly.
    expectCardsHome(t);
  });

  it("a fresh match's deal then runs as before: nothing moves for 0.5 s, then the first card flies", () => {
    const fx = makeTable({ seed: 34 });
    const t = fx.table;
    t.startNewGame(false);
    expect(t.moveArrow.visible).toBe(false);
    const deckTop = t.spriteOf(t.game.topOfDeck()!);
    const home = [deckTop.x, deckTop.y];
    fx.run(0.45);
    expect([t.human.hand.length, t.computer.hand.length]).toEqual([0, 0]);
    expect([deckTop.x, deckTop.y]).toEqual(home);
    fx.run(0.1);
    // At 0.55 s only the first card is due; the second follows at 0.62 s. A card counts in the
    // hand as soon as it leaves the deck, while its sprite is still on the way.
    expect(t.human.hand.length + t.computer.hand.length).toBe(1);
    expect(phase(fx)).toBe('deal');
  });
});
