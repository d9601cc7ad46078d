// The container of atlas layers. Each layer is a tile map over one atlas's tile set: a pooled
// container of pooled sprites, one sprite per draw. A frame's picture reuses last frame's layers
// and sprites where they line up, so a steady picture changes no visibility, child list or
// transform the renderer would have to rebuild from; what the frame did not draw is parked or
// taken off when it ends. A sprite's texture is changed only when its image id changes, and no
// frame allocates once the pools are warm.
//
// A layer's tile count changing must not change its structure either: the renderer rebuilds a
// layer's whole draw list when a sprite is added or its visibility flips, and a card landing in a
// hand would do both. So a tile the picture no longer draws stays in the list, parked at scale 0
// and alpha 0, and a layer grows by several tiles at once, the spare ones parked.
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
  /** the matrix the sprite was last placed by */
  ma: number;
  mb: number;
  mc: number;
  md: number;
  mtx: number;
  mty: number;
}

const scratch = new Matrix();
/** a growing layer makes its tiles this many at a time */
const TILE_CHUNK = 8;

function park(tile: Tile): void {
  tile.alpha = 0;
  tile.scale.set(0, 0);
  // placed anew by its next draw
  tile.ma = NaN;
}

export class TileMap extends Container implements TileLayer {
  tileSet: TileSet;
  layerWidth = 0;
  layerHeight = 0;
  /** tiles drawn in the current picture */
  used = 0;
  /** tiles shown now (not parked): the current picture's and, until its frame ends, the previous one's */
  shown = 0;

  constructor(tileSet: TileSet, width: number, height: number) {
    // its own render group: a tile shown or added rebuilds this layer's draw list, not the stage's
    super({ isRenderGroup: true });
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
      this.grow(index, id);
      tile = this.children[index] as Tile;
    }
    if (tile.tileId !== id) {
      tile.texture = tileTexture(this.tileSet, id);
      tile.tileId = id;
    }
    // decomposing the matrix dirties the sprite's transform even when it comes out the same
    if (
      tile.ma !== a ||
      tile.mb !== b ||
      tile.mc !== c ||
      tile.md !== d ||
      tile.mtx !== tx ||
      tile.mty !== ty
    ) {
      tile.setFromMatrix(scratch.set(a, b, c, d, tx, ty));
      tile.ma = a;
      tile.mb = b;
      tile.mc = c;
      tile.md = d;
      tile.mtx = tx;
      tile.mty = ty;
    }
    tile.alpha = alpha;
    if (index >= this.used) this.used = index + 1;
    if (this.used > this.shown) this.shown = this.used;
  }

  /** Makes tiles up to and past `index`, parked, in one change of the child list. */
  private grow(index: number, id: number): void {
    const n = Math.ceil((index + 1) / TILE_CHUNK) * TILE_CHUNK;
    const texture = tileTexture(this.tileSet, id);
    const made: Tile[] = [];
    for (let i = this.children.length; i < n; i++) {
      const tile = new Sprite(texture) as Tile;
      tile.tileId = id;
      tile.ma = tile.mb = tile.mc = tile.md = tile.mtx = tile.mty = NaN;
      park(tile);
      made.push(tile);
    }
    this.addChild(...made);
  }

  /** Parks the tiles the current picture did not draw. */
  trimTiles(): void {
    const kids = this.children as Tile[];
    for (let i = this.used; i < this.shown; i++) park(kids[i]!);
    this.shown = this.used;
  }

  /** Parks every tile: the layer is leaving the canvas for the pool, ready to come back as it is. */
  parkTiles(): void {
    this.used = 0;
    this.shown = 0;
    for (const tile of this.children as Tile[]) park(tile);
  }
}

export class BatchCanvas extends Container implements LayerCanvas {
  static screen: ScreenSize | null = null;
  tileMapPool: TileMap[] = [];
  /** the layers on the canvas, bottom first */
  layers: TileMap[] = [];
  /** how many layers the picture being drawn has taken; -1 when no picture is being drawn */
  private nextLayer = -1;
  main: ScreenSize | null;

  constructor(_width = 0, _height = 0) {
    super();
    this.main = BatchCanvas.screen;
    this.label = 'BatchCanvas';
  }

  /**
   * Starts a new picture: the layers it takes from here on replace the ones on the canvas, which
   * go into the pool with their tiles hidden when the frame ends (endFrame); other children stay.
   */
  clearTileMap(): void {
    this.nextLayer = 0;
  }

  /** A layer over the tile set, sized to the logical screen, above the picture's earlier layers. */
  requereTileMap(tileSet: TileSet): TileMap {
    const w = Math.trunc(this.main?.sWidth ?? 0);
    const h = Math.trunc(this.main?.sHeight ?? 0);
    const layers = this.layers;
    // outside a picture a layer goes on top of the ones there
    const at = this.nextLayer < 0 ? layers.length : this.nextLayer;
    let layer: TileMap | undefined;
    for (let i = at; i < layers.length; i++) {
      if (layers[i]!.tileSet === tileSet) {
        layer = layers[i]!;
        if (i !== at) {
          for (let j = i; j > at; j--) layers[j] = layers[j - 1]!;
          layers[at] = layer;
          this.setChildIndex(layer, this.getChildIndex(layers[at + 1]!));
        }
        break;
      }
    }
    if (!layer) {
      layer = this.fromPool(tileSet, w, h);
      if (at < layers.length) this.addChildAt(layer, this.getChildIndex(layers[at]!));
      else this.addChild(layer);
      layers.splice(at, 0, layer);
    }
    if (layer.layerWidth !== w || layer.layerHeight !== h) {
      layer.layerWidth = w;
      layer.layerHeight = h;
    }
    layer.used = 0;
    if (this.nextLayer >= 0) this.nextLayer = at + 1;
    return layer;
  }

  /**
   * Closes the picture being drawn: hides the tiles its layers did not draw and takes the layers
   * it did not use off the canvas into the pool.
   */
  endFrame(): void {
    const n = this.nextLayer;
    if (n < 0) return;
    this.nextLayer = -1;
    const layers = this.layers;
    for (let i = 0; i < n; i++) layers[i]!.trimTiles();
    for (let i = layers.length - 1; i >= n; i--) {
      const k = layers[i]!;
      k.parkTiles();
      this.removeChild(k);
      this.tileMapPool.push(k);
    }
    layers.length = n;
  }

  private fromPool(tileSet: TileSet, w: number, h: number): TileMap {
    const pool = this.tileMapPool;
    let same = -1;
    for (let i = 0; i < pool.length; i++) {
      if (pool[i]!.tileSet === tileSet) {
        same = i;
        break;
      }
    }
    if (same >= 0) {
      const layer = pool[same]!;
      for (let i = same + 1; i < pool.length; i++) pool[i - 1] = pool[i]!;
      pool.length--;
      return layer;
    }
    if (pool.length) {
      const layer = pool.pop()!;
      layer.setTileSet(tileSet);
      return layer;
    }
    return new TileMap(tileSet, w, h);
  }

  /** The canvas draws through its layers only: there is no bitmap surface to fit. */
  resize(): void {}

  override destroy(): void {
    this.main = null;
    this.parent?.removeChild(this);
  }
}
