// Ball colours; the number is part of atlas frame names ("ball30000") and picks glyph colours.
export const BallColor = {
  BLACK: 0,
  BLUE: 1,
  GRAY: 2,
  GREEN: 3,
  PURPLE: 4,
  CYAN: 5,
  YELLOW: 6,
  RED: 7,
} as const;

export type BallColor = (typeof BallColor)[keyof typeof BallColor];

/** Every colour a ball can have, BLACK included (it has frames, though no level uses it). */
export const ALL_BALL_COLORS: readonly BallColor[] = [0, 1, 2, 3, 4, 5, 6, 7];

export function isBallColor(v: unknown): v is BallColor {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 7;
}
