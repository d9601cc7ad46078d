// A small placement planner for the bench and the browser tests: for the falling piece, the number
// of turns and the column to drop it in that keep the stack low, flat and free of holes. It places
// and lifts each candidate in one working grid, so a plan costs no copies.
import {
  createGrid,
  Direction,
  hasLanded,
  isBlocked,
  turnPiece,
  type Grid,
  type PieceBox,
} from '../rules/field.ts';
import { matrixWidth } from '../rules/shapes.ts';

export interface Plan {
  turns: number;
  col: number;
  /** how many rows the placement clears */
  clears: number;
}

function evaluate(grid: Grid<number>, heights: number[]): { score: number; clears: number } {
  const rows = grid.length;
  const cols = heights.length;
  let clears = 0;
  for (const row of grid) if (row.every((v) => v != null)) clears++;
  let holes = 0;
  let total = 0;
  let bump = 0;
  for (let c = 0; c < cols; c++) {
    let h = 0;
    for (let r = 0; r < rows; r++) {
      const filled = grid[r]![c] != null;
      if (filled && h === 0) h = rows - r;
      else if (!filled && h > 0) holes++;
    }
    heights[c] = h;
    total += h;
    if (c > 0) bump += Math.abs(h - heights[c - 1]!);
  }
  return { score: -0.51 * total + 0.76 * clears - 0.36 * holes - 0.18 * bump, clears };
}

/** The best placement of `piece` on `occupied` (true where a square has landed), or null. */
export function planPlacement(
  occupied: readonly (readonly boolean[])[],
  piece: PieceBox,
  orientation: number,
): Plan | null {
  const rows = occupied.length;
  const cols = occupied[0]?.length ?? 0;
  const grid = createGrid<number>(rows, cols);
  occupied.forEach((row, r) => row.forEach((v, c) => (grid[r]![c] = v ? 1 : null)));
  const heights = new Array<number>(cols).fill(0);
  let best: (Plan & { score: number }) | null = null;
  let box: PieceBox = { ...piece };
  let angle = orientation;
  for (let turns = 0; turns < 4; turns++) {
    if (turns > 0) {
      const t = turnPiece(grid, box, angle + 90);
      if (!t) break;
      box = { matrix: t.matrix, col: t.col, row: box.row };
      angle = t.orientation;
    }
    for (let col = 0; col + matrixWidth(box.matrix) <= cols; col++) {
      if (!reachable(grid, box, col)) continue;
      const p = { ...box, col };
      while (!hasLanded(grid, p)) p.row++;
      setSquares(grid, p, 1);
      const e = evaluate(grid, heights);
      setSquares(grid, p, null);
      if (!best || e.score > best.score) best = { turns, col, clears: e.clears, score: e.score };
    }
  }
  return best && { turns: best.turns, col: best.col, clears: best.clears };
}

function setSquares(grid: Grid<number>, p: PieceBox, v: number | null): void {
  p.matrix.forEach((row, r) =>
    row.forEach((filled, c) => {
      if (filled) grid[p.row + r]![p.col + c] = v;
    }),
  );
}

function reachable(grid: Grid<number>, box: PieceBox, col: number): boolean {
  const dir = col < box.col ? Direction.LEFT : Direction.RIGHT;
  const p = { ...box };
  while (p.col !== col) {
    if (isBlocked(grid, p, dir)) return false;
    p.col += dir === Direction.LEFT ? -1 : 1;
  }
  return !isBlocked(grid, p);
}
