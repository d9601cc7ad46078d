// Canvas geometry that the screens share: the background band, the canvas size for a window.

/** The centred band of a background image with the canvas's proportions, and where it is drawn. */
export function backgroundRects(
  W: number,
  H: number,
  iw: number,
  ih: number,
  scale: number,
): { sx: number; sy: number; sw: number; sh: number; dx: number; dy: number; dw: number; dh: number } {
  const src =
    W > H
      ? { sx: 0, sy: ((1 - H / W) / 2) * ih, sw: iw, sh: (H / W) * ih }
      : { sx: ((1 - W / H) / 2) * iw, sy: 0, sw: (W / H) * iw, sh: ih };
  return { ...src, dx: (-(scale - 1) * W) / 2, dy: (-(scale - 1) * H) / 2, dw: W * scale, dh: H * scale };
}

/** The short side of the canvas in its own pixels; the long side follows the window's shape. */
export const SHORT_SIDE = 560;
const MAX_ASPECT = 2.1;
const MIN_ASPECT = 1.25;

/**
 * The canvas size for a window: the short side fixed, the long side from the window's shape,
 * kept between a squarish tablet and a long phone. A square window counts as portrait.
 */
export function canvasSizeFor(viewW: number, viewH: number): { width: number; height: number } {
  if (!(viewW > 0 && viewH > 0)) return { width: SHORT_SIDE, height: Math.round(SHORT_SIDE * 1.6) };
  const landscape = viewW > viewH;
  const aspect = Math.min(MAX_ASPECT, Math.max(MIN_ASPECT, landscape ? viewW / viewH : viewH / viewW));
  const long = Math.round(SHORT_SIDE * aspect);
  return landscape ? { width: long, height: SHORT_SIDE } : { width: SHORT_SIDE, height: long };
}

/** At most this many fireworks live at once: a request while more than 10 live is dropped. */
export function fireworkAllowed(live: number): boolean {
  return live <= 10;
}

/** When the k-th floating score of a level (from 0) starts its flight, seconds after the level's end. */
export function floatScoreLeaves(index: number): number {
  return 0.6 + index / 10;
}

/**
 * Places the language flags in a centred grid with gaps of 10: as many columns as fit across the
 * canvas (at least one), rows as needed. Answers each flag's top-left corner.
 */
export function flagGrid(
  W: number,
  H: number,
  flags: readonly { w: number; h: number }[],
  gap = 10,
): { x: number; y: number }[] {
  let cols = 0;
  while (cols < flags.length && (cols + 1) * flags[cols]!.w + (cols + 2) * gap < W) cols++;
  // not even one flag fits across: one column, drawn as far as it goes
  cols = Math.max(1, cols);
  const rows = Math.ceil(flags.length / cols);
  return flags.map((f, n) => {
    const col = n % cols;
    const row = Math.floor(n / cols) % rows;
    return {
      x: W / 2 - (cols / 2) * f.w - ((cols - 1) / 2) * gap + col * (f.w + gap),
      y: H / 2 - (rows / 2) * f.h - ((rows - 1) / 2) * gap + row * (f.h + gap),
    };
  });
}
