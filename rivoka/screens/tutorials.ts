// The hints that teach the controls, in stages: the first level's, the sixth level's and the
// level wheel's. Which stages are done lives in the save record.
import type Phaser from 'phaser';

export class TutorialManager {
  private static only: TutorialManager | undefined;

  static get instance(): TutorialManager {
    return (TutorialManager.only ??= new TutorialManager());
  }

  dispatchLevelsMapOpening(_map: Phaser.Scene): void {}

  dispatchWheelRotate(_x: number, _y: number): void {}
}
