import gsap from 'gsap';
import { reportResult } from '../shell/hook.ts';
import { REFILL_BELOW, type HandResult, type ResultName } from '../rules/money.ts';
import { drawFrame, type AssetRecord } from '../shell/assets.ts';
import { drawAmount } from './draw.ts';
import { PANEL_FRAME } from '../logic/frames.ts';
import { LETTER_SPACE, digitCount, panelDigitX } from './layout.ts';

/** One drawn panel: a frame of the panel sheet with its top-left corner; tweens move it. */
export interface PanelEntry {
  id: number;
  posX: number;
  posY: number;
  /** drawn at this fraction of the frame size (the split hands' own results) */
  scale?: number;
}

export interface PanelData {
  dealType?: string;
  insuranceIsOn?: boolean;
  value?: number;
  /** the lower value of a soft total, shown before the value ("6/16"); null or absent when hard */
  low?: number | null;
  /** the same for the split's two hands (first, second) */
  lows?: readonly (number | null)[];
  callback?: () => void;
  playerHandTotal1?: number;
  playerHandTotal2?: number;
  event?: string;
  bank?: number;
  /** each split hand's own result, first (left) hand first */
  hands?: readonly HandResult[];
  /** the dealer busted: a won hand says so */
  dealerBust?: boolean;
}

/** The split hands' own results: small result panels over each hand, between it and the dealer. */
export const SPLIT_RESULT_SCALE = 0.55;
export const SPLIT_RESULT_Y = 224;
/** Centre x of the left and the right split hand. */
const SPLIT_HAND_X = [533 / 4, (3 * 533) / 4] as const;
/** In a split round the replay panel waits on the empty rail below the hands, clear of the right hand. */
export const SPLIT_REPLAY_Y = 612;
/**
 * The left hand's total sits a little lower than the right one: a first hand of four cards or more
 * fans over the left edge, and its first card's corner must stay readable above the panel.
 */
export const SPLIT_LEFT_VALUE_Y = 431;
/** The play-on notice after a lost insurance, clear of the dealer's up card. */
export const PLAY_ON_Y = 214;
export const REFILL_SCALE = 0.8;
export const REFILL_Y = 626;

function handFrame(r: HandResult, dealerBust: boolean): number {
  if (r === 'win') return dealerBust ? FRAME.compBust : FRAME.playerWin;
  if (r === 'push') return FRAME.push;
  return r === 'bust' ? FRAME.bust : FRAME.compWin;
}

const FRAME = PANEL_FRAME;
/** the slash frame of the digit sheet, its frame width, and the spacing of a soft total's glyphs */
const DIGIT_SLASH = 10;
const DIGIT_W = 17;
const SOFT_SPACE = 14;

interface ResultLook {
  event: string | null;
  frame: number;
  delay: number;
  ease: string;
  replayDelay: number;
  valueOutDelay: number;
  hidesOffer: boolean;
  refill: boolean;
}

function look(
  event: string | null,
  frame: number,
  delay: number,
  ease: string,
  replayDelay: number,
  valueOutDelay: number,
  hidesOffer: boolean,
  refill: boolean,
): ResultLook {
  return { event, frame, delay, ease, replayDelay, valueOutDelay, hidesOffer, refill };
}

// report, frame, delay, easing, replay delay, value-out delay, hides the offer, refill notice
const RESULTS: Record<ResultName, ResultLook> = {
  bust: look('gamecomplete', FRAME.bust, 1, 'Back.easeOut', 2.3, 2, false, true),
  blackjack: look('blackjack', FRAME.blackjack, 1, 'Elastic.easeOut', 2.3, 2, true, false),
  push: look(null, FRAME.push, 1, 'Back.easeOut', 2.3, 2, true, false),
  insuranceWin: look('insuranceWin', FRAME.insuranceWin, 0, 'Back.easeOut', 1.3, 1, false, false),
  playerWin: look('playerWin', FRAME.playerWin, 0, 'Back.easeOut', 1.3, 1, false, false),
  compWin: look('compWin', FRAME.compWin, 0, 'Back.easeOut', 1.3, 1, false, true),
  compBust: look('compBust', FRAME.compBust, 0, 'Back.easeOut', 1.3, 1, false, false),
};

/**
 * The sliding panels of the table: betting header and deal panel, insurance offer, value panels
 * with the totals, result and replay panels, the play-on and refill notices. It reports each table
 * result and continues the round at the end of two of its slides.
 */
export class Panel {
  readonly aPanels: PanelEntry[] = [];
  playerValuePanel1: PanelEntry | null = null;
  playerValuePanel2: PanelEntry | null = null;
  compValuePanel: PanelEntry | null = null;
  playerHandTotal1 = 0;
  playerHandTotal2 = 0;
  compHandTotal = 0;
  /** the lower values of soft totals on the right and the left value panel, null when hard */
  playerSoft1: number | null = null;
  playerSoft2: number | null = null;
  handSide: 'right' | 'left' = 'right';
  insuranceIsOn = false;
  actionCompleteCallback: (() => void) | null = null;
  readonly letterSpace = LETTER_SPACE;
  private renderFunc: ((ctx: CanvasRenderingContext2D) => void) | null = null;

  constructor(
    readonly oPanelsImgData: AssetRecord,
    readonly oNumbersImgData: AssetRecord,
    readonly canvasWidth: number,
    readonly canvasHeight: number,
  ) {}

  setUp(mode: string, data: PanelData = {}): void {
    switch (mode) {
      case 'betting': {
        this.aPanels.length = 0;
        const header = this.append(FRAME.header, 77, -160);
        this.append(FRAME.deal, this.canvasWidth, 385);
        this.renderFunc = this.renderInGame;
        gsap.to(header, { posY: -20, duration: 0.5 });
        break;
      }
      case 'firstDeal':
        this.showFirstDeal(data);
        break;
      case 'newPlayerCard':
        if (this.handSide === 'right') {
          this.playerHandTotal1 = data.value ?? 0;
          this.playerSoft1 = data.low ?? null;
        } else {
          this.playerHandTotal2 = data.value ?? 0;
          this.playerSoft2 = data.low ?? null;
        }
        this.hideOffer();
        break;
      case 'newCompCard':
        this.compHandTotal = data.value ?? 0;
        break;
      case 'compPlay': {
        const c = this.append(FRAME.compValue, this.canvasWidth, 80);
        this.compValuePanel = c;
        gsap.to(c, { posX: 445, duration: 0.5, delay: 1 });
        this.compHandTotal = data.value ?? 0;
        break;
      }
      case 'split':
        this.splitHands(data);
        break;
      case 'switchHands':
        this.switchHands(data);
        break;
      case 'insuranceTaken':
        this.hideOffer();
        break;
      case 'stand':
        // a hand that stands counts its best value
        this.playerSoft1 = this.playerSoft2 = null;
        this.hideOffer();
        break;
      case 'insuranceLose': {
        this.hideOffer();
        reportResult('insuranceLose');
        // between the dealer's cards and the player's, in from the left as the offer leaves
        const note = this.append(FRAME.playOn, -380, PLAY_ON_Y);
        gsap.to(note, { posX: 77, duration: 0.5, delay: 0.2 });
        break;
      }
      case 'hidePlayOn':
        for (const p of this.aPanels) {
          if (p.id !== FRAME.playOn) continue;
          gsap.killTweensOf(p);
          gsap.to(p, { posX: -380, duration: 0.5 });
        }
        break;
      default:
        if (mode in RESULTS) {
          this.playerSoft1 = this.playerSoft2 = null;
          const look = RESULTS[mode as ResultName];
          if (data.hands && data.hands.length > 1) this.showSplitResult(look, data);
          else this.showResult(look, mode === 'bust', data.bank);
        }
    }
  }

  /** The first cards are out: the header leaves, the insurance offer and the hand total come in. */
  private showFirstDeal(data: PanelData): void {
    this.hideDealBut();
    this.renderFunc = this.renderInGame;
    const header = this.aPanels.find((p) => p.id === FRAME.header);
    if (header)
      gsap.to(header, { posY: -160, duration: 0.5, onComplete: () => this.hideDealTweenComplete() });
    if (data.dealType !== 'blackjack') this.insuranceIsOn = data.insuranceIsOn === true;
    if (this.insuranceIsOn) {
      const offer = this.append(FRAME.offer, -380, 200);
      gsap.to(offer, { posX: -225, duration: 0.5, delay: 1 });
    }
    const v1 = this.append(FRAME.playerValue, this.canvasWidth, 420);
    this.playerValuePanel1 = v1;
    this.playerHandTotal1 = data.value ?? 0;
    this.playerSoft1 = data.low ?? null;
    this.playerSoft2 = null;
    const isNatural = data.dealType === 'blackjack';
    if (isNatural) this.actionCompleteCallback = data.callback ?? null;
    gsap.to(v1, {
      posX: 445,
      duration: 0.5,
      delay: 1,
      onComplete: isNatural ? () => this.blackjackDealComplete() : undefined,
    });
  }

  /** The hand splits: the totals swap sides and the second total comes in from the left. */
  private splitHands(data: PanelData): void {
    this.playerHandTotal1 = data.playerHandTotal2 ?? 0;
    this.playerHandTotal2 = data.playerHandTotal1 ?? 0;
    this.playerSoft1 = data.lows?.[1] ?? null;
    this.playerSoft2 = data.lows?.[0] ?? null;
    this.hideOffer();
    if (this.playerValuePanel1) gsap.to(this.playerValuePanel1, { posX: this.canvasWidth, duration: 0.3 });
    const v2 = this.append(FRAME.playerValue, -379, SPLIT_LEFT_VALUE_Y);
    this.playerValuePanel2 = v2;
    gsap.to(v2, { posX: -291, duration: 0.3 });
    this.handSide = 'left';
  }

  /** The left hand is done: the right hand's total comes back, the left one leaves on a bust. */
  private switchHands(data: PanelData): void {
    this.handSide = 'right';
    this.playerSoft2 = null;
    this.actionCompleteCallback = data.callback ?? null;
    if (this.playerValuePanel1) {
      gsap.to(this.playerValuePanel1, {
        posX: 445,
        duration: 0.3,
        delay: 0.5,
        onComplete: () => this.panelSwitchRight(),
      });
    }
    if (data.event === 'bust' && this.playerValuePanel2) {
      gsap.to(this.playerValuePanel2, { posX: -379, duration: 0.3, delay: 0.5 });
    }
  }

  showDealBut(): void {
    const deal = this.aPanels[1];
    if (!deal) return;
    gsap.killTweensOf(deal);
    gsap.to(deal, { posX: 383, duration: 0.5 });
  }

  hideDealBut(): void {
    const deal = this.aPanels[1];
    if (!deal) return;
    gsap.killTweensOf(deal);
    gsap.to(deal, { posX: this.canvasWidth, duration: 0.5 });
  }

  hideDealTweenComplete(): void {
    for (let i = this.aPanels.length - 1; i >= 0; i--) {
      const id = this.aPanels[i]!.id;
      if (id === FRAME.header || id === FRAME.deal) this.aPanels.splice(i, 1);
    }
  }

  blackjackDealComplete(): void {
    this.actionCompleteCallback?.();
  }

  panelSwitchRight(): void {
    this.actionCompleteCallback?.();
  }

  render(ctx: CanvasRenderingContext2D): void {
    this.renderFunc?.(ctx);
  }

  /** Stops every slide of this panel without its completion step. */
  kill(): void {
    for (const p of this.aPanels) gsap.killTweensOf(p);
  }

  private append(id: number, posX: number, posY: number): PanelEntry {
    const entry = { id, posX, posY };
    this.aPanels.push(entry);
    return entry;
  }

  /** Insurance can be bought before the offer has arrived: its slide in is dropped, so it leaves. */
  private hideOffer(): void {
    if (!this.insuranceIsOn) return;
    for (const p of this.aPanels) {
      if (p.id !== FRAME.offer) continue;
      gsap.killTweensOf(p);
      gsap.to(p, { posX: -380, duration: 0.5 });
    }
  }

  private showResult(look: ResultLook, isBust: boolean, bank: number | undefined): void {
    if (look.event) reportResult(look.event);
    const result = this.append(look.frame, 77, -160);
    gsap.to(result, { posY: 213, duration: 1, delay: look.delay, ease: look.ease });
    const replay = this.append(FRAME.replay, this.canvasWidth, 385);
    gsap.to(replay, { posX: 383, duration: 0.3, delay: look.replayDelay });
    const valueOut = isBust
      ? this.handSide === 'right'
        ? this.playerValuePanel1
        : null
      : (this.aPanels.find((p) => p.id === FRAME.playerValue) ?? null);
    if (valueOut) gsap.to(valueOut, { posX: this.canvasWidth, duration: 0.3, delay: look.valueOutDelay });
    if (look.hidesOffer) this.hideOffer();
    if (look.refill && bank !== undefined && bank < REFILL_BELOW) this.showRefill();
  }

  /**
   * A split round: each hand's own result over it, the totals stay, and the replay panel comes in
   * on the rail below the hands. The round's report is the mode's as for one hand.
   */
  private showSplitResult(look: ResultLook, data: PanelData): void {
    if (look.event) reportResult(look.event);
    const w = 379 * SPLIT_RESULT_SCALE;
    data.hands!.forEach((r, i) => {
      const entry = this.append(handFrame(r, data.dealerBust === true), SPLIT_HAND_X[i]! - w / 2, -160);
      entry.scale = SPLIT_RESULT_SCALE;
      gsap.to(entry, { posY: SPLIT_RESULT_Y, duration: 1, delay: look.delay + 0.15 * i, ease: look.ease });
    });
    const replay = this.append(FRAME.replay, this.canvasWidth, SPLIT_REPLAY_Y);
    gsap.to(replay, { posX: 383, duration: 0.3, delay: look.replayDelay });
    this.hideOffer();
    if (look.refill && data.bank !== undefined && data.bank < REFILL_BELOW) this.showRefill(true);
  }

  /**
   * The refill notice, a little smaller, on the empty rail between the BET box and the bank; in a
   * split round to the left of the replay panel.
   */
  private showRefill(split = false): void {
    const w = 379 * REFILL_SCALE;
    const note = this.append(FRAME.refill, split ? 12 : (this.canvasWidth - w) / 2, this.canvasHeight);
    note.scale = REFILL_SCALE;
    gsap.to(note, { posY: REFILL_Y, duration: 0.3, delay: 2, ease: 'Back.easeOut' });
  }

  private renderInGame(ctx: CanvasRenderingContext2D): void {
    const panels = this.aPanels;
    for (let i = 0; i < panels.length; i++) {
      const p = panels[i]!;
      if (p.scale === undefined) drawFrame(ctx, this.oPanelsImgData, p.id, p.posX, p.posY);
      else drawFrame(ctx, this.oPanelsImgData, p.id, p.posX, p.posY, 379 * p.scale, 159 * p.scale);
    }
    this.drawTotal(ctx, this.playerHandTotal1, this.playerValuePanel1, false, this.playerSoft1);
    this.drawTotal(ctx, this.playerHandTotal2, this.playerValuePanel2, true, this.playerSoft2);
    this.drawTotal(ctx, this.compHandTotal, this.compValuePanel, false, null);
  }

  /** "6/16": both values of a soft total, a little closer than the amounts to fit the panel's well. */
  private drawSoftTotal(
    ctx: CanvasRenderingContext2D,
    low: number,
    high: number,
    centre: number,
    y: number,
  ): void {
    const lowN = digitCount(low);
    const glyphs = lowN + 1 + digitCount(high);
    const x = centre - (SOFT_SPACE * (glyphs - 1) + DIGIT_W) / 2;
    drawAmount(ctx, this.oNumbersImgData, low, x, y, SOFT_SPACE);
    drawFrame(ctx, this.oNumbersImgData, DIGIT_SLASH, x + SOFT_SPACE * lowN, y);
    drawAmount(ctx, this.oNumbersImgData, high, x + SOFT_SPACE * (lowN + 1), y, SOFT_SPACE);
  }

  private drawTotal(
    ctx: CanvasRenderingContext2D,
    total: number,
    on: PanelEntry | null,
    left: boolean,
    low: number | null,
  ): void {
    if (total <= 0 || !on) return;
    if (low !== null) {
      this.drawSoftTotal(ctx, low, total, on.posX + (left ? 329 : 50), on.posY + 60);
      return;
    }
    const n = digitCount(total);
    drawAmount(
      ctx,
      this.oNumbersImgData,
      total,
      panelDigitX(on.posX, n, 0, left),
      on.posY + 60,
      this.letterSpace,
    );
  }
}
