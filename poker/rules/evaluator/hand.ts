// The base of every hand class: the pool sorted and grouped by suit and rank, the helpers the
// classes share (wild cards, kickers, groups), the comparison and the static solve and winners.
import { Card, VALUE_LETTERS, assignRank } from './card.ts';
import { Game } from './game.ts';

export type CardInput = string | Card;

// module-level copies: reading an imported binding in the hot loop costs more than a local
const sortCards = Card.sort;
const LETTERS = VALUE_LETTERS;

export abstract class Hand {
  // assigned in the constructor, not by field initialisers: hands are made by the million
  declare cardPool: Card[];
  declare cards: Card[];
  declare suits: Map<string, Card[]>;
  declare values: Card[][];
  declare wilds: Card[];
  declare name: string;
  declare game: Game;
  declare sfLength: number;
  declare alwaysQualifies: boolean;
  declare rank: number;
  declare isPossible: boolean;
  declare descr?: string;
  /** the seat whose hand this is; set by the table, never read here */
  declare player?: unknown;

  constructor(cards: readonly CardInput[], name: string, game: Game, canDisqualify = false) {
    this.cardPool = [];
    this.cards = [];
    this.suits = new Map();
    this.values = [];
    this.wilds = [];
    this.name = name;
    this.game = game;
    this.sfLength = 0;
    this.alwaysQualifies = !(canDisqualify && game.lowestQualified);
    this.descr = undefined;
    const at = game.handValues.indexOf(this.constructor as never);
    this.rank = at < 0 ? 0 : game.handValues.length - at;
    for (const c of cards) {
      const card = typeof c === 'string' ? new Card(c) : c;
      // every solve starts from unassigned wild cards, also for cards shared between hands
      if (card.value === game.wildValue || card.value === '' || LETTERS.indexOf(card.value) < 0) {
        card.rank = -1;
        card.wildValue = card.value;
      }
      this.cardPool.push(card);
    }
    this.cardPool.sort(sortCards);
    let top = -1;
    for (const card of this.cardPool) {
      if (card.rank === -1) {
        this.wilds.push(card);
        continue;
      }
      let suit = this.suits.get(card.suit);
      if (!suit) this.suits.set(card.suit, (suit = []));
      suit.push(card);
      if (top < 0) {
        top = card.rank;
        for (let r = top; r >= 0; r--) this.values.push([]);
      }
      (this.values[top - card.rank] as Card[]).push(card);
    }
    this.isPossible = false;
    this.isPossible = this.solve();
  }

  /** Finds the class's pattern in the pool; fills `cards` and `descr`. */
  abstract solve(): boolean;

  /** The rank that entry k of `values` stands for. */
  protected entryRank(k: number): number {
    return this.values.length - 1 - k;
  }

  /** 1 when this hand is weaker, -1 when stronger, 0 on a tie. */
  compare(other: Hand): number {
    if (this.rank < other.rank) return 1;
    if (this.rank > other.rank) return -1;
    for (let i = 0; i < 5; i++) {
      const a = this.cards[i];
      const b = other.cards[i];
      if (!a || !b) break;
      if (a.rank < b.rank) return 1;
      if (a.rank > b.rank) return -1;
    }
    return 0;
  }

  loseTo(other: Hand): boolean {
    return this.compare(other) > 0;
  }

  qualifiesHigh(): boolean {
    const lowest = this.game.lowestQualified;
    if (!lowest || this.alwaysQualifies) return true;
    return this.compare(Hand.solve(lowest, this.game)) <= 0;
  }

  toString(): string {
    return this.cards.map((c) => c.toString()).join(', ');
  }

  toArray(): string[] {
    return this.cards.map((c) => c.toString());
  }

  /** The pool without the chosen cards, highest first; with wild status 0 a spare wild is an ace. */
  nextHighest(): Card[] {
    const chosen = new Set(this.cards);
    const rest = this.cardPool.filter((c) => !chosen.has(c));
    if (this.game.wildStatus === 0 && rest.some((c) => c.rank === -1)) {
      for (const c of rest) if (c.rank === -1) assignRank(c, 13);
      rest.sort(sortCards);
    }
    return rest;
  }

  /** Appends the highest cards not yet chosen until the hand holds `cardsInHand` (or `skip` first). */
  fillKickers(count: number, skip = 0): void {
    if (count <= 0) return;
    const rest = this.nextHighest().slice(skip, skip + count);
    this.cards.push(...rest);
  }

  /** The suit's cards with the wild cards added, highest first. */
  getCardsForFlush(suit: string, assignWilds: boolean): Card[] {
    let list = this.suits.get(suit);
    if (!list) this.suits.set(suit, (list = []));
    for (const w of this.wilds) {
      if (!list.includes(w)) list.push(w);
      if (assignWilds) w.rank = -1;
    }
    if (assignWilds) {
      for (const w of this.wilds) {
        let r = 13;
        while (r > 0 && list.some((c) => c !== w && c.rank === r)) r--;
        assignRank(w, r);
      }
    }
    list.sort(sortCards);
    return list;
  }

  /** Cards in entry k of `values`, plus the unassigned wild cards that may count for it. */
  getNumCardsByRank(k: number): number {
    const group = this.values[k] ?? [];
    let n = group.length;
    const counts = this.game.wildStatus === 1 || (group.length > 0 ? group[0]?.rank === 13 : k === 13);
    if (counts) for (const w of this.wilds) if (w.rank === -1) n++;
    return n;
  }

  resetWildCards(): void {
    for (const w of this.wilds) {
      w.rank = -1;
      w.wildValue = w.value;
    }
  }

  /** The first entry counting exactly `size`, filled by wild cards in pool order; its index or -1. */
  takeFirstGroup(size: number): number {
    for (let k = 0; k < this.values.length; k++) {
      if (this.getNumCardsByRank(k) !== size) continue;
      const rank = this.entryRank(k);
      this.cards = [...(this.values[k] as Card[])];
      for (const w of this.wilds) {
        if (this.cards.length >= size) break;
        if (w.rank !== -1) continue;
        assignRank(w, rank);
        this.cards.push(w);
      }
      return k;
    }
    return -1;
  }

  /** Appends entry k with every unassigned wild card that counts for it. */
  appendGroup(k: number, firstIsAces: boolean): void {
    const group = this.values[k] ?? [];
    const countsAll = this.game.wildStatus === 1 || (group.length > 0 ? group[0]?.rank === 13 : k === 13);
    this.cards.push(...group);
    if (!countsAll) return;
    const rank = group.length > 0 ? this.entryRank(k) : firstIsAces && this.game.wildStatus === 1 ? 12 : 13;
    for (const w of this.wilds) {
      if (w.rank !== -1) continue;
      assignRank(w, rank);
      this.cards.push(w);
    }
  }

  /** From the top, the first entry not of the value letter `not` that counts `min` or more (or exactly). */
  findOtherGroup(not: string, min: number, exact = false): number {
    for (let k = 0; k < this.values.length; k++) {
      const group = this.values[k] as Card[];
      if (group.length > 0 && group[0]?.wildValue === not) continue;
      const n = this.getNumCardsByRank(k);
      if (exact ? n === min : n >= min) return k;
    }
    return -1;
  }

  /** Cuts the hand to its pattern cards when the variant drops kickers. */
  dropKickers(keep: number): void {
    if (this.game.noKickers) this.cards = this.cards.slice(0, keep);
  }

  /** Solves a pool under a variant and returns the best hand it makes. */
  static solve(cards: readonly CardInput[], game: string | Game = 'standard', canDisqualify = false): Hand {
    const rules = typeof game === 'string' ? new Game(game) : game;
    if (cards.length === 0) throw new RangeError('a hand needs at least one card');
    const pool = cards.map((c) => (typeof c === 'string' ? new Card(c) : c));
    let result: Hand | undefined;
    for (const cls of rules.handValues) {
      result = new cls(pool, rules, canDisqualify);
      if (result.isPossible) break;
    }
    return result as Hand;
  }

  /** The hands that no other hand of the list beats, in input order. */
  static winners<H extends Hand>(hands: readonly H[]): H[] {
    const qualified = hands.filter((h) => h.qualifiesHigh());
    if (qualified.length === 0) return [];
    const highest = Math.max(...qualified.map((h) => h.rank));
    const top = qualified.filter((h) => h.rank === highest);
    return top.filter((h) => !top.some((o) => o !== h && h.loseTo(o)));
  }

  /** Splits cards into the wild ones (rank -1) and the others, both in input order. */
  static stripWilds(cards: readonly Card[], _game?: Game): [Card[], Card[]] {
    const wilds: Card[] = [];
    const others: Card[] = [];
    for (const c of cards) (c.rank === -1 ? wilds : others).push(c);
    return [wilds, others];
  }
}
