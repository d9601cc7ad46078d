// Fitting the 640 x 960 design space into the page with one uniform scale.

export const ORIGINAL_WIDTH = 640;
export const ORIGINAL_HEIGHT = 960;
export const ORIGINAL_RATIO = ORIGINAL_WIDTH / ORIGINAL_HEIGHT;

export interface Fit {
  scale: number;
  /** where the design space's corner lies on the page */
  x: number;
  y: number;
}

/** The largest scale at which the whole design space shows, centred. */
export function fitDesignSpace(width: number, height: number): Fit {
  const scale = width / height >= ORIGINAL_RATIO ? height / ORIGINAL_HEIGHT : width / ORIGINAL_WIDTH;
  return {
    scale,
    x: width / 2 - (ORIGINAL_WIDTH * scale) / 2,
    y: height / 2 - (ORIGINAL_HEIGHT * scale) / 2,
  };
}

/** Design units the page shows beyond 960 in height, halved, counting at most 1280 in all. */
export function marginHeight(height: number, scale: number): number {
  return (Math.min(height / scale, 1280) - ORIGINAL_HEIGHT) / 2;
}

/** A page point in design units, for a group at (cx, cy) scaled by s. */
export function toDesign(px: number, py: number, fit: Fit): { x: number; y: number } {
  return { x: (px - fit.x) / fit.scale, y: (py - fit.y) / fit.scale };
}

/** The scale manager's statics: the current game size and fit scale. */
export class CustomScaleManager {
  static readonly ORIGINAL_WIDTH = ORIGINAL_WIDTH;
  static readonly ORIGINAL_HEIGHT = ORIGINAL_HEIGHT;
  static readonly ORIGINAL_RATIO = ORIGINAL_RATIO;
  static WIDTH = ORIGINAL_WIDTH;
  static HEIGHT = ORIGINAL_HEIGHT;
  static SCALE_X = 1;
  static SCALE_Y = 1;
  /** called after each update (the windows' relayout) */
  static onResize: (() => void) | undefined;

  static update(width: number, height: number): void {
    CustomScaleManager.WIDTH = width;
    CustomScaleManager.HEIGHT = height;
    const { scale } = fitDesignSpace(width, height);
    CustomScaleManager.SCALE_X = scale;
    CustomScaleManager.SCALE_Y = scale;
    CustomScaleManager.onResize?.();
  }

  /** The design space's corner on the page for the current size. */
  static offset(width = ORIGINAL_WIDTH, height = ORIGINAL_HEIGHT): { x: number; y: number } {
    return {
      x: CustomScaleManager.WIDTH / 2 - (width * CustomScaleManager.SCALE_X) / 2,
      y: CustomScaleManager.HEIGHT / 2 - (height * CustomScaleManager.SCALE_Y) / 2,
    };
  }
}
