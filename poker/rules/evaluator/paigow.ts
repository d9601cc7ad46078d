// Pai Gow: seven cards split by the house way into a five-card high hand and a two-card low hand.
import { Card } from './card.ts';
import { Flush, Straight, StraightFlush } from './classes.ts';
import { Game, handClassByName } from './game.ts';
import { Hand, type CardInput } from './hand.ts';

/**
 * Compares wildValue, while isOfValue below compares value, so one card can answer the two
 * differently. A missing card gives false in both.
 */
const countsAs = (c: Card | undefined, letter: string) => c?.wildValue === letter;
const isOfValue = (c: Card | undefined, letter: string) => c?.value === letter;
/** values 2 to 6 */
const below7 = (c: Card | undefined) => !!c && c.rank >= 1 && c.rank <= 5;
/** values 2 to 10 */
const belowJ = (c: Card | undefined) => !!c && c.rank >= 1 && c.rank <= 9;

interface SFData {
  high: Card[];
  low: Card[];
}

export class PaiGowPokerHelper {
  baseHand: Hand;
  /**
   * Null until splitHouseWay or setHands fills it along with loHand; until then qualifiesValid
   * returns false.
   */
  hiHand: Hand | null = null;
  loHand: Hand | null = null;
  game: Game;
  loGame = new Game('paigowpokerlo');
  hiGame = new Game('paigowpokerhi');

  constructor(hand: readonly CardInput[] | Hand) {
    this.baseHand = hand instanceof Hand ? hand : Hand.solve(hand, 'paigowpokerfull');
    this.game = this.baseHand.game;
  }

  /** A helper over the seven cards, split by the house way. */
  static solve(cards: readonly CardInput[]): PaiGowPokerHelper {
    const helper = new PaiGowPokerHelper(cards);
    helper.splitHouseWay();
    return helper;
  }

  /** A helper over both pools with the given high and low hands. */
  static setHands(high: readonly CardInput[] | Hand, low: readonly CardInput[] | Hand): PaiGowPokerHelper {
    const hi = high instanceof Hand ? high : Hand.solve(high, 'paigowpokerhi');
    const lo = low instanceof Hand ? low : Hand.solve(low, 'paigowpokerlo');
    const helper = new PaiGowPokerHelper([...hi.cardPool, ...lo.cardPool]);
    helper.hiHand = hi;
    helper.loHand = lo;
    return helper;
  }

  private classIs(hand: Hand, game: Game, ...names: HandClassName[]): boolean {
    return names.some((n) => {
      const at = game.handValues.indexOf(handClassByName(n) as never);
      // A class's rank is its distance from the end of handValues: in a list of 10, index 0 has
      // rank 10 and index 9 rank 1. A class the game lacks gives -1, which without the first check
      // would read as rank 11.
      return at >= 0 && game.handValues.length - at === hand.rank;
    });
  }

  splitHouseWay(): void {
    const base = this.baseHand;
    const c = base.cards;
    // Positions are 1-based into the solved order of the cards, so pick(6, 7) takes c[5] and c[6].
    // In the branches that use it, the two picks together cover positions 1 to 7 once, so no card
    // is lost or doubled.
    const pick = (...idx: number[]) => idx.map((i) => c[i - 1] as Card);
    let hi: Card[] = [];
    let lo: Card[] = [];
    const g = this.game;
    if (this.classIs(base, g, 'FiveOfAKind')) {
      if (isOfValue(c[5], 'K') && isOfValue(c[6], 'K')) [hi, lo] = [pick(1, 2, 3, 4, 5), pick(6, 7)];
      else [hi, lo] = [pick(3, 4, 5, 6, 7), pick(1, 2)];
    } else if (this.classIs(base, g, 'FourOfAKindPairPlus')) {
      if (countsAs(c[0], 'A') && !isOfValue(c[4], 'K')) [hi, lo] = [pick(1, 2, 5, 6, 7), pick(3, 4)];
      else [hi, lo] = [pick(1, 2, 3, 4, 7), pick(5, 6)];
    } else if (this.classIs(base, g, 'StraightFlush', 'Flush', 'Straight')) {
      [hi, lo] = this.splitStraightFlush();
    } else if (this.classIs(base, g, 'FourOfAKind')) {
      // Fours of 2 to 6 stay whole, those of 7 to 10 stay whole if an ace can go low, and the rest
      // split two and two. Four 8s followed by A Q play A Q low; followed by K Q they play 8 8
      // low.
      if (below7(c[0]) || (belowJ(c[0]) && countsAs(c[4], 'A'))) [hi, lo] = [pick(1, 2, 3, 4, 7), pick(5, 6)];
      else [hi, lo] = [pick(1, 2, 5, 6, 7), pick(3, 4)];
    } else if (this.classIs(base, g, 'TwoThreeOfAKind')) {
      [hi, lo] = [pick(4, 5, 6, 3, 7), pick(1, 2)];
    } else if (this.classIs(base, g, 'ThreeOfAKindTwoPair')) {
      [hi, lo] = [pick(1, 2, 3, 6, 7), pick(4, 5)];
    } else if (this.classIs(base, g, 'FullHouse')) {
      // With 2s as the pair and A K behind them the full house stays whole and A K goes low;
      // otherwise the pair goes low.
      if (countsAs(c[3], '2') && countsAs(c[5], 'A') && countsAs(c[6], 'K'))
        [hi, lo] = [pick(1, 2, 3, 4, 5), pick(6, 7)];
      else [hi, lo] = [pick(1, 2, 3, 6, 7), pick(4, 5)];
    } else if (this.classIs(base, g, 'ThreeOfAKind')) {
      if (countsAs(c[0], 'A')) [hi, lo] = [pick(1, 2, 5, 6, 7), pick(3, 4)];
      else [hi, lo] = [pick(1, 2, 3, 6, 7), pick(4, 5)];
    } else if (this.classIs(base, g, 'ThreePair')) {
      [hi, lo] = [pick(3, 4, 5, 6, 7), pick(1, 2)];
    } else if (this.classIs(base, g, 'TwoPair')) {
      [hi, lo] = splitTwoPair(c);
    } else if (this.classIs(base, g, 'OnePair')) {
      [hi, lo] = [pick(1, 2, 5, 6, 7), pick(3, 4)];
    } else {
      [hi, lo] = [pick(1, 4, 5, 6, 7), pick(2, 3)];
    }
    this.hiHand = Hand.solve(hi, this.hiGame);
    this.loHand = Hand.solve(lo, this.loGame);
  }

  /** The split of a base straight flush, flush or straight: the same seven solved again. */
  private splitStraightFlush(): [Card[], Card[]] {
    const altGame = new Game('paigowpokeralt');
    // Solving the same cards under the alternative game tells which pairs or sets they hold
    // besides the run, and those decide the split. Whatever the tests below do not name is handled
    // as one pair.
    const alt = Hand.solve(this.baseHand.cards, altGame);
    const a = alt.cards;
    const pick = (...idx: number[]) => idx.map((i) => a[i - 1] as Card);
    const bySF = (cards: Card[]): [Card[], Card[]] => {
      const d = this.getSFData(cards);
      return d ? [d.high, d.low] : [cards.slice(0, 5), cards.slice(5)];
    };
    if (this.classIs(alt, altGame, 'FourOfAKind', 'ThreeOfAKind', 'HighCard')) return bySF(a);
    if (this.classIs(alt, altGame, 'FullHouse')) return [pick(1, 2, 3, 6, 7), pick(4, 5)];
    if (this.classIs(alt, altGame, 'ThreePair')) return [pick(3, 4, 5, 6, 7), pick(1, 2)];
    if (this.classIs(alt, altGame, 'TwoPair')) {
      if (below7(a[0]) && countsAs(a[4], 'A')) return [pick(1, 2, 3, 4, 7), pick(5, 6)];
      if (below7(a[0])) return bySF(a);
      return splitTwoPair(a);
    }
    // OnePair
    const tenToKing = !!a[0] && a[0].rank >= 9 && a[0].rank <= 12;
    if (tenToKing && countsAs(a[2], 'A')) {
      // The ace at position 3 is held back for the low hand: a run found in the other six cards
      // leaves one over, which joins the ace to make two.
      const d = this.getSFData(pick(1, 2, 4, 5, 6, 7));
      if (d) return [d.high, [...d.low, a[2] as Card]];
      return [pick(1, 2, 5, 6, 7), pick(3, 4)];
    }
    const d = this.getSFData(pick(3, 4, 5, 6, 7));
    if (d && d.high.length === 5) return [d.high, pick(1, 2)];
    return bySF(a);
  }

  /** The best straight flush, flush or straight of the list and the leftover for the low hand. */
  getSFData(cards: readonly Card[]): SFData | null {
    // Three classes under three games give nine candidates, and their order matters: with five
    // cards or fewer the first possible one is returned, so a straight flush comes before a flush
    // and a flush before a straight.
    const sets = [new Game('paigowpokersf7'), new Game('paigowpokersf6'), this.game];
    const candidates: Hand[] = [];
    for (const cls of [StraightFlush, Flush, Straight]) {
      for (const g of sets) candidates.push(new cls(cards, g));
    }
    let best: { high: Card[]; low: Card[] } | null = null;
    for (const h of candidates) {
      if (!h.isPossible) continue;
      const hc = h.cards;
      let low: Card[] = [];
      let high: Card[];
      if (h.sfLength === 7) {
        // A run of seven can give up its first two cards and still hold with the last five: 9 8 7
        // 6 5 4 3 gives 9 8 low and 7 to 3 high.
        low = [hc[0], hc[1]].filter(Boolean) as Card[];
        high = hc.slice(2, 7);
      } else if (h.sfLength === 6) {
        low = [hc[0], cards.length === 7 ? hc[6] : undefined].filter(Boolean) as Card[];
        high = hc.slice(1, 6);
      } else {
        if (cards.length > 5) low = [hc[5], cards.length === 7 ? hc[6] : undefined].filter(Boolean) as Card[];
        high = hc.slice(0, 5);
      }
      low.sort(Card.sort);
      if (cards.length <= 5) return { high, low };
      // The leftover must be strictly better to replace the best so far, so equal leftovers keep
      // the earlier candidate.
      if (!best || betterLeftover(low, best.low)) best = { high, low };
    }
    return best;
  }

  /** The high hand is at least as good as the low one. */
  qualifiesValid(): boolean {
    if (!this.hiHand || !this.loHand) return false;
    const w = Hand.winners([this.hiHand, this.loHand]);
    // A tie returns both hands and counts as valid; the split fails when the low hand is the sole
    // winner.
    return !(w.length === 1 && w[0] === this.loHand);
  }

  /** 1 when the first split wins, 0 for a push, -1 when the second wins. */
  static winners(first: PaiGowPokerHelper, second: PaiGowPokerHelper): number {
    if (!first.qualifiesValid()) return second.qualifiesValid() ? -1 : 0;
    if (!second.qualifiesValid()) return 1;
    const hi = Hand.winners([first.hiHand as Hand, second.hiHand as Hand]);
    const lo = Hand.winners([first.loHand as Hand, second.loHand as Hand]);
    // A hand is won by being the sole winner, so a tied one counts for the second split: winning
    // high and tying low gives 0, tying both gives -1.
    const wonHi = hi.length === 1 && hi[0] === first.hiHand;
    const wonLo = lo.length === 1 && lo[0] === first.loHand;
    if (wonHi && wonLo) return 1;
    if (wonHi || wonLo) return 0;
    return -1;
  }
}

type HandClassName =
  | 'FiveOfAKind'
  | 'FourOfAKindPairPlus'
  | 'StraightFlush'
  | 'Flush'
  | 'Straight'
  | 'FourOfAKind'
  | 'TwoThreeOfAKind'
  | 'ThreeOfAKindTwoPair'
  | 'FullHouse'
  | 'ThreeOfAKind'
  | 'ThreePair'
  | 'TwoPair'
  | 'OnePair'
  | 'HighCard';

function betterLeftover(a: Card[], b: Card[]): boolean {
  // A missing card counts as -1. Ranks 12 and 3 beat 11 and 10 on the first card; the second
  // decides when the first are equal.
  const a0 = a[0]?.rank ?? -1;
  const b0 = b[0]?.rank ?? -1;
  if (a0 !== b0) return a0 > b0;
  return (a[1]?.rank ?? -1) > (b[1]?.rank ?? -1);
}

/** The base two-pair rows of the house way. */
function splitTwoPair(c: readonly Card[]): [Card[], Card[]] {
  const pick = (...idx: number[]) => idx.map((i) => c[i - 1] as Card);
  const c1 = c[0];
  // Both pairs stay high when the first is 2 to 6, when it is 7 to 10 with an ace left over, or
  // when it is J to K with an ace and a second pair of 2 to 6. Kings and 5s with A Q 9 play A Q
  // low; with Q 9 7 the 5s go low.
  const lowSplit =
    below7(c1) ||
    (belowJ(c1) && countsAs(c[4], 'A')) ||
    (!!c1 && c1.rank >= 10 && !countsAs(c1, 'A') && below7(c[2]) && countsAs(c[4], 'A'));
  return lowSplit ? [pick(1, 2, 3, 4, 7), pick(5, 6)] : [pick(1, 2, 5, 6, 7), pick(3, 4)];
}
