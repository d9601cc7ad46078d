/*
 * Plays many seeded games with random choices and checks rules that must hold whatever the cards:
 * no chip appears or vanishes, stacks stay at 0 or above, the dealer moves on properly and games
 * end as they should. The headless runs call back on every frame and round start, while the last
 * group drives a stepped clock by hand. The property runs use fixed seeds of their own, so they
 * draw the same cases each time.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { START_CHIPS, SEAT_COUNT } from './types.ts';
import { seededRandom } from '../../pagekit/random.ts';
import { tableAtRoundStart } from './testing/fixtures.ts';
import { chipsOnTable, playHeadlessGame, pressRandomChoice } from './testing/headless.ts';
import type { PokerTable } from './table.ts';

const ALL_CHIPS = START_CHIPS * SEAT_COUNT;

// whole games, played to their end
describe('seeded games with random choices', { timeout: 30_000 }, () => {
  it('conserve chips, keep stacks non-negative, pay every pot whole and end as the rules say', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2 ** 31 - 1 }), (seed) => {
        // -1 means no round has been seen yet, so the first round start sets the dealer without
        // checking a move.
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
            // Seats without chips are skipped, wrapping from 4 to 0. The loop ends because the sum
            // checked just above guarantees a seat with chips.
            let next = (dealer + 1) % SEAT_COUNT;
            while ((t.objPlayer[next]?.chips ?? 0) === 0) next = (next + 1) % SEAT_COUNT;
            expect(t.player_dealer.idx).toBe(next);
          }
          dealer = t.player_dealer.idx;
        };
        const run = playHeadlessGame({ seed, maxHands: 40, check, onRoundStart });
        const stacks = run.table.objPlayer.map((s) => s.chips);
        // A run that stops at the 40-hand limit has no result, so the player's stack is checked
        // just for games that ended.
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

describe('computer bet sizes', () => {
  it('bet a positive multiple of 400 with no bet standing, and of twice the bet when one stands', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2 ** 31 - 1 }),
        fc.integer({ min: 0, max: 50000 }),
        fc.constantFrom(0, 200, 400, 1000, 2600),
        (seed, chips, highest) => {
          const f = tableAtRoundStart([10000, 10000, 10000, 10000, 10000], 0, seed);
          const seat = f.seat(1);
          seat.chips = chips;
          f.table.highestBetPerRound = highest;
          const unit = highest > 0 ? 2 * highest : 400;
          const v = f.table.GetRaiseValue(seat);
          expect(v % unit).toBe(0);
          expect(v).toBeGreaterThanOrEqual(unit);
          // The unit wins over half the stack when the stack is small: 10000 chips with no bet
          // allow up to 5000, but 50 chips still give 400, and a standing bet of 1000 makes the
          // unit 2000.
          expect(v).toBeLessThanOrEqual(Math.max(unit, chips >> 1));
        },
      ),
      { numRuns: 200, seed: 7 },
    );
  });
});

describe('games on a stepped clock', { timeout: 30_000 }, () => {
  it('play hands through animations that take their time, conserving chips', () => {
    for (const seed of [3, 11]) {
      const f = tableAtRoundStart([10000, 10000, 10000, 10000, 10000], seed % 5, seed);
      const choices = seededRandom(seed);
      let rounds = 0;
      const starts = () => f.animator.shown.filter((c) => c.kind === 'roundStart').length;
      // The frame limit keeps a stalled table from looping forever; the round counts checked after
      // the loop then fail the test.
      for (let frame = 0; frame < 60000 && rounds < 6 && !f.table.gameOver; frame++) {
        f.animator.advance(16);
        f.table.update(16);
        if (f.table.continueVisible) f.table.PlayerContinuePressed();
        else if (f.table.controls) pressRandomChoice(f.table, choices);
        // A chip being animated has left one place and not reached the next, so the sum balances
        // only with those in flight added.
        if (chipsOnTable(f.table) + inFlight(f) !== ALL_CHIPS) throw new Error(`seed ${seed}: chips lost`);
        rounds = starts();
      }
      expect(rounds >= 6 || f.table.gameOver !== null).toBe(true);
      expect(rounds).toBeGreaterThanOrEqual(3);
    }
  });
});

/** Chips carried by animations not yet landed on the stepped clock. */
function inFlight(f: ReturnType<typeof tableAtRoundStart>): number {
  return f.inFlightChips();
}
