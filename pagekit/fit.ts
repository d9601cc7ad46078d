// Fitting a game's logical screen into the window, drawn at the device pixel ratio (capped).

export interface Fit {
  /** CSS pixels per logical unit */
  scale: number;
  /** where the logical screen's top-left corner stands, CSS pixels */
  x: number;
  y: number;
  /** displayed size, CSS pixels */
  width: number;
  height: number;
}

/** The largest scale that shows the whole logical screen, centred. */
export function fitContain(viewW: number, viewH: number, logicalW: number, logicalH: number): Fit {
  if (!(viewW > 0 && viewH > 0 && logicalW > 0 && logicalH > 0))
    return { scale: 1, x: 0, y: 0, width: logicalW, height: logicalH };
  const scale = Math.min(viewW / logicalW, viewH / logicalH);
  const width = logicalW * scale;
  const height = logicalH * scale;
  return { scale, x: (viewW - width) / 2, y: (viewH - height) / 2, width, height };
}

/** The device pixel ratio, capped where frame time needs it; at least 1. */
export function pixelRatio(cap = 2, ratio: number = globalThis.devicePixelRatio ?? 1): number {
  return Math.max(1, Math.min(cap, Number.isFinite(ratio) && ratio > 0 ? ratio : 1));
}

/** Backing-store size in device pixels for a displayed size in CSS pixels. */
export function backingSize(cssW: number, cssH: number, ratio: number): { width: number; height: number } {
  return { width: Math.max(1, Math.round(cssW * ratio)), height: Math.max(1, Math.round(cssH * ratio)) };
}

export interface CanvasFitOptions {
  logicalWidth: number;
  logicalHeight: number;
  viewWidth: number;
  viewHeight: number;
  maxPixelRatio?: number;
}

/**
 * Sizes and places a 2D canvas so it shows the logical screen whole and sharp; returns the fit and
 * the drawing scale (device pixels per logical unit) to set on its context before drawing.
 */
export function fitCanvas2D(canvas: HTMLCanvasElement, o: CanvasFitOptions): Fit & { drawScale: number } {
  const fit = fitContain(o.viewWidth, o.viewHeight, o.logicalWidth, o.logicalHeight);
  const ratio = pixelRatio(o.maxPixelRatio ?? 2);
  const size = backingSize(fit.width, fit.height, ratio);
  if (canvas.width !== size.width) canvas.width = size.width;
  if (canvas.height !== size.height) canvas.height = size.height;
  const style = canvas.style;
  style.position = 'absolute';
  style.left = `${fit.x}px`;
  style.top = `${fit.y}px`;
  style.width = `${fit.width}px`;
  style.height = `${fit.height}px`;
  return { ...fit, drawScale: size.width / o.logicalWidth };
}

/** A point in CSS pixels of the page to logical units of a fit. */
export function toLogical(fit: Fit, clientX: number, clientY: number): { x: number; y: number } {
  return { x: (clientX - fit.x) / fit.scale, y: (clientY - fit.y) / fit.scale };
}
