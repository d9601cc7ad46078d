// A scripted shooter for headless runs and the bench: aims each shot at a chain ball of the
// active ball's colour, preferring one beside another of that colour.
import type { Ball } from './ball.ts';
import type { ShooterWorld } from './world.ts';

/** Where the scripted player would tap now, or null when it has no shot worth firing. */
export function pickTarget(world: ShooterWorld): { x: number; y: number } | null {
  const c = world.cannon;
  const color = c?.activeBall?.color;
  if (!c || color === null || color === undefined) return null;
  let best: Ball | null = null;
  let bestScore = -Infinity;
  for (const path of world.paths) {
    for (const b of path.ballManager.balls) {
      if (!b.isAlive || !b.onTheWay || b.isUnderground || !b.isShown || b.color !== color) continue;
      const pair = (b.next?.color === color ? 1 : 0) + (b.prev?.color === color ? 1 : 0);
      const d = Math.hypot(b.x - c.x, b.y - c.y);
      if (d < 80) continue;
      // nearer the idol matters more; a pair makes a run
      const score = pair * 1000 + b.getAbsolutePosition() - d * 0.2;
      if (score > bestScore) {
        bestScore = score;
        best = b;
      }
    }
  }
  return best ? { x: best.x, y: best.y } : null;
}

/** One frame of the scripted player: shoot at a target, or swap to find one. */
export function playFrame(world: ShooterWorld): void {
  const c = world.cannon;
  if (!c || !c.isReady || world.isOver) return;
  let t = pickTarget(world);
  if (!t && c.nextBall && c.activeBall) {
    c.swapBalls();
    t = pickTarget(world);
  }
  if (!t) return;
  world.pointer.x = t.x;
  world.pointer.y = t.y;
  world.handleTap();
}
