// The continue-or-new-game, game-over and pause dialogs.
import Phaser from 'phaser';
import { callHookAndWait } from '../../pagekit/hook.ts';
import {
  ARIAL_BLACK,
  CX,
  CY,
  GAME_OVER_BY_USER,
  GAME_OVER_LOSE,
  GAME_OVER_WIN,
  H,
  hook,
  run,
  W,
} from '../shell/env.ts';
import { soundManager } from '../shell/sound.ts';
import { STR } from '../shell/texts.ts';
import { AddButtonEvents, BACK_OUT, LINEAR, QUAD_OUT, ScenesTransitions as T } from '../shell/transitions.ts';
import {
  captionButton,
  dimLayer,
  group,
  makeText,
  updateTextToWidth,
  type Container,
  type Img,
  type Text,
} from '../shell/ui.ts';
import { links } from './links.ts';

/** How long the game-over screen waits, past its 1500 ms, for a report that never settles. */
export const GAME_OVER_REPORT_WAIT_MS = 5000;

/** The three groups every dialog has, and its show and hide. */
abstract class Dialog {
  readonly root: Container;
  readonly background: Container;
  readonly center: Container;

  /**
   * root is the parent of the other two groups, so fading it fades the whole dialog, while
   * background and center can still move on their own. The dimming layer goes in first, so what a
   * subclass adds to the background lies above it.
   */
  constructor(readonly scene: Phaser.Scene) {
    this.root = group(scene, undefined, false);
    this.background = group(scene, this.root);
    this.center = group(scene, this.root);
    dimLayer(scene, this.background, 0.7);
  }

  update(): void {}

  /**
   * Stops the table, then brings the dialog in. TRANSITION_EFFECT_IN is one setting shared with
   * the other screens, so it is set just before the calls that need it and put back to LINEAR at
   * the end; otherwise the next screen would come in with BACK_OUT.
   */
  protected dialogShow(): void {
    T.transitionStarted();
    run.gameRunning = false;
    T.TRANSITION_EFFECT_IN = QUAD_OUT;
    T.showSceneAlpha(this.root);
    T.showSceneAlpha(this.background);
    T.TRANSITION_EFFECT_IN = BACK_OUT;
    // Only this delayed slide carries the callback, so one opening reports one finish.
    T.showSceneFromBottom(this.center, 100, T.TRANSITION_LENGTH, () => T.transitionFinished());
    T.TRANSITION_EFFECT_IN = LINEAR;
  }

  /**
   * With `resumeTable` the table runs again as soon as the hiding starts, not when the fades end;
   * without it run.gameRunning keeps its value. The center leaves first, the background and root
   * follow half a transition later, and the root's fade reports the finish.
   */
  protected dialogHide(resumeTable: boolean): void {
    const TL = T.TRANSITION_LENGTH;
    soundManager()?.playMusic('music', true);
    T.transitionStarted();
    if (resumeTable) run.gameRunning = true;
    T.TRANSITION_EFFECT_OUT = LINEAR;
    T.hideSceneToBottom(this.center);
    T.TRANSITION_EFFECT_OUT = QUAD_OUT;
    T.hideSceneAlpha(this.background, 0.5 * TL);
    T.hideSceneAlpha(this.root, 0.5 * TL, TL, () => T.transitionFinished());
    T.TRANSITION_EFFECT_OUT = LINEAR;
  }

  /**
   * Each triple is a text key for STR, the press handler and the id given to AddButtonEvents. The
   * first button stands 50 px above the second.
   */
  protected twoButtons(first: [string, () => void, string], second: [string, () => void, string]): void {
    const s = this.scene;
    this.center.add(
      s.add
        .image(CX, H - 70, 'panel')
        .setOrigin(0.5)
        .setDisplaySize(W, s.textures.getFrame('panel').height),
    );
    const a = captionButton(s, this.center, CX, H - 145, 'mnu_button_black.png', STR(first[0]), 18, 2);
    const b = captionButton(s, this.center, CX, H - 95, 'mnu_button_black.png', STR(second[0]), 18, 2);
    AddButtonEvents(a, first[1], first[2]);
    AddButtonEvents(b, second[1], second[2]);
  }
}

export class SceneRestartContinue extends Dialog {
  static instance: SceneRestartContinue;

  constructor(scene: Phaser.Scene) {
    super(scene);
    SceneRestartContinue.instance = this;
    // The handlers look the instance up when pressed, so they act on the dialog constructed last.
    this.twoButtons(
      ['CONTINUE', () => SceneRestartContinue.instance.OnPressedContinueSavedGame(), 'continue.continue'],
      ['NEW_GAME', () => SceneRestartContinue.instance.OnPressedStartNewGame(), 'continue.new'],
    );
  }

  ShowAnimated(): void {
    this.dialogShow();
  }

  HideAnimated(): void {
    this.dialogHide(true);
  }

  /**
   * Both buttons hide this dialog and go to the table; MenuToGameAnimated gets false to go on with
   * the saved game and true to start a new one.
   */
  OnPressedContinueSavedGame(): void {
    hook('trackEvent', 'EVENT_CUSTOM', { event: 'EVENT_GAMECONTINUE' });
    hook('trackScreen', 'SCREEN_LEVEL');
    this.HideAnimated();
    links().menu.MenuToGameAnimated(false);
  }

  OnPressedStartNewGame(): void {
    hook('event', 'BUTTON_NEW_GAME');
    hook('trackEvent', 'EVENT_LEVELRESTART', { levelName: '' });
    this.HideAnimated();
    links().menu.MenuToGameAnimated(true);
  }
}

export class SceneGameOver extends Dialog {
  static instance: SceneGameOver;
  readonly btnNext: Img;
  readonly txtGameOver: Text;
  readonly imgGameOverCard: Img[] = [];
  /** counts the screen's openings, so a late answer to an earlier one shows nothing */
  private opening = 0;
  /** the report has been answered (or its wait is over): Next shows in the coming frame step */
  private nextDue = false;

  constructor(scene: Phaser.Scene) {
    super(scene);
    SceneGameOver.instance = this;
    const s = scene;
    this.center.add(
      s.add
        .image(CX, CY, 'panel_small')
        .setOrigin(0.5)
        .setDisplaySize(W, s.textures.getFrame('panel_small').height),
    );
    const fan: [string, number][] = [
      ['cards_0.png', -35],
      ['cards_13.png', -18],
      ['cards_26.png', -1],
      ['face2.png', 16],
    ];
    // The cards turn about their bottom edge, each 17 degrees further than the one before and 10
    // px further right and up: card 0 stands at CX - 175, CY + 55 with -35 degrees, card 3 at CX -
    // 145, CY + 25 with 16.
    fan.forEach(([frame, angle], i) => {
      const card = s.add
        .image(CX - 175 + i * 10, CY + 55 - i * 10, 'pak1', frame)
        .setOrigin(0.5, 1)
        .setAngle(angle)
        .setScale(i < 3 ? 1.3 : 1);
      this.imgGameOverCard.push(card);
      this.center.add(card);
    });
    this.txtGameOver = makeText(s, CX + 70, CY, '', {
      size: 28,
      color: '#FFE9A0',
      stroke: '#3a1a00',
      strokeThickness: 3,
      lineSpacing: -10,
    }).setOrigin(0.5);

    this.center.add(this.txtGameOver);
    this.btnNext = s.add.image(W - 10, H - 10, 'pak1', 'icons_7.png').setOrigin(1, 1);
    // Next belongs to the background, so it fades with the dimming layer and does not slide in
    // with the panel.
    this.background.add(this.btnNext);
    AddButtonEvents(this.btnNext, () => SceneGameOver.instance.OnPressedGameOverClose(), 'gameover.next');
  }

  /** The game's end: `lost` tells whether the seat (the player's own) lost. */
  ShowAnimated(isPlayer: boolean, name: string, lost: boolean): void {
    run.gameRunning = false;
    links().table.gameStarted = false;
    this.btnNext.visible = false;
    // A Next still due from an earlier opening is dropped here, before the new report goes out.
    this.nextDue = false;
    // The fourth card keeps its frame and scale from the previous showing, so both branches set
    // both: 1.3 for a playing card like the other three, 1 for the portrait.
    const fourth = this.imgGameOverCard[3]!;
    let text: string;
    if (isPlayer) {
      text = `${STR('PLAYER')}\n`;
      fourth.setFrame('cards_39.png').setScale(1.3);
    } else {
      text = `${name}\n`;
      fourth.setFrame('face2.png').setScale(1);
    }
    text += lost ? STR('LOSES_THE_GAME') : STR('WINS_THE_GAME');
    this.txtGameOver.setText(text);
    updateTextToWidth(this.txtGameOver, 28, ARIAL_BLACK, 300);
    // the vertical gradient spans the fitted text's own height
    const t = this.txtGameOver;
    const grad = t.context.createLinearGradient(0, 0, 0, t.height);
    grad.addColorStop(0, '#FFF6C8');
    grad.addColorStop(0.5, '#FFD45A');
    grad.addColorStop(1, '#E8901A');
    t.setFill(grad);
    this.dialogShow();
    this.onGameOver(lost ? GAME_OVER_LOSE : GAME_OVER_WIN);
  }

  /**
   * A quit by the user only sends its two reports: it counts no opening and never brings up Next,
   * so the pause dialog can call this without showing the screen.
   */
  onGameOver(kind: number): void {
    if (kind === GAME_OVER_BY_USER) {
      hook('trackEvent', 'EVENT_CUSTOM', { levelName: 'EVENT_GAMEQUIT' });
      hook('trackScreen', 'SCREEN_HOME');
    } else {
      hook('trackScreen', 'SCREEN_GAMERESULT');
      const opening = ++this.opening;
      // the report goes out at once; the 1500 ms is a delay before the (bounded) wait begins
      const answer =
        kind === GAME_OVER_WIN
          ? callHookAndWait('trackEvent', ['EVENT_LEVELSUCCESS', { levelName: '' }], {
              timeoutMs: 1500 + GAME_OVER_REPORT_WAIT_MS,
            })
          : callHookAndWait('trackEvent', ['EVENT_LEVELFAIL', { levelName: '', reason: 'dead' }], {
              timeoutMs: 1500 + GAME_OVER_REPORT_WAIT_MS,
            });
      // Next comes due between 1500 and about 6500 ms: an answer after 300 ms waits for the timer,
      // one after 4000 ms counts at once, and with none the timeout of 1500 + 5000 ends the wait.
      // If the screen has meanwhile opened a second time, the answer for opening 1 no longer
      // matches and is dropped.
      window.setTimeout(() => {
        void answer.then(() => {
          if (opening === this.opening) this.nextDue = true;
        });
      }, 1500);
    }
    this.showAdvertAfterGameOver();
  }

  /**
   * Next is shown from the frame step, never between frames: the framework ranks what lies under
   * a pointer by the last frame drawn, so a tap on a button not yet drawn goes to the dimming
   * layer beneath it and is lost.
   */
  override update(): void {
    if (!this.nextDue) return;
    this.nextDue = false;
    this.btnNext.visible = true;
  }

  showAdvertAfterGameOver(): void {}

  HideAnimated(): void {
    this.dialogHide(false);
  }

  OnPressedGameOverClose(): void {
    this.HideAnimated();
    const { table, menu } = links();
    T.TRANSITION_EFFECT_OUT = LINEAR;
    // The reset waits for the end of the fade, so the table does not change while it can still be
    // seen.
    T.hideSceneAlpha(table.grpSceneGame, 0, T.TRANSITION_LENGTH, () => table.ResetGame());
    menu.ShowAnimated();
    hook('trackScreen', 'SCREEN_HOME');
  }
}

export class ScenePause extends Dialog {
  static instance: ScenePause;

  constructor(scene: Phaser.Scene) {
    super(scene);
    ScenePause.instance = this;
    this.twoButtons(
      ['CONTINUE', () => ScenePause.instance.OnPressedPauseToGame(), 'pause.continue'],
      ['HOME', () => ScenePause.instance.OnPressedPauseToMenu(), 'pause.home'],
    );
  }

  ShowAnimated(): void {
    hook('trackScreen', 'SCREEN_PAUSE');
    this.dialogShow();
  }

  /**
   * Runs on both ways out of the pause, so going home sends SCREEN_LEVEL first and SCREEN_HOME
   * after it, from onGameOver.
   */
  HideAnimated(): void {
    hook('trackScreen', 'SCREEN_LEVEL');
    this.dialogHide(true);
  }

  OnPressedPauseToGame(): void {
    this.HideAnimated();
  }

  OnPressedPauseToMenu(): void {
    this.HideAnimated();
    T.TRANSITION_EFFECT_OUT = LINEAR;
    const { table, menu, gameOver } = links();
    T.hideSceneAlpha(table.grpSceneGame);
    menu.ShowAnimated();
    gameOver.onGameOver(GAME_OVER_BY_USER);
  }
}
