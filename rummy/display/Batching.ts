// A texture atlas with a draw list. Batch sprites append draws (eight numbers each) during a frame;
// the document object flushes the list into a layer of the batch canvas whenever another atlas
// starts drawing, and once more at the end of the frame, so each run of draws from one atlas
// becomes one layer. Plain module: the layers are reached through the LayerCanvas interface.
import { AssetLibrary } from '../shell/AssetLibrary.ts';
import { BitmapData } from './BitmapData.ts';
import { domAtlasXmlReader, numAttr, type AtlasXmlReader } from './atlasXml.ts';
import { Mat, Rect } from './geom.ts';

/** The bitmap and its image rectangles; an image's id is its index. */
export class TileSet {
  readonly rects: Rect[] = [];
  /** the renderer's textures for the rectangles, made on first use */
  textures: unknown[] | null = null;
  constructor(public bitmap: BitmapData) {}

  addRect(r: Rect): number {
    this.rects.push(r);
    return this.rects.length - 1;
  }
}

/** One layer of the canvas: a tile map over one tile set. */
export interface TileLayer {
  /** shows tile `index` (appended when the layer has fewer) with the image id, matrix and alpha */
  setTile(
    index: number,
    id: number,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
  ): void;
}

/** The batch canvas as an atlas sees it. */
export interface LayerCanvas {
  /** starts a new picture: the layers taken next replace the ones shown */
  clearTileMap(): void;
  requereTileMap(tileSet: TileSet): TileLayer;
  /** the frame's last flush is done: what its picture did not draw goes */
  endFrame(): void;
}

/** What an atlas reports each draw to: the document object. */
export interface DrawReporter {
  checkDrawCall(atlas: Batching): void;
}

/** Values per draw record: tx, ty, id, a, b, c, d, alpha. */
export const DRAW_STRIDE = 8;

export class Batching {
  static readonly instances = new Map<number, Batching>();
  static count = 0;
  /** the document object, given to the atlases packed at run time */
  static documentObject: DrawReporter | null = null;
  static xmlReader: AtlasXmlReader = domAtlasXmlReader;

  bmd: BitmapData | null = null;
  tileSet: TileSet | null = null;
  rects = new Map<string, Rect>();
  frames = new Map<string, Rect>();
  zonesMap = new Map<string, number>();
  mapZones = new Map<number, string>();
  framesByInd = new Map<number, Rect>();
  drawArr: number[] = [];
  scale = 1;
  main: DrawReporter | null = null;
  imName = '';
  tileSheetId: number;
  getBitmapDataCache = new Map<string, BitmapData>();
  curX = 0;
  curY = 0;
  maxHeight = 0;
  atlasImgPath: string | null;
  atlasXmlPath: string | null;
  atlasBmd: BitmapData | null;
  atlasXml: string;
  _curChildIndex = 0;
  /**
   * An atlas whose pictures this one shows by name when it lacks them itself (the scene tools'
   * own atlas, on the debug fixture scenes); null in play, where a lookup pays nothing for it.
   */
  fallback: Batching | null = null;
  /** names in the order they were first recorded */
  private order: string[] = [];

  constructor(
    imagePaths: readonly string[] | null = null,
    width = 1024,
    height = 1024,
    atlasImgPath: string | null = null,
    atlasXmlPath: string | null = null,
    bitmap: BitmapData | null = null,
    name = '',
    atlasBmd: BitmapData | null = null,
    atlasXml = '',
  ) {
    this.tileSheetId = Batching.count;
    Batching.instances.set(Batching.count, this);
    Batching.count++;
    this.atlasImgPath = atlasImgPath;
    this.atlasXmlPath = atlasXmlPath;
    this.atlasBmd = atlasBmd;
    this.atlasXml = atlasXml ?? '';
    if (atlasImgPath || atlasBmd) this.parseAtlas();
    else if (bitmap) this.setFromBmd(bitmap, name);
    else {
      this.bmd = new BitmapData(width, height, true, 0);
      this.pack(imagePaths ?? []);
      this.main = Batching.documentObject;
    }
  }

  parseAtlas(): void {
    const bitmap =
      this.atlasBmd ?? (this.atlasImgPath ? AssetLibrary.getBitmapData(this.atlasImgPath) : null);
    const text = this.atlasBmd
      ? this.atlasXml
      : this.atlasXmlPath
        ? (AssetLibrary.getText(this.atlasXmlPath) ?? '')
        : '';
    for (const { attrs } of text ? Batching.xmlReader(text) : []) {
      const name = attrs.name ?? '';
      this.record(
        name,
        new Rect(numAttr(attrs, 'x'), numAttr(attrs, 'y'), numAttr(attrs, 'width'), numAttr(attrs, 'height')),
      );
      const fx = numAttr(attrs, 'frameX');
      if (!Number.isNaN(fx)) {
        this.frames.set(
          name,
          new Rect(fx, numAttr(attrs, 'frameY'), numAttr(attrs, 'frameWidth'), numAttr(attrs, 'frameHeight')),
        );
      }
    }
    this.bmd = bitmap ?? new BitmapData(1, 1);
    this.buildTileSet();
  }

  setFromBmd(bitmap: BitmapData, name: string): void {
    this.record(name, new Rect(0, 0, bitmap.width, bitmap.height));
    this.bmd = bitmap;
    this.buildTileSet();
  }

  private record(name: string, rect: Rect): void {
    if (!this.rects.has(name)) this.order.push(name);
    this.rects.set(name, rect);
  }

  /** Packs the listed pictures in rows, the last listed first. */
  private pack(paths: readonly string[]): void {
    const bmd = this.bmd!;
    for (let i = paths.length - 1; i >= 0; i--) {
      const path = paths[i]!;
      const img = AssetLibrary.getBitmapData(path);
      if (!img) continue;
      if (this.curX + img.width > bmd.width) {
        this.curX = 0;
        this.curY += this.maxHeight + 1;
        this.maxHeight = 0;
      }
      if (img.height > this.maxHeight) this.maxHeight = img.height;
      bmd.copyPixels(img, new Rect(0, 0, img.width, img.height), this.curX, this.curY, false);
      this.record(path, new Rect(this.curX, this.curY, img.width, img.height));
      this.curX += img.width + 1;
    }
    this.buildTileSet();
  }

  private buildTileSet(): void {
    const ts = new TileSet(this.bmd!);
    for (const name of this.order) {
      const id = ts.addRect(this.rects.get(name)!);
      this.zonesMap.set(name, id);
      this.mapZones.set(id, name);
      const frame = this.frames.get(name);
      if (frame) this.framesByInd.set(id, frame);
    }
    // a name recorded again keeps its first id; its later rectangle replaced the first above
    this.tileSet = ts;
  }

  /** The image's id in this atlas's own tile set (-1 when it lacks the name, fallback or not). */
  getImgId(name: string): number {
    return this.zonesMap.get(name) ?? -1;
  }

  /** The atlas that holds the image: this one, else its fallback when that has the name. */
  atlasOf(name: string): Batching {
    const f = this.fallback;
    return f && !this.rects.has(name) && f.rects.has(name) ? f : this;
  }

  /** Whether this atlas or its fallback can show the image. */
  hasImage(name: string): boolean {
    return this.rects.has(name) || (this.fallback?.rects.has(name) ?? false);
  }

  /** The image's untrimmed frame (trimmed images) or its stored rectangle, as a new rectangle. */
  getImgRect(name: string): Rect {
    const frame = this.frames.get(name);
    if (frame) return frame.clone();
    const r = this.rects.get(name);
    if (!r) {
      if (this.fallback?.rects.has(name)) return this.fallback.getImgRect(name);
      throw new Error(`Atlas has no image named "${name}"`);
    }
    return r.clone();
  }

  /** The image at its untrimmed size; a shared copy per name when fresh is false. */
  getBitmapData(name: string, fresh = true): BitmapData | null {
    const r = this.rects.get(name);
    if (!r && this.fallback) return this.fallback.getBitmapData(name, fresh);
    if (!r || !this.bmd) return null;
    if (!fresh) {
      const cached = this.getBitmapDataCache.get(name);
      if (cached) return cached;
    }
    const frame = this.frames.get(name);
    const out = new BitmapData(
      Math.ceil(frame ? frame.width : r.width),
      Math.ceil(frame ? frame.height : r.height),
      true,
      0,
    );
    out.copyPixels(this.bmd, r, frame ? -frame.x : 0, frame ? -frame.y : 0, true);
    if (!fresh) this.getBitmapDataCache.set(name, out);
    return out;
  }

  /** Alpha byte of the image at (x, y) of its own frame box; 0 outside the atlas bitmap. */
  private alphaAt(name: string, x: number, y: number): number {
    const r = this.rects.get(name)!;
    const frame = this.frames.get(name);
    const px = roundHalfUp(r.x + x + (frame ? frame.x : 0));
    const py = roundHalfUp(r.y + y + (frame ? frame.y : 0));
    return this.bmd!.getAlpha(px, py);
  }

  hittestPoint(name: string, x: number, y: number, threshold = 255): boolean {
    if (!this.rects.has(name) && this.fallback) return this.fallback.hittestPoint(name, x, y, threshold);
    if (!this.rects.has(name) || !this.bmd) return false;
    return this.alphaAt(name, x, y) >= threshold;
  }

  /** Appends one draw of image `id` through the matrix (of its untrimmed frame box). */
  addDraw(id: number, matrix: Mat, alpha = 1, skipCheck = false): void {
    if (!skipCheck) this.main?.checkDrawCall(this);
    let { a, b, c, d, tx, ty } = matrix;
    if (this.scale !== 1) {
      a *= this.scale;
      b *= this.scale;
      c *= this.scale;
      d *= this.scale;
    }
    const frame = this.framesByInd.get(id);
    if (frame) {
      // the stored pixels sit at (-frameX, -frameY) inside the frame box
      tx += a * -frame.x + c * -frame.y;
      ty += b * -frame.x + d * -frame.y;
    }
    this.drawArr.push(tx, ty, id, a, b, c, d, alpha);
  }

  /** Writes the draw list into a layer of the canvas and empties it. */
  render(canvas: LayerCanvas, clear = true): void {
    this._curChildIndex = 0;
    if (clear) canvas.clearTileMap();
    const layer = canvas.requereTileMap(this.tileSet!);
    const arr = this.drawArr;
    for (let i = 0; i < arr.length; i += DRAW_STRIDE) {
      layer.setTile(
        this._curChildIndex++,
        arr[i + 2]!,
        arr[i + 3]!,
        arr[i + 4]!,
        arr[i + 5]!,
        arr[i + 6]!,
        arr[i]!,
        arr[i + 1]!,
        arr[i + 7]!,
      );
    }
    arr.length = 0;
  }

  destroy(): void {
    Batching.instances.delete(this.tileSheetId);
    this.rects.clear();
    this.frames.clear();
    this.zonesMap.clear();
    this.mapZones.clear();
    this.framesByInd.clear();
    this.drawArr.length = 0;
    this.getBitmapDataCache.clear();
    this.tileSet = null;
    this.main = null;
    this.fallback = null;
    this.bmd?.dispose();
    this.bmd = null;
    this.atlasImgPath = this.atlasXmlPath = null;
  }
}

function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}
