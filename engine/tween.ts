// Tweens on the engine clock: end values for an object's fields (nested records field by field),
// a duration and delay in seconds, an easing, an optional loop, and a completion callback. They
// advance when their owner updates them, so they stand while the run loop stands.
import { engineClock, type EngineClock } from './clock.ts';

export type EasingFn = (k: number) => number;

const S = 1.70158;

export const Easing = {
  Linear: { EaseNone: (k: number) => k },
  Quadratic: {
    EaseIn: (k: number) => k * k,
    EaseOut: (k: number) => -k * (k - 2),
    EaseInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k : -0.5 * (--k * (k - 2) - 1)),
  },
  Sinusoidal: {
    EaseIn: (k: number) => 1 - Math.cos((k * Math.PI) / 2),
    EaseOut: (k: number) => Math.sin((k * Math.PI) / 2),
    EaseInOut: (k: number) => -0.5 * (Math.cos(Math.PI * k) - 1),
  },
  Back: {
    EaseIn: (k: number) => k * k * ((S + 1) * k - S),
    EaseOut: (k: number) => --k * k * ((S + 1) * k + S) + 1,
  },
} as const;

export type Loop = 'none' | 'revert' | 'reverse';

export interface TweenSettings {
  delay?: number;
  easing?: EasingFn;
  /** 'revert' jumps back to the start values, 'reverse' runs back to them */
  loop?: Loop;
  /** loops after the first run; endless when absent */
  loopCount?: number;
  onStart?: () => void;
  onComplete?: () => void;
  onEnd?: () => void;
  clock?: EngineClock;
}

type Values = { [key: string]: number | Values };

export class Tween {
  readonly duration: number;
  delay: number;
  easing: EasingFn;
  loop: Loop;
  loopCount: number;
  complete = false;
  paused = false;
  running = false;
  private startTime = 0;
  private pausedAt = 0;
  private started = false;
  private from: Values = {};
  private to: Values;
  private readonly settings: TweenSettings;
  private readonly clock: EngineClock;

  constructor(
    private readonly obj: Record<string, unknown>,
    props: Values,
    duration: number,
    settings: TweenSettings = {},
  ) {
    this.to = props;
    this.duration = Math.max(0, duration);
    this.delay = settings.delay ?? 0;
    this.easing = settings.easing ?? Easing.Linear.EaseNone;
    this.loop = settings.loop ?? 'none';
    this.loopCount = settings.loopCount ?? -1;
    this.settings = settings;
    this.clock = settings.clock ?? engineClock;
  }

  start(): this {
    this.complete = false;
    this.paused = false;
    this.running = true;
    this.started = false;
    this.startTime = this.clock.time + this.delay;
    return this;
  }

  pause(): void {
    if (this.paused || !this.running) return;
    this.paused = true;
    this.pausedAt = this.clock.time;
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.startTime += this.clock.time - this.pausedAt;
  }

  /** Ends the tween; with doComplete the fields jump to their end values and onComplete runs. */
  stop(doComplete = false): void {
    if (this.complete) return;
    if (doComplete) {
      if (!this.started) this.begin();
      this.apply(1);
    }
    this.complete = true;
    this.running = false;
    if (doComplete) this.settings.onComplete?.();
    this.settings.onEnd?.();
  }

  /** Advances to the clock's present time. */
  update(): void {
    if (this.complete || this.paused || !this.running) return;
    const now = this.clock.time;
    if (now < this.startTime) return;
    if (!this.started) this.begin();
    let k = this.duration > 0 ? (now - this.startTime) / this.duration : 1;
    if (k < 1) {
      this.apply(this.easing(k));
      return;
    }
    k = 1;
    this.apply(this.easing(k));
    if (this.loop !== 'none' && this.loopCount !== 0) {
      if (this.loopCount > 0) this.loopCount--;
      if (this.loop === 'reverse') {
        const to = this.to;
        this.to = this.from;
        this.from = to;
      } else this.apply(0);
      this.startTime += this.duration;
      if (this.duration > 0) this.update();
      return;
    }
    this.complete = true;
    this.running = false;
    this.settings.onComplete?.();
    this.settings.onEnd?.();
  }

  private begin(): void {
    this.started = true;
    this.from = readFrom(this.obj, this.to);
    this.settings.onStart?.();
  }

  private apply(e: number): void {
    write(this.obj, this.from, this.to, e);
  }
}

function readFrom(obj: Record<string, unknown>, to: Values): Values {
  const out: Values = {};
  for (const key in to) {
    const end = to[key];
    const cur = obj[key];
    if (typeof end === 'object') {
      out[key] = readFrom((cur ?? {}) as Record<string, unknown>, end);
    } else out[key] = typeof cur === 'number' ? cur : 0;
  }
  return out;
}

function write(obj: Record<string, unknown>, from: Values, to: Values, e: number): void {
  // for-in: no key list allocated on every frame
  for (const key in to) {
    const end = to[key];
    const start = from[key];
    if (end === undefined) continue;
    if (typeof end === 'object') {
      if (typeof obj[key] !== 'object' || obj[key] === null) obj[key] = {};
      write(obj[key] as Record<string, unknown>, start as Values, end, e);
    } else obj[key] = (start as number) + (end - (start as number)) * e;
  }
}

/** A set of tweens advanced, paused and resumed together (a game's own, beside the entities'). */
export class TweenGroup {
  readonly tweens: Tween[] = [];

  add(tween: Tween): Tween {
    this.tweens.push(tween);
    return tween;
  }

  update(): void {
    let n = 0;
    for (const t of this.tweens) {
      t.update();
      if (!t.complete) this.tweens[n++] = t;
    }
    this.tweens.length = n;
  }

  pause(): void {
    for (const t of this.tweens) t.pause();
  }

  resume(): void {
    for (const t of this.tweens) t.resume();
  }

  stopAll(doComplete = false): void {
    for (const t of this.tweens.slice()) t.stop(doComplete);
    this.tweens.length = 0;
  }
}
