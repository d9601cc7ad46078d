// Screen fit: the canvas keeps its design size in units; on a phone its element is stretched to the
// window on each axis, on a desktop it is scaled evenly and centred. Its backing store follows the
// displayed size times the device pixel ratio, so the picture stays sharp.
import { backingSize, pixelRatio } from '../pagekit/fit.ts';

export type FitMode = 'stretch' | 'contain';

export interface CanvasPlacement {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the canvas stands in a window of viewW x viewH CSS pixels. */
export function placeCanvas(
  mode: FitMode,
  viewW: number,
  viewH: number,
  designW: number,
  designH: number,
): CanvasPlacement {
  if (!(viewW > 0 && viewH > 0)) return { left: 0, top: 0, width: designW, height: designH };
  if (mode === 'stretch') return { left: 0, top: 0, width: viewW, height: viewH };
  const scale = Math.min(viewW / designW, viewH / designH);
  const width = designW * scale;
  const height = designH * scale;
  return {
    left: Math.max(0, Math.floor((viewW - width) / 2)),
    top: Math.max(0, Math.floor((viewH - height) / 2)),
    width,
    height,
  };
}

/** A client point to design units, for a canvas placed as given. */
export function clientToDesign(
  place: CanvasPlacement,
  designW: number,
  designH: number,
  clientX: number,
  clientY: number,
): { x: number; y: number } {
  return {
    x: ((clientX - place.left) * designW) / place.width,
    y: ((clientY - place.top) * designH) / place.height,
  };
}

export interface ScreenFitOptions {
  canvas: HTMLCanvasElement;
  width: number;
  height: number;
  mode: FitMode;
  /** shown instead of the game while a phone is held upright */
  orientation?: { game: HTMLElement | null; rotate: HTMLElement | null; check: boolean };
  maxPixelRatio?: number;
  onResize?: () => void;
  /** the area the page may use, CSS px (a banner strip taken off); the window's by default */
  viewSize?: () => { width: number; height: number };
}

export class ScreenFit {
  place: CanvasPlacement = { left: 0, top: 0, width: 1, height: 1 };
  /** device pixels per design unit on each axis */
  scaleX = 1;
  scaleY = 1;
  upright = false;

  constructor(private readonly o: ScreenFitOptions) {}

  listen(): void {
    const again = () => {
      this.resize();
      // iOS settles its window size late after a turn
      let n = 0;
      const id = setInterval(() => {
        this.resize();
        if (++n >= 20) clearInterval(id);
      }, 100);
    };
    window.addEventListener('resize', () => this.resize());
    window.addEventListener('orientationchange', again);
    this.resize();
  }

  resize(): void {
    const { canvas, width, height } = this.o;
    const view = this.o.viewSize?.() ?? { width: window.innerWidth, height: window.innerHeight };
    const viewW = view.width;
    const viewH = view.height;
    this.reorient(viewW, viewH);
    this.place = placeCanvas(this.o.mode, viewW, viewH, width, height);
    const ratio = pixelRatio(this.o.maxPixelRatio ?? 2);
    const size = backingSize(this.place.width, this.place.height, ratio);
    if (canvas.width !== size.width) canvas.width = size.width;
    if (canvas.height !== size.height) canvas.height = size.height;
    const s = canvas.style;
    s.position = 'absolute';
    s.left = `${this.place.left}px`;
    s.top = `${this.place.top}px`;
    s.width = `${this.place.width}px`;
    s.height = `${this.place.height}px`;
    this.scaleX = size.width / width;
    this.scaleY = size.height / height;
    this.o.onResize?.();
  }

  /** Shows the rotate notice on a phone held upright, else the game. */
  reorient(viewW = window.innerWidth, viewH = window.innerHeight): void {
    const o = this.o.orientation;
    if (!o) return;
    this.upright = o.check && viewH > viewW;
    if (o.game) o.game.style.display = this.upright ? 'none' : 'block';
    if (o.rotate) o.rotate.style.display = this.upright ? 'block' : 'none';
  }

  toDesign(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.o.canvas.getBoundingClientRect();
    const place = r.width > 0 ? { left: r.left, top: r.top, width: r.width, height: r.height } : this.place;
    return clientToDesign(place, this.o.width, this.o.height, clientX, clientY);
  }
}
