// The plain entity base of the effects: sized from a sprite sheet, a centre refreshed every frame,
// tweens whose completion calls the subclass's next step, and a drawer for one frame of a sheet.
import type { EntitySettings } from '../../engine/entity.ts';
import type { EngineImage } from '../../engine/image.ts';
import { Easing } from '../../engine/tween.ts';
import { EntityTree } from './tree.ts';

/** Set only by a level editor; the game page never sets it. */
export const editorFlag = { on: false };

/**
 * `frameX` and `frameY` are the sheet's columns and rows, and `frame` counts along the rows from
 * 0. `offX` and `offY` are fractions of a frame, `rot` is in degrees and `rad` in radians.
 */
export interface DrawerParams {
  pic: EngineImage;
  x: number;
  y: number;
  frameX?: number;
  frameY?: number;
  frame?: number;
  scX?: number;
  scY?: number;
  flipX?: number;
  flipY?: number;
  alp?: number;
  rot?: number;
  rad?: number;
  offX?: number;
  offY?: number;
  cent?: boolean;
  ctx?: CanvasRenderingContext2D;
}

/**
 * `init` runs in three steps: `preStat` applies the settings and works out size and position, the
 * base class places the entity, and `postStat` fetches the drawing context. Subclasses chain
 * effects by starting a `tweener` with a step name and overriding `tweenF` to act when it ends.
 */
export class EntityPlain extends EntityTree {
  im: EngineImage | null = null;
  sheetX = 1;
  sheetY = 1;
  override size = { x: 50, y: 50 };
  center = { x: 0, y: 0 };
  angle = 0;
  sc = 1;
  override gravityFactor = 0;
  override zIndex = 5;
  editable = false;
  ctx!: CanvasRenderingContext2D;

  override init(x: number, y: number, settings: EntitySettings): void {
    const p = this.preStat(x, y, settings);
    super.init(p.x, p.y, settings);
    this.postStat(p.x, p.y, settings);
  }

  preStat(x: number, y: number, settings: EntitySettings): { x: number; y: number } {
    // Must come first, since `im`, `sheetX` and `sheetY` may arrive in the settings and the size
    // below depends on them. A 200 by 100 sheet with `sheetX` 4 and `sheetY` 2 gives a size of 50
    // by 50.
    Object.assign(this, settings);
    if (this.im) this.size = { x: this.im.width / this.sheetX, y: this.im.height / this.sheetY };
    // The given point becomes the centre: x 100 with a width of 50 places the left edge at 75.
    if (settings.centerize === true) {
      x -= this.size.x / 2;
      y -= this.size.y / 2;
    }
    const rot = settings.rot;
    if (typeof rot === 'number' && rot !== 0) this.angle = (rot * Math.PI) / 180;
    return { x, y };
  }

  postStat(_x: number, _y: number, _settings: EntitySettings): void {
    this.ctx = this.game.ctx;
  }

  override update(): void {
    if (editorFlag.on) return;
    super.update();
    this.getCenter();
  }

  /** The entity's own centre record, refreshed. */
  override getCenter(): { x: number; y: number } {
    this.center ??= { x: 0, y: 0 };
    // The same object is updated in place, so anything holding `center` sees the new position.
    this.center.x = this.pos.x + this.size.x / 2;
    this.center.y = this.pos.y + this.size.y / 2;
    return this.center;
  }

  translate(x: number, y: number): void {
    const s = this.game.screen;
    this.ctx.translate(x - s.x, y - s.y);
  }

  /** A tween on the entity ("this") or on one of its sub-records; its end calls tweenF(step). */
  tweener(
    target: string,
    values: Record<string, number>,
    duration: number,
    step?: string,
    delay?: number,
    extra?: unknown,
  ): void {
    const name = step ?? 'none';
    // A sub-record's values are nested under its name: target 'pos' with x 10 becomes `{ pos: { x:
    // 10 } }`.
    const props = target === 'this' ? values : { [target]: values };
    this.tween(props, duration, {
      delay: delay ?? 0,
      easing: Easing.Sinusoidal.EaseOut,
      onComplete: () => this.tweenF(name, target, extra),
    }).start();
  }

  /**
   * Empty on purpose for entities that have no next step; without a `step` the name passed is
   * 'none'.
   */
  tweenF(_step: string, _target?: string, _extra?: unknown): void {}

  drawer(p: DrawerParams): void {
    // `||` also turns 0 into 1, which keeps the divisions below from dividing by zero.
    const frameX = p.frameX || 1;
    const frameY = p.frameY || 1;
    const frame = p.frame ?? 0;
    const scX = p.scX ?? 1;
    const scY = p.scY ?? 1;
    const alp = p.alp ?? 1;
    if (alp === 0 || scX === 0 || scY === 0) return;
    const fw = p.pic.width / frameX;
    const fh = p.pic.height / frameY;
    // With 4 columns, frame 5 lies in column 1 (5 % 4) and row 1 (floor of 5 / 4).
    const sx = fw * (frame % frameX);
    const sy = fh * Math.floor(frame / frameX);
    // The offset is added to the anchor and taken off again in `drawImage`, so it moves the pivot
    // for scaling and rotation; at scale 1 without rotation the picture stays where it was.
    const ox = (p.offX ?? 0) * fw;
    const oy = (p.offY ?? 0) * fh;
    if (alp < 0) return;
    const ax = p.cent ? p.x - (fw * scX) / 2 + ox : p.x + ox;
    const ay = p.cent ? p.y - (fh * scY) / 2 + oy : p.y + oy;
    // A picture with no size or no data yet is skipped.
    if (!(fw > 0 && fh > 0) || !p.pic.data) return;
    const ctx = p.ctx ?? this.ctx;
    const s = this.game.screen;
    ctx.save();
    ctx.translate(ax - s.x, ay - s.y);
    ctx.scale(scX, scY);
    // A `rad` of 0 counts as not given, and `rot` is used.
    ctx.rotate(p.rad ? p.rad : ((p.rot ?? 0) * 2 * Math.PI) / 360);
    ctx.scale(p.flipX ?? 1, p.flipY ?? 1);
    ctx.globalAlpha = alp;
    ctx.drawImage(
      p.pic.data,
      Math.floor(sx),
      Math.floor(sy),
      Math.floor(fw),
      Math.floor(fh),
      Math.floor(-ox),
      Math.floor(-oy),
      Math.floor(fw),
      Math.floor(fh),
    );
    ctx.restore();
  }
}
