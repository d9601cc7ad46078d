// The pictures of the scene tools' fixture scenes: tool badges, the picture a brush paints in and
// the brush, things to remove and to wipe, the fighting robots (built from parts, so their clips
// can pose them), weapon buttons, bars and the fight's announcements.
import {
  darken,
  disc,
  fillStroke,
  glossyButton,
  lighten,
  outline,
  outlinedText,
  paint,
  rgrad,
  roundRect,
  starPath,
  vgrad,
  type Canvas,
  type Ctx,
} from './kit.ts';
import { burst, ribbon } from './pieces.ts';

/**
 * An icon draws itself centred on (cx, cy), with s as the side of its box, and sets its own
 * colours. Several icons take k = s / 40 and are drawn on a 40-unit grid running from -20 to 20,
 * so they scale with the badge.
 */
type Icon = (ctx: Ctx, cx: number, cy: number, s: number) => void;

/** A round glossy badge with an icon drawn on its face. */
function badge(color: string, icon: Icon, size = 76): Canvas {
  return paint(size, size, (ctx, w) => {
    // For the default size 76, bw is 70 and depth 5.6. The icon is centred at x = 38 but y = 3 +
    // (70 - 5.6) / 2 = 35.2, the middle of the raised face without its lower edge, and its box is
    // 70 * 0.6 = 42 wide.
    const m = 3;
    const bw = w - 2 * m;
    const depth = bw * 0.08;
    glossyButton(ctx, m, m, bw, bw, { color, radius: bw / 2, depth, shine: 0.45 });
    icon(ctx, w / 2, m + (bw - depth) / 2, bw * 0.6);
  });
}

/**
 * Runs draw with a soft drop shadow and puts the context back afterwards, including styles and
 * transforms that draw changed. Each fill or stroke inside casts its own shadow. Canvas shadow
 * offsets ignore the current transform, so a rotated shape still throws its shadow straight down.
 */
function shadowed(ctx: Ctx, draw: () => void): void {
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = 2;
  ctx.shadowOffsetY = 1.5;
  draw();
  ctx.restore();
}

/** A paintbrush leaning right, its tip at the bottom left of the box (x, y, s). */
function paintbrushShape(ctx: Ctx, x: number, y: number, s: number, tip = '#ff5a8a'): void {
  ctx.save();
  // The origin moves to the tip before the turn, so (x, y) is where the bristles end and the brush
  // extends upward along negative y. Turning by 0.7 radians clockwise then leans it right: the far
  // end lands about 0.64 * s right of the tip and 0.76 * s above it.
  ctx.translate(x, y);
  ctx.rotate(0.7);
  const k = s / 100;
  // handle
  roundRect(ctx, -7 * k, -100 * k, 14 * k, 58 * k, 7 * k);
  ctx.fillStyle = vgrad(ctx, -100 * k, -42 * k, [
    [0, '#e0a050'],
    [1, '#9a5a1e'],
  ]);
  ctx.fill();
  outline(ctx, '#5a3210', 2 * k);
  // ferrule
  roundRect(ctx, -9 * k, -46 * k, 18 * k, 16 * k, 3 * k);
  // The ferrule starts at -46 while the handle ends at -42. Drawn later, it covers the handle's
  // rounded lower end, so no gap shows at the joint.
  ctx.fillStyle = vgrad(ctx, -46 * k, -30 * k, [
    [0, '#f4f6fa'],
    [1, '#9aa3b2'],
  ]);
  ctx.fill();
  ctx.stroke();
  // bristles with paint on the tip
  ctx.beginPath();
  ctx.moveTo(-9 * k, -30 * k);
  ctx.quadraticCurveTo(-11 * k, -10 * k, 0, 0);
  ctx.quadraticCurveTo(11 * k, -10 * k, 9 * k, -30 * k);
  ctx.closePath();
  // The close stops at 0.45 and 0.55 make a short blend between bare bristle and paint. Over the
  // 30 units of bristle, the colour changes between 16.5 and 13.5 units from the tip.
  ctx.fillStyle = vgrad(ctx, -30 * k, 0, [
    [0, '#f1e2c0'],
    [0.45, '#f1e2c0'],
    [0.55, tip],
    [1, darken(tip, 0.2)],
  ]);
  ctx.fill();
  ctx.strokeStyle = '#5a3210';
  ctx.stroke();
  ctx.restore();
}

/**
 * The tip is placed left of and below the centre so that the leaning brush as a whole sits in the
 * middle: it runs from about (-0.34, 0.4) to (0.27, -0.33) in units of s around the centre.
 */
const brushIcon: Icon = (ctx, cx, cy, s) =>
  shadowed(ctx, () => paintbrushShape(ctx, cx - s * 0.34, cy + s * 0.4, s * 0.95));

const handIcon: Icon = (ctx, cx, cy, s) =>
  shadowed(ctx, () => {
    // an open hand, palm up, reaching to pick something
    const k = s / 40;
    ctx.fillStyle = '#ffffff';
    roundRect(ctx, cx - 11 * k, cy - 2 * k, 22 * k, 20 * k, 8 * k);
    ctx.fill();
    // Each pair is a finger's horizontal offset and its height above cy. The rectangle is h + 6
    // tall, so every finger ends 6 units below cy whatever its length, well inside the palm, which
    // starts 2 units above cy.
    for (const [dx, h] of [
      [-9, 16],
      [-3, 20],
      [3, 20],
      [9, 16],
    ] as const) {
      roundRect(ctx, cx + (dx - 2.8) * k, cy - h * k, 5.6 * k, (h + 6) * k, 2.8 * k);
      ctx.fill();
    }
    // The thumb turns about a point on the palm's left side. The inner save and restore keep that
    // turn local, and the white fill carries over into it.
    ctx.save();
    ctx.translate(cx - 12 * k, cy + 6 * k);
    ctx.rotate(-0.8);
    roundRect(ctx, -3 * k, -14 * k, 6 * k, 16 * k, 3 * k);
    ctx.fill();
    ctx.restore();
  });

function spongeShape(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  roundRect(ctx, x, y, w, h, h * 0.28);
  ctx.fillStyle = vgrad(ctx, y, y + h, [
    [0, '#fff27a'],
    [1, '#e6b81c'],
  ]);
  ctx.fill();
  // The lower limit keeps the rim visible on small sponges. At h = 44 the width is 2.2, but in a
  // default badge h is about 23.5, which would give 1.2, so 1.5 is used.
  outline(ctx, '#8a6400', Math.max(1.5, h * 0.05));
  // the green scrub layer on top
  roundRect(ctx, x, y, w, h * 0.3, h * 0.2);
  ctx.fillStyle = '#3cb54a';
  ctx.fill();
  ctx.stroke();
  // pores
  ctx.fillStyle = 'rgba(160,110,0,0.55)';
  // Each row is x, y and radius as shares of the sponge's size. The radius scales with the width
  // alone, so pores stay round whatever the proportions. The y shares keep them below the green
  // layer, which takes the top 0.3 of the height.
  const holes = [
    [0.2, 0.55, 0.06],
    [0.42, 0.7, 0.05],
    [0.66, 0.52, 0.07],
    [0.83, 0.78, 0.045],
    [0.3, 0.84, 0.04],
    [0.56, 0.9, 0.035],
  ];
  for (const [px, py, r] of holes) {
    ctx.beginPath();
    ctx.arc(x + px! * w, y + py! * h, r! * w, 0, Math.PI * 2);
    ctx.fill();
  }
}

const spongeIcon: Icon = (ctx, cx, cy, s) =>
  shadowed(ctx, () => spongeShape(ctx, cx - s * 0.45, cy - s * 0.28, s * 0.9, s * 0.56));

/** The picture a brush paints in: a sunny flower on a round sky badge (transparent corners). */
export function drawMaskPicture(): Canvas {
  return paint(160, 160, (ctx) => {
    const c = 80;
    ctx.beginPath();
    ctx.arc(c, c, 76, 0, Math.PI * 2);
    // The stops at 0.7 and 0.71 turn the gradient into a horizon: the sky ends at y = 4 + 0.7 *
    // 152 = 110.4 and the grass begins about 1.5 px lower.
    ctx.fillStyle = vgrad(ctx, 4, 156, [
      [0, '#7fd3ff'],
      [0.7, '#c8f0ff'],
      [0.71, '#6cc04a'],
      [1, '#3f9a2c'],
    ]);
    ctx.fill();
    outline(ctx, '#1f5f9a', 5);
    // stem and leaves
    ctx.strokeStyle = '#2f8a2a';
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.moveTo(c, 84);
    ctx.quadraticCurveTo(c - 6, 120, c, 150);
    ctx.stroke();
    ctx.fillStyle = '#3fae36';
    // The sign mirrors both position and tilt, giving leaves centred at x = 64 and x = 96 with
    // their outer ends raised.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(c + s * 16, 122, 16, 7, s * -0.5, 0, Math.PI * 2);
      ctx.fill();
    }
    // petals
    for (let i = 0; i < 10; i++) {
      const a = (i * Math.PI) / 5;
      ctx.save();
      ctx.translate(c, 64);
      ctx.rotate(a);
      ctx.beginPath();
      ctx.ellipse(0, -26, 10, 20, 0, 0, Math.PI * 2);
      fillStroke(ctx, i % 2 ? '#ffd23a' : '#ffb21e', '#b06a00', 1.5);
      ctx.restore();
    }
    ctx.beginPath();
    ctx.arc(c, 64, 17, 0, Math.PI * 2);
    ctx.fillStyle = rgrad(ctx, c - 4, 60, 2, 18, [
      [0, '#a0622a'],
      [1, '#5a2e0c'],
    ]);
    ctx.fill();
    // a smile on the flower's face
    ctx.strokeStyle = '#2a1204';
    ctx.lineWidth = 2.5;
    ctx.lineCap = 'round';
    ctx.beginPath();
    // Canvas angles grow clockwise because y points down, so going from 0.3 to PI - 0.3 passes
    // through the bottom of the circle and gives a smile, not a frown.
    ctx.arc(c, 64, 8, 0.3, Math.PI - 0.3);
    ctx.stroke();
    ctx.fillStyle = '#2a1204';
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(c + s * 6, 59, 2.2, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/** The brush: a round dab; every pixel it covers that is not fully clear paints. */
export function drawBrushDab(): Canvas {
  return paint(36, 36, (ctx) => {
    ctx.beginPath();
    ctx.arc(18, 18, 17, 0, Math.PI * 2);
    // The rim stops at alpha 0.35 instead of fading to 0, so the dab has no nearly clear border
    // and its full radius of 17 counts as painting.
    ctx.fillStyle = rgrad(ctx, 18, 18, 4, 17, [
      [0, 'rgba(255,255,255,0.9)'],
      [1, 'rgba(255,255,255,0.35)'],
    ]);
    ctx.fill();
  });
}

/** The paintbrush that follows the pointer while painting (tip at the bottom left). */
export function drawPaintbrush(): Canvas {
  // The tip lands at (8, 76) in the picture, and with s = 92 the handle's far end comes to about
  // (67, 6), just inside the 70 x 80 canvas. A longer brush or another angle needs a larger
  // canvas.
  return paint(70, 80, (ctx) => shadowed(ctx, () => paintbrushShape(ctx, 8, 76, 92)));
}

/** A red apple with a leaf, to be picked off the scene. */
export function drawApple(): Canvas {
  return paint(58, 62, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.3)';
    ctx.shadowBlur = 3;
    ctx.shadowOffsetY = 2;
    ctx.beginPath();
    ctx.moveTo(29, 18);
    ctx.bezierCurveTo(14, 6, 0, 18, 4, 36);
    ctx.bezierCurveTo(8, 54, 20, 60, 29, 55);
    ctx.bezierCurveTo(38, 60, 50, 54, 54, 36);
    ctx.bezierCurveTo(58, 18, 44, 6, 29, 18);
    ctx.closePath();
    ctx.fillStyle = rgrad(ctx, 20, 26, 3, 32, [
      [0, '#ff8a7a'],
      [0.5, '#e5312a'],
      [1, '#9a1010'],
    ]);
    ctx.fill();
    // Restoring drops the shadow but keeps the path, since the current path is not part of the
    // saved canvas state. The outline below therefore still follows the apple's body, without a
    // second shadow.
    ctx.restore();
    outline(ctx, '#6a0a0a', 2);
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    ctx.beginPath();
    ctx.ellipse(17, 28, 4, 8, 0.4, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#5a3210';
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(29, 19);
    ctx.quadraticCurveTo(30, 9, 34, 4);
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(41, 9, 9, 4.5, -0.5, 0, Math.PI * 2);
    fillStroke(ctx, '#3fae36', '#1f6a1a', 1.5);
  });
}

/** A muddy stain to be wiped with the sponge. */
export function drawStain(): Canvas {
  return paint(130, 96, (ctx) => {
    const blobs = [
      [65, 48, 40, 28],
      [36, 40, 22, 18],
      [96, 54, 24, 20],
      [58, 70, 20, 16],
      [84, 28, 16, 13],
    ];
    // One gradient in canvas coordinates serves all the blobs, so they shade as a single stain and
    // not as separate ovals. They are filled one by one, so overlaps grow denser: two layers of
    // alpha 0.85 give about 0.98.
    ctx.fillStyle = rgrad(ctx, 62, 46, 6, 60, [
      [0, 'rgba(96,58,24,0.95)'],
      [1, 'rgba(130,84,40,0.85)'],
    ]);
    for (const [x, y, rx, ry] of blobs) {
      ctx.beginPath();
      ctx.ellipse(x!, y!, rx!, ry!, 0.2, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(70,40,14,0.9)';
    for (const [x, y, r] of [
      [12, 30, 5],
      [118, 76, 6],
      [24, 78, 4],
      [112, 20, 4],
    ] as const) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(255,230,190,0.18)';
    ctx.beginPath();
    ctx.ellipse(54, 36, 16, 7, -0.3, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The sponge that follows the pointer over the stain. */
export function drawSponge(): Canvas {
  // The sponge leaves 4 px free at the left, top and right but 6 px at the bottom, where the
  // shadow falls.
  return paint(76, 54, (ctx) => shadowed(ctx, () => spongeShape(ctx, 4, 4, 68, 44)));
}

/** A dashed outline where a part of the figure goes. */
export function drawSlot(): Canvas {
  return paint(84, 84, (ctx) => {
    roundRect(ctx, 4, 4, 76, 76, 14);
    ctx.fillStyle = 'rgba(255,255,255,0.16)';
    ctx.fill();
    // The dash pattern affects only strokes made after it, so it has to be set before the outline.
    ctx.setLineDash([10, 6]);
    outline(ctx, 'rgba(255,255,255,0.85)', 4);
  });
}

/** A glowing ring that points where to go on. */
export function drawHintRing(): Canvas {
  return paint(64, 64, (ctx) => {
    ctx.beginPath();
    ctx.arc(32, 32, 26, 0, Math.PI * 2);
    ctx.lineWidth = 6;
    ctx.strokeStyle = 'rgba(255,240,120,0.95)';
    ctx.shadowColor = 'rgba(255,200,40,0.9)';
    ctx.shadowBlur = 6;
    ctx.stroke();
    // With no blur and no offset the canvas draws no shadow, so the centre dot stays crisp while
    // the ring keeps its glow.
    ctx.shadowBlur = 0;
    disc(ctx, 32, 32, 8, 'rgba(255,250,200,0.9)');
  });
}

// ---------------------------------------------------------------------------------------------
// robots

export type RobotPart = 'head' | 'body' | 'arm' | 'legs';

/** Sizes of the robot parts; the clips place them by these. */
export const ROBOT_PART_SIZES: Record<RobotPart, { w: number; h: number }> = {
  head: { w: 60, h: 52 },
  body: { w: 68, h: 62 },
  arm: { w: 22, h: 58 },
  legs: { w: 62, h: 46 },
};

const ROBOT_COLORS = { A: '#2f8fe6', B: '#e5493a' } as const;

function metal(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, color: string): void {
  // The gradient spans the plate's own height, so plates of any size look lit from above. The fill
  // style stays changed afterwards, so callers set their own before the next fill.
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = vgrad(ctx, y, y + h, [
    [0, lighten(color, 0.35)],
    [0.5, color],
    [1, darken(color, 0.25)],
  ]);
  ctx.fill();
  outline(ctx, darken(color, 0.55), 2.5);
}

/** One part of robot A (blue) or B (red), facing right. */
export function drawRobotPart(who: 'A' | 'B', part: RobotPart): Canvas {
  const color = ROBOT_COLORS[who];
  const steel = '#b8c2d0';
  // The size only sets the canvas; the coordinates below are fixed numbers made for it. The head
  // plate, for example, spans x 4 to 56 of 60 and y 12 to 50 of 52. Changing ROBOT_PART_SIZES
  // alone would crop the part or leave it off centre.
  const { w, h } = ROBOT_PART_SIZES[part];
  return paint(w, h, (ctx) => {
    if (part === 'head') {
      // antenna
      ctx.strokeStyle = darken(steel, 0.4);
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(30, 14);
      ctx.lineTo(30, 5);
      ctx.stroke();
      disc(ctx, 30, 5, 4, '#ffd23a');
      // Drawn after the antenna, so the plate, starting at y = 12, covers the mast's foot at y =
      // 14.
      metal(ctx, 4, 12, 52, 38, 10, color);
      // visor with eyes looking right
      roundRect(ctx, 14, 20, 38, 18, 8);
      ctx.fillStyle = '#132038';
      ctx.fill();
      ctx.fillStyle = who === 'A' ? '#7ff0ff' : '#ffe07a';
      // The eyes average x = 35 while the head's middle is 30; this shift makes the robot face
      // right.
      for (const x of [28, 42]) {
        ctx.beginPath();
        ctx.arc(x, 29, 4.5, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillStyle = 'rgba(255,255,255,0.35)';
      roundRect(ctx, 8, 14, 30, 6, 3);
      ctx.fill();
      // jaw grille
      ctx.strokeStyle = darken(color, 0.5);
      ctx.lineWidth = 2;
      for (let i = 0; i < 4; i++) {
        ctx.beginPath();
        ctx.moveTo(24 + i * 7, 42);
        ctx.lineTo(24 + i * 7, 47);
        ctx.stroke();
      }
    } else if (part === 'body') {
      metal(ctx, 3, 3, 62, 56, 14, color);
      // chest plate with a power core
      roundRect(ctx, 14, 12, 40, 30, 8);
      ctx.fillStyle = vgrad(ctx, 12, 42, [
        [0, '#e8eef6'],
        [1, steel],
      ]);
      ctx.fill();
      outline(ctx, darken(steel, 0.45), 2);
      ctx.beginPath();
      ctx.arc(34, 27, 8, 0, Math.PI * 2);
      ctx.fillStyle = rgrad(ctx, 32, 25, 1, 9, [
        [0, '#ffffff'],
        [0.4, who === 'A' ? '#7ff0ff' : '#ffe07a'],
        [1, who === 'A' ? '#1a8ac0' : '#c07a10'],
      ]);
      ctx.fill();
      ctx.fillStyle = darken(color, 0.4);
      for (const x of [18, 30, 42]) {
        roundRect(ctx, x, 47, 8, 5, 2);
        ctx.fill();
      }
    } else if (part === 'arm') {
      metal(ctx, 3, 2, 16, 36, 8, steel);
      // the fist
      ctx.beginPath();
      // The fist spans y 36 to 56 and the sleeve ends at 38, so the fist is drawn second to cover
      // the joint.
      ctx.arc(11, 46, 10, 0, Math.PI * 2);
      ctx.fillStyle = rgrad(ctx, 8, 42, 1, 11, [
        [0, lighten(color, 0.4)],
        [1, darken(color, 0.2)],
      ]);
      ctx.fill();
      outline(ctx, darken(color, 0.55), 2.5);
    } else {
      // hips and two legs on wide feet
      metal(ctx, 10, 2, 42, 12, 6, steel);
      // x is the left edge of a leg. Each foot starts 6 px further left and is 24 wide, so the
      // feet span 8 to 32 and 32 to 56 and just meet. They start at y = 32, over the legs' ends at
      // 34.
      for (const x of [14, 38]) {
        metal(ctx, x, 10, 11, 24, 4, steel);
        metal(ctx, x - 6, 32, 24, 12, 6, color);
      }
    }
  });
}

// ---------------------------------------------------------------------------------------------
// the fight's controls and announcements

const boltIcon: Icon = (ctx, cx, cy, s) =>
  shadowed(ctx, () => {
    const k = s / 40;
    ctx.beginPath();
    ctx.moveTo(cx + 4 * k, cy - 20 * k);
    ctx.lineTo(cx - 12 * k, cy + 3 * k);
    ctx.lineTo(cx - 1 * k, cy + 3 * k);
    ctx.lineTo(cx - 5 * k, cy + 20 * k);
    ctx.lineTo(cx + 12 * k, cy - 4 * k);
    ctx.lineTo(cx + 1 * k, cy - 4 * k);
    ctx.closePath();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  });

const fistIcon: Icon = (ctx, cx, cy, s) =>
  shadowed(ctx, () => {
    const k = s / 40;
    ctx.fillStyle = '#ffffff';
    roundRect(ctx, cx - 14 * k, cy - 10 * k, 26 * k, 22 * k, 7 * k);
    ctx.fill();
    // The knuckles are 6.5 units apart with radius 4, so neighbours overlap into a bumpy ridge.
    // Their centres lie 1 unit above the fist's top edge, leaving the rounded tops showing.
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.arc(cx - 10 * k + i * 6.5 * k, cy - 11 * k, 4 * k, 0, Math.PI * 2);
      ctx.fill();
    }
    roundRect(ctx, cx + 8 * k, cy - 4 * k, 12 * k, 10 * k, 4 * k);
    ctx.fill();
  });

const starIcon: Icon = (ctx, cx, cy, s) =>
  shadowed(ctx, () => {
    starPath(ctx, cx, cy, s * 0.5, s * 0.22, 5, 0);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  });

const shieldIcon: Icon = (ctx, cx, cy, s) =>
  shadowed(ctx, () => {
    const k = s / 40;
    ctx.beginPath();
    ctx.moveTo(cx, cy - 19 * k);
    ctx.lineTo(cx + 16 * k, cy - 13 * k);
    ctx.quadraticCurveTo(cx + 15 * k, cy + 10 * k, cx, cy + 20 * k);
    ctx.quadraticCurveTo(cx - 15 * k, cy + 10 * k, cx - 16 * k, cy - 13 * k);
    ctx.closePath();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  });

/** The act buttons of the player's robot: punch, zap, star strike, shield. */
export const WEAPON_BUTTONS: [string, string, Icon][] = [
  ['tools/weapon1', '#f59a1b', fistIcon],
  ['tools/weapon2', '#8e5bd8', boltIcon],
  ['tools/weapon3', '#e5493a', starIcon],
  ['tools/weapon4', '#19a7a0', shieldIcon],
];

export function drawWeaponButton(k: number): Canvas {
  // k is an index from 0 to 3 into WEAPON_BUTTONS. The exclamation mark only satisfies the type
  // checker: any other index makes the destructuring throw.
  const [, color, icon] = WEAPON_BUTTONS[k]!;
  return badge(color, icon, 70);
}

/** A bar's dark frame, 168 x 20; the fill sits 4 px inside it. */
export function drawBarBack(): Canvas {
  return paint(168, 20, (ctx) => {
    roundRect(ctx, 1, 1, 166, 18, 9);
    fillStroke(ctx, 'rgba(10,16,34,0.75)', 'rgba(255,255,255,0.8)', 2);
  });
}

/** A bar's fill, 160 x 12, drawn from its left end so its horizontal scale shows a share. */
export function drawBarFill(color: string): Canvas {
  return paint(160, 12, (ctx) => {
    // The shading varies only from top to bottom, so horizontal scaling leaves it unchanged,
    // though the round ends narrow: at a quarter share the bar is 40 px long and its 6 px corners
    // become 1.5 px wide. The size is the frame's less 4 px per side, so change both together.
    roundRect(ctx, 0, 0, 160, 12, 6);
    ctx.fillStyle = vgrad(ctx, 0, 12, [
      [0, lighten(color, 0.4)],
      [0.5, color],
      [1, darken(color, 0.25)],
    ]);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    roundRect(ctx, 4, 2, 152, 3, 1.5);
    ctx.fill();
  });
}

/** An announcement ribbon with its word. */
export function drawAnnouncement(text: string, color: string, size = 35): Canvas {
  return paint(240, 96, (ctx) => {
    // Burst, ribbon and word are stacked in this order around x = 120. The word is not measured
    // here, so a long one needs a smaller size from the caller, as WELL FOUGHT does with 26. The
    // Display font must be loaded before drawing, or the canvas falls back to another font.
    burst(ctx, 120, 46, 48, '#fff2a0');
    ribbon(ctx, 36, 24, 168, 46, color);
    outlinedText(ctx, text, 120, 48, {
      font: `${size}px Display`,
      fill: '#ffffff',
      fillBottom: '#fff08a',
      stroke: darken(color, 0.6),
      strokeWidth: 6,
      shadow: true,
    });
  });
}

/** The tools' pictures by atlas name, in the order the description lists them. */
export function toolPictures(): [string, () => Canvas][] {
  // Each entry pairs a name with a function, so nothing is painted until the caller runs it. The
  // robot entries follow the key order of ROBOT_PART_SIZES, all of A and then all of B, so
  // reordering those keys or WEAPON_BUTTONS also reorders this list.
  return [
    ['tools/toolBrush', () => badge('#e5493a', brushIcon)],
    ['tools/toolHand', () => badge('#35b84a', handIcon)],
    ['tools/toolSponge', () => badge('#2f8fe6', spongeIcon)],
    ['tools/picture', drawMaskPicture],
    ['tools/brush', drawBrushDab],
    ['tools/paintbrush', drawPaintbrush],
    ['tools/apple', drawApple],
    ['tools/stain', drawStain],
    ['tools/sponge', drawSponge],
    ['tools/slot', drawSlot],
    ['tools/hint', drawHintRing],
    ...(['A', 'B'] as const).flatMap((who) =>
      (Object.keys(ROBOT_PART_SIZES) as RobotPart[]).map((part): [string, () => Canvas] => [
        `tools/robot${who}_${part}`,
        () => drawRobotPart(who, part),
      ]),
    ),
    ...WEAPON_BUTTONS.map(([name], k): [string, () => Canvas] => [name, () => drawWeaponButton(k)]),
    ['tools/barBack', drawBarBack],
    ['tools/barLife', () => drawBarFill('#35b84a')],
    ['tools/barReload', () => drawBarFill('#ffb21e')],
    ['tools/fight', () => drawAnnouncement('FIGHT!', '#e5493a')],
    ['tools/win', () => drawAnnouncement('YOU WIN!', '#35b84a')],
    ['tools/lose', () => drawAnnouncement('YOU LOSE', '#5a6a8a')],
    ['tools/over', () => drawAnnouncement('WELL FOUGHT', '#2f8fe6', 26)],
  ];
}
