// The tray's decisions: tries, whether a drop fits, which pieces a hint may place.
import { HEX_HEIGHT, HEX_WIDTH, OPEN, type Cell } from './grid.ts';

export const START_TRIES = 4;

export function triesAfterPickUp(tryCount: number): number {
  return Math.max(tryCount - 1, 0);
}

/** The cell under each hex of a dropped piece, or null when any hex lies over no open cell. */
export function snapCells(
  hexes: readonly { x: number; y: number }[],
  aHex: readonly (readonly { id: number; x: number; y: number }[])[],
  boardScale: number,
): Cell[] | null {
  const hw = (HEX_WIDTH * boardScale) / 2;
  const hh = (HEX_HEIGHT * boardScale) / 2;
  const found: Cell[] = [];
  for (const h of hexes) {
    let hit: Cell | null = null;
    for (let r = 0; r < aHex.length && !hit; r++) {
      const row = aHex[r]!;
      for (let c = 0; c < row.length; c++) {
        const cell = row[c]!;
        if (cell.id === OPEN && Math.abs(cell.x - h.x) < hw && Math.abs(cell.y - h.y) < hh) {
          hit = [r, c];
          break;
        }
      }
    }
    if (!hit) return null;
    // two hexes of one piece never share a cell, but a stretched layout must not make them
    if (found.some(([r, c]) => r === hit![0] && c === hit![1])) return null;
    found.push(hit);
  }
  return found;
}

export interface PieceOnBoard {
  isWrong: boolean;
  inGrid: boolean;
  /** the board cell each hex covers, in home-cell order (empty when none) */
  cells: readonly (readonly number[])[];
}

/**
 * Before a hint: the real pieces a hint may place, and the pieces to send back to the tray (the
 * decoy on the board, and every real piece on the board that covers none of its home cells).
 */
export function hintPlan(
  pieces: readonly PieceOnBoard[],
  homes: readonly (readonly Cell[])[],
): { canHint: number[]; sendBack: number[] } {
  const canHint: number[] = [];
  const sendBack: number[] = [];
  pieces.forEach((p, i) => {
    if (!p.isWrong) canHint.push(i);
    if (!p.inGrid) return;
    const home = homes[i]!;
    const right = p.cells.some(
      (cell, j) => cell.length === 2 && cell[0] === home[j]?.[0] && cell[1] === home[j]?.[1],
    );
    if (right && !p.isWrong) canHint.pop();
    else sendBack.push(i);
  });
  return { canHint, sendBack };
}
