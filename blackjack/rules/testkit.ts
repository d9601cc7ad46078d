// Helpers shared by the rules tests: card ids by rank and a table with a stacked deck.
import { Deck } from './deck.ts';
import { CHIP_VALUES } from './money.ts';
import { Table } from './table.ts';

/** Card id of a rank (1 ace .. 13 king) in a suit (0..3). */
export function cid(value: number, suit = 0): number {
  return suit * 13 + value - 1;
}

/** mulberry32: a small seeded generator for deterministic draws */
export function seeded(seed: number): () => number {
  let a = seed >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A table in the betting phase with the deck stacked in draw order (player, player, dealer up card,
 * then whatever is drawn next) and the bet placed from chips. Ranks are given, suits are spread so
 * equal ranks stay distinct cards.
 */
export function tableWith(ranks: readonly number[], bet: number, bank = 1000): Table {
  const used = new Map<number, number>();
  const ids = ranks.map((r) => {
    const n = used.get(r) ?? 0;
    used.set(r, n + 1);
    return cid(r, n % 4);
  });
  const table = new Table(new Deck(seeded(1)));
  table.resetBank();
  table.bank = bank;
  table.startBetting();
  let rest = bet;
  for (let k = CHIP_VALUES.length - 1; k >= 0; k--) {
    while (rest >= CHIP_VALUES[k]!) {
      if (!table.addChip(k)) throw new Error('bet exceeds bank');
      rest -= CHIP_VALUES[k]!;
    }
  }
  table.deck.stack(ids);
  return table;
}
