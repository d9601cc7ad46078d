// The player's cannon and the platforms it jumps between.
import type { RandomSource } from '../../pagekit/random.ts';
import type { BallColor } from './ballColor.ts';
import { PowerupType, type PowerupSeam, type XY } from './chain.ts';
import { FreeBall } from './freeBall.ts';
import { Settings } from './settings.ts';
import type { Timers } from './timers.ts';

/** What the cannon tells the level's views, sounds and hints; every member may be left out. */
export interface CannonEvents {
  sound?(name: string, volume: number): void;
  swap?(): void;
  /** the player's own actions, with where they happened (the hints listen) */
  shot?(pointer: XY): void;
  ballsSwapped?(cannon: XY): void;
  platformChanged?(target: XY): void;
  /** a held ball was cleared away with an explosion */
  heldBallDestroyed?(ball: FreeBall, cannon: Cannon): void;
}

/** What the cannon and its platforms ask of the level around them. */
export interface CannonWorld {
  readonly random: RandomSource;
  readonly timers: Timers;
  readonly events: CannonEvents;
  readonly powerups: PowerupSeam;
  readonly coins: { hideAllCoins(): void };
  readonly cannon: Cannon | null;
  /** shots in flight, in the order shot */
  readonly shots: FreeBall[];
  readonly pointer: XY;
  hasLosingPaths(): boolean;
  getAvailableColorsArray(): BallColor[];
  getFirstColor(): BallColor;
  getNextColor(exclude: BallColor | null): BallColor;
}

/** A place the cannon can stand. */
export class Platform {
  /** ms left of the highlight, 0 when resting */
  highlightLeft = 0;

  constructor(
    readonly world: CannonWorld,
    readonly x: number,
    readonly y: number,
  ) {}

  handleTap(p: XY): boolean {
    const c = this.world.cannon;
    return (
      Math.hypot(p.x - this.x, p.y - this.y) < Settings.PLATFORM_TOUCH_ZONE_DIAMETER / 2 &&
      !!c &&
      c.platform !== this
    );
  }

  highlight(): void {
    this.highlightLeft = 300 + Settings.PLATFORM_ROTATION_TIME + 300;
  }

  update(deltaMs: number): void {
    if (this.highlightLeft > 0) this.highlightLeft = Math.max(0, this.highlightLeft - deltaMs);
  }
}

/** The player's shooter: the aim, the two held balls, the cooldown. */
export class Cannon {
  activeBall: FreeBall | null = null;
  nextBall: FreeBall | null = null;
  lastColors: BallColor[] = [];
  cooldown = 0;
  isReady = false;
  rotation = 0;
  x: number;
  y: number;
  /** counts for the views: shots fired, swaps, jumps (with the time each began) */
  shots = 0;
  swaps = 0;
  jumpedAt = -1;

  constructor(
    readonly world: CannonWorld,
    public platform: Platform,
  ) {
    this.x = platform.x;
    this.y = platform.y;
  }

  start(): void {
    this.generateBalls();
    this.isReady = true;
  }

  update(deltaMs: number): void {
    if (this.cooldown > 0) {
      this.cooldown -= deltaMs;
      this.isReady = false;
    } else this.isReady = true;
  }

  rotateToPointer(p: XY): void {
    this.rotation = Math.atan2(p.y - this.y, p.x - this.x) + Math.PI / 2;
  }

  isPointerOver(p: XY): boolean {
    return Math.hypot(p.x - this.x, p.y - this.y) < Settings.CANNON_TOUCH_ZONE_DIAMETER / 2;
  }

  shoot(): void {
    const w = this.world;
    const active = this.activeBall;
    if (!active) return;
    this.rotateToPointer(w.pointer);
    const shot = () => (w.random() < 0.5 ? 'shot01' : 'shot02');
    if (active.isFire) {
      w.events.sound?.(shot(), 0.5);
      w.events.sound?.('fireball_shot', 0.6);
      const a = (Settings.game.FIREBALL_ANGLE * Math.PI) / 180;
      this.shootBall(new FreeBall(null), -a);
      this.shootBall(new FreeBall(null), a);
    }
    this.shootBall(active, 0);
    w.events.sound?.(shot(), 0.3);
    const g = Settings.game;
    this.cooldown = w.powerups.hasAlivePowerups(PowerupType.LASER)
      ? g.ZOOMER_COOLDOWN / 2
      : g.ZOOMER_COOLDOWN;
    this.activeBall = this.nextBall;
    this.nextBall = new FreeBall(this.getNextColor());
    this.shots++;
    w.events.shot?.({ x: w.pointer.x, y: w.pointer.y });
  }

  shootBall(ball: FreeBall, offset = 0): void {
    const w = this.world;
    const a = this.rotation + offset;
    const v = Settings.game.FREE_BALL_SPEED;
    const m = Settings.ACTIVE_BALL_POSITION;
    const c = Math.cos(this.rotation);
    const s = Math.sin(this.rotation);
    w.shots.push(ball);
    ball.start(
      this.x + m.x * c - m.y * s,
      this.y + m.x * s + m.y * c,
      v * Math.sin(a),
      -v * Math.cos(a),
      w.powerups,
    );
  }

  swapBalls(): void {
    if (!this.activeBall || !this.nextBall) return;
    this.world.events.swap?.();
    [this.activeBall, this.nextBall] = [this.nextBall, this.activeBall];
    this.swaps++;
    this.world.events.ballsSwapped?.({ x: this.x, y: this.y });
  }

  jumpToPlatform(target: Platform): void {
    if (target === this.platform) return;
    const w = this.world;
    target.highlightLeft = 0;
    this.platform = target;
    w.events.sound?.('platform_change', 0.6);
    w.events.platformChanged?.({ x: target.x, y: target.y });
    this.jumpedAt = w.timers.now;
    w.timers.after(80, () => {
      this.x = target.x;
      this.y = target.y;
    });
  }

  /** The fireball power-up's gift: a fire ball in the muzzle; the next ball stays. */
  activateFireBall(): void {
    this.activeBall = new FreeBall(null);
    this.world.events.sound?.('fireball_picking_up', 0.7);
  }

  /** A chain ball died: recolour held balls whose colour has left the board. */
  dispatchBallDestroying(): void {
    const w = this.world;
    if (w.hasLosingPaths()) return;
    const available = w.getAvailableColorsArray();
    if (!available.length) {
      w.coins.hideAllCoins();
      this.destroyBalls();
      return;
    }
    for (const b of [this.activeBall, this.nextBall]) {
      if (b && !b.isFire && !available.includes(b.color!)) b.changeColor(w.getNextColor(null));
    }
  }

  dispatchBallCreating(): void {
    this.generateBalls();
  }

  generateBalls(): void {
    if (this.activeBall && this.nextBall) return;
    this.activeBall = new FreeBall(this.world.getFirstColor());
    this.nextBall = new FreeBall(this.getNextColor());
  }

  /** After two next balls of one colour, a third comes only when nothing else is at hand. */
  getNextColor(): BallColor {
    const limit = Settings.game.ZOOMER_MAX_SAME_COLOR_BALLS_SEQUENCE;
    const avoid = this.lastColors.length >= limit ? this.lastColors[0]! : null;
    const c = this.world.getNextColor(avoid);
    if (this.lastColors.length && this.lastColors[this.lastColors.length - 1] !== c)
      this.lastColors.length = 0;
    this.lastColors.push(c);
    return c;
  }

  destroyBalls(): void {
    for (const b of [this.activeBall, this.nextBall]) if (b) this.world.events.heldBallDestroyed?.(b, this);
    this.activeBall = this.nextBall = null;
  }
}
