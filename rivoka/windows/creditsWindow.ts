// The credits: one plate picture over the main menu and a home button that closes it.
import Phaser from 'phaser';
import { Settings } from '../logic/settings.ts';
import { playSound } from '../shell/sound.ts';
import { createButton, registerTarget } from '../screens/ui.ts';
import { BaseWindow } from './baseWindow.ts';

/**
 * Builds its plate and button once, inside the base constructor, around the registration point
 * (320, 720): the plate 290 above it, the button 55 below. Closing is a plain hide without a
 * transition, so the same object can be shown again.
 */
export class CreditsWindow extends BaseWindow {
  /**
   * Type-only declarations: buildContent assigns these during super(), and real fields could reset
   * them to undefined afterwards.
   */
  declare buttonHome: Phaser.GameObjects.Image;
  declare plateContainer: Phaser.GameObjects.Container;

  constructor(scene: Phaser.Scene) {
    super(scene, 320, 720, 0.9);
  }

  override buildContent(): void {
    super.buildContent();
    const { x, y } = this.registrationPoint;
    this.buttonHome = registerTarget(
      'creditsHome',
      this.addContent(
        createButton(this.scene, Settings.UI_ATLAS, 'buttonHomeLevels', x, y + 55, () => this.homeClicked()),
      ),
    );
    this.plateContainer = this.addContent(new Phaser.GameObjects.Container(this.scene, x, y));
    this.plateContainer.add(
      new Phaser.GameObjects.Image(this.scene, 0, -290, Settings.UI_ATLAS, 'creditsPlate0000'),
    );
  }

  homeClicked(): void {
    playSound('click', 0.9);
    this.hide();
  }
}
