// The container of atlas layers. Each layer is a tile map over one atlas's tile set: a pooled
// container of pooled sprites, one sprite per draw. Layers taken off the canvas wait in the pool
// with their sprites hidden and are reused frame after frame; a sprite's texture is changed only
// when its image id changes, and no frame allocates once the pools are warm.
import { Container, Matrix, Sprite } from 'pixi.js';
import type { LayerCanvas, TileLayer, TileSet } from './Batching.ts';
import { tileTexture } from './textures.ts';

/** The logical screen size, as the document object keeps it. */
export interface ScreenSize {
  sWidth: number;
  sHeight: number;
}

interface Tile extends Sprite {
  tileId: number;
}

const scratch = new Matrix();

export class TileMap extends Container implements TileLayer {
  tileSet: TileSet;
  layerWidth = 0;
  layerHeight = 0;
  /** tiles shown in the current picture */
  used = 0;

  constructor(tileSet: TileSet, width: number, height: number) {
    super();
    this.tileSet = tileSet;
    this.layerWidth = width;
    this.layerHeight = height;
  }

  /** Switches the layer to another atlas: every tile will take its new texture. */
  setTileSet(tileSet: TileSet): void {
    this.tileSet = tileSet;
    for (const c of this.children) (c as Tile).tileId = -1;
  }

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
  ): void {
    let tile = this.children[index] as Tile | undefined;
    if (!tile) {
      tile = new Sprite(tileTexture(this.tileSet, id)) as Tile;
      tile.tileId = id;
      this.addChild(tile);
    } else if (tile.tileId !== id) {
      tile.texture = tileTexture(this.tileSet, id);
      tile.tileId = id;
    }
    tile.setFromMatrix(scratch.set(a, b, c, d, tx, ty));
    tile.visible = true;
    tile.alpha = alpha;
    if (index >= this.used) this.used = index + 1;
  }

  hideTiles(): void {
    const kids = this.children;
    for (let i = 0; i < this.used; i++) kids[i]!.visible = false;
    this.used = 0;
  }
}

export class BatchCanvas extends Container implements LayerCanvas {
  static screen: ScreenSize | null = null;
  tileMapPool: TileMap[] = [];
  main: ScreenSize | null;
  isOpenGLSupported = false;
  wasMainSX = -1;
  wasMainSY = -1;
  wasSW = -1;
  wasSH = -1;

  constructor(_width = 0, _height = 0) {
    super();
    this.main = BatchCanvas.screen;
    this.label = 'BatchCanvas';
  }

  /** Takes every layer off the canvas into the pool, with its tiles hidden; other children stay. */
  clearTileMap(): void {
    const kids = this.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const k = kids[i];
      if (k instanceof TileMap) {
        k.hideTiles();
        this.removeChildAt(i);
        this.tileMapPool.push(k);
      }
    }
  }

  /** A layer over the tile set, sized to the logical screen, on top of the canvas's children. */
  requereTileMap(tileSet: TileSet): TileMap {
    const w = Math.trunc(this.main?.sWidth ?? 0);
    const h = Math.trunc(this.main?.sHeight ?? 0);
    const pool = this.tileMapPool;
    let layer: TileMap | undefined;
    let same = -1;
    for (let i = 0; i < pool.length; i++) {
      if (pool[i]!.tileSet === tileSet) {
        same = i;
        break;
      }
    }
    if (same >= 0) {
      layer = pool[same]!;
      for (let i = same + 1; i < pool.length; i++) pool[i - 1] = pool[i]!;
      pool.length--;
    } else if (pool.length) {
      layer = pool.pop()!;
      layer.setTileSet(tileSet);
    } else layer = new TileMap(tileSet, w, h);
    if (layer.layerWidth !== w || layer.layerHeight !== h) {
      layer.layerWidth = w;
      layer.layerHeight = h;
    }
    this.addChild(layer);
    return layer;
  }

  /** The canvas draws through its layers only: there is no bitmap surface to fit. */
  resize(): void {}

  override destroy(): void {
    this.main = null;
    this.parent?.removeChild(this);
  }
}
