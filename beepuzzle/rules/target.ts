// Growing a level's target shape on the grid and cutting it into connected pieces.
import type { RandomSource } from '../../pagekit/random.ts';
import { COLS, newCell, neighbours, OPEN, OUTSIDE, ROWS, type Cell, type HexCell } from './grid.ts';

/** The cell every target contains. */
export const FIRST_CELL: Cell = [3, 4];
const MAX_ATTEMPTS = 301;

export interface LevelInput {
  levelNum: number;
  /** the first level of a game while the player has never solved one */
  tutorial: boolean;
}

export interface Target {
  aHex: HexCell[][];
  hexTargCount: number;
  hexActualCount: number;
}

export function targetSteps(random: RandomSource, level: LevelInput): number {
  if (level.tutorial) return 3;
  return Math.floor(random() * Math.min(20, 1.5 * level.levelNum) + 6);
}

/** Grows a connected target from [3, 4], one cell per successful attempt, in cycling directions. */
export function createTarget(random: RandomSource, level: LevelInput): Target {
  const aHex: HexCell[][] = [];
  for (let r = 0; r < ROWS; r++) {
    const row: HexCell[] = [];
    for (let c = 0; c < COLS; c++) row.push(newCell(OUTSIDE));
    aHex.push(row);
  }
  aHex[FIRST_CELL[0]]![FIRST_CELL[1]]!.id = OPEN;
  const hexTargCount = targetSteps(random, level);
  let hexActualCount = 1;
  let dir = Math.floor(random() * 4);
  let steps = 0;
  const open = (r: number, c: number) => aHex[r]![c]!.id === OPEN;
  for (let attempt = 0; attempt < MAX_ATTEMPTS && steps < hexTargCount; attempt++) {
    dir = (dir + 1) % 4;
    let add: Cell | null = null;
    if (dir === 0 || dir === 2) {
      const c = Math.floor(random() * COLS);
      let top = -1;
      let bottom = -1;
      for (let r = 0; r < ROWS; r++) {
        if (!open(r, c)) continue;
        if (top < 0) top = r;
        bottom = r;
      }
      if (dir === 0 && top > 0) add = [top - 1, c];
      if (dir === 2 && bottom >= 0 && bottom < ROWS - 1) add = [bottom + 1, c];
    } else {
      const r = Math.floor(random() * ROWS);
      let left = -1;
      let right = -1;
      for (let c = 0; c < COLS; c++) {
        if (!open(r, c)) continue;
        if (left < 0) left = c;
        right = c;
      }
      if (dir === 1 && right >= 0 && right < COLS - 1) add = [r, right + 1];
      if (dir === 3 && left > 0) add = [r, left - 1];
    }
    if (add) {
      aHex[add[0]]![add[1]]!.id = OPEN;
      hexActualCount++;
      steps++;
    }
  }
  return { aHex, hexTargCount, hexActualCount };
}

/** The planned piece count: it sets the piece sizes only. */
export function plannedPieces(hexActualCount: number, level: LevelInput): number {
  if (level.tutorial) return 1;
  if (level.levelNum === 1) return 3;
  return Math.min(Math.max(Math.round(hexActualCount / 5), 3), 5);
}

export interface Cut {
  aPieces: Cell[][];
  /** the decoy, one of the lists in aPieces, or null */
  wrongPiece: Cell[] | null;
  planned: number;
  /** outside cells in row order: the tiles that fly in */
  outside: Cell[];
}

type Grid = { id: number }[][];

/**
 * Grows a piece by up to count free cells of grid (id 1), marking each taken cell 0. A free cell
 * that borders several cells of the piece is more likely to be picked.
 */
export function findConnectedHex(random: RandomSource, piece: Cell[], count: number, grid: Grid): Cell[] {
  for (let n = 0; n < count; n++) {
    const candidates: Cell[] = [];
    for (const [r, c] of piece) {
      for (const nb of neighbours(r, c, grid.length, grid[0]!.length)) {
        if (grid[nb[0]]![nb[1]]!.id === 1) candidates.push(nb);
      }
    }
    if (candidates.length === 0) break;
    const pick = candidates[Math.floor(random() * candidates.length)]!;
    grid[pick[0]]![pick[1]]!.id = 0;
    piece.push(pick);
  }
  return piece;
}

/** A random connected shape of size + 1 cells grown on an empty scratch grid (the decoy). */
export function addRandomPiece(random: RandomSource, size: number): Cell[] {
  const grid: Grid = [];
  for (let r = 0; r < ROWS; r++) grid.push(Array.from({ length: COLS }, () => ({ id: 1 })));
  const start: Cell = [Math.floor(COLS / 2), Math.floor(ROWS / 2)];
  grid[start[0]]![start[1]]!.id = 0;
  return findConnectedHex(random, [start], size, grid);
}

/**
 * Cuts the target into connected pieces (single-cell leftovers become outside cells), adds the
 * decoy from the eighth level on when fewer than five pieces came out, and shuffles the pieces.
 */
export function createPieces(random: RandomSource, target: Target, level: LevelInput): Cut {
  const { aHex, hexActualCount } = target;
  const planned = plannedPieces(hexActualCount, level);
  const aPieces: Cell[][] = [];
  const clone: Grid = aHex.map((row) => row.map((cell) => ({ id: cell.id === OPEN ? 1 : 0 })));
  let toAdd = hexActualCount;
  const C = Math.floor(COLS / 2);
  const R = Math.floor(ROWS / 2);
  while (toAdd > 0) {
    let forPiece = level.tutorial ? 3 : Math.max(Math.floor(hexActualCount / planned + 2 * random() - 1), 2);
    const piece: Cell[] = [];
    aPieces.push(piece);
    const seedAt = (r: number, c: number): boolean => {
      if (clone[r]?.[c]?.id !== 1) return false;
      clone[r]![c]!.id = 0;
      toAdd--;
      piece.push([r, c]);
      if (forPiece > 1) {
        forPiece--;
        const before = piece.length;
        findConnectedHex(random, piece, forPiece, clone);
        toAdd -= piece.length - before;
      }
      return true;
    };
    const block: Cell[] = [
      [C - 1, R - 1],
      [C - 1, R],
      [C, R - 1],
      [C, R],
    ];
    let seeded = block.some(([r, c]) => seedAt(r, c));
    for (let r = 0; r < ROWS && !seeded; r++) {
      for (let c = 0; c < COLS && !seeded; c++) seeded = seedAt(r, c);
    }
    if (piece.length === 1) {
      aPieces.pop();
      aHex[piece[0]![0]]![piece[0]![1]]!.id = OUTSIDE;
    }
  }
  const outside: Cell[] = [];
  for (let r = 0; r < ROWS; r++)
    for (let c = 0; c < COLS; c++) if (aHex[r]![c]!.id === OUTSIDE) outside.push([r, c]);
  let wrongPiece: Cell[] | null = null;
  if (aPieces.length < 5 && level.levelNum > 6) {
    wrongPiece = addRandomPiece(random, Math.floor(hexActualCount / planned));
    aPieces.push(wrongPiece);
  }
  for (let i = aPieces.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const t = aPieces[i]!;
    aPieces[i] = aPieces[j]!;
    aPieces[j] = t;
  }
  return { aPieces, wrongPiece, planned, outside };
}

/** The fly-in delay of the k-th outside tile (k from 1, row order), seconds. */
export function flyInDelay(k: number): number {
  return k / 50;
}
