/*
 * Draws pictures of atlas layers into a BatchCanvas and compares what shows afterwards, and how
 * much of the scene graph changed on the way. Each picture goes through one full frame:
 * clearTileMap, a layer per entry, its tiles, then endFrame. Pixi's own change events, ticks and
 * structure flags tell whether a steady or slightly changed picture spares the renderer a rebuild.
 * The node environment import stays first, so it runs before pixi.js loads.
 */
import '../shell/testing/nodeEnv.ts';
import { describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import { BatchCanvas, TileMap } from './BatchCanvas.ts';
import { TileSet } from './Batching.ts';
import { BitmapData } from './BitmapData.ts';

/** One frame's picture: per layer, its tile set and the x of each of its tiles. */
type Picture = [TileSet, number[]][];

/**
 * Tiles differ only in x; the image id stays 0 and the scale 1, so an x value is enough to
 * recognise a tile in the results.
 */
function draw(canvas: BatchCanvas, picture: Picture): void {
  canvas.clearTileMap();
  for (const [set, xs] of picture) {
    const layer = canvas.requereTileMap(set);
    xs.forEach((x, i) => layer.setTile(i, 0, 1, 0, 0, 1, x, 5, 1));
  }
  canvas.endFrame();
}

/**
 * Parked tiles remain children with `visible` still true, so only the alpha test leaves them out
 * of the list.
 */
const shown = (canvas: BatchCanvas) =>
  canvas.children.map((l) => ({
    set: (l as TileMap).tileSet,
    xs: l.children.filter((t) => t.visible && t.alpha > 0).map((t) => t.x),
  }));

/** Counts visibility flips and child-list changes under the canvas, which make the renderer rebuild. */
function watchStructure(canvas: BatchCanvas): () => number {
  // Hooks reach just the layers and sprites present at the call, so a first picture must be drawn
  // before watching starts.
  let changes = 0;
  const hook = (c: Container) => {
    c.on('visibleChanged', () => changes++);
    c.on('childAdded', () => changes++);
    c.on('childRemoved', () => changes++);
  };
  hook(canvas);
  for (const l of canvas.children) {
    hook(l);
    for (const t of l.children) hook(t);
  }
  return () => changes;
}

describe('batch canvas pictures', () => {
  const a = new TileSet(new BitmapData(4, 4));
  const b = new TileSet(new BitmapData(4, 4));

  it('shows each frame exactly what it drew, layer by layer in order', () => {
    const canvas = new BatchCanvas();
    const frames: Picture[] = [
      [
        [a, [1, 2, 3]],
        [b, [4, 5]],
      ],
      // fewer tiles, then a layer fewer
      [
        [a, [1]],
        [b, [6, 7, 8]],
      ],
      [[a, [9]]],
      // the atlases swap order, and one draws twice
      [
        [b, [1]],
        [a, [2, 3]],
        [b, [4]],
      ],
      [],
      [[a, [1, 2]]],
    ];
    // One canvas serves all the frames, so each picture starts from the layers the last one left.
    // For b, a, b after a lone a: b returns from the pool below a, a is kept, and the second b is
    // a new layer.
    for (const picture of frames) {
      draw(canvas, picture);
      expect(shown(canvas)).toEqual(picture.map(([set, xs]) => ({ set, xs })));
      expect(canvas.layers).toEqual(canvas.children);
    }
    // layers taken off wait in the pool with nothing showing
    for (const l of canvas.tileMapPool) expect(l.children.some((t) => t.visible && t.alpha > 0)).toBe(false);
  });

  it('reuses the layers, sprites and transforms of a picture drawn again, changing no structure', () => {
    const canvas = new BatchCanvas();
    const picture: Picture = [
      [a, [1, 2, 3]],
      [b, [4, 5]],
    ];
    draw(canvas, picture);
    const layers = [...canvas.children];
    const sprites = layers.map((l) => [...l.children]);
    // The tick moves when a sprite's transform is dirtied, so equal ticks later show that setTile
    // skipped setFromMatrix for an unchanged matrix.
    const ticks = sprites.flat().map((t) => t._didContainerChangeTick);
    const changes = watchStructure(canvas);
    draw(canvas, picture);
    draw(canvas, picture);
    expect(changes()).toBe(0);
    expect(canvas.children).toEqual(layers);
    expect(canvas.children.map((l) => [...l.children])).toEqual(sprites);
    expect(sprites.flat().map((t) => t._didContainerChangeTick)).toEqual(ticks);
    // a moved tile is placed anew
    draw(canvas, [
      [a, [1, 20, 3]],
      [b, [4, 5]],
    ]);
    expect(shown(canvas)[0]!.xs).toEqual([1, 20, 3]);
    expect(changes()).toBe(0);
  });

  it('keeps a layer growing or shrinking from changing the structure of the stage around it', () => {
    const stage = new Container({ isRenderGroup: true });
    const canvas = new BatchCanvas();
    stage.addChild(canvas);
    draw(canvas, [[a, [1, 2]]]);
    // The first draw added a layer under the stage and so marked its group; resetting the flag
    // leaves later changes to show.
    stage.renderGroup!.structureDidChange = false;
    draw(canvas, [[a, [1, 2, 3]]]);
    draw(canvas, [[a, [1]]]);
    expect(shown(canvas)).toEqual([{ set: a, xs: [1] }]);
    expect(stage.renderGroup!.structureDidChange).toBe(false);
  });

  it('keeps a layer growing and shrinking within its tiles from rebuilding its own draw list', () => {
    const canvas = new BatchCanvas();
    // Two tiles already make a chunk of 8 sprites, so the pictures below, at most 8 tiles long,
    // need no new child.
    draw(canvas, [[a, [1, 2]]]);
    const layer = canvas.layers[0]!;
    const group = layer.renderGroup!;
    group.structureDidChange = false;
    // a card lands in a hand, another leaves it, a sprite of the bigger picture comes back
    for (const xs of [[1, 2, 3], [1], [1, 2, 3, 4, 5, 6, 7, 8], [4, 5]]) {
      draw(canvas, [[a, xs]]);
      expect(shown(canvas)).toEqual([{ set: a, xs }]);
      // a parked tile covers nothing
      for (const t of layer.children.slice(xs.length))
        expect([t.alpha, t.scale.x, t.scale.y]).toEqual([0, 0, 0]);
    }
    expect(group.structureDidChange).toBe(false);
    // past its tiles it grows once, by several
    draw(canvas, [[a, [1, 2, 3, 4, 5, 6, 7, 8, 9]]]);
    expect(group.structureDidChange).toBe(true);
    // Index 8 grows the layer to ceil(9 / 8) * 8 = 16 sprites, which leaves a parked one for the
    // tenth tile.
    expect(layer.children.length).toBeGreaterThan(9);
    group.structureDidChange = false;
    draw(canvas, [[a, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]]]);
    expect(group.structureDidChange).toBe(false);
    expect(shown(canvas)[0]!.xs).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('puts a layer drawn outside a picture on top of the ones shown', () => {
    const canvas = new BatchCanvas();
    draw(canvas, [[a, [1]]]);
    canvas.requereTileMap(b).setTile(0, 0, 1, 0, 0, 1, 7, 0, 1);
    expect(shown(canvas)).toEqual([
      { set: a, xs: [1] },
      { set: b, xs: [7] },
    ]);
  });
});
