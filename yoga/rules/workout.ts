// The workout as a polled state machine: the controller's rules (advance, rest, end, pause) and
// the hold timer's rules (record, ding, rest, skip) over the game object's flags, run each frame
// in that order. The screen's entities call the moves and play the events answered.
import type { Clock } from '../../pagekit/clock.ts';
import { Countdown, RestCountdown } from './countdown.ts';
import { LAST_POSE, POSE_COUNT } from './poses.ts';
import { KEYS, type KeyStore } from './store.ts';

/** The workout flags of the game object. */
export interface WorkoutFlags {
  timing: number;
  rest: number;
  sessionrec: number[];
  yogtim: boolean;
  paused: boolean;
  skip: boolean;
  skiprest: boolean;
  resting: boolean;
  ending: boolean;
  showing: boolean;
  showpaused: boolean;
  aa: boolean;
  currentAct: number;
}

export type WorkoutEvent =
  | { kind: 'advance'; pose: number }
  | { kind: 'ding' }
  | { kind: 'openRest' }
  | { kind: 'closeRest' }
  | { kind: 'openPause' }
  | { kind: 'closePause' }
  | { kind: 'end' }
  | { kind: 'popEnd' };

/** the delay between the end and the end popup, ms */
export const END_POPUP_DELAY = 400;

export class Workout {
  // controller
  poses = 0;
  spawn = true;
  end = false;
  outend = false;
  // hold timer
  killed = false;
  loop = false;
  loopstart = false;
  moved = false;
  done = 0;
  readonly hold: Countdown;
  readonly restTimer: RestCountdown;
  /** the popups' `show` */
  restShown = false;
  pauseShown = false;
  popEndAt: number | null = null;
  private readonly events: WorkoutEvent[] = [];

  constructor(
    readonly flags: WorkoutFlags,
    private readonly clock: Clock,
    private readonly store: KeyStore,
  ) {
    this.hold = new Countdown(clock, flags.timing);
    this.restTimer = new RestCountdown(clock, flags.rest);
    flags.resting = false;
    flags.yogtim = false;
    flags.ending = false;
    flags.currentAct = 1;
  }

  // --- the moves of the screen's buttons ------------------------------------------------------

  /** Start: the hold may run (it carries on from pose to pose after each rest). */
  start(): void {
    if (!this.outend) this.flags.yogtim = true;
  }

  /** Skip: before the hold it moves on at once; during the hold it closes the hold into a rest. */
  skipPose(): void {
    if (this.outend || this.flags.resting) return;
    this.flags.skip = true;
    if (this.flags.yogtim && this.hold.remaining() < this.flags.timing) this.flags.resting = true;
  }

  pause(): void {
    if (!this.outend) this.flags.paused = true;
  }

  resume(): void {
    this.flags.paused = false;
  }

  /** The rest popup's Skip: cut the rest short. */
  skipRest(): void {
    if (this.restShown) {
      this.flags.skiprest = true;
      this.flags.resting = false;
    }
  }

  /** Leaving the screen: the flags that the next workout's start does not clear. */
  leave(): void {
    const f = this.flags;
    f.paused = f.skip = f.skiprest = f.showing = f.showpaused = false;
  }

  // --- one frame ----------------------------------------------------------------------------

  /** The controller's checks, then the hold timer's; answers what the screen shows or plays. */
  frame(): readonly WorkoutEvent[] {
    this.events.length = 0;
    this.checkPoses();
    this.checkRest();
    this.checkEnd();
    this.checkPause();
    this.checkPopEnd();
    this.checkStop();
    this.checkHoldPause();
    return this.events;
  }

  private advance(): void {
    this.poses++;
    this.events.push({ kind: 'advance', pose: this.poses });
  }

  private checkPoses(): void {
    const f = this.flags;
    const restLeft = this.restTimer.remaining();
    if (this.moved && this.spawn && !f.showing && this.poses < LAST_POSE) {
      this.advance();
      this.spawn = this.moved = this.killed = f.skip = false;
    }
    if (restLeft === 0 && this.spawn && this.poses < LAST_POSE && !this.end) {
      this.advance();
      this.spawn = this.killed = f.skip = false;
      this.hold.reset(f.timing);
      // the end of the rest
      f.resting = false;
      this.restTimer.arm(f.rest);
    }
    if (f.skiprest && this.spawn && this.poses < LAST_POSE && !this.end) {
      this.advance();
      f.skiprest = f.skip = this.loopstart = this.killed = false;
      this.hold.reset(f.timing);
      this.restTimer.arm(f.rest);
    }
    if (this.poses === LAST_POSE && this.hold.remaining() === 0 && !this.outend) {
      this.outend = this.end = f.ending = true;
    }
    if (this.poses === LAST_POSE && f.skip) {
      this.outend = this.end = f.ending = true;
      f.skip = false;
    }
  }

  private checkRest(): void {
    const f = this.flags;
    if (f.resting && !this.restShown && !f.showpaused && !f.paused && !f.ending) {
      this.restShown = f.showing = true;
      this.restTimer.begin(f.rest);
      this.events.push({ kind: 'openRest' });
    } else if (!f.resting && this.restShown) {
      this.restShown = f.showing = false;
      f.aa = false;
      this.events.push({ kind: 'closeRest' });
    }
  }

  private checkEnd(): void {
    if (!this.end) return;
    this.popEndAt = this.clock.now() + END_POPUP_DELAY;
    this.end = false;
    this.restShown = this.flags.showing = false;
    this.events.push({ kind: 'end' });
  }

  private checkPause(): void {
    const f = this.flags;
    if (f.paused && !this.pauseShown && !f.showing && !f.skip) {
      this.pauseShown = f.showpaused = true;
      this.events.push({ kind: 'openPause' });
    } else if (!f.paused && this.pauseShown) {
      this.pauseShown = f.showpaused = false;
      this.events.push({ kind: 'closePause' });
    }
    if (this.restShown) {
      if (f.paused) this.restTimer.pause();
      else this.restTimer.unpause();
    }
  }

  private checkPopEnd(): void {
    if (this.popEndAt === null || this.clock.now() < this.popEndAt) return;
    this.popEndAt = null;
    if (this.outend) this.events.push({ kind: 'popEnd' });
  }

  // --- the hold timer ---------------------------------------------------------------------------

  /** remaining whole seconds of the hold */
  get seconds(): number {
    return this.hold.remaining();
  }

  /** The number the timer shows: never 0. */
  get shown(): string {
    const s = this.hold.remaining();
    return s > 0 ? String(s) : '1';
  }

  private checkStop(): void {
    const f = this.flags;
    const T = f.timing;
    let s = this.hold.remaining();
    if (!f.yogtim && f.skip && s === T && !this.moved && !f.showing) {
      this.record(s);
      this.moved = this.killed = this.spawn = true;
    }
    s = this.hold.remaining();
    if (((s === 0 && !this.killed) || (f.resting && f.skip && !this.killed)) && !f.ending) {
      this.record(s);
      this.killed = this.spawn = true;
      this.loop = this.loopstart = false;
    }
    if (s === 0 && !f.ending) {
      if (!this.loop) {
        this.events.push({ kind: 'ding' });
        this.loop = true;
      }
      f.resting = true;
    }
    if (f.ending) {
      this.record(s);
      f.resting = false;
    }
    if (f.skip && s > 0) {
      this.spawn = true;
      this.record(s);
    }
    // the start ding sounds as a hold begins, after the rest when the workout carries on
    if (f.yogtim && !this.loopstart && !f.ending && !f.resting) {
      this.events.push({ kind: 'ding' });
      this.loopstart = true;
    }
  }

  /** The hold runs only while started, not paused and not resting. */
  private checkHoldPause(): void {
    const f = this.flags;
    if (f.paused || !f.yogtim || f.resting || f.ending) this.hold.pause();
    else this.hold.unpause();
  }

  /** Records the seconds held of the current pose; stores the session record when it changed. */
  record(s = this.hold.remaining()): void {
    const p = this.poses;
    if (!Number.isInteger(p) || p < 0 || p >= POSE_COUNT) return;
    this.done = this.flags.timing - s;
    const rec = this.flags.sessionrec;
    if (rec[p] === this.done) return;
    rec[p] = this.done;
    this.store.set(KEYS.session, rec);
  }

  /** seconds held over the whole session record */
  totalSeconds(): number {
    return this.flags.sessionrec.reduce((a, b) => a + (Number.isFinite(b) ? b : 0), 0);
  }
}

export function workoutFlags(o: { timing: number; rest: number; sessionrec: number[] }): WorkoutFlags {
  return {
    ...o,
    yogtim: false,
    paused: false,
    skip: false,
    skiprest: false,
    resting: false,
    ending: false,
    showing: false,
    showpaused: false,
    aa: false,
    currentAct: 0,
  };
}
