import type { AssetEntry, AssetRecord } from './assets.ts';

/** The part of a picture element the loader uses; lets tests load without a browser. */
export interface LoadableImage {
  onload: ((this: never, ev: Event) => unknown) | null;
  onerror: unknown;
  src: string;
  width: number;
  height: number;
}

/**
 * Loads every picture of the list at once, drawing a progress bar as they arrive, and calls the
 * ready step when each has arrived or failed. A failed picture is counted and logged so one bad
 * file cannot hold the game on the loading bar.
 */
export class AssetLoader {
  readonly oAssetData: Record<string, AssetRecord> = {};
  assetsLoaded = 0;
  readonly totalAssets: number;
  readonly topLeftX: number;
  readonly topLeftY: number;
  /** ids of the pictures that failed to load */
  readonly failedIds: string[] = [];
  private loadedCallback: (() => void) | null = null;
  /** run once the ready step has run (the first screen is up) */
  readonly afterReady: (() => void)[] = [];

  constructor(
    list: readonly AssetEntry[],
    readonly ctx: CanvasRenderingContext2D,
    readonly canvasWidth: number,
    readonly canvasHeight: number,
    readonly showBar = true,
    private readonly createImage: () => LoadableImage = () => new Image() as unknown as LoadableImage,
  ) {
    this.totalAssets = list.length;
    this.topLeftX = canvasWidth / 2 - canvasWidth / 4;
    this.topLeftY = canvasHeight / 2 + 100;
    if (showBar) {
      ctx.textAlign = 'center';
      ctx.font = '16px Helvetica';
      ctx.fillStyle = '#aaaaaa';
      ctx.fillText('Loading...', canvasWidth / 2, this.topLeftY - 10);
      ctx.strokeStyle = '#aaaaaa';
      ctx.lineWidth = 2;
      ctx.strokeRect(this.topLeftX, this.topLeftY, canvasWidth / 2, 20);
      ctx.fillStyle = '#ffffff';
    }
    for (const entry of list) this.loadImage(entry);
  }

  onReady(callback: () => void): void {
    this.loadedCallback = callback;
  }

  getData(id: string): AssetRecord {
    return this.oAssetData[id]!;
  }

  /** Width of the bar's fill once `assetsLoaded` pictures have arrived. */
  barFillWidth(): number {
    return ((this.canvasWidth / 2 - 4) / this.totalAssets) * this.assetsLoaded;
  }

  loadImage(entry: AssetEntry): void {
    const img = this.createImage();
    img.onload = () => {
      const rec: AssetRecord = { img: img as unknown as AssetRecord['img'] };
      if (entry.oData) rec.oData = entry.oData;
      this.oAssetData[entry.id] = rec;
      this.arrived();
    };
    img.onerror = () => {
      console.warn(`Picture "${entry.file}" failed to load; the game goes on without it.`);
      const rec: AssetRecord = { img: img as unknown as AssetRecord['img'], failed: true };
      if (entry.oData) rec.oData = entry.oData;
      this.oAssetData[entry.id] = rec;
      this.failedIds.push(entry.id);
      this.arrived();
    };
    img.src = entry.file;
  }

  checkLoadComplete(): void {
    if (this.assetsLoaded !== this.totalAssets) return;
    this.loadedCallback?.();
    for (const fn of this.afterReady.splice(0)) fn();
  }

  private arrived(): void {
    this.assetsLoaded++;
    if (this.showBar) this.ctx.fillRect(this.topLeftX + 2, this.topLeftY + 2, this.barFillWidth(), 16);
    this.checkLoadComplete();
  }
}
