// The home screen as it stands before its buttons and intro: the menu's pictures, the menu
// music and the screen's report.
import { reportEvent } from '../../pagekit/hook.ts';
import type Phaser from 'phaser';
import { CustomScaleManager, marginHeight } from '../logic/scale.ts';
import { Settings } from '../logic/settings.ts';
import { AutoResizeableState } from './app.ts';
import { markFirstScreen } from './debug.ts';
import { SoundController } from './sound.ts';
import { WindowManager } from './windowManager.ts';

export class MainMenu extends AutoResizeableState {
  bottomGrass: Phaser.GameObjects.Image | null = null;

  create(): void {
    const ui = Settings.UI_ATLAS;
    this.bottomGrass = this.addChild(this.add.image(320, 960, ui, 'menuGrassBottom0000').setOrigin(0.5, 1));
    this.addChild(this.add.image(320, 140, ui, 'gameLogo0000'));
    this.addChild(this.add.image(320, 215, ui, 'gameSubLogo0000'));
    this.addChild(this.add.image(320, 620, ui, 'monsterMainMenu0000').setOrigin(0.5, 1));
    this.addChild(this.add.image(320, 608, ui, 'grassMainMenu0000'));
    if (Settings.MUSIC_ENABLED_BY_DEFAULT) SoundController.instance.switchToMenuMusic();
    WindowManager.instance.endTransition();
    reportEvent('SCREEN_HOME');
    markFirstScreen();
    this.resize();
  }

  /** The bottom grass stays on the page's bottom edge. */
  override resize(): void {
    super.resize();
    this.bottomGrass?.setY(960 + marginHeight(CustomScaleManager.HEIGHT, CustomScaleManager.SCALE_Y));
  }

  override shutdown(): void {
    this.bottomGrass = null;
    super.shutdown();
  }
}
