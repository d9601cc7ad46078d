// Where the human's score panel stands. On a tall screen it is centred at the bottom edge, below
// the fan; on a screen wider than high the centred place would cover the middle of the fan, so the
// panel moves to the left edge, above whatever stands lower there (the sort button, the fan's end
// cards, a selected card standing out of the fan).
import { TABLE_LAYOUT, fanParam, fanPoint, newPlace, type TableMetrics } from './layout.ts';

/** A box in the logical screen. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Gap between the panel and the screen's left edge, and above what stands below it. */
export const PANEL_GAP = 10;

/** The most cards a hand holds (ten and the one just drawn). */
const MAX_HAND = 11;
const scratch = newPlace();

/**
 * The top of the fan's cards over the columns [x0, x1]: every slot of the fan (any hand size) with
 * its card lifted as a selected one, bounded by its rotated corners. Infinity when no card reaches
 * those columns.
 */
export function fanTopOver(m: TableMetrics, x0: number, x1: number): number {
  let top = Infinity;
  for (let count = 1; count <= MAX_HAND; count++)
    for (let i = 0; i < count; i++) top = Math.min(top, slotTop(m, fanParam(count, i), x0, x1));
  return top;
}

/** The top of one slot's card, resting or lifted, where it reaches the columns [x0, x1]. */
function slotTop(m: TableMetrics, h: number, x0: number, x1: number): number {
  const p = fanPoint(m, h, scratch);
  const sin = Math.sin(p.rot);
  const cos = Math.cos(p.rot);
  // half extents of the rotated card's bounds
  const ex = Math.abs((m.cardW / 2) * cos) + Math.abs((m.cardH / 2) * sin);
  const ey = Math.abs((m.cardW / 2) * sin) + Math.abs((m.cardH / 2) * cos);
  let top = Infinity;
  for (const lift of [0, TABLE_LAYOUT.selectedLift]) {
    // a selected card stands out along its own upward direction
    const cx = p.x + lift * sin;
    const cy = p.y - lift * cos;
    if (cx + ex >= x0 && cx - ex <= x1) top = Math.min(top, cy - ey);
  }
  return top;
}

/**
 * The human's panel's top-left corner for a panel of `width` x `height`. `floor` is the y that the
 * panel must stay above at the left edge (the top of the sort button there; the screen's height
 * when nothing stands there).
 */
export function humanPanelPlace(
  m: TableMetrics,
  width: number,
  height: number,
  floor: number,
  out: { x: number; y: number },
): { x: number; y: number } {
  if (m.sWidth <= m.sHeight) {
    out.x = m.sWidth / 2 - width / 2;
    out.y = m.sHeight - height;
    return out;
  }
  const x = PANEL_GAP;
  const bottom = Math.min(floor, fanTopOver(m, x, x + width)) - PANEL_GAP;
  out.x = x;
  out.y = Math.min(m.sHeight - height, bottom - height);
  return out;
}
