/*
 * Runs fitStage over five window sizes against bounds on the crop and the safe area, then pins one
 * portrait size to exact values. Expectations are built from the same settings constants fitStage
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { fitStage } from './fitStage.ts';
import { CANVAS_HEIGHT, CANVAS_WIDTH, EDGEBOARD_X, EDGEBOARD_Y } from './settings.ts';

describe('fitting the design space', () => {
  it.each([
    ['portrait phone', 390, 794],
    ['tall phone', 360, 800],
    ['landscape phone', 844, 340],
    ['tablet', 768, 974],
    ['desktop', 1280, 800],
  ])('%s: fills the window, cutting at most the edge boards', (_, w, h) => {
    const f = fitStage(w, h);
    // When the safe-area ratio sets the scale, the crop equals the edge board, so rounding alone
    // could exceed it without the tolerance.
    expect(f.offsetX).toBeLessThanOrEqual(EDGEBOARD_X + 1e-9);
    expect(f.offsetY).toBeLessThanOrEqual(EDGEBOARD_Y + 1e-9);
    // the safe area is on screen
    expect(f.x + EDGEBOARD_X * f.scale).toBeGreaterThanOrEqual(-1e-6);
    expect(f.x + (CANVAS_WIDTH - EDGEBOARD_X) * f.scale).toBeLessThanOrEqual(w + 1e-6);
    expect(f.y + (CANVAS_HEIGHT - EDGEBOARD_Y) * f.scale).toBeLessThanOrEqual(h + 1e-6);
  });

  it('a portrait phone shows the design space full width less the side boards', () => {
    const f = fitStage(390, 794);
    expect(f.scale).toBeCloseTo(390 / (CANVAS_WIDTH - 2 * EDGEBOARD_X));
    // Width limits the scale here, so the crop is (CANVAS_WIDTH - (CANVAS_WIDTH - 2 *
    // EDGEBOARD_X)) / 2, one edge board.
    expect(f.offsetX).toBeCloseTo(EDGEBOARD_X);
    expect(f.offsetY).toBe(0);
  });
});
