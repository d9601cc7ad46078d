// One playing card of the evaluator: a value letter and a suit letter ("As", "Td", "9h").

/** The value letters in rank order; "1" is the low copy of an ace that the straight finder makes. */
export const VALUE_LETTERS = '123456789TJQKA';

/** The rank of a value letter, -1 (wild) for a letter outside the list. */
export function rankOfValue(value: string): number {
  return value.length === 1 ? VALUE_LETTERS.indexOf(value) : -1;
}

export class Card {
  value: string;
  suit: string;
  rank: number;
  /** the value letter the card counts as; only wild cards and ace copies differ from `value` */
  wildValue: string;

  constructor(text: string) {
    this.value = text.slice(0, 1);
    this.suit = text.slice(1, 2).toLowerCase();
    this.rank = rankOfValue(this.value);
    this.wildValue = this.value;
  }

  toString(): string {
    return this.wildValue.replace('T', '10') + this.suit;
  }

  /** Highest rank first; the evaluator's only ordering (sorts are stable). */
  static sort(this: void, a: Card, b: Card): number {
    return a.rank > b.rank ? -1 : a.rank < b.rank ? 1 : 0;
  }
}

/** The value text of a card as descriptions show it: "10", "A", "7". */
export function valueText(card: Card | undefined): string {
  if (!card) return '';
  const s = card.toString();
  return s.slice(0, s.length - 1);
}

/** Gives a card the rank and value letter it stands for. */
export function assignRank(card: Card, rank: number): void {
  card.rank = rank;
  card.wildValue = VALUE_LETTERS[rank] ?? card.value;
}
