/*
 * Exercises the field rules on plain number grids of 20 rows and 10 columns, with no view or
 * timers. Pieces are literal boxes, and the rules return a new position for the caller to apply,
 * while a collapse changes the grid in place. Most cases sit at an edge, such as the right wall,
 * the floor or a single landed square, where one column or row changes the answer.
 */
import { describe, expect, it } from 'vitest';
import {
  badRotation,
  clearWaitMs,
  collapseRows,
  createGrid,
  Direction,
  dropOrder,
  fullRows,
  hasLanded,
  isBlocked,
  turnPiece,
  type Grid,
} from './field.ts';
import { BLOCKS_TYPE, matrixWidth, rotateMatrix, spawnColumn } from './shapes.ts';

const grid = (): Grid<number> => createGrid<number>(20, 10);

describe('shapes', () => {
  it.each([
    [0, 3],
    [1, 3],
    [2, 3],
    [3, 3],
    [4, 3],
    [5, 3],
    [6, 4],
    [7, 4],
  ])('type %i enters at column %i', (type, col) => {
    // Both the one-wide straight piece and the two-wide square enter at column 4; a three-wide box
    // enters at 3.
    expect(spawnColumn(5, matrixWidth(BLOCKS_TYPE[type]!))).toBe(col);
  });

  it('turns counter-clockwise: the T points left after one turn', () => {
    // The rightmost column, read downwards, becomes the first row: 0 1 0 / 1 1 1 turns into 0 1 /
    // 1 1 / 0 1.
    expect(rotateMatrix(BLOCKS_TYPE[0]!)).toEqual([
      [0, 1],
      [1, 1],
      [0, 1],
    ]);
    expect(rotateMatrix(rotateMatrix(BLOCKS_TYPE[0]!))).toEqual([
      [1, 1, 1],
      [0, 1, 0],
    ]);
  });

  it.each(BLOCKS_TYPE.map((m, i) => [i, m] as const))('type %i: four turns give the shape back', (_, m) => {
    let g = grid();
    let piece = { matrix: m, col: 3, row: 5 };
    let angle = 0;
    for (let i = 0; i < 4; i++) {
      // The returned column is carried into the next turn because a wall shift may change it. The
      // fourth turn asks for 360, which comes back as 0.
      const t = turnPiece(g, piece, angle + 90)!;
      expect(t).not.toBeNull();
      piece = { ...piece, matrix: t.matrix, col: t.col };
      angle = t.orientation;
    }
    expect(piece.matrix).toEqual(m);
    expect(angle).toBe(0);
    g = grid();
    expect(g.flat().every((v) => v === null)).toBe(true);
  });
});

describe('turn test and wall shift', () => {
  it('an upright S at the right wall lies one column further left', () => {
    const s = rotateMatrix(BLOCKS_TYPE[4]!); // upright, two wide
    // Turned, the box is three wide and would cover columns 8 to 10. The shift is the old width
    // less one, here 1, so it covers 7 to 9.
    expect(turnPiece(grid(), { matrix: s, col: 8, row: 4 }, 180)).toEqual({
      matrix: rotateMatrix(s),
      col: 7,
      orientation: 180,
    });
  });

  it('stays upright when the shifted box holds a landed square', () => {
    const g = grid();
    // This position is outside the box at column 8 and inside it at column 7, so only the test
    // after the shift can refuse the turn.
    g[5]![7] = 1;
    const s = rotateMatrix(BLOCKS_TYPE[4]!);
    expect(turnPiece(g, { matrix: s, col: 8, row: 4 }, 180)).toBeNull();
  });

  it('refuses a turn when a landed square lies under an empty square of the turned box', () => {
    const g = grid();
    // the T turned once is 0 1 / 1 1 / 0 1 at (3, 5): (row 5, col 3) is an empty square of it
    g[5]![3] = 1;
    expect(turnPiece(g, { matrix: BLOCKS_TYPE[0]!, col: 3, row: 5 }, 90)).toBeNull();
    expect(badRotation(g, rotateMatrix(BLOCKS_TYPE[0]!), 3, 5)).toBe(1);
  });

  it('the lying straight piece in the three bottom rows cannot stand up', () => {
    const lying = rotateMatrix(BLOCKS_TYPE[6]!);
    // Standing takes four rows: from row 17 the box would reach row 20, past the floor, while from
    // 16 it ends on row 19.
    for (const row of [17, 18, 19]) expect(turnPiece(grid(), { matrix: lying, col: 2, row }, 180)).toBeNull();
    expect(turnPiece(grid(), { matrix: lying, col: 2, row: 16 }, 180)).not.toBeNull();
  });

  it('the upright straight piece near the right wall is refused, never retried', () => {
    const upright = BLOCKS_TYPE[6]!;
    // The old box is one wide, so the shift would be 0. Without the refusal, the turn would test
    // the same column forever.
    for (const col of [7, 8, 9]) expect(turnPiece(grid(), { matrix: upright, col, row: 3 }, 90)).toBeNull();
    expect(turnPiece(grid(), { matrix: upright, col: 6, row: 3 }, 90)).toMatchObject({ col: 6 });
  });
});

describe('collision and landing', () => {
  it('tests steps against landed squares and the floor, not the side walls', () => {
    const g = grid();
    g[10]![4] = 1;
    const sq = { matrix: BLOCKS_TYPE[7]!, col: 4, row: 8 };
    expect(isBlocked(g, sq, Direction.DOWN)).toBe(true);
    expect(isBlocked(g, sq)).toBe(false);
    expect(hasLanded(g, sq)).toBe(true);
    expect(hasLanded(g, { ...sq, col: 6 })).toBe(false);
    expect(hasLanded(grid(), { ...sq, row: 18 })).toBe(true);
    // Column -1 reads as undefined and counts as free, so callers must test the side walls
    // themselves.
    expect(isBlocked(grid(), { ...sq, col: 0 }, Direction.LEFT)).toBe(false);
  });
});

describe('line clear and collapse', () => {
  it('rows 5 and 7 full: the old row 6 becomes row 7, rows 0 to 4 fall two rows', () => {
    const g = grid();
    for (let c = 0; c < 10; c++) {
      g[5]![c] = 500 + c;
      g[7]![c] = 700 + c;
    }
    g[6]![2] = 62;
    g[4]![0] = 40;
    g[0]![9] = 9;
    g[19]![3] = 193;
    const rows = fullRows(g);
    expect(rows).toEqual([5, 7]);
    // Rows must be emptied first: the collapse moves only occupied positions, so an old square
    // would survive wherever nothing drops onto it.
    for (const r of rows) g[r]!.fill(null);
    collapseRows(g, rows);
    // Clearing row 5 moves 40 from row 4 to 5; clearing row 7 then moves 62 from 6 to 7 and 40 on
    // to 6.
    expect(g[7]![2]).toBe(62);
    expect(g[6]![0]).toBe(40);
    expect(g[2]![9]).toBe(9);
    expect(g[19]![3]).toBe(193);
    expect(g.flat().filter((v) => v !== null)).toHaveLength(4);
  });

  it('drops from the bottom-right square first, each occupied position one step later', () => {
    const g = grid();
    g[19]![9] = 1;
    g[0]![0] = 2;
    g[19]![0] = 3;
    // Empty positions cost no delay, so the third square starts at 8 ms despite the wide gaps.
    expect(dropOrder(g, 4).map((d) => [d.value, d.delayMs])).toEqual([
      [1, 0],
      [3, 4],
      [2, 8],
    ]);
  });

  it('waits every column stagger and two shrinks before scoring', () => {
    // With these values the wait is 830 ms.
    expect(clearWaitMs(10, 30, 250)).toBe(11 * 30 + 500);
  });
});
