// `?debug`: the read-only handle browser tests and the bench use to find what is on screen and
// where to press, and the bench's scripted play.
import { debugGlobals, debugRequested, installDebugHandle } from '../pagekit/debug.ts';
import { BitmapText, Text, type Container } from 'pixi.js';
import { planPlacement, type Plan } from './logic/autoplay.ts';
import { flags } from './shell/flags.ts';
import { liveButtons, s_oStage } from './shell/kit.ts';
import { g } from './view/globals.ts';

export interface BlockDebug {
  /** 1 menu, 2 game, 5 credits */
  state(): number;
  /** every live button: its image key and its centre in page pixels */
  buttons(): { key: string; x: number; y: number }[];
  /** a design-space point in page pixels */
  toPage(x: number, y: number): { x: number; y: number };
  game(): BlockGameView | null;
  /** the planner's placement for the falling piece */
  plan(): Plan | null;
  /** the visible captions' texts */
  texts(): string[];
  /** ms the kit's ticker has run, and whether the display's own ticker runs (stopped while hidden) */
  clock(): { kitTime: number; displayRunning: boolean };
  /** the canvas's backing size and its size on the page */
  canvasSize(): { width: number; height: number; cssWidth: number; cssHeight: number };
  mobile: boolean;
}

export interface BlockGameView {
  paused: boolean;
  over: boolean;
  tickerPaused: boolean;
  clearing: boolean;
  score: number;
  level: number;
  lines: number;
  fallPeriod: number;
  stepDecrease: number;
  nextShape: number;
  pieceCount: number;
  piece: { type: number; col: number; row: number; orientation: number; landed: boolean; width: number };
  occupied: boolean[][];
}

function shown(c: Container | null): boolean {
  for (let n = c; n; n = n.parent) if (!n.visible || n.alpha <= 0) return false;
  return true;
}

function gameView(): BlockGameView | null {
  const game = g.s_oGame?.game;
  if (!game) return null;
  const p = game.current;
  return {
    paused: game.paused,
    over: game.over,
    tickerPaused: g.s_oMain?.tickerPaused ?? false,
    clearing: game.isAnimFullLines,
    score: game.score,
    level: game.level,
    lines: game.totalLines,
    fallPeriod: game.fallPeriod,
    stepDecrease: game.stepDecrease,
    nextShape: game.nextShape,
    pieceCount: game.pieceCount,
    piece: {
      type: p.type,
      col: p.col,
      row: p.row,
      orientation: p.orientation,
      landed: p.landed,
      width: p.matrix[0]!.length,
    },
    occupied: game.grid.map((row) => row.map((v) => v !== null)),
  };
}

function plan(): Plan | null {
  const game = g.s_oGame?.game;
  if (!game || game.current.landed) return null;
  const v = gameView()!;
  return planPlacement(v.occupied, game.current, game.current.orientation);
}

export function installBlockDebug(): void {
  const handle: BlockDebug = {
    state: () => flags.STATE,
    buttons: () => {
      const r = g.s_oMain?.app?.canvas.getBoundingClientRect();
      return [...liveButtons]
        .filter((b) => !b.view.destroyed && shown(b.view))
        .map((b) => {
          const p = b.view.getGlobalPosition();
          return { key: b.key, x: (r?.left ?? 0) + p.x, y: (r?.top ?? 0) + p.y };
        });
    },
    toPage: (x, y) => {
      const f = g.s_oMain?.fit ?? { scale: 1, x: 0, y: 0 };
      const r = g.s_oMain?.app?.canvas.getBoundingClientRect();
      return { x: (r?.left ?? 0) + f.x + x * f.scale, y: (r?.top ?? 0) + f.y + y * f.scale };
    },
    game: gameView,
    plan,
    texts: () => {
      const out: string[] = [];
      const walk = (c: Container) => {
        if (!c.visible || c.alpha <= 0) return;
        if ((c instanceof Text || c instanceof BitmapText) && c.label === 'caption') out.push(c.text);
        for (const ch of c.children) walk(ch);
      };
      walk(s_oStage);
      return out;
    },
    clock: () => ({
      kitTime: g.s_oMain?.kitTime ?? 0,
      displayRunning: g.s_oMain?.app?.ticker.started ?? false,
    }),
    canvasSize: () => {
      const c = g.s_oMain?.app?.canvas;
      const r = c?.getBoundingClientRect();
      return {
        width: c?.width ?? 0,
        height: c?.height ?? 0,
        cssWidth: r?.width ?? 0,
        cssHeight: r?.height ?? 0,
      };
    },
    mobile: flags.s_bMobile,
  };
  installDebugHandle(handle);
}

/** Test seams, honoured only with `?debug`: fewer lines to a level. */
export function debugSettingsOverride(search: string = location.search): { level_up_lines?: number } {
  if (!debugRequested(search)) return {};
  const n = Number(new URLSearchParams(search).get('levelUpLines'));
  return Number.isInteger(n) && n > 0 ? { level_up_lines: n } : {};
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The bench's play: from the menu into a game, then each piece placed where the planner says and
 * soft-dropped, one input every 50 ms as a player's fingers would give them.
 */
export function installBenchScript(): void {
  debugGlobals().__benchScript = async () => {
    const end = performance.now() + 10_000;
    if (flags.STATE === 1) g.s_oMenu?._onButPlayRelease();
    await wait(300);
    g.s_oGame?._onExitHelpPanel();
    let planned: unknown = null;
    let steps: (() => void)[] = [];
    while (performance.now() < end) {
      const cg = g.s_oGame;
      const game = cg?.game;
      if (!cg || !game) break;
      if (game.over) {
        g.s_oInterface?.gameOverPanel?._onRestart();
      } else if (steps.length) {
        steps.shift()!();
      } else if (!game.current.landed && !game.isAnimFullLines && planned !== game.current) {
        planned = game.current;
        const pl = planPlacement(
          game.grid.map((row) => row.map((v) => v !== null)),
          game.current,
          game.current.orientation,
        );
        steps = [() => cg.onDownKeyUp()];
        for (let i = 0; i < (pl?.turns ?? 0); i++) steps.push(() => cg.onUp());
        const target = pl?.col ?? game.current.col;
        const sideStep = (): void => {
          const p = game.current;
          if (p.landed || p.col === target) return;
          if (p.col > target) cg.onLeft();
          else cg.onRight();
          cg.dirKeyUp();
          if (p.col !== target) steps.unshift(sideStep);
        };
        steps.push(sideStep);
        steps.push(() => cg.onDown());
      }
      await wait(50);
    }
    g.s_oGame?.onDownKeyUp();
  };
}
