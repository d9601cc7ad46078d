// The chain speed of one path through its phases: start-up rush, warning point, slowdown, rewind, loss.
import type { BallManager } from './ballManager.ts';
import { PowerupType } from './chain.ts';
import type { ChainPath } from './chainPath.ts';
import { Settings } from './settings.ts';

/** The chain speed of one path, through its phases. */
export class PathSpeedManager {
  /**
   * Signed pixels per second along the path; a negative speed rolls the chain back.
   */
  speed: number;
  targetSpeed: number;
  /**
   * Dropped as soon as the speed reaches its target, so a geometric ramp has to be asked for again
   * through setChainSpeed.
   */
  useExpotentialAcceleration = true;
  /**
   * A latch: update can clear it but not set it again, so a chain pushed back behind the fill-in
   * mark does not rush a second time.
   */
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

  /**
   * A geometric ramp is refused during a rewind, whose approach has to cross zero.
   */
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
    // With no moving ball p is -1, which keeps the start-up rush alive on a still empty path.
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
    // A rewind has nothing to pull once the path is empty. The approach below still runs in this
    // frame, so the speed leaves 0 at once.
    if (this.isRewindActive && !this.hasBallsOnThePath) {
      this.isRewindActive = false;
      this.speed = 0;
    }
    // target
    let target: number;
    if (this.isWarningPointReached) target = v * g.SLOWDOWN_POINT_SPEED_MULTIPLIER;
    else if (this.isStartingSpeedupActive) {
      const brake = g.CHAIN_QUICK_FILL_IN_BREAKING_ABSOLUTE_DISTANCE;
      // Speed and target are set together, so braking follows position and not time. With 650 and
      // 80 px/s as the two speeds, half the braking distance left gives 365.
      if (q - p < brake) target = this.speed = v + ((q - p) / brake) * (g.CHAIN_START_SPEED - v);
      else target = g.CHAIN_START_SPEED;
    } else target = v;
    if (this.hasActiveSlowdownPowerup) target *= this.path.level.powerups.slowdownMultiplier();
    // Placed last so that it replaces the warning, start-up and slowdown results.
    if (this.isRewindActive) target = g.REWIND_SPEED;
    this.targetSpeed = target;
    this.approach(m);
  }

  private approach(m: BallManager): void {
    const g = Settings.game;
    // Once a ball is eaten the target from update is discarded. The speed falls as balls vanish;
    // the fallback of 1 avoids dividing by zero when the factory had none.
    if (this.hasEatenBalls) {
      const total = m.ballFactory.totalBalls || 1;
      const n = m.balls.length + m.getFutureBallsCount();
      this.speed = this.targetSpeed =
        g.CHAIN_LOSE_SPEED * (1 + (g.CHAIN_LOSE_ACCELERATION_MULTIPLIER * n) / total);
    } else if (this.speed < this.targetSpeed) {
      // Multiplying can neither leave zero nor change sign, so unequal signs use the fixed step.
      if (this.useExpotentialAcceleration && Math.sign(this.speed) === Math.sign(this.targetSpeed))
        this.speed *= g.PATH_EXPOTENTIAL_ACCELERATION;
      else this.speed += g.PATH_ACCELERATION;
      // Clamping makes the speed land exactly on the target, which callers may compare with
      // equality.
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
