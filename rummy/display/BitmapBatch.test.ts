/*
 * Checks how a batch bitmap picks its atlas image, measures and hit-tests its frame box, and keeps
 * its own fields in step with Pixi's transform. Tests build a fresh fixture atlas, change a bitmap
 * through its setters, then read back either the fields or the matrix Pixi composes. Those two can
 * differ after a matrix assignment, so both are checked. The environment import stays first
 * because modules evaluate in import order, ahead of pixi.js.
 */
import '../shell/testing/nodeEnv.ts';
import { Container, Texture } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetLibrary } from '../shell/AssetLibrary.ts';
import { Batching } from './Batching.ts';
import { BitmapBatch } from './BitmapBatch.ts';
import { BitmapData } from './BitmapData.ts';
import { makeFixtureAtlas } from './testing/atlasFixture.ts';

beforeEach(() => AssetLibrary.clear());

function shown(b: BitmapBatch): number[] {
  // Pixi composes the local matrix lazily, so without this call the values read would predate the
  // latest setter.
  b.updateLocalTransform();
  const m = b.localTransform;
  return [m.a, m.b, m.c, m.d, m.tx, m.ty];
}

function close(a: number[], b: number[]): void {
  // Only the length of `a` drives the loop, so extra entries in `b` would go unnoticed.
  a.forEach((v, i) => expect(v).toBeCloseTo(b[i]!, 6));
}

describe('batch bitmap', () => {
  it('places a trimmed image by its frame box and switches images at once', () => {
    const atlas = makeFixtureAtlas();
    const b = new BitmapBatch(atlas, 'btns/chooseOpp_1');
    expect(b.width).toBe(328);
    expect(b.texture.trim?.x).toBe(4);
    expect(b.posRect).toMatchObject({ x: 0, y: 300, width: 320, height: 100 });
    b.changeImName('btns/chooseOpp_copy');
    expect(b.texture.trim).toBeFalsy();
    // The first image's offset of -4 must not linger after the switch.
    expect(b.frameOffsetX).toBe(0);
    expect(b.width).toBe(328);
  });

  // The left and top edges are outside and the right and bottom edges inside, the reverse of
  // `hitTestPointSimple` on batch sprites.
  it.each([
    { x: 0, y: 0, hit: false },
    { x: 0.01, y: 0.01, hit: true },
    { x: 328, y: 100, hit: true },
    { x: 328.01, y: 50, hit: false },
    { x: 50, y: 100.01, hit: false },
  ])('frame-box hit at local ($x, $y): $hit', ({ x, y, hit }) => {
    const atlas = makeFixtureAtlas();
    const b = new BitmapBatch(atlas, 'btns/chooseOpp_1');
    expect(b.containsPoint({ x, y })).toBe(hit);
  });

  it('hit-tests stage points through its parents and not while hidden or empty', () => {
    const atlas = makeFixtureAtlas();
    const parent = new Container();
    parent.position.set(100, 50);
    parent.scale.set(2);
    const b = new BitmapBatch(atlas, 'btns/num_4'); // 34 x 48
    parent.addChild(b);
    b.x = 10;
    // Undo the parent, then the bitmap's x: (121 - 100) / 2 - 10 = 0.5 and (51 - 50) / 2 = 0.5.
    expect(b.hitTestPoint(121, 51)).toBe(true); // local (0.5, 0.5)
    expect(b.hitTestPoint(120, 50)).toBe(false); // local (0, 0)
    expect(b.hitTestPoint(188, 146)).toBe(true); // local (34, 48)
    expect(b.hitTestPoint(189, 146)).toBe(false);
    b.visible = false;
    expect(b.hitTestPoint(130, 60)).toBe(false);
    expect(new BitmapBatch(atlas).containsPoint({ x: 1, y: 1 })).toBe(false);
  });

  it('takes an assigned matrix apart and shows it as it is', () => {
    const atlas = makeFixtureAtlas();
    const b = new BitmapBatch(atlas, 'btns/num_4');
    b.transform = { matrix: { a: 0, b: 1, c: -1, d: 0, tx: 5, ty: 6 } };
    expect(b.rotation).toBeCloseTo(90, 10);
    expect([b.scaleX, b.scaleY, b.x, b.y]).toEqual([1, 1, 5, 6]);
    close(shown(b), [0, 1, -1, 0, 5, 6]);
  });

  it('keeps an assigned skew until a field changes, then shows the fields', () => {
    const atlas = makeFixtureAtlas();
    const b = new BitmapBatch(atlas, 'btns/num_4');
    b.transform = { matrix: { a: 1, b: 0, c: 0.5, d: 1, tx: 0, ty: 0 } };
    close(shown(b), [1, 0, 0.5, 1, 0, 0]);
    // Any field setter drops the assigned matrix and recomposes from the fields, which hold no
    // skew.
    b.x = 3;
    // The y scale is the length of the (c, d) column, about 1.118, so the shear survives only as
    // stretch.
    close(shown(b), [1, 0, 0, Math.hypot(0.5, 1), 3, 0]);
  });

  it('a half turn comes apart as scales -1 and -1 and shows the same matrix after a move', () => {
    const atlas = makeFixtureAtlas();
    const b = new BitmapBatch(atlas, 'btns/num_4');
    b.transform = { matrix: { a: -1, b: 0, c: 0, d: -1, tx: 0, ty: 0 } };
    expect([b.scaleX, b.scaleY, b.rotation]).toEqual([-1, -1, 0]);
    // Pixi's own decomposition holds this half turn as rotation π with positive scales. The setter
    // must rewrite all of Pixi's parts from the fields, or the leftover rotation would turn a into
    // 2.
    b.scaleX = -2;
    close(shown(b), [-2, 0, 0, -1, 0, 0]);
  });

  it('rotates in degrees and measures the box around the turned frame', () => {
    const atlas = makeFixtureAtlas();
    const b = new BitmapBatch(atlas, 'btns/num_4');
    b.rotation = 90;
    expect(b.angle).toBe(90);
    expect(b.width).toBeCloseTo(48, 10);
    expect(b.height).toBeCloseTo(34, 10);
    // The width setter divides by the unturned frame width, 68 / 34 = 2, so the turn is undone
    // first.
    b.rotation = 0;
    b.width = 34;
    expect(b.scaleX).toBe(1);
    b.width = 68;
    expect(b.scaleX).toBe(2);
  });

  it('refuses a missing transform', () => {
    const b = new BitmapBatch(makeFixtureAtlas(), 'btns/num_4');
    expect(() => {
      b.transform = null;
    }).toThrow(new TypeError('Parameter transform must be non-null.'));
  });
});

describe('batch bitmap over a fallback atlas', () => {
  it('draws a name its atlas lacks from the fallback, and goes back to its own atlas for the next', () => {
    const main = makeFixtureAtlas();
    const tools = new Batching(
      null,
      1,
      1,
      null,
      null,
      new BitmapData(60, 40, true, 0xff00ff00),
      'tools/chip',
    );
    const b = new BitmapBatch(main, 'tools/chip');
    // without the fallback the name shows nothing
    expect([b.width, b.texture === Texture.EMPTY]).toEqual([0, true]);
    main.fallback = tools;
    // Setting a fallback refreshes nothing by itself; the same name must be shown again to be
    // looked up anew.
    b.changeImName('tools/chip');
    expect([b.width, b.height, b.frameOffsetX]).toEqual([60, 40, 0]);
    expect(b.texture.source).toBe(new BitmapBatch(tools, 'tools/chip').texture.source);
    b.changeImName('btns/chooseOpp_1');
    // The fallback is chosen per name and never replaces `batch`, so the next lookup starts from
    // the main atlas.
    expect([b.width, b.frameOffsetX, b.batch]).toEqual([328, -4, main]);
    expect(b.texture.source).not.toBe(new BitmapBatch(tools, 'tools/chip').texture.source);
  });
});
