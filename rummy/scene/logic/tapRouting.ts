// Decisions of an overlay's button taps, kept free of the display library: element ids, which
// registered element wins a tap, which report of a tap is its second one, and the block that
// holds the overlay still while a pressed button squashes.

/** The id counter's start; it is decremented before each registration, so the first id is one less. */
export const FIRST_ID_BASE = 5555555;

/** Event kinds that mark a mouse; anything else counts as touch. */
const MOUSE_EVENTS = new Set([
  'click',
  'mouseDown',
  'mouseMove',
  'mouseUp',
  'mousedown',
  'mousemove',
  'mouseup',
]);

export type TapKind = 'mouse' | 'touch';

/** The kind of pointer a tap event type belongs to. */
export function tapKindOf(type: string): TapKind {
  return MOUSE_EVENTS.has(type) ? 'mouse' : 'touch';
}

/** Hands out ids counting down from FIRST_ID_BASE - 1; never reused. */
export class IdCounter {
  curID = FIRST_ID_BASE;
  next(): number {
    this.curID -= 1;
    return this.curID;
  }
}

/**
 * The ids with a callback in rising order: the element registered last comes first, so of two
 * overlapping buttons the later one takes the tap.
 */
export function tapOrder(idsWithCallback: Iterable<number>): number[] {
  return [...idsWithCallback].sort((a, b) => a - b);
}

/** The first id (in tap order) whose element qualifies, or null. */
export function pickTapWinner(
  idsWithCallback: Iterable<number>,
  qualifies: (id: number) => boolean,
): number | null {
  for (const id of tapOrder(idsWithCallback)) if (qualifies(id)) return id;
  return null;
}

/**
 * A tap of the other kind this soon after an accepted one is the same physical tap reported twice
 * (a touch end and the click a browser makes of it).
 */
export const SAME_TAP_MS = 500;

/** The tap gate of one overlay: full stop, the squash block and the double report of one tap. */
export class TapGate {
  /** false while a button's squash runs */
  canClick = true;
  /** kept for callers that read it: the overlay never stops listening to either kind */
  removedListeners = false;
  /** the kind and time of the last accepted tap */
  kind: TapKind | null = null;
  private lastAt = -Infinity;

  /**
   * Decides whether a tap event is taken: touch and mouse alike, in any order, except that the
   * other kind's report of a tap just taken is dropped. `drop` is always null now (nothing stops
   * listening); `now` is the overlay's frame time in ms.
   */
  accept(type: string, fullStop: boolean, now = 0): { accepted: boolean; drop: TapKind | null } {
    if (fullStop || !this.canClick) return { accepted: false, drop: null };
    const kind = tapKindOf(type);
    if (this.kind !== null && kind !== this.kind && now - this.lastAt < SAME_TAP_MS)
      return { accepted: false, drop: null };
    this.kind = kind;
    this.lastAt = now;
    return { accepted: true, drop: null };
  }

  block(): void {
    this.canClick = false;
  }

  release(): void {
    this.canClick = true;
  }
}

/** A callback as the overlays give it: a plain function or a function with its argument list. */
export type MenuCallback = (() => void) | { callBack: (...args: never[]) => void; params: unknown[] };

export function runMenuCallback(cb: MenuCallback | null | undefined): void {
  if (!cb) return;
  if (typeof cb === 'function') cb();
  else (cb.callBack as (...args: unknown[]) => void)(...cb.params);
}
