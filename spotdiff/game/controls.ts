// The canvas controls every screen is built from: buttons with a press gate and looks, switches,
// full-screen fades and the sliding popup base.
import { AnimationSheet } from '../../engine/anim.ts';
import { TYPE, type EntitySettings } from '../../engine/entity.ts';
import type { EngineImage } from '../../engine/image.ts';
import { Easing, type EasingFn, type Tween } from '../../engine/tween.ts';
import { pressAccepted } from '../logic/pointer.ts';
import { img } from './assets.ts';
import { ee, EntityTree } from './tree.ts';

/**
 * A button reacts to hover and press only while `spot.currentLayer` equals the layer it noted in
 * init, so a popup that sets POPUP silences the buttons made under BASE.
 */
export const LAYERS = { BASE: 0, BUTTON: 100, POPUP: 500 } as const;
/** the button looks' tween time, seconds */
export const LOOK_TIME = 0.025;

function setCursor(cursor: string): void {
  const canvas = ee().system?.canvas;
  if (canvas) canvas.style.cursor = cursor;
}

/**
 * A press runs through `clicked`, then `released`, which calls `callback` once the look tween
 * completes; `leave` in between cancels it.
 */
export class EntityButton extends EntityTree {
  override type: number = TYPE.A;
  animImage: EngineImage = img('images/bt-play.png');
  override anchor = { x: 0.5, y: 0 };
  layer = 0;
  enabled = true;
  isShown = true;
  isClicked = false;
  withText = false;
  buttonText: string | number = '';
  scaleX0 = 1;
  scaleY0 = 1;
  scaleX1 = 0.9;
  scaleY1 = 0.9;
  scaleX2 = 1.04;
  scaleY2 = 1.04;
  clickTime: number | undefined = undefined;
  private lookTween: Tween | null = null;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    this.setAnim();
    this.setAnchor(this.anchor.x, this.anchor.y);
    // The layer is noted at creation: a popup's buttons must be made after its init has set POPUP,
    // or they stay deaf while it is open.
    this.layer = this.spot.currentLayer;
    this.scaleX0 = this.scale.x;
    this.scaleY0 = this.scale.y;
    // Looks are relative to the starting scale: at 0.5 the pressed look is 0.45 and the hover look
    // 0.52.
    this.scaleX1 = 0.9 * this.scale.x;
    this.scaleY1 = 0.9 * this.scale.y;
    this.scaleX2 = 1.04 * this.scale.x;
    this.scaleY2 = 1.04 * this.scale.y;
  }

  setAnim(): void {
    const im = this.animImage;
    this.animSheet = new AnimationSheet(im, im.width, im.height);
    this.currentAnim = null;
    this.addAnim('idle', 1, [0], true);
    // Takes the scale at this moment and is not updated by the looks, so the button's box stays
    // put while its picture shrinks or grows.
    this.size = { x: im.width * this.scale.x, y: im.height * this.scale.y };
  }

  override ready(): void {
    // The moment of `ready` stands in for a previous press, so the gate measures the first real
    // press from here.
    this.clickTime = this.game.clock.time;
  }

  protected onLayer(): boolean {
    return this.spot.currentLayer === this.layer;
  }

  /** Tweens the drawing scale to a look; a newer look replaces one still running. */
  protected look(x: number, y: number, then?: () => void): void {
    this.lookTween?.stop();
    this.lookTween = this.tween({ scale: { x, y } }, LOOK_TIME, { onComplete: then }).start();
  }

  /** Whether this press passes the gate; its time counts for the next press either way. */
  protected acceptPress(): boolean {
    const previous = this.clickTime;
    this.clickTime = this.game.clock.time;
    return pressAccepted(previous, this.clickTime, this.enabled, this.onLayer());
  }

  clicked(): void {
    if (!this.acceptPress()) return;
    this.isClicked = true;
    this.look(this.scaleX1, this.scaleY1);
    this.spot.sound?.sfxPlayer.play('button');
  }

  released(): void {
    // `isClicked` is checked so that a release without an accepted press on this button does
    // nothing; `enabled` again because the button may have been hidden meanwhile.
    if (!this.isClicked || !this.enabled) return;
    setCursor('default');
    this.isClicked = false;
    this.look(this.scaleX0, this.scaleY0, () => this.callback());
  }

  leave(): void {
    // Dropping the flag makes a later release do nothing, even after the pointer has come back.
    this.isClicked = false;
    setCursor('default');
    this.look(this.scaleX0, this.scaleY0);
  }

  over(): void {
    if (!this.onLayer() || !this.enabled) return;
    setCursor('pointer');
    this.look(this.scaleX2, this.scaleY2);
  }

  override draw(): void {
    if (!this.isShown) return;
    const ctx = this.game.ctx;
    const s = this.game.screen;
    const im = this.currentImage();
    ctx.save();
    // The origin goes to the button's centre so the looks scale about it: a 100 wide picture at
    // scale 0.5 has size.x 50, moves in 25 and is drawn from -50 * 0.5 = -25.
    ctx.translate(
      Math.round(this.pos.x) - s.x + this.size.x / 2 - this.offset.x,
      Math.round(this.pos.y) - s.y + this.size.y / 2 - this.offset.y,
    );
    ctx.scale(this.scale.x, this.scale.y);
    im.draw(ctx, -im.width / 2, -im.height / 2);
    if (this.withText) this.drawText();
    ctx.restore();
  }

  /** the picture of the present look */
  currentImage(): EngineImage {
    return this.animImage;
  }

  drawText(): void {
    this.spot.setTextStyle('28px title', '#FFF', 'center');
    this.spot.drawText(String(this.buttonText), 0, 10);
  }

  /**
   * Hiding also disables, since `draw` and the press gate read separate flags.
   */
  setShown(shown: boolean): void {
    this.isShown = shown;
    this.enabled = shown;
  }

  /** The button's action; each concrete button has its own. */
  callback(): void {}
}

export class EntityButtonSwitch extends EntityButton {
  isOn = true;
  animImageON: EngineImage = img('images/bt-audio-on.png');
  animImageOFF: EngineImage = img('images/bt-audio-off.png');

  /**
   * `getStatus` runs before `setStatus` so that a subclass can load `isOn` first; the size comes
   * from the ON picture in both states, so switching does not change the box.
   */
  override setAnim(): void {
    const on = this.animImageON;
    this.animSheet = new AnimationSheet(on, on.width, on.height);
    this.anims = {};
    this.currentAnim = null;
    this.addAnim('on', 1, [0], true);
    this.animSheet = new AnimationSheet(this.animImageOFF, this.animImageOFF.width, this.animImageOFF.height);
    this.addAnim('off', 1, [0], true);
    this.getStatus();
    this.setStatus();
    this.size = { x: on.width * this.scale.x, y: on.height * this.scale.y };
  }

  getStatus(): void {}

  setStatus(): void {
    this.currentAnim = (this.isOn ? this.anims.on : this.anims.off) ?? null;
  }

  override currentImage(): EngineImage {
    return this.isOn ? this.animImageON : this.animImageOFF;
  }

  override released(): void {
    if (!this.isClicked || !this.enabled) return;
    this.isClicked = false;
    // The flip waits for the tween and precedes `callback`, which therefore reads the new state.
    this.look(this.scaleX0, this.scaleY0, () => {
      this.isOn = !this.isOn;
      this.setStatus();
      this.callback();
    });
  }
}

/**
 * Steps per update, not by time: fading out from 0 by 0.06 ends on the 17th update, fading in from
 * 1 by 0.07 on the 15th; only the fade-out runs `callback`.
 */
export class EntityFade extends EntityTree {
  override zIndex = 3000;
  fadeOut = false;
  alpha = 1;
  end = false;
  callback: (() => void) | null = null;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    this.alpha = this.fadeOut ? 0 : 1;
  }

  override update(): void {
    if (this.end) return;
    if (this.fadeOut) {
      const a = this.alpha + 0.06;
      if (a < 1) this.alpha = a;
      else {
        this.alpha = 1;
        // Set before the callback, so an update that still arrives does not run it twice.
        this.end = true;
        this.callback?.();
        this.kill();
      }
    } else {
      const a = this.alpha - 0.07;
      if (a > 0) this.alpha = a;
      else {
        this.alpha = 0;
        this.end = true;
        this.kill();
      }
    }
  }

  override draw(): void {
    const ctx = this.game.ctx;
    ctx.globalAlpha = this.alpha;
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, this.game.width, this.game.height);
    ctx.globalAlpha = 1;
  }
}

export class EntityPopup extends EntityTree {
  image: EngineImage = img('images/popup-level.png');
  override zIndex = 1000;
  dY = 150;
  dt = 0.65;
  title = '';
  titleDY = 25;
  easingIn: EasingFn = Easing.Back.EaseOut;
  easingOut: EasingFn = Easing.Back.EaseIn;
  y0 = 0;
  titleX = 480;
  titleY = 0;
  /** the slide-out has begun: a second one would report and remove twice */
  closing = false;
  private inTween: Tween | null = null;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    this.spot.currentLayer = LAYERS.POPUP;
    this.setAnim();
    this.pos.x = (this.game.width - this.size.x) / 2;
    // Starts above the screen: in a 540 high game a 300 high popup goes from -(300 + 150) = -450
    // to y0 = (540 - 300) / 2 = 120.
    this.pos.y = -(this.size.y + this.dY);
    this.y0 = (this.game.height - this.size.y) / 2;
    this.titleX = this.game.width / 2;
    this.titleY = this.pos.y - this.titleDY;
    this.moveIn();
  }

  setAnim(): void {
    const im = this.image;
    this.animSheet = new AnimationSheet(im, im.width, im.height);
    this.currentAnim = null;
    this.addAnim('idle', 1, [0], true);
    this.size = { x: im.width, y: im.height };
  }

  /** Slides in from above; starting it again restarts the one slide. */
  moveIn(duration = this.dt): void {
    this.inTween?.stop();
    this.inTween = this.tween({ pos: { y: this.y0 } }, duration, {
      easing: this.easingIn,
      onComplete: () => this.callbackIn(),
    }).start();
  }

  /** Slides out; at the end the layer returns to BASE, `callback` runs and the popup goes. */
  moveOut(value?: unknown): boolean {
    // False tells the caller that this call did nothing and its `value` is dropped.
    if (this.closing) return false;
    this.closing = true;
    // Closing during the slide-in would otherwise leave two tweens writing pos.y.
    this.inTween?.stop();
    this.tween({ pos: { y: -(this.size.y + this.dY) } }, this.dt, {
      easing: this.easingOut,
      onComplete: () => {
        // The layer is reset before `callback`, so a popup opened there can claim POPUP and keep
        // it.
        this.spot.currentLayer = LAYERS.BASE;
        this.callback(value);
        this.kill();
      },
    }).start();
    return true;
  }

  callbackIn(): void {}

  callback(_value?: unknown): void {}

  override update(): void {
    super.update();
    // The title is drawn apart from the picture, so it has to follow the slide.
    this.titleY = this.pos.y - this.titleDY;
  }

  override draw(): void {
    this.spot.drawBlackOverlay();
    super.draw();
    if (this.title) {
      this.spot.setTextStyle('38px title', '#FFF', 'center');
      this.spot.drawText(this.title, this.titleX, this.titleY);
    }
  }
}

export class EntityButtonClose extends EntityButton {
  override animImage = img('images/bt-close.png');

  override callback(): void {
    // Without a parent the press does nothing; a second press during the slide-out is ignored
    // through `closing`.
    (this.parents as EntityPopup | null)?.moveOut();
  }
}
