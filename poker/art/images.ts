// The single pictures: the page backdrop, the logo, the dialog panels, the more-games button and
// the small helper images.
import {
  createCanvas,
  diamondLattice,
  fillStroke,
  noiseTexture,
  outlinedText,
  rblend,
  roundRect,
  vblend,
  type Canvas,
} from '../../tools/art-kit/index.ts';
import { drawCard } from './cards.ts';
import { drawToken } from './pieces.ts';

/** The backdrop of every screen: green felt under a warm spotlight, with a dark rail. */
export function drawMenuBg(w: number, h: number): Canvas {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  // The cloth goes down first, since the spotlight and lattice above it are translucent tints that
  // need it beneath. The fixed seed belongs to the texture's noise.
  noiseTexture(ctx, w, h, { base: '#126b3a', amount: 0.025, seed: 14, vignette: 0.55 });
  ctx.fillStyle = rblend(
    ctx,
    [w / 2, h * 0.4, 20, w / 2, h * 0.45, h * 0.6],
    'rgba(255,240,190,0.20)',
    'rgba(0,0,0,0.30)',
  );
  ctx.fillRect(0, 0, w, h);
  // a faint diamond pattern in the cloth
  diamondLattice(ctx, w, h, 40, 'rgba(255,255,255,0.035)');
  return c;
}

/** The game's logo: a fan of aces over chips with the title. */
export function drawLogo(w: number, h: number): Canvas {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  // Only the horizontal placing follows w. The vertical positions are fixed numbers laid out for
  // the 260 px height in IMAGES, so another height needs them changed too.
  const cx = w / 2;
  // Same numbering as the cards_<n>.png frames, taken 13 apart.
  const cards = [0, 13, 26, 39];
  cards.forEach((n, i) => {
    ctx.save();
    // Moves the origin to the card's foot before turning, and the card is then drawn from y -122
    // to 0, so it pivots on its bottom middle. The four feet sit at -45, -15, 15 and 45 from the
    // centre, with angles of -24, -8, 8 and 24 degrees. The restore keeps the turn and the shadow
    // from reaching the next card or the chips.
    ctx.translate(cx - 45 + i * 30, 150);
    ctx.rotate(((i - 1.5) * 16 * Math.PI) / 180);
    ctx.shadowColor = 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = 8;
    ctx.drawImage(drawCard(n), -40, -122, 80, 122);
    ctx.restore();
  });
  for (let i = 0; i < 3; i++) {
    // The left pile takes kinds 1, 2, 0 and the right one 0, 1, 2, so the piles differ. Later
    // tokens sit higher and further right, overlapping the earlier ones.
    ctx.drawImage(drawToken(((i + 1) % 3) as 0 | 1 | 2), cx - 150 + i * 14, 150 - i * 10, 54, 54);
    ctx.drawImage(drawToken((i % 3) as 0 | 1 | 2), cx + 96 + i * 14, 160 - i * 12, 54, 54);
  }
  outlinedText(ctx, "TEXAS HOLD'EM", cx, 182, {
    font: '46px Display',
    fill: '#fff3c4',
    fillBottom: '#f0b323',
    stroke: '#5a2a00',
    strokeWidth: 10,
    shadow: true,
  });
  outlinedText(ctx, 'POKER', cx, 230, {
    font: '52px Display',
    fill: '#ffffff',
    fillBottom: '#ffd0d0',
    stroke: '#8a0f1c',
    strokeWidth: 11,
    shadow: true,
  });
  return c;
}

/** A dark glass panel with a gold rim: the dialogs' background. */
export function drawPanel(w: number, h: number): Canvas {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  // Inset by half the 4 px rim, so the stroke ends exactly at the canvas edge. The fill leaves the
  // path in place, and the rim's stroke below uses it again.
  roundRect(ctx, 2, 2, w - 4, h - 4, 18);
  ctx.fillStyle = vblend(ctx, 0, h, '#3a1d10', '#170a05');
  ctx.fill();
  ctx.lineWidth = 4;
  const rim = ctx.createLinearGradient(0, 0, w, h);
  rim.addColorStop(0, '#ffe6a0');
  rim.addColorStop(0.5, '#b27a14');
  rim.addColorStop(1, '#ffd36a');
  ctx.strokeStyle = rim;
  ctx.stroke();
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(255,230,160,0.35)';
  roundRect(ctx, 10, 10, w - 20, h - 20, 12);
  ctx.stroke();
  return c;
}

export function drawMoreGames(w: number, h: number): Canvas {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  // The radius is half the inner height, which makes the ends full half circles: at h = 180 the
  // shape is 168 high with radius 84.
  roundRect(ctx, 6, 6, w - 12, h - 12, h / 2 - 6);
  fillStroke(ctx, vblend(ctx, 0, h, '#5fb8ff', '#1f5fae'), '#0d2f5c', 10);
  outlinedText(ctx, 'MORE GAMES', w / 2, h / 2 + 4, {
    font: '92px Display',
    fill: '#ffffff',
    stroke: '#0d2f5c',
    strokeWidth: 18,
  });
  return c;
}

export function drawSpark(): Canvas {
  const c = createCanvas(16, 16);
  const ctx = c.getContext('2d');
  // Fades to nothing at radius 8, half the canvas, so the square fill below leaves no visible
  // corners.
  const g = ctx.createRadialGradient(8, 8, 0, 8, 8, 8);
  g.addColorStop(0, 'rgba(255,255,255,1)');
  g.addColorStop(0.4, 'rgba(255,240,170,0.8)');
  g.addColorStop(1, 'rgba(255,200,80,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 16, 16);
  return c;
}

export function drawFlat(w: number, h: number, color: string | null): Canvas {
  const c = createCanvas(w, h);
  // With null the new canvas is returned untouched, which means fully transparent; the button and
  // void pictures use this.
  if (color) {
    const ctx = c.getContext('2d');
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, w, h);
  }
  return c;
}
