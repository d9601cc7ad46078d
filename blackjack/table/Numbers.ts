import type { AssetRecord } from '../shell/assets.ts';
import { drawAmount } from './draw.ts';
import { BANK_DIGIT_Y, BET_DIGIT_Y, LETTER_SPACE, bankDigitX, betDigitX } from './layout.ts';

/** The bet and the bank as rows of digits; the rules tell it the amounts after every change. */
export class Numbers {
  bet = 0;
  bank = 0;
  readonly letterSpace = LETTER_SPACE;

  constructor(
    readonly oNumbersImgData: AssetRecord,
    readonly canvasWidth: number,
    readonly canvasHeight: number,
  ) {}

  setAmounts(bet: number, bank: number): void {
    this.bet = bet;
    this.bank = bank;
  }

  render(ctx: CanvasRenderingContext2D): void {
    drawAmount(ctx, this.oNumbersImgData, this.bet, betDigitX(0), BET_DIGIT_Y, this.letterSpace);
    drawAmount(ctx, this.oNumbersImgData, this.bank, bankDigitX(0), BANK_DIGIT_Y, this.letterSpace);
  }
}
