/*
 * Shows the chips through betting, deal and double, drawing with whichever render method the last
 * mode or chip move selected. Adding or removing a chip changes aBetChips at once, while a
 * separate chip, kept in curChipId, curChipX and curChipY, flies between stack and pile; its
 * landing switches to the resting picture. setAmounts must run before setUp('betting'), which
 * reads the bank to choose the stacks. The deal turns the newest bet chips into table chips, and a
 * double copies those.
 */
import gsap from 'gsap';
import { drawFrame, type AssetRecord } from '../shell/assets.ts';
import { BET_SLOT_Y, OFF_X, OFF_Y, ROW_X, ROW_Y, betSlotX } from './layout.ts';

export interface ChipStack {
  targX: number;
  targY: number;
  x: number;
  y: number;
}

/** A chip of the bet lying on the table after the deal, drawn at 133·scale. */
export interface TableChip {
  id: number;
  posX: number;
  posY: number;
  scale: number;
}

const CHIP = 133;
/**
 * The pile shows at most this many chips; aBetChips keeps them all, so every chip can still be
 * taken back.
 */
const MAX_SLOTS = 5;

/**
 * The four chip stacks to bet from, the bet pile with the chip in flight, the shrunk bet on the
 * table after the deal and the second heap of a doubled bet. It decides nothing: the rules move the
 * money first and then tell it.
 */
export class Chips {
  bet = 0;
  bank = 0;
  readonly aChipStacks: ChipStack[];
  /** stack index of each bet chip in the order added */
  readonly aBetChips: number[] = [];
  curChipId = 0;
  curChipX = 0;
  curChipY = 0;
  aSmallBetChips: TableChip[] = [];
  aDoubleBetChips: TableChip[] = [];
  /**
   * Holds a bare method; render calls it as this.renderFunc(ctx), which is what gives it the right
   * this.
   */
  private renderFunc: (ctx: CanvasRenderingContext2D) => void = this.renderStart;

  constructor(
    readonly oChipImgData: AssetRecord,
    readonly aChipAmounts: readonly number[],
    readonly canvasWidth: number,
    readonly canvasHeight: number,
    /** uniform in [0, 1): where the shrunk chips fall on the heap */
    private readonly random: () => number = () => Math.random(),
  ) {
    this.aChipStacks = ROW_X.map((targX) => ({ targX, targY: ROW_Y, x: OFF_X, y: OFF_Y }));
  }

  setAmounts(bet: number, bank: number): void {
    this.bet = bet;
    this.bank = bank;
  }

  /** A stack shows while the bank affords its chip; it drops out of view, and returns, at once. */
  updateChipStacks(): void {
    for (let i = 0; i < this.aChipStacks.length; i++) {
      const s = this.aChipStacks[i]!;
      s.y = this.bank >= this.aChipAmounts[i]! ? s.targY : OFF_Y;
    }
  }

  setUp(mode: string): void {
    if (mode === 'betting') {
      this.aBetChips.length = 0;
      this.renderFunc = this.renderStart;
      let count = 0;
      // Counts up to the first chip the bank cannot pay, so it relies on amounts in rising order:
      // with 5, 10, 25, 100 and a bank of 30, three stacks come in.
      while (count < this.aChipAmounts.length && this.bank >= this.aChipAmounts[count]!) count++;
      for (let c = 0; c < count; c++) {
        const s = this.aChipStacks[c]!;
        gsap.to(s, { x: s.targX, y: s.targY, duration: 0.5, delay: 0.1 * c, ease: 'Back.easeOut' });
      }
    } else if (mode === 'firstDeal') {
      this.renderFunc = this.renderSmall;
      this.aSmallBetChips = [];
      const n = this.aBetChips.length;
      for (let c = 0; c < Math.min(n, MAX_SLOTS); c++) {
        // Taken from the newest backwards: with 7 bet chips, c = 0 takes index 6 and c = 4 takes
        // index 2, and the two oldest are not shown.
        const chip: TableChip = {
          id: this.aBetChips[n - 1 - c]!,
          posX: betSlotX(c),
          posY: BET_SLOT_Y,
          scale: 1,
        };
        this.aSmallBetChips.push(chip);
        // Stops a bet chip still in flight; its landing would call betTweenComplete and bring the
        // betting picture back over the deal.
        gsap.killTweensOf(this);
        gsap.to(chip, {
          scale: 0.5,
          posX: 190 + 90 * this.random(),
          posY: 550 + 10 * this.random(),
          duration: 0.3,
          delay: 0.1 * c,
        });
      }
      for (let c = 0; c < this.aChipStacks.length; c++) {
        gsap.to(this.aChipStacks[c]!, { x: OFF_X, y: OFF_Y, duration: 0.3, delay: 0.1 * c });
      }
    } else if (mode === 'double') {
      this.renderFunc = this.renderDouble;
      this.aDoubleBetChips = [];
      for (let c = 0; c < this.aSmallBetChips.length; c++) {
        // The scale of 1 is not what is drawn: renderDouble takes each chip's size from its
        // partner in aSmallBetChips.
        const chip: TableChip = { id: this.aSmallBetChips[c]!.id, posX: OFF_X, posY: OFF_Y, scale: 1 };
        this.aDoubleBetChips.push(chip);
        gsap.to(chip, {
          posX: 190 + 90 * this.random(),
          posY: 550 + 10 * this.random(),
          duration: 0.5,
          delay: 0.3 + 0.1 * c,
          ease: 'Back.easeOut',
        });
      }
    }
  }

  /**
   * bet and bank are the amounts after the move; no sum is worked out here.
   */
  addChip(index: number, bet: number, bank: number): void {
    this.setAmounts(bet, bank);
    this.updateChipStacks();
    const s = this.aChipStacks[index]!;
    // The flight starts from the stack's target, not its present y, because updateChipStacks may
    // just have dropped the stack out of view.
    this.curChipX = s.targX;
    this.curChipY = s.targY;
    this.curChipId = index;
    // The landing slot is taken before the push: with 2 chips down it is slot 2, with 7 it is slot
    // 4, the last.
    const d = Math.min(this.aBetChips.length, MAX_SLOTS - 1);
    // A quick second tap ends the earlier flight. That chip is already in aBetChips, so it simply
    // appears in the pile.
    gsap.killTweensOf(this);
    gsap.to(this, {
      curChipX: betSlotX(d),
      curChipY: BET_SLOT_Y,
      duration: 0.3,
      ease: 'Back.easeOut',
      onComplete: () => this.betTweenComplete(),
    });
    this.aBetChips.push(index);
    this.renderFunc = this.renderAdding;
  }

  removeChip(bet: number, bank: number): void {
    this.setAmounts(bet, bank);
    this.updateChipStacks();
    const index = this.aBetChips.pop();
    // With no chip to take back, the amounts are still updated but nothing flies.
    if (index === undefined) return;
    const s = this.aChipStacks[index]!;
    this.curChipId = index;
    // Read after the pop, so this is the slot the chip was shown in: from 8 chips 7 remain, and it
    // leaves slot 4.
    this.curChipX = betSlotX(Math.min(this.aBetChips.length, MAX_SLOTS - 1));
    this.curChipY = BET_SLOT_Y;
    gsap.killTweensOf(this);
    gsap.to(this, {
      curChipX: s.targX,
      curChipY: s.targY,
      duration: 0.3,
      ease: 'Back.easeIn',
      onComplete: () => this.betTweenComplete(),
    });
    this.renderFunc = this.renderRemoving;
  }

  betTweenComplete(): void {
    this.renderFunc = this.renderWaiting;
  }

  render(ctx: CanvasRenderingContext2D): void {
    this.renderFunc(ctx);
  }

  kill(): void {
    gsap.killTweensOf(this);
    for (const s of this.aChipStacks) gsap.killTweensOf(s);
    for (const c of this.aSmallBetChips) gsap.killTweensOf(c);
    for (const c of this.aDoubleBetChips) gsap.killTweensOf(c);
  }

  private drawStacks(ctx: CanvasRenderingContext2D): void {
    for (let i = 0; i < this.aChipStacks.length; i++) {
      const s = this.aChipStacks[i]!;
      drawFrame(ctx, this.oChipImgData, i, s.x, s.y);
    }
  }

  /** The newest `m` chips of the first `upTo` bet chips, oldest in slot 0. */
  private drawPile(ctx: CanvasRenderingContext2D, upTo: number, m: number): void {
    for (let s = 0; s < m; s++) {
      // With upTo 7 and m 4 this draws entries 3 to 6 in slots 0 to 3.
      drawFrame(ctx, this.oChipImgData, this.aBetChips[upTo - m + s]!, betSlotX(s), BET_SLOT_Y);
    }
  }

  private drawFlying(ctx: CanvasRenderingContext2D): void {
    drawFrame(ctx, this.oChipImgData, this.curChipId, this.curChipX, this.curChipY);
  }

  private drawTableChips(ctx: CanvasRenderingContext2D, list: TableChip[], scaleOf: TableChip[]): void {
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      // 133 at full size, 66.5 once the scale has reached 0.5.
      const size = CHIP * (scaleOf[i]?.scale ?? c.scale);
      drawFrame(ctx, this.oChipImgData, c.id, c.posX, c.posY, size, size);
    }
  }

  private renderStart(ctx: CanvasRenderingContext2D): void {
    this.drawStacks(ctx);
  }

  private renderWaiting(ctx: CanvasRenderingContext2D): void {
    this.drawStacks(ctx);
    const n = this.aBetChips.length;
    this.drawPile(ctx, n, Math.min(n, MAX_SLOTS));
  }

  private renderAdding(ctx: CanvasRenderingContext2D): void {
    this.drawStacks(ctx);
    const n = this.aBetChips.length;
    // The newest entry is the one in flight, so it is left out and its slot stays free. With 8
    // entries, 3 to 6 fill slots 0 to 3; on landing renderWaiting draws 3 to 7, and no chip jumps.
    this.drawPile(ctx, n - 1, Math.max(0, Math.min(n - 1, MAX_SLOTS - 1)));
    this.drawFlying(ctx);
  }

  private renderRemoving(ctx: CanvasRenderingContext2D): void {
    this.drawStacks(ctx);
    const n = this.aBetChips.length;
    // The removed chip is already gone from aBetChips, so n counts only those that stay; the limit
    // of 4 keeps the last slot clear for the chip leaving it.
    this.drawPile(ctx, n, Math.min(n, MAX_SLOTS - 1));
    this.drawFlying(ctx);
  }

  private renderSmall(ctx: CanvasRenderingContext2D): void {
    this.drawStacks(ctx);
    this.drawTableChips(ctx, this.aSmallBetChips, this.aSmallBetChips);
  }

  private renderDouble(ctx: CanvasRenderingContext2D): void {
    this.drawTableChips(ctx, this.aSmallBetChips, this.aSmallBetChips);
    this.drawTableChips(ctx, this.aDoubleBetChips, this.aSmallBetChips);
  }
}
