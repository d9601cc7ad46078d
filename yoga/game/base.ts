// The yoga entity base and its helpers: text drawing, the screen controller
// base, the button base with its input layers, the pointer and the screen fades.
import { entityEngine } from '../../engine/engine.ts';
import { Entity, type EntitySettings } from '../../engine/entity.ts';
import type { EngineImage } from '../../engine/image.ts';
import type { Tween, TweenSettings } from '../../engine/tween.ts';
import type { MyGame } from './mygame.ts';
import { Z } from './zorder.ts';

const fitted = new Map<string, string>();

/** The font, its point size lowered so the text fits maxWidth; ctx.font must already be font. */
function fittedFont(ctx: CanvasRenderingContext2D, text: string, font: string, maxWidth: number): string {
  const key = `${font}|${maxWidth}|${text}`;
  let f = fitted.get(key);
  if (f === undefined) {
    const w = ctx.measureText(text).width;
    const pt = /([\d.]+)pt/.exec(font);
    f = w > maxWidth && pt ? font.replace(pt[0], `${((Number(pt[1]) * maxWidth) / w).toFixed(1)}pt`) : font;
    fitted.set(key, f);
  }
  return f;
}

export class EntityPrimary extends Entity {
  scale = { x: 1, y: 1 };

  get yoga(): MyGame {
    return this.game as MyGame;
  }

  get mobile(): boolean {
    return this.yoga.mobile;
  }

  get ctx(): CanvasRenderingContext2D {
    return this.game.ctx;
  }

  fnDrawText(
    ctx: CanvasRenderingContext2D,
    text: string,
    x: number,
    y: number,
    colour: string,
    font: string,
    maxWidth?: number,
  ): void {
    ctx.font = font;
    // a text wider than its room is drawn smaller rather than over its neighbours (worked out once)
    if (maxWidth !== undefined) ctx.font = fittedFont(ctx, text, font, maxWidth);
    ctx.fillStyle = colour;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.fillText(text, x, y);
  }

  textUnderline(
    ctx: CanvasRenderingContext2D,
    text: string,
    x: number,
    y: number,
    colour: string,
    font: string,
    align: CanvasTextAlign = 'center',
  ): void {
    ctx.font = font;
    const w = ctx.measureText(text).width;
    const left = align === 'center' ? x - w / 2 : align === 'right' || align === 'end' ? x - w : x;
    ctx.fillStyle = colour;
    ctx.fillRect(left, y, w, 3);
  }

  setScale(x: number, y: number): void {
    this.scale.x = x;
    this.scale.y = y;
  }

  /** With no target values it is a one-shot delay that calls onComplete. */
  override tween(props: Record<string, unknown>, duration: number, settings: TweenSettings = {}): Tween {
    return super.tween(props, duration, settings);
  }

  /** Calls fn after the given seconds of the engine clock. */
  delay(seconds: number, fn: () => void): void {
    this.tween({}, seconds, { onComplete: fn }).start();
  }

  /** Draws a picture at the entity's place, scaled by its drawing scale. */
  drawImage(im: EngineImage, x = this.pos.x, y = this.pos.y, w?: number, h?: number): void {
    if (!im.data) return;
    const sw = w ?? im.width;
    const sh = h ?? im.height;
    this.ctx.drawImage(im.data, 0, 0, sw, sh, x, y, sw * this.scale.x, sh * this.scale.y);
  }

  /** Draws only the part (sx, sy, sw, sh) of a picture placed at the entity, scaled. */
  drawImagePart(im: EngineImage, sx: number, sy: number, sw: number, sh: number): void {
    if (!im.data) return;
    const { x: kx, y: ky } = this.scale;
    this.ctx.drawImage(im.data, sx, sy, sw, sh, this.pos.x + sx * kx, this.pos.y + sy * ky, sw * kx, sh * ky);
  }
}

/** The base of the screen controllers: the newest controller is the game's `controller`. */
export class EntityController extends EntityPrimary {
  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    this.yoga.controller = this;
  }

  /** Spawns an entity of the screen. */
  add<E extends Entity>(cls: new () => E, x: number, y: number, settings: EntitySettings = {}): E {
    return this.game.spawnEntity(cls, x, y, settings);
  }
}

/** The pointer: follows the input's position in design units. */
export class EntityPointer extends EntityPrimary {
  override size = { x: 1, y: 1 };
  override update(): void {
    const m = entityEngine().input.mouse;
    this.pos.x = m.x;
    this.pos.y = m.y;
  }
  override draw(): void {}
}

/**
 * The button base: `clicked` when pressed inside, `clicking` while held, `released` when let go
 * (inside, unless `releaseAnywhere`). A button answers only on the game's current input layer,
 * and one press reaches one button.
 */
export class EntityButton extends EntityPrimary {
  image: EngineImage | null = null;
  label = '';
  labelFont = '';
  labelColour = '#ffffff';
  layer = 0;
  held = false;
  releaseAnywhere = false;
  sfxClick = 'buttonSound';
  /** pressed look: a little smaller while held */
  override zIndex = Z.button1;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    if (this.image && this.image.width) {
      this.size = { x: this.image.width * this.scale.x, y: this.image.height * this.scale.y };
    }
  }

  contains(x: number, y: number): boolean {
    return x >= this.pos.x && x < this.pos.x + this.size.x && y >= this.pos.y && y < this.pos.y + this.size.y;
  }

  override update(): void {
    super.update();
    const input = entityEngine().input;
    const g = this.yoga;
    const m = input.mouse;
    if (
      input.pressed('click') &&
      g.pressTaken !== g.stepCount &&
      this.layer === g.inputLayer &&
      this.contains(m.x, m.y)
    ) {
      g.pressTaken = g.stepCount;
      this.held = true;
      this.clicked();
    }
    if (!this.held) return;
    if (input.state('click')) this.clicking();
    if (input.released('click') || !input.state('click')) {
      this.held = false;
      if (this.releaseAnywhere || this.contains(m.x, m.y)) this.released();
    }
  }

  clicked(): void {
    this.yoga.playSfx(this.sfxClick);
  }

  clicking(): void {}

  released(): void {}

  private face: HTMLCanvasElement | null = null;

  /** The picture with its label, drawn once at twice the design size (sharp on dense screens). */
  private makeFace(): HTMLCanvasElement | null {
    const im = this.image;
    if (!im?.data || typeof document === 'undefined') return null;
    const c = document.createElement('canvas');
    c.width = Math.ceil(this.size.x * 2);
    c.height = Math.ceil(this.size.y * 2);
    const ctx = c.getContext('2d');
    if (!ctx) return null;
    ctx.scale(2, 2);
    ctx.drawImage(im.data, 0, 0, this.size.x, this.size.y);
    if (this.label) {
      ctx.font = this.labelFont;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.lineWidth = 5;
      ctx.lineJoin = 'round';
      ctx.strokeStyle = 'rgba(0,0,0,0.28)';
      const cx = this.size.x / 2;
      const cy = this.size.y * 0.46;
      ctx.strokeText(this.label, cx, cy);
      ctx.fillStyle = this.labelColour;
      ctx.fillText(this.label, cx, cy);
    }
    return c;
  }

  override draw(): void {
    this.face ??= this.makeFace();
    if (!this.face) return;
    const k = this.held ? 0.96 : 1;
    const w = this.size.x * k;
    const h = this.size.y * k;
    this.ctx.drawImage(
      this.face,
      this.pos.x + (this.size.x - w) / 2,
      this.pos.y + (this.size.y - h) / 2,
      w,
      h,
    );
  }
}

/** A dimming layer under a popup; fades in at once and out over its fade-out time. */
export class EntityScreenFade extends EntityPrimary {
  alpha = 0;
  override zIndex = Z.fade;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    this.tween({ alpha: 0.55 }, 0.25).start();
  }

  fadeoutAnim(seconds = 0.3): void {
    this.stopTweens();
    this.tween({ alpha: 0 }, seconds).start();
  }

  override draw(): void {
    if (this.alpha <= 0) return;
    const ctx = this.ctx;
    ctx.fillStyle = `rgba(20,40,50,${this.alpha.toFixed(3)})`;
    ctx.fillRect(0, 0, this.game.width, this.game.height);
  }
}

/** The same fade on the upright layout. */
export class EntityScreenFademobile extends EntityScreenFade {}
