/*
 * Checks the fitting arithmetic with a 1000 x 600 layout, mostly on a screen 600 high. Scene
 * scales are tested around their thresholds, then the background, the logo and the tool panel. The
 * later cases pass hand-made fits instead of results of fitScene, so their numbers do not depend
 * on it.
 */
import { describe, expect, it } from 'vitest';
import { alignTools, alignedToolY, fitBackground, fitScene, placeLogo } from './sceneFit.ts';

const BW = 1000;
const BH = 600;

describe('scene fit', () => {
  // the round-result scene: thresholds 0.65 and 1.3
  it.each([
    [2.0, 1.33],
    [1.63, 1.33],
    [1.5, 1.2],
    [1.0, 1],
    [0.5, 0.5 / 0.65],
  ])('a centred result scene at aspect %s gets scale %s', (a, scale) => {
    // With H at 600, W / H gives back a. Aspect 1.5 exceeds 1.3 and scales by 1.5 - 1.3 + 1 = 1.2;
    // aspect 2.0 would give 1.7 and is capped at 1.33.
    const W = 600 * a;
    const fit = fitScene({
      W,
      H: 600,
      BW,
      BH,
      centerResize: true,
      coefToScaleLevels: 0.65,
      coefToScaleLevelsUp: 1.3,
    });
    expect(fit.scale).toBeCloseTo(scale, 10);
    expect(fit.x).toBeCloseTo(W / 2 - (BW * scale) / 2, 10);
    expect(fit.y).toBeCloseTo((600 - BH * scale) / 2, 10);
  });

  it('with the default thresholds a centred scene is never scaled', () => {
    for (const a of [0.3, 0.5625, 1, 1.78, 3]) {
      const fit = fitScene({
        W: 600 * a,
        H: 600,
        BW,
        BH,
        centerResize: true,
        coefToScaleLevels: 1e-6,
        coefToScaleLevelsUp: 1e5,
      });
      expect(fit.scale).toBe(1);
    }
  });

  // 0.6 is lifted to the floor 0.73, 0.9 is used as it is, and 1.0 is no longer below 1, so it
  // gets the fixed 1.05.
  it.each([
    [0.6, 0.73],
    [0.9, 0.9],
    [1.0, 1.05],
  ])('a scene that is not centred at aspect %s gets scale %s at the origin', (a, scale) => {
    const fit = fitScene({
      W: 600 * a,
      H: 600,
      BW,
      BH,
      centerResize: false,
      coefToScaleLevels: 1,
      coefToScaleLevelsUp: 1,
    });
    expect(fit).toEqual({ scale, x: 0, y: 0 });
  });

  it('a background wider than the screen keeps its size and hangs over both edges equally', () => {
    // 1000 / 2 - 1400 / 2 = -200, leaving 200 units outside on either side.
    expect(fitBackground(1400, 600, 1000)).toEqual({ scale: 1, x: -200 });
  });

  it('a background narrower than the screen is stretched to its width', () => {
    const f = fitBackground(800, 600, 1200);
    expect(f.scale).toBe(1.5);
    expect(f.x).toBe(0);
  });

  it('the logo moves to the middle at aspect 0.7 and below and shrinks against the scene scale', () => {
    const fit = { scale: 0.8, x: 0, y: 60 };
    // Aspect 0.7 makes the factor 2 * (1.2 - 0.7) = 1, so the full 300 is added to 100. The top is
    // -60 / 0.8 = -75.
    expect(placeLogo(fit, 420, 600, 100, 300)).toEqual({ scale: 0.9 / 0.8, x: 400, top: -75 });
    // Negating a zero offset gives -0, which toEqual tells apart from 0.
    expect(placeLogo({ scale: 1, x: 0, y: 0 }, 1200, 600, 100, 300)).toEqual({ scale: 1, x: 100, top: -0 });
  });

  it('the tool panel meets the visible edges', () => {
    const fit = { scale: 1, x: 100, y: 0 };
    const shift = alignTools({
      W: 1200,
      BW,
      fit,
      lMin: 50,
      rMax: 950,
      initToolsMostTop: 20,
      addonPanelsOffsetX: 0,
    });
    // room left = 600 - (500 - 50) = 150, room right = 600 - (950 - 500) = 150
    expect(shift).toEqual({ dxLeft: -150, dxRight: 150, dy: -20 });
    expect(alignedToolY(100, 20, 1)).toBe(120);
    // At scale 1 the lower bound is the initial y itself, so an upward shift has no effect. At 1.1
    // the bound becomes 100 + 1500 * 0.1 = 250.
    expect(alignedToolY(100, -20, 1)).toBe(100);
    expect(alignedToolY(100, -20, 1.1)).toBeCloseTo(250);
  });
});
