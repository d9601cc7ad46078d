// The per-frame event of the overlays ("enterFrame"): the document object dispatches it once per
// display frame with its clock's time, and every listening overlay runs its resize check and its
// update hook from it. Keeping one dispatcher lets tests step overlays frame by frame.

export type FrameListener = (timeMs: number) => void;

const listeners = new Set<FrameListener>();
/** the listeners in order, remade only after a change: a frame's pass allocates nothing */
let order: FrameListener[] = [];
let changed = false;

export const EnterFrame = {
  add(listener: FrameListener): void {
    if (listeners.has(listener)) return;
    listeners.add(listener);
    changed = true;
  },
  remove(listener: FrameListener): void {
    if (listeners.delete(listener)) changed = true;
  },
  /** Calls every listener once; a listener added during the pass waits for the next frame. */
  dispatch(timeMs: number): void {
    if (changed) {
      // a new array, so a pass under way keeps walking the one it started with
      order = [...listeners];
      changed = false;
    }
    const pass = order;
    for (let i = 0; i < pass.length; i++) {
      const l = pass[i]!;
      if (listeners.has(l)) l(timeMs);
    }
  },
  get size(): number {
    return listeners.size;
  },
};
