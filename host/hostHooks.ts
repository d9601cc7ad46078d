// The hook objects of the pages whose hook script lies outside the games' package (blackjack,
// yoga, marble-chain shooter): the manager's object with the page's settings, recording every
// report. These pages load no advertising plugin.
import type { PageId } from './pages.ts';

const BACK_QUESTION = {
  notifiBackbutton: true,
  notifiMessage: 'Do you want to exit the game ?',
};

export const HOST_HOOK_SETTINGS: Partial<Record<PageId, Record<string, unknown>>> = {
  blackjack: { ...BACK_QUESTION },
  yoga: { ...BACK_QUESTION },
  rivoka: {
    ...BACK_QUESTION,
    unlock_all_levels: false,
    // a new player's first wheel spins by itself only when asked (`?wheelFirstTime=1`)
    wheelFirstTime: false,
    path_single_color: false,
    path_alpha: 1,
  },
};

/** The shooter's settings a test can set from the page's query (`?path_alpha=0.5&unlock_all_levels=1`). */
const QUERY_SETTINGS: Partial<Record<PageId, Record<string, 'boolean' | 'number'>>> = {
  rivoka: {
    unlock_all_levels: 'boolean',
    wheelFirstTime: 'boolean',
    path_single_color: 'boolean',
    path_alpha: 'number',
  },
};

/** The page's settings, with those named in the query taking the query's values. */
export function hostHookSettings(id: PageId, search: string): Record<string, unknown> | undefined {
  const base = HOST_HOOK_SETTINGS[id];
  const kinds = QUERY_SETTINGS[id];
  if (!base || !kinds) return base;
  const query = new URLSearchParams(search);
  const out: Record<string, unknown> = { ...base };
  for (const [name, kind] of Object.entries(kinds)) {
    const raw = query.get(name);
    if (raw === null) continue;
    if (kind === 'number') {
      const n = Number(raw);
      // an empty or non-numeric value leaves the setting out, as a page without it
      if (raw.trim() === '' || !Number.isFinite(n)) delete out[name];
      else out[name] = n;
    } else out[name] = !['', '0', 'false', 'no'].includes(raw.toLowerCase());
  }
  return out;
}
