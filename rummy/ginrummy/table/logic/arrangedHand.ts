// The human's hand read as the player has arranged it, left to right: a run (same suit, ranks
// rising by one, side by side) or else a set (same rank, side by side) of three or more is a meld,
// every other card is deadwood. This is what the knock button, the meld highlights and the deadwood
// count show, so they follow the player's order at once, before any sort.
import { ginrummy_cardPoints, type ginrummy_CardLike, type ginrummy_CardModel } from '../../rules/cards.ts';
import type { ginrummy_HandPossibility } from '../../rules/types.ts';

type Card = ginrummy_CardModel;

/**
 * Marks each position of the hand with its meld number (1, 2, ...) or 0 for deadwood, into `marks`
 * (grown when short); answers the deadwood points. Allocates nothing once `marks` is long enough.
 */
export function scanArrangedMelds(hand: readonly ginrummy_CardLike[], marks: number[]): number {
  const n = hand.length;
  if (marks.length < n) marks.length = n;
  let meld = 0;
  let deadwood = 0;
  let s = 0;
  while (s < n) {
    const c = hand[s]!;
    let run = 1;
    while (s + run < n) {
      const next = hand[s + run]!;
      if (next.suit !== c.suit || next.rank !== c.rank + run) break;
      run++;
    }
    let len = run;
    if (len < 3) {
      let set = 1;
      while (s + set < n && hand[s + set]!.rank === c.rank) set++;
      len = set;
    }
    if (len >= 3) {
      meld++;
      for (let i = 0; i < len; i++) marks[s + i] = meld;
      s += len;
    } else {
      marks[s] = 0;
      deadwood += ginrummy_cardPoints(c);
      s++;
    }
  }
  return deadwood;
}

/**
 * The hand as arranged, as a hand possibility the rules accept for a knock: its melds in hand order,
 * the deadwood, the knock card (the deadwood card of most points, the leftmost on a tie; for a hand
 * all in melds, the end card of most points of a meld of four or more, taken out of it; never
 * `barred`, the card just taken from the pile, which may not be discarded at once), `canKnock`
 * (the deadwood without the knock card is at most 10) and `hasGin` (exactly one deadwood card).
 * `deadwoodCount` is the scan's deadwood, so a knock card set aside from a meld adds nothing to it.
 */
export function evaluateArrangedHand(
  hand: readonly Card[],
  marks: number[] = [],
  barred: Card | null = null,
): ginrummy_HandPossibility {
  const deadwoodCount = scanArrangedMelds(hand, marks);
  const melds: Card[][] = [];
  const deadwood: Card[] = [];
  for (let i = 0; i < hand.length; i++) {
    const k = marks[i]!;
    if (k === 0) deadwood.push(hand[i]!);
    else (melds[k - 1] ??= []).push(hand[i]!);
  }
  let knockCard: Card | null = null;
  for (const c of deadwood)
    if (c !== barred && (!knockCard || ginrummy_cardPoints(c) > ginrummy_cardPoints(knockCard)))
      knockCard = c;
  if (!knockCard) {
    let from: Card[] | null = null;
    for (const m of melds) {
      if (m.length < 4) continue;
      for (const c of [m[0]!, m[m.length - 1]!]) {
        if (c === barred) continue;
        if (!knockCard || ginrummy_cardPoints(c) > ginrummy_cardPoints(knockCard)) {
          knockCard = c;
          from = m;
        }
      }
    }
    if (knockCard && from) {
      from.splice(from.indexOf(knockCard), 1);
      deadwood.push(knockCard);
    }
  }
  const rest =
    deadwood.reduce((s, c) => s + ginrummy_cardPoints(c), 0) -
    (knockCard ? ginrummy_cardPoints(knockCard) : 0);
  const canKnock = knockCard !== null && rest <= 10;
  return {
    melds,
    deadwood,
    deadwoodCount,
    canKnock,
    hasGin: deadwood.length === 1,
    hasBigGin: false,
    knockCard: canKnock ? knockCard : null,
  };
}

/** What the knock button needs of the arranged hand, filled in place every frame. */
export interface ArrangedKnockStatus<C extends ginrummy_CardLike> {
  canKnock: boolean;
  hasGin: boolean;
  /** the card a knock would discard (also when the hand cannot knock), or null */
  knockCard: C | null;
  /** the scan's deadwood points */
  deadwoodCount: number;
}

/**
 * The knock status of the hand as arranged, the same answer as `evaluateArrangedHand` without
 * building its lists: the per-frame form.
 */
export function arrangedKnockStatus<C extends ginrummy_CardLike>(
  hand: readonly C[],
  marks: number[],
  out: ArrangedKnockStatus<C>,
  barred: C | null = null,
): ArrangedKnockStatus<C> {
  const deadwoodCount = scanArrangedMelds(hand, marks);
  const n = hand.length;
  let knockCard: C | null = null;
  let deadCards = 0;
  for (let i = 0; i < n; i++) {
    if (marks[i] !== 0) continue;
    deadCards++;
    const c = hand[i]!;
    if (c !== barred && (!knockCard || ginrummy_cardPoints(c) > ginrummy_cardPoints(knockCard)))
      knockCard = c;
  }
  let rest = deadwoodCount - (knockCard ? ginrummy_cardPoints(knockCard) : 0);
  if (!knockCard) {
    // the end cards of each meld of four or more, meld by meld
    let i = 0;
    while (i < n) {
      const k = marks[i]!;
      let j = i;
      while (j < n && marks[j] === k) j++;
      if (j - i >= 4) {
        for (const end of [hand[i]!, hand[j - 1]!])
          if (end !== barred && (!knockCard || ginrummy_cardPoints(end) > ginrummy_cardPoints(knockCard)))
            knockCard = end;
      }
      i = j;
    }
    // the set-aside card joins the deadwood; only the barred card can be deadwood already
    if (knockCard) deadCards++;
    rest = deadwoodCount;
  }
  out.deadwoodCount = deadwoodCount;
  out.canKnock = knockCard !== null && rest <= 10;
  out.hasGin = deadCards === 1;
  out.knockCard = knockCard;
  return out;
}
