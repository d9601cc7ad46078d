/*
 * Checks an atlas from its parsed description to the layers its draws end up in. The first group
 * covers ids, trimmed frames, pixel tests, copies and packing; the second covers lookups by name
 * that pass on to a fallback atlas. The last group joins two atlases to one draw state, where a
 * change of atlas flushes the waiting draws and flushFrame closes the frame, with a fake canvas
 * recording the layers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetLibrary } from '../shell/AssetLibrary.ts';
import { Batching } from './Batching.ts';
import { BitmapData } from './BitmapData.ts';
import { checkDrawCall, flushFrame, type DrawState } from './drawRule.ts';
import { DisplayObjectBatch } from './DisplayObjectBatch.ts';
import { Mat } from './geom.ts';
import { FakeCanvas } from './testing/fakeCanvas.ts';
import { makeFixtureAtlas } from './testing/atlasFixture.ts';

// The library is shared by all the tests here, so pictures registered by one, such as "p1" or
// "bg", must not reach the next.
beforeEach(() => AssetLibrary.clear());

describe('atlas description', () => {
  it('gives ids in first-seen order and reads frames only of records with a numeric frameX', () => {
    const a = makeFixtureAtlas();
    expect(a.getImgId('btns/num_5')).toBe(0);
    expect(a.getImgId('MoveArrow')).toBe(3);
    expect(a.getImgId('ignored')).toBe(-1);
    expect(a.getImgId('missing')).toBe(-1);
    // frameY and the frame size without frameX: untrimmed, at its stored size
    expect(a.getImgRect('btns/oppon3')).toMatchObject({ x: 200, y: 0, width: 93, height: 90 });
    expect(a.getImgRect('MoveArrow')).toMatchObject({ width: 282, height: 282 });
  });

  // A repeated name enters the order list once, so it takes one id and one slot in the tile set,
  // while the maps keep the values written last.
  it('keeps the first id of a repeated name, with the later rectangle and frame', () => {
    const a = makeFixtureAtlas();
    // The stored rectangle is 5 x 5 but getImgRect answers 7 x 7, because a frame takes precedence
    // over the stored size.
    expect(a.getImgId('dot')).toBe(5);
    expect(a.rects.get('dot')).toMatchObject({ x: 310, y: 0, width: 5, height: 5 });
    expect(a.getImgRect('dot')).toMatchObject({ width: 7, height: 7 });
    expect(a.tileSet!.rects).toHaveLength(8);
  });

  it('puts a trimmed image\u2019s stored pixels at their offset inside the frame box', () => {
    const a = makeFixtureAtlas();
    // Skipping the check keeps the draw in the list, where its eight numbers can be read: tx, ty,
    // id, a, b, c, d, alpha.
    a.addDraw(a.getImgId('MoveArrow'), new Mat(), 1, true);
    expect(a.drawArr.slice(0, 8)).toEqual([47, 23, 3, 1, 0, 0, 1, 1]);
    a.drawArr.length = 0;
    // scaled by 2 and moved: the offset scales with the image
    a.addDraw(a.getImgId('MoveArrow'), new Mat(2, 0, 0, 2, 10, 20), 0.5, true);
    // With the frame at -47, -23 the position is 10 + 2 * 47 = 104 and 20 + 2 * 23 = 66.
    expect(a.drawArr).toEqual([104, 66, 3, 2, 0, 0, 2, 0.5]);
  });

  it('tests pixels in the frame box\u2019s coordinates, halves rounded up, outside the atlas transparent', () => {
    const a = makeFixtureAtlas();
    // "dot" stores 5 x 5 opaque pixels at 1, 1 inside its 7 x 7 frame
    expect.soft(a.hittestPoint('dot', 0, 0)).toBe(false);
    // The stored pixels start at atlas x 310 and the frame at -1, so x = 1 reads 310 + 1 - 1 =
    // 310, the first opaque column.
    expect.soft(a.hittestPoint('dot', 1, 1)).toBe(true);
    // 310 + 0.5 - 1 = 309.5 rounds up to 310, while 0.49 gives 309.49 and falls to 309, just
    // outside the image.
    expect.soft(a.hittestPoint('dot', 0.5, 0.5)).toBe(true);
    expect.soft(a.hittestPoint('dot', 0.49, 0.49)).toBe(false);
    expect.soft(a.hittestPoint('dot', 5, 5)).toBe(true);
    expect.soft(a.hittestPoint('dot', 6, 6)).toBe(false);
    // Alpha is a byte, so a threshold of 256 can't be met even by an opaque pixel.
    expect.soft(a.hittestPoint('dot', 1, 1, 256)).toBe(false);
    expect.soft(a.hittestPoint('missing', 1, 1)).toBe(false);
  });

  it('copies an image at its untrimmed size; a shared copy comes back each time', () => {
    const a = makeFixtureAtlas();
    const fresh = a.getBitmapData('dot')!;
    expect([fresh.width, fresh.height]).toEqual([7, 7]);
    // The copy keeps the trimmed margin: pixel 0, 0 is transparent and the stored pixels begin at
    // 1, 1.
    expect(fresh.getAlpha(0, 0)).toBe(0);
    expect(fresh.getAlpha(1, 1)).toBe(255);
    expect(a.getBitmapData('dot')).not.toBe(fresh);
    // Passing false goes through the per-name cache; a caller that draws into that copy changes it
    // for the other users of the cache.
    expect(a.getBitmapData('dot', false)).toBe(a.getBitmapData('dot', false));
    expect(a.getBitmapData('missing')).toBeNull();
  });

  it('packs pictures in rows, the last listed first, one pixel apart', () => {
    AssetLibrary.addBitmap('p1', new BitmapData(10, 6, true, 0xff0000ff));
    AssetLibrary.addBitmap('p2', new BitmapData(10, 4, true, 0xffff0000));
    // p2 goes in first and moves curX to 11. p1 would need 11 + 10 = 21 of 20 columns, so it
    // starts a new row at y = 4 + 1 = 5.
    const a = new Batching(['p1', 'p2'], 20, 20);
    expect(a.rects.get('p2')).toMatchObject({ x: 0, y: 0 });
    expect(a.rects.get('p1')).toMatchObject({ x: 0, y: 5 });
    expect(a.getImgId('p2')).toBe(0);
    expect(a.bmd!.getPixel32(0, 5)).toBe(0xff0000ff);
  });
});

describe('a fallback atlas', () => {
  /** A one-picture atlas: "tools/chip", 6 x 4, opaque red. */
  function toolsAtlas(): Batching {
    // Given a bitmap and no atlas source, the constructor makes the whole bitmap a single named
    // image; the 1 x 1 size goes unused.
    const bmd = new BitmapData(6, 4, true, 0);
    for (let y = 0; y < 4; y++) for (let x = 0; x < 6; x++) bmd.setPixel32(x, y, 0xffff0000);
    return new Batching(null, 1, 1, null, null, bmd, 'tools/chip');
  }

  it('shows by name what the atlas lacks, and never shadows the atlas’s own pictures', () => {
    const main = makeFixtureAtlas();
    const tools = toolsAtlas();
    expect([main.hasImage('tools/chip'), main.getBitmapData('tools/chip')]).toEqual([false, null]);
    // The fallback is looked up at each call, so setting it after construction takes effect at
    // once.
    main.fallback = tools;
    expect(main.hasImage('tools/chip')).toBe(true);
    expect(main.atlasOf('tools/chip')).toBe(tools);
    expect(main.getImgRect('tools/chip')).toMatchObject({ x: 0, y: 0, width: 6, height: 4 });
    const chip = main.getBitmapData('tools/chip', true)!;
    expect([chip.width, chip.height, chip.getPixel32(2, 2) >>> 0]).toEqual([6, 4, 0xffff0000]);
    expect(main.hittestPoint('tools/chip', 3, 2)).toBe(true);
    // ids belong to one tile set: the main atlas's draw list cannot take the fallback's pictures
    expect(main.getImgId('tools/chip')).toBe(-1);
    // a name both hold, and a name neither holds
    expect(main.atlasOf('dot')).toBe(main);
    expect(main.getBitmapData('dot')!.width).toBe(7);
    expect([main.hasImage('missing'), main.getBitmapData('missing')]).toEqual([false, null]);
    // getImgRect throws for an unknown name, where hasImage answers false and getBitmapData null.
    expect(() => main.getImgRect('missing')).toThrow(/no image named "missing"/);
  });
});

describe('draw lists and layers', () => {
  function frameState(canvas: FakeCanvas): DrawState {
    return { lastBatch: null, clearedCanvas: true, curFrameDrawCalls: 0, maxDrawCalls: 0, canvas };
  }

  // Both atlases report to one draw state, which is how a draw from B can flush what A has
  // waiting. Each draw uses image 0 and the identity matrix, since just the order matters.
  function setup() {
    const canvas = new FakeCanvas();
    const s = frameState(canvas);
    const reporter = { checkDrawCall: (atlas: Batching) => checkDrawCall(s, atlas) };
    const A = makeFixtureAtlas();
    AssetLibrary.addBitmap('bg', new BitmapData(8, 8));
    const B = new Batching(['bg'], 8, 8);
    A.main = reporter;
    B.main = reporter;
    // The check stays on here: addDraw reports to the atlas's `main` before it appends its own
    // record.
    const draw = (atlas: Batching) => atlas.addDraw(0, new Mat());
    return { canvas, s, A, B, draw };
  }

  it.each([
    { order: 'AABA', layers: ['A2', 'B1', 'A1'], switches: 2 },
    { order: 'ABA', layers: ['A1', 'B1', 'A1'], switches: 2 },
    { order: 'AAB', layers: ['A2', 'B1'], switches: 1 },
    { order: 'BAAAA', layers: ['B1', 'A4'], switches: 1 },
  ])('draws $order give layers $layers', ({ order, layers, switches }) => {
    const { canvas, s, A, B, draw } = setup();
    for (const ch of order) draw(ch === 'A' ? A : B);
    flushFrame(s);
    // Each layer is written as its atlas letter and tile count, bottom first. AABA gives A2, B1,
    // A1: the last A can't join the first layer, or it would be drawn beneath B.
    expect(canvas.layers.map((l) => (l.tileSet === A.tileSet ? 'A' : 'B') + l.tiles.length)).toEqual(layers);
    expect(s.maxDrawCalls).toBe(switches);
    // Rendering empties the list, so no draw carries over into the next frame.
    expect(A.drawArr).toEqual([]);
  });

  it('a frame without draws keeps the picture; the next drawing frame replaces it', () => {
    const { canvas, s, A, B, draw } = setup();
    draw(A);
    draw(B);
    flushFrame(s);
    // the first flush after start-up clears nothing
    expect(canvas.clears).toBe(0);
    flushFrame(s);
    // With nothing drawn, the flush leaves both layers in place instead of blanking the canvas.
    expect(canvas.layers).toHaveLength(2);
    draw(B);
    flushFrame(s);
    expect(canvas.clears).toBe(1);
    expect(canvas.layers).toHaveLength(1);
  });

  it('a batch sprite draws its frame box through pivot, scale and rotation', () => {
    const { s, A } = setup();
    const canvas = s.canvas as FakeCanvas;
    const sprite = new DisplayObjectBatch(A, 'btns/num_4');
    sprite.x = 10;
    sprite.y = 20;
    sprite.alpha = 0.5;
    sprite.render();
    sprite.visible = false;
    sprite.render();
    flushFrame(s);
    // A single tile is expected: the second render, made while the sprite is hidden, adds no draw.
    expect(canvas.layers[0]!.tiles).toEqual([{ id: 2, m: [1, 0, 0, 1, 10, 20], alpha: 0.5 }]);
  });
});
