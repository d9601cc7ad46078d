// The pointer's choice among the targets under it: the highest z-index, the one reported last
// among equals; none when nothing has a z-index of 0 or more.

export interface ZTarget {
  zIndex: number;
}

export function chooseTarget<T extends ZTarget>(reported: readonly T[]): T | null {
  let best: T | null = null;
  let bestZ = -1;
  for (let i = reported.length - 1; i >= 0; i--) {
    const t = reported[i]!;
    if (t.zIndex > bestZ) {
      best = t;
      bestZ = t.zIndex;
    }
  }
  return best;
}

/** A press is refused when it comes less than this many seconds after the button's previous press. */
export const PRESS_GAP = 0.35;

/** Whether a press at `now` passes, given the previous press time; clock steps add rounding. */
export function pressAccepted(
  previous: number | undefined,
  now: number,
  enabled: boolean,
  onLayer: boolean,
): boolean {
  const spaced = previous === undefined || now - previous >= PRESS_GAP - 1e-9;
  return spaced && enabled && onLayer;
}
