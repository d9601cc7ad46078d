// The easing of a shake: a random fraction of the change that dies away quadratically and is 0 at the
// end, so a shaken object comes to rest where it started.

export function shakeRatio(k: number, random: () => number): number {
  if (k >= 1) return 0;
  const r = (1 - k) * (1 - k);
  const s = random() > 0.5 ? 1 : -1;
  return r / 2 + random() * (r / 2) * s;
}

/** The time form: a value within w / 2 of the start, w falling from 101 to 1 over the duration. */
export function shakeAt(t: number, b: number, _c: number, d: number, random: () => number): number {
  const w = (100 * (d - t)) / d + 1;
  return b + random() * w - w / 2;
}
