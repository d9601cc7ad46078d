/*
 * Holds the cards on the table as sprites that tweens move and render draws in every frame. The
 * caller passes a mode and its cards to setUp, which changes the lists at once and then starts the
 * flights or the flip. Where a mode ends a step, the last tween runs actionCompleteCallback, and
 * that carries the round on. firstDeal must come first because it rebuilds all the lists, and
 * split must precede switchHands, which plays the list that split fills.
 */
import gsap from 'gsap';
import { CARD_BACK_FRAME, type Card } from '../rules/cards.ts';
import { drawFrame, type AssetRecord } from '../shell/assets.ts';
import {
  CARD_START_X,
  CARD_START_Y,
  DEALER_CARD_Y,
  PLAYER_CARD_Y,
  getCentreX,
  getRotation,
  type CentreId,
} from './layout.ts';

/** A drawn card: its frame, centre and turn; dealer cards also narrow for the flip. */
export interface CardSprite {
  id: number;
  posX: number;
  posY: number;
  rotation: number;
  scaleX: number;
}

/**
 * newPlayerCard reads newCard, newCompCard reads oNewCard and the three hole card modes read
 * oHoleCard; without its card the mode returns and its callback never runs.
 */
export interface CardsData {
  aPlayerDealtCards?: readonly Card[];
  aCompDealtCards?: readonly Card[];
  dealType?: string;
  newCard?: Card;
  oNewCard?: Card;
  oHoleCard?: Card;
  callback?: () => void;
}

const W = 128;
const H = 173;

/**
 * The dealer's cards along the top and the player's hand (or two split hands) in the middle: the
 * flights, the fans, the split, the switch, and the flip of the hole card. The end of a flight or a
 * flip continues the round through the step handed in with the mode.
 */
export class Cards {
  aCompCards: CardSprite[] = [];
  aPlayerCards1: CardSprite[] = [];
  aPlayerCards2: CardSprite[] = [];
  aCurPlayerCards: CardSprite[] = this.aPlayerCards1;
  /**
   * Which fan the player's next card joins: 0 for a single hand, 1 after a split, 2 after the
   * switch.
   */
  centreId: CentreId = 0;
  actionCompleteCallback: (() => void) | null = null;
  /** the split hand being played (0 left, 1 right), marked above it; null when none is */
  markedHand: 0 | 1 | null = null;

  constructor(
    readonly oCardsImgData: AssetRecord,
    readonly canvasWidth: number,
    readonly canvasHeight: number,
  ) {}

  setUp(mode: string, data: CardsData = {}): void {
    switch (mode) {
      case 'firstDeal': {
        this.aPlayerCards1 = [];
        this.aPlayerCards2 = [];
        this.aCompCards = [];
        this.aCurPlayerCards = this.aPlayerCards1;
        for (const c of data.aPlayerDealtCards ?? []) this.aPlayerCards1.push(sprite(c.id));
        for (const c of data.aCompDealtCards ?? []) this.aCompCards.push(sprite(c.id));
        // The back goes in after the dealer's dealt card and so takes index 1, where the flip
        // modes look for it.
        this.aCompCards.push(sprite(CARD_BACK_FRAME));
        for (let c = 0; c < 2; c++) {
          const p = this.aPlayerCards1[c];
          if (p) this.fly(p, getCentreX(c, 2, 0), PLAYER_CARD_Y, 0.1 * c);
          const d = this.aCompCards[c];
          if (d) this.fly(d, getCentreX(c, 2, 0), DEALER_CARD_Y, 0.1 * c + 0.2);
        }
        break;
      }
      case 'newPlayerCard': {
        if (!data.newCard) return;
        const hand = this.aCurPlayerCards;
        hand.push(sprite(data.newCard.id));
        // A card without a callback leaves the stored step as it was, and its landing does not run
        // it.
        if (data.callback) this.actionCompleteCallback = data.callback;
        this.spread(hand, this.centreId, PLAYER_CARD_Y, data.callback !== undefined);
        break;
      }
      case 'newCompCard': {
        if (!data.oNewCard) return;
        this.centreId = 0;
        this.aCompCards.push(sprite(data.oNewCard.id));
        this.actionCompleteCallback = data.callback ?? null;
        this.spread(this.aCompCards, 0, DEALER_CARD_Y, true);
        break;
      }
      case 'compPlay':
      case 'compShow':
      case 'compInsuranceShow': {
        if (!data.oHoleCard) return;
        this.centreId = 0;
        const back = this.aCompCards[1];
        if (!back) return;
        // The flip is two sprites in one place: the back narrows to nothing in the first half
        // second, then the hole card widens from 0 to 1 in the second.
        gsap.to(back, { scaleX: 0, duration: 0.5, ease: 'Power1.easeIn' });
        // the back's place in the hand: insurance may turn the card while the back is still flying in
        const x = getCentreX(1, 2, 0);
        const hole: CardSprite = {
          id: data.oHoleCard.id,
          posX: x,
          posY: DEALER_CARD_Y,
          rotation: getRotation(x),
          scaleX: 0,
        };
        this.aCompCards.push(hole);
        // compShow only turns the card: it runs no step at the end, and the back stays in the list
        // at scaleX 0, where drawList skips it.
        const ends = mode !== 'compShow';
        if (ends) this.actionCompleteCallback = data.callback ?? null;
        gsap.to(hole, {
          scaleX: 1,
          duration: 0.5,
          delay: 0.5,
          onComplete: ends ? () => this.holeCardRevealComplete() : undefined,
        });
        break;
      }
      case 'split': {
        // pop shortens the array in place, so aCurPlayerCards, which still points to it, goes on
        // as the left hand.
        const moved = this.aPlayerCards1.pop();
        this.aPlayerCards2 = moved ? [moved] : [];
        this.centreId = 1;
        const left = this.aPlayerCards1[0];
        const x1 = this.canvasWidth / 4;
        const x2 = (3 * this.canvasWidth) / 4;
        if (left) gsap.to(left, { posX: x1, rotation: getRotation(x1), duration: 0.5, overwrite: 'auto' });
        if (moved) gsap.to(moved, { posX: x2, rotation: getRotation(x2), duration: 0.5, overwrite: 'auto' });
        break;
      }
      case 'switchHands':
        this.centreId = 2;
        // The mark moves to the right hand only if one is showing; a null stays null.
        if (this.markedHand !== null) this.markedHand = 1;
        this.aCurPlayerCards = this.aPlayerCards2;
        break;
    }
  }

  markHand(hand: 0 | 1 | null): void {
    this.markedHand = hand;
  }

  handComplete(): void {
    this.actionCompleteCallback?.();
  }

  holeCardRevealComplete(): void {
    // The back has to leave the list before the next dealer card, since spread counts every entry
    // and would keep a place for it. The loop runs backwards so that splice does not shift entries
    // still to be checked. Afterwards the hole card stands at index 1.
    for (let i = this.aCompCards.length - 1; i >= 0; i--) {
      if (this.aCompCards[i]!.id === CARD_BACK_FRAME) this.aCompCards.splice(i, 1);
    }
    this.actionCompleteCallback?.();
  }

  render(ctx: CanvasRenderingContext2D): void {
    this.drawList(ctx, this.aCompCards);
    this.drawList(ctx, this.aPlayerCards1);
    this.drawList(ctx, this.aPlayerCards2);
    if (this.markedHand !== null) drawHandMarker(ctx, this.markedHand === 0 ? 533 / 4 : (3 * 533) / 4);
  }

  /**
   * Killed tweens do not call onComplete, so no pending landing or flip can continue the round
   * after this.
   */
  kill(): void {
    for (const list of [this.aCompCards, this.aPlayerCards1, this.aPlayerCards2]) {
      for (const c of list) gsap.killTweensOf(c);
    }
  }

  /**
   * With overwrite 'auto' a new flight takes over only the properties it shares with a running
   * one, so a card still in the air turns to its new place without a second tween pulling at it.
   */
  private fly(card: CardSprite, x: number, y: number, delay: number, onComplete?: () => void): void {
    gsap.to(card, {
      posX: x,
      posY: y,
      rotation: getRotation(x),
      duration: 1,
      delay,
      overwrite: 'auto',
      onComplete,
    });
  }

  /** Every card of the hand to its place; the last card's landing ends the step when asked. */
  private spread(hand: CardSprite[], centre: CentreId, y: number, ends: boolean): void {
    // Every card is sent again, because its place depends on the size of the hand. All flights
    // last the same time with no delay, so the last card's landing stands for the whole hand.
    const n = hand.length;
    for (let i = 0; i < n; i++) {
      const last = i === n - 1;
      this.fly(
        hand[i]!,
        getCentreX(i, n, centre),
        y,
        0,
        last && ends ? () => this.handComplete() : undefined,
      );
    }
  }

  private drawList(ctx: CanvasRenderingContext2D, list: CardSprite[]): void {
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c.scaleX <= 0) continue;
      ctx.save();
      ctx.translate(c.posX, c.posY);
      ctx.rotate(c.rotation);
      // Narrows the card about its own centre: at scaleX 0.5 the left edge is -64 + 32 = -32 and
      // the width 64, so it spans -32 to 32.
      drawFrame(ctx, this.oCardsImgData, c.id, -W / 2 + (1 - c.scaleX) * (W / 2), -H / 2, W * c.scaleX, H);
      ctx.restore();
    }
  }
}

/** A gold arrow over the split hand being played, its tip just above the cards. */
export const HAND_MARKER_Y = 366;

function drawHandMarker(ctx: CanvasRenderingContext2D, x: number): void {
  const y = HAND_MARKER_Y;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x - 18, y - 20);
  ctx.lineTo(x - 7, y - 20);
  ctx.lineTo(x - 7, y - 34);
  ctx.lineTo(x + 7, y - 34);
  ctx.lineTo(x + 7, y - 20);
  ctx.lineTo(x + 18, y - 20);
  ctx.closePath();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#3a2205';
  // The outline is stroked first; the fill then covers its inner half and leaves 2 units showing
  // around the arrow.
  ctx.stroke();
  ctx.fillStyle = '#ffd54a';
  ctx.fill();
  ctx.restore();
}

function sprite(id: number): CardSprite {
  return { id, posX: CARD_START_X, posY: CARD_START_Y, rotation: 0, scaleX: 1 };
}
