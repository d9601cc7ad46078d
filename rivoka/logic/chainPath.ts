// A path as the chain sees it: its geometry and tunnels, its chain and speed, and its end.
import { BallManager } from './ballManager.ts';
import { D, pointAt, randomColor, type ChainLevel, type PathsOwner } from './chain.ts';
import type { PathGeometry } from './pathGeometry.ts';
import { PathSpeedManager } from './pathSpeed.ts';
import { Settings } from './settings.ts';
import type { TunnelRange } from './tunnels.ts';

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
    // The parameter properties are set before this body runs, so both managers can read level and
    // geometry. speedManager is still undefined while BallManager is being constructed, and the
    // queue is filled only once both exist.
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

  /**
   * Both ends of a tunnel range count as hidden. This test uses startPosition and endPosition,
   * while isUnderground uses the entrance and exit positions, so the two can disagree near a
   * tunnel mouth.
   */
  isVisible(r: number): boolean {
    const ts = this.tunnels;
    for (let i = 0; i < ts.length; i++)
      if (r >= ts[i]!.startPosition && r <= ts[i]!.endPosition) return false;
    return true;
  }

  isUnderground(r: number): boolean {
    // The tail of the path counts as underground even without a tunnel: with 500 vertices, that is
    // every r from 498 on.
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
    // Checked after the balls have moved, so it sees this step's survivors. A path that empties
    // without having eaten a ball is not lost here.
    if (this.hasEatenBalls && !this.isLost && !m.hasAliveBalls() && m.getFutureBallsCount() === 0)
      this.lose();
  }

  /** The first eaten ball trims the queue and makes every path eat 1.3 s later. */
  ballEaten(): void {
    // Later eaten balls change nothing, so the queue is trimmed and the timer set once. isLost
    // stays false here, which lets lose() still report through dispatchPathLose itself.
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
    // finalizerStart has to be set before this call, as the first point lies one step beyond it.
    let p = this.calculateRelativePosition(this.finalizerStart, g.PATH_FINISHED_BONUS_STEP);
    let delay = g.PATH_FINISHED_BONUS_DELAY;
    const at = { x: 0, y: 0 };
    // The whole loop runs in one call and only the growing delay spreads the scores out. With a
    // delay step of d, three points get d, 2d and 3d, and the path finishes at 4d + 300 ms. With
    // no points it finishes at d + 300 ms.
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
