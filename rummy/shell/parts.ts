// What the document object drives of the parts built on the shell, and the makers it builds them
// with. Types only: the shell knows the scene engine, the table and the menus by these shapes, and
// the front door hands it the real makers (`seams.ts`) at start-up.
import type { Container } from 'pixi.js';
import type { Main } from './Main.ts';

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

/** The makers of the parts built on the shell. */
export interface ShellParts {
  createSceneEngine: (main: Main) => SceneEngine;
  createTableController: (main: Main) => TableController | null;
  createIngameMenu: (main: Main) => Container | null;
  createPlayMenu: (main: Main) => Container | null;
}
