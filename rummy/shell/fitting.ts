// Fitting the logical screen (always 600 units high, as wide as the viewport's aspect ratio asks)
// to a viewport of W x H CSS px. When the viewport is smaller than the logical screen the page
// draws at the logical resolution and the web view scales the canvas down; otherwise it draws at
// the viewport's resolution and the document object is scaled up.

export const LOGICAL_HEIGHT = 600;

export interface Fit {
  sWidth: number;
  sHeight: number;
  /** viewport height / logical height */
  scale: number;
  /** true: drawn at the logical resolution and scaled down by the web view */
  downscaled: boolean;
  /** the document object's scale */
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

/** The fit for a viewport, or null while it has no real size (nothing to divide by yet). */
export function computeFit(W: number, H: number): Fit | null {
  if (!(W > 0) || !(H > 0) || !Number.isFinite(W) || !Number.isFinite(H)) return null;
  const sHeight = LOGICAL_HEIGHT;
  const sWidth = (W / H) * LOGICAL_HEIGHT;
  const scale = H / sHeight;
  const downscaled = Math.ceil(sWidth) > W || Math.ceil(sHeight) > H;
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
  return {
    sWidth,
    sHeight,
    scale,
    downscaled,
    mainScale: H / sHeight,
    canvasWidth: Math.ceil(W),
    canvasHeight: Math.ceil(H),
    cssWidth: W,
    cssHeight: H,
    canvasCssWidth: Math.ceil(W),
    canvasCssHeight: Math.ceil(H),
    displayScale: 1,
  };
}
