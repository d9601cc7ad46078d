// Hand analysis: every meld of a hand, every split of it into disjoint melds and deadwood, the best
// knock among them, the defender's layoffs, and the meld order a sorted hand is shown in.
// Exhaustive and uncached: every call rebuilds the melds and their combinations.
import { ginrummy_cardPoints, type ginrummy_CardLike, type ginrummy_CardModel } from './cards.ts';
import type { ginrummy_HandPossibility, ginrummy_LayoffEntry } from './types.ts';

type Card = ginrummy_CardModel;

/** Order of the cards inside a set: hearts, spades, diamonds, clubs. */
const SET_ORDER: Record<string, number> = { h: 1, s: 2, d: 3, c: 4 };

/** The cards' points: aces 1, faces 10. */
export function points(cards: readonly ginrummy_CardLike[]): number {
  let sum = 0;
  for (const c of cards) sum += ginrummy_cardPoints(c);
  return sum;
}

/** Deadwood after discarding the knock card: the first sort key of the best knock. */
function knockKey(p: ginrummy_HandPossibility): number {
  return p.deadwoodCount - (p.knockCard ? ginrummy_cardPoints(p.knockCard) : 0);
}

function shapeKey(p: ginrummy_HandPossibility): number {
  let longest = 0;
  for (const m of p.melds) if (m.length > longest) longest = m.length;
  return longest + (p.hasGin ? 50 : 0) + (p.hasBigGin ? 100 : 0);
}

/** Every run (ascending, one copy per start and length) then every set of the cards. */
export function allMelds(cards: readonly Card[]): Card[][] {
  const sorted = cards.slice().sort((a, b) => a.rank - b.rank);
  const melds: Card[][] = [];
  for (let i = 0; i < sorted.length; i++) {
    const run = [sorted[i]!];
    for (let j = i + 1; j < sorted.length; j++) {
      const c = sorted[j]!;
      if (c.suit === run[0]!.suit && c.rank === run[run.length - 1]!.rank + 1) {
        run.push(c);
        if (run.length >= 3) melds.push(run.slice());
      }
    }
  }
  let i = 0;
  while (i < sorted.length) {
    let j = i;
    while (j < sorted.length && sorted[j]!.rank === sorted[i]!.rank) j++;
    const group = sorted.slice(i, j).sort((a, b) => (SET_ORDER[a.suit] ?? 9) - (SET_ORDER[b.suit] ?? 9));
    if (group.length === 3) {
      melds.push(group);
    } else if (group.length === 4) {
      const [a, b, c, d] = group as [Card, Card, Card, Card];
      melds.push(group, [a, b, c], [a, b, d], [a, c, d], [b, c, d]);
    }
    i = j;
  }
  return melds;
}

export function intersects(a: readonly Card[], b: readonly Card[]): boolean {
  for (const c of a) if (b.includes(c)) return true;
  return false;
}

export function intersectsAny(lists: readonly (readonly Card[])[], cards: readonly Card[]): boolean {
  for (const l of lists) if (intersects(l, cards)) return true;
  return false;
}

/** Appends every combination of pairwise disjoint melds, depth first, the empty one first. */
export function meldCombinations(
  chosen: Card[][],
  melds: readonly Card[][],
  start: number,
  out: Card[][][],
): void {
  out.push(chosen);
  for (let i = start; i < melds.length; i++) {
    const meld = melds[i]!;
    if (!intersectsAny(chosen, meld)) meldCombinations([...chosen, meld], melds, i + 1, out);
  }
}

/** How a hand is split: the card just taken from the pile, and whether a full meld sets one aside. */
export interface SplitRules {
  /** may not be the knock card: it may not go straight back */
  pileCard: Card | null;
  /** a fully melded hand sets one card aside as its discard (a knocker's gin) */
  setAsideForGin: boolean;
}

/** One possibility per combination of disjoint melds. */
export function handPossibilities(
  melds: readonly Card[][],
  hand: readonly Card[],
  rules: SplitRules,
): ginrummy_HandPossibility[] {
  const combos: Card[][][] = [];
  meldCombinations([], melds, 0, combos);
  return combos.map((combo) => possibilityOf(combo, hand, rules));
}

function possibilityOf(
  combo: readonly Card[][],
  hand: readonly Card[],
  rules: SplitRules,
): ginrummy_HandPossibility {
  const own = combo.map((m) => m.slice());
  const melded = new Set();
  for (const m of own) for (const c of m) melded.add(c);
  const deadwood: Card[] = [];
  let deadwoodCount = 0;
  let knockCard: Card | null = null;
  for (const c of hand) {
    if (melded.has(c)) continue;
    deadwood.push(c);
    deadwoodCount += ginrummy_cardPoints(c);
    if (c !== rules.pileCard && (!knockCard || c.rank > knockCard.rank)) knockCard = c;
  }
  const p: ginrummy_HandPossibility = {
    melds: own,
    deadwood,
    deadwoodCount,
    canKnock: false,
    hasGin: deadwood.length === 1,
    hasBigGin: deadwood.length === 0,
    knockCard,
  };
  if (rules.setAsideForGin && deadwood.length === 0) setAsideDiscard(p, rules.pileCard);
  // deadwood of the pile card alone has nothing a knock could discard
  p.canKnock = (p.knockCard !== null || p.deadwood.length === 0) && knockKey(p) <= 10;
  if (!p.knockCard && p.deadwood.length > 0) p.hasGin = false;
  return p;
}

/** A knock needs a discard: a fully melded hand takes one card out of a meld of four or more. */
function setAsideDiscard(p: ginrummy_HandPossibility, pileCard: Card | null): void {
  p.hasBigGin = false;
  p.hasGin = true;
  let value = 0;
  let choice: Card | null = null;
  let from: Card[] | null = null;
  for (const m of p.melds) {
    if (m.length <= 3) continue;
    for (const c of m) {
      if (c.rank > value && c !== pileCard) {
        choice = c;
        from = m;
        value = ginrummy_cardPoints(c);
      }
    }
  }
  if (choice && from) {
    from.splice(from.indexOf(choice), 1);
    p.knockCard = choice;
    p.deadwood.push(choice);
    p.deadwoodCount += ginrummy_cardPoints(choice);
  }
}

/** Keeps gins and the possibilities whose deadwood nothing else could meld, best first. */
export function goodKnocks(list: readonly ginrummy_HandPossibility[]): ginrummy_HandPossibility[] {
  const kept = list.filter((p) => {
    if (p.hasGin) return true;
    if (allMelds(p.deadwood).length > 0) return false;
    for (const m of p.melds) {
      const first = m[0]!;
      const last = m[m.length - 1]!;
      if (first.rank === m[2]!.rank) {
        if (p.deadwood.some((c) => c.rank === first.rank)) return false;
      } else if (m[1]!.rank === first.rank + 1) {
        if (
          p.deadwood.some(
            (c) => c.suit === first.suit && (c.rank === first.rank - 1 || c.rank === last.rank + 1),
          )
        ) {
          return false;
        }
      }
    }
    return true;
  });
  return kept.sort((a, b) => knockKey(a) - knockKey(b) || shapeKey(b) - shapeKey(a));
}

/** Finds the layoffs of one possibility: runs first (upwards, then downwards), then sets. */
export function addLayoffs(p: ginrummy_HandPossibility, melds: readonly Card[][]): void {
  const layoffs: ginrummy_LayoffEntry[] = [];
  p.layoffs = layoffs;
  const deadwood = p.deadwood.slice().sort((a, b) => a.rank - b.rank);
  const take = (c: Card) => deadwood.splice(deadwood.indexOf(c), 1);
  const runs = melds.filter((m) => m[0]!.rank !== m[m.length - 1]!.rank);
  const sets = melds.filter((m) => m[0]!.rank === m[m.length - 1]!.rank);
  for (const run of runs) {
    const layoffUp: Card[] = [];
    const layoffDown: Card[] = [];
    let anchor = run[run.length - 1]!;
    for (const c of deadwood.slice()) {
      if (c.suit === anchor.suit && c.rank === anchor.rank + 1) {
        layoffUp.push(c);
        take(c);
        anchor = c;
      }
    }
    anchor = run[0]!;
    for (const c of deadwood.slice().reverse()) {
      if (c.suit === anchor.suit && c.rank === anchor.rank - 1) {
        layoffDown.push(c);
        take(c);
        anchor = c;
      }
    }
    if (layoffUp.length > 0 || layoffDown.length > 0) layoffs.push({ meld: run, layoffUp, layoffDown });
  }
  for (const set of sets) {
    if (set.length !== 3) continue;
    const c = deadwood
      .slice()
      .reverse()
      .find((d) => d.rank === set[0]!.rank);
    if (c) {
      take(c);
      layoffs.push({ meld: set, layoffSet: [c] });
    }
  }
  p.deadwood = deadwood;
  p.deadwoodCount = points(deadwood);
}

/** Whether a card read right after the meld would join it: a run's next rank, a set's rank. */
function extendsMeld(meld: readonly ginrummy_CardLike[], card: ginrummy_CardLike): boolean {
  const first = meld[0]!;
  const last = meld[meld.length - 1]!;
  if (first.rank === last.rank) return card.rank === first.rank;
  return card.suit === last.suit && card.rank === last.rank + 1;
}

function orderings<T>(list: readonly T[]): T[][] {
  if (list.length <= 1) return [list.slice()];
  const out: T[][] = [];
  list.forEach((item, i) => {
    for (const rest of orderings([...list.slice(0, i), ...list.slice(i + 1)])) out.push([item, ...rest]);
  });
  return out;
}

/**
 * The melds in an order that reads back, left to right, as these melds: a hand read by runs and
 * sets side by side would take a card that continues the meld before it (a run's next card first
 * in the set after it) into that meld. Sets may start with any of their cards; a run that merely
 * goes on in the run before it reads as one longer meld, which is the same split.
 */
export function readableMeldOrder(melds: readonly Card[][], next: Card | undefined): Card[][] {
  for (const order of orderings(melds)) {
    const out: Card[][] = [];
    let ok = true;
    for (let i = 0; i < order.length && ok; i++) {
      const meld = order[i]!;
      const prev = out[i - 1];
      const isSet = meld[0]!.rank === meld[meld.length - 1]!.rank;
      if (!prev || !extendsMeld(prev, meld[0]!)) {
        out.push(meld);
      } else if (isSet) {
        const k = meld.findIndex((c) => !extendsMeld(prev, c));
        if (k < 0) ok = false;
        else out.push([...meld.slice(k), ...meld.slice(0, k)]);
      } else if (prev[0]!.rank !== prev[prev.length - 1]!.rank) {
        out.push(meld);
      } else {
        ok = false;
      }
    }
    const last = out[out.length - 1];
    if (ok && !(last && next && extendsMeld(last, next))) return out;
  }
  return melds.slice();
}
