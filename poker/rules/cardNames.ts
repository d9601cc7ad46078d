// Card numbers 0..51 (value 0..12 within suits d, s, h, c) and the evaluator's texts for them.
const VALUE_OF_CARD = 'A23456789TJQK';
const SUIT_OF_CARD = 'dshc';

/** The text of card number n (0..51): value letter, then suit letter ("Ad", "Ts", "Kc"). */
export function GetCardStringName(n: number): string {
  return (VALUE_OF_CARD[n % 13] as string) + (SUIT_OF_CARD[Math.floor(n / 13)] as string);
}

/** The card number of an evaluator card; an ace, high or low copy, is value 0 of its suit. */
export function GetCardSprite(card: { suit: string; rank: number }): number {
  const suit = Math.max(0, SUIT_OF_CARD.indexOf(card.suit));
  return suit * 13 + (card.rank === 13 || card.rank <= 0 ? 0 : card.rank);
}
