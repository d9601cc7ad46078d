// The page globals of the game's objects: each is set while its object lives. They are known here
// only by what the other objects, the debug handle and the bench call on them, so this module
// imports no view.
import type { DropStep } from '../rules/field.ts';
import type { BlockGame, Piece, Square } from '../rules/game.ts';
import type { CMain } from '../shell/mainObject.ts';

/** The play screen (`CGame`): the controls' moves and the panels' ways out. */
export interface GameScreen {
  readonly game: BlockGame;
  onLeft(): void;
  onRight(): void;
  dirKeyUp(): void;
  onUp(): void;
  onDown(): void;
  onDownKeyUp(): void;
  setPause(paused: boolean): void;
  _onExitHelpPanel(): void;
  reportScore(): void;
  restartGame(): void;
  onExit(): void;
}

/** The squares on the field (`CGameField`), as the rules' events move them. */
export interface FieldView {
  addPiece(piece: Piece): void;
  redrawPiece(piece: Piece): void;
  animClear(rows: { row: number; squares: Square[] }[]): void;
  animDrop(drops: DropStep<Square>[]): void;
}

/** The play screen's boards, buttons and panels (`CInterface`). */
export interface InterfaceView {
  refreshScore(n: number): void;
  refreshLevel(n: number): void;
  refreshLines(n: number): void;
  refreshNextBlock(type: number): void;
  unloadPause(): void;
  resetFullscreenBut(): void;
  _onButMenuRelease(): void;
  _onButRestartLevelRelease(): void;
  readonly gameOverPanel: { _onRestart(): void } | null;
}

/** The main menu (`CMenu`). */
export interface MenuScreen {
  credits: object | null;
  resetFullscreenBut(): void;
  exitFromCredits(): void;
  _onButPlayRelease(): void;
}

export const g = {
  s_oMain: null as CMain | null,
  s_oGame: null as GameScreen | null,
  s_oGameField: null as FieldView | null,
  s_oInterface: null as InterfaceView | null,
  s_oMenu: null as MenuScreen | null,
};

/** The main object; it exists from the page's start. */
export function main(): CMain {
  if (!g.s_oMain) throw new Error('the main object is not built yet');
  return g.s_oMain;
}
