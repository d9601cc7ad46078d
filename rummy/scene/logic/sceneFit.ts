// How a scene is fitted to the logical screen (W x H, H always 600): the scene sprite's scale and
// offset, the background stretch, and where the screen-edge elements go.

export interface FitInput {
  /** logical screen width and height */
  W: number;
  H: number;
  /** design width and height of the layout */
  BW: number;
  BH: number;
  centerResize: boolean;
  coefToScaleLevels: number;
  coefToScaleLevelsUp: number;
}

export interface SceneFit {
  scale: number;
  x: number;
  y: number;
}

/** Scale of a centred scene for the aspect ratio a = W / H. */
export function centredScale(a: number, lo: number, hi: number): number {
  if (a < lo) return a / lo;
  if (a > hi) return Math.min(1.33, a - hi + 1);
  return 1;
}

/** Scale of a scene that is not centred. */
export function uncentredScale(a: number): number {
  return a < 1 ? Math.max(0.73, a) : 1.05;
}

export function fitScene(f: FitInput): SceneFit {
  const a = f.W / f.H;
  if (!f.centerResize) return { scale: uncentredScale(a), x: 0, y: 0 };
  const s = centredScale(a, f.coefToScaleLevels, f.coefToScaleLevelsUp);
  return { scale: s, x: f.W / 2 - (f.BW * s) / 2, y: (f.H - f.BH * s) / 2 };
}

/** Background fit: never shrunk, stretched to the screen width when narrower, centred across. */
export function fitBackground(width: number, height: number, W: number): { scale: number; x: number } {
  const scale = width > 0 && width < W ? W / width : 1;
  return { scale, x: W / 2 - (width * scale) / 2 };
}

/** A screen-covering rectangle (10 units beyond every edge) in the scene sprite's coordinates. */
export function coverRect(
  fit: SceneFit,
  W: number,
  H: number,
): { x: number; y: number; width: number; height: number } {
  const k = fit.scale;
  return { x: (-fit.x - 10) / k, y: (-fit.y - 10) / k, width: (W + 20) / k, height: (H + 20) / k };
}

/** Centre y, in scene units, of an element of height h standing 10 units above the bottom edge. */
export function bottomEdgeY(fit: SceneFit, H: number, h: number): number {
  return -fit.y / fit.scale + H / fit.scale - h / 2 - 10;
}

export interface LogoPlacement {
  scale: number;
  /** the logo's x before aligning its top edge; the caller then moves it so its top meets `top` */
  x: number;
  /** top edge of the screen in scene units */
  top: number;
}

/** The game logo: shrunk against the scene scale, drawn towards the middle on narrow screens. */
export function placeLogo(
  fit: SceneFit,
  W: number,
  H: number,
  initX: number,
  maxLogoDx: number,
): LogoPlacement {
  const k = fit.scale;
  const a = W / H;
  const scale = k === 1 ? 1 : 0.9 / k;
  let x = initX;
  if (a < 1.2) x += maxLogoDx * Math.min(1, 2 * (1.2 - a));
  return { scale, x, top: -fit.y / k };
}

export interface ToolAlignInput {
  W: number;
  BW: number;
  fit: SceneFit;
  /** leftmost left edge and rightmost right edge of the panel, in its parent's space */
  lMin: number;
  rMax: number;
  initToolsMostTop: number;
  addonPanelsOffsetX: number;
}

/** Shifts of the tool panel to the screen edges: x for left and right elements, dy for all. */
export function alignTools(t: ToolAlignInput): { dxLeft: number; dxRight: number; dy: number } {
  const k = t.fit.scale;
  const roomLeft = t.W / k / 2 - (t.BW / 2 - t.lMin);
  const roomRight = t.W / k / 2 - (t.rMax - t.BW / 2);
  return {
    dxLeft: -(roomLeft + t.addonPanelsOffsetX),
    dxRight: roomRight + t.addonPanelsOffsetX,
    dy: -t.fit.y / k - t.initToolsMostTop,
  };
}

/** The y of a tool-panel element after alignment (never above its lowest allowed place). */
export function alignedToolY(initY: number, dy: number, k: number): number {
  return Math.max(initY + dy, initY + 1500 * (k - 1));
}
