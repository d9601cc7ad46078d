/*
 * Checks the shared drawing helpers through what can be observed from outside: returned colour
 * strings, number sequences, text widths and the alpha of single pixels. Drawing tests paint small
 * canvases and read back points chosen inside or outside the expected shape. Seeded helpers are
 * run twice and compared with themselves, so no reference images are needed. Font registration is
 * shared by the whole process, while the canvases are made afresh in each test.
 */
import { describe, expect, it } from 'vitest';
import { GlobalFonts } from '@napi-rs/canvas';
import {
  addRoundRect,
  createCanvas,
  darken,
  lighten,
  mixColor,
  noiseTexture,
  paint,
  parseColor,
  registerFonts,
  rng,
  roundRect,
  shadowedFill,
  type Canvas,
} from './index.ts';

describe('colours', () => {
  it.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#10203040', { r: 16, g: 32, b: 48, a: 64 / 255 }],
    ['rgba(1, 2, 3, 0.5)', { r: 1, g: 2, b: 3, a: 0.5 }],
    ['rgb(10 20 30)', { r: 10, g: 20, b: 30, a: 1 }],
  ])('parses %s', (text, rgba) => expect(parseColor(text)).toEqual(rgba));

  it('lightens, darkens and mixes, keeping alpha', () => {
    // Halves round up: 255 * 0.5 = 127.5 becomes 128, which is 80 in hex.
    expect(lighten('#000000', 0.5)).toBe('#808080');
    expect(darken('#ff8040', 0.5)).toBe('#804020');
    // An alpha below 1 makes the result come back in rgba() form instead of hex.
    expect(darken('rgba(200,100,0,0.5)', 0.5)).toBe('rgba(100,50,0,0.5)');
    expect(lighten('#123456', 1)).toBe('#ffffff');
    expect(mixColor('#000000', '#ffffff', 0.25)).toBe('#404040');
    expect(() => parseColor('teal')).toThrow(/bad colour/);
  });
});

describe('rng and textures', () => {
  it('repeats per seed and stays in [0, 1)', () => {
    const a = rng(42);
    const b = rng(42);
    const xs = Array.from({ length: 1000 }, () => a());
    // a has already run 1000 steps here, so state shared between the generators would break the
    // match.
    expect(Array.from({ length: 1000 }, () => b())).toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    // The seed is fixed, so this check on the mean cannot fail by chance.
    expect(Math.abs(xs.reduce((s, x) => s + x, 0) / xs.length - 0.5)).toBeLessThan(0.05);
  });

  it('draws the same texture for the same seed', () => {
    const draw = (seed: number) => {
      const c = createCanvas(64, 64);
      noiseTexture(c.getContext('2d'), 64, 64, { base: '#1f7a45', amount: 0.2, seed });
      return c.toBuffer('image/png');
    };
    expect(draw(1).equals(draw(1))).toBe(true);
    expect(draw(1).equals(draw(2))).toBe(false);
  });
});

describe('fonts', () => {
  it('registers the three families once, each with its own shapes', () => {
    registerFonts();
    registerFonts();
    for (const f of ['Display', 'Rounded', 'Body']) expect(GlobalFonts.has(f)).toBe(true);
    const ctx = createCanvas(10, 10).getContext('2d');
    const width = (font: string) => {
      ctx.font = font;
      return ctx.measureText('Gin Rummy 250').width;
    };
    // The unknown family measures the fallback font; a family that did not resolve would share its
    // width and leave fewer than four.
    const widths = ['40px Display', '40px Rounded', '40px Body', '40px NoSuchFont'].map(width);
    expect(new Set(widths).size).toBe(4);
    // Equal widths would mean both weights resolve to one face.
    expect(width('700 40px Rounded')).not.toBe(width('400 40px Rounded'));
  });
});

describe('paths and canvases', () => {
  const alphaAt = (c: Canvas, x: number, y: number) => c.getContext('2d').getImageData(x, y, 1, 1).data[3];

  it('adds rounded rectangles to the path, while roundRect starts a new one', () => {
    const both = paint(40, 10, (ctx) => {
      ctx.beginPath();
      addRoundRect(ctx, 0, 0, 10, 10, 3);
      addRoundRect(ctx, 30, 0, 10, 10, 3);
      ctx.fill();
    });
    const last = paint(40, 10, (ctx) => {
      roundRect(ctx, 0, 0, 10, 10, 3);
      roundRect(ctx, 30, 0, 10, 10, 3);
      ctx.fill();
    });
    expect([alphaAt(both, 5, 5), alphaAt(both, 35, 5)]).toEqual([255, 255]);
    // The second roundRect begins a new path, dropping the first box before fill runs.
    expect([alphaAt(last, 5, 5), alphaAt(last, 35, 5)]).toEqual([0, 255]);
  });

  it('fills with a shadow below and leaves no shadow or fill colour set', () => {
    let after: unknown[] = [];
    const c = paint(20, 30, (ctx) => {
      ctx.fillStyle = '#00ff00';
      roundRect(ctx, 5, 2, 10, 10, 2);
      shadowedFill(ctx, '#ff0000', '#000000', 0, 12);
      after = [ctx.shadowOffsetY, ctx.shadowColor, ctx.fillStyle];
    });
    // The box covers y 2 to 12 and its unblurred shadow, moved by 12, y 14 to 24; the samples hit
    // box, shadow and empty canvas.
    expect([alphaAt(c, 10, 7), alphaAt(c, 10, 19), alphaAt(c, 10, 27)]).toEqual([255, 255, 0]);
    expect(after).toEqual([0, 'rgba(0, 0, 0, 0)', '#00ff00']);
  });

  it('paints on the canvas the maker gives, with the size asked for', () => {
    const made = createCanvas(8, 8);
    const seen: number[] = [];
    const out = paint(
      4,
      2,
      (ctx, w, h) => {
        seen.push(w, h);
        ctx.fillRect(0, 0, 1, 1);
      },
      (w, h) => {
        seen.push(w, h);
        return [made, made.getContext('2d')];
      },
    );
    expect(out).toBe(made);
    // The maker runs before the drawing, and both get the requested 4 x 2, not the 8 x 8 of the
    // canvas returned.
    expect(seen).toEqual([4, 2, 4, 2]);
    expect(alphaAt(made, 0, 0)).toBe(255);
  });
});
