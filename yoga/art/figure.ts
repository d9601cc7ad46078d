// The calm figure in each of the twelve poses: joints on a 100 x 100 grid (ground at y 90),
// limbs as round capsules, the far limbs a shade darker, the face with closed eyes and a smile.
import type { SKRSContext2D } from '@napi-rs/canvas';

/**
 * A point as x, y in grid units, not pixels. y grows downwards: a standing head is at 14, its feet
 * at 89.
 */
type P = [number, number];

/**
 * Limbs list only the joints beyond the trunk; drawFigure puts the neck before an arm's pair and
 * the hip before a leg's. The order inside a pair matters, since the second point is where the
 * limb ends and, for an arm, where the hand is drawn.
 */
interface Joints {
  head: P;
  neck: P;
  hip: P;
  /** near arm: elbow, hand; far arm */
  arm: [P, P];
  farArm: [P, P];
  /** near leg: knee, foot; far leg */
  leg: [P, P];
  farLeg: [P, P];
  /** a mat under the figure */
  mat?: boolean;
}

/**
 * Flips a pose left to right about x = 50, so a head at x 45 moves to 55; heights stay. Near and
 * far limbs keep their roles, so the same limb is still painted in front. It builds new points and
 * leaves the source pose as it was.
 */
const mirror = (j: Joints): Joints => {
  const m = (p: P): P => [100 - p[0], p[1]];
  return {
    head: m(j.head),
    neck: m(j.neck),
    hip: m(j.hip),
    arm: [m(j.arm[0]), m(j.arm[1])],
    farArm: [m(j.farArm[0]), m(j.farArm[1])],
    leg: [m(j.leg[0]), m(j.leg[1])],
    farLeg: [m(j.farLeg[0]), m(j.farLeg[1])],
    mat: j.mat,
  };
};

/**
 * Stands in the pose list twice, as it is and mirrored, so an edit here changes both. The hip is
 * at x 50 and therefore stays put when flipped.
 */
const twistLeft: Joints = {
  head: [45, 38],
  neck: [49, 49],
  hip: [50, 78],
  arm: [
    [40, 64],
    [63, 79],
  ],
  farArm: [
    [66, 62],
    [74, 86],
  ],
  leg: [
    [33, 84],
    [57, 87],
  ],
  farLeg: [
    [67, 84],
    [43, 87],
  ],
  mat: true,
};

/**
 * Also used twice. The feet at x 24 and 81 become 76 and 19 in the mirrored pose.
 */
const warriorLeft: Joints = {
  head: [47, 22],
  neck: [50, 33],
  hip: [50, 60],
  arm: [
    [34, 35],
    [17, 35],
  ],
  farArm: [
    [66, 35],
    [83, 35],
  ],
  leg: [
    [27, 71],
    [24, 89],
  ],
  farLeg: [
    [66, 75],
    [81, 89],
  ],
  mat: true,
};

/** The poses in the workout's order. */
export const POSE_JOINTS: Joints[] = [
  {
    head: [50, 38],
    neck: [50, 49],
    hip: [50, 78],
    arm: [
      [37, 64],
      [33, 80],
    ],
    farArm: [
      [63, 64],
      [67, 80],
    ],
    leg: [
      [33, 84],
      [57, 87],
    ],
    farLeg: [
      [67, 84],
      [43, 87],
    ],
    mat: true,
  },
  twistLeft,
  mirror(twistLeft),
  {
    head: [17, 83],
    neck: [26, 82],
    hip: [52, 63],
    arm: [
      [36, 88],
      [47, 88],
    ],
    farArm: [
      [35, 87],
      [45, 87],
    ],
    leg: [
      [68, 63],
      [72, 88],
    ],
    farLeg: [
      [67, 64],
      [70, 88],
    ],
    mat: true,
  },
  {
    head: [31, 84],
    neck: [40, 80],
    hip: [70, 77],
    arm: [
      [25, 87],
      [12, 88],
    ],
    farArm: [
      [26, 86],
      [13, 87],
    ],
    leg: [
      [60, 87],
      [79, 88],
    ],
    farLeg: [
      [61, 86],
      [80, 87],
    ],
    mat: true,
  },
  {
    head: [29, 84],
    neck: [38, 80],
    hip: [62, 63],
    arm: [
      [24, 82],
      [11, 87],
    ],
    farArm: [
      [25, 81],
      [12, 86],
    ],
    leg: [
      [62, 87],
      [80, 88],
    ],
    farLeg: [
      [63, 86],
      [81, 87],
    ],
    mat: true,
  },
  {
    head: [50, 14],
    neck: [50, 25],
    hip: [50, 55],
    arm: [
      [42, 40],
      [41, 55],
    ],
    farArm: [
      [58, 40],
      [59, 55],
    ],
    leg: [
      [46, 72],
      [46, 89],
    ],
    farLeg: [
      [54, 72],
      [54, 89],
    ],
    mat: true,
  },
  {
    head: [50, 14],
    neck: [50, 25],
    hip: [50, 55],
    arm: [
      [39, 39],
      [49, 32],
    ],
    farArm: [
      [61, 39],
      [51, 32],
    ],
    leg: [
      [49, 72],
      [49, 89],
    ],
    farLeg: [
      [67, 67],
      [52, 68],
    ],
    mat: true,
  },
  {
    head: [58, 24],
    neck: [55, 34],
    hip: [42, 62],
    arm: [
      [61, 20],
      [65, 7],
    ],
    farArm: [
      [59, 20],
      [62, 7],
    ],
    leg: [
      [62, 72],
      [56, 89],
    ],
    farLeg: [
      [61, 73],
      [54, 89],
    ],
    mat: true,
  },
  {
    head: [43, 81],
    neck: [47, 71],
    hip: [61, 50],
    arm: [
      [43, 78],
      [45, 88],
    ],
    farArm: [
      [45, 77],
      [48, 88],
    ],
    leg: [
      [61, 70],
      [58, 89],
    ],
    farLeg: [
      [60, 70],
      [56, 89],
    ],
    mat: true,
  },
  warriorLeft,
  mirror(warriorLeft),
];

/**
 * The trunk and the near arm share `body`, so they merge where they overlap; only the far arm uses
 * `far`.
 */
export const FIGURE = {
  skin: '#f2c6a0',
  body: '#7a5cc4',
  far: '#5a3f9e',
  leg: '#3f7f8f',
  farLeg: '#2d5f6d',
  hair: '#4a3328',
};

/**
 * Strokes one line through all the points, so a bent limb has a round elbow or knee and round
 * ends. Points and width are in grid units and are scaled here: with k = 2 and ox = 10, x 50 lands
 * at pixel 110. It needs at least one point, and it leaves its stroke settings on the context.
 */
function capsule(
  ctx: SKRSContext2D,
  pts: P[],
  width: number,
  color: string,
  k: number,
  ox: number,
  oy: number,
) {
  ctx.beginPath();
  ctx.moveTo(ox + pts[0]![0] * k, oy + pts[0]![1] * k);
  for (const p of pts.slice(1)) ctx.lineTo(ox + p[0] * k, oy + p[1] * k);
  ctx.strokeStyle = color;
  ctx.lineWidth = width * k;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** Draws pose i with the grid's (0, 0) at (ox, oy), k pixels per grid unit. */
export function drawFigure(ctx: SKRSContext2D, i: number, ox: number, oy: number, k: number): void {
  // i must be 0 to 11. The `!` is no check at run time: any other index gives undefined, and
  // reading `mat` from it throws.
  const j = POSE_JOINTS[i]!;
  // Paired with the restore at the end, so the caller's colours and line settings survive the
  // drawing.
  ctx.save();
  if (j.mat) {
    ctx.fillStyle = 'rgba(40,70,90,0.18)';
    ctx.beginPath();
    // The shadow spans y 88 to 96 and the mat y 89.5 to 92.5, so the shadow shows past the mat
    // above and below. Both come before the limbs, which rest on top.
    ctx.ellipse(ox + 50 * k, oy + 92 * k, 44 * k, 4 * k, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#e98a7b';
    ctx.beginPath();
    ctx.roundRect(ox + 6 * k, oy + 89.5 * k, 88 * k, 3 * k, 1.5 * k);
    ctx.fill();
  }
  // Paint order stands in for depth: far leg, far arm, near leg, trunk, hands, near arm, head.
  // Moving a call changes what covers what.
  capsule(ctx, [j.hip, j.farLeg[0], j.farLeg[1]], 7, FIGURE.farLeg, k, ox, oy);
  capsule(ctx, [j.neck, j.farArm[0], j.farArm[1]], 5, FIGURE.far, k, ox, oy);
  capsule(ctx, [j.hip, j.leg[0], j.leg[1]], 7.5, FIGURE.leg, k, ox, oy);
  capsule(ctx, [j.neck, j.hip], 11, FIGURE.body, k, ox, oy);
  // Drawn after the trunk, so hands held in front of the chest stay visible.
  for (const hand of [j.farArm[1], j.arm[1]]) {
    ctx.fillStyle = FIGURE.skin;
    ctx.beginPath();
    ctx.arc(ox + hand[0] * k, oy + hand[1] * k, 3 * k, 0, Math.PI * 2);
    ctx.fill();
  }
  // This covers most of the near hand: the sleeve's round end has radius 2.6 against the hand's 3,
  // which leaves a thin rim of skin.
  capsule(ctx, [j.neck, j.arm[0], j.arm[1]], 5.2, FIGURE.body, k, ox, oy);
  // the head: hair bun, face, closed eyes and a small smile
  const [hx, hy] = [ox + j.head[0] * k, oy + j.head[1] * k];
  const r = 6.5 * k;
  ctx.fillStyle = FIGURE.hair;
  ctx.beginPath();
  // The bun comes before the face, which hides its lower part. It sits straight above the head in
  // every pose, the lying ones too, and its top is 1.4 r, or 9.1 grid units, over the head's
  // centre.
  ctx.arc(hx, hy - r * 0.95, r * 0.45, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = FIGURE.skin;
  ctx.beginPath();
  ctx.arc(hx, hy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = FIGURE.hair;
  ctx.beginPath();
  // Canvas angles run clockwise from the right, so this arc passes over the top of the head.
  // Closing it with a straight chord makes a cap of hair that ends about 0.16 r above the centre.
  ctx.arc(hx, hy, r, Math.PI * 1.05, Math.PI * 1.95);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = '#6b3f2a';
  // Below k = 1.25 the scaled width would drop under one pixel, so it is held at 1 to keep the
  // face readable in small pictures.
  ctx.lineWidth = Math.max(1, 0.8 * k);
  ctx.lineCap = 'round';
  for (const dx of [-0.38, 0.38]) {
    ctx.beginPath();
    // These angles pass through the bottom of the circle, so the lid curves downwards and reads as
    // closed; the mouth below uses the same trick.
    ctx.arc(hx + dx * r, hy + 0.1 * r, 0.18 * r, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(hx, hy + 0.38 * r, 0.22 * r, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.stroke();
  ctx.fillStyle = 'rgba(240,120,120,0.35)';
  for (const dx of [-0.55, 0.55]) {
    ctx.beginPath();
    ctx.arc(hx + dx * r, hy + 0.4 * r, 0.16 * r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}
