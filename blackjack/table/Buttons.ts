/*
 * Slides the four action buttons in after the deal and out again as the round moves on. The caller
 * names a mode to setUp, which starts tweens on the button objects, and render draws each one
 * wherever its tween has brought it. canHit turns true when the first button lands, and nothing in
 * this class turns it back.
 */
import gsap from 'gsap';
import { drawFrame, type AssetRecord } from '../shell/assets.ts';
import { OFF_X, OFF_Y, ROW_X, ROW_Y } from './layout.ts';

export interface ActionButton {
  targX: number;
  targY: number;
  x: number;
  y: number;
  /** takes part in this deal */
  isOn: boolean;
}

/**
 * Each value is both the index in aButs and, through render, the frame in the button sheet, so the
 * two orders must agree.
 */
export const BUTTON = { split: 0, double: 1, hit: 2, stand: 3 } as const;

/** The four action buttons along the bottom edge, and `canHit`, which opens the player's actions. */
export class Buttons {
  readonly aButs: ActionButton[];
  canHit = false;

  constructor(
    readonly oButtonsImgData: AssetRecord,
    readonly canvasWidth: number,
    readonly canvasHeight: number,
  ) {
    this.aButs = ROW_X.map((targX) => ({ targX, targY: ROW_Y, x: OFF_X, y: OFF_Y, isOn: true }));
  }

  setUp(mode: string, data: { dealType?: string; doubleIsOn?: boolean } = {}): void {
    switch (mode) {
      case 'firstDeal':
        if (data.dealType === 'blackjack') return;
        if (data.dealType === 'normal') this.aButs[BUTTON.split]!.isOn = false;
        if (data.doubleIsOn === false) this.aButs[BUTTON.double]!.isOn = false;
        for (let b = 0; b < this.aButs.length; b++) {
          const but = this.aButs[b]!;
          if (!but.isOn) continue;
          gsap.to(but, {
            x: but.targX,
            y: but.targY,
            duration: 0.5,
            delay: 1 + 0.1 * b,
            ease: 'Back.easeOut',
            // Every landing calls this, so the earliest one opens play: with split off, double
            // lands first, at 1 + 0.1 + 0.5 = 1.6 s.
            onComplete: () => this.allowButs(),
          });
        }
        break;
      case 'hit':
      case 'split':
        this.slideOut([BUTTON.split, BUTTON.double], 0);
        break;
      case 'double':
      case 'stand':
        this.slideOut([0, 1, 2, 3], 0);
        break;
      case 'bust':
      case 'insuranceWin':
        this.slideOut([0, 1, 2, 3], 1);
        break;
    }
  }

  /** Double and split are no longer covered by the bank: they leave, even while still rising. */
  withdrawOffers(): void {
    // Killing the slide in also drops its onComplete and keeps it from pulling against the slide
    // out.
    for (const b of [BUTTON.split, BUTTON.double]) gsap.killTweensOf(this.aButs[b]!);
    this.slideOut([BUTTON.split, BUTTON.double], 0);
  }

  allowButs(): void {
    this.canHit = true;
  }

  render(ctx: CanvasRenderingContext2D): void {
    for (let b = 0; b < this.aButs.length; b++) {
      const but = this.aButs[b]!;
      if (but.isOn) drawFrame(ctx, this.oButtonsImgData, b, but.x, but.y);
    }
  }

  kill(): void {
    for (const b of this.aButs) gsap.killTweensOf(b);
  }

  private slideOut(indexes: readonly number[], delay: number): void {
    for (const b of indexes) {
      const but = this.aButs[b]!;
      if (but.isOn) gsap.to(but, { x: OFF_X, y: OFF_Y, duration: 0.3, delay: delay + 0.1 * b });
    }
  }
}
