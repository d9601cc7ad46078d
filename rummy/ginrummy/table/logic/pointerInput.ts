// The table's pointer rules. The table takes no input events: once a frame it compares the
// pointer's level with the one it saw the frame before and turns presses, drags and releases into
// the human's moves (skip the deal, pick and rearrange hand cards, draw, discard, knock). The
// pointer moves the cards' sprites; the rules' hand changes only through the rules' moves, so a
// card held out of the fan stays in the hand and the fan just shows it apart (`shownHand`). The
// state lives on the table controller under its own field names; this module only reads and
// writes it through `ginrummy_InputTable`, so the whole state machine runs in Node.
import type { ginrummy_CardModel } from '../../rules/cards.ts';
import type { ginrummy_MoveResult } from '../../rules/moves.ts';
import type { ginrummy_Player } from '../../rules/players.ts';
import type { ginrummy_HandPossibility } from '../../rules/types.ts';
import type { ArrangedKnockStatus } from './arrangedHand.ts';
import type { CardPlace } from './layout.ts';

type Plain = ginrummy_CardModel;

/** A card's sprite as the pointer rules move it. */
export interface InputCard {
  /** the rules' card it shows */
  readonly card: Plain;
  x: number;
  y: number;
  /** draw rotation, radians */
  aRotation: number;
  /** lifted out of the fan */
  selected: boolean;
  /** face down as shown */
  readonly hidden: boolean;
  /** shows the face or the back for the view only */
  set_hidden(value: boolean): boolean;
}

export interface InputPoint {
  x: number;
  y: number;
}

/** What the pointer rules read of the rules object. */
export interface InputRules {
  getIsDeal(): boolean;
  currentPlayerIndex: number;
  topOfDeck(): Plain | undefined;
  topOfPile(): Plain | undefined;
}

/** The rules' moves the pointer makes. */
export interface InputMoves {
  draw(player: ginrummy_Player, from: 'deck' | 'pile', fling?: boolean): ginrummy_MoveResult;
  discard(player: ginrummy_Player, card: Plain): ginrummy_MoveResult;
  knock(player: ginrummy_Player, result: ginrummy_HandPossibility): ginrummy_MoveResult;
  arrange(player: ginrummy_Player, order: readonly Plain[]): ginrummy_MoveResult;
}

/** The table controller as its pointer rules see it: its input fields, queries and moves. */
export interface ginrummy_InputTable<C extends InputCard> {
  /** the pointer's level seen by the previous frame */
  wasMDown: boolean;
  /** the hand card under the press, while the pointer stays down */
  dragingCard: C | null;
  isDragingCard: boolean;
  dragingCardLastIndexInHand: number;
  /** a hand card dragged out of the fan: still in the hand, shown apart from it */
  liftedCard: C | null;
  /** where the card taken from the deck or the pile is shown in the fan, or -1 */
  incomingAt: number;
  /** grab offset: pointer minus card position at the press */
  mDownCardPos: InputPoint;
  /** pointer position at the press */
  mDownStartDragPos: InputPoint;
  isOtherDrag: boolean;
  draggingOtherCard: C | null;
  otherDragIsPile: boolean;
  otherDragDist: number;
  knocked: boolean;
  /** ms left in which a press belongs to the burst of taps that skipped the deal */
  dealSkipBurstMs: number;
  /** reused lists of the shown hand, sprites and rules cards */
  readonly shownSprites: C[];
  readonly shownCards: Plain[];

  readonly inputRules: InputRules;
  readonly moves: InputMoves;
  readonly inputHuman: ginrummy_Player;
  spriteOf(card: Plain): C;
  pointerDown(): boolean;
  pointerX(): number;
  pointerY(): number;
  /** the knock has begun: the table takes no more moves this hand */
  inputRefused(): boolean;
  /** the pointer lies on the in-game menu's sort or undo button */
  mouseHitsBtns(): boolean;
  checkCardHitsMouse(card: C): boolean;
  pointerInPileZone(): boolean;
  /** the pointer lies on the visible knock button */
  pointerOnKnockButton(): boolean;
  /** width of a card at the card scale */
  cardWidth(): number;
  /** top of the pile zone */
  pileZoneTop(): number;
  /** the fan point under the card's x (a scratch record) */
  getHumanCardDragPos(card: C): CardPlace;
  getCardAngle(card: C): number;
  /** stop the deal's pending steps, deal the rest at once, lay out at once, plain card scale */
  skipDeal(): void;
  /** tween the card to its place */
  tweenHome(card: C, seconds: number): void;
  changeCardsPos(animate: boolean, seconds: number): void;
  stopTweensOf(card: C): void;
  saveUndo(): void;
  /** forgets the newest undo snapshot (taken for a move the rules then refused) */
  dropUndo(): void;
  /** a fresh evaluation of the hand as arranged (the rules keep it as the knock result) */
  getHumaResult(): ginrummy_HandPossibility;
  /** the knock status of the hand as shown, with `extra` counted at its end (a scratch record) */
  knockStatusOf(extra: C | null): ArrangedKnockStatus<Plain>;
  /** shows or hides the knock button, with the gin image or the knock image */
  setKnockButton(visible: boolean, gin: boolean): void;
}

/**
 * The human's hand as the fan shows it, as sprites: the rules' hand without a card dragged out of
 * the fan, and with the card being drawn where it is held over the fan. A list reused every call.
 */
export function shownHand<C extends InputCard>(t: ginrummy_InputTable<C>): C[] {
  const out = t.shownSprites;
  out.length = 0;
  const hand = t.inputHuman.hand;
  for (let i = 0; i < hand.length; i++) {
    const s = t.spriteOf(hand[i]!);
    if (s !== t.liftedCard) out.push(s);
  }
  const incoming = t.isOtherDrag ? t.draggingOtherCard : null;
  if (incoming && t.incomingAt >= 0) out.splice(Math.min(t.incomingAt, out.length), 0, incoming);
  return out;
}

/** The rules' cards of the shown hand, in a list reused every call. */
export function shownCards<C extends InputCard>(t: ginrummy_InputTable<C>): Plain[] {
  const sprites = shownHand(t);
  const out = t.shownCards;
  out.length = 0;
  for (let i = 0; i < sprites.length; i++) out.push(sprites[i]!.card);
  return out;
}

const DRAG_START = 5;
/** A press within this many ms of the last one of a burst belongs to it. */
export const DEAL_SKIP_BURST_MS = 400;
const HAND_ZONE_Y = 40;
const FLING_MEASURE = 1000;

function distance(ax: number, ay: number, bx: number, by: number): number {
  const dx = ax - bx;
  const dy = ay - by;
  return Math.sqrt(dx * dx + dy * dy);
}

/** A gin hand (it may knock and has exactly one deadwood card) can only be knocked, not discarded. */
export function isGinResult(r: { canKnock?: boolean; hasGin?: boolean }): boolean {
  return r.canKnock === true && r.hasGin === true;
}

function isHumanTurn<C extends InputCard>(t: ginrummy_InputTable<C>): boolean {
  const r = t.inputRules;
  return r.currentPlayerIndex === 0 && !r.getIsDeal();
}

function drawPhase<C extends InputCard>(t: ginrummy_InputTable<C>): boolean {
  return isHumanTurn(t) && t.inputHuman.mustDraw;
}

function discardPhase<C extends InputCard>(t: ginrummy_InputTable<C>): boolean {
  return isHumanTurn(t) && !t.inputHuman.mustDraw && t.inputHuman.canPlay;
}

/** Inside the fan's reach: across the hand plus a card width each side, near the fan curve. */
export function inHandZone<C extends InputCard>(t: ginrummy_InputTable<C>, card: C): boolean {
  const hand = shownHand(t);
  if (hand.length === 0) return false;
  const w = t.cardWidth();
  if (card.x < hand[0]!.x - w || card.x > hand[hand.length - 1]!.x + w) return false;
  return Math.abs(card.y - t.getHumanCardDragPos(card).y) <= HAND_ZONE_Y;
}

function clearSelection<C extends InputCard>(hand: readonly C[]): void {
  for (let i = 0; i < hand.length; i++) hand[i]!.selected = false;
}

/** Keeps a dragged card between a little under the fan and an upper limit. */
function clampToFan<C extends InputCard>(t: ginrummy_InputTable<C>, card: C, upperY: number | null): void {
  const fp = t.getHumanCardDragPos(card);
  const cos = Math.cos(fp.rot);
  const lower = fp.y - 20 * cos;
  const upper = upperY ?? fp.y - 50 * cos;
  if (card.y > lower) card.y = lower;
  else if (card.y < upper) card.y = upper;
}

/**
 * Puts a card dragged over the hand zone into the fan where it is over, or takes it out when it
 * has left the zone; the others close up or open in 0.1 s while the card stays under the pointer.
 */
function followHand<C extends InputCard>(t: ginrummy_InputTable<C>, card: C): void {
  const hand = shownHand(t);
  const at = hand.indexOf(card);
  const x = card.x;
  const y = card.y;
  const rot = card.aRotation;
  if (inHandZone(t, card)) {
    let ins = -1;
    for (let u = 0; u < hand.length; u++) {
      if (hand[u]!.x > x) {
        ins = at >= 0 && at < u ? u - 1 : u;
        t.dragingCardLastIndexInHand = ins;
        break;
      }
    }
    if (ins === -1) ins = hand.length - 1;
    if (ins < 0) ins = 0;
    if (ins !== at) {
      clearSelection(hand);
      showInHand(t, card, ins);
      t.changeCardsPos(true, 0.1);
    }
  } else if (at >= 0) {
    clearSelection(hand);
    showApart(t, card);
    t.changeCardsPos(true, 0.1);
  }
  card.x = x;
  card.y = y;
  card.aRotation = rot;
}

/**
 * Shows the card at that place of the fan: a hand card is moved there (an arrangement of the
 * hand), the card being drawn is shown there until it is drawn.
 */
function showInHand<C extends InputCard>(t: ginrummy_InputTable<C>, card: C, at: number): void {
  if (t.isOtherDrag && card === t.draggingOtherCard) {
    t.incomingAt = at;
    return;
  }
  if (t.liftedCard === card) t.liftedCard = null;
  arrangeWith(t, card, at);
}

/** Leaves the card out of the fan: a hand card stays in the hand, held apart. */
function showApart<C extends InputCard>(t: ginrummy_InputTable<C>, card: C): void {
  if (t.isOtherDrag && card === t.draggingOtherCard) t.incomingAt = -1;
  else t.liftedCard = card;
}

/** Arranges the hand as shown, with the hand card put at that index. */
function arrangeWith<C extends InputCard>(t: ginrummy_InputTable<C>, card: C, at: number): void {
  const order = shownCards(t).slice();
  const was = order.indexOf(card.card);
  if (was >= 0) order.splice(was, 1);
  order.splice(Math.max(0, Math.min(at, order.length)), 0, card.card);
  t.moves.arrange(t.inputHuman, order);
}

/** What one frame of the pointer rules reads once. */
interface PointerFrame<C extends InputCard> {
  rules: ginrummy_InputTable<C>['inputRules'];
  human: ginrummy_InputTable<C>['inputHuman'];
  down: boolean;
  /** the pointer went down this frame */
  press: boolean;
  mx: number;
  my: number;
}

/** One frame of the pointer rules; `elapsedMs` is the time since the previous frame. */
export function tableUpdate<C extends InputCard>(t: ginrummy_InputTable<C>, elapsedMs = 0): void {
  const down = t.pointerDown();
  const f: PointerFrame<C> = {
    rules: t.inputRules,
    human: t.inputHuman,
    down,
    press: down && !t.wasMDown,
    mx: t.pointerX(),
    my: t.pointerY(),
  };
  const dealing = f.rules.getIsDeal();
  // a press during the deal completes it at once and does nothing else, nor do the quick taps
  // that follow it in the same burst
  if (dealing && f.press) {
    t.skipDeal();
    t.dealSkipBurstMs = DEAL_SKIP_BURST_MS;
    t.wasMDown = down;
    return;
  }
  if (t.dealSkipBurstMs > 0) {
    t.dealSkipBurstMs = f.press || down ? DEAL_SKIP_BURST_MS : Math.max(0, t.dealSkipBurstMs - elapsedMs);
    if (t.dealSkipBurstMs > 0) {
      updateKnockButton(t, f);
      t.wasMDown = down;
      return;
    }
  }
  // once the knock has begun the hand belongs to the knock: no more moves
  if (t.inputRefused()) {
    refuseMoves(t);
    t.wasMDown = down;
    return;
  }
  if (!dealing) {
    if (f.press && !t.mouseHitsBtns()) pressHandCard(t, f);
    if (t.isDragingCard && !down && t.dragingCard) dropHandCard(t);
    if (t.dragingCard && down) dragHandCard(t, f);
    if (drawPhase(t)) {
      if (f.press) pressStacks(t, f);
    } else if (discardPhase(t) && f.press) {
      pressKnockOrPile(t, f);
    }
    // a card taken from the deck or the pile
    if (t.isOtherDrag) {
      if (down) updateOtherDrag(t);
      else stopOtherDrag(t);
    }
    if (!down) {
      t.isDragingCard = false;
      t.dragingCard = null;
      t.isOtherDrag = false;
      t.draggingOtherCard = null;
    }
  }
  updateKnockButton(t, f);
  t.wasMDown = down;
}

/** The knock has begun: a card in the pointer goes back and the knock button hides. */
function refuseMoves<C extends InputCard>(t: ginrummy_InputTable<C>): void {
  if (t.dragingCard || t.isOtherDrag) cancelDrag(t);
  t.dragingCard = null;
  t.isDragingCard = false;
  t.isOtherDrag = false;
  t.draggingOtherCard = null;
  t.setKnockButton(false, false);
}

/** The knock began while a card was held: a hand card goes back where it was, a drawn one home. */
export function cancelDrag<C extends InputCard>(t: ginrummy_InputTable<C>): void {
  const card = t.liftedCard;
  if (card) putBack(t, card);
  t.incomingAt = -1;
  clearSelection(shownHand(t));
}

/** A hand card held out of the fan goes back to the place it was last shown at. */
function putBack<C extends InputCard>(t: ginrummy_InputTable<C>, card: C): void {
  t.liftedCard = null;
  const rest = shownCards(t).filter((c) => c !== card.card);
  const back = Math.max(0, Math.min(t.dragingCardLastIndexInHand, rest.length));
  rest.splice(back, 0, card.card);
  t.moves.arrange(t.inputHuman, rest);
}

/** A press on a hand card selects it (the card drawn on top wins). */
function pressHandCard<C extends InputCard>(t: ginrummy_InputTable<C>, { mx, my }: PointerFrame<C>): void {
  const hand = shownHand(t);
  let hit: C | null = null;
  for (let i = 0; i < hand.length; i++) if (t.checkCardHitsMouse(hand[i]!)) hit = hand[i]!;
  if (!hit) return;
  t.dragingCard = hit;
  t.mDownCardPos.x = mx - hit.x;
  t.mDownCardPos.y = my - hit.y;
  t.mDownStartDragPos.x = mx;
  t.mDownStartDragPos.y = my;
  t.dragingCardLastIndexInHand = hand.indexOf(hit);
  for (let i = 0; i < hand.length; i++) {
    const c = hand[i]!;
    if (c.selected && c !== hit) {
      c.selected = false;
      t.tweenHome(c, 0.2);
    }
  }
  hit.selected = true;
  t.tweenHome(hit, 0.2);
}

/** Discards the card after an undo snapshot; a refused discard leaves no snapshot behind. */
function discardRecorded<C extends InputCard>(t: ginrummy_InputTable<C>, card: Plain): void {
  t.saveUndo();
  if (!t.moves.discard(t.inputHuman, card).ok) t.dropUndo();
}

/** The drop of a dragged hand card: back into the fan, or onto the pile as the discard. */
function dropHandCard<C extends InputCard>(t: ginrummy_InputTable<C>): void {
  const card = t.dragingCard!;
  if (t.liftedCard !== card) {
    clearSelection(shownHand(t));
    t.changeCardsPos(true, 0.1);
  } else {
    // back into the hand where it was, then onto the pile when the rules take it there
    putBack(t, card);
    const result = t.getHumaResult();
    if (!isGinResult(result) && discardPhase(t)) discardRecorded(t, card.card);
    t.changeCardsPos(true, 0.3);
  }
  t.isDragingCard = false;
  t.dragingCard = null;
}

/** A hand card follows the pointer once it has moved more than 5 units. */
function dragHandCard<C extends InputCard>(t: ginrummy_InputTable<C>, { mx, my }: PointerFrame<C>): void {
  const card = t.dragingCard!;
  if (!t.isDragingCard && distance(mx, my, t.mDownStartDragPos.x, t.mDownStartDragPos.y) > DRAG_START) {
    t.isDragingCard = true;
  }
  if (!t.isDragingCard) return;
  card.x = mx - t.mDownCardPos.x;
  card.y = my - t.mDownCardPos.y;
  clampToFan(t, card, discardPhase(t) ? t.pileZoneTop() : null);
  card.aRotation = t.getCardAngle(card);
  followHand(t, card);
  t.stopTweensOf(card);
}

/** In the draw phase a press takes the deck's or the pile's top card into the pointer. */
function pressStacks<C extends InputCard>(t: ginrummy_InputTable<C>, { rules }: PointerFrame<C>): void {
  const deckTop = rules.topOfDeck();
  const pileTop = rules.topOfPile();
  if (deckTop && t.checkCardHitsMouse(t.spriteOf(deckTop))) startDragOther(t, false);
  else if (pileTop && (t.pointerInPileZone() || t.checkCardHitsMouse(t.spriteOf(pileTop))))
    startDragOther(t, true);
}

/** In the discard phase a press knocks, or on the pile discards the selected card. */
function pressKnockOrPile<C extends InputCard>(t: ginrummy_InputTable<C>, { human }: PointerFrame<C>): void {
  const hand = shownHand(t);
  let selected: C | null = null;
  for (let i = 0; i < hand.length && !selected; i++) if (hand[i]!.selected) selected = hand[i]!;
  if (t.pointerOnKnockButton()) {
    if (t.moves.knock(human, t.getHumaResult()).ok) t.knocked = true;
  } else if (t.pointerInPileZone()) {
    const result = t.getHumaResult();
    if (!isGinResult(result) && selected) discardRecorded(t, selected.card);
  }
}

/**
 * The knock button shows for eleven cards that can knock as arranged, no card dragged, and never
 * again after the human's knock this hand.
 */
function updateKnockButton<C extends InputCard>(t: ginrummy_InputTable<C>, { rules }: PointerFrame<C>): void {
  let shown = false;
  let gin = false;
  if (!rules.getIsDeal() && !t.inputRefused() && discardPhase(t)) {
    const hand = shownHand(t);
    const out = t.isDragingCard && t.dragingCard && t.liftedCard === t.dragingCard ? t.dragingCard : null;
    const status = t.knockStatusOf(out);
    gin = isGinResult(status);
    const count = hand.length + (out ? 1 : 0);
    shown = (status.canKnock || gin) && count === 11 && !t.isDragingCard;
  }
  if (t.knocked) shown = false;
  t.setKnockButton(shown, gin);
}

/** A press on the deck's or the pile's top card: that card follows the pointer. */
export function startDragOther<C extends InputCard>(t: ginrummy_InputTable<C>, fromPile: boolean): void {
  const rules = t.inputRules;
  const top = fromPile ? rules.topOfPile() : rules.topOfDeck();
  if (!top) return;
  const card = t.spriteOf(top);
  t.incomingAt = -1;
  t.otherDragIsPile = fromPile;
  t.draggingOtherCard = card;
  t.mDownCardPos.x = t.pointerX() - card.x;
  t.mDownCardPos.y = t.pointerY() - card.y;
  t.otherDragDist = 0;
  t.mDownStartDragPos.x = t.pointerX();
  t.mDownStartDragPos.y = t.pointerY();
  t.isOtherDrag = true;
}

export function updateOtherDrag<C extends InputCard>(t: ginrummy_InputTable<C>): void {
  const card = t.draggingOtherCard;
  if (!card) return;
  const mx = t.pointerX();
  const my = t.pointerY();
  card.x = mx - t.mDownCardPos.x;
  card.y = my - t.mDownCardPos.y;
  const fromPress = distance(mx, my, t.mDownStartDragPos.x, t.mDownStartDragPos.y);
  // the sum over frames of how far the pointer stands from the press point
  t.otherDragDist += fromPress;
  card.aRotation = t.getHumanCardDragPos(card).rot;
  clampToFan(t, card, t.pileZoneTop());
  if (card.hidden && fromPress > DRAG_START) card.set_hidden(false);
  followHand(t, card);
  t.stopTweensOf(card);
}

/** The release of a card taken from the deck or the pile: a draw, or the draw-and-discard fling. */
export function stopOtherDrag<C extends InputCard>(t: ginrummy_InputTable<C>): void {
  const card = t.draggingOtherCard;
  const human = t.inputHuman;
  if (card) {
    const at = t.incomingAt;
    const inZone = inHandZone(t, card);
    const flung = !t.otherDragIsPile && !inZone && t.otherDragDist > FLING_MEASURE;
    t.incomingAt = -1;
    const from = t.otherDragIsPile ? 'pile' : 'deck';
    if (!flung) {
      // drawn to the end of the hand, then put where it was shown
      if (drawRecorded(t, from, false) && at >= 0) {
        clearSelection(shownHand(t));
        const order = human.hand.filter((c) => c !== card.card);
        order.splice(Math.min(at, order.length), 0, card.card);
        t.moves.arrange(human, order);
      }
    } else if (drawRecorded(t, from, true)) {
      discardRecorded(t, card.card);
    }
    t.changeCardsPos(true, 0.3);
  }
  t.isDragingCard = false;
  t.dragingCard = null;
}

/** Draws after an undo snapshot, which records the card as it lay before the drag. */
function drawRecorded<C extends InputCard>(
  t: ginrummy_InputTable<C>,
  from: 'deck' | 'pile',
  fling: boolean,
): boolean {
  t.saveUndo();
  if (t.moves.draw(t.inputHuman, from, fling).ok) return true;
  t.dropUndo();
  return false;
}
