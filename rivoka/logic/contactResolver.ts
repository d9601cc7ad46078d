// The chain's per-frame physics: flying balls find their place, overlaps part, sequences move.
import type { BallManager } from './ballManager.ts';
import { D } from './chain.ts';

/** The chain's per-frame physics. */
export class BallContactResolver {
  constructor(readonly ballManager: BallManager) {}

  update(): void {
    const m = this.ballManager;
    if (!m.hasAliveBalls()) return;
    const v = m.path.speedManager.getChainSpeed();
    // The order matters: flying balls take their places first, then overlaps are pushed apart, and
    // only then are the sequences built and moved from the settled positions.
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
      // Touching the previous ball wins over touching the next one. A ball that touches neither
      // keeps its own position.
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
      // Only a next ball that is already on the way gets pushed. The walk goes from first to last,
      // so one push can carry on along the chain.
      if (x && x.onTheWay && (b.isTouching(x) || b.getRelativePosition() > x.getRelativePosition())) {
        if (b.onTheWay) x.updatePosition(b.getNextRelativePosition());
        else {
          // With no previous ball, -1 drops out of the maximum. Taking the largest keeps x from
          // being pulled back: for candidates 42, 40 and 41, it goes to 42.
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
    // Backward speed moves the last sequence and skips gap handling; otherwise the first sequence
    // moves.
    if (v < 0) seqs[n - 1]!.move(v);
    else {
      seqs[0]!.move(v);
      this.manageGaps(n);
    }
    // n was counted before the moves, so sequences that join in this frame clear the flag on a
    // later pass.
    if (n === 1) m.path.speedManager.hasLightingPowerupActivated = false;
  }

  manageGaps(n: number): void {
    const m = this.ballManager;
    const seqs = m.sequences;
    const lighting = m.path.speedManager.hasLightingPowerupActivated;
    let chosen = false;
    // Searching from the last gap, only the first colour match closes, unless lighting is on,
    // which closes the others too. If gaps 3, 2 and 1 are differing, matching and matching, only
    // sequence 2 accelerates.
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
