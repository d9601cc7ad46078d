// The yoga timer's pictures: backgrounds, splash pictures, frames, buttons, knobs and tracks,
// the timer badges, the check mark, the lotus symbol and the pose pictures and tiles.
import * as kit from '../../tools/art-kit/index.ts';
import { type Canvas, type SKRSContext2D } from '../../tools/art-kit/index.ts';
import { drawFigure } from './figure.ts';

/**
 * Rims and lighter faces are derived from TEAL through kit.darken and kit.lighten, so changing it
 * shifts the panels' default edge, the gear's hub, the timer badge and the default icon buttons
 * together. The loading bar's gradient spells the same hex out and does not follow.
 */
export const TEAL = '#2f8f8a';
export const MINT = '#bfe8dc';
export const CREAM = '#fff6e6';

type Ctx = SKRSContext2D;

/**
 * The blade lies along the positive x axis after the translate and rotate, with its stem at (x,
 * y), so a positive angle turns it downwards. The control points stand 0.32 of the length off the
 * axis, and a quadratic curve reaches half of that: a leaf of length 90 bulges 14.4 px to each
 * side.
 */
function leaf(ctx: Ctx, x: number, y: number, len: number, angle: number, color: string) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.5, -len * 0.32, len, 0);
  ctx.quadraticCurveTo(len * 0.5, len * 0.32, 0, 0);
  ctx.fillStyle = color;
  ctx.fill();
  ctx.strokeStyle = kit.withAlpha(kit.darken(color, 0.3), 0.5);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(2, 0);
  ctx.lineTo(len * 0.9, 0);
  ctx.stroke();
  ctx.restore();
}

/** A soft sky with light circles: it reads the same cut upright (540 x 960) or wide (960 x 540). */
function calmGround(ctx: Ctx, w: number, h: number, seed: number) {
  // The gradient's end point is shifted sideways by 0.3 of the width, which tilts the colour bands
  // slightly off level.
  const g = ctx.createLinearGradient(0, 0, w * 0.3, h);
  g.addColorStop(0, '#d9f2ea');
  g.addColorStop(0.55, '#f3f7e9');
  g.addColorStop(1, '#fde9d6');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // All circles draw from this one generator, in the order x, y, radius. An extra call inside the
  // loop would shift every later circle, and so change each picture built on calmGround.
  const r = kit.rng(seed);
  for (let i = 0; i < 26; i++) {
    const x = r() * w;
    const y = r() * h;
    const rad = 20 + r() * 70;
    ctx.fillStyle = kit.glow(ctx, x, y, 0, rad, 'rgba(255,255,255,0.45)', 'rgba(255,255,255,0)');
    // The glow fades to full transparency at rad, so the square filled around it shows no corners.
    ctx.fillRect(x - rad, y - rad, rad * 2, rad * 2);
  }
  const greens = ['#7cc6a4', '#5fb08f', '#93d3b3'];
  // The stems start 10 px outside the left edge, so their ends are hidden. The fan runs from i = 0
  // (y 40, length 90, angle -0.9) to i = 6 (y 124, length 126, angle 0.78), in fixed pixels
  // whatever w and h are.
  for (let i = 0; i < 7; i++) leaf(ctx, -10, 40 + i * 14, 90 + i * 6, -0.9 + i * 0.28, greens[i % 3]!);
}

/**
 * The point (cx, cy) is where the petals meet, not the middle of the flower, and the centre petal
 * rises s above it. For the yoga symbol, cy 100 and s 80 put the tip at y 20, while the green base
 * ellipse reaches down to 113.6 of the 120 px height.
 */
export function lotus(ctx: Ctx, cx: number, cy: number, s: number) {
  const petals: [number, number, string][] = [
    [-1.1, 0.75, '#f6b3c4'],
    [1.1, 0.75, '#f6b3c4'],
    [-0.55, 0.9, '#f08fab'],
    [0.55, 0.9, '#f08fab'],
    [0, 1, '#e96f93'],
  ];
  // The outer petals come first and the centre one last, so each pair overlaps the one behind it.
  for (const [a, len, color] of petals) {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    // The second curve mirrors the first back to the origin. Only the heights are multiplied by
    // len, so the shorter outer petals keep the full width.
    ctx.bezierCurveTo(-s * 0.28, -s * 0.35 * len, -s * 0.12, -s * 0.8 * len, 0, -s * len);
    ctx.bezierCurveTo(s * 0.12, -s * 0.8 * len, s * 0.28, -s * 0.35 * len, 0, 0);
    // The blend is made in the petal's rotated coordinates, so it runs from a darker base to a
    // lighter tip whatever the angle. The outline never gets thinner than 1 px: s 22 would give
    // 0.55, s 110 gives 2.75.
    kit.fillStroke(
      ctx,
      kit.vblend(ctx, 0, -s * len, kit.darken(color, 0.1), kit.lighten(color, 0.35)),
      kit.withAlpha(kit.darken(color, 0.35), 0.6),
      Math.max(1, s * 0.025),
    );
    ctx.restore();
  }
  // The base is painted after the petals to cover the point where they meet.
  ctx.fillStyle = '#4fa58a';
  ctx.beginPath();
  ctx.ellipse(cx, cy + s * 0.05, s * 0.8, s * 0.12, 0, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * The shadow falls outside the given rectangle, so callers leave a margin in the picture: the 437
 * x 62 panel at (3, 3) in a 443 x 69 picture keeps 3 px at the sides and 4 px below.
 */
function panel(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  o: { fill?: string; edge?: string; r?: number } = {},
) {
  kit.roundRect(ctx, x, y, w, h, o.r ?? 16);
  kit.shadowedFill(ctx, o.fill ?? 'rgba(255,255,255,0.92)', 'rgba(30,60,70,0.25)', 8, 3);
  // A 3 px stroke spreads 1.5 px to each side of its path, so this inset makes its outer edge meet
  // the edge of the fill.
  kit.roundRect(ctx, x + 1.5, y + 1.5, w - 3, h - 3, (o.r ?? 16) - 1);
  kit.outline(ctx, o.edge ?? TEAL, 3);
}

/**
 * A dir of 1 points right and -1 points left, by mirroring the x offsets around cx. With s 26.88
 * (a 64 px button) and dir -1, the tip lies 9.4 px left of cx and the open ends 8.1 px right of
 * it.
 */
function arrow(ctx: Ctx, cx: number, cy: number, s: number, dir: 1 | -1) {
  ctx.beginPath();
  ctx.moveTo(cx - dir * s * 0.3, cy - s * 0.45);
  ctx.lineTo(cx + dir * s * 0.35, cy);
  ctx.lineTo(cx - dir * s * 0.3, cy + s * 0.45);
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = s * 0.22;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

function roundButton(w: number, color: string, icon: (ctx: Ctx) => void): Canvas {
  return kit.paint(w, w, (ctx) => {
    kit.roundGlossyButton(ctx, w, w, color);
    icon(ctx);
  });
}

/**
 * Sixteen points, 22.5 degrees apart, alternate between radius 1.3r on even i and r on odd i,
 * which gives eight teeth.
 */
function gear(ctx: Ctx, cx: number, cy: number, r: number) {
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const rr = i % 2 ? r : r * 1.3;
    // On an empty path the first lineTo only sets the starting point, so no moveTo is needed.
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fill();
  // The hub is painted over the white in a dark teal rather than cut out, so it stays opaque on
  // whatever lies below.
  ctx.fillStyle = kit.darken(TEAL, 0.1);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.45, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * The numbers inside draw are pixels from the top left and must be kept in step with w and h by
 * hand. The draw field is also reassigned by pictures() for the icon buttons.
 */
export interface PictureSpec {
  file: string;
  w: number;
  h: number;
  draw: (ctx: Ctx) => void;
  /** palette PNG (flat art) */
  palette?: boolean;
}

/**
 * Nothing is painted here; the returned function does it when called. The layout follows the shape
 * alone: 540 x 960 puts the lotus base at y 330 and the title at 440, while 960 x 540 uses 170 and
 * 290.
 */
function splash(w: number, h: number): (ctx: Ctx) => void {
  return (ctx) => {
    calmGround(ctx, w, h, 7);
    // The fonts have to be registered before the text below asks for Rounded and Body.
    kit.registerFonts();
    const portrait = h > w;
    lotus(ctx, w / 2, portrait ? 330 : 170, portrait ? 110 : 80);
    kit.outlinedText(ctx, 'Yoga Timer', w / 2, portrait ? 440 : 290, {
      font: `${portrait ? 72 : 64}px Rounded`,
      fill: '#ffffff',
      stroke: TEAL,
      strokeWidth: 14,
      shadow: true,
    });
    kit.outlinedText(ctx, 'breathe  ·  hold  ·  rest', w / 2, portrait ? 510 : 345, {
      font: '28px Body',
      fill: kit.darken(TEAL, 0.2),
    });
  };
}

/**
 * Each call builds fresh specs and paints nothing yet. The icon buttons enter the list with an
 * empty draw, which the loop at the end replaces by looking up their file path, so a path must be
 * spelled the same in both places.
 */
export function pictures(): PictureSpec[] {
  const list: PictureSpec[] = [
    {
      file: 'images/bg_game.png',
      w: 960,
      h: 960,
      // EntityBackground cuts its screen from the top left of this square, so the leaves in that
      // corner appear in both layouts.
      draw: (ctx) => calmGround(ctx, 960, 960, 3),
      palette: true,
    },
    { file: 'images/bg.png', w: 540, h: 960, draw: splash(540, 960), palette: true },
    { file: 'images/landscape.png', w: 960, h: 540, draw: splash(960, 540), palette: true },
    {
      file: 'images/loadingborder.png',
      w: 305,
      h: 15,
      draw: (ctx) => {
        kit.roundRect(ctx, 0.5, 0.5, 304, 14, 7);
        kit.fillStroke(ctx, 'rgba(255,255,255,0.7)', TEAL, 1.5);
      },
    },
    {
      file: 'images/loadingbar.png',
      w: 305,
      h: 15,
      draw: (ctx) => {
        const g = ctx.createLinearGradient(0, 0, 305, 0);
        g.addColorStop(0, '#7cc6a4');
        g.addColorStop(1, '#2f8f8a');
        // The bar is inset by 2 px so that, drawn at the same point as the equally large border
        // picture, it stays inside the border's stroke.
        kit.roundRect(ctx, 2, 2, 301, 11, 5.5);
        ctx.fillStyle = g;
        ctx.fill();
        ctx.fillStyle = 'rgba(255,255,255,0.45)';
        ctx.fillRect(6, 3.5, 293, 3);
      },
    },
    {
      file: 'images/border-achieve.png',
      w: 441,
      h: 356,
      draw: (ctx) => {
        const g = ctx.createLinearGradient(0, 0, 0, 44);
        g.addColorStop(0, '#8ed1bd');
        g.addColorStop(1, '#5aae9a');
        // The panel fills only the top left 356 x 42 of the picture; the rest stays transparent.
        // The gradient is then laid 3 px further in, which leaves the panel's edge visible around
        // it.
        panel(ctx, 2, 2, 356, 42, { fill: '#6fbfa9', edge: kit.darken(TEAL, 0.2), r: 14 });
        kit.roundRect(ctx, 5, 5, 350, 36, 12);
        ctx.fillStyle = g;
        ctx.fill();
        kit.roundRect(ctx, 5, 5, 34, 36, 10);
        ctx.fillStyle = 'rgba(255,255,255,0.85)';
        ctx.fill();
      },
    },
    {
      file: 'images/border-instruction.png',
      w: 480,
      h: 400,
      draw: (ctx) => {
        panel(ctx, 4, 4, 472, 390, { r: 24 });
        lotus(ctx, 440, 48, 22);
      },
    },
    {
      file: 'images/border-session.png',
      w: 440,
      h: 360,
      draw: (ctx) => {
        panel(ctx, 4, 4, 432, 350, { r: 28 });
        lotus(ctx, 220, 80, 42);
      },
    },
    {
      file: 'images/border-setime.png',
      w: 443,
      h: 69,
      draw: (ctx) => panel(ctx, 3, 3, 437, 62, { r: 20 }),
    },
    {
      file: 'images/border-setvolume.png',
      w: 443,
      h: 95,
      draw: (ctx) => panel(ctx, 3, 3, 437, 88, { r: 20 }),
    },
    {
      file: 'images/border-white.png',
      w: 352,
      h: 176,
      draw: (ctx) => {
        // Two frames sit side by side in 176 px cells, white at x 2 and yellow at x 178, so a user
        // of the picture selects one by its cell.
        for (const [i, edge] of [
          [0, '#ffffff'],
          [1, '#ffd35a'],
        ] as const) {
          kit.roundRect(ctx, i * 176 + 2, 2, 172, 172, 22);
          kit.outline(ctx, edge, 5);
        }
      },
    },
    {
      file: 'images/pose-border.png',
      w: 600,
      h: 600,
      draw: (ctx) => {
        // This frame fits posePicture's panel exactly: half of the 8 px stroke reaches inwards, so
        // its inner edge runs from 122 to 478 across and 110 to 402 down, the panel's own bounds.
        // Move one and the other must follow.
        kit.roundRect(ctx, 118, 106, 364, 300, 40);
        kit.outline(ctx, 'rgba(255,255,255,0.95)', 8);
        kit.roundRect(ctx, 112, 100, 376, 312, 46);
        kit.outline(ctx, kit.withAlpha(TEAL, 0.7), 3);
      },
    },
    {
      file: 'images/btn-1.png',
      w: 212,
      h: 64,
      draw: (ctx) => kit.glossyButton(ctx, 4, 3, 204, 56, { color: '#4cb98a' }),
    },
    {
      file: 'images/btn-2.png',
      w: 212,
      h: 64,
      draw: (ctx) => kit.glossyButton(ctx, 4, 3, 204, 56, { color: '#f0a04b' }),
    },
    {
      file: 'images/btn-3.png',
      w: 212,
      h: 64,
      draw: (ctx) => kit.glossyButton(ctx, 4, 3, 204, 56, { color: '#5a8fd6' }),
    },
    {
      file: 'images/more-games.png',
      w: 212,
      h: 64,
      draw: (ctx) => kit.glossyButton(ctx, 4, 3, 204, 56, { color: '#b07cd6' }),
    },
    { file: 'images/btn-back.png', w: 64, h: 64, draw: () => {} },
    { file: 'images/btn-settings.png', w: 64, h: 64, draw: () => {} },
    { file: 'images/pause.png', w: 64, h: 64, draw: () => {} },
    { file: 'images/next.png', w: 56, h: 56, draw: () => {} },
    { file: 'images/prev.png', w: 56, h: 56, draw: () => {} },
    { file: 'images/btn-next-setime.png', w: 44, h: 44, draw: () => {} },
    { file: 'images/btn-prev-setime.png', w: 44, h: 44, draw: () => {} },
    {
      file: 'images/checklist.png',
      w: 32,
      h: 31,
      draw: (ctx) => {
        ctx.beginPath();
        ctx.moveTo(6, 16);
        ctx.lineTo(13, 24);
        ctx.lineTo(27, 6);
        ctx.strokeStyle = '#1d7a3a';
        ctx.lineWidth = 6;
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        ctx.stroke();
      },
    },
    {
      file: 'images/time-1.png',
      w: 100,
      h: 119,
      draw: (ctx) => {
        ctx.fillStyle = kit.darken(TEAL, 0.1);
        ctx.fillRect(44, 10, 12, 14);
        ctx.beginPath();
        ctx.arc(50, 72, 44, 0, Math.PI * 2);
        ctx.fillStyle = kit.darken(TEAL, 0.25);
        ctx.fill();
        ctx.beginPath();
        ctx.arc(50, 72, 38, 0, Math.PI * 2);
        // The blend's inner circle sits up and left of the disc's centre, (40, 60) against (50,
        // 72), which places the highlight there.
        ctx.fillStyle = kit.rblend(ctx, [40, 60, 4, 50, 72, 40], kit.lighten(TEAL, 0.3), TEAL);
        ctx.fill();
      },
    },
    {
      file: 'images/time-2.png',
      w: 160,
      h: 160,
      draw: (ctx) => {
        ctx.beginPath();
        ctx.arc(80, 80, 74, 0, Math.PI * 2);
        ctx.fillStyle = '#f0a04b';
        ctx.fill();
        ctx.beginPath();
        ctx.arc(80, 80, 64, 0, Math.PI * 2);
        ctx.fillStyle = '#fff6e6';
        ctx.fill();
      },
    },
    {
      file: 'images/volume-base.png',
      w: 236,
      h: 16,
      draw: (ctx) => {
        kit.roundRect(ctx, 1, 1, 234, 14, 7);
        kit.fillStroke(ctx, '#d5e3e1', '#9bb8b4', 1.5);
      },
    },
    {
      file: 'images/volume-blue.png',
      w: 236,
      h: 16,
      draw: (ctx) => {
        const g = ctx.createLinearGradient(0, 0, 236, 0);
        g.addColorStop(0, '#7fc4f0');
        g.addColorStop(1, '#2f78c8');
        // The shape matches volume-base.png exactly, so this track covers that one when both are
        // drawn at the same point.
        kit.roundRect(ctx, 1, 1, 234, 14, 7);
        ctx.fillStyle = g;
        ctx.fill();
      },
    },
    {
      file: 'images/volume-slide.png',
      w: 80,
      h: 40,
      draw: (ctx) => {
        for (const [i, c] of [
          [0, '#ffffff'],
          [1, '#ffe7a8'],
        ] as const) {
          // The knobs lie in 40 px cells, with centres at x 20 and 60.
          const cx = i * 40 + 20;
          ctx.save();
          // The save and restore confine the shadow to the knob's face; the rim and the dot drawn
          // afterwards cast none.
          kit.dropShadow(ctx, 'rgba(0,0,0,0.35)', 4, 2);
          ctx.beginPath();
          ctx.arc(cx, 20, 16, 0, Math.PI * 2);
          ctx.fillStyle = c;
          ctx.fill();
          ctx.restore();
          ctx.beginPath();
          ctx.arc(cx, 20, 16, 0, Math.PI * 2);
          kit.outline(ctx, '#2f78c8', 3);
          ctx.beginPath();
          ctx.arc(cx, 20, 6, 0, Math.PI * 2);
          ctx.fillStyle = '#2f78c8';
          ctx.fill();
        }
      },
    },
    { file: 'images/yoga-symbol.png', w: 160, h: 120, draw: (ctx) => lotus(ctx, 80, 100, 80) },
  ];
  // the round icon buttons
  const icons: Record<string, (ctx: Ctx, w: number) => void> = {
    'images/btn-back.png': (ctx, w) => arrow(ctx, w / 2 - 2, w / 2 - 2, w * 0.42, -1),
    'images/next.png': (ctx, w) => arrow(ctx, w / 2 + 1, w / 2 - 2, w * 0.42, 1),
    'images/prev.png': (ctx, w) => arrow(ctx, w / 2 - 2, w / 2 - 2, w * 0.42, -1),
    'images/btn-next-setime.png': (ctx, w) => arrow(ctx, w / 2 + 1, w / 2 - 2, w * 0.42, 1),
    'images/btn-prev-setime.png': (ctx, w) => arrow(ctx, w / 2 - 2, w / 2 - 2, w * 0.42, -1),
    'images/btn-settings.png': (ctx, w) => gear(ctx, w / 2, w / 2 - 2, w * 0.2),
    'images/pause.png': (ctx, w) => {
      ctx.fillStyle = '#ffffff';
      kit.roundRect(ctx, w * 0.33, w * 0.28, w * 0.11, w * 0.38, 3);
      ctx.fill();
      kit.roundRect(ctx, w * 0.53, w * 0.28, w * 0.11, w * 0.38, 3);
      ctx.fill();
    },
  };
  for (const spec of list) {
    const icon = icons[spec.file];
    if (!icon) continue;
    // The pause test comes first, then setime: btn-next-setime.png turns blue, while next.png
    // falls through to TEAL.
    const color = spec.file.includes('pause') ? '#f0a04b' : spec.file.includes('setime') ? '#5a8fd6' : TEAL;
    // The closure keeps this round's icon and colour, so each spec paints its own button. Only
    // spec.w is used, which relies on these pictures being square.
    spec.draw = (ctx) => {
      const c = roundButton(spec.w, color, (c2) => icon(c2, spec.w));
      ctx.drawImage(c, 0, 0);
    };
  }
  return list;
}

export const POSE_FILES = [
  'easy.png',
  'seated-twist-left.png',
  'seated-twist-right.png',
  'bridge.png',
  'child.png',
  'puppy.png',
  'mountain.png',
  'tree.png',
  'chair.png',
  'rag-doll.png',
  'warrior-left.png',
  'warrior-right.png',
];

/** The workout picture of pose i: 600 x 600, the figure inside the pose frame's window. */
export function posePicture(i: number): Canvas {
  return kit.paint(600, 600, (ctx) => {
    kit.roundRect(ctx, 122, 110, 356, 292, 38);
    ctx.fillStyle = kit.vblend(ctx, 110, 402, 'rgba(255,255,255,0.75)', 'rgba(214,240,230,0.75)');
    ctx.fill();
    drawFigure(ctx, i, 150, 100, 3);
  });
}

/** The picker tile of pose i: 169 x 169. */
export function poseTile(i: number): Canvas {
  return kit.paint(169, 169, (ctx) => {
    kit.roundRect(ctx, 4, 4, 161, 161, 20);
    // The blend spans the whole 169 px while the tile covers 4 to 165, so the pure end colours
    // fall just outside it.
    ctx.fillStyle = kit.vblend(ctx, 0, 169, '#ffffff', MINT);
    ctx.fill();
    drawFigure(ctx, i, 10, 4, 1.5);
  });
}
