import { makeCard, type Card } from './cards.ts';

import type { RandomSource } from '../../pagekit/random.ts';

export type { RandomSource };

/** One 52-card deck, drawn from at uniformly random positions. */
export class Deck {
  /** the cards not yet drawn this round */
  aDeck: Card[] = [];
  /** card ids that the next draws take first (tests stack the deck through this) */
  private readonly forced: number[] = [];

  constructor(private readonly random: RandomSource) {}

  resetDeck(): void {
    this.aDeck.length = 0;
    for (let id = 0; id < 52; id++) this.aDeck.push(makeCard(id));
  }

  /** Next draws take these ids, in this order, while they are still in the deck. Survives resetDeck. */
  stack(ids: readonly number[]): void {
    this.forced.length = 0;
    this.forced.push(...ids);
  }

  /** The stacked ids not drawn yet. */
  stacked(): readonly number[] {
    return this.forced;
  }

  draw(): Card | undefined {
    if (this.aDeck.length === 0) return undefined;
    while (this.forced.length > 0) {
      const id = this.forced.shift()!;
      const at = this.aDeck.findIndex((c) => c.id === id);
      if (at >= 0) return this.aDeck.splice(at, 1)[0];
    }
    const at = Math.min(this.aDeck.length - 1, Math.floor(this.random() * this.aDeck.length));
    return this.aDeck.splice(at, 1)[0];
  }

  /** Up to n cards in draw order (fewer only when the deck runs out). */
  getCards(n: number): Card[] {
    const out: Card[] = [];
    for (let i = 0; i < n; i++) {
      const c = this.draw();
      if (!c) break;
      out.push(c);
    }
    return out;
  }
}
