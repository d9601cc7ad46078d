/*
 * Checks the numbers behind batch drawing: taking matrices apart and composing them, placing and
 * hit-testing a sprite, and laying out digits. The sprite and font tests build a new fixture atlas
 * each time, and the asset library they share is cleared before every test. Expected positions
 * follow from the fixture's digit images, which have a 34 x 48 frame box, so changing those sizes
 * in the fixture changes the results expected here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetLibrary } from '../shell/AssetLibrary.ts';
import { composeBatchMatrix, decomposeBatchMatrix, type BatchFields } from './batchMath.ts';
import { BitmapNumFont } from './BitmapNumFont.ts';
import { DisplayObjectBatch, DisplayObjectContainerBatch } from './DisplayObjectBatch.ts';
import { Mat } from './geom.ts';
import { makeFixtureAtlas } from './testing/atlasFixture.ts';

beforeEach(() => AssetLibrary.clear());

/**
 * Returns a new object per call because `decomposeBatchMatrix` writes its result into the one it
 * is given.
 */
const fields = (): BatchFields => ({ x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0 });

describe('batch bitmap matrices', () => {
  // For the quarter turn [0, 1, -1, 0] both ratios divide by zero and give atan(Infinity) = 90
  // degrees; the scales then come from the sines, since the cosines are near 0. A half turn has
  // both ratios at 0, so it reads as two negative scales with rotation 0. In the skewed case the
  // angles are about -26.6 and 0 degrees; they disagree, so rotation is 0, and scaleY is 1 /
  // cos(26.6°) ≈ 1.118.
  it.each([
    { m: [1, 0, 0, 1, 0, 0], f: { x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0 } },
    { m: [0, 1, -1, 0, 5, 6], f: { x: 5, y: 6, scaleX: 1, scaleY: 1, rotation: 90 } },
    { m: [2, 0, 0, 3, 1, 2], f: { x: 1, y: 2, scaleX: 2, scaleY: 3, rotation: 0 } },
    { m: [-1, 0, 0, -1, 0, 0], f: { x: 0, y: 0, scaleX: -1, scaleY: -1, rotation: 0 } },
    { m: [0, -2, 2, 0, 0, 0], f: { x: 0, y: 0, scaleX: 2, scaleY: 2, rotation: -90 } },
    // skewed: rotation comes out as 0
    { m: [1, 0, 0.5, 1, 0, 0], f: { x: 0, y: 0, scaleX: 1, scaleY: 1.118034, rotation: 0 } },
  ])('$m takes apart into $f', ({ m, f }) => {
    const got = decomposeBatchMatrix(
      new Mat(...(m as [number, number, number, number, number, number])),
      fields(),
    );
    for (const k of Object.keys(f) as (keyof BatchFields)[]) expect(got[k]).toBeCloseTo(f[k], 5);
  });

  // The fields need not name the turn one expects, only rebuild the same matrix: the half turn
  // returns through scales of -1. The third matrix is exactly 45 degrees, where the strict
  // comparison with π/4 selects the sine branch and gives both scales as about 0.7071.
  it('unskewed matrices compose back to themselves', () => {
    for (const m of [
      [0, 1, -1, 0, 5, 6],
      [-1, 0, 0, -1, 3, 4],
      [0.5, 0.5, -0.5, 0.5, 1, 1],
      [2, 0, 0, 3, 1, 2],
    ] as const) {
      const back = composeBatchMatrix(decomposeBatchMatrix(new Mat(...m), fields()), new Mat());
      const vals = [back.a, back.b, back.c, back.d, back.tx, back.ty];
      vals.forEach((v, i) => expect(v).toBeCloseTo(m[i]!, 10));
    }
  });
});

describe('batch sprite', () => {
  // The pivot (17, 24) is the middle of the 34 x 48 frame, so the middle must land on (100, 100).
  // Doubling gives 68 x 96 and the quarter turn swaps the sides to 96 x 68.
  it('scales and rotates about its pivot', () => {
    const a = makeFixtureAtlas();
    const s = new DisplayObjectBatch(a, 'btns/num_4'); // 34 x 48
    s.tx = 17;
    s.ty = 24;
    s.scaleX = s.scaleY = 2;
    s.rotation = Math.PI / 2;
    s.x = s.y = 100;
    const b = s.getBounds();
    expect(b.x + b.width / 2).toBeCloseTo(100, 10);
    expect(b.y + b.height / 2).toBeCloseTo(100, 10);
    expect(b.width).toBeCloseTo(96, 10);
    expect(b.height).toBeCloseTo(68, 10);
    // Both calls hand out the same object, so callers share it and a change made by one is seen by
    // the other.
    expect(s.getBounds()).toBe(b);
  });

  it('is offset by a positioned parent, whatever its scale, and by a container\u2019s matrix', () => {
    const a = makeFixtureAtlas();
    const s = new DisplayObjectBatch(a, 'btns/num_4');
    s.x = s.y = 10;
    s.parent = { x: 30, y: 40 };
    const m = s.prepareTransformMatrix();
    expect([m.tx, m.ty]).toEqual([40, 50]);
    // Once the sprite is in the container, the earlier plain parent no longer counts: tx is 2 · 10
    // + 5 = 25 and ty stays 10.
    const c = new DisplayObjectContainerBatch();
    c.addChild(s);
    c.scaleX = 2;
    c.x = 5;
    const m2 = s.prepareTransformMatrix();
    expect([m2.a, m2.tx, m2.ty]).toEqual([2, 25, 10]);
  });

  // The box runs from (10, 20) to (44, 68); its left and top edges belong to it, its right and
  // bottom edges do not.
  it.each([
    { x: 10, y: 20, hit: true, where: 'top-left corner' },
    { x: 43.99, y: 67.99, hit: true, where: 'just inside the bottom-right' },
    { x: 44, y: 30, hit: false, where: 'right edge' },
    { x: 20, y: 68, hit: false, where: 'bottom edge' },
    { x: 9.99, y: 30, hit: false, where: 'left of the left edge' },
  ])('simple hit test at the $where: $hit', ({ x, y, hit }) => {
    const a = makeFixtureAtlas();
    const s = new DisplayObjectBatch(a, 'btns/num_4');
    s.x = 10;
    s.y = 20;
    expect(s.hitTestPointSimple(x, y)).toBe(hit);
  });
});

describe('digit font', () => {
  // Glyphs advance by the frame width of 34, not by the narrower stored pixels. "52" takes 68, so
  // centring in 200 starts at (200 - 68) / 2 = 66. "452" takes 102, more than its box of 100, so
  // it starts at -1, plus x = 10, which gives 9.
  it.each([
    { text: '52', align: 'CENTER', width: 200, x: 0, xs: [66, 100] },
    { text: '52', align: 'LEFT', width: 200, x: 7, xs: [7, 41] },
    { text: '52', align: 'RIGHT', width: 200, x: 0, xs: [132, 166] },
    { text: '452', align: 'CENTER', width: 100, x: 10, xs: [9, 43, 77] },
  ])('"$text" $align in a $width box at x $x puts the glyphs at $xs', ({ text, align, width, x, xs }) => {
    const a = makeFixtureAtlas();
    const f = new BitmapNumFont(a, 'btns/num_');
    f.width = width;
    f.align = align;
    f.x = x;
    f.text = text;
    expect(f.displayObjects.map((s) => s.x)).toEqual(xs);
    expect(f.height).toBe(48);
  });

  it('rebuilds only on a change, moves without rebuilding and reuses pooled glyphs', () => {
    const a = makeFixtureAtlas();
    const f = new BitmapNumFont(a, 'btns/num_');
    f.text = '52';
    const [five, two] = f.displayObjects;
    f.text = '52';
    expect(f.displayObjects[0]).toBe(five);
    f.x = 10;
    expect(f.displayObjects.map((s) => s.x)).toEqual([10, 44]);
    expect(f.displayObjects[0]).toBe(five);
    f.text = '452';
    expect(f.displayObjects).toHaveLength(3);
    // Compared as a set because only the reuse of the two sprites matters here, not which digit
    // each now shows.
    expect(new Set([...f.displayObjects])).toContain(two);
    expect(new Set([...f.displayObjects])).toContain(five);
    f.text = '';
    expect(f.displayObjects).toHaveLength(0);
    expect(f.height).toBe(48);
  });
});
