// Plates, buttons, icons, tokens and frames of the table atlas.
import {
  createCanvas,
  darken,
  dropShadow,
  glossyButton,
  glow,
  lighten,
  outlinedText,
  roundRect,
  vblend,
  type Canvas,
  type SKRSContext2D,
} from '../../tools/art-kit/index.ts';

/**
 * The middle colour stop of the gold plate's face; BLACK plays the same part for the dark plate.
 */
const GOLD = '#e0a82e';
const BLACK = '#23262e';

function canvasOf(w: number, h: number): [Canvas, SKRSContext2D] {
  const c = createCanvas(w, h);
  return [c, c.getContext('2d')];
}

/** A plate with a metal rim: black plates carry a gold rim, gold plates a dark one. */
export function drawPlate(w: number, h: number, gold: boolean, radius = Math.min(12, h / 3)): Canvas {
  // The default radius is a third of the height, at most 12: a 44 px plate gets 12, and plates
  // lower than 36 px get less.
  const [c, ctx] = canvasOf(w, h);
  const rim = ctx.createLinearGradient(0, 0, 0, h);
  rim.addColorStop(0, gold ? '#fff0b3' : '#f6d77a');
  rim.addColorStop(0.5, gold ? '#a8740f' : '#b4831f');
  rim.addColorStop(1, gold ? '#ffe08a' : '#6e4c0c');
  // The rim is a whole filled shape, not a stroke. The face painted over it is inset 2 px further,
  // and what remains visible is a 2 px ring.
  roundRect(ctx, 1, 1, w - 2, h - 2, radius);
  ctx.fillStyle = rim;
  ctx.fill();
  const face = ctx.createLinearGradient(0, 3, 0, h - 3);
  if (gold) {
    face.addColorStop(0, '#ffe9a0');
    face.addColorStop(0.45, GOLD);
    face.addColorStop(1, '#b77d12');
  } else {
    face.addColorStop(0, '#4a4f5c');
    face.addColorStop(0.45, BLACK);
    face.addColorStop(1, '#0c0d11');
  }
  // Taking 2 off the radius along with the 2 px inset keeps the ring equally wide around the
  // corners. The floor of 2 stops a small radius from reaching zero or below.
  roundRect(ctx, 3, 3, w - 6, h - 6, Math.max(2, radius - 2));
  ctx.fillStyle = face;
  ctx.fill();
  // glass along the top
  ctx.save();
  roundRect(ctx, 3, 3, w - 6, h - 6, Math.max(2, radius - 2));
  // Without the clip the square corners of the glass rectangle would spill over the rounded rim.
  // The glass ends at half height: for h = 44 it runs from 3 to 22.
  ctx.clip();
  ctx.fillStyle = vblend(ctx, 3, h / 2, 'rgba(255,255,255,0.38)', 'rgba(255,255,255,0.02)');
  ctx.fillRect(3, 3, w - 6, (h - 6) / 2);
  ctx.restore();
  return c;
}

/** A glowing gold outline laid over a plate or portrait of the same size: the active seat. */
export function drawSelector(w: number, h: number, radius: number): Canvas {
  const [c, ctx] = canvasOf(w, h);
  // Two strokes on the same outline: a wide one with a glow, then a thin pale one with the blur at
  // 0, which draws no shadow and stays crisp. Nothing is filled, so the plate or portrait below
  // shows through.
  ctx.shadowColor = '#fff3a0';
  ctx.shadowBlur = 6;
  ctx.strokeStyle = '#ffdc4a';
  ctx.lineWidth = 4;
  roundRect(ctx, 3, 3, w - 6, h - 6, radius);
  ctx.stroke();
  ctx.shadowBlur = 0;
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = '#fffbe0';
  roundRect(ctx, 3, 3, w - 6, h - 6, radius);
  ctx.stroke();
  return c;
}

/** Dealer, small-blind and big-blind tokens. */
export function drawToken(kind: 0 | 1 | 2): Canvas {
  // Built from the outside in: dark disc, stripes, face, label. Each layer hides the middle of the
  // one before it.
  const [c, ctx] = canvasOf(36, 36);
  const colors = ['#f4f4f4', '#2f7de1', '#f0b323'];
  const labels = ['D', 'SB', 'BB'];
  const base = colors[kind]!;
  dropShadow(ctx, 'rgba(0,0,0,0.45)', 3, 1);
  ctx.beginPath();
  ctx.arc(18, 18, 16, 0, Math.PI * 2);
  ctx.fillStyle = darken(base, 0.35);
  ctx.fill();
  // Ends the drop shadow after the outer disc, so the stripes and the face do not cast their own.
  ctx.shadowColor = 'transparent';
  // edge stripes of a chip
  for (let i = 0; i < 8; i++) {
    ctx.beginPath();
    ctx.moveTo(18, 18);
    // A wedge from the centre, 0.3 radians wide, repeated every 45 degrees. The face of radius
    // 11.5 covers its inner part, leaving stripes 3.5 px long, with 1 px of the dark disc outside
    // them.
    ctx.arc(18, 18, 15, (i * Math.PI) / 4, (i * Math.PI) / 4 + 0.3);
    ctx.fillStyle = kind === 0 ? '#c0392b' : '#ffffff';
    ctx.fill();
  }
  const g = ctx.createRadialGradient(14, 13, 2, 18, 18, 12);
  g.addColorStop(0, lighten(base, 0.4));
  g.addColorStop(1, base);
  ctx.beginPath();
  ctx.arc(18, 18, 11.5, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  outlinedText(ctx, labels[kind]!, 18, 19, {
    font: kind === 0 ? '16px Display' : '12px Display',
    fill: kind === 0 ? '#1b1b1b' : '#ffffff',
    stroke: kind === 0 ? undefined : darken(base, 0.5),
    strokeWidth: 3,
  });
  return c;
}

/**
 * Draws one symbol in 60 x 60 coordinates. drawIcon sets white fill and stroke, shadow and scaling
 * beforehand, so a glyph starts its own path and sets its own line width when it strokes.
 */
type Glyph = (ctx: SKRSContext2D) => void;

/**
 * Strokes an open line through the points with round ends and joints. pts needs at least one
 * point, as the first is read without a check. Width, cap and join stay set on the context
 * afterwards.
 */
function line(ctx: SKRSContext2D, pts: [number, number][], width: number): void {
  ctx.beginPath();
  ctx.moveTo(pts[0]![0], pts[0]![1]);
  for (const [x, y] of pts.slice(1)) ctx.lineTo(x, y);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

const speaker: Glyph = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(17, 25);
  ctx.lineTo(23, 25);
  ctx.lineTo(31, 18);
  ctx.lineTo(31, 42);
  ctx.lineTo(23, 35);
  ctx.lineTo(17, 35);
  ctx.closePath();
  ctx.fill();
};

/**
 * Keys are the frame names without ".png", which is how drawIcon looks them up. An icon frame
 * without an entry here fails when its glyph is called.
 */
const GLYPHS: Record<string, Glyph> = {
  // sound on
  icons_0: (ctx) => {
    speaker(ctx);
    ctx.beginPath();
    // Sound waves: arcs about 46 degrees up and down from the speaker's mouth at (31, 30). The
    // wider second arc keeps the line width set for this one.
    ctx.arc(31, 30, 7, -0.8, 0.8);
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(31, 30, 12, -0.8, 0.8);
    ctx.stroke();
  },
  // sound off
  icons_1: (ctx) => {
    speaker(ctx);
    line(
      ctx,
      [
        [36, 24],
        [45, 36],
      ],
      3.5,
    );
    line(
      ctx,
      [
        [45, 24],
        [36, 36],
      ],
      3.5,
    );
  },
  // continue: a play triangle
  icons_5: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(23, 17);
    ctx.lineTo(43, 30);
    ctx.lineTo(23, 43);
    ctx.closePath();
    ctx.fill();
  },
  // next: an arrow
  icons_7: (ctx) => {
    line(
      ctx,
      [
        [17, 30],
        [41, 30],
      ],
      6,
    );
    line(
      ctx,
      [
        [32, 20],
        [43, 30],
        [32, 40],
      ],
      6,
    );
  },
  // close
  icons_8: (ctx) => {
    line(
      ctx,
      [
        [21, 21],
        [39, 39],
      ],
      6,
    );
    line(
      ctx,
      [
        [39, 21],
        [21, 39],
      ],
      6,
    );
  },
  // pause
  icons_11: (ctx) => {
    roundRect(ctx, 20, 18, 7, 24, 2);
    ctx.fill();
    roundRect(ctx, 33, 18, 7, 24, 2);
    ctx.fill();
  },
  // less
  icons_12: (ctx) =>
    line(
      ctx,
      [
        [19, 30],
        [41, 30],
      ],
      7,
    ),
  // more
  icons_13: (ctx) => {
    line(
      ctx,
      [
        [19, 30],
        [41, 30],
      ],
      7,
    );
    line(
      ctx,
      [
        [30, 19],
        [30, 41],
      ],
      7,
    );
  },
  // home
  icons_2: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(30, 16);
    ctx.lineTo(44, 29);
    ctx.lineTo(40, 29);
    ctx.lineTo(40, 43);
    ctx.lineTo(20, 43);
    ctx.lineTo(20, 29);
    ctx.lineTo(16, 29);
    ctx.closePath();
    ctx.fill();
  },
  // restart
  icons_3: (ctx) => {
    ctx.beginPath();
    // Clockwise from -2.6 to 2.2 radians is about 275 degrees, leaving the gap on the left. The
    // triangle below sits over the arc's starting end, near (21, 25), as the arrowhead.
    ctx.arc(30, 31, 11, -2.6, 2.2);
    ctx.lineWidth = 5;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(14, 20);
    ctx.lineTo(24, 16);
    ctx.lineTo(24, 27);
    ctx.closePath();
    ctx.fill();
  },
  // information
  icons_4: (ctx) => {
    ctx.beginPath();
    ctx.arc(30, 19, 4, 0, Math.PI * 2);
    ctx.fill();
    roundRect(ctx, 26, 26, 8, 18, 2);
    ctx.fill();
  },
  // star
  icons_6: (ctx) => {
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      // Even steps are the star's points at radius 14, odd ones the notches at 6, 36 degrees
      // apart. Step 0 is the top point at (30, 17); on an empty path the first lineTo only sets
      // the start.
      const r = i % 2 ? 6 : 14;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      ctx.lineTo(30 + r * Math.cos(a), 31 + r * Math.sin(a));
    }
    ctx.closePath();
    ctx.fill();
  },
  // back
  icons_9: (ctx) => {
    line(
      ctx,
      [
        [43, 30],
        [19, 30],
      ],
      6,
    );
    line(
      ctx,
      [
        [28, 20],
        [17, 30],
        [28, 40],
      ],
      6,
    );
  },
  // tick
  icons_10: (ctx) =>
    line(
      ctx,
      [
        [18, 31],
        [27, 40],
        [43, 21],
      ],
      6,
    ),
  // question
  icons_14: (ctx) => {
    ctx.font = '34px Display';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('?', 30, 31);
  },
  // music on and off
  icons_2_0: (ctx) => {
    ctx.beginPath();
    ctx.ellipse(23, 38, 5, 4, -0.4, 0, Math.PI * 2);
    ctx.ellipse(37, 35, 5, 4, -0.4, 0, Math.PI * 2);
    ctx.fill();
    line(
      ctx,
      [
        [27, 37],
        [27, 19],
        [41, 16],
        [41, 34],
      ],
      3,
    );
  },
  icons_2_1: (ctx) => {
    // Draws the plain note first, then turns the stroke red for the slash; the other order would
    // give a red stem. The table is read when the glyph is called, by which time it is complete.
    GLYPHS.icons_2_0!(ctx);
    ctx.strokeStyle = '#e74c3c';
    line(
      ctx,
      [
        [16, 16],
        [44, 44],
      ],
      4,
    );
  },
};

/** A round glossy icon button (60 x 60) with a white glyph. */
export function drawIcon(name: string): Canvas {
  const [c, ctx] = canvasOf(60, 60);
  const key = name.replace(/\.png$/, '');
  // Green for continue, next and tick, red for close, gold for the rest.
  const base =
    key === 'icons_5' || key === 'icons_7' || key === 'icons_10'
      ? '#2e9e4f'
      : key === 'icons_8'
        ? '#c0392b'
        : '#e0a82e';
  glossyButton(ctx, 4, 4, 52, 52, { color: base, radius: 26, border: darken(base, 0.6) });
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = '#ffffff';
  // Set after the button is painted, so the shadow falls under the glyph alone.
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowOffsetY = 1.5;
  ctx.shadowBlur = 1;
  ctx.save();
  // Read from the bottom up, the glyph's middle moves to the origin, shrinks to 85 percent and
  // lands at (30, 29), 1 px above the button's centre. A point at (17, 30) ends up at about (19,
  // 29).
  ctx.translate(30, 29);
  ctx.scale(0.85, 0.85);
  ctx.translate(-30, -30);
  GLYPHS[key]!(ctx);
  ctx.restore();
  return c;
}

/** The soft shadow pieces nothing draws. */
export function drawShadow(w: number, h: number, round: boolean): Canvas {
  const [c, ctx] = canvasOf(w, h);
  ctx.fillStyle = glow(ctx, w / 2, h / 2, 2, Math.max(w, h) / 2, 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0)');
  // The round form fills a circle as wide as the shorter side; the other fills the whole rectangle
  // and lets the gradient fade across it.
  if (round) {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, Math.min(w, h) / 2, 0, Math.PI * 2);
    ctx.fill();
  } else ctx.fillRect(0, 0, w, h);
  return c;
}

/** The gold ring framing the middle of the table. */
export function drawBorder(): Canvas {
  const [c, ctx] = canvasOf(452, 452);
  // Used for both x and y, since the canvas is square.
  const cx = 226;
  ctx.lineWidth = 10;
  const g = ctx.createLinearGradient(0, 0, 452, 452);
  g.addColorStop(0, '#fff0b0');
  g.addColorStop(0.3, '#c8901c');
  g.addColorStop(0.6, '#ffe08a');
  g.addColorStop(1, '#8a5d0c');
  ctx.strokeStyle = g;
  ctx.shadowColor = 'rgba(0,0,0,0.5)';
  ctx.shadowBlur = 6;
  ctx.beginPath();
  // The 10 px line covers radii 210 to 220, leaving 6 px to the edge of the canvas for the shadow.
  ctx.arc(cx, cx, 215, 0, Math.PI * 2);
  ctx.stroke();
  ctx.shadowBlur = 0;
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(255,240,190,0.5)';
  ctx.beginPath();
  ctx.arc(cx, cx, 200, 0, Math.PI * 2);
  ctx.stroke();
  // little suit marks around the ring
  ctx.fillStyle = 'rgba(255,226,150,0.55)';
  for (let i = 0; i < 4; i++) {
    // A quarter turn apart, starting at 45 degrees, so the marks lie on the diagonals of the thin
    // inner ring, the first near (367, 367).
    const a = (i * Math.PI) / 2 + Math.PI / 4;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * 200, cx + Math.sin(a) * 200, 4, 0, Math.PI * 2);
    ctx.fill();
  }
  return c;
}

/** The spinning "rot" swirl and the "win" ribbon nothing draws. */
export function drawRot(): Canvas {
  const [c, ctx] = canvasOf(120, 120);
  for (let i = 0; i < 12; i++) {
    // Even sectors get an opacity of 0.08 and odd ones 0.18. Twelve sectors of 30 degrees close
    // the circle, so light and dark alternate without a break.
    ctx.fillStyle = `rgba(255,220,120,${0.08 + (i % 2) * 0.1})`;
    ctx.beginPath();
    ctx.moveTo(60, 60);
    ctx.arc(60, 60, 58, (i * Math.PI) / 6, ((i + 1) * Math.PI) / 6);
    ctx.fill();
  }
  return c;
}

export function drawWin(): Canvas {
  const [c, ctx] = canvasOf(200, 60);
  // The plate is 4 px smaller than the canvas both ways and placed at (2, 2), which leaves an even
  // 2 px margin around the ribbon.
  ctx.drawImage(drawPlate(196, 56, true), 2, 2);
  outlinedText(ctx, 'WIN!', 100, 31, {
    font: '34px Display',
    fill: '#ffffff',
    stroke: '#7a4a00',
    strokeWidth: 6,
  });
  return c;
}
