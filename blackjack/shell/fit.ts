// Fitting the fixed 533 x 800 canvas to the window.
import { fitContain } from '../../pagekit/fit.ts';

export interface CanvasFit {
  /** a phone held sideways: the rotation pause applies */
  sideways: boolean;
  /** displayed size, window pixels */
  width: number;
  height: number;
  /** where the canvas's top-left corner stands, window pixels */
  x: number;
  y: number;
  /** canvas units per window pixel */
  scaleX: number;
  scaleY: number;
}

/**
 * Phones held upright are stretched over the whole window; everything else keeps the 533 : 800
 * shape, centred. Windows wider than 480 pixels give up one pixel each way.
 */
export function fitCanvas(
  innerWidth: number,
  innerHeight: number,
  isMobile: boolean,
  cw = 533,
  ch = 800,
): CanvasFit {
  let w = innerWidth;
  let h = innerHeight;
  if (w > 480) {
    w -= 1;
    h -= 1;
  }
  const sideways = isMobile && innerWidth > innerHeight;
  if (isMobile && !sideways) {
    return { sideways, width: w, height: h, x: 0, y: 0, scaleX: cw / w, scaleY: ch / h };
  }
  const fit = fitContain(w, h, cw, ch);
  const { width, height, x, y } = fit;
  return { sideways, width, height, x, y, scaleX: 1 / fit.scale, scaleY: 1 / fit.scale };
}

/** The device test on the browser's user-agent text. */
export function deviceFlags(userAgent: string): { isMobile: boolean; isBugBrowser: boolean } {
  const ua = userAgent.toLowerCase();
  const isMobile = ['iphone', 'ipod', 'ipad', 'android', 'iemobile', 'blackberry', 'bada'].some((k) =>
    ua.includes(k),
  );
  // Android web views that are not Chrome-based; the test on "Chrome" is case-sensitive
  const isBugBrowser = isMobile && ua.includes('android') && !userAgent.includes('Chrome');
  return { isMobile, isBugBrowser };
}
