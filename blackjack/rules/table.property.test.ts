// Seeded rounds with random player decisions, checked against an independent reckoning.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getBestValue, isTenValued, type Card } from './cards.ts';
import { Deck } from './deck.ts';
import { CHIP_VALUES, START_BANK } from './money.ts';
import { Table } from './table.ts';
import { seeded } from './testkit.ts';

/**
 * Repeated here instead of imported from money.ts, so that a mistake in the rounding there cannot
 * hide in the expected gain as well.
 */
const half = (x: number) => Math.floor(x + 0.5);

/** The player's gain over the round, from the cards and decisions alone. */
function expectedGain(
  bet: number,
  hands: Card[][],
  dealer: Card[],
  natural: boolean,
  doubled: boolean,
  insured: Card | null,
): number {
  const d = getBestValue(dealer);
  // A natural gains nothing only against a dealer's 21 in two cards; otherwise a bet of 5 gains 8.
  // The hands are not compared further.
  if (natural) return d === 21 && dealer.length === 2 ? 0 : half(1.5 * bet);
  let gain = 0;
  if (insured) {
    gain -= half(bet / 2);
    // A ten-valued card wins the insurance and ends the reckoning: for a bet of 5, -3 - 5 + 8 = 0.
    // Otherwise the cost stays lost and the hands count as usual.
    if (isTenValued(insured)) return gain - bet + half(1.5 * bet);
  }
  // One flag doubles the stake of all hands in the list, so this holds only while a split hand is
  // not doubled by itself.
  const stake = doubled ? 2 * bet : bet;
  for (const h of hands) {
    const p = getBestValue(h);
    if (p > 21) gain -= stake;
    else if (d > 21 || p > d) gain += stake;
    else if (p < d) gain -= stake;
  }
  return gain;
}

// 400 seeded runs of twelve rounds each
describe('seeded rounds with random decisions', { timeout: 90_000 }, () => {
  it('conserve money, never take the bank below 0 and settle as reckoned', () => {
    fc.assert(
      fc.property(fc.integer(), fc.array(fc.nat(), { minLength: 64, maxLength: 64 }), (seed, choices) => {
        // The seed and the choices fix the whole run, so a failing example can be replayed. Bank
        // and deck carry over through the twelve rounds.
        const table = new Table(new Deck(seeded(seed)));
        table.resetBank();
        let ci = 0;
        // Gives 0 to n - 1, and starts again from the first choice once all 64 are used.
        const pick = (n: number) => choices[ci++ % choices.length]! % n;
        const check = () => {
          expect(table.bank).toBeGreaterThanOrEqual(0);
          expect(table.bet).toBeGreaterThanOrEqual(0);
          // Money only moves between these places. Refills are subtracted because they bring in
          // chips from outside.
          expect(table.bank + table.bet + table.insuranceStake + table.houseNet - table.refills).toBe(
            START_BANK,
          );
        };
        for (let round = 0; round < 12; round++) {
          table.startBetting();
          // Taken before any chip is placed, so the final bank can be compared with it directly.
          const before = table.bank;
          const chips = 1 + pick(6);
          for (let i = 0; i < chips; i++) table.addChip(pick(4));
          // When no picked chip was accepted the smallest one is placed; the bank covers it, since
          // a bank below 5 is refilled at settling.
          if (table.bet === 0) table.addChip(0);
          check();
          // Must be read before the round settles, which puts table.bet back to 0.
          const bet = table.bet;
          expect(table.deal()).toBe(true);
          const natural = table.dealType === 'blackjack';
          let doubled = false;
          for (let steps = 0; table.phase !== 'settled'; steps++) {
            // Turns a round that never settles into a failure instead of an endless loop.
            expect(steps).toBeLessThan(40);
            switch (table.phase) {
              case 'player': {
                const options: (() => unknown)[] = [() => table.hit(), () => table.stand()];
                if (table.canInsure()) options.push(() => table.insure());
                if (table.canSplit()) options.push(() => table.split());
                // The comma expression records the doubling for the reckoning and still returns
                // the result of double() for the null check.
                if (table.canDouble()) options.push(() => ((doubled = true), table.double()));
                expect(options[pick(options.length)]!()).not.toBeNull();
                break;
              }
              case 'switch':
                table.dealSecondHand();
                break;
              case 'dealer':
                table.dealerStep();
                break;
              case 'natural':
                table.settleNatural();
                break;
              case 'insurance':
                table.settleInsurance();
                break;
              default:
                throw new Error(`stuck in ${table.phase}`);
            }
            check();
          }
          const s = table.lastSettlement!;
          const hands = table.playedHands();
          // The dealer's total is checked only where the dealer had to play: not after a natural,
          // a won insurance or a bust of all hands.
          if (!natural && !hands.every((h) => getBestValue(h) > 21) && s.result !== 'insuranceWin') {
            // the dealer drew to 17 and stopped there
            const d = table.aCompCards;
            expect(getBestValue(d)).toBeGreaterThanOrEqual(17);
            // The total before the last card must be below 17: from 16 a card is drawn, from 17
            // none. The first two cards are dealt whatever they total.
            if (d.length > 2) expect(getBestValue(d.slice(0, -1))).toBeLessThan(17);
          }
          const gain = expectedGain(
            bet,
            hands,
            table.aCompCards,
            natural,
            doubled,
            table.insuranceTaken ? table.insuranceCard : null,
          );
          // bankShown is the bank before a refill: starting at 12 and losing 10 shows 2, and the
          // bank itself then becomes 1000.
          expect(s.bankShown).toBe(before + gain);
          expect(s.refilled).toBe(before + gain < CHIP_VALUES[0]!);
          expect(table.bank).toBe(s.refilled ? START_BANK : s.bankShown);
          expect(table.bet).toBe(0);
        }
      }),
      { numRuns: 400 },
    );
  });
});
