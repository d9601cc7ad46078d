// Touching balls that move as one for a frame, and their gap closing.
import type { Ball } from './ball.ts';
import type { BallManager } from './ballManager.ts';
import { D } from './chain.ts';
import { Settings } from './settings.ts';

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
