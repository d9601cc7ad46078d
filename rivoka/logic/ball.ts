// One ball of a chain: where it stands on its path, how it rolls, its power-up, its end.
import type { BallColor } from './ballColor.ts';
import type { BallManager } from './ballManager.ts';
import { D, isTouchingAt, pointAt, type PowerupType, type XY } from './chain.ts';
import type { ChainPath } from './chainPath.ts';
import type { Vertex } from './pathGeometry.ts';
import { Settings } from './settings.ts';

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
  /**
   * Starts true so that a ball created in contact with its neighbour does not count as having just
   * met it.
   */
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

  /**
   * Only negative speeds are kept; zero and anything positive are stored as 0.
   */
  set backwardSpeed(v: number) {
    this._backwardSpeed = v < 0 ? v : 0;
  }

  /**
   * The whole part is the vertex index and the fraction is the share of that segment covered:
   * index 4 with 3 of 12 units done gives 4.25. A dead or unplaced ball gives -1, which callers
   * must not take for a place on the path.
   */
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
      // A position of -1 means the step left the path, and the nearer end tells which way. On a
      // path 1000 long, a ball last at 990 has finished, while one last at 8 went back off the
      // start.
      if (Math.abs(this.path.totalLength - a) < Math.abs(a)) this.reachFinish();
      else {
        this.leftStart = true;
        this.killBall();
      }
      return;
    }
    // Must be read before pathPoint changes, because roll compares it with the new position to
    // find the rolling direction.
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

  /**
   * The speed is passed on unchanged, so callers give a negative one to go back.
   */
  stepBackward(speed: number): void {
    this.stepForward(speed);
  }

  getNextRelativePosition(): number {
    const r = this.getRelativePosition();
    // A ball still flying in makes room gradually. With D at 40 and 30 left to fly, the next
    // ball's place is only 10 ahead; it reaches the full 40 as the ball arrives, so the chain
    // ahead is not pushed in one jump.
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
    // Rolling needs the distance from the old x and y, so it comes before they are overwritten.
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
    // The frame is used rounded, so 43.6 would give 44, one past the last. Taking off 44 leaves
    // -0.4, which rounds to frame 0.
    if (Math.round(f) > 43) f -= 44;
    this.ballFrame = f;
  }

  updateRotation(): void {
    const n = this.next;
    if (n && n.onTheWay) {
      const dx = n.x - this.x;
      const dy = n.y - this.y;
      // The squared distance is compared with (2D) squared, so a next ball across a wider gap does
      // not set the turn; the path's direction does. On the last vertex, with neither to go by,
      // the old turn stays.
      if (dx * dx + dy * dy < 4 * D * D) {
        this.rotation = Math.atan2(dy, dx);
        return;
      }
    }
    const p = this.pathPoint;
    const following = p && this.path.geometry.vertices[p.chainIndex + 1];
    if (p && following) this.rotation = Math.atan2(following.y - p.y, following.x - p.x);
  }

  /**
   * The target is worked out anew on each call because the chain may have moved. Taking the
   * largest of three speeds lets the ball keep up with a fast chain.
   */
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
      // Runs before the final move, so gaps are counted along the line from the shot's start to
      // where the ball stood before this last step.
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
      // The ball may have died during the delay, and killBall clears the manager.
      if (this.manager) this.manager.dispatchAddingBallToTheChain(this);
    });
  }

  updateContacts(): void {
    const prev = this.prev;
    if (!this.isAlive || !this.onTheWay || !prev) return;
    const t = this.isTouching(prev, false);
    // Reports only the change from apart to touching; without the stored flag a lasting contact
    // would be reported on every update.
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
    // Must come before killBall: the manager counts this ball among the living and reads its
    // position to see whether the path is cleared.
    this.manager?.dispatchBallExploding(this);
    const now = level.timers.now;
    // Many balls can explode at once, so the level plays this sound again only when more than 50
    // ms have passed.
    if (now - level.lastExplodedTimestamp > 50) {
      level.events.sound?.('ball_destroying', 0.3);
      level.lastExplodedTimestamp = now;
    }
    this.killBall();
  }

  /**
   * Joins the neighbours to each other and drops this ball's links, but leaves it in the manager's
   * array until removeDeadBalls runs. Colour and power-up stay readable, which lets a ball pushed
   * off the start go back to the queue. A second call does nothing.
   */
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

/**
 * Shared by all balls to avoid a new object per move, so its values must be copied out before
 * another call can overwrite them.
 */
const scratch: XY = { x: 0, y: 0 };
