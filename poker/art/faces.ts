// The eight opponents' portraits (74 x 111): drawn busts with their own hair, skin, clothes and
// expression, on a card-room backdrop.
import {
  createCanvas,
  darken,
  lighten,
  rblend,
  roundRect,
  type Canvas,
  type SKRSContext2D,
} from '../../tools/art-kit/index.ts';

/**
 * One portrait's recipe. drawFace picks one by number, and the two hair passes and the later steps
 * read colours and options from it; the geometry itself is fixed in the drawing code.
 */
interface Look {
  skin: string;
  hair: string;
  shirt: string;
  bg: string;
  /**
   * hairBack and hairFront both switch on this. "short", "bald" and "cap" have no back part, while
   * "short", "long" and "bun" share the default front shape.
   */
  style: 'short' | 'bald' | 'long' | 'bun' | 'curly' | 'cap';
  extra?: 'glasses' | 'beard' | 'moustache' | 'earrings' | 'shades';
  /**
   * Runs from 0.1 to 0.9 in LOOKS. It sets the width and curve of the mouth, and below 0.3 it also
   * tilts the brows.
   */
  smile: number;
}

// faces 1..8: Marcus, Jimmy, Ralph, Sousane, Maria, Rosa, Viguy, Maya (the hook's players)
const LOOKS: Look[] = [
  {
    skin: '#e8b896',
    hair: '#2b1d14',
    shirt: '#1f4e8c',
    bg: '#27425e',
    style: 'short',
    extra: 'beard',
    smile: 0.4,
  },
  { skin: '#f2cda8', hair: '#c98a2e', shirt: '#a52a2a', bg: '#4b2a2a', style: 'cap', smile: 0.8 },
  {
    skin: '#c98e66',
    hair: '#7a7a7a',
    shirt: '#2e5e3a',
    bg: '#2c4a35',
    style: 'bald',
    extra: 'glasses',
    smile: 0.1,
  },
  {
    skin: '#f5d3b8',
    hair: '#e6c15a',
    shirt: '#8e3b8e',
    bg: '#4a2c52',
    style: 'long',
    extra: 'earrings',
    smile: 0.7,
  },
  { skin: '#d9a47c', hair: '#3a2216', shirt: '#c0392b', bg: '#5a2a22', style: 'bun', smile: 0.5 },
  {
    skin: '#8d5a3c',
    hair: '#160e0a',
    shirt: '#d68910',
    bg: '#4d3a1a',
    style: 'curly',
    extra: 'earrings',
    smile: 0.9,
  },
  {
    skin: '#efc39c',
    hair: '#111111',
    shirt: '#2c2c34',
    bg: '#2a2a3a',
    style: 'short',
    extra: 'shades',
    smile: 0.2,
  },
  { skin: '#e9be98', hair: '#7b2d1e', shirt: '#1a8a8a', bg: '#1e4a4a', style: 'long', smile: 0.6 },
];

/**
 * Hair that belongs behind the head. It has to be painted before the neck, shirt and head, which
 * then cover its middle and leave the outer parts showing.
 */
function hairBack(ctx: SKRSContext2D, l: Look, cx: number, cy: number): void {
  ctx.fillStyle = l.hair;
  if (l.style === 'long') {
    ctx.beginPath();
    ctx.moveTo(cx - 19, cy - 4);
    ctx.quadraticCurveTo(cx - 24, cy + 28, cx - 15, cy + 40);
    ctx.lineTo(cx + 15, cy + 40);
    ctx.quadraticCurveTo(cx + 24, cy + 28, cx + 19, cy - 4);
    ctx.closePath();
    ctx.fill();
  } else if (l.style === 'curly') {
    for (let i = 0; i < 11; i++) {
      // Canvas angles grow clockwise, so 0.85π to 2.15π runs from beside the left ear over the top
      // to the right one. At i = 5 the angle is 1.5π, which puts that curl at the crown, at cy -
      // 23.
      const a = Math.PI * (0.85 + (i / 10) * 1.3);
      ctx.beginPath();
      ctx.arc(cx + Math.cos(a) * 19, cy - 2 + Math.sin(a) * 21, 8, 0, Math.PI * 2);
      ctx.fill();
    }
  } else if (l.style === 'bun') {
    ctx.beginPath();
    // Spans cy - 34 to cy - 18. The front hair peaks at cy - 23 and hides the lower edge, so the
    // bun looks attached.
    ctx.arc(cx, cy - 26, 8, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * Hair over the forehead and temples, painted after the head and ears. The cases leave their last
 * path open for the single fill at the end.
 */
function hairFront(ctx: SKRSContext2D, l: Look, cx: number, cy: number): void {
  ctx.fillStyle = l.hair;
  ctx.beginPath();
  switch (l.style) {
    case 'bald':
      // Both ellipses sit in one path. The line joining them runs out and back at the same height,
      // so it encloses no area and the fill shows two separate tufts.
      ctx.ellipse(cx - 16, cy - 1, 4, 7, 0, 0, Math.PI * 2);
      ctx.ellipse(cx + 16, cy - 1, 4, 7, 0, 0, Math.PI * 2);
      break;
    case 'cap':
      ctx.fillStyle = '#2d6cdf';
      // From π to 0 clockwise is the upper half of the ellipse, and the fill closes it with a
      // straight lower edge. The crown is filled here because the brim needs its own colour;
      // without a new path, the shared fill would repaint the crown in the brim's shade.
      ctx.ellipse(cx, cy - 11, 18, 11, 0, Math.PI, 0);
      ctx.fill();
      ctx.beginPath();
      ctx.fillStyle = darken('#2d6cdf', 0.3);
      ctx.ellipse(cx + 8, cy - 10, 17, 4, 0, 0, Math.PI * 2);
      break;
    case 'curly':
      ctx.ellipse(cx, cy - 15, 17, 8, 0, Math.PI, 0);
      break;
    default:
      // Starts at the left temple, arches over the crown to the right temple and returns along the
      // hairline, leaving the forehead below about cy - 13 bare.
      ctx.moveTo(cx - 18, cy - 2);
      ctx.quadraticCurveTo(cx - 18, cy - 24, cx, cy - 23);
      ctx.quadraticCurveTo(cx + 19, cy - 24, cx + 18, cy - 2);
      ctx.quadraticCurveTo(cx + 10, cy - 14, cx - 4, cy - 13);
      ctx.quadraticCurveTo(cx - 12, cy - 12, cx - 18, cy - 2);
  }
  ctx.fill();
}

export function drawFace(n: number): Canvas {
  // n counts from 1, so 1 reads LOOKS[0]. The "!" has no effect at run time: a number outside 1 to
  // 8 gives undefined and fails at the first colour read.
  const l = LOOKS[n - 1]!;
  const c = createCanvas(74, 111);
  const ctx = c.getContext('2d');
  // backdrop with a soft spotlight
  roundRect(ctx, 0, 0, 74, 111, 8);
  ctx.save();
  // The rounded card shape limits everything up to the matching restore, including the shoulders,
  // which run past both sides of the canvas.
  ctx.clip();
  ctx.fillStyle = rblend(ctx, [37, 40, 5, 37, 55, 70], lighten(l.bg, 0.35), darken(l.bg, 0.45));
  ctx.fillRect(0, 0, 74, 111);
  // Centre of the head; the features are placed relative to it. With cy = 46 the head spans y 27
  // to 65.
  const cx = 37;
  const cy = 46;
  hairBack(ctx, l, cx, cy);
  // body and neck
  ctx.fillStyle = darken(l.skin, 0.12);
  // Longer than the visible neck: the head later covers its top, and the shirt covers its bottom
  // from cy + 25.
  ctx.fillRect(cx - 6, cy + 14, 12, 14);
  const shirt = ctx.createLinearGradient(0, cy + 24, 0, 111);
  shirt.addColorStop(0, lighten(l.shirt, 0.15));
  shirt.addColorStop(1, darken(l.shirt, 0.35));
  ctx.fillStyle = shirt;
  ctx.beginPath();
  ctx.moveTo(-4, 111);
  ctx.quadraticCurveTo(2, cy + 30, cx - 8, cy + 25);
  ctx.lineTo(cx + 8, cy + 25);
  ctx.quadraticCurveTo(72, cy + 30, 78, 111);
  ctx.closePath();
  ctx.fill();
  // collar
  ctx.fillStyle = lighten(l.shirt, 0.55);
  ctx.beginPath();
  ctx.moveTo(cx - 9, cy + 25);
  ctx.lineTo(cx, cy + 36);
  ctx.lineTo(cx + 9, cy + 25);
  ctx.lineTo(cx + 4, cy + 24);
  ctx.lineTo(cx, cy + 30);
  ctx.lineTo(cx - 4, cy + 24);
  ctx.closePath();
  ctx.fill();
  // head
  const skin = ctx.createRadialGradient(cx - 5, cy - 6, 3, cx, cy, 22);
  skin.addColorStop(0, lighten(l.skin, 0.18));
  skin.addColorStop(1, darken(l.skin, 0.1));
  ctx.fillStyle = skin;
  ctx.beginPath();
  ctx.ellipse(cx, cy, 16, 19, 0, 0, Math.PI * 2);
  ctx.fill();
  // ears
  ctx.beginPath();
  ctx.ellipse(cx - 16, cy + 2, 3, 5, 0, 0, Math.PI * 2);
  ctx.ellipse(cx + 16, cy + 2, 3, 5, 0, 0, Math.PI * 2);
  ctx.fill();
  hairFront(ctx, l, cx, cy);
  // brows and eyes
  ctx.strokeStyle = darken(l.hair === '#7a7a7a' ? '#555555' : l.hair, 0.2);
  ctx.lineWidth = 2;
  ctx.lineCap = 'round';
  // s mirrors the offsets around the face's middle: -1 is the left side, 1 the right.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    // With a smile under 0.3 the inner end is at cy - 6 and the outer at cy - 5.5, a slight droop
    // outwards. Otherwise both ends are level at cy - 7.
    ctx.moveTo(cx + s * 3, cy - 6 - (l.smile < 0.3 ? 0 : 1));
    ctx.lineTo(cx + s * 10, cy - 7 + (l.smile < 0.3 ? 1.5 : 0));
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.ellipse(cx + s * 6.5, cy - 1, 3.6, 2.8, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#2a1a10';
    ctx.beginPath();
    // The 0.5 is not multiplied by s, so both pupils shift the same way and the eyes look in one
    // direction.
    ctx.arc(cx + s * 6.5 + 0.5, cy - 0.8, 1.8, 0, Math.PI * 2);
    ctx.fill();
  }
  // nose
  ctx.strokeStyle = darken(l.skin, 0.3);
  ctx.lineWidth = 1.4;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.quadraticCurveTo(cx - 3, cy + 6, cx + 1, cy + 7);
  ctx.stroke();
  // mouth: a smile as wide as the mood
  ctx.strokeStyle = '#8e2f2a';
  ctx.lineWidth = 2;
  ctx.beginPath();
  // Half the mouth's width. A smile of 0.9 gives 7.6 with the curve's control point 5.4 below the
  // corners; 0.1 gives 4.4 and 0.6, nearly a flat line.
  const mw = 4 + l.smile * 4;
  ctx.moveTo(cx - mw, cy + 11);
  ctx.quadraticCurveTo(cx, cy + 11 + l.smile * 6, cx + mw, cy + 11);
  ctx.stroke();
  // extras
  if (l.extra === 'beard' || l.extra === 'moustache') {
    ctx.fillStyle = l.hair;
    ctx.beginPath();
    ctx.moveTo(cx - 15, cy + 4);
    ctx.quadraticCurveTo(cx - 12, cy + 22, cx, cy + 21);
    ctx.quadraticCurveTo(cx + 12, cy + 22, cx + 15, cy + 4);
    ctx.quadraticCurveTo(cx + 8, cy + 14, cx, cy + 9);
    ctx.quadraticCurveTo(cx - 8, cy + 14, cx - 15, cy + 4);
    ctx.fill();
  }
  if (l.extra === 'glasses' || l.extra === 'shades') {
    ctx.strokeStyle = '#1a1a1a';
    ctx.lineWidth = 1.6;
    // The shades are almost opaque and hide the eyes painted earlier, while the glasses' faint
    // tint lets them show.
    ctx.fillStyle = l.extra === 'shades' ? 'rgba(10,10,10,0.9)' : 'rgba(200,230,255,0.25)';
    for (const s of [-1, 1]) {
      roundRect(ctx, cx + s * 6.5 - 5, cy - 4.5, 10, 7, 2.5);
      ctx.fill();
      ctx.stroke();
    }
    ctx.beginPath();
    // Each lens is 10 wide and centred on its eye, so the inner edges fall at cx - 1.5 and cx +
    // 1.5, exactly where this bridge starts and ends.
    ctx.moveTo(cx - 1.5, cy - 2);
    ctx.lineTo(cx + 1.5, cy - 2);
    ctx.stroke();
  }
  if (l.extra === 'earrings') {
    ctx.fillStyle = '#f1c232';
    ctx.beginPath();
    ctx.arc(cx - 16, cy + 9, 2, 0, Math.PI * 2);
    ctx.arc(cx + 16, cy + 9, 2, 0, Math.PI * 2);
    ctx.fill();
  }
  // cheeks
  ctx.fillStyle = 'rgba(230,90,80,0.18)';
  ctx.beginPath();
  ctx.arc(cx - 10, cy + 6, 3.5, 0, Math.PI * 2);
  ctx.arc(cx + 10, cy + 6, 3.5, 0, Math.PI * 2);
  ctx.fill();
  // Ends the clip and also resets the round line caps and other drawing state set since the save.
  ctx.restore();
  // frame
  ctx.strokeStyle = '#c8901c';
  ctx.lineWidth = 2;
  // A 2 px line centred 1 px inside covers the outermost 2 px. Radius 7 plus half the line gives
  // 8, the corner radius of the backdrop.
  roundRect(ctx, 1, 1, 72, 109, 7);
  ctx.stroke();
  return c;
}
