// The `?debug` handle's view of the menus and windows: the buttons on show, the wheel, a win or
// a loss at once (a seam for tests, in place of playing the chain to its end).
import { ScoreManager } from '../logic/scores.ts';
import { App } from '../shell/app.ts';
import { WindowManager } from '../shell/windowManager.ts';
import type { Level } from '../level/level.ts';
import type { ResultsWindow } from '../windows/resultsWindow.ts';
import type { LevelsMap } from './levelsMap.ts';
import { TutorialManager } from './tutorials.ts';
import { isMuted, shownTargets } from './ui.ts';

type Point = { x: number; y: number };

export function screenDebug(toCss: (x: number, y: number) => Point) {
  const scene = <T>(key: string): T | null =>
    App.instance?.scene.isActive(key) ? (App.instance.scene.getScene(key) as T) : null;
  return {
    targets: () => {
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
    },
    wheel: (dx = 0, dy = 0) => {
      const map = scene<LevelsMap>('LevelsMap');
      if (!map?.wheel) return null;
      const p = map.wheelPoint(dx, dy);
      return { ...map.describe(), point: toCss(p.x, p.y) };
    },
    finishLevel: (won: boolean, score = 0) => {
      const state = scene<Level>('Level')?.gameStateManager;
      if (!state) return;
      if (won) {
        ScoreManager.instance.currentScore = score;
        state.finishLevel();
      } else state.loseLevel();
    },
    results: () => {
      const w = WindowManager.instance.results as ResultsWindow | null;
      return {
        torches: Boolean(w?.torchesLit),
        reports: w?.board.lastReports ?? [],
        shown: Boolean(w?.visible),
      };
    },
    muted: () => isMuted(),
    hints: () => TutorialManager.instance.activeHints(),
  };
}
