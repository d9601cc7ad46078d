// Where the shell meets the parts built on it: the scene engine, the table controller with its
// in-game menu, and the opponent chooser, each made by one function that a test can replace.
// Without the layout table's main menu the scene engine is a plain frame drawn through the atlases.
import type { Container } from 'pixi.js';
import { Desk } from '../scene/Desk.ts';
import { ginrummy_Game } from '../ginrummy/table/ginrummy_Game.ts';
import { IngameMenu, PlayMenu, installResultScreens } from '../ginrummy/screens/index.ts';
import type { Main } from './Main.ts';
import { PlainFrame } from './PlainFrame.ts';

/** What the document object drives of the scene engine. */
export interface SceneEngine {
  startNewGame(n: number): void;
  update(dt: number): void;
  onResize(): void;
  /** builds the clips of a scene about to be shown, while the page idles */
  prepareAhead?(n: number): void;
}

/** What the document object drives of the table controller. */
export interface TableController {
  startNewGame(fromSave?: boolean): void;
  update(dt: number): void;
  render(): void;
  onResize(): void;
  /** holds the table's own tweens and timers (true) or lets them run on (false) */
  holdTimers?(held: boolean): void;
  /** the rules wiring; a hand has been dealt when its current game has players */
  gameEngine?: { game?: { players?: readonly unknown[] | null } | null } | null;
  hasSave?(): boolean;
  currentPers?: number;
}

/** The scene engine: `Desk` over the layout table, or the plain frame while the table has no main menu. */
export function createSceneEngine(main: Main): SceneEngine {
  const levels = main.levelsData?.levels;
  if (Array.isArray(levels) && levels.some((l) => l?.name === 'level0')) return new Desk();
  return new PlainFrame(main);
}

/** The table controller `ginrummy_Game`. */
export function createTableController(main: Main): TableController | null {
  return new ginrummy_Game(main);
}

/** The in-game menu `IngameMenu`; the table's round results open through the screens' seams. */
export function createIngameMenu(_main: Main): Container | null {
  installResultScreens();
  return new IngameMenu();
}

/** A new opponent chooser `PlayMenu` (the main menu's Play). */
export function createPlayMenu(_main: Main): Container | null {
  return new PlayMenu(null);
}
