// A manager of the level: a display group that the level updates itself, in creation order.
import Phaser from 'phaser';
import type { Level } from './level.ts';

export class LevelGroup extends Phaser.GameObjects.Container {
  constructor(public level: Level | null) {
    super(level!, 0, 0);
  }

  /** Per frame, called by the level. */
  step(_delta: number): void {}

  get paused(): boolean {
    return this.level?.gameStateManager?.isPaused ?? true;
  }
}
