// Hint energy, the score and clock displays, the last-seconds beeps and the round clock.

export const START_ENERGY = 0.75;
export const MAX_EARNED_HINTS = 9;
export const HINT_REMINDER_S = 12;
/** a new game's clock, hundredths of a second */
export const ROUND_TIME = 12000;
/** the clock never shows more than 9:59 */
export const MAX_TIME = 59900;

/** Energy after a gain; a full bar earns one hint and keeps the rest, up to nine earned hints. */
export function addEnergy(
  energy: number,
  hints: number,
  amount: number,
): { energy: number; hints: number; earned: boolean } {
  let e = energy + amount / Math.max(1, hints);
  if (e >= 1) {
    if (hints < MAX_EARNED_HINTS) return { energy: e - 1, hints: hints + 1, earned: true };
    e = 1;
  }
  return { energy: e, hints, earned: false };
}

/** Decimal text with leading zeros to five digits. */
export function scoreText(n: number): string {
  return String(Math.max(0, Math.floor(n))).padStart(5, '0');
}

/** Minutes and seconds shown for hundredths of a second left. */
export function clockParts(curTime: number): { minutes: number; seconds: number } {
  const minutes = Math.floor(curTime / 6000);
  return { minutes, seconds: Math.floor((curTime - 6000 * minutes) / 100) };
}

/** "m:ss", as the clock shows it. */
export function clockText(curTime: number): string {
  const { minutes, seconds } = clockParts(curTime);
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** A beep when the shown seconds fall within the last six. */
export function beepDue(curTime: number, prevSecs: number): boolean {
  const { minutes, seconds } = clockParts(curTime);
  return minutes === 0 && seconds < 6 && seconds < prevSecs;
}

/**
 * The round clock in hundredths. It keeps the fraction of a hundredth each frame leaves over, so
 * the round lasts its real time at any frame rate.
 */
export class RoundClock {
  curTime: number;
  private carry = 0;

  constructor(curTime = ROUND_TIME) {
    this.curTime = curTime;
  }

  /** Runs the clock by a frame step in seconds; answers true when it has just reached 0. */
  tick(deltaSec: number): boolean {
    if (this.curTime <= 0) return false;
    this.carry += 100 * deltaSec;
    const whole = Math.floor(this.carry + 1e-9);
    this.carry -= whole;
    this.curTime = Math.max(this.curTime - whole, 0);
    if (this.curTime > MAX_TIME) this.curTime = MAX_TIME;
    return this.curTime <= 0;
  }

  add(hundredths: number): void {
    this.curTime = Math.min(this.curTime + hundredths, MAX_TIME);
  }
}

/** Seconds since the previous frame; a gap above half a second counts as none. */
export function frameStep(nowMs: number, previousMs: number): number {
  const d = (nowMs - previousMs) / 1000;
  return d > 0.5 || d < 0 ? 0 : d;
}
