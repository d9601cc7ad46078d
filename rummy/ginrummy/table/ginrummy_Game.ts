// The gin rummy table: the one object that owns a match's rules wiring, lays the cards out, turns
// the pointer into the human's moves, draws the table every frame, plays the knock animation, and
// keeps the match's stored state (the resume snapshot "save", the undo history, the per-opponent
// statistics "stat", the chosen themes).
import { AssetLibrary } from '../../shell/AssetLibrary.ts';
import { Batching } from '../../display/Batching.ts';
import { BitmapNumFont } from '../../display/BitmapNumFont.ts';
import { DisplayObjectBatch } from '../../display/DisplayObjectBatch.ts';
import { shellRandom } from '../../shell/env.ts';
import { Helper } from '../../display/Helper.ts';
import { reportHook } from '../../shell/hook.ts';
import { LocalSaves } from '../../shell/LocalSaves.ts';
import { Mat, Pt, Rect } from '../../display/geom.ts';
import { ginrummy_cardPoints, type ginrummy_Suit } from '../rules/cards.ts';
import { ginrummy_GameEngine } from '../rules/gameEngine.ts';
import type { ginrummy_Player } from '../rules/players.ts';
import type { ginrummy_HandPossibility, ginrummy_SaveStore, ginrummy_WinRecord } from '../rules/types.ts';
import { ginrummy_Card } from './ginrummy_Card.ts';
import { ginrummy_WebRenderer } from './ginrummy_WebRenderer.ts';
import {
  arrangedKnockStatus,
  evaluateArrangedHand,
  scanArrangedMelds,
  type ArrangedKnockStatus,
} from './logic/arrangedHand.ts';
import {
  TABLE_LAYOUT,
  cardScaleFor,
  computerSlot,
  deckPlace,
  fanAngleAtX,
  fanPointAtX,
  fanSpan,
  humanSlot,
  isHorizontal,
  knockButtonX,
  newPlace,
  pilePlace,
  pileTilt,
  stackStep,
  type CardPlace,
  type TableMetrics,
} from './logic/layout.ts';
import { tableUpdate, type ginrummy_InputTable } from './logic/pointerInput.ts';
import {
  OPPONENT_COUNT,
  addStatistic,
  handStatistic,
  decodeSave,
  decodeStat,
  emptyStatisticEntry,
  encodeSave,
  encodeStat,
  type ginrummy_StatisticEntry,
  type ginrummy_TableSnapshot,
} from './logic/snapshot.ts';
import { ginrummy_TableTweens } from './tableTweens.ts';

type Card = ginrummy_Card;

/** What the table uses of the document object `Main`. */
export interface ginrummy_TableMain {
  sWidth: number;
  sHeight: number;
  batch: Batching;
  bgBatch: Batching;
  atlases: Batching[];
  isMouseDown: boolean;
  get_mouseX(): number;
  get_mouseY(): number;
  playSpriteSound(name: string, loop?: boolean): void;
  stopSpriteSound(name: string, loop?: boolean): void;
  /** the in-game menu, or the player panels where no in-game menu is made */
  ingameMenu: unknown;
}

/** What the table calls of the in-game menu; each part is optional until the menu has it. */
export interface ginrummy_TableMenu {
  onGameStart?(): void;
  hidePlayers?(): void;
  setHumanDeadwood?(points: number): void;
  /** the pointer lies on the sort or the undo button */
  mouseHitsBtns?(): boolean;
}

/**
 * Opens the round result once the knock animation has ended and the hand's result is recorded. The
 * round result screens fill it in; `recordHandResult` does the result's storage.
 */
export type ginrummy_FinishScreenFactory = (win: ginrummy_WinRecord, table: ginrummy_Game) => void;

const CARD_FRAME_W = 91;
const CARD_FRAME_H = 128;
const MELD_NAMES = ['', 'cards/meld_1', 'cards/meld_2', 'cards/meld_3', 'cards/meld_4', 'cards/meld_5'];
/** Waits before the next hand when a drawn hand has no result screen of its own. */
const DRAWN_HAND_PAUSE = 1.5;

export class ginrummy_Game implements ginrummy_InputTable<Card> {
  static current: ginrummy_Game | null = null;
  /** Base duration of a card move, seconds: about a third of a second, brisk on a phone. */
  static animationTime = 0.4;
  /** Speed factor: 1, or 0.5 for the fast setting of the pause menu ("animSpeedCoef"). */
  static animationCoef = 1;
  /** The easing of the table's card moves. */
  static defaultEase = 'power2.out';
  /** Opens the round result; the default logs it and waits for `nextRound`. */
  static finishScreen: ginrummy_FinishScreenFactory | null = null;
  /** Shows a drawn hand; the default waits a moment and deals the next hand. */
  static drawnHandScreen: ginrummy_FinishScreenFactory | null = null;

  main: ginrummy_TableMain;
  readonly tweens = new ginrummy_TableTweens();
  gameEngine: ginrummy_GameEngine<Card>;
  currentPers = 2;
  currentTheme = 0;
  currentBgTheme = 0;
  statistic: ginrummy_StatisticEntry[] = [];
  undoHistory: ginrummy_TableSnapshot[] = [];
  testCard: Card;
  pileRect = new Rect();
  deckRect = new Rect();
  readonly pileDeckScale = TABLE_LAYOUT.pileDeckScale;
  /** the fan curve: a quadratic arch from (0, 0) through (S/2, −0.13 S) to (S, 0) */
  curHumanCardsPath = { span: 0, control: { x: 0, y: 0 }, end: { x: 0, y: 0 } };
  moveArrow: DisplayObjectBatch;
  knockHolder: DisplayObjectBatch;
  knockTf: BitmapNumFont;
  numCardInDeckTf: BitmapNumFont;
  cardFrame: DisplayObjectBatch;
  bgDecor: DisplayObjectBatch;
  meldsHighlights1: DisplayObjectBatch[] = [];
  meldsHighlights2: DisplayObjectBatch[] = [];
  bgsArr: DisplayObjectBatch[] = [];
  bg: DisplayObjectBatch | null = null;
  curScores: unknown[] = [];
  animateHitFill: DisplayObjectBatch | null = null;
  animateHitCard: Card | null = null;
  isHitAnimation = false;
  isAnimatingHit = false;

  // pointer state (see logic/pointerInput.ts)
  wasMDown = false;
  dragingCard: Card | null = null;
  isDragingCard = false;
  dragingCardLastIndexInHand = -1;
  mDownCardPos = new Pt();
  mDownStartDragPos = new Pt();
  isOtherDrag = false;
  draggingOtherCard: Card | null = null;
  otherDragIsPile = false;
  otherDragDist = 0;
  knocked = false;

  // hit test and layout scratch objects
  readonly hhm = new Mat();
  readonly hhp = new Pt();
  readonly hhr = new Rect();
  private readonly metrics: TableMetrics = {
    sWidth: 600,
    sHeight: 600,
    cardW: CARD_FRAME_W,
    cardH: CARD_FRAME_H,
  };
  private readonly place = newPlace();
  private readonly dragPlace = newPlace();
  private readonly marks: number[] = [];
  private readonly statusHand: Card[] = [];
  private readonly knockStatus: ArrangedKnockStatus<Card> = {
    canKnock: false,
    hasGin: false,
    knockCard: null,
    deadwoodCount: 0,
  };
  private readonly drawOrder: Card[] = [];
  private arrowTween: gsap.core.Tween | null = null;
  private readonly arrowTurn = { r: 0 };
  /** a hand has been dealt since the page started */
  private started = false;
  /** the hand's result as the rules recorded it, and whether the knock animation has ended */
  private handWin: ginrummy_WinRecord | null = null;
  private hitAnimDone = false;
  private resultOpened = false;
  /** the last result handed to the result seam (tests and the screens read it) */
  lastResult: { win: ginrummy_WinRecord; drawn: boolean } | null = null;
  private readonly save: ginrummy_SaveStore = LocalSaves.saveStore;

  constructor(main: ginrummy_TableMain) {
    ginrummy_Game.current = this;
    this.main = main;
    ginrummy_Card.atlas = main.batch;
    ginrummy_Card.table = this;
    const atlas = main.batch;
    this.numCardInDeckTf = new BitmapNumFont(atlas, 'btns/num_');
    this.numCardInDeckTf.width = 200;
    this.numCardInDeckTf.align = 'CENTER';
    this.knockTf = new BitmapNumFont(atlas, 'btns/num_');
    this.knockTf.width = 109;
    this.knockTf.align = 'CENTER';
    this.moveArrow = new DisplayObjectBatch(atlas, 'MoveArrow');
    this.moveArrow.tx = this.moveArrow.__width / 2;
    this.moveArrow.ty = this.moveArrow.__height / 2;
    this.moveArrow.visible = false;
    this.gameEngine = new ginrummy_GameEngine<Card>({
      cards: { create: (suit: ginrummy_Suit, rank: number) => new ginrummy_Card(suit, rank) },
      random: () => shellRandom.next(),
      timers: { delayedCall: (s, f) => this.tweens.delayedCall(s, f) },
      sounds: { playSpriteSound: (n) => this.main.playSpriteSound(n) },
      table: this,
      save: this.save,
      timing: ginrummy_Game,
      renderer: new ginrummy_WebRenderer(this),
    });
    this.testCard = new ginrummy_Card('h', 1);
    this.pileRect.set(0, 0, this.testCard.width, this.testCard.height);
    this.deckRect.copyFrom(this.pileRect);
    this.knockHolder = this.centred('cards/knock_0');
    this.knockHolder.visible = false;
    this.cardFrame = this.centred('btns/cardFrame');
    this.bgDecor = this.centred('btns/bg_1_2decor');
    this.bgDecor.scaleX = this.bgDecor.scaleY = 2;

    const coef = LocalSaves.getVar('animSpeedCoef');
    if (coef === 1 || coef === 0.5) ginrummy_Game.animationCoef = coef;
    const theme = LocalSaves.getVar('currentTheme');
    if (theme === 0 || theme === 1) this.currentTheme = theme;
    const bgTheme = LocalSaves.getVar('currentBgTheme');
    if (typeof bgTheme === 'number' && Number.isInteger(bgTheme) && bgTheme >= 0)
      this.currentBgTheme = bgTheme;
    this.updateThemes();

    const stat = decodeStat(LocalSaves.getVar('stat'));
    if (stat) this.statistic = stat;
    else {
      // a missing or unreadable record starts again from five zero entries
      this.statistic = [];
      for (let i = 0; i < OPPONENT_COUNT; i++) {
        this.statistic.push(emptyStatisticEntry());
        this.saveStat();
      }
    }

    const meld = atlas.getImgRect('cards/meld_1');
    for (let i = 0; i < 25; i++) {
      for (const set of [this.meldsHighlights1, this.meldsHighlights2]) {
        const h = new DisplayObjectBatch(atlas);
        h.tx = meld.width / 2;
        h.ty = meld.height / 2;
        h.visible = false;
        set.push(h);
      }
    }
    this.remakeCurHumanCardsPath();
  }

  private centred(name: string): DisplayObjectBatch {
    const s = new DisplayObjectBatch(this.main.batch, name);
    s.tx = s.__width / 2;
    s.ty = s.__height / 2;
    return s;
  }

  // ---- the card seam and timing ------------------------------------------------------------------

  get animationTime(): number {
    return ginrummy_Game.animationTime;
  }

  get animationCoef(): number {
    return ginrummy_Game.animationCoef;
  }

  random(): number {
    return shellRandom.next();
  }

  get game() {
    return this.gameEngine.game;
  }

  get human(): ginrummy_Player<Card> {
    return this.gameEngine.human;
  }

  get computer() {
    return this.gameEngine.topPlayer;
  }

  /** The in-game menu's services the table calls. */
  private menu(): ginrummy_TableMenu | null {
    return (this.main.ingameMenu as ginrummy_TableMenu | null | undefined) ?? null;
  }

  // ---- stored values -----------------------------------------------------------------------------

  /** Whether a resumable table snapshot is stored under "save". */
  static hasSave(): boolean {
    return decodeSave(LocalSaves.getVar('save')) !== null;
  }

  hasSave(): boolean {
    return ginrummy_Game.hasSave();
  }

  saveStat(): void {
    LocalSaves.setVar('stat', encodeStat(this.statistic));
  }

  addStat(humanWon: boolean, score: number, matchOver: boolean): void {
    const entry = this.statistic[this.currentPers];
    if (!entry) return;
    addStatistic(entry, humanWon, score, matchOver);
    this.saveStat();
  }

  getIsHorizontal(): boolean {
    return isHorizontal(this.main.sWidth, this.main.sHeight);
  }

  getCurCardScale(): number {
    return cardScaleFor(this.main.sWidth, this.main.sHeight);
  }

  get_cardsSizeX(): number {
    return fanSpan(this.main.sWidth);
  }

  remakeCurHumanCardsPath(): void {
    const s = this.get_cardsSizeX();
    this.curHumanCardsPath = { span: s, control: { x: s / 2, y: -0.13 * s }, end: { x: s, y: 0 } };
  }

  canUndo(): boolean {
    return this.undoHistory.length > 0;
  }

  // ---- match and hand start ----------------------------------------------------------------------

  /** Starts a match: fresh, or resumed from the stored snapshot (a fresh one when that is unreadable). */
  startNewGame(resume = false): void {
    reportHook('SCREEN_LEVEL');
    const stored = resume ? decodeSave(LocalSaves.getVar('save')) : null;
    if (!stored) {
      // a fresh match: no score sheet, and no earlier snapshot that would pair with this empty sheet
      this.game.storage.putData('');
      LocalSaves.setVar('save', null);
    }
    this.curScores = [];
    this.beginHand();
    this.undoHistory = [];
    if (stored) {
      this.undoHistory = [stored];
      this.undo();
      if (stored.isFS) this.nextRound();
    }
    this.menu()?.onGameStart?.();
    this.computer.computerLevel = this.currentPers;
    reportHook('EVENT_LEVELSTART', { levelName: 'level' + this.computer.computerLevel });
    if (stored) reportHook('EVENT_CUSTOM', { event: 'EVENT_LEVELSTART_FROMSAVE' });
    this.knocked = false;
  }

  /** Starts the next hand of the running match. */
  nextRound(): void {
    reportHook('SCREEN_LEVEL');
    this.beginHand();
    this.menu()?.onGameStart?.();
    this.undoHistory = [];
    this.computer.computerLevel = this.currentPers;
    if (this.game.currentPlayerIndex === 0) this.saveSave();
    this.knocked = false;
  }

  private beginHand(): void {
    this.tweens.killAll();
    this.resetHandState();
    this.started = true;
    this.gameEngine.startGame();
    this.onResize();
    this.hideMoverAnimArrow();
    this.changeCardsPos(false);
  }

  /** Everything of the last hand that is not the rules': drags, the knock animation, the result gate. */
  private resetHandState(): void {
    this.dragingCard = null;
    this.isDragingCard = false;
    this.isOtherDrag = false;
    this.draggingOtherCard = null;
    this.animateHitCard = null;
    this.isAnimatingHit = false;
    this.isHitAnimation = false;
    if (this.animateHitFill) this.animateHitFill.visible = false;
    this.handWin = null;
    this.hitAnimDone = false;
    this.resultOpened = false;
    this.knockHolder.visible = false;
    this.arrowTween = null;
  }

  // ---- snapshots -------------------------------------------------------------------------------

  takeSnapshot(isFS: boolean): ginrummy_TableSnapshot {
    return {
      cl: this.currentPers,
      isFS,
      p1: this.human.getSaveData(),
      p2: this.computer.getSaveData(),
      gameData: this.game.getGameData(),
    };
  }

  /** Writes the table as the one stored snapshot ("save"). */
  saveSave(byResultScreen = false): void {
    LocalSaves.setVar('save', encodeSave(this.takeSnapshot(byResultScreen)));
  }

  saveUndo(): void {
    this.undoHistory.push(this.takeSnapshot(false));
  }

  /** Restores the newest snapshot of the undo history; every pending step of the table stops first. */
  undo(): void {
    const snap = this.undoHistory.pop();
    if (!snap) return;
    this.tweens.killAll();
    this.gameEngine.webRenderer.stopDeal();
    this.resetHandState();
    this.human.setFromSaveData(snap.p1);
    this.computer.setFromSaveData(snap.p2);
    this.game.loadFromData(snap.gameData);
    this.computer.computerLevel = snap.cl;
    this.currentPers = snap.cl;
    for (const c of this.game.pile) c.showCard();
    this.started = true;
    this.onResize();
  }

  // ---- the hand's result -------------------------------------------------------------------------

  /** The rules recorded the hand's result (the renderer's "win"). */
  onWinRecorded(win: ginrummy_WinRecord): void {
    this.handWin = win;
    this.tryOpenResult();
  }

  /** The result opens when both the knock animation has ended and this hand's result is recorded. */
  private tryOpenResult(): void {
    if (this.resultOpened || !this.hitAnimDone || !this.handWin) return;
    this.resultOpened = true;
    this.openResult(this.handWin, false);
  }

  /** A hand that ended with the stock down to two cards: no knock, no animation. */
  onDrawnHand(win: ginrummy_WinRecord): void {
    if (this.resultOpened) return;
    this.resultOpened = true;
    this.hideMoverAnimArrow();
    this.openResult(win, true);
  }

  private openResult(win: ginrummy_WinRecord, drawn: boolean): void {
    this.lastResult = { win, drawn };
    const screen = drawn ? ginrummy_Game.drawnHandScreen : ginrummy_Game.finishScreen;
    if (screen) {
      screen(win, this);
      return;
    }
    // no result screen installed (the table's own tests): store the result as the screen would
    this.recordHandResult(win);
    const last = win.scores[win.scores.length - 1];
    console.info(
      'rummy: hand over',
      last ? last.result + ' ' + (last.id ?? 'nobody') + ' ' + last.totalScore : '',
      win.finished ? 'match over' : '',
    );
    if (drawn && !win.finished) this.tweens.delayedCall(DRAWN_HAND_PAUSE, () => this.nextRound());
  }

  /**
   * What the round result does to the stored state: a snapshot of the finished hand (so a resume
   * deals the next hand), no snapshot once the match is over, and the hand in the statistics.
   */
  recordHandResult(win: ginrummy_WinRecord): void {
    if (this.game.players.length > 0) this.saveSave(true);
    if (win.finished) LocalSaves.setVar('save', null);
    const hand = handStatistic(win);
    if (hand) this.addStat(hand.humanWon, hand.score, hand.matchOver);
  }

  // ---- themes --------------------------------------------------------------------------------------

  /** Applies the card and background themes to the table and stores both. */
  updateThemes(): void {
    const path = 'img/bgs/bg' + (this.currentBgTheme + 1) + '.jpg';
    const main = this.main;
    if (main.bgBatch.imName !== path) {
      const bitmap = AssetLibrary.getBitmapData(path);
      if (bitmap) {
        const old = main.bgBatch;
        const i = main.atlases.indexOf(old);
        if (i >= 0) main.atlases.splice(i, 1);
        old.destroy();
        const atlas = new Batching(null, bitmap.width, bitmap.height, null, null, bitmap, path);
        atlas.imName = path;
        atlas.main = old.main;
        main.atlases.push(atlas);
        main.bgBatch = atlas;
        for (const s of this.bgsArr) s.setBatchId(path, atlas);
      }
    }
    for (const list of [this.game.deck, this.game.pile, this.human?.hand, this.computer?.hand]) {
      if (list) for (const c of list) c.updateArt();
    }
    this.testCard.updateArt();
    LocalSaves.setVar('currentTheme', this.currentTheme);
    LocalSaves.setVar('currentBgTheme', this.currentBgTheme);
  }

  // ---- layout --------------------------------------------------------------------------------------

  private syncMetrics(): TableMetrics {
    const m = this.metrics;
    m.sWidth = this.main.sWidth;
    m.sHeight = this.main.sHeight;
    const s = this.getCurCardScale();
    m.cardW = CARD_FRAME_W * s;
    m.cardH = CARD_FRAME_H * s;
    return m;
  }

  getHumanCardPos(card: Card): CardPlace {
    const hand = this.human.hand;
    return humanSlot(this.syncMetrics(), hand.length, hand.indexOf(card), card.selected, this.place);
  }

  getHumanCardDragPos(card: Card): CardPlace {
    return fanPointAtX(this.syncMetrics(), card.x, this.dragPlace);
  }

  getCardAngle(card: Card): number {
    return fanAngleAtX(this.main.sWidth, card.x);
  }

  getComputerCardPos(card: Card): CardPlace {
    const hand = this.computer.hand;
    return computerSlot(this.main.sWidth, hand.length, hand.indexOf(card), card.width, this.place);
  }

  getDeckCardPos(card: Card): CardPlace {
    const deck = this.game.deck;
    const i = deck.indexOf(card);
    const t = stackStep(i >= 0 ? i : Math.max(0, deck.length - 1));
    return deckPlace(this.syncMetrics(), t, card.height, this.place);
  }

  getPileCardPos(card: Card): CardPlace {
    const pile = this.game.pile;
    const i = pile ? pile.indexOf(card) : -1;
    const p = pilePlace(this.syncMetrics(), i >= 0 ? stackStep(i) : 0, card.width, card.height, this.place);
    // a pile card keeps the tilt it got the first time it was placed
    p.rot = card.aRotation !== 0 ? card.aRotation : pileTilt(() => this.random());
    return p;
  }

  /** Moves every card of both hands, the deck and the pile to its place, at once or in a tween. */
  changeCardsPos(animate = false, time = -1): void {
    const duration =
      time >= 0
        ? time * ginrummy_Game.animationCoef
        : ginrummy_Game.animationTime * ginrummy_Game.animationCoef;
    const g = this.game;
    const m = this.syncMetrics();
    const p = this.place;
    const hand = this.human.hand;
    for (let i = 0; i < hand.length; i++) {
      const c = hand[i]!;
      this.moveCard(c, humanSlot(m, hand.length, i, c.selected, p), animate, duration, true);
    }
    const top = this.computer.hand;
    for (let i = 0; i < top.length; i++) {
      const c = top[i]!;
      this.moveCard(c, computerSlot(m.sWidth, top.length, i, c.width, p), animate, duration, true);
    }
    const deck = g.deck;
    for (let i = 0; i < deck.length; i++) {
      const c = deck[i]!;
      this.moveCard(c, deckPlace(m, stackStep(i), c.height, p), animate, duration, false);
    }
    const pile = g.pile;
    for (let i = 0; i < pile.length; i++) {
      const c = pile[i]!;
      pilePlace(m, stackStep(i), c.width, c.height, p);
      p.rot = c.aRotation !== 0 ? c.aRotation : pileTilt(() => this.random());
      this.moveCard(c, p, animate, duration, true);
    }
  }

  private moveCard(
    card: Card,
    p: CardPlace,
    animate: boolean,
    duration: number,
    withRotation: boolean,
  ): void {
    if (card === this.animateHitCard) return;
    if (!card.isAnimatingToPile) this.tweens.killTweensOf(card);
    if (!animate || (card.x === p.x && card.y === p.y)) {
      card.x = p.x;
      card.y = p.y;
      if (withRotation) card.aRotation = p.rot;
      return;
    }
    if (card.isAnimatingToPile) return;
    this.tweens.to(card, {
      x: p.x,
      y: p.y,
      aRotation: withRotation ? p.rot : card.aRotation,
      duration,
      ease: ginrummy_Game.defaultEase,
    });
  }

  /** Tweens one card to its place (not scaled by the speed factor). */
  onCardMoved(card: Card, seconds = -1): void {
    const g = this.game;
    let p: CardPlace;
    if (g.deck.includes(card)) p = this.getDeckCardPos(card);
    else if (g.pile.includes(card)) p = this.getPileCardPos(card);
    else if (this.human.hand.includes(card)) p = this.getHumanCardPos(card);
    else if (this.computer.hand.includes(card)) p = this.getComputerCardPos(card);
    else return;
    if (card.isAnimatingToPile) return;
    this.tweens.killTweensOf(card);
    this.tweens.to(card, {
      x: p.x,
      y: p.y,
      aRotation: p.rot,
      duration: seconds < 0 ? 0.5 : seconds,
      ease: ginrummy_Game.defaultEase,
    });
  }

  animateToPile(card: Card): void {
    this.stopTweensOf(card);
    card.animateToPile();
  }

  showCardAnimEnd(card: Card): void {
    card.showCardAnimEnd();
  }

  /** Re-applies the card scale and lays the whole table out again at once. */
  onResize(): void {
    if (!this.started) return;
    const s = this.getCurCardScale();
    const m = this.syncMetrics();
    for (const list of [this.human.hand, this.computer.hand, this.game.deck, this.game.pile]) {
      for (const c of list) {
        if (c === this.animateHitCard) continue;
        c.scaleX = s;
        c.scaleY = s;
      }
    }
    this.testCard.scaleX = this.testCard.scaleY = s;
    this.remakeCurHumanCardsPath();
    this.changeCardsPos(false);
    const pile = pilePlace(m, 0, m.cardW, m.cardH, this.place);
    this.pileRect.set(pile.x, pile.y, m.cardW * this.pileDeckScale, m.cardH * this.pileDeckScale);
    const deck = this.getDeckCardPos(this.testCard);
    this.deckRect.set(deck.x, deck.y, m.cardW * this.pileDeckScale, m.cardH * this.pileDeckScale);
    const frame = this.cardFrame;
    frame.scaleX = frame.scaleY = s * this.pileDeckScale;
    frame.x = this.pileRect.x;
    frame.y = this.pileRect.y;
    this.moveArrow.x = this.deckRect.x;
    this.moveArrow.y = this.pileRect.y;
    const k = this.knockHolder;
    k.scaleX = k.scaleY = s * this.pileDeckScale;
    k.y = this.pileRect.y;
    k.x = knockButtonX(this.pileRect.x, k.width, k.__width);
    this.bgDecor.x = m.sWidth / 2;
    this.bgDecor.y = m.sHeight / 2;
    this.makeBackground();
    this.setMoverAnimArrow(this.game.currentPlayerIndex, false);
  }

  private makeBackground(): void {
    const atlas = this.main.bgBatch;
    const path = atlas.imName;
    if (atlas.getImgId(path) < 0) {
      this.bgsArr = [];
      this.bg = null;
      return;
    }
    const bg = new DisplayObjectBatch(atlas, path);
    const sw = this.main.sWidth;
    const sh = this.main.sHeight;
    const k = sh / bg.__height;
    bg.scaleX = bg.scaleY = k;
    if (bg.width < sw) bg.scaleX = sw / bg.__width;
    bg.x = (sw - bg.width) / 2;
    bg.y = 0;
    this.bgsArr = [bg];
    this.bg = bg;
  }

  // ---- the human's moves (the pointer logic in logic/pointerInput.ts) ----------------------------

  get inputRules() {
    return this.game;
  }

  get inputHuman(): ginrummy_Player<Card> {
    return this.human;
  }

  pointerDown(): boolean {
    return this.main.isMouseDown;
  }

  pointerX(): number {
    return this.main.get_mouseX();
  }

  pointerY(): number {
    return this.main.get_mouseY();
  }

  /** Once a knock has begun the hand belongs to it; a drawn hand is over too. */
  inputRefused(): boolean {
    return this.isHitAnimation || this.game.knockResult !== null || this.game.tieResult;
  }

  mouseHitsBtns(): boolean {
    return this.menu()?.mouseHitsBtns?.() ?? false;
  }

  /** The pointer mapped through the inverse of the card's draw matrix lies inside its frame. */
  checkCardHitsMouse(card: Card): boolean {
    if (!card.batchAtlas) return false;
    const inv = this.hhm.copyFrom(card.getRenderMatrix()).invert();
    const p = inv.apply(this.pointerX(), this.pointerY(), this.hhp);
    const r = this.hhr.set(0, 0, card.__width, card.__height);
    return p.x >= r.x && p.x < r.right && p.y >= r.y && p.y < r.bottom;
  }

  pointerInPileZone(): boolean {
    const r = this.pileRect;
    const x = this.pointerX();
    const y = this.pointerY();
    return x >= r.x && x < r.right && y >= r.y && y < r.bottom;
  }

  pointerOnKnockButton(): boolean {
    const k = this.knockHolder;
    return k.visible && k.hitTestPointSimple(this.pointerX(), this.pointerY());
  }

  cardWidth(): number {
    return this.syncMetrics().cardW;
  }

  pileZoneTop(): number {
    return this.pileRect.y;
  }

  /** Stops the card's tweens; a discard flight cut short no longer holds the card back from its place. */
  stopTweensOf(card: Card): void {
    this.tweens.killTweensOf(card);
    card.isAnimatingToPile = false;
  }

  /** Skips the deal: its pending steps stop, the rest is dealt at once and every card jumps home. */
  skipDeal(): void {
    this.gameEngine.webRenderer.stopDeal();
    this.game.deal(true);
    this.changeCardsPos(false);
    for (const c of this.human.hand) c.showCardAnimEnd();
    for (const c of this.computer.hand) c.showCardAnimEnd();
  }

  getHumaResult(): ginrummy_HandPossibility<Card> {
    return evaluateArrangedHand(this.human.hand, this.marks);
  }

  knockStatusOf(extra: Card | null): ArrangedKnockStatus<Card> {
    let hand: readonly Card[] = this.human.hand;
    if (extra) {
      const list = this.statusHand;
      list.length = 0;
      for (let i = 0; i < hand.length; i++) list.push(hand[i]!);
      list.push(extra);
      hand = list;
    }
    return arrangedKnockStatus(hand, this.marks, this.knockStatus);
  }

  setKnockButton(visible: boolean, gin: boolean): void {
    const k = this.knockHolder;
    if (visible) {
      const name = gin ? 'cards/gin' : 'cards/knock_0';
      if (k.imgName !== name) {
        k.setBatchId(name);
        k.tx = k.__width / 2;
        k.ty = k.__height / 2;
      }
    }
    k.visible = visible;
  }

  /** The knock began while a hand card was dragged out of the hand: it goes back where it was. */
  cancelDrag(): void {
    const card = this.dragingCard;
    const hand = this.human.hand;
    if (card && !hand.includes(card) && !this.game.pile.includes(card)) {
      hand.splice(Math.max(0, Math.min(this.dragingCardLastIndexInHand, hand.length)), 0, card);
    }
    for (const c of hand) c.selected = false;
  }

  update(_elapsed = 0): void {
    tableUpdate(this);
  }

  /** Holds the table's own tweens and timers, the rules' continuations among them, or lets them run on. */
  holdTimers(held: boolean): void {
    this.tweens.setHeld(held);
  }

  /** Sorts the human's hand (the sort button, and once after each deal). */
  sortHandClick(): void {
    const hand = this.human.hand;
    for (const c of hand) c.selected = false;
    this.game.sortHand(this.human, null, false);
    const t = 0.5 * ginrummy_Game.animationCoef;
    for (const c of this.human.hand) {
      const p = this.getHumanCardPos(c);
      this.tweens.killTweensOf(c);
      this.tweens.to(c, { x: p.x, y: p.y, aRotation: p.rot, duration: t, ease: ginrummy_Game.defaultEase });
    }
  }

  /** The human is in the draw phase of a hand still being played. */
  humanMustDraw(): boolean {
    return this.game.currentPlayerIndex === 0 && this.human.mustDraw && !this.game.tieResult;
  }

  hidePlayers(): void {
    this.menu()?.hidePlayers?.();
  }

  // ---- the turn arrow ------------------------------------------------------------------------------

  /** Points the arrow at the player to move: the computer (−20°) or the human (200°). */
  setMoverAnimArrow(playerIndex: number, animate = true): void {
    const a = this.moveArrow;
    a.visible = true;
    const target = playerIndex === 1 ? -Math.PI / 9 : Math.PI + Math.PI / 9;
    // the tween library ends a turn within a millionth of the target
    if (Math.abs(a.rotation - target) < 1e-4 && !this.arrowTween?.isActive()) return;
    this.arrowTween?.kill();
    this.arrowTween = null;
    if (!animate) {
      this.updateArrow(target);
      return;
    }
    const turn = this.arrowTurn;
    turn.r = a.rotation;
    this.arrowTween = this.tweens.to(turn, {
      r: target,
      duration: 0.7,
      ease: 'back.out',
      onUpdate: () => this.updateArrow(turn.r),
    });
  }

  updateArrow(angle: number): void {
    this.moveArrow.rotation = angle;
  }

  hideMoverAnimArrow(): void {
    this.moveArrow.visible = false;
  }

  // ---- drawing -------------------------------------------------------------------------------------

  /** Draws one frame of the table, back to front. */
  render(): void {
    if (!this.started) return;
    const g = this.game;
    const bg = this.bgsArr[0];
    if (bg) bg.render();
    if (this.moveArrow.visible) this.moveArrow.render();
    const k = this.knockHolder;
    if (k.visible) {
      k.render();
      const status = this.knockStatus;
      if (!status.hasGin && status.knockCard) {
        const tf = this.knockTf;
        tf.text = POINT_TEXT[ginrummy_cardPoints(status.knockCard)]!;
        tf.x = k.x - 62;
        tf.y = k.y - tf.height / 2 + 17;
        tf.render();
      }
    }
    this.cardFrame.render();
    const deck = g.deck;
    const n = deck.length;
    if (!this.isAnimatingHit) {
      for (let i = 0; i < n; i++) {
        if (i % 5 === 0 || i >= n - 2) this.drawStackCard(deck[i]!);
      }
    }
    if (n > 0) {
      const tf = this.numCardInDeckTf;
      tf.text = POINT_TEXT[n] ?? String(n);
      const p = this.getDeckCardPos(this.testCard);
      tf.x = p.x - 100;
      tf.y = p.y - tf.height / 2;
      tf.render();
    }
    for (let i = 0; i < g.pile.length; i++) this.drawStackCard(g.pile[i]!);
    if (this.isAnimatingHit) for (let i = 0; i < n; i++) this.drawStackCard(deck[i]!);

    // meld highlights over the hand as arranged, and the deadwood the in-game menu shows
    const hand = this.human.hand;
    for (let i = 0; i < this.meldsHighlights1.length; i++) {
      this.meldsHighlights1[i]!.visible = false;
      this.meldsHighlights2[i]!.visible = false;
    }
    const deadwood = scanArrangedMelds(hand, this.marks);
    for (let i = 0; i < hand.length && i < this.meldsHighlights1.length; i++) {
      const meld = this.marks[i]!;
      if (meld === 0) continue;
      const h = this.meldsHighlights1[i]!;
      const name = MELD_NAMES[((meld - 1) % 5) + 1]!;
      if (h.imgName !== name) h.setBatchId(name);
      h.visible = true;
    }
    this.menu()?.setHumanDeadwood?.(deadwood);

    const order = this.sortedByX(hand);
    for (let i = 0; i < order.length; i++) {
      const c = order[i]!;
      if (c === this.animateHitCard) continue;
      c.render();
      const h = this.meldsHighlights1[i];
      if (h && h.visible) {
        h.x = c.x;
        h.y = c.y;
        h.scaleX = c.scaleX * c.aScaleX;
        h.scaleY = c.scaleY * c.aScaleY;
        h.rotation = c.aRotation;
        h.render();
      }
    }
    const top = this.sortedByX(this.computer.hand);
    for (let i = 0; i < top.length; i++) if (top[i] !== this.animateHitCard) top[i]!.render();
    const dragged = this.dragingCard;
    if (this.isDragingCard && dragged && !hand.includes(dragged)) dragged.render();
    const other = this.draggingOtherCard;
    if (this.isOtherDrag && other && !hand.includes(other)) other.render();
    const fill = this.animateHitFill;
    if (fill && fill.visible) fill.render();
    this.animateHitCard?.render();
  }

  private drawStackCard(card: Card): void {
    if (card !== this.animateHitCard) card.render();
  }

  /** The cards in order of increasing x (equal x keep their order), in a list reused every frame. */
  private sortedByX(cards: readonly Card[]): Card[] {
    const out = this.drawOrder;
    out.length = 0;
    for (let i = 0; i < cards.length; i++) {
      const c = cards[i]!;
      let j = out.length;
      out.push(c);
      while (j > 0 && out[j - 1]!.x > c.x) {
        out[j] = out[j - 1]!;
        j--;
      }
      out[j] = c;
    }
    return out;
  }

  // ---- the `?debug` view ---------------------------------------------------------------------------

  /** What is on the table and where (logical units), as plain data for browser tests. */
  debugView() {
    const g = this.game;
    const human = this.human;
    const card = (c: Card) => ({
      name: c.shortName,
      x: c.x,
      y: c.y,
      rot: c.aRotation,
      scale: c.scaleX * c.aScaleX,
      hidden: c.hidden,
      selected: c.selected,
    });
    let phase = 'idle';
    if (!this.started) phase = 'idle';
    else if (g.getIsDeal()) phase = 'deal';
    else if (this.isHitAnimation) phase = 'knock';
    else if (this.resultOpened) phase = 'result';
    else if (g.currentPlayerIndex === 0) phase = human.mustDraw ? 'draw' : human.canPlay ? 'discard' : 'wait';
    else phase = 'computer';
    const k = this.knockHolder;
    const kb = k.getBounds();
    const deckTop = g.topOfDeck();
    return {
      phase,
      sWidth: this.main.sWidth,
      sHeight: this.main.sHeight,
      cardScale: this.getCurCardScale(),
      hand: human.hand.map(card),
      computer: this.computer.hand.map(card),
      deckCount: g.deck.length,
      deckTop: deckTop ? card(deckTop) : null,
      pile: g.pile.map(card),
      pileRect: {
        x: this.pileRect.x,
        y: this.pileRect.y,
        width: this.pileRect.width,
        height: this.pileRect.height,
      },
      knock: {
        visible: k.visible,
        gin: k.imgName === 'cards/gin',
        x: kb.x,
        y: kb.y,
        width: kb.width,
        height: kb.height,
      },
      deadwood: scanArrangedMelds(human.hand, []),
      arrow: { visible: this.moveArrow.visible, rotation: this.moveArrow.rotation },
      undo: this.undoHistory.length,
      knocked: this.knocked,
      isHitAnimation: this.isHitAnimation,
      currentPers: this.currentPers,
      currentTheme: this.currentTheme,
      lastResult: this.lastResult,
      pendingTweens: this.tweens.pending,
    };
  }

  // ---- the knock animation -------------------------------------------------------------------------

  /** The knock: the card flies face up to the middle, turning, then slams onto the deck. */
  animateCardHit(card: Card | null): void {
    this.isHitAnimation = true;
    this.hitAnimDone = false;
    this.hidePlayers();
    this.changeCardsPos(true);
    const main = this.main;
    let fill = this.animateHitFill;
    if (!fill) {
      fill = new DisplayObjectBatch(main.batch, 'btns/FillSample');
      this.animateHitFill = fill;
    }
    fill.x = -10;
    fill.y = -10;
    fill.scaleX = (main.sWidth + 20) / fill.__width;
    fill.scaleY = (main.sHeight + 20) / fill.__height;
    fill.alpha = 0.01;
    fill.visible = true;
    this.tweens.killTweensOf(fill);
    this.tweens.to(fill, { alpha: 1, duration: 1.04, ease: 'none' });
    const hand = this.human.hand;
    if (hand.length > 0) {
      const first = hand[0]!;
      const dy = main.sHeight - (first.y - first.height / 2) + 50;
      for (const c of hand) this.tweens.to(c, { y: c.y + dy, duration: 1.3, overwrite: 'auto' });
    }
    main.playSpriteSound('spin');
    this.tweens.delayedCall(0.7735, () => this.main.stopSpriteSound('spin'));
    if (!card) {
      this.tweens.delayedCall(1.3, () => this.animateHitStep2());
      return;
    }
    this.animateHitCard = card;
    card.isAnimatingHit = true;
    this.tweens.killTweensOf(card);
    card.isAnimatingToPile = false;
    card.showCard();
    const grow = this.getCurCardScale() > 1.1 ? 2.2 : 2.5;
    this.tweens.to(card, {
      x: main.sWidth / 2,
      y: main.sHeight / 2 - 100,
      aRotation: 0,
      aScaleX: grow,
      aScaleY: grow,
      duration: 1.3,
      ease: 'quart.out',
      onComplete: () => this.animateHitStep2(),
    });
    card.animateFlip(1.3 * 0.7);
  }

  animateHitStep2(): void {
    this.tweens.delayedCall(0.4, () => this.animateHitStep3());
  }

  animateHitStep3(): void {
    const fill = this.animateHitFill;
    if (fill) {
      this.tweens.to(fill, {
        alpha: 0,
        duration: 0.05,
        ease: 'none',
        onComplete: () => {
          fill.visible = false;
        },
      });
    }
    this.main.playSpriteSound('hit');
    const card = this.animateHitCard;
    if (!card) {
      this.tweens.delayedCall(0.1, () => this.animateHitStep4());
      return;
    }
    const p = this.getDeckCardPos(this.testCard);
    this.tweens.to(card, {
      x: p.x,
      y: p.y,
      aRotation: this.random() * (Math.PI / 7),
      aScaleX: this.pileDeckScale,
      aScaleY: this.pileDeckScale,
      duration: 0.1,
      ease: 'none',
      onComplete: () => this.animateHitStep4(),
    });
  }

  animateHitStep4(): void {
    this.isAnimatingHit = true;
    this.tweens.delayedCall(0.03, () => this.animateHitStep5());
  }

  animateHitStep5(): void {
    for (const c of this.game.deck) this.animateBounceCard(c, null, 1);
    for (const c of this.game.pile) if (c !== this.animateHitCard) this.animateBounceCard(c, null, 0.9);
    const card = this.animateHitCard;
    if (card) this.animateBounceCard(card, () => this.endHitAnim(), 1);
    else this.tweens.delayedCall(0.5, () => this.endHitAnim());
  }

  /** One card jumps a little and settles: a shove, and a swell that bounces back. */
  animateBounceCard(card: Card, onEnd: (() => void) | null = null, k = 1): void {
    this.tweens.to(card, {
      x: card.x + Helper.getRandOffset(5 * k, 15 * k),
      y: card.y + Helper.getRandOffset(5 * k, 15 * k),
      aRotation: card.aRotation + Helper.getRandOffset(Math.PI / 30, Math.PI / 8),
      duration: 0.5,
      ease: 'quad.out',
    });
    card.isAnimatingHit = true;
    const sx = card.aScaleX;
    const sy = card.aScaleY;
    const m = 1.2 * k;
    card.aScaleX = sx * m;
    card.aScaleY = sy * m;
    this.tweens.to(card, {
      aScaleX: sx,
      aScaleY: sy,
      duration: 0.5,
      ease: 'bounce.out',
      delay: this.random() * 0.05,
      onComplete: onEnd ?? undefined,
    });
  }

  /** The knock animation is over: the result opens once the hand's result is recorded too. */
  endHitAnim(): void {
    this.animateHitCard = null;
    this.isAnimatingHit = false;
    this.isHitAnimation = false;
    this.hitAnimDone = true;
    this.tryOpenResult();
  }
}

/** Digit texts for the counts the table shows (0 to 52), made once. */
const POINT_TEXT: string[] = Array.from({ length: 53 }, (_, i) => String(i));
