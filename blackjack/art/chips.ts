// Casino chips, seen from above: a coloured disc with white edge inserts, a dashed inner ring and
// the value in the centre. The same frame stands in the bottom row, in the bet pile and (at half
// size) in the heap on the table, so the value is large enough to read at 66 px.
import { paint, darken, lighten, outlinedText, type Canvas, type SKRSContext2D } from './kit.ts';
import { dropShadow, fillStroke, outline } from '../../tools/art-kit/index.ts';

type Ctx = SKRSContext2D;

export const CHIP_SIZE = 133;
export const CHIP_VALUES = [5, 10, 25, 100] as const;

interface ChipStyle {
  body: string;
  insert: string;
  text: string;
}

const STYLES: ChipStyle[] = [
  { body: '#d2232f', insert: '#ffffff', text: '#ffffff' },
  { body: '#1f5fc8', insert: '#ffffff', text: '#ffffff' },
  { body: '#1e9a48', insert: '#ffffff', text: '#ffffff' },
  { body: '#26262b', insert: '#e8c452', text: '#f3d36a' },
];

/** Draws one chip centred on (cx, cy) with radius r. */
export function drawChip(ctx: Ctx, index: number, cx: number, cy: number, r: number): void {
  const st = STYLES[index]!;
  const value = CHIP_VALUES[index]!;
  ctx.save();
  // shadow under the chip
  dropShadow(ctx, 'rgba(0,0,0,0.5)', r * 0.12, r * 0.06);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = darken(st.body, 0.35);
  ctx.fill();
  ctx.restore();

  // body with a soft light from the top left
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r);
  g.addColorStop(0, lighten(st.body, 0.25));
  g.addColorStop(0.7, st.body);
  g.addColorStop(1, darken(st.body, 0.25));
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.97, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();

  // edge inserts: six blocks around the rim
  const inserts = 6;
  for (let i = 0; i < inserts; i++) {
    const a0 = (i / inserts) * Math.PI * 2 - 0.2;
    const a1 = a0 + 0.4;
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.97, a0, a1);
    ctx.arc(cx, cy, r * 0.74, a1, a0, true);
    ctx.closePath();
    ctx.fillStyle = st.insert;
    ctx.fill();
    // a thin line splitting each insert gives it the moulded look
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.855, a0 + 0.05, a1 - 0.05);
    outline(ctx, darken(st.insert, 0.18), r * 0.025);
  }

  // rim rings
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.97, 0, Math.PI * 2);
  outline(ctx, darken(st.body, 0.45), r * 0.03);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.72, 0, Math.PI * 2);
  outline(ctx, darken(st.body, 0.3), r * 0.03);

  // inner dashed ring
  ctx.save();
  ctx.setLineDash([r * 0.09, r * 0.06]);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.63, 0, Math.PI * 2);
  ctx.strokeStyle = st.insert;
  ctx.globalAlpha = 0.85;
  ctx.lineWidth = r * 0.04;
  ctx.stroke();
  ctx.restore();

  // centre disc
  const cg = ctx.createLinearGradient(0, cy - r * 0.55, 0, cy + r * 0.55);
  cg.addColorStop(0, lighten(st.body, 0.12));
  cg.addColorStop(1, darken(st.body, 0.12));
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.54, 0, Math.PI * 2);
  fillStroke(ctx, cg, 'rgba(255,255,255,0.35)', r * 0.02);

  const text = String(value);
  const size = text.length >= 3 ? r * 0.5 : r * 0.62;
  outlinedText(ctx, text, cx, cy + r * 0.04, {
    font: `${Math.round(size)}px Display`,
    fill: st.text,
    stroke: darken(st.body, 0.6),
    strokeWidth: r * 0.07,
  });

  // gloss
  const sg = ctx.createLinearGradient(0, cy - r, 0, cy);
  sg.addColorStop(0, 'rgba(255,255,255,0.28)');
  sg.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.beginPath();
  ctx.ellipse(cx, cy - r * 0.42, r * 0.78, r * 0.5, 0, Math.PI, 0);
  ctx.fillStyle = sg;
  ctx.fill();
}

/** The frame of chip `index` (value 5, 10, 25, 100 for 0..3). */
export function chipFrame(index: number): Canvas {
  return paint(CHIP_SIZE, CHIP_SIZE, (ctx) => drawChip(ctx, index, 66.5, 64, 61));
}
