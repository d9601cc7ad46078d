// Fitting the logical screen (always 600 units high, as wide as the viewport's aspect ratio asks)
// to a viewport of W x H CSS px shown at `ratio` device pixels per CSS px. When the viewport has
// fewer device pixels than the logical screen the page draws at the logical resolution and the web
// view scales the canvas down; otherwise it draws at the viewport's device resolution (so a phone
// at a ratio of 2 or 3 gets sharp pictures and text) and the document object is scaled up.

export const LOGICAL_HEIGHT = 600;

export interface Fit {
  sWidth: number;
  sHeight: number;
  /** viewport height / logical height */
  scale: number;
  /** true: drawn at the logical resolution and scaled down by the web view */
  downscaled: boolean;
  /** the document object's scale: device pixels of the canvas per logical unit */
  mainScale: number;
  /** the drawing surface in pixels */
  canvasWidth: number;
  canvasHeight: number;
  /** the canvas and its container on the page, CSS px */
  cssWidth: number;
  cssHeight: number;
  /** the canvas's own CSS size */
  canvasCssWidth: number;
  canvasCssHeight: number;
  /** stage units per viewport pixel for pointer positions */
  displayScale: number;
}

/**
 * The fit for a viewport, or null while it has no real size (nothing to divide by yet). `ratio` is
 * the device pixel ratio the canvas is drawn at (already capped; 1 draws one pixel per CSS px).
 */
export function computeFit(W: number, H: number, ratio = 1): Fit | null {
  if (!(W > 0) || !(H > 0) || !Number.isFinite(W) || !Number.isFinite(H)) return null;
  const r = Number.isFinite(ratio) && ratio >= 1 ? ratio : 1;
  const sHeight = LOGICAL_HEIGHT;
  const sWidth = (W / H) * LOGICAL_HEIGHT;
  const scale = H / sHeight;
  const downscaled = Math.ceil(sWidth) > W * r || Math.ceil(sHeight) > H * r;
  if (downscaled) {
    return {
      sWidth,
      sHeight,
      scale,
      downscaled,
      mainScale: 1,
      canvasWidth: Math.ceil(sWidth),
      canvasHeight: Math.ceil(sHeight),
      cssWidth: W,
      cssHeight: H,
      canvasCssWidth: W,
      canvasCssHeight: H,
      displayScale: scale,
    };
  }
  // whole device pixels for each whole CSS pixel of the canvas, so pointer positions and the
  // picture keep one ratio
  const canvasHeight = Math.round(Math.ceil(H) * r);
  return {
    sWidth,
    sHeight,
    scale,
    downscaled,
    mainScale: (H * canvasHeight) / Math.ceil(H) / sHeight,
    canvasWidth: Math.round(Math.ceil(W) * r),
    canvasHeight,
    cssWidth: W,
    cssHeight: H,
    canvasCssWidth: Math.ceil(W),
    canvasCssHeight: Math.ceil(H),
    displayScale: canvasHeight / Math.ceil(H),
  };
}
