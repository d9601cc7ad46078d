// The batch sprite: no display object, only a position, pivot, scale, rotation (radians) and
// alpha; its owner's `render` appends one draw to its atlas's list. Its matrix, bounds rectangle
// and point are scratch objects it owns and reuses on every call.
import type { Batching } from './Batching.ts';
import { Mat, Rect, transformedBox } from './geom.ts';

/** A parent that passes its own matrix on to its batch sprites. */
export class DisplayObjectContainerBatch {
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _visible = true;
  private _parent: DisplayObjectContainerBatch | null = null;
  childs: DisplayObjectBatch[] = [];
  childVisibilities = new Map<DisplayObjectBatch, boolean>();
  batchMatrix = new Mat();

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this.updateMatrix();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this.updateMatrix();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this.updateMatrix();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this.updateMatrix();
  }
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = v;
    this.updateMatrix();
  }
  get parent(): DisplayObjectContainerBatch | null {
    return this._parent;
  }
  set parent(p: DisplayObjectContainerBatch | null) {
    this._parent = p;
    this.updateMatrix();
  }

  updateMatrix(): void {
    const m = this.batchMatrix.identity().scale(this._scaleX, this._scaleY);
    m.rotate(this._rotation).translate(this._x, this._y);
    if (this._parent) {
      this._parent.updateMatrix();
      m.concat(this._parent.batchMatrix);
    }
  }

  addChild(sprite: DisplayObjectBatch): DisplayObjectBatch {
    sprite.parent = this;
    this.childs.push(sprite);
    if (!this._visible) {
      this.childVisibilities.set(sprite, sprite.visible);
      sprite.visible = false;
    }
    return sprite;
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    if (!v) {
      for (const c of this.childs) {
        this.childVisibilities.set(c, c.visible);
        c.visible = false;
      }
    } else {
      for (const [c, was] of this.childVisibilities) c.visible = was;
      this.childVisibilities.clear();
    }
  }
}

/** Anything with a position can hold batch sprites: its x and y offset them. */
export interface PositionedParent {
  x: number;
  y: number;
}

export class DisplayObjectBatch {
  x = 0;
  y = 0;
  addonX = 0;
  addonY = 0;
  /** pivot, in unscaled frame-box units */
  tx = 0;
  ty = 0;
  scaleX = 1;
  scaleY = 1;
  /** radians */
  rotation = 0;
  __width = 0;
  __height = 0;
  alpha = 1;
  visible = true;
  parent: PositionedParent | DisplayObjectContainerBatch | null = null;
  bounds: Rect | null = null;
  main: unknown = null;
  batchAtlas: Batching | null = null;
  imgName = '';
  batchId = -1;
  name = '';
  ignoreDrawCalls = false;
  destroyed = false;
  mHm: Mat = new Mat();
  mHr: Rect = new Rect();

  constructor(atlas: Batching | null = null, name = '') {
    if (atlas) {
      this.batchAtlas = atlas;
      this.main = atlas.main;
    }
    if (atlas && name) this.setBatchId(name);
  }

  /** Points the sprite at an image (of another atlas when one is given); answers its id. */
  setBatchId(name: string, atlas: Batching | null = null): number {
    if (atlas && atlas !== this.batchAtlas) this.batchAtlas = atlas;
    const a = this.batchAtlas!;
    this.imgName = name;
    this.batchId = a.getImgId(name);
    const r = a.getImgRect(name);
    r.x = 0;
    r.y = 0;
    this.bounds = r;
    this.__width = r.width;
    this.__height = r.height;
    return this.batchId;
  }

  get width(): number {
    return this.__width * this.scaleX;
  }
  set width(v: number) {
    this.scaleX = v / this.__width;
  }
  get height(): number {
    return this.__height * this.scaleY;
  }
  set height(v: number) {
    this.scaleY = v / this.__height;
  }

  /** Left and top edges inside, right and bottom edges outside. */
  hitTestPointSimple(x: number, y: number): boolean {
    const r = this.getBoundsAfterTransformation();
    return x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;
  }

  render(): void {
    if (!this.visible || this.alpha === 0 || this.destroyed || !this.batchAtlas) return;
    this.prepareTransformMatrix();
    this.batchAtlas.addDraw(this.batchId, this.mHm, this.alpha, this.ignoreDrawCalls);
  }

  /** Rebuilds `mHm`: pivot to the origin, then scale, then rotation, then move to the position. */
  prepareTransformMatrix(): Mat {
    const p = this.parent;
    let ox = 0;
    let oy = 0;
    const container = p instanceof DisplayObjectContainerBatch ? p : null;
    if (p && !container) {
      ox = p.x;
      oy = p.y;
    }
    ox += this.addonX;
    oy += this.addonY;
    const X = this.x + ox;
    const Y = this.y + oy;
    const sx = this.scaleX;
    const sy = this.scaleY;
    const px = this.tx;
    const py = this.ty;
    const m = this.mHm;
    if (this.rotation === 0) {
      if (px === 0 && py === 0) m.set(sx, 0, 0, sy, X, Y);
      else m.set(sx, 0, 0, sy, X - px * sx, Y - py * sy);
    } else {
      const cos = Math.cos(this.rotation);
      const sin = Math.sin(this.rotation);
      const a = sx * cos;
      const b = sx * sin;
      const c = -sy * sin;
      const d = sy * cos;
      m.set(a, b, c, d, X - px * a - py * c, Y - px * b - py * d);
    }
    if (container) {
      container.updateMatrix();
      m.concat(container.batchMatrix);
    }
    return m;
  }

  getBoundsAfterTransformation(): Rect {
    this.prepareTransformMatrix();
    return transformedBox(this.mHm, 0, 0, this.__width, this.__height, this.mHr);
  }

  /** The transformed bounds: the same rectangle object on every call. */
  getBounds(): Rect {
    return this.getBoundsAfterTransformation();
  }
}
