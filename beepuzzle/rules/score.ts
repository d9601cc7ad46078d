// Points for solved pieces and the score cap.

export const SCORE_CAP = 99999;

/** A solved piece scores 10 per cell and per try left, at most 100. */
export function pieceScore(cells: number, triesLeft: number): number {
  return Math.min(10 * (cells + triesLeft), 100);
}

/** The value a floating score shows: as the piece scored, but never below 20. */
export function floatScoreValue(cellsPlusTries: number): number {
  return Math.max(Math.min(100, 10 * cellsPlusTries), 20);
}

/** The score after an addition, capped; the live score reported is this capped value. */
export function addScore(score: number, points: number): number {
  return Math.min(score + points, SCORE_CAP);
}

/** Gift prizes by kind and size: score points, seconds of time, hints. */
export const PRIZES: readonly (readonly number[])[] = [
  [100, 150, 200],
  [10, 15, 20],
  [2, 3, 4],
];
export const PRIZE_FRAMES = ['score', 'time', 'hint'] as const;
export const PRIZE_ICONS = ['giftIconScore', 'giftIconTime', 'giftIconHint'] as const;
