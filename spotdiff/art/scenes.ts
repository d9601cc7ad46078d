// Scene backgrounds (a garden, the sea, a room, a street, a night sky, a beach, a winter park) and
// which small objects belong where in each.
import {
  darken,
  fillStroke,
  lighten,
  polygon,
  roundRect,
  vblend,
  type SKRSContext2D,
} from '../../tools/art-kit/index.ts';
import { COLORS, drawProp, type Prop } from './props.ts';

type Ctx = SKRSContext2D;
/**
 * Expected to return values from 0 up to but not including 1, since results are scaled into array
 * indexes. One generator is shared by a whole scene, so adding or removing a call changes
 * everything drawn after it.
 */
type Rnd = () => number;

/**
 * background paints the full w by h area from back to front and may draw from r. kindsAt must
 * never return an empty list, because scatterProps takes an element without checking; naming a
 * kind twice doubles its chance.
 */
export interface Theme {
  name: string;
  background(ctx: Ctx, w: number, h: number, r: Rnd): void;
  /** object kinds that fit at a point of the scene */
  kindsAt(x: number, y: number, w: number, h: number): string[];
}

/**
 * h is the height of the painted band, not always the picture's; several themes pass a fraction
 * and cover the rest with later layers.
 */
function sky(ctx: Ctx, w: number, h: number, top: string, bottom: string): void {
  ctx.fillStyle = vblend(ctx, 0, h, top, bottom);
  ctx.fillRect(0, 0, w, h);
}

/**
 * The four puffs are one path filled once, so the slightly transparent white does not build up
 * where they overlap.
 */
function cloud(ctx: Ctx, x: number, y: number, s: number, color = 'rgba(255,255,255,0.92)'): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, s * 0.5, 0, Math.PI * 2);
  ctx.arc(x + s * 0.45, y + s * 0.1, s * 0.4, 0, Math.PI * 2);
  ctx.arc(x - s * 0.45, y + s * 0.12, s * 0.36, 0, Math.PI * 2);
  ctx.arc(x + s * 0.1, y + s * 0.25, s * 0.4, 0, Math.PI * 2);
  ctx.fill();
}

function hill(ctx: Ctx, w: number, base: number, amp: number, color: string, r: Rnd): void {
  // The single random draw slides the wave sideways, which makes the hills of one scene differ.
  const phase = r() * 6;
  ctx.beginPath();
  ctx.moveTo(0, base);
  // The bracket runs from 0.2 to 1, so the crest stays between base - amp * 0.2 and base - amp.
  // With base 280 and amp 54 that is from about 269 up to 226. One full wave is about 1.4 times w,
  // so a hill shows less than one.
  for (let x = 0; x <= w; x += 8) ctx.lineTo(x, base - amp * (0.6 + 0.4 * Math.sin(x / (w * 0.22) + phase)));
  // Far below the picture, so the hill fills everything beneath its crest; later layers have to be
  // painted over it.
  ctx.lineTo(w, 10_000);
  ctx.lineTo(0, 10_000);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * y is where the tree stands, and the trunk goes a little below it. The crown tops out at 1.13
 * times s above y, so s is somewhat less than the full height.
 */
function tree(ctx: Ctx, x: number, y: number, s: number, leaf: string): void {
  ctx.fillStyle = '#7a4a22';
  roundRect(ctx, x - s * 0.08, y - s * 0.5, s * 0.16, s * 0.55, s * 0.04);
  ctx.fill();
  for (const [dx, dy, rr] of [
    [0, -0.75, 0.38],
    [-0.22, -0.58, 0.28],
    [0.22, -0.58, 0.28],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x + dx * s, y + dy * s, rr * s, 0, Math.PI * 2);
    ctx.fillStyle = leaf;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(x - s * 0.1, y - s * 0.85, s * 0.14, 0, Math.PI * 2);
  ctx.fillStyle = lighten(leaf, 0.2);
  ctx.fill();
}

const garden: Theme = {
  name: 'garden',
  background(ctx, w, h, r) {
    // The sky may stop at 0.6h because the first hill covers everything from 0.5h downwards, even
    // at its lowest crest.
    sky(ctx, w, h * 0.6, '#7cc8f5', '#d8f1ff');
    ctx.beginPath();
    ctx.arc(w * 0.82, h * 0.14, Math.min(w, h) * 0.08, 0, Math.PI * 2);
    ctx.fillStyle = '#ffe066';
    ctx.fill();
    for (let i = 0; i < 3; i++)
      cloud(ctx, w * (0.15 + 0.35 * i + r() * 0.1), h * (0.1 + r() * 0.12), Math.min(w, h) * 0.09);
    hill(ctx, w, h * 0.52, h * 0.1, '#8fd16a', r);
    hill(ctx, w, h * 0.62, h * 0.08, '#6cbf4a', r);
    ctx.fillStyle = vblend(ctx, h * 0.6, h, '#5fb23f', '#3f8f2c');
    ctx.fillRect(0, h * 0.66, w, h * 0.34);
    // a picket fence across the middle
    const fy = h * 0.6;
    ctx.fillStyle = '#fff8ec';
    // Pickets are 12 pixels wide. The spacing is 4.5 per cent of the width, about 43 at w = 960,
    // and never under 18, so small pictures still show gaps between them.
    for (let x = 4; x < w; x += Math.max(18, w * 0.045)) {
      polygon(ctx, [x, fy, x + 6, fy - 10, x + 12, fy, x + 12, fy + h * 0.1, x, fy + h * 0.1]);
      ctx.fill();
    }
    ctx.fillRect(0, fy + h * 0.02, w, 5);
    ctx.fillRect(0, fy + h * 0.07, w, 5);
    tree(ctx, w * 0.14, h * 0.62, h * 0.42, '#2f9e44');
    tree(ctx, w * 0.88, h * 0.64, h * 0.36, '#37b24d');
    // a stepping-stone path
    ctx.fillStyle = '#d9c7a7';
    // Stones go from 0.72h to 0.97h while their half-width doubles from 0.03w to 0.06w, which
    // makes the path seem to come towards the viewer.
    for (let i = 0; i < 6; i++) {
      ctx.beginPath();
      ctx.ellipse(
        w * (0.45 + 0.04 * Math.sin(i)),
        h * (0.72 + i * 0.05),
        w * (0.03 + i * 0.006),
        h * 0.018,
        0,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
  },
  kindsAt: (_x, y, _w, h) =>
    y < h * 0.5
      ? ['bird', 'butterfly', 'balloon', 'apple']
      : ['flower', 'mushroom', 'ladybug', 'butterfly', 'apple', 'leaf'],
};

const sea: Theme = {
  name: 'sea',
  background(ctx, w, h, r) {
    sky(ctx, w, h, '#38bdf8', '#0c4a6e');
    // Confines the low alpha to the light shafts; without the restore, the sand and weeds would be
    // almost invisible too.
    ctx.save();
    ctx.globalAlpha = 0.12;
    ctx.fillStyle = '#ffffff';
    for (let i = 0; i < 5; i++) {
      const x = w * (0.1 + i * 0.22);
      // A shaft is 0.08w wide at the surface and 0.15w at the bottom, slanting to the right as it
      // widens.
      polygon(ctx, [x, 0, x + w * 0.08, 0, x + w * 0.2, h, x + w * 0.05, h]);
      ctx.fill();
    }
    ctx.restore();
    ctx.fillStyle = vblend(ctx, h * 0.8, h, '#f2d6a2', '#d9b47a');
    ctx.beginPath();
    ctx.moveTo(0, h * 0.84);
    // Draws one random number for each 10-pixel step, 97 of them at w = 960. The same seed at
    // another width therefore gives different weeds and objects as well as a different sea bed.
    for (let x = 0; x <= w; x += 10) ctx.lineTo(x, h * (0.82 + 0.025 * Math.sin(x / 40 + r() * 0.2)));
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.fill();
    // seaweed and rocks
    for (let i = 0; i < 7; i++) {
      const x = w * (0.05 + i * 0.15 + r() * 0.05);
      ctx.strokeStyle = i % 2 ? '#15803d' : '#22c55e';
      ctx.lineWidth = 6;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(x, h * 0.9);
      // Six steps of 0.05h take the weed from 0.9h up to 0.6h. Adding i to the angle gives
      // neighbouring strands different bends.
      for (let k = 1; k <= 6; k++) ctx.lineTo(x + Math.sin(k + i) * 8, h * 0.9 - k * h * 0.05);
      ctx.stroke();
    }
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.ellipse(w * (0.2 + i * 0.33), h * 0.9, w * 0.07, h * 0.05, 0, Math.PI, 0);
      ctx.fillStyle = '#64748b';
      ctx.fill();
    }
  },
  // The sand begins at roughly 0.82h, so the lowest band gets creatures that lie on the bottom,
  // and the band above mixes them with swimmers.
  kindsAt: (_x, y, _w, h) =>
    y > h * 0.8
      ? ['shell', 'starfish', 'crab']
      : y > h * 0.6
        ? ['fish', 'bubble', 'starfish', 'shell']
        : ['fish', 'bubble'],
};

const room: Theme = {
  name: 'room',
  background(ctx, w, h, r) {
    // The only random draw of this background; everything else in the room is fixed by w and h.
    const wall = ['#fde2e4', '#e2ece9', '#fff1c1'][Math.floor(r() * 3)]!;
    ctx.fillStyle = wall;
    ctx.fillRect(0, 0, w, h * 0.66);
    ctx.fillStyle = darken(wall, 0.05);
    // Stripes 12 pixels wide every 28, in a slightly darker shade of the chosen wall, so any wall
    // colour added to the list gets matching paper.
    for (let x = 0; x < w; x += 28) ctx.fillRect(x, 0, 12, h * 0.66);
    // the floor's boards
    ctx.fillStyle = '#c68b59';
    ctx.fillRect(0, h * 0.66, w, h * 0.34);
    ctx.strokeStyle = '#a86f42';
    ctx.lineWidth = 2;
    for (let y = h * 0.66; y < h; y += 18) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
      ctx.stroke();
    }
    ctx.fillStyle = '#8a5a34';
    ctx.fillRect(0, h * 0.65, w, 8);
    // a window, a rug, a sofa and a shelf
    const wx = w * 0.6;
    roundRect(ctx, wx, h * 0.1, w * 0.28, h * 0.3, 6);
    ctx.fillStyle = '#f8fafc';
    ctx.fill();
    ctx.fillStyle = '#93c5fd';
    // The white rectangle below shows as a border 8 pixels wide at every picture size.
    ctx.fillRect(wx + 8, h * 0.1 + 8, w * 0.28 - 16, h * 0.3 - 16);
    cloud(ctx, wx + w * 0.1, h * 0.2, Math.min(w, h) * 0.05);
    ctx.beginPath();
    ctx.ellipse(w * 0.5, h * 0.86, w * 0.34, h * 0.08, 0, 0, Math.PI * 2);
    fillStroke(ctx, '#ef8354', '#ffd6a5', 5);
    // The sofa's back comes first, then the wider and darker seat overlaps its lower part from
    // 0.52h.
    roundRect(ctx, w * 0.06, h * 0.46, w * 0.42, h * 0.2, 14);
    ctx.fillStyle = '#4f7cac';
    ctx.fill();
    roundRect(ctx, w * 0.04, h * 0.52, w * 0.46, h * 0.16, 14);
    ctx.fillStyle = '#3d6a99';
    ctx.fill();
    ctx.fillStyle = '#8a5a34';
    ctx.fillRect(w * 0.08, h * 0.3, w * 0.3, 7);
  },
  // The split at 0.6h lies a little above the floor line at 0.66h: hanging things go above, things
  // that stand or roll below.
  kindsAt: (_x, y, _w, h) =>
    y < h * 0.6 ? ['frame', 'clock', 'book', 'heart', 'balloon'] : ['ball', 'cup', 'gift', 'book'],
};

const street: Theme = {
  name: 'street',
  background(ctx, w, h, r) {
    sky(ctx, w, h * 0.5, '#60a5fa', '#dbeafe');
    cloud(ctx, w * 0.2, h * 0.1, Math.min(w, h) * 0.08);
    cloud(ctx, w * 0.75, h * 0.14, Math.min(w, h) * 0.07);
    const colours = ['#f87171', '#fbbf24', '#60a5fa', '#a78bfa', '#34d399', '#fb923c'];
    let x = 0;
    // Houses are added until they pass the right edge. Each is 0.16w to 0.26w wide, so a street
    // has between four and seven, and the number of random draws varies with it.
    while (x < w) {
      const bw = w * (0.16 + r() * 0.1);
      const top = h * (0.25 + r() * 0.15);
      const c = colours[Math.floor(r() * colours.length)]!;
      ctx.fillStyle = c;
      // One extra pixel of width lets neighbours overlap, so no sliver of sky shows between them
      // at fractional positions. The foot at 0.75h is hidden by the pavement, which starts at
      // 0.74h.
      ctx.fillRect(x, top, bw + 1, h * 0.75 - top);
      ctx.fillStyle = darken(c, 0.25);
      ctx.fillRect(x, top, bw + 1, 8);
      ctx.fillStyle = 'rgba(255,255,255,0.55)';
      // Rows begin below the dark roof edge. Columns stop 18 pixels before the wall's end, so a
      // window 16 wide always fits on its own house.
      for (let yy = top + 22; yy < h * 0.68; yy += 38)
        for (let xx = x + 10; xx < x + bw - 18; xx += 30) ctx.fillRect(xx, yy, 16, 20);
      x += bw;
    }
    ctx.fillStyle = '#9ca3af';
    ctx.fillRect(0, h * 0.74, w, h * 0.06);
    ctx.fillStyle = '#4b5563';
    ctx.fillRect(0, h * 0.8, w, h * 0.2);
    ctx.fillStyle = '#f8fafc';
    for (let xx = 10; xx < w; xx += 60) ctx.fillRect(xx, h * 0.89, 30, 5);
  },
  kindsAt: (_x, y, _w, h) =>
    y < h * 0.28
      ? ['bird', 'balloon']
      : y < h * 0.74
        ? ['window', 'flower', 'heart', 'clock']
        : ['ball', 'gift', 'cup', 'leaf'],
};

const night: Theme = {
  name: 'night',
  background(ctx, w, h, r) {
    sky(ctx, w, h, '#0b1b4d', '#4c3b8f');
    ctx.fillStyle = '#ffffff';
    for (let i = 0; i < 90; i++) {
      // Four draws go to each star: brightness, x, y and radius, in that order. Stars stay in the
      // upper three quarters of the sky.
      ctx.globalAlpha = 0.3 + r() * 0.7;
      ctx.beginPath();
      ctx.arc(r() * w, r() * h * 0.75, 0.6 + r() * 1.4, 0, Math.PI * 2);
      ctx.fill();
    }
    // The loop changes alpha without a save, so it has to be put back before the moon, or the rest
    // would take the last star's brightness.
    ctx.globalAlpha = 1;
    ctx.beginPath();
    ctx.arc(w * 0.8, h * 0.18, Math.min(w, h) * 0.09, 0, Math.PI * 2);
    ctx.fillStyle = '#fff4c2';
    ctx.fill();
    ctx.beginPath();
    // A second disc, shifted right and up, covers part of the moon and leaves a crescent. Its
    // colour is close to the sky gradient at that height, so new sky colours need a new colour
    // here as well.
    ctx.arc(w * 0.8 + 14, h * 0.18 - 8, Math.min(w, h) * 0.08, 0, Math.PI * 2);
    ctx.fillStyle = '#1b2a64';
    ctx.fill();
    hill(ctx, w, h * 0.86, h * 0.08, '#1e293b', r);
    // little houses with lit windows
    for (let i = 0; i < 5; i++) {
      const hx = w * (0.05 + i * 0.2);
      const hy = h * 0.82;
      ctx.fillStyle = '#334155';
      // Houses are 0.1w wide at every 0.2w, which leaves equal gaps; the roof overhangs each wall
      // by 4 pixels.
      ctx.fillRect(hx, hy - h * 0.08, w * 0.1, h * 0.08);
      ctx.beginPath();
      ctx.moveTo(hx - 4, hy - h * 0.08);
      ctx.lineTo(hx + w * 0.05, hy - h * 0.14);
      ctx.lineTo(hx + w * 0.1 + 4, hy - h * 0.08);
      ctx.fillStyle = '#7f1d1d';
      ctx.fill();
      ctx.fillStyle = '#fde68a';
      ctx.fillRect(hx + w * 0.035, hy - h * 0.06, w * 0.03, h * 0.03);
    }
  },
  // sparkle fills two of the four places, so half of the objects high in the sky are sparkles.
  kindsAt: (_x, y, _w, h) =>
    y < h * 0.75 ? ['sparkle', 'planet', 'balloon', 'sparkle'] : ['window', 'gift', 'sparkle'],
};

const beach: Theme = {
  name: 'beach',
  background(ctx, w, h, r) {
    sky(ctx, w, h * 0.45, '#fcd7a1', '#ffe9c7');
    ctx.beginPath();
    // The sea painted next cuts off the sun's lower edge. At 960 by 540 the sun reaches down to
    // 216 while the water starts at about 194, so it looks half set.
    ctx.arc(w * 0.3, h * 0.3, Math.min(w, h) * 0.1, 0, Math.PI * 2);
    ctx.fillStyle = '#ff9f43';
    ctx.fill();
    ctx.fillStyle = vblend(ctx, h * 0.36, h * 0.6, '#1e90c8', '#5fd0e6');
    ctx.fillRect(0, h * 0.36, w, h * 0.26);
    ctx.strokeStyle = 'rgba(255,255,255,0.6)';
    ctx.lineWidth = 2;
    for (let y = h * 0.4; y < h * 0.6; y += 16) {
      ctx.beginPath();
      // On an empty path the first lineTo only sets the starting point, so no moveTo is needed.
      for (let x = 0; x <= w; x += 12) ctx.lineTo(x, y + Math.sin(x / 14 + y) * 2);
      ctx.stroke();
    }
    ctx.fillStyle = vblend(ctx, h * 0.6, h, '#fde6b0', '#e8c17f');
    ctx.beginPath();
    ctx.moveTo(0, h * 0.62);
    // Another loop with one random draw per step, so the shoreline's share of the random stream
    // grows with w. The edge stays between 0.58h and 0.62h and hides the water's lower border.
    for (let x = 0; x <= w; x += 10) ctx.lineTo(x, h * (0.6 + 0.02 * Math.sin(x / 50 + r())));
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.fill();
    // an umbrella and a towel
    const ux = w * 0.72;
    ctx.strokeStyle = '#6b4f3a';
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(ux, h * 0.6);
    ctx.lineTo(ux + 10, h * 0.85);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(ux, h * 0.6, w * 0.16, Math.PI, 0);
    ctx.fillStyle = '#ef4444';
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.moveTo(ux, h * 0.6);
    // The half disc divides into five equal slices of 0.2 PI. Painting the second and the fourth
    // white over the red gives alternating stripes.
    ctx.arc(ux, h * 0.6, w * 0.16, Math.PI * 1.2, Math.PI * 1.4);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(ux, h * 0.6);
    ctx.arc(ux, h * 0.6, w * 0.16, Math.PI * 1.6, Math.PI * 1.8);
    ctx.fill();
    roundRect(ctx, w * 0.12, h * 0.8, w * 0.3, h * 0.1, 6);
    ctx.fillStyle = '#60a5fa';
    ctx.fill();
    ctx.fillStyle = '#fde047';
    ctx.fillRect(w * 0.12, h * 0.83, w * 0.3, h * 0.02);
  },
  kindsAt: (_x, y, _w, h) =>
    y < h * 0.36
      ? ['bird', 'balloon']
      : y < h * 0.6
        ? ['fish', 'ball', 'bubble']
        : ['shell', 'starfish', 'crab', 'ball'],
};

const winter: Theme = {
  name: 'winter',
  background(ctx, w, h, r) {
    sky(ctx, w, h * 0.6, '#a5c8e4', '#eef6fb');
    hill(ctx, w, h * 0.55, h * 0.12, '#f1f5f9', r);
    hill(ctx, w, h * 0.68, h * 0.08, '#e2e8f0', r);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, h * 0.72, w, h * 0.28);
    for (let i = 0; i < 5; i++) {
      const x = w * (0.08 + i * 0.22 + r() * 0.04);
      const y = h * (0.66 + r() * 0.05);
      const s = h * 0.28;
      ctx.fillStyle = '#166534';
      // Three overlapping triangles, each lower and wider than the last: tops at 0.95, 0.70 and
      // 0.45 of s, half-widths 0.22, 0.28 and 0.34.
      for (let k = 0; k < 3; k++) {
        ctx.beginPath();
        ctx.moveTo(x, y - s * (0.95 - k * 0.25));
        ctx.lineTo(x + s * (0.22 + k * 0.06), y - s * (0.5 - k * 0.22));
        ctx.lineTo(x - s * (0.22 + k * 0.06), y - s * (0.5 - k * 0.22));
        ctx.fill();
      }
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.moveTo(x, y - s * 0.95);
      ctx.lineTo(x + s * 0.08, y - s * 0.8);
      ctx.lineTo(x - s * 0.08, y - s * 0.8);
      ctx.fill();
    }
    // a snowman
    const sx = w * 0.5;
    const sy = h * 0.84;
    // Body first, then head. The centres are 0.1h apart and the radii add up to 0.12h, so the two
    // balls overlap slightly instead of floating apart.
    for (const [dy, rr] of [
      [0, 0.07],
      [-0.1, 0.05],
    ] as const) {
      ctx.beginPath();
      ctx.arc(sx, sy + dy * h, rr * h, 0, Math.PI * 2);
      fillStroke(ctx, '#ffffff', '#cbd5e1', 2);
    }
    ctx.fillStyle = '#f97316';
    ctx.beginPath();
    ctx.moveTo(sx, sy - h * 0.1);
    ctx.lineTo(sx + 16, sy - h * 0.095);
    ctx.lineTo(sx, sy - h * 0.09);
    ctx.fill();
  },
  kindsAt: (_x, y, _w, h) =>
    y < h * 0.55 ? ['snowflake', 'bird', 'balloon'] : ['gift', 'snowflake', 'ball', 'heart'],
};

/**
 * The position is the theme number passed to drawScene. The home and splash pictures use 0, 1 and
 * 2, so new themes belong at the end.
 */
export const THEMES: Theme[] = [garden, sea, room, street, night, beach, winter];

/** Scatters objects over a scene, away from the given points (the differences). */
export function scatterProps(
  theme: Theme,
  w: number,
  h: number,
  r: Rnd,
  keepAway: { x: number; y: number }[],
  count: number,
): Prop[] {
  const props: Prop[] = [];
  // Crowded scenes may have no room left, so the search gives up after 30 tries per wanted object
  // and returns fewer than count, possibly none.
  for (let tries = 0; props.length < count && tries < count * 30; tries++) {
    // Sizes run from 18 to 34, and the centre is kept half a size from each edge so that objects
    // are not cut off. A rejected try still uses three random numbers; an accepted one uses six.
    const size = 18 + r() * 16;
    const x = size / 2 + r() * (w - size);
    const y = size / 2 + r() * (h - size);
    // Leaves a clear circle of 27 pixels round each kept point, measured to the object's rim: an
    // object of size 20 must have its centre at least 37 away.
    if (keepAway.some((p) => Math.hypot(p.x - x, p.y - y) < 27 + size / 2)) continue;
    // Keeps at least 4 pixels between the rims of any two objects.
    if (props.some((p) => Math.hypot(p.x - x, p.y - y) < (p.size + size) / 2 + 4)) continue;
    const kinds = theme.kindsAt(x, y, w, h);
    // Colours come from the first eight entries only, leaving out white and brown, and the tilt
    // stays within a quarter radian either way.
    props.push({
      kind: kinds[Math.floor(r() * kinds.length)]!,
      x,
      y,
      size,
      color: COLORS[Math.floor(r() * 8)]!,
      rot: (r() - 0.5) * 0.5,
    });
  }
  return props;
}

/** A whole scene with its objects (the home screen's pictures). */
export function drawScene(ctx: Ctx, w: number, h: number, themeIndex: number, r: Rnd): void {
  // Numbers past the end wrap round, so 7 is the garden again; the index must be a whole number
  // and not negative.
  const theme = THEMES[themeIndex % THEMES.length]!;
  theme.background(ctx, w, h, r);
  // One object per 7000 square pixels keeps the density alike at any size: 74 at 960 by 540, but 3
  // on a 176 by 126 card. The background has already used the same generator, so objects depend on
  // what it drew.
  for (const p of scatterProps(theme, w, h, r, [], Math.round((w * h) / 7000))) drawProp(ctx, p);
}
