/*
 * Runs the page helpers for storage, hook reports, pausing, fitting and randomness against small
 * hand-made objects instead of the browser's own. Backing stores, hook holders, callback targets
 * and address strings are passed in as arguments, so no test reads the real local storage or page
 * address. Tables with it.each put the edge cases side by side. The one real wait is the hook
 * promise that never settles, bounded at 20 ms.
 */
import { describe, expect, it, vi } from 'vitest';
import { fitContain, pixelRatio, toLogical } from './fit.ts';
import { callHook, callHookAndWait } from './hook.ts';
import { PauseGate, pauseForAds } from './pause.ts';
import { pageRandom, seededRandom, shuffle } from './random.ts';
import { createStore, jsonRecord, storedValue, type StorageLike } from './storage.ts';

/**
 * The map is exposed as `data` so a test can plant raw text, malformed JSON included, without
 * going through a store's own `set`.
 */
function memoryStorage(): StorageLike & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // Map answers undefined for a missing key, while the readers test for null. Using ?? rather
    // than || keeps a stored empty string as it is.
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

/**
 * Every operation throws, so reads, writes and removals each have to pass through the store's own
 * catch.
 */
const throwing: StorageLike = {
  getItem: () => {
    throw new Error('off');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
  removeItem: () => {
    throw new Error('off');
  },
};

describe('storage', () => {
  it('keeps values in memory when storage throws or is missing', () => {
    // The two backings take different routes to the same result: one write is caught, the other
    // skipped, and both end in the memory map with `set` answering false.
    for (const backing of [throwing, null]) {
      const store = createStore(backing);
      expect(store.set('a', '1')).toBe(false);
      expect(store.get('a')).toBe('1');
      store.remove('a');
      expect(store.get('a')).toBeNull();
    }
  });

  // Broken JSON and a non-object give the defaults whole; otherwise each field stands alone. In
  // the last row the null level falls back to 1 while muted and [3] are kept.
  it.each([
    ['not json', '{oops', { level: 1, muted: false, scores: [] }],
    ['an array', '[1,2]', { level: 1, muted: false, scores: [] }],
    ['partial', '{"level":7}', { level: 7, muted: false, scores: [] }],
    ['wrong kinds', '{"level":"7","muted":1,"scores":{}}', { level: 1, muted: false, scores: [] }],
    ['NaN-ish number', '{"level":null,"muted":true,"scores":[3]}', { level: 1, muted: true, scores: [3] }],
  ])('reads a record that is %s field by field', (_name, text, expected) => {
    const backing = memoryStorage();
    backing.data.set('rec', text);
    const rec = jsonRecord(
      'rec',
      { level: 1, muted: false, scores: [] as number[] },
      { store: createStore(backing) },
    );
    expect(rec.load()).toEqual(expected);
  });

  it('never hands out the defaults object itself', () => {
    const defaults = { scores: [] as number[] };
    const rec = jsonRecord('x', defaults, { store: createStore(memoryStorage()) });
    // Nothing is stored under 'x', so load returns a deep clone. A shallow copy would share the
    // scores array, and this push would reach the defaults.
    rec.load().scores.push(5);
    expect(defaults.scores).toEqual([]);
  });

  // Number('') is 0, so blank text is rejected explicitly before the number is used. '0' against a
  // boolean default reads as false, although a non-empty string is truthy.
  it.each([
    ['12', 0, 12],
    ['', 0, 0],
    ['abc', 3, 3],
    ['true', false, true],
    ['0', true, false],
    ['maybe', true, true],
  ] as const)('reads the single value %j with default %j as %j', (text, fallback, expected) => {
    const backing = memoryStorage();
    backing.data.set('k', text);
    expect(storedValue<number | boolean>('k', fallback, createStore(backing)).get()).toBe(expected);
  });
});

describe('hook reports', () => {
  const holder = (event: (...a: unknown[]) => unknown) => ({ vexlor: { event } });

  it('never throws when the hook object is missing or throws', () => {
    expect(callHook('event', ['X'], {})).toBeUndefined();
    // callHook logs what it catches; the spy keeps that expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(
      callHook(
        'event',
        ['X'],
        holder(() => {
          throw new Error('boom');
        }),
      ),
    ).toBeUndefined();
    warn.mockRestore();
  });

  it.each([
    ['a plain value', () => 3, 'settled'],
    ['a resolved promise', () => Promise.resolve(1), 'settled'],
    ['a rejected promise', () => Promise.reject(new Error('no')), 'rejected'],
    ['a promise that never settles', () => new Promise(() => undefined), 'timeout'],
  ])('answers %s as %s within the bound', async (_n, event, outcome) => {
    // The short bound matters for the last row, which would otherwise wait the default 5000 ms.
    const answer = await callHookAndWait('event', ['X'], { holder: holder(event), timeoutMs: 20 });
    expect(answer.outcome).toBe(outcome);
  });

  it('answers missing for an operation the hook object lacks', async () => {
    expect((await callHookAndWait('trackScreen', ['S'], { holder: {} })).outcome).toBe('missing');
  });
});

describe('pause gate', () => {
  it('changes once for overlapping reasons and resumes after the last', () => {
    const changes: boolean[] = [];
    const gate = new PauseGate((p) => changes.push(p));
    gate.pause('hidden');
    gate.pause('ad');
    gate.resume('hidden');
    expect(gate.paused).toBe(true);
    gate.resume('ad');
    // The second resume finds no 'ad' reason to delete and returns before the callback, so no
    // extra false is recorded.
    gate.resume('ad');
    expect(changes).toEqual([true, false]);
  });

  it('chains the host callbacks for advertisements', () => {
    const target: Record<string, unknown> = {};
    const earlier = vi.fn();
    // This must be set before pauseForAds, which captures the existing handler at the moment it
    // wraps the name.
    target['vexlor_onPauseRequested'] = earlier;
    const gate = new PauseGate(() => undefined);
    pauseForAds(gate, target);
    (target['vexlor_onPauseRequested'] as () => void)();
    expect(gate.has('ad')).toBe(true);
    expect(earlier).toHaveBeenCalledOnce();
    (target['vexlor_onResumeRequested'] as () => void)();
    expect(gate.paused).toBe(false);
  });
});

describe('fit', () => {
  // For 360x640 the width limits: 360/640 = 0.5625, the height becomes 540, and half of the spare
  // 100 gives y = 50. A zero-sized view falls back to scale 1 at the origin.
  it.each([
    [360, 640, 640, 960, 0.5625, 0, 50],
    [1024, 768, 640, 960, 0.8, 256, 0],
    [0, 640, 640, 960, 1, 0, 0],
  ])('fits %ix%i around %ix%i', (vw, vh, lw, lh, scale, x, y) => {
    const f = fitContain(vw, vh, lw, lh);
    expect(f.scale).toBeCloseTo(scale);
    expect(f.x).toBeCloseTo(x);
    expect(f.y).toBeCloseTo(y);
    expect(toLogical(f, f.x + f.width, f.y).x).toBeCloseTo(lw);
  });

  // Rows hold the ratio first and the cap second, the reverse of pixelRatio's parameters.
  it.each([
    [3, 2, 2],
    [0.5, 2, 1],
    [Number.NaN, 2, 1],
    [1.5, 3, 1.5],
  ])('caps the pixel ratio %d at %d to %d', (ratio, cap, expected) => {
    expect(pixelRatio(cap, ratio)).toBe(expected);
  });
});

describe('random', () => {
  it('replays a seed and shuffles to a permutation', () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    const xs = Array.from({ length: 5 }, () => a());
    expect(xs).toEqual(Array.from({ length: 5 }, () => b()));
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(shuffle(seededRandom(1), [1, 2, 3, 4, 5]).sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('takes a seed from the address only when it is a number', () => {
    expect(pageRandom('?seed=7')()).toBe(seededRandom(7)());
    // Number('x') is NaN, so the platform's function itself is returned and can be compared by
    // identity.
    expect(pageRandom('?seed=x')).toBe(Math.random);
  });
});
