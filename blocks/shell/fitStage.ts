// Fitting the design space to the window: the whole of it where it fits, else with at most the
// edge boards cut off, which hold nothing the player needs.
import { CANVAS_HEIGHT, CANVAS_WIDTH, EDGEBOARD_X, EDGEBOARD_Y } from './settings.ts';

/** Design units to CSS pixels. */
export interface StageFit {
  scale: number;
  x: number;
  y: number;
}

/**
 * The scale that shows the design space with at most the edge boards cut off, never larger
 * than needed to fill the window; offsets are the design units cut off on each side.
 */
export function fitStage(viewW: number, viewH: number): StageFit & { offsetX: number; offsetY: number } {
  const safe = Math.min(viewW / (CANVAS_WIDTH - 2 * EDGEBOARD_X), viewH / (CANVAS_HEIGHT - 2 * EDGEBOARD_Y));
  const cover = Math.max(viewW / CANVAS_WIDTH, viewH / CANVAS_HEIGHT);
  const scale = Math.min(safe, cover);
  const x = (viewW - CANVAS_WIDTH * scale) / 2;
  const y = (viewH - CANVAS_HEIGHT * scale) / 2;
  return { scale, x, y, offsetX: Math.max(0, -x / scale), offsetY: Math.max(0, -y / scale) };
}
