// What the level's extras views share: the atlas, its animations, and sound through the world.
import Phaser from 'phaser';
import { Settings } from '../logic/settings.ts';
import type { Level } from './level.ts';

export const GAME = Settings.GAME_ATLAS;

/** A sound through the level's world, so that it lands in the level's sound log too. */
export function sound(level: Level | null, name: string, volume: number): void {
  level?.world?.events.sound?.(name, volume);
}
/** A picture of the game atlas. */
export const image = (scene: Phaser.Scene, x: number, y: number, frame: string) =>
  new Phaser.GameObjects.Image(scene, x, y, GAME, frame);

/** Makes the atlas animation once per scene. */
export function anim(
  scene: Phaser.Scene,
  key: string,
  prefix: string,
  end: number,
  rate: number,
  repeat = 0,
  reverse = false,
) {
  if (scene.anims.exists(key)) return;
  const frames = scene.anims.generateFrameNames(GAME, { prefix, start: 0, end, zeroPad: 4 });
  if (reverse) frames.reverse();
  scene.anims.create({ key, frames, frameRate: rate, repeat });
}

/** The extras' shared animations, made once per scene. */
export function ensureAnimations(scene: Phaser.Scene): void {
  for (const [name, prefix, end] of [
    ['leftEye', 'daemonEye', 45],
    ['rightEye', 'daemonEye', 45],
    ['light', 'daemonLight', 31],
    ['upperTeeth', 'daemonUpperTeeth', 34],
    ['lowerTeeth', 'daemonLowerTeeth', 32],
  ] as const) {
    anim(scene, `${name}OpeningAnimation`, prefix, end, 60);
    anim(scene, `${name}ClosingAnimation`, prefix, end, 60, 0, true);
  }
  anim(scene, 'coinRotation', 'coin', 27, 60, -1);
  anim(scene, 'bombExplosion', 'bombExplosion', 17, 90);
  anim(scene, 'laserRay', 'laserRay', 13, 60, -1, true);
  anim(scene, 'frozenAppearing', 'frozenGlass', 29, 30);
  anim(scene, 'frozenDisappearing', 'frozenGlass', 29, 30, 0, true);
  if (!scene.anims.exists('powerupLight')) {
    const f = scene.anims.generateFrameNames(GAME, { prefix: 'powerupLight', start: 0, end: 22, zeroPad: 4 });
    scene.anims.create({
      key: 'powerupLight',
      frames: [...f, ...f.slice().reverse()],
      frameRate: 60,
      repeat: -1,
    });
  }
}
