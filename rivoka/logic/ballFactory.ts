// The queue at a path's start and the balls that shots put into the chain.
import type { RandomSource } from '../../pagekit/random.ts';
import { Ball } from './ball.ts';
import type { BallColor } from './ballColor.ts';
import type { BallManager } from './ballManager.ts';
import { OncomingBall, randomColor, type PowerupType, type XY } from './chain.ts';

/** The queue at the path's start and the balls that shots put into the chain. */
export class BallFactory {
  /**
   * Balls leave from the end of this array. One pushed back off the path's start is added at the
   * end too, so it is the first to come out again.
   */
  ballsQueue: OncomingBall[] = [];
  totalBalls = 0;
  countdown = 1000;

  constructor(readonly ballManager: BallManager) {}

  static getRandomColor(random: RandomSource): BallColor {
    return randomColor(random);
  }

  /** The level's list from a random starting point: the first k entries move to the end. */
  createQueue(colors: readonly number[]): void {
    const n = colors.length;
    const q = colors.map((c) => new OncomingBall(c as BallColor, null));
    const k = n ? Math.floor(this.ballManager.path.level.random() * n) : 0;
    // With five entries and k = 2 the order becomes 2, 3, 4, 0, 1, and entry 1 is released first.
    this.ballsQueue = q.slice(k).concat(q.slice(0, k));
    this.totalBalls = n;
  }

  /**
   * Cuts from the end, so the entries kept are the ones that would have come out last.
   */
  clearQueue(keep = 0): void {
    if (this.ballsQueue.length > keep) this.ballsQueue.length = keep;
  }

  pushToQueue(color: BallColor, powerup: PowerupType | null): void {
    this.ballsQueue.push(new OncomingBall(color, powerup));
  }

  update(deltaMs: number): void {
    const path = this.ballManager.path;
    if (!path.isStarted) return;
    if (this.countdown > 0) {
      this.countdown -= deltaMs;
      // The call that uses up the countdown still releases nothing; balls start with the next one.
      return;
    }
    if (path.speedManager.getChainSpeed() < 0) return;
    // A fast chain can open room for more than one ball in a frame. Each new ball becomes the
    // first one, so the test is made against it next.
    while (this.ballsQueue.length && this.hasEmptyPlaceForABall()) this.insertBallFromQueue();
  }

  hasEmptyPlaceForABall(): boolean {
    const first = this.ballManager.getFirstBall();
    return !first || (first.pathPoint?.chainIndex ?? 0) >= 1;
  }

  insertBallFromQueue(): void {
    const entry = this.ballsQueue.pop();
    if (!entry) return;
    const m = this.ballManager;
    const first = m.getFirstBall();
    let p = 0;
    if (first) {
      const behind = first.getPrevRelativePosition();
      // The new ball goes right behind the first one if that place lies within the first segment.
      // Off the path (-1) or further along than 1, it starts at 0 instead.
      if (behind >= 0 && behind <= 1) p = behind;
    }
    const ball = new Ball(m, m.path, entry.color, p);
    if (entry.powerup !== null) ball.createPowerup(entry.powerup, true);
    if (first) {
      ball.next = first;
      first.prev = ball;
    }
    m.path.level.ballCreated();
    // The array runs from the path's start to its end, like the prev and next links, so the new
    // ball goes in front.
    m.balls.unshift(ball);
  }

  insertBallBefore(h: Ball, color: BallColor, x: number, y: number, start: XY | null): Ball {
    const m = this.ballManager;
    const ball = new Ball(m, m.path, color, h.getPrevRelativePosition(), start);
    // The constructor has just put the ball on the path. Clearing onTheWay and restoring the
    // shot's x and y makes it glide in from where it hit.
    ball.onTheWay = false;
    ball.x = x;
    ball.y = y;
    ball.insertionSpeedMultiplier = 0.75;
    const hp = h.prev;
    ball.prev = hp;
    ball.next = h;
    if (hp) hp.next = ball;
    h.prev = ball;
    const i = hp ? m.balls.indexOf(h) : 0;
    m.balls.splice(Math.max(0, i), 0, ball);
    m.path.level.ballCreated();
    m.path.level.events.sound?.('ball_inserting', 0.25);
    return ball;
  }

  insertBallAfter(h: Ball, color: BallColor, x: number, y: number, start: XY | null): Ball | null {
    const m = this.ballManager;
    const hn = h.next;
    // The ball aims at the place the next ball holds now, and that ball is pushed on as the chain
    // moves. With no next ball and no path left ahead, nothing is created and the chain stays as
    // it was.
    const q = hn ? hn.getRelativePosition() : h.getNextRelativePosition();
    if (q === -1) return null;
    const ball = new Ball(m, m.path, color, q, start);
    ball.onTheWay = false;
    ball.x = x;
    ball.y = y;
    ball.prev = h;
    ball.next = hn;
    h.next = ball;
    if (hn) hn.prev = ball;
    const i = hn ? m.balls.indexOf(hn) : -1;
    if (i >= 0) m.balls.splice(i, 0, ball);
    else m.balls.push(ball);
    m.path.level.ballCreated();
    m.path.level.events.sound?.('ball_inserting', 0.25);
    return ball;
  }
}
