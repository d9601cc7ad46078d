/*
 * Packs small generated canvases and checks the resulting frames and pixels, then feeds a packed
 * atlas to the XML and JSON writers and to the frame check. The images are mostly solid blocks, so
 * one sampled pixel is enough to tell what was drawn at a place. The packing tests share a
 * read-only list of sized blocks or build their own inputs, and the writer tests share one atlas
 * packed before they run. Frame strips and file output are tested apart from the packer, the
 * latter in a temporary folder.
 */
import { describe, expect, it } from 'vitest';
import { XMLParser } from 'fast-xml-parser';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import {
  ArtOutput,
  expectFrames,
  frameStrip,
  jsonArray,
  jsonHash,
  packAtlas,
  rng,
  textureAtlasXml,
  type AtlasInput,
  type PackedAtlas,
} from './index.ts';

/** A w x h canvas, transparent, with an opaque colour block at (bx, by, bw, bh) (whole canvas by default). */
function block(
  w: number,
  h: number,
  color = '#c03',
  b?: { x: number; y: number; w: number; h: number },
): Canvas {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  ctx.fillStyle = color;
  const r = b ?? { x: 0, y: 0, w, h };
  ctx.fillRect(r.x, r.y, r.w, r.h);
  return c;
}

function pixel(c: Canvas, x: number, y: number): number[] {
  // Returns red, green, blue and alpha from 0 to 255. Spreading the typed array gives a plain
  // array, which toEqual can compare with a literal.
  return [...c.getContext('2d').getImageData(x, y, 1, 1).data];
}

function overlaps(a: PackedAtlas): string[] {
  const bad: string[] = [];
  const stored = new Map<string, { x: number; y: number; w: number; h: number; name: string }>();
  // Frames joined by sameAs have the same stored rectangle; keying by position and size folds them
  // into one entry, so intended sharing is not reported as an overlap.
  for (const f of a.frames) stored.set(`${f.x},${f.y},${f.w},${f.h}`, f);
  const list = [...stored.values()];
  for (let i = 0; i < list.length; i++)
    for (let j = i + 1; j < list.length; j++) {
      const p = list[i]!;
      const q = list[j]!;
      // The comparisons are strict, so rectangles that merely touch do not overlap: one at x 0
      // with width 10 and one at x 10 give 10 < 10, which is false.
      if (p.x < q.x + q.w && q.x < p.x + p.w && p.y < q.y + q.h && q.y < p.y + p.h)
        bad.push(`${p.name}/${q.name}`);
    }
  return bad;
}

describe('packAtlas', () => {
  // The sizes come from a generator started with a fixed argument, and each image draws its width
  // before its height; changing the order or number of draws changes the sizes that follow.
  const r = rng(7);
  const many: AtlasInput[] = Array.from({ length: 60 }, (_, i) => ({
    name: `img${i}`,
    canvas: block(4 + Math.floor(r() * 90), 4 + Math.floor(r() * 90), `hsl(${i * 37}, 70%, 50%)`),
  }));

  it('places every input once, in input order, inside the sheet, without overlaps', () => {
    const a = packAtlas(many, { padding: 2 });
    expect(a.frames.map((f) => f.name)).toEqual(many.map((m) => m.name));
    expect(overlaps(a)).toEqual([]);
    for (const f of a.frames) {
      expect(f.x).toBeGreaterThanOrEqual(0);
      expect(f.y).toBeGreaterThanOrEqual(0);
      expect(f.x + f.w).toBeLessThanOrEqual(a.width);
      expect(f.y + f.h).toBeLessThanOrEqual(a.height);
    }
    expect(a.canvas.width).toBe(a.width);
    expect(a.canvas.height).toBe(a.height);
  });

  it('copies the pixels to the packed place and keeps padding clear', () => {
    const a = packAtlas(many, { padding: 2 });
    const f = a.frames[3]!;
    // The expected colour is read from the source canvas because it was given as hsl. Both
    // opposite corners are sampled, so a copy that is shifted or cut short shows up.
    expect(pixel(a.canvas, f.x, f.y)).toEqual(pixel(many[3]!.canvas, 0, 0));
    expect(pixel(a.canvas, f.x + f.w - 1, f.y + f.h - 1)).toEqual(pixel(many[3]!.canvas, 0, 0));
    // the padding pixel right of it is not this image's colour unless another image begins there
    const gaps = a.frames.filter((g) => g.x + g.w + 1 < a.width);
    // With padding 2 and no extrusion, the column just right of an image still belongs to its own
    // cell and must have alpha 0. The filter above drops frames whose gap would fall outside the
    // sheet.
    for (const g of gaps.slice(0, 10)) expect(pixel(a.canvas, g.x + g.w, g.y)[3]).toBe(0);
  });

  it('is deterministic and honours pot and maxSize', () => {
    const a = packAtlas(many, { pot: true });
    const b = packAtlas(many, { pot: true });
    expect(a.frames).toEqual(b.frames);
    // log2 is a whole number just for powers of two, so a remainder of 0 proves the side is one.
    expect(Math.log2(a.width) % 1).toBe(0);
    expect(Math.log2(a.height) % 1).toBe(0);
    expect(a.canvas.toBuffer('image/png').equals(b.canvas.toBuffer('image/png'))).toBe(true);
    // No width tried up to 128 gives a layout, and packAtlas then throws rather than return a
    // sheet with images left out.
    expect(() => packAtlas(many, { maxSize: 128 })).toThrow(/do not fit/);
  });

  it('trims a transparent border into a Starling frame', () => {
    // a 40x30 canvas whose pixels occupy (5, 7) .. (5+20, 7+10)
    const a = packAtlas([
      { name: 'plain', canvas: block(10, 10) },
      { name: 'bordered', canvas: block(40, 30, '#0a0', { x: 5, y: 7, w: 20, h: 10 }), trim: true },
      { name: 'full', canvas: block(12, 8), trim: true },
    ]);
    const [plain, bordered, full] = a.frames;
    // The opaque box starts at (5, 7) and measures 20x10, so that is what gets stored. frameX and
    // frameY are minus that offset, and frameW and frameH keep the full 40x30 canvas, which lets a
    // reader put the image back in place.
    expect(bordered).toMatchObject({
      w: 20,
      h: 10,
      trimmed: true,
      frameX: -5,
      frameY: -7,
      frameW: 40,
      frameH: 30,
    });
    expect(pixel(a.canvas, bordered!.x, bordered!.y)).toEqual([0, 170, 0, 255]);
    expect(plain).toMatchObject({
      w: 10,
      h: 10,
      trimmed: false,
      frameX: 0,
      frameY: 0,
      frameW: 10,
      frameH: 10,
    });
    // nothing to cut: stays untrimmed
    expect(full).toMatchObject({ w: 12, h: 8, trimmed: false, frameW: 12, frameH: 8 });
  });

  it('shares stored pixels through sameAs, with its own frame when given', () => {
    const a = packAtlas([
      { name: 'avatar', canvas: block(50, 60, '#00f', { x: 0, y: 10, w: 50, h: 50 }), trim: true },
      { name: 'avatarCopy', canvas: block(1, 1), sameAs: 'avatar' },
      { name: 'avatarBig', canvas: block(1, 1), sameAs: 'avatar', frame: { w: 80, h: 90, x: 15, y: 20 } },
    ]);
    const [base, copy, big] = a.frames;
    expect(overlaps(a)).toEqual([]);
    // The 1x1 canvases of the two sharing inputs are never packed; both frames point at the
    // rectangle avatar owns.
    for (const f of [copy!, big!]) expect([f.x, f.y, f.w, f.h]).toEqual([base!.x, base!.y, base!.w, base!.h]);
    // Without a frame of its own the copy takes avatar's: rows 0 to 9 were trimmed, hence frameY
    // -10 in a 50x60 frame.
    expect(copy).toMatchObject({ trimmed: true, frameX: 0, frameY: -10, frameW: 50, frameH: 60 });
    // Its own frame wins, and avatar's trim offset is not added for a sharing input: y 20 gives
    // -20, not -30.
    expect(big).toMatchObject({ trimmed: true, frameX: -15, frameY: -20, frameW: 80, frameH: 90 });
    // No input here owns pixels, so packing itself succeeds; the error comes when the frames are
    // built and the sameAs chain is followed.
    expect(() => packAtlas([{ name: 'x', canvas: block(2, 2), sameAs: 'nope' }])).toThrow(/unknown nope/);
    expect(() =>
      packAtlas([
        { name: 'x', canvas: block(2, 2) },
        { name: 'x', canvas: block(2, 2) },
      ]),
    ).toThrow(/duplicate/);
  });

  it('gives a one-pixel placeholder a larger frame and can pin it to the corner', () => {
    const a = packAtlas([
      { name: 'big', canvas: block(30, 30) },
      { name: 'FrameTranspImg', canvas: createCanvas(1, 1), frame: { w: 72, h: 72 } },
      { name: 'swatch', canvas: block(1, 1, '#fff'), at: { x: 0, y: 0 } },
    ]);
    const [big, ph, swatch] = a.frames;
    // A fixed frame marks the record as trimmed even though nothing was cut, because the stored
    // pixel is smaller than the 72x72 frame.
    expect(ph).toMatchObject({ w: 1, h: 1, trimmed: true, frameX: 0, frameY: 0, frameW: 72, frameH: 72 });
    expect(swatch).toMatchObject({ x: 0, y: 0, w: 1, h: 1, trimmed: false });
    expect(pixel(a.canvas, 0, 0)).toEqual([255, 255, 255, 255]);
    expect(overlaps(a)).toEqual([]);
    // Pinned images are placed before the loose ones whatever their input order, so the swatch
    // holds the corner and big has to move right or down.
    expect(big!.x + big!.y).toBeGreaterThan(0);
  });

  it('extrudes edge pixels around each image', () => {
    const c = createCanvas(4, 4);
    const ctx = c.getContext('2d');
    ctx.fillStyle = '#f00';
    ctx.fillRect(0, 0, 4, 4);
    ctx.fillStyle = '#00f';
    ctx.fillRect(0, 0, 1, 1);
    const a = packAtlas([{ name: 'a', canvas: c }], { extrude: 2, padding: 1 });
    const f = a.frames[0]!;
    // Positions refer to the stored pixels, not the extruded border. The cell starts at 0, so the
    // image starts at 2.
    expect(f.x).toBe(2);
    expect(f.y).toBe(2);
    expect(pixel(a.canvas, 0, 0)).toEqual([0, 0, 255, 255]); // corner repeats the corner pixel
    // Column 5 lies beyond the image's last column, 3, and is clamped to it; row 1 there is red,
    // as just the top left pixel is blue.
    expect(pixel(a.canvas, f.x + 5, f.y + 1)).toEqual([255, 0, 0, 255]); // right edge repeated
  });
});

describe('atlas writers', () => {
  // One plain image, one trimmed image, and one name with characters that XML must escape. The
  // tests below only read this atlas.
  const atlas = packAtlas([
    { name: 'btns/Play', canvas: block(20, 10) },
    { name: 'MoveArrow', canvas: block(282, 282, '#ff0', { x: 47, y: 20, w: 188, h: 236 }), trim: true },
    { name: 'a&b "q"', canvas: block(3, 3) },
  ]);

  it('writes an XML TextureAtlas that parses back to the exact attributes in order', () => {
    const xml = textureAtlasXml('MainAtlas.png', atlas);
    const parsed = new XMLParser({
      ignoreAttributes: false,
      attributeNamePrefix: '',
      parseAttributeValue: false,
    }).parse(xml);
    expect(parsed.TextureAtlas.imagePath).toBe('MainAtlas.png');
    const subs = parsed.TextureAtlas.SubTexture as Record<string, string>[];
    expect(subs.map((s) => s.name)).toEqual(['btns/Play', 'MoveArrow', 'a&b "q"']);
    const [play, arrow] = atlas.frames;
    // toEqual also refuses extra keys, so this proves that an untrimmed frame gets no frame
    // attributes. Values are strings because the parser is told not to convert them.
    expect(subs[0]).toEqual({
      name: 'btns/Play',
      x: `${play!.x}`,
      y: `${play!.y}`,
      width: '20',
      height: '10',
    });
    expect(subs[1]).toEqual({
      name: 'MoveArrow',
      x: `${arrow!.x}`,
      y: `${arrow!.y}`,
      width: '188',
      height: '236',
      frameX: '-47',
      frameY: '-20',
      frameWidth: '282',
      frameHeight: '282',
    });
    // Comparing parsed objects ignores attribute order, so the order is checked on the raw text
    // line.
    const line = xml.split('\n').find((l) => l.includes('MoveArrow'))!;
    expect(line.match(/(\w+)=/g)).toEqual([
      'name=',
      'x=',
      'y=',
      'width=',
      'height=',
      'frameX=',
      'frameY=',
      'frameWidth=',
      'frameHeight=',
    ]);
    const bare = textureAtlasXml('MainAtlas.png', atlas, { omitFrameFor: (f) => f.name === 'MoveArrow' });
    // MoveArrow is the one trimmed frame in this atlas, so leaving out its frame attributes
    // removes frameX from the whole text.
    expect(bare).not.toContain('frameX');
  });

  it('writes TexturePacker hash and array JSON', () => {
    const hash = jsonHash('sheet.png', atlas) as {
      frames: Record<string, unknown>;
      meta: Record<string, unknown>;
    };
    const [, arrow] = atlas.frames;
    expect(Object.keys(hash.frames)).toEqual(['btns/Play', 'MoveArrow', 'a&b "q"']);
    // spriteSourceSize holds the offset as a positive number, the reverse of frameX: -47 becomes
    // 47.
    expect(hash.frames.MoveArrow).toEqual({
      frame: { x: arrow!.x, y: arrow!.y, w: 188, h: 236 },
      rotated: false,
      trimmed: true,
      spriteSourceSize: { x: 47, y: 20, w: 188, h: 236 },
      sourceSize: { w: 282, h: 282 },
    });
    expect(hash.frames['btns/Play']).toMatchObject({
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: 20, h: 10 },
    });
    expect(hash.meta).toMatchObject({
      image: 'sheet.png',
      size: { w: atlas.width, h: atlas.height },
      scale: '1',
    });
    const arr = jsonArray('sheet.png', atlas) as { frames: { filename: string }[]; meta: unknown };
    expect(arr.frames.map((f) => f.filename)).toEqual(['btns/Play', 'MoveArrow', 'a&b "q"']);
    expect(arr.frames[1]).toEqual({ filename: 'MoveArrow', ...(hash.frames.MoveArrow as object) });
    expect(arr.meta).toEqual(hash.meta);
  });

  it('checks expected names and frame sizes', () => {
    expect(() =>
      expectFrames(atlas, { MoveArrow: { w: 282, h: 282 }, 'btns/Play': { w: 20, h: 10 } }),
    ).not.toThrow();
    expect(() => expectFrames(atlas, ['MoveArrow', 'nope'])).toThrow(/missing nope/);
    // The check compares the untrimmed size, so giving the stored 188x236 is a fault although
    // those are the pixels in the sheet.
    expect(() => expectFrames(atlas, { MoveArrow: { w: 188, h: 236 } })).toThrow(/282x282, expected 188x236/);
  });
});

describe('frameStrip', () => {
  it('places equal frames left to right, top to bottom', () => {
    const colors = ['#f00', '#0f0', '#00f', '#ff0', '#0ff'];
    const strip = frameStrip(
      colors.map((c) => block(17, 36, c)),
      3,
    );
    // Five frames in 3 columns need 2 rows: 3 * 17 = 51 wide and 2 * 36 = 72 high.
    expect([strip.width, strip.height]).toEqual([51, 72]);
    // Samples the middle of cell n: for n = 4, column 1 and row 1 give (25, 54).
    const at = (n: number) => pixel(strip, (n % 3) * 17 + 8, Math.floor(n / 3) * 36 + 18);
    expect(at(0)).toEqual([255, 0, 0, 255]);
    expect(at(2)).toEqual([0, 0, 255, 255]);
    expect(at(3)).toEqual([255, 255, 0, 255]);
    expect(at(4)).toEqual([0, 255, 255, 255]);
    // The sixth cell has no frame and stays transparent.
    expect(pixel(strip, 2 * 17 + 8, 36 + 18)[3]).toBe(0);
    expect(() => frameStrip([block(2, 2), block(3, 2)], 2)).toThrow(/frame 1 is 3x2/);
  });
});

describe('ArtOutput', () => {
  it('writes under www, records files and names missing ones', () => {
    const www = mkdtempSync(join(tmpdir(), 'art-kit-'));
    try {
      const out = new ArtOutput(www, 'demo');
      out.png('img/a.png', block(2, 2));
      out.json('img/a.json', { ok: 1 });
      out.text('snd/sprite.txt', 'hi');
      out.bytes('snd/x.bin', new Uint8Array([1, 2]));
      out.jpg('img/bg.jpg', block(4, 4));
      expect(out.files).toEqual(['img/a.png', 'img/a.json', 'snd/sprite.txt', 'snd/x.bin', 'img/bg.jpg']);
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
      // the real format was written.
      expect(readFileSync(join(www, 'img/a.png')).subarray(1, 4).toString()).toBe('PNG');
      expect(JSON.parse(readFileSync(join(www, 'img/a.json'), 'utf8'))).toEqual({ ok: 1 });
      expect(() => out.expectFiles(['img/a.png', 'snd/x.bin'])).not.toThrow();
      // A string given to toThrow must occur in the message, so this fixes the output's name, the
      // missing files and their order; img/a.png exists and is not listed.
      expect(() => out.expectFiles(['img/a.png', 'img/gone.png', 'b.xml'])).toThrow(
        'demo: missing files: img/gone.png, b.xml',
      );
      expect(() => out.text('../escape.txt', 'x')).toThrow(/leaves www/);
    } finally {
      // Runs even when an expectation above throws, so a failed test does not leave its temporary
      // folder behind.
      rmSync(www, { recursive: true, force: true });
    }
  });
});
