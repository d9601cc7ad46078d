// The rules of each variant the evaluator knows. The class orders name the hand classes, which
// register themselves (classes.ts) so that this table and the classes need not import each other.
import type { Card } from './card.ts';
import type { Hand } from './hand.ts';

/**
 * Constructing a class already solves the pool: the Hand constructor runs solve() and stores the
 * outcome in isPossible. Hand.solve relies on this exact argument order.
 */
export type HandClass = new (cards: readonly (string | Card)[], game: Game, canDisqualify?: boolean) => Hand;

/**
 * Filled as the class module loads and read whenever a Game is built, so that module has to load
 * before the first Game.
 */
const registry = new Map<string, HandClass>();

/** A registered class by its name (class names may not survive minifying). */
export function handClassByName(name: string): HandClass | undefined {
  return registry.get(name);
}

/** Called once per class when the class module loads. */
export function registerHandClass(name: string, cls: HandClass): void {
  // A second registration under the same name replaces the first, but games already built keep the
  // classes they looked up.
  registry.set(name, cls);
}

interface VariantRow {
  cardsInHand: number;
  /**
   * Strongest class first. Hand.solve stops at the first class that fits, and a hand's rank is the
   * list length minus its index, so moving an entry changes both the search and the comparison.
   */
  handValues: readonly string[];
  wildValue: string | null;
  /**
   * With 1 a wild card may join a group of any rank; with 0 it counts only towards aces, and a
   * spare one becomes an ace kicker.
   */
  wildStatus: 0 | 1;
  wheelStatus: 0 | 1;
  sfQualify: number;
  /**
   * Solved under the same game as the hand being tested; a hand that ties with it still qualifies.
   * Null sets no limit.
   */
  lowestQualified: readonly string[] | null;
  noKickers?: boolean;
}

const STANDARD_ORDER = [
  'StraightFlush',
  'FourOfAKind',
  'FullHouse',
  'Flush',
  'Straight',
  'ThreeOfAKind',
  'TwoPair',
  'OnePair',
  'HighCard',
];
/**
 * Four of a kind stands above the straight flush here, and three of a kind above the flush, unlike
 * in the standard order.
 */
const FOUR_CARD_ORDER = [
  'FourOfAKind',
  'StraightFlush',
  'ThreeOfAKind',
  'Flush',
  'Straight',
  'TwoPair',
  'OnePair',
  'HighCard',
];
/**
 * There is no high card to fall back on. A pool without any of these patterns comes back as the
 * last class tried, a Straight with isPossible false, so callers must check that flag.
 */
const PAI_GOW_SF_ORDER = ['StraightFlush', 'Flush', 'Straight'];

/**
 * Shared settings of the Pai Gow variants, with the joker restricted to aces in groups.
 */
const paiGow = (sfQualify: number, handValues: readonly string[], cardsInHand = 7): VariantRow => ({
  cardsInHand,
  handValues,
  wildValue: 'O',
  wildStatus: 0,
  wheelStatus: 1,
  sfQualify,
  lowestQualified: null,
});

/**
 * The keys are the names callers pass to Game. In both paigowpokerhi and paigowpokerlo a pair
 * ranks 2 and a high card 1, so five-card and two-card hands of these classes compare directly;
 * adding a class below them in only one list would break that.
 */
export const handVariants: Readonly<Record<string, VariantRow>> = {
  standard: {
    cardsInHand: 5,
    handValues: STANDARD_ORDER,
    wildValue: null,
    wildStatus: 1,
    wheelStatus: 0,
    sfQualify: 5,
    lowestQualified: null,
    noKickers: false,
  },
  jacksbetter: {
    cardsInHand: 5,
    handValues: STANDARD_ORDER,
    wildValue: null,
    wildStatus: 1,
    wheelStatus: 0,
    sfQualify: 5,
    lowestQualified: ['Jc', 'Jd', '4h', '3s', '2c'],
    noKickers: true,
  },
  joker: {
    cardsInHand: 5,
    handValues: [
      'NaturalRoyalFlush',
      'FiveOfAKind',
      'WildRoyalFlush',
      'StraightFlush',
      'FourOfAKind',
      'FullHouse',
      'Flush',
      'Straight',
      'ThreeOfAKind',
      'TwoPair',
      'HighCard',
    ],
    wildValue: 'O',
    wildStatus: 1,
    wheelStatus: 0,
    sfQualify: 5,
    lowestQualified: ['4c', '3d', '3h', '2s', '2c'],
    noKickers: true,
  },
  deuceswild: {
    cardsInHand: 5,
    handValues: [
      'NaturalRoyalFlush',
      'FourWilds',
      'WildRoyalFlush',
      'FiveOfAKind',
      'StraightFlush',
      'FourOfAKind',
      'FullHouse',
      'Flush',
      'Straight',
      'ThreeOfAKind',
      'HighCard',
    ],
    wildValue: '2',
    wildStatus: 1,
    wheelStatus: 0,
    sfQualify: 5,
    lowestQualified: ['5c', '4d', '3h', '3s', '3c'],
    noKickers: true,
  },
  threecard: {
    cardsInHand: 3,
    handValues: ['StraightFlush', 'ThreeOfAKind', 'Straight', 'Flush', 'OnePair', 'HighCard'],
    wildValue: null,
    wildStatus: 1,
    wheelStatus: 0,
    sfQualify: 3,
    lowestQualified: ['Qh', '3s', '2c'],
    noKickers: false,
  },
  fourcard: {
    cardsInHand: 4,
    handValues: FOUR_CARD_ORDER,
    wildValue: null,
    wildStatus: 1,
    wheelStatus: 0,
    sfQualify: 4,
    lowestQualified: null,
    noKickers: true,
  },
  fourcardbonus: {
    cardsInHand: 4,
    handValues: FOUR_CARD_ORDER,
    wildValue: null,
    wildStatus: 1,
    wheelStatus: 0,
    sfQualify: 4,
    lowestQualified: ['Ac', 'Ad', '3h', '2s'],
    noKickers: true,
  },
  paigowpokerfull: paiGow(5, [
    'FiveOfAKind',
    'FourOfAKindPairPlus',
    'StraightFlush',
    'Flush',
    'Straight',
    'FourOfAKind',
    'TwoThreeOfAKind',
    'ThreeOfAKindTwoPair',
    'FullHouse',
    'ThreeOfAKind',
    'ThreePair',
    'TwoPair',
    'OnePair',
    'HighCard',
  ]),
  paigowpokeralt: paiGow(5, [
    'FourOfAKind',
    'FullHouse',
    'ThreeOfAKind',
    'ThreePair',
    'TwoPair',
    'OnePair',
    'HighCard',
  ]),
  paigowpokersf6: paiGow(6, PAI_GOW_SF_ORDER),
  paigowpokersf7: paiGow(7, PAI_GOW_SF_ORDER),
  paigowpokerhi: paiGow(
    5,
    [
      'FiveOfAKind',
      'StraightFlush',
      'FourOfAKind',
      'FullHouse',
      'Flush',
      'Straight',
      'ThreeOfAKind',
      'TwoPair',
      'OnePair',
      'HighCard',
    ],
    5,
  ),
  paigowpokerlo: paiGow(5, ['OnePair', 'HighCard'], 2),
};

/** The rules of one variant; an unknown or missing name gives the standard rules. */
export class Game {
  /**
   * Holds the name actually used, so an unknown name reads as standard here.
   */
  descr: string;
  cardsInHand = 0;
  handValues: HandClass[] = [];
  wildValue: string | null = null;
  wildStatus = 0;
  wheelStatus = 0;
  sfQualify = 5;
  lowestQualified: readonly string[] | null = null;
  noKickers = false;

  constructor(descr?: string) {
    // Object.hasOwn keeps inherited keys such as toString from passing as variant names.
    const name = descr !== undefined && Object.hasOwn(handVariants, descr) ? descr : 'standard';
    this.descr = name;
    const row = handVariants[name] as VariantRow;
    this.cardsInHand = row.cardsInHand;
    this.handValues = row.handValues.map((n) => {
      // Names are resolved here and not at module load, when the classes may not be registered
      // yet. A missing one throws at once, since skipping it would shift the ranks of the classes
      // above it.
      const cls = registry.get(n);
      if (!cls) throw new Error(`hand class ${n} is not loaded`);
      return cls;
    });
    this.wildValue = row.wildValue;
    this.wildStatus = row.wildStatus;
    this.wheelStatus = row.wheelStatus;
    this.sfQualify = row.sfQualify;
    this.lowestQualified = row.lowestQualified;
    this.noKickers = row.noKickers ?? false;
  }
}
