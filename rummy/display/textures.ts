// Bitmap data as the renderer sees it: a texture source per bitmap (the decoded picture itself
// while its pixels are untouched, else its bytes), the tile textures of an atlas's
// tile set (stored pixels only: a draw's matrix already carries the trim offset) and the image
// textures of an atlas (stored pixels inside the untrimmed frame, for batch bitmaps).
import { BufferImageSource, ImageSource, Rectangle, Texture, type TextureSource } from 'pixi.js';
import type { Batching, TileSet } from './Batching.ts';
import { BitmapData } from './BitmapData.ts';

interface SourceEntry {
  source: TextureSource;
  version: number;
  /** the pixels are uploaded from the bitmap's bytes (not from its decoded picture) */
  fromBytes: boolean;
  textures: Texture[];
}

const sources = new WeakMap<BitmapData, SourceEntry>();

/** Reads a decoded picture's pixels through a canvas, scaled to width x height. */
export function readPixels(source: unknown, width: number, height: number): Uint8ClampedArray {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, width);
  canvas.height = Math.max(1, height);
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(source as CanvasImageSource, 0, 0, canvas.width, canvas.height);
  return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
}

function bytesSource(bmd: BitmapData): TextureSource {
  const d = bmd.data;
  return new BufferImageSource({
    resource: new Uint8Array(d.buffer, d.byteOffset, d.byteLength),
    width: Math.max(1, bmd.width),
    height: Math.max(1, bmd.height),
    format: 'rgba8unorm',
    alphaMode: 'premultiply-alpha-on-upload',
  });
}

/** The texture source of a bitmap, refreshed when its pixels have changed. */
export function sourceOf(bmd: BitmapData): TextureSource {
  let e = sources.get(bmd);
  if (!e) {
    const fromBytes = !bmd.source || bmd.width === 0 || bmd.height === 0;
    const source = fromBytes
      ? bytesSource(bmd)
      : new ImageSource({ resource: bmd.source as HTMLImageElement, resolution: bmd.sourceResolution });
    e = { source, version: bmd.version, fromBytes, textures: [] };
    sources.set(bmd, e);
    return e.source;
  }
  if (e.version !== bmd.version) {
    e.version = bmd.version;
    if (e.fromBytes) e.source.update();
    else {
      const old = e.source;
      e.fromBytes = true;
      e.source = bytesSource(bmd);
      // the bytes are at one pixel per unit where the picture had more
      e.source.resolution = bmd.sourceResolution === 1 ? old.resolution : 1;
      for (const t of e.textures) t.source = e.source;
      old.destroy();
    }
  }
  return e.source;
}

function clampFrame(src: TextureSource, x: number, y: number, w: number, h: number): Rectangle {
  const x0 = Math.max(0, Math.min(x, src.width));
  const y0 = Math.max(0, Math.min(y, src.height));
  const x1 = Math.max(x0, Math.min(x + w, src.width));
  const y1 = Math.max(y0, Math.min(y + h, src.height));
  return new Rectangle(x0, y0, x1 - x0, y1 - y0);
}

function track(bmd: BitmapData, t: Texture): Texture {
  sources.get(bmd)?.textures.push(t);
  return t;
}

/**
 * A whole bitmap as one texture; `resolution`, when given, is its pixels per unit (a picture
 * painted at twice its design size is 2, and the texture measures its design size).
 */
export function textureOfBitmap(bmd: BitmapData, resolution?: number): Texture {
  const source = sourceOf(bmd);
  if (resolution !== undefined) source.resolution = resolution;
  return track(bmd, new Texture({ source }));
}

/** Tile id's texture: the stored pixels of the image. */
export function tileTexture(tileSet: TileSet, id: number): Texture {
  const list = (tileSet.textures ??= []) as Texture[];
  let t = list[id];
  if (!t) {
    const r = tileSet.rects[id];
    if (!r) return Texture.EMPTY;
    const source = sourceOf(tileSet.bitmap);
    t = track(
      tileSet.bitmap,
      new Texture({ source, frame: clampFrame(source, r.x, r.y, r.width, r.height) }),
    );
    list[id] = t;
  }
  return t;
}

const imageTextures = new WeakMap<Batching, Map<string, Texture>>();

/** An atlas image's texture: the stored pixels placed at their trim offset inside the frame box. */
export function imageTexture(atlas: Batching, name: string): Texture {
  let map = imageTextures.get(atlas);
  if (!map) imageTextures.set(atlas, (map = new Map()));
  let t = map.get(name);
  if (t) return t;
  const r = atlas.rects.get(name);
  if (!r || !atlas.bmd) return Texture.EMPTY;
  const source = sourceOf(atlas.bmd);
  const frame = clampFrame(source, r.x, r.y, r.width, r.height);
  const f = atlas.frames.get(name);
  t = f
    ? new Texture({
        source,
        frame,
        orig: new Rectangle(0, 0, f.width, f.height),
        trim: new Rectangle(-f.x, -f.y, frame.width, frame.height),
      })
    : new Texture({ source, frame });
  track(atlas.bmd, t);
  map.set(name, t);
  return t;
}
