// Pictures by path, loaded once and shared. A picture's width and height are design units; the
// engine's pixel scale is 1, so its pixels are drawn as they are and the canvas transform makes
// them sharp at the device pixel ratio.

export interface Loadable {
  readonly path: string;
  /** calls done once, with ok false when the file could not be had */
  load(done: (path: string, ok: boolean) => void): void;
}

type Source = CanvasImageSource & { width: number; height: number };

const cache = new Map<string, EngineImage>();

/** Pictures that the loader takes at start (those asked for with preload). */
export const preloadQueue: Loadable[] = [];

export class EngineImage implements Loadable {
  width = 0;
  height = 0;
  data: Source | null = null;
  loaded = false;
  failed = false;
  private waiting: ((path: string, ok: boolean) => void)[] = [];
  private loading = false;

  private constructor(readonly path: string) {}

  /** The one picture of a path; with preload it joins the start-up loader's list. */
  static get(path: string, preload = true): EngineImage {
    let img = cache.get(path);
    if (!img) {
      img = new EngineImage(path);
      cache.set(path, img);
      if (preload) preloadQueue.push(img);
    }
    return img;
  }

  /** A picture already in memory (tests, generated pictures). */
  static fromSource(path: string, data: Source): EngineImage {
    const img = EngineImage.get(path, false);
    img.data = data;
    img.width = data.width;
    img.height = data.height;
    img.loaded = true;
    img.failed = false;
    return img;
  }

  /** A sized picture without pixels, for tests in Node. */
  static fake(path: string, width: number, height: number): EngineImage {
    return EngineImage.fromSource(path, { width, height } as unknown as Source);
  }

  load(done: (path: string, ok: boolean) => void = () => {}): void {
    if (this.loaded || this.failed) {
      done(this.path, this.loaded);
      return;
    }
    this.waiting.push(done);
    if (this.loading) return;
    this.loading = true;
    if (typeof Image === 'undefined') {
      this.finish(false);
      return;
    }
    const el = new Image();
    el.onload = () => {
      const done = (data: Source = el) => {
        this.data = data;
        this.width = el.naturalWidth;
        this.height = el.naturalHeight;
        this.loaded = true;
        this.finish(true);
      };
      // decoded ahead into a bitmap, so no frame stalls on it and each draw is cheaper
      if (typeof createImageBitmap === 'function')
        createImageBitmap(el).then(
          (bitmap) => done(bitmap),
          () => done(),
        );
      else done();
    };
    el.onerror = () => {
      this.failed = true;
      this.finish(false);
    };
    el.src = this.path;
  }

  /** Resolves once the picture has loaded or failed. */
  ready(): Promise<boolean> {
    return new Promise((resolve) => this.load((_p, ok) => resolve(ok)));
  }

  private finish(ok: boolean): void {
    this.loading = false;
    const list = this.waiting;
    this.waiting = [];
    for (const fn of list) fn(this.path, ok);
  }

  /** Draws the whole picture, or the part (sx, sy, w, h), with its top-left at (x, y). */
  draw(ctx: CanvasRenderingContext2D, x: number, y: number, sx = 0, sy = 0, w?: number, h?: number): void {
    if (!this.data) return;
    const width = w ?? this.width;
    const height = h ?? this.height;
    if (width <= 0 || height <= 0) return;
    ctx.drawImage(this.data, sx, sy, width, height, x, y, width, height);
  }

  /** Draws frame `tile` of a sheet of frames tileW x tileH, mirrored when asked. */
  drawTile(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    tile: number,
    tileW: number,
    tileH: number,
    flipX = false,
    flipY = false,
  ): void {
    if (!this.data || tileW <= 0 || tileH <= 0) return;
    const cols = Math.max(1, Math.floor(this.width / tileW));
    const sx = (tile % cols) * tileW;
    const sy = Math.floor(tile / cols) * tileH;
    if (flipX || flipY) {
      ctx.save();
      ctx.translate(flipX ? x + tileW : x, flipY ? y + tileH : y);
      ctx.scale(flipX ? -1 : 1, flipY ? -1 : 1);
      ctx.drawImage(this.data, sx, sy, tileW, tileH, 0, 0, tileW, tileH);
      ctx.restore();
    } else ctx.drawImage(this.data, sx, sy, tileW, tileH, x, y, tileW, tileH);
  }
}
