// The level select's grid: 4 rows of 5 cells, levels 1 to 5 on the top row.
export const GRID_COLS = 5;
export const GRID_ROWS = 4;
export const CELL_SIZE = 82;
/** column step (960 - 600) / 5 + 19 and row step (540 - 380) / 3 + 35 */
export const COL_STEP = (960 - 600) / 5 + 19;
export const ROW_STEP = (540 - 380) / 3 + 35;

export const cellVid = (row: number, col: number) => GRID_COLS * row + col + 1;

/** Top-left corner of the cell in row r, column c of a popup whose top-left is (left, top). */
export function cellCorner(left: number, top: number, row: number, col: number): { x: number; y: number } {
  return { x: left + 35 + COL_STEP * col, y: top + 24 + ROW_STEP * row };
}
