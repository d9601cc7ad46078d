// Where the shell meets the parts built on it: the scene engine, the table controller with its
// in-game menu, and the opponent chooser, each made by one function. The front door hands them to
// the shell (`Main.parts`); tests give their own. Without the layout table's main menu the scene
// engine is a plain frame drawn through the atlases.
import type { Container } from 'pixi.js';
import { Desk } from '../scene/Desk.ts';
import { ginrummy_Game } from '../ginrummy/table/ginrummy_Game.ts';
import { IngameMenu, PlayMenu, installResultScreens } from '../ginrummy/screens/index.ts';
import type { Main } from './Main.ts';
import type { SceneEngine, ShellParts, TableController } from './parts.ts';
import { PlainFrame } from './PlainFrame.ts';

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

/** The game's makers, as the front door registers them with the shell. */
export const gameParts: ShellParts = {
  createSceneEngine,
  createTableController,
  createIngameMenu,
  createPlayMenu,
};
