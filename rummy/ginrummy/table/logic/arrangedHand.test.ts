/*
 * Hands written as text are turned into cards and read for melds, deadwood and the knock card. The
 * first table checks the position marks alone. The next two run the same cards through both the
 * list-building evaluation and the per-frame status, so a rule changed in just one of them shows
 * up here. The last tests look at the resulting melds and deadwood in hand order.
 */
import { describe, expect, it } from 'vitest';
import { ginrummy_CardModel, type ginrummy_Suit } from '../../rules/cards.ts';
import { arrangedKnockStatus, evaluateArrangedHand, scanArrangedMelds } from './arrangedHand.ts';

/** "S11 H12 D12": suit letter and rank. */
function hand(text: string): ginrummy_CardModel[] {
  // The first character, lowercased, is the suit and the rest is the rank, so "S11" becomes suit
  // "s", rank 11. Empty pieces from stray spaces are dropped.
  return text
    .split(/\s+/)
    .filter(Boolean)
    .map((t) => new ginrummy_CardModel(t[0]!.toLowerCase() as ginrummy_Suit, Number(t.slice(1))));
}

const names = (cards: readonly { shortName: string }[]) => cards.map((c) => c.shortName).join(' ');

describe('the hand as arranged', () => {
  // Reading goes left to right and a run needs its cards side by side: D9 between C3 and C4 leaves
  // 3 + 9 + 4 + 5 = 21 points. Runs neither fall nor wrap from 13 to 1, so H13 H1 H2 costs 10 + 1
  // + 2 = 13.
  it.each([
    // arranged hand, meld marks, deadwood points
    ['S11 S12 S13 H12 D12', [1, 1, 1, 0, 0], 20],
    ['S12 H12 D12 S11 S13', [1, 1, 1, 0, 0], 20],
    ['S13 S12 S11', [0, 0, 0], 30],
    ['H13 H1 H2', [0, 0, 0], 13],
    ['C3 C4 C5 C6 D9 S9 H9 H2', [1, 1, 1, 1, 2, 2, 2, 0], 2],
    ['C3 D9 C4 C5', [0, 0, 0, 0], 21],
  ])('%s reads as melds %j with %i points of deadwood', (text, marks, points) => {
    const out: number[] = [];
    expect(scanArrangedMelds(hand(text), out)).toBe(points);
    expect(out.slice(0, marks.length)).toEqual(marks);
  });

  // C10 and C13 both count 10, so the leftmost is the knock card and the remaining 10 still allows
  // a knock. With D7 D8 C9 C11 C13 loose, 44 - 10 = 34 is too much.
  it.each([
    // eleven cards as arranged, knock card, can knock, gin, deadwood count
    ['H1 H2 H3 S4 S5 S6 D7 D8 D9 C10 C13', 'C10', true, false, 20],
    ['H1 H2 H3 S4 S5 S6 D7 D8 D9 C10 C12', 'C10', true, false, 20],
    ['H1 H2 H3 S4 S5 S6 D7 D8 D9 C2 C13', 'C13', true, false, 12],
    ['H1 H2 H3 S4 S5 S6 D7 D8 D9 C11 C13', 'C11', true, false, 20],
    ['H1 H2 H3 S4 S5 S6 D7 D8 C9 C11 C13', 'C11', false, false, 44],
    ['H1 H2 H3 S4 S5 S6 D7 D8 D9 D10 C13', 'C13', true, true, 10],
    ['H1 H2 H3 S4 S5 S6 S7 D7 D8 D9 D10', 'D10', true, true, 0],
    ['H1 H2 H3 H4 S4 S5 S6 D7 D8 D9 D10', 'D10', true, true, 0],
  ])('%s knocks with %s (can knock %s, gin %s, deadwood %i)', (text, knock, can, gin, count) => {
    const cards = hand(text);
    const r = evaluateArrangedHand(cards);
    expect(r.canKnock).toBe(can);
    expect(r.hasGin).toBe(gin);
    expect(r.hasBigGin).toBe(false);
    expect(r.deadwoodCount).toBe(count);
    // The evaluation hides the knock card when no knock is possible, while the status below still
    // names it.
    expect(r.knockCard?.shortName ?? null).toBe(can ? knock : null);
    const status = arrangedKnockStatus(cards, [], {
      canKnock: false,
      hasGin: false,
      knockCard: null,
      deadwoodCount: 0,
    });
    expect([status.canKnock, status.hasGin, status.knockCard?.shortName, status.deadwoodCount]).toEqual([
      can,
      gin,
      knock,
      count,
    ]);
  });

  it.each([
    // eleven cards as arranged, the card just taken from the pile, knock card or null, gin
    ['H1 H2 H3 S4 S5 S6 D7 D8 D9 C2 C13', 'C13', 'C2', false],
    // the taken card stays as deadwood, so the meld's end card makes no gin
    ['H1 H2 H3 S4 S5 S6 D7 D8 D9 D10 C13', 'C13', 'D10', false],
    ['H1 H2 H3 S4 S5 S6 D7 D8 D9 C4 C9', 'C9', 'C4', false],
    ['H1 H2 H3 H4 S4 S5 S6 C1 D1 C2 C10', 'C10', null, false],
    ['H1 H2 H3 H4 S4 S5 S6 D7 D8 D9 D10', 'D10', 'D7', true],
    ['H1 H2 H3 S4 S5 S6 D7 D8 D9 D10 C2', 'C2', 'D10', false],
  ])('%s with %s just taken knocks with %s (gin %s)', (text, taken, knock, gin) => {
    const cards = hand(text);
    // The barred card is compared by identity, so it must be the very object in the hand; an equal
    // new card would not be barred.
    const barred = cards.find((c) => c.shortName === taken)!;
    const r = evaluateArrangedHand(cards, [], barred);
    expect(r.knockCard?.shortName ?? null).toBe(knock);
    expect(r.canKnock).toBe(knock !== null);
    const status = arrangedKnockStatus(
      cards,
      [],
      { canKnock: false, hasGin: false, knockCard: null, deadwoodCount: 0 },
      barred,
    );
    expect(status.canKnock).toBe(knock !== null);
    if (knock) expect([status.knockCard?.shortName, status.hasGin, r.hasGin]).toEqual([knock, gin, gin]);
  });

  it('takes the knock card of an all-melded hand out of its meld', () => {
    const r = evaluateArrangedHand(hand('H1 H2 H3 H4 S4 S5 S6 D7 D8 D9 D10'));
    // D10 beats the other end cards of the four-card melds, H1, H4 and D7, and its own meld
    // shrinks to three.
    expect(r.melds.map(names)).toEqual(['H1 H2 H3 H4', 'S4 S5 S6', 'D7 D8 D9']);
    expect(names(r.deadwood)).toBe('D10');
  });

  it('follows the player order, not the best arrangement', () => {
    const sorted = evaluateArrangedHand(hand('S11 S12 S13 H12 D12'));
    const other = evaluateArrangedHand(hand('S12 H12 D12 S11 S13'));
    expect(sorted.melds.map(names)).toEqual(['S11 S12 S13']);
    expect(other.melds.map(names)).toEqual(['S12 H12 D12']);
    expect(names(other.deadwood)).toBe('S11 S13');
  });
});
