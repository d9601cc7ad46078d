// The hold and rest pickers' rows and the two volume knobs, as plain moves on the game's values.
import { HOLD_SECONDS, KEYS, REST_SECONDS, type KeyStore, type TimeChoice } from './store.ts';

export const ROWS = 4;

/** A row outside 0..3 is clamped to the nearest end. */
export const clampRow = (row: number): number =>
  Number.isFinite(row) ? Math.min(ROWS - 1, Math.max(0, Math.trunc(row))) : 0;

export const holdLabel = (row: number) => `${HOLD_SECONDS[row]}s`;
export const restLabel = (row: number) => `${REST_SECONDS[row]}s`;

/** The hold picker's row from `savetime` (1..4); any other value keeps the row it had. */
export function holdRowOf(savetime: number, current: number): number {
  return savetime >= 1 && savetime <= 4 && Number.isInteger(savetime) ? savetime - 1 : current;
}

/** The rest picker's row from the rest seconds; any other value keeps the row it had. */
export function restRowOf(rest: number, current: number): number {
  const i = (REST_SECONDS as readonly number[]).indexOf(rest);
  return i >= 0 ? i : current;
}

/** Applies a hold row: `savetime` then `timing`, each stored as it is set. Answers the row used. */
export function applyHoldRow(choice: TimeChoice, store: KeyStore, row: number): number {
  const r = clampRow(row);
  choice.savetime = r + 1;
  store.set(KEYS.savetime, choice.savetime);
  choice.timing = HOLD_SECONDS[r]!;
  store.set(KEYS.timing, choice.timing);
  return r;
}

export function applyRestRow(choice: TimeChoice, store: KeyStore, row: number): number {
  const r = clampRow(row);
  choice.rest = REST_SECONDS[r]!;
  store.set(KEYS.rest, choice.rest);
  return r;
}

// --- volume knobs ----------------------------------------------------------------------------

export type Knob = 'music' | 'sound';
export type Layout = 'mobile' | 'desktop';

export const KNOB_KEYS: Record<Knob, Record<Layout, { vol: string; pos: string }>> = {
  music: {
    desktop: { vol: 'music-vol', pos: 'music-pos' },
    mobile: { vol: 'music-volmob', pos: 'music-posmob' },
  },
  sound: {
    desktop: { vol: 'sound-vol', pos: 'sound-pos' },
    mobile: { vol: 'sound-volmob', pos: 'sound-posmob' },
  },
};

export const LAYOUT_WIDTH: Record<Layout, number> = { mobile: 540, desktop: 960 };

/** The knob's left and right stops (its x) on the layout's screen of width w. */
export function track(knob: Knob, layout: Layout, w = LAYOUT_WIDTH[layout]): [number, number] {
  if (layout === 'desktop') return [w / 4 + 212, w / 4 + 408];
  return [w / 4 + (knob === 'music' ? 113 : 112), w / 4 + 300];
}

export interface KnobValue {
  vol: number;
  pos: number;
}

/** One knob's stored value on one layout, or the default volume's place on the track. */
export function readKnob(store: KeyStore, knob: Knob, layout: Layout, defaultVol: number): KnobValue {
  const [lo, hi] = track(knob, layout);
  const keys = KNOB_KEYS[knob][layout];
  const vol = store.get(keys.vol);
  const pos = store.get(keys.pos);
  const v = typeof vol === 'number' && vol >= 0 && vol <= 1 ? vol : null;
  if (typeof pos === 'number' && pos >= lo && pos <= hi) return { vol: (pos - lo) / (hi - lo), pos };
  const volume = v ?? defaultVol;
  return { vol: volume, pos: lo + volume * (hi - lo) };
}

/**
 * The drag step: the knob follows the pointer (less 15, so the knob sits under the finger),
 * clamped to its track. The volume and the place are stored, volume first, only when they change.
 */
export function dragKnob(
  value: KnobValue,
  store: KeyStore,
  knob: Knob,
  layout: Layout,
  pointerX: number,
): boolean {
  if (!Number.isFinite(pointerX)) return false;
  const [lo, hi] = track(knob, layout);
  const x = Math.min(hi, Math.max(lo, pointerX - 15));
  if (x === value.pos) return false;
  value.pos = x;
  value.vol = (x - lo) / (hi - lo);
  const keys = KNOB_KEYS[knob][layout];
  store.set(keys.vol, value.vol);
  store.set(keys.pos, value.pos);
  return true;
}
