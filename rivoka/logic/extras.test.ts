/*
 * Checks the power-ups, coins, captions, idol mouth and end bonus, using a real ShooterWorld where
 * a rule needs a board. A test calls setup, adds paths and lays balls on them, then either drives
 * the whole world through run or calls one manager's own update, which leaves the rest of the
 * board still. Random sources and countdowns are set by the test, so outcomes repeat. The caption
 * and mouth rules are plain functions and need no world. Score and stats are singletons shared by
 * all the worlds, so they are cleared before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { seededRandom } from '../../pagekit/random.ts';
import type { BallColor } from './ballColor.ts';
import { Ball } from './ball.ts';
import { PowerupType } from './chain.ts';
import { ChainPath } from './chainPath.ts';
import { attachExtras, COIN_RAISE, CoinManager } from './coins.ts';
import {
  ballExplosionKey,
  comboLook,
  DaemonState,
  daemonMove,
  gapBonusSprite,
  placeCaption,
} from './effects.ts';
import { LevelObject, type LevelRecord } from './levelRecord.ts';
import { buildVertices, PathGeometry } from './pathGeometry.ts';
import {
  BombPowerup,
  LaserPowerup,
  laserParts,
  LIGHTING_STRIKE_TIME,
  LightingPowerup,
  PowerupManager,
  SlowdownPowerup,
} from './powerups.ts';
import { ScoreManager } from './scores.ts';
import { Settings } from './settings.ts';
import { StatsManager } from './stats.ts';
import { tunnelRanges } from './tunnels.ts';
import { FreeBall } from './freeBall.ts';
import { ShooterWorld } from './world.ts';

/**
 * About 16.67 ms. The world and the managers are stepped in milliseconds, unlike FreeBall.update,
 * which takes seconds.
 */
const FRAME = 1000 / 60;
const score = ScoreManager.instance;
const stats = StatsManager.instance;

/**
 * A level line from x 0 to 3000, so a distance along the path reads as x and gaps between balls
 * can be worked out by hand.
 */
function straight(y = 300): PathGeometry {
  const samples: number[][] = [];
  for (let x = 0; x <= 3000; x += 10) samples.push([x, y]);
  return new PathGeometry(buildVertices(samples));
}

/**
 * The record has no paths of its own; tests add them with addPath. The manager returned as pm is
 * the one given to attachExtras, so changing its countdowns or icons affects the same object the
 * world steps.
 */
function setup(random: () => number = seededRandom(3), coinPlaces: [number, number][] = []) {
  const record: LevelRecord = new LevelObject([], [], 0.5, 10, [[320, 800]], [], coinPlaces);
  const w = new ShooterWorld(record, { random, score, stats });
  const pm = new PowerupManager(w);
  const coins = attachExtras(w, record.coinPlaces, pm);
  return { w, pm, coins };
}

function addPath(
  w: ShooterWorld,
  y = 300,
  tunnels: [number, number, number, number, number][] = [],
): ChainPath {
  const geo = straight(y);
  const p = new ChainPath(w, w, geo, tunnelRanges(geo, tunnels, 0), []);
  // Once in w.paths, the path takes part in w.step and in effects that reach across paths, such as
  // the bomb and the rewind.
  w.paths.push(p);
  return p;
}

/**
 * Ball i lies at from + i * step along the path, by default one diameter from its neighbour.
 * Separate calls on the same path are not linked to each other, because prev is taken from this
 * call's own list.
 */
function lay(path: ChainPath, colors: number[], from = 500, step = Settings.BALL_DIAMETER): Ball[] {
  const m = path.ballManager;
  const out: Ball[] = [];
  colors.forEach((c, i) => {
    const b = new Ball(m, path, c as BallColor, path.calculateRelativePosition(0, from + i * step));
    const prev = out[out.length - 1];
    if (prev) {
      prev.next = b;
      b.prev = prev;
    }
    m.balls.push(b);
    out.push(b);
  });
  return out;
}

/**
 * Steps whole frames, so the time passed can exceed ms by up to a frame. Tests that check a moment
 * leave a margin around it.
 */
const run = (w: ShooterWorld, ms: number) => {
  for (let t = 0; t < ms; t += FRAME) w.step(FRAME);
};

// Without this, points, coins and bonuses from one test would add to the next, and exact totals
// such as 100 for one coin would depend on the order of the tests.
beforeEach(() => {
  score.clear();
  stats.clear();
});

describe('power-up placement', () => {
  // The rows sit on the edges of the limit: with three icons out, 9 balls are enough and 8 are
  // not, while four icons block another even among 30 balls.
  test.each([
    [4, 30, false],
    [3, 9, true],
    [3, 8, false],
    [0, 1, true],
  ])('%i icons among %i balls: an icon may be placed = %j', (icons, balls, placed) => {
    const { w, pm } = setup(() => 0);
    const bs = lay(
      addPath(w),
      Array.from({ length: balls }, (_, i) => 1 + (i % 5)),
    );
    for (let i = 0; i < icons; i++) bs[i]!.createPowerup(PowerupType.BOMB, true);
    expect(pm.activateRandomPowerup() !== null).toBe(placed);
  });

  test('a combo or gap bonus in the cooldown brings nothing; after it, one icon', () => {
    const { w, pm } = setup(() => 0);
    lay(addPath(w), [1, 2, 3, 4, 5, 1, 2, 3, 4]);
    // A new manager starts inside its cooldown, so even a combo of 3 and a gap bonus of 2 are
    // ignored.
    pm.dispatchComboAppearing(3);
    pm.dispatchGapBonusAppearing(2);
    expect(pm.getPowerupsCount()).toBe(0);
    // With the cooldown ended by hand the two thresholds show: a combo of 1 still brings nothing,
    // a gap bonus of 1 brings an icon, and placing it starts a new cooldown.
    pm.cooldown = -1;
    pm.dispatchComboAppearing(1);
    expect(pm.getPowerupsCount()).toBe(0);
    pm.dispatchGapBonusAppearing(1);
    expect(pm.getPowerupsCount()).toBe(1);
    expect(pm.cooldown).toBe(5000);
  });

  test('after a rewind the next three icons are other kinds, then its chance is back', () => {
    const { w, pm } = setup(seededRandom(9));
    lay(
      addPath(w),
      Array.from({ length: 40 }, (_, i) => 1 + (i % 7)),
    );
    // Clearing the kind's chance and raising the others is the bookkeeping of one placed icon,
    // done here by hand and repeated in the loop, so no icon has to appear on the board.
    pm.clearChances(PowerupType.REWIND, true);
    pm.increaseChancesExcept(PowerupType.REWIND);
    const chances: number[] = [];
    for (let i = 0; i < 3; i++) {
      const kind = pm.selectRandomPowerup() ?? PowerupType.BOMB;
      expect(kind).not.toBe(PowerupType.REWIND);
      pm.clearChances(kind, true);
      pm.increaseChancesExcept(kind);
      chances.push(pm.getChance(PowerupType.REWIND));
    }
    // Read after each pick, the rewind's chance climbs from -1.05 to about 0 and then 0.105. It is
    // still not positive when the third kind is drawn.
    expect(chances[0]).toBeCloseTo(-1.05);
    expect(chances[1]).toBeCloseTo(0);
    expect(chances[2]).toBeCloseTo(0.105);
  });

  test('the timed attempt waits out the cooldown and renews the countdown', () => {
    const { w, pm } = setup(() => 0);
    lay(addPath(w), [1, 2, 3, 4, 5, 6]);
    // The countdown runs out almost at once, so for the next second only the cooldown holds the
    // icon back.
    pm.countdown = 10;
    run(w, 1000);
    expect(pm.getPowerupsCount()).toBe(0);
    run(w, 4100);
    expect(pm.getPowerupsCount()).toBe(1);
    expect(pm.countdown).toBeGreaterThan(8000);
  });

  test('an icon vanishes after its 20 s', () => {
    const { w, pm } = setup(() => 0.99);
    const [b] = lay(addPath(w), [1]);
    b!.createPowerup(PowerupType.LASER, true);
    // Both timers are pushed far away so that no new icon can be placed while 19990 + 20 ms carry
    // this one past its 20 s.
    pm.countdown = pm.cooldown = 1e9;
    pm.update(19990);
    expect(b!.powerupType).toBe(PowerupType.LASER);
    pm.update(20);
    expect(b!.powerupType).toBeNull();
  });
});

describe('bomb', () => {
  test('radius 140 inclusive; hidden balls on another path are spared, visible ones hit', () => {
    const { w, pm } = setup();
    const a = addPath(w, 300);
    const b = addPath(w, 300 + 140);
    // The spacing of 140 / 3 puts the fourth ball at x 640, exactly 140 from the target at 500;
    // the far ball at 641 is one unit too distant. The ball below, on the path 140 lower at the
    // same x, is also exactly on the radius.
    const [target, , , near] = lay(a, [1, 2, 3, 4], 500, 140 / 3);
    const far = lay(a, [5], 500 + 141)[0]!;
    const [below] = lay(b, [6], 500);
    const [hidden] = lay(b, [6], 520);
    hidden!.isShown = false;
    target!.createPowerup(PowerupType.BOMB, true);
    target!.explodeBall();
    // The victims are already listed when the carrier explodes, so hit can be read before any
    // step. The balls themselves die during the run that follows.
    const bomb = pm.powerUps.find((p) => p instanceof BombPowerup) as BombPowerup | undefined;
    expect(bomb).toBeDefined();
    expect(bomb!.hit).toContain(near);
    expect(bomb!.hit).toContain(below);
    expect(bomb!.hit).not.toContain(hidden);
    expect(bomb!.hit).not.toContain(far);
    run(w, 400);
    expect(near!.isAlive).toBe(false);
    expect(hidden!.isAlive).toBe(true);
  });
});

describe('laser', () => {
  // The rows fit parts of 75, at most 12 of them: 100 holds one whole part, stretched to 1.33; 30
  // still gets one, shrunk to 0.4; 5000 stays at 12 and stretches. A length of -1 gives the full
  // 900.
  test.each([
    [-1, 12, 1],
    [900, 12, 1],
    [100, 1, 100 / 75],
    [30, 1, 30 / 75],
    [5000, 12, 5000 / 900],
  ])('length %f shows %i parts stretched by %f', (len, parts, scaleY) => {
    const r = laserParts(len);
    expect(r.parts).toBe(parts);
    expect(r.scaleY).toBeCloseTo(scaleY);
  });

  test('the beam stops at the nearest ball; the highlight fades and flickers at the end', () => {
    const { w, pm } = setup(() => 0.1);
    const path = addPath(w, 300);
    const [near, target] = lay(path, [1, 2], 500, 300);
    // The places from lay are overwritten to put both balls straight above the cannon, with the
    // target behind the nearer ball.
    Object.assign(near!, { x: 320, y: 300 });
    Object.assign(target!, { x: 320, y: 100 });
    w.cannon!.rotation = 0;
    pm.activatePowerup(PowerupType.LASER, target!);
    const laser = pm.powerUps[0] as LaserPowerup;
    pm.postUpdate();
    // cannon at (320, 800), aim straight up: the beam starts at y 732 and meets the ball at y 300
    expect(laser.length).toBeCloseTo(732 - 300 - 22.5, 0);
    expect(laser.alpha).toBe(1);
    // Setting the remaining time by hand skips the wait: the fade divides by 1500, so 1000 left
    // gives two thirds, and 700 falls in a dark moment of the flicker though the laser is still
    // alive.
    laser.duration = 1000;
    pm.postUpdate();
    expect(laser.alpha).toBeCloseTo(1000 / 1500);
    laser.duration = 700;
    pm.postUpdate();
    expect(laser.alpha).toBe(0);
    expect(pm.hasAlivePowerups(PowerupType.LASER)).toBe(true);
    // A second laser renews the running one to its full time instead of adding another beam.
    pm.activatePowerup(PowerupType.LASER, near!);
    expect(pm.powerUps).toHaveLength(1);
    expect(laser.duration).toBe(7000);
  });
});

test('stepped with the world, a laser lives its 7 s', () => {
  const { w, pm } = setup(() => 0.5);
  const [b] = lay(addPath(w), [1, 2]);
  pm.activatePowerup(PowerupType.LASER, b!);
  run(w, 6900);
  expect(pm.hasAlivePowerups(PowerupType.LASER)).toBe(true);
  run(w, 200);
  expect(pm.hasAlivePowerups(PowerupType.LASER)).toBe(false);
});

describe('lightning', () => {
  test('7 candidates: 3 to 6 struck from the carrier, the rest a strike time later, all destroyed', () => {
    const { w, pm } = setup(seededRandom(5));
    const path = addPath(w);
    // Colour 3 takes every other place, eight in all: the carrier and seven candidates.
    const balls = lay(path, [3, 1, 3, 1, 3, 1, 3, 1, 3, 1, 3, 1, 3, 1, 3], 500, 100);
    const carrier = balls[0]!;
    pm.activatePowerup(PowerupType.LIGHTING, carrier);
    const p = pm.powerUps[0] as LightingPowerup;
    expect(p.strikes).toHaveLength(7);
    // Each ball has its own x on the level line, so comparing x is enough to tell which strikes
    // start from the carrier.
    const first = p.strikes.filter((s) => s.source.x === carrier.x).length;
    expect(first).toBeGreaterThanOrEqual(3);
    expect(first).toBeLessThanOrEqual(6);
    run(w, LIGHTING_STRIKE_TIME * 3 + 500);
    expect(balls.filter((b) => b.color === 3 && b !== carrier && b.isAlive)).toHaveLength(0);
    expect(path.speedManager.hasLightingPowerupActivated).toBe(true);
  });

  test('a hidden carrier makes no lightning', () => {
    const { w, pm } = setup();
    const [b] = lay(addPath(w), [3, 3]);
    b!.isShown = false;
    pm.activatePowerup(PowerupType.LIGHTING, b!);
    expect(pm.powerUps).toHaveLength(0);
  });
});

describe('slowdown and rewind', () => {
  test('the board freezes to 0.1, stays 3 s, melts back to 1 and the slowdown ends', () => {
    const { w, pm } = setup();
    const [b] = lay(addPath(w), [1]);
    pm.activatePowerup(PowerupType.SLOWDOWN, b!);
    const s = pm.powerUps[0] as SlowdownPowerup;
    // The timeline in pm.update time: 1000 ms to freeze, 3000 ms held, then at most 1000 ms until
    // the slowdown is gone.
    pm.update(1000);
    expect(pm.slowdownMultiplier()).toBeCloseTo(0.1);
    expect(s.isFrozen).toBe(true);
    for (let t = 0; t < 3000; t += 100) pm.update(100);
    expect(s.isActive).toBe(true);
    for (let t = 0; t < 1000; t += 100) pm.update(100);
    expect(pm.hasAlivePowerups(PowerupType.SLOWDOWN)).toBe(false);
  });

  test('rewind rolls both paths back and plays its sound once per path', () => {
    const { w, pm } = setup();
    const sounds: string[] = [];
    // Collects the sound names in place of playing them; two entries mean one per path, though the
    // icon's ball lies on the first path only.
    pm.events.sound = (n) => sounds.push(n);
    const a = addPath(w, 200);
    const b = addPath(w, 400);
    const [ball] = lay(a, [1]);
    lay(b, [2]);
    pm.activatePowerup(PowerupType.REWIND, ball!);
    expect([a.speedManager.isRewindActive, b.speedManager.isRewindActive]).toEqual([true, true]);
    expect(sounds).toEqual(['rewind', 'rewind']);
  });
});

describe('coins', () => {
  test('a shot within 36 of the raised centre collects it for 100; farther, not', () => {
    const { w, coins } = setup(() => 0, [[100, 100]]);
    // A countdown below zero makes the next update try to place a coin, and the single free place
    // decides where.
    coins.countdown = -1;
    coins.update(1);
    const coin = coins.coins[0]!;
    expect(coin).toBeDefined();
    // The touch is measured from the centre raised by COIN_RAISE, not from the place itself: 36.5
    // below it misses, and exactly 36 to the side still counts.
    expect(coin.isTouching({ x: 100, y: 100 - COIN_RAISE + 36.5 })).toBe(false);
    expect(coin.isTouching({ x: 136, y: 100 - COIN_RAISE })).toBe(true);
    expect(coins.collect({ x: 100, y: 100 } as never)).toBe(true);
    expect(score.currentScore).toBe(100);
    expect(stats.coins).toBe(1);
    // Collecting the coin frees its place for a later one.
    expect(coins.getFreeCoinPlacesCount()).toBe(1);
    expect(w).toBeDefined();
  });

  // a slow device steps the shot far in one frame: the coin it flew through is still collected
  test.each([
    ['a steady frame', true, FRAME, 100],
    ['a 130 ms frame', true, 130, 100],
    ['a 250 ms frame', true, 250, 100],
    ['a 130 ms frame, passing 40 to the side', false, 130, 140],
  ])('a shot flying up past a coin in %s: collected = %j', (_label, collected, frameMs, x) => {
    const { w, coins } = setup(() => 0, [[100, 300]]);
    coins.countdown = -1;
    coins.update(1);
    const shot = new FreeBall(1 as BallColor);
    // The shot is put straight into the world's list without the cannon. It starts 300 below the
    // coin's place and flies up, so in the last row it passes 40 to the side, outside the reach of
    // 36.
    w.shots.push(shot);
    shot.start(x, 600, 0, -Settings.game.FREE_BALL_SPEED, w.powerups);
    for (let t = 0; t < 1000 && shot.isAlive; t += frameMs) w.step(frameMs);
    expect(stats.coins).toBe(collected ? 1 : 0);
  });

  test.each([
    [0, 0, true],
    [1, 2, false],
    [1, 3, true],
    [3, 30, false],
  ])('with %i coins and %i balls a coin may be placed = %j', (onBoard, balls, placed) => {
    const { w, coins } = setup(
      () => 0,
      [
        [1, 1],
        [2, 2],
        [3, 3],
        [4, 4],
      ],
    );
    lay(
      addPath(w),
      Array.from({ length: balls }, () => 1),
    );
    // Bare objects with just the isAlive flag fill the board here, and with four places on offer
    // it is the coin and ball counts that decide.
    for (let i = 0; i < onBoard; i++) coins.coins.push({ isAlive: true } as never);
    expect(coins.addRandomCoin() !== null).toBe(placed);
  });

  test('a level without places never shows a coin; every place taken: none, countdown renewed', () => {
    const none = setup(() => 0).coins;
    none.update(60000);
    expect(none.coins).toHaveLength(0);
    const { coins } = setup(() => 0, [[1, 1]]);
    coins.countdown = -1;
    coins.update(1);
    // The second try finds the only place taken. It must still renew the countdown, or the manager
    // would try again on each update.
    coins.countdown = -1;
    coins.update(1);
    expect(coins.coins).toHaveLength(1);
    expect(coins.countdown).toBeGreaterThan(10000);
    expect(new CoinManager(setup().w, undefined).coinPlaces).toEqual([]);
  });
});

describe('captions', () => {
  test('a caption at a corner moves in, 5 from the edge', () => {
    // Half of 100 x 50 is 50 and 25, so x 0 moves to 50 + 5 and y 0 to 25 + 5; the far corner
    // gives 640 - 50 - 5 and 960 - 25 - 5.
    expect(placeCaption(0, 0, 100, 50, 1)).toEqual({ x: 55, y: 30 });
    expect(placeCaption(640, 960, 100, 50, 1)).toEqual({ x: 585, y: 930 });
    expect(placeCaption(300, 400, 100, 50, 1)).toEqual({ x: 300, y: 400 });
  });

  test.each([
    [1, 'gapBonus10000', 0.75],
    [3, 'gapBonus30000', 0.85],
    [7, 'gapBonus40000', 1],
  ])('gap count %i shows %s at %f', (k, frame, scale) => {
    expect(gapBonusSprite(k)).toEqual({ frame, scale });
  });

  test('combo look: x2 with sound index 0 plays combo2 at 0.35', () => {
    // Index 0 counts as not given, so the combo number 2 picks the sound, and the volume is 0.15 +
    // 0.2. Below, index 12 is held at 10, and a combo of 7 would reach 0.85 but is capped at 0.75.
    expect(comboLook(2, 0)).toEqual({ scale: 0.9 + 0.16, sound: 'combo2', volume: expect.closeTo(0.35) });
    expect(comboLook(7, 12).sound).toBe('combo10');
    expect(comboLook(7).volume).toBe(0.75);
  });

  test('a ball colour the art lacks is reported, not drawn', () => {
    const reports: string[] = [];
    expect(ballExplosionKey(3, (t) => reports.push(t))).toBe('ballExplosion3');
    expect(ballExplosionKey(9, (t) => reports.push(t))).toBeNull();
    expect(reports).toEqual(['EffectsManager::addBallExplosion - wrong color 9']);
  });
});

describe('idol mouth', () => {
  // A chain midway, short of the idol at 100; each row overrides what it needs. Here speed is the
  // limit the distance is compared with, and both comparisons are strict, so a distance of exactly
  // 80 neither opens nor closes the mouth.
  const base = { started: true, alive: 5, rear: 10, front: 90, idol: 100, near: 95, speed: 80 };
  test.each([
    [
      'front near in both ways opens',
      DaemonState.CLOSED,
      { distance: 70, front: 96 },
      { open: true, sound: true },
    ],
    ['at exactly 80 nothing', DaemonState.CLOSED, { distance: 80, front: 96 }, null],
    [
      'front fallen back closes',
      DaemonState.OPENED,
      { distance: 90, front: 90 },
      { open: false, sound: true },
    ],
    [
      'started and empty closes',
      DaemonState.OPENING,
      { distance: 0, alive: 0 },
      { open: false, sound: true },
    ],
    [
      'before the start opens silently',
      DaemonState.CLOSED,
      { distance: 500, started: false, alive: 0 },
      { open: true, sound: false },
    ],
    [
      'all past the idol closes',
      DaemonState.OPENED,
      { distance: 10, rear: 100, front: 100 },
      { open: false, sound: true },
    ],
  ])('%s', (_name, state, o, out) => {
    expect(daemonMove(state, { ...base, ...o })).toEqual(out);
  });
});

describe('end bonus', () => {
  test('with three paths each path runs its bonus once and the level finishes', () => {
    const { w } = setup(() => 0.5);
    const paths = [addPath(w, 200), addPath(w, 400), addPath(w, 600)];
    // All three are marked before pathCleared is called, so the one call finds the whole board
    // cleared.
    for (const p of paths) p.isCleared = true;
    w.pathCleared(paths[0]!);
    // The bound of 4000 frames, about 67 s of play, makes a level that never finishes fail the
    // test instead of hanging it.
    for (let i = 0; i < 4000 && !w.isFinished; i++) w.step(FRAME);
    expect(w.isFinished).toBe(true);
    const points = paths.map((p) => p.bonusPoints);
    expect(points[0]).toBeGreaterThan(0);
    // The paths differ only in height, so their bonuses must be equal, and a total of exactly
    // three times one bonus shows that none was counted twice.
    expect(new Set(points).size).toBe(1);
    expect(stats.bonus).toBe(points[0]! * 3);
  });
});
