// The board grid: 5 rows of 7 columns of flat-topped hexes. Even columns sit half a row lower than
// odd ones. The pitches are chosen so that the 479 x 419 board picture frames the grid exactly
// around 91 x 82 tiles: (cols - 1) x width + 91 = 479 and (rows - 0.5) x height + 82 = 419.

export const ROWS = 5;
export const COLS = 7;
export const HEX_WIDTH = 388 / 6;
export const HEX_HEIGHT = 337 / 4.5;

/** A cell as [row, column]. */
export type Cell = [number, number];

/** Cell states: outside the target, open (not yet covered), covered by a piece. */
export const OUTSIDE = 0;
export const OPEN = 1;
export const COVERED = 2;
export type CellState = typeof OUTSIDE | typeof OPEN | typeof COVERED;

/** One board cell: its state, plus where the view last drew it and the explosion's motion. */
export interface HexCell {
  id: CellState;
  x: number;
  y: number;
  tweenX: number;
  tweenY: number;
  vX: number;
  vY: number;
  incX: number;
  incY: number;
}

export function newCell(id: CellState): HexCell {
  return { id, x: 0, y: 0, tweenX: 0, tweenY: 0, vX: 0, vY: 0, incX: 0, incY: 0 };
}

export function inGrid(r: number, c: number, rows = ROWS, cols = COLS): boolean {
  return r >= 0 && c >= 0 && r < rows && c < cols;
}

/** The neighbours of [r, c] in growing order, skipping those outside the grid. */
export function neighbours(r: number, c: number, rows = ROWS, cols = COLS): Cell[] {
  const even = c % 2 === 0;
  const all: Cell[] = even
    ? [
        [r - 1, c],
        [r, c + 1],
        [r + 1, c + 1],
        [r + 1, c - 1],
        [r + 1, c],
        [r, c - 1],
      ]
    : [
        [r - 1, c],
        [r, c + 1],
        [r - 1, c + 1],
        [r - 1, c - 1],
        [r + 1, c],
        [r, c - 1],
      ];
  return all.filter(([a, b]) => inGrid(a, b, rows, cols));
}

/** Whether no board cell is open any more. */
export function boardFull(aHex: readonly (readonly { id: number }[])[]): boolean {
  for (const row of aHex) for (const cell of row) if (cell.id === OPEN) return false;
  return true;
}

export function countCells(aHex: readonly (readonly { id: number }[])[], id: number): number {
  let n = 0;
  for (const row of aHex) for (const cell of row) if (cell.id === id) n++;
  return n;
}

/** Board scale and anchor for a canvas: landscape puts the board at the left, portrait at the top. */
export interface BoardLayout {
  landscape: boolean;
  scale: number;
  posX: number;
  posY: number;
}

export function boardLayout(W: number, H: number, slide = 0): BoardLayout {
  if (W > H) {
    const scale = W / 2 < H ? W / 2 / H : 1;
    return { landscape: true, scale, posX: 50 + (COLS / 2) * HEX_WIDTH * scale - slide, posY: H / 2 + 25 };
  }
  const scale = H / 2 < W ? H / 2 / W : 1;
  return { landscape: false, scale, posX: W / 2 - slide, posY: 90 + (ROWS / 2) * HEX_HEIGHT * scale };
}

/** Centre of cell [r, c] for a layout; fh is the height of the tile frame drawn there. */
export function cellCentre(r: number, c: number, b: BoardLayout, fh: number): { x: number; y: number } {
  const m = c % 2 === 0 ? HEX_HEIGHT / 2 : 0;
  return {
    x: b.posX - (COLS / 2 - c - 0.5) * HEX_WIDTH * b.scale,
    y: b.posY + ((r - ROWS / 2) * HEX_HEIGHT + m + fh / 4) * b.scale,
  };
}
