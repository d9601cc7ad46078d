// The instructions and about screens, and the sound switch that lies above every screen.
import Phaser from 'phaser';
import { wholePixelAnchor } from '../logic/screen.ts';
import { CX, CY, FONT_GAME, GameData, H, hook, hookSetting, run, W } from '../shell/env.ts';
import { soundManager } from '../shell/sound.ts';
import { STR } from '../shell/texts.ts';
import { AddButtonEvents, LINEAR, QUAD_OUT, ScenesTransitions as T } from '../shell/transitions.ts';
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

/** Shared by the instructions and about screens: a dimmed full-screen page with a close button. */
abstract class InfoScreen {
  /**
   * The other two groups lie inside root, so a fade of root takes the whole page along. The
   * subclasses put their content into background, after the dim layer that the constructor lays
   * down first.
   */
  readonly root: Container;
  readonly background: Container;
  readonly center: Container;

  constructor(
    readonly scene: Phaser.Scene,
    closeName: string,
  ) {
    this.root = group(scene, undefined, false);
    this.background = group(scene, this.root);
    this.center = group(scene, this.root);
    dimLayer(scene, this.background, 0.8);
    // Origin (1, 1) pins the picture by its bottom right corner, so it stays 10 units inside both
    // screen edges whatever the size of the picture.
    const close = scene.add.image(W - 10, H - 10, 'pak1', 'icons_8.png').setOrigin(1, 1);
    this.background.add(close);
    AddButtonEvents(close, () => this.OnPressedCreditsClose(), closeName);
  }

  update(): void {}

  /**
   * Fades root and background together. Since background lies inside root their opacities
   * multiply: with both at 0.5 the content shows at 0.25. Only the background's fade, given 10
   * more than TRANSITION_LENGTH, reports the end, so transitionStarted is matched exactly once.
   * The effect is shared by every screen and must go back to LINEAR.
   */
  protected fadeIn(): void {
    T.transitionStarted();
    T.TRANSITION_EFFECT_IN = QUAD_OUT;
    T.showSceneAlpha(this.root);
    T.showSceneAlpha(this.background, 0, T.TRANSITION_LENGTH + 10, () => T.transitionFinished());
    T.TRANSITION_EFFECT_IN = LINEAR;
  }

  /**
   * The reverse of fadeIn, with the same single report of the end from the background's longer
   * fade. It leaves run.gameRunning as it is, so closing a page does not by itself let the table
   * carry on.
   */
  HideAnimated(): void {
    const TL = T.TRANSITION_LENGTH;
    hook('trackScreen', 'SCREEN_HOME');
    T.transitionStarted();
    T.TRANSITION_EFFECT_OUT = QUAD_OUT;
    T.hideSceneAlpha(this.background, 0.5 * TL, TL + 10, () => T.transitionFinished());
    T.hideSceneAlpha(this.root, 0.5 * TL);
    T.TRANSITION_EFFECT_OUT = LINEAR;
  }

  OnPressedCreditsClose(): void {
    this.HideAnimated();
  }

  /**
   * Closes the page, fades the table's group out and brings the menu in, all begun in the same
   * call. It needs linkScreens to have run, as links() throws before that.
   */
  OnPressedCreditsToMenu(): void {
    this.HideAnimated();
    T.hideSceneAlpha(links().table.grpSceneGame);
    links().menu.ShowAnimated();
  }
}

export class SceneInstructions extends InfoScreen {
  static instance: SceneInstructions;
  readonly btnInstructionsTitle: Container;
  readonly txtInstructions: Text;

  constructor(scene: Phaser.Scene) {
    super(scene, 'instructions.close');
    SceneInstructions.instance = this;
    this.btnInstructionsTitle = captionButton(
      scene,
      this.background,
      CX,
      100,
      'mnu_button_gold.png',
      STR('INSTRUCTIONS'),
      25,
    );
    this.txtInstructions = makeText(scene, CX, CY, `${STR(45)}\n\n${STR(46)}`, {
      size: 20,
      family: FONT_GAME,
      color: '#FFFFFF',
      wrap: 400,
      lineSpacing: -7,
    });
    const t = this.txtInstructions;
    // The anchor depends on the measured size, so it can only be set once the text exists. A plain
    // 0.5 on an odd size puts the edge on half a unit: a height of 301 would start 150.5 above CY.
    t.setOrigin(wholePixelAnchor(t.width, 0.5), wholePixelAnchor(t.height, 0.5));
    this.background.add(t);
  }

  ShowAnimated(): void {
    hook('trackScreen', 'SCREEN_TUTORIAL');
    // Holds the table's turns while the page is open. The menu's move to the table is what sets
    // the flag again.
    run.gameRunning = false;
    const t = this.txtInstructions;
    // Puts the title 50 above the text's top edge, replacing the 100 given at construction. With
    // the text at y 400, 300 high and anchored at 0.5, the top is 250 and the title goes to 200.
    this.btnInstructionsTitle.y = t.y - t.height * t.originY - 50;
    this.fadeIn();
  }
}

export class SceneCredits extends InfoScreen {
  static instance: SceneCredits;

  constructor(scene: Phaser.Scene) {
    super(scene, 'about.close');
    SceneCredits.instance = this;
    // A missing setting gives an empty record, and a missing line then becomes an empty text, so
    // the page can be built without any about texts.
    const about = hookSetting<Record<string, string>>('about') ?? {};
    this.background.add(scene.add.image(CX, 240, 'menu_poker').setOrigin(0.5));
    const line1 = makeText(scene, CX, CY + 30, String(about.line_1 ?? ''), {
      size: 35,
      family: FONT_GAME,
      color: '#FFFFFF',
      shadow: true,
    }).setOrigin(0.5);
    const line2 = makeText(scene, CX, CY + 60, String(about.line_2 ?? ''), {
      size: 20,
      family: FONT_GAME,
      color: '#FFFFFF',
    }).setOrigin(0.5);
    // The second line is fitted to the first one's width less 24, for instance 276 under a line of
    // 300, so line1 has to be made before it.
    updateTextToWidth(line2, 20, FONT_GAME, line1.width - 24);
    const line3 = makeText(scene, CX, CY + 110, String(about.line_3 ?? ''), {
      size: 30,
      family: FONT_GAME,
      color: '#FFE9A0',
      wrap: 300,
      lineSpacing: -7,
    });
    // The vertical anchor is 0, so the top stays at CY + 110 and further wrapped lines grow
    // downwards.
    line3.setOrigin(wholePixelAnchor(line3.width, 0.5), 0);
    this.background.add([line1, line2, line3]);
  }

  ShowAnimated(): void {
    run.gameRunning = false;
    this.fadeIn();
    hook('trackScreen', 'SCREEN_CREDITS');
  }
}

export class SceneSounds {
  static instance: SceneSounds;
  readonly grpSceneSounds: Container;
  readonly btnSoundsToggle: Img;

  constructor(readonly scene: Phaser.Scene) {
    SceneSounds.instance = this;
    this.grpSceneSounds = group(scene);
    // Without a sound manager the switch starts with the off picture.
    const on = soundManager()?.soundPlaying ?? false;
    this.btnSoundsToggle = scene.add
      .image(10, 20, 'pak1', on ? 'icons_0.png' : 'icons_1.png')
      .setOrigin(0, 0)
      .setScale(0.8);
    this.grpSceneSounds.add(this.btnSoundsToggle);
    AddButtonEvents(this.btnSoundsToggle, () => SceneSounds.instance.ToggleSounds(), 'sound.toggle');
    const build = makeText(scene, W - 5, 2, `build ${GameData.BuildString} [CANVAS]`, {
      size: 13,
      family: FONT_GAME,
    }).setOrigin(1, 0);
    // Read once, while the screen is built: changing BuildDebug later does not show or hide the
    // label.
    build.visible = GameData.BuildDebug;
    this.grpSceneSounds.add(build);
  }

  update(): void {}

  ButtonsOnLeft(): void {
    this.btnSoundsToggle.x = 26;
  }

  ButtonsOnRight(): void {
    this.btnSoundsToggle.x = W - 26;
  }

  /**
   * Switches effects and music together. The picture and the report are taken from the manager
   * after both calls, so they show the resulting state rather than the requested one. Without a
   * manager nothing changes and nothing is reported.
   */
  ToggleSounds(): void {
    const sm = soundManager();
    if (!sm) return;
    sm.toggleSounds();
    sm.toggleMusic(sm.actualMusic);
    this.btnSoundsToggle.setFrame(sm.soundPlaying ? 'icons_0.png' : 'icons_1.png');
    hook('trackEvent', 'EVENT_VOLUMECHANGE', {
      bgmVolume: sm.musicPlaying ? 1 : 0,
      sfxVolume: sm.soundPlaying ? 1 : 0,
    });
  }
}
