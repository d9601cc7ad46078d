// The two stored sound switches ("poker-sounds", "poker-music"): read once at start-up, written at
// every toggle as the text "true" or "false".

export interface SwitchStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const SOUNDS_KEY = 'poker-sounds';
export const MUSIC_KEY = 'poker-music';

export interface Switches {
  sound: boolean;
  music: boolean;
}

/**
 * Reads both switches. A stored value counts as on only when it parses as JSON true; an absent or
 * empty one keeps the default; any failure (storage or JSON) puts both back to the default.
 */
export function readSwitches(store: SwitchStore | null, enabled: boolean): Switches {
  const out = { sound: enabled, music: enabled };
  try {
    if (!store) throw new Error('no storage');
    const s = store.getItem(SOUNDS_KEY);
    if (s) out.sound = enabled && JSON.parse(s) === true;
    const m = store.getItem(MUSIC_KEY);
    if (m) out.music = enabled && JSON.parse(m) === true;
  } catch {
    return { sound: enabled, music: enabled };
  }
  return out;
}

/** Stores one switch; a store that cannot be written is ignored. */
export function writeSwitch(store: SwitchStore | null, key: string, on: boolean): void {
  try {
    store?.setItem(key, on ? 'true' : 'false');
  } catch {
    // the switch still changes for this run
  }
}
