// The text table: texts by id and language, read from texts.isr's string elements, and the
// language every lookup uses, chosen once from the web view's language.

/** The languages the game reads, in this order (sk is in the file but never read). */
export const LANGUAGES = ['en', 'de', 'es', 'fr', 'it', 'pt'] as const;

/** One string element: its id and the text of the first child element of each language present. */
export interface StringElement {
  id: string;
  texts: Record<string, string | undefined>;
}

export type TextTable = Map<string, Map<string, string>>;

/** The language of every text: the part of the web view's language before the first hyphen. */
export function chooseLanguage(navigatorLanguage: string | undefined | null): string {
  const code = (navigatorLanguage ?? '').split('-')[0] ?? '';
  return (LANGUAGES as readonly string[]).includes(code) ? code : 'en';
}

/** Builds the table; "\n" becomes a line break before the text is put in capitals. */
export function buildTextTable(elements: Iterable<StringElement>): TextTable {
  const table: TextTable = new Map();
  for (const el of elements) {
    let entry = table.get(el.id);
    if (!entry) table.set(el.id, (entry = new Map()));
    for (const lang of LANGUAGES) {
      const text = el.texts[lang];
      if (text === undefined) continue;
      entry.set(lang, text.split('\\n').join('\n').toUpperCase());
    }
  }
  return table;
}

/** The text of an id in a language, even an empty one; the id itself when the table has none. */
export function lookupText(table: TextTable, id: string | number, lang: string): string {
  const key = String(id);
  const text = table.get(key)?.get(lang);
  return text ?? key;
}
