// The "game" atlas: balls and their bursts, the path's stamps and tunnels, the idol, the cannon
// and platforms, power-ups and their effects, coins, the HUD, captions and glyph digits.
import { fillStroke, outline, polygon, type AtlasInput } from '../../tools/art-kit/index.ts';
import {
  canvas,
  circle,
  radial,
  linear,
  glow,
  stoneDisc,
  flame,
  roundButton,
  carvedText,
  gold,
  darken,
  lighten,
  withAlpha,
  rng,
  TAU,
  type Ctx,
} from './shapes.ts';

/** Ball colours by BallColor number: base and dark tones. */
export const BALL_TONES: [string, string][] = [
  ['#3a3a46', '#1c1c24'],
  ['#3f7ff0', '#1e4aa8'],
  ['#a9afb8', '#6b717a'],
  ['#45c83e', '#22801e'],
  ['#b04fe0', '#6c2496'],
  ['#32d2e8', '#15879a'],
  ['#ffd21f', '#c48a06'],
  ['#ec3a2e', '#96160e'],
];

/**
 * Pads to at least four digits, 7 becoming `0007`, the same form that `names` in expected.ts
 * builds.
 */
const pad4 = (n: number) => String(n).padStart(4, '0');
/**
 * Hands `draw` the same number that goes into the name, so `frames('coin', 28, coinFrame)` draws 0
 * to 27 as `coin0000` to `coin0027`. The frames are marked for trimming; callers that need the
 * full canvas override `trim` on the result.
 */
const frames = (
  prefix: string,
  count: number,
  draw: (i: number) => AtlasInput['canvas'],
  first = 0,
): AtlasInput[] =>
  Array.from({ length: count }, (_, i) => ({
    name: prefix + pad4(first + i),
    canvas: draw(first + i),
    trim: true,
  }));

/** A rolling ball: bands across the rolling direction (+x) that move one pixel a frame. */
function ballFrame(color: number, f: number) {
  // The `!` is for the type checker alone: a colour outside 0 to 7 would throw here.
  const [base, dark] = BALL_TONES[color]!;
  return canvas(45, 45, (ctx) => {
    // New image data starts fully transparent, so the pixels skipped below stay clear.
    const img = ctx.createImageData(45, 45);
    // Reads `#rrggbb` into three numbers: `#3f7ff0` becomes 63, 127, 240. The result of `lighten`
    // goes through it too, so that must have the same form.
    const parse = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const b = parse(base);
    const d = parse(dark);
    const l = parse(lighten(base, 0.35));
    const r = 22;
    for (let y = 0; y < 45; y++) {
      for (let x = 0; x < 45; x++) {
        // The added half takes the pixel's centre, so the ball is centred on 22, between pixels 21
        // and 22.
        const dx = x - 22 + 0.5;
        const dy = y - 22 + 0.5;
        const dist = Math.hypot(dx, dy);
        if (dist > r + 0.5) continue;
        // arc length along the rolling axis on the sphere
        const u = Math.asin(Math.max(-1, Math.min(1, dx / Math.sqrt(Math.max(1, r * r - dy * dy))))) * r;
        // Wraps into 0 to 44; the second remainder is needed because `%` keeps the sign in
        // JavaScript. With u = -10 and f = 3, -13 becomes 31. The pattern repeats after 44 frames,
        // the count drawn by `gameFrames`, so the roll loops without a jump.
        const phase = (((u - f) % 44) + 44) % 44;
        // Two dark bands about 7 wide start at 0 and 22, and a thin light one lies between 11 and
        // 14. Where u is 0, frame 0 shows dark, frame 32 (phase 12) light and frame 33 (phase 11)
        // the base tone.
        const band = phase < 7 || (phase > 22 && phase < 29) ? d : phase > 11 && phase < 14 ? l : b;
        // Softens the rim over one pixel, from 21.5 to 22.5: a distance of 22.1 leaves 0.4, an
        // alpha of 102.
        const edge = dist > r - 0.5 ? r + 0.5 - dist : 1;
        const i = (y * 45 + x) * 4;
        img.data[i] = band[0]!;
        img.data[i + 1] = band[1]!;
        img.data[i + 2] = band[2]!;
        img.data[i + 3] = Math.round(255 * Math.max(0, Math.min(1, edge)));
      }
    }
    ctx.putImageData(img, 0, 0);
  });
}

/**
 * `ballFrame` paints flat bands without light or shade. The shading and highlights are here, once,
 * on a canvas of the same 45 x 45 size, so they stay still while the bands roll and serve all
 * eight colours.
 */
const ballCover = () =>
  canvas(45, 45, (ctx) => {
    circle(
      ctx,
      22.5,
      22.5,
      22.5,
      radial(ctx, 15, 14, 34, [
        [0, 'rgba(255,255,255,0.0)'],
        [0.55, 'rgba(0,0,0,0.0)'],
        [1, 'rgba(0,0,0,0.55)'],
      ]),
    );
    ctx.beginPath();
    ctx.ellipse(15, 12.5, 8, 5, -0.6, 0, TAU);
    ctx.fillStyle = 'rgba(255,255,255,0.75)';
    ctx.fill();
    circle(ctx, 12.5, 11, 2.2, 'rgba(255,255,255,0.95)');
    ctx.strokeStyle = 'rgba(0,0,0,0.45)';
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.arc(22.5, 22.5, 22, 0, TAU);
    ctx.stroke();
  });

/**
 * `t` goes from 0 to 1 over the 14 frames 0 to 13. Ring and sparks grow with it while their alpha
 * `a` falls, reaching 0 in the last frame.
 */
function explosionFrame(color: number, f: number) {
  const [base] = BALL_TONES[color]!;
  const t = f / 13;
  return canvas(80, 80, (ctx) => {
    const a = 1 - t;
    glow(ctx, 40, 40, 12 + 26 * t, lighten(base, 0.4), 0.9 * a);
    ctx.strokeStyle = withAlpha(lighten(base, 0.5), a);
    ctx.lineWidth = 5 * a + 1;
    ctx.beginPath();
    ctx.arc(40, 40, 10 + 28 * t, 0, TAU);
    ctx.stroke();
    // Seeded by colour and not by frame, so a spark gets the same angle and speed in each frame
    // and flies straight. An extra `r()` call in the loop would shift the sparks after it.
    const r = rng(color * 31 + 5);
    for (let k = 0; k < 9; k++) {
      const ang = (k / 9) * TAU + r() * 0.5;
      const dist = 6 + 30 * t * (0.7 + r() * 0.4);
      circle(
        ctx,
        40 + Math.cos(ang) * dist,
        40 + Math.sin(ang) * dist,
        (1 - t) * 5 + 1,
        withAlpha(k % 2 ? base : '#ffffff', a),
      );
    }
    // A solid core for the first four frames: radius 20, 16, 12, 8 with alpha 1, 0.75, 0.5, 0.25.
    if (f < 4) circle(ctx, 40, 40, 20 - f * 4, withAlpha(base, 1 - f / 4));
  });
}

const fireBallFrame = (f: number) =>
  canvas(52, 52, (ctx) => {
    glow(ctx, 26, 26, 26, '#ff8a1a', 0.8);
    // Here the seed does change with the frame, so the flame heights flicker, while the ring of
    // flames turns by a steady 0.35 radians a frame.
    const r = rng(100 + f);
    for (let k = 0; k < 7; k++) {
      const ang = (k / 7) * TAU + f * 0.35;
      // `f * 7 + k` is different for each flame of the run, because `k` stays below 7.
      flame(ctx, 26 + Math.cos(ang) * 8, 26 + Math.sin(ang) * 8, 10, 10 + r() * 6, f * 7 + k, 0.8);
    }
    // Painted last, so the core covers the inner ends of the flames.
    circle(
      ctx,
      26,
      26,
      15,
      radial(ctx, 22, 21, 18, [
        [0, '#fffbe0'],
        [0.4, '#ffd84a'],
        [1, '#ff5a10'],
      ]),
    );
  });

const fireTailFrame = (f: number) =>
  canvas(40, 100, (ctx) => {
    ctx.save();
    ctx.translate(20, 10);
    // Mirrors the y axis around y = 10, so what `flame` draws towards negative y runs down the
    // tall canvas.
    ctx.scale(1, -1);
    // Width repeats every 4 frames and height every 5, so the pair repeats after 20, which is the
    // length of the run.
    flame(ctx, 0, -4, 30 - (f % 4), 86 + (f % 5) * 2, 300 + f, 0.85);
    ctx.restore();
  });

/** Sweep arrow: a faint dot at rest, then a chevron that swells, glows and fades. */
const arrowFrame = (f: number) =>
  canvas(30, 30, (ctx) => {
    // The resting picture has no chevron, and the early return skips the growth and fade below.
    if (f === 0) {
      circle(ctx, 15, 15, 2, 'rgba(255,240,180,0.25)');
      return;
    }
    // Growth is complete at frame 5; the fade starts after frame 10 and reaches 0 at frame 20, the
    // last one.
    const rise = Math.min(1, f / 5);
    const fade = f < 10 ? 1 : Math.max(0, 1 - (f - 10) / 10);
    // Scale is 0.62 at frame 1, peaks at 1.1 at frame 5 and settles back to 0.95 by frame 20.
    const s = 0.5 + 0.6 * rise - 0.15 * Math.max(0, (f - 5) / 15);
    glow(ctx, 15, 15, 14 * s, '#fff3a0', 0.7 * fade);
    ctx.save();
    ctx.translate(15, 15);
    ctx.scale(s, s);
    // Flat x, y pairs around the origin, with the tip at (0, -11): unrotated, the arrow points up.
    polygon(ctx, [0, -11, 10, 3, 4, 3, 0, -3, -4, 3, -10, 3]);
    ctx.fillStyle = withAlpha('#fff6c0', fade);
    // The outline goes down before the fill, so the fill covers the inner half of the line.
    outline(ctx, withAlpha('#8a5a10', fade), 2);
    ctx.fill();
    ctx.restore();
  });

/**
 * One tone per `pathSegment` picture. The loop in `gameFrames` and the names in expected.ts both
 * count three, so another tone needs both extended.
 */
const SEGMENT_TONES = ['#d8b36c', '#8fae5a', '#c9794a'];

/**
 * The outer stops make a dark groove at 0.8, a bright rim at 0.92 and a dark edge. Being a plain
 * disc, it looks the same at any rotation.
 */
const pathSegment = (k: number) =>
  canvas(52, 52, (ctx) => {
    const base = SEGMENT_TONES[k]!;
    circle(
      ctx,
      26,
      26,
      26,
      radial(ctx, 26, 26, 26, [
        [0, lighten(base, 0.12)],
        [0.62, base],
        [0.8, darken(base, 0.22)],
        [0.92, lighten(base, 0.3)],
        [1, darken(base, 0.4)],
      ]),
    );
  });

/**
 * Radius 28 against the segment's 26, so a disc centred under a segment shows 2 pixels all round.
 */
const shadowDisc = (color: string) =>
  canvas(56, 56, (ctx) => circle(ctx, 28, 28, 28, withAlpha(color, 0.55)));

/**
 * Nine corners at 78 to 100 percent of the half size, less one pixel to keep room for the outline.
 * The seed fixes the shape, so a rebuild gives the same stone.
 */
const pebble = (w: number, h: number, seed: number) =>
  canvas(w, h, (ctx) => {
    const r = rng(seed);
    ctx.beginPath();
    for (let k = 0; k < 9; k++) {
      const a = (k / 9) * TAU;
      const rr = 0.78 + r() * 0.22;
      const x = w / 2 + Math.cos(a) * (w / 2 - 1) * rr;
      const y = h / 2 + Math.sin(a) * (h / 2 - 1) * rr;
      if (k === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fillStyle = radial(ctx, w * 0.35, h * 0.3, w, [
      [0, '#d9d0b4'],
      [1, '#6d6450'],
    ]);
    ctx.fill();
    outline(ctx, '#3e3626', 1);
  });

const tunnelTop = () =>
  canvas(100, 80, (ctx) => {
    // a carved arch over the mouth (the mouth itself lies at 35% of the height)
    ctx.beginPath();
    // Runs over the outer arch from left to right and back along the inner one, which leaves the
    // space between x 22 and 78 open below.
    ctx.moveTo(4, 58);
    ctx.quadraticCurveTo(4, 2, 50, 2);
    ctx.quadraticCurveTo(96, 2, 96, 58);
    ctx.lineTo(78, 58);
    ctx.quadraticCurveTo(78, 20, 50, 20);
    ctx.quadraticCurveTo(22, 20, 22, 58);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, 0, 0, 0, 60, [
      [0, '#c9b98c'],
      [1, '#6e6244'],
    ]);
    ctx.fill();
    outline(ctx, '#3a3120', 3);
    // Five joints fan over the upper half, since angles from pi to two pi lie above the centre
    // when y grows downwards. The first goes from (20, 40) to (6, 40).
    for (let k = 0; k < 5; k++) {
      const a = Math.PI + (k / 4) * Math.PI;
      ctx.beginPath();
      ctx.moveTo(50 + Math.cos(a) * 30, 40 + Math.sin(a) * 24);
      ctx.lineTo(50 + Math.cos(a) * 44, 40 + Math.sin(a) * 36);
      ctx.stroke();
    }
    // moss on the keystone
    for (let k = 0; k < 14; k++) circle(ctx, 30 + k * 3, 6 + (k % 3) * 2, 3, withAlpha('#4f8a2a', 0.8));
  });

const tunnelBottom = () =>
  canvas(90, 60, (ctx) => {
    ctx.beginPath();
    ctx.ellipse(45, 30, 40, 26, 0, 0, TAU);
    // The gradient's radius matches the ellipse's width of 40, not its height of 26. Upwards and
    // downwards it gets no further than 0.65, so the lighter rim shows at the sides.
    ctx.fillStyle = radial(ctx, 45, 30, 40, [
      [0, '#050402'],
      [0.7, '#1c140a'],
      [1, '#3e3020'],
    ]);
    ctx.fill();
  });

// --- the idol ----------------------------------------------------------------------------------

/** The idol's pictures are drawn at 4/3 and kept at 3/4: about two path widths across. */
const IDOL = 0.75;
/**
 * The drawing code keeps full-size coordinates and the context shrinks them: teeth drawn on 96 x
 * 40 come out at 72 x 30. Line widths shrink with them.
 */
const idolCanvas = (w: number, h: number, draw: (ctx: Ctx) => void) =>
  canvas(w * IDOL, h * IDOL, (ctx) => {
    ctx.scale(IDOL, IDOL);
    draw(ctx);
  });

const idolBottom = () =>
  idolCanvas(150, 150, (ctx) => {
    stoneDisc(ctx, 75, 75, 70, '#7d7458');
    circle(
      ctx,
      75,
      75,
      40,
      radial(ctx, 75, 75, 40, [
        [0, '#070503'],
        [1, '#2a2014'],
      ]),
    );
  });

const idolTop = () =>
  idolCanvas(150, 130, (ctx) => {
    // a jaguar-faced stone head over the mouth; the mouth sits at 75.5% of the height
    ctx.beginPath();
    // The lower edge bends up to y = 84 in the middle while the cheeks reach 100, which leaves the
    // mouth clear below the head.
    ctx.moveTo(10, 100);
    ctx.quadraticCurveTo(0, 20, 75, 6);
    ctx.quadraticCurveTo(150, 20, 140, 100);
    ctx.quadraticCurveTo(120, 86, 75, 84);
    ctx.quadraticCurveTo(30, 86, 10, 100);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, 0, 0, 0, 110, [
      [0, '#bfb58a'],
      [0.6, '#8a8060'],
      [1, '#4e4632'],
    ]);
    ctx.fill();
    outline(ctx, '#2e2818', 4);
    // brow and carved lines
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(28, 58);
    ctx.quadraticCurveTo(75, 36, 122, 58);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(75, 14);
    ctx.lineTo(75, 36);
    ctx.stroke();
    // gold crown gems
    for (const x of [45, 75, 105])
      circle(
        ctx,
        x,
        24 - (x === 75 ? 4 : 0),
        6,
        radial(ctx, x - 2, 20, 8, [
          [0, '#fff2a0'],
          [1, '#c07a10'],
        ]),
      );
    // moss
    const r = rng(9);
    for (let k = 0; k < 30; k++)
      circle(ctx, 20 + r() * 110, 70 + r() * 24, 2 + r() * 2, withAlpha('#4c8a2c', 0.7));
  });

/** Eyes: a lid lifts off a glowing eye as the mouth opens (few distinct pictures, held). */
const eyeFrame = (step: number) =>
  canvas(28, 24, (ctx) => {
    // `step` is expected from 0 to 7, the range `heldFrames` produces with `steps` at 7, so `open`
    // covers 0 to 1.
    const open = step / 7;
    circle(ctx, 14, 12, 11, '#2a2014');
    glow(ctx, 14, 12, 12, '#ff4a1a', open);
    circle(
      ctx,
      14,
      12,
      7,
      radial(ctx, 14, 12, 7, [
        [0, withAlpha('#fff2a0', 0.3 + 0.7 * open)],
        [1, withAlpha('#ff6a10', 0.3 + 0.7 * open)],
      ]),
    );
    ctx.fillStyle = '#6e664a';
    // The lid is 13 high when closed, just past the eye's centre at y = 12, and shrinks to a strip
    // of 1 when open.
    ctx.fillRect(2, 0, 24, 12 * (1 - open) + 1);
    ctx.strokeStyle = '#2e2818';
    ctx.lineWidth = 2;
    ctx.strokeRect(2, 0, 24, 12 * (1 - open) + 1);
  });

/**
 * Dark at step 0 and strongest, 0.85, at step 7. The centre at y = 80 puts the lower part of the
 * glow beyond the canvas, so it spreads mainly upwards.
 */
const lightFrame = (step: number) =>
  canvas(110, 100, (ctx) => glow(ctx, 55, 80, 50, '#ffb43a', (step / 7) * 0.85));

const teeth = (upper: boolean) =>
  idolCanvas(96, 40, (ctx) => {
    ctx.fillStyle = linear(
      ctx,
      0,
      0,
      0,
      40,
      upper
        ? [
            [0, '#6e664a'],
            [1, '#bcb290'],
          ]
        : [
            [0, '#bcb290'],
            [1, '#6e664a'],
          ],
    );
    // The gum bar lies at the top for the upper row and at the bottom for the lower one. The teeth
    // start 2 pixels inside it, at 14 or 26, so no gap shows between them.
    ctx.fillRect(6, upper ? 0 : 24, 84, 16);
    for (let k = 0; k < 6; k++) {
      const x = 10 + k * 13.5;
      ctx.beginPath();
      if (upper) {
        ctx.moveTo(x, 14);
        ctx.lineTo(x + 13, 14);
        ctx.lineTo(x + 6.5, 36);
      } else {
        ctx.moveTo(x, 26);
        ctx.lineTo(x + 13, 26);
        ctx.lineTo(x + 6.5, 4);
      }
      ctx.closePath();
      fillStroke(ctx, '#efe6c8', '#5a5038', 1.5);
    }
  });

/** Animation frames as a few pictures held over several frames and moved within a fixed frame. */
function heldFrames(
  prefix: string,
  count: number,
  steps: number,
  draw: (step: number) => AtlasInput['canvas'],
): AtlasInput[] {
  const out: AtlasInput[] = [];
  // Remembers the frame that first used a step, so each step is drawn once and later frames refer
  // back to it.
  const firstOfStep = new Map<number, AtlasInput>();
  for (let i = 0; i < count; i++) {
    // Spreads the frames over steps 0 to `steps`. For `daemonEye`, with 46 frames and 7 steps,
    // frame 3 gives 0.47 and stays at 0, while frame 4 gives 0.62 and moves to 1. Rounding holds
    // the end steps about half as long as the others. `count` must be above 1, or this divides 0
    // by 0.
    const step = Math.round((i / (count - 1)) * steps);
    const first = firstOfStep.get(step);
    // `sameAs` has to name a frame already in the list; the first frame of the step was pushed
    // before this one.
    if (first) out.push({ name: prefix + pad4(i), canvas: first.canvas, sameAs: first.name });
    else {
      const input = { name: prefix + pad4(i), canvas: draw(step) };
      firstOfStep.set(step, input);
      out.push(input);
    }
  }
  return out;
}

/** Teeth that slide apart: one picture placed lower (or higher) inside a fixed frame. */
function slidingFrames(
  prefix: string,
  count: number,
  picture: AtlasInput['canvas'],
  travel: number,
  up: boolean,
): AtlasInput[] {
  const out: AtlasInput[] = [];
  const w = picture.width;
  // The fixed frame is taller than the picture by the whole travel, so the picture fits inside it
  // at each offset.
  const h = picture.height + travel;
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    // Eases in and out: a quarter of the way through gives 0.156, so with a travel of 11 the teeth
    // have moved 2 pixels; halfway gives exactly 0.5.
    const eased = t * t * (3 - 2 * t);
    const dy = Math.round(eased * travel);
    // Moving up starts at `travel` and ends at 0; moving down goes from 0 to `travel`.
    const y = up ? travel - dy : dy;
    // Frame 0 owns the picture and the rest point to it by name, so the literal `0000` must stay
    // equal to `pad4(0)`. What differs between frames is `y`.
    out.push(
      i === 0
        ? { name: prefix + pad4(0), canvas: picture, frame: { w, h, x: 0, y } }
        : { name: prefix + pad4(i), canvas: picture, sameAs: prefix + '0000', frame: { w, h, x: 0, y } },
    );
  }
  return out;
}

// --- cannon and platforms ---------------------------------------------------------------------

const cannonBottom = () =>
  canvas(60, 80, (ctx) => {
    // Dark at both sides and light in the middle, which makes the flat shape read as a rounded
    // post.
    ctx.fillStyle = linear(ctx, 4, 0, 56, 0, [
      [0, '#3a3020'],
      [0.5, '#8a7a52'],
      [1, '#3a3020'],
    ]);
    ctx.beginPath();
    ctx.moveTo(6, 80);
    ctx.lineTo(10, 8);
    ctx.quadraticCurveTo(30, 0, 50, 8);
    ctx.lineTo(54, 80);
    ctx.closePath();
    ctx.fill();
    outline(ctx, '#231a0e', 3);
    for (const y of [16, 30]) {
      ctx.fillStyle = '#d9a43a';
      ctx.fillRect(8, y, 44, 5);
    }
  });

const cannonTop = () =>
  canvas(100, 110, (ctx) => {
    // a frog idol seen from above; the next ball shows through the hole at (0, 25.5)
    const cx = 50;
    const cy = 55;
    ctx.beginPath();
    ctx.ellipse(cx, cy, 44, 48, 0, 0, TAU);
    // The gradient's centre is moved up and left of the body's, so the light seems to fall from
    // that side.
    ctx.fillStyle = radial(ctx, cx - 14, cy - 18, 60, [
      [0, '#9fd86a'],
      [0.6, '#4f9a32'],
      [1, '#245214'],
    ]);
    ctx.fill();
    outline(ctx, '#173a0c', 3);
    // the mouth notch where the loaded ball sits
    ctx.beginPath();
    // The mouth lies at the upper edge, so the unrotated picture faces up.
    ctx.ellipse(cx, cy - 46, 20, 10, 0, 0, TAU);
    ctx.fillStyle = '#2a1a08';
    ctx.fill();
    // eyes
    for (const ex of [-24, 24]) {
      circle(ctx, cx + ex, cy - 26, 10, '#e8d040');
      circle(ctx, cx + ex, cy - 26, 4.5, '#1a1208');
      circle(ctx, cx + ex - 2, cy - 28, 2, '#ffffff');
    }
    // gold collar and the window for the next ball
    ctx.strokeStyle = '#e0b040';
    ctx.lineWidth = 5;
    ctx.beginPath();
    // Five wide at radius 15, the collar covers 12.5 to 17.5, so the hole of radius 12 cut next
    // leaves it whole.
    ctx.arc(cx, cy + 25.5, 15, 0, TAU);
    ctx.stroke();
    // This mode erases by the alpha of what is drawn, so the circle's colour is irrelevant but it
    // must be opaque. It has to follow the body's fill, which would otherwise close the hole
    // again.
    ctx.globalCompositeOperation = 'destination-out';
    circle(ctx, cx, cy + 25.5, 12, '#000');
    ctx.globalCompositeOperation = 'source-over';
  });

const platform = () =>
  canvas(100, 100, (ctx) => {
    stoneDisc(ctx, 50, 50, 46, '#9a8c66');
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * TAU;
      circle(ctx, 50 + Math.cos(a) * 38, 50 + Math.sin(a) * 38, 3, '#d9a43a');
    }
  });
/**
 * The fade begins at 0.8 of 56, about 45, close to the platform's own radius of 46, so centred
 * beneath it the soft part shows outside the stone.
 */
const platformBackground = () =>
  canvas(116, 116, (ctx) =>
    circle(
      ctx,
      58,
      58,
      56,
      radial(ctx, 58, 58, 56, [
        [0, 'rgba(0,0,0,0.55)'],
        [0.8, 'rgba(0,0,0,0.4)'],
        [1, 'rgba(0,0,0,0)'],
      ]),
    ),
  );
const platformBorder = () =>
  canvas(124, 124, (ctx) => {
    ctx.strokeStyle = '#ffd24a';
    ctx.lineWidth = 6;
    ctx.beginPath();
    // Six wide at radius 56, the gold ring spans 53 to 59; the dark line at 59 reaches 60 and
    // still fits the canvas, whose half is 62.
    ctx.arc(62, 62, 56, 0, TAU);
    ctx.stroke();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#8a5a10';
    ctx.beginPath();
    ctx.arc(62, 62, 59, 0, TAU);
    ctx.stroke();
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * TAU;
      ctx.save();
      ctx.translate(62 + Math.cos(a) * 56, 62 + Math.sin(a) * 56);
      // After the turn the local x axis points outwards, so a block is 6 deep, as thick as the
      // gold ring, and 10 long along it.
      ctx.rotate(a);
      ctx.fillStyle = '#fff2a0';
      ctx.fillRect(-3, -5, 6, 10);
      ctx.restore();
    }
  });

// --- power-ups ---------------------------------------------------------------------------------

const ICONS: ((ctx: Ctx) => void)[] = [
  // slowdown: a snowflake
  (ctx) => {
    ctx.strokeStyle = '#e8fbff';
    ctx.lineWidth = 3;
    // Three full diameters over half a turn make the six arms.
    for (let k = 0; k < 3; k++) {
      const a = (k / 3) * Math.PI;
      ctx.beginPath();
      ctx.moveTo(18 + Math.cos(a) * 11, 18 + Math.sin(a) * 11);
      ctx.lineTo(18 - Math.cos(a) * 11, 18 - Math.sin(a) * 11);
      ctx.stroke();
    }
  },
  // rewind: two back arrows
  (ctx) => {
    ctx.fillStyle = '#fff6c0';
    for (const x of [8, 18]) {
      // The tip is at the smaller x, so both triangles point left, and the second starts where the
      // first ends.
      polygon(ctx, [x, 18, x + 10, 10, x + 10, 26]);
      ctx.fill();
    }
  },
  // bomb
  (ctx) => {
    circle(ctx, 17, 20, 9, '#1a1a1a');
    circle(ctx, 14, 17, 3, 'rgba(255,255,255,0.6)');
    ctx.strokeStyle = '#d9a43a';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(22, 12);
    ctx.quadraticCurveTo(26, 6, 29, 8);
    ctx.stroke();
    circle(ctx, 29, 8, 3, '#ffdc40');
  },
  // lightning
  (ctx) => {
    polygon(ctx, [20, 5, 10, 20, 17, 20, 14, 31, 26, 14, 19, 14]);
    fillStroke(ctx, '#fff27a', '#8a6a10', 1.5);
  },
  // laser: an aiming eye with a beam
  (ctx) => {
    ctx.fillStyle = '#ff5a5a';
    ctx.fillRect(16, 4, 4, 16);
    circle(ctx, 18, 24, 7, '#ffffff');
    circle(ctx, 18, 24, 4, '#e0202a');
  },
  // fire ball
  (ctx) => flame(ctx, 18, 30, 16, 24, 77),
];

/**
 * `type` is the position in `ICONS`, so reordering that list changes which frame carries which
 * picture. The icons assume this 36 x 36 canvas; a type beyond 5 would throw at the call.
 */
const powerupIcon = (type: number) =>
  canvas(36, 36, (ctx) => {
    circle(
      ctx,
      18,
      18,
      17,
      radial(ctx, 14, 12, 22, [
        [0, '#6a4a9a'],
        [1, '#2a1440'],
      ]),
    );
    ctx.strokeStyle = '#ffd24a';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(18, 18, 16, 0, TAU);
    ctx.stroke();
    ICONS[type]!(ctx);
  });

const powerupLight = (f: number) =>
  canvas(70, 70, (ctx) => {
    const t = f / 22;
    glow(ctx, 35, 35, 22 + 12 * t, '#fff0a0', 0.45 + 0.5 * t);
    ctx.save();
    ctx.translate(35, 35);
    ctx.rotate(t * 0.8);
    for (let k = 0; k < 8; k++) {
      // The turns add up, eight of them making a full circle, and the surrounding save and restore
      // undo them. The rays grow from 24 to 33, inside the half width of 35.
      ctx.rotate(TAU / 8);
      ctx.fillStyle = withAlpha('#fff6c0', 0.25 + 0.35 * t);
      polygon(ctx, [-2, 0, 2, 0, 0, 24 + 9 * t]);
      ctx.fill();
    }
    ctx.restore();
  });

const bombFrame = (f: number) =>
  canvas(130, 130, (ctx) => {
    const t = f / 17;
    // Squaring keeps the blast bright for longer: halfway through, the alpha is still 0.75, and it
    // is 0 in the last frame.
    const a = 1 - t * t;
    glow(ctx, 65, 65, 20 + 45 * t, '#ffb030', a);
    // The same seed for each frame keeps a spark on its own path. Each spark takes three numbers
    // in order: angle, distance, size.
    const r = rng(44);
    for (let k = 0; k < 12; k++) {
      const ang = (k / 12) * TAU + r() * 0.3;
      const d = 10 + 48 * t * (0.6 + r() * 0.5);
      circle(
        ctx,
        65 + Math.cos(ang) * d,
        65 + Math.sin(ang) * d,
        (8 + r() * 8) * (1 - t * 0.7),
        withAlpha(k % 3 ? '#ff6a1a' : '#ffe07a', a),
      );
    }
    // Smoke starts at frame 7, where t is 0.41. Its alpha rises from nearly nothing and falls back
    // to 0 together with `a`.
    if (t > 0.4) circle(ctx, 65, 65, 50 * t, withAlpha('#4a3a2a', (t - 0.4) * 0.5 * a));
  });

const boltFrame = (f: number, fading: boolean) =>
  canvas(50, 200, (ctx) => {
    // A new seed for each frame makes the bolt jump. The offset of 500 keeps the fading run apart
    // from the steady one, whose largest seed is 14 * 13 = 182.
    const r = rng(f * 13 + (fading ? 500 : 0));
    // The steady bolt dims to 0.6 on every third frame; the fading one falls evenly to 0 at frame
    // 12, its last.
    const a = fading ? 1 - f / 12 : f % 3 === 2 ? 0.6 : 1;
    const pts: [number, number][] = [[25, 0]];
    // Ten steps of 20 fill the height of 200, each point at most 13 to either side of the middle.
    for (let k = 1; k <= 10; k++) pts.push([25 + (r() - 0.5) * 26, k * 20]);
    for (const [w, c] of [
      [9, '#7ab8ff'],
      [4, '#eaf6ff'],
    ] as const) {
      ctx.strokeStyle = withAlpha(c, a);
      // Dividing by 14, not 12, keeps the width above zero in the last frame; a canvas ignores a
      // line width of 0 and would keep the previous one.
      ctx.lineWidth = w * (fading ? 1 - f / 14 : 1);
      ctx.lineJoin = 'round';
      ctx.beginPath();
      pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
      ctx.stroke();
    }
  });

const laserRay = (f: number) =>
  canvas(30, 76, (ctx) => {
    const t = f / 13;
    ctx.fillStyle = linear(ctx, 0, 0, 30, 0, [
      [0, 'rgba(255,40,40,0)'],
      [0.3, withAlpha('#ff3030', 0.6 + 0.3 * t)],
      [0.5, '#fff0f0'],
      [0.7, withAlpha('#ff3030', 0.6 + 0.3 * t)],
      [1, 'rgba(255,40,40,0)'],
    ]);
    ctx.fillRect(0, 0, 30, 76);
    // Three sparks about a third of the height apart move down 6 pixels a frame and come in again
    // at the top: the third one at frame 5 is at 80, so it is drawn at 4.
    for (let k = 0; k < 3; k++) circle(ctx, 15, (k * 25 + f * 6) % 76, 2.5, 'rgba(255,255,255,0.9)');
  });

const frozenGlass = (f: number) =>
  canvas(120, 180, (ctx) => {
    // frost grows from the screen's corner (top left of the frame)
    const t = (f + 1) / 30;
    // Grows from 7.5 in frame 0 to 225 in frame 29, just over the canvas diagonal of about 216, so
    // the last frame is frosted to the far corner.
    const reach = 225 * t;
    const r = rng(61);
    ctx.save();
    ctx.beginPath();
    ctx.arc(0, 0, reach, 0, TAU);
    // The cracks come from a fixed seed and are the same in each frame; the clip decides how much
    // of them is seen. The restore at the end lifts it.
    ctx.clip();
    ctx.fillStyle = radial(ctx, 0, 0, 225, [
      [0, 'rgba(210,245,255,0.75)'],
      [0.6, 'rgba(170,225,255,0.45)'],
      [1, 'rgba(170,225,255,0.05)'],
    ]);
    ctx.fillRect(0, 0, 120, 180);
    ctx.strokeStyle = 'rgba(255,255,255,0.8)';
    ctx.lineWidth = 1.5;
    for (let k = 0; k < 26; k++) {
      // A quarter turn is enough, because the frost's centre is the canvas corner. Two short lines
      // from one point then form a small fork.
      const a = r() * (Math.PI / 2);
      const d = 22 + r() * 165;
      ctx.beginPath();
      ctx.moveTo(Math.cos(a) * d, Math.sin(a) * d);
      ctx.lineTo(Math.cos(a + 0.2) * (d + 18), Math.sin(a + 0.2) * (d + 18));
      ctx.moveTo(Math.cos(a) * d, Math.sin(a) * d);
      ctx.lineTo(Math.cos(a - 0.2) * (d + 16), Math.sin(a - 0.2) * (d + 16));
      ctx.stroke();
    }
    ctx.restore();
  });

// --- coins, HUD and captions ------------------------------------------------------------------

const coinFrame = (f: number) =>
  canvas(44, 44, (ctx) => {
    // A full turn over 28 frames, with the absolute value making the back look like the front:
    // frames 0 and 14 are equal. Edge-on, at frame 7, the cosine is 0, and the floor of 0.08 keeps
    // a thin sliver where a zero scale would draw nothing.
    const sx = Math.max(0.08, Math.abs(Math.cos((f / 28) * TAU)));
    ctx.save();
    ctx.translate(22, 22);
    ctx.scale(sx, 1);
    circle(ctx, 0, 0, 20, '#8a5a08');
    circle(
      ctx,
      0,
      0,
      18,
      radial(ctx, -6, -7, 26, [
        [0, '#fff6b0'],
        [0.5, '#ffcc33'],
        [1, '#c07a10'],
      ]),
    );
    ctx.strokeStyle = '#a86a0c';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(0, 0, 13, 0, TAU);
    ctx.stroke();
    carvedText(ctx, '$', 0, 1, 20, '#fff2a0', '#8a5a08');
    ctx.restore();
  });

const coinShadow = () =>
  canvas(40, 16, (ctx) => {
    ctx.beginPath();
    ctx.ellipse(20, 8, 18, 6, 0, 0, TAU);
    ctx.fillStyle = 'rgba(0,0,0,0.4)';
    ctx.fill();
  });

/**
 * The gold fill gets the same middle and size as the text, so its shading fits the letters
 * whatever the canvas height.
 */
const caption = (text: string, size: number, w: number, h: number) =>
  canvas(w, h, (ctx) => carvedText(ctx, text, w / 2, h / 2, size, gold(ctx, h / 2, size)));

const pauseButton = (state: 0 | 1 | 2) =>
  canvas(68, 68, (ctx) =>
    roundButton(ctx, 34, 33, 31, '#2f8a3a', state, (c) => {
      c.fillStyle = '#fff6d8';
      // The two bars mirror each other around x = 34 and are centred on y = 33, the button's own
      // centre.
      c.fillRect(24, 21, 7, 24);
      c.fillRect(37, 21, 7, 24);
    }),
  );

const levelIcon = () =>
  canvas(40, 30, (ctx) => {
    // a leaf ornament pointing left; the right one is this mirrored
    ctx.beginPath();
    ctx.moveTo(40, 15);
    // The curve gets halfway to its control point, so a control at y = -2 puts the leaf's edge at
    // 6.5, well inside the canvas.
    ctx.quadraticCurveTo(22, -2, 2, 15);
    ctx.quadraticCurveTo(22, 32, 40, 15);
    ctx.fillStyle = linear(ctx, 0, 0, 0, 30, [
      [0, '#9fe070'],
      [1, '#2f7a1e'],
    ]);
    ctx.fill();
    outline(ctx, '#1a3e0c', 2);
    ctx.beginPath();
    ctx.moveTo(38, 15);
    ctx.lineTo(6, 15);
    ctx.stroke();
  });

const cupIcon = () =>
  canvas(48, 48, (ctx) => {
    ctx.fillStyle = gold(ctx, 22, 40);
    ctx.beginPath();
    ctx.moveTo(10, 6);
    ctx.lineTo(38, 6);
    ctx.quadraticCurveTo(38, 30, 24, 32);
    ctx.quadraticCurveTo(10, 30, 10, 6);
    ctx.fill();
    outline(ctx, '#7a4a08', 2.5);
    ctx.beginPath();
    ctx.arc(9, 14, 6, Math.PI / 2, (3 * Math.PI) / 2);
    // Moves to the start of the second handle first; without it `arc` would draw a line across the
    // cup from the first.
    ctx.moveTo(39, 8);
    ctx.arc(39, 14, 6, -Math.PI / 2, Math.PI / 2);
    ctx.stroke();
    ctx.fillRect(20, 32, 8, 7);
    ctx.fillRect(13, 39, 22, 6);
    ctx.strokeRect(13, 39, 22, 6);
  });

/** Glyph colours by frame index: 0 plain, then red, yellow, green, blue, purple, cyan, gray, black. */
const GLYPH_COLOURS = [
  '#fff2c8',
  '#ff5a4a',
  '#ffe040',
  '#6aea5a',
  '#5aa0ff',
  '#d07aff',
  '#5ae8f8',
  '#d0d4da',
  '#50505a',
];
/**
 * The first entry goes into the frame name, the second is the character drawn; they differ for the
 * plus sign. The names must match the `text` runs in expected.ts.
 */
const GLYPHS: [string, string][] = [
  ['X', 'X'],
  ['Plus', '+'],
  ...'0123456789'.split('').map((d): [string, string] => [d, d]),
];

/**
 * The gradient runs from 6 to 34, so the pure colour lies at 20, the height the character is drawn
 * at. One canvas size for all characters gives them equal cells.
 */
const glyph = (ch: string, colour: string) =>
  canvas(30, 38, (ctx) =>
    carvedText(
      ctx,
      ch,
      15,
      20,
      32,
      linear(ctx, 0, 6, 0, 34, [
        [0, lighten(colour, 0.45)],
        [0.5, colour],
        [1, darken(colour, 0.3)],
      ]),
      '#2a1808',
    ),
  );

const transitionScreen = () =>
  canvas(64, 96, (ctx) => {
    ctx.fillStyle = linear(ctx, 0, 0, 0, 96, [
      [0, '#0e2a12'],
      [1, '#050f06'],
    ]);
    ctx.fillRect(0, 0, 64, 96);
  });

/** Every frame of the game atlas. */
export function gameFrames(): AtlasInput[] {
  // The names pushed below have to equal those of `EXPECTED.game` in expected.ts. Single pictures
  // are pushed directly with `0000` written out, while runs go through a helper that numbers them.
  const out: AtlasInput[] = [];
  // `trim: false` comes after the spread and so replaces the value set by `frames`; the ball
  // frames keep their full 45 x 45 canvas.
  for (let c = 0; c < 8; c++)
    out.push(...frames(`ball${c}`, 44, (f) => ballFrame(c, f)).map((f) => ({ ...f, trim: false })));
  out.push({ name: 'ballCover0000', canvas: ballCover() });
  for (let c = 0; c < 8; c++) out.push(...frames(`ballExplosion${c}`, 14, (f) => explosionFrame(c, f)));
  out.push(...frames('fireBall', 16, fireBallFrame), ...frames('fireBallTail', 20, fireTailFrame));
  // Kept untrimmed like the balls: frame 0 is a dot of radius 2, far smaller than the chevrons
  // after it.
  out.push(...frames('pathArrow', 21, arrowFrame).map((f) => ({ ...f, trim: false })));
  for (let k = 0; k < 3; k++) out.push({ name: `pathSegment${k}0000`, canvas: pathSegment(k) });
  out.push(
    { name: 'pathSegmentShadowDark0000', canvas: shadowDisc('#1e1206') },
    { name: 'pathSegmentShadowLight0000', canvas: shadowDisc('#fff6d0') },
  );
  // These are frame `0000` of `x1` and of `x2`; the digit before the zeros belongs to the name.
  out.push({ name: 'x10000', canvas: pebble(16, 14, 3) }, { name: 'x20000', canvas: pebble(19, 17, 8) });
  out.push({ name: 'tunnelTop0000', canvas: tunnelTop() }, { name: 'tunnelBot0000', canvas: tunnelBottom() });
  out.push({ name: 'daemonBot0000', canvas: idolBottom() }, { name: 'daemonTop0000', canvas: idolTop() });
  out.push(...heldFrames('daemonEye', 46, 7, eyeFrame));
  out.push(...heldFrames('daemonLight', 32, 7, lightFrame));
  // The upper row slides up and the lower one down, which opens the mouth. The travel of 11 is in
  // finished pixels, since `teeth` has already scaled its picture.
  out.push(...slidingFrames('daemonUpperTeeth', 35, teeth(true), 11, true));
  out.push(...slidingFrames('daemonLowerTeeth', 33, teeth(false), 11, false));
  out.push({ name: 'cannonBot0000', canvas: cannonBottom() }, { name: 'cannonTop0000', canvas: cannonTop() });
  out.push(
    { name: 'platform0000', canvas: platform() },
    { name: 'platformBackground0000', canvas: platformBackground() },
    { name: 'platformBorder0000', canvas: platformBorder() },
  );
  // A plain `000` in front of the digit is enough while the count stays below ten; the pause
  // button's states rely on the same.
  for (let t = 0; t < 6; t++) out.push({ name: `powerupIcons000${t}`, canvas: powerupIcon(t) });
  out.push(...frames('powerupLight', 23, powerupLight));
  out.push(...frames('bombExplosion', 18, bombFrame));
  out.push(
    ...frames('lighting', 15, (f) => boltFrame(f, false)),
    ...frames('lightingEnd', 13, (f) => boltFrame(f, true)),
  );
  out.push(...frames('laserRay', 14, laserRay), {
    name: 'laserHighlight0000',
    canvas: canvas(64, 64, (ctx) => glow(ctx, 32, 32, 32, '#ff4040', 0.9)),
  });
  out.push(...frames('frozenGlass', 30, frozenGlass));
  out.push(
    ...frames('coin', 28, coinFrame),
    { name: 'coinShadow0000', canvas: coinShadow() },
    { name: 'coinBonus0000', canvas: caption('+100', 40, 130, 56) },
  );
  for (let s = 0; s < 3; s++)
    out.push({ name: `buttonPause000${s}`, canvas: pauseButton(s as 0 | 1 | 2), trim: false });
  out.push({ name: 'levelIcon0000', canvas: levelIcon() }, { name: 'cupIcon0000', canvas: cupIcon() });
  out.push({ name: 'combo0000', canvas: caption('COMBO', 46, 170, 60) });
  // The names count from 1 while `k` counts from 0, so `DOUBLE GAP` becomes `gapBonus20000`.
  ['GAP BONUS', 'DOUBLE GAP', 'TRIPLE GAP', 'MEGA GAP'].forEach((text, k) =>
    out.push({ name: `gapBonus${k + 1}0000`, canvas: caption(text, 40, 250, 56) }),
  );
  // Twelve characters in nine colours give 108 frames. The colour's position is the frame number,
  // so `textPlus0003` is the green plus sign, and reordering the colours would recolour the
  // frames.
  for (const [name, ch] of GLYPHS)
    GLYPH_COLOURS.forEach((colour, i) =>
      out.push({ name: `text${name}${pad4(i)}`, canvas: glyph(ch, colour) }),
    );
  out.push({ name: 'transitionScreen0000', canvas: transitionScreen() });
  return out;
}
