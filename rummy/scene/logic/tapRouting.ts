// Decisions of an overlay's button taps, kept free of the display library: element ids, which
// registered element wins a tap, which event kind the overlay keeps listening to, and the block that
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

/** The tap gate of one overlay: full stop, the squash block and the event-kind lock. */
export class TapGate {
  /** false while a button's squash runs */
  canClick = true;
  /** set once the first accepted tap has fixed the event kind */
  removedListeners = false;
  kind: TapKind | null = null;

  /**
   * Decides whether a tap event is taken. On the first accepted one it returns the event kind to stop
   * listening to in `drop` (the other kind), so one physical tap reported twice acts once.
   */
  accept(type: string, fullStop: boolean): { accepted: boolean; drop: TapKind | null } {
    if (fullStop || !this.canClick) return { accepted: false, drop: null };
    if (this.kind !== null && tapKindOf(type) !== this.kind) return { accepted: false, drop: null };
    let drop: TapKind | null = null;
    if (!this.removedListeners) {
      this.kind = tapKindOf(type);
      drop = this.kind === 'mouse' ? 'touch' : 'mouse';
      this.removedListeners = true;
    }
    return { accepted: true, drop };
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
