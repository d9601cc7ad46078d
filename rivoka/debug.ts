// `?debug`: a read-only handle on the running game for browser tests and the bench, and the
// bench's scripted play. Starting a level here skips the level wheel.
import { debugGlobals, installDebugHandle, markReady } from '../pagekit/debug.ts';
import { LevelManager, LevelStorage } from './logic/levels.ts';
import { CustomScaleManager } from './logic/scale.ts';
import { ScoreManager } from './logic/scores.ts';
import { StatsManager } from './logic/stats.ts';
import { Settings } from './logic/settings.ts';
import type { Level } from './level/level.ts';
import { App, STATE_ORDER } from './shell/app.ts';
import { WindowManager } from './shell/windowManager.ts';
import { hookSetting } from './shell/namespace.ts';
import { pathAlpha } from './logic/way.ts';
import { screenDebug } from './screens/debugScreens.ts';
import type { Counted } from './screens/debugScreens.ts';
import type { PowerupType } from './logic/chain.ts';
import { Coin, COIN_RAISE } from './logic/coins.ts';
import { LaserPowerup, LightingPowerup } from './logic/powerups.ts';

function level(): Level | null {
  const game = App.instance;
  if (!game?.scene.isActive('Level')) return null;
  return game.scene.getScene('Level') as Level;
}

/** A design point of the level in page (CSS) pixels. */
function toPage(x: number, y: number): { x: number; y: number } {
  const game = App.instance;
  const c = level()?.container;
  const rect = game.canvas.getBoundingClientRect();
  const k = rect.width / game.scale.width;
  return {
    x: rect.left + ((c?.x ?? 0) + x * CustomScaleManager.SCALE_X) * k,
    y: rect.top + ((c?.y ?? 0) + y * CustomScaleManager.SCALE_Y) * k,
  };
}

export interface ShooterDebug {
  state(): string | null;
  /** the buttons on show, centres in page (CSS) pixels */
  targets(): Record<string, { x: number; y: number; enabled: boolean }>;
  /** the level wheel as it stands, with a point of it (from its centre) in page pixels */
  wheel(dx?: number, dy?: number): (Record<string, unknown> & { point: { x: number; y: number } }) | null;
  /** wins (the score as the reward) or loses the running level at once */
  finishLevel(won: boolean, score?: number): void;
  /** the results window: torches, its board's last report outcomes */
  results(): { torches: boolean; reports: string[]; shown: boolean };
  /** wins the running level at once, with these counters in place of those of play */
  winLevel(counted: Partial<Counted>): void;
  /** the results board's rows as shown, top to bottom: count text (first five) and value */
  board(): { count: string | null; value: string; alpha: number }[];
  /** the figures kept for a level since the page opened */
  playerStats(level: number): {
    loses: number;
    balls: number;
    gaps: number;
    combos: number;
    coins: number;
    time: number;
    distanceToIdol: string;
  };
  /** the framework's master mute */
  muted(): boolean;
  /** the tutorial hints on show */
  hints(): { kind: string; x: number; y: number }[];
  /** the hand of the hint on show, from the hint's spot, and its frame */
  hintHand(): { x: number; y: number; frame: string } | null;
  startLevel(n: number): void;
  addScore(points: number): void;
  level(): {
    current: number;
    started: boolean;
    paused: boolean;
    paths: {
      vertices: number;
      totalLength: number;
      arrows: number;
      arrowsPlaying: number;
      arrowsDone: number;
    }[];
    score: number;
    shownScore: string;
    wayDrawn: boolean;
  } | null;
  /** the play: the cannon, the chains' balls, shots in flight, the outcome */
  play(): {
    over: 'won' | 'lost' | null;
    windowShown: boolean;
    cannon: { x: number; y: number; ready: boolean; active: number | null; next: number | null } | null;
    platforms: { x: number; y: number }[];
    balls: { path: number; x: number; y: number; color: number; shown: boolean; landed: boolean }[];
    queued: number;
    shots: number;
    exploded: number;
    combos: number;
    score: number;
    sounds: string[];
  } | null;
  /** seam: every chain ball explodes and the queues empty, so the level is won as in play */
  clearChains(): void;
  /** seam: takes out one ball and gives its sides one colour, so a gap opens that closes */
  openGap(): boolean;
  /** seam: every path eats a ball, so the level is lost as in play */
  eatChains(): void;
  /** the scripted shooter plays each frame */
  autoplay(on: boolean): void;
  /** seam: a chain ball in the middle of the first path gets the power-up of that kind and explodes */
  powerup(kind: number): boolean;
  /** seam: a coin appears on a free place; its raised centre, or null */
  placeCoin(): { x: number; y: number } | null;
  /** the live power-ups, icons, coins and captions */
  extras(): {
    powerups: number[];
    icons: number;
    laserLength: number | null;
    strikes: number;
    slowdown: number;
    coins: { x: number; y: number }[];
    collected: number;
    captions: number;
  } | null;
  pageOf(x: number, y: number): { x: number; y: number };
  /** stops the page's frame loop and runs n frames of 16.67 ms */
  stepFrames(n: number): void;
  /** the game object's pause (hidden page, advertisement) and its master volume */
  gamePaused(): { paused: boolean; volume: number };
  /** gives the frame loop back to the page */
  runFrames(): void;
  /** the hook settings as the game reads them */
  settings(): { pathAlpha: number; singleColor: unknown; unlockAll: unknown; wheelFirstTime: unknown };
  scale(): { width: number; height: number; scale: number };
}

let steppedTime = 0;

/** The level with the most balls on two paths. */
const BENCH_LEVEL = 99;

/** A canvas point in page (CSS) pixels. */
function toCss(x: number, y: number): { x: number; y: number } {
  const game = App.instance;
  const rect = game.canvas.getBoundingClientRect();
  const k = rect.width / game.scale.width;
  return { x: rect.left + x * k, y: rect.top + y * k };
}

/** Starting a level, and the level's paths and score as they stand. */
function levelMembers(): Pick<ShooterDebug, 'state' | 'startLevel' | 'addScore' | 'level'> {
  return {
    state: () => STATE_ORDER.find((k) => App.instance?.scene.isActive(k)) ?? null,
    startLevel: (n) => {
      const record = LevelStorage.instance.getLevel(n);
      if (!record) return;
      Settings.CURRENT_LEVEL = n;
      LevelManager.instance.cachedLevel = record;
      WindowManager.instance.transitionTo('Level');
    },
    addScore: (points) => ScoreManager.instance.addScore(points),
    level: () => {
      const l = level();
      if (!l?.pathManager || !l.uiManager) return null;
      return {
        current: Settings.CURRENT_LEVEL,
        started: l.gameStateManager?.isStarted ?? false,
        paused: l.gameStateManager?.isPaused ?? false,
        paths: l.pathManager.paths.map((p) => {
          const arrows = p.pathInitializer.arrows;
          return {
            vertices: p.pathPoints.length,
            totalLength: p.totalLength,
            arrows: arrows.length,
            arrowsPlaying: arrows.filter((a) => a.anims.isPlaying).length,
            arrowsDone: arrows.filter((a) => !a.visible).length,
          };
        }),
        score: ScoreManager.instance.currentScore,
        shownScore: l.uiManager.scoresValue.text,
        wayDrawn: Boolean(l.wayManager?.waySprite),
      };
    },
  };
}

/** The play as it stands: the cannon, the chains' balls, shots in flight, the outcome. */
function play(): ReturnType<ShooterDebug['play']> {
  const l = level();
  const w = l?.world;
  if (!l || !w) return null;
  const c = w.cannon;
  const color = (b: { color: number | null } | null) => (b ? (b.color ?? -1) : null);
  return {
    over: w.isFinished ? 'won' : w.isLost ? 'lost' : null,
    windowShown: Boolean(l.gameStateManager?.isFinished || l.gameStateManager?.isLost),
    cannon: c
      ? { x: c.x, y: c.y, ready: c.isReady, active: color(c.activeBall), next: color(c.nextBall) }
      : null,
    platforms: w.platforms.map((p) => ({ x: p.x, y: p.y })),
    balls: w.paths.flatMap((p, i) =>
      p.ballManager.balls
        .filter((b) => b.isAlive)
        .map((b) => ({ path: i, x: b.x, y: b.y, color: b.color, shown: b.isShown, landed: b.onTheWay })),
    ),
    queued: w.paths.reduce((n, p) => n + p.ballManager.getFutureBallsCount(), 0),
    shots: w.shots.length,
    exploded: StatsManager.instance.balls,
    combos: StatsManager.instance.combos,
    score: ScoreManager.instance.currentScore,
    sounds: l.soundLog.slice(),
  };
}

/** The seams that move the chains where play would take longer. */
function chainSeams(): Pick<ShooterDebug, 'clearChains' | 'eatChains' | 'openGap' | 'powerup' | 'autoplay'> {
  return {
    clearChains: () => {
      const w = level()?.world;
      if (!w) return;
      for (const p of w.paths) p.ballManager.ballFactory.clearQueue(0);
      for (const p of w.paths) for (const b of p.ballManager.balls.slice()) b.explodeBall();
    },
    eatChains: () => level()?.world?.dispatchPathLose(),
    openGap: () => {
      const m = level()?.world?.paths[0]?.ballManager;
      const b = m?.balls.find((b) => b.isAlive && b.onTheWay && b.isShown && b.prev?.isShown && b.next?.next);
      if (!m || !b || !b.prev || !b.next) return false;
      // the sides take one colour unlike the ball's and unlike their own outer neighbours
      const side = ([1, 2, 3, 4, 5, 6, 7] as const).find(
        (c) => c !== b.color && c !== b.prev!.prev?.color && c !== b.next!.next?.color,
      )!;
      b.prev.color = b.next.color = side;
      m.destroySubchain([b]);
      return true;
    },
    powerup: (kind) => {
      const w = level()?.world;
      const balls = w?.paths[0]?.ballManager.balls.filter((b) => b.isAlive && b.isShown && b.onTheWay) ?? [];
      const b = balls[Math.floor(balls.length / 2)];
      if (!b || !Number.isInteger(kind) || kind < 0 || kind > 5) return false;
      b.removePowerup();
      b.createPowerup(kind as PowerupType, true);
      b.explodeBall();
      return true;
    },
    autoplay: (on) => {
      const l = level();
      if (l) l.autoplay = on;
    },
  };
}

/** Seam: a coin appears on a free place; its raised centre, or null. */
function placeCoin(): { x: number; y: number } | null {
  const coins = level()?.coinManager?.coins;
  if (!coins) return null;
  const free = coins.coinPlaces.find((p) => !p.coin);
  if (!free) return null;
  coins.coins.push(new Coin(coins, free));
  return { x: free.x, y: free.y - COIN_RAISE };
}

/** The live power-ups, icons, coins and captions. */
function extras(): ReturnType<ShooterDebug['extras']> {
  const l = level();
  const pm = l?.powerupManager?.powerups;
  const cm = l?.coinManager?.coins;
  if (!l || !pm || !cm) return null;
  const laser = pm.powerUps.find((p) => p instanceof LaserPowerup);
  return {
    powerups: pm.powerUps.map((p) => p.powerupType),
    icons: pm.getPowerupsCount(),
    laserLength: laser ? laser.length : null,
    strikes: pm.powerUps.reduce((n, p) => n + (p instanceof LightingPowerup ? p.strikes.length : 0), 0),
    slowdown: pm.slowdownMultiplier(),
    coins: cm.coins.filter((c) => c.isAlive).map((c) => ({ x: c.x, y: c.y - COIN_RAISE })),
    collected: StatsManager.instance.coins,
    captions: l.effectsManager ? l.effectsManager.layerB.length + l.effectsManager.layerC.length : 0,
  };
}

/** The page's frame loop and game object, the hook settings, the scale. */
function pageMembers(): Pick<
  ShooterDebug,
  'pageOf' | 'stepFrames' | 'runFrames' | 'gamePaused' | 'settings' | 'scale'
> {
  return {
    pageOf: toPage,
    stepFrames: (n) => {
      const game = App.instance;
      if (game.loop.running) game.loop.sleep();
      for (let i = 0; i < n; i++) {
        steppedTime += 1000 / 60;
        game.step(steppedTime, 1000 / 60);
      }
    },
    runFrames: () => App.instance.loop.wake(),
    gamePaused: () => ({ paused: App.instance.isPaused, volume: App.instance.sound.volume }),
    settings: () => ({
      pathAlpha: pathAlpha(hookSetting('path_alpha')),
      singleColor: hookSetting('path_single_color'),
      unlockAll: hookSetting('unlock_all_levels'),
      wheelFirstTime: hookSetting('wheelFirstTime'),
    }),
    scale: () => ({
      width: CustomScaleManager.WIDTH,
      height: CustomScaleManager.HEIGHT,
      scale: CustomScaleManager.SCALE_X,
    }),
  };
}

/** The bench: the busiest level (two full chains) played by the scripted shooter, with power-ups. */
async function benchScript(handle: ShooterDebug): Promise<void> {
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
  handle.startLevel(BENCH_LEVEL);
  for (let i = 0; i < 40 && !level()?.world; i++) await wait(100);
  handle.autoplay(true);
  // the heaviest effects in turn while the chains roll: a bomb, a lightning, then the laser
  for (let i = 0; i < 40 && (handle.play()?.balls.length ?? 0) < 20; i++) await wait(100);
  handle.powerup(2);
  await wait(2_000);
  handle.powerup(3);
  await wait(2_000);
  handle.powerup(4);
  await wait(6_000);
  handle.autoplay(false);
}

export function installDebug(): void {
  const handle: ShooterDebug = {
    ...screenDebug(toCss),
    ...levelMembers(),
    play,
    ...chainSeams(),
    placeCoin,
    extras,
    ...pageMembers(),
  };
  installDebugHandle(handle);
  const g = debugGlobals<ShooterDebug>();
  g.__ready = false as unknown as number;
  g.__benchScript = () => benchScript(handle);
}

/** The first screen takes input: the main menu is up. */
export function markFirstScreen(): void {
  const g = debugGlobals();
  if (typeof g.__ready !== 'number') (g as { __ready?: number }).__ready = undefined;
  markReady();
}
