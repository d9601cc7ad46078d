// One level's play as plain state: its paths and chains, the cannon on its platforms, the shots
// in flight and their contacts, the taps, and the level's win or loss. The level state steps it
// once a frame while the level is not paused, and its views draw what it holds.
import type { RandomSource } from '../../pagekit/random.ts';
import type { BallColor } from './ballColor.ts';
import type { Ball } from './ball.ts';
import { BallFactory } from './ballFactory.ts';
import { ChainPath } from './chainPath.ts';
import {
  noPowerups,
  type ChainEvents,
  type ChainLevel,
  type PathsOwner,
  type PowerupSeam,
  type XY,
} from './chain.ts';
import { Cannon, Platform, type CannonEvents, type CannonWorld } from './cannon.ts';
import type { FreeBall } from './freeBall.ts';
import type { LevelRecord } from './levelRecord.ts';
import { PathGeometry } from './pathGeometry.ts';
import type { ScoreManager } from './scores.ts';
import { Settings } from './settings.ts';
import type { StatsManager } from './stats.ts';
import { Timers } from './timers.ts';
import { tunnelRanges } from './tunnels.ts';

/**
 * Both are optional, and each is raised at most once by stepping, since a level that is over is
 * not stepped further.
 */
export interface WorldEvents extends ChainEvents, CannonEvents {
  finished?(): void;
  lost?(): void;
}

/** The coin side as the shots ask it; the coins fill it in. */
export interface CoinSeam {
  /** picks up every coin the shot touches; true when there was one */
  collect(shot: FreeBall): boolean;
  hideAllCoins(): void;
}

export const noCoins: CoinSeam = { collect: () => false, hideAllCoins: () => {} };

export interface WorldOptions {
  random: RandomSource;
  score: ScoreManager;
  stats: StatsManager;
  events?: WorldEvents;
  powerups?: PowerupSeam;
  coins?: CoinSeam;
  /** a touch screen: the aim stays put while the finger is over the cannon */
  touch?: boolean;
}

/**
 * Holds the level's state and passes itself to its paths, platforms and cannon, which call back
 * through the interfaces it implements. Call startBalls once to set things rolling, then step each
 * frame; taps act between steps on whatever the last step left.
 */
export class ShooterWorld implements ChainLevel, PathsOwner, CannonWorld {
  readonly random: RandomSource;
  readonly timers = new Timers();
  readonly events: WorldEvents;
  powerups: PowerupSeam;
  coins: CoinSeam;
  readonly score: ScoreManager;
  readonly stats: StatsManager;
  readonly paths: ChainPath[] = [];
  readonly platforms: Platform[] = [];
  /**
   * Stays null when the record has no platforms, hence the optional calls on it throughout.
   */
  cannon: Cannon | null = null;
  /** shots in flight, in the order shot */
  shots: FreeBall[] = [];
  readonly pointer: XY = { x: 320, y: 0 };
  touch: boolean;
  frameSeconds = 0;
  /**
   * Lies before any clock reading, so the time since the last explosion counts as infinite until a
   * real one is stored.
   */
  lastExplodedTimestamp = -Infinity;
  isStarted = false;
  isFinished = false;
  isLost = false;
  /** stepped after the shots each frame: the coins and power-ups */
  readonly extras: { update(deltaMs: number): void }[] = [];
  private stamp = 0;

  /**
   * The random source, score, stats and seams are set before any path or cannon is built, because
   * those objects receive this world in their constructors.
   */
  constructor(record: LevelRecord, options: WorldOptions) {
    this.random = options.random;
    this.score = options.score;
    this.stats = options.stats;
    this.events = options.events ?? {};
    this.powerups = options.powerups ?? noPowerups;
    this.coins = options.coins ?? noCoins;
    this.touch = options.touch ?? true;
    record.paths.forEach((points, i) => {
      const geometry = PathGeometry.fromControlPoints(points, record.tension, record.resolution);
      const tunnels = tunnelRanges(geometry, record.tunnels, i);
      // The world is passed twice because it plays both roles, the chain's level and the paths'
      // owner. A path without a ball list gets an empty one.
      this.paths.push(new ChainPath(this, this, geometry, tunnels, record.balls[i] ?? []));
    });
    for (const [x, y] of record.platforms) {
      const p = new Platform(this, x, y);
      this.platforms.push(p);
      // Only the first platform creates the cannon; later ones are places to jump to.
      this.cannon ??= new Cannon(this, p);
    }
    // With a single platform there is nowhere better to jump, so no check is scheduled.
    if (this.platforms.length >= 2) this.scheduleHighlight();
  }

  /**
   * Timers fire once, so the callback has to set the next one itself. The new period counts from
   * the step in which the old one fired.
   */
  private scheduleHighlight(): void {
    this.timers.after(Settings.PLATFORM_HIGHLIGHT_CHECKING_PERIOD * 1000, () => {
      this.updateHighlightings();
      this.scheduleHighlight();
    });
  }

  /**
   * Numbers start at 1 and rise by one, so no two calls on the same world return the same stamp.
   */
  nextStamp(): number {
    return ++this.stamp;
  }

  /** The chains start rolling and the cannon gets its balls. */
  startBalls(): void {
    if (this.isStarted) return;
    for (const p of this.paths) p.start();
    this.cannon?.start();
    this.isStarted = true;
  }

  get isOver(): boolean {
    return this.isFinished || this.isLost;
  }

  /** One frame; the caller skips it while the level is paused. */
  step(deltaMs: number): void {
    // Once the level is over the timers stop here too, so score displays still waiting are not
    // fired by later steps.
    if (this.isOver) return;
    this.frameSeconds = deltaMs / 1000;
    // Timers run before the end check, so scores due in this frame are added before a win replaces
    // the current score.
    this.timers.step(deltaMs);
    if (this.isStarted) this.stats.update(deltaMs);
    // Starting from false for an empty list keeps a world without paths from winning or losing at
    // once. Otherwise every path must be lost, or every path finished, and a loss is tested first.
    let lost = this.paths.length > 0;
    let finished = lost;
    for (const p of this.paths) {
      lost &&= p.isLost;
      finished &&= p.isFinished;
    }
    if (lost) return this.lose();
    if (finished) return this.finish();
    // Chains move before the shots, so contacts are tested against this frame's ball positions.
    for (const p of this.paths) p.step(deltaMs);
    for (const p of this.platforms) p.update(deltaMs);
    this.updateShots(deltaMs);
    for (const e of this.extras) e.update(deltaMs);
  }

  private lose(): void {
    this.isLost = true;
    this.cannon?.destroyBalls();
    this.coins.hideAllCoins();
    this.events.lost?.();
  }

  private finish(): void {
    this.isFinished = true;
    // Replaces the running score with the full reward, whose time part is measured against the
    // initial balls, not the exploded ones.
    this.score.currentScore = this.stats.calculateReward(this.getInitialBallsCount());
    this.events.finished?.();
  }

  private updateShots(deltaMs: number): void {
    const c = this.cannon;
    c?.update(deltaMs);
    for (const s of this.shots) s.update(this.frameSeconds);
    // Walking backwards keeps the indexes still to be visited valid after a splice.
    for (let i = this.shots.length - 1; i >= 0; i--) if (!this.shots[i]!.isAlive) this.shots.splice(i, 1);
    for (let i = this.shots.length - 1; i >= 0; i--) {
      const s = this.shots[i]!;
      // A coin uses up the shot. The check below then keeps a dead shot from also hitting the
      // chain; it stays in the list until the next frame's sweep.
      if (this.coins.collect(s)) s.killBall();
      if (s.isAlive) this.findChainContact(s);
    }
    if (c && !(this.touch && c.isPointerOver(this.pointer))) c.rotateToPointer(this.pointer);
  }

  /** The nearest chain ball along the shot's last move; at most one hit a frame. */
  findChainContact(shot: FreeBall): void {
    // Tests the whole segment travelled since the last position, not just its end, so a fast shot
    // cannot skip over a ball between frames.
    const a = shot.previousPosition;
    const bx = shot.x;
    const by = shot.y;
    const len = Math.hypot(bx - a.x, by - a.y);
    const mx = (a.x + bx) / 2;
    const my = (a.y + by) / 2;
    const D = Settings.BALL_DIAMETER;
    let best: Ball | null = null;
    let bestDist = Infinity;
    let cx = 0;
    let cy = 0;
    for (const path of this.paths) {
      for (const ball of path.ballManager.balls) {
        if (!ball.isAlive || ball.isUnderground) continue;
        // A cheap rejection: nothing farther than half the move plus D from the midpoint can lie
        // within D of the segment. With a 30 px move and D taken as 40, the limit is 55 px.
        if (Math.hypot(ball.x - mx, ball.y - my) > len / 2 + D) continue;
        if (shot.isFire && ball.getRelativePosition() < 1) continue;
        const dx = bx - a.x;
        const dy = by - a.y;
        const l2 = dx * dx + dy * dy;
        // Projects the ball's centre on the move, clamped to its ends; a shot that has not moved
        // uses t = 0. For a move from (0, 0) to (30, 0) and a ball at (20, 35), t = 600 / 900, the
        // nearest point is (20, 0) and the gap is 35.
        const t = l2 ? Math.max(0, Math.min(1, ((ball.x - a.x) * dx + (ball.y - a.y) * dy) / l2)) : 0;
        const px = a.x + t * dx;
        const py = a.y + t * dy;
        if (Math.hypot(ball.x - px, ball.y - py) > D) continue;
        const d = t * len;
        // Compares distance along the move, not closeness to the ball, so the ball reached first
        // wins. On a tie the one found earlier stays.
        if (d < bestDist) {
          bestDist = d;
          best = ball;
          cx = px;
          cy = py;
        }
      }
    }
    if (!best) return;
    // The shot is drawn back to the contact point first, because the insertion reads its position
    // from there.
    shot.x = cx;
    shot.y = cy;
    this.handleBallContact(shot, best);
  }

  /** True when the shot flies on (a fire ball). */
  handleBallContact(shot: FreeBall, ball: Ball): boolean {
    if (shot.isFire) {
      // Somewhere from 5 up to 150 ms, so the scores of several burnt balls do not all appear
      // together.
      const delay = 5 + this.random() * 145;
      this.displayScores(this.score.calculateScores(1), true, ball.color, ball.x, ball.y, delay, true, true);
      ball.explodeBall();
      return true;
    }
    // The start position is copied, so later changes to the shot's own object do not reach the
    // chain. A ball without a manager takes no insertion, yet the shot is still used up.
    ball.manager?.insertBall(ball, shot.color!, shot.x, shot.y, { ...shot.startPosition });
    shot.killBall();
    return false;
  }

  /** A press (touch release, or left button): jump, swap or shoot. */
  handleTap(): void {
    const c = this.cannon;
    if (!c || !c.isReady || this.isOver) return;
    const p = this.pointer;
    // Platforms come before the cannon and the shot, so a tap one of them accepts never fires a
    // ball as well.
    for (const pl of this.platforms) {
      if (pl.handleTap(p)) {
        c.jumpToPlatform(pl);
        return;
      }
    }
    if (c.isPointerOver(p)) c.swapBalls();
    else c.shoot();
  }

  handleSwap(): void {
    const c = this.cannon;
    if (c && c.isReady && !this.isOver) c.swapBalls();
  }

  /**
   * Highlights the platform with the smallest mean distance to all chain balls, not the one
   * nearest to a single ball. Distances of 100 and 300 average 200 and lose to 250 and 120, which
   * average 185.
   */
  updateHighlightings(): void {
    let best: Platform | null = null;
    let bestMean = Infinity;
    for (const pl of this.platforms) {
      let sum = 0;
      let n = 0;
      for (const path of this.paths)
        for (const b of path.ballManager.balls) {
          sum += Math.hypot(b.x - pl.x, b.y - pl.y);
          n++;
        }
      // The ball count is the same for every platform, so an empty chain ends the whole check.
      if (!n) return;
      if (sum / n < bestMean) {
        bestMean = sum / n;
        best = pl;
      }
    }
    // The cannon's own platform is never highlighted, even when it is the best.
    if (best && best !== this.cannon?.platform) best.highlight();
  }

  // colours

  private pick<T>(list: readonly T[]): T {
    // The list must not be empty, or the result is undefined despite the type. With 4 entries, a
    // draw of 0.6 gives floor(2.4), index 2.
    return list[Math.floor(this.random() * list.length)]!;
  }

  /**
   * Looks at one randomly chosen path only: its living balls, then the last entry of its queue. If
   * both are empty the colour is random, even when other paths still have balls.
   */
  getFirstColor(): BallColor {
    if (this.paths.length) {
      const path = this.pick(this.paths);
      const m = path.ballManager;
      const alive = m.balls.filter((b) => b.isAlive);
      if (alive.length) return this.pick(alive).color;
      const q = m.ballFactory.ballsQueue;
      if (q.length) return q[q.length - 1]!.color;
    }
    return BallFactory.getRandomColor(this.random);
  }

  /**
   * Tries critical, on-screen and queued colours in that order. The lists keep duplicates, so a
   * colour held by 6 of 8 balls is drawn three times in four. Critical colours ignore `exclude`.
   */
  getNextColor(exclude: BallColor | null): BallColor {
    const critical = this.getCriticalColors();
    if (critical?.length) return this.pick(critical);
    const onScreen = this.getOnScreenColorsArray(exclude);
    if (onScreen.length) return this.pick(onScreen);
    const future = this.getFutureColorsArray(exclude);
    if (future.length) return this.pick(future);
    // Reached when nothing but the excluded colour is left, which is then allowed rather than
    // drawing one the level no longer holds.
    if (exclude !== null) {
      const all = this.getOnScreenColorsArray(null).concat(this.getFutureColorsArray(null));
      if (all.length) return this.pick(all);
    }
    return BallFactory.getRandomColor(this.random);
  }

  /**
   * Returns null with fewer than two paths and an empty list when no path qualifies or the draw
   * fails; getNextColor treats both alike.
   */
  getCriticalColors(): BallColor[] | null {
    if (this.paths.length < 2) return null;
    const g = Settings.game;
    let critical: ChainPath | null = null;
    for (const p of this.paths) {
      const m = p.ballManager;
      const front = m.getLastBall();
      if (m.balls.length > g.ZOOMER_PRIORITY_BALLS_LIMIT || !front) continue;
      // The front ball must be within the priority distance of the end: on a path of 2000 with a
      // distance of 300, it has to be past 1700.
      if (front.getAbsolutePosition() <= p.totalLength - g.ZOOMER_PRIORITY_DISTANCE) continue;
      // Among qualifying paths the one with the fewest balls wins, and the earlier one on a tie.
      if (!critical || m.balls.length < critical.ballManager.balls.length) critical = p;
    }
    if (!critical || !(this.random() < g.ZOOMER_PRIORITY_PROBABILITY)) return [];
    return critical.ballManager.balls.filter((b) => b.isAlive).map((b) => b.color);
  }

  getOnScreenColorsArray(exclude: BallColor | null): BallColor[] {
    const out: BallColor[] = [];
    for (const p of this.paths)
      for (const b of p.ballManager.balls) if (b.isAlive && b.color !== exclude) out.push(b.color);
    return out;
  }

  getFutureColorsArray(exclude: BallColor | null): BallColor[] {
    const out: BallColor[] = [];
    for (const p of this.paths)
      for (const e of p.ballManager.ballFactory.ballsQueue) if (e.color !== exclude) out.push(e.color);
    return out;
  }

  getAvailableColorsArray(): BallColor[] {
    const out: BallColor[] = [];
    for (const p of this.paths) {
      for (const b of p.ballManager.balls) if (b.isAlive) out.push(b.color);
      for (const e of p.ballManager.ballFactory.ballsQueue) out.push(e.color);
    }
    return out;
  }

  getInitialBallsCount(): number {
    return this.paths.reduce((n, p) => n + p.colors.length, 0);
  }

  getGapBonusesCount(ball: Ball): number {
    let n = 0;
    for (const p of this.paths) n += p.ballManager.getGapBonusesCount(ball);
    return n;
  }

  hasLosingPaths(): boolean {
    return this.paths.some((p) => p.hasEatenBalls);
  }

  // ChainLevel

  ballDestroyed(): void {
    this.cannon?.dispatchBallDestroying();
  }

  ballCreated(): void {
    this.cannon?.dispatchBallCreating();
  }

  displayScores(
    score: number,
    show: boolean,
    color = 7,
    x = 0,
    y = 0,
    delay = 5,
    randomX = false,
    randomY = false,
    scale = 0.9,
    pop = false,
  ): void {
    if (!show) return;
    // Shifts the score by up to 50 px either way: x = 200 with a draw of 0.25 gives 175.
    const px = randomX ? x - 50 + this.random() * 100 : x;
    const py = randomY ? y - 50 + this.random() * 100 : y;
    // Position and colour are fixed now, but the points are added only when the timer fires,
    // together with their display.
    this.timers.after(delay, () => {
      this.score.addScores(score);
      this.events.scoreShown?.(score, color, px, py, scale, pop);
    });
  }

  // PathsOwner

  dispatchPathLose(): void {
    // One path's loss is passed to every path, since step ends the level only when all of them are
    // lost.
    for (const p of this.paths) p.ballEaten();
  }

  pathCleared(path: ChainPath): void {
    // Only the path that clears last starts its finalizer; earlier ones wait for finalizeNext,
    // which starts all the unfinished others together.
    if (this.paths.every((p) => p.isCleared)) path.startFinalizer();
  }

  finalizeNext(path: ChainPath): void {
    for (const p of this.paths) if (p !== path && !p.isFinished) p.startFinalizer();
  }
}
