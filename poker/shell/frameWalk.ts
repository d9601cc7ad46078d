// What a frame shows, walked from the scenes' display lists: every shown image and text in
// drawing order with its picture, place on the canvas, opacity and blending, and its box there.
import Phaser from 'phaser';

/**
 * What the walk reads of a display object: the framework's own fields behind its accessors, read
 * directly since the walk visits every shown object every frame.
 */
export interface Shown {
  renderFlags: number;
  cameraFilter: number;
  x: number;
  y: number;
  _rotation: number;
  _scaleX: number;
  _scaleY: number;
  _alpha: number;
  _blendMode: number;
  scrollFactorX: number;
  scrollFactorY: number;
  mask: unknown;
  // an image or a text
  frame?: unknown;
  _displayOriginX: number;
  _displayOriginY: number;
  width: number;
  height: number;
  flipX?: boolean;
  flipY?: boolean;
  isCropped?: boolean;
  /** a text's redraws of its own canvas (its frame object stays the same) */
  drawVersion?: number;
  // a container
  list?: Shown[];
}

export const SHOWN = 15;
/** Numbers compared per image or text. */
export const K = 15;
/** Canvas pixels around an object's box: antialiased edges and the whole-pixel rounding. */
export const PAD = 2;

/** The shown images and texts of one frame, in drawing order, with their boxes on the canvas. */
export class Frame {
  objects: Shown[] = [];
  frames: unknown[] = [];
  values: number[] = [];
  boxes: number[] = [];
  n = 0;
  /** every shown object, containers too, in drawing order: what a camera lists as drawn */
  listed: Shown[] = [];
  listedCount = 0;
  /** per scene walked, its camera and where its objects end in `listed` */
  cameras: Phaser.Cameras.Scene2D.Camera[] = [];
  listedEnd: number[] = [];
  /** per scene walked, where its images and texts end */
  leafEnd: number[] = [];
  /** something the comparison does not follow is shown */
  opaque = false;

  clear(): void {
    this.n = 0;
    this.listedCount = 0;
    this.cameras.length = 0;
    this.listedEnd.length = 0;
    this.leafEnd.length = 0;
    this.opaque = false;
  }
}

/** Scenes, cameras and the canvas: any change here draws the whole frame. */
export class Setting {
  private readonly values: unknown[] = [];
  private n = 0;
  changed = false;

  begin(): void {
    this.n = 0;
    this.changed = false;
  }

  put(v: unknown): void {
    if (this.values[this.n] !== v) {
      this.values[this.n] = v;
      this.changed = true;
    }
    this.n++;
  }

  end(): boolean {
    if (this.values.length !== this.n) {
      this.values.length = this.n;
      this.changed = true;
    }
    return this.changed;
  }
}

function putLeaf(
  f: Frame,
  o: Shown,
  a: number,
  b: number,
  c: number,
  d: number,
  e: number,
  g: number,
  alpha: number,
): void {
  const i = f.n++;
  f.objects[i] = o;
  f.frames[i] = o.frame;
  const v = f.values;
  const k = i * K;
  v[k] = alpha;
  v[k + 1] = o._blendMode;
  v[k + 2] = a;
  v[k + 3] = b;
  v[k + 4] = c;
  v[k + 5] = d;
  v[k + 6] = e;
  v[k + 7] = g;
  const ox = o._displayOriginX;
  const oy = o._displayOriginY;
  v[k + 8] = ox;
  v[k + 9] = oy;
  v[k + 10] = o.width;
  v[k + 11] = o.height;
  v[k + 12] = (o.flipX ? 1 : 0) + (o.flipY ? 2 : 0);
  v[k + 13] = o.drawVersion ?? 0;
  // a crop is not followed: a cropped object counts as changed every frame
  v[k + 14] = o.isCropped ? NaN : 0;
  // its box in local units, one unit wider each way for the rounding to whole units, mirrored
  // when flipped; then on the canvas
  let x0 = -ox;
  let x1 = x0 + o.width;
  let y0 = -oy;
  let y1 = y0 + o.height;
  if (o.flipX) {
    x0 = Math.min(x0, -x1);
    x1 = Math.max(x1, -x0);
  }
  if (o.flipY) {
    y0 = Math.min(y0, -y1);
    y1 = Math.max(y1, -y0);
  }
  x0 -= 1;
  y0 -= 1;
  x1 += 1;
  y1 += 1;
  const bx = f.boxes;
  const j = i * 4;
  bx[j] = Math.floor(e + Math.min(a * x0, a * x1) + Math.min(c * y0, c * y1)) - PAD;
  bx[j + 1] = Math.floor(g + Math.min(b * x0, b * x1) + Math.min(d * y0, d * y1)) - PAD;
  bx[j + 2] = Math.ceil(e + Math.max(a * x0, a * x1) + Math.max(c * y0, c * y1)) + PAD;
  bx[j + 3] = Math.ceil(g + Math.max(b * x0, b * x1) + Math.max(d * y0, d * y1)) + PAD;
}

/** Walks a shown object under the matrix (a b c d e g) and the opacity above it. */
function putObject(
  f: Frame,
  o: Shown,
  a: number,
  b: number,
  c: number,
  d: number,
  e: number,
  g: number,
  alpha: number,
): void {
  if (o.renderFlags !== SHOWN || o.cameraFilter !== 0) {
    // the walk stops at what is not drawn; a camera filter is not followed
    if (o.cameraFilter !== 0) f.opaque = true;
    return;
  }
  f.listed[f.listedCount++] = o;
  if (o.mask || o.scrollFactorX !== 1 || o.scrollFactorY !== 1) f.opaque = true;
  const rotation = o._rotation;
  const sx = o._scaleX;
  const sy = o._scaleY;
  const cos = rotation === 0 ? 1 : Math.cos(rotation);
  const sin = rotation === 0 ? 0 : Math.sin(rotation);
  const la = cos * sx;
  const lb = sin * sx;
  const lc = -sin * sy;
  const ld = cos * sy;
  const na = a * la + c * lb;
  const nb = b * la + d * lb;
  const nc = a * lc + c * ld;
  const nd = b * lc + d * ld;
  const ne = a * o.x + c * o.y + e;
  const ng = b * o.x + d * o.y + g;
  const nAlpha = alpha * o._alpha;
  if (o instanceof Phaser.GameObjects.Container) {
    const list = o.list as unknown as Shown[];
    for (let i = 0; i < list.length; i++) putObject(f, list[i]!, na, nb, nc, nd, ne, ng, nAlpha);
  } else if (o instanceof Phaser.GameObjects.Image || o instanceof Phaser.GameObjects.Text) {
    putLeaf(f, o, na, nb, nc, nd, ne, ng, nAlpha);
  } else {
    f.opaque = true;
  }
}

/** Whether the framework draws this scene (as its scene manager decides). */
function rendering(sys: Phaser.Scenes.Systems): boolean {
  const st = sys.settings.status;
  return sys.settings.visible && st >= Phaser.Scenes.LOADING && st < Phaser.Scenes.SLEEPING;
}

/** What is drawn: per scene that renders, its camera and its shown objects. */
export function walk(game: Phaser.Game, f: Frame, s: Setting): void {
  f.clear();
  s.begin();
  s.put(game.canvas.width);
  s.put(game.canvas.height);
  for (const scene of game.scene.scenes as Phaser.Scene[]) {
    const sys = scene.sys;
    if (!rendering(sys)) continue;
    s.put(scene);
    const cameras = sys.cameras.cameras;
    s.put(cameras.length);
    const cam = cameras[0];
    if (!cam) continue;
    // one camera, not turned and not scrolled, is followed; anything else is drawn whole
    const c = cam as Phaser.Cameras.Scene2D.Camera & { rotation: number; renderToTexture?: boolean };
    if (cameras.length > 1 || c.rotation !== 0 || c.scrollX !== 0 || c.scrollY !== 0) f.opaque = true;
    if (c.fadeEffect.isRunning || c.flashEffect.isRunning || c.shakeEffect.isRunning) f.opaque = true;
    if (c.mask || c.renderToTexture || game.scene.customViewports) f.opaque = true;
    s.put(c);
    s.put(c.visible);
    s.put(c.alpha);
    s.put(c.x);
    s.put(c.y);
    s.put(c.width);
    s.put(c.height);
    s.put(c.zoomX);
    s.put(c.zoomY);
    s.put(c.originX);
    s.put(c.originY);
    s.put(c.transparent);
    s.put(c.backgroundColor.rgba);
    s.put(c.roundPixels);
    if (!c.visible || c.alpha === 0) {
      // a camera that draws nothing: its list is left to the framework, the frame drawn whole
      f.opaque = true;
      continue;
    }
    const ox = c.width * c.originX;
    const oy = c.height * c.originY;
    // in the order the framework draws them
    sys.displayList.depthSort();
    const list = sys.displayList.list as unknown as Shown[];
    for (let i = 0; i < list.length; i++) {
      putObject(
        f,
        list[i]!,
        c.zoomX,
        0,
        0,
        c.zoomY,
        c.x + ox - ox * c.zoomX,
        c.y + oy - oy * c.zoomY,
        c.alpha,
      );
    }
    f.cameras.push(c);
    f.listedEnd.push(f.listedCount);
    f.leafEnd.push(f.n);
  }
}

/** Whether image or text `i` of `now` differs from image or text `j` of `last`. */
export function changed(now: Frame, i: number, last: Frame, j: number): boolean {
  if (now.frames[i] !== last.frames[j]) return true;
  for (let k = i * K, l = j * K, end = k + K; k < end; k++, l++)
    if (now.values[k] !== last.values[l]) return true;
  return false;
}
