// Plain rules of the assembling mode: when a dropped part snaps home, how a waiting part fits its
// cell, the timer's whole seconds and the best time.

/** Snap distance in scene units: fingers get more room than a mouse. */
export function snapTolerance(touch: boolean): number {
  return touch ? 45 : 20;
}

/** Whether a part dropped (dx, dy) away from home snaps there; exactly the tolerance does not. */
export function snapsHome(dx: number, dy: number, touch: boolean): boolean {
  return Math.hypot(dx, dy) < snapTolerance(touch);
}

/** Scale of a waiting part so that it fits its cell, never enlarged. */
export function cellScale(cellW: number, cellH: number, partW: number, partH: number): number {
  const big = Math.max(partW, partH);
  if (!(big > 0)) return 1;
  return Math.min(1, Math.min(cellW, cellH) / big);
}

/** Timed milliseconds as the whole seconds the timer shows (rounded up). */
export function wholeSeconds(ms: number): number {
  return Math.ceil(ms / 1000);
}

/**
 * The best time after a finish in `cur` seconds: 0 means none yet. A figure with no parts was not
 * assembled, so it keeps the stored time.
 */
export function nextBestTime(stored: number, cur: number, hadParts: boolean): number {
  if (!hadParts) return stored;
  if (stored === 0) return cur;
  return Math.min(stored, cur);
}

/** The group's name in a target text: what follows its first colon up to a second one, or the whole text. */
export function groupName(spec: string): string {
  const pieces = spec.split(':');
  return pieces.length >= 2 ? (pieces[1] ?? '') : spec;
}
