/*
 * Checks by geometry that the human's score panel keeps clear of the fanned cards. Real screen
 * sizes are converted to the 600 high logical screen, the corners of the fan's cards are computed
 * from the layout's own slots, and each outline is tested against the panel's box. Because the
 * slots come from the layout code, a change to the fan is checked against the panel here as well.
 */
import { describe, expect, it } from 'vitest';
import { cardScaleFor, humanSlot, newPlace, type TableMetrics } from './layout.ts';
import { humanPanelPlace, type Box } from './panelPlace.ts';

const PANEL = { width: 178, height: 98 };

const metrics = (W: number, H: number): TableMetrics => {
  const sWidth = (W / H) * 600;
  const s = cardScaleFor(sWidth, 600);
  return { sWidth, sHeight: 600, cardW: 91 * s, cardH: 128 * s };
};

/** Every card of the fan, resting and selected, for every hand size: its rotated corners. */
function fanCards(m: TableMetrics): { x: number; y: number }[][] {
  const out: { x: number; y: number }[][] = [];
  // One record is reused for each slot; the corners are computed into new objects before the next
  // call overwrites it.
  const p = newPlace();
  for (let count = 1; count <= 11; count++)
    for (let i = 0; i < count; i++)
      for (const selected of [false, true]) {
        humanSlot(m, count, i, selected, p);
        const c = Math.cos(p.rot);
        const s = Math.sin(p.rot);
        // The corners go round the card in order, which the overlap test needs to take
        // neighbouring points as edges.
        out.push(
          [
            [-1, -1],
            [1, -1],
            [1, 1],
            [-1, 1],
          ].map(([u, v]) => {
            const dx = (u! * m.cardW) / 2;
            const dy = (v! * m.cardH) / 2;
            return { x: p.x + dx * c - dy * s, y: p.y + dx * s + dy * c };
          }),
        );
      }
  return out;
}

/** Separating-axis test of a box and a convex quadrilateral. */
function overlaps(b: Box, quad: { x: number; y: number }[]): boolean {
  const box = [
    { x: b.x, y: b.y },
    { x: b.x + b.width, y: b.y },
    { x: b.x + b.width, y: b.y + b.height },
    { x: b.x, y: b.y + b.height },
  ];
  const axes = [
    { x: 1, y: 0 },
    { x: 0, y: 1 },
    ...quad.map((q, i) => {
      const n = quad[(i + 1) % 4]!;
      // The edge's normal keeps its length: both shapes are projected on the same axis, so the
      // scale does not change the comparison.
      return { x: -(n.y - q.y), y: n.x - q.x };
    }),
  ];
  for (const a of axes) {
    const pa = box.map((p) => p.x * a.x + p.y * a.y);
    const pb = quad.map((p) => p.x * a.x + p.y * a.y);
    // A gap on one axis is enough to separate convex shapes. Touching edges count as apart.
    if (Math.max(...pa) <= Math.min(...pb) || Math.max(...pb) <= Math.min(...pa)) return false;
  }
  return true;
}

const place = (m: TableMetrics, floor = m.sHeight): Box => ({
  ...humanPanelPlace(m, PANEL.width, PANEL.height, floor, { x: 0, y: 0 }),
  ...PANEL,
});

describe("the human's score panel", () => {
  it.each([
    // phones held sideways (the banner's strip taken), tablets held sideways
    [844, 340],
    [667, 325],
    [932, 380],
    [1024, 718],
    [1366, 974],
    [1180, 770],
  ])('at %i x %i it covers no card of the fan and stays on screen', (W, H) => {
    const m = metrics(W, H);
    const b = place(m);
    expect(fanCards(m).filter((q) => overlaps(b, q))).toEqual([]);
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.y).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(m.sWidth);
    expect(b.y + b.height).toBeLessThanOrEqual(m.sHeight);
  });

  it('the old centred place covers the middle of the fan on a phone held sideways', () => {
    const m = metrics(844, 340);
    const centred = { x: m.sWidth / 2 - PANEL.width / 2, y: 600 - PANEL.height, ...PANEL };
    // Also shows that the overlap test can find a hit, so the empty lists expected above mean
    // something.
    expect(fanCards(m).some((q) => overlaps(centred, q))).toBe(true);
  });

  it('on a tall screen it stays centred at the bottom edge', () => {
    const m = metrics(390, 794);
    expect(place(m)).toMatchObject({ x: m.sWidth / 2 - PANEL.width / 2, y: 600 - PANEL.height });
  });

  it('stands above the sort button under it at the left edge', () => {
    const m = metrics(844, 340);
    const sortTop = 520;
    const b = place(m, sortTop);
    // The floor passed in replaces the screen's bottom edge, and at least 10 units must stay free
    // above it.
    expect(b.y + b.height).toBeLessThanOrEqual(sortTop - 10);
    expect(b.x).toBe(10);
  });
});
