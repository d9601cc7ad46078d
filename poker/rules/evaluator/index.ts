// The hand evaluator: card strings in, the best hand under a variant out, and the winners of a
// showdown. No display, no storage, no calls into the rest of the game.
import { Card } from './card.ts';
import { HAND_CLASSES } from './classes.ts';
import { Game } from './game.ts';
import { Hand, type CardInput } from './hand.ts';
import { PaiGowPokerHelper } from './paigow.ts';

export { Card, VALUE_LETTERS, valueText } from './card.ts';
export { Game, handVariants, type HandClass } from './game.ts';
export { Hand, type CardInput } from './hand.ts';
export {
  StraightFlush,
  RoyalFlush,
  NaturalRoyalFlush,
  WildRoyalFlush,
  FiveOfAKind,
  FourOfAKindPairPlus,
  FourOfAKind,
  FourWilds,
  FullHouse,
  Flush,
  Straight,
  ThreeOfAKind,
  TwoPair,
  OnePair,
  HighCard,
  ThreeOfAKindTwoPair,
  TwoThreeOfAKind,
  ThreePair,
} from './classes.ts';
export { PaiGowPokerHelper } from './paigow.ts';

/** The best hand the cards make under a variant (standard by default). */
export const solve = (
  cards: readonly CardInput[],
  game: string | Game = 'standard',
  canDisqualify = false,
): Hand => Hand.solve(cards, game, canDisqualify);

/** The hands no other hand of the list beats (several on a tie), in input order. */
export const winners = <H extends Hand>(hands: readonly H[]): H[] => Hand.winners(hands);

/** 1 when a is weaker than b, -1 when stronger, 0 on a tie. */
export const compare = (a: Hand, b: Hand): number => a.compare(b);

/** Puts the evaluator's classes on `target` under their own names. */
export function exportHandClasses(target: Record<string, unknown>): void {
  Object.assign(target, { Card, Hand, Game, ...HAND_CLASSES, PaiGowPokerHelper });
}
