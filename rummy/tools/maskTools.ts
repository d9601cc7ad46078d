// The mask tools: a picture painted onto the scene with a brush (MASK_DRAW) or wiped off it
// (MASK_ERASE). The pixel work is plain (./logic/maskPixels.ts); here it meets the scene's clips and a
// bitmap whose pixels are updated after each imprint.
import { BufferImageSource, Point, Sprite, Texture } from 'pixi.js';
import type { Desk } from '../scene/Desk.ts';
import type { MovieClipExt } from '../scene/MovieClipExt.ts';
import { shell } from '../scene/shellApi.ts';
import {
  animateToolClick,
  hintRandom,
  pointerInLevels,
  scaleObjects,
  tryPlayToolMainAction,
  warnLayout,
} from './clipTools.ts';
import type { MaskBitmap, ToolConfig } from './toolTypes.ts';
import { argbToRgba, imprint, isMaskDone, rgbaToArgb, snapMask, undonePixels } from './logic/maskPixels.ts';

/** The pixels of a clip's current first picture, with the picture's offset inside the frame. */
export interface ClipPixels {
  width: number;
  height: number;
  data: Uint32Array;
  offsetX: number;
  offsetY: number;
}

function firstPicture(clip: MovieClipExt): { imName: string; x: number; y: number } | null {
  const frame = clip.currentFramePicture() ?? clip.firstFramePicture();
  const pic = frame?.children[0] as { imName?: string; x: number; y: number } | undefined;
  return pic && typeof pic.imName === 'string' ? { imName: pic.imName, x: pic.x, y: pic.y } : null;
}

/** Where the tools read atlas pixels from; tests put their own pictures here. */
export const clipPixelSource = {
  read(clip: MovieClipExt): ClipPixels | null {
    const pic = firstPicture(clip);
    if (!pic) return null;
    const bmd = shell().main().batch.getBitmapData?.(pic.imName, true) as
      { width: number; height: number; data: Uint8ClampedArray } | null | undefined;
    if (!bmd) return null;
    return {
      width: bmd.width,
      height: bmd.height,
      data: rgbaToArgb(bmd.data),
      offsetX: pic.x,
      offsetY: pic.y,
    };
  },
};

/** The working mask: a scene bitmap over its own pixel buffer, with the picture it is compared to. */
export class MaskPicture implements MaskBitmap {
  readonly work: Uint32Array;
  readonly bytes: Uint8Array;
  readonly source: BufferImageSource;
  readonly sprite: Sprite;

  constructor(
    readonly ref: Uint32Array,
    readonly width: number,
    readonly height: number,
  ) {
    this.work = new Uint32Array(ref.length);
    this.bytes = new Uint8Array(ref.length * 4);
    this.source = new BufferImageSource({ resource: this.bytes, width, height, scaleMode: 'linear' });
    this.sprite = new Sprite(new Texture({ source: this.source }));
  }

  refresh(): void {
    argbToRgba(this.work, this.bytes);
    this.source.update();
  }

  clearToTransparent(): void {
    this.work.fill(0);
    this.refresh();
  }
}

interface Brush {
  clip: MovieClipExt;
  pixels: ClipPixels;
}

const brushes = new WeakMap<Desk, Brush>();
const masks = new WeakMap<Desk, MaskPicture>();

export function currentMask(desk: Desk): MaskPicture | null {
  return masks.get(desk) ?? null;
}

export function forgetMasks(desk: Desk): void {
  masks.delete(desk);
  brushes.delete(desk);
}

function stepEntry(desk: Desk, cfg: ToolConfig, list: string[]): string | undefined {
  const k = cfg.sequenceIndex.indexOf(desk.currentSequent);
  return list[k >= 0 ? k : 0];
}

/** A new working mask from frame `maskIndex` of the clip, under the clip in the scene. */
export function getToolMask(
  desk: Desk,
  clip: MovieClipExt,
  maskIndex: number,
  blank: boolean,
): MaskPicture | null {
  clip.gotoAndStop(maskIndex - 1);
  const px = clipPixelSource.read(clip);
  if (!px) return null;
  const mask = new MaskPicture(px.data.slice(), px.width, px.height);
  if (!blank) mask.work.set(mask.ref);
  mask.refresh();
  mask.sprite.position.set(clip.x, clip.y);
  mask.sprite.scale.set(clip.scale.x, clip.scale.y);
  mask.sprite.rotation = clip.rotation;
  const at = clip.parent === desk.levels ? desk.levels.getChildIndex(clip) : desk.levels.children.length;
  desk.levels.addChildAt(mask.sprite, at);
  masks.set(desk, mask);
  desk.curMaskBmd = mask;
  desk.curMaskBm = mask.sprite;
  return mask;
}

export function maskDrawEraseToolClick(
  desk: Desk,
  tool: MovieClipExt,
  cfg: ToolConfig,
  drawing: boolean,
): void {
  // everything the stroke needs is looked up before the scene changes
  const entry = stepEntry(desk, cfg, cfg.target);
  const previous = !drawing && entry === 'PREVIOUS';
  const clip = !previous && entry !== undefined ? desk.getElementByName(entry) : null;
  const brushClip = typeof cfg.brushObject === 'string' ? desk.getElementByName(cfg.brushObject) : null;
  const maskIndex = typeof cfg.maskIndex === 'number' ? cfg.maskIndex : NaN;
  const brushPixels = brushClip ? clipPixelSource.read(brushClip) : null;
  let problem = '';
  if (previous && !currentMask(desk)) problem = '"PREVIOUS" with no earlier mask';
  else if (!previous && !clip) problem = 'no mask clip ' + (entry ?? '');
  else if (!previous && !(maskIndex >= 1 && clip && maskIndex <= clip.totalFrames))
    problem = 'no mask frame ' + cfg.maskIndex;
  else if (!brushPixels || !brushClip) problem = 'no brush picture ' + String(cfg.brushObject);
  if (problem) {
    warnLayout('mask tool ' + tool.name + ': ' + problem);
    return;
  }
  if (cfg.scaleData) scaleObjects(desk, cfg);
  tryPlayToolMainAction(desk, cfg);
  desk.isDrawingMask = drawing;
  desk.isErasingMask = !drawing;
  desk.timeToDrawEraseTutor = desk.initTimeToDrawEraseTutor;
  animateToolClick(desk, tool);
  if (clip && !getToolMask(desk, clip, maskIndex, drawing)) {
    warnLayout('mask tool ' + tool.name + ': the mask picture has no pixels');
    desk.isDrawingMask = desk.isErasingMask = false;
    return;
  }
  brushes.set(desk, { clip: brushClip!, pixels: brushPixels! });
  const drag = typeof cfg.dragingObject === 'string' ? desk.getElementByName(cfg.dragingObject) : null;
  desk.draggingObject = drag;
  if (drag && drag.totalFrames > 1) {
    drag.isLoop = true;
    drag.play();
  }
  desk.dragSound =
    cfg.dragSound && typeof cfg.dragSound === 'object'
      ? (cfg.dragSound as NonNullable<Desk['dragSound']>)
      : null;
}

/** One frame of a stroke: the drag picture and the brush follow the pointer, one imprint there. */
export function updateDrawEraseMask(desk: Desk): void {
  if (desk.isBlockedAction) return;
  const p = pointerInLevels(desk);
  const drag = desk.draggingObject;
  if (drag) {
    drag.visible = true;
    drag.position.set(p.x, p.y);
  }
  const brush = brushes.get(desk);
  const mask = currentMask(desk);
  if (!brush || !mask) return;
  brush.clip.position.set(p.x, p.y);
  const cx = Math.floor(p.x + brush.pixels.offsetX - mask.sprite.x);
  const cy = Math.floor(p.y + brush.pixels.offsetY - mask.sprite.y);
  const b = brush.pixels;
  imprint(
    mask.ref,
    mask.work,
    mask.width,
    mask.height,
    b.data,
    b.width,
    b.height,
    cx,
    cy,
    desk.isDrawingMask,
  );
  mask.refresh();
}

/** A point of the scene where work remains, or null when the mask is done (it is then snapped). */
export function checkMaskUndonePos(desk: Desk): { x: number; y: number } | null {
  const mask = currentMask(desk);
  if (!mask) return null;
  const drawing = desk.isDrawingMask;
  const undone = undonePixels(mask.ref, mask.work, mask.width, mask.height, drawing);
  if (isMaskDone(undone.length)) {
    snapMask(mask.ref, mask.work, drawing);
    mask.refresh();
    return null;
  }
  const i = undone[Math.min(undone.length - 1, Math.floor(hintRandom.next() * undone.length))]!;
  return { x: (i % mask.width) + mask.sprite.x, y: Math.floor(i / mask.width) + mask.sprite.y };
}

export function showDrawEraseTutor(desk: Desk): void {
  const hint = desk.drawEraseTutor;
  if (desk.isBlockedAction || !hint || hint.visible) return;
  const at = checkMaskUndonePos(desk);
  if (!at) return;
  hint.visible = true;
  hint.isLoop = true;
  hint.gotoAndStop(0);
  hint.play();
  hint.position.copyFrom(new Point(at.x, at.y));
}
