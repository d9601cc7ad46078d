// Small objects scattered over a scene; the five differences of a pair are made of them. Each is
// drawn centred on (x, y) within a circle of `size` / 2, so a difference stays inside its spot.
import {
  darken,
  fillStroke,
  lighten,
  outline,
  polygon,
  rblend,
  roundRect,
  type SKRSContext2D,
} from '../../tools/art-kit/index.ts';

type Ctx = SKRSContext2D;

/**
 * rot is in radians and turns the object about its own centre; size is the full width in pixels,
 * which drawProp halves to get the radius r that the painters use.
 */
export interface Prop {
  kind: string;
  x: number;
  y: number;
  size: number;
  color: string;
  rot: number;
}

/**
 * Order matters here: contrasting measures distance by position in this list, and both it and
 * scatterProps refer to positions by number. White and brown must stay last, at 8 and 9, because
 * neither function hands those two out.
 */
export const COLORS = [
  '#ef4444',
  '#f59e0b',
  '#facc15',
  '#22c55e',
  '#3b82f6',
  '#a855f7',
  '#ec4899',
  '#14b8a6',
  '#ffffff',
  '#8b5a2b',
];

/** a colour far from c, for a change a player can see */
export function contrasting(c: string, pick: number): string {
  // A colour outside the list gives -1, so the filter then keeps positions 2 to 7 rather than
  // failing.
  const i = COLORS.indexOf(c);
  // Far means at least three places away in COLORS. For '#ef4444' at position 0 the candidates are
  // positions 3 to 7; every position in the list leaves at least three candidates.
  const far = COLORS.filter((_, j) => Math.abs(j - i) >= 3 && j !== 8 && j !== 9);
  // pick is meant to run from 0 to 1. With five candidates, 0.5 gives index 2, and exactly 1 gives
  // 5, which the remainder wraps to 0. The fallback colour serves a pick that yields no valid
  // index, such as a negative one or NaN.
  return far[Math.floor(pick * far.length) % far.length] ?? '#3b82f6';
}

/**
 * Partly transparent, so an outline darkens whatever lies under it instead of hiding it fully.
 */
const OUT = 'rgba(40,25,15,0.75)';

/**
 * Works on whatever path is current, so a painter has to build its path just before calling this.
 */
function outlineFill(ctx: Ctx, fill: string | CanvasGradient, lw: number): void {
  fillStroke(ctx, fill, OUT, lw);
}

/**
 * Replaces the current path and uses the fillStyle already set, so callers choose the colour
 * first.
 */
function dot(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Leaves a closed path and paints nothing; the caller fills it. It walks n * 2 corners,
 * alternating outer and inner radius, starting straight up. With n = 5 the step is 36 degrees, so
 * even corners are tips and odd ones the notches between them.
 */
function star(ctx: Ctx, r: number, inner: number, n = 5): void {
  ctx.beginPath();
  for (let i = 0; i < n * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const rr = i % 2 ? inner : r;
    if (i) ctx.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
    else ctx.moveTo(Math.cos(a) * rr, Math.sin(a) * rr);
  }
  ctx.closePath();
}

/**
 * Each painter draws round the origin with every length a multiple of r, because drawProp has
 * already moved and turned the canvas. Positive y points down. The keys are the legal values of
 * Prop.kind and also the names that the themes return from kindsAt, so renaming one means changing
 * both.
 */
const DRAW: Record<string, (ctx: Ctx, r: number, c: string) => void> = {
  // The stem goes first so that the petals cover its upper end. The blossom is centred 0.15r above
  // the origin, which leaves room for the stem to reach down to r.
  flower(ctx, r, c) {
    ctx.strokeStyle = '#2f7d32';
    ctx.lineWidth = r * 0.14;
    ctx.beginPath();
    ctx.moveTo(0, r * 0.2);
    ctx.lineTo(0, r);
    ctx.stroke();
    for (let i = 0; i < 5; i++) {
      // Petals sit 72 degrees apart, and passing the same angle as the ellipse's rotation makes
      // each long axis point away from the centre.
      const a = (i * Math.PI * 2) / 5;
      ctx.beginPath();
      ctx.ellipse(
        Math.cos(a) * r * 0.42,
        Math.sin(a) * r * 0.42 - r * 0.15,
        r * 0.32,
        r * 0.22,
        a,
        0,
        Math.PI * 2,
      );
      outlineFill(ctx, c, r * 0.06);
    }
    ctx.beginPath();
    ctx.arc(0, -r * 0.15, r * 0.22, 0, Math.PI * 2);
    outlineFill(ctx, '#fde047', r * 0.06);
  },
  butterfly(ctx, r, c) {
    // s mirrors one wing pair onto the other side; the tilt is multiplied by s as well, or both
    // wings would lean the same way. The body comes last to cover the place where the wings meet.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(s * r * 0.42, -r * 0.25, r * 0.42, r * 0.34, s * 0.5, 0, Math.PI * 2);
      outlineFill(ctx, c, r * 0.07);
      ctx.beginPath();
      ctx.ellipse(s * r * 0.34, r * 0.35, r * 0.28, r * 0.24, -s * 0.4, 0, Math.PI * 2);
      outlineFill(ctx, lighten(c, 0.3), r * 0.07);
    }
    ctx.beginPath();
    ctx.ellipse(0, 0, r * 0.1, r * 0.55, 0, 0, Math.PI * 2);
    outlineFill(ctx, '#3b2a1a', r * 0.04);
  },
  mushroom(ctx, r, c) {
    // The stem starts at -0.1r while the cap's flat side lies at -0.15r. Their outlines, each
    // 0.07r wide, bridge that 0.05r gap, so thinner lines would part the cap from the stem.
    roundRect(ctx, -r * 0.2, -r * 0.1, r * 0.4, r * 0.9, r * 0.12);
    outlineFill(ctx, '#fef3c7', r * 0.07);
    ctx.beginPath();
    // Sweeping from PI to 0 clockwise gives the upper half of the ellipse, and closePath then adds
    // the flat underside.
    ctx.ellipse(0, -r * 0.15, r * 0.85, r * 0.6, 0, Math.PI, 0);
    ctx.closePath();
    outlineFill(ctx, c, r * 0.07);
    ctx.fillStyle = '#ffffff';
    for (const [x, y] of [
      [-0.4, -0.35],
      [0.1, -0.55],
      [0.45, -0.3],
    ])
      dot(ctx, x! * r, y! * r, r * 0.1);
  },
  ladybug(ctx, r, c) {
    // The head is drawn before the body, whose top edge at -0.57r overlaps the head's lower part
    // and leaves a dark bump showing above.
    ctx.beginPath();
    ctx.arc(0, -r * 0.55, r * 0.3, 0, Math.PI * 2);
    outlineFill(ctx, '#1f1f1f', r * 0.05);
    ctx.beginPath();
    ctx.ellipse(0, r * 0.05, r * 0.7, r * 0.62, 0, 0, Math.PI * 2);
    outlineFill(ctx, c, r * 0.07);
    ctx.strokeStyle = '#1f1f1f';
    ctx.lineWidth = r * 0.07;
    ctx.beginPath();
    ctx.moveTo(0, -r * 0.55);
    ctx.lineTo(0, r * 0.65);
    ctx.stroke();
    ctx.fillStyle = '#1f1f1f';
    for (const [x, y] of [
      [-0.35, -0.1],
      [0.35, -0.1],
      [-0.3, 0.3],
      [0.3, 0.3],
    ])
      dot(ctx, x! * r, y! * r, r * 0.12);
  },
  apple(ctx, r, c) {
    ctx.beginPath();
    // Both lobes share one path and wind the same way, so their overlap is filled solid and a
    // single gradient runs across the whole fruit. The highlight starts up and to the left and
    // reaches the plain colour at r.
    ctx.arc(-r * 0.28, r * 0.1, r * 0.55, 0, Math.PI * 2);
    ctx.arc(r * 0.28, r * 0.1, r * 0.55, 0, Math.PI * 2);
    const g = ctx.createRadialGradient(-r * 0.3, -r * 0.2, r * 0.1, 0, 0, r);
    g.addColorStop(0, lighten(c, 0.4));
    g.addColorStop(1, c);
    outlineFill(ctx, g, r * 0.07);
    ctx.strokeStyle = '#5b3a1a';
    ctx.lineWidth = r * 0.1;
    ctx.beginPath();
    ctx.moveTo(0, -r * 0.4);
    ctx.lineTo(r * 0.1, -r * 0.8);
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(r * 0.32, -r * 0.62, r * 0.24, r * 0.1, -0.5, 0, Math.PI * 2);
    outlineFill(ctx, '#4caf50', r * 0.04);
  },
  bird(ctx, r, c) {
    ctx.beginPath();
    ctx.ellipse(0, 0, r * 0.62, r * 0.45, 0, 0, Math.PI * 2);
    outlineFill(ctx, c, r * 0.07);
    ctx.beginPath();
    // The wing is a closed curve laid over the body in a darker shade, so it stands out whatever
    // colour is chosen. Beak and eye are on the positive x side, so an unrotated bird faces right.
    ctx.moveTo(-r * 0.1, -r * 0.05);
    ctx.quadraticCurveTo(-r * 0.2, -r * 0.85, r * 0.35, -r * 0.35);
    ctx.closePath();
    outlineFill(ctx, darken(c, 0.2), r * 0.06);
    polygon(ctx, [r * 0.58, -r * 0.08, r * 0.92, 0.02 * r, r * 0.58, r * 0.14]);
    outlineFill(ctx, '#f59e0b', r * 0.04);
    ctx.fillStyle = '#111';
    ctx.beginPath();
    ctx.arc(r * 0.32, -r * 0.12, r * 0.08, 0, Math.PI * 2);
    ctx.fill();
  },
  fish(ctx, r, c) {
    // The tail's point at -0.45r lies inside the body, whose left end is at -0.62r, so drawing the
    // body second hides the join.
    polygon(ctx, [-r * 0.45, 0, -r * 0.95, -r * 0.42, -r * 0.95, r * 0.42]);
    outlineFill(ctx, darken(c, 0.15), r * 0.06);
    ctx.beginPath();
    ctx.ellipse(0, 0, r * 0.62, r * 0.42, 0, 0, Math.PI * 2);
    const g = ctx.createLinearGradient(0, -r * 0.4, 0, r * 0.4);
    g.addColorStop(0, lighten(c, 0.35));
    g.addColorStop(1, c);
    outlineFill(ctx, g, r * 0.07);
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(r * 0.3, -r * 0.08, r * 0.13, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#111';
    ctx.beginPath();
    ctx.arc(r * 0.33, -r * 0.08, r * 0.07, 0, Math.PI * 2);
    ctx.fill();
  },
  // Takes no colour argument, so changing Prop.color leaves a bubble looking the same. The faint
  // fill lets the scene show through.
  bubble(ctx, r) {
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.55, 0, Math.PI * 2);
    fillStroke(ctx, 'rgba(255,255,255,0.25)', 'rgba(255,255,255,0.85)', r * 0.09);
    ctx.beginPath();
    ctx.arc(-r * 0.18, -r * 0.2, r * 0.14, 0, Math.PI * 2);
    ctx.fillStyle = '#fff';
    ctx.fill();
  },
  shell(ctx, r, c) {
    ctx.beginPath();
    ctx.moveTo(0, r * 0.7);
    // The arc call joins itself to the current point with a straight line, and closePath adds the
    // other side, giving a fan that narrows to the point at 0.7r.
    ctx.arc(0, r * 0.2, r * 0.75, Math.PI * 1.05, Math.PI * 1.95);
    ctx.closePath();
    outlineFill(ctx, c, r * 0.07);
    ctx.strokeStyle = darken(c, 0.3);
    ctx.lineWidth = r * 0.06;
    for (const a of [-0.9, -0.45, 0, 0.45, 0.9]) {
      ctx.beginPath();
      ctx.moveTo(0, r * 0.7);
      // Here a is measured from straight up, hence sine for x and minus cosine for y. The ribs
      // stop short of the rim: the middle one ends at -0.42r while the rim is at -0.55r.
      ctx.lineTo(Math.sin(a) * r * 0.68, r * 0.2 - Math.cos(a) * r * 0.62);
      ctx.stroke();
    }
  },
  starfish(ctx, r, c) {
    star(ctx, r * 0.9, r * 0.4);
    outlineFill(ctx, c, r * 0.07);
    ctx.fillStyle = lighten(c, 0.45);
    for (let i = 0; i < 5; i++) {
      // The same angles as the tips made by star, one every 72 degrees from the top, so each light
      // dot falls halfway along an arm that is 0.9r long.
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      ctx.beginPath();
      ctx.arc(Math.cos(a) * r * 0.45, Math.sin(a) * r * 0.45, r * 0.07, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  crab(ctx, r, c) {
    ctx.strokeStyle = darken(c, 0.3);
    ctx.lineWidth = r * 0.1;
    for (const s of [-1, 1])
      for (const k of [0, 1]) {
        ctx.beginPath();
        // Two legs a side, the lower one for k = 1. Their inner ends fall inside the body ellipse,
        // which is painted later and covers them.
        ctx.moveTo(s * r * 0.4, r * 0.1 + k * r * 0.15);
        ctx.lineTo(s * r * 0.85, r * 0.35 + k * r * 0.2);
        ctx.stroke();
      }
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(s * r * 0.62, -r * 0.42, r * 0.22, 0, Math.PI * 2);
      outlineFill(ctx, c, r * 0.06);
    }
    ctx.beginPath();
    ctx.ellipse(0, r * 0.05, r * 0.55, r * 0.38, 0, 0, Math.PI * 2);
    outlineFill(ctx, c, r * 0.07);
    ctx.fillStyle = '#111';
    for (const s of [-1, 1]) dot(ctx, s * r * 0.18, -r * 0.12, r * 0.08);
  },
  frame(ctx, r, c) {
    roundRect(ctx, -r * 0.8, -r * 0.65, r * 1.6, r * 1.3, r * 0.08);
    outlineFill(ctx, '#c08a3e', r * 0.07);
    ctx.fillStyle = '#dff3ff';
    // Inset by 0.18r on all four sides, which leaves an even wooden border. Only the hills painted
    // after this take the prop's colour.
    ctx.fillRect(-r * 0.62, -r * 0.47, r * 1.24, r * 0.94);
    polygon(ctx, [
      -r * 0.62,
      r * 0.47,
      -r * 0.15,
      -r * 0.15,
      r * 0.2,
      r * 0.2,
      r * 0.38,
      0,
      r * 0.62,
      r * 0.47,
    ]);
    ctx.fillStyle = c;
    ctx.fill();
  },
  clock(ctx, r, c) {
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.8, 0, Math.PI * 2);
    outlineFill(ctx, c, r * 0.08);
    ctx.beginPath();
    // The smaller pale disc leaves a ring 0.2r wide in the prop's colour. The round line cap set
    // below for the hands is undone by drawProp's restore.
    ctx.arc(0, 0, r * 0.6, 0, Math.PI * 2);
    ctx.fillStyle = '#fffdf5';
    ctx.fill();
    ctx.strokeStyle = '#222';
    ctx.lineCap = 'round';
    ctx.lineWidth = r * 0.1;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(0, -r * 0.42);
    ctx.moveTo(0, 0);
    ctx.lineTo(r * 0.3, r * 0.1);
    ctx.stroke();
  },
  book(ctx, r, c) {
    roundRect(ctx, -r * 0.55, -r * 0.75, r * 1.1, r * 1.5, r * 0.08);
    outlineFill(ctx, c, r * 0.07);
    ctx.fillStyle = '#fff7e0';
    ctx.fillRect(r * 0.3, -r * 0.7, r * 0.18, r * 1.4);
    ctx.fillStyle = lighten(c, 0.5);
    ctx.fillRect(-r * 0.35, -r * 0.35, r * 0.5, r * 0.16);
  },
  ball(ctx, r, c) {
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.75, 0, Math.PI * 2);
    const g = ctx.createRadialGradient(-r * 0.25, -r * 0.3, r * 0.1, 0, 0, r * 0.8);
    g.addColorStop(0, lighten(c, 0.5));
    g.addColorStop(1, c);
    outlineFill(ctx, g, r * 0.07);
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = r * 0.14;
    ctx.beginPath();
    // The same radius as the ball's edge and twice the outline's width, so the white band replaces
    // the dark outline along this stretch.
    ctx.arc(0, 0, r * 0.75, -0.3, 0.9);
    ctx.stroke();
  },
  cup(ctx, r, c) {
    ctx.lineWidth = r * 0.12;
    ctx.strokeStyle = OUT;
    ctx.beginPath();
    ctx.arc(r * 0.5, 0, r * 0.28, -Math.PI / 2, Math.PI / 2);
    ctx.stroke();
    polygon(ctx, [-r * 0.6, -r * 0.5, r * 0.5, -r * 0.5, r * 0.38, r * 0.6, -r * 0.48, r * 0.6]);
    outlineFill(ctx, c, r * 0.07);
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(-r * 0.05, r * 0.05, r * 0.15, 0, Math.PI * 2);
    ctx.fill();
  },
  balloon(ctx, r, c) {
    ctx.strokeStyle = '#555';
    ctx.lineWidth = r * 0.05;
    ctx.beginPath();
    // The string starts at 0.45r, just inside the balloon's lower end at 0.47r, so painting the
    // balloon afterwards hides the knot.
    ctx.moveTo(0, r * 0.45);
    ctx.quadraticCurveTo(r * 0.2, r * 0.7, 0, r * 0.95);
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(0, -r * 0.15, r * 0.5, r * 0.62, 0, 0, Math.PI * 2);
    const g = ctx.createRadialGradient(-r * 0.2, -r * 0.4, r * 0.05, 0, -r * 0.15, r * 0.7);
    g.addColorStop(0, lighten(c, 0.55));
    g.addColorStop(1, c);
    outlineFill(ctx, g, r * 0.06);
  },
  window(ctx, r, c) {
    roundRect(ctx, -r * 0.6, -r * 0.8, r * 1.2, r * 1.6, r * 0.1);
    outlineFill(ctx, '#f8fafc', r * 0.07);
    ctx.fillStyle = c;
    // The prop's colour is the glass; the frame and the crossbars keep one fixed pale tone.
    ctx.fillRect(-r * 0.48, -r * 0.68, r * 0.96, r * 1.36);
    ctx.strokeStyle = '#f8fafc';
    ctx.lineWidth = r * 0.1;
    ctx.beginPath();
    ctx.moveTo(0, -r * 0.68);
    ctx.lineTo(0, r * 0.68);
    ctx.moveTo(-r * 0.48, 0);
    ctx.lineTo(r * 0.48, 0);
    ctx.stroke();
  },
  gift(ctx, r, c) {
    roundRect(ctx, -r * 0.65, -r * 0.35, r * 1.3, r * 1.05, r * 0.08);
    outlineFill(ctx, c, r * 0.07);
    ctx.fillStyle = '#fde047';
    ctx.fillRect(-r * 0.12, -r * 0.35, r * 0.24, r * 1.05);
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(s * r * 0.22, -r * 0.5, r * 0.24, r * 0.14, s * 0.5, 0, Math.PI * 2);
      outlineFill(ctx, '#fde047', r * 0.05);
    }
  },
  snowflake(ctx, r, c) {
    ctx.strokeStyle = c === '#ffffff' ? '#e0f2fe' : c;
    ctx.lineCap = 'round';
    // Two passes over all six arms: first a wide bluish shadow, then the narrower colour on top.
    // Without the first pass a white flake would vanish against snow, and finishing one pass
    // before the next keeps shadows from cutting across coloured arms.
    for (const [w, col] of [
      [r * 0.2, 'rgba(30,60,100,0.35)'],
      [r * 0.11, c],
    ] as const) {
      ctx.lineWidth = w;
      ctx.strokeStyle = col;
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3;
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(Math.cos(a) * r * 0.8, Math.sin(a) * r * 0.8);
        ctx.moveTo(Math.cos(a) * r * 0.45, Math.sin(a) * r * 0.45);
        ctx.lineTo(Math.cos(a + 0.5) * r * 0.65, Math.sin(a + 0.5) * r * 0.65);
        ctx.stroke();
      }
    }
  },
  heart(ctx, r, c) {
    ctx.beginPath();
    ctx.moveTo(0, r * 0.7);
    ctx.bezierCurveTo(-r * 1.1, -r * 0.1, -r * 0.5, -r * 0.95, 0, -r * 0.35);
    ctx.bezierCurveTo(r * 0.5, -r * 0.95, r * 1.1, -r * 0.1, 0, r * 0.7);
    outlineFill(ctx, c, r * 0.07);
  },
  sparkle(ctx, r, c) {
    star(ctx, r * 0.85, r * 0.28, 4);
    // Lightening white would give white again and merge with the nearly white edge, so white is
    // swapped for a pale yellow.
    fillStroke(ctx, c === '#ffffff' ? '#fff7c2' : lighten(c, 0.4), 'rgba(255,255,255,0.8)', r * 0.05);
  },
  planet(ctx, r, c) {
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.5, 0, Math.PI * 2);
    ctx.fillStyle = rblend(ctx, [-r * 0.2, -r * 0.2, r * 0.05, 0, 0, r * 0.55], lighten(c, 0.45), c);
    ctx.fill();
    ctx.beginPath();
    // The whole ring is stroked over the globe, including the part that would pass behind it.
    ctx.ellipse(0, 0, r * 0.9, r * 0.25, -0.35, 0, Math.PI * 2);
    outline(ctx, lighten(c, 0.6), r * 0.09);
  },
  leaf(ctx, r, c) {
    ctx.beginPath();
    ctx.moveTo(0, -r * 0.8);
    // A quadratic curve reaches only half way to its control point here, so the control at 0.8r
    // makes each side bulge to 0.4r.
    ctx.quadraticCurveTo(r * 0.8, 0, 0, r * 0.8);
    ctx.quadraticCurveTo(-r * 0.8, 0, 0, -r * 0.8);
    outlineFill(ctx, c, r * 0.07);
    ctx.strokeStyle = darken(c, 0.3);
    ctx.lineWidth = r * 0.06;
    ctx.beginPath();
    ctx.moveTo(0, -r * 0.7);
    ctx.lineTo(0, r * 0.7);
    ctx.stroke();
  },
};

/**
 * Follows the order in which the painters are written, so inserting one in the middle shifts the
 * index of those after it.
 */
export const PROP_KINDS = Object.keys(DRAW);

export function drawProp(ctx: Ctx, p: Prop): void {
  const draw = DRAW[p.kind];
  // Thrown before save, so an unknown kind leaves the canvas state untouched.
  if (!draw) throw new Error(`no prop ${p.kind}`);
  // Painters freely change stroke, fill, cap and width; save and restore keep that, and the moved
  // origin, from leaking into the next object.
  ctx.save();
  ctx.translate(p.x, p.y);
  // Must follow translate, otherwise the object would swing round the canvas corner instead of
  // turning on its own centre.
  ctx.rotate(p.rot);
  ctx.lineJoin = 'round';
  draw(ctx, p.size / 2, p.color);
  ctx.restore();
}
