// The table's pointer rules as a state machine: presses, drags and releases in each phase of a
// hand, against the real rules with plain cards shown by sprites of the test's own, a pointer
// driven frame by frame and a table that puts every card on its place at once.
import { describe, expect, it } from 'vitest';
import type { ginrummy_CardModel } from '../../rules/cards.ts';
import { ginrummy_GameEngine } from '../../rules/gameEngine.ts';
import { ginrummy_TimerQueue, ginrummy_seededRandom } from '../../rules/headless.ts';
import { ginrummy_TableMoves, type ginrummy_MoveResult } from '../../rules/moves.ts';
import type { ginrummy_Player } from '../../rules/players.ts';
import { arrangedKnockStatus, evaluateArrangedHand, type ArrangedKnockStatus } from './arrangedHand.ts';
import {
  computerSlot,
  deckPlace,
  fanAngleAtX,
  fanPointAtX,
  humanSlot,
  newPlace,
  pilePlace,
  stackStep,
  type CardPlace,
  type TableMetrics,
} from './layout.ts';
import {
  shownCards,
  shownHand,
  tableUpdate,
  type ginrummy_InputTable,
  type InputCard,
} from './pointerInput.ts';

/** A card's sprite as the pointer moves it: a place, a selection and the side shown. */
class View implements InputCard {
  x = 0;
  y = 0;
  aRotation = 0;
  selected = false;
  /**
   * Null means the sprite has no side of its own and follows the card's flag. set_hidden stores an
   * override here, so a dragged deck card can turn face up while the rules' card keeps its own
   * hidden value.
   */
  private face: boolean | null = null;
  constructor(readonly card: ginrummy_CardModel) {}
  get hidden(): boolean {
    return this.face ?? this.card.hidden;
  }
  set_hidden(value: boolean): boolean {
    this.face = value;
    return value;
  }
}

/**
 * The same card size is written out again as 91 and 128 in layout and pileRect, and as the halves
 * 45.5 and 64 in checkCardHitsMouse. Change them together, or the hit boxes no longer match the
 * places.
 */
const M: TableMetrics = { sWidth: 800, sHeight: 600, cardW: 91, cardH: 128 };
/**
 * The button is a square given by its centre and half its side, so it takes presses with x between
 * 100 and 200 and y between 200 and 300, borders excluded.
 */
const KNOCK = { x: 150, y: 250, half: 50 };

/**
 * A test sets the pointer through frame, tableUpdate reads it back through the query functions
 * below, and the answers land in three places: the engine's hand and piles, the sprites' places,
 * and the log and counters the tests assert on. Field initialisers run before the constructor
 * body, which is why the constructor can already use timers, moveLog and the sprite map.
 */
class FakeTable implements ginrummy_InputTable<View> {
  wasMDown = false;
  dragingCard: View | null = null;
  isDragingCard = false;
  dragingCardLastIndexInHand = -1;
  liftedCard: View | null = null;
  incomingAt = -1;
  mDownCardPos = { x: 0, y: 0 };
  mDownStartDragPos = { x: 0, y: 0 };
  isOtherDrag = false;
  draggingOtherCard: View | null = null;
  otherDragIsPile = false;
  otherDragDist = 0;
  knocked = false;
  dealSkipBurstMs = 0;
  readonly shownSprites: View[] = [];
  readonly shownCards: ginrummy_CardModel[] = [];

  readonly timers = new ginrummy_TimerQueue();
  readonly engine: ginrummy_GameEngine;
  readonly moves: ginrummy_TableMoves;
  /** every move the pointer made, by name, and its answer */
  readonly moveLog: string[] = [];
  pointer = { down: false, x: 0, y: 0 };
  knockVisible = false;
  knockGin = false;
  undos = 0;
  skips = 0;
  onButtons = false;
  /**
   * Keyed by the card object, so a card keeps one sprite for the whole test. The pointer rules
   * compare sprites by identity (the lifted card, the card being drawn), and a second sprite for
   * the same card would break those comparisons and lose its selection.
   */
  private readonly views = new Map<ginrummy_CardModel, View>();
  /**
   * A scratch record that the next slot or fan query overwrites. Copy what is needed out of it
   * first, as put does.
   */
  private readonly p = newPlace();
  private readonly marks: number[] = [];
  private readonly status: ArrangedKnockStatus<ginrummy_CardModel> = {
    canKnock: false,
    hasGin: false,
    knockCard: null,
    deadwoodCount: 0,
  };

  constructor(seed: number) {
    this.engine = new ginrummy_GameEngine({ random: ginrummy_seededRandom(seed), timers: this.timers });
    const moves = new ginrummy_TableMoves(this.engine.game);
    const log = this.moveLog;
    // every move the pointer makes goes through here, so a test sees each call and its answer
    this.moves = new Proxy(moves, {
      // Methods run with the real moves object as their receiver, so a call one move makes on
      // itself bypasses the log and one pointer action gives one entry. An accepted move logs its
      // name, a refused one its name and reason, such as "discard:may-not-discard".
      get(target, name) {
        const f = Reflect.get(target, name) as unknown;
        if (typeof f !== 'function') return f;
        return (...args: unknown[]) => {
          const answer = (f as (...a: unknown[]) => ginrummy_MoveResult).apply(target, args);
          log.push(String(name) + (answer.ok ? '' : ':' + answer.refused));
          return answer;
        };
      },
    });
    this.engine.startGame();
    // Steps the queued timers until the human has to draw. The limit of 100 ends the loop even if
    // that state is not reached, so a broken deal fails in the assertions instead of hanging.
    for (let i = 0; i < 100 && !this.human.mustDraw; i++) this.timers.step();
    this.layout();
  }

  get human(): ginrummy_Player {
    return this.engine.human;
  }
  get game() {
    return this.engine.game;
  }
  get inputRules() {
    return this.engine.game;
  }
  get inputHuman() {
    return this.engine.human;
  }

  spriteOf = (card: ginrummy_CardModel): View => {
    let v = this.views.get(card);
    if (!v) {
      v = new View(card);
      this.views.set(card, v);
    }
    return v;
  };

  /** The fan as shown, as sprites. */
  shown(): View[] {
    // shownHand refills one list on each call, so the copy keeps a test's or layout's view of the
    // hand stable when the next call runs.
    return shownHand(this).slice();
  }

  /** Every card on its place at once. */
  layout(): void {
    const hand = this.shown();
    // The selected flag goes into the slot, so a selected card is placed differently from a
    // resting one. A card under the pointer is put on its slot too while the fan shows it;
    // followHand saves its place before the layout and writes it back afterwards.
    hand.forEach((c, i) => this.put(c, humanSlot(M, hand.length, i, c.selected, this.p)));
    const top = this.engine.topPlayer.hand;
    top.forEach((c, i) => this.put(this.spriteOf(c), computerSlot(M.sWidth, top.length, i, 91, this.p)));
    this.game.deck.forEach((c, i) => this.put(this.spriteOf(c), deckPlace(M, stackStep(i), 128, this.p)));
    this.game.pile.forEach((c, i) => this.put(this.spriteOf(c), pilePlace(M, stackStep(i), 91, 128, this.p)));
  }

  private put(c: View, p: CardPlace): void {
    c.x = p.x;
    c.y = p.y;
    c.aRotation = p.rot;
  }

  get pileRect() {
    // A record of its own, so that asking for the zone does not overwrite the shared scratch. The
    // zone starts at the pile's place and measures 91 * 0.85 = 77.35 by 128 * 0.85 = 108.8.
    const p = pilePlace(M, 0, 91, 128, newPlace());
    return { x: p.x, y: p.y, w: 91 * 0.85, h: 128 * 0.85 };
  }

  pointerDown = () => this.pointer.down;
  pointerX = () => this.pointer.x;
  pointerY = () => this.pointer.y;
  inputRefused = () => this.game.knockResult !== null;
  mouseHitsBtns = () => this.onButtons;
  /**
   * An upright box that ignores the card's rotation. Neighbours in the fan can both be hit at one
   * point, and pressHandCard settles that by keeping the last hit.
   */
  checkCardHitsMouse = (c: View) =>
    Math.abs(this.pointer.x - c.x) < 45.5 && Math.abs(this.pointer.y - c.y) < 64;
  pointerInPileZone = () => {
    const r = this.pileRect;
    return (
      this.pointer.x >= r.x &&
      this.pointer.x < r.x + r.w &&
      this.pointer.y >= r.y &&
      this.pointer.y < r.y + r.h
    );
  };
  /**
   * Depends on knockVisible, which the end of an earlier frame has set. After a hand is rigged, a
   * test therefore runs one idle frame before it taps the button.
   */
  pointerOnKnockButton = () =>
    this.knockVisible &&
    Math.abs(this.pointer.x - KNOCK.x) < KNOCK.half &&
    Math.abs(this.pointer.y - KNOCK.y) < KNOCK.half;
  cardWidth = () => 91;
  pileZoneTop = () => this.pileRect.y;
  getHumanCardDragPos = (c: View) => fanPointAtX(M, c.x, this.p);
  getCardAngle = (c: View) => fanAngleAtX(M.sWidth, c.x);
  /**
   * Counts the call and leaves isDeal as it was, so the deal goes on unless a test replaces this
   * function.
   */
  skipDeal = () => {
    this.skips++;
  };
  tweenHome = () => this.layout();
  changeCardsPos = () => this.layout();
  stopTweensOf = () => {};
  /**
   * The counter is a balance: a snapshot taken for a refused move is dropped again, so undos ends
   * as the number of snapshots kept.
   */
  saveUndo = () => {
    this.undos++;
  };
  dropUndo = () => {
    this.undos--;
  };
  getHumaResult = () => evaluateArrangedHand(this.human.hand);
  knockStatusOf = (extra: View | null) => {
    // The copy matters because shownCards hands out its reused list. A card held out of the fan
    // comes in as extra and counts as the last card.
    const hand = shownCards(this).slice();
    return arrangedKnockStatus(extra ? [...hand, extra.card] : hand, this.marks, this.status);
  };
  setKnockButton = (visible: boolean, gin: boolean) => {
    this.knockVisible = visible;
    this.knockGin = gin;
  };

  // ---- driving the pointer, one frame per call ----

  frame(down: boolean, x = this.pointer.x, y = this.pointer.y, ms = 16): void {
    this.pointer = { down, x, y };
    tableUpdate(this, ms);
  }

  tap(x: number, y: number): void {
    // Both frames use the same point, so the pointer has travelled 0 units: a hand card stays a
    // selection, and a stack card is drawn without being flung.
    this.frame(true, x, y);
    this.frame(false, x, y);
  }

  /** Press at a point, move to another in steps, release there. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 8, holdFrames = 0): void {
    this.frame(true, from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      this.frame(true, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    }
    // Holding still is not neutral for a card from the deck: otherDragDist adds the distance from
    // the press point again on each frame, so hold frames push a release towards a fling.
    for (let i = 0; i < holdFrames; i++) this.frame(true, to.x, to.y);
    this.frame(false, to.x, to.y);
  }

  /** The human draws the stock's top card and so reaches the discard phase. */
  toDiscardPhase(): void {
    // Goes to the game directly and not through moves, so moveLog and undos stay untouched and a
    // test counts just what the pointer did afterwards.
    this.game.drawCard(this.human, this.game.topOfDeck());
    this.layout();
  }

  /** Puts the named cards into the human's hand in this order; the other cards deal out again. */
  rigHand(names: string): void {
    // Changes cards but not the turn or phase, so call toDiscardPhase first when eleven cards are
    // wanted. A name that matches no card would put undefined into the hand.
    const top = this.engine.topPlayer.hand;
    const all = [...this.human.hand, ...this.game.deck, ...this.game.pile, ...top];
    const wanted = names.split(' ').map((n) => all.find((c) => c.shortName === n)!);
    const rest = all.filter((c) => !wanted.includes(c));
    this.human.hand.length = 0;
    this.human.hand.push(...wanted);
    const computerCount = top.length;
    top.length = 0;
    // splice takes the cards out of rest as it hands them over: first as many as the computer
    // held, then one for the pile, and what remains becomes the deck. No card ends up in two
    // places.
    top.push(...rest.splice(0, computerCount));
    this.game.pile = rest.splice(0, 1);
    this.game.deck = rest;
    this.layout();
  }

  names = () => this.human.hand.map((c) => c.shortName).join(' ');
  /** The sprite of the fan's card at the index. */
  at = (i: number) => this.shown()[i]!;
  /** The sprite of the deck's or the pile's top card. */
  deckTop = () => this.spriteOf(this.game.topOfDeck()!);
  pileTop = () => this.spriteOf(this.game.topOfPile()!);
  selection = () => this.shown().map((c) => c.selected);
}

describe('pointer rules: the deal', () => {
  it('a press while dealing completes the deal and does nothing else that frame', () => {
    const t = new FakeTable(1);
    t.game.isDeal = true;
    const card = t.at(3);
    t.frame(true, card.x, card.y);
    expect(t.skips).toBe(1);
    expect(t.selection().some(Boolean)).toBe(false);
    expect(t.dragingCard).toBeNull();
    // holding on is not a second press
    t.frame(true, card.x, card.y);
    expect(t.skips).toBe(1);
  });

  it('the taps of the burst that skipped the deal take no card; a tap after a pause does', () => {
    const t = new FakeTable(8);
    t.game.isDeal = true;
    // Ends the deal as well as counting, since the later taps must meet a table in its draw phase,
    // where a tap on the pile would otherwise draw.
    t.skipDeal = () => {
      t.skips++;
      t.game.isDeal = false;
    };
    const r = t.pileRect;
    const top = t.game.topOfPile()!;
    const tapFor = (ms: number) => {
      t.frame(true, r.x + 10, r.y + 10);
      t.frame(false, r.x + 10, r.y + 10);
      // With 120 ms this adds 7 idle frames after the release frame, so 8 * 16 = 128 ms pass. The
      // burst time falls from 400 to 272 and the next press sets it back to 400.
      for (let waited = 16; waited < ms; waited += 16) t.frame(false);
    };
    // four taps about 120 ms apart: the first skips the deal, the others are part of its burst
    for (let i = 0; i < 4; i++) tapFor(120);
    expect(t.skips).toBe(1);
    expect(t.human.hand).not.toContain(top);
    expect(t.human.mustDraw).toBe(true);
    // 272 ms are left after the fourth tap, which 17 frames use up. The 30 frames here make 480
    // ms, so the next press counts as a new one.
    for (let i = 0; i < 30; i++) t.frame(false);
    tapFor(16);
    expect(t.human.hand.at(-1)).toBe(top);
  });
});

describe('pointer rules: the hand, in any phase', () => {
  it.each([
    ['draw phase', false],
    ['discard phase', true],
  ])('in the %s a tap selects one card and a tap on another moves the selection', (_n, discard) => {
    const t = new FakeTable(2);
    if (discard) t.toDiscardPhase();
    const before = t.names();
    t.tap(t.at(2).x, t.at(2).y);
    expect(t.selection()).toEqual(t.human.hand.map((_, i) => i === 2));
    t.tap(t.at(6).x, t.at(6).y);
    expect(t.selection()).toEqual(t.human.hand.map((_, i) => i === 6));
    expect(t.names()).toBe(before);
    expect(t.undos).toBe(0);
  });

  it('a press where two cards overlap takes the one further right', () => {
    const t = new FakeTable(3);
    const a = t.at(4);
    const b = t.at(5);
    // The midpoint lies inside both cards' hit boxes, so the outcome rests on the order of the fan
    // alone.
    t.tap((a.x + b.x) / 2, a.y);
    expect(b.selected).toBe(true);
    expect(a.selected).toBe(false);
  });

  it('a press on the sort or undo button moves no card', () => {
    const t = new FakeTable(3);
    t.onButtons = true;
    t.tap(t.at(4).x, t.at(4).y);
    expect(t.selection().some(Boolean)).toBe(false);
  });

  it('a press that moves less than 5 units stays a selection', () => {
    const t = new FakeTable(4);
    const c = t.at(1);
    t.drag({ x: c.x, y: c.y }, { x: c.x + 3, y: c.y - 3 }, 2);
    expect(t.isDragingCard).toBe(false);
    // The selection tells the two cases apart: the pointer moved about 4.2 units, below the 5 that
    // start a drag, and a finished drag would have cleared it in dropHandCard.
    expect(c.selected).toBe(true);
  });

  it('dragging a card sideways inside the hand zone moves it through the hand', () => {
    const t = new FakeTable(5);
    const c = t.at(1);
    const target = t.at(7);
    // Ten units past slot 7 makes slot 8 the first card further right. The dragged card sits
    // before it in the list, so followHand takes 8 - 1 = 7 as its new index.
    t.drag({ x: c.x, y: c.y }, { x: target.x + 10, y: target.y }, 12);
    expect(t.human.hand.indexOf(c.card)).toBe(7);
    expect(t.human.hand).toHaveLength(10);
    expect(t.selection().every((x) => !x)).toBe(true);
    // each step through the hand was an arrangement the rules took, nothing else
    expect(new Set(t.moveLog)).toEqual(new Set(['arrange']));
  });

  it('outside the discard phase a card lifts at most about 50 units and comes back on release', () => {
    const t = new FakeTable(6);
    const c = t.at(4);
    const home = { x: c.x, y: c.y };
    t.frame(true, c.x, c.y);
    t.frame(true, c.x, c.y - 60);
    t.frame(true, c.x, 0);
    const fan = fanPointAtX(M, c.x, newPlace());
    // With no discard allowed, clampToFan uses its own upper limit of 50 units times the cosine of
    // the fan's angle, however high the pointer goes.
    expect(c.y).toBeCloseTo(fan.y - 50 * Math.cos(fan.rot), 6);
    t.frame(false, c.x, 0);
    expect(t.human.hand.indexOf(c.card)).toBe(4);
    expect(t.human.hand).toHaveLength(10);
    expect(t.game.pile.includes(c.card)).toBe(false);
    expect({ x: c.x, y: c.y }).toEqual(home);
  });
});

describe('pointer rules: the draw phase', () => {
  it('a tap on the deck draws its top card to the right end of the hand', () => {
    const t = new FakeTable(7);
    const top = t.deckTop();
    t.tap(top.x, top.y);
    expect(t.human.hand.at(-1)).toBe(top.card);
    expect(t.human.canPlay).toBe(true);
    expect(t.undos).toBe(1);
    expect(t.moveLog).toEqual(['draw']);
  });

  it('a tap in the pile zone draws the pile card', () => {
    const t = new FakeTable(8);
    const top = t.game.topOfPile()!;
    const r = t.pileRect;
    t.tap(r.x + 10, r.y + 10);
    expect(t.human.hand.at(-1)).toBe(top);
    expect(t.game.canPlayCard(t.human, top)).toBe(false);
  });

  it('a deck card dragged into the fan is drawn where it is dropped, face up once it moved', () => {
    const t = new FakeTable(9);
    const top = t.deckTop();
    // Set by hand so that turning the sprite over can be seen: the drag has to override this
    // value.
    top.card.hidden = true;
    // between the third and the fourth card
    const x = (t.at(2).x + t.at(3).x) / 2;
    t.drag({ x: top.x, y: top.y }, { x, y: (t.at(2).y + t.at(3).y) / 2 }, 10);
    expect(t.human.hand).toHaveLength(11);
    expect(t.human.hand.indexOf(top.card)).toBe(3);
    expect(top.hidden).toBe(false);
    expect(t.game.deck.includes(top.card)).toBe(false);
    expect(t.moveLog).toEqual(['draw', 'arrange']);
  });

  it('a deck card held far away and released outside the fan is drawn and discarded at once', () => {
    const t = new FakeTable(10);
    const top = t.deckTop();
    const hand = t.names();
    // Six steps add 1/6 to 6/6 of the full distance, 3.5 in all, and four hold frames add 4 more.
    // The measure is 7.5 times the distance, so anything beyond about 134 units passes the fling
    // limit of 1000.
    t.drag({ x: top.x, y: top.y }, { x: 700, y: 100 }, 6, 4);
    expect(t.game.topOfPile()).toBe(top.card);
    expect(t.moveLog).toEqual(['draw', 'discard']);
    expect(t.names()).toBe(hand);
    // The draw and the discard each keep their own snapshot.
    expect(t.undos).toBe(2);
    expect(t.game.currentPlayerIndex).toBe(1);
  });

  it('a deck card released quickly outside the fan is only drawn', () => {
    const t = new FakeTable(11);
    const top = t.deckTop();
    // The pointer ends about 44.7 units away, so the two steps add up to about 67, far below the
    // fling limit of 1000. The card joins the hand and no discard follows.
    t.drag({ x: top.x, y: top.y }, { x: top.x + 40, y: top.y + 20 }, 2);
    expect(t.human.hand.at(-1)).toBe(top.card);
    expect(t.undos).toBe(1);
  });
});

describe('pointer rules: the discard phase', () => {
  it('dropping a dragged card away from the fan discards it', () => {
    const t = new FakeTable(12);
    t.toDiscardPhase();
    const c = t.at(2);
    const r = t.pileRect;
    // In the discard phase the upper limit is the top of the pile zone, so the card can leave the
    // fan. dropHandCard asks whether the card was lifted out, not whether it lies on the pile.
    t.drag({ x: c.x, y: c.y }, { x: r.x, y: r.y }, 10);
    expect(t.game.topOfPile()).toBe(c.card);
    expect(t.human.hand).toHaveLength(10);
    expect(t.undos).toBe(1);
    // held out of the fan the card never left the hand: no arrangement, one discard
    expect(t.moveLog.filter((m) => m !== 'arrange')).toEqual(['discard']);
  });

  it('the card just taken from the pile cannot be dropped away: it returns to the hand', () => {
    const t = new FakeTable(13);
    t.game.drawCard(t.human, t.game.topOfPile());
    t.layout();
    const taken = t.at(10);
    const r = t.pileRect;
    t.drag({ x: taken.x, y: taken.y }, { x: r.x, y: r.y }, 10);
    expect(t.human.hand.includes(taken.card)).toBe(true);
    expect(t.human.hand).toHaveLength(11);
    // The snapshot was saved before the discard and dropped when the rules refused it.
    expect(t.undos).toBe(0);
    expect(t.moveLog.at(-1)).toBe('discard:may-not-discard');
  });

  it('a tap on the pile discards the selected card', () => {
    const t = new FakeTable(14);
    t.toDiscardPhase();
    const c = t.at(5);
    // The release keeps the selection because no drag began. The pile tap hits no hand card, so
    // pressKnockOrPile still finds this one selected.
    t.tap(c.x, c.y);
    const r = t.pileRect;
    t.tap(r.x + 5, r.y + 5);
    expect(t.game.topOfPile()).toBe(c.card);
  });

  // Three runs of three plus C2 and C13: throwing C13 leaves C2 unmatched, enough to knock but not
  // gin. In the second hand D10 extends the diamond run, so C13 is the one card left over.
  const KNOCKABLE = 'H1 H2 H3 S4 S5 S6 D7 D8 D9 C2 C13';
  const GIN = 'H1 H2 H3 S4 S5 S6 D7 D8 D9 D10 C13';

  it('shows the knock button only with eleven cards that can knock as arranged, and not mid-drag', () => {
    const t = new FakeTable(15);
    t.toDiscardPhase();
    t.rigHand('H1 H2 H3 S4 S5 S6 D7 D8 C9 C11 C13');
    t.frame(false);
    expect(t.knockVisible).toBe(false);
    t.rigHand(KNOCKABLE);
    t.frame(false);
    expect([t.knockVisible, t.knockGin]).toEqual([true, false]);
    // the same cards arranged so they lose their melds
    t.rigHand('H1 S4 H2 S5 H3 S6 D7 C2 D8 D9 C13');
    t.frame(false);
    expect(t.knockVisible).toBe(false);
    t.rigHand(GIN);
    t.frame(false);
    expect([t.knockVisible, t.knockGin]).toEqual([true, true]);
    const c = t.at(0);
    t.frame(true, c.x, c.y);
    // Thirty units exceed the 5 that start a drag, and updateKnockButton hides the button while a
    // drag lasts.
    t.frame(true, c.x + 30, c.y);
    expect(t.knockVisible).toBe(false);
  });

  it('a gin hand cannot be discarded by a drop or a tap, only knocked', () => {
    const t = new FakeTable(16);
    t.toDiscardPhase();
    t.rigHand(GIN);
    const c = t.at(10);
    const r = t.pileRect;
    // The drop and the taps reach the discard by different paths, dropHandCard and
    // pressKnockOrPile. Each checks for gin itself, so both are tried.
    t.drag({ x: c.x, y: c.y }, { x: r.x, y: r.y }, 10);
    expect(t.human.hand).toHaveLength(11);
    t.tap(c.x, c.y);
    t.tap(r.x + 5, r.y + 5);
    expect(t.human.hand).toHaveLength(11);
    t.frame(false);
    t.tap(KNOCK.x, KNOCK.y);
    expect(t.knocked).toBe(true);
    expect(t.game.knockResult?.hasGin).toBe(true);
    expect(t.game.topOfPile()?.shortName).toBe('C13');
  });

  it('the knock button knocks with the hand as arranged and then stays hidden; input stops', () => {
    const t = new FakeTable(17);
    t.toDiscardPhase();
    t.rigHand(KNOCKABLE);
    t.frame(false);
    t.tap(KNOCK.x, KNOCK.y);
    expect(t.knocked).toBe(true);
    expect(t.game.knockResult?.knockCard?.shortName).toBe('C13');
    expect(t.knockVisible).toBe(false);
    const hand = t.names();
    const c = t.at(0);
    // knockResult is now set, so tableUpdate turns to refuseMoves before any press is handled, and
    // the card is neither selected nor moved.
    t.drag({ x: c.x, y: c.y }, { x: 400, y: 100 }, 6);
    expect(t.names()).toBe(hand);
    expect(c.selected).toBe(false);
  });
});
