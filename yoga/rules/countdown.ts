// Countdowns in whole seconds, counted by timestamps of an injected clock (milliseconds), so a
// slow frame or a hidden page neither stretches nor shortens them.
import type { Clock } from '../../pagekit/clock.ts';

/** The hold countdown: reads the full time until it runs, 0 once run out, until reset. */
export class Countdown {
  private startedAt: number;
  private pausedAt: number | null;

  constructor(
    private readonly clock: Clock,
    private total: number,
  ) {
    this.startedAt = clock.now();
    this.pausedAt = this.startedAt;
  }

  get seconds(): number {
    return this.total;
  }

  /** remaining whole seconds, rounded up */
  remaining(): number {
    const elapsed = ((this.pausedAt ?? this.clock.now()) - this.startedAt) / 1000;
    return Math.max(0, Math.ceil(this.total - elapsed - 1e-9));
  }

  /** back to the full time (optionally a new one), keeping the pause as it is */
  reset(total = this.total): void {
    this.total = total;
    this.startedAt = this.pausedAt ?? this.clock.now();
  }

  pause(): void {
    if (this.pausedAt === null) this.pausedAt = this.clock.now();
  }

  unpause(): void {
    if (this.pausedAt === null) return;
    this.startedAt += this.clock.now() - this.pausedAt;
    this.pausedAt = null;
  }

  get paused(): boolean {
    return this.pausedAt !== null;
  }
}

/**
 * The rest countdown ("rest-timer"). Armed, it reads the full rest (above 0); it counts only once
 * a rest has begun, and it is armed again after each advance, so it reads 0 only at the end of a
 * rest that has really run.
 */
export class RestCountdown {
  private running: Countdown | null = null;

  constructor(
    private readonly clock: Clock,
    private seconds: number,
  ) {}

  get begun(): boolean {
    return this.running !== null;
  }

  remaining(): number {
    return this.running ? this.running.remaining() : Math.max(1, this.seconds);
  }

  begin(seconds = this.seconds): void {
    this.seconds = seconds;
    this.running = new Countdown(this.clock, seconds);
    this.running.unpause();
  }

  arm(seconds = this.seconds): void {
    this.seconds = seconds;
    this.running = null;
  }

  pause(): void {
    this.running?.pause();
  }

  unpause(): void {
    this.running?.unpause();
  }
}
