// The two windows of a level that is not won: the defeat (crosses, a beating totem head, then the
// loss report and the buttons) and the pause (a shaking sand clock over home, resume and sound).
import Phaser from 'phaser';
import { reportEvent, reportEventAndWait } from '../../pagekit/hook.ts';
import { Settings } from '../logic/settings.ts';
import { PlayerStatisticsCollector } from '../logic/stats.ts';
import { App } from '../shell/app.ts';
import { playSound, SoundController } from '../shell/sound.ts';
import { WindowManager } from '../shell/windowManager.ts';
import {
  createButton,
  isMuted,
  lockUpButtons,
  registerTarget,
  setMuted,
  unlockButtons,
} from '../screens/ui.ts';
import { BaseWindow } from './baseWindow.ts';

/**
 * Covers a level with a defeat or a pause window, both built on one row of home, middle and sound
 * buttons. Showing a window lowers the music, clears what an earlier showing left running, puts
 * the parts at their hidden start values and tweens them in. Home and restart lock the buttons and
 * leave through the window manager, which hides the window once its fade covers the page; resume
 * hides it directly and wakes the level. Hiding restores the music and ends the animations.
 */
const levelName = () => String(Settings.CURRENT_LEVEL);

/** Plays the shining frames forth and back over a window's main button. */
export function shining(scene: Phaser.Scene, x: number, y: number): Phaser.GameObjects.Sprite {
  // Animations belong to the game, not to the scene or sprite, so the key is created once and
  // shared. With all 100 frames in the atlas, forth and back make 200 frames, about 3.3 seconds a
  // cycle at 60 a second.
  if (!scene.anims.exists('shining')) {
    const forth = scene.anims.generateFrameNames(Settings.UI_ATLAS, {
      prefix: 'buttonShining',
      start: 0,
      end: 99,
      zeroPad: 4,
    });
    scene.anims.create({
      key: 'shining',
      frames: [...forth, ...forth.slice().reverse()],
      frameRate: 60,
      repeat: -1,
    });
  }
  const s = new Phaser.GameObjects.Sprite(scene, x, y, Settings.UI_ATLAS, 'buttonShining0000')
    .setScale(2)
    .setAngle(45);
  s.play('shining');
  return s;
}

/** The windows with the home button, a middle button and the sound switch on the pause frame. */
abstract class SoundSwitchWindow extends BaseWindow {
  declare buttonsContainer: Phaser.GameObjects.Container;
  declare buttonHome: Phaser.GameObjects.Image;
  declare buttonMiddle: Phaser.GameObjects.Image;
  declare buttonSoundOn: Phaser.GameObjects.Image;
  declare buttonSoundOff: Phaser.GameObjects.Image;

  /**
   * Needs the content group, so a subclass calls it after super.buildContent(). The row sits in
   * its own container at the registration point, which lets the show animations scale it from its
   * middle.
   */
  protected buildButtons(prefix: string, middle: string, onMiddle: () => void): void {
    const { x, y } = this.registrationPoint;
    const ui = Settings.UI_ATLAS;
    const c = (this.buttonsContainer = this.addContent(new Phaser.GameObjects.Container(this.scene, x, y)));
    c.add(new Phaser.GameObjects.Image(this.scene, 0, 0, ui, 'pauseFrame0000'));
    const button = (name: string, base: string, bx: number, action: () => void) => {
      const b = registerTarget(prefix + name, createButton(this.scene, ui, base, bx, 0, action));
      c.add(b);
      return b;
    };
    this.buttonHome = button('Home', 'buttonHomeGray', -162, () => this.homeClicked());
    // The target's name is the picture's name without its prefix and colour: buttonRestartRed
    // becomes Restart, registered as defeatRestart, and buttonResumeYellow becomes pauseResume.
    this.buttonMiddle = button(middle.replace(/^button|Red|Yellow/g, ''), middle, 0, onMiddle);
    this.buttonSoundOn = button('SoundOn', 'buttonSoundOnGray', 162, () => this.soundOnClicked());
    // Shares its place with the sound-on button; updateSoundButtons shows one of the two.
    this.buttonSoundOff = button('SoundOff', 'buttonSoundOffGray', 162, () => this.soundOffClicked());
  }

  get buttons(): Phaser.GameObjects.Image[] {
    return [this.buttonHome, this.buttonMiddle, this.buttonSoundOn, this.buttonSoundOff];
  }

  abstract homeClicked(): void;

  /**
   * The button pictures the present state, not the action: tapping "on" mutes, tapping "off"
   * brings the sound back.
   */
  soundOnClicked(): void {
    setMuted(true);
    this.updateSoundButtons();
  }

  soundOffClicked(): void {
    setMuted(false);
    this.updateSoundButtons();
  }

  updateSoundButtons(): void {
    const muted = isMuted();
    this.buttonSoundOn.setVisible(!muted);
    this.buttonSoundOff.setVisible(muted);
  }

  clearTweens(): void {
    this.scene.tweens.killTweensOf([this.background, this.buttonsContainer]);
  }
}

export class DefeatWindow extends SoundSwitchWindow {
  declare defeatCrossLeft: Phaser.GameObjects.Sprite;
  declare defeatCrossRight: Phaser.GameObjects.Sprite;
  declare totemHead: Phaser.GameObjects.Image;
  /**
   * Initialised after super() returns, so buildContent, which runs inside it, must not use the
   * timers.
   */
  private timers: Phaser.Time.TimerEvent[] = [];
  private pageTimer: ReturnType<typeof setTimeout> | undefined;
  /** counts the showings, so a late report of an earlier one shows nothing */
  private showing = 0;

  constructor(scene: Phaser.Scene) {
    super(scene);
  }

  override buildContent(): void {
    super.buildContent();
    const { x, y } = this.registrationPoint;
    const ui = Settings.UI_ATLAS;
    const cross = (side: 'Left' | 'Right', last: number, dx: number, dy: number, angle: number) => {
      const key = 'cross' + side;
      // The show method plays these animations by key, so the names here and there must agree. No
      // frame rate is set, since each play call gives its own.
      if (!this.scene.anims.exists(key)) {
        this.scene.anims.create({
          key,
          frames: this.scene.anims.generateFrameNames(ui, {
            prefix: 'defeatCross' + side,
            start: 0,
            end: last,
            zeroPad: 4,
          }),
        });
      }
      return this.addContent(
        new Phaser.GameObjects.Sprite(this.scene, x + dx, y + dy, ui, `defeatCross${side}0000`),
      ).setAngle(angle);
    };
    this.defeatCrossLeft = cross('Left', 8, -15, -280, -60);
    this.defeatCrossRight = cross('Right', 6, 0, -300, 60);
    this.totemHead = this.addContent(
      new Phaser.GameObjects.Image(this.scene, x, y - 285, ui, 'defeatTotem0000'),
    );
    this.buildButtons('defeat', 'buttonRestartRed', () => this.restartClicked());
  }

  override show(): void {
    super.show();
    reportEvent('SCREEN_LEVELRESULT');
    for (const b of this.buttons) b.setVisible(false);
    this.buttonsContainer.setVisible(false);
    PlayerStatisticsCollector.instance.recordLoss(Settings.CURRENT_LEVEL);
    SoundController.instance.chokeMusicVolume(500);
    // Must come before the start values and the new timers: it ends tweens that would still write
    // to these objects, and it empties the timer list.
    this.clearTweens();
    this.buttonsContainer.setAlpha(0).setScale(0);
    this.totemHead.setAlpha(0).setScale(1);
    this.background.setAlpha(0);
    const tw = this.scene.tweens;
    // The dimming strength is already in the background's fill, so the object's own alpha runs the
    // full way to 1.
    tw.add({ targets: this.background, alpha: 1, duration: 800, ease: 'Circ.easeOut' });
    const at = (ms: number, fn: () => void) => this.timers.push(this.scene.time.delayedCall(ms, fn));
    at(360, () => playSound('swish_left', 0.9));
    at(820, () => playSound('swish_right', 0.9));
    // The left cross has 9 frames at 20 a second, about 450 ms, and its end starts the right one,
    // 7 frames at 15 a second. Both are through at roughly 1.4 seconds, before the button row's
    // tweens begin at 1.6.
    at(500, () => {
      this.defeatCrossLeft.play({ key: 'crossLeft', frameRate: 20 });
      this.defeatCrossLeft.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () =>
        this.defeatCrossRight.play({ key: 'crossRight', frameRate: 15 }),
      );
    });
    // These two run while the row is still invisible, so it is already opaque and full size when
    // the loss report makes it visible. That comes at the earliest about 3.95 seconds after the
    // show: 2100 + 350 for the head, then 1500 of waiting.
    tw.add({ targets: this.buttonsContainer, alpha: 1, duration: 350, delay: 1600, ease: 'Circ.easeOut' });
    tw.add({ targets: this.buttonsContainer, scale: 1, duration: 350, delay: 1600, ease: 'Back.easeOut' });
    tw.add({
      targets: this.totemHead,
      alpha: 1,
      duration: 350,
      delay: 2100,
      onComplete: () => this.startTotemHeadAnimations(),
    });
  }

  startTotemHeadAnimations(): void {
    const head = this.totemHead;
    this.scene.tweens.killTweensOf(head);
    // One beat lasts 210 + 210 + 1100 = 1520 ms.
    this.scene.tweens.chain({
      targets: head,
      loop: -1,
      tweens: [
        {
          scale: 1.12,
          duration: 210,
          ease: 'Back.easeOut',
          onStart: () => playSound('defeat_heartbeat', 0.9),
        },
        { scale: 1.16, duration: 210, ease: 'Back.easeInOut' },
        { scale: 1, duration: 1100 },
      ],
    });
    // The number is kept by this call and compared when the report answers, because clearTimeout
    // cannot call back a report already sent. Hiding raises the counter as well: a report sent as
    // 1 finds 2 after the hide, and is dropped.
    const showing = ++this.showing;
    clearTimeout(this.pageTimer);
    // A page timer, not one of the scene's, so clearTweens does not cancel it; hide has to clear
    // it separately.
    this.pageTimer = setTimeout(() => {
      // a report that never settles costs a bounded wait, then the buttons show all the same
      void reportEventAndWait('EVENT_LEVELFAIL', { levelName: levelName(), reason: 'dead' }).then(() => {
        if (showing !== this.showing || !this.visible) return;
        this.buttonsContainer.setVisible(true);
        this.buttonHome.setVisible(true);
        this.buttonMiddle.setVisible(true);
        unlockButtons(...this.buttons);
        this.updateSoundButtons();
      });
    }, 1500);
  }

  override clearTweens(): void {
    super.clearTweens();
    for (const s of [this.defeatCrossLeft, this.defeatCrossRight]) {
      // Removes a handler left when the window closed before the left cross had finished;
      // otherwise the next showing would add a second one.
      s.off(Phaser.Animations.Events.ANIMATION_COMPLETE);
      s.stop();
      // Back to the first picture of the same cross, as defeatCrossLeft0008 becomes
      // defeatCrossLeft0000.
      s.setFrame(s.frame.name.replace(/\d{4}$/, '0000'));
    }
    this.scene.tweens.killTweensOf(this.totemHead);
    for (const t of this.timers) t.remove();
    this.timers = [];
  }

  override hide(): void {
    SoundController.instance.restoreMusicVolume(500);
    super.hide();
    this.clearTweens();
    clearTimeout(this.pageTimer);
    this.showing++;
  }

  homeClicked(): void {
    // Locked first, as the window stays up during the fade and a second tap could start another
    // transition.
    lockUpButtons(...this.buttons);
    playSound('click', 0.9);
    WindowManager.instance.transitionTo('MainMenu', () => this.hide());
    App.instance.showAd(50);
  }

  restartClicked(): void {
    lockUpButtons(...this.buttons);
    playSound('click', 0.9);
    // The manager does not stop the state it is asked for, so a running level is restarted by
    // Phaser's own scene start, which shuts it down first.
    WindowManager.instance.transitionTo('Level', () => this.hide());
    reportEvent('EVENT_LEVELRESTART', { levelName: levelName() });
    App.instance.showAd(50);
  }
}

export class PauseWindow extends SoundSwitchWindow {
  declare sandClock: Phaser.GameObjects.Image;

  constructor(scene: Phaser.Scene) {
    super(scene);
  }

  override buildContent(): void {
    super.buildContent();
    const { x, y } = this.registrationPoint;
    this.sandClock = this.addContent(
      new Phaser.GameObjects.Image(this.scene, x, y - 290, Settings.UI_ATLAS, 'sandClock0000'),
    ).setScale(1.3);
    this.buildButtons('pause', 'buttonResumeYellow', () => this.resumeClicked());
    // Placed at the row's middle, over the resume button, and inside the container so that it
    // fades and grows with the row.
    this.buttonsContainer.add(shining(this.scene, 0, 0));
  }

  override show(): void {
    super.show();
    // The same window object serves each pause, and leaving by the home button locked its buttons.
    unlockButtons(...this.buttons);
    SoundController.instance.chokeMusicVolume(500);
    this.updateSoundButtons();
    this.clearTweens();
    this.buttonsContainer.setAlpha(0).setScale(0);
    this.background.setAlpha(0);
    const tw = this.scene.tweens;
    tw.add({ targets: this.background, alpha: 1, duration: 300, ease: 'Circ.easeOut' });
    tw.add({ targets: this.buttonsContainer, alpha: 1, duration: 200, delay: 100, ease: 'Circ.easeOut' });
    tw.add({ targets: this.buttonsContainer, scale: 1, duration: 200, delay: 100, ease: 'Back.easeOut' });
    this.sandClock.setScale(0).setAngle(0);
    tw.add({
      targets: this.sandClock,
      scale: 1.3,
      duration: 200,
      delay: 100,
      ease: 'Sine.easeInOut',
      // Waits for the growth to end because the endless animation drives the same scale.
      onComplete: () => this.startSandClockShakingAnimation(),
    });
    reportEvent('SCREEN_PAUSE');
    App.instance.showAd(50);
  }

  startSandClockShakingAnimation(): void {
    const clock = this.sandClock.setScale(1.3);
    const tw = this.scene.tweens;
    // Scale and rotation are separate properties, so both loops can run together: a slow swell of
    // 3.8 seconds there and back, and a shake of three 100 ms swings followed by a 1.5 second
    // rest.
    tw.add({ targets: clock, scale: 1.2, duration: 1900, ease: 'Sine.easeInOut', yoyo: true, repeat: -1 });
    tw.chain({
      targets: clock,
      loop: -1,
      loopDelay: 1500,
      tweens: [{ rotation: 0.0873, duration: 50, ease: 'Sine.easeInOut', yoyo: true, repeat: 2 }],
    });
  }

  override clearTweens(): void {
    super.clearTweens();
    this.scene.tweens.killTweensOf(this.sandClock);
  }

  override hide(): void {
    SoundController.instance.restoreMusicVolume(500);
    this.clearTweens();
    super.hide();
  }

  homeClicked(): void {
    lockUpButtons(...this.buttons);
    playSound('click', 0.9);
    WindowManager.instance.transitionTo('MainMenu', () => this.hide());
    // Read now, since the current level could change before the delayed report goes out.
    const name = levelName();
    setTimeout(() => reportEvent('EVENT_LEVELFAIL', { levelName: name, reason: 'quit' }), 100);
    App.instance.showAd(50);
  }

  resumeClicked(): void {
    playSound('click', 0.9);
    this.hide();
    // The level is null unless its scene is running, and then there is nothing to resume.
    this.level()?.gameStateManager?.resumeLevel();
    App.instance.showAd(50);
  }
}
