import {
  ginrummy_cardFromSaveData,
  ginrummy_cardPoints,
  type ginrummy_CardModel,
  type ginrummy_CardSaveRecord,
} from './cards.ts';
import type { ginrummy_CardGame } from './cardGame.ts';
import type { ginrummy_HandPossibility, ginrummy_JsonValue } from './types.ts';

type Card = ginrummy_CardModel;

export type ginrummy_DrawSource = 'deck' | 'pile';

/** A player's stored form inside a table snapshot. */
export interface ginrummy_PlayerSaveRecord {
  name: string;
  hand: ginrummy_CardSaveRecord[];
  isHuman: boolean;
  stats: { [key: string]: ginrummy_JsonValue };
  canOnlyDraw: boolean;
  canPlay: boolean;
  handSorted: boolean;
  hasPlayableCards: boolean;
  pos: number;
  mustDraw: boolean;
  showCards: boolean;
  id: string;
  deadRanks: [number, number][] | null;
  otherCards: [string, boolean][] | null;
  dead: [string, boolean][] | null;
  hasPlayedBefore: boolean;
  drewDeckCard: boolean;
  drewPileCard: boolean;
}

/** A seat at the table: a hand, the turn flags and the moves the rules ask of it. */
export class ginrummy_Player {
  name = '';
  hand: Card[] = [];
  selectedCards: Card[] = [];
  isHuman = false;
  stats: { [key: string]: ginrummy_JsonValue } = {};
  /** Set when the player is seated (`addPlayer`). */
  game: ginrummy_CardGame | null = null;
  canOnlyDraw = false;
  /** The player may now discard or knock. */
  canPlay = false;
  handSorted = false;
  hasPlayableCards = false;
  /** The human's cards that may be discarded this turn. */
  playable: Card[] = [];
  pos = 0;
  /** The human must draw now. */
  mustDraw = false;
  /** The cards lie face up (the human's). */
  showCards = false;
  /** "bottom-player" or "top-player": how the score sheet and the dealer choice name players. */
  id = '';
  wrongCardPressed: (cardText: string) => void = () => {};
  deadRanks: Map<number, number> | null = null;
  otherCards: Map<string, boolean> | null = null;
  dead: Map<string, boolean> | null = null;
  hasPlayedBefore = false;
  drewDeckCard = false;
  drewPileCard = false;

  init(name: string): void {
    this.name = name;
    this.hand.length = 0;
    this.selectedCards = [];
    this.stats = {};
  }

  /** Plays one of the cards at random. */
  play(cards: Card[]): void {
    if (cards.length === 0) return;
    const game = this.requireGame();
    const card = cards[Math.floor(game.services.random() * cards.length)]!;
    game.playCards(this, [card]);
  }

  draw(): void {
    this.requireGame().drawCard(this);
  }

  toString(): string {
    return this.hand.length > 0 ? this.name + ': ' + this.hand.map((c) => c.toString()).join(',') : this.name;
  }

  hasCard(card: Card): boolean {
    return this.hand.includes(card);
  }

  remove(card: Card): boolean {
    const i = this.hand.indexOf(card);
    if (i < 0) return false;
    this.hand.splice(i, 1);
    return true;
  }

  addDelays(): void {}

  layoff(_melds: Card[][]): void {}

  notifyDraw(_drawer: ginrummy_Player, _source: ginrummy_DrawSource, _card: Card | null): void {}

  getSaveData(): ginrummy_PlayerSaveRecord {
    return {
      name: this.name,
      hand: this.hand.map((c) => c.getSaveData()),
      isHuman: this.isHuman,
      stats: { ...this.stats },
      canOnlyDraw: this.canOnlyDraw,
      canPlay: this.canPlay,
      handSorted: this.handSorted,
      hasPlayableCards: this.hasPlayableCards,
      pos: this.pos,
      mustDraw: this.mustDraw,
      showCards: this.showCards,
      id: this.id,
      deadRanks: ginrummy_Player.mapToArray(this.deadRanks),
      otherCards: ginrummy_Player.mapToArray(this.otherCards),
      dead: ginrummy_Player.mapToArray(this.dead),
      hasPlayedBefore: this.hasPlayedBefore,
      drewDeckCard: this.drewDeckCard,
      drewPileCard: this.drewPileCard,
    };
  }

  /** Restores flags, memory and hand (new card objects) from a save record. */
  setFromSaveData(record: ginrummy_PlayerSaveRecord): void {
    this.name = record.name;
    this.isHuman = record.isHuman;
    this.stats = { ...record.stats };
    this.canOnlyDraw = record.canOnlyDraw;
    this.canPlay = record.canPlay;
    this.handSorted = record.handSorted;
    this.hasPlayableCards = record.hasPlayableCards;
    this.pos = record.pos;
    this.mustDraw = record.mustDraw;
    this.showCards = record.showCards;
    this.id = record.id;
    this.deadRanks = ginrummy_Player.mapFromArray_Int_Int(this.deadRanks, record.deadRanks);
    this.otherCards = ginrummy_Player.mapFromArray_String_Bool(this.otherCards, record.otherCards);
    this.dead = ginrummy_Player.mapFromArray_String_Bool(this.dead, record.dead);
    this.hasPlayedBefore = record.hasPlayedBefore;
    this.drewDeckCard = record.drewDeckCard;
    this.drewPileCard = record.drewPileCard;
    this.hand.length = 0;
    for (const r of record.hand) this.hand.push(ginrummy_cardFromSaveData(r));
  }

  static mapToArray<K, V>(map: Map<K, V> | null): [K, V][] | null {
    return map ? [...map.entries()] : null;
  }

  /** With pairs, a map of exactly those pairs; without, the map as it was. */
  static mapFromArray_Int_Int(
    map: Map<number, number> | null,
    pairs: [number, number][] | null | undefined,
  ): Map<number, number> | null {
    return pairs ? new Map(pairs) : map;
  }

  static mapFromArray_String_Bool(
    map: Map<string, boolean> | null,
    pairs: [string, boolean][] | null | undefined,
  ): Map<string, boolean> | null {
    return pairs ? new Map(pairs) : map;
  }

  protected requireGame(): ginrummy_CardGame {
    if (!this.game) throw new Error('Player ' + this.name + ' is not seated at a game');
    return this.game;
  }
}

/** The human: the rules only arm its flags; the table reads the pointer and moves for it. */
export class ginrummy_HumanPlayer extends ginrummy_Player {
  constructor(name: string) {
    super();
    this.isHuman = true;
    this.canOnlyDraw = false;
    this.playable = [];
    this.init(name);
  }

  /** Keeps the selection and statistics across hands. */
  override init(name: string): void {
    this.name = name;
    this.hand.length = 0;
    this.canPlay = false;
  }

  override draw(): void {
    this.requireGame().message('Draw a card from the deck or the pile');
    this.mustDraw = true;
  }

  override play(cards: Card[]): void {
    this.requireGame().message('Discard a card or knock');
    this.canPlay = true;
    this.playable = cards;
  }

  /** The human's layoffs are chosen for it, as the computer's are. */
  override layoff(melds: Card[][]): void {
    const game = this.requireGame();
    const result = game.getBestLayoffResult(this, melds);
    if (result) game.layoff(this, result);
  }
}

/**
 * The computer opponent. Its level (0 to 4) sets how often its memory of passed-over cards
 * counts in its discard ranking; draws and the knock chance are the same at every level.
 */
export class ginrummy_ComputerPlayer extends ginrummy_Player {
  /** Chance, by level, that one consultation of the card memory counts. */
  readonly coputerLevelsProbabilities: readonly number[] = [0, 0.2, 0.5, 0.8, 1];
  computerLevel = 4;

  constructor(name: string) {
    super();
    this.init(name);
  }

  /** A new hand: empty hand and memory. The one-time first-play pause flags stay. */
  override init(name: string): void {
    super.init(name);
    this.dead = new Map();
    this.otherCards = new Map();
    this.deadRanks = new Map();
    for (let rank = 1; rank <= 14; rank++) this.deadRanks.set(rank, 0);
  }

  override notifyDraw(drawer: ginrummy_Player, source: ginrummy_DrawSource, card: Card | null): void {
    const game = this.requireGame();
    if (source === 'deck') {
      const passed = game.topOfPile();
      if (!passed) return;
      this.dead?.set(passed.shortName, true);
      this.deadRanks?.set(passed.rank, (this.deadRanks.get(passed.rank) ?? 0) + 1);
    } else if (drawer !== this && card) {
      this.otherCards?.set(card.shortName, true);
    }
  }

  /** Takes the pile card when it extends a meld, makes a set with a pair or a run with two cards. */
  override draw(): void {
    const game = this.requireGame();
    const top = game.topOfPile();
    if (top) this.otherCards?.delete(top.shortName);
    const best = game.getBestKnockResult(this);
    if (top && best && this.wantsPileCard(best, top)) {
      this.drewPileCard = true;
      game.drawCard(this, top);
    } else {
      this.drewDeckCard = true;
      game.drawCard(this, game.topOfDeck());
    }
  }

  private wantsPileCard(best: ginrummy_HandPossibility, t: Card): boolean {
    for (const m of best.melds) {
      const first = m[0]!;
      const last = m[m.length - 1]!;
      if (first.rank !== m[1]!.rank) {
        if (t.suit === first.suit && (t.rank === first.rank - 1 || t.rank === last.rank + 1)) return true;
      } else if (t.rank === first.rank) {
        return true;
      }
    }
    if (best.deadwood.filter((c) => c.rank === t.rank).length === 2) return true;
    const r = t.rank;
    return (
      (this.has(best, t, r + 1) && this.has(best, t, r + 2)) ||
      (this.has(best, t, r - 1) && this.has(best, t, r - 2)) ||
      (this.has(best, t, r - 1) && this.has(best, t, r + 1))
    );
  }

  /** Knocks when it may (more often the less deadwood is left), else discards its least useful card. */
  override play(cards: Card[]): void {
    const game = this.requireGame();
    if (!this.hasPlayedBefore && this.drewDeckCard) {
      // the one paused first play: the table asks again after the pause
      this.hasPlayedBefore = true;
      game.waitForComputer('play', 0.4 * game.services.timing.animationCoef);
      return;
    }
    for (const c of cards) c.goodness = 0;
    const best = game.getBestKnockResult(this);
    if (!best) throw new Error('The computer needs rules that analyse hands');
    for (const m of best.melds) for (const c of m) c.goodness = 1000;
    this.rate(cards, best.melds);
    cards.sort((a, b) => a.goodness - b.goodness);
    if (cards.length > 0 && cards[0]!.goodness > cards[cards.length - 1]!.goodness) {
      throw new Error('BAD SORTING OF GOODNESS!');
    }
    if (best.canKnock) {
      const d = best.deadwoodCount - (best.knockCard ? ginrummy_cardPoints(best.knockCard) : 0);
      if (game.services.random() <= (100 - 3 * d) / 100) {
        if (game.knock(this, best)) return;
      }
    }
    const discard = cards[0];
    if (discard) game.playCards(this, [discard]);
  }

  /** Keep values of the unmelded cards: suit neighbours and pairs, weighed by the card memory. */
  private rate(cards: Card[], melds: Card[][]): void {
    const free = cards.filter((c) => c.goodness !== 1000);
    const inFree = (suit: string, rank: number) => free.some((f) => f.suit === suit && f.rank === rank);
    for (const c of cards) {
      if (c.goodness === 1000) continue;
      const r = c.rank;
      const dead = (rank: number) => this.isCardDead(c, c.suit.toUpperCase() + rank, melds);
      const neighbours = (up: number, down: number) => {
        if (dead(up) && dead(down)) return 0;
        if (dead(up) || dead(down)) return 400;
        return 500;
      };
      if (c.goodness === 0 && inFree(c.suit, r - 1)) c.goodness = neighbours(r + 1, r - 2);
      if (c.goodness === 0 && inFree(c.suit, r + 1)) c.goodness = neighbours(r + 2, r - 1);
      if (c.goodness === 0 && inFree(c.suit, r + 2) && !dead(r + 1)) c.goodness = 250;
      if (c.goodness === 0 && inFree(c.suit, r - 2) && !dead(r - 1)) c.goodness = 250;
      if (c.goodness === 0 && free.some((f) => f !== c && f.rank === r)) {
        c.goodness = 500;
        if (this.numDeadRank(c, melds) === 2) c.goodness = 0;
        else if (this.numDeadRank(c, melds) === 1) c.goodness = 400;
      }
    }
    for (const c of cards) if (c.goodness === 0) c.goodness = 15 - c.rank;
  }

  /** One consultation of the memory: counts with the level's probability. */
  private memoryRoll(): boolean {
    const p = this.coputerLevelsProbabilities[this.computerLevel] ?? 0;
    return p >= this.requireGame().services.random();
  }

  /** Whether the named card counts as gone: passed over on the pile, or in the computer's melds. */
  isCardDead(_card: Card, name: string, melds: Card[][]): boolean {
    if (!this.memoryRoll()) return false;
    if (this.dead?.get(name) === true) return true;
    return melds.some((m) => m.some((c) => c.shortName === name));
  }

  /** How many cards of the card's rank count as gone. */
  numDeadRank(card: Card, melds: Card[][]): number {
    if (!this.memoryRoll()) return 0;
    let n = this.deadRanks?.get(card.rank) ?? 0;
    for (const m of melds) for (const c of m) if (c.rank === card.rank) n++;
    return n;
  }

  override layoff(melds: Card[][]): void {
    const game = this.requireGame();
    const result = game.getBestLayoffResult(this, melds);
    if (result) game.layoff(this, result);
  }

  /** Whether the possibility's deadwood holds a card of the card's suit with the rank. */
  has(result: ginrummy_HandPossibility, card: Card, rank: number): boolean {
    return result.deadwood.some((c) => c.suit === card.suit && c.rank === rank);
  }
}
