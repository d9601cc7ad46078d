// Small fixtures for table tests: a random source a test can script, and a table stopped at a
// round start with chosen stacks.
import { seededRandom, type RandomSource } from '../../../pagekit/random.ts';
import { SteppedAnimator } from '../animators.ts';
import type { PokerTable } from '../table.ts';
import type { Seat } from '../types.ts';
import { makeTable, recordingReports, type RecordedReport } from './headless.ts';

/** A random source whose draws a test can replace: `draws(k of n, ...)` queues exact integers. */
export class ScriptedRandom {
  private queue: number[] = [];
  private readonly fallback: RandomSource;
  readonly source: RandomSource = () => this.queue.shift() ?? this.fallback();

  constructor(seed = 1) {
    this.fallback = seededRandom(seed);
  }

  /** The next draws of randomInt(random, n) give these integers ([k, n] pairs). */
  ints(...pairs: [number, number][]): void {
    for (const [k, n] of pairs) this.queue.push((k + 0.5) / n);
  }
}

export interface TableFixture {
  table: PokerTable;
  animator: SteppedAnimator;
  random: ScriptedRandom;
  reports: RecordedReport[];
  seat(i: number): Seat;
  /** chips of payouts on their way from the pot to a winner */
  inFlightChips(): number;
}

/** A table at the start of a round with these stacks (0 sits a seat out) and this dealer. */
export function tableAtRoundStart(stacks: readonly number[], dealer: number, seed = 7): TableFixture {
  const random = new ScriptedRandom(seed);
  const animator = new SteppedAnimator();
  let flying = 0;
  const play = animator.play.bind(animator);
  animator.play = (animation, done) => {
    if (animation.kind !== 'payout') return play(animation, done);
    flying += animation.amount;
    play(animation, () => {
      flying -= animation.amount;
      done();
    });
  };
  const reports: RecordedReport[] = [];
  const table = makeTable(random.source, animator as never, recordingReports(reports));
  table.objPlayer.forEach((s, i) => {
    s.chips = stacks[i] ?? 0;
    s.name = i === 3 ? 'YOU' : `P${i}`;
  });
  table.gameRunning = true;
  table.ResetGameRound(table.objPlayer[dealer] as Seat);
  return {
    table,
    animator,
    random,
    reports,
    seat: (i) => table.objPlayer[i] as Seat,
    inFlightChips: () => flying,
  };
}

/** Steps frames of `ms` until `until` holds (or a bound is hit); animations finish on the clock. */
export function runUntil(f: TableFixture, until: () => boolean, ms = 20, maxFrames = 20000): void {
  for (let i = 0; i < maxFrames && !until(); i++) {
    f.animator.advance(ms);
    f.table.update(ms);
  }
}
