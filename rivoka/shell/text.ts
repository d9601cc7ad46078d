// Canvas texts in the game's font, with a drop shadow.
import type Phaser from 'phaser';
import { Settings } from '../logic/settings.ts';

export function shadowText(
  scene: Phaser.Scene,
  x: number,
  y: number,
  text: string,
  size: number,
  color: string,
  shadow: string,
  dx: number,
  dy: number,
): Phaser.GameObjects.Text {
  return scene.add
    .text(x, y, text, { fontFamily: Settings.FONT_FAMILY, fontSize: `${size}px`, color, resolution: 2 })
    .setShadow(dx, dy, shadow, 0, false, true)
    .setOrigin(0.5);
}
