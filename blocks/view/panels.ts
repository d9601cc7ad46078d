// The panels over the play screen: how to play, game over, the pause screen and the quit question.
import gsap from 'gsap';
import { Container, Graphics, Rectangle, Sprite } from 'pixi.js';
import { countGameOver } from '../logic/session.ts';
import { flags } from '../shell/flags.ts';
import {
  Caption,
  centredBitmap,
  CGfxButton,
  coverWindow,
  createBitmap,
  s_oStage,
  textOf,
} from '../shell/kit.ts';
import { CANVAS_HEIGHT, CANVAS_WIDTH, OUTLINE_TEXT } from '../shell/settings.ts';
import { g, main } from './globals.ts';

const W = CANVAS_WIDTH;
const H = CANVAS_HEIGHT;

/**
 * A black rectangle over the design space and past it, so a window wider or taller than the
 * design space darkens too; with `catchClicks` it takes every tap under a panel.
 */
export function shade(alpha: number, catchClicks: boolean): Graphics {
  const r = new Graphics().rect(-W, -H, 3 * W, 3 * H).fill({ color: 0x000000 });
  r.alpha = alpha;
  r.eventMode = catchClicks ? 'static' : 'none';
  return r;
}

/**
 * Closes on a tap anywhere in the design space. The constructor puts the panel on the stage; a
 * press and release on it starts the fade, and the game is told only when the fade has ended. The
 * panel does not unload itself.
 */
export class CHelpPanel {
  readonly container = new Container();
  private closing = false;
  private pressed = false;

  constructor(x: number, y: number, box: string) {
    const c = this.container;
    c.position.set(x, y);
    c.addChild(shade(0.7, false));
    centredBitmap(box, W / 2, H / 2, c);
    new Caption(
      textOf('HOW_TO_PLAY'),
      W / 2,
      H / 2 - 210,
      { size: 50, outline: 4, back: '#0025c2', wrap: 500 },
      c,
    );
    // On touch devices one arrow picture serves three keys: as drawn for the right, mirrored by a
    // negative x scale for the left, and turned 90 degrees for the drop. With a keyboard each key
    // has its own picture, so nothing is turned.
    const touch = flags.s_bMobile;
    const left = this.createKey(W / 2 - 135, H / 2 - 90, touch ? 'arrow' : 'key_left');
    if (touch) left.scale.x = -1;
    this.createKey(W / 2 + 135, H / 2 - 90, touch ? 'arrow' : 'key_right');
    this.createKey(W / 2 + 125, H / 2 + 170, touch ? 'but_rotation' : 'key_up');
    const drop = this.createKey(W / 2 - 125, H / 2 + 170, touch ? 'arrow' : 'key_down');
    if (touch) drop.angle = 90;
    this.createKey(W / 2, H / 2 - 100, 'block_blur');
    this.createKey(W / 2 - 125, H / 2 + 30, 'block_down');
    this.createKey(W / 2 + 125, H / 2 + 30, 'block_rotation');
    c.eventMode = 'static';
    c.hitArea = new Rectangle(0, 0, W, H);
    if (!touch) c.cursor = 'pointer';
    // Remembers that the press began on this panel. A release alone does nothing, so a finger
    // already down when the panel appeared does not close it by lifting.
    c.on('pointerdown', () => {
      this.pressed = true;
    });
    c.on('pointerup', () => {
      if (this.pressed) this._onExitHelp();
    });
    s_oStage.addChild(c);
  }

  createKey(x: number, y: number, key: string): Sprite {
    return centredBitmap(key, x, y, this.container);
  }

  _onExitHelp(): void {
    // The panel still takes taps during its half-second fade. Without this guard a second tap
    // would clear the first fade and start it over, putting off the report to the game.
    if (this.closing) return;
    this.closing = true;
    // Empties GSAP's global timeline, the root of all running tweens, not just this panel's. It
    // has to come before the fade below, or the fade and its callback would be removed too.
    gsap.globalTimeline.clear();
    gsap.to(this.container, {
      alpha: 0,
      duration: 0.5,
      ease: 'cubic.in',
      onComplete: () => g.s_oGame?._onExitHelpPanel(),
    });
  }

  /**
   * Killing the fade also drops its callback, so a panel unloaded while closing does not tell the
   * game that it has closed.
   */
  unload(): void {
    gsap.killTweensOf(this.container);
    this.container.removeAllListeners();
    this.container.destroy({ children: true });
  }
}

/**
 * Pauses the game and drops the results over it. The panel's contents are laid out at their
 * resting places, so the entrance only brings the panel's y to 0, while the shade stays put in the
 * outer container and changes alpha. Both buttons unload the panel before they hand over to the
 * interface.
 */
export class CGameOver {
  private readonly outer = new Container();
  private readonly panel = new Container();
  private readonly home: CGfxButton;
  private readonly restart: CGfxButton;

  constructor(box: string, score: number, level: number, lines: number) {
    g.s_oGame?.setPause(true);
    const bg = shade(0, true);
    this.outer.addChild(bg, this.panel);
    const boxImg = centredBitmap(box, W / 2, H / 2, this.panel);
    this.panel.y = -W / 2 - boxImg.width / 2;
    const cx = W / 2;
    const cy = H / 2 - 75;
    const style = { outline: OUTLINE_TEXT, baseline: 'alphabetic' as const };
    new Caption(textOf('GAMEOVER'), cx, cy - 50, { ...style, size: 60 }, this.panel);
    new Caption(
      `${textOf('LEVEL')}\n${level}`,
      cx - 150,
      cy + 25,
      { ...style, size: 40, lineHeight: 50 },
      this.panel,
    );
    new Caption(
      `${textOf('LINES')}\n${lines}`,
      cx + 150,
      cy + 25,
      { ...style, size: 40, lineHeight: 50 },
      this.panel,
    );
    new Caption(
      `${textOf('SCORE_GAMEOVER')}\n\n${score}`,
      cx,
      cy + 150,
      { size: 40, outline: 4, baseline: 'alphabetic', lineHeight: 44 },
      this.panel,
    );
    this.home = new CGfxButton(W / 2 - 250, H / 2 + 150, 'but_home', this.panel).onRelease(() =>
      this._onMenu(),
    );
    this.restart = new CGfxButton(W / 2 + 250, H / 2 + 150, 'but_restart', this.panel).onRelease(() =>
      this._onRestart(),
    );
    this.home.pulseAnimation();
    this.restart.pulseAnimation();
    s_oStage.addChild(this.outer);
    gsap.to(bg, { alpha: 0.5, duration: 0.75, ease: 'cubic.out' });
    gsap.to(this.panel, {
      y: 0,
      duration: 1.5,
      ease: 'bounce.out',
      // Counts this game over towards the next advertisement once the panel has landed. The
      // counter goes back into the flags, so it carries over to the next panel. Leaving before the
      // 1.5 seconds are up kills this tween, and that game over is not counted.
      onComplete: () => {
        const every = main().settings.num_levels_for_ads;
        const { counter, showAd } = countGameOver(flags.s_iAdsLevel, every);
        flags.s_iAdsLevel = counter;
        if (showAd) main().trigger('show_interlevel_ad');
      },
    });
    g.s_oGame?.reportScore();
  }

  unload(): void {
    this.home.unload();
    this.restart.unload();
    gsap.killTweensOf(this.panel);
    this.outer.destroy({ children: true });
  }

  _onMenu(): void {
    this.unload();
    g.s_oInterface?._onButMenuRelease();
  }

  _onRestart(): void {
    this.unload();
    g.s_oInterface?._onButRestartLevelRelease();
  }
}

/**
 * Pauses in two stages: the game at once, the ticker when the fade in has finished. Leaving starts
 * the ticker first, fades out, and only then lets the game go on and asks the interface to unload
 * the panel.
 */
export class CPause {
  private readonly container = new Container();
  private readonly cont: CGfxButton;
  private leaving = false;

  constructor() {
    const c = this.container;
    c.alpha = 0;
    const bg = coverWindow(createBitmap('bg_game'));
    bg.eventMode = 'static';
    c.addChild(bg);
    centredBitmap('pause_text', W / 2, H / 2 - 200, c);
    this.cont = new CGfxButton(W / 2, H / 2 + 100, 'but_continue', c).onRelease(() => this._onLeavePause());
    s_oStage.addChild(c);
    this.onPause(true);
    gsap.to(c, { alpha: 1, duration: 0.3, ease: 'quart.out', onComplete: () => main().pauseTicker(true) });
  }

  onPause(paused: boolean): void {
    g.s_oGame?.setPause(paused);
  }

  _onLeavePause(): void {
    if (this.leaving) return;
    this.leaving = true;
    main().pauseTicker(false);
    // Continue can be pressed while the panel is still fading in. That fade must go, or its
    // callback would pause the ticker again just after it was started.
    gsap.killTweensOf(this.container);
    gsap.to(this.container, {
      alpha: 0,
      duration: 0.3,
      ease: 'quart.in',
      onComplete: () => {
        this.onPause(false);
        g.s_oInterface?.unloadPause();
      },
    });
  }

  unload(): void {
    this.cont.unload();
    gsap.killTweensOf(this.container);
    this.container.destroy({ children: true });
  }
}

export class CAreYouSurePanel {
  private readonly container = new Container();
  private readonly yes: CGfxButton;
  private readonly no: CGfxButton;

  constructor(parent: Container) {
    const c = this.container;
    c.visible = false;
    c.addChild(shade(0.7, true));
    const box = centredBitmap('msg_box', W / 2, H / 2, c);
    box.eventMode = 'static';
    new Caption(textOf('ARE_SURE'), W / 2, H / 2 - 100, { size: 60, outline: 5, back: '#0025c2' }, c);
    this.yes = new CGfxButton(W / 2 + 170, H / 2 + 100, 'but_yes', c).onRelease(() => this._onButYes());
    this.no = new CGfxButton(W / 2 - 170, H / 2 + 100, 'but_not', c).onRelease(() => this._onButNo());
    parent.addChild(c);
  }

  show(): void {
    this.onPause(true);
    this.container.visible = true;
  }

  /**
   * Holds or frees the game and the ticker together, with no fade in between as the pause screen
   * has.
   */
  onPause(paused: boolean): void {
    g.s_oGame?.setPause(paused);
    main().pauseTicker(paused);
  }

  private unloadButtons(): void {
    this.yes.unload();
    this.no.unload();
  }

  _onButYes(): void {
    this.unloadButtons();
    this.onPause(false);
    g.s_oGame?.onExit();
  }

  _onButNo(): void {
    this.unloadButtons();
    this.onPause(false);
    this.container.visible = false;
  }

  unload(): void {
    this.container.destroy({ children: true });
  }
}
