// The per-frame event of the overlays ("enterFrame"): the document object dispatches it once per
// display frame with its clock's time, and every listening overlay runs its resize check and its
// update hook from it. Keeping one dispatcher lets tests step overlays frame by frame.

export type FrameListener = (timeMs: number) => void;

const listeners = new Set<FrameListener>();

export const EnterFrame = {
  add(listener: FrameListener): void {
    listeners.add(listener);
  },
  remove(listener: FrameListener): void {
    listeners.delete(listener);
  },
  /** Calls every listener once; a listener added during the pass waits for the next frame. */
  dispatch(timeMs: number): void {
    for (const l of [...listeners]) if (listeners.has(l)) l(timeMs);
  },
  get size(): number {
    return listeners.size;
  },
};
