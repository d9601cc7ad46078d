// The gin rummy table: the one object that owns a match's rules wiring, lays the cards out, turns
// the pointer into the human's moves, draws the table every frame, plays the knock animation, and
// keeps the match's stored state (the resume snapshot "save", the undo history, the per-opponent
// statistics "stat", the chosen themes). What it holds is declared in tableState; this class builds
// its pieces and holds the names the rules and the screens call; the work is in tableMatch,
// tableLayout, tableView, tableDrawing and tableKnock.
import { BitmapNumFont } from '../../display/BitmapNumFont.ts';
import { DisplayObjectBatch } from '../../display/DisplayObjectBatch.ts';
import { shellRandom } from '../../shell/env.ts';
import { LocalSaves } from '../../shell/LocalSaves.ts';
import { ginrummy_CardModel } from '../rules/cards.ts';
import { ginrummy_GameEngine } from '../rules/gameEngine.ts';
import { ginrummy_TableMoves } from '../rules/moves.ts';
import type { ginrummy_Player } from '../rules/players.ts';
import type { ginrummy_HandPossibility, ginrummy_WinRecord } from '../rules/types.ts';
import { ginrummy_Card } from './ginrummy_Card.ts';
import { ginrummy_WebRenderer } from './ginrummy_WebRenderer.ts';
import { evaluateArrangedHand, type ArrangedKnockStatus } from './logic/arrangedHand.ts';
import {
  cardScaleFor,
  computerSlot,
  deckPlace,
  fanAngleAtX,
  fanPointAtX,
  fanSpan,
  humanSlot,
  isHorizontal,
  pilePlace,
  pileTilt,
  stackStep,
  type CardPlace,
  type TableMetrics,
} from './logic/layout.ts';
import { shownHand, tableUpdate, type ginrummy_InputTable } from './logic/pointerInput.ts';
import { addStatistic, decodeSave, encodeStat } from './logic/snapshot.ts';
import { CARD_FRAME_H, CARD_FRAME_W, ginrummy_TableState } from './tableState.ts';
import { tableSettings } from './tableSettings.ts';
import type { ginrummy_FinishScreenFactory, ginrummy_TableMain, ginrummy_TableMenu } from './tableTypes.ts';
import * as knock from './tableKnock.ts';
import * as drawing from './tableDrawing.ts';
import * as layout from './tableLayout.ts';
import * as match from './tableMatch.ts';
import * as view from './tableView.ts';

export type { ginrummy_FinishScreenFactory, ginrummy_TableMain, ginrummy_TableMenu } from './tableTypes.ts';

type Card = ginrummy_Card;
type Plain = ginrummy_CardModel;

export class ginrummy_Game extends ginrummy_TableState implements ginrummy_InputTable<Card> {
  static current: ginrummy_Game | null = null;
  /** Base duration of a card move, seconds (`tableSettings`). */
  static get animationTime(): number {
    return tableSettings.animationTime;
  }
  static set animationTime(v: number) {
    tableSettings.animationTime = v;
  }
  /** Speed factor: 1, or 0.5 for the fast setting of the pause menu. */
  static get animationCoef(): number {
    return tableSettings.animationCoef;
  }
  static set animationCoef(v: number) {
    tableSettings.animationCoef = v;
  }
  /** The easing of the table's card moves. */
  static get defaultEase(): string {
    return tableSettings.defaultEase;
  }
  static set defaultEase(v: string) {
    tableSettings.defaultEase = v;
  }
  /** Opens the round result; the default logs it and waits for `nextRound`. */
  static get finishScreen(): ginrummy_FinishScreenFactory | null {
    return tableSettings.finishScreen;
  }
  static set finishScreen(f: ginrummy_FinishScreenFactory | null) {
    tableSettings.finishScreen = f;
  }
  /** Shows a drawn hand; the default waits a moment and deals the next hand. */
  static get drawnHandScreen(): ginrummy_FinishScreenFactory | null {
    return tableSettings.drawnHandScreen;
  }
  static set drawnHandScreen(f: ginrummy_FinishScreenFactory | null) {
    tableSettings.drawnHandScreen = f;
  }

  main: ginrummy_TableMain;
  gameEngine: ginrummy_GameEngine;
  /** The human's moves, each checked by the rules before it changes anything. */
  readonly moves: ginrummy_TableMoves;
  testCard: Card;
  moveArrow: DisplayObjectBatch;
  knockHolder: DisplayObjectBatch;
  knockTf: BitmapNumFont;
  numCardInDeckTf: BitmapNumFont;
  cardFrame: DisplayObjectBatch;
  bgDecor: DisplayObjectBatch;

  constructor(main: ginrummy_TableMain) {
    super();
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
    this.gameEngine = new ginrummy_GameEngine({
      random: () => shellRandom.next(),
      timers: { delayedCall: (s, f) => this.tweens.delayedCall(s, f) },
      sounds: { playSpriteSound: (n) => this.main.playSpriteSound(n) },
      save: this.save,
      timing: ginrummy_Game,
      renderer: new ginrummy_WebRenderer(this),
    });
    this.moves = new ginrummy_TableMoves(this.gameEngine.game);
    this.testCard = new ginrummy_Card(new ginrummy_CardModel('h', 1));
    this.pileRect.set(0, 0, this.testCard.width, this.testCard.height);
    this.deckRect.copyFrom(this.pileRect);
    this.knockHolder = this.centred('cards/knock_0');
    this.knockHolder.visible = false;
    this.cardFrame = this.centred('btns/cardFrame');
    this.bgDecor = this.centred('btns/bg_1_2decor');
    this.bgDecor.scaleX = this.bgDecor.scaleY = 2;

    match.loadStoredChoices(this);
    this.updateThemes();
    match.loadStatistics(this);
    drawing.makeMeldHighlights(this);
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

  /** The sprite that shows the rules' card. */
  spriteOf(card: Plain): Card {
    let sprite = this.sprites.get(card);
    if (!sprite) {
      sprite = new ginrummy_Card(card);
      this.sprites.set(card, sprite);
    }
    return sprite;
  }

  /** The sprites of a list of rules cards, into a list the caller owns. */
  spritesOf(cards: readonly Plain[], out: Card[] = []): Card[] {
    out.length = 0;
    for (let i = 0; i < cards.length; i++) out.push(this.spriteOf(cards[i]!));
    return out;
  }

  /** The human's hand as the fan shows it: a card held out of it left out, one being drawn put in. */
  shownHand(): readonly Card[] {
    return shownHand(this);
  }

  get human(): ginrummy_Player {
    return this.gameEngine.human;
  }

  get computer() {
    return this.gameEngine.topPlayer;
  }

  /** The in-game menu's services the table calls. */
  menu(): ginrummy_TableMenu | null {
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
    match.startNewGame(this, resume);
  }

  /** Starts the next hand of the running match. */
  nextRound(): void {
    match.nextRound(this);
  }

  // ---- snapshots ---------------------------------------------------------------------------------

  /** Writes the table as the one stored snapshot ("save"). */
  saveSave(byResultScreen = false): void {
    match.saveSave(this, byResultScreen);
  }

  saveAfterHumanDiscard(): void {
    match.saveAfterHumanDiscard(this);
  }

  saveUndo(): void {
    match.saveUndo(this);
  }

  dropUndo(): void {
    this.undoHistory.pop();
  }

  /** Restores the newest snapshot of the undo history; every pending step of the table stops first. */
  undo(): void {
    match.undo(this);
  }

  // ---- the hand's result -------------------------------------------------------------------------

  /** The rules recorded the hand's result (the renderer's "win"). */
  onWinRecorded(win: ginrummy_WinRecord): void {
    match.onWinRecorded(this, win);
  }

  /** The result opens when both the knock animation has ended and this hand's result is recorded. */
  tryOpenResult(): void {
    match.tryOpenResult(this);
  }

  /** A hand that ended with the stock down to two cards: no knock, no animation. */
  onDrawnHand(win: ginrummy_WinRecord): void {
    match.onDrawnHand(this, win);
  }

  /**
   * What the round result does to the stored state: a snapshot of the finished hand (so a resume
   * shows its result again), no snapshot once the match is over, and the hand in the statistics.
   */
  recordHandResult(win: ginrummy_WinRecord): void {
    match.recordHandResult(this, win);
  }

  /** The result screen has sent the hand's end-of-level reports. */
  onHandReported(): void {
    match.onHandReported(this);
  }

  // ---- themes --------------------------------------------------------------------------------------

  /** Applies the card and background themes to the table and stores both. */
  updateThemes(): void {
    layout.updateThemes(this);
  }

  // ---- layout --------------------------------------------------------------------------------------

  syncMetrics(): TableMetrics {
    const m = this.metrics;
    m.sWidth = this.main.sWidth;
    m.sHeight = this.main.sHeight;
    const s = this.getCurCardScale();
    m.cardW = CARD_FRAME_W * s;
    m.cardH = CARD_FRAME_H * s;
    return m;
  }

  getHumanCardPos(card: Card): CardPlace {
    const hand = this.shownHand();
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
    return computerSlot(this.main.sWidth, hand.length, hand.indexOf(card.card), card.width, this.place);
  }

  getDeckCardPos(card: Card): CardPlace {
    const deck = this.game.deck;
    const i = deck.indexOf(card.card);
    const t = stackStep(i >= 0 ? i : Math.max(0, deck.length - 1));
    return deckPlace(this.syncMetrics(), t, card.height, this.place);
  }

  getPileCardPos(card: Card): CardPlace {
    const pile = this.game.pile;
    const i = pile ? pile.indexOf(card.card) : -1;
    const p = pilePlace(this.syncMetrics(), i >= 0 ? stackStep(i) : 0, card.width, card.height, this.place);
    // a pile card keeps the tilt it got the first time it was placed
    p.rot = card.aRotation !== 0 ? card.aRotation : pileTilt(() => this.random());
    return p;
  }

  /** Moves every card of both hands, the deck and the pile to its place, at once or in a tween. */
  changeCardsPos(animate = false, time = -1): void {
    if (this.layoutHeld > 0) return;
    this.layoutPasses++;
    layout.changeCardsPos(this, animate, time);
  }

  /** Tweens one hand's cards to their places, as a card is dealt to it. */
  changeHandPos(human: boolean, seconds: number): void {
    if (this.layoutHeld > 0) return;
    layout.changeHandPos(this, human, seconds);
  }

  /**
   * Runs the body with re-layouts held: the caller lays the table out once afterwards, at once,
   * which puts every card where the held ones would have sent it.
   */
  withLayoutHeld(body: () => void): void {
    this.layoutHeld++;
    try {
      body();
    } finally {
      this.layoutHeld--;
    }
  }

  moveCard(card: Card, p: CardPlace, animate: boolean, duration: number, withRotation: boolean): void {
    view.moveCard(this, card, p, animate, duration, withRotation);
  }

  /** Tweens one card to its place (not scaled by the speed factor). */
  onCardMoved(card: Plain, seconds = -1): void {
    layout.onCardMoved(this, this.spriteOf(card), seconds);
  }

  tweenHome(card: Card, seconds: number): void {
    layout.onCardMoved(this, card, seconds);
  }

  animateToPile(card: Plain): void {
    const sprite = this.spriteOf(card);
    this.stopTweensOf(sprite);
    sprite.animateToPile();
  }

  /** Re-applies the card scale and lays the whole table out again at once. */
  onResize(): void {
    if (this.layoutHeld > 0) return;
    layout.onResize(this);
  }

  // ---- the human's moves (the pointer logic in logic/pointerInput.ts) ----------------------------

  get inputRules() {
    return this.game;
  }

  get inputHuman(): ginrummy_Player {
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

  /** Once a knock has begun the hand belongs to it; a drawn or scored hand is over too. */
  inputRefused(): boolean {
    return (
      this.isHitAnimation || this.game.knockResult !== null || this.game.tieResult || this.handWin !== null
    );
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
    if (!this.moves.skipDeal().ok) return;
    this.changeCardsPos(false);
    for (const c of this.human.hand) this.spriteOf(c).showCardAnimEnd();
    for (const c of this.computer.hand) this.spriteOf(c).showCardAnimEnd();
  }

  getHumaResult(): ginrummy_HandPossibility {
    return evaluateArrangedHand(this.human.hand, this.marks, this.game.pileCard);
  }

  knockStatusOf(extra: Card | null): ArrangedKnockStatus<Plain> {
    return view.knockStatusOf(this, extra);
  }

  setKnockButton(visible: boolean, gin: boolean): void {
    view.setKnockButton(this, visible, gin);
  }

  update(elapsed = 0): void {
    if (this.pendingResult) match.openPendingResult(this);
    tableUpdate(this, elapsed);
  }

  /** Holds the table's own tweens and timers, the rules' continuations among them, or lets them run on. */
  holdTimers(held: boolean): void {
    this.tweens.setHeld(held);
  }

  /** The sort button: the rules sort the human's hand, and its "sorthand" moves the cards. */
  sortHandClick(): void {
    this.moves.sort(this.human);
  }

  /** The human's hand was sorted: no card stays lifted, each goes to its new place. */
  showSortedHand(): void {
    view.showSortedHand(this);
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
    view.setMoverAnimArrow(this, playerIndex, animate);
  }

  updateArrow(angle: number): void {
    this.moveArrow.rotation = angle;
  }

  hideMoverAnimArrow(): void {
    this.moveArrow.visible = false;
    this.arrowPlayer = -1;
  }

  /** Turns the arrow to the player when the turn has passed to another seat. */
  turnArrowTo(playerIndex: number): void {
    if (playerIndex !== this.arrowPlayer) this.setMoverAnimArrow(playerIndex);
  }

  // ---- drawing -------------------------------------------------------------------------------------

  /** Draws one frame of the table, back to front. */
  render(): void {
    drawing.render(this);
  }

  // ---- the `?debug` view ---------------------------------------------------------------------------

  /** What is on the table and where (logical units), as plain data for browser tests. */
  debugView() {
    return drawing.debugView(this);
  }

  /** The hand's phase alone ("deal", "draw", ...), as the debug view has it, without building the view. */
  debugPhase(): string {
    return drawing.tablePhase(this);
  }

  // ---- the knock animation -------------------------------------------------------------------------

  /** The knock: the card flies face up to the middle, turning, then slams onto the deck. */
  animateCardHit(card: Plain | null): void {
    knock.animateCardHit(this, card ? this.spriteOf(card) : null);
  }

  animateHitStep3(): void {
    knock.animateHitStep3(this);
  }

  animateHitStep5(): void {
    knock.animateHitStep5(this);
  }

  /** One card jumps a little and settles: a shove, and a swell that bounces back. */
  animateBounceCard(card: Card, onEnd: (() => void) | null = null, k = 1): void {
    knock.animateBounceCard(this, card, onEnd, k);
  }

  /** The knock animation is over: the result opens once the hand's result is recorded too. */
  endHitAnim(): void {
    knock.endHitAnim(this);
  }
}
