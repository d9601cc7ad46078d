// The independent lookup-table evaluator used only as an oracle by the tests and the bench.
declare module 'phe' {
  /** Hand strength of 5 to 7 cards such as "Ah"; smaller is better. */
  export function evaluateCards(cards: readonly string[]): number;
  /** Category of a strength: 0 straight flush ... 8 high card. */
  export function handRank(strength: number): number;
}
