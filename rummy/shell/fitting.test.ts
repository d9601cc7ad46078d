import { describe, expect, it } from 'vitest';
import { computeFit } from './fitting.ts';

describe('viewport fitting', () => {
  it.each([
    // W, H, sWidth, downscaled, main scale, canvas px, canvas css, display scale
    { W: 800, H: 600, sWidth: 800, down: false, scale: 1, px: [800, 600], css: [800, 600], display: 1 },
    {
      W: 1280,
      H: 720,
      sWidth: 1066.6667,
      down: false,
      scale: 1.2,
      px: [1280, 720],
      css: [1280, 720],
      display: 1,
    },
    {
      W: 640,
      H: 360,
      sWidth: 1066.6667,
      down: true,
      scale: 1,
      px: [1067, 600],
      css: [640, 360],
      display: 0.6,
    },
    {
      W: 360,
      H: 640,
      sWidth: 337.5,
      down: false,
      scale: 640 / 600,
      px: [360, 640],
      css: [360, 640],
      display: 1,
    },
    {
      W: 375.5,
      H: 667,
      sWidth: 337.78,
      down: false,
      scale: 667 / 600,
      px: [376, 667],
      css: [376, 667],
      display: 1,
    },
  ])('$W x $H', ({ W, H, sWidth, down, scale, px, css, display }) => {
    const f = computeFit(W, H)!;
    expect(f.sHeight).toBe(600);
    expect(f.sWidth).toBeCloseTo(sWidth, 2);
    expect(f.downscaled).toBe(down);
    expect(f.mainScale).toBeCloseTo(scale, 10);
    expect([f.canvasWidth, f.canvasHeight]).toEqual(px);
    expect([f.canvasCssWidth, f.canvasCssHeight]).toEqual(css);
    expect([f.cssWidth, f.cssHeight]).toEqual([W, H]);
    expect(f.displayScale).toBeCloseTo(display, 10);
  });

  it.each([
    // W, H, device pixel ratio, downscaled, canvas px, main scale
    { W: 390, H: 844, r: 2, down: false, px: [780, 1688], scale: (2 * 844) / 600 },
    { W: 375.5, H: 667, r: 2, down: false, px: [752, 1334], scale: (2 * 667) / 600 },
    { W: 844, H: 340, r: 2, down: false, px: [1688, 680], scale: 680 / 600 },
    { W: 360, H: 640, r: 1.5, down: false, px: [540, 960], scale: 960 / 600 },
    // still fewer device pixels than logical units: drawn at the logical size, scaled down
    { W: 640, H: 280, r: 2, down: true, px: [1372, 600], scale: 1 },
  ])('$W x $H at a device pixel ratio of $r', ({ W, H, r, down, px, scale }) => {
    const f = computeFit(W, H, r)!;
    expect(f.downscaled).toBe(down);
    expect([f.canvasWidth, f.canvasHeight]).toEqual(px);
    expect(f.mainScale).toBeCloseTo(scale, 10);
    // the canvas still covers the viewport's CSS pixels
    expect(f.cssHeight).toBe(H);
    // a pointer at the bottom edge: CSS px to canvas px (the browser) to logical units (the page)
    const canvasPerCss = f.canvasHeight / f.canvasCssHeight;
    expect((H * canvasPerCss) / f.mainScale).toBeCloseTo(600, 6);
  });

  it.each([
    [800, 0],
    [0, 600],
    [0, 0],
    [NaN, 600],
    [800, -5],
  ])('a viewport of %s x %s has no fit yet (nothing divides by zero)', (W, H) => {
    expect(computeFit(W, H)).toBeNull();
  });
});
