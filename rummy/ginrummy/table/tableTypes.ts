// What the table knows of its surroundings: the document object, the in-game menu and the round
// result's seam.
import type { Batching } from '../../display/Batching.ts';
import type { ginrummy_WinRecord } from '../rules/types.ts';
import type { ginrummy_Game } from './ginrummy_Game.ts';

/** What the table uses of the document object `Main`. */
export interface ginrummy_TableMain {
  sWidth: number;
  sHeight: number;
  batch: Batching;
  bgBatch: Batching;
  atlases: Batching[];
  isMouseDown: boolean;
  get_mouseX(): number;
  get_mouseY(): number;
  playSpriteSound(name: string, loop?: boolean): void;
  stopSpriteSound(name: string, loop?: boolean): void;
  /** the in-game menu, or the player panels where no in-game menu is made */
  ingameMenu: unknown;
}

/** What the table calls of the in-game menu; each part is optional until the menu has it. */
export interface ginrummy_TableMenu {
  onGameStart?(): void;
  hidePlayers?(): void;
  setHumanDeadwood?(points: number): void;
  /** the pointer lies on the sort or the undo button */
  mouseHitsBtns?(): boolean;
}

/**
 * Opens the round result once the knock animation has ended and the hand's result is recorded. The
 * round result screens fill it in; `recordHandResult` does the result's storage.
 */
export type ginrummy_FinishScreenFactory = (win: ginrummy_WinRecord, table: ginrummy_Game) => void;
