// Full-screen pictures (table background, title, help, rotate message), the sound icons, the
// play button and the page backdrops. Positions are in the 533 x 800 canvas units of the page.
// The top-left square [0, 0, 80, 75] carries the help button on the title and the back button on
// the help and table pictures: the game has no drawing of its own there. The top-right corner is
// kept clear on the title and table pictures, because the game draws the sound icon at (452, 0).
import {
  polygon,
  createCanvas,
  darken,
  lighten,
  noiseTexture,
  outlinedText,
  rng,
  roundRect,
  type Canvas,
  type SKRSContext2D,
} from './kit.ts';
import { drawCard, drawSuit } from './cards.ts';
import { drawChip } from './chips.ts';
import { drawActionButton } from './buttons.ts';
import { discBase, discGloss, glyph, goldGradient } from './gloss.ts';
import { CANVAS_H as H, CANVAS_W as W } from './layout.ts';
import { dropShadow, fillStroke, glow, outline, vblend, vgrad } from '../../tools/art-kit/index.ts';

type Ctx = SKRSContext2D;

function vignette(ctx: Ctx, w: number, h: number, strength: number): void {
  const g = ctx.createRadialGradient(
    w / 2,
    h * 0.45,
    Math.min(w, h) * 0.3,
    w / 2,
    h * 0.45,
    Math.max(w, h) * 0.75,
  );
  g.addColorStop(0, 'rgba(0,0,0,0)');
  g.addColorStop(1, `rgba(0,0,0,${strength})`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** Felt: base colour with grain, a lighter centre and a dark vignette. */
function felt(ctx: Ctx, w: number, h: number, base: string, seed: number): void {
  noiseTexture(ctx, w, h, { base, amount: 0.07, seed });
  // woven look: faint diagonal fibres
  const rand = rng(seed + 1);
  ctx.save();
  ctx.globalAlpha = 0.05;
  ctx.strokeStyle = '#000000';
  ctx.lineWidth = 1;
  for (let i = 0; i < 900; i++) {
    const x = rand() * w;
    const y = rand() * h;
    const l = 3 + rand() * 6;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + l, y + l * 0.4);
    ctx.stroke();
  }
  ctx.restore();
  ctx.fillStyle = glow(ctx, w / 2, h * 0.42, 20, h * 0.55, 'rgba(255,255,220,0.16)', 'rgba(255,255,220,0)');
  ctx.fillRect(0, 0, w, h);
  vignette(ctx, w, h, 0.6);
}

/** Round glossy corner button with a drawn symbol: "?" (help) or a back arrow. */
function cornerButton(ctx: Ctx, kind: 'help' | 'back'): void {
  const cx = 40;
  const cy = 37;
  const r = 30;
  const color = kind === 'help' ? '#1f6fd1' : '#d8333b';
  const ri = r - 4;
  discBase(ctx, cx, cy, r, ri, color);
  if (kind === 'help') {
    outlinedText(ctx, '?', cx, cy + 2, {
      font: '38px Display',
      fill: '#ffffff',
      stroke: darken(color, 0.6),
      strokeWidth: 5,
    });
  } else {
    const arrow = [-15, 0, -2, -13, -2, -6, 14, -6, 14, 6, -2, 6, -2, 13];
    glyph(ctx, cx, cy, arrow, darken(color, 0.6), 5);
  }
  discGloss(ctx, cx, cy, ri);
}

/** Text along a downward bow of the circle centred at (cx, cy), centred under that centre. */
function arcText(
  ctx: Ctx,
  text: string,
  cx: number,
  cy: number,
  radius: number,
  font: string,
  fill: string,
): void {
  ctx.save();
  ctx.font = font;
  ctx.fillStyle = fill;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const chars = [...text];
  const widths = chars.map((ch) => ctx.measureText(ch).width);
  const total = widths.reduce((a, b) => a + b, 0);
  let angle = total / radius / 2;
  chars.forEach((ch, i) => {
    const w = widths[i]!;
    const a = angle - w / radius / 2;
    ctx.save();
    ctx.translate(cx - Math.sin(a) * radius, cy + Math.cos(a) * radius);
    ctx.rotate(a);
    ctx.fillText(ch, 0, 0);
    ctx.restore();
    angle -= w / radius;
  });
  ctx.restore();
}

function ringArc(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  a0: number,
  a1: number,
  color: string,
  width: number,
): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, a0, a1);
  outline(ctx, color, width);
}

/** Digit well for amounts drawn by the game: dark, recessed, gold-edged. */
function well(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  roundRect(ctx, x, y, w, h, h / 2);
  fillStroke(
    ctx,
    vblend(ctx, y, y + h, 'rgba(0,0,0,0.75)', 'rgba(20,20,20,0.55)'),
    'rgba(240,196,80,0.85)',
    2,
  );
}

/** The table: felt, printed rules, bet spot, bet and bank wells, the leather rail at the bottom. */
export function drawBackground(): Canvas {
  const c = createCanvas(W, H);
  const ctx = c.getContext('2d');
  felt(ctx, W, H, '#16804a', 11);

  // printed arcs across the middle: "Blackjack pays 3 to 2" and the dealer's rule
  const acx = W / 2;
  // high enough that the lowest line hides under a result panel instead of peeking out below it
  const acy = -372;
  const gold = 'rgba(244,206,96,0.85)';
  ringArc(ctx, acx, acy, 632, Math.PI * 0.3, Math.PI * 0.7, 'rgba(244,206,96,0.7)', 2.5);
  ringArc(ctx, acx, acy, 700, Math.PI * 0.32, Math.PI * 0.68, 'rgba(244,206,96,0.7)', 2.5);
  arcText(ctx, 'BLACKJACK PAYS 3 TO 2', acx, acy, 666, '26px Display', gold);
  arcText(ctx, 'DEALER MUST STAND ON ALL 17s', acx, acy, 616, '15px Rounded', 'rgba(255,255,255,0.55)');
  arcText(ctx, 'INSURANCE PAYS 2 TO 1', acx, acy, 722, '15px Rounded', 'rgba(255,255,255,0.55)');

  // house emblem under the dealer's cards, seen while betting
  ctx.save();
  ctx.globalAlpha = 0.16;
  ctx.beginPath();
  ctx.arc(W / 2, 132, 64, 0, Math.PI * 2);
  outline(ctx, '#ffe9a0', 3);
  drawSuit(ctx, 'spades', W / 2, 122, 62, false, '#ffe9a0');
  ctx.font = '26px Display';
  ctx.textAlign = 'center';
  ctx.fillStyle = '#ffe9a0';
  ctx.fillText('DEALER', W / 2, 178);
  ctx.restore();

  // the bet spot, where the chips are piled while betting
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(263, 466, 112, 76, 0, 0, Math.PI * 2);
  fillStroke(ctx, 'rgba(0,0,0,0.12)', 'rgba(244,206,96,0.8)', 3);
  ctx.beginPath();
  ctx.ellipse(263, 466, 104, 68, 0, 0, Math.PI * 2);
  outline(ctx, 'rgba(244,206,96,0.45)', 1.5);
  outlinedText(ctx, 'PLACE BETS', 263, 466, { font: '24px Display', fill: 'rgba(255,240,190,0.35)' });
  ctx.restore();

  // small ring under the bet's heap once the cards are out
  ctx.beginPath();
  ctx.arc(268, 590, 40, 0, Math.PI * 2);
  outline(ctx, 'rgba(244,206,96,0.35)', 2);

  // bet well: digits start at x 75, y 580
  well(ctx, 10, 574, 158, 48);
  outlinedText(ctx, 'BET', 42, 599, {
    font: '21px Display',
    fill: goldGradient(ctx, 588, 610),
    stroke: '#1a0d02',
    strokeWidth: 4,
  });

  // the padded rail along the bottom, under the chip stacks and the action buttons
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(0, 650);
  ctx.quadraticCurveTo(W / 2, 612, W, 650);
  ctx.lineTo(W, H);
  ctx.lineTo(0, H);
  ctx.closePath();
  dropShadow(ctx, 'rgba(0,0,0,0.6)', 14, -4);
  const leather = ctx.createLinearGradient(0, 620, 0, H);
  leather.addColorStop(0, '#7a2430');
  leather.addColorStop(0.35, '#5a1420');
  leather.addColorStop(1, '#2c080e');
  ctx.fillStyle = leather;
  ctx.fill();
  ctx.restore();
  // gold trim on the rail's edge
  ctx.beginPath();
  ctx.moveTo(0, 650);
  ctx.quadraticCurveTo(W / 2, 612, W, 650);
  outline(ctx, goldGradient(ctx, 628, 652), 5);
  ctx.beginPath();
  ctx.moveTo(0, 658);
  ctx.quadraticCurveTo(W / 2, 620, W, 658);
  ctx.strokeStyle = 'rgba(255,220,150,0.35)';
  ctx.setLineDash([6, 5]);
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.setLineDash([]);
  // leather grain
  const grain = rng(77);
  for (let i = 0; i < 1400; i++) {
    const x = grain() * W;
    const y = 640 + grain() * (H - 640);
    ctx.fillStyle = grain() < 0.5 ? 'rgba(255,255,255,0.03)' : 'rgba(0,0,0,0.08)';
    ctx.fillRect(x, y, 2, 1);
  }

  // bank bar: digits start at x 232, y 761
  ctx.fillStyle = 'rgba(0,0,0,0.45)';
  ctx.fillRect(0, 757, W, H - 757);
  ctx.fillStyle = goldGradient(ctx, 755, 759);
  ctx.fillRect(0, 755, W, 2);
  well(ctx, 132, 759, 230, 39);
  outlinedText(ctx, 'BANK', 185, 779, {
    font: '21px Display',
    fill: goldGradient(ctx, 768, 790),
    stroke: '#1a0d02',
    strokeWidth: 4,
  });
  drawChip(ctx, 3, 116, 779, 15);

  cornerButton(ctx, 'back');
  return c;
}

function logo(ctx: Ctx, cy: number): void {
  ctx.save();
  ctx.font = '78px Display';
  const text = 'BLACKJACK';
  const w = ctx.measureText(text).width;
  const s = Math.min(1, 470 / w);
  ctx.translate(W / 2, cy);
  ctx.scale(s, s);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  dropShadow(ctx, 'rgba(0,0,0,0.7)', 14, 6);
  ctx.strokeStyle = '#2a0808';
  ctx.lineWidth = 16;
  ctx.strokeText(text, 0, 0);
  ctx.shadowColor = 'transparent';
  ctx.strokeStyle = '#f7d36a';
  ctx.lineWidth = 6;
  ctx.strokeText(text, 0, 0);
  ctx.fillStyle = vgrad(ctx, -34, 34, [
    [0, '#ffffff'],
    [0.4, '#ffe27a'],
    [0.6, '#f0a820'],
    [1, '#b8620a'],
  ]);
  ctx.fillText(text, 0, 0);
  ctx.restore();
}

function ribbon(ctx: Ctx, text: string, cy: number): void {
  const w = 300;
  const h = 40;
  const x = W / 2 - w / 2;
  ctx.save();
  ctx.fillStyle = '#7d0f1c';
  for (const side of [-1, 1]) {
    ctx.beginPath();
    const ex = side < 0 ? x - 26 : x + w + 26;
    const ix = side < 0 ? x + 10 : x + w - 10;
    ctx.moveTo(ix, cy - h / 2 + 8);
    ctx.lineTo(ex, cy - h / 2 + 8);
    ctx.lineTo(ex + side * -12, cy + 4);
    ctx.lineTo(ex, cy + h / 2 + 8);
    ctx.lineTo(ix, cy + h / 2 + 8);
    ctx.closePath();
    ctx.fill();
  }
  roundRect(ctx, x, cy - h / 2, w, h, 6);
  fillStroke(
    ctx,
    vblend(ctx, cy - h / 2, cy + h / 2, '#e0303f', '#9a1424'),
    goldGradient(ctx, cy - h / 2, cy + h / 2),
    3,
  );
  ctx.restore();
  outlinedText(ctx, text, W / 2, cy + 1, {
    font: '24px Display',
    fill: '#fff3d0',
    stroke: '#4a0710',
    strokeWidth: 4,
  });
}

function placeCard(ctx: Ctx, id: number, x: number, y: number, rot: number, scale = 1): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rot);
  ctx.scale(scale, scale);
  dropShadow(ctx, 'rgba(0,0,0,0.5)', 12, 6);
  ctx.drawImage(drawCard(id), -64, -86.5);
  ctx.restore();
}

function rays(ctx: Ctx, cx: number, cy: number, count: number, alpha: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.arc(0, 0, 700, a, a + Math.PI / count);
    ctx.closePath();
    ctx.fillStyle = `rgba(255,220,140,${alpha})`;
    ctx.fill();
  }
  ctx.restore();
}

/** Title picture; the game draws the play button over it, centred at (266.5, 520). */
export function drawTitle(): Canvas {
  const c = createCanvas(W, H);
  const ctx = c.getContext('2d');
  noiseTexture(ctx, W, H, { base: '#6a0f1c', amount: 0.05, seed: 21 });
  rays(ctx, W / 2, 230, 18, 0.05);
  ctx.fillStyle = glow(ctx, W / 2, 240, 20, 420, 'rgba(255,200,120,0.35)', 'rgba(255,200,120,0)');
  ctx.fillRect(0, 0, W, H);

  // felt table edge at the bottom with chips on it
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(0, 640);
  ctx.quadraticCurveTo(W / 2, 590, W, 640);
  ctx.lineTo(W, H);
  ctx.lineTo(0, H);
  ctx.closePath();
  ctx.clip();
  felt(ctx, W, H, '#17864e', 5);
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(0, 640);
  ctx.quadraticCurveTo(W / 2, 590, W, 640);
  outline(ctx, goldGradient(ctx, 600, 640), 6);
  vignette(ctx, W, H, 0.55);

  // a winning hand fanned behind the logo
  placeCard(ctx, 13, 200, 170, -0.32);
  placeCard(ctx, 51, 333, 170, 0.32);
  placeCard(ctx, 36, W / 2, 150, 0);

  logo(ctx, 292);
  ribbon(ctx, 'CASINO TABLE', 360);

  // chips on the felt
  const chipSpots: [number, number, number, number][] = [
    [70, 700, 40, 0],
    [120, 742, 34, 1],
    [300, 760, 32, 2],
    [460, 700, 42, 3],
    [405, 748, 34, 0],
    [200, 712, 28, 3],
  ];
  for (const [x, y, r, i] of chipSpots) drawChip(ctx, i, x, y, r);
  outlinedText(ctx, 'Dealer stands on 17  -  Blackjack pays 3 to 2', W / 2, 622, {
    font: '16px Rounded',
    fill: 'rgba(255,236,190,0.9)',
    stroke: 'rgba(0,0,0,0.6)',
    strokeWidth: 3,
  });

  cornerButton(ctx, 'help');
  return c;
}

function helpRow(ctx: Ctx, y: number, button: number, head: string, text: string): void {
  drawActionButton(ctx, button, 62, y, 30);
  outlinedText(ctx, head, 110, y - 12, {
    font: '24px Display',
    fill: '#ffe27a',
    stroke: '#1a0d02',
    strokeWidth: 4,
    align: 'left',
  });
  outlinedText(ctx, text, 110, y + 15, {
    font: '18px Rounded',
    fill: '#ffffff',
    stroke: 'rgba(0,0,0,0.5)',
    strokeWidth: 3,
    align: 'left',
  });
}

/** Help picture: the rules in short, the four actions with their buttons, a back button. */
export function drawHelp(): Canvas {
  const c = createCanvas(W, H);
  const ctx = c.getContext('2d');
  felt(ctx, W, H, '#12703f', 31);
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  ctx.fillRect(0, 0, W, H);

  outlinedText(ctx, 'HOW TO PLAY', W / 2, 42, {
    font: '42px Display',
    fill: goldGradient(ctx, 24, 60),
    stroke: '#1a0d02',
    strokeWidth: 7,
    shadow: true,
  });

  const panel = (y: number, h: number): void => {
    roundRect(ctx, 18, y, W - 36, h, 18);
    fillStroke(ctx, 'rgba(6,20,48,0.72)', 'rgba(244,200,74,0.8)', 2);
  };
  const body = (
    text: string,
    x: number,
    y: number,
    size = 19,
    color = '#ffffff',
    align: CanvasTextAlign = 'center',
  ): void =>
    outlinedText(ctx, text, x, y, {
      font: `${size}px Rounded`,
      fill: color,
      stroke: 'rgba(0,0,0,0.5)',
      strokeWidth: 3,
      align,
    });

  panel(82, 250);
  body('Beat the dealer: get closer to 21', W / 2, 108, 21, '#ffe27a');
  body('than the dealer without going over.', W / 2, 134, 21, '#ffe27a');
  const cards: [number, string][] = [
    [0, '1 or 11'],
    [12, '10'],
    [37, '10'],
    [6, 'as shown'],
  ];
  cards.forEach(([id, text], i) => {
    const x = 90 + i * 118;
    placeCard(ctx, id, x, 222, (i - 1.5) * 0.06, 0.62);
    body(text, x, 300, 18);
  });

  panel(346, 312);
  helpRow(ctx, 386, 2, 'HIT', 'Take another card.');
  helpRow(ctx, 458, 3, 'STAND', 'Keep your hand; the dealer plays.');
  helpRow(ctx, 530, 1, 'DOUBLE', 'Double the bet for one more card.');
  helpRow(ctx, 602, 0, 'SPLIT', 'Play a pair as two hands.');

  panel(672, 112);
  body('Blackjack pays 3 to 2. Dealer stands on 17.', W / 2, 698, 18);
  body('Dealer shows an Ace? Insure for half your', W / 2, 726, 18);
  body('bet - insurance pays 2 to 1.', W / 2, 750, 18);

  cornerButton(ctx, 'back');
  return c;
}

/** Shown over everything while a phone is held sideways. */
export function drawRotate(): Canvas {
  const c = createCanvas(W, H);
  const ctx = c.getContext('2d');
  felt(ctx, W, H, '#0f5a33', 41);
  ctx.fillStyle = 'rgba(0,0,0,0.35)';
  ctx.fillRect(0, 0, W, H);
  const phone = (x: number, y: number, rot: number, alpha: number): void => {
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.translate(x, y);
    ctx.rotate(rot);
    roundRect(ctx, -60, -105, 120, 210, 18);
    fillStroke(ctx, '#1b1d24', '#f4c84a', 5);
    roundRect(ctx, -48, -82, 96, 164, 6);
    ctx.fillStyle = vblend(ctx, -82, 82, '#2fa866', '#12703f');
    ctx.fill();
    drawSuit(ctx, 'spades', 0, 0, 46, false, 'rgba(255,236,160,0.85)');
    ctx.beginPath();
    ctx.arc(0, 94, 5, 0, Math.PI * 2);
    ctx.fillStyle = '#555';
    ctx.fill();
    ctx.restore();
  };
  phone(W / 2, 360, -Math.PI / 2, 0.35);
  phone(W / 2, 360, 0, 1);
  // turning arrow
  ctx.save();
  ctx.beginPath();
  ctx.arc(W / 2, 360, 150, -Math.PI * 0.85, -Math.PI * 0.2);
  ctx.strokeStyle = '#ffe27a';
  ctx.lineWidth = 10;
  ctx.lineCap = 'round';
  ctx.stroke();
  const a = -Math.PI * 0.2;
  const ex = W / 2 + Math.cos(a) * 150;
  const ey = 360 + Math.sin(a) * 150;
  ctx.translate(ex, ey);
  ctx.rotate(a + Math.PI / 2);
  polygon(ctx, [0, 18, -20, -8, 20, -8]);
  ctx.fillStyle = '#ffe27a';
  ctx.fill();
  ctx.restore();
  outlinedText(ctx, 'PLEASE ROTATE', W / 2, 580, {
    font: '46px Display',
    fill: goldGradient(ctx, 560, 600),
    stroke: '#1a0d02',
    strokeWidth: 7,
    shadow: true,
  });
  outlinedText(ctx, 'YOUR DEVICE', W / 2, 632, {
    font: '46px Display',
    fill: goldGradient(ctx, 612, 652),
    stroke: '#1a0d02',
    strokeWidth: 7,
    shadow: true,
  });
  outlinedText(ctx, 'Blackjack plays upright', W / 2, 690, {
    font: '20px Rounded',
    fill: '#ffffff',
    stroke: 'rgba(0,0,0,0.5)',
    strokeWidth: 3,
  });
  return c;
}

/** Sound switch icon, 80 x 80: a speaker with waves (on) or with a red cross (muted). */
export function drawSoundIcon(on: boolean): Canvas {
  const c = createCanvas(80, 80);
  const ctx = c.getContext('2d');
  const cx = 40;
  const cy = 37;
  const r = 30;
  const color = on ? '#1f6fd1' : '#5b6270';
  const ri = r - 4;
  discBase(ctx, cx, cy, r, ri, color);
  const speaker = [-12, -6, -5, -6, 4, -14, 4, 14, -5, 6, -12, 6];
  glyph(ctx, cx - 6, cy, speaker, darken(color, 0.6), 4);
  ctx.save();
  ctx.translate(cx - 6, cy);
  ctx.lineCap = 'round';
  if (on) {
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 3.5;
    for (const rr of [9, 16]) {
      ctx.beginPath();
      ctx.arc(4, 0, rr, -0.9, 0.9);
      ctx.stroke();
    }
  } else {
    ctx.strokeStyle = '#ff4a4a';
    ctx.lineWidth = 4.5;
    ctx.beginPath();
    ctx.moveTo(10, -8);
    ctx.lineTo(24, 8);
    ctx.moveTo(24, -8);
    ctx.lineTo(10, 8);
    ctx.stroke();
  }
  ctx.restore();
  discGloss(ctx, cx, cy, ri, 0.45);
  return c;
}

/** The title's play button; its own size is its hit area. */
export function drawPlayButton(w: number, h: number): Canvas {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  const x = 8;
  const y = 6;
  const bw = w - 16;
  const bh = h - 18;
  ctx.save();
  dropShadow(ctx, 'rgba(0,0,0,0.6)', 10, 6);
  roundRect(ctx, x, y, bw, bh, bh / 2);
  ctx.fillStyle = goldGradient(ctx, y, y + bh);
  ctx.fill();
  ctx.restore();
  const color = '#22a94a';
  roundRect(ctx, x + 6, y + 6, bw - 12, bh - 12, (bh - 12) / 2);
  ctx.fillStyle = vgrad(ctx, y, y + bh, [
    [0, lighten(color, 0.35)],
    [0.55, color],
    [1, darken(color, 0.4)],
  ]);
  ctx.fill();
  // play triangle
  const tx = x + 46;
  const ty = y + bh / 2;
  glyph(ctx, tx, ty, [-12, -17, 16, 0, -12, 17], darken(color, 0.6), 5);
  outlinedText(ctx, 'PLAY', x + bw / 2 + 20, ty + 2, {
    font: '50px Display',
    fill: '#ffffff',
    stroke: darken(color, 0.6),
    strokeWidth: 7,
  });
  const sg = ctx.createLinearGradient(0, y + 6, 0, y + bh / 2);
  sg.addColorStop(0, 'rgba(255,255,255,0.55)');
  sg.addColorStop(1, 'rgba(255,255,255,0.03)');
  roundRect(ctx, x + 16, y + 9, bw - 32, bh * 0.42, bh * 0.21);
  ctx.fillStyle = sg;
  ctx.fill();
  return c;
}

/**
 * Page backdrop behind the letterboxed canvas: a seamless lattice (its period divides the size),
 * so it serves tiled as well as stretched.
 */
export function drawBackdrop(size: number, base: string, line: string): Canvas {
  const c = createCanvas(size, size);
  const ctx = c.getContext('2d');
  ctx.fillStyle = base;
  ctx.fillRect(0, 0, size, size);
  const step = size / 16;
  ctx.strokeStyle = line;
  ctx.lineWidth = 2;
  for (let k = -size; k <= 2 * size; k += step) {
    ctx.beginPath();
    ctx.moveTo(k, 0);
    ctx.lineTo(k + size, size);
    ctx.moveTo(k, size);
    ctx.lineTo(k + size, 0);
    ctx.stroke();
  }
  // a small suit in every other lattice cell; row 16 repeats row 0 so the edge wraps
  const suits = ['spades', 'hearts', 'clubs', 'diamonds'] as const;
  for (let j = 0; j <= 16; j++) {
    for (let i = 0; i < 16; i++) {
      if ((i + j) % 2) continue;
      drawSuit(ctx, suits[((i / 2 + j) % 4) | 0]!, i * step + step / 2, j * step, step * 0.3, false, line);
    }
  }
  return c;
}
