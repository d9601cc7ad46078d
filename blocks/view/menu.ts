// The main menu and its credits panel.
import gsap from 'gsap';
import { Container, Graphics, Rectangle, Sprite } from 'pixi.js';
import { callHook } from '../../pagekit/hook.ts';
import { flags } from '../shell/flags.ts';
import {
  Caption,
  centredBitmap,
  CGfxButton,
  coverWindow,
  createBitmap,
  CToggle,
  getSprite,
  s_oStage,
  textOf,
} from '../shell/kit.ts';
import { playSound } from '../shell/sound.ts';
import type { Screen } from '../shell/mainObject.ts';
import { CANVAS_HEIGHT, CANVAS_WIDTH, OUTLINE_TEXT } from '../shell/settings.ts';
import { canFullscreen, toggleFullscreen } from './fullscreen.ts';
import { g, main, type MenuScreen } from './globals.ts';
import { soundSwitchable, toggleAudio } from './interface.ts';
import { shade } from './panels.ts';

const W = CANVAS_WIDTH;
const H = CANVAS_HEIGHT;

/**
 * The menu puts its objects straight on the shared stage and owns all of it while shown, so
 * `unload` has to run before the next screen is built.
 */
export class CMenu implements Screen, MenuScreen {
  private readonly logo: Sprite;
  private readonly play: CGfxButton;
  private readonly info: CGfxButton;
  private readonly audio: CToggle | null = null;
  private readonly fullscreen: CToggle | null = null;
  private readonly base: Record<string, { x: number; y: number }> = {};
  credits: CCreditsPanel | null = null;

  constructor() {
    g.s_oMenu = this;
    s_oStage.addChild(coverWindow(createBitmap('bg_game')));
    this.logo = centredBitmap('logo_menu', W / 2, 0, s_oStage);
    // Starts the logo above the stage, tilted; a 600 wide logo begins at y -300. The tweens below
    // bring it down and straighten it.
    this.logo.y = -this.logo.width / 2;
    this.logo.angle = -15;
    if (soundSwitchable()) {
      const t = getSprite('icon_audio');
      // a toggle's width counts both its frames
      this.base.audio = { x: W - t.width / 2 + 15, y: t.height / 2 + 30 };
      this.audio = new CToggle(
        this.base.audio.x,
        this.base.audio.y,
        'icon_audio',
        flags.s_bAudioActive,
      ).onRelease(() => this._onAudioToggle());
    }
    this.play = new CGfxButton(W / 2, 1100, 'but_play').onRelease(() => this._onButPlayRelease());
    this.play.pulseAnimation();
    const infoT = getSprite('but_info');
    this.base.info = { x: infoT.width / 2 + 30, y: infoT.height / 2 + 30 };
    this.info = new CGfxButton(this.base.info.x, this.base.info.y, 'but_info').onRelease(() =>
      this._onCredits(),
    );
    if (canFullscreen()) {
      const fsW = getSprite('but_fullscreen').width;
      // Stands to the right of the info button, sharing its height and measured from its base
      // place, so moving that button moves this one too.
      this.base.fullscreen = { x: this.base.info.x + fsW / 2 + 10, y: this.base.info.y };
      this.fullscreen = new CToggle(
        this.base.fullscreen.x,
        this.base.fullscreen.y,
        'but_fullscreen',
        flags.s_bFullscreen,
      ).onRelease(() => this._onFullscreenRelease());
    }
    // Added after everything else so that it covers the whole menu, then faded out in one second
    // and destroyed.
    const black = shade(1, false);
    s_oStage.addChild(black);
    // Two tweens on one logo, because the turn eases out smoothly while the fall bounces. Both
    // wait 0.3 seconds and end together at 1.3.
    gsap.to(this.logo, { angle: 0, duration: 1, delay: 0.3, ease: 'cubic.out' });
    gsap.to(this.logo, { y: H / 2 - 100, duration: 1, delay: 0.3, ease: 'bounce.out' });
    gsap.to(black, { alpha: 0, duration: 1, ease: 'none', onComplete: () => black.destroy() });
    this.refreshButtonPos();
  }

  /**
   * Positions are worked out from `base` each time, so repeated resizes do not add up. The audio
   * toggle follows the right edge, the info button the left.
   */
  refreshButtonPos(ox = flags.s_iOffsetX, oy = flags.s_iOffsetY): void {
    const b = this.base;
    if (this.audio && b.audio) this.audio.setPosition(b.audio.x - ox, b.audio.y + oy);
    this.info.setPosition(b.info!.x + ox, b.info!.y + oy);
    if (this.fullscreen && b.fullscreen)
      this.fullscreen.setPosition(b.fullscreen.x + flags.s_iOffsetX, b.fullscreen.y + flags.s_iOffsetY);
  }

  resetFullscreenBut(): void {
    this.fullscreen?.setActive(flags.s_bFullscreen);
  }

  _onAudioToggle(): void {
    toggleAudio();
  }

  _onFullscreenRelease(): void {
    toggleFullscreen();
  }

  _onCredits(): void {
    // One panel at a time; the panel's `close` sets `credits` back to null, which lets it be
    // opened again.
    if (this.credits) return;
    this.credits = new CCreditsPanel();
  }

  exitFromCredits(): void {
    // nothing to do: the menu stays as it was
  }

  _onButPlayRelease(): void {
    // Unloading first matters, since it destroys everything on the stage and would take the game's
    // objects too if they were already there.
    this.unload();
    // Phone browsers allow sound to start only from a user's touch, so the soundtrack starts
    // inside this release handler. The stored handle keeps a later play press from starting a
    // second one.
    if (flags.s_bIsIphone && !flags.s_oSoundTrack) flags.s_oSoundTrack = playSound('soundtrack', 1, true);
    main().gotoGame();
  }

  unload(): void {
    this.play.unload();
    this.info.unload();
    this.audio?.unload();
    this.fullscreen?.unload();
    this.credits?.unload();
    // Stops the drop and the turn if play is pressed before they end, as the logo is destroyed on
    // the next line.
    gsap.killTweensOf(this.logo);
    s_oStage.removeChildren().forEach((c) => c.destroy({ children: true }));
    g.s_oMenu = null;
  }
}

/**
 * Credits over the menu. It adds itself to the stage when constructed and clears the menu's
 * `credits` field when closed.
 */
export class CCreditsPanel {
  private readonly container = new Container();
  private readonly exit: CGfxButton;
  private readonly hit: Graphics;

  constructor() {
    // `STATE` is 5 while the panel is open, and `close` sets it to 1.
    flags.STATE = 5;
    const c = this.container;
    // The container is raised by 130, so the shade and the panel image add 130 to stay where they
    // would be on the stage. The other items show 130 higher than written: the exit button at 640
    // appears at 510.
    c.y = -130;
    const black = shade(0.7, true);
    black.y = 130;
    c.addChild(black);
    centredBitmap('msg_credits', W / 2, H / 2 + 130, c);
    // A nearly invisible sheet that takes taps on the panel, each counting as a logo click. The
    // exit button is added after it, so it lies on top and gets its own taps.
    this.hit = new Graphics().rect(0, 0, W, H).fill({ color: 0x0f0f0f, alpha: 0.01 });
    this.hit.eventMode = 'static';
    this.hit.hitArea = new Rectangle(0, 0, W, H);
    if (!flags.s_bMobile) this.hit.cursor = 'pointer';
    this.hit.on('pointertap', () => this._onLogoButRelease());
    c.addChild(this.hit);
    this.exit = new CGfxButton(800, 640, 'but_exit', c).onRelease(() => this.close());
    const style = { outline: OUTLINE_TEXT, baseline: 'alphabetic' as const };
    new Caption(textOf('CREDITS_DEVELOPED'), W / 2, 770, { ...style, size: 40 }, c);
    centredBitmap('logo_credits', W / 2, 850, c);
    new Caption(textOf('CREDITS_DEV_NAME'), W / 2, 850, { ...style, size: 40 }, c);
    new Caption(textOf('LINK1'), W / 2 - 10, 960, { ...style, size: 32 }, c);
    s_oStage.addChild(c);
  }

  refreshButtonPos(): void {
    // the panel stands in the design space's middle
  }

  /**
   * Clearing the menu's reference is what allows the credits to be opened again; the check covers
   * a menu that is already gone.
   */
  private close(): void {
    this.hit.removeAllListeners();
    this.unload();
    g.s_oMenu?.exitFromCredits();
    if (g.s_oMenu) g.s_oMenu.credits = null;
    flags.STATE = 1;
  }

  unload(): void {
    this.exit.unload();
    // The check lets the container be destroyed once even if `unload` is called again.
    if (!this.container.destroyed) this.container.destroy({ children: true });
  }

  _onLogoButRelease(): void {
    // The page's hook hears of the click before the panel is taken down.
    callHook('event', ['logo_click']);
    this.close();
  }
}
