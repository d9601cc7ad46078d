// Fixed places of the table in canvas units (533 x 800, origin top left).

export const CANVAS_WIDTH = 533;
/** distance between the digits of an amount or a total */
export const LETTER_SPACE = 17;

/** Left edge of the bet pile's slot c (0..4): the pile fans out to the right with widening gaps. */
export function betSlotX(c: number): number {
  return 170 + 3 * c * c + c;
}
export const BET_SLOT_Y = 400;

/** Left edge of digit i of the bet and of the bank; both amounts are left-aligned. */
export function betDigitX(i: number): number {
  return 75 + LETTER_SPACE * i;
}
export const BET_DIGIT_Y = 580;
export function bankDigitX(i: number): number {
  return 232 + LETTER_SPACE * i;
}
export const BANK_DIGIT_Y = 761;

/** Left edge of digit i of an n-digit total on a value panel, centred on posX + 50 (+ 329 on the left panel). */
export function panelDigitX(posX: number, n: number, i: number, leftPanel: boolean): number {
  return posX + (leftPanel ? 329 : 50) - 8.5 * n + LETTER_SPACE * i;
}

/** Where the hand receiving cards is centred: the table centre, the left or the right split place. */
export type CentreId = 0 | 1 | 2;

/** Centre x of card i of a hand of n cards at a centre. */
export function getCentreX(i: number, n: number, centre: CentreId = 0): number {
  const c = centre === 1 ? CANVAS_WIDTH / 4 : centre === 2 ? (3 * CANVAS_WIDTH) / 4 : CANVAS_WIDTH / 2;
  const g = centre === 0 ? 50 : 25;
  return c + i * g - ((n - 1) * g) / 2;
}

/** Fan angle of a card centred at x: -π/16 at the left edge, 0 at the centre, π/16 at the right. */
export function getRotation(x: number): number {
  return ((Math.PI / 8) * x) / CANVAS_WIDTH - Math.PI / 16;
}

export const PLAYER_CARD_Y = 460;
export const DEALER_CARD_Y = 130;
export const CARD_START_X = 200;
export const CARD_START_Y = -200;

/** Resting top-left corners of the four chip stacks and of the four action buttons share the row y 630. */
export const ROW_X: readonly number[] = [3, 133, 266, 399];
export const ROW_Y = 630;
/** Where stacks and buttons wait, just below the canvas. */
export const OFF_X = 200;
export const OFF_Y = 800;

/** Number of decimal digits of a non-negative whole number (1 for 0). */
export function digitCount(v: number): number {
  let n = 1;
  while (v >= 10) {
    v = Math.floor(v / 10);
    n++;
  }
  return n;
}

/** Digit i (from the left) of an n-digit non-negative whole number. */
export function digitAt(v: number, n: number, i: number): number {
  return Math.floor(v / 10 ** (n - 1 - i)) % 10;
}
