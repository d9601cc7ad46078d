// The gin rummy screens, and their place in the table's flow: the knock animation's end and a
// drawn hand open the round result.
import { ginrummy_Game } from '../table/ginrummy_Game.ts';
import { FinishScreen } from './FinishScreen.ts';

export { FinishScreen } from './FinishScreen.ts';
export { FinishScreenLvs } from './FinishScreenLvs.ts';
export { CardFS } from './CardFS.ts';
export { IngameMenu } from './IngameMenu.ts';
export { PauseMenu } from './PauseMenu.ts';
export { PlayMenu } from './PlayMenu.ts';
export { StatWindow } from './StatWindow.ts';

/** The table opens the round result through these. */
export function installResultScreens(): void {
  ginrummy_Game.finishScreen = (win, t) => {
    const screen = new FinishScreen(win);
    (t.main as unknown as { addChild(c: FinishScreen): void }).addChild(screen);
  };
  ginrummy_Game.drawnHandScreen = (win) => {
    FinishScreen.showDrawnHand(win);
  };
}
