// The level's other managers as they stand before the chain, cannon, idols, coins, power-ups and
// effects are played: each is in its place in the build and update order, and shows its pieces
// at rest (the idol on each path's end, the cannon on its first platform).
import Phaser from 'phaser';
import type { LevelRecord } from '../logic/levelRecord.ts';
import { Settings } from '../logic/settings.ts';
import { LevelGroup } from './group.ts';

const atlasImage = (scene: Phaser.Scene, x: number, y: number, frame: string) =>
  new Phaser.GameObjects.Image(scene, x, y, Settings.GAME_ATLAS, frame);

/** The idols at the paths' ends, mouths closed. */
export class DaemonManager extends LevelGroup {
  buildDaaemons(): void {
    const level = this.level!;
    for (const path of level.pathManager?.paths ?? []) {
      const v = path.pathPoints;
      const at = v[v.length - 2];
      const before = v[v.length - 3];
      if (!at || !before) continue;
      // the idol faces the chain that comes to it
      const rotation = Math.atan2(at.y - before.y, at.x - before.x) + Math.PI / 2;
      const group = new Phaser.GameObjects.Container(level, at.x, at.y).setRotation(rotation);
      level.backgroundManager?.add(atlasImage(level, at.x, at.y, 'daemonBot0000').setRotation(rotation));
      level.wayManager?.add(
        atlasImage(level, at.x, at.y, 'daemonLowerTeeth0000').setOrigin(0.52, 0.12).setRotation(rotation),
      );
      group.add([
        atlasImage(level, 0, 0, 'daemonUpperTeeth0000').setOrigin(0.525, 0.66),
        atlasImage(level, 0, 0, 'daemonLight0000').setOrigin(0.5, 0.9),
        atlasImage(level, 0, 0, 'daemonTop0000').setOrigin(0.5, 0.755),
        atlasImage(level, -28, 0, 'daemonEye0000').setOrigin(0.5, 1.15),
        atlasImage(level, 24.5, 0, 'daemonEye0000').setOrigin(0.5, 1.16).setScale(-1, 1),
      ]);
      this.add(group);
      path.daemon = group;
    }
  }
}

/** Coin places of the level. */
export class CoinManager extends LevelGroup {
  places: { x: number; y: number }[] = [];

  buildCoins(record: LevelRecord): void {
    this.places = record.coinPlaces.map(([x, y]) => ({ x, y }));
  }

  hideAllCoins(): void {}
}

export class PowerupManager extends LevelGroup {}

export class EffectsManager extends LevelGroup {}
