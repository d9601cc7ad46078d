import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { START_CHIPS, SEAT_COUNT } from './types.ts';
import { chipsOnTable, playHeadlessGame } from './testing/headless.ts';
import type { PokerTable } from './table.ts';

const ALL_CHIPS = START_CHIPS * SEAT_COUNT;

describe('seeded games with random choices', () => {
  it('conserve chips, keep stacks non-negative, pay every pot whole and end as the rules say', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2 ** 31 - 1 }), (seed) => {
        let dealer = -1;
        const check = (t: PokerTable) => {
          // plain checks: this runs after every frame of every game
          const onTable = chipsOnTable(t);
          if (onTable !== ALL_CHIPS) throw new Error(`seed ${seed}: ${onTable} chips on the table`);
          if (t.objPlayer.some((s) => s.chips < 0)) throw new Error(`seed ${seed}: a stack below 0`);
        };
        const onRoundStart = (t: PokerTable) => {
          // the last round's pots were paid out whole: every chip is back in a stack
          expect(t.objPlayer.reduce((sum, s) => sum + s.chips, 0)).toBe(ALL_CHIPS);
          if (dealer >= 0) {
            let next = (dealer + 1) % SEAT_COUNT;
            while ((t.objPlayer[next]?.chips ?? 0) === 0) next = (next + 1) % SEAT_COUNT;
            expect(t.player_dealer.idx).toBe(next);
          }
          dealer = t.player_dealer.idx;
        };
        const run = playHeadlessGame({ seed, maxHands: 40, check, onRoundStart });
        const stacks = run.table.objPlayer.map((s) => s.chips);
        if (run.over) {
          const player = stacks[3] as number;
          expect(player === 0 || player === ALL_CHIPS).toBe(true);
          expect(run.over.lost).toBe(player === 0);
        }
        expect(stacks.reduce((a, b) => a + b, 0)).toBe(ALL_CHIPS);
        expect(run.frames).toBeLessThan(5_000_000);
      }),
      { numRuns: 50, seed: 20261231 },
    );
  });

  it('play a whole game to its end: the player out or holding every chip', () => {
    for (const seed of [5, 8, 25]) {
      const run = playHeadlessGame({ seed });
      expect(run.over).not.toBeNull();
      const player = run.table.objPlayer[3]?.chips;
      expect(player === 0 || player === ALL_CHIPS).toBe(true);
    }
  });
});
