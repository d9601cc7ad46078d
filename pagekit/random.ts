// The page's random source: uniform in [0, 1), seedable so a test replays a whole game.

export type RandomSource = () => number;

/** A small, fast, seeded generator (mulberry32). */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** An integer in [0, n). */
export function randomInt(random: RandomSource, n: number): number {
  return Math.floor(random() * n);
}

/** Shuffles in place (Fisher-Yates) and returns the array. */
export function shuffle<T>(random: RandomSource, items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = randomInt(random, i + 1);
    const tmp = items[i] as T;
    items[i] = items[j] as T;
    items[j] = tmp;
  }
  return items;
}

/** A page's source: `?seed=N` in the address gives a replayable one, else the platform's own. */
export function pageRandom(search: string = globalThis.location?.search ?? ''): RandomSource {
  const seed = new URLSearchParams(search).get('seed');
  if (seed !== null && seed.trim() !== '' && Number.isFinite(Number(seed))) return seededRandom(Number(seed));
  return Math.random;
}
