// Bitmap data: a transparent-capable pixel buffer (RGBA bytes, not premultiplied) with the few
// operations the page needs: pixel reads for hit tests, copies blended over what is there, drawing
// through a matrix, recolouring and bounding opaque pixels. A bitmap made from a decoded picture
// keeps the picture and reads its pixels only when an operation needs them.
import { Mat, Pt, Rect } from './geom.ts';

/** Reads the pixels of a decoded picture (installed by the page; absent in Node). */
export type PixelReader = (source: unknown, width: number, height: number) => Uint8ClampedArray;

const scratchPt = new Pt();
const scratchMat = new Mat();

export class BitmapData {
  static pixelReader: PixelReader | null = null;

  readonly width: number;
  readonly height: number;
  readonly transparent: boolean;
  /** the decoded picture this bitmap was made from, while its pixels are unchanged */
  source: unknown = null;
  /**
   * the source picture's pixels per unit: a picture drawn at 2 stands for a bitmap of half its
   * size (the renderer draws the picture itself; pixel reads see it at one pixel per unit)
   */
  sourceResolution = 1;
  /** grows with every change of the pixels, so a texture made from them knows to refresh */
  version = 0;
  disposed = false;
  private _data: Uint8ClampedArray | null;

  constructor(width: number, height: number, transparent = true, fillColor = 0x00000000) {
    this.width = Math.max(0, Math.ceil(width));
    this.height = Math.max(0, Math.ceil(height));
    this.transparent = transparent;
    this._data = new Uint8ClampedArray(this.width * this.height * 4);
    const argb = transparent ? fillColor >>> 0 : (fillColor | 0xff000000) >>> 0;
    if (argb !== 0) this.fillRect(new Rect(0, 0, this.width, this.height), argb);
  }

  /**
   * A bitmap over a decoded picture; its pixels are read at the first operation that needs them.
   * width and height are in units: a picture of `resolution` pixels per unit is that many times larger.
   */
  static fromSource(source: unknown, width: number, height: number, resolution = 1): BitmapData {
    const bmd = new BitmapData(0, 0);
    (bmd as { width: number }).width = width;
    (bmd as { height: number }).height = height;
    bmd.source = source;
    bmd.sourceResolution = resolution;
    bmd._data = null;
    return bmd;
  }

  /** The RGBA bytes, read from the source picture on first use. */
  get data(): Uint8ClampedArray {
    if (!this._data) {
      const reader = BitmapData.pixelReader;
      this._data =
        this.source && reader
          ? reader(this.source, this.width, this.height)
          : new Uint8ClampedArray(this.width * this.height * 4);
    }
    return this._data;
  }

  /** Marks the pixels changed: the source picture no longer stands for them. */
  touch(): void {
    void this.data;
    this.source = null;
    this.version++;
  }

  /** Alpha byte at a whole pixel; 0 outside the bitmap. */
  getAlpha(x: number, y: number): number {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return 0;
    return this.data[(y * this.width + x) * 4 + 3]!;
  }

  /** 0xAARRGGBB at a whole pixel; 0 outside the bitmap. */
  getPixel32(x: number, y: number): number {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return 0;
    const d = this.data;
    const i = (y * this.width + x) * 4;
    return ((d[i + 3]! << 24) | (d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!) >>> 0;
  }

  setPixel32(x: number, y: number, argb: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const d = this.data;
    const i = (y * this.width + x) * 4;
    d[i] = (argb >>> 16) & 255;
    d[i + 1] = (argb >>> 8) & 255;
    d[i + 2] = argb & 255;
    d[i + 3] = this.transparent ? (argb >>> 24) & 255 : 255;
    this.touch();
  }

  fillRect(rect: Rect, argb: number): void {
    const d = this.data;
    const x0 = Math.max(0, Math.floor(rect.x));
    const y0 = Math.max(0, Math.floor(rect.y));
    const x1 = Math.min(this.width, Math.ceil(rect.x + rect.width));
    const y1 = Math.min(this.height, Math.ceil(rect.y + rect.height));
    const r = (argb >>> 16) & 255;
    const g = (argb >>> 8) & 255;
    const b = argb & 255;
    const a = this.transparent ? (argb >>> 24) & 255 : 255;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = (y * this.width + x) * 4;
        d[i] = r;
        d[i + 1] = g;
        d[i + 2] = b;
        d[i + 3] = a;
      }
    }
    this.touch();
  }

  /** Copies a rectangle of src to (dx, dy); blended over what is there when mergeAlpha is set. */
  copyPixels(src: BitmapData, srcRect: Rect, dx: number, dy: number, mergeAlpha = false): void {
    const sx0 = Math.floor(srcRect.x);
    const sy0 = Math.floor(srcRect.y);
    const w = Math.ceil(srcRect.width);
    const h = Math.ceil(srcRect.height);
    const ox = Math.round(dx);
    const oy = Math.round(dy);
    const s = src.data;
    const d = this.data;
    for (let j = 0; j < h; j++) {
      const sy = sy0 + j;
      const ty = oy + j;
      if (sy < 0 || sy >= src.height || ty < 0 || ty >= this.height) continue;
      for (let i = 0; i < w; i++) {
        const sx = sx0 + i;
        const tx = ox + i;
        if (sx < 0 || sx >= src.width || tx < 0 || tx >= this.width) continue;
        const si = (sy * src.width + sx) * 4;
        const di = (ty * this.width + tx) * 4;
        if (mergeAlpha) blendOver(d, di, s[si]!, s[si + 1]!, s[si + 2]!, s[si + 3]!);
        else {
          d[di] = s[si]!;
          d[di + 1] = s[si + 1]!;
          d[di + 2] = s[si + 2]!;
          d[di + 3] = this.transparent ? s[si + 3]! : 255;
        }
      }
    }
    this.touch();
  }

  /**
   * Draws src (or its clip rectangle, the clip's top-left at src's own 0, 0) through the matrix,
   * blended over what is there; each target pixel takes the source pixel under its centre.
   */
  draw(src: BitmapData, matrix: Mat | null = null, clip: Rect | null = null): void {
    const inv = scratchMat.copyFrom(matrix ?? IDENTITY).invert();
    const cx = clip ? Math.floor(clip.x) : 0;
    const cy = clip ? Math.floor(clip.y) : 0;
    const cw = clip ? Math.ceil(clip.width) : src.width;
    const ch = clip ? Math.ceil(clip.height) : src.height;
    const s = src.data;
    const d = this.data;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        inv.apply(x + 0.5, y + 0.5, scratchPt);
        const u = Math.floor(scratchPt.x);
        const v = Math.floor(scratchPt.y);
        if (u < 0 || v < 0 || u >= cw || v >= ch) continue;
        const sx = cx + u;
        const sy = cy + v;
        if (sx < 0 || sy < 0 || sx >= src.width || sy >= src.height) continue;
        const si = (sy * src.width + sx) * 4;
        blendOver(d, (y * this.width + x) * 4, s[si]!, s[si + 1]!, s[si + 2]!, s[si + 3]!);
      }
    }
    this.touch();
  }

  /** A copy in which every pixel takes the colour's red, green and blue and keeps its own alpha. */
  recolored(rgb: number): BitmapData {
    const out = new BitmapData(this.width, this.height, true);
    const s = this.data;
    const d = out.data;
    const r = (rgb >>> 16) & 255;
    const g = (rgb >>> 8) & 255;
    const b = rgb & 255;
    for (let i = 0; i < s.length; i += 4) {
      d[i] = r;
      d[i + 1] = g;
      d[i + 2] = b;
      d[i + 3] = s[i + 3]!;
    }
    out.touch();
    return out;
  }

  dispose(): void {
    this._data = null;
    this.source = null;
    this.disposed = true;
  }
}

const IDENTITY = new Mat();

/** Source-over blending of one straight-alpha pixel into d at index i. */
function blendOver(d: Uint8ClampedArray, i: number, r: number, g: number, b: number, a: number): void {
  if (a === 0) return;
  if (a === 255) {
    d[i] = r;
    d[i + 1] = g;
    d[i + 2] = b;
    d[i + 3] = 255;
    return;
  }
  const sa = a / 255;
  const da = d[i + 3]! / 255;
  const oa = sa + da * (1 - sa);
  d[i] = (r * sa + d[i]! * da * (1 - sa)) / oa;
  d[i + 1] = (g * sa + d[i + 1]! * da * (1 - sa)) / oa;
  d[i + 2] = (b * sa + d[i + 2]! * da * (1 - sa)) / oa;
  d[i + 3] = oa * 255;
}
