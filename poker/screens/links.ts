// How the screens reach one another: the game state builds them all, then links them here, so no
// screen module imports another and each can be read (and built) on its own.
import type { Container } from '../shell/ui.ts';

/** A screen that opens with its own animation. */
export interface OpensAnimated {
  ShowAnimated(): void;
}

export interface MenuLink extends OpensAnimated {
  MenuToGameAnimated(reset: boolean): void;
}

export interface TableLink {
  readonly grpSceneGame: Container;
  readonly grpSceneGameTop: Container;
  readonly grpSceneGamePlayer: Container[];
  /** a game is under way (kept by the rules' table) */
  gameStarted: boolean;
  ResetGame(): void;
}

export interface GameOverLink {
  ShowAnimated(isPlayer: boolean, name: string, lost: boolean): void;
  onGameOver(kind: number): void;
}

export interface ScreenLinks {
  menu: MenuLink;
  table: TableLink;
  restartContinue: OpensAnimated;
  instructions: OpensAnimated;
  credits: OpensAnimated;
  pause: OpensAnimated;
  gameOver: GameOverLink;
}

let linked: ScreenLinks | null = null;

/** Set once, right after the game state has built every screen. */
export function linkScreens(screens: ScreenLinks): void {
  linked = screens;
}

/** The other screens; only reached from a press or a transition, after start-up. */
export function links(): ScreenLinks {
  if (!linked) throw new Error('the screens are not built yet');
  return linked;
}
