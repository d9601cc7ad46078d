/*
 * Checks the table's place functions against literal coordinates, so a changed constant or formula
 * shows up as a moved number. The angle cases use centres the card cases also yield, such as 241.5
 * and 399.75, which ties fanning to placing.
 */
import { describe, expect, it } from 'vitest';
import {
  bankDigitX,
  betDigitX,
  betSlotX,
  digitAt,
  digitCount,
  getCentreX,
  getRotation,
  panelDigitX,
} from './layout.ts';

describe('table places', () => {
  it('bet pile slots fan out to the right with widening gaps', () => {
    expect([0, 1, 2, 3, 4].map(betSlotX)).toEqual([170, 174, 184, 200, 222]);
  });

  it('the bank stays left-aligned at x 232: 1000 takes x 232 to 300; the bet starts at 75', () => {
    expect([0, 1, 2, 3].map(bankDigitX)).toEqual([232, 249, 266, 283]);
    expect(bankDigitX(3) + 17).toBe(300);
    expect(betDigitX(0)).toBe(75);
  });

  it.each([
    ['one digit on the right panel', 445, 1, [486.5]],
    ['two digits on the right panel', 445, 2, [478, 495]],
    ['two digits on the left panel', -291, 2, [21, 38]],
  ])('totals are centred on the panel: %s', (_n, posX, n, xs) => {
    // A negative posX marks the left panel, whose centre offset is 329 instead of 50: for two
    // digits, -291 + 329 - 17 = 21.
    const left = posX < 0;
    expect(Array.from({ length: n }, (_, i) => panelDigitX(posX, n, i, left))).toEqual(xs);
    // the run's centre does not move with its length
    expect(panelDigitX(posX, n, 0, left) + (17 * n) / 2).toBe(posX + (left ? 329 : 50));
  });

  // Split centres use a gap of 25 instead of 50: card 0 of 2 at centre 1 lies at 133.25 - 12.5 =
  // 120.75.
  it.each([
    [0, 2, 0, 241.5],
    [1, 2, 0, 291.5],
    [0, 3, 0, 216.5],
    [1, 3, 0, 266.5],
    [2, 3, 0, 316.5],
    [0, 2, 1, 120.75],
    [1, 2, 1, 145.75],
    [0, 1, 2, 399.75],
  ] as const)('card %i of %i at centre %i lies at x %d', (i, n, c, x) => {
    expect(getCentreX(i, n, c)).toBe(x);
  });

  it.each([
    [0, -Math.PI / 16],
    [266.5, 0],
    [533, Math.PI / 16],
    [241.5, -0.0184],
    [133.25, -0.0982],
    [399.75, 0.0982],
  ])('a card at x %d fans by %d', (x, angle) => {
    // Four decimals suffice because the table's small angles are themselves rounded to four.
    expect(getRotation(x)).toBeCloseTo(angle, 4);
  });

  it.each([
    [0, [0]],
    [7, [7]],
    [21, [2, 1]],
    [1000, [1, 0, 0, 0]],
  ])('digits of %i', (v, digits) => {
    const n = digitCount(v);
    expect(Array.from({ length: n }, (_, i) => digitAt(v, n, i))).toEqual(digits);
  });
});
