// The canvas is drawn again only where what it shows has changed since the last frame drawn.
// Each step still updates every scene, tween, timer and the input; then every shown image and text
// (a hidden or fully transparent object, and all inside it, by its flags alone) is compared with
// the last drawn frame by its picture, place on the canvas, opacity and blending. Nothing changed:
// nothing is drawn. A few objects changed, shown or hidden: only the rectangles they covered and
// now cover are cleared and drawn again, with just the objects that reach into them. Anything
// else (objects reordered, too many or too large changes, a camera or the canvas changed): the
// whole frame.
// A tween moving something shown draws every frame; one on a hidden object draws nothing.
import Phaser from 'phaser';
import { countDiffering } from './pixelDiff.ts';
import { restWhenStill, type Rest } from './rest.ts';

/**
 * Steps run, frames drawn, of those the ones drawn in part, and the loop's sleeps at rest, since
 * start-up (the debug handle reads them).
 */
export const frameCounts = { steps: 0, draws: 0, partial: 0, rests: 0 };

/**
 * What the walk reads of a display object: the framework's own fields behind its accessors, read
 * directly since the walk visits every shown object every frame.
 */
interface Shown {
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

/** A flag bit outside the framework's own: a shown object left out of a frame drawn in part. */
const LEFT_OUT = 16;
const SHOWN = 15;
/** Numbers compared per image or text. */
const K = 15;
/** More rectangles than this, or more than this share of the canvas: the whole frame is drawn. */
const MAX_RECTS = 12;
const MAX_SHARE = 0.5;
/** Canvas pixels around an object's box: antialiased edges and the whole-pixel rounding. */
const PAD = 2;

function countTextRedraws(): void {
  const proto = Phaser.GameObjects.Text.prototype as unknown as {
    updateText: (...a: unknown[]) => unknown;
    countsRedraws?: true;
  };
  if (proto.countsRedraws) return;
  proto.countsRedraws = true;
  const updateText = proto.updateText;
  proto.updateText = function (this: Shown, ...a: unknown[]) {
    this.drawVersion = (this.drawVersion ?? 0) + 1;
    return updateText.apply(this, a);
  };
}

/** The shown images and texts of one frame, in drawing order, with their boxes on the canvas. */
class Frame {
  objects: Shown[] = [];
  frames: unknown[] = [];
  values: number[] = [];
  boxes: number[] = [];
  n = 0;
  /** the shown containers, each with the range of images and texts inside it */
  groups: Shown[] = [];
  groupStart: number[] = [];
  groupEnd: number[] = [];
  groupCount = 0;
  /** every shown object, containers too, in drawing order: what a camera lists as drawn */
  listed: Shown[] = [];
  listedCount = 0;
  /** per scene walked, its camera and where its objects end in `listed` */
  cameras: Phaser.Cameras.Scene2D.Camera[] = [];
  listedEnd: number[] = [];
  /** something the comparison does not follow is shown */
  opaque = false;

  clear(): void {
    this.n = 0;
    this.groupCount = 0;
    this.listedCount = 0;
    this.cameras.length = 0;
    this.listedEnd.length = 0;
    this.opaque = false;
  }
}

/** Scenes, cameras and the canvas: any change here draws the whole frame. */
class Setting {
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
    const gi = f.groupCount++;
    f.groups[gi] = o;
    f.groupStart[gi] = f.n;
    const list = o.list as unknown as Shown[];
    for (let i = 0; i < list.length; i++) putObject(f, list[i]!, na, nb, nc, nd, ne, ng, nAlpha);
    f.groupEnd[gi] = f.n;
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
function walk(game: Phaser.Game, f: Frame, s: Setting): void {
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
    const c = cam as Phaser.Cameras.Scene2D.Camera & { rotation: number };
    if (cameras.length > 1 || c.rotation !== 0 || c.scrollX !== 0 || c.scrollY !== 0) f.opaque = true;
    if (c.fadeEffect.isRunning || c.flashEffect.isRunning || c.shakeEffect.isRunning) f.opaque = true;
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
  }
}

function overlaps(boxes: number[], j: number, rects: readonly number[]): boolean {
  for (let r = 0; r < rects.length; r += 4) {
    if (
      boxes[j]! < rects[r + 2]! &&
      boxes[j + 2]! > rects[r]! &&
      boxes[j + 1]! < rects[r + 3]! &&
      boxes[j + 3]! > rects[r + 1]!
    )
      return true;
  }
  return false;
}

function addRect(rects: number[], boxes: number[], j: number, w: number, h: number): void {
  const x0 = Math.max(0, boxes[j]!);
  const y0 = Math.max(0, boxes[j + 1]!);
  const x1 = Math.min(w, boxes[j + 2]!);
  const y1 = Math.min(h, boxes[j + 3]!);
  if (x1 <= x0 || y1 <= y0) return;
  // one that touches a rectangle already there joins it
  for (let r = 0; r < rects.length; r += 4) {
    if (x0 <= rects[r + 2]! && x1 >= rects[r]! && y0 <= rects[r + 3]! && y1 >= rects[r + 1]!) {
      rects[r] = Math.min(rects[r]!, x0);
      rects[r + 1] = Math.min(rects[r + 1]!, y0);
      rects[r + 2] = Math.max(rects[r + 2]!, x1);
      rects[r + 3] = Math.max(rects[r + 3]!, y1);
      return;
    }
  }
  rects.push(x0, y0, x1, y1);
}

type Verdict = 'same' | 'whole' | 'part';

/** Whether image or text `i` of `now` differs from image or text `j` of `last`. */
function changed(now: Frame, i: number, last: Frame, j: number): boolean {
  if (now.frames[i] !== last.frames[j]) return true;
  for (let k = i * K, l = j * K, end = k + K; k < end; k++, l++)
    if (now.values[k] !== last.values[l]) return true;
  return false;
}

/** Where the drawing order is the same: the objects that changed, each where it was and where it is. */
function sameOrder(now: Frame, last: Frame, rects: number[], w: number, h: number): boolean {
  for (let i = 0; i < now.n; i++) {
    if (!changed(now, i, last, i)) continue;
    addRect(rects, last.boxes, i * 4, w, h);
    addRect(rects, now.boxes, i * 4, w, h);
    if (rects.length > 4 * MAX_RECTS) return false;
  }
  return true;
}

/** Kept between frames so that no map is made per frame: a last frame's objects by place. */
const lastPlaces = new Map<Shown, number>();

/**
 * Where objects were shown or hidden: those, and those that changed, as above; false when any two
 * kept objects swapped places in the drawing order (or there are too many rectangles).
 */
function shownOrHidden(now: Frame, last: Frame, rects: number[], w: number, h: number): boolean {
  const before = lastPlaces;
  for (let j = 0; j < last.n; j++) before.set(last.objects[j]!, j);
  let previous = -1;
  for (let i = 0; i < now.n; i++) {
    const j = before.get(now.objects[i]!);
    if (j === undefined) {
      addRect(rects, now.boxes, i * 4, w, h);
    } else {
      if (j < previous) return false;
      previous = j;
      before.delete(now.objects[i]!);
      if (changed(now, i, last, j)) {
        addRect(rects, last.boxes, j * 4, w, h);
        addRect(rects, now.boxes, i * 4, w, h);
      }
    }
    if (rects.length > 4 * MAX_RECTS) return false;
  }
  for (const j of before.values()) addRect(rects, last.boxes, j * 4, w, h);
  return rects.length <= 4 * MAX_RECTS;
}

/** Compares this frame with the last drawn; `rects` gets the canvas rectangles to draw again. */
function compare(
  now: Frame,
  last: Frame,
  settingChanged: boolean,
  rects: number[],
  w: number,
  h: number,
): Verdict {
  rects.length = 0;
  if (settingChanged || now.opaque || last.opaque) return 'whole';
  let listed = now.n === last.n;
  for (let i = 0; listed && i < now.n; i++) listed = now.objects[i] === last.objects[i];
  const fits = listed ? sameOrder(now, last, rects, w, h) : shownOrHidden(now, last, rects, w, h);
  // it keeps no object alive between frames
  lastPlaces.clear();
  if (!fits) return 'whole';
  // every change lies off the canvas
  if (!rects.length) return 'same';
  let area = 0;
  for (let r = 0; r < rects.length; r += 4)
    area += (rects[r + 2]! - rects[r]!) * (rects[r + 3]! - rects[r + 1]!);
  return area > MAX_SHARE * w * h ? 'whole' : 'part';
}

/** Clips the canvas to the rectangles and clears them. */
function clipTo(ctx: CanvasRenderingContext2D, rects: readonly number[]): void {
  ctx.beginPath();
  for (let i = 0; i < rects.length; i += 4) {
    ctx.rect(rects[i]!, rects[i + 1]!, rects[i + 2]! - rects[i]!, rects[i + 3]! - rects[i + 1]!);
  }
  ctx.clip();
  for (let i = 0; i < rects.length; i += 4) {
    ctx.clearRect(rects[i]!, rects[i + 1]!, rects[i + 2]! - rects[i]!, rects[i + 3]! - rects[i + 1]!);
  }
}

/** Per image or text of a frame drawn in part, how many before it reach into the rectangles. */
const reaching: number[] = [];
const leftOut: Shown[] = [];

/**
 * Marks every object that touches none of the rectangles to be left out of the drawing, and every
 * container with nothing inside that does, so the framework does not walk into it at all.
 */
function leaveOut(now: Frame, rects: readonly number[]): void {
  leftOut.length = 0;
  let count = 0;
  for (let i = 0; i < now.n; i++) {
    reaching[i] = count;
    if (overlaps(now.boxes, i * 4, rects)) {
      count++;
      continue;
    }
    const o = now.objects[i]!;
    o.renderFlags |= LEFT_OUT;
    leftOut.push(o);
  }
  reaching[now.n] = count;
  for (let i = 0; i < now.groupCount; i++) {
    if (reaching[now.groupEnd[i]!]! > reaching[now.groupStart[i]!]!) continue;
    const o = now.groups[i]!;
    o.renderFlags |= LEFT_OUT;
    leftOut.push(o);
  }
}

/** After a part drawn, each camera's list holds every shown object again, as the input expects. */
function relistShown(now: Frame): void {
  let from = 0;
  for (let s = 0; s < now.cameras.length; s++) {
    const list = now.cameras[s]!.renderList;
    const to = now.listedEnd[s]!;
    list.length = 0;
    for (let i = from; i < to; i++) list.push(now.listed[i] as unknown as Phaser.GameObjects.GameObject);
    from = to;
  }
}

/** Draws again only what lies in the rectangles, over the picture the canvas keeps. */
function drawPart(
  g: Phaser.Game,
  r: Phaser.Renderer.Canvas.CanvasRenderer,
  now: Frame,
  rects: readonly number[],
): void {
  const ctx = r.gameContext;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  clipTo(ctx, rects);
  leaveOut(now, rects);
  const config = r.config as { clearBeforeRender: boolean };
  const clear = config.clearBeforeRender;
  config.clearBeforeRender = false;
  try {
    r.preRender();
    g.scene.render(r);
    r.postRender();
  } finally {
    config.clearBeforeRender = clear;
    for (const o of leftOut) o.renderFlags &= ~LEFT_OUT;
    leftOut.length = 0;
    ctx.restore();
  }
  relistShown(now);
}

/** The frame the canvas shows, as last drawn by the step. */
let drawnFrame: Frame | null = null;

/**
 * Replaces the game's step (before its loop starts) with one that draws only what changed, and
 * lets the loop sleep on a still screen while `busy` (the page's own work in progress) is false.
 */
export function drawOnlyChanges(game: Phaser.Game, busy: () => boolean = () => false): void {
  countTextRedraws();
  const rest: Rest = restWhenStill(game, busy, () => frameCounts.rests++);
  let now = new Frame();
  let last = new Frame();
  const setting = new Setting();
  const rects: number[] = [];
  let forced = true;
  const E = Phaser.Core.Events;
  const g = game as Phaser.Game & { pendingDestroy: boolean; runDestroy(): void };
  const renderer = () => g.renderer as Phaser.Renderer.Canvas.CanvasRenderer;

  g.step = function step(time: number, delta: number): void {
    if (g.pendingDestroy) return g.runDestroy();
    if (g.isPaused) return;
    const events = g.events;
    events.emit(E.PRE_STEP, time, delta);
    events.emit(E.STEP, time, delta);
    g.scene.update(time, delta);
    events.emit(E.POST_STEP, time, delta);
    const r = renderer();
    // the input polls pointers over moving objects here: it runs whether or not a frame is drawn
    events.emit(E.PRE_RENDER, r, time, delta);
    frameCounts.steps++;
    walk(g, now, setting);
    const settingChanged = setting.end() || forced;
    const verdict = compare(now, last, settingChanged, rects, g.canvas.width, g.canvas.height);
    if (verdict === 'same') return rest.stepped(false);
    forced = false;
    frameCounts.draws++;
    if (verdict === 'part') {
      frameCounts.partial++;
      drawPart(g, renderer(), now, rects);
    } else {
      r.preRender();
      g.scene.render(r);
      r.postRender();
    }
    events.emit(E.POST_RENDER, r, time, delta);
    [now, last] = [last, now];
    drawnFrame = last;
    rest.stepped(true);
  };
  // a resized or restored canvas has lost its picture
  const redraw = () => {
    forced = true;
    rest.wake();
  };
  game.scale.on(Phaser.Scale.Events.RESIZE, redraw);
  game.canvas.addEventListener('contextrestored', redraw);
}

/**
 * Canvas boxes of the images and texts last drawn less than `THIN` pixels wide or high (a card
 * turning over): the rasterizer samples so thin a sliver of a picture differently under a clip and
 * without one, so its few pixels differ between a frame drawn in part and a whole one.
 */
const THIN = 3;
function thinBoxes(f: Frame | null): number[] {
  const out: number[] = [];
  for (let i = 0; f && i < f.n; i++) {
    const v = f.values;
    const k = i * K;
    const w = Math.hypot(v[k + 2]!, v[k + 3]!) * v[k + 10]!;
    const h = Math.hypot(v[k + 4]!, v[k + 5]!) * v[k + 11]!;
    if (w < THIN || h < THIN) out.push(...f.boxes.slice(i * 4, i * 4 + 4));
  }
  return out;
}

/**
 * Draws the whole frame afresh over what the canvas shows and counts the pixels that differ by more
 * than `tolerance` in a channel: a frame drawn in part must leave none. (A GPU rasterizer may round
 * the edges of an image drawn under a clip a few steps apart from the same image drawn unclipped.)
 */
export function pixelsAfterWholeFrame(game: Phaser.Game, tolerance = 0): number {
  const r = game.renderer as Phaser.Renderer.Canvas.CanvasRenderer;
  const ctx = r.gameContext;
  const { width, height } = game.canvas;
  const shown = ctx.getImageData(0, 0, width, height).data;
  const skip = thinBoxes(drawnFrame);
  r.preRender();
  game.scene.render(r);
  r.postRender();
  const whole = ctx.getImageData(0, 0, width, height).data;
  return countDiffering(shown, whole, width, tolerance, skip);
}
