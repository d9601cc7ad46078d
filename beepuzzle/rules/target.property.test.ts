/*
 * Checks over many random seeds and levels that the real pieces tile the open cells exactly, with
 * no gap or overlap, and that each is connected. The open cells are collected after the cut,
 * because createPieces turns single-cell leftovers into outside cells.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../pagekit/random.ts';
import { COLS, neighbours, OPEN, ROWS } from './grid.ts';
import { createPieces, createTarget } from './target.ts';

/**
 * Sets compare arrays by reference, so cells are stored as text.
 */
const key = (r: number, c: number) => `${r},${c}`;

describe('generated puzzles', () => {
  it('every puzzle is solved by placing its real pieces on their home cells', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2 ** 31 - 1 }),
        fc.integer({ min: 0, max: 30 }),
        fc.boolean(),
        (seed, levelNum, tutorial) => {
          const random = seededRandom(seed);
          // The tutorial flag is kept only for level 0, the one level where it can occur.
          const lv = { levelNum, tutorial: tutorial && levelNum === 0 };
          const target = createTarget(random, lv);
          const cut = createPieces(random, target, lv);
          const open = new Set<string>();
          for (let r = 0; r < ROWS; r++)
            for (let c = 0; c < COLS; c++) if (target.aHex[r]![c]!.id === OPEN) open.add(key(r, c));
          const covered = new Set<string>();
          for (const piece of cut.aPieces) {
            // The decoy grows on its own scratch grid and may overlap real cells.
            if (piece === cut.wrongPiece) continue;
            expect(piece.length).toBeGreaterThanOrEqual(2);
            // connected: each cell after the seed borders an earlier one
            piece.forEach(([r, c], i) => {
              if (i === 0) return;
              const earlier = new Set(piece.slice(0, i).map(([a, b]) => key(a, b)));
              expect(neighbours(r, c).some(([a, b]) => earlier.has(key(a, b)))).toBe(true);
            });
            for (const [r, c] of piece) {
              expect(covered.has(key(r, c))).toBe(false);
              covered.add(key(r, c));
            }
          }
          expect([...covered].sort()).toEqual([...open].sort());
          // Without this, an empty target would pass the comparison above.
          expect(open.size).toBeGreaterThan(0);
        },
      ),
      { numRuns: 400 },
    );
  }, 30_000);
});
