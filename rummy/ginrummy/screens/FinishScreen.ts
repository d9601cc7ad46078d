// The round result screen: an overlay with nothing of its own that shows the result scene
// "level3", starts the result animation on it, stores the finished table for resuming (or clears
// it when the match is over) and adds the hand to the current opponent's statistics.
import { DeskHelper } from '../../scene/DeskHelper.ts';
import { Desk } from '../../scene/Desk.ts';
import { Menu } from '../../scene/Menu.ts';
import { LocalSaves } from '../../shell/LocalSaves.ts';
import type { ginrummy_WinRecord } from '../rules/types.ts';
import { ginrummy_WebRenderer } from '../table/ginrummy_WebRenderer.ts';
import { FinishScreenLvs } from './FinishScreenLvs.ts';
import type { ResultMelds } from './resultShapes.ts';
import { table, type ScreensTable } from './tableLink.ts';

export class FinishScreen extends Menu {
  /** the open result screen */
  static current: FinishScreen | null = null;
  /** set while a result screen is open; the in-game menu hides its buttons meanwhile */
  static isActive = false;

  gameData: ginrummy_WinRecord | null;
  fsLvs: FinishScreenLvs | null = null;

  /**
   * Opens the result of the hand just ended. `melds` is each seat's shown result; by default the
   * renderer's record of the knock.
   */
  constructor(win: ginrummy_WinRecord, melds: ResultMelds[] = ginrummy_WebRenderer.playersMeldsLayoffRes) {
    super();
    this.label = 'FinishScreen';
    FinishScreen.current = this;
    FinishScreen.isActive = true;
    this.gameData = win;
    Desk.current?.startNewGame(3);
    this.onResize();
    this.fsLvs = new FinishScreenLvs(win, melds);
    // the screen open when its button is pressed
    this.fsLvs.closeScreen = () => FinishScreen.current?.close();
    if (DeskHelper.current) DeskHelper.current.fs = this.fsLvs;
    this.moveThisOnResize = true;
    this.moveByResizeCallBack = () => this.onResize();
    const t = table();
    if (t) t.recordHandResult(win);
    else if (win.finished) LocalSaves.setVar('save', null);
  }

  /**
   * A drawn hand has no knock and so no meld record of the renderer: each hand is shown split as
   * its best analysis splits it.
   */
  static showDrawnHand(win: ginrummy_WinRecord): FinishScreen {
    const t = table() as ScreensTable;
    const game = t.gameEngine.game;
    const melds: ResultMelds[] = game.players.map((p) => {
      const best = game.getBestKnockResult(p);
      return {
        melds: best?.melds.map((m) => m.slice()) ?? [],
        deadwood: best?.deadwood.slice() ?? p.hand.slice(),
        layoffs: [],
      };
    });
    const screen = new FinishScreen(win, melds);
    screen.main?.addChild(screen);
    return screen;
  }

  override close(): void {
    if (DeskHelper.current) DeskHelper.current.fs = null;
    FinishScreen.current = null;
    FinishScreen.isActive = false;
    this.gameData = null;
    super.close();
  }

  onResize(): void {}
}
