// Drawing helpers of the bee art: hexes, the bee, honey colours, palette PNG output.
import {
  createCanvas,
  darken,
  dropShadow,
  lighten,
  outlinedText,
  rblend,
  registerFonts,
  vblend,
  withAlpha,
  type Canvas,
  type SKRSContext2D,
} from '../../tools/art-kit/index.ts';

export {
  createCanvas,
  darken,
  lighten,
  outlinedText,
  registerFonts,
  withAlpha,
  type Canvas,
  type SKRSContext2D,
};

/** The seven piece colours: honey, orange, rose, violet, sky, mint, leaf. */
export const HEX_COLOURS = ['#f7b500', '#ff7a1a', '#ff4f7b', '#a45cff', '#2f8cff', '#16c2ad', '#5fcf2f'];
export const HONEY = '#f5a623';
export const HONEY_DARK = '#8a4b08';
export const BROWN = '#5a2d0c';
export const CREAM = '#fff4d6';

/** Adds a flat-topped hexagon to the path (begins a new path), corners rounded by r. */
export function hexPath(ctx: SKRSContext2D, cx: number, cy: number, w: number, h: number, r = 0): void {
  // Corners run clockwise on screen from the left one. With centre (50, 50), w 40 and h 34.64 the
  // first two are (30, 50) and (40, 32.68). A regular hexagon needs h = 0.866 * w; other ratios
  // give a squashed one.
  const p: [number, number][] = [
    [cx - w / 2, cy],
    [cx - w / 4, cy - h / 2],
    [cx + w / 4, cy - h / 2],
    [cx + w / 2, cy],
    [cx + w / 4, cy + h / 2],
    [cx - w / 4, cy + h / 2],
  ];
  ctx.beginPath();
  if (r <= 0) {
    p.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.closePath();
    return;
  }
  const mid = (a: [number, number], b: [number, number]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2] as const;
  // Rounded corners start from the middle of the last edge, because arcTo needs a current point on
  // the straight run into the corner. Each arcTo then draws that run and bends around a towards b.
  // The radius must stay below about 0.43 of w, or neighbouring curves no longer fit on one edge.
  const start = mid(p[5]!, p[0]!);
  ctx.moveTo(start[0], start[1]);
  for (let i = 0; i < 6; i++) {
    const a = p[i]!;
    const b = p[(i + 1) % 6]!;
    ctx.arcTo(a[0], a[1], b[0], b[1], r);
  }
  ctx.closePath();
}

/** A glossy gem hex: dark rim, bevelled face, a glass highlight and a sparkle. */
export function gemHex(ctx: SKRSContext2D, cx: number, cy: number, w: number, colour: string): void {
  // 0.866 is half the square root of 3, the height of a regular flat-topped hexagon of width 1.
  const h = w * 0.866;
  // Limits the shadow to the rim; the bevel and face drawn later would otherwise cast their own.
  ctx.save();
  dropShadow(ctx, 'rgba(60,25,0,0.45)', w * 0.06, w * 0.03);
  hexPath(ctx, cx, cy, w, h, w * 0.09);
  ctx.fillStyle = darken(colour, 0.55);
  ctx.fill();
  ctx.restore();
  const iw = w * 0.9;
  const ih = h * 0.9;
  hexPath(ctx, cx, cy, iw, ih, w * 0.08);
  ctx.fillStyle = vblend(ctx, cy - ih / 2, cy + ih / 2, lighten(colour, 0.35), darken(colour, 0.35));
  ctx.fill();
  const fw = w * 0.7;
  const fh = h * 0.7;
  // The face is 0.7 of the width and raised slightly, so the bevel looks thicker at the bottom.
  hexPath(ctx, cx, cy - h * 0.015, fw, fh, w * 0.06);
  const face = ctx.createRadialGradient(cx - fw * 0.15, cy - fh * 0.25, fw * 0.05, cx, cy, fw * 0.65);
  face.addColorStop(0, lighten(colour, 0.5));
  face.addColorStop(0.55, colour);
  face.addColorStop(1, darken(colour, 0.15));
  ctx.fillStyle = face;
  ctx.fill();
  // glass highlight across the upper face
  ctx.save();
  // The highlight ellipse reaches about 0.72 of the face height above the centre, well past the
  // face's top edge, so it is clipped to the same hexagon.
  hexPath(ctx, cx, cy - h * 0.015, fw, fh, w * 0.06);
  ctx.clip();
  ctx.beginPath();
  ctx.ellipse(cx - fw * 0.05, cy - fh * 0.42, fw * 0.55, fh * 0.3, -0.12, 0, Math.PI * 2);
  ctx.fillStyle = vblend(
    ctx,
    cy - fh * 0.7,
    cy - fh * 0.1,
    'rgba(255,255,255,0.75)',
    'rgba(255,255,255,0.05)',
  );
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.ellipse(cx + fw * 0.22, cy + fh * 0.18, w * 0.05, w * 0.035, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.fill();
}

/** A small cartoon bee centred on (cx, cy), body length s, facing right. */
export function bee(ctx: SKRSContext2D, cx: number, cy: number, s: number, tilt = -0.15): void {
  // Parts are painted from back to front, so the body hides the roots of wings and stinger. The
  // drawing is wider than s: untilted it spans from -0.62 s at the stinger to about 0.82 s at the
  // front antenna, and rises about 0.61 s above the centre. Callers have to leave that room.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(tilt);
  // Small bees keep a visible outline: at s 26 the scaled width would be 1.17, so 1.5 is used,
  // while s 74 gives 3.33.
  const line = Math.max(1.5, s * 0.045);
  ctx.lineWidth = line;
  ctx.strokeStyle = '#2b1606';
  // wings
  for (const [dx, rot, sc] of [
    [-0.05, -0.5, 1],
    [0.12, -0.15, 0.85],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(dx * s, -s * 0.42, s * 0.26 * sc, s * 0.17 * sc, rot, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(225,245,255,0.85)';
    ctx.fill();
    ctx.stroke();
  }
  // stinger
  ctx.beginPath();
  ctx.moveTo(-s * 0.5, 0);
  ctx.lineTo(-s * 0.62, s * 0.04);
  ctx.lineTo(-s * 0.48, s * 0.1);
  ctx.fillStyle = '#2b1606';
  ctx.fill();
  // body with stripes
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(0, 0, s * 0.5, s * 0.34, 0, 0, Math.PI * 2);
  ctx.fillStyle = rblend(ctx, [s * 0.1, -s * 0.15, s * 0.05, 0, 0, s * 0.55], '#ffe66b', '#f2a400');
  ctx.fill();
  // The stripes are plain tall rectangles cut to the body by this clip. The outline is stroked
  // only after the restore, so that it lies over the stripe ends at full width.
  ctx.clip();
  ctx.fillStyle = '#2b1606';
  for (const x of [-0.32, -0.08]) ctx.fillRect(x * s, -s, s * 0.13, s * 2);
  ctx.restore();
  ctx.beginPath();
  ctx.ellipse(0, 0, s * 0.5, s * 0.34, 0, 0, Math.PI * 2);
  ctx.stroke();
  // head
  ctx.beginPath();
  ctx.arc(s * 0.46, -s * 0.06, s * 0.24, 0, Math.PI * 2);
  ctx.fillStyle = '#ffd54a';
  ctx.fill();
  ctx.stroke();
  // antennae
  for (const a of [-0.2, 0.15]) {
    ctx.beginPath();
    ctx.moveTo(s * (0.5 + a * 0.3), -s * 0.26);
    ctx.quadraticCurveTo(s * (0.55 + a), -s * 0.55, s * (0.62 + a), -s * 0.5);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(s * (0.62 + a), -s * 0.5, s * 0.045, 0, Math.PI * 2);
    ctx.fillStyle = '#2b1606';
    ctx.fill();
  }
  // eye and smile
  ctx.beginPath();
  ctx.arc(s * 0.54, -s * 0.1, s * 0.075, 0, Math.PI * 2);
  ctx.fillStyle = '#fff';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(s * 0.56, -s * 0.1, s * 0.045, 0, Math.PI * 2);
  ctx.fillStyle = '#2b1606';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(s * 0.5, s * 0.0, s * 0.1, 0.2, Math.PI * 0.85);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(s * 0.38, s * 0.02, s * 0.05, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,110,110,0.6)';
  ctx.fill();
  ctx.restore();
}

/** A 5-point star path centred on (cx, cy). */
export function starPath(
  ctx: SKRSContext2D,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    // Even steps use the outer radius and odd ones the inner, so the loop needs two vertices per
    // point.
    const r = i % 2 ? inner : outer;
    // Starting at -90 degrees puts the first point straight up. Five points give steps of 36
    // degrees, four give 45.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i) ctx.lineTo(x, y);
    else ctx.moveTo(x, y);
  }
  ctx.closePath();
}

/** Bold game lettering in honey gold with a brown outline. */
export function honeyText(
  ctx: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
  opts: { fill?: string; fillBottom?: string; stroke?: string; align?: CanvasTextAlign } = {},
): void {
  // The outline grows with the text: size 50 gets a stroke of 12. The Display font must already be
  // registered, which drawAll does before it draws anything.
  outlinedText(ctx, text, x, y, {
    font: `${size}px Display`,
    fill: opts.fill ?? '#fff7c2',
    fillBottom: opts.fillBottom ?? '#ffb31a',
    stroke: opts.stroke ?? BROWN,
    strokeWidth: size * 0.24,
    align: opts.align ?? 'center',
    shadow: true,
  });
}

/** A palette PNG (up to 256 colours, alpha kept) for flat art: much lighter than full colour. */
export { quickPalettePng as palettePng } from '../../tools/art-kit/palette.ts';
