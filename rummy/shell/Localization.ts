// Every text the rummy screens show comes from the hook object's `texts` table, taken anew at
// every lookup.

type TextTable = Record<string, unknown>;

export class Localization {
  static data: TextTable | null = null;

  static get_data(): TextTable {
    const hook = (globalThis as { vexlor?: { texts?: unknown } }).vexlor;
    const texts = hook?.texts;
    Localization.data = texts && typeof texts === 'object' ? (texts as TextTable) : {};
    return Localization.data;
  }

  /** The text under key; never null. */
  static getString(key: string, fallback = false, matchPart = false): string {
    const table = Localization.get_data();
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
}
