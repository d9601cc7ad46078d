// Image loading with a ready callback, and the loading screen of the main image list.
import { sheetCell, type FrameRect, type ImageEntry } from '../logic/images.ts';

export interface ImageRecord {
  img: CanvasImageSource & { width: number; height: number };
  oData: {
    oAtlasData?: Record<string, FrameRect>;
    oAnims?: Record<string, number[]>;
    spriteWidth?: number;
    spriteHeight?: number;
  };
  isSpriteSheet: boolean;
}

/** A frame of a record: its atlas rectangle, or the whole image for "none" or a missing table. */
export function frameOf(rec: ImageRecord, id: string): FrameRect {
  const f = rec.oData.oAtlasData?.[id];
  return f ?? { x: 0, y: 0, width: rec.img.width, height: rec.img.height };
}

export interface LoaderScreen {
  ctx: CanvasRenderingContext2D;
  W: () => number;
  H: () => number;
  loader?: ImageRecord;
  spinner?: ImageRecord;
}

function toCanvas(img: HTMLImageElement): ImageRecord['img'] {
  if (!img.width || !img.height) return img;
  const c = document.createElement('canvas');
  c.width = img.width;
  c.height = img.height;
  const ctx = c.getContext('2d');
  if (!ctx) return img;
  ctx.drawImage(img, 0, 0);
  return c;
}

export class AssetLoader {
  readonly oAssetData: Record<string, ImageRecord> = {};
  readonly textData: Record<string, unknown> = {};
  assetsLoaded = 0;
  totalAssets: number;
  spinnerRot = 0;
  /** ids whose picture failed; counted so loading never hangs on one bad file */
  readonly failedIds: string[] = [];
  private loadedCallback: (() => void) | null = null;
  private done = false;

  constructor(
    readonly curLang: string,
    entries: readonly ImageEntry[],
    readonly screen: LoaderScreen | null,
    readonly showBar = true,
  ) {
    this.totalAssets = entries.length;
    for (const e of entries) {
      if (e.file.includes('.json')) void this.loadJSON(e);
      else this.loadImage(e);
    }
  }

  onReady(callback: () => void): void {
    this.loadedCallback = callback;
    this.checkLoadComplete();
  }

  getData(id: string): ImageRecord {
    return this.oAssetData[id]!;
  }

  getImg(id: string): ImageRecord['img'] {
    return this.oAssetData[id]!.img;
  }

  loadImage(e: ImageEntry): void {
    const img = new Image();
    const cell = sheetCell(e.file);
    const store = (source: ImageRecord['img'] = img) => {
      this.oAssetData[e.id] = {
        img: source,
        oData: {
          oAtlasData: e.oAtlasData,
          oAnims: e.oAnims,
          spriteWidth: cell?.w,
          spriteHeight: cell?.h,
        },
        isSpriteSheet: cell !== null,
      };
      this.assetsLoaded++;
      this.checkLoadComplete();
    };
    // kept as a canvas of its pixels: a picture drawn from a canvas is never decoded again, so no
    // frame stalls on a decode, the first drawing included
    img.onload = () => {
      img.decode().then(
        () => store(toCanvas(img)),
        () => store(),
      );
    };
    img.onerror = () => {
      console.warn(`image ${e.file} did not load`);
      this.failedIds.push(e.id);
      // a broken picture cannot be drawn at all: a blank one stands in, so the game goes on
      const blank = document.createElement('canvas');
      blank.width = 1;
      blank.height = 1;
      store(blank);
    };
    img.src = e.file;
  }

  async loadJSON(e: ImageEntry): Promise<void> {
    try {
      const res = await fetch(e.file);
      if (res.status !== 200) return;
      this.textData[e.id] = await res.json();
      this.assetsLoaded++;
      this.checkLoadComplete();
    } catch {
      // never counted: this loader does not become ready
    }
  }

  checkLoadComplete(): void {
    if (this.done || this.assetsLoaded < this.totalAssets || !this.loadedCallback) return;
    this.done = true;
    this.loadedCallback();
  }

  /** Share of the bar, 0..1. */
  progress(): number {
    return this.totalAssets ? this.assetsLoaded / this.totalAssets : 1;
  }

  /** The loading screen: black, the bar, the loader picture, the turning spinner and the percentage. */
  render(delta: number): void {
    const s = this.screen;
    if (!s) return;
    const { ctx } = s;
    const W = s.W();
    const H = s.H();
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = '#fff';
    ctx.fillRect(W / 2 - 150, H / 2 + 20, (300 / this.totalAssets) * this.assetsLoaded, 30);
    if (s.loader) {
      const i = s.loader.img;
      ctx.drawImage(i, W / 2 - i.width / 2, H / 2 - i.height / 2);
    }
    this.spinnerRot += 3 * delta;
    if (s.spinner) {
      const i = s.spinner.img;
      ctx.save();
      ctx.translate(W / 2 - 33, H / 2 - 20);
      ctx.rotate(this.spinnerRot);
      ctx.drawImage(i, -i.width / 2, -i.height / 2);
      ctx.restore();
    }
    this.displayNumbers();
  }

  displayNumbers(): void {
    const s = this.screen;
    if (!s) return;
    s.ctx.fillStyle = '#fff';
    s.ctx.font = 'bold 40px Arial';
    s.ctx.textAlign = 'left';
    s.ctx.textBaseline = 'alphabetic';
    s.ctx.fillText(`${Math.round(this.progress() * 100)}%`, s.W() / 2, s.H() / 2 - 6);
  }
}
