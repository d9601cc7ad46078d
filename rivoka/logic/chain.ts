// The chains' shared kinds: power-up types, what the chains tell the level and ask of it, and the
// small geometry every ball uses. The chain itself: chainPath.ts (a path), ball.ts, ballSequence.ts,
// ballFactory.ts, contactResolver.ts, ballManager.ts (one path's chain) and pathSpeed.ts.
// The views read this state each frame; nothing here draws or plays anything itself.
import type { RandomSource } from '../../pagekit/random.ts';
import type { Ball } from './ball.ts';
import type { BallColor } from './ballColor.ts';
import type { ChainPath } from './chainPath.ts';
import type { PathGeometry } from './pathGeometry.ts';
import type { ScoreManager } from './scores.ts';
import { Settings } from './settings.ts';
import type { StatsManager } from './stats.ts';
import type { Timers } from './timers.ts';

export const PowerupType = {
  SLOWDOWN: 0,
  REWIND: 1,
  BOMB: 2,
  LIGHTING: 3,
  LASER: 4,
  FIREBALL: 5,
} as const;
export type PowerupType = (typeof PowerupType)[keyof typeof PowerupType];

export interface XY {
  x: number;
  y: number;
}

/** One entry of a path's queue. */
export class OncomingBall {
  constructor(
    public color: BallColor,
    public powerup: PowerupType | null,
  ) {}
}

/** What the chains tell the level's views and sounds; every member may be left out. */
export interface ChainEvents {
  sound?(name: string, volume: number): void;
  /** a ball exploded where it was shown */
  ballExploded?(ball: Ball): void;
  /** a floating score starts to show (its points have just been counted) */
  scoreShown?(score: number, color: number, x: number, y: number, scale: number, pop: boolean): void;
  gapBonus?(x: number, y: number, gaps: number): void;
  combo?(x: number, y: number, multiplier: number, soundIndex: number): void;
}

/** The power-up side as the chains and the cannon ask it; the power-ups fill it in. */
export interface PowerupSeam {
  hasAlivePowerups(type: PowerupType): boolean;
  activatePowerup(type: PowerupType, ball: Ball): void;
  /** the live slowdown's factor, 1 when none */
  slowdownMultiplier(): number;
}

export const noPowerups: PowerupSeam = {
  hasAlivePowerups: () => false,
  activatePowerup: () => {},
  slowdownMultiplier: () => 1,
};

/** What a chain needs of the level around it. */
export interface ChainLevel {
  readonly random: RandomSource;
  readonly timers: Timers;
  readonly events: ChainEvents;
  readonly powerups: PowerupSeam;
  readonly score: ScoreManager;
  readonly stats: StatsManager;
  /** seconds of the frame being stepped */
  frameSeconds: number;
  lastExplodedTimestamp: number;
  /** a fresh mark for the sequences of one frame */
  nextStamp(): number;
  ballDestroyed(): void;
  ballCreated(): void;
  getGapBonusesCount(ball: Ball): number;
  displayScores(
    score: number,
    show: boolean,
    color?: number,
    x?: number,
    y?: number,
    delay?: number,
    randomX?: boolean,
    randomY?: boolean,
    scale?: number,
    pop?: boolean,
  ): void;
}

export const D = Settings.BALL_DIAMETER;

/** Two balls touch: centres one diameter apart (a pixel more when not strict). */
export function isTouchingAt(a: XY, b: XY, strict: boolean): boolean {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  const r = strict ? D : D + 1;
  return dx * dx + dy * dy <= r * r;
}

/** The point of relative position r into out, or false off the path; allocates nothing. */
export function pointAt(geometry: PathGeometry, r: number, out: XY): boolean {
  const vs = geometry.vertices;
  if (!vs.length || r < 0 || r >= vs.length) return false;
  const i = Math.floor(r);
  const v = vs[i]!;
  const n = vs[i + 1];
  if (!n) {
    out.x = v.x;
    out.y = v.y;
    return true;
  }
  const f = r - i;
  out.x = v.x + (n.x - v.x) * f;
  out.y = v.y + (n.y - v.y) * f;
  return true;
}

/** The level side that paths report their end to. */
export interface PathsOwner {
  dispatchPathLose(): void;
  pathCleared(path: ChainPath): void;
  finalizeNext(path: ChainPath): void;
}

export function randomColor(random: RandomSource): BallColor {
  return (1 + Math.floor(random() * 7)) as BallColor;
}

/** Where two segments cross: the fraction along the second, or -1 when they do not. */
export function segmentCrossing(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  dx: number,
  dy: number,
): number {
  const rx = bx - ax;
  const ry = by - ay;
  const sx = dx - cx;
  const sy = dy - cy;
  const den = rx * sy - ry * sx;
  if (den === 0) return -1;
  const qx = cx - ax;
  const qy = cy - ay;
  const t = (qx * sy - qy * sx) / den;
  const u = (qx * ry - qy * rx) / den;
  if (t < 0 || t > 1 || u < 0 || u > 1) return -1;
  return u;
}
