/**
 * The card as the rules see it: a plain value (`ginrummy_CardModel`). The table shows each one with
 * a sprite of its own, which the rules never see.
 */

/** "h" hearts, "s" spades, "d" diamonds, "c" clubs; "bj"/"rj" jokers (never dealt in gin). */
export type ginrummy_Suit = 'h' | 's' | 'd' | 'c' | 'bj' | 'rj';

export const ginrummy_SUITS: readonly ginrummy_Suit[] = ['h', 's', 'd', 'c'];

/** A card's stored form, one per card in a table snapshot. */
export interface ginrummy_CardSaveRecord {
  playable: boolean;
  suit: ginrummy_Suit;
  rank: number;
  goodness: number;
  selected: boolean;
  selected1: boolean;
  hidden: boolean;
}

/** What the rules read and write on a card. Identity is by object: two cards are never copied. */
export interface ginrummy_CardLike {
  readonly suit: ginrummy_Suit;
  /** 1 ace (always low in gin) .. 13 king. */
  readonly rank: number;
  /** Upper-case suit letter then the rank: "H1", "S13". The card's text form. */
  readonly shortName: string;
  playable: boolean;
  /** The computer's keep value of the card during its discard decision. */
  goodness: number;
  selected: boolean;
  selected1: boolean;
  /** Face down. The sprite re-picks its frame when this changes. */
  hidden: boolean;
  toString(): string;
  getSaveData(): ginrummy_CardSaveRecord;
}

const RANK_WORDS = ['', 'ace', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'jack', 'queen', 'king', 'ace'];
const SUIT_WORDS: Record<string, string> = { h: 'heart', s: 'spade', d: 'diamond', c: 'club' };

/** The names and colour/rank flags of a card, for any class that implements `ginrummy_CardLike`. */
export function ginrummy_cardIdentity(suit: ginrummy_Suit, rank: number) {
  if (suit === 'bj' || suit === 'rj') {
    return {
      shortName: suit.toUpperCase(),
      longName: suit === 'bj' ? 'black joker' : 'red joker',
      suitName: '',
      red: false,
      black: false,
      ace: false,
      jack: false,
      queen: false,
      king: false,
    };
  }
  const rankWord = RANK_WORDS[rank] ?? String(rank);
  const suitName = SUIT_WORDS[suit] ?? '';
  return {
    shortName: suit.toUpperCase() + rank,
    longName: rankWord + ' of ' + suitName + 's',
    suitName,
    red: suit === 'h' || suit === 'd',
    black: suit === 's' || suit === 'c',
    ace: rankWord === 'ace',
    jack: rankWord === 'jack',
    queen: rankWord === 'queen',
    king: rankWord === 'king',
  };
}

/** The plain card. Identity is by object: a restore makes new cards, never copies of the old ones. */
export class ginrummy_CardModel implements ginrummy_CardLike {
  playable = false;
  suit: ginrummy_Suit = 'h';
  rank = 0;
  shortName = '';
  longName = '';
  red = false;
  black = false;
  goodness = 0;
  selected = false;
  selected1 = false;
  jack = false;
  queen = false;
  king = false;
  ace = false;
  suitName = '';
  meldDeadwoodIndex = -1;
  isDeadwood = false;
  /** Face down. */
  hidden = false;

  constructor(suit: ginrummy_Suit, rank: number) {
    this.setIdentity(suit, rank);
  }

  init(suit: ginrummy_Suit, rank: number): void {
    this.setIdentity(suit, rank);
  }

  private setIdentity(suit: ginrummy_Suit, rank: number): void {
    this.suit = suit;
    this.rank = rank;
    Object.assign(this, ginrummy_cardIdentity(suit, rank));
  }

  set_hidden(value: boolean): boolean {
    this.hidden = value;
    return value;
  }

  showCard(): void {
    this.hidden = false;
  }

  hideCard(): void {
    this.hidden = true;
  }

  toString(): string {
    return this.shortName;
  }

  getSaveData(): ginrummy_CardSaveRecord {
    return ginrummy_cardSaveData(this);
  }

  static getCardFromSavedata(record: ginrummy_CardSaveRecord): ginrummy_CardModel {
    return ginrummy_cardFromSaveData(record);
  }
}

export function ginrummy_cardSaveData(card: ginrummy_CardLike): ginrummy_CardSaveRecord {
  return {
    playable: card.playable,
    suit: card.suit,
    rank: card.rank,
    goodness: card.goodness,
    selected: false,
    selected1: false,
    hidden: card.hidden,
  };
}

/** A new card from its save record; it comes back unselected. */
export function ginrummy_cardFromSaveData(record: ginrummy_CardSaveRecord): ginrummy_CardModel {
  const card = new ginrummy_CardModel(record.suit, record.rank);
  card.goodness = record.goodness;
  card.playable = record.playable;
  card.selected = record.selected;
  card.selected1 = record.selected1;
  card.hidden = record.hidden;
  return card;
}

/** Gin points of a card: the rank, at most 10. */
export function ginrummy_cardPoints(card: ginrummy_CardLike): number {
  return card.rank > 10 ? 10 : card.rank;
}
