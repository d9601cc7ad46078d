// The canvas is drawn again only where what it shows has changed since the last frame drawn.
// Each step still updates every scene, tween, timer and the input; then every shown image and text
// (a hidden or fully transparent object, and all inside it, by its flags alone) is compared with
// the last drawn frame by its picture, place on the canvas, opacity and blending. Nothing changed:
// nothing is drawn. A few objects changed, shown or hidden: only the rectangles they covered and
// now cover are cleared and drawn again, with just the objects that reach into them. Anything
// else (too many or too large changes, a camera or the canvas changed): the whole frame.
// A tween moving something shown draws every frame; one on a hidden object draws nothing.
// A frame holding only what the walk follows is drawn from the walk, image by image; anything
// else is left to the framework's own drawing of the scenes.
import Phaser from 'phaser';
import { countDiffering } from './pixelDiff.ts';
import { drawPlainTextsFromPictures } from './textPictures.ts';
import { drawFrame } from './frameDraw.ts';
import { changed, Frame, K, Setting, walk, type Shown } from './frameWalk.ts';
import { restWhenStill, type Rest } from './rest.ts';

/**
 * Steps run, frames drawn, of those the ones drawn in part, and the loop's sleeps at rest, since
 * start-up (the debug handle reads them).
 */
export const frameCounts = { steps: 0, draws: 0, partial: 0, rests: 0 };

/** More rectangles than this, or more than this share of the canvas: the whole frame is drawn. */
const MAX_RECTS = 12;
const MAX_SHARE = 0.5;

function countTextRedraws(): void {
  const proto = Phaser.GameObjects.Text.prototype as unknown as {
    updateText: (...a: unknown[]) => unknown;
    countsRedraws?: true;
  };
  if (proto.countsRedraws) return;
  proto.countsRedraws = true;
  drawPlainTextsFromPictures();
  const updateText = proto.updateText;
  proto.updateText = function (this: Shown, ...a: unknown[]) {
    this.drawVersion = (this.drawVersion ?? 0) + 1;
    return updateText.apply(this, a);
  };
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
 * Where objects were shown or hidden: those, and those that changed, as above. A kept object that
 * now comes after one it came before (a card brought to the top) counts as changed too: the ones
 * not so counted keep their order among themselves, so any two that swapped places overlap only
 * inside a counted one's box. False when there are too many rectangles.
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
      before.delete(now.objects[i]!);
      const moved = j < previous;
      if (!moved) previous = j;
      if (moved || changed(now, i, last, j)) {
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
export function compare(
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

/** After a frame drawn from the walk, each camera's list holds every shown object, as the input expects. */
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
function drawPart(r: Phaser.Renderer.Canvas.CanvasRenderer, now: Frame, rects: readonly number[]): void {
  const ctx = r.gameContext;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  clipTo(ctx, rects);
  const config = r.config as { clearBeforeRender: boolean };
  const clear = config.clearBeforeRender;
  config.clearBeforeRender = false;
  try {
    r.preRender();
    drawFrame(r, now, rects);
    r.postRender();
  } finally {
    config.clearBeforeRender = clear;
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
      drawPart(r, now, rects);
    } else if (!now.opaque) {
      r.preRender();
      drawFrame(r, now, null);
      r.postRender();
      relistShown(now);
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
