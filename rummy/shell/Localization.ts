// Every text the rummy screens show comes from the hook object's `texts` table, taken anew at
// every lookup. A table that cannot be read (a throwing getter, a hostile proxy) gives way to the
// game's own names and labels, so a broken hook object never stops a screen.

type TextTable = Record<string, unknown>;

/** The names and labels the screens ask for, as the page ships them. */
const BUILT_IN: Readonly<TextTable> = Object.freeze({
  player_name_1: 'Marcus',
  player_name_2: 'Maria',
  player_name_3: 'Smith',
  player_name_4: 'Jack',
  player_name_5: 'RIMI',
  win_lose_label: 'Win/Loss:',
  stat_win_lose_label: 'Wins\n/\nLosses',
  stat_rounds_label: 'Rounds\nWins',
  stat_av_score_label: 'Av score\nMargin',
});

function lookup(table: TextTable, key: string, fallback: boolean, matchPart: boolean): string {
  if (matchPart) {
    for (const name of Object.keys(table)) {
      if (name.includes(key)) {
        key = name;
        break;
      }
    }
  }
  let text = table[key];
  if (fallback && (text === null || text === undefined || text === '')) text = table[key + '_undefined'];
  return text === null || text === undefined ? '' : String(text);
}

export class Localization {
  static data: TextTable | null = null;

  static get_data(): TextTable {
    let texts: unknown;
    try {
      texts = (globalThis as { vexlor?: { texts?: unknown } }).vexlor?.texts;
    } catch {
      Localization.data = BUILT_IN;
      return BUILT_IN;
    }
    Localization.data = texts && typeof texts === 'object' ? (texts as TextTable) : {};
    return Localization.data;
  }

  /** The text under key; never null. */
  static getString(key: string, fallback = false, matchPart = false): string {
    const table = Localization.get_data();
    try {
      return lookup(table, key, fallback, matchPart);
    } catch {
      return lookup(BUILT_IN, key, fallback, matchPart);
    }
  }
}
