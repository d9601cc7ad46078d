// A ball the cannon holds or has shot, and its flight across the screen.
import type { BallColor } from './ballColor.ts';
import { PowerupType, type PowerupSeam, type XY } from './chain.ts';
import { ORIGINAL_HEIGHT, ORIGINAL_WIDTH } from './scale.ts';
import { Settings } from './settings.ts';

/**
 * Shared by all shots and never reset, so ids stay unique across levels while the page lives.
 */
let shotSerial = 0;

/** A ball the cannon holds or has shot; `color` null for a fire ball. */
export class FreeBall {
  readonly id = shotSerial++;
  speedX = 0;
  speedY = 0;
  isAlive = true;
  isStarted = false;
  x = 0;
  y = 0;
  readonly startPosition: XY = { x: 0, y: 0 };
  readonly previousPosition: XY = { x: 0, y: 0 };

  constructor(public color: BallColor | null) {}

  get isFire(): boolean {
    return this.color === null;
  }

  changeColor(color: BallColor): void {
    this.color = color;
  }

  /**
   * The previous position starts equal to the current one, so the first frame's movement begins at
   * the launch point. The multipliers combine and are read only here: a laser ending in flight
   * does not change the ball's speed.
   */
  start(x: number, y: number, vx: number, vy: number, powerups: PowerupSeam): void {
    this.x = this.startPosition.x = this.previousPosition.x = x;
    this.y = this.startPosition.y = this.previousPosition.y = y;
    this.isStarted = true;
    const g = Settings.game;
    const k =
      (powerups.hasAlivePowerups(PowerupType.LASER) ? g.LASER_FREE_BALL_SPEED_MULTIPLIER : 1) *
      (this.isFire ? g.FIREBALL_SPEED_MULTIPLIER : 1);
    this.speedX = vx * k;
    this.speedY = vy * k;
  }

  update(seconds: number): void {
    if (!this.isStarted || !this.isAlive) return;
    // Saved before the move, so previous and current position span the stretch flown this frame.
    this.previousPosition.x = this.x;
    this.previousPosition.y = this.y;
    this.x += this.speedX * seconds;
    this.y += this.speedY * seconds;
    if (this.outOfScreen()) this.killBall();
  }

  /**
   * The margin of one radius keeps a ball alive until it is wholly off the screen.
   */
  outOfScreen(): boolean {
    const r = Settings.BALL_DIAMETER / 2;
    return this.x < -r || this.x > ORIGINAL_WIDTH + r || this.y < -r || this.y > ORIGINAL_HEIGHT + r;
  }

  killBall(): void {
    this.isAlive = false;
  }
}
