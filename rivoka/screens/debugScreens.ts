// The `?debug` handle's view of the menus and windows: the buttons on show, the wheel, a win or
// a loss at once (a seam for tests, in place of playing the chain to its end).
import { ScoreManager } from '../logic/scores.ts';
import { PlayerStatisticsCollector, StatsManager } from '../logic/stats.ts';
import { App } from '../shell/app.ts';
import { WindowManager } from '../shell/windowManager.ts';
import type { Level } from '../level/level.ts';
import type { ResultsWindow } from '../windows/resultsWindow.ts';
import type { LevelsMap } from './levelsMap.ts';
import { TutorialManager } from './tutorials.ts';
import { isMuted, shownTargets } from './ui.ts';

type Point = { x: number; y: number };

/** The level's counters a test may set before a win through the seam. */
export type Counted = Pick<
  StatsManager,
  'balls' | 'combos' | 'gaps' | 'time' | 'coins' | 'bonus' | 'combosScore' | 'gapsScore'
>;
const COUNTED: (keyof Counted)[] = [
  'balls',
  'combos',
  'gaps',
  'time',
  'coins',
  'bonus',
  'combosScore',
  'gapsScore',
];

const scene = <T>(key: string): T | null =>
  App.instance?.scene.isActive(key) ? (App.instance.scene.getScene(key) as T) : null;

/** A win with the counters given standing in for those of play; the reward as the world sets it. */
function winLevel(counted: Partial<Counted>): void {
  const level = scene<Level>('Level');
  const state = level?.gameStateManager;
  if (!state) return;
  const stats = StatsManager.instance;
  for (const [k, v] of Object.entries(counted))
    if (COUNTED.includes(k as keyof Counted) && typeof v === 'number') stats[k as keyof Counted] = v;
  ScoreManager.instance.currentScore = stats.calculateReward(
    level.world?.getInitialBallsCount() ?? stats.balls,
  );
  state.finishLevel();
}

/** The buttons on show, centres through toCss. */
function shownButtons(toCss: (x: number, y: number) => Point) {
  const out: Record<string, { x: number; y: number; enabled: boolean }> = {};
  // the transition screen takes every tap while it shows
  if (WindowManager.instance.transitionScreen?.isShown) return out;
  for (const [name, t] of Object.entries(shownTargets()))
    out[name] = { ...toCss(t.x, t.y), enabled: t.enabled };
  // the HUD's pause button, unless a window covers it
  const pause = scene<Level>('Level')?.uiManager?.buttonPause;
  const windows = WindowManager.instance;
  const covered = [windows.results, windows.pause, windows.defeat].some(
    (w) => (w as { visible?: boolean } | null)?.visible,
  );
  if (pause && !covered) {
    const b = pause.getBounds();
    out.buttonPause = { ...toCss(b.centerX, b.centerY), enabled: Boolean(pause.input?.enabled) };
  }
  return out;
}

export function screenDebug(toCss: (x: number, y: number) => Point) {
  return {
    targets: () => shownButtons(toCss),
    wheel: (dx = 0, dy = 0) => {
      const map = scene<LevelsMap>('LevelsMap');
      if (!map?.wheel) return null;
      const p = map.wheelPoint(dx, dy);
      return { ...map.describe(), point: toCss(p.x, p.y) };
    },
    winLevel,
    // a score given: that many points of exploded balls over a time whose score is 0
    finishLevel: (won: boolean, score = 0) => {
      const level = scene<Level>('Level');
      if (!won) return level?.gameStateManager?.loseLevel();
      const initial = level?.world?.getInitialBallsCount() ?? 0;
      StatsManager.instance.clear();
      winLevel({ balls: Math.round(score / 10), time: 2000 * initial });
    },
    results: () => {
      const w = WindowManager.instance.results as ResultsWindow | null;
      return {
        torches: Boolean(w?.torchesLit),
        reports: w?.board.lastReports ?? [],
        shown: Boolean(w?.visible),
      };
    },
    board: () => {
      const board = (WindowManager.instance.results as ResultsWindow | null)?.board;
      if (!board) return [];
      return board.values.map((v, i) => ({
        count: board.counts[i]?.text ?? null,
        value: v.text,
        alpha: v.alpha,
      }));
    },
    playerStats: (n: number) => {
      const c = PlayerStatisticsCollector.instance;
      return {
        loses: c.loses[n] ?? 0,
        balls: c.balls[n] ?? 0,
        gaps: c.gaps[n] ?? 0,
        combos: c.combos[n] ?? 0,
        coins: c.coins[n] ?? 0,
        time: c.time[n] ?? 0,
        distanceToIdol: c.distanceToIdol[n] ?? '',
      };
    },
    muted: () => isMuted(),
    hints: () => TutorialManager.instance.activeHints(),
    hintHand: () => TutorialManager.instance.activeHand(),
  };
}
