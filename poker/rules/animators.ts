// Animators for running the table without a view: one that finishes everything at once, and one
// on a clock that a test or a bench steps by hand.
import type { TableAnimation, TableAnimator, TableChange } from './types.ts';

/** Finishes every animation and wait at once; keeps what was shown for inspection. */
export class ImmediateAnimator implements TableAnimator {
  readonly shown: TableChange[] = [];
  readonly played: TableAnimation[] = [];
  /** keep the records (off for long runs) */
  constructor(private readonly record = true) {}

  play(animation: TableAnimation, done: () => void): void {
    if (this.record) this.played.push(animation);
    done();
  }

  wait(_ms: number, done: () => void): void {
    done();
  }

  show(change: TableChange): void {
    if (this.record) this.shown.push(change);
  }
}

/** Animation lengths the view would take (a deal of n cards takes n spaced flights, and so on). */
export function animationLength(a: TableAnimation): number {
  switch (a.kind) {
    case 'bid':
      return a.delay + a.duration;
    case 'dealHole':
      return a.deals.length * a.duration + 300 + a.duration / 2;
    case 'dealCommunity':
      return a.cards.length * a.duration + a.duration / 2;
    case 'collectCards':
      return a.duration;
    default:
      return a.duration;
  }
}

/** Completes animations and waits when the clock passes their end; `advance` steps it. */
export class SteppedAnimator implements TableAnimator {
  now = 0;
  readonly shown: TableChange[] = [];
  private pending: { at: number; seq: number; done: () => void }[] = [];
  private seq = 0;

  play(animation: TableAnimation, done: () => void): void {
    this.schedule(animationLength(animation), done);
  }

  wait(ms: number, done: () => void): void {
    this.schedule(ms, done);
  }

  show(change: TableChange): void {
    this.shown.push(change);
  }

  /** How many completions are still to come. */
  get inFlight(): number {
    return this.pending.length;
  }

  /** Moves the clock on by `ms`, completing in time order whatever ends on the way. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      this.pending.sort((a, b) => a.at - b.at || a.seq - b.seq);
      const next = this.pending[0];
      if (!next || next.at > end) break;
      this.pending.shift();
      this.now = Math.max(this.now, next.at);
      next.done();
    }
    this.now = end;
  }

  private schedule(ms: number, done: () => void): void {
    this.pending.push({ at: this.now + Math.max(0, ms), seq: this.seq++, done });
  }
}
