// What the gin rummy table holds: the match's choices and stored lists, the hit animation's and the
// pointer's state, the result's progress, and the scratch objects its hit tests and layout reuse.
// The table controller `ginrummy_Game` builds its pieces and its behaviour on it.
import type gsap from 'gsap';
import type { DisplayObjectBatch } from '../../display/DisplayObjectBatch.ts';
import { Mat, Pt, Rect } from '../../display/geom.ts';
import { LocalSaves } from '../../shell/LocalSaves.ts';
import type { ginrummy_CardModel } from '../rules/cards.ts';
import type { ginrummy_SaveStore, ginrummy_WinRecord } from '../rules/types.ts';
import type { ginrummy_Card } from './ginrummy_Card.ts';
import type { ArrangedKnockStatus } from './logic/arrangedHand.ts';
import { TABLE_LAYOUT, newPlace, type TableMetrics } from './logic/layout.ts';
import type { ginrummy_StatisticEntry, ginrummy_TableSnapshot } from './logic/snapshot.ts';
import { ginrummy_TableTweens } from './tableTweens.ts';

type Card = ginrummy_Card;
type Plain = ginrummy_CardModel;

/** The card frame's size in the atlas, before the table's card scale. */
export const CARD_FRAME_W = 91;
export const CARD_FRAME_H = 128;

export class ginrummy_TableState {
  readonly tweens = new ginrummy_TableTweens();
  /** each rules card's sprite, made the first time the table shows the card */
  protected readonly sprites = new WeakMap<Plain, Card>();
  currentPers = 2;
  currentHumanPers = 0;
  currentTheme = 0;
  currentBgTheme = 0;
  statistic: ginrummy_StatisticEntry[] = [];
  undoHistory: ginrummy_TableSnapshot[] = [];
  pileRect = new Rect();
  deckRect = new Rect();
  readonly pileDeckScale = TABLE_LAYOUT.pileDeckScale;
  /** the fan curve: a quadratic arch from (0, 0) through (S/2, −0.13 S) to (S, 0) */
  curHumanCardsPath = { span: 0, control: { x: 0, y: 0 }, end: { x: 0, y: 0 } };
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
  liftedCard: Card | null = null;
  incomingAt = -1;
  dragingCardLastIndexInHand = -1;
  mDownCardPos = new Pt();
  mDownStartDragPos = new Pt();
  isOtherDrag = false;
  draggingOtherCard: Card | null = null;
  otherDragIsPile = false;
  otherDragDist = 0;
  knocked = false;
  dealSkipBurstMs = 0;

  // hit test and layout scratch objects
  readonly hhm = new Mat();
  readonly hhp = new Pt();
  readonly hhr = new Rect();
  protected readonly metrics: TableMetrics = {
    sWidth: 600,
    sHeight: 600,
    cardW: CARD_FRAME_W,
    cardH: CARD_FRAME_H,
  };
  readonly place = newPlace();
  protected readonly dragPlace = newPlace();
  readonly marks: number[] = [];
  readonly statusHand: Plain[] = [];
  readonly shownSprites: Card[] = [];
  readonly computerSprites: Card[] = [];
  readonly shownCards: Plain[] = [];
  readonly knockStatus: ArrangedKnockStatus<Plain> = {
    canKnock: false,
    hasGin: false,
    knockCard: null,
    deadwoodCount: 0,
  };
  readonly drawOrder: Card[] = [];
  arrowTween: gsap.core.Tween | null = null;
  /** the seat the turn arrow points at, or -1 while it is hidden */
  arrowPlayer = -1;
  readonly arrowTurn = { r: 0 };
  /** a hand has been dealt since the page started */
  started = false;
  /** how many times every card has been put in its place (a start should cost one) */
  layoutPasses = 0;
  /** while above 0, re-layouts are left to the one that the caller runs afterwards */
  protected layoutHeld = 0;
  /** the hand's result as the rules recorded it, and whether the knock animation has ended */
  handWin: ginrummy_WinRecord | null = null;
  hitAnimDone = false;
  resultOpened = false;
  /** this hand's result is in the snapshot and the statistics */
  handResultStored = false;
  /** this hand's end-of-level reports have gone out */
  handReported = false;
  /** a resumed finished hand's result, opened by the first frame of the shown table */
  pendingResult: { win: ginrummy_WinRecord; drawn: boolean } | null = null;
  /** the last result handed to the result seam (tests and the screens read it) */
  lastResult: { win: ginrummy_WinRecord; drawn: boolean } | null = null;
  protected readonly save: ginrummy_SaveStore = LocalSaves.saveStore;
}
