// Checks the standard ranking against an independent lookup-table evaluator: the same category
// for every hand, and the same order for every pair (hands of one oracle strength tie with each
// other; the representatives of successive strengths beat each other in order).
import { evaluateCards, handRank } from 'phe';
import { solve, type Hand } from '../evaluator/index.ts';
import type { RandomSource } from '../../../pagekit/random.ts';

export const DECK: readonly string[] = (() => {
  const out: string[] = [];
  for (const s of 'dshc') for (const v of '23456789TJQKA') out.push(v + s);
  return out;
})();

export interface OracleReport {
  hands: number;
  strengths: number;
  mismatches: string[];
}

export class OracleCheck {
  private readonly byStrength = new Map<number, { cards: string[]; hand: Hand }>();
  hands = 0;
  mismatches: string[] = [];

  add(cards: string[]): void {
    this.hands++;
    const hand = solve(cards);
    const strength = evaluateCards(cards);
    if (9 - hand.rank !== handRank(strength)) {
      this.fail(`category of ${cards.join(' ')}: ${hand.name} vs oracle ${handRank(strength)}`);
    }
    const rep = this.byStrength.get(strength);
    if (!rep) this.byStrength.set(strength, { cards, hand });
    else if (hand.compare(rep.hand) !== 0) {
      this.fail(
        `${cards.join(' ')} and ${rep.cards.join(' ')} should tie (${hand.descr} / ${rep.hand.descr})`,
      );
    }
  }

  finish(): OracleReport {
    const reps = [...this.byStrength.entries()].sort((a, b) => a[0] - b[0]);
    for (let i = 1; i < reps.length; i++) {
      const better = (reps[i - 1] as (typeof reps)[number])[1];
      const worse = (reps[i] as (typeof reps)[number])[1];
      if (better.hand.compare(worse.hand) !== -1 || worse.hand.compare(better.hand) !== 1) {
        this.fail(`${better.cards.join(' ')} should beat ${worse.cards.join(' ')}`);
      }
    }
    return { hands: this.hands, strengths: reps.length, mismatches: this.mismatches };
  }

  private fail(text: string): void {
    if (this.mismatches.length < 20) this.mismatches.push(text);
  }
}

/** Every five-card hand of the deck, in index order, or every `stride`-th of them. */
export function forEachFiveCardHand(visit: (cards: string[]) => void, stride = 1): void {
  let n = 0;
  for (let a = 0; a < 52; a++)
    for (let b = a + 1; b < 52; b++)
      for (let c = b + 1; c < 52; c++)
        for (let d = c + 1; d < 52; d++)
          for (let e = d + 1; e < 52; e++) {
            if (n++ % stride !== 0) continue;
            visit([DECK[a], DECK[b], DECK[c], DECK[d], DECK[e]] as string[]);
          }
}

/** `count` seeded random hands of `size` distinct cards. */
export function forEachRandomHand(
  random: RandomSource,
  count: number,
  size: number,
  visit: (cards: string[]) => void,
): void {
  const deck = [...DECK];
  for (let i = 0; i < count; i++) {
    for (let k = 0; k < size; k++) {
      const j = k + Math.floor(random() * (52 - k));
      const t = deck[k] as string;
      deck[k] = deck[j] as string;
      deck[j] = t;
    }
    visit(deck.slice(0, size));
  }
}
