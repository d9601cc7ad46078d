// One path's chain: its balls, their sequences, runs of one colour and their scores, gap bonuses.
import type { Ball } from './ball.ts';
import type { BallColor } from './ballColor.ts';
import { BallFactory } from './ballFactory.ts';
import { BallSequence } from './ballSequence.ts';
import { D, pointAt, segmentCrossing, type XY } from './chain.ts';
import type { ChainPath } from './chainPath.ts';
import { BallContactResolver } from './contactResolver.ts';
import { Settings } from './settings.ts';

/** One path's chain. */
export class BallManager {
  /**
   * Ordered from the path's start to its end. Balls that die stay here until the next
   * removeDeadBalls, so readers have to check isAlive.
   */
  balls: Ball[] = [];
  readonly ballFactory: BallFactory;
  readonly contactResolver: BallContactResolver;
  /** this frame's sequences are the first `sequenceCount` entries */
  readonly sequences: BallSequence[] = [];
  sequenceCount = 0;
  /**
   * Reused by each search for a run, so a result lasts only until the next search.
   */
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

  /**
   * The second sweep drops balls that died while contacts were resolved, before the queue fills
   * the start. Contacts are compared last, so they see the positions and new balls of this frame.
   */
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

  /**
   * Walks from the first ball to the end of its unbroken group; balls beyond the first gap are not
   * reached.
   */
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
      // A ball still flying in may not touch its neighbours yet. If those two stand within 2D of
      // each other along the path, all three stay in one sequence; otherwise the chain would split
      // at the newcomer.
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
    // The array does not shrink, so entries past sequenceCount are left over from earlier frames
    // and must not be read.
    let s = this.sequences[this.sequenceCount];
    if (!s) this.sequences.push((s = new BallSequence(this)));
    s.reset(stamp);
    this.sequenceCount++;
    return s;
  }

  /**
   * The given ball is taken unconditionally; neighbours join while they have its colour, have
   * finished flying in and touch. The run is ordered from the path's start to its end, which
   * destroySubchain relies on for its two ends.
   */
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
      // Dead balls report -1 and must not count as lying in the range.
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
      // Gives the crossing as a relative position: segment 7 crossed halfway is 7.5. A segment of
      // zero length gives just its index.
      c.push(s + (t * p.pathLength) / (p.pathLength || 1));
    }
    // Crossings with no ball between them lie in the same gap and count once, the later one being
    // kept. Crossings at 3.2, 5.5 and 9.1 with balls only between the last two become 5.5 and 9.1.
    // Going backwards keeps the remaining indices valid after a splice.
    for (let i = c.length - 2; i >= 0; i--) if (!this.hasBallsBetween(c[i]!, c[i + 1]!)) c.splice(i, 1);
    const total = this.path.getTotalLength();
    let count = 0;
    for (let i = 0; i < c.length; i++) {
      const before = i === 0 ? 0 : c[i - 1]!;
      const after = i === c.length - 1 ? total : c[i + 1]!;
      // A gap needs balls on both sides, so a shot that passes beyond the chain's end earns
      // nothing.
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
    // On the first or last vertex there is path on one side only, so the side is fixed without
    // comparing distances.
    if (p === vs[0]) return f.insertBallAfter(h, color, x, y, start);
    if (p === vs[vs.length - 1]) return f.insertBallBefore(h, color, x, y, start);
    const i = p.chainIndex;
    const frac = p.pathLength ? h.segmentProgress / p.pathLength : 0;
    const behind = { x: 0, y: 0 };
    const ahead = { x: 0, y: 0 };
    // The two points lie equally far from the hit ball and stay within its segment: at 4.3 they
    // are 4 and 4.6, at 4.8 they are 4.6 and 5. Exactly on a vertex both coincide, and the tie
    // puts the new ball after.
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
    // Copied because the run is the shared array, and a power-up set off by the explosions could
    // lead to another search. A run too short to destroy loses its ball's gap bonus, so it cannot
    // pay out later.
    if (run.length >= 3) this.destroySubchain(run.slice());
    else ball.gapBonus = 0;
  }

  /** Two balls of one colour met across a gap: test their run 75 ms later, once per meeting. */
  dispatchGapDestroyingBetween(ball: Ball, behind: Ball): void {
    if (!ball.isAlive || !behind.isAlive || !ball.onTheWay || !behind.onTheWay) return;
    if (ball.color !== behind.color || ball.reactionPending) return;
    ball.reactionPending = true;
    this.path.level.timers.after(Settings.GAP_DISAPPEARING_REACTION_DELAY, () => {
      // Cleared before the test, so a later meeting can start a new delay whether or not this run
      // is destroyed.
      ball.reactionPending = false;
      this.dispatchAddingBallToTheChain(ball);
    });
  }

  destroySubchain(run: Ball[]): void {
    const level = this.path.level;
    const n = run.length;
    // Both neighbours are taken now because exploding a ball clears its links.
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
      // A multiplier counts only when two adjacent balls share it, which is how the two sides of a
      // closed gap are marked. Multipliers 1, 3, 3, 1 give m = 3, but 1, 3, 1 leaves it at 1.
      if (bj.comboMultiplier > m && bj.comboMultiplier === run[j + 1]!.comboMultiplier) {
        m = bj.comboMultiplier;
        k = bj.comboSoundIndex;
        a += bj.previousScore;
      }
      if (bj.gapBonus > g) g = bj.gapBonus;
    }
    const c = g > 0 ? g * n * Settings.game.BALL_SCORE : 0;
    level.stats.addGapBonusScore(c);
    // The combo part is the score carried from earlier runs plus the extra multiples. With s = 30,
    // m = 2 and a = 30 it is 60, so 90 is displayed when there is no gap bonus.
    const u = a + s * (m - 1);
    level.stats.addComboBonusScore(u);
    let x: number;
    let y: number;
    // An odd run shows its score at the middle ball, an even one halfway between the two central
    // balls: for four, between indices 1 and 2.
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
    // Checked after the explosions, since these may have killed a neighbour too. If both ends
    // match, they carry the combo on: after a plain run each gets 2, and should they meet and be
    // destroyed together, the loop above finds that pair and adds the stored score.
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
    // Drops backward speed left from an earlier closing, so the part ahead does not carry it into
    // the new gap.
    for (let b = ahead; b; b = b.next) b.backwardSpeed = 0;
  }

  dispatchBallExploding(ball: Ball): void {
    this.path.level.stats.addBalls(1);
    // The exploding ball is still alive here, so a count of 1 means it is the last one. With the
    // queue empty as well, the path is cleared, and its position is saved before killBall makes it
    // unreadable.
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
