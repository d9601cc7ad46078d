// The six faces of the game: the player and five opponents, each in the eye states the scenes
// blink through (open, half, closed), a happy face for the chosen opponent, and a crowned face
// for the winner of a match.
import {
  darken,
  disc,
  fillStroke,
  lighten,
  outline,
  paint,
  rgrad,
  roundRect,
  starPath,
  vgrad,
  type Canvas,
  type Ctx,
} from './kit.ts';
import type { Who } from './names.ts';

export type { Who };

/**
 * The shared face helpers take one of these four. 'crown' is kept apart because it changes the
 * whole picture: drawAvatar turns it into a 'happy' face with a crown on top, so a look's draw
 * never receives it.
 */
export type EyeState = 'open' | 'half' | 'closed' | 'happy';
export type AvatarState = EyeState | 'crown';

/**
 * Side of the square picture. The circle has radius 40 around 44,44 and its white backing reaches
 * 41.5, which leaves 2.5 units on each side for the soft shadow.
 */
export const AVATAR = 88;
export const CROWNED_W = 93;
export const CROWNED_H = 90;

/**
 * One face. The two bg colours run from the inner to the outer stop of the background gradient,
 * and skin also tints the ears, the head shading and the half-closed lid.
 */
interface Look {
  bg: [string, string];
  skin: string;
  shirt: string;
  /**
   * Must be called as look.draw(...), since the bodies read this.skin and this.shirt; a detached
   * reference would lose them. It draws in face coordinates, which portraitDisc places and clips.
   */
  draw: (ctx: Ctx, state: EyeState) => void;
}

const INK = '#2b1b14';
/**
 * Middle of the face in face coordinates, not of a canvas. Mirrored features are written as CX + s
 * * offset, with s being -1 for the left side and 1 for the right.
 */
const CX = 44;
const CY = 46;

/**
 * Draws both eyes, mirrored about CX at distance dx. Closed and happy eyes are a single curved
 * stroke; open and half eyes are a white oval with iris, pupil and highlight, and half adds a lid
 * on top.
 */
function eyes(
  ctx: Ctx,
  state: EyeState,
  o: { y: number; dx: number; r: number; iris: string; skin: string; lash?: boolean },
): void {
  for (const s of [-1, 1]) {
    const x = CX + s * o.dx;
    const y = o.y;
    ctx.save();
    if (state === 'closed' || state === 'happy') {
      ctx.strokeStyle = INK;
      ctx.lineWidth = 2.2;
      ctx.lineCap = 'round';
      ctx.beginPath();
      // Canvas y grows downwards, so 0.15 to 0.85 of pi passes through the bottom of the circle
      // and gives a sagging closed lid. With y 47 and r 5 the centre is 45.5, the radius 4.5 and
      // the lowest point 50. The happy arc below runs through the top instead and peaks at 45.
      if (state === 'closed') ctx.arc(x, y - o.r * 0.3, o.r * 0.9, Math.PI * 0.15, Math.PI * 0.85);
      else ctx.arc(x, y + o.r * 0.45, o.r * 0.85, Math.PI * 1.15, Math.PI * 1.85);
      ctx.stroke();
      // Three short lashes that fan out, because each ends further from the middle (1.1) than it
      // starts (0.8). This covers the closed eye only; lashes for open eyes are left to the look
      // itself.
      if (o.lash && state === 'closed') {
        ctx.lineWidth = 1.3;
        for (const k of [-0.6, 0, 0.6]) {
          ctx.beginPath();
          ctx.moveTo(x + k * o.r * 0.8, y + o.r * 0.45);
          ctx.lineTo(x + k * o.r * 1.1, y + o.r * 0.85);
          ctx.stroke();
        }
      }
      // Balances the save at the top of the loop before skipping the eyeball; without it the saved
      // states would pile up.
      ctx.restore();
      continue;
    }
    ctx.beginPath();
    ctx.ellipse(x, y, o.r * 0.85, o.r, 0, 0, Math.PI * 2);
    fillStroke(ctx, '#ffffff', INK, 1.2);
    // An inner save, because a clip can only be lifted by restore. The clip keeps the iris and the
    // lid rectangle inside the white of the eye.
    ctx.save();
    ctx.beginPath();
    ctx.ellipse(x, y, o.r * 0.85, o.r, 0, 0, Math.PI * 2);
    ctx.clip();
    // Iris and pupil sit 0.4 outwards on each side, while the highlight is shifted left in both
    // eyes, as if lit from one direction.
    disc(ctx, x + s * 0.4, y + o.r * 0.15, o.r * 0.58, o.iris);
    disc(ctx, x + s * 0.4, y + o.r * 0.15, o.r * 0.3, '#140c08');
    disc(ctx, x + s * 0.4 - o.r * 0.2, y - o.r * 0.1, o.r * 0.17, '#ffffff');
    if (state === 'half') {
      // the upper lid comes down over half the eye
      ctx.fillStyle = darken(o.skin, 0.08);
      // The rectangle is larger than the eye on purpose and the clip trims it. For y 47 and r 5 it
      // covers 41 to 46.75, and the dark lid edge is stroked along that same 46.75.
      ctx.fillRect(x - o.r, y - o.r * 1.2, o.r * 2, o.r * 1.15);
      ctx.strokeStyle = INK;
      ctx.lineWidth = 1.8;
      ctx.beginPath();
      ctx.moveTo(x - o.r, y - o.r * 0.05);
      ctx.lineTo(x + o.r, y - o.r * 0.05);
      ctx.stroke();
    }
    ctx.restore();
    ctx.restore();
  }
}

/**
 * The corners of the mouth sit at about y and the curve hangs below. A quadratic curve goes only
 * halfway to its control point, so a calm mouth 11 wide dips about 1.9 units although the control
 * point is 3.85 lower. The lip colour applies to the calm mouth only.
 */
function mouth(ctx: Ctx, state: EyeState, x: number, y: number, w: number, lip = '#a2392b'): void {
  ctx.save();
  if (state === 'happy') {
    ctx.beginPath();
    ctx.moveTo(x - w / 2, y - 1);
    ctx.quadraticCurveTo(x, y + w * 0.95, x + w / 2, y - 1);
    ctx.closePath();
    ctx.fillStyle = '#6d1b1b';
    ctx.fill();
    ctx.save();
    // Teeth and tongue are simple shapes cut to the mouth. At w 11 the tongue reaches 7.7 below y,
    // but the mouth ends about 4.7 below it, so only the upper part of the tongue shows.
    ctx.clip();
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(x - w / 2, y - 2, w, 3.2);
    ctx.beginPath();
    ctx.ellipse(x, y + w * 0.5, w * 0.26, w * 0.2, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#ef6f7b';
    ctx.fill();
    ctx.restore();
    outline(ctx, INK, 1.4);
  } else {
    ctx.strokeStyle = lip;
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x - w / 2, y);
    ctx.quadraticCurveTo(x, y + w * 0.35, x + w / 2, y);
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * The light spot of the gradient is up and to the left of the middle, which makes the head look
 * round. Anything that should be partly hidden by the head, such as the ears, has to be drawn
 * before it.
 */
function head(ctx: Ctx, skin: string, rx: number, ry: number, y = CY): void {
  ctx.beginPath();
  ctx.ellipse(CX, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = rgrad(ctx, CX - rx * 0.3, y - ry * 0.35, 2, rx * 1.4, [
    [0, lighten(skin, 0.12)],
    [1, darken(skin, 0.12)],
  ]);
  ctx.fill();
  outline(ctx, darken(skin, 0.45), 1.5);
}

function ears(ctx: Ctx, skin: string, dx: number, y: number, r: number): void {
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(CX + s * dx, y, r * 0.7, r, 0, 0, Math.PI * 2);
    fillStroke(ctx, darken(skin, 0.05), darken(skin, 0.45), 1.4);
  }
}

/**
 * The lower edge at 92 lies well outside the portrait circle, which ends at 84 in face
 * coordinates, so the clip shapes the bottom of the shirt. The neckline peaks at top - 2, which is
 * 68 by default.
 */
function shoulders(ctx: Ctx, color: string, top = 70): void {
  ctx.beginPath();
  ctx.moveTo(CX - 36, 92);
  ctx.quadraticCurveTo(CX - 34, top, CX, top - 2);
  ctx.quadraticCurveTo(CX + 34, top, CX + 36, 92);
  ctx.closePath();
  ctx.fillStyle = vgrad(ctx, top - 2, 92, [
    [0, lighten(color, 0.15)],
    [1, darken(color, 0.2)],
  ]);
  ctx.fill();
  outline(ctx, darken(color, 0.5), 1.5);
}

/**
 * A happy face blushes more strongly: the opacity rises by 0.2, from the default 0.3 to 0.5.
 */
function blush(ctx: Ctx, state: EyeState, dx: number, y: number, strong = 0.3): void {
  ctx.fillStyle = `rgba(240,90,100,${state === 'happy' ? strong + 0.2 : strong})`;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(CX + s * dx, y, 5, 3, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * Happy brows rise by 2.5. The inner end sits one unit lower than the outer one. Stroke colour,
 * width and round caps stay set afterwards, so whatever is stroked next must set its own.
 */
function brows(ctx: Ctx, state: EyeState, dx: number, y: number, color: string, w = 8, thick = 2.4): void {
  const lift = state === 'happy' ? -2.5 : 0;
  ctx.strokeStyle = color;
  ctx.lineWidth = thick;
  ctx.lineCap = 'round';
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(CX + s * (dx - w / 2), y + lift + 1);
    ctx.quadraticCurveTo(CX + s * dx, y + lift - 2, CX + s * (dx + w / 2), y + lift);
    ctx.stroke();
  }
}

/**
 * Each draw paints from back to front, so the order of its steps decides what covers what. Styles
 * are freely left changed, because portraitDisc saves the context before the face and restores it
 * after.
 */
const LOOKS: Record<Who, Look> = {
  // the player: a friendly card player in a cap
  0: {
    bg: ['#ffe27a', '#f0a21c'],
    skin: '#f5c9a0',
    shirt: '#2f7fe0',
    draw(ctx, st) {
      shoulders(ctx, this.shirt);
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.moveTo(CX - 8, 69);
      ctx.lineTo(CX, 78);
      ctx.lineTo(CX + 8, 69);
      ctx.fill();
      ears(ctx, this.skin, 21, 48, 5);
      head(ctx, this.skin, 21, 23, 46);
      // hair under the cap
      ctx.fillStyle = '#6b4226';
      ctx.beginPath();
      // The half turn from pi to 2 pi is the upper half of the oval, from 24 to 33. The cap drawn
      // next covers it down to 31, so hair shows only as a thin strip left of the peak, which
      // starts near x 37.
      ctx.ellipse(CX, 33, 21, 9, 0, Math.PI, Math.PI * 2);
      ctx.fill();
      // cap with a spade
      ctx.beginPath();
      ctx.ellipse(CX, 31, 22, 14, 0, Math.PI, Math.PI * 2);
      ctx.closePath();
      ctx.fillStyle = vgrad(ctx, 17, 31, [
        [0, '#ff6a5a'],
        [1, '#d63a2c'],
      ]);
      ctx.fill();
      outline(ctx, '#7a1a10', 1.5);
      ctx.beginPath();
      // The peak is shifted 10 to the right and slightly tilted, so the cap seems to point
      // sideways.
      ctx.ellipse(CX + 10, 31.5, 17, 4, 0.08, 0, Math.PI * 2);
      ctx.fillStyle = '#c72f22';
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = '#ffffff';
      ctx.font = 'bold 11px Rounded';
      ctx.textAlign = 'center';
      // Centred two units left of the middle, clear of the peak on the right.
      ctx.fillText('♠', CX - 2, 28);
      brows(ctx, st, 9, 40, '#5a3620', 7, 2);
      eyes(ctx, st, { y: 47, dx: 9, r: 5, iris: '#4a86c8', skin: this.skin });
      blush(ctx, st, 14, 55);
      mouth(ctx, st, CX, 58, 11);
    },
  },
  // Marcus: a cheerful young man with freckles
  1: {
    bg: ['#9be3ff', '#3a9fe0'],
    skin: '#f7cfa8',
    shirt: '#3dbb5c',
    draw(ctx, st) {
      shoulders(ctx, this.shirt);
      ctx.strokeStyle = '#247a39';
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.arc(CX, 68, 9, 0.2, Math.PI - 0.2);
      ctx.stroke();
      ears(ctx, this.skin, 21, 48, 5);
      head(ctx, this.skin, 21, 23, 46);
      // spiky orange hair
      ctx.fillStyle = '#e0792a';
      ctx.strokeStyle = '#8a3e0e';
      ctx.lineWidth = 1.4;
      ctx.beginPath();
      ctx.moveTo(CX - 22, 42);
      // Offsets from CX paired with absolute heights, alternating between tips and the valleys
      // between them; a smaller y is a taller spike. After the last one the outline returns along
      // the hairline, which passes y 33 in the middle and stays above the brows.
      const spikes = [
        [-20, 22],
        [-14, 30],
        [-9, 17],
        [-3, 28],
        [3, 15],
        [8, 27],
        [15, 19],
        [16, 31],
        [23, 28],
      ];
      // The list is typed as number[][], so the exclamation marks only tell the type checker that
      // both numbers are there.
      for (const [dx, y] of spikes) ctx.lineTo(CX + dx!, y!);
      ctx.lineTo(CX + 22, 42);
      ctx.quadraticCurveTo(CX + 18, 32, CX, 33);
      ctx.quadraticCurveTo(CX - 18, 32, CX - 22, 42);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      brows(ctx, st, 9, 39, '#b25a1a', 7, 2.2);
      eyes(ctx, st, { y: 47, dx: 9, r: 5, iris: '#3a8a3a', skin: this.skin });
      ctx.fillStyle = 'rgba(180,90,40,0.55)';
      // Freckle centres, three on each cheek in mirrored places. Taking off 0.7 centres each 1.4
      // unit square on its point.
      for (const [dx, dy] of [
        [-13, 54],
        [-10, 56],
        [-15, 57],
        [13, 54],
        [10, 56],
        [15, 57],
      ])
        ctx.fillRect(CX + dx! - 0.7, dy! - 0.7, 1.4, 1.4);
      mouth(ctx, st, CX, 58, 12);
    },
  },
  // Maria: long dark hair, red lips, earrings
  2: {
    bg: ['#ffc2dc', '#e0538e'],
    skin: '#eebf98',
    shirt: '#9b3fd1',
    // The long hair goes first so that shoulders and head cover its middle and it shows only
    // around them; the fringe comes after the head to lie on the forehead. This look draws no
    // ears.
    draw(ctx, st) {
      // hair behind
      ctx.fillStyle = '#3b2318';
      ctx.beginPath();
      ctx.moveTo(CX - 24, 80);
      ctx.quadraticCurveTo(CX - 32, 40, CX - 18, 24);
      ctx.quadraticCurveTo(CX, 12, CX + 18, 24);
      ctx.quadraticCurveTo(CX + 32, 40, CX + 24, 80);
      ctx.closePath();
      ctx.fill();
      shoulders(ctx, this.shirt, 72);
      head(ctx, this.skin, 19, 22, 46);
      // fringe swept to one side
      ctx.fillStyle = '#4a2c1e';
      ctx.beginPath();
      ctx.moveTo(CX - 20, 44);
      ctx.quadraticCurveTo(CX - 18, 22, CX + 2, 24);
      ctx.quadraticCurveTo(CX + 20, 24, CX + 20, 42);
      ctx.quadraticCurveTo(CX + 10, 30, CX - 4, 33);
      ctx.quadraticCurveTo(CX - 14, 36, CX - 20, 44);
      ctx.fill();
      ctx.fillStyle = '#ffd23f';
      for (const s of [-1, 1]) {
        ctx.beginPath();
        // At y 56 the face is about 17 units wide on each side of CX, so the earrings at 19 hang
        // just at its edge.
        ctx.arc(CX + s * 19, 56, 2.4, 0, Math.PI * 2);
        ctx.fill();
      }
      brows(ctx, st, 8.5, 39, '#3b2318', 7, 1.8);
      eyes(ctx, st, { y: 47, dx: 8.5, r: 5, iris: '#7a4a2a', skin: this.skin, lash: true });
      // lashes on open eyes
      if (st === 'open' || st === 'half') {
        ctx.strokeStyle = INK;
        ctx.lineWidth = 1.3;
        // One outer lash per eye, slanting up and outwards. The closed eye gets its lashes from
        // eyes through the lash flag, and the happy eye has none.
        for (const s of [-1, 1]) {
          ctx.beginPath();
          ctx.moveTo(CX + s * 12.5, 43.5);
          ctx.lineTo(CX + s * 15, 41.5);
          ctx.stroke();
        }
      }
      blush(ctx, st, 13, 54, 0.35);
      // Only the laugh uses the shared mouth. The other three states share one pair of full lips,
      // with a small dip at the middle of the upper edge.
      if (st === 'happy') mouth(ctx, st, CX, 57.5, 11);
      else {
        ctx.fillStyle = '#d8283f';
        ctx.beginPath();
        ctx.moveTo(CX - 5.5, 58);
        ctx.quadraticCurveTo(CX - 2.5, 55.5, CX, 57);
        ctx.quadraticCurveTo(CX + 2.5, 55.5, CX + 5.5, 58);
        ctx.quadraticCurveTo(CX, 62.5, CX - 5.5, 58);
        ctx.fill();
      }
    },
  },
  // Smith: a grey old gentleman with round glasses, a moustache and a bow tie
  3: {
    bg: ['#f5deb0', '#c8954c'],
    skin: '#f0c49e',
    shirt: '#5b6b80',
    draw(ctx, st) {
      shoulders(ctx, this.shirt);
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.moveTo(CX - 9, 69);
      ctx.lineTo(CX, 80);
      ctx.lineTo(CX + 9, 69);
      ctx.fill();
      ctx.fillStyle = '#c42c3a';
      ctx.beginPath();
      // Both wings of the bow tie are triangles in one path, meeting at CX, 72, so a single fill
      // paints them.
      ctx.moveTo(CX, 72);
      ctx.lineTo(CX - 8, 67);
      ctx.lineTo(CX - 8, 77);
      ctx.closePath();
      ctx.moveTo(CX, 72);
      ctx.lineTo(CX + 8, 67);
      ctx.lineTo(CX + 8, 77);
      ctx.closePath();
      ctx.fill();
      ears(ctx, this.skin, 21, 48, 5.5);
      head(ctx, this.skin, 21, 24, 45);
      // grey tufts at the sides, shiny bald top
      ctx.fillStyle = '#d9dce2';
      ctx.strokeStyle = '#8a8f99';
      ctx.lineWidth = 1;
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.ellipse(CX + s * 19, 36, 6, 8, s * 0.4, 0, Math.PI * 2);
        ctx.fill();
        ctx.stroke();
      }
      ctx.fillStyle = 'rgba(255,255,255,0.5)';
      ctx.beginPath();
      ctx.ellipse(CX - 6, 27, 7, 3.5, -0.3, 0, Math.PI * 2);
      ctx.fill();
      brows(ctx, st, 9, 37, '#b7bcc6', 8, 2.8);
      eyes(ctx, st, { y: 45, dx: 9, r: 4.2, iris: '#4f6f9a', skin: this.skin });
      // glasses
      ctx.strokeStyle = '#3a2a1a';
      ctx.lineWidth = 1.6;
      // Rims go over the finished eyes and are stroked only, so the eyes show through. With radius
      // 7 at 9 from the middle, their inner edges are at CX - 2 and CX + 2, exactly where the
      // bridge starts and ends.
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.arc(CX + s * 9, 45, 7, 0, Math.PI * 2);
        ctx.stroke();
      }
      ctx.beginPath();
      ctx.moveTo(CX - 2, 44);
      ctx.quadraticCurveTo(CX, 42.5, CX + 2, 44);
      ctx.stroke();
      // moustache
      ctx.fillStyle = '#e4e6ea';
      ctx.strokeStyle = '#8a8f99';
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(CX, 54);
      ctx.quadraticCurveTo(CX - 8, 51, CX - 14, 58);
      ctx.quadraticCurveTo(CX - 6, 57, CX, 56.5);
      ctx.quadraticCurveTo(CX + 6, 57, CX + 14, 58);
      ctx.quadraticCurveTo(CX + 8, 51, CX, 54);
      ctx.fill();
      ctx.stroke();
      // Placed at 61, below the moustache, whose middle ends at 56.5, so the mouth stays visible
      // in every state.
      mouth(ctx, st, CX, 61, 8);
    },
  },
  // Jack: a bearded fellow in a beanie
  4: {
    bg: ['#9ff0de', '#1ea88f'],
    skin: '#e8b58c',
    shirt: '#c9612b',
    draw(ctx, st) {
      shoulders(ctx, this.shirt);
      ears(ctx, this.skin, 21, 48, 5);
      head(ctx, this.skin, 21, 23, 46);
      // beard
      ctx.fillStyle = '#5a3a22';
      ctx.strokeStyle = '#2f1d10';
      ctx.lineWidth = 1.2;
      ctx.beginPath();
      // The beard must follow the head, as it covers the jaw from ear to ear. Its upper edge stays
      // below the eyes.
      ctx.moveTo(CX - 21, 46);
      ctx.quadraticCurveTo(CX - 22, 72, CX, 76);
      ctx.quadraticCurveTo(CX + 22, 72, CX + 21, 46);
      ctx.quadraticCurveTo(CX + 16, 55, CX + 8, 55);
      ctx.quadraticCurveTo(CX, 52, CX - 8, 55);
      ctx.quadraticCurveTo(CX - 16, 55, CX - 21, 46);
      ctx.fill();
      ctx.stroke();
      // beanie
      ctx.beginPath();
      ctx.moveTo(CX - 23, 36);
      ctx.quadraticCurveTo(CX - 22, 12, CX, 12);
      ctx.quadraticCurveTo(CX + 22, 12, CX + 23, 36);
      ctx.closePath();
      ctx.fillStyle = vgrad(ctx, 12, 36, [
        [0, '#3d5a8a'],
        [1, '#24406e'],
      ]);
      ctx.fill();
      outline(ctx, '#101f3a', 1.4);
      // The cuff spans 31 to 39 and so hides the lower edge of the beanie at 36. It is also one
      // unit wider on each side.
      roundRect(ctx, CX - 24, 31, 48, 8, 3);
      ctx.fillStyle = '#2b4a7c';
      ctx.fill();
      ctx.stroke();
      ctx.strokeStyle = 'rgba(255,255,255,0.25)';
      ctx.lineWidth = 1;
      // Nine ribs, from CX - 20 to CX + 20, each stopping one unit short of the cuff's upper and
      // lower edges.
      for (let i = -20; i <= 20; i += 5) {
        ctx.beginPath();
        ctx.moveTo(CX + i, 32);
        ctx.lineTo(CX + i, 38);
        ctx.stroke();
      }
      brows(ctx, st, 9, 41.5, '#3b2414', 8, 3);
      eyes(ctx, st, { y: 48, dx: 9, r: 4.6, iris: '#5a3a22', skin: this.skin });
      // moustache over the mouth
      if (st === 'happy') mouth(ctx, st, CX, 60, 10);
      // Painted after the laugh so that it overlaps the top of the open mouth. In the other states
      // no mouth is drawn and the moustache alone stands for it.
      ctx.fillStyle = '#4a2e1a';
      ctx.beginPath();
      ctx.moveTo(CX, 57);
      ctx.quadraticCurveTo(CX - 7, 54, CX - 12, 59);
      ctx.quadraticCurveTo(CX - 5, 59, CX, 58.5);
      ctx.quadraticCurveTo(CX + 5, 59, CX + 12, 59);
      ctx.quadraticCurveTo(CX + 7, 54, CX, 57);
      ctx.fill();
    },
  },
  // RIMI: a card-playing robot, the strongest opponent
  5: {
    bg: ['#d9c2ff', '#7a4fd6'],
    skin: '#c9d3e0',
    shirt: '#6c7a8c',
    // Built from its own shapes instead of the shared eyes, brows and mouth, so a new eye state
    // would need handling here as well.
    draw(ctx, st) {
      shoulders(ctx, '#7f8ea3', 72);
      // neck
      ctx.fillStyle = '#5b687a';
      ctx.fillRect(CX - 7, 64, 14, 9);
      // antenna
      ctx.strokeStyle = '#4a5566';
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(CX, 22);
      ctx.lineTo(CX, 12);
      ctx.stroke();
      // The antenna lamp goes dark only while the eyes are closed, so it blinks together with
      // them.
      disc(ctx, CX, 10, 3.5, st === 'closed' ? '#8a2a3a' : '#ff4f6d');
      // ears
      for (const s of [-1, 1]) {
        roundRect(ctx, CX + s * 24 - 4, 36, 8, 18, 3);
        fillStroke(ctx, '#8c99ab', '#3a4454', 1.2);
      }
      // head
      roundRect(ctx, CX - 22, 20, 44, 46, 12);
      ctx.fillStyle = vgrad(ctx, 20, 66, [
        [0, '#eef2f7'],
        [1, '#a9b5c6'],
      ]);
      ctx.fill();
      outline(ctx, '#3a4454', 1.6);
      // screen face
      roundRect(ctx, CX - 17, 30, 34, 28, 8);
      ctx.fillStyle = '#1b2238';
      ctx.fill();
      const glow = '#5ff3ff';
      // From here to the matching restore everything drawn gets the glow. Without the restore the
      // diamond on the chest would glow too.
      ctx.save();
      ctx.shadowColor = glow;
      ctx.shadowBlur = 4;
      ctx.fillStyle = glow;
      ctx.strokeStyle = glow;
      ctx.lineCap = 'round';
      for (const s of [-1, 1]) {
        const x = CX + s * 8;
        ctx.beginPath();
        // Open and half eyes are filled ovals, the half one flattened from 4.4 to 2. The other two
        // states are stroked lines: a flat bar when closed, a small peak when happy.
        if (st === 'open') ctx.ellipse(x, 41, 3.6, 4.4, 0, 0, Math.PI * 2);
        else if (st === 'half') ctx.ellipse(x, 42.5, 3.6, 2, 0, 0, Math.PI * 2);
        if (st === 'open' || st === 'half') ctx.fill();
        else {
          ctx.lineWidth = 2;
          if (st === 'closed') {
            ctx.moveTo(x - 4, 43);
            ctx.lineTo(x + 4, 43);
          } else {
            ctx.moveTo(x - 4, 43);
            ctx.lineTo(x, 39);
            ctx.lineTo(x + 4, 43);
          }
          ctx.stroke();
        }
      }
      // Set again because filled eyes skip the branch that sets it.
      ctx.lineWidth = 2;
      ctx.beginPath();
      if (st === 'happy') {
        ctx.moveTo(CX - 7, 50);
        ctx.quadraticCurveTo(CX, 57, CX + 7, 50);
      } else {
        ctx.moveTo(CX - 6, 51);
        ctx.quadraticCurveTo(CX, 54, CX + 6, 51);
      }
      ctx.stroke();
      ctx.restore();
      // a diamond on the chest
      ctx.fillStyle = '#ff4f6d';
      ctx.beginPath();
      ctx.moveTo(CX, 76);
      ctx.lineTo(CX + 5, 82);
      ctx.lineTo(CX, 88);
      ctx.lineTo(CX - 5, 82);
      ctx.closePath();
      ctx.fill();
    },
  },
};

/**
 * Puts a face into its round frame: shadowed white backing, coloured background, rays, face, then
 * the rims. cx, cy and r are in picture coordinates, while the draw callback works in face
 * coordinates.
 */
function portraitDisc(ctx: Ctx, look: Look, cx: number, cy: number, r: number, draw: () => void): void {
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.4)';
  ctx.shadowBlur = 3;
  ctx.shadowOffsetY = 1.5;
  disc(ctx, cx, cy, r + 1.5, '#ffffff');
  // Ends the shadow here, so that only the white backing casts one.
  ctx.restore();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = rgrad(ctx, cx - r * 0.3, cy - r * 0.4, 2, r * 1.3, [
    [0, look.bg[0]],
    [1, look.bg[1]],
  ]);
  ctx.fill();
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.clip();
  // soft rays behind the head
  ctx.fillStyle = 'rgba(255,255,255,0.12)';
  // Eight wedges, each an eighth of pi wide and starting every quarter of pi, so rays and gaps are
  // equally wide.
  for (let i = 0; i < 8; i++) {
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, (i * Math.PI) / 4, (i * Math.PI) / 4 + Math.PI / 8);
    ctx.closePath();
    ctx.fill();
  }
  // Maps CX, CY to the circle's centre, two units lower. At r 40 the scale is 1: for a circle at
  // 44,44 the shift is 0,0, so face and picture coordinates agree, and for the crowned one at
  // 46.5,46 it is 2.5,2. The translate must come before the scale, as its amounts are already in
  // picture units.
  ctx.translate(cx - CX * (r / 40), cy - CY * (r / 40) + 2);
  ctx.scale(r / 40, r / 40);
  draw();
  // Drops the clip, the transform and every style the face left behind. The current path is not
  // part of the saved state, so the circle is traced anew for the rims.
  ctx.restore();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  outline(ctx, '#ffffff', 3);
  ctx.beginPath();
  ctx.arc(cx, cy, r + 1.5, 0, Math.PI * 2);
  outline(ctx, 'rgba(0,0,0,0.25)', 1);
}

/**
 * A crown whose middle tip is at top and whose base is at top + h. The side tips lean 2 units
 * beyond the width: for w 40 and h 22 around 46.5 they are at 24.5 and 68.5, 4.4 below the middle
 * one.
 */
function crownOn(ctx: Ctx, cx: number, top: number, w: number, h: number): void {
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.45)';
  ctx.shadowBlur = 3;
  ctx.shadowOffsetY = 1.5;
  ctx.beginPath();
  ctx.moveTo(cx - w / 2, top + h);
  ctx.lineTo(cx - w / 2 - 2, top + h * 0.2);
  ctx.lineTo(cx - w / 4, top + h * 0.55);
  ctx.lineTo(cx, top);
  ctx.lineTo(cx + w / 4, top + h * 0.55);
  ctx.lineTo(cx + w / 2 + 2, top + h * 0.2);
  ctx.lineTo(cx + w / 2, top + h);
  ctx.closePath();
  ctx.fillStyle = vgrad(ctx, top, top + h, [
    [0, '#fff3a0'],
    [0.5, '#ffc928'],
    [1, '#d98a08'],
  ]);
  ctx.fill();
  // Switches the shadow off before the outline. The path survives a restore, so the crown's shape
  // is still there to be outlined.
  ctx.restore();
  outline(ctx, '#7a4500', 1.4);
  for (const [x, y, c] of [
    [cx, top + h * 0.68, '#e0243a'],
    [cx - w / 3, top + h * 0.75, '#2f8fe6'],
    [cx + w / 3, top + h * 0.75, '#2fd36a'],
  ] as const) {
    disc(ctx, x, y, 2.6, c);
  }
  for (const x of [cx - w / 2 - 2, cx, cx + w / 2 + 2]) {
    // The middle pearl is told apart by comparing with cx, the very value put into the list, so
    // the comparison is exact.
    disc(ctx, x, x === cx ? top : top + h * 0.2, 2.4, '#fffbe0');
  }
}

/** A face: 88 x 88 in the eye states, 93 x 90 crowned (the circle sits at the same place). */
export function drawAvatar(who: Who, state: AvatarState): Canvas {
  // Paints a new picture on every call. The atlas builder draws the faces again for the denser
  // sheet and reuses the first sheet's positions, so the same who and state must give the same
  // size and shape each time.
  const look = LOOKS[who];
  if (state === 'crown') {
    return paint(CROWNED_W, CROWNED_H, (ctx) => {
      const cx = CROWNED_W / 2;
      const cy = 46;
      // The crowned face is always the happy one. The crown comes after the whole portrait so that
      // it lies over the rim and may reach above the circle.
      portraitDisc(ctx, look, cx, cy, 40, () => look.draw(ctx, 'happy'));
      crownOn(ctx, cx, 0, 40, 22);
      // sparkles
      ctx.fillStyle = '#fffbe0';
      // Centre and outer radius of each four-pointed sparkle, in picture coordinates. The inner
      // radius is 0.35 of the outer, which makes the points thin.
      for (const [x, y, r] of [
        [10, 14, 5],
        [84, 20, 4],
        [80, 78, 3.5],
      ] as const) {
        starPath(ctx, x, y, r, r * 0.35, 4, 0);
        ctx.fill();
      }
    });
  }
  // The crown case has returned above, so state is narrowed to an eye state here and can go
  // straight to the look.
  return paint(AVATAR, AVATAR, (ctx) => portraitDisc(ctx, look, 44, 44, 40, () => look.draw(ctx, state)));
}
