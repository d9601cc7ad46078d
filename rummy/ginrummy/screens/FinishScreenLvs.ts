// The round result on the scene "level3": copies of both hands' cards fly into the melds and
// deadwood frames, laid-off cards fly onto the knocker's melds, the two deadwood counts meet and
// their difference flies to the winner's total, a gin or undercut banner follows, then the hand's
// end-of-level reports go out and the Next (or, at the end of the match, Home) button grows in.
// A resize lays the scene out anew and jumps to the final state.
import { Container } from 'pixi.js';
import gsap from 'gsap';
import { Desk } from '../../scene/Desk.ts';
import type { LevelsTextField } from '../../scene/LevelsTextField.ts';
import type { MovieClipExt } from '../../scene/MovieClipExt.ts';
import { Config } from '../../shell/Config.ts';
import { reportHook } from '../../shell/hook.ts';
import { Main } from '../../shell/Main.ts';
import type { ginrummy_ResultLetter, ginrummy_WinRecord } from '../rules/types.ts';
import { CardFS } from './CardFS.ts';
import { type ReportJoin } from './logic/reportJoin.ts';
import { narrowPlacement, NARROW_RATIO } from './logic/resultLayout.ts';
import {
  avatarEndFrames,
  deadwoodCounts,
  resultScores,
  scoreTexts,
  type ResultSeat,
} from './logic/resultScores.ts';
import { table, type ScreensTable, type TableCard } from './tableLink.ts';
import * as cards from './resultCards.ts';
import * as count from './resultCount.ts';
import {
  boxOf,
  difOf,
  posOf,
  type DepthRecord,
  type ElementInit,
  type LayoffRecord,
  type PlayerCards,
  type ResultMelds,
} from './resultShapes.ts';

export type { ResultMelds } from './resultShapes.ts';

/**
 * Owns the state of the result scene; most of the card and count steps are functions in the
 * resultCards and resultCount modules that get this instance as their first argument and work on
 * its fields. In the part of the chain kept here, endDeadwoodAnim leads through
 * endDeadwoodAnimFull to checkBonusAnim, and labelArrived leads through labelEndAnim to showBtns.
 * Scene references are nullable because destroy() clears them, so a late callback has to check
 * live() or destroyed before using them.
 */
export class FinishScreenLvs {
  desk: Desk | null;
  main: Main | null;
  gameData: ginrummy_WinRecord | null;
  meldsCont1: MovieClipExt | null = null;
  meldsCont2: MovieClipExt | null = null;
  meldsContZone1: MovieClipExt | null = null;
  meldsContZone2: MovieClipExt | null = null;
  deadwoodCont1: MovieClipExt | null = null;
  deadwoodCont2: MovieClipExt | null = null;
  deadwoodContZone1: MovieClipExt | null = null;
  deadwoodContZone2: MovieClipExt | null = null;
  /**
   * Offsets between each hidden zone and its frame, measured once in the constructor. onResize
   * adds them to the frame's current position: a frame moved to x 300 with an offset of 10 puts
   * its zone at 310.
   */
  posDifMelds1 = { x: 0, y: 0 };
  posDifMelds2 = { x: 0, y: 0 };
  posDifDeadwood1 = { x: 0, y: 0 };
  posDifDeadwood2 = { x: 0, y: 0 };
  /**
   * Positions the frames and avatars had before the first layout. Each onResize puts these
   * elements back here first, so a narrow placement does not linger after the screen turns wide
   * again.
   */
  initsMeldsCont1 = { x: 0, y: 0 };
  initsMeldsCont2 = { x: 0, y: 0 };
  initsDeadwoodCont1 = { x: 0, y: 0 };
  initsDeadwoodCont2 = { x: 0, y: 0 };
  pers1: MovieClipExt | null = null;
  pers2: MovieClipExt | null = null;
  initsPers1 = { x: 0, y: 0 };
  initsPers2 = { x: 0, y: 0 };
  tableElements: MovieClipExt[] = [];
  playersCards: PlayerCards[] = [];
  allCards: CardFS[] | null = null;
  /**
   * Two layers with different units. cardsLayer is scaled against the scene so that its children
   * use screen coordinates, as the table's sprites do; cardsLayer2 keeps the scene's own units and
   * is drawn above it. extractCardFromCont carries a copy from the first to the second.
   */
  cardsLayer: Container | null = new Container();
  cardsLayer2: Container | null = new Container();
  meldsZones: MovieClipExt[] = [];
  deadwoodZones: MovieClipExt[] = [];
  /**
   * Where the scene's elements stood before any layout, looked up by getElementInit and used as
   * the base for relative placement.
   */
  elementsInits: ElementInit[] = [];
  txts: LevelsTextField[] = [];
  /**
   * The totals shown when the screen opens; resScores replaces them once the deadwood count has
   * ended.
   */
  curScores: (number | undefined)[] = [];
  resScores: (number | undefined)[] = [];
  playerDeadwoodPoints: [number, number] = [0, 0];
  bonuses: number[] = [];
  gameResult: ginrummy_ResultLetter | '' = '';
  winner = -1;
  nextBtn: MovieClipExt | null = null;
  homeBtn: MovieClipExt | null = null;
  /**
   * Running tweens and delayed calls of the chain. Each is added by keep() and has to leave
   * through drop() when it finishes; destroy() kills whatever is still listed.
   */
  timers: gsap.core.Animation[] = [];
  moveDuration = 0.4;
  newLayofs: LayoffRecord[] = [];
  isFirsPlaceCards = true;
  curAllCardsIndexes: { card: CardFS; index: number }[] = [];
  canClick = true;

  readonly melds: ResultMelds[];
  readonly seats: ResultSeat[];
  readonly table: ScreensTable;
  readonly depthRecords = new Map<TableCard, DepthRecord>();
  /** a relayout jumped to the final state: steps of the old chain do nothing */
  jumped = false;
  reportsStarted = false;
  reportsDone = false;
  reportTimer: gsap.core.Tween | null = null;
  reportJoin: ReportJoin | null = null;
  destroyed = false;
  /** closes the result screen this shows on (set by the screen) */
  closeScreen: () => void = () => {};

  /**
   * Needs the current Desk, Main and table to exist and the result scene to be on the desk
   * already, since its elements are looked up by name here. FinishScreen therefore starts scene 3
   * before it constructs this.
   */
  constructor(win: ginrummy_WinRecord, melds: ResultMelds[]) {
    this.desk = Desk.current!;
    this.main = Main.current!;
    this.gameData = win;
    this.table = table()!;
    this.melds = melds;
    this.txts = this.desk.levelsTextFields;
    const game = this.table.gameEngine.game;
    this.seats = game.players.map((p) => ({ id: p.id, isHuman: p.isHuman }));

    // The whole outcome is worked out up front; the animations only reveal it. That lets a
    // relayout or a skip show the end without waiting for a step to calculate something.
    const s = resultScores(win, this.seats);
    this.curScores = s.curScores;
    this.resScores = s.resScores;
    this.bonuses = s.bonuses;
    this.winner = s.winner;
    this.gameResult = s.gameResult;
    this.showScores(scoreTexts(this.seats, this.curScores));
    // A seat without a meld record passes undefined instead of throwing here.
    this.playerDeadwoodPoints = deadwoodCounts(
      this.melds.map((m) => m?.deadwood),
      (c) => game.cardPoints(c),
    );

    const desk = this.desk;
    // Has to run before onResize moves anything, because these records are the reference for later
    // relative placement.
    for (const el of desk.levels.physicElements) this.elementsInits.push({ el, x: el.x, y: el.y });
    this.tableElements = desk.getElementsByFolderName('TableElements');
    this.meldsCont1 = desk.getElementByName('meldsCont1');
    this.meldsCont2 = desk.getElementByName('meldsCont2');
    this.deadwoodCont1 = desk.getElementByName('deadwoodCont1');
    this.deadwoodCont2 = desk.getElementByName('deadwoodCont2');
    this.pers1 = desk.getElementByName('pers1');
    // Avatar frames follow the index shifted by one: currentPers 0 selects frame 1.
    this.pers1?.gotoAndStop(this.table.currentPers + 1);
    this.pers2 = desk.getElementByName('pers2');
    this.initsMeldsCont1 = posOf(this.meldsCont1);
    this.initsMeldsCont2 = posOf(this.meldsCont2);
    this.initsDeadwoodCont1 = posOf(this.deadwoodCont1);
    this.initsDeadwoodCont2 = posOf(this.deadwoodCont2);
    this.initsPers1 = posOf(this.pers1);
    this.initsPers2 = posOf(this.pers2);
    this.meldsContZone1 = desk.getElementByName('frameMelds1');
    this.meldsContZone2 = desk.getElementByName('frameMelds2');
    this.deadwoodContZone1 = desk.getElementByName('frameDeadwood1');
    this.deadwoodContZone2 = desk.getElementByName('frameDeadwood2');
    // The zones serve only as position markers, so they are hidden but stay in the scene and keep
    // moving with their frames.
    for (const z of [
      this.meldsContZone1,
      this.meldsContZone2,
      this.deadwoodContZone1,
      this.deadwoodContZone2,
    ])
      if (z) z.visible = false;
    // Measured while frames and zones still stand at their scene positions; after onResize(false)
    // below, a narrow layout could have moved the frames away from the zones.
    this.posDifMelds1 = difOf(this.meldsContZone1, this.meldsCont1);
    this.posDifMelds2 = difOf(this.meldsContZone2, this.meldsCont2);
    this.posDifDeadwood1 = difOf(this.deadwoodContZone1, this.deadwoodCont1);
    this.posDifDeadwood2 = difOf(this.deadwoodContZone2, this.deadwoodCont2);
    this.meldsZones = [this.meldsContZone1!, this.meldsContZone2!];
    this.deadwoodZones = [this.deadwoodContZone1!, this.deadwoodContZone2!];

    this.nextBtn = desk.getElementByName('AnextBtn');
    this.homeBtn = desk.getElementByName('AhomeBtn');
    if (this.nextBtn) this.nextBtn.visible = false;
    if (this.homeBtn) this.homeBtn.visible = false;

    const levels = desk.levels;
    // Finds the highest of the four frames among the scene's children so the card layers go
    // directly above it. With frames at 4, 5, 6 and 7, g is 7 and the layers go in at 8; with no
    // frame found, g stays -1 and they go in at 0, the bottom.
    let g = -1;
    for (const f of [this.meldsCont1, this.meldsCont2, this.deadwoodCont1, this.deadwoodCont2]) {
      if (f && f.parent === levels) g = Math.max(g, levels.getChildIndex(f));
    }
    const at = Math.min(g + 1, levels.children.length);
    levels.addChildAt(this.cardsLayer2!, at);
    // Inserting at the same index pushes cardsLayer2 up by one, so extracted cards are drawn over
    // those still in cardsLayer.
    levels.addChildAt(this.cardsLayer!, at);

    // Passing false lays out without placing cards, because the first placement is the explicit
    // call that follows. It must come after the layout, as the cards aim at frames and layers that
    // onResize positions.
    this.onResize(false);
    this.placeCards();
    this.hideBanners();
    this.hideCounts();
    reportHook(win.finished ? 'SCREEN_GAMERESULT' : 'SCREEN_LEVELRESULT');
  }

  // ---- helpers --------------------------------------------------------------------------------

  getElementInit(el: Container | null): { x: number; y: number } | null {
    // Answers a fresh object, so a caller can change it without touching the record; null for a
    // missing element or one that was not recorded.
    const rec = el ? this.elementsInits.find((r) => r.el === el) : undefined;
    return rec ? { x: rec.x, y: rec.y } : null;
  }

  getCardByBaseCard(card: TableCard): CardFS | null {
    // Matches by object identity, not by suit and rank, so the caller must pass the same card
    // object the copy was made from.
    return this.allCards?.find((c) => c.baseCard === card) ?? null;
  }

  copyCards(cards: readonly TableCard[]): CardFS[] {
    return cards.map((c) => this.copyCard(c));
  }

  copyCard(card: TableCard): CardFS {
    // The copy starts exactly where the table's sprite stands, with its position, rotation and the
    // table's current card scale. The sprite's rotation is in radians while angle takes degrees,
    // so π/2 becomes 90. The table's own sprite is changed too: its isAnimatingHit flag is
    // cleared.
    const sprite = this.table.spriteOf(card);
    sprite.isAnimatingHit = false;
    const copy = new CardFS(card, this.table.currentTheme);
    copy.position.set(sprite.x, sprite.y);
    copy.angle = (sprite.aRotation * 180) / Math.PI;
    const s = this.table.getCurCardScale();
    copy.scale.set(s, s);
    return copy;
  }

  animateCardIndex(rec: DepthRecord): void {
    // The depth changes halfway through the flight: a delay of 0.2 s and a flight of 0.4 s switch
    // it at 0.4 s. The timer is kept so that closing the screen before then cancels the switch.
    const timer = gsap.delayedCall(rec.delay + rec.time / 2, () => {
      this.drop(timer);
      this.onAnimateCardIndexEnd(rec);
    });
    this.keep(timer);
  }

  private onAnimateCardIndexEnd(rec: DepthRecord): void {
    // The card may have been taken off its layer in the meantime, in which case there is nothing
    // to reorder. The index is capped at the last child, since setChildIndex throws beyond it:
    // index 12 among 10 children becomes 9.
    const parent = rec.card.parent;
    if (!parent) return;
    parent.setChildIndex(rec.card, Math.min(rec.index, parent.children.length - 1));
  }

  positionateElRelativeEl(elements: readonly Container[], anchor: Container | null): void {
    // Keeps each element at its original distance from the anchor. An anchor recorded at x 100 and
    // now at 60 moves an element recorded at 130 to 90. Elements without a recorded position stay
    // where they are.
    const a = this.getElementInit(anchor);
    if (!anchor || !a) return;
    for (const el of elements) {
      const e = this.getElementInit(el);
      if (!e) continue;
      el.position.set(anchor.x + (e.x - a.x), anchor.y + (e.y - a.y));
    }
  }

  showHideCards(meldCard: CardFS, flyingCard: CardFS): void {
    // Swaps the flying copy for the darkened card in the meld. The flying copy is hidden, not
    // removed, so it remains in its layer until destroy() clears it.
    meldCard.visible = true;
    meldCard.darkerCard();
    flyingCard.visible = false;
  }

  keep<T extends gsap.core.Animation>(a: T): T {
    this.timers.push(a);
    return a;
  }

  drop(a: gsap.core.Animation): void {
    // Only forgets the animation and does not stop it; one that is not listed is ignored, so
    // dropping twice does no harm.
    const i = this.timers.indexOf(a);
    if (i >= 0) this.timers.splice(i, 1);
  }

  /** A step of the result chain: nothing once destroyed or once a relayout has shown the end. */
  live(): boolean {
    return !this.destroyed && !this.jumped;
  }

  field(n: number): LevelsTextField | null {
    return this.txts[n] ?? null;
  }

  showScores([other, human]: [string, string]): void {
    // Field 3 belongs to the opponent and field 4 to the human, in the order of the pair passed
    // in.
    this.field(3)?.set_text(other);
    this.field(4)?.set_text(human);
  }

  hideBanners(): void {
    for (const name of ['ginLabel', 'undercutLabel']) {
      const b = this.desk?.getElementByName(name);
      if (!b) continue;
      b.visible = false;
      // Clearing the callback keeps a banner that is cut short from carrying the chain on later.
      b.playCallback = null;
      b.stop();
    }
  }

  hideCounts(): void {
    for (const n of [1, 2]) {
      const f = this.field(n);
      if (f) f.visible = false;
    }
  }

  // ---- layout ---------------------------------------------------------------------------------

  onResize(replace = true): void {
    // The order below matters: elements return to their recorded positions, a narrow screen moves
    // them, then score texts and zones follow the avatars and frames, and cards come last because
    // they aim at the result.
    if (this.destroyed || !this.desk || !this.main) return;
    const main = this.main;
    const setPos = (el: Container | null, p: { x: number; y: number }) => el?.position.set(p.x, p.y);
    setPos(this.meldsCont1, this.initsMeldsCont1);
    setPos(this.meldsCont2, this.initsMeldsCont2);
    setPos(this.deadwoodCont1, this.initsDeadwoodCont1);
    setPos(this.deadwoodCont2, this.initsDeadwoodCont2);
    setPos(this.pers1, this.initsPers1);
    setPos(this.pers2, this.initsPers2);
    for (const n of [3, 4]) {
      const f = this.field(n);
      const init = this.getElementInit(f);
      if (f && init) setPos(f, init);
    }
    if (main.sWidth / main.sHeight < NARROW_RATIO && this.meldsCont1 && this.meldsCont2) {
      const p = narrowPlacement({
        melds1: boxOf(this.meldsCont1),
        melds2: boxOf(this.meldsCont2),
        deadwood1: boxOf(this.deadwoodCont1),
        deadwood2: boxOf(this.deadwoodCont2),
        pers1Init: this.initsPers1,
        pers2Init: this.initsPers2,
        deadwood1Init: this.initsDeadwoodCont1,
        deadwood2Init: this.initsDeadwoodCont2,
        designWidth: Config.baseSWidth,
      });
      setPos(this.deadwoodCont1, p.deadwood1);
      setPos(this.deadwoodCont2, p.deadwood2);
      setPos(this.pers1, p.pers1);
      setPos(this.pers2, p.pers2);
      for (const el of this.tableElements) el.x -= p.shift;
    }
    // Each score text travels with its avatar, so this has to follow the avatar placement above.
    this.positionateElRelativeEl(this.field(3) ? [this.field(3)!] : [], this.pers1);
    this.positionateElRelativeEl(this.field(4) ? [this.field(4)!] : [], this.pers2);
    const placeZone = (z: MovieClipExt | null, frame: MovieClipExt | null, d: { x: number; y: number }) => {
      if (z && frame) z.position.set(frame.x + d.x, frame.y + d.y);
    };
    placeZone(this.meldsContZone1, this.meldsCont1, this.posDifMelds1);
    placeZone(this.meldsContZone2, this.meldsCont2, this.posDifMelds2);
    placeZone(this.deadwoodContZone1, this.deadwoodCont1, this.posDifDeadwood1);
    placeZone(this.deadwoodContZone2, this.deadwoodCont2, this.posDifDeadwood2);
    const levels = this.desk.levels;
    // Cancels the scene's scale and offset so that cardsLayer works in screen coordinates. With a
    // scene scale of 0.5 and x of 40, the layer gets scale 2 and x -80; a card at 100 lands at 120
    // in the scene, which is 100 on screen. A scale of 0 counts as 1 to avoid dividing by zero.
    const k = levels.scale.x || 1;
    const layer = this.cardsLayer!;
    layer.scale.set(1 / k, 1 / k);
    layer.position.set(-levels.x / k, -levels.y / k);
    // Places both buttons 20 scene units above the bottom edge, using half the Home button's
    // height for each. With a height of 800, a scene scale of 0.5, no offset and a half height of
    // 50, y is 1600 - 50 - 20 = 1530.
    const bh = (this.homeBtn?.currentFramePicture()?.height ?? 0) / 2;
    const by = -levels.y / k + main.sHeight / k - bh - 20;
    if (this.homeBtn) this.homeBtn.y = by;
    if (this.nextBtn) this.nextBtn.y = by;
    if (replace) this.placeCards();
  }

  // ---- placing the cards ----------------------------------------------------------------------
  placeCards(): void {
    cards.placeCards(this);
  }

  extractCardFromCont(copy: CardFS): void {
    const from = this.cardsLayer!;
    if (copy.parent === from) from.removeChild(copy);
    // Folds the old layer's transform into the copy so it does not jump when it changes parent.
    // With layer scale 2 and x -80, a copy at x 100 and scale 1 becomes x 120 and scale 2. The
    // conversion runs whatever the parent is, so the copy's values must be in cardsLayer units on
    // entry.
    copy.scale.set(copy.scale.x * from.scale.x, copy.scale.y * from.scale.y);
    copy.position.set(copy.x * from.scale.x + from.x, copy.y * from.scale.y + from.y);
    this.cardsLayer2!.addChild(copy);
  }

  placeResCards(animate = false): void {
    cards.placeResCards(this, animate);
  }

  animateLayOffData(rec: LayoffRecord, animate = true, timer: gsap.core.Tween | null = null): void {
    cards.animateLayOffData(this, rec, animate, timer);
  }

  // ---- the deadwood count ---------------------------------------------------------------------
  playDeadwoodScoresAnim(): void {
    count.playDeadwoodScoresAnim(this);
  }

  continueDeadwoodScoresAnim(): void {
    count.continueDeadwoodScoresAnim(this);
  }

  continueDeadwoodScoresAnim2(): void {
    count.continueDeadwoodScoresAnim2(this);
  }

  endDeadwoodAnim(): void {
    const f1 = this.field(1)!;
    // The new totals appear together with the bonuses while the count in field 1 fades out; the
    // next step starts 0.4 s later, after 0.1 s of delay and 0.3 s of fading.
    this.showScores(scoreTexts(this.seats, this.resScores, this.bonuses));
    this.tween(f1, { alpha: 0.001, duration: 0.3, ease: 'none', delay: 0.1 }, () =>
      this.endDeadwoodAnimFull(),
    );
  }

  endDeadwoodAnimFull(tween: gsap.core.Animation | null = null): void {
    // Both count fields are hidden outright, since the fade stops at an alpha of 0.001 and touched
    // only field 1.
    this.hideCounts();
    if (tween) this.drop(tween);
    this.checkBonusAnim();
  }

  /** A tween of the chain, kept for a relayout to stop; its end runs only while the chain is live. */
  tween(target: object, vars: gsap.TweenVars, then?: () => void): void {
    const t: gsap.core.Tween = gsap.to(target, {
      ...vars,
      // Set after the spread, so an onComplete inside vars would be overridden; follow-up work
      // belongs in `then`. The tween leaves the list even when the chain is no longer live, but
      // `then` is skipped.
      onComplete: () => {
        this.drop(t);
        if (then && this.live()) then();
      },
    });
    this.keep(t);
  }

  // ---- the banner -----------------------------------------------------------------------------
  checkBonusAnim(): void {
    count.checkBonusAnim(this);
  }

  onLabelEnd(banner: MovieClipExt): void {
    count.onLabelEnd(this, banner);
  }

  labelArrived(banner: MovieClipExt): void {
    // Without the bonuses argument the texts now show the plain totals, replacing those
    // endDeadwoodAnim wrote.
    this.showScores(scoreTexts(this.seats, this.resScores));
    this.tween(banner, { alpha: 0.001, duration: 0.1, ease: 'none' }, () => this.labelEndAnim(null, banner));
  }

  labelEndAnim(tween: gsap.core.Animation | null, banner: MovieClipExt): void {
    if (tween) this.drop(tween);
    banner.visible = false;
    this.showBtns();
  }

  // ---- reports and buttons --------------------------------------------------------------------

  /** After 2 s the hand's end-of-level reports go out together; the button follows when they are through. */
  showBtns(): void {
    count.showBtns(this);
  }

  resultButton(): MovieClipExt | null {
    // Once gameData has been cleared this picks nextBtn, which destroy() has also set to null, so
    // the answer is null then.
    return this.gameData?.finished ? this.homeBtn : this.nextBtn;
  }

  setEndFrames(): void {
    const f = avatarEndFrames(this.table.currentPers, this.winner, !!this.gameData?.finished);
    this.pers1?.gotoAndStop(f.pers1);
    this.pers2?.gotoAndStop(f.pers2);
  }

  showBtnsInside(): void {
    count.showBtnsInside(this);
  }

  // ---- the press ------------------------------------------------------------------------------

  onMDown(): void {
    if (!this.canClick || this.destroyed || !this.desk) return;
    const desk = this.desk;
    const home = this.homeBtn;
    const next = this.nextBtn;
    // Visibility is checked before the hit test, so a press where a button is still hidden counts
    // as a tap elsewhere and skips to the end.
    if (home?.visible && desk.hitsMouse(home)) {
      // Locked before the click animation starts; otherwise a second press while it plays could
      // trigger the action twice.
      this.canClick = false;
      desk.animateBtnClick(home, () => this.homeClick());
    } else if (next?.visible && desk.hitsMouse(next)) {
      this.canClick = false;
      desk.animateBtnClick(next, () => this.nextClick());
    } else {
      this.skipToEnd();
    }
  }

  /** A tap anywhere else completes the count at once. */
  skipToEnd(): void {
    count.skipToEnd(this);
  }

  onMUp(): void {}

  homeClick(): void {
    if (this.destroyed) return;
    // Held locally so the desk is still at hand after closeScreen() has run, even if this.desk
    // gets cleared. destroy() comes last because it drops the remaining references.
    const desk = this.desk;
    this.closeScreen();
    reportHook('SCREEN_HOME');
    desk?.startNewGame(0);
    this.destroy();
  }

  nextClick(): void {
    if (this.destroyed) return;
    const desk = this.desk;
    this.closeScreen();
    // Scene 1 is the table's, and it is started before nextRound() so that the new round begins
    // with its scene in place.
    desk?.startNewGame(1);
    this.table.nextRound();
    this.destroy();
  }

  destroy(): void {
    if (this.destroyed || !this.main) return;
    // Set before the cleanup so that live() is already false for a callback that fires meanwhile,
    // and a second destroy() returns at the guard.
    this.destroyed = true;
    // nothing of the chain may act on the closed screen
    for (const t of this.timers) t.kill();
    this.timers = [];
    this.reportTimer?.kill();
    this.reportTimer = null;
    this.reportJoin?.cancel();
    this.reportJoin = null;
    // The tweens are looked up by the buttons' scale objects, because gsap finds tweens by their
    // exact target. This has to happen before the button references are cleared below.
    for (const b of [this.homeBtn, this.nextBtn]) if (b) gsap.killTweensOf(b.scale);
    this.gameData = null;
    this.meldsCont1 = this.meldsCont2 = this.deadwoodCont1 = this.deadwoodCont2 = null;
    this.meldsContZone1 = this.meldsContZone2 = this.deadwoodContZone1 = this.deadwoodContZone2 = null;
    this.pers1 = this.pers2 = null;
    this.tableElements = [];
    this.playersCards = [];
    for (const c of this.allCards ?? []) c.destroy();
    this.allCards = null;
    for (const layer of [this.cardsLayer, this.cardsLayer2]) {
      if (!layer) continue;
      // Stops tweens that act directly on objects still in the layers before these are detached.
      for (const child of layer.children) gsap.killTweensOf(child);
      layer.removeChildren();
      layer.removeFromParent();
    }
    this.cardsLayer = this.cardsLayer2 = null;
    this.meldsZones = [];
    this.deadwoodZones = [];
    this.elementsInits = [];
    this.txts = [];
    this.curScores = [];
    this.resScores = [];
    this.bonuses = [];
    this.newLayofs = [];
    this.curAllCardsIndexes = [];
    this.depthRecords.clear();
    this.nextBtn = this.homeBtn = null;
    this.desk = null;
    this.main = null;
  }
}
