// The twenty level pictures: one scene drawn twice at the level's offset, the second copy differing
// from the first in exactly five places, each centred on a spot of the point table. The second
// copy is the first with the changed scene let in through the five spot boxes only, and a
// self-check compares the two copies pixel by pixel.
import { createCanvas, rng, type Canvas, type SKRSContext2D } from '../../tools/art-kit/index.ts';
import { COLUMN_X, HIDDEN, SPOT_SIZE, twinOffset, type Point } from '../logic/hidden.ts';
import { COLORS, contrasting, drawProp, type Prop } from './props.ts';
import { scatterProps, THEMES } from './scenes.ts';

export const PICTURE_W = COLUMN_X;
export const PICTURE_H = 540;

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PairLayout {
  /** the left or upper copy, in picture units */
  first: Rect;
  dx: number;
  dy: number;
  /** the five spot boxes in the first copy, picture units */
  boxes: Rect[];
}

/** Where the two copies stand: as large as the offset and the picture allow, holding every spot centre. */
export function pairLayout(level: number): PairLayout {
  const points = HIDDEN[level]!;
  let { dx, dy } = twinOffset(level);
  // the first copy is the left or upper one
  const firstPoints: Point[] = dx < 0 || dy < 0 ? points.slice(5) : points.slice(0, 5);
  dx = Math.abs(dx);
  dy = Math.abs(dy);
  const gap = 4;
  const margin = 8;
  const cxs = firstPoints.map((p) => p.x + SPOT_SIZE / 2);
  const cys = firstPoints.map((p) => p.y + SPOT_SIZE / 2);
  // centred where it can be, moved so every spot centre stands well inside
  const place = (size: number, span: number, step: number, cs: number[]) => {
    const centred = Math.floor((span - step - size) / 2);
    const lo = Math.max(0, Math.max(...cs) + margin - size);
    const hi = Math.min(span - step - size, Math.min(...cs) - margin);
    return Math.max(lo, Math.min(hi, centred));
  };
  let first: Rect;
  if (dx) {
    const w = Math.min(dx - gap, PICTURE_W - dx);
    first = { x: place(w, PICTURE_W, dx, cxs), y: 0, w, h: PICTURE_H };
  } else {
    const h = Math.min(dy - gap, PICTURE_H - dy);
    first = { x: 4, y: place(h, PICTURE_H, dy, cys), w: PICTURE_W - 8, h };
  }
  const boxes = firstPoints.map((p) => ({ x: p.x, y: p.y, w: SPOT_SIZE, h: SPOT_SIZE }));
  for (const b of boxes) {
    const cx = b.x + SPOT_SIZE / 2;
    const cy = b.y + SPOT_SIZE / 2;
    if (
      cx < first.x + margin ||
      cx > first.x + first.w - margin ||
      cy < first.y + margin ||
      cy > first.y + first.h - margin
    )
      throw new Error(`level ${level + 1}: spot centre (${cx}, ${cy}) falls outside its copy`);
  }
  return { first, dx, dy, boxes };
}

type Change = 'remove' | 'add' | 'colour' | 'swap';

interface Difference {
  change: Change;
  a: Prop | null;
  b: Prop | null;
}

function makeDifferences(level: number, layout: PairLayout, r: () => number): Difference[] {
  const theme = THEMES[level % THEMES.length]!;
  const { first } = layout;
  const changes: Change[] = ['remove', 'colour', 'swap', 'add', 'colour', 'remove', 'swap'];
  const offset = Math.floor(r() * changes.length);
  return layout.boxes.map((box, i) => {
    const x = box.x + SPOT_SIZE / 2 - first.x;
    const y = box.y + SPOT_SIZE / 2 - first.y;
    // a difference stays inside its box and its copy
    const room = Math.min(SPOT_SIZE / 2, x, first.w - x, y, first.h - y) - 2;
    const size = Math.max(14, Math.min(34, 2 * room));
    const kinds = theme.kindsAt(x, y, first.w, first.h);
    const kind = kinds[Math.floor(r() * kinds.length)]!;
    const color = COLORS[Math.floor(r() * 8)]!;
    const base: Prop = { kind, x, y, size, color, rot: (r() - 0.5) * 0.3 };
    const change = changes[(offset + i) % changes.length]!;
    switch (change) {
      case 'remove':
        return { change, a: base, b: null };
      case 'add':
        return { change, a: null, b: base };
      case 'colour':
        return { change, a: base, b: { ...base, color: contrasting(color, r()) } };
      case 'swap': {
        const others = kinds.filter((k) => k !== kind);
        const other = others.length ? others[Math.floor(r() * others.length)]! : kind;
        return {
          change,
          a: base,
          b: { ...base, kind: other, color: other === kind ? contrasting(color, r()) : color },
        };
      }
    }
  });
}

export interface LevelPair {
  picture: Canvas;
  layout: PairLayout;
  /** the two copies as drawn, before the picture is encoded */
  copyA: Canvas;
  copyB: Canvas;
}

const FRAME = ['#6b4f3a', '#3f6f6a', '#7a4a6a', '#4a5a7a'];

export function drawLevelPair(level: number): LevelPair {
  const layout = pairLayout(level);
  const { first, dx, dy } = layout;
  const theme = THEMES[level % THEMES.length]!;
  const r = rng(9001 + level * 131);
  const scene = createCanvas(first.w, first.h);
  const sctx = scene.getContext('2d');
  theme.background(sctx, first.w, first.h, r);
  const diffs = makeDifferences(level, layout, r);
  const centres = layout.boxes.map((b) => ({
    x: b.x + SPOT_SIZE / 2 - first.x,
    y: b.y + SPOT_SIZE / 2 - first.y,
  }));
  const props = scatterProps(theme, first.w, first.h, r, centres, Math.round((first.w * first.h) / 5200));
  for (const p of props) drawProp(sctx, p);

  const copyA = createCanvas(first.w, first.h);
  const actx = copyA.getContext('2d');
  actx.drawImage(scene, 0, 0);
  for (const d of diffs) if (d.a) drawProp(actx, d.a);

  const changed = createCanvas(first.w, first.h);
  const cctx = changed.getContext('2d');
  cctx.drawImage(scene, 0, 0);
  for (const d of diffs) if (d.b) drawProp(cctx, d.b);

  // the second copy: the first, with the changed scene let in through the five boxes only
  const copyB = createCanvas(first.w, first.h);
  const bctx = copyB.getContext('2d');
  bctx.drawImage(copyA, 0, 0);
  for (const b of layout.boxes) {
    const x = Math.max(0, b.x - first.x);
    const y = Math.max(0, b.y - first.y);
    const w = Math.min(first.w, b.x - first.x + b.w) - x;
    const h = Math.min(first.h, b.y - first.y + b.h) - y;
    if (w > 0 && h > 0) {
      bctx.clearRect(x, y, w, h);
      bctx.drawImage(changed, x, y, w, h, x, y, w, h);
    }
  }

  const picture = createCanvas(PICTURE_W, PICTURE_H);
  const ctx = picture.getContext('2d');
  ctx.fillStyle = FRAME[level % FRAME.length]!;
  ctx.fillRect(0, 0, PICTURE_W, PICTURE_H);
  ctx.drawImage(copyA, first.x, first.y);
  ctx.drawImage(copyB, first.x + dx, first.y + dy);
  frameCopy(ctx, first);
  frameCopy(ctx, { ...first, x: first.x + dx, y: first.y + dy });
  return { picture, layout, copyA, copyB };
}

/** A thin light line just outside a copy, so the two read as two pictures. */
function frameCopy(ctx: SKRSContext2D, r: Rect): void {
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.lineWidth = 1;
  ctx.strokeRect(r.x - 0.5, r.y - 0.5, r.w + 1, r.h + 1);
}

export interface PairReport {
  /** pixels that differ outside the five boxes (must be 0) */
  outside: number;
  /** per box, pixels that differ clearly */
  perBox: number[];
}

/** Compares the two copies of a picture's pixels: differences only inside the five boxes. */
export function comparePair(
  data: Uint8ClampedArray | Uint8Array,
  width: number,
  layout: PairLayout,
  tolerance = 0,
): PairReport {
  const { first, dx, dy, boxes } = layout;
  const perBox = boxes.map(() => 0);
  let outside = 0;
  for (let y = first.y; y < first.y + first.h; y++)
    for (let x = first.x; x < first.x + first.w; x++) {
      const i = (y * width + x) * 4;
      const j = ((y + dy) * width + (x + dx)) * 4;
      const diff = Math.max(
        Math.abs(data[i]! - data[j]!),
        Math.abs(data[i + 1]! - data[j + 1]!),
        Math.abs(data[i + 2]! - data[j + 2]!),
      );
      if (diff <= tolerance) continue;
      const k = boxes.findIndex((b) => x >= b.x && x < b.x + b.w && y >= b.y && y < b.y + b.h);
      if (k < 0) outside++;
      else if (diff > 60) perBox[k]!++;
    }
  return { outside, perBox };
}
