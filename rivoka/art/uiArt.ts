// The "ui", "fx" and "preloader" atlases: menus, the level wheel, the windows and their buttons,
// the torches, the hint circle and hand, and the loading screen.
import { crossPath, fillStroke, outline, polygon, type AtlasInput } from '../../tools/art-kit/index.ts';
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
  stonePlate,
  darken,
  lighten,
  withAlpha,
  rng,
  TAU,
  type Ctx,
} from './shapes.ts';

/**
 * Atlas names end in a four-digit index, so frame 7 of a run becomes prefix + '0007'. Single
 * pictures further down spell out '0000' by hand to keep the same pattern.
 */
const pad4 = (n: number) => String(n).padStart(4, '0');
/**
 * Calls draw once for each index from 0 to count - 1 and names the canvas after that index. One
 * trim setting covers the whole run. A painter that divides by its run length has to be given the
 * same count as here.
 */
const frames = (
  prefix: string,
  count: number,
  draw: (i: number) => AtlasInput['canvas'],
  trim = true,
): AtlasInput[] =>
  Array.from({ length: count }, (_, i) => ({ name: prefix + pad4(i), canvas: draw(i), trim }));

// --- icons drawn on buttons -------------------------------------------------------------------

const playIcon = (cx: number, cy: number, s: number) => (ctx: Ctx) => {
  // The tip reaches further right (0.55) than the flat side reaches left (0.4), because a
  // triangle's visual weight lies near its flat side.
  polygon(ctx, [cx - s * 0.4, cy - s * 0.5, cx + s * 0.55, cy, cx - s * 0.4, cy + s * 0.5]);
  fillStroke(ctx, '#fff8e0', '#3a2208', s * 0.08);
};

/**
 * Like the other icon makers, this draws nothing yet: it binds the centre and size and returns a
 * painter that needs just the context, which is the shape roundButton is handed.
 */
const homeIcon = (cx: number, cy: number, s: number) => (ctx: Ctx) => {
  polygon(ctx, [
    cx,
    cy - s * 0.5,
    cx + s * 0.5,
    cy,
    cx + s * 0.34,
    cy,
    cx + s * 0.34,
    cy + s * 0.45,
    cx - s * 0.34,
    cy + s * 0.45,
    cx - s * 0.34,
    cy,
    cx - s * 0.5,
    cy,
  ]);
  fillStroke(ctx, '#fff8e0', '#3a2208', s * 0.07);
};

const restartIcon = (cx: number, cy: number, s: number) => (ctx: Ctx) => {
  ctx.strokeStyle = '#fff8e0';
  ctx.lineWidth = s * 0.16;
  ctx.beginPath();
  // The arc runs clockwise from -36 to 261 degrees, leaving a gap of 63 degrees at the upper
  // right. The arrowhead below is placed at that gap, so the two sets of numbers have to change
  // together.
  ctx.arc(cx, cy, s * 0.34, -Math.PI * 0.2, Math.PI * 1.45);
  ctx.stroke();
  polygon(ctx, [cx + s * 0.2, cy - s * 0.5, cx + s * 0.5, cy - s * 0.18, cx + s * 0.1, cy - s * 0.1]);
  ctx.fillStyle = '#fff8e0';
  ctx.fill();
};

const soundIcon = (cx: number, cy: number, s: number, on: boolean) => (ctx: Ctx) => {
  ctx.fillStyle = '#fff8e0';
  polygon(ctx, [
    cx - s * 0.45,
    cy - s * 0.16,
    cx - s * 0.2,
    cy - s * 0.16,
    cx + s * 0.1,
    cy - s * 0.42,
    cx + s * 0.1,
    cy + s * 0.42,
    cx - s * 0.2,
    cy + s * 0.16,
    cx - s * 0.45,
    cy + s * 0.16,
  ]);
  ctx.fill();
  ctx.strokeStyle = '#fff8e0';
  ctx.lineWidth = s * 0.08;
  if (on) {
    for (const r of [0.22, 0.38]) {
      // A fresh path per wave is needed: arc() joins on to an existing path with a straight line,
      // and the second stroke would also paint the first wave again.
      ctx.beginPath();
      ctx.arc(cx + s * 0.12, cy, s * r, -0.8, 0.8);
      ctx.stroke();
    }
  } else {
    // Replaces the cream colour and thinner line set just above, which are meant for the waves.
    ctx.strokeStyle = '#ff5040';
    ctx.lineWidth = s * 0.1;
    crossPath(ctx, cx + s * 0.2, cy - s * 0.2, cx + s * 0.5, cy + s * 0.2);
    ctx.stroke();
  }
};

const nextIcon = (cx: number, cy: number, s: number) => (ctx: Ctx) => {
  // The triangle is shrunk to 0.8 and moved left to make room for the bar. Its tip lands at -0.12
  // + 0.8 * 0.55 = 0.32 of s, just past the bar's left edge at 0.3, so the two touch without a
  // gap.
  playIcon(cx - s * 0.12, cy, s * 0.8)(ctx);
  ctx.fillStyle = '#fff8e0';
  ctx.fillRect(cx + s * 0.3, cy - s * 0.38, s * 0.14, s * 0.76);
};

const creditsIcon = (cx: number, cy: number, s: number) => (ctx: Ctx) =>
  carvedText(ctx, 'i', cx, cy + 2, s, '#fff8e0');

/** Three frames (normal, pointer over, pressed) of a round button. */
function buttonSet(
  name: string,
  size: number,
  color: string,
  icon: (cx: number, cy: number, s: number) => (ctx: Ctx) => void,
): AtlasInput[] {
  // The state number is both the frame index and the look passed to roundButton: 0 normal, 1
  // pointer over, 2 pressed. The disc sits two pixels above the middle; at size 96 it has centre
  // (48, 46) and radius 44, which leaves 2 pixels above it and 6 below.
  return [0, 1, 2].map((state) => ({
    name: name + pad4(state),
    canvas: canvas(size, size, (ctx) =>
      roundButton(
        ctx,
        size / 2,
        size / 2 - 2,
        size / 2 - 4,
        color,
        state as 0 | 1 | 2,
        icon(size / 2, size / 2 - 2, size * 0.42),
      ),
    ),
  }));
}

const YELLOW = '#e8a41a';
const GRAY = '#7d7a70';
const RED = '#c8341e';
const GREEN = '#3a9a34';

function playButtonMainMenu(): AtlasInput[] {
  return [0, 1, 2].map((state) => ({
    name: 'buttonPlayMainMenu' + pad4(state),
    canvas: canvas(260, 120, (ctx) => {
      // The pressed offset goes to the plate, the word and its gold fill alike, so they move as
      // one. The plate then ends at 9 + 104 = 113, still inside the 120 pixel canvas.
      const press = state === 2 ? 3 : 0;
      stonePlate(ctx, 6, 6 + press, 248, 104, 40, state === 1 ? '#4fb43e' : '#3a9a30');
      carvedText(ctx, 'PLAY', 130, 58 + press, 64, gold(ctx, 58 + press, 64));
    }),
  }));
}

// --- menu pictures ----------------------------------------------------------------------------

const gameLogo = () =>
  canvas(520, 190, (ctx) => {
    // Painted first so that the light lies behind the letters.
    glow(ctx, 260, 95, 240, '#ffd24a', 0.25);
    carvedText(ctx, 'RIVOKA', 260, 100, 140, gold(ctx, 100, 140), '#2a1404');
  });
const subLogo = () =>
  canvas(360, 64, (ctx) => {
    stonePlate(ctx, 4, 4, 352, 56, 20, '#5a7a3a');
    carvedText(ctx, 'TEMPLE OF MARBLES', 180, 33, 34, '#fff2c0');
  });

/**
 * Draws a stone face whose measures are all multiples of s, roughly half its width. It reaches
 * from 1.05 s above cy to 0.9 s below, so callers choose cy to fit their canvas: the menu picture
 * with cy 160 and s 135 spans about y 18 to 282 of 300.
 */
function idolFace(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - s, cy + s * 0.9);
  ctx.quadraticCurveTo(cx - s * 1.1, cy - s, cx, cy - s * 1.05);
  ctx.quadraticCurveTo(cx + s * 1.1, cy - s, cx + s, cy + s * 0.9);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, cy - s, 0, cy + s, [
    [0, '#c3b88e'],
    [1, '#5e5538'],
  ]);
  ctx.fill();
  outline(ctx, '#2a2414', s * 0.05);
  // The order within an eye matters: dark socket, then the orange glow over it, then the bright
  // pupil on top.
  for (const ex of [-0.42, 0.42]) {
    circle(ctx, cx + ex * s, cy - s * 0.25, s * 0.2, '#2a2014');
    glow(ctx, cx + ex * s, cy - s * 0.25, s * 0.26, '#ff5a1a', 0.9);
    circle(ctx, cx + ex * s, cy - s * 0.25, s * 0.09, '#fff2a0');
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy + s * 0.42, s * 0.5, s * 0.28, 0, 0, TAU);
  ctx.fillStyle = '#120c06';
  ctx.fill();
  ctx.fillStyle = '#efe6c8';
  // Five teeth start 0.2 s apart and are 0.16 s wide, leaving gaps of 0.04 s. They have to follow
  // the dark mouth, which would otherwise cover them.
  for (let k = 0; k < 5; k++) {
    const x = cx - s * 0.4 + k * s * 0.2;
    ctx.beginPath();
    ctx.moveTo(x, cy + s * 0.18);
    ctx.lineTo(x + s * 0.16, cy + s * 0.18);
    ctx.lineTo(x + s * 0.08, cy + s * 0.34);
    // No closePath is needed, since fill() closes the triangle by itself.
    ctx.fill();
  }
  for (const gx of [-0.5, 0, 0.5]) circle(ctx, cx + gx * s, cy - s * 0.78, s * 0.09, '#ffcc33');
}

const monster = () => canvas(320, 300, (ctx) => idolFace(ctx, 160, 160, 135));

const grass = (w: number, h: number, seed: number, dark: string, light: string) =>
  canvas(w, h, (ctx) => {
    // Seeding the generator ties the picture to the seed argument. A blade takes five numbers in a
    // fixed order (place, height, two bends, shade), so adding or moving a call to r() reshapes
    // the blades after it.
    const r = rng(seed);
    for (let k = 0; k < w / 5; k++) {
      const x = r() * w;
      // Height is 0.4 to 1 times h, so with h = 150 a blade stands 60 to 150 pixels tall and its
      // tip never leaves the top of the canvas.
      const bh = h * (0.4 + r() * 0.6);
      ctx.beginPath();
      ctx.moveTo(x - 7, h);
      ctx.quadraticCurveTo(x + (r() - 0.5) * 20, h - bh * 0.6, x + (r() - 0.5) * 30, h - bh);
      ctx.quadraticCurveTo(x + 2, h - bh * 0.5, x + 7, h);
      ctx.fillStyle = r() > 0.5 ? dark : light;
      ctx.fill();
    }
  });

const totem = (w: number, h: number, seed: number) =>
  canvas(w, h, (ctx) => {
    const segments = 3;
    for (let k = 0; k < segments; k++) {
      const y = (k * h) / segments;
      stonePlate(ctx, 4, y + 2, w - 8, h / segments - 4, 10, k % 2 ? '#8a6a3a' : '#7a7a4a');
      // The face is sized by the smaller of the totem's width and one segment's height, so it fits
      // both ways: 90 by 210 gives min(90, 70) * 0.32 = 22.4, and 200 by 300 gives 32.
      idolFace(ctx, w / 2, y + h / segments / 2 + 4, Math.min(w, h / segments) * 0.32);
    }
    void seed;
  });

const palmLeaf = () =>
  canvas(70, 170, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(35, 170);
    ctx.quadraticCurveTo(0, 80, 35, 0);
    ctx.quadraticCurveTo(70, 80, 35, 170);
    ctx.fillStyle = linear(ctx, 0, 0, 70, 0, [
      [0, '#2f7a1e'],
      [0.5, '#7ad04a'],
      [1, '#2f7a1e'],
    ]);
    ctx.fill();
    ctx.strokeStyle = '#1a4a0c';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(35, 170);
    ctx.lineTo(35, 6);
    // Ten pairs of veins, at y 20 to 146, join the midrib in a single path that is stroked once.
    // The moveTo before each vein keeps it from being linked to the end of the previous one.
    for (let y = 20; y < 160; y += 14) {
      ctx.moveTo(35, y + 8);
      ctx.lineTo(12 + (y / 170) * 8, y);
      ctx.moveTo(35, y + 8);
      ctx.lineTo(58 - (y / 170) * 8, y);
    }
    ctx.stroke();
  });

const feather = () =>
  canvas(34, 110, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(17, 110);
    ctx.quadraticCurveTo(0, 50, 17, 0);
    ctx.quadraticCurveTo(34, 50, 17, 110);
    ctx.fillStyle = linear(ctx, 0, 0, 0, 110, [
      [0, '#ff4a2a'],
      [0.5, '#ffb020'],
      [1, '#2a8aff'],
    ]);
    ctx.fill();
    outline(ctx, '#4a1a08', 1.5);
  });

// --- level wheel ------------------------------------------------------------------------------

const levelsWheel = () =>
  canvas(540, 540, (ctx) => {
    stoneDisc(ctx, 270, 270, 266, '#8a7a52');
    ctx.strokeStyle = '#d9a43a';
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.arc(270, 270, 236, 0, TAU);
    ctx.stroke();
    // Nine plates stand 40 degrees apart on a circle of radius 200. They reach from about 174 to
    // 227 pixels from the centre, which keeps them clear of the hub (radius 120) and of the gold
    // ring, whose inner edge is at 232.
    for (let k = 0; k < 9; k++) {
      const a = (k / 9) * TAU;
      // Without save and restore the shift and turn of one plate would add to those of the next.
      ctx.save();
      ctx.translate(270 + Math.cos(a) * 200, 270 + Math.sin(a) * 200);
      // The extra quarter turn points the plate's top edge away from the wheel's centre.
      ctx.rotate(a + Math.PI / 2);
      stonePlate(ctx, -26, -26, 52, 52, 12, k % 2 ? '#5a8a3a' : '#9a6a3a');
      ctx.restore();
    }
    stoneDisc(ctx, 270, 270, 120, '#6e664a');
  });

const levelsArrow = () =>
  canvas(60, 80, (ctx) => {
    ctx.beginPath();
    // The point is at the bottom, so the arrow points down.
    ctx.moveTo(30, 78);
    ctx.lineTo(4, 20);
    ctx.quadraticCurveTo(30, 0, 56, 20);
    ctx.closePath();
    fillStroke(ctx, gold(ctx, 40, 80), '#5a3408', 3);
    circle(ctx, 30, 24, 8, '#e0342c');
  });

/**
 * Uses just the normal and pressed looks, so its frame 1 means pressed, unlike in buttonSet, where
 * that is frame 2. The icon is given x 100 rather than 95 because the triangle spans 72 to 138.5,
 * which puts its centre of mass at about 94, close to the disc's middle.
 */
const levelsPlayButton = (pressed: boolean) =>
  canvas(190, 190, (ctx) => roundButton(ctx, 95, 93, 88, GREEN, pressed ? 2 : 0, playIcon(100, 93, 70)));

const digitBackground = () =>
  canvas(124, 124, (ctx) => {
    circle(ctx, 62, 62, 60, '#3a2a12');
    // Covers all but a 5 pixel dark rim of the disc below; the pale disc that follows leaves a 9
    // pixel gold band.
    circle(ctx, 62, 62, 55, gold(ctx, 62, 110));
    circle(
      ctx,
      62,
      62,
      46,
      radial(ctx, 56, 54, 60, [
        [0, '#fff6d8'],
        [1, '#c8b48a'],
      ]),
    );
  });

const lockIcon = () =>
  canvas(54, 64, (ctx) => {
    ctx.strokeStyle = '#5a5a60';
    ctx.lineWidth = 7;
    ctx.beginPath();
    // Canvas angles grow clockwise, so going from PI to 0 passes over the top and makes the
    // shackle's arch.
    ctx.arc(27, 24, 14, Math.PI, 0);
    ctx.stroke();
    ctx.fillStyle = gold(ctx, 44, 36);
    ctx.fillRect(6, 26, 42, 34);
    ctx.strokeStyle = '#5a3408';
    ctx.lineWidth = 2.5;
    ctx.strokeRect(6, 26, 42, 34);
  });

/**
 * The plate keeps a 4 pixel margin on all sides. The corner radius is 24 unless the plate is lower
 * than 72 pixels: a height of 64 gives about 21.3.
 */
const plate = (w: number, h: number, base: string) =>
  canvas(w, h, (ctx) => stonePlate(ctx, 4, 4, w - 8, h - 8, Math.min(24, h / 3), base));

// --- windows ------------------------------------------------------------------------------------

const resultIcon = (draw: (ctx: Ctx) => void) =>
  canvas(44, 44, (ctx) => {
    circle(
      ctx,
      22,
      22,
      20,
      radial(ctx, 18, 16, 26, [
        [0, '#7a5a2a'],
        [1, '#3a2a12'],
      ]),
    );
    // Runs after the backing disc, so the symbol lies on top. Painters work in the 44 by 44
    // canvas, whose middle is (22, 22).
    draw(ctx);
  });

/**
 * The keys are not just labels: uiFrames adds '0000' to each to make the atlas name, so renaming a
 * key renames its frame.
 */
const ICONS: Record<string, (ctx: Ctx) => void> = {
  iconBalls: (ctx) =>
    [
      [15, 18, '#45c83e'],
      [29, 18, '#ec3a2e'],
      [22, 29, '#ffd21f'],
    ].forEach(([x, y, c]) => circle(ctx, x as number, y as number, 7, c as string)),
  iconBestScore: (ctx) => carvedText(ctx, '★', 22, 23, 30, '#ffd24a'),
  iconBonus: (ctx) => carvedText(ctx, '+', 22, 23, 34, '#7ae05a'),
  iconCombos: (ctx) => carvedText(ctx, 'x', 22, 21, 32, '#ff8a3a'),
  iconGaps: (ctx) => {
    circle(ctx, 13, 22, 7, '#32d2e8');
    circle(ctx, 31, 22, 7, '#32d2e8');
  },
  iconScore: (ctx) => carvedText(ctx, '$', 22, 23, 28, '#ffd24a'),
  iconTime: (ctx) => {
    ctx.strokeStyle = '#fff2c0';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(22, 22, 12, 0, TAU);
    // Lifts the pen from the rim to the middle. Without it a line would run from the end of the
    // circle to the hand.
    ctx.moveTo(22, 22);
    ctx.lineTo(22, 14);
    ctx.moveTo(22, 22);
    ctx.lineTo(28, 24);
    ctx.stroke();
  },
  iconTotalScore: (ctx) => carvedText(ctx, 'Σ', 22, 23, 28, '#ffd24a'),
};

const sandClock = () =>
  canvas(90, 130, (ctx) => {
    ctx.fillStyle = gold(ctx, 65, 130);
    ctx.fillRect(8, 4, 74, 12);
    ctx.fillRect(8, 114, 74, 12);
    // Both bulbs are one outline, pinched to a neck 10 pixels wide (x 40 to 50) at half height.
    polygon(ctx, [16, 16, 74, 16, 50, 65, 74, 114, 16, 114, 40, 65]);
    fillStroke(ctx, 'rgba(200,240,255,0.45)', '#5a3408', 3);
    // The heap of sand is painted after the glass, so the glass's half-clear fill does not tint
    // it.
    polygon(ctx, [26, 114, 64, 114, 45, 88]);
    ctx.fillStyle = '#e8c060';
    ctx.fill();
  });

/** Crossed spears that swing in frame by frame. */
const spear = (f: number, count: number, mirror: boolean) =>
  canvas(70, 280, (ctx) => {
    // Progress from 0 on the first frame to 1 on the last. The count has to be the run's real
    // length, or the spear stops short of upright, and it must be at least 2, since a count of 1
    // would divide zero by zero.
    const t = f / (count - 1);
    ctx.save();
    // Moves the origin to the foot of the shaft, so the spear turns about its lower end and the
    // shapes below use negative y for up.
    ctx.translate(35, 270);
    // Mirroring comes before the turn, so it flips the swing too: the plain spear starts leaning
    // left, the mirrored one leaning right.
    ctx.scale(mirror ? -1 : 1, 1);
    // The lean shrinks from 0.5 radians to none; halfway through it is 0.25, with an opacity of
    // 0.65.
    ctx.rotate(-0.5 * (1 - t));
    ctx.globalAlpha = 0.3 + 0.7 * t;
    ctx.fillStyle = '#6a4a22';
    ctx.fillRect(-4, -250, 8, 250);
    polygon(ctx, [0, -270, 13, -232, -13, -232]);
    fillStroke(ctx, '#c8c0b0', '#3a3020', 2);
    ctx.fillStyle = '#e0342c';
    ctx.fillRect(-6, -232, 12, 10);
    ctx.restore();
  });

const shining = (f: number) =>
  canvas(70, 70, (ctx) => {
    // a light streak crossing the button; quiet for the second half of the run
    const t = f / 60;
    // Frames 61 to 99 stay blank but still count as frames, which gives the pause between two
    // streaks when the run is repeated.
    if (t > 1) return;
    // The streak's middle travels from -10 to 80, so it enters and leaves outside the 70 pixel
    // canvas instead of popping up; at frame 30 it is at 35, the centre.
    const x = -10 + 90 * t;
    ctx.fillStyle = linear(ctx, x - 8, 0, x + 8, 0, [
      [0, 'rgba(255,255,255,0)'],
      [0.5, 'rgba(255,255,240,0.55)'],
      [1, 'rgba(255,255,255,0)'],
    ]);
    ctx.fillRect(x - 8, 0, 16, 70);
  });

/** Every frame of the ui atlas. */
export function uiFrames(): AtlasInput[] {
  // Collects the finished canvases. The names are the contract with whoever looks frames up, so
  // pictures may be redrawn freely, but a change of name or frame count reaches beyond this
  // function.
  const out: AtlasInput[] = [];
  out.push({ name: 'gameLogo0000', canvas: gameLogo() }, { name: 'gameSubLogo0000', canvas: subLogo() });
  out.push({ name: 'monsterMainMenu0000', canvas: monster() });
  out.push(
    { name: 'grassMainMenu0000', canvas: grass(640, 150, 5, '#1e6a1a', '#3f9a2a') },
    { name: 'menuGrassBottom0000', canvas: grass(640, 110, 9, '#185a14', '#2f8a22') },
  );
  out.push(...playButtonMainMenu());
  out.push(...buttonSet('buttonCreditsMainMenu', 96, YELLOW, creditsIcon));
  // buttonSet passes an icon three numbers, so the on or off choice is bound here by a small
  // wrapper.
  out.push(...buttonSet('buttonSoundOnMainMenu', 96, YELLOW, (x, y, s) => soundIcon(x, y, s, true)));
  out.push(...buttonSet('buttonSoundOffMainMenu', 96, YELLOW, (x, y, s) => soundIcon(x, y, s, false)));
  out.push(
    { name: 'levelsWheel0000', canvas: levelsWheel() },
    { name: 'levelsArrow0000', canvas: levelsArrow() },
  );
  out.push(
    { name: 'levelsPlayButton0000', canvas: levelsPlayButton(false) },
    { name: 'levelsPlayButton0001', canvas: levelsPlayButton(true) },
  );
  out.push(
    { name: 'digitContainerBackground0000', canvas: digitBackground() },
    { name: 'lockIcon0000', canvas: lockIcon() },
  );
  out.push(...buttonSet('buttonHomeLevels', 88, YELLOW, homeIcon));
  out.push({ name: 'levelPlate0000', canvas: plate(150, 64, '#5a7a3a') });
  out.push({ name: 'creditsPlate0000', canvas: plate(500, 560, '#8a7a58') });
  // narrow enough for the torch totems beside it, short enough to clear the buttons below
  out.push({ name: 'resultsBoard0000', canvas: plate(310, 390, '#8a7a58') });
  out.push({ name: 'resultsTotem0000', canvas: canvas(200, 200, (ctx) => idolFace(ctx, 100, 110, 85)) });
  out.push(
    { name: 'resultsFrame0000', canvas: plate(500, 140, '#6e5a3a') },
    { name: 'pauseFrame0000', canvas: plate(500, 140, '#6e5a3a') },
  );
  out.push(
    { name: 'monkeyTotem0000', canvas: totem(90, 210, 1) },
    { name: 'defeatTotem0000', canvas: totem(200, 300, 2) },
  );
  out.push({ name: 'feather0000', canvas: feather() }, { name: 'palmLeaf0000', canvas: palmLeaf() });
  for (const [name, draw] of Object.entries(ICONS))
    out.push({ name: name + '0000', canvas: resultIcon(draw) });
  out.push(
    ...buttonSet('buttonHomeGray', 120, GRAY, homeIcon),
    ...buttonSet('buttonNextYellow', 120, YELLOW, nextIcon),
  );
  out.push(
    ...buttonSet('buttonRestartGray', 120, GRAY, restartIcon),
    ...buttonSet('buttonRestartRed', 120, RED, restartIcon),
  );
  out.push(...buttonSet('buttonResumeYellow', 120, YELLOW, playIcon));
  out.push(
    ...buttonSet('buttonSoundOnGray', 120, GRAY, (x, y, s) => soundIcon(x, y, s, true)),
    ...buttonSet('buttonSoundOffGray', 120, GRAY, (x, y, s) => soundIcon(x, y, s, false)),
  );
  out.push(...frames('buttonShining', 100, shining));
  // The count is given twice, to frames for the number of canvases and to spear for its pace, and
  // the two have to agree. The right spear takes 7 frames against 9, so it covers the same swing
  // in larger steps.
  out.push(
    ...frames('defeatCrossLeft', 9, (f) => spear(f, 9, false)),
    ...frames('defeatCrossRight', 7, (f) => spear(f, 7, true)),
  );
  out.push({ name: 'sandClock0000', canvas: sandClock() });
  return out;
}

// --- fx -------------------------------------------------------------------------------------------

const torch = (f: number) =>
  canvas(56, 110, (ctx) => {
    // frames 0..59 kindle the torch; 39..64 are the steady flicker
    const grow = Math.min(1, f / 40);
    // The growth factor reaches 1 at frame 40, and from then on size and glow stand still. At
    // frame 0 the glow has no strength at all.
    glow(ctx, 28, 70, 28 * grow + 4, '#ff9a30', 0.6 * grow);
    // Width and height start at 40 and 25 percent of full size. At frame 20 growth is 0.5, which
    // gives 30 * 0.7 = 21 by 96 * 0.625 = 60. Once growth is complete, 900 + f is the one argument
    // that still changes between frames.
    flame(ctx, 28, 106, 30 * (0.4 + 0.6 * grow), 96 * (0.25 + 0.75 * grow), 900 + f, 0.95);
  });

const pointerCircle = (f: number) =>
  canvas(96, 96, (ctx) => {
    ctx.save();
    ctx.translate(48, 48);
    // Over 14 frames the ring turns by one eighth, the distance between two of its eight dashes.
    // Frame 14 would look like frame 0, so the run loops without a jump. The 14 has to match the
    // count in fxFrames.
    ctx.rotate((f / 14) * (TAU / 8));
    ctx.strokeStyle = 'rgba(255,246,192,0.95)';
    ctx.lineWidth = 5;
    for (let k = 0; k < 8; k++) {
      ctx.beginPath();
      ctx.arc(0, 0, 40, (k / 8) * TAU, (k / 8) * TAU + 0.45);
      ctx.stroke();
    }
    ctx.restore();
    // Follows the restore, so its centre is given in plain canvas coordinates.
    glow(ctx, 48, 48, 30, '#fff6c0', 0.35);
  });

/**
 * Expects press from 0 (raised) to 1 (down). A full press moves the hand 6 pixels down and shrinks
 * it to 92 percent, which reads as a push into the screen.
 */
function hand(ctx: Ctx, press: number): void {
  ctx.save();
  ctx.translate(10, 8 + press * 6);
  ctx.scale(1 - press * 0.08, 1 - press * 0.08);
  ctx.beginPath();
  ctx.moveTo(20, 0);
  ctx.quadraticCurveTo(28, 0, 28, 10);
  ctx.lineTo(28, 34);
  ctx.quadraticCurveTo(50, 30, 56, 44);
  ctx.lineTo(58, 70);
  ctx.quadraticCurveTo(50, 86, 28, 86);
  ctx.quadraticCurveTo(8, 80, 6, 56);
  ctx.lineTo(12, 44);
  ctx.lineTo(12, 10);
  ctx.quadraticCurveTo(12, 0, 20, 0);
  ctx.closePath();
  fillStroke(ctx, '#ffe2c0', '#5a3418', 3);
  ctx.restore();
}

const tapFrame = (f: number) =>
  canvas(80, 104, (ctx) => {
    // Rises from 0 to 1 over frames 0 to 7, then falls by an eighth a frame, back to 0 at frame
    // 15. The run of 16 therefore starts and ends with the hand raised.
    const press = f <= 7 ? f / 7 : 1 - (f - 7) / 8;
    // The light shows on frames 4 to 10; frame 11 is exactly 0.5 and has none. It is painted
    // before the hand and so lies behind the fingertip.
    if (press > 0.5) glow(ctx, 30, 12, 16 * press, '#fff6c0', 0.8);
    hand(ctx, press);
  });

export function fxFrames(): AtlasInput[] {
  // The counts are tied to the painters: the ring's turn is divided by 14, and the tap needs 16
  // frames to come back up.
  return [
    ...frames('fire', 65, torch),
    ...frames('pointerAnim', 14, pointerCircle),
    ...frames('tapAnim', 16, tapFrame),
  ];
}

// --- preloader ----------------------------------------------------------------------------------

export function preloaderFrames(): AtlasInput[] {
  return [
    {
      name: 'preloaderIcon0000',
      canvas: canvas(280, 240, (ctx) => {
        glow(ctx, 140, 120, 120, '#ffd24a', 0.35);
        idolFace(ctx, 140, 128, 98);
      }),
    },
    {
      name: 'preloaderBack0000',
      canvas: canvas(400, 52, (ctx) => {
        ctx.fillStyle = '#1a1208';
        ctx.beginPath();
        ctx.roundRect(2, 2, 396, 48, 24);
        ctx.fill();
      }),
    },
    {
      name: 'preloaderBar0000',
      canvas: canvas(362, 30, (ctx) => {
        ctx.fillStyle = linear(ctx, 0, 0, 0, 30, [
          [0, '#b8f070'],
          [0.5, '#4fb43e'],
          [1, '#2a7a1e'],
        ]);
        ctx.beginPath();
        // A radius of 15 is half the height, so both ends are half circles. The bar fills its
        // canvas edge to edge.
        ctx.roundRect(0, 0, 362, 30, 15);
        ctx.fill();
      }),
      trim: false,
    },
    {
      name: 'preloaderFront0000',
      canvas: canvas(420, 72, (ctx) => {
        ctx.lineWidth = 8;
        ctx.strokeStyle = gold(ctx, 36, 60);
        ctx.beginPath();
        ctx.roundRect(8, 10, 404, 52, 26);
        // The frame is stroked and not filled, so its inside stays clear for what lies behind it.
        ctx.stroke();
        // Goes over the same path again with a thin dark line, along the middle of the 8 pixel
        // gold band.
        outline(ctx, '#5a3408', 2);
        ctx.fillStyle = 'rgba(255,255,255,0.25)';
        ctx.fillRect(40, 18, 340, 5);
      }),
    },
  ];
}

export { darken, lighten, withAlpha };
