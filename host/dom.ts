// Small builders for the host's own page furniture: banner, interstitial, dialogs, splash, the
// debug list and the start page.

/** A new element of the class, with its text when given. */
export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A plain button (never a form's submit button). */
export function button(doc: Document, className: string, text: string): HTMLButtonElement {
  const node = el(doc, 'button', className, text);
  node.type = 'button';
  return node;
}

/** Runs fn once the document has its body: at once, or when the document has been read. */
export function withBody(doc: Document, fn: () => void): void {
  if (doc.body) fn();
  else doc.addEventListener('DOMContentLoaded', fn, { once: true });
}
