// Power-ups as plain state: when an icon is placed on a chain ball and of which kind, and what
// each kind does when its carrier explodes. The views read the live power-ups each frame.
import { AdvancedMath } from './curve.ts';
import type { Ball } from './ball.ts';
import { PowerupType, type PowerupSeam } from './chain.ts';
import { Settings } from './settings.ts';
import type { ShooterWorld } from './world.ts';

const g = Settings.game;
const D = Settings.BALL_DIAMETER;
/** the order the kinds are drawn and their chances grown in */
const KIND_LIST: readonly PowerupType[] = [
  PowerupType.LASER,
  PowerupType.LIGHTING,
  PowerupType.REWIND,
  PowerupType.SLOWDOWN,
  PowerupType.BOMB,
  PowerupType.FIREBALL,
];
/**
 * Indexed by the numeric PowerupType, like CONTINUOUS, STARTING and MAKERS, so these four tables
 * must stay in one order: slowdown, rewind, bomb, lighting, laser, fireball. KIND_LIST holds kinds
 * rather than being indexed by them, so its order is free to differ.
 */
const BASE_CHANCE: readonly number[] = [
  g.SLOWDOWN_APPEARING_CHANCE,
  g.REWIND_APPEARING_CHANCE,
  g.BOMB_APPEARING_CHANCE,
  g.LIGHTING_APPEARING_CHANCE,
  g.LASER_APPEARING_CHANCE,
  g.FIREBALL_APPEARING_CHANCE,
];
export const CHANCE_APPEARING_MULTIPLIER = 1.05;
/**
 * A continuous kind is reused through refresh when another icon of it goes off, and is what the
 * alive and active queries look for. The others get a new object on each activation.
 */
const CONTINUOUS: readonly boolean[] = [true, false, false, true, true, false];
/**
 * A duration of 0 means the object is dropped at its first update; what it set going in activate,
 * such as the bomb's timers, runs on without it.
 */
const STARTING: readonly number[] = [
  g.SLOWDOWN_POWERUP_DURATION,
  g.REWIND_POWERUP_DURATION,
  0,
  1000,
  g.LASER_POWERUP_DURATION,
  0,
];
/**
 * Spacing between the volleys of successive sources: the 28-frame animation, about 155.6 ms, plus
 * the configured pause, so one volley's animation has run its length before the next begins.
 */
export const LIGHTING_STRIKE_TIME = (28 / 180) * 1000 + g.LIGHTING_DELAY_BETWEEN_STRIKES;
export const FREEZE_TIME = (1000 * 29) / 30;

/** What the power-ups tell the level's views and sounds. */
export interface PowerupEvents {
  /**
   * Handlers are optional and called with ?., so a run without views or sound can leave the
   * manager's events object empty.
   */
  sound?(name: string, volume: number): void;
  iconPlaced?(ball: Ball, silent: boolean): void;
  bombExploded?(x: number, y: number): void;
  strikeStarted?(strike: Strike): void;
  freeze?(p: SlowdownPowerup): void;
  melt?(p: SlowdownPowerup): void;
}

/** One lightning bolt from a source position to a target ball. */
export class Strike {
  /** ms since its animation began; -1 while it waits */
  age = -1;
  done = false;
  constructor(
    readonly source: { x: number; y: number },
    readonly target: Ball,
  ) {}
  /** the blink and the end, 28 frames at 180 a second */
  static readonly BLINK = (15 / 180) * 1000;
  static readonly TOTAL = (28 / 180) * 1000;
}

/**
 * Base life cycle: activate fills the duration, update drains it, and killPowerup takes the object
 * off the manager's list. Subclasses that last by another rule rewrite duration after
 * super.update.
 */
export abstract class Powerup {
  duration = 0;
  isDead = false;
  isActive = false;
  readonly isContinuous: boolean;
  readonly startingDuration: number;
  constructor(
    readonly manager: PowerupManager,
    public targetBall: Ball,
    readonly powerupType: PowerupType,
  ) {
    this.isContinuous = CONTINUOUS[powerupType]!;
    this.startingDuration = STARTING[powerupType]!;
  }
  get world(): ShooterWorld {
    return this.manager.world;
  }
  activate(): void {
    this.duration = this.startingDuration;
    this.isActive = true;
  }
  refresh(ball: Ball): void {
    this.targetBall = ball;
    this.duration = this.startingDuration;
    this.isActive = true;
  }
  /**
   * Subtracts before testing, so a duration of 0 ends on the first call. Overrides must check
   * isDead after calling this, since the object may already be off the list.
   */
  update(deltaMs: number): void {
    this.duration -= deltaMs;
    if (this.duration <= 0) this.killPowerup();
  }
  killPowerup(): void {
    this.isDead = true;
    this.isActive = false;
    // Changes the list in place, which is why the manager's update walks a copy of it.
    const list = this.manager.powerUps;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
  }
}

export class BombPowerup extends Powerup {
  /** the balls the blast hit, for tests and the views */
  hit: Ball[] = [];
  override activate(): void {
    super.activate();
    const t = this.targetBall;
    this.destroyBallsAround(t.x, t.y);
    if (t.isShown) {
      this.manager.events.bombExploded?.(t.x, t.y);
      this.manager.events.sound?.('bomb_explosion', 0.8);
    }
  }
  /**
   * Collects the victims first and explodes them later from timers, so the ball lists are not
   * altered while being walked. Shown balls count by plain distance on any path; a hidden ball can
   * count only on the carrier's own path.
   */
  destroyBallsAround(x: number, y: number): void {
    const r = g.BOMB_EXPLOSION_RADIUS;
    const w = this.world;
    const t = this.targetBall;
    const tr = t.getRelativePosition();
    for (const path of w.paths) {
      for (const b of path.ballManager.balls) {
        if (!b.isAlive || Math.hypot(b.x - x, b.y - y) > r) continue;
        let hit = b.isShown;
        if (!hit && path === t.path) {
          const p = b.getRelativePosition();
          const ahead = path.calculateRelativePosition(p, r);
          const back = path.calculateRelativePosition(p, -r);
          // a place beyond either end lies before every ball
          hit = (ahead !== -1 && ahead >= tr) || back === -1 || back <= tr;
        }
        if (hit) this.hit.push(b);
      }
    }
    for (const b of this.hit) {
      w.timers.after(g.BOMB_EXPLOSION_DELAY, () => {
        // Between 5 and 200 ms, drawn separately for each ball so that the score labels of one
        // blast don't share a delay.
        const delay = 5 + w.random() * 195;
        w.displayScores(w.score.calculateScores(1), true, b.color, b.x, b.y, delay, true, true);
        b.explodeBall();
      });
    }
    if (this.hit.length) t.manager?.propagateImpulse(t, 700);
  }
}

export class LaserPowerup extends Powerup {
  /** the beam's start, 68 along the cannon's aim */
  x = -100;
  y = -100;
  rotation = 0;
  /** beam length; -1 for the full beam */
  length = -1;
  highlight: { x: number; y: number } | null = null;
  alpha = 1;
  override activate(): void {
    super.activate();
    this.manager.events.sound?.('lazer', 0.4);
  }
  /** after every frame's updates, paused or not */
  postUpdate(): void {
    if (this.isDead) return;
    const c = this.world.cannon;
    if (c) {
      this.rotation = c.rotation;
      // Rotation 0 points towards smaller y: the offset is then (0, -68), and at a quarter turn it
      // is (68, 0).
      this.x = c.x + 68 * Math.sin(c.rotation);
      this.y = c.y - 68 * Math.cos(c.rotation);
    }
    // Must follow the position update above, because the hit search starts from this frame's x, y
    // and rotation.
    this.updateSprites();
    const d = this.duration;
    // Full strength until 1500 ms remain, then a linear fade: 750 ms left gives 0.5. Below 750
    // each frame also has a 40% chance of being blanked, which makes the beam flicker out.
    this.alpha = d >= 1500 ? 1 : d / 1500;
    if (d < 750 && this.world.random() < 0.4) this.alpha = 0;
  }
  /**
   * Tests a 1000-long segment against each live ball's circle and keeps the nearest crossing, so
   * the beam stops at the first ball it meets. Underground balls let it through. With no crossing,
   * length goes back to -1.
   */
  updateSprites(): void {
    const ex = this.x + 1000 * Math.sin(this.rotation);
    const ey = this.y - 1000 * Math.cos(this.rotation);
    let best = Infinity;
    let ball: Ball | null = null;
    for (const path of this.world.paths)
      for (const b of path.ballManager.balls) {
        if (!b.isAlive || b.isUnderground) continue;
        const p = AdvancedMath.findLineCircleIntersections(b.x, b.y, D / 2, this.x, this.y, ex, ey);
        if (!p) continue;
        const d = Math.hypot(p.x - this.x, p.y - this.y);
        if (d < best) {
          best = d;
          ball = b;
        }
      }
    this.length = ball ? best : -1;
    this.highlight = ball ? { x: ball.x, y: ball.y } : null;
  }
}

/** How many of the beam's 75 px parts show, and the stretch that makes them reach the length. */
export function laserParts(length: number): { parts: number; scaleY: number } {
  // A length of 200 gives 2 parts stretched by 200 / 150, about 1.33; 40 still gives 1 part,
  // squeezed to 0.53; 1000 is capped at 12 parts stretched by 1.11. Zero or less means the full 12
  // unstretched.
  const k = Math.min(12, Math.max(1, length > 0 ? Math.floor(length / 75) : 12));
  return { parts: k, scaleY: length > 0 ? length / (k * 75) : 1 };
}

/**
 * Plans the whole chain of bolts in activate, then lets timers start them and update play them.
 * Shown balls of the carrier's colour are struck by bolts; hidden ones explode together once the
 * last volley's slot has passed.
 */
export class LightingPowerup extends Powerup {
  strikes: Strike[] = [];
  override activate(): void {
    super.activate();
    const w = this.world;
    const t = this.targetBall;
    const candidates: Ball[] = [];
    for (const p of w.paths)
      for (const b of p.ballManager.balls)
        if (b.isAlive && b.isShown && b !== t && b.color === t.color) candidates.push(b);
    // A Fisher-Yates shuffle, so that taking portions from the front of the list gives random
    // targets.
    for (let i = candidates.length - 1; i > 0; i--) {
      const j = Math.floor(w.random() * (i + 1));
      [candidates[i], candidates[j]] = [candidates[j]!, candidates[i]!];
    }
    let sources: Ball[] = [t];
    let delay = 0;
    while (sources.length) {
      // After the carrier's volley, the balls it hit become sources in turn. An empty portion
      // means the pool has run out, so the empty last then ends the outer loop.
      let last: Ball[] = [];
      for (const s of sources) {
        last = this.getBallsPortion(candidates);
        if (!last.length) continue;
        // A copy of the position, so the bolt's start stays put if the source ball moves or
        // explodes before the bolt is due.
        const from = { x: s.x, y: s.y };
        for (const b of last) this.setDelay(new Strike(from, b), delay);
        delay += LIGHTING_STRIKE_TIME;
      }
      sources = last;
    }
    const color = t.color;
    w.timers.after(delay, () => this.explodeInvisibleBalls(color));
  }
  /**
   * Removes what it returns from the caller's array, so one activation can't aim two bolts at the
   * same ball. A pool below the minimum is taken whole; otherwise the size is drawn evenly from
   * minimum to maximum. With limits 2 and 4, a draw of 0.5 gives 2 + floor(1.5) = 3, or fewer if
   * the pool is smaller.
   */
  getBallsPortion(candidates: Ball[]): Ball[] {
    if (!candidates.length) return [];
    if (candidates.length < g.LIGHTING_MIN_TARGETS) return candidates.splice(0);
    const span = g.LIGHTING_MAX_TARGETS - g.LIGHTING_MIN_TARGETS + 1;
    const n = Math.min(candidates.length, g.LIGHTING_MIN_TARGETS + Math.floor(this.world.random() * span));
    return candidates.splice(0, n);
  }
  private setDelay(s: Strike, delay: number): void {
    // Listed at once with age -1, so a waiting bolt already keeps the power-up alive; the timer
    // sets age to 0. A target that died or went underground meanwhile cancels the bolt.
    this.strikes.push(s);
    this.world.timers.after(delay, () => {
      if (!s.target.isAlive || s.target.isUnderground) {
        s.done = true;
        return;
      }
      s.age = 0;
      this.manager.events.sound?.('lighting', 0.5);
      this.manager.events.strikeStarted?.(s);
    });
  }
  explodeInvisibleBalls(color: number): void {
    for (const p of this.world.paths)
      for (const b of p.ballManager.balls.slice())
        if (b.isAlive && !b.isShown && b !== this.targetBall && b.color === color) b.explodeBall();
  }
  /**
   * The base call must come first, since activate reads the new targetBall. Bolts from the earlier
   * activation stay queued, so old and new ones may share a target; the isAlive checks keep the
   * second from exploding it again.
   */
  override refresh(ball: Ball): void {
    super.refresh(ball);
    this.activate();
  }
  override update(deltaMs: number): void {
    for (const s of this.strikes) {
      if (s.age < 0 || s.done) continue;
      const before = s.age;
      s.age += deltaMs;
      // True just in the frame that crosses the blink, so the ball scores and explodes once. A
      // long frame from 0 to 200 ms still crosses it, and ends the bolt as well.
      if (before < Strike.BLINK && s.age >= Strike.BLINK && s.target.isAlive && !s.target.isUnderground) {
        const w = this.world;
        w.displayScores(w.score.calculateScores(1), true, s.target.color, s.target.x, s.target.y);
        s.target.explodeBall();
      }
      if (s.age >= Strike.TOTAL) s.done = true;
    }
    this.strikes = this.strikes.filter((s) => !s.done);
    super.update(deltaMs);
    if (this.isDead) return;
    // Topped up while bolts remain. Once they are gone the time is cut to the collapse delay and
    // the paths are flagged; later frames no longer exceed that delay, so it simply runs out.
    if (this.strikes.length) this.duration = 10000;
    else if (this.duration > Settings.LIGHTING_STRIKE_COLLAPSE_DELAY) {
      this.duration = Settings.LIGHTING_STRIKE_COLLAPSE_DELAY;
      for (const p of this.world.paths) p.speedManager.hasLightingPowerupActivated = true;
    }
  }
}

/**
 * Runs through freezing, frozen and melting. The multiplier ramps down during the first, holds in
 * the second and returns to 1 in the third; countdown measures the frozen stretch, not the base
 * duration.
 */
export class SlowdownPowerup extends Powerup {
  isFrozen = false;
  isMelted = false;
  countdown: number = g.SLOWDOWN_POWERUP_DURATION;
  slowdownMultiplier = 1;
  /** the multiplier's ramp: from, to, ms done */
  private ramp: { from: number; to: number; t: number } | null = null;
  /** ms into the corners' current animation; the views play the frames from it */
  phase: 'freezing' | 'frozen' | 'melting' = 'freezing';
  phaseTime = 0;
  override activate(): void {
    super.activate();
    // Undoes the base class's flag: isActive stays false through freezing and frozen, and turns
    // true when melting starts. getAlivePowerup ignores it, so the multiplier applies throughout.
    this.isActive = false;
    this.slowdownMultiplier = 1;
    this.freeze();
  }
  override refresh(ball: Ball): void {
    super.refresh(ball);
    this.countdown = this.startingDuration;
    this.isActive = this.isFrozen = this.isMelted = false;
    this.slowdownMultiplier = 1;
    this.freeze();
  }
  private freeze(): void {
    this.phase = 'freezing';
    this.phaseTime = 0;
    this.ramp = { from: this.slowdownMultiplier, to: g.SLOWDOWN_POWERUP_SPEED_MULTIPLIER, t: 0 };
    this.manager.events.sound?.('freezing', 0.7);
    this.manager.events.freeze?.(this);
  }
  private melt(): void {
    this.phase = 'melting';
    this.phaseTime = 0;
    this.ramp = { from: this.slowdownMultiplier, to: 1, t: 0 };
    this.manager.events.sound?.('unfreezing', 0.7);
    this.manager.events.melt?.(this);
  }
  override update(deltaMs: number): void {
    const r = this.ramp;
    if (r) {
      r.t = Math.min(FREEZE_TIME, r.t + deltaMs);
      // Linear in time and clamped at the end: halfway, from 1 to m, it is (1 + m) / 2.
      this.slowdownMultiplier = r.from + ((r.to - r.from) * r.t) / FREEZE_TIME;
      if (r.t >= FREEZE_TIME) this.ramp = null;
    }
    super.update(deltaMs);
    if (this.isDead) return;
    // Renewed each frame so that the base expiry doesn't end the effect; isMelted does.
    this.duration = this.startingDuration;
    if (this.isMelted) return this.killPowerup();
    if (this.isFrozen) {
      this.countdown -= deltaMs;
      if (this.countdown <= 0) {
        this.isActive = true;
        // Infinity keeps this branch from starting the melt again on later frames while isFrozen
        // is still true.
        this.countdown = Infinity;
        this.melt();
      }
    }
    // the corners' animations end after the frame's rule, as their callbacks would
    this.phaseTime += deltaMs;
    if (this.phaseTime >= FREEZE_TIME) {
      if (this.phase === 'freezing') {
        this.isFrozen = true;
        this.phase = 'frozen';
      } else if (this.phase === 'melting') this.isMelted = true;
    }
  }
}

export class FireballPowerup extends Powerup {
  override activate(): void {
    super.activate();
    this.world.cannon?.activateFireBall();
  }
}

export class RewindPowerup extends Powerup {
  override activate(): void {
    super.activate();
    for (const p of this.world.paths) {
      this.manager.events.sound?.('rewind', 0.7);
      p.speedManager.activateRewind();
    }
  }
}

const MAKERS = [SlowdownPowerup, RewindPowerup, BombPowerup, LightingPowerup, LaserPowerup, FireballPowerup];

/**
 * Owns the running power-ups and decides when icons appear. An icon needs a passed cooldown, room
 * under the limits and a lucky draw; the placed kind then becomes unlikely while the others grow
 * likelier.
 */
export class PowerupManager implements PowerupSeam {
  powerUps: Powerup[] = [];
  chances: number[] = BASE_CHANCE.slice();
  countdown: number = g.POWERUP_TIMER;
  cooldown: number = g.POWERUP_COOLDOWN;
  events: PowerupEvents = {};

  constructor(readonly world: ShooterWorld) {}

  /** Per unpaused frame, after the world's step. */
  update(deltaMs: number): void {
    // Effects and icons keep ageing when a path is losing; the return below stops just the clocks
    // for new icons.
    for (const p of this.powerUps.slice()) p.update(deltaMs);
    for (const path of this.world.paths) for (const b of path.ballManager.balls) this.ageIcon(b, deltaMs);
    if (this.world.hasLosingPaths()) return;
    this.cooldown -= deltaMs;
    this.countdown -= deltaMs;
    if (this.cooldown < 0 && this.countdown < 0) {
      this.activateRandomPowerup();
      // Reset even when the attempt placed nothing. With deviation d, the wait falls between (1 -
      // d) and (1 + d) times the timer. The cooldown, by contrast, restarts only after a placed
      // icon.
      this.countdown = g.POWERUP_TIMER * (1 + (this.world.random() * 2 - 1) * g.POWERUP_TIMER_DEVIATION);
    }
  }

  /** An icon fades in its last second and goes after its lifetime. */
  private ageIcon(b: Ball, deltaMs: number): void {
    if (b.powerupType === null || !b.isAlive) return;
    b.powerupLifetime -= deltaMs;
    if (b.powerupLifetime < 0) b.removePowerup();
  }

  /** After every frame, paused or not. */
  postUpdate(): void {
    for (const p of this.powerUps) if (p instanceof LaserPowerup) p.postUpdate();
  }

  getPowerupsCount(): number {
    let n = 0;
    for (const p of this.world.paths)
      for (const b of p.ballManager.balls) if (b.isAlive && b.powerupType !== null) n++;
    return n;
  }

  getBallsCount(): number {
    let n = 0;
    for (const p of this.world.paths) for (const b of p.ballManager.balls) if (b.isAlive) n++;
    return n;
  }

  getRandomBallWithoutPowerup(): Ball | null {
    const list: Ball[] = [];
    for (const p of this.world.paths)
      for (const b of p.ballManager.balls) if (b.isAlive && b.isShown && b.powerupType === null) list.push(b);
    return list.length ? list[Math.floor(this.world.random() * list.length)]! : null;
  }

  /** One appearance attempt; the kind placed, or null. */
  activateRandomPowerup(kind?: PowerupType): PowerupType | null {
    const n = this.getPowerupsCount();
    // Besides the fixed cap, icons may sit on at most about a third of the balls: with 30 alive,
    // 10 icons still allow one more and 11 refuse it. A kind passed in skips the draw but not
    // these limits.
    if (n >= g.MAX_ACTIVE_POWERUPS || n > this.getBallsCount() / 3) return null;
    const ball = this.getRandomBallWithoutPowerup();
    if (!ball) return null;
    const type = kind ?? this.selectRandomPowerup();
    if (type === null) return null;
    ball.createPowerup(type);
    this.events.iconPlaced?.(ball, false);
    this.clearChances(type, true);
    this.cooldown = g.POWERUP_COOLDOWN;
    this.increaseChancesExcept(type);
    return type;
  }

  testRandomPowerup(kind: PowerupType): PowerupType | null {
    return this.activateRandomPowerup(kind);
  }

  /**
   * Each kind passes its own chance test, then one of those that passed is picked evenly. A
   * negative chance can't pass, one of 1 or more does for draws below 1, and null results when
   * none passes.
   */
  selectRandomPowerup(): PowerupType | null {
    const left: PowerupType[] = [];
    for (let i = KIND_LIST.length - 1; i >= 0; i--) {
      const k = KIND_LIST[i]!;
      if (!(this.world.random() > this.chances[k]!)) left.push(k);
    }
    return left.length ? left[Math.floor(this.world.random() * left.length)]! : null;
  }

  getChance(kind: PowerupType): number {
    return this.chances[kind]!;
  }

  /**
   * Called with appeared, it shuts the kind out; otherwise it moves a shut-out kind one step back
   * towards its base chance.
   */
  clearChances(kind: PowerupType, appeared = false): void {
    const c = this.chances;
    if (appeared) c[kind] = kind === PowerupType.REWIND ? -2 : 0;
    else if (c[kind]! < 0) c[kind] = Math.trunc(c[kind]! + 1);
    else c[kind] = BASE_CHANCE[kind]!;
  }

  increaseChancesExcept(kind: PowerupType): void {
    for (let i = KIND_LIST.length - 1; i >= 0; i--) {
      const k = KIND_LIST[i]!;
      if (k === kind) continue;
      // An ordinary kind at 0 returns to its base chance after one other icon. Rewind takes three:
      // -2 becomes -1, then -1.05 with the multiplier; that truncates to zero; the third restores
      // the base. The truncation removes the drift the multiplier adds.
      if (this.chances[k]! <= 0) this.clearChances(k);
      this.chances[k] = this.chances[k]! * CHANCE_APPEARING_MULTIPLIER;
    }
  }

  dispatchComboAppearing(multiplier: number): void {
    if (this.cooldown < 0 && multiplier > 1) this.activateRandomPowerup();
  }

  dispatchGapBonusAppearing(gaps: number): void {
    if (this.cooldown < 0 && gaps > 0) this.activateRandomPowerup();
  }

  activatePowerup(kind: PowerupType, ball: Ball): void {
    const live = this.getAlivePowerup(kind);
    if (live) return live.refresh(ball);
    // A hidden ball can't start a new lightning, though it can refresh one already running, since
    // that case returned above.
    if (kind === PowerupType.LIGHTING && !ball.isShown) return;
    const p = new MAKERS[kind]!(this, ball, kind);
    // Listed before activate, so event handlers called from within it can already find the
    // power-up.
    this.powerUps.push(p);
    p.activate();
  }

  hasAlivePowerups(kind: PowerupType): boolean {
    return this.getAlivePowerup(kind) !== null;
  }

  getAlivePowerup(kind: PowerupType): Powerup | null {
    return this.powerUps.find((p) => p.powerupType === kind && p.isContinuous) ?? null;
  }

  hasActivePowerup(kind: PowerupType): boolean {
    return this.powerUps.some((p) => p.powerupType === kind && p.isContinuous && p.isActive);
  }

  /**
   * Gives 1, no change of speed, when no slowdown is running, which matches the value the melt
   * ramp ends on.
   */
  slowdownMultiplier(): number {
    const p = this.getAlivePowerup(PowerupType.SLOWDOWN);
    return p instanceof SlowdownPowerup ? p.slowdownMultiplier : 1;
  }
}
