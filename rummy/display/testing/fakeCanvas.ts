// A batch canvas for Node tests: records its layers and their tiles.
import type { LayerCanvas, TileLayer, TileSet } from '../Batching.ts';

export interface RecordedTile {
  id: number;
  m: [number, number, number, number, number, number];
  alpha: number;
}

export class FakeLayer implements TileLayer {
  tiles: RecordedTile[] = [];
  constructor(public tileSet: TileSet) {}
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
    // Stores by index, so setting an index again replaces its tile, and a skipped index leaves a
    // hole.
    this.tiles[index] = { id, m: [a, b, c, d, tx, ty], alpha };
  }
}

export class FakeCanvas implements LayerCanvas {
  layers: FakeLayer[] = [];
  clears = 0;
  frameEnds = 0;
  endFrame(): void {
    this.frameEnds++;
  }
  clearTileMap(): void {
    this.clears++;
    // Starts a new array instead of emptying the old one, so a test holding the previous layers
    // can still inspect them.
    this.layers = [];
  }
  /**
   * Adds a new layer on every call, even for a tile set already seen, so `layers` keeps the order
   * of requests since the last clear.
   */
  requereTileMap(tileSet: TileSet): TileLayer {
    const layer = new FakeLayer(tileSet);
    this.layers.push(layer);
    return layer;
  }
}
