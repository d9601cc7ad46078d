// The main menu: the hub of the screens, and the move from the menu to the table.
import Phaser from 'phaser';
import { CX, hook } from '../shell/env.ts';
import { playSound, soundManager } from '../shell/sound.ts';
import { STR } from '../shell/texts.ts';
import { AddButtonEvents, BACK_OUT, LINEAR, QUAD_OUT, ScenesTransitions as T } from '../shell/transitions.ts';
import { captionButton, group, type Container } from '../shell/ui.ts';
import { links } from './links.ts';
import { run } from '../shell/env.ts';

/**
 * The buttons are divided between a left and a right group so that they slide in from opposite
 * sides, while the logo has a group of its own that comes from the top. All three lie in
 * grpSceneMenu, which fades as a whole.
 */
export class SceneMenu {
  static instance: SceneMenu;
  readonly grpSceneMenu: Container;
  readonly grpSceneMenuLeft: Container;
  readonly grpSceneMenuRight: Container;
  readonly grpSceneMenuCenter: Container;
  /** a move to the table that starts a new game is under way: a second Play waits for it */
  private movingToNewGame = false;

  constructor(readonly scene: Phaser.Scene) {
    SceneMenu.instance = this;
    this.grpSceneMenu = group(scene, undefined, false);
    this.grpSceneMenuLeft = group(scene, this.grpSceneMenu);
    this.grpSceneMenuRight = group(scene, this.grpSceneMenu);
    this.grpSceneMenuCenter = group(scene, this.grpSceneMenu);
    this.create();
  }

  private create(): void {
    const s = this.scene;
    this.grpSceneMenuCenter.add(s.add.image(CX, 240, 'menu_poker').setOrigin(0.5));
    const play = captionButton(s, this.grpSceneMenuLeft, CX, 400, 'mnu_button_gold.png', STR('PLAY'), 25);
    const help = captionButton(
      s,
      this.grpSceneMenuRight,
      CX,
      480,
      'mnu_button_black.png',
      STR('INSTRUCTIONS'),
      25,
    );
    const about = captionButton(s, this.grpSceneMenuLeft, CX, 560, 'mnu_button_black.png', STR('ABOUT'), 25);
    const more = s.add.image(CX, 640, 'vexlor_moreGamesBtn').setOrigin(0.5).setScale(0.3);
    this.grpSceneMenuLeft.add(more);
    AddButtonEvents(play, () => SceneMenu.instance.MenuPlayPressed(), 'menu.play');
    AddButtonEvents(help, () => SceneMenu.instance.MenuInstructionsPressed(), 'menu.instructions');
    AddButtonEvents(about, () => SceneMenu.instance.MenuCreditsPressed(), 'menu.about');
    AddButtonEvents(more, () => SceneMenu.instance.MenuMoreGamesPressed(), 'menu.more');
    hook('trackScreen', 'SCREEN_HOME');
  }

  update(): void {}

  /**
   * A press either opens the restart or continue dialog, when a game is already under way, or
   * reports a level start and moves to a fresh table.
   */
  MenuPlayPressed(): void {
    // gameStarted turns true only when the table's fade ends. Until then a second press would
    // still look like a first one and would reset the table again, so this flag covers the gap.
    if (this.movingToNewGame) return;
    hook('event', 'BUTTON_PLAY');
    playSound('menu-positive2');
    playSound('menu-move2');
    if (links().table.gameStarted) {
      links().restartContinue.ShowAnimated();
      return;
    }
    hook('trackEvent', 'EVENT_LEVELSTART', { levelName: '' });
    hook('trackEvent', 'EVENT_LEVELSTART', { levelName: 'round' });
    hook('trackScreen', 'SCREEN_LEVEL');
    this.MenuToGameAnimated(true);
  }

  MenuInstructionsPressed(): void {
    playSound('menu-positive2');
    links().instructions.ShowAnimated();
  }

  MenuCreditsPressed(): void {
    playSound('menu-positive2');
    links().credits.ShowAnimated();
  }

  MenuMoreGamesPressed(): void {
    hook('event', 'MORE_GAMES');
  }

  /**
   * The effect is shared state and is switched between the calls, so their order matters: the fade
   * and the side slides run under QUAD_OUT, the logo alone under BACK_OUT, which overshoots a
   * little before it settles. LINEAR is put back for whatever transition comes next.
   */
  ShowAnimated(): void {
    const TL = T.TRANSITION_LENGTH;
    soundManager()?.playMusic('music');
    T.TRANSITION_EFFECT_IN = QUAD_OUT;
    T.showSceneAlpha(this.grpSceneMenu, 0, TL, () => playSound('menu-move1'));
    T.showSceneFromLeft(this.grpSceneMenuLeft, 1.25 * TL);
    T.showSceneFromRight(this.grpSceneMenuRight, 1.25 * TL);
    T.TRANSITION_EFFECT_IN = BACK_OUT;
    T.showSceneFromTop(this.grpSceneMenuCenter, 1.25 * TL);
    T.TRANSITION_EFFECT_IN = LINEAR;
  }

  HideAnimated(): void {
    const TL = T.TRANSITION_LENGTH;
    T.hideSceneToTop(this.grpSceneMenuCenter);
    T.hideSceneToLeft(this.grpSceneMenuLeft);
    T.hideSceneToRight(this.grpSceneMenuRight);
    T.hideSceneAlpha(this.grpSceneMenu, 3 * TL);
  }

  MenuToGameAnimated(reset: boolean): void {
    this.MenuToGameAnimatedCallback(reset);
  }

  /**
   * Slides the menu's parts out while the table fades in and its seats arrive from their own
   * sides. With reset false the same movement returns to the table as it stands, without
   * ResetGame.
   */
  MenuToGameAnimatedCallback(reset: boolean): void {
    const TL = T.TRANSITION_LENGTH;
    const table = links().table;
    T.TRANSITION_EFFECT_OUT = LINEAR;
    T.hideSceneToTop(this.grpSceneMenuCenter, 0, 1.25 * TL);
    T.hideSceneToLeft(this.grpSceneMenuLeft, 0, 1.25 * TL);
    T.hideSceneToRight(this.grpSceneMenuRight, 0, 1.25 * TL);
    // Only a new game needs the guard; when a game is continued, gameStarted already leads a press
    // to the dialog.
    if (reset) this.movingToNewGame = true;
    T.TRANSITION_EFFECT_IN = QUAD_OUT;
    // The end of this fade marks the game as started and lifts the guard in one step, so a Play
    // press finds one of the two set at every moment of the move.
    T.showSceneAlpha(table.grpSceneGame, 0, TL, () => {
      playSound('menu-move1');
      table.gameStarted = true;
      this.movingToNewGame = false;
    });
    T.TRANSITION_EFFECT_IN = BACK_OUT;
    T.showSceneFromTop(table.grpSceneGameTop, 1.25 * TL);
    const seats = table.grpSceneGamePlayer;
    // Seats 0 and 4 come from the left, 1 and 2 from the right and 3 from the bottom. The table
    // must supply all five groups, since the indexes are not checked.
    T.showSceneFromLeft(seats[0]!, 1.25 * TL);
    T.showSceneFromLeft(seats[4]!, 1.25 * TL);
    T.showSceneFromRight(seats[1]!, 1.25 * TL);
    T.showSceneFromRight(seats[2]!, 1.25 * TL);
    // Turns may begin only when this seat's slide has ended, so no turn is carried out while it is
    // still moving in.
    T.showSceneFromBottom(seats[3]!, 1.25 * TL, 1.01 * TL, () => {
      run.gameRunning = true;
    });
    T.TRANSITION_EFFECT_IN = LINEAR;
    // Runs at once, not after the animation, so the table is already reset while it comes into
    // view.
    if (reset) table.ResetGame();
  }
}
