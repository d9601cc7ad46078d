// Every picture of the page but the level pairs: buttons with icons, the popup panel and its title
// ribbons, the star column, the spot tick, the miss ring, the burst star, the loading screen and
// the home background.
import * as kit from '../../tools/art-kit/index.ts';
import { type Canvas, type SKRSContext2D, lighten, withAlpha } from '../../tools/art-kit/index.ts';
import { drawScene } from './scenes.ts';

type Ctx = SKRSContext2D;

/**
 * draw gets the same w and h that size the canvas. Many painters also use fixed pixel offsets, so
 * changing a size in PICTURES can mean adjusting its painter too.
 */
export interface PictureSpec {
  file: string;
  w: number;
  h: number;
  draw: (ctx: Ctx, w: number, h: number) => void;
  /** a painted picture, kept small as a palette PNG */
  palette?: boolean;
}

/**
 * Sets styles only. The edge width follows s, about 2.6 pixels for an icon of 43, so icons look
 * alike on buttons of different sizes.
 */
function iconStyle(ctx: Ctx, s: number): void {
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = 'rgba(20,40,60,0.55)';
  ctx.lineWidth = s * 0.06;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
}

/**
 * cx and cy are the icon's centre and s its nominal box; painters place their points as fractions
 * of s.
 */
type Icon = (ctx: Ctx, cx: number, cy: number, s: number) => void;

/**
 * Looked up by name without a check, so a misspelt name passes the compiler and fails only when
 * the button is drawn.
 */
const icons: Record<string, Icon> = {
  play(ctx, cx, cy, s) {
    iconStyle(ctx, s);
    kit.polygon(ctx, [cx - s * 0.28, cy - s * 0.36, cx + s * 0.38, cy, cx - s * 0.28, cy + s * 0.36]);
    // Stroked before it is filled, so the white covers the inner half of the dark line and the
    // shape keeps its full size. The other filled icons use the same order.
    ctx.stroke();
    ctx.fill();
  },
  pause(ctx, cx, cy, s) {
    iconStyle(ctx, s);
    for (const dx of [-0.17, 0.17]) {
      kit.roundRect(ctx, cx + dx * s - s * 0.1, cy - s * 0.3, s * 0.2, s * 0.6, s * 0.05);
      ctx.stroke();
      ctx.fill();
    }
  },
  close(ctx, cx, cy, s) {
    ctx.strokeStyle = 'rgba(60,10,10,0.5)';
    ctx.lineCap = 'round';
    // The cross is drawn twice, wide and dark, then narrow and white. The difference of 0.1s
    // leaves a dark rim of 0.05s on each side.
    for (const [w, c] of [
      [s * 0.26, 'rgba(60,10,10,0.5)'],
      [s * 0.16, '#fff'],
    ] as const) {
      ctx.strokeStyle = c;
      ctx.lineWidth = w;
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.22, cy - s * 0.22);
      ctx.lineTo(cx + s * 0.22, cy + s * 0.22);
      ctx.moveTo(cx + s * 0.22, cy - s * 0.22);
      ctx.lineTo(cx - s * 0.22, cy + s * 0.22);
      ctx.stroke();
    }
  },
  home(ctx, cx, cy, s) {
    iconStyle(ctx, s);
    kit.polygon(ctx, [
      cx,
      cy - s * 0.36,
      cx + s * 0.38,
      cy - s * 0.02,
      cx + s * 0.27,
      cy - s * 0.02,
      cx + s * 0.27,
      cy + s * 0.32,
      cx + s * 0.08,
      cy + s * 0.32,
      cx + s * 0.08,
      cy + s * 0.1,
      cx - s * 0.08,
      cy + s * 0.1,
      cx - s * 0.08,
      cy + s * 0.32,
      cx - s * 0.27,
      cy + s * 0.32,
      cx - s * 0.27,
      cy - s * 0.02,
      cx - s * 0.38,
      cy - s * 0.02,
    ]);
    ctx.stroke();
    ctx.fill();
  },
  replay(ctx, cx, cy, s) {
    const r = s * 0.26;
    for (const [w, c] of [
      [s * 0.2, 'rgba(20,40,60,0.5)'],
      [s * 0.12, '#fff'],
    ] as const) {
      ctx.strokeStyle = c;
      ctx.lineWidth = w;
      ctx.lineCap = 'round';
      ctx.beginPath();
      // Runs clockwise from -63 to 243 degrees, leaving a gap of 54 degrees at the top for the
      // arrow.
      ctx.arc(cx, cy, r, -Math.PI * 0.35, Math.PI * 1.35);
      ctx.stroke();
    }
    iconStyle(ctx, s);
    // The starting point of the arc, recomputed so that the arrow head sits on the line's end; the
    // angle must match the one in the arc call.
    const ax = cx + Math.cos(-Math.PI * 0.35) * r;
    const ay = cy + Math.sin(-Math.PI * 0.35) * r;
    kit.polygon(ctx, [
      ax + s * 0.2,
      ay - s * 0.02,
      ax - s * 0.04,
      ay - s * 0.2,
      ax - s * 0.06,
      ay + s * 0.14,
    ]);
    ctx.stroke();
    ctx.fill();
  },
  next(ctx, cx, cy, s) {
    // Two smaller play arrows. The right one is drawn second and overlaps the left one's tip.
    icons.play!(ctx, cx - s * 0.14, cy, s * 0.8);
    icons.play!(ctx, cx + s * 0.16, cy, s * 0.8);
  },
  speaker(ctx, cx, cy, s) {
    iconStyle(ctx, s);
    kit.polygon(ctx, [
      cx - s * 0.34,
      cy - s * 0.12,
      cx - s * 0.18,
      cy - s * 0.12,
      cx + s * 0.04,
      cy - s * 0.32,
      cx + s * 0.04,
      cy + s * 0.32,
      cx - s * 0.18,
      cy + s * 0.12,
      cx - s * 0.34,
      cy + s * 0.12,
    ]);
    ctx.stroke();
    ctx.fill();
  },
};

function speakerWaves(ctx: Ctx, cx: number, cy: number, s: number): void {
  // Both dark arcs are finished before any white one, so the rim of the outer wave cannot cover
  // the inner wave.
  for (const [w, c] of [
    [s * 0.13, 'rgba(20,40,60,0.45)'],
    [s * 0.07, '#fff'],
  ] as const) {
    ctx.strokeStyle = c;
    ctx.lineWidth = w;
    ctx.lineCap = 'round';
    for (const r of [0.18, 0.32]) {
      ctx.beginPath();
      // Centred on the speaker's mouth at cx + 0.04s and opening 45 degrees above and below the
      // horizontal.
      ctx.arc(cx + s * 0.04, cy, s * r, -Math.PI / 4, Math.PI / 4);
      ctx.stroke();
    }
  }
}

/**
 * Returns a painter for PICTURES and draws nothing itself. Round buttons use the whole canvas; the
 * others are inset by 4 pixels and have slightly smaller icons.
 */
function iconButton(color: string, icon: string, round = true) {
  return (ctx: Ctx, w: number, h: number) => {
    if (round) kit.roundGlossyButton(ctx, w, h, color);
    else kit.glossyButton(ctx, 4, 4, w - 8, h - 8, { color, radius: 22 });
    const s = Math.min(w, h) * (round ? 0.62 : 0.58);
    // Raised by 3 per cent of the height, 3 pixels on a button 100 high.
    icons[icon]!(ctx, w / 2, h / 2 - h * 0.03, s);
  };
}

/**
 * Both states share the speaker at the same place, so swapping the two pictures changes only the
 * colour and the sign beside it.
 */
function audioButton(on: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    kit.roundGlossyButton(ctx, w, h, on ? '#f0a020' : '#9aa4ad');
    const s = w * 0.62;
    // Moved left to make room for the waves or the cross on the right.
    const cx = w / 2 - s * 0.08;
    const cy = h / 2 - 2;
    icons.speaker!(ctx, cx, cy, s);
    if (on) speakerWaves(ctx, cx, cy, s);
    else {
      for (const [lw, c] of [
        [s * 0.16, 'rgba(120,10,10,0.6)'],
        [s * 0.09, '#ff4a3a'],
      ] as const) {
        ctx.strokeStyle = c;
        ctx.lineWidth = lw;
        ctx.beginPath();
        ctx.moveTo(cx + s * 0.14, cy - s * 0.14);
        ctx.lineTo(cx + s * 0.42, cy + s * 0.14);
        ctx.moveTo(cx + s * 0.42, cy - s * 0.14);
        ctx.lineTo(cx + s * 0.14, cy + s * 0.14);
        ctx.stroke();
      }
    }
  };
}

function playButton(ctx: Ctx, w: number, h: number): void {
  // A radius of half the inner height makes the ends fully round.
  kit.glossyButton(ctx, 5, 5, w - 10, h - 10, { color: '#3cc24a', radius: (h - 10) / 2 });
  // The word is shifted right by 18 and the arrow left by 62, so the pair looks centred as a
  // group. The Display font has to be registered first, which drawPicture takes care of.
  kit.outlinedText(ctx, 'PLAY', w / 2 + 18, h / 2 - 4, {
    font: '48px Display',
    fill: '#ffffff',
    stroke: '#1d6b24',
    strokeWidth: 9,
  });
  icons.play!(ctx, w / 2 - 62, h / 2 - 4, 40);
}

function cell(done: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    kit.glossyButton(ctx, 3, 3, w - 6, h - 6, {
      color: done ? '#ffc93c' : '#8fd3f4',
      radius: 18,
      shine: 0.5,
    });
    if (done) {
      ctx.fillStyle = '#ffffff';
      ctx.strokeStyle = '#b46b00';
      ctx.lineWidth = 2;
      // Placed by its distance from the top right corner: centred at (65, 17) on a cell 82 wide.
      kit.starPath(ctx, w - 17, 17, 11, 5);
      ctx.fill();
      ctx.stroke();
    }
  };
}

function popupPanel(ctx: Ctx, w: number, h: number): void {
  // Three nested shapes with insets of 6, 14 and 24 and radii that shrink along with them. The
  // frame ends 8 pixels above the bottom edge, leaving space for its shadow.
  kit.roundRect(ctx, 6, 6, w - 12, h - 14, 34);
  kit.shadowedFill(ctx, '#7a4a22', 'rgba(0,0,0,0.4)', 10, 5);
  kit.roundRect(ctx, 14, 14, w - 28, h - 30, 28);
  ctx.fillStyle = kit.vblend(ctx, 14, h - 16, '#fff6dc', '#ffe1a8');
  ctx.fill();
  // a dotted inner seam
  ctx.setLineDash([3, 7]);
  ctx.strokeStyle = 'rgba(160,100,40,0.45)';
  ctx.lineWidth = 3;
  kit.roundRect(ctx, 24, 24, w - 48, h - 50, 22);
  ctx.stroke();
  // Back to solid lines, so that anything stroked later on this canvas is not dotted.
  ctx.setLineDash([]);
}

function ribbon(text: string, color: string, stars: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    // With stars the band starts lower to make room above it. A picture 110 high leaves a band of
    // 80, and one 80 high without stars a band of 68; the lettering scales with that, at 45 and 38
    // pixels.
    const top = stars ? 24 : 6;
    const bh = h - top - 6;
    // the ribbon's folded ends
    ctx.fillStyle = kit.darken(color, 0.35);
    // Each end is 60 wide with a notch cut in its outer side, and side mirrors the points. The
    // band painted next starts at x = 30, so it hides the inner half and the ends seem to fold
    // behind it.
    for (const side of [0, 1]) {
      const x = side ? w - 60 : 0;
      kit.polygon(ctx, [
        x + (side ? 0 : 60),
        top + 12,
        x + (side ? 60 : 0),
        top + 12,
        x + (side ? 44 : 16),
        top + 12 + bh / 2,
        x + (side ? 60 : 0),
        top + bh + 8,
        x + (side ? 0 : 60),
        top + bh + 8,
      ]);
      ctx.fill();
    }
    kit.glossyButton(ctx, 30, top, w - 60, bh, { color, radius: 16, shine: 0.45, shadow: true });
    kit.outlinedText(ctx, text, w / 2, top + bh / 2 - 3, {
      font: `${Math.round(bh * 0.56)}px Display`,
      fill: '#ffffff',
      stroke: kit.darken(color, 0.55),
      strokeWidth: 8,
    });
    if (stars) {
      for (const [x, y, r] of [
        [w / 2 - 64, 18, 15],
        [w / 2, 14, 19],
        [w / 2 + 64, 18, 15],
      ] as const) {
        kit.starPath(ctx, x, y, r, r * 0.45);
        kit.fillStroke(ctx, '#ffd21f', '#a65c00', 2.5);
      }
    }
  };
}

/**
 * Both versions use the same outline and position, so a filled star can take the place of an empty
 * one without a jump. The highlight's pixel offsets suit the 58-pixel size.
 */
function star(filled: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    const cx = w / 2;
    const cy = h / 2 + 1;
    kit.starPath(ctx, cx, cy, w * 0.46, w * 0.21);
    if (filled) {
      const g = ctx.createRadialGradient(cx - 6, cy - 8, 2, cx, cy, w * 0.5);
      g.addColorStop(0, '#fff7a8');
      g.addColorStop(0.5, '#ffd21f');
      g.addColorStop(1, '#f59e0b');
      ctx.fillStyle = g;
    } else ctx.fillStyle = 'rgba(30,60,58,0.55)';
    ctx.fill();
    ctx.lineJoin = 'round';
    kit.outline(ctx, filled ? '#9a4a00' : 'rgba(255,255,255,0.55)', 3);
    if (filled) {
      ctx.beginPath();
      ctx.ellipse(cx - 7, cy - 9, 6, 3.5, -0.5, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.8)';
      ctx.fill();
    }
  };
}

/** frame 0 shows nothing (it must not give a spot away); frame 1 rings and ticks a found one */
function tick(ctx: Ctx, w: number, h: number): void {
  const s = h;
  // Paints in the right half only. With 80 by 40 the centre is (60, 20), and the left 40 pixels
  // stay transparent as the first frame. This relies on the picture being twice as wide as it is
  // high.
  const cx = w / 2 + s / 2;
  const cy = s / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, s / 2 - 3, 0, Math.PI * 2);
  // Both calls stroke the same circle: the white line is 2 pixels wider than the green one, so 1
  // pixel of white shows on each side and keeps the ring visible on any scene.
  kit.outline(ctx, 'rgba(255,255,255,0.95)', 5);
  kit.outline(ctx, '#19b34a', 3);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const [lw, c] of [
    [7, '#ffffff'],
    [4, '#19b34a'],
  ] as const) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = c;
    ctx.beginPath();
    ctx.moveTo(cx - 8, cy + 1);
    ctx.lineTo(cx - 2, cy + 7);
    ctx.lineTo(cx + 9, cy - 6);
    ctx.stroke();
  }
}

function ring(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 8, 0, Math.PI * 2);
  kit.outline(ctx, 'rgba(255,255,255,0.8)', 10);
  kit.outline(ctx, '#ff3b30', 6);
  for (const [lw, c] of [
    [9, 'rgba(255,255,255,0.8)'],
    [5, '#ff3b30'],
  ] as const) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = c;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(w / 2 - 14, h / 2 - 14);
    ctx.lineTo(w / 2 + 14, h / 2 + 14);
    ctx.moveTo(w / 2 + 14, h / 2 - 14);
    ctx.lineTo(w / 2 - 14, h / 2 + 14);
    ctx.stroke();
  }
}

function starEffect(ctx: Ctx, w: number, h: number): void {
  // The glow fades to full transparency at half the width, so the filled square shows no edges.
  ctx.fillStyle = kit.glow(ctx, w / 2, h / 2, 1, w / 2, 'rgba(255,255,220,0.9)', 'rgba(255,220,80,0)');
  ctx.fillRect(0, 0, w, h);
  kit.starPath(ctx, w / 2, h / 2, w * 0.42, w * 0.16, 4, 0);
  ctx.fillStyle = '#fff6b0';
  ctx.fill();
}

function loadingBar(ctx: Ctx, w: number, h: number): void {
  kit.glossyButton(ctx, 1, 1, w - 2, h - 2, {
    color: '#ff9f1c',
    radius: h / 2 - 1,
    shine: 0.6,
    shadow: false,
  });
}

function magnifier(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  // Only the handle is turned. It is built straight down, and this rotation swings it to the lower
  // right; the restore below keeps the lens and its glare upright.
  ctx.rotate(-0.6);
  // Starts at 0.9r, under the rim drawn afterwards, so handle and rim join without a gap.
  kit.roundRect(ctx, -r * 0.16, r * 0.9, r * 0.32, r * 1.1, r * 0.12);
  kit.fillStroke(ctx, '#8b4513', '#4a2208', r * 0.06);
  ctx.restore();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
  // Both colours of the glass are partly transparent, so the picture underneath shows through the
  // lens.
  g.addColorStop(0, 'rgba(220,245,255,0.85)');
  g.addColorStop(1, 'rgba(120,190,230,0.55)');
  kit.fillStroke(ctx, g, '#e5a51a', r * 0.18);
  kit.outline(ctx, '#8a5a00', r * 0.05);
  ctx.beginPath();
  ctx.arc(cx - r * 0.25, cy - r * 0.3, r * 0.28, Math.PI * 1.05, Math.PI * 1.6);
  kit.outline(ctx, 'rgba(255,255,255,0.9)', r * 0.1);
}

function icon(ctx: Ctx, w: number, h: number): void {
  kit.roundRect(ctx, 4, 4, w - 8, h - 8, 30);
  kit.fillStroke(ctx, kit.vblend(ctx, 0, h, '#ffd36b', '#ff8a3d'), '#ffffff', 5);
  for (const [x, c] of [
    [w * 0.27, '#5cc8ff'],
    [w * 0.6, '#7ddc6a'],
  ] as const) {
    // Two small picture cards with fixed 44-pixel sides, partly covered by the magnifier painted
    // last.
    kit.roundRect(ctx, x - 22, h * 0.2, 44, 44, 8);
    kit.fillStroke(ctx, c, '#ffffff', 3);
  }
  magnifier(ctx, w * 0.56, h * 0.58, w * 0.2);
}

/** A softly blurred scene behind the titles. */
function backdrop(seed: number, theme: number) {
  return (ctx: Ctx, w: number, h: number) => {
    // A new generator is made from the seed on each call, so the same seed, theme and size repeat
    // the same scene.
    drawScene(ctx, w, h, theme, kit.rng(seed));
    // Clear round the upper middle and darker towards the edges, which draws the eye to the title.
    ctx.fillStyle = kit.rblend(
      ctx,
      [w / 2, h * 0.35, h * 0.2, w / 2, h / 2, w * 0.7],
      'rgba(255,240,200,0.0)',
      'rgba(60,20,0,0.45)',
    );
    ctx.fillRect(0, 0, w, h);
  };
}

function homeBackground(ctx: Ctx, w: number, h: number): void {
  backdrop(77, 0)(ctx, w, h);
  // two tilted picture cards left and right of the title, the game at a glance
  const card = (x: number, y: number, rot: number, theme: number, mark: boolean) => {
    // The shadow, the origin and the tilt last only for this card.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rot);
    kit.dropShadow(ctx, 'rgba(0,0,0,0.35)', 12, 6);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(-95, -70, 190, 140);
    // Switched off before the picture and the ring are drawn, so only the white card casts a
    // shadow.
    ctx.shadowColor = 'transparent';
    // A separate canvas clips the scene to the card, since backgrounds may paint well past their
    // own edges. At 176 by 126 it leaves a white border 7 pixels wide on the 190 by 140 card.
    const inner = kit.createCanvas(176, 126);
    drawScene(inner.getContext('2d'), 176, 126, theme, kit.rng(5));
    ctx.drawImage(inner, -88, -63);
    if (mark) {
      ctx.beginPath();
      ctx.arc(30, -10, 18, 0, Math.PI * 2);
      kit.outline(ctx, '#19b34a', 5);
    }
    ctx.restore();
  };
  // Both cards use the same theme and the same seed, so their pictures match; only the right one
  // gets the green ring, under the magnifier.
  card(150, 330, -0.12, 2, false);
  card(810, 330, 0.12, 2, true);
  magnifier(ctx, 770, 300, 46);
}

function splash(ctx: Ctx, w: number, h: number): void {
  backdrop(91, 1)(ctx, w, h);
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  ctx.fillRect(0, 0, w, h);
  // The trough for the loading bar: 520 by 50, which leaves 10 pixels all round the 500 by 30 bar
  // when that is centred in it. The bar itself is a separate picture.
  kit.roundRect(ctx, (w - 520) / 2, 440, 520, 50, 25);
  ctx.fillStyle = 'rgba(0,0,0,0.45)';
  ctx.fill();
}

function orientation(ctx: Ctx, w: number, h: number): void {
  // All that follows is drawn round the picture's centre, and the origin is not moved back.
  ctx.translate(w / 2, h / 2);
  const phone = (rot: number, alpha: number) => {
    ctx.save();
    ctx.rotate(rot);
    ctx.globalAlpha = alpha;
    kit.roundRect(ctx, -48, -86, 96, 172, 16);
    ctx.fillStyle = '#333a45';
    ctx.fill();
    kit.roundRect(ctx, -40, -70, 80, 140, 6);
    ctx.fillStyle = '#8fd3f4';
    ctx.fill();
    ctx.restore();
  };
  // The faint upright phone goes first, then the solid one turned a quarter over it, so the second
  // reads as the wanted position.
  phone(0, 0.35);
  phone(-Math.PI / 2, 1);
  ctx.strokeStyle = '#e0701a';
  ctx.lineWidth = 10;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(0, 0, 120, -Math.PI * 0.95, -Math.PI * 0.6);
  ctx.stroke();
  ctx.fillStyle = '#e0701a';
  // The angle where the arc above ends; the arrow head is built round that point, about (-37,
  // -114), so the two must change together.
  const a = -Math.PI * 0.6;
  kit.polygon(ctx, [
    Math.cos(a) * 120 + 16,
    Math.sin(a) * 120 - 4,
    Math.cos(a) * 120 - 10,
    Math.sin(a) * 120 - 18,
    Math.cos(a) * 120 - 6,
    Math.sin(a) * 120 + 16,
  ]);
  ctx.fill();
}

function levelTile(ctx: Ctx, w: number, h: number): void {
  // Gives the same picture as bt-cell.png, which also comes from cell(false).
  cell(false)(ctx, w, h);
}

/**
 * Factories such as iconButton run when this list is built, but only return painters; nothing is
 * drawn until drawPicture is called. The palette flag marks the two full scenes.
 */
export const PICTURES: PictureSpec[] = [
  { file: 'images/bg-splash.png', w: 960, h: 540, draw: splash, palette: true },
  { file: 'images/icon.png', w: 160, h: 160, draw: icon },
  { file: 'images/loading-bar1.png', w: 500, h: 30, draw: loadingBar },
  { file: 'images/0.png', w: 960, h: 540, draw: homeBackground, palette: true },
  { file: 'images/orientation.png', w: 300, h: 300, draw: orientation },
  { file: 'images/level.png', w: 82, h: 82, draw: levelTile },
  { file: 'images/bt-play.png', w: 240, h: 100, draw: playButton },
  { file: 'images/bt-audio-on.png', w: 70, h: 70, draw: audioButton(true) },
  { file: 'images/bt-audio-off.png', w: 70, h: 70, draw: audioButton(false) },
  { file: 'images/bt-pause.png', w: 70, h: 70, draw: iconButton('#3aa7e8', 'pause') },
  { file: 'images/bt-close.png', w: 64, h: 64, draw: iconButton('#ef4444', 'close') },
  { file: 'images/bt-cell.png', w: 82, h: 82, draw: cell(false) },
  { file: 'images/bt-cellclk.png', w: 82, h: 82, draw: cell(true) },
  { file: 'images/bt-home.png', w: 110, h: 100, draw: iconButton('#3aa7e8', 'home', false) },
  { file: 'images/bt-replay.png', w: 110, h: 100, draw: iconButton('#f59e0b', 'replay', false) },
  { file: 'images/bt-continue.png', w: 110, h: 100, draw: iconButton('#3cc24a', 'play', false) },
  { file: 'images/bt-next-level.png', w: 110, h: 100, draw: iconButton('#3cc24a', 'next', false) },
  { file: 'images/popup-level.png', w: 520, h: 400, draw: popupPanel },
  { file: 'images/title-pause.png', w: 450, h: 80, draw: ribbon('PAUSED', '#3aa7e8', false) },
  { file: 'images/title-completed.png', w: 460, h: 110, draw: ribbon('WELL DONE!', '#ef4444', true) },
  { file: 'images/star-empty.png', w: 58, h: 58, draw: star(false) },
  { file: 'images/star.png', w: 58, h: 58, draw: star(true) },
  { file: 'images/tick.png', w: 80, h: 40, draw: tick },
  { file: 'images/ring.png', w: 100, h: 100, draw: ring },
  { file: 'images/star-effect.png', w: 32, h: 32, draw: starEffect },
];

/**
 * Fonts are registered before painting, because the play button and the ribbons draw text. The
 * result is a canvas: writing the file and honouring palette are left to the caller.
 */
export function drawPicture(spec: PictureSpec): Canvas {
  kit.registerFonts();
  return kit.paint(spec.w, spec.h, spec.draw);
}

export { lighten, withAlpha };
