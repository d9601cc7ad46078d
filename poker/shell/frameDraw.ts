// Draws a walked frame without the framework's walk of the display lists: the frame already holds
// every shown image and text in drawing order, so each is drawn straight away with the place and
// opacity its groups give it, computed as the framework's group and image drawing compute them.
// Saves the framework's visit of every group and child per frame, and its save and restore of the
// whole context around every image.
import Phaser from 'phaser';
import type { Frame, Shown } from './frameWalk.ts';

type Matrix = Phaser.GameObjects.Components.TransformMatrix;
type Camera = Phaser.Cameras.Scene2D.Camera & { matrix: Matrix; preRender(): void };

interface Group {
  parentContainer: Group | null;
  localTransform: Matrix;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  _alpha: number;
  /** the draw that last set `localTransform` and `drawnAlpha` */
  drawnAt?: number;
  drawnAlpha?: number;
}

interface Leaf extends Shown {
  parentContainer: Group | null;
  type: string;
}

interface Renderer {
  gameContext: CanvasRenderingContext2D;
  currentContext: CanvasRenderingContext2D;
  blendModes: GlobalCompositeOperation[];
  _tempMatrix1: Matrix;
  _tempMatrix2: Matrix;
  batchSprite(sprite: unknown, frame: unknown, camera: Camera, parent?: Matrix): void;
}

interface Picture {
  canvasData: { x: number; y: number };
  cutWidth: number;
  cutHeight: number;
  customPivot: boolean;
  x: number;
  y: number;
  realWidth: number;
  realHeight: number;
  source: { resolution: number; scaleMode: number; image: CanvasImageSource };
}

/** What draws a text straight onto the canvas (from a digit strip or a kept picture), at its place. */
export interface Glyphs {
  draw(ctx: CanvasRenderingContext2D, x: number, y: number): void;
}

interface Sprite extends Leaf {
  displayOriginX: number;
  displayOriginY: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  glyphs?: Glyphs | null;
}

/** The context state the draws below last set, so that each sets only what differs. */
const state: { blend: GlobalCompositeOperation | ''; smoothing: boolean | null } = {
  blend: '',
  smoothing: null,
};

/**
 * One image or text as the framework's image draw places it, without its save and restore of the
 * whole context around every image: each draw sets the transform and opacity it needs anyway.
 */
function drawSprite(
  r: Renderer,
  ctx: CanvasRenderingContext2D,
  o: Sprite,
  camera: Camera,
  groupAlpha: number,
  parent: Matrix | null,
): void {
  const own = o._alpha;
  const alpha = camera.alpha * (own * groupAlpha);
  if (alpha === 0) return;
  if (o.isCropped) {
    // a crop is left to the framework's draw, which keeps the context as it found it
    o._alpha = own * groupAlpha;
    try {
      r.batchSprite(o, o.frame, camera, parent ?? undefined);
    } finally {
      o._alpha = own;
    }
    return;
  }
  const frame = o.frame as Picture;
  const camMatrix = r._tempMatrix1;
  const spriteMatrix = r._tempMatrix2;
  let x = -o.displayOriginX + frame.x;
  let y = -o.displayOriginY + frame.y;
  let flipX = 1;
  let flipY = 1;
  if (o.flipX) {
    if (!frame.customPivot) x += -frame.realWidth + o.displayOriginX * 2;
    flipX = -1;
  }
  if (o.flipY) {
    if (!frame.customPivot) y += -frame.realHeight + o.displayOriginY * 2;
    flipY = -1;
  }
  let gx = o.x;
  let gy = o.y;
  if (camera.roundPixels) {
    gx = Math.floor(gx);
    gy = Math.floor(gy);
  }
  spriteMatrix.applyITRS(gx, gy, o.rotation, o.scaleX * flipX, o.scaleY * flipY);
  camMatrix.copyFrom(camera.matrix);
  // (no scroll in a walked frame; the framework's own drawing may have one)
  const scrollX = camera.scrollX * o.scrollFactorX;
  const scrollY = camera.scrollY * o.scrollFactorY;
  if (parent) {
    camMatrix.multiplyWithOffset(parent, -scrollX, -scrollY);
    spriteMatrix.e = gx;
    spriteMatrix.f = gy;
  } else {
    spriteMatrix.e -= scrollX;
    spriteMatrix.f -= scrollY;
  }
  camMatrix.multiply(spriteMatrix);
  if ((camera as Camera & { renderRoundPixels: boolean }).renderRoundPixels) {
    camMatrix.e = Math.floor(camMatrix.e + 0.5);
    camMatrix.f = Math.floor(camMatrix.f + 0.5);
  }
  ctx.setTransform(camMatrix.a, camMatrix.b, camMatrix.c, camMatrix.d, camMatrix.e, camMatrix.f);
  const blend = r.blendModes[o._blendMode]!;
  if (blend !== state.blend) ctx.globalCompositeOperation = state.blend = blend;
  ctx.globalAlpha = alpha;
  const smoothing = !frame.source.scaleMode;
  if (smoothing !== state.smoothing) ctx.imageSmoothingEnabled = state.smoothing = smoothing;
  if (camera.roundPixels) {
    x = Math.floor(x + 0.5);
    y = Math.floor(y + 0.5);
  }
  if (o.glyphs) {
    o.glyphs.draw(ctx, x, y);
    return;
  }
  const frameWidth = frame.cutWidth;
  const frameHeight = frame.cutHeight;
  if (frameWidth > 0 && frameHeight > 0) {
    const res = frame.source.resolution;
    let fw = frameWidth / res;
    let fh = frameHeight / res;
    if (camera.roundPixels) {
      fw += 0.5;
      fh += 0.5;
    }
    const cd = frame.canvasData;
    ctx.drawImage(frame.source.image, cd.x, cd.y, frameWidth, frameHeight, x, y, fw, fh);
  }
}

/**
 * A text drawn from a strip or picture where the framework's own scene drawing calls for it (its
 * opacity already holds its groups'), the context left as found.
 */
export function drawGlyphText(
  renderer: unknown,
  o: unknown,
  camera: Phaser.Cameras.Scene2D.Camera,
  parent: Matrix | undefined,
): void {
  const r = renderer as Renderer;
  const ctx = r.currentContext;
  ctx.save();
  // the framework's drawing leaves the context as it likes: every setting is set (a walked frame
  // sets them afresh at its start anyway)
  state.blend = '';
  state.smoothing = null;
  try {
    drawSprite(r, ctx, o as Sprite, camera as Camera, 1, parent ?? null);
  } finally {
    ctx.restore();
  }
}

let draw = 0;

/** The group's place and opacity for this draw, from its parents', as the group drawing sets them. */
function place(g: Group): Group {
  if (g.drawnAt === draw) return g;
  const m = g.localTransform;
  const p = g.parentContainer;
  if (p) {
    place(p);
    m.loadIdentity();
    m.multiply(p.localTransform);
    m.translate(g.x, g.y);
    m.rotate(g.rotation);
    m.scale(g.scaleX, g.scaleY);
    g.drawnAlpha = g._alpha * p.drawnAlpha!;
  } else {
    m.applyITRS(g.x, g.y, g.rotation, g.scaleX, g.scaleY);
    g.drawnAlpha = g._alpha;
  }
  g.drawnAt = draw;
  return g;
}

function drawLeaf(r: Renderer, ctx: CanvasRenderingContext2D, camera: Camera, o: Sprite): void {
  if (o.type === 'Text' && (o.width === 0 || o.height === 0)) return;
  const p = o.parentContainer;
  if (!p) {
    drawSprite(r, ctx, o, camera, 1, null);
    return;
  }
  const g = place(p);
  // the opacity its groups give it
  drawSprite(r, ctx, o, camera, g.drawnAlpha!, g.localTransform);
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

/**
 * Draws the frame's images and texts, each scene's camera as the framework's camera drawing does;
 * with `rects`, only those that reach into them. The frame must hold nothing the walk does not
 * follow (`opaque` false).
 */
export function drawFrame(
  renderer: Phaser.Renderer.Canvas.CanvasRenderer,
  f: Frame,
  rects: readonly number[] | null,
): void {
  const r = renderer as unknown as Renderer;
  const ctx = r.gameContext;
  draw++;
  let from = 0;
  for (let s = 0; s < f.cameras.length; s++) {
    const camera = f.cameras[s] as Camera;
    const to = f.leafEnd[s]!;
    camera.preRender();
    ctx.save();
    r.currentContext = ctx;
    if (!camera.transparent) {
      ctx.fillStyle = camera.backgroundColor.rgba;
      ctx.fillRect(camera.x, camera.y, camera.width, camera.height);
    }
    ctx.globalAlpha = camera.alpha;
    ctx.globalCompositeOperation = state.blend = 'source-over';
    ctx.imageSmoothingEnabled = state.smoothing = true;
    for (let i = from; i < to; i++) {
      if (rects && !overlaps(f.boxes, i * 4, rects)) continue;
      drawLeaf(r, ctx, camera, f.objects[i] as Sprite);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    ctx.globalAlpha = 1;
    ctx.restore();
    from = to;
  }
}
