// The text table, parsed once by the preloader from the cached "lang_strings", and `STR`.
import {
  buildTextTable,
  chooseLanguage,
  lookupText,
  type StringElement,
  type TextTable,
} from '../logic/texts.ts';

/** The language of every text, fixed when the script loads. */
export const Current_lang = chooseLanguage(typeof navigator === 'undefined' ? 'en' : navigator.language);

function parseStrings(text: string): StringElement[] {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length) return [];
  return Array.from(doc.getElementsByTagName('string'), (el) => {
    const texts: Record<string, string | undefined> = {};
    for (const child of Array.from(el.children)) {
      if (!(child.tagName in texts)) texts[child.tagName] = child.textContent ?? '';
    }
    return { id: el.getAttribute('id') ?? '', texts };
  });
}

export class Languages {
  static instance: Languages | null = null;
  gameTextsLists: TextTable = new Map();
  language = 'en';

  /** The one table; a second construction gives the first object. */
  static create(source: unknown): Languages {
    if (Languages.instance) return Languages.instance;
    const l = new Languages();
    Languages.instance = l;
    try {
      l.gameTextsLists = buildTextTable(typeof source === 'string' ? parseStrings(source) : []);
    } catch {
      l.gameTextsLists = new Map();
    }
    return l;
  }
}

/** The text of an id in the game's language; the id itself when the table has none. */
export function STR(id: string | number): string {
  return lookupText(Languages.instance?.gameTextsLists ?? new Map(), id, Current_lang);
}
