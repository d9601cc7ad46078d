// The chains of a level as plain state: balls on their paths, the sequences that move together,
// the factory at each path's start, gap closing, runs and their scores, the path speed phases.
// The views read this state each frame; nothing here draws or plays anything itself.
import type { RandomSource } from '../../pagekit/random.ts';
import { BallColor } from './ballColor.ts';
import type { PathGeometry, Vertex } from './pathGeometry.ts';
import type { ScoreManager } from './scores.ts';
import { Settings } from './settings.ts';
import type { StatsManager } from './stats.ts';
import type { TunnelRange } from './tunnels.ts';
import type { Timers } from './timers.ts';

export const PowerupType = {
  SLOWDOWN: 0,
  REWIND: 1,
  BOMB: 2,
  LIGHTING: 3,
  LASER: 4,
  FIREBALL: 5,
} as const;
export type PowerupType = (typeof PowerupType)[keyof typeof PowerupType];

export interface XY {
  x: number;
  y: number;
}

/** One entry of a path's queue. */
export class OncomingBall {
  constructor(
    public color: BallColor,
    public powerup: PowerupType | null,
  ) {}
}

/** What the chains tell the level's views and sounds; every member may be left out. */
export interface ChainEvents {
  sound?(name: string, volume: number): void;
  /** a ball exploded where it was shown */
  ballExploded?(ball: Ball): void;
  /** a floating score starts to show (its points have just been counted) */
  scoreShown?(score: number, color: number, x: number, y: number, scale: number, pop: boolean): void;
  gapBonus?(x: number, y: number, gaps: number): void;
  combo?(x: number, y: number, multiplier: number, soundIndex: number): void;
}

/** The power-up side as the chains and the cannon ask it; the power-ups fill it in. */
export interface PowerupSeam {
  hasAlivePowerups(type: PowerupType): boolean;
  activatePowerup(type: PowerupType, ball: Ball): void;
  /** the live slowdown's factor, 1 when none */
  slowdownMultiplier(): number;
}

export const noPowerups: PowerupSeam = {
  hasAlivePowerups: () => false,
  activatePowerup: () => {},
  slowdownMultiplier: () => 1,
};

/** What a chain needs of the level around it. */
export interface ChainLevel {
  readonly random: RandomSource;
  readonly timers: Timers;
  readonly events: ChainEvents;
  readonly powerups: PowerupSeam;
  readonly score: ScoreManager;
  readonly stats: StatsManager;
  /** seconds of the frame being stepped */
  frameSeconds: number;
  lastExplodedTimestamp: number;
  /** a fresh mark for the sequences of one frame */
  nextStamp(): number;
  ballDestroyed(): void;
  ballCreated(): void;
  getGapBonusesCount(ball: Ball): number;
  displayScores(
    score: number,
    show: boolean,
    color?: number,
    x?: number,
    y?: number,
    delay?: number,
    randomX?: boolean,
    randomY?: boolean,
    scale?: number,
    pop?: boolean,
  ): void;
}

const D = Settings.BALL_DIAMETER;

function isTouchingAt(a: XY, b: XY, strict: boolean): boolean {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  const r = strict ? D : D + 1;
  return dx * dx + dy * dy <= r * r;
}

/** The point of relative position r into out, or false off the path; allocates nothing. */
export function pointAt(geometry: PathGeometry, r: number, out: XY): boolean {
  const vs = geometry.vertices;
  if (!vs.length || r < 0 || r >= vs.length) return false;
  const i = Math.floor(r);
  const v = vs[i]!;
  const n = vs[i + 1];
  if (!n) {
    out.x = v.x;
    out.y = v.y;
    return true;
  }
  const f = r - i;
  out.x = v.x + (n.x - v.x) * f;
  out.y = v.y + (n.y - v.y) * f;
  return true;
}

/** A path as the chain sees it: geometry, tunnels and the flags of its end. */
export class ChainPath {
  isStarted = false;
  hasEatenBalls = false;
  isLost = false;
  isCleared = false;
  isFinished = false;
  finalizerStarted = false;
  finalizerStart = 0;
  bonusPoints = 0;
  readonly ballManager: BallManager;
  readonly speedManager: PathSpeedManager;

  constructor(
    readonly level: ChainLevel,
    readonly world: PathsOwner,
    readonly geometry: PathGeometry,
    readonly tunnels: readonly TunnelRange[],
    readonly colors: readonly number[],
  ) {
    this.ballManager = new BallManager(this);
    this.speedManager = new PathSpeedManager(this);
    this.ballManager.initQueue(colors);
  }

  get totalLength(): number {
    return this.geometry.totalLength;
  }

  getTotalLength(): number {
    return this.geometry.getTotalLength();
  }

  calculateRelativePosition(r: number, d: number): number {
    return this.geometry.calculateRelativePosition(r, d);
  }

  isVisible(r: number): boolean {
    const ts = this.tunnels;
    for (let i = 0; i < ts.length; i++)
      if (r >= ts[i]!.startPosition && r <= ts[i]!.endPosition) return false;
    return true;
  }

  isUnderground(r: number): boolean {
    if (r >= this.geometry.vertices.length - 2) return true;
    const ts = this.tunnels;
    for (let i = 0; i < ts.length; i++)
      if (r >= ts[i]!.entrancePosition && r <= ts[i]!.exitPosition) return true;
    return false;
  }

  start(): void {
    this.isStarted = true;
  }

  step(deltaMs: number): void {
    this.speedManager.update(deltaMs);
    this.ballManager.update(deltaMs);
    const m = this.ballManager;
    if (this.hasEatenBalls && !this.isLost && !m.hasAliveBalls() && m.getFutureBallsCount() === 0)
      this.lose();
  }

  /** The first eaten ball trims the queue and makes every path eat 1.3 s later. */
  ballEaten(): void {
    if (this.hasEatenBalls) return;
    this.hasEatenBalls = true;
    this.ballManager.ballFactory.clearQueue(10);
    this.level.timers.after(1300, () => this.world.dispatchPathLose());
  }

  lose(): void {
    if (this.isLost) return;
    this.isLost = true;
    this.world.dispatchPathLose();
  }

  pathCleared(): void {
    this.world.pathCleared(this);
  }

  /** The end-of-path bonus: a point every 60 px from the last ball to two diameters before the end. */
  startFinalizer(): void {
    if (this.finalizerStarted) return;
    this.finalizerStarted = true;
    const g = Settings.game;
    const end = this.calculateRelativePosition(this.getTotalLength(), -2 * D);
    let p = this.calculateRelativePosition(this.finalizerStart, g.PATH_FINISHED_BONUS_STEP);
    let delay = g.PATH_FINISHED_BONUS_DELAY;
    const at = { x: 0, y: 0 };
    while (p >= 0 && p < end) {
      pointAt(this.geometry, p, at);
      this.level.stats.addBonus(1);
      const scale = 0.6 + this.level.random() * 0.2;
      this.level.displayScores(
        g.PATH_FINISHED_BONUS_SCORE,
        true,
        randomColor(this.level.random),
        at.x,
        at.y,
        delay,
        false,
        false,
        scale,
        true,
      );
      delay += g.PATH_FINISHED_BONUS_DELAY;
      p = this.calculateRelativePosition(p, g.PATH_FINISHED_BONUS_STEP);
      this.bonusPoints += 1;
    }
    this.level.timers.after(delay + 300, () => {
      this.isFinished = true;
      this.world.finalizeNext(this);
    });
  }
}

/** The level side that paths report their end to. */
export interface PathsOwner {
  dispatchPathLose(): void;
  pathCleared(path: ChainPath): void;
  finalizeNext(path: ChainPath): void;
}

export function randomColor(random: RandomSource): BallColor {
  return (1 + Math.floor(random() * 7)) as BallColor;
}

let ballSerial = 0;

/** One ball of a chain. */
export class Ball {
  prev: Ball | null = null;
  next: Ball | null = null;
  readonly id = ballSerial++;
  segmentProgress = 0;
  distanceToTarget = 0;
  insertionSpeedMultiplier = 1;
  previousPosition = -1;
  powerupType: PowerupType | null = null;
  /** ms the icon has left on this ball */
  powerupLifetime = 0;
  comboMultiplier = 1;
  comboSoundIndex: number;
  previousScore = 0;
  gapBonus = 0;
  private _backwardSpeed = 0;
  isAlive = true;
  onTheWay = true;
  isUnderground = false;
  isShown = true;
  touchingPrev = true;
  /** pushed off the path's start (its colour goes back to the queue) */
  leftStart = false;
  reactionPending = false;
  manager: BallManager | null;
  pathPoint: Vertex | null = null;
  x = 0;
  y = 0;
  /** the coloured sprite's turn, radians */
  rotation = 0;
  /** the rolling texture's frame as a real number */
  ballFrame = 0;
  /** which frame's sequences it belongs to */
  stamp = -1;

  constructor(
    manager: BallManager,
    readonly path: ChainPath,
    public color: BallColor,
    r: number,
    public freeBallStartPosition: XY | null = null,
  ) {
    this.manager = manager;
    this.comboSoundIndex = Math.floor(path.level.random() * 4);
    this.updatePosition(r);
  }

  get backwardSpeed(): number {
    return this._backwardSpeed;
  }

  set backwardSpeed(v: number) {
    this._backwardSpeed = v < 0 ? v : 0;
  }

  getRelativePosition(): number {
    const p = this.pathPoint;
    if (!p || !this.isAlive) return -1;
    return p.chainIndex + (p.pathLength ? this.segmentProgress / p.pathLength : 0);
  }

  getAbsolutePosition(): number {
    const p = this.pathPoint;
    if (!p || !this.isAlive) return -1;
    return p.startPosition + this.segmentProgress;
  }

  isTouching(other: XY, strict = true): boolean {
    return isTouchingAt(this, other, strict);
  }

  updatePosition(r: number): void {
    if (!this.isAlive) return;
    if (r === -1) {
      const a = this.getAbsolutePosition();
      if (Math.abs(this.path.totalLength - a) < Math.abs(a)) this.reachFinish();
      else {
        this.leftStart = true;
        this.killBall();
      }
      return;
    }
    this.previousPosition = this.getRelativePosition();
    const point = this.path.geometry.getPathPoint(r);
    if (!point) return;
    this.pathPoint = point;
    this.segmentProgress = (r % 1) * point.pathLength;
    if (this.onTheWay) {
      pointAt(this.path.geometry, r, scratch);
      this.moveTo(scratch.x, scratch.y);
    } else this.updateWhileInserting(r);
  }

  stepForward(speed: number): void {
    if (!this.isAlive) return;
    this.updatePosition(
      this.path.calculateRelativePosition(this.getRelativePosition(), speed * this.path.level.frameSeconds),
    );
  }

  stepBackward(speed: number): void {
    this.stepForward(speed);
  }

  getNextRelativePosition(): number {
    const r = this.getRelativePosition();
    if (!this.onTheWay && this.prev && this.isTouching(this.prev)) {
      return this.distanceToTarget > D
        ? r
        : this.path.calculateRelativePosition(r, D - this.distanceToTarget);
    }
    return this.path.calculateRelativePosition(r, D);
  }

  getPrevRelativePosition(): number {
    return this.path.calculateRelativePosition(this.getRelativePosition(), -D);
  }

  moveTo(x: number, y: number): void {
    this.updateRotation();
    this.roll(x - this.x, y - this.y);
    this.x = x;
    this.y = y;
    const r = this.getRelativePosition();
    this.isUnderground = this.path.isUnderground(r);
    this.isShown = this.path.isVisible(r);
  }

  /** One texture frame per pixel moved, backwards when the ball has just gone back. */
  private roll(dx: number, dy: number): void {
    const d = Math.hypot(dx, dy);
    const back = this.isAlive && this.previousPosition > this.getRelativePosition();
    let f = this.ballFrame + (back ? -d : d);
    if (Math.round(f) < 0 || Math.round(f) > 43) f = ((f % 44) + 44) % 44;
    if (Math.round(f) > 43) f -= 44;
    this.ballFrame = f;
  }

  updateRotation(): void {
    const n = this.next;
    if (n && n.onTheWay) {
      const dx = n.x - this.x;
      const dy = n.y - this.y;
      if (dx * dx + dy * dy < 4 * D * D) {
        this.rotation = Math.atan2(dy, dx);
        return;
      }
    }
    const p = this.pathPoint;
    const following = p && this.path.geometry.vertices[p.chainIndex + 1];
    if (p && following) this.rotation = Math.atan2(following.y - p.y, following.x - p.x);
  }

  updateWhileInserting(r: number): void {
    pointAt(this.path.geometry, r, scratch);
    const tx = scratch.x;
    const ty = scratch.y;
    this.distanceToTarget = Math.hypot(tx - this.x, ty - this.y);
    const g = Settings.game;
    const step =
      Math.max(
        g.FREE_BALL_INSERTION_SPEED,
        g.getBallSpeed() * g.FREE_BALL_INSERTION_SPEED_MULTIPLIER,
        this.path.speedManager.getChainSpeed() * g.FREE_BALL_INSERTION_SPEED_MULTIPLIER,
      ) *
      this.insertionSpeedMultiplier *
      this.path.level.frameSeconds;
    if (step >= this.distanceToTarget) {
      this.insertIntoLine();
      this.moveTo(tx, ty);
    } else {
      const k = step / this.distanceToTarget;
      this.moveTo(this.x + (tx - this.x) * k, this.y + (ty - this.y) * k);
    }
  }

  insertIntoLine(): void {
    const level = this.path.level;
    this.gapBonus = level.getGapBonusesCount(this);
    this.distanceToTarget = 0;
    this.onTheWay = true;
    level.timers.after(Settings.INSERT_BALL_REACTION_DELAY, () => {
      if (this.manager) this.manager.dispatchAddingBallToTheChain(this);
    });
  }

  updateContacts(): void {
    const prev = this.prev;
    if (!this.isAlive || !this.onTheWay || !prev) return;
    const t = this.isTouching(prev, false);
    if (t && !this.touchingPrev) this.manager?.dispatchGapDestroyingBetween(this, prev);
    this.touchingPrev = t;
  }

  createPowerup(type: PowerupType, silent = false): void {
    if (this.powerupType !== null) return;
    this.powerupType = type;
    this.powerupLifetime = Settings.game.POWERUP_LIFETIME;
    if (!silent) this.path.level.events.sound?.('powerup_appearing', 0.6);
  }

  removePowerup(): void {
    this.powerupType = null;
  }

  explodeBall(): void {
    if (!this.isAlive) return;
    const level = this.path.level;
    if (this.powerupType !== null) level.powerups.activatePowerup(this.powerupType, this);
    if (this.isShown) level.events.ballExploded?.(this);
    this.manager?.dispatchBallExploding(this);
    const now = level.timers.now;
    if (now - level.lastExplodedTimestamp > 50) {
      level.events.sound?.('ball_destroying', 0.3);
      level.lastExplodedTimestamp = now;
    }
    this.killBall();
  }

  killBall(): void {
    if (!this.isAlive) return;
    this.isAlive = false;
    const p = this.prev;
    const n = this.next;
    if (p) p.next = n;
    if (n) n.prev = p;
    this.prev = this.next = null;
    this.path.level.ballDestroyed();
    this.manager = null;
    this.pathPoint = null;
  }

  reachFinish(): void {
    this.path.ballEaten();
    this.killBall();
  }
}

const scratch: XY = { x: 0, y: 0 };

/** Touching balls that move as one for a frame; pooled by their manager. */
export class BallSequence {
  isAcceleratingBackward = false;
  stamp = -1;
  readonly balls: Ball[] = [];

  constructor(readonly ballManager: BallManager) {}

  reset(stamp: number): void {
    this.balls.length = 0;
    this.stamp = stamp;
    this.isAcceleratingBackward = false;
  }

  push(ball: Ball): void {
    ball.stamp = this.stamp;
    this.balls.push(ball);
  }

  getFirst(): Ball {
    return this.balls[0]!;
  }

  getLast(): Ball {
    return this.balls[this.balls.length - 1]!;
  }

  private holds(ball: Ball | null): ball is Ball {
    return !!ball && ball.stamp === this.stamp;
  }

  move(speed: number): void {
    if (speed > 0) this.moveForward(speed);
    else if (speed < 0) this.moveBackward(speed);
  }

  moveForward(speed: number): void {
    let b: Ball | null = this.getFirst();
    b.stepForward(speed);
    while (b && b.isAlive && this.holds(b.next)) {
      this.pushForward(b, b.next);
      b = b.next;
    }
  }

  pushForward(b: Ball, x: Ball): void {
    if (!x.onTheWay) return;
    const q = b.getNextRelativePosition();
    x.updatePosition(b.onTheWay ? q : Math.max(q, x.getRelativePosition()));
  }

  pullBackward(b: Ball, x: Ball): void {
    this.pushForward(b, x);
  }

  moveBackward(speed: number): void {
    const first = this.getFirst();
    let c: Ball | null = first;
    let x: Ball | null = this.holds(c.next) ? c.next : null;
    c.stepBackward(speed);
    const factory = this.ballManager.ballFactory;
    while (c && !c.isAlive && c.leftStart) {
      factory.pushToQueue(c.color, c.powerupType);
      c.leftStart = false;
      c = x;
      x = c && this.holds(c.next) ? c.next : null;
      c?.stepBackward(speed);
    }
    while (c && c.isAlive && this.holds(c.next) && c.next.onTheWay) {
      this.pullBackward(c, c.next);
      c = c.next;
    }
    if (this.hasStruck()) this.ballManager.path.level.events.sound?.('gap_collapsing', 0.7);
  }

  /**
   * The first ball has met the part behind. Loosely touching counts, since that joins the two
   * into one sequence next frame (a stop in the last pixel would miss the blow), and so does a
   * step long enough to carry it past its place behind.
   */
  private hasStruck(): boolean {
    const f = this.getFirst();
    const p = f.prev;
    if (!p || !f.isAlive) return false;
    if (f.isTouching(p, false)) return true;
    return f.onTheWay && p.onTheWay && f.getAbsolutePosition() - p.getAbsolutePosition() <= D;
  }

  /** One frame of gap closing. */
  update(lighting: boolean, index: number): void {
    const g = Settings.game;
    const S = g.GAP_COLLAPSING_STARTING_SPEED;
    const M = g.GAP_COLLAPSING_ACCELERATION_MULTIPLIER;
    let v = this.getLast().backwardSpeed;
    if (this.isAcceleratingBackward) {
      const s0 = lighting ? 2 * S : S;
      if (v > s0) v = s0;
      v *= M;
    } else {
      if (v > S / 5) v = 0;
      v /= M;
    }
    if (v < -g.GAP_COLLAPSING_MAX_SPEED) v = -g.GAP_COLLAPSING_MAX_SPEED;
    if (v < 0) {
      this.moveBackward(v);
      if (this.hasStruck()) {
        v *= lighting ? 0.5 * g.GAP_COLLAPSING_HIT_SLOWDOWN_FACTOR : g.GAP_COLLAPSING_HIT_SLOWDOWN_FACTOR;
        if (index === 1 && !lighting) this.ballManager.path.speedManager.setChainSpeed(6, true);
      }
    }
    for (const b of this.balls) b.backwardSpeed = v;
  }
}

/** The queue at the path's start and the balls that shots put into the chain. */
export class BallFactory {
  ballsQueue: OncomingBall[] = [];
  totalBalls = 0;
  countdown = 1000;

  constructor(readonly ballManager: BallManager) {}

  static getRandomColor(random: RandomSource): BallColor {
    return randomColor(random);
  }

  /** The level's list from a random starting point: the first k entries move to the end. */
  createQueue(colors: readonly number[]): void {
    const n = colors.length;
    const q = colors.map((c) => new OncomingBall(c as BallColor, null));
    const k = n ? Math.floor(this.ballManager.path.level.random() * n) : 0;
    this.ballsQueue = q.slice(k).concat(q.slice(0, k));
    this.totalBalls = n;
  }

  clearQueue(keep = 0): void {
    if (this.ballsQueue.length > keep) this.ballsQueue.length = keep;
  }

  pushToQueue(color: BallColor, powerup: PowerupType | null): void {
    this.ballsQueue.push(new OncomingBall(color, powerup));
  }

  update(deltaMs: number): void {
    const path = this.ballManager.path;
    if (!path.isStarted) return;
    if (this.countdown > 0) {
      this.countdown -= deltaMs;
      return;
    }
    if (path.speedManager.getChainSpeed() < 0) return;
    while (this.ballsQueue.length && this.hasEmptyPlaceForABall()) this.insertBallFromQueue();
  }

  hasEmptyPlaceForABall(): boolean {
    const first = this.ballManager.getFirstBall();
    return !first || (first.pathPoint?.chainIndex ?? 0) >= 1;
  }

  insertBallFromQueue(): void {
    const entry = this.ballsQueue.pop();
    if (!entry) return;
    const m = this.ballManager;
    const first = m.getFirstBall();
    let p = 0;
    if (first) {
      const behind = first.getPrevRelativePosition();
      if (behind >= 0 && behind <= 1) p = behind;
    }
    const ball = new Ball(m, m.path, entry.color, p);
    if (entry.powerup !== null) ball.createPowerup(entry.powerup, true);
    if (first) {
      ball.next = first;
      first.prev = ball;
    }
    m.path.level.ballCreated();
    m.balls.unshift(ball);
  }

  insertBallBefore(h: Ball, color: BallColor, x: number, y: number, start: XY | null): Ball {
    const m = this.ballManager;
    const ball = new Ball(m, m.path, color, h.getPrevRelativePosition(), start);
    ball.onTheWay = false;
    ball.x = x;
    ball.y = y;
    ball.insertionSpeedMultiplier = 0.75;
    const hp = h.prev;
    ball.prev = hp;
    ball.next = h;
    if (hp) hp.next = ball;
    h.prev = ball;
    const i = hp ? m.balls.indexOf(h) : 0;
    m.balls.splice(Math.max(0, i), 0, ball);
    m.path.level.ballCreated();
    m.path.level.events.sound?.('ball_inserting', 0.25);
    return ball;
  }

  insertBallAfter(h: Ball, color: BallColor, x: number, y: number, start: XY | null): Ball | null {
    const m = this.ballManager;
    const hn = h.next;
    const q = hn ? hn.getRelativePosition() : h.getNextRelativePosition();
    if (q === -1) return null;
    const ball = new Ball(m, m.path, color, q, start);
    ball.onTheWay = false;
    ball.x = x;
    ball.y = y;
    ball.prev = h;
    ball.next = hn;
    h.next = ball;
    if (hn) hn.prev = ball;
    const i = hn ? m.balls.indexOf(hn) : -1;
    if (i >= 0) m.balls.splice(i, 0, ball);
    else m.balls.push(ball);
    m.path.level.ballCreated();
    m.path.level.events.sound?.('ball_inserting', 0.25);
    return ball;
  }
}

/** The chain's per-frame physics. */
export class BallContactResolver {
  constructor(readonly ballManager: BallManager) {}

  update(): void {
    const m = this.ballManager;
    if (!m.hasAliveBalls()) return;
    const v = m.path.speedManager.getChainSpeed();
    this.resolveFlyingBalls();
    this.resolveOverlaps();
    this.resolveSequences(v);
  }

  resolveFlyingBalls(): void {
    const balls = this.ballManager.balls;
    for (let i = 0; i < balls.length; i++) {
      const b = balls[i]!;
      if (!b.isAlive || b.onTheWay) continue;
      let place = b.getRelativePosition();
      if (b.prev && b.isTouching(b.prev))
        place = b.path.calculateRelativePosition(b.prev.getRelativePosition(), D);
      else if (b.next && b.isTouching(b.next)) place = b.next.getPrevRelativePosition();
      b.updatePosition(place);
    }
  }

  resolveOverlaps(): void {
    let b = this.ballManager.getFirstBall();
    while (b) {
      const x = b.next;
      if (x && x.onTheWay && (b.isTouching(x) || b.getRelativePosition() > x.getRelativePosition())) {
        if (b.onTheWay) x.updatePosition(b.getNextRelativePosition());
        else {
          const behind = b.prev ? b.prev.getNextRelativePosition() : -1;
          x.updatePosition(Math.max(b.getNextRelativePosition(), x.getRelativePosition(), behind));
        }
      }
      b = b.isAlive ? b.next : null;
    }
  }

  resolveSequences(v: number): void {
    const m = this.ballManager;
    const n = m.buildSequences();
    if (!n) return;
    const seqs = m.sequences;
    if (v < 0) seqs[n - 1]!.move(v);
    else {
      seqs[0]!.move(v);
      this.manageGaps(n);
    }
    if (n === 1) m.path.speedManager.hasLightingPowerupActivated = false;
  }

  manageGaps(n: number): void {
    const m = this.ballManager;
    const seqs = m.sequences;
    const lighting = m.path.speedManager.hasLightingPowerupActivated;
    let chosen = false;
    for (let i = n - 1; i >= 1; i--) {
      const a = seqs[i]!;
      const af = a.getFirst();
      const bl = seqs[i - 1]!.getLast();
      if (af.onTheWay && bl.onTheWay && af.isAlive && bl.isAlive) {
        if (!chosen && af.color === bl.color) {
          chosen = true;
          a.isAcceleratingBackward = true;
        } else a.isAcceleratingBackward = lighting;
      }
    }
    for (let i = n - 1; i >= 0; i--) seqs[i]!.update(lighting, i);
  }
}

/** One path's chain. */
export class BallManager {
  balls: Ball[] = [];
  readonly ballFactory: BallFactory;
  readonly contactResolver: BallContactResolver;
  /** this frame's sequences are the first `sequenceCount` entries */
  readonly sequences: BallSequence[] = [];
  sequenceCount = 0;
  private readonly run: Ball[] = [];
  private readonly crossings: number[] = [];

  constructor(readonly path: ChainPath) {
    this.ballFactory = new BallFactory(this);
    this.contactResolver = new BallContactResolver(this);
  }

  initQueue(colors: readonly number[]): void {
    this.balls = [];
    this.ballFactory.createQueue(colors);
  }

  update(deltaMs: number): void {
    this.removeDeadBalls();
    this.contactResolver.update();
    this.removeDeadBalls();
    this.ballFactory.update(deltaMs);
    this.updateContacts();
  }

  getFirstBall(): Ball | null {
    for (const b of this.balls) if (b.isAlive) return b;
    return null;
  }

  getLastBall(): Ball | null {
    for (let i = this.balls.length - 1; i >= 0; i--) if (this.balls[i]!.isAlive) return this.balls[i]!;
    return null;
  }

  getLastMovingBall(): Ball | null {
    let b = this.getFirstBall();
    while (b && b.next && b.next.isAlive && b.isTouching(b.next, false)) b = b.next;
    return b;
  }

  getAliveBallsCount(): number {
    let n = 0;
    for (const b of this.balls) if (b.isAlive) n++;
    return n;
  }

  hasAliveBalls(): boolean {
    return this.getFirstBall() !== null;
  }

  getFutureBallsCount(): number {
    return this.ballFactory.ballsQueue.length;
  }

  /** Cuts the chain into this frame's sequences (reusing last frame's objects); gives their count. */
  buildSequences(): number {
    const level = this.path.level;
    this.sequenceCount = 0;
    let b = this.getFirstBall();
    if (!b) return 0;
    let seq = this.openSequence(level.nextStamp());
    seq.push(b);
    for (;;) {
      const x: Ball | null = b.next;
      if (x && !x.onTheWay && x.next && x.next.getAbsolutePosition() - b.getAbsolutePosition() <= 2 * D) {
        seq.push(x);
        seq.push(x.next);
        b = x.next;
        continue;
      }
      if (!x) break;
      if (!b.isTouching(x, false)) seq = this.openSequence(level.nextStamp());
      seq.push(x);
      b = x;
    }
    return this.sequenceCount;
  }

  private openSequence(stamp: number): BallSequence {
    let s = this.sequences[this.sequenceCount];
    if (!s) this.sequences.push((s = new BallSequence(this)));
    s.reset(stamp);
    this.sequenceCount++;
    return s;
  }

  getSameColoredNeighborsChain(ball: Ball): Ball[] {
    const run = this.run;
    run.length = 0;
    run.push(ball);
    let b = ball.prev;
    while (b && b.color === ball.color && b.onTheWay && b.next && b.isTouching(b.next, false)) {
      run.unshift(b);
      b = b.prev;
    }
    b = ball.next;
    while (b && b.color === ball.color && b.onTheWay && b.prev && b.isTouching(b.prev, false)) {
      run.push(b);
      b = b.next;
    }
    return run;
  }

  hasBallsBetween(a: number, b: number): boolean {
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    for (const ball of this.balls) {
      const r = ball.getRelativePosition();
      if (r === -1 && lo >= 0) continue;
      if (r >= lo && r <= hi) return true;
    }
    return false;
  }

  /** The gaps of this path that the ball's shot passed through. */
  getGapBonusesCount(ball: Ball): number {
    const start = ball.freeBallStartPosition;
    if (!start) return 0;
    const c = this.crossings;
    c.length = 0;
    const vs = this.path.geometry.vertices;
    for (let s = 0; s + 1 < vs.length; s++) {
      const p = vs[s]!;
      const q = vs[s + 1]!;
      const t = segmentCrossing(start.x, start.y, ball.x, ball.y, p.x, p.y, q.x, q.y);
      if (t < 0) continue;
      c.push(s + (t * p.pathLength) / (p.pathLength || 1));
    }
    for (let i = c.length - 2; i >= 0; i--) if (!this.hasBallsBetween(c[i]!, c[i + 1]!)) c.splice(i, 1);
    const total = this.path.getTotalLength();
    let count = 0;
    for (let i = 0; i < c.length; i++) {
      const before = i === 0 ? 0 : c[i - 1]!;
      const after = i === c.length - 1 ? total : c[i + 1]!;
      if (this.hasBallsBetween(before, c[i]!) && this.hasBallsBetween(c[i]!, after)) count++;
    }
    return count;
  }

  /** Which side of the hit ball the shot's ball goes, by the nearer of two points beside it. */
  insertBall(h: Ball, color: BallColor, x: number, y: number, start: XY | null): Ball | null {
    const p = h.pathPoint;
    if (!p) return null;
    const vs = this.path.geometry.vertices;
    const f = this.ballFactory;
    if (p === vs[0]) return f.insertBallAfter(h, color, x, y, start);
    if (p === vs[vs.length - 1]) return f.insertBallBefore(h, color, x, y, start);
    const i = p.chainIndex;
    const frac = p.pathLength ? h.segmentProgress / p.pathLength : 0;
    const behind = { x: 0, y: 0 };
    const ahead = { x: 0, y: 0 };
    const ok =
      frac <= 0.5
        ? pointAt(this.path.geometry, i, behind) && pointAt(this.path.geometry, i + 2 * frac, ahead)
        : pointAt(this.path.geometry, i + 2 * frac - 1, behind) && pointAt(this.path.geometry, i + 1, ahead);
    if (!ok) return null;
    const db = Math.hypot(x - behind.x, y - behind.y);
    const da = Math.hypot(x - ahead.x, y - ahead.y);
    return db < da ? f.insertBallBefore(h, color, x, y, start) : f.insertBallAfter(h, color, x, y, start);
  }

  dispatchAddingBallToTheChain(ball: Ball): void {
    if (!ball.isAlive) return;
    const run = this.getSameColoredNeighborsChain(ball);
    if (run.length >= 3) this.destroySubchain(run.slice());
    else ball.gapBonus = 0;
  }

  /** Two balls of one colour met across a gap: test their run 75 ms later, once per meeting. */
  dispatchGapDestroyingBetween(ball: Ball, behind: Ball): void {
    if (!ball.isAlive || !behind.isAlive || !ball.onTheWay || !behind.onTheWay) return;
    if (ball.color !== behind.color || ball.reactionPending) return;
    ball.reactionPending = true;
    this.path.level.timers.after(Settings.GAP_DISAPPEARING_REACTION_DELAY, () => {
      ball.reactionPending = false;
      this.dispatchAddingBallToTheChain(ball);
    });
  }

  destroySubchain(run: Ball[]): void {
    const level = this.path.level;
    const n = run.length;
    const behind = run[0]!.prev;
    const ahead = run[n - 1]!.next;
    if (run.includes(this.getFirstBall()!))
      this.path.speedManager.setChainSpeed(Settings.game.PATH_SPEED_AFTER_DESTROYING_TAIL, true);
    const s = level.score.calculateScores(n);
    let m = 1;
    let a = 0;
    let k = run[Math.floor(level.random() * n)]!.comboSoundIndex;
    let g = 0;
    for (let j = 0; j < n - 1; j++) {
      const bj = run[j]!;
      if (bj.comboMultiplier > m && bj.comboMultiplier === run[j + 1]!.comboMultiplier) {
        m = bj.comboMultiplier;
        k = bj.comboSoundIndex;
        a += bj.previousScore;
      }
      if (bj.gapBonus > g) g = bj.gapBonus;
    }
    const c = g > 0 ? g * n * Settings.game.BALL_SCORE : 0;
    level.stats.addGapBonusScore(c);
    const u = a + s * (m - 1);
    level.stats.addComboBonusScore(u);
    let x: number;
    let y: number;
    if (n % 2) {
      const mid = run[(n - 1) / 2]!;
      x = mid.x;
      y = mid.y;
    } else {
      const p = run[n / 2 - 1]!;
      const q = run[n / 2]!;
      x = (p.x + q.x) / 2;
      y = (p.y + q.y) / 2;
    }
    level.displayScores(s + u + c, true, run[0]!.color, x, y);
    if (g > 0) {
      level.timers.after(350, () => {
        level.stats.addGaps(g);
        level.events.gapBonus?.(x, y + 70, g);
      });
    }
    if (m >= 2) {
      level.timers.after(10, () => {
        level.stats.addCombos(1);
        level.events.combo?.(x, y, m, k);
      });
    }
    for (const b of run) b.explodeBall();
    if (
      behind &&
      ahead &&
      behind.isAlive &&
      ahead.isAlive &&
      behind.color === ahead.color &&
      behind.comboMultiplier === ahead.comboMultiplier
    ) {
      behind.previousScore = s + a;
      behind.comboMultiplier = ahead.comboMultiplier = m + 1;
      behind.comboSoundIndex = ahead.comboSoundIndex = k + 1;
    }
    for (let b = ahead; b; b = b.next) b.backwardSpeed = 0;
  }

  dispatchBallExploding(ball: Ball): void {
    this.path.level.stats.addBalls(1);
    if (this.getFutureBallsCount() === 0 && this.getAliveBallsCount() === 1 && ball.isAlive) {
      this.path.isCleared = true;
      this.path.finalizerStart = ball.getRelativePosition();
      this.path.pathCleared();
    }
  }

  /** The bomb's push: backward speeds out from a ball while the chain touches or lies near it. */
  propagateImpulse(ball: Ball, impulse: number): void {
    const r = Settings.game.BOMB_EXPLOSION_RADIUS;
    const near = (b: Ball) => Math.hypot(b.x - ball.x, b.y - ball.y) <= r;
    let c: Ball = ball;
    while (c.prev && (c.isTouching(c.prev, false) || near(c))) {
      c.backwardSpeed = -impulse;
      c = c.prev;
    }
    c = ball;
    while (c.next && (c.isTouching(c.next, false) || near(c))) {
      c.backwardSpeed = impulse;
      c = c.next;
    }
  }

  removeDeadBalls(): void {
    const balls = this.balls;
    for (let i = balls.length - 1; i >= 0; i--) if (!balls[i]!.isAlive) balls.splice(i, 1);
  }

  updateContacts(): void {
    for (let i = this.balls.length - 1; i >= 0; i--) this.balls[i]!.updateContacts();
  }
}

/** Where two segments cross: the fraction along the second, or -1 when they do not. */
export function segmentCrossing(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  dx: number,
  dy: number,
): number {
  const rx = bx - ax;
  const ry = by - ay;
  const sx = dx - cx;
  const sy = dy - cy;
  const den = rx * sy - ry * sx;
  if (den === 0) return -1;
  const qx = cx - ax;
  const qy = cy - ay;
  const t = (qx * sy - qy * sx) / den;
  const u = (qx * ry - qy * rx) / den;
  if (t < 0 || t > 1 || u < 0 || u > 1) return -1;
  return u;
}

/** The chain speed of one path, through its phases. */
export class PathSpeedManager {
  speed: number;
  targetSpeed: number;
  useExpotentialAcceleration = true;
  isStartingSpeedupActive = true;
  isWarningPointReached = false;
  isRewindActive = false;
  rewindCountdown = 0;
  hasActiveSlowdownPowerup = false;
  hasBallsOnThePath = false;
  hasEatenBalls = false;
  hasLightingPowerupActivated = false;
  /** the rolling sound's loudness, 0 to 1 */
  rollingVolume = 0;

  constructor(readonly path: ChainPath) {
    this.speed = this.targetSpeed = Settings.game.CHAIN_START_SPEED;
  }

  getChainSpeed(): number {
    return this.speed;
  }

  setChainSpeed(speed: number, exponential = false): void {
    this.speed = speed;
    this.useExpotentialAcceleration = exponential && !this.isRewindActive;
  }

  activateRewind(): void {
    this.isRewindActive = true;
    this.useExpotentialAcceleration = false;
    this.rewindCountdown = Settings.game.REWIND_POWERUP_DURATION;
  }

  update(deltaMs: number): void {
    const g = Settings.game;
    const m = this.path.ballManager;
    const last = m.getLastMovingBall();
    const p = last ? last.getAbsolutePosition() : -1;
    const v = g.getBallSpeed();
    const q = this.path.totalLength * g.getChainQuickFillInPercentage();
    // conditions
    this.rewindCountdown -= deltaMs;
    this.hasBallsOnThePath = m.hasAliveBalls();
    this.hasEatenBalls = this.path.hasEatenBalls;
    this.isWarningPointReached = p > this.path.geometry.warningPosition;
    this.hasActiveSlowdownPowerup = this.path.level.powerups.hasAlivePowerups(PowerupType.SLOWDOWN);
    this.isRewindActive = this.isRewindActive && !this.hasEatenBalls && this.rewindCountdown > 0;
    this.isStartingSpeedupActive = this.isStartingSpeedupActive && p < q;
    if (this.isRewindActive && !this.hasBallsOnThePath) {
      this.isRewindActive = false;
      this.speed = 0;
    }
    // target
    let target: number;
    if (this.isWarningPointReached) target = v * g.SLOWDOWN_POINT_SPEED_MULTIPLIER;
    else if (this.isStartingSpeedupActive) {
      const brake = g.CHAIN_QUICK_FILL_IN_BREAKING_ABSOLUTE_DISTANCE;
      if (q - p < brake) target = this.speed = v + ((q - p) / brake) * (g.CHAIN_START_SPEED - v);
      else target = g.CHAIN_START_SPEED;
    } else target = v;
    if (this.hasActiveSlowdownPowerup) target *= this.path.level.powerups.slowdownMultiplier();
    if (this.isRewindActive) target = g.REWIND_SPEED;
    this.targetSpeed = target;
    this.approach(m);
  }

  private approach(m: BallManager): void {
    const g = Settings.game;
    if (this.hasEatenBalls) {
      const total = m.ballFactory.totalBalls || 1;
      const n = m.balls.length + m.getFutureBallsCount();
      this.speed = this.targetSpeed =
        g.CHAIN_LOSE_SPEED * (1 + (g.CHAIN_LOSE_ACCELERATION_MULTIPLIER * n) / total);
    } else if (this.speed < this.targetSpeed) {
      if (this.useExpotentialAcceleration && Math.sign(this.speed) === Math.sign(this.targetSpeed))
        this.speed *= g.PATH_EXPOTENTIAL_ACCELERATION;
      else this.speed += g.PATH_ACCELERATION;
      if (this.speed > this.targetSpeed) {
        this.speed = this.targetSpeed;
        this.useExpotentialAcceleration = false;
      }
    } else if (this.speed > this.targetSpeed) {
      if (this.useExpotentialAcceleration && Math.sign(this.speed) === Math.sign(this.targetSpeed))
        this.speed /= g.PATH_EXPOTENTIAL_ACCELERATION;
      else this.speed -= g.PATH_ACCELERATION;
      if (this.speed < this.targetSpeed) {
        this.speed = this.targetSpeed;
        this.useExpotentialAcceleration = false;
      }
    }
    this.rollingVolume = this.hasBallsOnThePath ? Math.min(1, Math.abs(this.speed) / 850) : 0;
  }
}
