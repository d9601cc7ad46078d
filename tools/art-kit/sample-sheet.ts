// Dev check (npx tsx tools/art-kit/sample-sheet.ts): draws the kit's helpers on one sheet,
// test-results/art-kit-sample.png, to judge them by eye.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  createCanvas,
  disc,
  dropShadow,
  fillStroke,
  glossyButton,
  noiseTexture,
  outline,
  outlinedText,
  registerFonts,
  roundRect,
  woodTexture,
  type SKRSContext2D,
} from './index.ts';

// Paints one 1000 by 1200 canvas from back to front and saves it as a PNG: background, textures,
// buttons, lines of text, then a panel with chips. Each texture is made on a canvas of its own and
// copied onto the sheet. Almost everything shares the single context, so draw order decides what
// covers what, and save/restore pairs keep temporary settings from reaching later steps. Font
// registration comes first because the text calls name those families.
registerFonts();
const W = 1000;
const H = 1200;
const sheet = createCanvas(W, H);
const ctx = sheet.getContext('2d');

// felt table with a vignette, framed in wood
const felt = createCanvas(560, 380);
noiseTexture(felt.getContext('2d'), 560, 380, { base: '#1f7a45', amount: 0.12, seed: 3, vignette: 0.45 });
const wood = createCanvas(W, 420);
woodTexture(wood.getContext('2d'), W, 420, { base: '#9a6235', seed: 5, planks: 5 });
const board = createCanvas(400, 380);
woodTexture(board.getContext('2d'), 400, 380, { base: '#c58a4f', seed: 8, direction: 'y' });

ctx.fillStyle = '#2a2f45';
ctx.fillRect(0, 0, W, H);
// Wood fills y 780 to 1200, the bottom edge. Felt (x 20 to 580) and board (x 590 to 990) both end
// at y 770, leaving a 10 px strip of background.
ctx.drawImage(wood, 0, 780);
ctx.drawImage(felt, 20, 390);
ctx.drawImage(board, 590, 390);
ctx.lineWidth = 3;
ctx.strokeStyle = 'rgba(0,0,0,0.5)';
ctx.strokeRect(20, 390, 560, 380);
ctx.strokeRect(590, 390, 400, 380);

function playIcon(c: SKRSContext2D, cx: number, cy: number, s: number): void {
  c.save();
  c.beginPath();
  c.moveTo(cx - s * 0.4, cy - s * 0.5);
  c.lineTo(cx + s * 0.5, cy);
  c.lineTo(cx - s * 0.4, cy + s * 0.5);
  c.closePath();
  c.lineJoin = 'round';
  // Outline first, fill second: the white then covers whatever part of the line falls inside the
  // triangle. At s = 40 the width is 8.8.
  outline(c, '#1d3b10', s * 0.22);
  c.fillStyle = '#ffffff';
  c.fill();
  c.restore();
}

// buttons: label buttons in four colours, a round icon button, a small square one
const buttons: [string, string][] = [
  ['#45b82c', 'PLAY'],
  ['#f2a71b', 'DEAL'],
  ['#e0433a', 'STAND'],
  ['#2f8ee0', 'HIT'],
];
buttons.forEach(([color, label], i) => {
  // Left edges fall at 24, 264, 504 and 744, so 220 px buttons sit 20 px apart and the last ends
  // at 964.
  const x = 24 + i * 240;
  glossyButton(ctx, x, 30, 220, 90, { color });
  outlinedText(ctx, label, x + 110, 30 + (90 - 8) / 2 + 2, {
    font: '44px Display',
    fill: '#ffffff',
    stroke: 'rgba(0,0,0,0.55)',
    strokeWidth: 8,
  });
});
// A radius of half the side turns the square into a circle.
glossyButton(ctx, 30, 150, 100, 100, { color: '#45b82c', radius: 50 });
playIcon(ctx, 82, 196, 40);
glossyButton(ctx, 160, 160, 80, 80, { color: '#8e4fd6', radius: 18 });
outlinedText(ctx, '?', 200, 196, { font: '54px Display', fill: '#fff', stroke: '#3d1a66', strokeWidth: 10 });
glossyButton(ctx, 270, 165, 180, 64, { color: '#f5d142', radius: 32 });
outlinedText(ctx, 'Continue', 360, 194, { font: '600 30px Rounded', fill: '#6b3d00' });

// type in each family
outlinedText(ctx, 'YOU WIN!', 720, 200, {
  font: '86px Display',
  fill: '#fff35c',
  fillBottom: '#ff9a1f',
  stroke: '#7a2d00',
  strokeWidth: 16,
  shadow: true,
});
outlinedText(ctx, 'Rounded: Gin Rummy 250', 260, 300, {
  font: '700 42px Rounded',
  fill: '#ffffff',
  stroke: '#1b4d8c',
  strokeWidth: 10,
  shadow: true,
});
outlinedText(ctx, 'Body 900: Best score 12,480', 740, 300, {
  font: '900 32px Body',
  fill: '#ffffff',
  stroke: '#000000',
  strokeWidth: 7,
});
outlinedText(ctx, 'Body 400: Tap a card to play it. Make sets and runs.', 500, 350, {
  font: '24px Body',
  fill: '#e8ecff',
});

// on the felt: a panel with a title and chips of colour
ctx.save();
roundRect(ctx, 80, 450, 440, 260, 28);
fillStroke(ctx, 'rgba(0,0,0,0.28)', 'rgba(255,230,150,0.8)', 4);
ctx.restore();
outlinedText(ctx, 'BLACKJACK PAYS 3 TO 2', 300, 500, {
  font: '34px Display',
  fill: '#ffe27a',
  stroke: '#4a2a00',
  strokeWidth: 8,
});
['#d63b3b', '#2f6fd6', '#2aa84a', '#222222'].forEach((c, i) => {
  // Centres run 150, 250, 350, 450, symmetric about x = 300, the middle of the panel.
  const cx = 150 + i * 100;
  const cy = 610;
  // The restore after the disc ends the shadow, so the dashes and the label are drawn without it.
  ctx.save();
  dropShadow(ctx, 'rgba(0,0,0,0.4)', 8, 4);
  disc(ctx, cx, cy, 40, c);
  ctx.restore();
  ctx.save();
  ctx.setLineDash([14, 11]);
  ctx.lineWidth = 9;
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath();
  // Radius 35 with a 9 px line covers 30.5 to 39.5, just inside the disc's 40.
  ctx.arc(cx, cy, 35, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
  // Labels pair with the colours by index, so both lists must keep the same length.
  outlinedText(ctx, ['5', '10', '25', '100'][i]!, cx, cy + 2, {
    font: '26px Display',
    fill: '#fff',
    stroke: 'rgba(0,0,0,0.6)',
    strokeWidth: 6,
  });
});
outlinedText(ctx, 'WOOD', 790, 580, {
  font: '70px Display',
  fill: '#fff8e6',
  stroke: '#5a3414',
  strokeWidth: 14,
});
outlinedText(ctx, 'planks: 5', 500, 990, {
  font: '800 40px Body',
  fill: '#ffffff',
  stroke: '#3b2210',
  strokeWidth: 9,
});

/**
 * The URL resolves against this script's folder, so two steps up is the same place whatever the
 * working directory.
 */
const dir = join(new URL('../..', import.meta.url).pathname, 'test-results');
mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, 'art-kit-sample.png'), sheet.toBuffer('image/png'));
console.log(join(dir, 'art-kit-sample.png'));
