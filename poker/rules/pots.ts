// Pots as the table keeps them: a list of maps from a seat's name to its chips in that pot, the
// main pot first. Layering rebuilds them from each seat's whole contribution so that a seat can
// win from each opponent at most what it matched; folded seats' chips fill the layers.

export type Pot = Map<string, number>;

export function potAmount(pot: Pot): number {
  let sum = 0;
  for (const v of pot.values()) sum += v;
  return sum;
}

export function totalOfPots(pots: readonly Pot[]): number {
  let sum = 0;
  for (const p of pots) sum += potAmount(p);
  return sum;
}

/**
 * Layers the chips of `pots` by contribution. `live` tells whether a name is still in the hand;
 * names keep the order of their first entry. Chips of folded seats above the highest live
 * contribution stay in the top pot.
 */
export function layerPots(pots: readonly Pot[], live: (name: string) => boolean): Pot[] {
  const totals = new Map<string, number>();
  for (const pot of pots) for (const [name, v] of pot) totals.set(name, (totals.get(name) ?? 0) + v);
  const levels = [...new Set([...totals].filter(([n, v]) => live(n) && v > 0).map(([, v]) => v))].sort(
    (a, b) => a - b,
  );
  if (levels.length === 0) {
    const all: Pot = new Map([...totals].filter(([, v]) => v > 0));
    return [all];
  }
  const out: Pot[] = [];
  let below = 0;
  for (const level of levels) {
    const pot: Pot = new Map();
    for (const [name, v] of totals) {
      const part = Math.min(v, level) - Math.min(v, below);
      if (part > 0) pot.set(name, part);
    }
    out.push(pot);
    below = level;
  }
  const top = out[out.length - 1] as Pot;
  for (const [name, v] of totals) {
    if (v > below) top.set(name, (top.get(name) ?? 0) + v - below);
  }
  return out;
}

/**
 * Equal shares of `amount`; the odd chips go one each to the winners first in `playingOrder`
 * (the seats after the dealer first), so no chip leaves the game.
 */
export function splitShares<T>(
  amount: number,
  winners: readonly T[],
  playingOrder: readonly T[],
): Map<T, number> {
  const shares = new Map<T, number>();
  if (winners.length === 0) return shares;
  const share = Math.floor(amount / winners.length);
  let odd = amount - share * winners.length;
  for (const w of winners) shares.set(w, share);
  const ordered = [...winners].sort((a, b) => rankIn(playingOrder, a) - rankIn(playingOrder, b));
  for (const w of ordered) {
    if (odd <= 0) break;
    shares.set(w, (shares.get(w) ?? 0) + 1);
    odd--;
  }
  return shares;
}

function rankIn<T>(order: readonly T[], item: T): number {
  const i = order.indexOf(item);
  return i < 0 ? order.length : i;
}
