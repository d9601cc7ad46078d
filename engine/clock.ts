// The engine clock: seconds that advance only by the run loop's steps, so everything timed on it
// stands while the loop is stopped.

export class EngineClock {
  /** seconds since the engine started, counted in steps */
  time = 0;
  /** length of the last step, seconds */
  tick = 0;

  step(seconds: number): void {
    this.tick = seconds;
    this.time += seconds;
  }
}

/** The page's one engine clock; tests may step it by hand. */
export const engineClock = new EngineClock();

/** A countdown or stopwatch on the engine clock. */
export class Timer {
  private base: number;
  private last: number;
  private pausedAt = 0;

  constructor(
    private target = 0,
    private readonly clock: EngineClock = engineClock,
  ) {
    this.base = clock.time;
    this.last = clock.time;
  }

  set(seconds = 0): void {
    this.target = seconds;
    this.base = this.clock.time;
    this.pausedAt = 0;
  }

  reset(): void {
    this.base = this.clock.time;
    this.pausedAt = 0;
  }

  /** seconds since the last call */
  tick(): number {
    const delta = this.clock.time - this.last;
    this.last = this.clock.time;
    return this.pausedAt ? 0 : delta;
  }

  /** negative while the countdown runs, 0 or more once it is over */
  delta(): number {
    return (this.pausedAt || this.clock.time) - this.base - this.target;
  }

  pause(): void {
    if (!this.pausedAt) this.pausedAt = this.clock.time;
  }

  unpause(): void {
    if (!this.pausedAt) return;
    this.base += this.clock.time - this.pausedAt;
    this.pausedAt = 0;
  }
}
