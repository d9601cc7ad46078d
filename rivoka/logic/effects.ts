// The plain rules of the score captions and the idols' mouths: where a caption sits inside the
// design space, its picture, scale and sound, and when an idol opens or closes.
import { isBallColor } from './ballColor.ts';

export const MARGIN = 5;
const W = 640;
const H = 960;

/** Keeps a caption of w x h at scale s inside the design space, 5 from the edge when moved. */
export function placeCaption(
  x: number,
  y: number,
  w: number,
  h: number,
  s: number,
): { x: number; y: number } {
  const hw = (w * s) / 2;
  const hh = (h * s) / 2;
  if (x > W - hw) x = W - hw - MARGIN;
  else if (x < hw) x = hw + MARGIN;
  if (y > H - hh) y = H - hh - MARGIN;
  else if (y < hh) y = hh + MARGIN;
  return { x, y };
}

/** A score caption's first placement: it may hang 30 below the usual limit. */
export function placeScore(x: number, y: number, w: number, h: number, s: number): { x: number; y: number } {
  const hw = (0.9 * w) / 2;
  const hh = (0.9 * h) / 2;
  if (x > W - hw) x = W - hw - MARGIN;
  else if (x < hw) x = hw + MARGIN;
  if (y > H - hh + 30) y = H - hh + 30;
  else if (y < hh) y = hh + MARGIN;
  return placeCaption(x, y, w, h, s);
}

const GAP_SCALE = [0.75, 0.7, 0.85, 1];

/** The gap caption's picture and scale for a gap count. */
export function gapBonusSprite(gaps: number): { frame: string; scale: number } {
  const k = Math.min(4, Math.max(1, Math.floor(gaps)));
  return { frame: `gapBonus${k}0000`, scale: GAP_SCALE[k - 1]! };
}

/** The combo caption's scale, its sound and the sound's volume. */
export function comboLook(m: number, soundIndex = 0): { scale: number; sound: string; volume: number } {
  const k = Math.min(10, Math.max(1, soundIndex || m));
  return {
    scale: 0.9 + 0.08 * m,
    sound: `combo${k}`,
    volume: Math.min(0.75, Math.max(0.3, 0.15 + 0.1 * m)),
  };
}

/** The explosion animation of a ball colour, or null after reporting a colour the art lacks. */
export function ballExplosionKey(color: unknown, report: (text: string) => void): string | null {
  if (typeof color === 'number' && isBallColor(color)) return `ballExplosion${color}`;
  report(`EffectsManager::addBallExplosion - wrong color ${String(color)}`);
  return null;
}

export const DaemonState = { CLOSING: 1, CLOSED: 2, OPENING: 3, OPENED: 4 } as const;
export type DaemonState = (typeof DaemonState)[keyof typeof DaemonState];

/** What an idol's mouth does this frame: open, close (with or without sound), or nothing. */
export function daemonMove(
  state: DaemonState,
  o: {
    started: boolean;
    alive: number;
    /** relative positions of the rear and front balls */
    rear: number;
    front: number;
    /** straight-line distance from the front ball to the idol */
    distance: number;
    /** the idol's vertex and the place D before it */
    idol: number;
    near: number;
    speed: number;
  },
): { open: boolean; sound: boolean } | null {
  const { started, alive: n, rear, front, distance: d, idol: E, near: N, speed: D } = o;
  let s = state;
  let out: { open: boolean; sound: boolean } | null = null;
  if (s === DaemonState.OPENED || s === DaemonState.OPENING) {
    if ((n > 0 && rear >= E) || (n > 0 && d > D && front < N) || (started && n === 0)) {
      out = { open: false, sound: true };
      s = DaemonState.CLOSING;
    }
  }
  if (s === DaemonState.CLOSED || s === DaemonState.CLOSING) {
    if (started && n > 0 && rear < E && d < D && front >= N) out = { open: true, sound: true };
    else if (!started) out = { open: true, sound: false };
  }
  return out;
}
