// The workout's clock: the page's monotonic milliseconds, run faster under the test seam.
import type { Clock } from '../../pagekit/clock.ts';

export class SpeedClock implements Clock {
  private base = 0;
  private since = performance.now();

  constructor(private speed = 1) {}

  now(): number {
    return this.base + (performance.now() - this.since) * this.speed;
  }

  /** Changes the rate from now on, without a jump. */
  setSpeed(speed: number): void {
    this.base = this.now();
    this.since = performance.now();
    this.speed = speed;
  }
}
