// Card values and hand totals of one-deck blackjack. Suits live only in the pictures.

/** A card of the deck: `id` 0..51 is also its frame in the card sheet; `value` 1 (ace) .. 13 (king). */
export interface Card {
  readonly id: number;
  readonly value: number;
}

export type DealType = 'normal' | 'split' | 'blackjack';

export const CARD_BACK_FRAME = 52;

export function makeCard(id: number): Card {
  return { id, value: (id % 13) + 1 };
}

/** The value every rule reads: 10 and the three face cards all count 10. */
export function roundToTen(value: number): number {
  return value > 10 ? 10 : value;
}

export function isTenValued(card: Card): boolean {
  return roundToTen(card.value) === 10;
}

/** Highest total not above 21 when there is one, otherwise the lowest possible total; 0 when empty. */
export function getBestValue(hand: readonly Card[]): number {
  let sum = 0;
  let softAces = 0;
  for (let i = 0; i < hand.length; i++) {
    const v = hand[i]!.value;
    if (v === 1) {
      sum += 11;
      softAces++;
    } else sum += roundToTen(v);
  }
  while (sum > 21 && softAces > 0) {
    sum -= 10;
    softAces--;
  }
  return sum;
}

/**
 * The lower total of a soft hand, one whose ace still counts 11 below 21 ("6/16" shows 6 and 16);
 * null for a hard hand or a soft 21, which shows one value.
 */
export function softLowValue(hand: readonly Card[]): number | null {
  let hard = 0;
  let aces = 0;
  for (const c of hand) {
    if (c.value === 1) aces++;
    hard += roundToTen(c.value);
  }
  return aces > 0 && hard + 10 < 21 ? hard : null;
}

/** An ace and a ten-valued card as the first two cards. */
export function isNatural(a: Card, b: Card): boolean {
  return roundToTen(a.value) + roundToTen(b.value) === 11 && (a.value === 1 || b.value === 1);
}

/** The kind of the player's first two cards; a pair can only be split when the bank covers a second bet. */
export function dealKind(a: Card, b: Card, bank: number, bet: number): DealType {
  if (isNatural(a, b)) return 'blackjack';
  if (roundToTen(a.value) === roundToTen(b.value) && bank >= bet) return 'split';
  return 'normal';
}
