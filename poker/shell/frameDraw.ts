// Draws a walked frame with the framework's own image draw but without its walk of the display
// lists: the frame already holds every shown image and text in drawing order, so each is handed
// straight to the draw with the place and opacity its groups give it, computed as the framework's
// group drawing computes them. Saves the framework's visit of every group and child per frame.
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
  batchSprite(sprite: unknown, frame: unknown, camera: Camera, parent?: Matrix): void;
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

function drawLeaf(r: Renderer, camera: Camera, o: Leaf): void {
  if (o.type === 'Text' && (o.width === 0 || o.height === 0)) return;
  const p = o.parentContainer;
  if (!p) {
    r.batchSprite(o, o.frame, camera);
    return;
  }
  const g = place(p);
  const own = o._alpha;
  // the opacity its groups give it, for this draw only
  o._alpha = own * g.drawnAlpha!;
  try {
    r.batchSprite(o, o.frame, camera, g.localTransform);
  } finally {
    o._alpha = own;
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
    ctx.globalCompositeOperation = 'source-over';
    for (let i = from; i < to; i++) {
      if (rects && !overlaps(f.boxes, i * 4, rects)) continue;
      drawLeaf(r, camera, f.objects[i] as Leaf);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    ctx.globalAlpha = 1;
    ctx.restore();
    from = to;
  }
}
