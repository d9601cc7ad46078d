// The hints that teach the controls, in stages: the first level's (tap, tap, on touch devices
// aim, swap), the sixth level's (jump to the other platform and back) and the level wheel's.
// Which stages are done lives in the save record.
import Phaser from 'phaser';
import { reportEvent } from '../../pagekit/hook.ts';
import { LocalStorageController } from '../logic/saveRecord.ts';
import { ProgressFlags } from '../logic/scores.ts';
import { turnedAbout } from '../logic/screensMath.ts';
import { Settings } from '../logic/settings.ts';
import { App } from '../shell/app.ts';

/** A pointer at a spot: a turning circle and a tapping hand; done when the player acts there. */
export class BaseTutorial {
  onCompleteCallback: (() => void) | null = null;
  isActive = false;
  group: Phaser.GameObjects.Container | null = null;
  /** the pending timer event of the hand's next move */
  delayEvent: Phaser.Time.TimerEvent | null = null;
  protected hand: Phaser.GameObjects.Sprite | null = null;
  private fading = false;

  constructor(
    readonly kind: string,
    public x: number,
    public y: number,
    readonly actionRadius = 50,
    readonly circleScale: number | null = 1,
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
    const parts: Phaser.GameObjects.Sprite[] = [];
    if (this.circleScale !== null) {
      const circle = new Phaser.GameObjects.Sprite(scene, 0, 8, fx, 'pointerAnim0000');
      circle.setScale(this.circleScale).play('circleRotation');
      parts.push(circle);
    }
    const hand = (this.hand = new Phaser.GameObjects.Sprite(scene, 0, 0, fx, 'tapAnim0000')
      .setOrigin(0, 0)
      .setScale(this.handScale));
    parts.push(hand);
    const group = (this.group = new Phaser.GameObjects.Container(scene, this.x, this.y, parts));
    group.once(Phaser.GameObjects.Events.DESTROY, () => {
      // the state ended under the hint: its stage stays undone; the group is going already
      if (this.group !== group) return;
      this.group = null;
      this.removeFromParent();
    });
    container.add(group);
    this.isActive = true;
    this.fading = false;
    this.animate(scene, group, hand);
  }

  /** The hint fades in, the hand slides to the circle and taps once a second. */
  protected animate(
    scene: Phaser.Scene,
    group: Phaser.GameObjects.Container,
    hand: Phaser.GameObjects.Sprite,
  ): void {
    hand.setPosition(35, 30);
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

  /** The hand's press (first half of the tap) and release (second half), as animations of its own. */
  protected pressAndRelease(hand: Phaser.GameObjects.Sprite): void {
    const fx = Settings.FX_ATLAS;
    const frames = (start: number, end: number) =>
      hand.anims.generateFrameNames(fx, { prefix: 'tapAnim', start, end, zeroPad: 4 });
    hand.anims.create({ key: 'tapAnimation', frames: frames(0, 7), frameRate: 30 });
    hand.anims.create({ key: 'releaseAnimation', frames: frames(7, 15), frameRate: 30 });
  }

  /** Runs fn after ms on the scene's clock, so the level's pause holds it too. */
  protected later(scene: Phaser.Scene, ms: number, fn: () => void): void {
    this.delayEvent?.remove();
    this.delayEvent = scene.time.delayedCall(ms, () => {
      this.delayEvent = null;
      if (this.isActive) fn();
    });
  }

  /** Where the hand stands now, in the hint's own units: for the debug handle. */
  handPosition(): { x: number; y: number; frame: string } | null {
    const h = this.hand;
    return h?.active ? { x: h.x, y: h.y, frame: h.frame.name } : null;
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
    this.delayEvent?.remove();
    this.delayEvent = null;
    const group = this.group;
    this.group = null;
    this.hand = null;
    if (group?.scene) {
      group.scene.tweens.killTweensOf([group, ...group.list]);
      group.destroy();
    }
  }
}

/** Aiming on a touch screen: press 270 units right of the circle, drag to it in 1.6 s, release. */
export class AimTutorial extends BaseTutorial {
  constructor(x: number, y: number) {
    super('aim', x, y, 50);
  }

  protected override animate(
    scene: Phaser.Scene,
    group: Phaser.GameObjects.Container,
    hand: Phaser.GameObjects.Sprite,
  ): void {
    this.pressAndRelease(hand);
    const tw = scene.tweens;
    const press = () => hand.play('tapAnimation');
    hand.on(Phaser.Animations.Events.ANIMATION_COMPLETE_KEY + 'tapAnimation', () =>
      this.later(scene, 200, () =>
        tw.add({
          targets: hand,
          x: -20,
          y: -35,
          duration: 1600,
          onComplete: () => hand.play('releaseAnimation'),
        }),
      ),
    );
    hand.on(Phaser.Animations.Events.ANIMATION_COMPLETE_KEY + 'releaseAnimation', () => {
      // the hand fades, goes back to where the drag starts, shows again and presses
      tw.add({
        targets: hand,
        alpha: 0,
        duration: 400,
        delay: 500,
        onComplete: () => {
          hand.setPosition(270, -30);
          tw.add({ targets: hand, alpha: 1, duration: 500, delay: 800, onComplete: press });
        },
      });
    });
    hand.setPosition(270, -30);
    group.setAlpha(0);
    tw.add({ targets: group, alpha: 1, duration: 750, delay: 200, onComplete: press });
  }
}

/** Turning the wheel: the hand presses, sweeps clockwise along the rim for 1.1 s, and lets go. */
export class RotateWheelTutorial extends BaseTutorial {
  readonly rotateRadius = 235;
  readonly startAngle = -Math.PI / 3;
  readonly endAngle = Math.PI / 3;
  readonly duration = 1100;
  prevAngle = this.startAngle;
  currentAngle = this.startAngle;
  readonly initialPosition = turnedAbout({ x: 0, y: -this.rotateRadius }, this.startAngle);
  currentPosition = { ...this.initialPosition };
  private arcScene: Phaser.Scene | null = null;

  constructor(x: number, y: number) {
    super('wheel', x, y, 275, null, 1.4);
  }

  protected override animate(
    scene: Phaser.Scene,
    group: Phaser.GameObjects.Container,
    hand: Phaser.GameObjects.Sprite,
  ): void {
    this.pressAndRelease(hand);
    this.arcScene = scene;
    const tw = scene.tweens;
    const press = () => hand.play('tapAnimation');
    hand.on(Phaser.Animations.Events.ANIMATION_COMPLETE_KEY + 'tapAnimation', () =>
      this.later(scene, 50, () =>
        tw.add({
          targets: this,
          currentAngle: this.endAngle,
          duration: this.duration,
          onUpdate: () => this.updateRotation(),
          onComplete: () => hand.play('releaseAnimation'),
        }),
      ),
    );
    hand.on(Phaser.Animations.Events.ANIMATION_COMPLETE_KEY + 'releaseAnimation', () =>
      this.returnToStartPosition(scene, press),
    );
    this.prevAngle = this.currentAngle = this.startAngle;
    this.currentPosition = { ...this.initialPosition };
    hand.setPosition(this.currentPosition.x - 20, this.currentPosition.y - 35);
    group.setAlpha(0);
    tw.add({ targets: group, alpha: 1, duration: 750, delay: 500, onComplete: press });
  }

  /** The hand follows the angle along the rim. */
  updateRotation(): void {
    this.currentPosition = turnedAbout(this.currentPosition, this.currentAngle - this.prevAngle);
    this.hand?.setPosition(this.currentPosition.x - 20, this.currentPosition.y - 35);
    this.prevAngle = this.currentAngle;
  }

  returnToStartPosition(scene: Phaser.Scene, then: () => void): void {
    this.prevAngle = this.currentAngle = this.startAngle;
    this.currentPosition = { ...this.initialPosition };
    if (!this.hand) return;
    scene.tweens.add({
      targets: this.hand,
      x: this.initialPosition.x - 20,
      y: this.initialPosition.y - 35,
      duration: 500,
      delay: 150,
      onComplete: then,
    });
  }

  override removeFromParent(): void {
    // the arc tween runs on the hint itself
    this.arcScene?.tweens?.killTweensOf(this);
    this.arcScene = null;
    super.removeFromParent();
  }
}

type Host = { container: Phaser.GameObjects.Container | null } & Phaser.Scene;

export class TutorialManager {
  private static only: TutorialManager | undefined;
  readonly tapHereTutorialA = new BaseTutorial('tap', 100, 300);
  readonly tapHereTutorialB = new BaseTutorial('tap', 490, 180);
  readonly aimTutorial = new AimTutorial(200, 175);
  readonly swapBallsTutorial = new BaseTutorial('swap', 312, 505, 50, 1.7, 1.3);
  readonly changePlatformTutorialA = new BaseTutorial('platform', 381, 659, 50, 1.5);
  readonly changePlatformTutorialB = new BaseTutorial('platform', 268, 289, 50, 1.5);
  readonly wheelRotateTutorial = new RotateWheelTutorial(318, 664);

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

  /** The hand of the hint on show, in the hint's own units. */
  activeHand(): { x: number; y: number; frame: string } | null {
    return this.hints.find((h) => h.isActive)?.handPosition() ?? null;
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
    level: Host & {
      world?: { cannon: { start(): void } | null; platforms?: readonly { x: number; y: number }[] } | null;
    },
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
      // the hints stand on the level's own platforms: there and back to where the cannon starts
      const [from, to] = level.world?.platforms ?? [];
      if (from && to) {
        Object.assign(this.changePlatformTutorialA, { x: to.x, y: to.y });
        Object.assign(this.changePlatformTutorialB, { x: from.x, y: from.y });
      }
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
