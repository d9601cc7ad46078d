// The hints that teach the controls, in stages: the first level's (tap, tap, on touch devices
// aim, swap), the sixth level's (jump to the other platform and back) and the level wheel's.
// Which stages are done lives in the save record.
import Phaser from 'phaser';
import { reportEvent } from '../../pagekit/hook.ts';
import { LocalStorageController } from '../logic/saveRecord.ts';
import { ProgressFlags } from '../logic/scores.ts';
import { Settings } from '../logic/settings.ts';
import { App } from '../shell/app.ts';

/** A pointer at a spot: a turning circle and a tapping hand; done when the player acts there. */
export class BaseTutorial {
  onCompleteCallback: (() => void) | null = null;
  isActive = false;
  group: Phaser.GameObjects.Container | null = null;
  private fading = false;

  constructor(
    readonly kind: string,
    readonly x: number,
    readonly y: number,
    readonly actionRadius = 50,
    readonly circleScale = 1,
    readonly handScale = 1,
  ) {}

  /** Adds the hint to a state's container and starts it. */
  showAt(scene: Phaser.Scene, container: Phaser.GameObjects.Container, callback: () => void): void {
    this.removeFromParent();
    this.onCompleteCallback = callback;
    const fx = Settings.FX_ATLAS;
    const anims = scene.anims;
    if (!anims.exists('circleRotation')) {
      anims.create({
        key: 'circleRotation',
        frames: anims.generateFrameNames(fx, { prefix: 'pointerAnim', start: 0, end: 13, zeroPad: 4 }),
        frameRate: 30,
        repeat: -1,
      });
      anims.create({
        key: 'tapAnimation',
        frames: anims.generateFrameNames(fx, { prefix: 'tapAnim', start: 0, end: 15, zeroPad: 4 }),
        frameRate: 30,
        repeatDelay: 1000,
        repeat: -1,
      });
    }
    const circle = new Phaser.GameObjects.Sprite(scene, 0, 8, fx, 'pointerAnim0000').setScale(
      this.circleScale,
    );
    const hand = new Phaser.GameObjects.Sprite(scene, 35, 30, fx, 'tapAnim0000')
      .setOrigin(0, 0)
      .setScale(this.handScale);
    const group = (this.group = new Phaser.GameObjects.Container(scene, this.x, this.y, [circle, hand]));
    group.once(Phaser.GameObjects.Events.DESTROY, () => {
      // the state ended under the hint: its stage stays undone
      if (this.group === group) this.removeFromParent();
    });
    container.add(group);
    this.isActive = true;
    this.fading = false;
    circle.play('circleRotation');
    group.setAlpha(0);
    scene.tweens.add({
      targets: group,
      alpha: 1,
      duration: 600,
      delay: 500,
      onComplete: () =>
        scene.tweens.add({
          targets: hand,
          x: -20,
          y: -35,
          duration: 400,
          onComplete: () => hand.play('tapAnimation'),
        }),
    });
  }

  /** An action at (x, y): within the radius the hint fades out and its stage goes on. */
  dispatchToggleEvent(x: number, y: number): void {
    const group = this.group;
    if (!this.isActive || !group || this.fading) return;
    if (Math.hypot(x - this.x, y - this.y) > this.actionRadius) return;
    this.fading = true;
    group.scene.tweens.add({
      targets: group,
      alpha: 0,
      duration: 300,
      onComplete: () => this.completedHandler(),
    });
  }

  completedHandler(): void {
    const callback = this.onCompleteCallback;
    this.removeFromParent();
    callback?.();
  }

  removeFromParent(): void {
    this.onCompleteCallback = null;
    this.isActive = false;
    const group = this.group;
    this.group = null;
    if (group?.scene) {
      group.scene.tweens.killTweensOf([group, ...group.list]);
      group.destroy();
    }
  }
}

type Host = { container: Phaser.GameObjects.Container | null } & Phaser.Scene;

export class TutorialManager {
  private static only: TutorialManager | undefined;
  readonly tapHereTutorialA = new BaseTutorial('tap', 100, 300);
  readonly tapHereTutorialB = new BaseTutorial('tap', 490, 180);
  readonly aimTutorial = new BaseTutorial('aim', 200, 175);
  readonly swapBallsTutorial = new BaseTutorial('swap', 312, 505, 50, 1.7, 1.3);
  readonly changePlatformTutorialA = new BaseTutorial('platform', 381, 659, 50, 1.5);
  readonly changePlatformTutorialB = new BaseTutorial('platform', 268, 289, 50, 1.5);
  readonly wheelRotateTutorial = new BaseTutorial('wheel', 318, 664, 275, 1, 1.4);

  static get instance(): TutorialManager {
    return (TutorialManager.only ??= new TutorialManager());
  }

  private get hints(): BaseTutorial[] {
    return [
      this.tapHereTutorialA,
      this.tapHereTutorialB,
      this.aimTutorial,
      this.swapBallsTutorial,
      this.changePlatformTutorialA,
      this.changePlatformTutorialB,
      this.wheelRotateTutorial,
    ];
  }

  /** The hints shown now, for the debug handle. */
  activeHints(): { kind: string; x: number; y: number }[] {
    return this.hints.filter((h) => h.isActive).map((h) => ({ kind: h.kind, x: h.x, y: h.y }));
  }

  /** Shows the hints one after another in the host's container, then runs done. */
  private runStage(host: Host, hints: BaseTutorial[], done: () => void): void {
    const next = (i: number) => {
      const hint = hints[i];
      const container = host.container;
      if (!hint) return done();
      // the state may have ended meanwhile (its container is then gone)
      if (!container?.scene) return;
      hint.showAt(host, container, () => next(i + 1));
    };
    next(0);
  }

  /** A level starts: its stage, when it has one not done yet, comes before the play. */
  dispatchLevelStart(
    level: Host & { world?: { cannon: { start(): void } | null } | null },
    callback: () => void,
  ): void {
    // the cannon gets its balls now, so that the hinted shots and swaps can happen
    if (Settings.CURRENT_LEVEL === 1 && !ProgressFlags.tutorialFirstStageCompleted) {
      level.world?.cannon?.start();
      const touch = !App.instance.device.os.desktop;
      const hints = [this.tapHereTutorialA, this.tapHereTutorialB];
      if (touch) hints.push(this.aimTutorial);
      hints.push(this.swapBallsTutorial);
      this.runStage(level, hints, () => this.completedFirstStage(callback));
    } else if (Settings.CURRENT_LEVEL === 6 && !ProgressFlags.tutorialSecondStageCompleted) {
      level.world?.cannon?.start();
      this.runStage(level, [this.changePlatformTutorialA, this.changePlatformTutorialB], () =>
        this.completedSecondStage(callback),
      );
    } else callback();
  }

  /** The wheel opens: its hint once there is a level to turn to. */
  dispatchLevelsMapOpening(
    map: Phaser.Scene & { responsiveContainer: Phaser.GameObjects.Container | null },
  ): void {
    if (Settings.LAST_UNLOCKED_LEVEL <= 1 || ProgressFlags.wheelTutorialCompleted || !map.responsiveContainer)
      return;
    this.wheelRotateTutorial.showAt(map, map.responsiveContainer, () => this.completedWheelStage());
  }

  dispatchShoot(x: number, y: number): void {
    for (const h of [this.tapHereTutorialA, this.tapHereTutorialB, this.aimTutorial])
      h.dispatchToggleEvent(x, y);
  }

  dispatchBallsSwap(x: number, y: number): void {
    this.swapBallsTutorial.dispatchToggleEvent(x, y);
  }

  dispatchPlatformChange(x: number, y: number): void {
    this.changePlatformTutorialA.dispatchToggleEvent(x, y);
    this.changePlatformTutorialB.dispatchToggleEvent(x, y);
  }

  dispatchWheelRotate(x: number, y: number): void {
    this.wheelRotateTutorial.dispatchToggleEvent(x, y);
  }

  completedFirstStage(callback?: () => void): void {
    ProgressFlags.tutorialFirstStageCompleted = true;
    LocalStorageController.instance.save();
    reportEvent('EVENT_TUTORIALCOMPLETED');
    callback?.();
  }

  completedSecondStage(callback?: () => void): void {
    ProgressFlags.tutorialSecondStageCompleted = true;
    LocalStorageController.instance.save();
    callback?.();
  }

  completedWheelStage(): void {
    ProgressFlags.wheelTutorialCompleted = true;
    LocalStorageController.instance.save();
  }
}
