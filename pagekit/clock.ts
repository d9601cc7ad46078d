// One clock per page, read through an interface so tests can step it by hand.

/** Milliseconds on a monotonic scale. */
export interface Clock {
  now(): number;
}

/** The platform's own monotonic clock. */
export const systemClock: Clock = { now: () => performance.now() };

/** A clock that moves only when a test says so. */
export class ManualClock implements Clock {
  constructor(private t = 0) {}
  now(): number {
    return this.t;
  }
  advance(ms: number): void {
    this.t += ms;
  }
  set(ms: number): void {
    this.t = ms;
  }
}
