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

/** The events that press or release; the host's overlays keep these from the game beneath. */
const PRESS_EVENTS = [
  'touchstart',
  'touchend',
  'touchcancel',
  'pointerdown',
  'pointerup',
  'pointercancel',
  'mousedown',
  'mouseup',
  'click',
] as const;

/**
 * Keeps the presses on one of the host's overlays from the game beneath it. A game listening on
 * the window would otherwise take a touch start on the overlay as its own and then miss that
 * touch's end, which the overlay's control cancels: its pointer stays held and the next touches
 * find none free. A touch's events all go to where it started, so they are all kept. A mouse's
 * release goes to where the mouse is: it is kept only when the press began on the overlay, so a
 * button held down on the game and let go over the overlay still comes up in the game.
 */
export function keepPresses(node: HTMLElement): void {
  const held = { pointer: false, mouse: false };
  const keep = (e: Event) => {
    const mouse = e instanceof MouseEvent && (!(e instanceof PointerEvent) || e.pointerType === 'mouse');
    if (mouse && e.type !== 'click') {
      const family = e.type.startsWith('pointer') ? 'pointer' : 'mouse';
      if (e.type.endsWith('down')) held[family] = true;
      else {
        const pressedHere = held[family];
        held[family] = false;
        if (!pressedHere) return;
      }
    }
    e.stopPropagation();
  };
  for (const type of PRESS_EVENTS) node.addEventListener(type, keep);
}

/** How long after a touch answered a control its click is taken for that same touch, ms. */
const TOUCH_CLICK_MS = 800;

/**
 * Runs fn when the control is pressed: by a touch that ends on it, or by a click (mouse,
 * keyboard). A game may cancel every touch start on its document, which stops the browser's
 * click after a touch, so the control answers the touch itself; its click, if one still comes,
 * is then not counted a second time.
 */
export function onPress(node: HTMLElement, fn: () => void): void {
  let touchedAt = -Infinity;
  node.addEventListener('touchend', (e) => {
    const touch = e.changedTouches[0];
    if (!touch || e.touches.length > 0) return;
    const r = node.getBoundingClientRect();
    const x = touch.clientX;
    const y = touch.clientY;
    // a touch dragged off the control is no press
    if (x < r.left || x > r.right || y < r.top || y > r.bottom) return;
    // no click follows to reach whatever lies under the control once it has gone
    if (e.cancelable) e.preventDefault();
    touchedAt = e.timeStamp;
    fn();
  });
  node.addEventListener('click', (e) => {
    if (e.timeStamp - touchedAt < TOUCH_CLICK_MS) return;
    fn();
  });
}
