// The level select: a large wheel turned by the finger, nine levels to a full turn; the previous,
// current and next level stand in three windows above it, locked ones behind a lock. A new
// player's first visit may spin the wheel by itself.
import Phaser from 'phaser';
import { reportEvent } from '../../pagekit/hook.ts';
import { BallColor } from '../logic/ballColor.ts';
import { LevelManager, LevelStorage } from '../logic/levels.ts';
import { CustomScaleManager, marginHeight } from '../logic/scale.ts';
import { ProgressFlags } from '../logic/scores.ts';
import {
  arrowDirection,
  deltaAngle,
  digitLevel,
  isPlayable,
  levelUnderArrow,
  ringPlace,
  ringTurn,
  rotationOfLevel,
  snapCorrection,
  snapDuration,
  spinSpeed,
  wheelOffset,
} from '../logic/screensMath.ts';
import { Settings } from '../logic/settings.ts';
import { AutoResizeableState } from '../shell/app.ts';
import { hookSetting } from '../shell/namespace.ts';
import { playSound } from '../shell/sound.ts';
import { WindowManager } from '../shell/windowManager.ts';
import { TutorialManager } from './tutorials.ts';
import { BitmapTextFactory, createButton, registerTarget } from './ui.ts';

/**
 * The wheel's centre in design units, shared by the wheel picture, the pointer maths and
 * wheelPoint. It is also sent to the wheel hint as the spot of the action. The hint stands at 318,
 * 664 itself, so the distance is 0 and its radius check passes; move both together.
 */
const WHEEL_X = 318;
const WHEEL_Y = 664;

/** One level number on the ring; a lock with a red number when locked. */
export class LevelIndicator extends Phaser.GameObjects.Container {
  isLocked = false;
  readonly digit: Phaser.GameObjects.Container;
  readonly lock: Phaser.GameObjects.Container;

  constructor(
    scene: Phaser.Scene,
    readonly levelNumber: number,
  ) {
    super(scene, 0, 0);
    this.digit = BitmapTextFactory.getLevelText(scene, levelNumber, BallColor.GREEN).setScale(1.1);
    const red = BitmapTextFactory.getLevelText(scene, levelNumber, BallColor.RED)
      .setScale(0.8)
      .setPosition(-2, 22);
    this.lock = new Phaser.GameObjects.Container(scene, 0, 0, [
      new Phaser.GameObjects.Image(scene, 0, 0, Settings.UI_ATLAS, 'lockIcon0000'),
      red,
    ]);
    this.add([this.digit, this.lock]);
    this.setVisible(false);
  }

  /**
   * Both pictures are built once in the constructor, so locking only switches which of the two is
   * visible.
   */
  setLocked(locked: boolean): void {
    this.isLocked = locked;
    this.lock.setVisible(locked);
    this.digit.setVisible(!locked);
  }
}

export class LevelsMap extends AutoResizeableState {
  static firstTimeSpinned(): boolean {
    return ProgressFlags.wheelFirstTimeSpin;
  }

  readonly digitContainerRadius = 444;
  private _currentLevelIndex = 0;
  angularSpeed = 0;
  currentStep = 1;
  isSpinning = false;
  isPlayButtonEnabled = true;
  isWheelPressed = false;
  /**
   * The offset between pointer and wheel taken at the press. It stays fixed through a drag, so the
   * wheel follows the finger from where it was grabbed.
   */
  dragDeltaAngle = 0;
  wheelSoundLastTimestamp = 0;
  /** the wheel's turn, unwrapped (a picture's own rotation wraps at pi) */
  wheelRotation = 0;

  maskGraphics: Phaser.GameObjects.Graphics | null = null;
  responsiveContainer: Phaser.GameObjects.Container | null = null;
  digitContainer: Phaser.GameObjects.Container | null = null;
  arrow: Phaser.GameObjects.Image | null = null;
  wheel: Phaser.GameObjects.Image | null = null;
  playButton: Phaser.GameObjects.Image | null = null;
  buttonHome: Phaser.GameObjects.Image | null = null;
  indicators: LevelIndicator[] = [];
  private snap: Phaser.Tweens.Tween | null = null;

  constructor() {
    super({ key: 'LevelsMap' });
  }

  create(): void {
    // the state object is reused for every visit
    this._currentLevelIndex = 0;
    this.isPlayButtonEnabled = true;
    this.indicators = [];
    // Stamping the present moment makes the elapsed time 0 when buildLevelNumbers first sets the
    // level, so opening the screen plays no wheel sound and doesn't hide the play button.
    this.wheelSoundLastTimestamp = this.time.now;
    this.buildContent();
    // This has to follow buildContent, because the hint is put into responsiveContainer and is
    // skipped while that is null.
    TutorialManager.instance.dispatchLevelsMapOpening(this);
    WindowManager.instance.endTransition();
    reportEvent('SCREEN_LEVELSELECT');
  }

  get unlockAll(): boolean {
    return Boolean(hookSetting('unlock_all_levels'));
  }

  playable(level: number): boolean {
    return isPlayable(level, Settings.LAST_UNLOCKED_LEVEL, this.unlockAll);
  }

  buildContent(): void {
    const ui = Settings.UI_ATLAS;
    // The mask shape is kept off the display list and isn't a child of the container. That is why
    // resize copies the container's place and scale to it, and shutdown destroys it by hand.
    this.maskGraphics = this.make.graphics({}, false).fillStyle(0xffffff).fillRect(0, -320, 640, 1920);
    const rc = (this.responsiveContainer = this.addChild(new Phaser.GameObjects.Container(this, 0, 0)));
    const img = (x: number, y: number, frame: string, atlas: string | undefined = ui) =>
      new Phaser.GameObjects.Image(
        this,
        x,
        y,
        frame === 'levels' ? 'levels' : atlas!,
        frame === 'levels' ? undefined : frame,
      );
    rc.add([
      img(96, 338, 'digitContainerBackground0000'),
      img(317, 273, 'digitContainerBackground0000'),
      img(540, 338, 'digitContainerBackground0000'),
    ]);
    // Adding order is drawing order here: the numbers lie over the three window backgrounds but
    // under the levels picture, the arrow, the wheel and the play button.
    this.digitContainer = new Phaser.GameObjects.Container(this, WHEEL_X, 716);
    rc.add(this.digitContainer);
    const levels = this.textures.exists('levels') ? img(320, 960, 'levels').setOrigin(0.5, 1) : null;
    if (levels) rc.add(levels);
    this.arrow = img(320, 100, 'levelsArrow0000').setOrigin(0.5, 0);
    this.wheel = img(WHEEL_X, WHEEL_Y, 'levelsWheel0000');
    this.playButton = registerTarget('levelsPlayButton', img(320, 665, 'levelsPlayButton0000'));
    this.playButton.setInteractive({ pixelPerfect: true, useHandCursor: true });
    this.playButton.on('pointerdown', () => this.onPlayButtonDown());
    this.playButton.on('pointerup', () => this.onPlayButtonUp());
    rc.add([this.arrow, this.wheel, this.playButton]);
    this.buttonHome = registerTarget(
      'buttonHomeLevels',
      this.addChild(createButton(this, ui, 'buttonHomeLevels', 560, 80, () => this.menuClicked())),
    );
    this.container?.setMask(this.maskGraphics.createGeometryMask());
    this.buildLevelNumbers();
    this.resize();
  }

  /**
   * Level n is stored at index n - 1, which updateVisibleNumbers and describe rely on. The wheel,
   * digitContainer and playButton must exist already, since updateWheel and the branch below use
   * them.
   */
  buildLevelNumbers(): void {
    for (let n = 1; n <= Settings.TOTAL_LEVELS; n++) {
      const indicator = new LevelIndicator(this, n);
      indicator.setLocked(!this.playable(n));
      this.indicators.push(indicator);
    }
    this.digitContainer!.add(this.indicators);
    this.wheelRotation = rotationOfLevel(Settings.LAST_UNLOCKED_LEVEL);
    this.updateWheel(0);
    // On a first visit the wheel gets no listeners yet. The spin starts from step 18 with the play
    // button transparent, and update adds the listeners once the spin is over, so they are added
    // once per visit on either path.
    if (LevelsMap.firstTimeSpinned()) this.addListeners();
    else {
      this.playButton!.setAlpha(0);
      ProgressFlags.wheelFirstTimeSpin = true;
      this.angularSpeed = 0;
      this.currentStep = 18;
      this.isSpinning = true;
    }
  }

  override resize(): void {
    super.resize();
    const c = this.container;
    if (c && this.maskGraphics) this.maskGraphics.setPosition(c.x, c.y).setScale(c.scaleX, c.scaleY);
    if (!this.responsiveContainer) return;
    const m = marginHeight(CustomScaleManager.HEIGHT, CustomScaleManager.SCALE_Y);
    this.responsiveContainer.setY(m);
    // The home button hangs on the root container and not on responsiveContainer, so it gets its
    // own shift. With a margin of 40 the wheel group moves down to 40 while the button moves up
    // from 80 to 40.
    this.buttonHome?.setY(80 - m);
  }

  get currentLevelIndex(): number {
    return this._currentLevelIndex;
  }

  /**
   * The new index is stored on each call, but the sound, the arrow's flick, hiding the play button
   * and the hint's event happen only on a change to a non-zero level, and only when the minimum
   * interval since the last such change has passed.
   */
  set currentLevelIndex(v: number) {
    const now = this.time.now;
    if (
      v !== 0 &&
      v !== this._currentLevelIndex &&
      now - this.wheelSoundLastTimestamp > Settings.LEVELS_WHEEL_MIN_SOUND_INTERVAL
    ) {
      playSound('wheel', 0.7);
      this.animateArrow(this._currentLevelIndex, v);
      this.wheelSoundLastTimestamp = now;
      if (this.isPlayButtonEnabled) this.hidePlayButton();
      if (this.isWheelPressed) TutorialManager.instance.dispatchWheelRotate(WHEEL_X, WHEEL_Y);
    }
    this._currentLevelIndex = v;
  }

  /**
   * Takes a relative turn in radians and brings everything in line with it. The level is set
   * before updateVisibleNumbers, which reads it to choose the three numbers. The power goes to
   * ringTurn for the number ring; the opening spin passes 1 in place of the usual setting.
   */
  updateWheel(turn: number, power: number = Settings.LEVELS_WHEEL_EASING_POWER): void {
    this.wheelRotation += turn;
    this.wheel!.setRotation(this.wheelRotation);
    this.currentLevelIndex = levelUnderArrow(this.wheelRotation);
    const s = wheelOffset(this.wheelRotation);
    this.updateVisibleNumbers();
    this.digitContainer!.setRotation(ringTurn(s, power));
  }

  updateVisibleNumbers(): void {
    for (const i of this.indicators) i.setVisible(false);
    for (const k of [-1, 0, 1]) {
      // Past either end of the level list the lookup gives undefined, and that window stays empty.
      const indicator = this.indicators[digitLevel(this._currentLevelIndex, k) - 1];
      if (!indicator) continue;
      const at = ringPlace(k, this.digitContainerRadius);
      indicator.setVisible(true).setPosition(at.x, at.y).setRotation(at.rotation);
    }
  }

  /**
   * Turns the wheel by the leftover correction so that it rests squarely on a level, then offers
   * the play button. With nothing to correct, no tween is made and the button is offered at once.
   */
  finalizeWheelRotation(): void {
    const correction = snapCorrection(this.wheelRotation);
    if (correction === 0) {
      this.showPlayButton();
      return;
    }
    const from = this.wheelRotation;
    const turn = { done: 0 };
    // The tween counts the total turn since the start, while updateWheel wants a difference. If
    // done goes from 0.05 to 0.12, the second call passes 0.07, and rounding errors don't pile up.
    const step = () => this.updateWheel(from + turn.done - this.wheelRotation);
    this.snap?.stop();
    this.snap = this.tweens.add({
      targets: turn,
      done: correction,
      duration: snapDuration(correction),
      ease: 'Quad.easeOut',
      onUpdate: step,
      onComplete: () => {
        step();
        this.showPlayButton();
      },
    });
  }

  /**
   * Does nothing on a locked level, so a button hidden during the drag stays hidden there. Killing
   * the button's tweens first matters: a hide still running would otherwise make it invisible at
   * its end.
   */
  showPlayButton(): void {
    if (!this.playable(this._currentLevelIndex)) return;
    const b = this.playButton!;
    this.isPlayButtonEnabled = true;
    this.tweens.killTweensOf(b);
    b.setVisible(true);
    this.tweens.add({ targets: b, alpha: 1, scale: 1, duration: 170, ease: 'Cubic.easeOut' });
  }

  /**
   * The enabled flag drops at once, so a release during the 150 ms fade can't start a level. The
   * button becomes invisible only when the fade is done.
   */
  hidePlayButton(): void {
    const b = this.playButton!;
    this.isPlayButtonEnabled = false;
    this.tweens.killTweensOf(b);
    this.tweens.add({
      targets: b,
      alpha: 0,
      scale: 0.8,
      duration: 150,
      ease: 'Cubic.easeIn',
      onComplete: () => b.setVisible(false),
    });
  }

  animateArrow(from: number, to: number): void {
    const arrow = this.arrow!;
    // A new flick replaces a running one, so quick level changes don't leave two chains pulling at
    // the same rotation.
    this.tweens.killTweensOf(arrow);
    this.tweens.chain({
      targets: arrow,
      tweens: [
        { rotation: arrowDirection(from, to) * Settings.LEVELS_ARROW_ANGLE, duration: 75 },
        { rotation: 0, duration: 75 },
      ],
    });
  }

  addListeners(): void {
    this.wheel!.setInteractive({ pixelPerfect: true });
    this.wheel!.on('pointerdown', () => this.handleWheelInputDown());
    // The release is heard on the whole scene, so a drag that ends outside the wheel is still
    // finished.
    this.input.on('pointerup', () => this.handleInputUp());
  }

  /** The pointer's direction from the wheel's centre, 0 pointing right, growing clockwise. */
  pointerAngle(): number {
    const p = this.getInputPosition();
    // The wheel sits inside responsiveContainer, so that container's vertical shift is taken off
    // before measuring from the centre.
    const y = this.responsiveContainer?.y ?? 0;
    return Math.atan2(p.y - y - WHEEL_Y, p.x - WHEEL_X);
  }

  private pointerFromButton(): number {
    const p = this.getInputPosition();
    const b = this.playButton!;
    return Math.hypot(p.x - b.x, p.y - (this.responsiveContainer?.y ?? 0) - b.y);
  }

  handleWheelInputDown(): void {
    // A snap still running would keep turning the wheel against the finger, so it is stopped
    // before the offset is taken.
    this.snap?.stop();
    this.snap = null;
    this.isWheelPressed = true;
    // The quarter turn added here is added again in update, so the two cancel out; change both or
    // neither.
    this.dragDeltaAngle = deltaAngle(this.wheelRotation, this.pointerAngle() + Math.PI / 2);
  }

  handleInputUp(): void {
    // The scene reports releases that began elsewhere too, and without a drag there is nothing to
    // settle.
    if (!this.isWheelPressed) return;
    this.isWheelPressed = false;
    this.finalizeWheelRotation();
    this.showPlayButton();
  }

  /**
   * A press on the button also begins a drag, because the button covers the middle of the wheel.
   * The release decides which of the two it was.
   */
  onPlayButtonDown(): void {
    this.playButton!.setFrame('levelsPlayButton0001');
    this.handleWheelInputDown();
  }

  onPlayButtonUp(): void {
    const b = this.playButton!;
    b.setFrame('levelsPlayButton0000');
    // It counts as Play only if the button is enabled, fully faded in and the pointer is within
    // half its width of the centre. Otherwise the release ends a drag.
    if (this.isPlayButtonEnabled && b.alpha === 1 && this.pointerFromButton() < b.width / 2) {
      // Cleared first, so the scene's own release listener, which runs after the button's, finds
      // no drag to settle.
      this.isWheelPressed = false;
      this.onStartLevelPressed();
    } else this.handleInputUp();
  }

  onStartLevelPressed(): void {
    const level = this._currentLevelIndex;
    if (!this.playable(level)) return;
    playSound('click', 0.9);
    Settings.CURRENT_LEVEL = Math.min(Math.max(level, 1), Settings.TOTAL_LEVELS);
    const record = LevelStorage.instance.getLevel(Settings.CURRENT_LEVEL);
    if (record) LevelManager.instance.cachedLevel = record;
    WindowManager.instance.transitionTo('Level');
  }

  menuClicked(): void {
    playSound('click', 0.9);
    WindowManager.instance.transitionTo('MainMenu');
  }

  override update(): void {
    if (this.isSpinning) {
      this.angularSpeed = spinSpeed(this.currentStep);
      this.currentStep += 1;
      // The speed is added once per update call, not scaled by elapsed time. The first negative
      // speed ends the spin, and returning below keeps dragging out of it.
      if (this.angularSpeed >= 0) this.updateWheel(this.angularSpeed, 1);
      else {
        this.isSpinning = false;
        this.addListeners();
        this.finalizeWheelRotation();
      }
      return;
    }
    if (!this.isWheelPressed) return;
    this.updateWheel(deltaAngle(this.wheelRotation, this.pointerAngle() + Math.PI / 2 - this.dragDeltaAngle));
    // Once the finger leaves the button's circle the gesture is a turn of the wheel, so the button
    // goes away.
    if (this.isPlayButtonEnabled && this.pointerFromButton() > this.playButton!.width / 2)
      this.hidePlayButton();
  }

  /** What the debug handle shows of the wheel. */
  describe(): object {
    const shown = [-1, 0, 1].map((k) => {
      const i = this.indicators[digitLevel(this._currentLevelIndex, k) - 1]!;
      return { level: i.levelNumber, locked: i.isLocked, visible: i.visible };
    });
    return {
      level: this._currentLevelIndex,
      rotation: this.wheelRotation,
      spinning: this.isSpinning,
      pressed: this.isWheelPressed,
      playEnabled: this.isPlayButtonEnabled,
      playAlpha: this.playButton?.alpha ?? 0,
      playVisible: Boolean(this.playButton?.visible),
      snapping: Boolean(this.snap?.isPlaying()),
      locks: this.indicators.filter((i) => i.isLocked).length,
      shown,
    };
  }

  /** A design point of the wheel (relative to its centre) in canvas pixels. */
  wheelPoint(dx: number, dy: number): { x: number; y: number } {
    const c = this.container!;
    const y = this.responsiveContainer?.y ?? 0;
    return {
      x: c.x + (WHEEL_X + dx) * CustomScaleManager.SCALE_X,
      y: c.y + (WHEEL_Y + dy + y) * CustomScaleManager.SCALE_Y,
    };
  }

  override shutdown(): void {
    this.snap = null;
    this.indicators = [];
    this.maskGraphics?.destroy();
    this.maskGraphics = null;
    this.responsiveContainer = this.digitContainer = null;
    this.arrow = this.wheel = this.playButton = this.buttonHome = null;
    // The object is used again on the next visit, so a flag left set would make update spin or
    // drag the wheel without cause.
    this.isSpinning = false;
    this.isWheelPressed = false;
    super.shutdown();
  }
}
