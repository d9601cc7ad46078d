// The hand classes. Each finds its pattern in the pool in `solve`; the class order of a variant
// (game.ts) is the ranking, so the first possible class is the hand.
import { Card, VALUE_LETTERS, assignRank, valueText as V } from './card.ts';
import { Game, registerHandClass } from './game.ts';
import { Hand, type CardInput } from './hand.ts';

const sortCards = Card.sort;

/**
 * Narrows the pool to one suit, then leaves the run finding to an inner Straight and reuses its
 * result. The subclasses tell a royal flush by the description set here.
 */
export class StraightFlush extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false, name = 'Straight Flush') {
    super(cards, name, game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    const sfQualify = this.game.sfQualify;
    let flushSuit: string | null = null;
    let suited: Card[] = [];
    for (const suit of [...this.suits.keys()]) {
      const cards = this.getCardsForFlush(suit, false);
      if (cards.length >= sfQualify) {
        flushSuit = suit;
        suited = cards;
        break;
      }
    }
    if (flushSuit !== null) {
      const offSuit: Card[] = [];
      for (const [suit, cards] of this.suits) {
        // Wild cards that have no rank yet are left out of the cards added after the run.
        if (suit !== flushSuit) offSuit.push(...cards.filter((c) => c.rank !== -1));
      }
      // Given the cards picked for one suit, the run finder cannot mix suits: with 9h 8h 7h 6h 5h
      // and Kd it works on the hearts, and Kd is appended afterwards.
      const straight = new Straight(suited, this.game);
      if (straight.isPossible) {
        this.cards = straight.cards.concat(offSuit);
        this.sfLength = straight.sfLength;
      }
    }
    if (this.cards.length >= sfQualify) {
      this.descr =
        this.cards[0]?.rank === 13 ? 'Royal Flush' : `${this.name}, ${V(this.cards[0])}${flushSuit} High`;
    }
    return this.cards.length >= sfQualify;
  }
}

/** A straight flush to the ace; the base of the natural and wild royal flushes. */
export class RoyalFlush extends StraightFlush {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    // No name is passed on, so the hand keeps the name 'Straight Flush' and is told apart by its
    // description.
    super(cards, game, canDisqualify);
  }

  override solve(): boolean {
    // Compares the description text, so the wording here and in StraightFlush.solve must change
    // together.
    return super.solve() && this.descr === 'Royal Flush';
  }

  /** A wild card stands among the run's cards. */
  protected hasWildInRun(): boolean {
    // The run comes first and the off-suit cards after it, so the cut keeps cards outside the run
    // from counting.
    return this.cards.slice(0, this.game.sfQualify).some((c) => isWildValue(c, this.game));
  }
}

function isWildValue(card: Card, game: Game): boolean {
  // Tests the card's own value, because assignRank overwrites rank and wildValue when a wild card
  // is placed but leaves value alone.
  return card.value === game.wildValue || VALUE_LETTERS.indexOf(card.value) < 0;
}

/**
 * This class and WildRoyalFlush split the same royal flush by whether a wild card stands in the
 * run, so one solved run cannot satisfy both. The description is set to fit the hand found even
 * where solve returns false.
 */
export class NaturalRoyalFlush extends RoyalFlush {
  override solve(): boolean {
    if (!super.solve()) return false;
    if (this.hasWildInRun()) {
      this.descr = 'Wild Royal Flush';
      return false;
    }
    return true;
  }
}

export class WildRoyalFlush extends RoyalFlush {
  override solve(): boolean {
    if (!super.solve()) return false;
    if (this.hasWildInRun()) {
      this.descr = 'Wild Royal Flush';
      return true;
    }
    this.descr = 'Royal Flush';
    return false;
  }
}

export class FiveOfAKind extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    super(cards, 'Five of a Kind', game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    // A negative index means that no such group was found.
    if (this.takeFirstGroup(5) >= 0) {
      this.fillKickers(this.game.cardsInHand - 5);
      this.descr = `${this.name}, ${V(this.cards[0])}'s`;
    }
    return this.cards.length >= 5;
  }
}

export class FourOfAKindPairPlus extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    super(cards, 'Four of a Kind with Pair or Better', game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    if (this.takeFirstGroup(4) >= 0) {
      const first = this.cards[0] as Card;
      const k = this.findOtherGroup(first.wildValue, 2);
      if (k >= 0) {
        // The second argument says whether the first group is made of aces.
        this.appendGroup(k, first.rank === 13);
        this.fillKickers(this.game.cardsInHand - 6);
      }
    }
    // The four take places 0 to 3 and the pair starts at 4. Without a pair the hand stays below 6
    // cards and fails.
    if (this.cards.length >= 6) this.descr = `${this.name}, ${V(this.cards[0])}'s over ${V(this.cards[4])}'s`;
    return this.cards.length >= 6;
  }
}

export class FourOfAKind extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    super(cards, 'Four of a Kind', game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    if (this.takeFirstGroup(4) >= 0) {
      this.fillKickers(this.game.cardsInHand - 4);
      this.dropKickers(4);
      this.descr = `${this.name}, ${V(this.cards[0])}'s`;
    }
    return this.cards.length >= 4;
  }
}

export class FourWilds extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    super(cards, 'Four Wild Cards', game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    if (this.wilds.length === 4) {
      // A copy, so that adding kickers to this.cards leaves the list of wild cards as it is.
      this.cards = [...this.wilds];
      this.fillKickers(this.game.cardsInHand - 4);
      this.dropKickers(4);
      this.descr = this.name;
    }
    return this.cards.length >= 4;
  }
}

export class FullHouse extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    super(cards, 'Full House', game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    // The first group must bring exactly three cards, since the pair is expected from index 3: K K
    // K 4 4 reads as K's over 4's.
    if (this.takeFirstGroup(3) >= 0 && this.cards.length === 3) {
      const first = this.cards[0] as Card;
      const k = this.findOtherGroup(first.wildValue, 2);
      if (k >= 0) {
        this.appendGroup(k, first.rank === 13);
        this.fillKickers(this.game.cardsInHand - 5);
      }
    }
    if (this.cards.length >= 5) this.descr = `${this.name}, ${V(this.cards[0])}'s over ${V(this.cards[3])}'s`;
    return this.cards.length >= 5;
  }
}

export class Flush extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    super(cards, 'Flush', game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    // Cleared first, so a failed search leaves no length behind.
    this.sfLength = 0;
    for (const suit of [...this.suits.keys()]) {
      const cards = this.getCardsForFlush(suit, true);
      if (cards.length >= this.game.sfQualify) {
        this.cards = [...cards];
        this.sfLength = cards.length;
        // The suited cards are kept even beyond sfQualify, so the number of kickers depends on how
        // many there are.
        this.fillKickers(this.game.cardsInHand - cards.length);
        this.descr = `${this.name}, ${V(this.cards[0])}${suit} High`;
        break;
      }
    }
    return this.cards.length >= this.game.sfQualify;
  }
}

/**
 * Ranks run from 0, the low ace copy, to 13, the ace. solve tries the wheel first where
 * wheelStatus is 1, then takes the longest natural run from getGaps and adds the wild cards to it
 * one at a time.
 */
export class Straight extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    super(cards, 'Straight', game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    const { sfQualify, cardsInHand } = this.game;
    if (this.game.wheelStatus === 1 && this.solveWheel()) return true;
    let run = this.getGaps();
    for (const wild of this.wilds) {
      if (wild.rank !== -1) continue;
      // Each wild card is placed and sorted in before the next is tried, so the next one sees that
      // gap already filled.
      this.placeWildInRun(run, wild);
      run.push(wild);
      run.sort(sortCards);
    }
    if (run.length >= sfQualify) {
      this.descr = `${this.name}, ${V(run[0])} High`;
      // Wild cards can make the run longer than the hand: 9 8 7 6 5 with one wild becomes T 9 8 7
      // 6 5, and with five cards in hand the 5 is cut.
      run = run.slice(0, cardsInHand);
      this.cards = run;
      this.sfLength = run.length;
      // A run such as 5 4 3 2 1 can end in a copy from othersWithAceCopies while the real ace is
      // still in the pool; the 1 passed to fillKickers marks this case.
      const endsLow = run[run.length - 1]?.rank === 0;
      this.fillKickers(cardsInHand - run.length, endsLow ? 1 : 0);
    } else {
      this.cards = run;
    }
    return run.length >= sfQualify;
  }

  /** A wild card extends a run without gaps (downward below an ace top), else fills its highest gap. */
  private placeWildInRun(run: Card[], wild: Card): void {
    const top = run[0];
    if (!top) {
      // In a pool of nothing but wild cards the first becomes an ace and the next ones step down
      // from it: A K Q J T.
      assignRank(wild, 13);
      return;
    }
    // 9 8 6 5 has a gap, so the wild card takes rank 6, the 7. 9 8 7 6 has none, so the wild card
    // goes on top with rank 9, the T.
    const found = this.getGaps(run.length);
    let gapBelow = -1;
    for (let j = 1; j < run.length; j++) {
      if ((run[j - 1] as Card).rank - (run[j] as Card).rank > 1) {
        gapBelow = j;
        break;
      }
    }
    if (found.length === run.length || gapBelow < 0) {
      // No rank lies above the ace, so A K Q J is extended at its lower end, to rank 9.
      if (top.rank < 13) assignRank(wild, top.rank + 1);
      else assignRank(wild, Math.max(0, (run[run.length - 1] as Card).rank - 1));
    } else {
      assignRank(wild, (run[gapBelow - 1] as Card).rank - 1);
    }
  }

  /** The non-wild cards with a low copy of every ace, highest first. */
  private othersWithAceCopies(): [Card[], Card[]] {
    const [wilds, others] = Hand.stripWilds(this.cardPool, this.game);
    // The loop walks a snapshot, since the copies are pushed onto the list it reads. A copy is a
    // new Card of rank 0 that is not in cardPool, which is how solveWheel recognises it.
    for (const c of [...others]) if (c.wildValue === 'A') others.push(new Card('1' + c.suit));
    others.sort(sortCards);
    return [wilds, others];
  }

  /** The straight finder: the longest run in windows of `span` ranks, from the top down. */
  getGaps(span?: number): Card[] {
    const [wilds, others] = this.othersWithAceCopies();
    const len = span ?? this.game.sfQualify;
    // r is one above the window's top rank: 14 with a length of five covers ranks 13 to 9, ace to
    // ten. With a span given, the search starts at the highest card present.
    let r = span === undefined ? 14 : (others[0]?.rank ?? -1) + 1;
    let longest: Card[] = [];
    for (; r >= 1; r--) {
      const taken: Card[] = [];
      let last = 99;
      for (const c of others) {
        // The cards are sorted highest first, so those above the window are skipped, the first one
        // below it ends the scan, and a repeated rank is taken once.
        if (c.rank > r - 1) continue;
        if (c.rank < r - len) break;
        if (c.rank === last) continue;
        taken.push(c);
        last = c.rank;
      }
      // Strictly longer, so among equally long runs the highest stays.
      if (taken.length > longest.length) longest = taken;
      // Stops as soon as the wild cards can supply the rest. With sfQualify 5 and one wild, 9 8 6
      // 5 2 stops at the window 9 to 5, where four cards are found and one is missing.
      if (this.game.sfQualify - longest.length <= wilds.length) break;
    }
    return longest;
  }

  /** The run from `sfQualify` - 1 down to the ace's low copy, wild cards filling missing ranks. */
  getWheel(): Card[] {
    const [wilds, others] = this.othersWithAceCopies();
    const wheel: Card[] = [];
    let w = 0;
    for (let r = this.game.sfQualify - 1; r >= 0; r--) {
      const card = others.find((c) => c.rank === r);
      if (card) wheel.push(card);
      else if (w < wilds.length) {
        const wild = wilds[w++] as Card;
        assignRank(wild, r);
        wheel.push(wild);
      } else {
        // Undoes the wild cards this loop has already assigned, so the ordinary search in solve
        // finds them free again.
        this.resetWildCards();
        return [];
      }
    }
    return wheel;
  }

  private solveWheel(): boolean {
    const run = this.getWheel();
    if (run.length === 0) return false;
    const firstIsCopy = (c: Card) => !this.cardPool.includes(c);
    // The low ace counts as a high one from here on: 5 4 3 2 1 becomes A 5 4 3 2 after the sort. A
    // copy also takes the value 'A'.
    for (const c of run) {
      if (c.rank !== 0) continue;
      if (firstIsCopy(c)) c.value = 'A';
      assignRank(c, 13);
    }
    run.sort(sortCards);
    const { cardsInHand } = this.game;
    // Wild cards left over become aces until the hand is full; sfLength below does not count them.
    for (const wild of this.wilds) {
      if (run.length >= cardsInHand) break;
      if (wild.rank !== -1) continue;
      assignRank(wild, 13);
      run.push(wild);
    }
    this.cards = run;
    this.descr = `${this.name}, Wheel`;
    this.sfLength = this.game.sfQualify;
    this.fillKickers(cardsInHand - run.length, run[0] && firstIsCopy(run[0]) ? 1 : 0);
    return true;
  }
}

export class ThreeOfAKind extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    super(cards, 'Three of a Kind', game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    if (this.takeFirstGroup(3) >= 0) {
      this.fillKickers(this.game.cardsInHand - 3);
      this.dropKickers(3);
      this.descr = `${this.name}, ${V(this.cards[0])}'s`;
    }
    return this.cards.length >= 3;
  }
}

export class TwoPair extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    super(cards, 'Two Pair', game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    // Both pairs are needed: K K 4 4 puts the second at index 2, while a single pair leaves two
    // cards and fails the length test.
    const pairs = appendGroupsCounting(this, 2, 2);
    if (pairs === 2) {
      this.fillKickers(this.game.cardsInHand - 4);
      this.dropKickers(4);
      this.descr = `${this.name}, ${V(this.cards[0])}'s & ${V(this.cards[2])}'s`;
    }
    return this.cards.length >= 4;
  }
}

export class OnePair extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    super(cards, 'Pair', game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    if (this.takeFirstGroup(2) >= 0) {
      this.fillKickers(this.game.cardsInHand - 2);
      this.dropKickers(2);
      this.descr = `${this.name}, ${V(this.cards[0])}'s`;
    }
    return this.cards.length >= 2;
  }
}

/**
 * solve succeeds for every pool, so a variant has to list this class last: a class after it would
 * not be reached.
 */
export class HighCard extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    super(cards, 'High Card', game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    let cards = this.cardPool.slice(0, this.game.cardsInHand);
    // A free wild card counts as an ace here, which is why the sort comes after this step.
    for (const c of cards) if (c.rank === -1) assignRank(c, 13);
    if (this.game.noKickers) cards = cards.slice(0, 1);
    cards.sort(sortCards);
    this.cards = cards;
    this.descr = `${V(this.cards[0])} High`;
    return true;
  }
}

export class ThreeOfAKindTwoPair extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    super(cards, 'Three of a Kind with Two Pair', game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    if (this.takeFirstGroup(3) >= 0) {
      const first = this.cards[0] as Card;
      let pairs = 0;
      for (let k = 0; k < this.values.length; k++) {
        const group = this.values[k] as Card[];
        // Passes over the group that already supplied the three of a kind.
        if (group.length > 0 && group[0]?.wildValue === first.wildValue) continue;
        if (this.getNumCardsByRank(k) !== 2) continue;
        this.appendGroup(k, first.rank === 13);
        pairs++;
        if (pairs > 2) {
          this.fillKickers(this.game.cardsInHand - 4);
          break;
        }
      }
    }
    // Seven cards are three plus two plus two, so the pairs start at indexes 3 and 5.
    if (this.cards.length >= 7) {
      this.descr = `${this.name}, ${V(this.cards[0])}'s over ${V(this.cards[3])}'s & ${V(this.cards[5])}'s`;
    }
    return this.cards.length >= 7;
  }
}

export class TwoThreeOfAKind extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    super(cards, 'Two Three Of a Kind', game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    if (appendGroupsCounting(this, 3, 2) === 2) {
      this.fillKickers(this.game.cardsInHand - 6);
      this.descr = `${this.name}, ${V(this.cards[0])}'s & ${V(this.cards[3])}'s`;
    }
    return this.cards.length >= 6;
  }
}

export class ThreePair extends Hand {
  constructor(cards: readonly CardInput[], game: Game, canDisqualify = false) {
    super(cards, 'Three Pair', game, canDisqualify);
  }

  solve(): boolean {
    this.resetWildCards();
    // The pairs start at indexes 0, 2 and 4; two pairs give four cards, below the six required.
    if (appendGroupsCounting(this, 2, 3) === 3) {
      this.fillKickers(this.game.cardsInHand - 6);
      this.descr = `${this.name}, ${V(this.cards[0])}'s & ${V(this.cards[2])}'s & ${V(this.cards[4])}'s`;
    }
    return this.cards.length >= 6;
  }
}

/** Walking from the top, appends up to `wanted` groups counting exactly `size`; returns how many. */
function appendGroupsCounting(hand: Hand, size: number, wanted: number): number {
  const h = hand;
  let found = 0;
  h.cards = [];
  for (let k = 0; k < h.values.length && found < wanted; k++) {
    // The count must match exactly: with K K K 4 4, a search for pairs passes the kings and takes
    // the fours.
    if (h.getNumCardsByRank(k) !== size) continue;
    // The list is empty before the first group, so the flag is false then; for later groups it
    // says whether the first was aces.
    h.appendGroup(k, h.cards[0]?.rank === 13);
    found++;
  }
  return found;
}

/**
 * The keys are the names the classes are registered under, so renaming a class here changes its
 * registered name. Their order is not the ranking.
 */
const CLASSES = {
  RoyalFlush,
  NaturalRoyalFlush,
  WildRoyalFlush,
  FiveOfAKind,
  StraightFlush,
  FourOfAKindPairPlus,
  FourOfAKind,
  FourWilds,
  TwoThreeOfAKind,
  ThreeOfAKindTwoPair,
  FullHouse,
  Flush,
  Straight,
  ThreeOfAKind,
  ThreePair,
  TwoPair,
  OnePair,
  HighCard,
};
// Runs when this module is first imported, so it has to be loaded before a class is looked up by
// name.
for (const [name, cls] of Object.entries(CLASSES)) registerHandClass(name, cls);

export { CLASSES as HAND_CLASSES };
