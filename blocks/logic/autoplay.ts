// A small placement planner for the bench and the browser tests: for the falling piece, the number
// of turns and the column to drop it in that keep the stack low, flat and free of holes.
import {
  createGrid,
  Direction,
  hasLanded,
  isBlocked,
  turnPiece,
  type Grid,
  type PieceBox,
} from '../rules/field.ts';
import { matrixWidth, type Matrix } from '../rules/shapes.ts';

export interface Plan {
  turns: number;
  col: number;
  /** how many rows the placement clears */
  clears: number;
}

function evaluate(grid: Grid<number>): { score: number; clears: number } {
  const rows = grid.length;
  const cols = grid[0]!.length;
  let clears = 0;
  for (const row of grid) if (row.every((v) => v != null)) clears++;
  const heights: number[] = [];
  let holes = 0;
  for (let c = 0; c < cols; c++) {
    let h = 0;
    let seen = false;
    for (let r = 0; r < rows; r++) {
      const filled = grid[r]![c] != null;
      if (filled && !seen) {
        seen = true;
        h = rows - r;
      } else if (!filled && seen) holes++;
    }
    heights.push(h);
  }
  let bump = 0;
  for (let c = 1; c < cols; c++) bump += Math.abs(heights[c]! - heights[c - 1]!);
  const total = heights.reduce((a, b) => a + b, 0);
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
  const base = createGrid<number>(rows, cols);
  occupied.forEach((row, r) => row.forEach((v, c) => (base[r]![c] = v ? 1 : null)));
  let best: (Plan & { score: number }) | null = null;
  let box: PieceBox = { ...piece };
  let angle = orientation;
  for (let turns = 0; turns < 4; turns++) {
    if (turns > 0) {
      const t = turnPiece(base, box, angle + 90);
      if (!t) break;
      box = { matrix: t.matrix, col: t.col, row: box.row };
      angle = t.orientation;
    }
    for (let col = 0; col + matrixWidth(box.matrix) <= cols; col++) {
      if (!reachable(base, box, col)) continue;
      const placed = drop(base, { ...box, col });
      if (!placed) continue;
      const e = evaluate(placed);
      if (!best || e.score > best.score) best = { turns, col, clears: e.clears, score: e.score };
    }
  }
  return best && { turns: best.turns, col: best.col, clears: best.clears };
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

function drop(grid: Grid<number>, box: PieceBox): Grid<number> | null {
  const p = { ...box };
  if (isBlocked(grid, p)) return null;
  while (!hasLanded(grid, p)) p.row++;
  const out = grid.map((row) => row.slice());
  (p.matrix as Matrix).forEach((row, r) =>
    row.forEach((v, c) => {
      if (v) out[p.row + r]![p.col + c] = 1;
    }),
  );
  return out;
}
