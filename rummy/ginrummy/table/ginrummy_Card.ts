// The sprite of one playing card: it shows a plain card of the rules (identity, face up or down)
// from the atlas; the rules never see it, the table maps each rules card to its sprite. Its own draw rotation and scale about its centre come before the sprite's
// transform, so a card can tilt on the pile, shrink near the stacks and grow in the knock animation
// without touching its position. The draw matrix is one object rebuilt in place on every call.
import type { Batching } from '../../display/Batching.ts';
import { DisplayObjectBatch } from '../../display/DisplayObjectBatch.ts';
import { Helper } from '../../display/Helper.ts';
import { Mat, type Rect } from '../../display/geom.ts';
import type { ginrummy_CardModel, ginrummy_Suit } from '../rules/cards.ts';
import { nearStackScale, type CardPlace } from './logic/layout.ts';
import type { ginrummy_TableTweens, ginrummy_TweenOwner } from './tableTweens.ts';

/** What a card reads of the table controller. */
export interface ginrummy_CardTable {
  readonly currentTheme: number;
  readonly pileRect: Rect;
  readonly deckRect: Rect;
  readonly pileDeckScale: number;
  readonly tweens: ginrummy_TableTweens;
  getCurCardScale(): number;
  getPileCardPos(card: ginrummy_Card): CardPlace;
  random(): number;
}

const FULL_TURN = Math.PI * 2;

const RANK_ART = ['', 'ace', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'jack', 'queen', 'king'];
const SUIT_ART: Record<string, string> = { h: 'heart', s: 'spade', d: 'diamond', c: 'club' };

/** The atlas name of a card's face in a card theme. */
export function ginrummy_cardFaceArt(suit: string, rank: number, theme: number): string {
  return 'cards/' + RANK_ART[rank] + '_of_' + SUIT_ART[suit] + 's_' + theme;
}

export class ginrummy_Card extends DisplayObjectBatch implements ginrummy_TweenOwner {
  /** The table the cards are drawn for; set by the table controller before it makes a card. */
  static table: ginrummy_CardTable | null = null;
  /** The main atlas the cards are drawn from. */
  static atlas: Batching | null = null;

  /** The rules' card this sprite shows. */
  readonly card: ginrummy_CardModel;
  /** Lifted out of the fan: the table's selection, not the rules'. */
  selected = false;
  aRotation = 0;
  aScaleX = 1;
  aScaleY = 1;
  readonly mhm11 = new Mat();
  /** the table's tweens on this card, so the table stops them without searching every tween */
  runningTweens: gsap.core.Tween[] = [];
  isAnimatingToPile = false;
  isAnimatingHit = false;
  isOpenCardFlip = true;
  initFlipTimes = 3;
  curFlipTime = 0;
  lastScale = 0;
  /**
   * The face the sprite shows instead of the card's own (true the back, false the face), or null:
   * a stock card turned up while dragged, and the knock card's flip, are the table's view alone.
   */
  private faceOverride: boolean | null = null;
  /** the face or back image the card shows now, so a theme change re-picks only what changed */
  private shownArt = '';
  private shownHidden = false;
  private shownTheme = -1;

  constructor(card: ginrummy_CardModel) {
    super(ginrummy_Card.atlas);
    this.card = card;
    if (card.suit === 'bj' || card.suit === 'rj') return;
    this.updateArt();
  }

  get suit(): ginrummy_Suit {
    return this.card.suit;
  }

  get rank(): number {
    return this.card.rank;
  }

  get shortName(): string {
    return this.card.shortName;
  }

  /** Face down as shown: the card's own side unless the table turns it for the view. */
  get hidden(): boolean {
    return this.faceOverride ?? this.card.hidden;
  }

  /** Shows the side for the view only; the rules' card keeps its own. */
  set_hidden(value: boolean): boolean {
    this.faceOverride = value;
    this.refreshArt();
    return value;
  }

  /** Turns the card face up, the rules' card with it. */
  showCard(): void {
    this.faceOverride = null;
    this.card.showCard();
    this.refreshArt();
  }

  /** The image name of the card's face or back in the table's theme. */
  artName(): string {
    const theme = ginrummy_Card.table?.currentTheme ?? 0;
    if (this.hidden) return 'cards/back_' + theme;
    return ginrummy_cardFaceArt(this.suit, this.rank, theme);
  }

  /** Re-picks the image when the side shown or the theme changed since the last pick. */
  refreshArt(): void {
    const theme = ginrummy_Card.table?.currentTheme ?? 0;
    if (this.hidden !== this.shownHidden || theme !== this.shownTheme) this.updateArt();
  }

  /** Shows the back when hidden, else the face, and keeps the pivot at the image's middle. */
  updateArt(): void {
    if (!this.batchAtlas) return;
    this.shownHidden = this.hidden;
    this.shownTheme = ginrummy_Card.table?.currentTheme ?? 0;
    const name = this.artName();
    if (name === this.shownArt) return;
    this.shownArt = name;
    this.setBatchId(name);
    this.tx = this.__width / 2;
    this.ty = this.__height / 2;
  }

  override toString(): string {
    return this.shortName;
  }

  /** The card's scale on the table: 1.4 in landscape, else 1. */
  private tableScale(): number {
    return ginrummy_Card.table?.getCurCardScale() ?? 1;
  }

  showCardAnimEnd(): void {
    const s = this.tableScale();
    this.scaleX = s;
    this.scaleY = s;
  }

  flipAnimEnd(): void {
    this.showCardAnimEnd();
  }

  reset(): void {
    this.isAnimatingToPile = false;
    this.isAnimatingHit = false;
  }

  // ---- the discard flight ----

  /** Flies to the card's pile place in two legs: a spinning flight that stops short, then a settle. */
  animateToPile(): void {
    const table = ginrummy_Card.table;
    if (this.isAnimatingToPile || !table) return;
    this.isAnimatingToPile = true;
    const target = table.getPileCardPos(this);
    const tx = target.x;
    const ty = target.y;
    const d = Helper.getTwoPointsDist(this.x, this.y, tx, ty);
    const f = d < 250 ? d / 250 : 1;
    const s = table.random() > 0.5 ? 1 : -1;
    const endRot = this.aRotation + FULL_TURN * f * s;
    const a = Helper.getAngleBetweenPoints(this.x, this.y, tx, ty);
    const settle = endRot + ((30 + table.random() * 30) * Math.PI * s) / 180;
    table.tweens.to(this, {
      x: tx + 20 * Math.cos(a),
      y: ty + 20 * Math.sin(a),
      aRotation: endRot,
      duration: 0.5 * f,
      ease: 'none',
      onComplete: () => this.continueAnimateToPile(tx, ty, settle),
    });
  }

  continueAnimateToPile(x: number, y: number, rotation: number): void {
    const table = ginrummy_Card.table;
    if (!table) return this.onAnimatePileEnd();
    table.tweens.to(this, {
      x,
      y,
      aRotation: rotation,
      duration: 0.19,
      ease: 'sine.out',
      onComplete: () => this.onAnimatePileEnd(),
    });
  }

  onAnimatePileEnd(): void {
    this.isAnimatingToPile = false;
  }

  // ---- the knock flip ----

  /** Turns the card over three times on its vertical axis, ending face up at full width. */
  animateFlip(duration: number): void {
    const table = ginrummy_Card.table;
    if (!table) return;
    this.isOpenCardFlip = true;
    this.curFlipTime = this.initFlipTimes;
    this.lastScale = 1;
    const progress = { p: 0 };
    table.tweens.to(progress, {
      p: 4 * this.initFlipTimes,
      duration,
      ease: 'quad.out',
      onUpdate: () => this.updateFlipAnim(progress.p),
    });
    table.tweens.delayedCall(duration, () => this.flipAnimEnd());
  }

  /** One step of the flip: the face or back by the value's whole part, the width by its fraction. */
  updateFlipAnim(p: number): void {
    const whole = Math.floor(p);
    if (whole !== Math.floor(this.lastScale)) {
      this.set_hidden(Math.floor((p + 1 - 0.00001) / 2) % 2 === 1);
    }
    this.lastScale = p;
    const s = this.tableScale();
    const frac = p - whole;
    this.scaleX = whole % 2 === 1 ? frac * s : (1 - frac) * s;
  }

  // ---- drawing ----

  /**
   * The draw matrix: the card's own rotation and scale about its centre, then the sprite's matrix.
   * Near the stacks the card shrinks towards the pile's scale unless the knock animation owns it.
   */
  getRenderMatrix(): Mat {
    const m = this.prepareTransformMatrix();
    const table = ginrummy_Card.table;
    if (!this.isAnimatingHit && table) {
      const p = table.pileRect;
      const d = table.deckRect;
      const k = nearStackScale(this.x, this.y, p.x, p.y, d.x, d.y);
      this.aScaleX = k;
      this.aScaleY = k;
    }
    const hw = this.__width / 2;
    const hh = this.__height / 2;
    const out = this.mhm11.identity().translate(-hw, -hh);
    if (this.aRotation !== 0) out.rotate(this.aRotation);
    if (this.aScaleX !== 1 || this.aScaleY !== 1) out.scale(this.aScaleX, this.aScaleY);
    return out.translate(hw, hh).concat(m);
  }

  override render(): void {
    if (!this.visible || this.alpha === 0 || this.destroyed || !this.batchAtlas) return;
    // the rules turn their cards over; the sprite follows at its next draw
    this.refreshArt();
    this.batchAtlas.addDraw(this.batchId, this.getRenderMatrix(), this.alpha, this.ignoreDrawCalls);
  }
}
