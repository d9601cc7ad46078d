// The field as plain data: a grid of rows (row 0 at the top) whose positions hold a landed square
// or null, and the tests and changes the falling piece and the line clear make on it. The grid is
// generic so the view can keep its own square records in it and the tests plain numbers.
import { matrixHeight, matrixWidth, rotateMatrix, type Matrix } from './shapes.ts';

export type Grid<T> = (T | null)[][];

export enum Direction {
  UP = 0,
  RIGHT = 1,
  DOWN = 2,
  LEFT = 3,
}

/** Where a piece's box stands: the grid position of its matrix's top-left square. */
export interface PieceBox {
  matrix: Matrix;
  col: number;
  row: number;
}

export function createGrid<T>(rows: number, cols: number): Grid<T> {
  return Array.from({ length: rows }, () => Array.from({ length: cols }, () => null as T | null));
}

const STEP: Record<Direction, [number, number]> = {
  [Direction.UP]: [-1, 0],
  [Direction.RIGHT]: [0, 1],
  [Direction.DOWN]: [1, 0],
  [Direction.LEFT]: [0, -1],
};

/**
 * True when the piece cannot take one step in the direction (without one: where it stands). A box
 * row past the last grid row blocks, filled or not; the side walls are the caller's test.
 */
export function isBlocked<T>(grid: Grid<T>, piece: PieceBox, dir?: Direction): boolean {
  const [dr, dc] = dir === undefined ? [0, 0] : STEP[dir];
  const rows = grid.length;
  for (let r = 0; r < matrixHeight(piece.matrix); r++) {
    for (let c = 0; c < matrixWidth(piece.matrix); c++) {
      const gr = piece.row + r + dr;
      const gc = piece.col + c + dc;
      if (gr >= rows) return true;
      if (piece.matrix[r]![c] && gr >= 0 && grid[gr]?.[gc] != null) return true;
    }
  }
  return false;
}

/** The landing test of a fall step: blocked downwards, or the box's bottom on the last row. */
export function hasLanded<T>(grid: Grid<T>, piece: PieceBox): boolean {
  return isBlocked(grid, piece, Direction.DOWN) || piece.row + matrixHeight(piece.matrix) >= grid.length;
}

export const enum TurnTest {
  ALLOWED = 0,
  REFUSED = 1,
  SHIFT_LEFT = 2,
}

/**
 * The turn test of a turned matrix at (col, row): the whole turned box must lie in the field and
 * be free, also under its empty squares. A box column past the right wall asks for a wall shift.
 */
export function badRotation<T>(grid: Grid<T>, turned: Matrix, col: number, row: number): TurnTest {
  const rows = grid.length;
  const cols = grid[0]?.length ?? 0;
  for (let r = 0; r < matrixHeight(turned); r++) {
    for (let c = 0; c < matrixWidth(turned); c++) {
      const gr = row + r;
      const gc = col + c;
      if (gr >= rows) return TurnTest.REFUSED;
      if (gc >= cols) return TurnTest.SHIFT_LEFT;
      if (grid[gr]![gc] != null) return TurnTest.REFUSED;
    }
  }
  return TurnTest.ALLOWED;
}

export interface TurnResult {
  matrix: number[][];
  col: number;
  orientation: number;
}

/**
 * A quarter turn of the piece to `angle` degrees, with the wall shift: answers the new matrix,
 * column and orientation, or null when the turn is refused (the piece stays as it was). A wall
 * shift that would not move the piece (the upright straight piece) refuses the turn rather than
 * testing the same place again.
 */
export function turnPiece<T>(grid: Grid<T>, piece: PieceBox, angle: number): TurnResult | null {
  const orientation = angle % 360;
  const turned = rotateMatrix(piece.matrix);
  let col = piece.col;
  for (;;) {
    const test = badRotation(grid, turned, col, piece.row);
    if (test === TurnTest.ALLOWED) return { matrix: turned, col, orientation };
    if (test === TurnTest.REFUSED) return null;
    const shift = matrixWidth(piece.matrix) - 1;
    if (shift <= 0 || col - shift < 0) return null;
    col -= shift;
  }
}

/** Indices of the full rows, top to bottom. */
export function fullRows<T>(grid: Grid<T>): number[] {
  const out: number[] = [];
  grid.forEach((row, i) => {
    if (row.every((v) => v != null)) out.push(i);
  });
  return out;
}

/**
 * Collapse after a clear (rows already emptied), cleared rows in rising order: everything above
 * each cleared row moves down one row, so a row above several cleared rows moves once for each.
 */
export function collapseRows<T>(grid: Grid<T>, cleared: readonly number[]): void {
  const cols = grid[0]?.length ?? 0;
  for (const r of cleared) {
    for (let c = 0; c < cols; c++) {
      for (let y = r - 1; y >= 0; y--) {
        const v = grid[y]![c];
        if (v != null) {
          grid[y + 1]![c] = v;
          grid[y]![c] = null;
        }
      }
    }
  }
}

export interface DropStep<T> {
  value: T;
  row: number;
  col: number;
  delayMs: number;
}

/**
 * The drop animation's order after a collapse: columns from the right, rows from the bottom; each
 * occupied position, moved or not, starts `stepMs` after the previous one.
 */
export function dropOrder<T>(grid: Grid<T>, stepMs: number): DropStep<T>[] {
  const out: DropStep<T>[] = [];
  const cols = grid[0]?.length ?? 0;
  let delay = 0;
  for (let c = cols - 1; c >= 0; c--) {
    for (let r = grid.length - 1; r >= 0; r--) {
      const v = grid[r]![c];
      if (v == null) continue;
      out.push({ value: v, row: r, col: c, delayMs: delay });
      delay += stepMs;
    }
  }
  return out;
}

/** How long the clear waits before scoring: every column's shrink stagger, and two shrinks. */
export function clearWaitMs(gridX: number, delayCellDestroyMs: number, cellDestroyMs: number): number {
  return (gridX + 1) * delayCellDestroyMs + 2 * cellDestroyMs;
}
