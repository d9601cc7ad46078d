// The eight piece shapes and their quarter turns, as plain matrices of 0 and 1 (top row first).

export type Matrix = readonly (readonly number[])[];

/** Shape table, indexed by type number (image key "cell_" + type, next-piece draw). */
export const BLOCKS_TYPE: readonly Matrix[] = [
  [
    [0, 1, 0],
    [1, 1, 1],
  ], // T, point up
  [
    [0, 1, 0],
    [1, 1, 1],
    [0, 1, 0],
  ], // plus
  [
    [0, 0, 1],
    [1, 1, 1],
  ], // L
  [
    [1, 0, 0],
    [1, 1, 1],
  ], // J
  [
    [0, 1, 1],
    [1, 1, 0],
  ], // S
  [
    [1, 1, 0],
    [0, 1, 1],
  ], // Z
  [[1], [1], [1], [1]], // straight, upright
  [
    [1, 1],
    [1, 1],
  ], // square
];

export const SHAPE_COUNT = BLOCKS_TYPE.length;

export const matrixWidth = (m: Matrix): number => m[0]?.length ?? 0;
export const matrixHeight = (m: Matrix): number => m.length;

/**
 * A quarter turn counter-clockwise as seen on screen: the first new row is the old last column
 * read from the top, the second the old last-but-one column, and so on.
 */
export function rotateMatrix(m: Matrix): number[][] {
  const w = matrixWidth(m);
  const h = matrixHeight(m);
  const out: number[][] = [];
  for (let c = w - 1; c >= 0; c--) {
    const row: number[] = [];
    for (let r = 0; r < h; r++) row.push(m[r]![c]!);
    out.push(row);
  }
  return out;
}

/** Column where a new piece of this width enters: the box's left edge. */
export function spawnColumn(gridXHalf: number, width: number): number {
  return Math.floor(gridXHalf - width / 2);
}
