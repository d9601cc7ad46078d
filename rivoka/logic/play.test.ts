/*
 * Checks the marble-chain rules from single speed and scoring steps up to whole levels played
 * without a display. Most tests build a small world on a straight path, place linked balls by
 * hand, then either call one method with a chosen frame length or step the world frame by frame.
 * The score and statistics objects are singletons shared by all tests, so they are cleared before
 * each one. Expected numbers are tied to the values in Settings and to the 60 Hz frame, so a
 * change of tuning there shows up here. Random choices come from a seeded or a scripted source,
 * which keeps the worlds repeatable.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, test } from 'vitest';
import { seededRandom } from '../../pagekit/random.ts';
import type { BallColor } from './ballColor.ts';
import { Ball } from './ball.ts';
import { BallSequence } from './ballSequence.ts';
import { PowerupType, type PowerupSeam } from './chain.ts';
import { ChainPath } from './chainPath.ts';
import { LevelObject, type LevelRecord } from './levelRecord.ts';
import { LevelManager } from './levels.ts';
import { buildVertices, PathGeometry } from './pathGeometry.ts';
import { playFrame } from './play.ts';
import { ScoreManager } from './scores.ts';
import { Settings } from './settings.ts';
import { StatsManager } from './stats.ts';
import { FreeBall } from './freeBall.ts';
import { ShooterWorld } from './world.ts';

/**
 * Milliseconds, as step and update take them; frameSeconds wants this divided by 1000.
 */
const FRAME = 1000 / 60;
const score = ScoreManager.instance;
const stats = StatsManager.instance;

/** A random source that gives the listed values in turn, then 0.5. */
function scripted(...values: number[]) {
  // Consumes its own argument list, so one source must not be shared between worlds that should
  // see the same values.
  return () => (values.length ? values.shift()! : 0.5);
}

/** A straight path along y = 300 from x = 0 to 3000, sampled every 10 px. */
function straight(): PathGeometry {
  // The lead-in puts vertex 0 one ball diameter before x = 0, so a ball at absolute position p
  // stands at x = p minus the diameter.
  const samples: number[][] = [];
  for (let x = 0; x <= 3000; x += 10) samples.push([x, 300]);
  return new PathGeometry(buildVertices(samples));
}

/**
 * Builds a level record without paths; tests add theirs with addPath. The defaults are one
 * platform at (320, 800) and a fixed seed.
 */
function world(
  options: {
    random?: () => number;
    platforms?: [number, number][];
    powerups?: PowerupSeam;
    sounds?: string[];
  } = {},
): ShooterWorld {
  const record: LevelRecord = new LevelObject([], [], 0.5, 10, options.platforms ?? [[320, 800]], [], []);
  const sounds = options.sounds;
  return new ShooterWorld(record, {
    random: options.random ?? seededRandom(1),
    score,
    stats,
    ...(options.powerups ? { powerups: options.powerups } : {}),
    ...(sounds ? { events: { sound: (name: string) => void sounds.push(name) } } : {}),
  });
}

/**
 * The path must be in w.paths for the world's step to reach it. With no colours the queue is
 * empty, and balls come from lay alone.
 */
function addPath(w: ShooterWorld, colors: number[] = []): ChainPath {
  const p = new ChainPath(w, w, straight(), [], colors);
  w.paths.push(p);
  return p;
}

/** Touching balls laid from the absolute position `from` forwards, first colour rearmost. */
function lay(path: ChainPath, colors: number[], from = 500, gapAfter: number[] = []): Ball[] {
  // Goes round the factory, so no queue entry is used and no start delay applies. Balls are
  // appended to the manager's list, which runs from rear to front, so a second call on the same
  // path has to lay balls further ahead.
  const m = path.ballManager;
  const out: Ball[] = [];
  let abs = from;
  colors.forEach((c, i) => {
    const r = path.calculateRelativePosition(0, abs);
    const b = new Ball(m, path, c as BallColor, r);
    const prev = out[out.length - 1];
    // Neighbours are linked even across a gap, because a gap is a matter of distance and not of a
    // missing link.
    if (prev) {
      prev.next = b;
      b.prev = prev;
    }
    m.balls.push(b);
    out.push(b);
    // A listed index leaves 200 px of free path after that ball, on top of the diameter that makes
    // two balls touch.
    abs += Settings.BALL_DIAMETER + (gapAfter.includes(i) ? 200 : 0);
  });
  return out;
}

function run(w: ShooterWorld, frames: number): void {
  for (let i = 0; i < frames; i++) w.step(FRAME);
}

// Without this, points and ball counts from one test would leak into the next through the
// singletons.
beforeEach(() => {
  Settings.CURRENT_LEVEL = 1;
  score.clear();
  stats.clear();
});

describe('ball queue and factory', () => {
  test('the queue is the list rotated by k; the chain reads it from the start to the front', () => {
    // 0.25 of four entries is a rotation by one: 3, 5, 6, 7 becomes 5, 6, 7, 3.
    const w = world({ random: scripted(0.25) });
    const path = addPath(w, [3, 5, 6, 7]);
    const q = path.ballManager.ballFactory;
    expect(q.ballsQueue.map((e) => e.color)).toEqual([5, 6, 7, 3]);
    expect(q.totalBalls).toBe(4);
    w.startBalls();
    // 62 frames are about 1033 ms, just past the 1000 ms delay, so one ball is out. It is the
    // queue's last entry, 3, and it stays frontmost when the others follow.
    run(w, 62);
    expect(path.ballManager.balls.map((b) => b.color)).toEqual([3]);
    run(w, 30);
    expect(path.ballManager.balls.map((b) => b.color)).toEqual([5, 6, 7, 3]);
  });

  test('no ball before 1000 ms after the start, nor while the chain rolls back', () => {
    const w = world();
    const path = addPath(w, [1, 2, 3, 4, 5, 6]);
    // Two seconds without startBalls: time passing alone releases nothing.
    run(w, 120);
    expect(path.ballManager.balls).toHaveLength(0);
    w.startBalls();
    // Sixty frames add up to the 1000 ms delay itself; the two further frames put the release
    // clearly past it.
    run(w, 60);
    expect(path.ballManager.balls).toHaveLength(0);
    run(w, 2);
    expect(path.ballManager.balls).toHaveLength(1);
    path.speedManager.activateRewind();
    // The speed is set directly because the path's update, which would step towards the rewind
    // speed, is not run here.
    path.speedManager.speed = -10;
    const f = path.ballManager.ballFactory;
    const before = f.ballsQueue.length;
    f.update(FRAME);
    expect(f.ballsQueue.length).toBe(before);
    path.speedManager.speed = 0;
    // Relative position 2 is the third vertex, a diameter and 10 px along, so the ball no longer
    // sits on the start when the factory is asked again.
    path.ballManager.balls[0]!.updatePosition(2);
    f.update(FRAME);
    expect(f.ballsQueue.length).toBe(before - 1);
  });

  test('a ball pushed off the start gives its colour and power-up back to the queue', () => {
    const w = world();
    const path = addPath(w, []);
    const [b] = lay(path, [4], 10);
    b!.createPowerup(PowerupType.SLOWDOWN, true);
    const seq = new BallSequence(path.ballManager);
    seq.reset(w.nextStamp());
    seq.push(b!);
    // -200 px/s for 0.1 s is 20 px backwards, more than the 10 px between the ball and vertex 0.
    w.frameSeconds = 0.1;
    seq.moveBackward(-200);
    expect(b!.isAlive).toBe(false);
    // The entry returns to the end of the queue, the side from which balls are released, so the
    // same ball is the next to come out.
    expect(path.ballManager.ballFactory.ballsQueue.at(-1)).toEqual({
      color: 4,
      powerup: PowerupType.SLOWDOWN,
    });
    // A ball that rolled back into the start does not count as destroyed.
    expect(stats.balls).toBe(0);
  });

  test('a ball pushed past the end is eaten', () => {
    const w = world();
    const path = addPath(w, []);
    const [b] = lay(path, [4], path.totalLength - 5);
    w.frameSeconds = 0.1;
    // 100 px/s for 0.1 s is 10 px, twice the distance left to the end.
    b!.stepForward(100);
    expect(b!.isAlive).toBe(false);
    expect(path.hasEatenBalls).toBe(true);
  });
});

describe('flight into place', () => {
  // The last column is the distance flown in 0.1 s: 52 px means 520 px/s beside a resting chain.
  // The 0.75 multiplier gives 39, and a chain at 650 px/s raises the flight to 4225 px/s.
  test.each([
    ['after the hit ball, chain at rest', 0, 1, 52],
    ['before the hit ball', 0, 0.75, 39],
    ['chain at 650 px/s', 650, 1, 422.5],
  ])('%s', (_name, chainSpeed, multiplier, covered) => {
    const w = world();
    const path = addPath(w, []);
    path.speedManager.speed = chainSpeed;
    const [b] = lay(path, [1], 1500);
    // False marks a ball still flying to its place, so updatePosition moves it towards the path
    // point and does not put it there.
    b!.onTheWay = false;
    b!.insertionSpeedMultiplier = multiplier;
    // Moving it 1000 px back leaves more to fly than the longest case covers, so arrival cannot
    // cut the measured distance short. The path is level, so x alone holds the whole movement.
    b!.x = b!.x - 1000;
    const x0 = b!.x;
    w.frameSeconds = 0.1;
    b!.updatePosition(b!.getRelativePosition());
    expect(b!.x - x0).toBeCloseTo(covered, 6);
  });
});

describe('gap closing', () => {
  test('a part drawn back from rest for ten frames reaches 30 x 1.16^10 px/s', () => {
    const w = world();
    const path = addPath(w, []);
    // The parts are (1, 2) and (2, 3); the equal colours on both sides of the gap are what draws
    // the front part back.
    const balls = lay(path, [1, 2, 2, 3], 1000, [1]);
    const m = path.ballManager;
    w.frameSeconds = FRAME / 1000;
    for (let i = 0; i < 10; i++) {
      // Sequences are rebuilt before each pass, as manageGaps works on them. The ten frames move
      // the front part about 12 px of the 200, so there are still two parts.
      expect(m.buildSequences()).toBe(2);
      m.contactResolver.manageGaps(2);
    }
    // From rest the speed counts as 30 and is multiplied by 1.16 in the same frame, so ten frames
    // hold ten factors: about 132 px/s. The minus sign means towards the start.
    expect(balls[3]!.backwardSpeed).toBeCloseTo(-30 * 1.16 ** 10, 6);
    expect(balls[0]!.backwardSpeed).toBe(0);
  });

  /** A rear part (1, 2) and a front part (2, 3, 4) whose first ball stands `gap` px past touching. */
  function gapped(gap: number, sounds: string[]) {
    const w = world({ sounds });
    const path = addPath(w, []);
    path.speedManager.speed = 0;
    const rear = lay(path, [1, 2], 500);
    const front = lay(path, [2, 3, 4], 500 + 2 * Settings.BALL_DIAMETER + gap);
    // The two lay calls link balls within themselves only; joining the ends by hand turns two runs
    // into one chain with a gap.
    rear[1]!.next = front[0]!;
    front[0]!.prev = rear[1]!;
    return { w, path, front, m: path.ballManager };
  }

  // the strike is felt whatever the frame's step leaves: an overlap, a stop within the 1 px that
  // joins the two parts in the next frame, or the part behind passed in one long frame
  test.each([
    ['runs 5 px into the part behind', 696 / 60 - 5, FRAME],
    ['stops 0.5 px short of touching', 696 / 60 + 0.5, FRAME],
    ['passes the part behind in one long frame', 45, 200],
  ])('a part drawn back that %s strikes it', (_name, gap, ms) => {
    const sounds: string[] = [];
    const { w, path, front, m } = gapped(gap, sounds);
    // At 696 px/s a 60 Hz frame moves the front 11.6 px, against gaps of 6.6 and 12.1 px. The 200
    // ms frame moves it 139.2 px across a gap of 45.
    w.frameSeconds = ms / 1000;
    // Each ball of the part gets the speed, so the part is already moving as one when the pass
    // begins.
    for (const b of front) b.backwardSpeed = -600;
    expect(m.buildSequences()).toBe(2);
    m.contactResolver.manageGaps(2);
    // drawn at 600 x 1.16 = 696 px/s, a quarter lost in the blow; the part behind almost stops
    expect(sounds).toEqual(['gap_collapsing']);
    // 696 less a quarter is 522 px/s, still backwards.
    expect(front[0]!.backwardSpeed).toBeCloseTo(-696 * 0.75, 6);
    // The chain stood at 0 before, so the 6 is set by the blow. The speed tests further down start
    // a geometric ramp from this same value.
    expect(path.speedManager.getChainSpeed()).toBe(6);
  });

  test('every closing gap ends in a strike, whatever its width and the frame length', () => {
    // Widths begin above the 1 px within which two parts count as joined; a narrower one would
    // merge without a strike.
    fc.assert(
      fc.property(
        fc.double({ min: 1.5, max: 300, noNaN: true }),
        fc.integer({ min: 8, max: 200 }),
        (gap, ms) => {
          const sounds: string[] = [];
          const { w, m } = gapped(gap, sounds);
          w.frameSeconds = ms / 1000;
          // The limit of 400 passes keeps a gap that never closes from hanging the run; the
          // expectation after the loop then fails.
          for (let i = 0; i < 400 && m.sequenceCount !== 1; i++) m.contactResolver.update();
          expect(m.sequenceCount).toBe(1);
          expect(sounds).toContain('gap_collapsing');
        },
      ),
      { numRuns: 300 },
    );
  }, 30_000);

  test('a backward speed above 0 is kept as 0', () => {
    const w = world();
    const [b] = lay(addPath(w, []), [1]);
    // The setter limits the value, so a backward speed can only be zero or negative.
    b!.backwardSpeed = 50;
    expect(b!.backwardSpeed).toBe(0);
  });

  test('a closing gap that joins a run of one colour destroys it, and the reactions end', () => {
    const w = world();
    const path = addPath(w, []);
    path.speedManager.speed = 0;
    path.isStarted = true;
    path.ballManager.ballFactory.countdown = 0;
    // The rear part is (1, 2, 2) and the front one (3, 2, 4). The 2 further inside the front part
    // does not matter, since the colours compared are those at the edges of the gap.
    lay(path, [1, 2, 2, 3, 2, 4], 1000, [2]);
    // the front part (3, 2, 4) rolls back only when the sides match: here 2 meets 3, so nothing
    run(w, 120);
    expect(path.ballManager.getAliveBallsCount()).toBe(6);
    const w2 = world();
    const p2 = addPath(w2, []);
    p2.speedManager.speed = 0;
    lay(p2, [1, 4, 2, 2, 2, 4, 4, 3], 1000, [4]);
    // Taking out the three 2s leaves 4 facing 4, 4 across the gap. Closing it makes a run of
    // three, so 1 and 3 remain and six balls are counted.
    p2.ballManager.destroySubchain(p2.ballManager.balls.slice(2, 5));
    run(w2, 600);
    expect(p2.ballManager.balls.filter((b) => b.isAlive).map((b) => b.color)).toEqual([1, 3]);
    expect(stats.balls).toBe(6);
    // No reaction timer is left waiting, so the chain of closing and exploding has ended and does
    // not re-arm itself.
    expect(w2.timers.pending).toBe(0);
  });
});

describe('runs and scores', () => {
  function shoot(w: ShooterWorld, path: ChainPath, hit: number, color: number): Ball {
    const h = path.ballManager.balls[hit]!;
    // The contact point lies 10 px ahead of the hit ball, so the new ball goes in on its front
    // side.
    const b = path.ballManager.insertBall(h, color as BallColor, h.x + 10, h.y + 20, null)!;
    return b;
  }

  test('a run of 3 shows 30 and arms matching neighbours; their run of 4 shows 110 with a combo', () => {
    const w = world({ random: scripted(0, 0) });
    const path = addPath(w, []);
    path.speedManager.speed = 0;
    const balls = lay(path, [1, 6, 6, 4, 4, 6, 6, 5], 800);
    // Index 4 is the second 4, so the shot completes 4, 4, 4 between two pairs of 6.
    const shot = shoot(w, path, 4, 4);
    // the landing and its 50 ms reaction; the gap's sides (6 and 6) are armed
    for (let i = 0; i < 30 && shot.isAlive; i++) w.step(FRAME);
    expect(shot.isAlive).toBe(false);
    // The score is read one frame after the shot has died, not in the frame of its death.
    w.step(FRAME);
    expect(score.currentScore).toBe(30);
    expect(balls[2]!.previousScore).toBe(30);
    // The balls at both edges carry the combo, so it survives until the gap closes, whichever edge
    // is looked at.
    expect([balls[2]!.comboMultiplier, balls[5]!.comboMultiplier]).toEqual([2, 2]);
    expect(stats.combos).toBe(0);
    // the gap closes and the run of four with the armed pair goes: 40 + 70
    run(w, 400);
    expect(balls.filter((b) => b.isAlive).map((b) => b.color)).toEqual([1, 5]);
    expect(score.currentScore).toBe(30 + 110);
    expect(stats.combos).toBe(1);
    expect(stats.combosScore).toBe(70);
    // Seven destroyed balls at 10 points give 70. That it equals the combo's 70 is chance; the two
    // add up to the 140 on the score.
    expect(stats.ballsScore).toBe(70);
  });

  // A gap is worth 30 points on a run of three. The cases pin down that a bonus on the run's first
  // or middle ball counts and one on its front ball does not.
  test.each([
    ['no gap', [0, 0, 0], 30, 0],
    ['gap count 2 on the first ball', [2, 0, 0], 90, 2],
    ['gap bonus 1 on the middle ball', [0, 1, 0], 60, 1],
    ['gap bonus on the front ball only', [0, 0, 1], 30, 0],
  ])('a run of 3 with %s', (_name, bonuses, shown, gaps) => {
    const w = world();
    const path = addPath(w, []);
    // The fourth ball has another colour, so it ends the run and stays alive on the path.
    const run3 = lay(path, [3, 3, 3, 1], 800).slice(0, 3);
    run3.forEach((b, i) => (b.gapBonus = bonuses[i]!));
    path.ballManager.destroySubchain(run3);
    // Half a second, since the run goes through timed steps before its score appears.
    run(w, 30);
    expect(score.currentScore).toBe(shown);
    expect(stats.gaps).toBe(gaps);
    expect(stats.gapsScore).toBe(shown - 30);
  });

  test('a shot making a pair leaves both and clears the gap bonus', () => {
    const w = world();
    const path = addPath(w, []);
    path.speedManager.speed = 0;
    lay(path, [1, 2, 3], 800);
    // Two 2s are below the three needed to explode, so the shot stays as the fourth ball.
    const b = shoot(w, path, 1, 2);
    run(w, 30);
    expect(b.isAlive).toBe(true);
    expect(b.gapBonus).toBe(0);
    expect(path.ballManager.getAliveBallsCount()).toBe(4);
  });

  test('destroying the rear run slows the chain to 0.1 px/s', () => {
    const w = world();
    const path = addPath(w, []);
    const balls = lay(path, [3, 3, 3, 1], 800);
    path.ballManager.destroySubchain(balls.slice(0, 3));
    // Almost a stop but not zero: geometric growth multiplies the speed and could never leave 0. A
    // later test climbs from this 0.1 back to 80 px/s.
    expect(path.speedManager.speed).toBe(0.1);
    expect(path.speedManager.useExpotentialAcceleration).toBe(true);
  });

  test('the last ball exploding with an empty queue clears the path; an eaten one does not', () => {
    const w = world();
    const path = addPath(w, []);
    const [a] = lay(path, [3], 800);
    a!.explodeBall();
    expect(path.isCleared).toBe(true);
    const w2 = world();
    const p2 = addPath(w2, []);
    const [b] = lay(p2, [3], p2.totalLength - 2);
    // -1 is the off-path value of the geometry. Two pixels before the end this counts as eaten, so
    // the path is lost and not cleared, though no ball remains.
    b!.updatePosition(-1);
    expect(p2.isCleared).toBe(false);
    expect(p2.hasEatenBalls).toBe(true);
  });

  test('the time score of level 1 (108 balls)', () => {
    stats.time = 100900;
    // Both results fit 10 points a ball less 5 for each whole second: 1080 - 500 = 580, and 1080 -
    // 1500 = -420.
    expect(stats.timeScoreFor(108)).toBe(580);
    stats.time = 300000;
    expect(stats.timeScoreFor(108)).toBe(-420);
    stats.balls = 3;
    // Destroyed balls add 10 points each to the time score, and the sum may stay below zero.
    expect(stats.calculateReward(108)).toBe(30 - 420);
  });

  test('best scores keep only a better score', () => {
    score.init([0, 50, 0]);
    // Levels count from 1 while the list starts at 0, so level 2 is the 50. An equal score is
    // refused too.
    expect(score.updateLevelScores(2, 50)).toBe(false);
    expect(score.updateLevelScores(1, 0)).toBe(false);
    expect(score.updateLevelScores(2, 60)).toBe(true);
    expect(score.getTotalScores()).toBe(60);
  });
});

describe('where a shot goes in', () => {
  test('beside the hit ball by the nearer reference point; ties and the start extension go after', () => {
    const w = world();
    const path = addPath(w, []);
    // 3 px into a 10 px segment: the reference points stand 3 px either side of the hit ball
    const [a, h, c] = lay(path, [1, 2, 3], 803);
    // The height of the contact does not decide here: all three shots come from above, and the
    // side follows from x.
    const behind = path.ballManager.insertBall(h!, 4, h!.x - 20, h!.y - 30, null)!;
    expect(behind.prev).toBe(a);
    expect(behind.next).toBe(h);
    expect(behind.insertionSpeedMultiplier).toBe(0.75);
    const ahead = path.ballManager.insertBall(h!, 5, h!.x + 20, h!.y - 30, null)!;
    expect(ahead.prev).toBe(h);
    expect(ahead.next).toBe(c);
    // Contact straight above the ball is equally far from both reference points.
    const tie = path.ballManager.insertBall(c!, 6, c!.x, c!.y - 30, null)!;
    expect(tie.prev).toBe(c);
    const w2 = world();
    const p2 = addPath(w2, []);
    // 10 px along is still inside the lead-in, whose vertex is 0. The shot lands 40 px behind the
    // ball, yet goes in ahead of it.
    const [s] = lay(p2, [1], 10);
    expect(s!.pathPoint!.chainIndex).toBe(0);
    const n = p2.ballManager.insertBall(s!, 2, s!.x - 40, s!.y, null)!;
    expect(n.prev).toBe(s);
  });

  test('no ball goes in ahead of a front ball whose place ahead is beyond the end', () => {
    const w = world();
    const path = addPath(w, []);
    const [f] = lay(path, [1], path.totalLength - 20);
    // A diameter ahead of a ball 20 px from the end is off the path. Callers must expect null, and
    // the list stays as it was.
    expect(path.ballManager.ballFactory.insertBallAfter(f!, 2, 0, 0, null)).toBeNull();
    expect(path.ballManager.balls).toHaveLength(1);
  });

  test('a shot across the path between two parts counts one gap', () => {
    const w = world();
    const path = addPath(w, []);
    lay(path, [1, 2], 300);
    const [, h] = lay(path, [3, 4], 1200);
    // the shot comes down across the path at x = 800 (between the parts) and hits further on
    const b = path.ballManager.insertBall(h!, 4, h!.x + 10, h!.y - 20, { x: 800, y: 0 })!;
    // From (800, 0) to (820, 400) the line meets the path at x = 815, with one part on each side.
    // The position is set by hand, so no flight has to be simulated.
    b.x = 820;
    b.y = 400;
    expect(path.ballManager.getGapBonusesCount(b)).toBe(1);
    // At x = 200 the line crosses behind the rear part, where open path is not a gap between
    // parts.
    b.freeBallStartPosition = { x: 200, y: 0 };
    b.x = 200;
    expect(path.ballManager.getGapBonusesCount(b)).toBe(0);
  });

  test('of three parts with matching gaps, the front gap closes first', () => {
    const w = world();
    const path = addPath(w, []);
    // The parts are (1, 2), (2, 5) and (5, 6), so both gaps match in colour. After one pass the
    // front part alone moves, and the middle one waits.
    const balls = lay(path, [1, 2, 2, 5, 5, 6], 800, [1, 3]);
    const m = path.ballManager;
    w.frameSeconds = FRAME / 1000;
    expect(m.buildSequences()).toBe(3);
    m.contactResolver.manageGaps(3);
    expect(balls[4]!.backwardSpeed).toBeLessThan(0);
    expect(balls[2]!.backwardSpeed).toBe(0);
  });
});

describe('cannon, taps and shots', () => {
  function armed(platforms: [number, number][] = [[320, 800]]) {
    const w = world({ platforms });
    const path = addPath(w, [1, 2, 3]);
    // Starting and stepping one frame loads the cannon, so tests can use its two balls straight
    // away.
    w.startBalls();
    w.step(FRAME);
    return { w, path, c: w.cannon! };
  }

  test.each([
    ['within 35 px of the cannon: a swap', 320 + 30, 800, 'swap'],
    ['36 to 55 px out on its own platform: a shot', 320 + 40, 800, 'shot'],
    ['within 55 px of another platform: a jump', 500 + 50, 800, 'jump'],
  ])('a tap %s', (_name, x, y, kind) => {
    const { w, c } = armed([
      [320, 800],
      [500, 800],
    ]);
    // Taken before the tap, because a swap or a shot changes which ball is active.
    const [a, n] = [c.activeBall, c.nextBall];
    w.pointer.x = x;
    w.pointer.y = y;
    w.handleTap();
    if (kind === 'swap') expect([c.activeBall, c.nextBall]).toEqual([n, a]);
    if (kind === 'shot') expect(w.shots).toEqual([a]);
    if (kind === 'jump') {
      expect(c.platform).toBe(w.platforms[1]);
      // A jump takes time: the platform changes at the tap, the cannon's coordinates within the
      // next 100 ms.
      w.step(100);
      expect([c.x, c.y]).toEqual([500, 800]);
    }
  });

  test("the player's shots, swaps and jumps are told with where they happened; a jump in place is not", () => {
    const told: unknown[] = [];
    const record = new LevelObject(
      [],
      [],
      0.5,
      10,
      [
        [320, 800],
        [500, 800],
      ],
      [],
      [],
    );
    const w = new ShooterWorld(record, {
      random: seededRandom(1),
      score,
      stats,
      events: {
        shot: (p) => told.push(['shot', p]),
        ballsSwapped: (p) => told.push(['swap', p]),
        platformChanged: (p) => told.push(['jump', p]),
      },
    });
    addPath(w, [1, 2, 3]);
    // the cannon alone, as a tutorial starts it: it shoots while the chains wait
    w.cannon!.start();
    // The taps are, in order, far from both platforms, 10 px from the cannon, and near the second
    // platform.
    for (const [x, y] of [
      [100, 300],
      [330, 800],
      [510, 790],
    ] as const) {
      w.pointer.x = x;
      w.pointer.y = y;
      w.handleTap();
      // Longer than the 400 ms cooldown, so the next tap is not swallowed.
      w.step(500);
      w.step(FRAME);
    }
    w.cannon!.jumpToPlatform(w.platforms[1]!);
    // A shot reports the aimed point, while a swap and a jump report the place of the cannon or
    // platform and not the tap.
    expect(told).toEqual([
      ['shot', { x: 100, y: 300 }],
      ['swap', { x: 320, y: 800 }],
      ['jump', { x: 500, y: 800 }],
    ]);
    expect(w.isStarted).toBe(false);
  });

  test('taps during the cooldown do nothing; 200 ms with a laser', () => {
    for (const [laser, cooldown] of [
      [false, 400],
      [true, 200],
    ] as const) {
      const w = world({
        platforms: [
          [320, 800],
          [500, 800],
        ],
        powerups: {
          // A stand-alone power-up source that answers for the laser alone, so no power-up has to
          // be earned in play.
          hasAlivePowerups: (t) => laser && t === PowerupType.LASER,
          activatePowerup: () => {},
          slowdownMultiplier: () => 1,
        },
      });
      addPath(w, [1, 2]);
      w.startBalls();
      w.step(FRAME);
      const c = w.cannon!;
      w.pointer.y = 100;
      w.handleTap();
      expect(c.cooldown).toBe(cooldown);
      // One frame into the cooldown the tap on the second platform is ignored, and the cannon
      // keeps its place.
      w.step(FRAME);
      w.pointer.x = 500;
      w.pointer.y = 800;
      w.handleTap();
      expect(c.platform).toBe(w.platforms[0]);
      // Together with the frame already stepped this runs past the whole cooldown, and the same
      // tap now makes the jump.
      for (let t = FRAME; t < cooldown + FRAME; t += FRAME) w.step(FRAME);
      w.handleTap();
      expect(c.platform).toBe(w.platforms[1]);
      // A missing shot yields 0 and fails the comparison. The laser shot is 1.75 times as fast as
      // the plain one.
      expect(Math.hypot(w.shots[0]?.speedX ?? 0, w.shots[0]?.speedY ?? 0)).toBeCloseTo(laser ? 1312.5 : 750);
    }
  });

  test('a fire shot is a fan of three fire balls 18 degrees apart at 675 px/s', () => {
    const { w, c } = armed();
    c.activateFireBall();
    w.pointer.x = 320;
    w.pointer.y = 100;
    w.handleTap();
    expect(w.shots).toHaveLength(3);
    // Angles are measured from straight up, since y grows downwards and its sign is turned.
    // Sorting makes the check independent of the order in which the three are created.
    const angles = w.shots
      .map((s) => (Math.atan2(s.speedX, -s.speedY) * 180) / Math.PI)
      .sort((a, b) => a - b);
    expect(angles[0]).toBeCloseTo(-18);
    expect(angles[1]).toBeCloseTo(0);
    expect(angles[2]).toBeCloseTo(18);
    for (const s of w.shots) expect(Math.hypot(s.speedX, s.speedY)).toBeCloseTo(675);
    // Fire lasts for one shot; the ball loaded afterwards is an ordinary one.
    expect(c.activeBall?.isFire).toBe(false);
  });

  test('a ball shot straight up from (320, 800) dies in the first frame above -22.5', () => {
    const b = new FreeBall(3);
    b.start(320, 800, 0, -750, {
      hasAlivePowerups: () => false,
      activatePowerup: () => {},
      slowdownMultiplier: () => 1,
    });
    let frames = 0;
    while (b.isAlive) {
      b.update(FRAME / 1000);
      frames++;
    }
    expect(b.y).toBeLessThan(-22.5);
    expect(b.y + 750 * (FRAME / 1000)).toBeGreaterThanOrEqual(-22.5);
    // 822.5 px at 12.5 px a frame is 65.8 frames, so it dies in frame 66 at y = -25, a frame after
    // -12.5.
    expect(frames).toBe(Math.ceil((800 + 22.5) / (750 * (FRAME / 1000))) + (b.y === -22.5 ? 1 : 0));
  });

  test('a colour leaving the board recolours the held balls; the last ball empties the cannon', () => {
    const w = world({ random: scripted(0, 0, 0, 0) });
    const path = addPath(w, []);
    const [a, b] = lay(path, [2, 5], 800);
    const c = w.cannon!;
    c.start();
    // Both held balls are forced to the colour about to vanish, so the scripted draw cannot make
    // the test pass by luck.
    c.activeBall!.color = 2;
    c.nextBall!.color = 2;
    a!.explodeBall();
    // 5 is the one colour left on the board, so a redraw has no other choice.
    expect([c.activeBall!.color, c.nextBall!.color]).toEqual([5, 5]);
    b!.explodeBall();
    expect([c.activeBall, c.nextBall]).toEqual([null, null]);
  });

  test('two platforms start a highlight check every 15 s; one platform none', () => {
    const w = world({
      platforms: [
        [320, 800],
        [100, 300],
      ],
    });
    const path = addPath(w, []);
    lay(path, [1, 2, 3], 20);
    // The chain's speed would otherwise change in each step; without the update it rests at 0 near
    // the start for the whole wait.
    path.speedManager.update = () => {};
    path.speedManager.speed = 0;
    // Ends 100 ms short of the first check, and the 12 frames after it cross the 15 s mark.
    for (let t = 0; t < 14_900; t += FRAME) w.step(FRAME);
    expect(w.platforms[1]!.highlightLeft).toBe(0);
    run(w, 12);
    expect(w.platforms[1]!.highlightLeft).toBeGreaterThan(8000);
    // With a single platform there is nowhere to jump, so the world does not even start the timer.
    expect(world().timers.pending).toBe(0);
  });

  test('after two next balls of one colour, a third is avoided when another colour is on the board', () => {
    const w = world();
    const path = addPath(w, []);
    lay(path, [2, 2, 2, 5], 800);
    const c = w.cannon!;
    c.lastColors = [2, 2];
    const seen = new Set<number>();
    for (let i = 0; i < 20; i++) {
      // Set again before each draw, so that all twenty see the same history of two 2s, on a board
      // where three of four balls are 2.
      c.lastColors = [2, 2];
      seen.add(c.getNextColor());
    }
    expect([...seen]).toEqual([5]);
  });
});

describe('path speed phases', () => {
  function speedOnly(start: number, target: number, exponential: boolean) {
    const w = world();
    const path = addPath(w, []);
    const s = path.speedManager;
    // Otherwise the start-up rush could set the target in place of the level speed.
    s.isStartingSpeedupActive = false;
    lay(path, [1], 800);
    s.setChainSpeed(start, exponential);
    let frames = 0;
    // Equality is a fair end condition because the approach clamps onto the target; the 1000
    // frames guard against a target that is never reached.
    while (s.speed !== target && frames < 1000) {
      s.update(FRAME);
      frames++;
    }
    return { frames, s, path };
  }

  // The counts fit a growth of about 6 % a frame: 0.1 has to grow 800-fold and 6 about 13-fold.
  test.each([
    [0.1, 80, true, 115],
    [6, 80, true, 45],
  ])('from %s to %s (exponential %s) in %s frames', (start, target, exp, frames) => {
    expect(speedOnly(start, target, exp).frames).toBe(frames);
  });

  test('a rewind from +80 reaches -400 in 48 frames; a rewind on an empty chain ends at 0', () => {
    const w = world();
    const path = addPath(w, []);
    const s = path.speedManager;
    s.isStartingSpeedupActive = false;
    lay(path, [1], 800);
    s.setChainSpeed(80);
    s.activateRewind();
    let n = 0;
    while (s.speed !== -400 && n < 100) {
      s.update(FRAME);
      n++;
    }
    // The rewind uses the fixed step of 10 px/s a frame: 480 / 10 = 48.
    expect(n).toBe(48);
    const p2 = addPath(w, []);
    p2.speedManager.activateRewind();
    p2.speedManager.update(FRAME);
    expect(p2.speedManager.isRewindActive).toBe(false);
    // set to 0, then the frame's one approach step
    expect(p2.speedManager.speed).toBe(10);
  });

  test('the lose speed with 30 balls on the path and 10 queued of 110', () => {
    const w = world();
    const path = addPath(w, new Array(110).fill(1));
    // Cutting the queue leaves totalBalls at 110, so the 30 laid and 10 queued balls are 40 of
    // 110, giving about 886 px/s. That is above 850, hence the full volume.
    path.ballManager.ballFactory.ballsQueue.length = 10;
    lay(path, new Array(30).fill(2), 100);
    path.hasEatenBalls = true;
    path.speedManager.update(FRAME);
    expect(path.speedManager.speed).toBeCloseTo(650 * (1 + 40 / 110), 6);
    expect(path.speedManager.rollingVolume).toBe(1);
  });

  test('the fill-in brakes to the level speed and the warning point halves it', () => {
    const w = world();
    const path = addPath(w, new Array(200).fill(1));
    const s = path.speedManager;
    w.startBalls();
    const seen: number[] = [];
    // Runs for at most one minute of play; the speeds are collected to check the phases passed on
    // the way.
    for (let i = 0; i < 60 * 60 && !s.isWarningPointReached; i++) {
      w.step(FRAME);
      seen.push(s.speed);
    }
    expect(Math.max(...seen)).toBe(650);
    expect(s.isStartingSpeedupActive).toBe(false);
    expect(seen).toContain(80);
    run(w, 60);
    // From 80 the fixed step needs four frames to reach 40, well within the 60.
    expect(s.speed).toBe(40);
  });
});

// whole levels played frame by frame
describe('level 1, headless, scripted', { timeout: 30_000 }, () => {
  function play(shoot: boolean) {
    // Loading has to come first, as cachedLevel is what the world is built from.
    LevelManager.instance.loadLevel(1);
    const w = new ShooterWorld(LevelManager.instance.cachedLevel, { random: seededRandom(7), score, stats });
    w.startBalls();
    const seqs = w.paths[0]!.ballManager.sequences;
    let frames = 0;
    // Stops at the end of the level, or after 600 s of play if it never ends.
    for (; frames < 60 * 600 && !w.isOver; frames++) {
      if (shoot) playFrame(w);
      w.step(FRAME);
    }
    // The manager refills one sequence array throughout the level, so a reference taken at the
    // start stays valid.
    expect(w.paths[0]!.ballManager.sequences).toBe(seqs);
    return { w, frames };
  }

  test('plays to a win: every path finished, the score replaced by the reward', () => {
    const { w } = play(true);
    expect(w.isFinished).toBe(true);
    expect(w.paths.every((p) => p.isCleared && p.isFinished)).toBe(true);
    // A lower bound, since balls shot into the chain are destroyed along with the level's own 108.
    expect(stats.balls).toBeGreaterThanOrEqual(108);
    expect(score.currentScore).toBe(stats.calculateReward(108));
    expect(w.cannon!.activeBall).toBeNull();
  });

  test('without a shot the chain reaches the idol and the level is lost', () => {
    const { w } = play(false);
    expect(w.isLost).toBe(true);
    expect(w.paths.every((p) => p.isLost)).toBe(true);
    expect(w.cannon!.activeBall).toBeNull();
    // Nothing was shot, so no run was destroyed and the loss brings no reward.
    expect(score.currentScore).toBe(0);
  });
});
