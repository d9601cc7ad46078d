// The home screen: the intro (the monster drops in, the logo follows), the menu music, the
// remembered sound switch, and Play (the level wheel), Credits and the sound buttons.
import Phaser from 'phaser';
import { reportEvent } from '../../pagekit/hook.ts';
import { CustomScaleManager, marginHeight } from '../logic/scale.ts';
import { Settings } from '../logic/settings.ts';
import { AutoResizeableState } from '../shell/app.ts';
import { markFirstScreen } from '../debug.ts';
import { playSound, SoundController } from '../shell/sound.ts';
import { WindowManager } from '../shell/windowManager.ts';
import { applyMute, createButton, isMuted, registerTarget, setMuted, storedMute } from './ui.ts';

export class MainMenu extends AutoResizeableState {
  maskGraphics: Phaser.GameObjects.Graphics | null = null;
  bottomGrass: Phaser.GameObjects.Image | null = null;
  logo: Phaser.GameObjects.Image | null = null;
  subLogo: Phaser.GameObjects.Image | null = null;
  monster: Phaser.GameObjects.Image | null = null;
  buttonPlay: Phaser.GameObjects.Image | null = null;
  buttonCredits: Phaser.GameObjects.Image | null = null;
  buttonSoundOn: Phaser.GameObjects.Image | null = null;
  buttonSoundOff: Phaser.GameObjects.Image | null = null;

  constructor() {
    super({ key: 'MainMenu' });
  }

  create(): void {
    this.buildContent();
    // The remembered mute is applied before the buttons are chosen and the music is started, so
    // both come after the player's earlier choice is in force.
    if (storedMute()) applyMute(true);
    this.updateSoundButtons();
    if (Settings.MUSIC_ENABLED_BY_DEFAULT) SoundController.instance.switchToMenuMusic();
    WindowManager.instance.endTransition();
    reportEvent('SCREEN_HOME');
    markFirstScreen();
  }

  buildContent(): void {
    const ui = Settings.UI_ATLAS;
    const img = (x: number, y: number, frame: string) =>
      this.addChild(new Phaser.GameObjects.Image(this, x, y, ui, frame));
    // Kept off the display list, so resize has to align it with the container and shutdown has to
    // destroy it.
    this.maskGraphics = this.make.graphics({}, false).fillStyle(0xffffff).fillRect(0, -160, 640, 1920);
    this.bottomGrass = img(320, 960, 'menuGrassBottom0000').setOrigin(0.5, 1);
    this.logo = img(320, -18, 'gameLogo0000');
    this.subLogo = img(320, 210, 'gameSubLogo0000');
    // The origin is the bottom middle, so y is where the feet are. It starts at -480, above the
    // picture, and the squashing later keeps the feet in place.
    this.monster = img(320, -480, 'monsterMainMenu0000').setOrigin(0.5, 1);
    // Added after the monster, so this grass is drawn in front of it.
    img(320, 608, 'grassMainMenu0000');
    const button = (name: string, x: number, y: number, action: () => void) =>
      registerTarget(name, this.addChild(createButton(this, ui, name, x, y, action)));
    this.buttonPlay = button('buttonPlayMainMenu', 320, 740, () => this.playClicked()).setScale(0.9);
    this.buttonCredits = button('buttonCreditsMainMenu', 90, 880, () => this.creditsClicked());
    // The two sound buttons share one spot, and updateSoundButtons shows one of them at a time.
    this.buttonSoundOn = button('buttonSoundOnMainMenu', 550, 880, () => this.soundOnClicked());
    this.buttonSoundOff = button('buttonSoundOffMainMenu', 550, 880, () => this.soundOffClicked());
    this.container?.setMask(this.maskGraphics.createGeometryMask());
    this.resize();
    this.animateContent();
  }

  override resize(): void {
    super.resize();
    const c = this.container;
    if (c && this.maskGraphics) this.maskGraphics.setPosition(c.x, c.y).setScale(c.scaleX, c.scaleY);
    // The grass is anchored by its bottom edge, so a margin of 40 puts that edge at 1000 instead
    // of 960.
    this.bottomGrass?.setY(960 + marginHeight(CustomScaleManager.HEIGHT, CustomScaleManager.SCALE_Y));
  }

  /**
   * Places the pieces at their starting points and sets off overlapping tweens that are timed by
   * their delays alone. Changing one duration means checking the others against it.
   */
  animateContent(): void {
    const monster = this.monster!;
    monster.setY(-480).setScale(1);
    this.tweens.add({
      targets: monster,
      y: 960 / 2 + 140,
      duration: 820,
      delay: 100,
      ease: 'Cubic.easeIn',
      onComplete: () => {
        playSound('idol_hit_main_menu', 0.7);
        this.cameras.main.shake(250, 0.008);
      },
    });
    // Runs beside the fall because it touches only the scale. The first squash lasts from 800 to
    // 920 ms and so is deepest just as the monster lands; the slow stretches after it look like
    // breathing, and the chain repeats without end.
    this.tweens.chain({
      targets: monster,
      tweens: [
        { scaleX: 1.11, scaleY: 0.88, duration: 120, delay: 800 },
        { scaleX: 1, scaleY: 1, duration: 120 },
        {
          scaleX: 1.01,
          scaleY: 0.99,
          duration: 1500,
          ease: 'Sine.easeOut',
          yoyo: false,
        },
        { scaleX: 0.99, scaleY: 1.01, duration: 1500, ease: 'Sine.easeIn' },
      ],
      loop: -1,
      loopDelay: 0,
    });
    this.logo!.setY(-340);
    // The logo sets off at 850 ms, shortly before the landing, and its easing carries it a little
    // past 140 before it settles.
    this.tweens.add({ targets: this.logo, y: 140, duration: 800, delay: 850, ease: 'Back.easeOut' });
    const sub = this.subLogo!.setAlpha(0).setY(235).setScale(0.5);
    this.tweens.add({ targets: sub, scale: 1, duration: 300, delay: 1450, ease: 'Sine.easeOut' });
    this.tweens.add({
      targets: sub,
      alpha: 1,
      y: 215,
      duration: 300,
      delay: 1450,
      // The endless pulse waits for the fade to end at 1750 ms, the same moment the growth to full
      // size ends, so two tweens don't fight over the scale.
      onComplete: () =>
        this.tweens.add({ targets: sub, scale: 1.02, duration: 1500, yoyo: true, repeat: -1 }),
    });
  }

  playClicked(): void {
    playSound('click', 0.9);
    WindowManager.instance.transitionTo('LevelsMap');
  }

  creditsClicked(): void {
    playSound('click', 0.9);
    WindowManager.instance.showCredits();
  }

  /**
   * The button shows the present state, not the action: pressing "sound on" mutes the game, and
   * soundOffClicked brings the sound back.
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
    this.buttonSoundOn?.setVisible(!muted);
    this.buttonSoundOff?.setVisible(muted);
  }

  override shutdown(): void {
    this.maskGraphics?.destroy();
    this.maskGraphics = null;
    this.bottomGrass = this.logo = this.subLogo = this.monster = null;
    this.buttonPlay = this.buttonCredits = this.buttonSoundOn = this.buttonSoundOff = null;
    super.shutdown();
  }
}
