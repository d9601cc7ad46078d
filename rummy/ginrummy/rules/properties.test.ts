/*
 * Plays seeded matches between two computer players and checks each hand against results worked
 * out separately from the engine. `melds` lists the possible melds, `bruteMin` searches their
 * disjoint choices, and the observer compares that minimum with the engine's knock and layoff
 * results. Closure variables carry the figures from "deckready" through "knock" and "layoff" to
 * "win", where the score entry, the stored text and the totals are predicted from them, so the
 * checks rely on that order of events.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ginrummy_cardPoints, type ginrummy_CardModel } from './cards.ts';
import { ginrummy_MemorySaveStore } from './headless.ts';
import { ginrummy_runHeadlessMatch } from './match.ts';
import type { ginrummy_GameEngine } from './gameEngine.ts';

type Card = ginrummy_CardModel;

// An independent brute force: every run and set, every choice of disjoint ones.

function melds(hand: readonly Card[]): number[] {
  // A meld is a bit mask over hand positions, so two melds share a card exactly when their AND is
  // nonzero.
  const masks: number[] = [];
  const index = new Map(hand.map((c, i) => [c, i]));
  for (const suit of 'hsdc') {
    const bySuit = hand.filter((c) => c.suit === suit);
    // Each card is tried as the lowest of a run and every length from three up is kept: ranks 4,
    // 5, 6, 7 give 4-5-6, 4-5-6-7 and 5-6-7.
    for (const start of bySuit) {
      let mask = 1 << index.get(start)!;
      for (let rank = start.rank + 1; ; rank++) {
        const next = bySuit.find((c) => c.rank === rank);
        if (!next) break;
        mask |= 1 << index.get(next)!;
        if (rank - start.rank >= 2) masks.push(mask);
      }
    }
  }
  for (let rank = 1; rank <= 13; rank++) {
    const same = hand.filter((c) => c.rank === rank).map((c) => index.get(c)!);
    // Counts through the subsets of the equal ranks; four of a kind yields four triples and one
    // set of four.
    for (let sub = 1; sub < 1 << same.length; sub++) {
      const picked = same.filter((_, i) => sub & (1 << i));
      if (picked.length >= 3) masks.push(picked.reduce((m, i) => m | (1 << i), 0));
    }
  }
  return masks;
}

/** The least value of `score` over the unmelded cards of every disjoint choice of melds. */
function bruteMin(hand: readonly Card[], score: (free: Card[]) => number): number {
  const all = melds(hand);
  let best = Infinity;
  const walk = (from: number, used: number) => {
    // Scored at every node, the root included, so a hand without melds still gets a finite result.
    // Going on from `m + 1` visits each choice of melds once, whatever its order.
    best = Math.min(best, score(hand.filter((_, i) => !(used & (1 << i)))));
    for (let m = from; m < all.length; m++) if (!(all[m]! & used)) walk(m + 1, used | all[m]!);
  };
  walk(0, 0);
  return best;
}

const points = (cards: readonly Card[]) => cards.reduce((s, c) => s + ginrummy_cardPoints(c), 0);

/** Deadwood left after laying every card that extends a run end or completes a three-card set. */
function afterLayoffs(free: Card[], knockerMelds: Card[][]): Card[] {
  const left = free.slice();
  // Only the run ends are copied, so extending a run here leaves the knocker's melds untouched.
  const runs = knockerMelds
    .filter((m) => m[0]!.rank !== m[m.length - 1]!.rank)
    .map((m) => ({ suit: m[0]!.suit, low: m[0]!.rank, high: m[m.length - 1]!.rank }));
  // Repeats until a pass moves nothing, because one card can open the way for another: on 4-5-6 an
  // 8 fits only after the 7. Sets come afterwards, as they take a single card and lead nowhere.
  for (let moved = true; moved;) {
    moved = false;
    for (const run of runs) {
      const i = left.findIndex(
        (c) => c.suit === run.suit && (c.rank === run.low - 1 || c.rank === run.high + 1),
      );
      if (i < 0) continue;
      const c = left.splice(i, 1)[0]!;
      run.low = Math.min(run.low, c.rank);
      run.high = Math.max(run.high, c.rank);
      moved = true;
    }
  }
  for (const set of knockerMelds.filter((m) => m.length === 3 && m[0]!.rank === m[2]!.rank)) {
    const i = left.findIndex((c) => c.rank === set[0]!.rank);
    if (i >= 0) left.splice(i, 1);
  }
  return left;
}

function tableCards(engine: ginrummy_GameEngine): Card[] {
  const g = engine.game;
  return [...g.deck, ...g.pile, ...g.players.flatMap((p) => p.hand)];
}

function expectConserved(engine: ginrummy_GameEngine) {
  const all = tableCards(engine);
  // The name check catches two objects standing for the same card, which the identity check would
  // let through.
  if (all.length !== 52 || new Set(all).size !== 52 || new Set(all.map((c) => c.shortName)).size !== 52) {
    throw new Error('Cards not conserved: ' + all.length);
  }
}

describe('matches of two computer players', () => {
  it('conserve the cards, score the least deadwood and write what the rules give into the sheet', () => {
    fc.assert(
      fc.property(
        fc.integer(),
        fc.integer({ min: 0, max: 4 }),
        fc.integer({ min: 0, max: 4 }),
        (seed, l0, l1) => {
          const save = new ginrummy_MemorySaveStore();
          let knockerK = -1;
          let knockerMelds: Card[][] = [];
          let gin = false;
          let defenderD = -1;
          let sheetBefore = '';
          let hands = 0;
          ginrummy_runHeadlessMatch({
            seed,
            levels: [l0, l1],
            save,
            afterStep: expectConserved,
            observer: (e, engine) => {
              if (e.name !== 'pickdealer' && e.name !== 'deckready') expectConserved(engine);
              if (e.name === 'deckready') {
                const stored = save.get('gameSave');
                sheetBefore = typeof stored === 'string' ? stored : '';
                // -1 means nobody has knocked in this hand. `gin` and `knockerMelds` may stay
                // stale, since they are read only after a knock has set them.
                knockerK = defenderD = -1;
              }
              if (e.name === 'knock') {
                const result = e.result!;
                // The knock card is added back to the hand to rebuild the eleven cards the knocker
                // chose from.
                const eleven = [...e.player!.hand, result.knockCard!];
                knockerK = points(result.deadwood);
                // The dearest unmelded card is the one to discard: free cards worth 10, 5 and 2
                // count 7. The 0 covers a hand with nothing free.
                expect(knockerK).toBe(
                  bruteMin(eleven, (free) => points(free) - Math.max(0, ...free.map(ginrummy_cardPoints))),
                );
                // Copied because laid-off cards are added to the knocker's own meld arrays, which
                // would change what the defender is checked against.
                knockerMelds = result.melds.map((m) => m.slice());
                gin = result.deadwood.length === 0;
              }
              if (e.name === 'layoff') {
                const hand = e.player!.hand;
                defenderD = e.result!.deadwoodCount;
                // Nothing may be laid off against a gin. Otherwise the minimum is taken after
                // layoffs, so a split with more deadwood can win if the knocker's melds absorb it.
                const against = gin ? [] : knockerMelds;
                expect(defenderD).toBe(bruteMin(hand, (free) => points(afterLayoffs(free, against))));
              }
              if (e.name === 'win') {
                hands++;
                const entry = e.scores!.at(-1)!;
                const [k, d] = [knockerK, defenderD];
                // A tie goes to the defender: 5 against 5 is an undercut worth 25, while 5 against
                // 12 is a knock worth 7.
                const expected =
                  k < 0
                    ? { id: null, result: 'T', totalScore: 0 }
                    : gin
                      ? { id: e.game.knockResult!.player!.id, result: 'G', totalScore: d + 25 }
                      : k < d
                        ? { id: e.game.knockResult!.player!.id, result: 'K', totalScore: d - k }
                        : { id: e.game.layoffResult!.player!.id, result: 'U', totalScore: k - d + 25 };
                // A hand is drawn with exactly two cards left in the stock.
                if (k < 0) expect(e.game.deck).toHaveLength(2);
                expect(entry).toMatchObject(expected);
                const digit = entry.id === 'bottom-player' ? 0 : entry.id === 'top-player' ? 1 : 2;
                const text = (sheetBefore ? sheetBefore + '.' : '') + digit + entry.result + entry.totalScore;
                // The new entry is appended to the text read at "deckready", but a finished match
                // leaves an empty sheet.
                expect(save.get('gameSave')).toBe(e.finished ? '' : text);
                for (const id of ['bottom-player', 'top-player']) {
                  const sum = e.scores!.filter((s) => s.id === id).reduce((n, s) => n + s.totalScore, 0);
                  expect(e.totals![id]!.score).toBe(sum);
                }
                const [a, b] = [e.totals!['bottom-player']!.score, e.totals!['top-player']!.score];
                expect(e.finished).toBe(a >= 100 || b >= 100);
              }
            },
          });
          // Without this, a match that never reached "win" would pass with its scoring unchecked.
          expect(hands).toBeGreaterThan(0);
        },
      ),
      { numRuns: 150 },
    );
    // about a second alone; a busy machine may take many times that
  }, 120_000);
});
