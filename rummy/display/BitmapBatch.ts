// The batch bitmap: a display-list sprite that shows one atlas image straight from the atlas
// texture (no pixels copied). Its position, scale and rotation (in degrees) are its own fields;
// the position is the untrimmed frame box's top-left corner, and the stored pixels of a trimmed
// image sit at their trim offset inside that box. A matrix assigned through `transform` is shown
// as it is (skew included) until a field changes; the fields then compose the matrix again.
import { Matrix, Point, Sprite, Texture, type PointData } from 'pixi.js';
import type { Batching } from './Batching.ts';
import { composeBatchMatrix, decomposeBatchMatrix, type BatchFields } from './batchMath.ts';
import { Mat, Rect, transformedBox } from './geom.ts';
import { imageTexture } from './textures.ts';

const DEG = Math.PI / 180;
const scratchGlobal = new Matrix();
const scratchPoint = new Point();
const scratchRect = new Rect();
const scratchPixi = new Matrix();

/** The transform object of a batch bitmap: assigning its matrix takes the matrix apart. */
export class MyTransform {
  constructor(readonly dobj: BitmapBatch) {}

  get matrix(): Mat {
    return this.dobj.baseMatrix.clone();
  }
  set matrix(m: { a: number; b: number; c: number; d: number; tx: number; ty: number }) {
    this.dobj.assignMatrix(m);
  }
}

export class BitmapBatch extends Sprite {
  batch: Batching | null;
  imName = '';
  _x = 0;
  _y = 0;
  _scaleX = 1;
  _scaleY = 1;
  /** degrees */
  _rot = 0;
  posRect = new Rect();
  frameOffsetX = 0;
  frameOffsetY = 0;
  frameWidth = 0;
  frameHeight = 0;
  needUpdateTransform = false;
  ignoreUpdate = false;
  private readonly _base = new Mat();
  private readonly _mHm = new Mat();
  /** the shown matrix came from an assignment and the fields have not changed since */
  private fromMatrix = false;
  private _transform: MyTransform | null = null;

  constructor(atlas: Batching | null = null, name = '') {
    super(Texture.EMPTY);
    this.batch = atlas;
    if (atlas && name) this.showImage(name);
    this.x = 0;
    this.y = 0;
  }

  private showImage(name: string): void {
    this.imName = name;
    // a name the image's atlas lacks may be drawn from its fallback atlas
    const atlas = this.batch?.fallback ? this.batch.atlasOf(name) : this.batch;
    const r = this.boundsIn(atlas, name);
    this.posRect.copyFrom(r);
    this.texture = atlas && r.width > 0 ? imageTexture(atlas, name) : Texture.EMPTY;
    this.needUpdateTransform = true;
  }

  /** A copy of the image's stored rectangle; sets the frame fields for a name the atlas has. */
  getImgAtlasBounds(name: string): Rect {
    return this.boundsIn(this.batch?.fallback ? this.batch.atlasOf(name) : this.batch, name);
  }

  private boundsIn(a: Batching | null, name: string): Rect {
    const r = a?.rects.get(name);
    if (!a || !r) return new Rect();
    const f = a.frames.get(name);
    if (f) {
      this.frameOffsetX = f.x;
      this.frameOffsetY = f.y;
      this.frameWidth = f.width;
      this.frameHeight = f.height;
    } else {
      this.frameOffsetX = 0;
      this.frameOffsetY = 0;
      this.frameWidth = r.width;
      this.frameHeight = r.height;
    }
    return r.clone();
  }

  set_imName(name: string): string {
    if (!name) {
      this.imName = name;
      this.posRect.set(0, 0, 0, 0);
      this.texture = Texture.EMPTY;
      return name;
    }
    if (this.batch) this.showImage(name);
    else this.imName = name;
    return name;
  }

  changeImName(name = '', atlas: Batching | null = null): void {
    if (atlas) this.batch = atlas;
    this.set_imName(name);
  }

  // ---- fields -------------------------------------------------------------------------------

  private changed(): void {
    this.needUpdateTransform = true;
    if (this.fromMatrix) this.applyFields();
  }

  /** Shows the fields' transform (no skew). */
  private applyFields(): void {
    this.fromMatrix = false;
    super.x = this._x;
    super.y = this._y;
    this.scale.set(this._scaleX, this._scaleY);
    super.rotation = this._rot * DEG;
    this.skew.set(0, 0);
  }

  override get x(): number {
    return this._x;
  }
  override set x(v: number) {
    this._x = v;
    this.changed();
    super.x = v;
  }
  override get y(): number {
    return this._y;
  }
  override set y(v: number) {
    this._y = v;
    this.changed();
    super.y = v;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this.changed();
    this.scale.x = v;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this.changed();
    this.scale.y = v;
  }
  /** degrees, like every display object's angle */
  override get rotation(): number {
    return this._rot;
  }
  override set rotation(v: number) {
    this._rot = v;
    this.changed();
    super.rotation = v * DEG;
  }
  override get angle(): number {
    return this._rot;
  }
  override set angle(v: number) {
    this.rotation = v;
  }

  /** The frame box's matrix (scale, rotation, position, or the assigned matrix). */
  get baseMatrix(): Mat {
    this.updateTransforms();
    return this._base;
  }

  updateTransforms(): void {
    if (!this.needUpdateTransform) return;
    this.updateMatrix();
    this.needUpdateTransform = false;
  }

  updateMatrix(): void {
    composeBatchMatrix(this.fieldsView(), this._base);
    this._mHm.copyFrom(this._base).prependTranslation(-this.frameOffsetX, -this.frameOffsetY);
  }

  private readonly fields: BatchFields = { x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0 };

  private fieldsView(): BatchFields {
    const f = this.fields;
    f.x = this._x;
    f.y = this._y;
    f.scaleX = this._scaleX;
    f.scaleY = this._scaleY;
    f.rotation = this._rot;
    return f;
  }

  /** The frame box's matrix becomes m (shown as it is), and its parts become the fields. */
  assignMatrix(m: { a: number; b: number; c: number; d: number; tx: number; ty: number }): void {
    if (this.ignoreUpdate) return;
    this._base.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this._mHm.copyFrom(this._base).prependTranslation(-this.frameOffsetX, -this.frameOffsetY);
    this.updateParamsFromMatrix(this._base);
    scratchPixi.set(m.a, m.b, m.c, m.d, m.tx, m.ty).decompose(this.pixiParts);
    super.rotation = this.pixiParts.rotation;
    this.fromMatrix = true;
  }

  private readonly pixiParts = {
    rotation: 0,
    get position() {
      return this.owner.position;
    },
    get scale() {
      return this.owner.scale;
    },
    get skew() {
      return this.owner.skew;
    },
    get pivot() {
      return this.owner.pivot;
    },
    owner: this as BitmapBatch,
  };

  updateParamsFromMatrix(m: Mat): void {
    if (this.ignoreUpdate) return;
    const f = decomposeBatchMatrix(m, this.fieldsView());
    this._x = f.x;
    this._y = f.y;
    this._scaleX = f.scaleX;
    this._scaleY = f.scaleY;
    this._rot = f.rotation;
    this.needUpdateTransform = false;
  }

  get transform(): MyTransform {
    return (this._transform ??= new MyTransform(this));
  }
  set transform(
    t: { matrix: { a: number; b: number; c: number; d: number; tx: number; ty: number } } | null,
  ) {
    if (!t) throw new TypeError('Parameter transform must be non-null.');
    this.assignMatrix(t.matrix);
  }

  // ---- size, bounds and hits ------------------------------------------------------------------

  private hasImage(): boolean {
    return this.texture !== Texture.EMPTY && this.frameWidth > 0;
  }

  /** Width of the box around the frame box under scale and rotation. */
  override get width(): number {
    if (!this.hasImage()) return 0;
    return transformedBox(this.baseMatrix, 0, 0, this.frameWidth, this.frameHeight, scratchRect).width;
  }
  override set width(v: number) {
    const fw = this.hasImage() ? this.frameWidth : 0;
    this.scaleX = v === fw ? 1 : v / fw;
  }
  override get height(): number {
    if (!this.hasImage()) return 0;
    return transformedBox(this.baseMatrix, 0, 0, this.frameWidth, this.frameHeight, scratchRect).height;
  }
  override set height(v: number) {
    const fh = this.hasImage() ? this.frameHeight : 0;
    this.scaleY = v === fh ? 1 : v / fh;
  }

  /** The frame-box rule, in the sprite's own coordinates: 0 < x ≤ width, 0 < y ≤ height. */
  override containsPoint(point: PointData): boolean {
    if (!this.hasImage()) return false;
    return point.x > 0 && point.x <= this.frameWidth && point.y > 0 && point.y <= this.frameHeight;
  }

  /** Whether a point of the stage (renderer pixels) hits the frame box; false while hidden. */
  hitTestPoint(stageX: number, stageY: number): boolean {
    if (!this.visible || !this.hasImage()) return false;
    this.getGlobalTransform(scratchGlobal, false);
    scratchGlobal.applyInverse(scratchPoint.set(stageX, stageY), scratchPoint);
    return this.containsPoint(scratchPoint);
  }
}
