// Reading the atlas description: the `SubTexture` children of its first element, with their
// attributes as text. The page reads it with the browser's XML parser; tests pass their own reader.

export interface SubTextureRecord {
  attrs: Record<string, string>;
}

export type AtlasXmlReader = (text: string) => SubTextureRecord[];

/** The browser's reader. */
export const domAtlasXmlReader: AtlasXmlReader = (text) => {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const root = doc.documentElement;
  const out: SubTextureRecord[] = [];
  if (!root || root.getElementsByTagName('parsererror').length) return out;
  for (const el of Array.from(root.children)) {
    if (el.tagName !== 'SubTexture') continue;
    const attrs: Record<string, string> = {};
    for (const a of Array.from(el.attributes)) attrs[a.name] = a.value;
    out.push({ attrs });
  }
  return out;
};

/** A decimal attribute, or NaN when it is absent or not a number. */
export function numAttr(attrs: Record<string, string>, key: string): number {
  const v = attrs[key];
  if (v === undefined || v.trim() === '') return NaN;
  return Number(v);
}
