// The falling-block pictures: glossy round buttons with drawn icons, jewel-like squares, the well
// and its boards, the logos, the help pictures and the keyboard keys. Sizes in design units.
import {
  darken,
  dropShadow,
  fillStroke,
  glossEllipse,
  glossyButton,
  hgrad,
  lighten,
  outlinedText,
  paint,
  polygon,
  registerFonts,
  rng,
  roundRect,
  withAlpha,
  vgrad,
  type Canvas,
  type SKRSContext2D,
} from '../../tools/art-kit/index.ts';
import {
  CELL_SIZE,
  CELL_STEP_X,
  CELL_STEP_Y,
  GRID_X,
  GRID_Y,
  START_GRID_X,
  START_GRID_Y_BASE,
} from '../shell/settings.ts';

/**
 * Paints the game's pictures in code, each on a canvas of its own that the exported functions
 * return. Small helpers do the shared work: buttons stack a round body and an icon, boxes start
 * from one panel, and the cell sheets, the logo and the help pictures reuse one square painter.
 * Drawing is layered from back to front, so the order of fills matters throughout. The squares and
 * the well take their measures from the shell settings and follow the grid when it changes.
 * Functions that write text register the fonts before they paint.
 */
type Ctx = SKRSContext2D;

/** The squares' colours by shape type. */
export const CELL_COLORS = [
  '#a24bff',
  '#ff4f9a',
  '#ff8a1f',
  '#2f7bff',
  '#33d16b',
  '#ff3b3b',
  '#25d4e8',
  '#ffd21f',
];

// ---------------------------------------------------------------------------------------------
// round buttons and icons

function roundButton(ctx: Ctx, cx: number, cy: number, r: number, color: string): void {
  // The save and restore pair confines the shadow to this lowest disc; without it the layers above
  // would cast shadows too.
  ctx.save();
  dropShadow(ctx, 'rgba(0,0,0,0.4)', r * 0.12, r * 0.06);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = darken(color, 0.6);
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.92, 0, Math.PI * 2);
  ctx.fillStyle = darken(color, 0.3);
  ctx.fill();
  const face = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.4, r * 0.1, cx, cy, r * 0.9);
  face.addColorStop(0, lighten(color, 0.35));
  face.addColorStop(0.7, color);
  face.addColorStop(1, darken(color, 0.15));
  ctx.beginPath();
  // The face is smaller than the 0.92 disc and sits 0.04 r higher, so the rim shows 0.04 r at the
  // top but 0.12 r at the bottom, which gives the button its thickness.
  ctx.arc(cx, cy - r * 0.04, r * 0.84, 0, Math.PI * 2);
  ctx.fillStyle = face;
  ctx.fill();
  glossEllipse(ctx, {
    cx,
    cy: cy - r * 0.42,
    rx: r * 0.6,
    ry: r * 0.32,
    top: cy - r * 0.74,
    bottom: cy - r * 0.1,
    alpha: 0.7,
    fade: 0.05,
  });
}

/** Draws an icon in white with a dark outline; `path` draws in a unit box centred on 0,0. */
function icon(
  ctx: Ctx,
  cx: number,
  cy: number,
  size: number,
  path: (ctx: Ctx) => void,
  stroke = false,
): void {
  ctx.save();
  ctx.translate(cx, cy);
  // After this scale, line widths are in icon units as well: on a 100 px button r is 44, the icon
  // size is 55, and an outline of 0.12 comes out 6.6 px wide.
  ctx.scale(size, size);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.beginPath();
  path(ctx);
  ctx.strokeStyle = 'rgba(20,30,70,0.55)';
  // The dark line goes down first and the white covers its middle. A line icon keeps (0.26 - 0.16)
  // / 2 = 0.05 of dark on each side; a filled one keeps the outer half of 0.12.
  ctx.lineWidth = stroke ? 0.26 : 0.12;
  ctx.stroke();
  ctx.strokeStyle = '#ffffff';
  ctx.fillStyle = '#ffffff';
  if (stroke) {
    ctx.lineWidth = 0.16;
    // Stroking does not clear the current path, so the same lines are drawn again, thinner and in
    // white.
    ctx.stroke();
  } else ctx.fill();
  ctx.restore();
}

type XY = readonly [number, number];

/** Four corner marks, one a quadrant: the bent line a, b, c mirrored into each. */
function corners(ctx: Ctx, a: XY, b: XY, c: XY): void {
  for (const [sx, sy] of [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ] as const) {
    // The moveTo starts a separate line for each quadrant, so the marks stay unconnected. With
    // signs -1, 1 the fullscreen points become (-0.36, 0.12), (-0.36, 0.36), (-0.12, 0.36).
    ctx.moveTo(sx * a[0], sy * a[1]);
    ctx.lineTo(sx * b[0], sy * b[1]);
    ctx.lineTo(sx * c[0], sy * c[1]);
  }
}

/**
 * Paths only add geometry; icon() does the painting. Set stroke for shapes made of open lines, and
 * leave it out for closed shapes, which are filled.
 */
const ICONS: Record<string, { path: (ctx: Ctx) => void; stroke?: boolean }> = {
  cross: {
    path: (c) => {
      c.moveTo(-0.32, -0.32);
      c.lineTo(0.32, 0.32);
      c.moveTo(0.32, -0.32);
      c.lineTo(-0.32, 0.32);
    },
    stroke: true,
  },
  pause: {
    path: (c) => {
      c.rect(-0.3, -0.36, 0.2, 0.72);
      c.rect(0.1, -0.36, 0.2, 0.72);
    },
  },
  play: {
    // The triangle reaches further right than left so that its centre of mass, (-0.22 - 0.22 +
    // 0.4) / 3, lies close to 0 and it looks centred.
    path: (c) => polygon(c, [-0.22, -0.38, 0.4, 0, -0.22, 0.38]),
  },
  check: {
    path: (c) => {
      c.moveTo(-0.36, 0.02);
      c.lineTo(-0.1, 0.28);
      c.lineTo(0.38, -0.26);
    },
    stroke: true,
  },
  home: {
    path: (c) =>
      polygon(
        c,
        [
          0, -0.42, 0.42, -0.02, 0.28, -0.02, 0.28, 0.38, 0.08, 0.38, 0.08, 0.12, -0.08, 0.12, -0.08, 0.38,
          -0.28, 0.38, -0.28, -0.02, -0.42, -0.02,
        ],
      ),
  },
  restart: {
    path: (c) => {
      // The sweep is 1.6 π, or 288 degrees, which leaves a 72 degree gap; iconButton adds the
      // arrow head.
      c.arc(0, 0.02, 0.3, -Math.PI * 0.15, Math.PI * 1.45);
    },
    stroke: true,
  },
  rotate: {
    path: (c) => {
      c.arc(0, 0.04, 0.3, Math.PI * 1.1, Math.PI * 2.7);
    },
    stroke: true,
  },
  info: {
    path: (c) => {
      c.arc(0, -0.28, 0.09, 0, Math.PI * 2);
      c.rect(-0.08, -0.1, 0.16, 0.46);
    },
  },
  arrow: {
    path: (c) =>
      polygon(c, [-0.34, -0.12, 0.02, -0.12, 0.02, -0.34, 0.4, 0, 0.02, 0.34, 0.02, 0.12, -0.34, 0.12]),
  },
  fullscreen: { path: (c) => corners(c, [0.36, 0.12], [0.36, 0.36], [0.12, 0.36]), stroke: true },
  windowed: { path: (c) => corners(c, [0.12, 0.38], [0.12, 0.12], [0.38, 0.12]), stroke: true },
};

function arrowHead(ctx: Ctx, cx: number, cy: number, size: number, angle: number): void {
  // The point cx, cy lies inside the head, not at its tip, which is 0.16 of the size further along
  // the angle. Angle 0 points right, and positive angles turn clockwise because y grows downwards.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  polygon(ctx, [-size * 0.1, -size * 0.16, size * 0.16, 0, -size * 0.1, size * 0.16]);
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = 'rgba(20,30,70,0.55)';
  ctx.lineWidth = size * 0.04;
  // Stroke comes before fill so that the white hides the inner half of the dark line and the head
  // keeps its full size.
  ctx.stroke();
  ctx.fill();
  ctx.restore();
}

/** A round glossy button with an icon, size x size. */
export function iconButton(size: number, color: string, name: keyof typeof ICONS): Canvas {
  return paint(size, size, (ctx) => {
    // The margin and the raised centre leave room for the shadow: at size 100 the radius is 44 and
    // the centre y is 48, so the disc spans 4 to 92 with 8 px free below.
    const r = size / 2 - size * 0.06;
    roundButton(ctx, size / 2, size / 2 - size * 0.02, r, color);
    // The key type admits any string, so a name absent from ICONS is not caught by the compiler
    // and throws at ic.path.
    const ic = ICONS[name]!;
    icon(ctx, size / 2, size / 2 - size * 0.02, r * 1.25, ic.path, ic.stroke);
    // The arcs of these two icons have no head of their own. It is drawn after the icon so that it
    // lies over the line.
    if (name === 'restart')
      arrowHead(ctx, size / 2 + r * 0.36, size / 2 - r * 0.24, r * 1.25, -Math.PI * 0.35);
    if (name === 'rotate') arrowHead(ctx, size / 2 - r * 0.02, size / 2 - r * 0.34, r * 1.25, Math.PI);
  });
}

function speaker(ctx: Ctx, cx: number, cy: number, s: number, on: boolean): void {
  icon(ctx, cx - s * 0.12, cy, s, (c) =>
    polygon(c, [-0.3, -0.12, -0.12, -0.12, 0.08, -0.32, 0.08, 0.32, -0.12, 0.12, -0.3, 0.12]),
  );
  icon(
    ctx,
    cx,
    cy,
    s,
    (c) => {
      if (on) {
        c.arc(0.06, 0, 0.2, -0.8, 0.8);
        // Without this move, arc() would join the end of the small wave to the start of the large
        // one with a straight line. The point is the large arc's own start, at angle -0.85.
        c.moveTo(0.06 + 0.34 * Math.cos(-0.85), 0.34 * Math.sin(-0.85));
        c.arc(0.06, 0, 0.34, -0.85, 0.85);
      } else {
        c.moveTo(0.1, -0.14);
        c.lineTo(0.36, 0.14);
        c.moveTo(0.36, -0.14);
        c.lineTo(0.1, 0.14);
      }
    },
    true,
  );
}

/** A toggle: frame 0 off, frame 1 on, side by side. */
export function toggleButton(
  size: number,
  color: string,
  draw: (ctx: Ctx, cx: number, cy: number, s: number, on: boolean) => void,
): Canvas {
  return paint(size * 2, size, (ctx) => {
    for (const on of [false, true]) {
      // At size 100 the two centres are 50 and 150, so each button stays inside its own half of
      // the sheet.
      const cx = size / 2 + (on ? size : 0);
      const r = size / 2 - size * 0.06;
      roundButton(ctx, cx, size / 2 - size * 0.02, r, on ? color : darken(color, 0.25));
      draw(ctx, cx, size / 2 - size * 0.02, r * 1.25, on);
    }
  });
}

export const audioToggle = (size: number): Canvas => toggleButton(size, '#ff9f1c', speaker);

export const fullscreenToggle = (size: number): Canvas =>
  toggleButton(size, '#3aa0ff', (ctx, cx, cy, s, on) => {
    // The on frame shows the corners bent inwards and the off frame those bent outwards. Both are
    // line icons, hence the fixed true below.
    const ic = ICONS[on ? 'windowed' : 'fullscreen']!;
    icon(ctx, cx, cy, s, ic.path, true);
  });

// ---------------------------------------------------------------------------------------------
// squares

/** One square frame: a bevelled jewel; `complete` glows white before it shrinks. */
function drawSquare(ctx: Ctx, x: number, y: number, s: number, color: string, complete: boolean): void {
  // The later tones derive from base, so lightening it here brightens the whole square at once.
  const base = complete ? lighten(color, 0.65) : color;
  roundRect(ctx, x + 0.5, y + 0.5, s - 1, s - 1, s * 0.16);
  ctx.fillStyle = darken(base, 0.45);
  ctx.fill();
  // The bevel width. For s = 44 it is 5.28, so the raised face starts 6.28 px in and is 31.44 px
  // wide, and the diagonal gradient stays visible around it as the bevel.
  const b = s * 0.12;
  const g = ctx.createLinearGradient(x, y, x + s, y + s);
  g.addColorStop(0, lighten(base, 0.45));
  g.addColorStop(0.5, base);
  g.addColorStop(1, darken(base, 0.25));
  roundRect(ctx, x + 2, y + 2, s - 4, s - 4, s * 0.13);
  ctx.fillStyle = g;
  ctx.fill();
  // the raised face
  roundRect(ctx, x + b + 1, y + b + 1, s - 2 * b - 2, s - 2 * b - 2, s * 0.08);
  ctx.fillStyle = vgrad(ctx, y + b, y + s - b, [
    [0, lighten(base, 0.2)],
    [1, darken(base, 0.08)],
  ]);
  ctx.fill();
  // shine
  ctx.beginPath();
  ctx.ellipse(x + s * 0.36, y + s * 0.3, s * 0.16, s * 0.08, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = `rgba(255,255,255,${complete ? 0.95 : 0.6})`;
  ctx.fill();
  if (complete) {
    ctx.strokeStyle = 'rgba(255,255,255,0.95)';
    ctx.lineWidth = 2;
    // A 2 px line centred 1.5 px in covers 0.5 to 2.5 px, so the glow's edge stays within the
    // square and does not spill into the neighbouring frame.
    roundRect(ctx, x + 1.5, y + 1.5, s - 3, s - 3, s * 0.15);
    ctx.stroke();
  }
}

export function cellSheet(type: number): Canvas {
  const s = CELL_SIZE;
  // The type must be an index of CELL_COLORS, 0 to 7. The plain square is the left frame and the
  // completed one the right.
  return paint(s * 2, s, (ctx) => {
    drawSquare(ctx, 0, 0, s, CELL_COLORS[type]!, false);
    drawSquare(ctx, s, 0, s, CELL_COLORS[type]!, true);
  });
}

/** The empty grid position: a faint inset square. */
export function emptyCell(): Canvas {
  const s = CELL_SIZE;
  return paint(s, s, (ctx) => {
    // Half of the 1.5 px line falls outside this box, so the 1 px inset keeps it from being cut
    // off at the canvas edge.
    roundRect(ctx, 1, 1, s - 2, s - 2, 5);
    fillStroke(ctx, 'rgba(8,14,50,0.8)', 'rgba(120,160,255,0.18)', 1.5);
  });
}

// ---------------------------------------------------------------------------------------------
// panels, boards and frames

function panel(
  w: number,
  h: number,
  o: { color: string; rim: string; radius?: number; inset?: boolean },
): Canvas {
  return paint(w, h, (ctx) => {
    // The radius shrinks with the nested boxes to keep the corners roughly parallel: 36, 32 and 22
    // by default, 30, 26 and 16 for the boards. It has to stay above 14 for the innermost box to
    // be rounded.
    const r = o.radius ?? 36;
    ctx.save();
    dropShadow(ctx, 'rgba(0,0,0,0.45)', 18, 8);
    // The box leaves 8 px above but 12 px below, since the shadow falls downwards.
    roundRect(ctx, 10, 8, w - 20, h - 20, r);
    ctx.fillStyle = darken(o.rim, 0.45);
    ctx.fill();
    ctx.restore();
    roundRect(ctx, 14, 12, w - 28, h - 28, r - 4);
    ctx.fillStyle = vgrad(ctx, 8, h - 12, [
      [0, lighten(o.rim, 0.35)],
      [0.5, o.rim],
      [1, darken(o.rim, 0.2)],
    ]);
    ctx.fill();
    roundRect(ctx, 28, 26, w - 56, h - 56, r - 14);
    fillStroke(
      ctx,
      vgrad(ctx, 30, h - 30, [
        [0, lighten(o.color, 0.12)],
        [1, darken(o.color, 0.2)],
      ]),
      'rgba(0,0,20,0.35)',
      3,
    );
    // soft top shine on the rim
    roundRect(ctx, 22, 16, w - 44, 16, 8);
    ctx.fillStyle = 'rgba(255,255,255,0.28)';
    ctx.fill();
  });
}

export const msgBox = (): Canvas => panel(780, 660, { color: '#1c3f9e', rim: '#5fb8ff' });
export const msgCredits = (): Canvas => panel(720, 640, { color: '#1c3f9e', rim: '#ffb347' });

/** A board with a darker window under its caption (the next board's preview, the numbers). */
function board(w: number, h: number, windows: { y: number; h: number }[]): Canvas {
  const p = panel(w, h, { color: '#223c8c', rim: '#7f5bff', radius: 30 });
  // This is the context panel() has already painted with, so the windows land on top of the
  // finished panel.
  const ctx = p.getContext('2d');
  for (const win of windows) {
    // Windows are given in image coordinates and should stay on the inner face, which runs from y
    // = 26 to h - 30. The preview window just fits: 86 + 134 = 220 = 250 - 30.
    roundRect(ctx, 44, win.y, w - 88, win.h, 16);
    fillStroke(ctx, 'rgba(5,10,40,0.55)', 'rgba(140,180,255,0.35)', 2);
  }
  return p;
}

export const nextBoard = (): Canvas => board(300, 250, [{ y: 86, h: 134 }]);
export const infoBoard = (): Canvas =>
  board(300, 270, [
    { y: 28 + 44, h: 50 },
    { y: 135 + 44, h: 50 },
  ]);
export const scoreBoard = (): Canvas => board(300, 190, [{ y: 98, h: 56 }]);

const FRAME_W = 440;
const FRAME_H = 806;
const FRAME_CY = 713;

/** The well the squares fall in, centred on x = 300, y = 713 in the design space. */
export function frameBottom(): Canvas {
  return paint(FRAME_W, FRAME_H, (ctx) => {
    // Subtracting left and top turns design coordinates into image coordinates; here they are 80
    // and 310. The image must be placed with its centre at 300, 713, or the opening no longer
    // lines up with the squares.
    const left = 300 - FRAME_W / 2;
    const top = FRAME_CY - FRAME_H / 2;
    // the field's own box in image coordinates
    const fx = START_GRID_X - CELL_SIZE / 2 - left - 4;
    // The grid start is the centre of a square, so half a square is taken off to reach its edge,
    // then 4 px more as a margin.
    const fy = START_GRID_Y_BASE - CELL_SIZE / 2 - top - 4;
    // There is one step fewer than there are columns, plus one whole square, plus the 4 px margin
    // on both sides. The height works the same way.
    const fw = (GRID_X - 1) * CELL_STEP_X + CELL_SIZE + 8;
    const fh = (GRID_Y - 1) * CELL_STEP_Y + CELL_SIZE + 8;
    ctx.save();
    dropShadow(ctx, 'rgba(0,0,0,0.5)', 16, 6);
    roundRect(ctx, 6, 4, FRAME_W - 12, FRAME_H - 12, 24);
    ctx.fillStyle = '#2a1a66';
    ctx.fill();
    ctx.restore();
    roundRect(ctx, 9, 7, FRAME_W - 18, FRAME_H - 18, 21);
    ctx.fillStyle = hgrad(ctx, 0, FRAME_W, [
      [0, '#5d7bff'],
      [0.5, '#9fb8ff'],
      [1, '#4a5fe0'],
    ]);
    ctx.fill();
    roundRect(ctx, fx - 6, fy - 6, fw + 12, fh + 12, 14);
    ctx.fillStyle = '#1a1450';
    ctx.fill();
    // the well stays clear: the empty grid positions lie behind it, on the background
    roundRect(ctx, fx, fy, fw, fh, 10);
    // This mode erases by the fill's alpha and ignores its colour: 0.75 leaves a quarter of the
    // dark backing as a tint over what lies behind.
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillStyle = 'rgba(0,0,0,0.75)';
    ctx.fill();
    // Normal drawing has to come back before the rivets, which would otherwise be punched out as
    // holes.
    ctx.globalCompositeOperation = 'source-over';
    // rivets on the rim
    for (const ry of [24, FRAME_H - 34]) {
      for (const rx of [26, FRAME_W - 26]) {
        ctx.beginPath();
        ctx.arc(rx, ry, 6, 0, Math.PI * 2);
        fillStroke(ctx, '#e8eeff', '#2a2a80', 2);
      }
    }
  });
}

/** The glass rail in front of the well's left side: it lies over the squares' edge. */
export function frameTop(): Canvas {
  return paint(40, 800, (ctx) => {
    // The sheen peaks at 0.8 * 40 = 32, just right of the rail at 10 to 26, and fades to clear at
    // both sides so that the image shows no edge.
    ctx.fillStyle = hgrad(ctx, 0, 40, [
      [0, 'rgba(255,255,255,0)'],
      [0.55, 'rgba(255,255,255,0.0)'],
      [0.8, 'rgba(200,220,255,0.28)'],
      [1, 'rgba(255,255,255,0)'],
    ]);
    ctx.fillRect(0, 10, 40, 780);
    roundRect(ctx, 10, 0, 16, 800, 8);
    ctx.fillStyle = hgrad(ctx, 0, 16, [
      [0, '#4a5fe0'],
      [0.5, '#c9d6ff'],
      [1, '#4a5fe0'],
    ]);
    ctx.fill();
  });
}

// ---------------------------------------------------------------------------------------------
// backgrounds and logos

/** The play and menu background: night-blue with soft floating squares. */
export function background(w: number, h: number, seed: number): Canvas {
  return paint(w, h, (ctx) => {
    ctx.fillStyle = vgrad(ctx, 0, h, [
      [0, '#1b2a8a'],
      [0.55, '#2b1a78'],
      [1, '#140c44'],
    ]);
    ctx.fillRect(0, 0, w, h);
    const glow = ctx.createRadialGradient(w * 0.5, h * 0.35, 10, w * 0.5, h * 0.35, w * 0.9);
    glow.addColorStop(0, 'rgba(120,160,255,0.35)');
    glow.addColorStop(1, 'rgba(120,160,255,0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
    // The squares depend on the order of the draws: size, x, y, angle, opacity. Adding or moving a
    // call to r() changes the picture for a given seed.
    const r = rng(seed);
    // Square sizes scale with the width: 20 to 80 px on a canvas 1000 wide, about 7 to 29 px on
    // one 360 wide.
    const unit = w / 1000;
    for (let i = 0; i < 46; i++) {
      const s = (20 + r() * 60) * unit;
      const x = r() * w;
      const y = r() * h;
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate((r() - 0.5) * 0.8);
      roundRect(ctx, -s / 2, -s / 2, s, s, s * 0.18);
      ctx.fillStyle = withAlpha(CELL_COLORS[i % CELL_COLORS.length]!, 0.08 + r() * 0.1);
      ctx.fill();
      ctx.restore();
    }
  });
}

function logo(w: number, h: number, size: number, withBlocks: boolean): Canvas {
  // The fonts must be registered before the text is drawn, or the canvas falls back to another
  // typeface.
  registerFonts();
  return paint(w, h, (ctx) => {
    if (withBlocks) {
      const s = 44;
      // Each entry is column, row and colour index. The entries form three groups with gaps
      // between them, over 13 columns and 2 rows.
      const shape: [number, number, number][] = [
        [0, 0, 0],
        [1, 0, 0],
        [2, 0, 0],
        [1, 1, 0],
        [5, 0, 6],
        [5, 1, 6],
        [6, 1, 6],
        [7, 1, 6],
        [11, 0, 4],
        [12, 0, 4],
        [11, 1, 7],
        [12, 1, 7],
      ];
      // Centres the 13 columns: at width 700 the left edge is (700 - 572) / 2 = 64. At height 400
      // the rows start at 300 and 344 and end 12 px above the bottom.
      const ox = (w - 13 * s) / 2;
      for (const [c, r, t] of shape)
        drawSquare(ctx, ox + c * s, h - 2 * s - 12 + r * s, s, CELL_COLORS[t]!, false);
    }
    // The anchor for both lines of text moves up to make room for the squares. In the 700 x 400
    // logo it is 136, which puts the words at about 66 and 175.
    const ty = withBlocks ? h * 0.34 : h * 0.5;
    outlinedText(ctx, 'FALLING', w / 2, ty - size * 0.5, {
      font: `${size * 0.62}px Display`,
      fill: '#ffffff',
      fillBottom: '#a9d4ff',
      stroke: '#0025c2',
      strokeWidth: size * 0.16,
      shadow: true,
    });
    outlinedText(ctx, 'BLOCKS', w / 2, ty + size * 0.28, {
      font: `${size}px Display`,
      fill: '#ffe45c',
      fillBottom: '#ff9d00',
      stroke: '#0025c2',
      strokeWidth: size * 0.18,
      shadow: true,
    });
  });
}

export const logoMenu = (): Canvas => logo(700, 400, 140, true);
export const smallLogo = (): Canvas => logo(260, 130, 58, false);

export function creditsLogo(): Canvas {
  // A see-through plate with a yellow border and no lettering; the white fades from 22% at the top
  // to 5% at the bottom.
  return paint(300, 120, (ctx) => {
    roundRect(ctx, 6, 6, 288, 108, 30);
    fillStroke(
      ctx,
      vgrad(ctx, 6, 114, [
        [0, 'rgba(255,255,255,0.22)'],
        [1, 'rgba(255,255,255,0.05)'],
      ]),
      'rgba(255,216,0,0.6)',
      3,
    );
  });
}

export function pauseText(): Canvas {
  registerFonts();
  return paint(520, 160, (ctx) =>
    outlinedText(ctx, 'PAUSED', 260, 84, {
      font: '120px Display',
      fill: '#ffe45c',
      fillBottom: '#ff9d00',
      stroke: '#0025c2',
      strokeWidth: 22,
      shadow: true,
    }),
  );
}

export function playButton(): Canvas {
  return paint(340, 150, (ctx) => {
    glossyButton(ctx, 8, 6, 324, 136, { color: '#35c24a', radius: 60 });
    // The icon sits at 68, 6 px above the middle of the button box at 6 + 136 / 2 = 74.
    icon(ctx, 170, 68, 110, ICONS.play!.path);
  });
}

export function loadingBar(): Canvas {
  return paint(600, 40, (ctx) => {
    // The radius is half the height, so the ends are full half circles.
    roundRect(ctx, 0, 0, 600, 40, 20);
    ctx.fillStyle = vgrad(ctx, 0, 40, [
      [0, '#fff07a'],
      [1, '#ffb400'],
    ]);
    ctx.fill();
  });
}

// ---------------------------------------------------------------------------------------------
// help pictures and keys

function miniPiece(
  ctx: Ctx,
  cells: [number, number][],
  ox: number,
  oy: number,
  s: number,
  type: number,
  alpha = 1,
): void {
  ctx.save();
  // The alpha applies to each fill separately, so the layers of a square add up: at 0.18 the
  // raised face, three layers deep, reaches about 1 - 0.82³ = 0.45.
  ctx.globalAlpha = alpha;
  for (const [c, r] of cells) drawSquare(ctx, ox + c * s, oy + r * s, s, CELL_COLORS[type]!, false);
  ctx.restore();
}

/**
 * Cells are column and row, counted in squares from the piece's top left.
 */
const T_CELLS: [number, number][] = [
  [1, 0],
  [0, 1],
  [1, 1],
  [2, 1],
];

/** A T moving sideways: two ghosts trailing behind it. */
export function blockBlur(): Canvas {
  return paint(170, 90, (ctx) => {
    // The ghosts come first, so the solid piece covers them where they overlap. They start 60 and
    // 35 px to its left, which makes the motion read as rightward.
    miniPiece(ctx, T_CELLS, 10, 12, 30, 0, 0.18);
    miniPiece(ctx, T_CELLS, 35, 12, 30, 0, 0.35);
    miniPiece(ctx, T_CELLS, 70, 12, 30, 0, 1);
  });
}

export function blockRotation(): Canvas {
  return paint(170, 170, (ctx) => {
    miniPiece(
      ctx,
      [
        [0, 0],
        [0, 1],
        [1, 1],
        [0, 2],
      ],
      52,
      34,
      34,
      2,
    );
    ctx.beginPath();
    // The arc runs clockwise over the top, from -144 to 18 degrees. Its outer edge is 74 + 3.5 =
    // 77.5 px from the centre, inside the 85 available.
    ctx.arc(85, 85, 74, -Math.PI * 0.8, Math.PI * 0.1);
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 7;
    ctx.lineCap = 'round';
    ctx.stroke();
    // The head sits on the arc's end point and points along the tangent there: 18 + 90 = 108
    // degrees, or 0.6 π. Change the end angle and all three values must follow.
    arrowHead(ctx, 85 + 74 * Math.cos(Math.PI * 0.1), 85 + 74 * Math.sin(Math.PI * 0.1), 90, Math.PI * 0.6);
  });
}

export function blockDown(): Canvas {
  return paint(140, 180, (ctx) => {
    miniPiece(
      ctx,
      [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ],
      36,
      8,
      34,
      7,
    );
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.moveTo(40 + i * 30, 90);
      ctx.lineTo(40 + i * 30, 120);
      // The lines grow stronger from left to right: 0.4, 0.55, 0.7.
      ctx.strokeStyle = `rgba(255,255,255,${0.4 + i * 0.15})`;
      ctx.lineWidth = 5;
      ctx.lineCap = 'round';
      ctx.stroke();
    }
    // At size 150 the tip lies 24 px below the centre, at y = 174, just inside the 180 px canvas.
    arrowHead(ctx, 70, 150, 150, Math.PI / 2);
  });
}

/** A keyboard key cap with an arrow pointing at `angle` (0 right). */
export function keyCap(angle: number): Canvas {
  return paint(110, 110, (ctx) => {
    roundRect(ctx, 6, 8, 98, 96, 18);
    ctx.fillStyle = '#8d96b8';
    ctx.fill();
    // The light top ends at y = 90 and the grey body at 104, so 14 px of the body show below as
    // the key's front edge.
    roundRect(ctx, 12, 10, 86, 80, 14);
    ctx.fillStyle = vgrad(ctx, 10, 90, [
      [0, '#ffffff'],
      [1, '#d6dcf0'],
    ]);
    ctx.fill();
    ctx.save();
    // 55, 50 is the middle of the light top, not of the canvas. Turning about it keeps the arrow
    // on the cap for each direction.
    ctx.translate(55, 50);
    ctx.rotate(angle);
    polygon(ctx, [-20, -8, 2, -8, 2, -20, 24, 0, 2, 20, 2, 8, -20, 8]);
    ctx.fillStyle = '#2a3570';
    ctx.fill();
    ctx.restore();
  });
}
