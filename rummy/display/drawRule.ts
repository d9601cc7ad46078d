// The document object's flush rule: a draw from an atlas other than the one that drew last writes
// the last atlas's pending list into a layer first; the frame's last flush closes the frame. The
// first layer written in a frame clears the previous frame's layers.
import type { Batching, LayerCanvas } from './Batching.ts';

export interface DrawState {
  lastBatch: Batching | null;
  clearedCanvas: boolean;
  curFrameDrawCalls: number;
  maxDrawCalls: number;
  readonly canvas: LayerCanvas | null;
}

/** Run by every draw before it is appended. */
export function checkDrawCall(s: DrawState, atlas: Batching): void {
  if (s.lastBatch && s.lastBatch !== atlas) {
    if (s.canvas) s.lastBatch.render(s.canvas, !s.clearedCanvas);
    s.clearedCanvas = true;
    s.curFrameDrawCalls++;
  }
  s.lastBatch = atlas;
}

/** The end of a frame step that draws. */
export function flushFrame(s: DrawState): void {
  if (s.lastBatch && s.canvas) s.lastBatch.render(s.canvas, !s.clearedCanvas);
  s.canvas?.endFrame();
  s.lastBatch = null;
  s.clearedCanvas = false;
  if (s.curFrameDrawCalls > s.maxDrawCalls) s.maxDrawCalls = s.curFrameDrawCalls;
  s.curFrameDrawCalls = 0;
}
