// The pictures under and over the play field, the level wheel's backdrop and the page's tile.
import { valueNoise } from '../../tools/art-kit/index.ts';
import {
  canvas,
  circle,
  radial,
  linear,
  glow,
  stonePlate,
  darken,
  lighten,
  withAlpha,
  rng,
  TAU,
  type Ctx,
} from './shapes.ts';

/** Mossy temple flagstones: the play field (612 x 862, at design (14, 75)). */
export const background1 = () =>
  canvas(612, 862, (ctx) => {
    ctx.fillStyle = '#5f6a3e';
    ctx.fillRect(0, 0, 612, 862);
    const n = valueNoise(17, 48);
    const fine = valueNoise(29, 9);
    const img = ctx.getImageData(0, 0, 612, 862);
    for (let y = 0; y < 862; y++) {
      for (let x = 0; x < 612; x++) {
        const i = (y * 612 + x) * 4;
        const v = n(x, y) * 0.7 + fine(x, y) * 0.3;
        img.data[i] = 78 + v * 60;
        img.data[i + 1] = 92 + v * 58;
        img.data[i + 2] = 52 + v * 34;
        img.data[i + 3] = 255;
      }
    }
    ctx.putImageData(img, 0, 0);
    // flagstones
    const r = rng(5);
    for (let row = 0; row < 14; row++) {
      const h = 62;
      let x = -(row % 2) * 40;
      while (x < 612) {
        const w = 70 + r() * 50;
        ctx.strokeStyle = 'rgba(30,36,14,0.55)';
        ctx.lineWidth = 3;
        ctx.strokeRect(x + 2, row * h + 2, w - 4, h - 4);
        ctx.fillStyle = withAlpha(r() > 0.5 ? '#ffffff' : '#000000', 0.05 + r() * 0.05);
        ctx.fillRect(x + 4, row * h + 4, w - 8, h - 8);
        x += w;
      }
    }
    // moss patches and fallen leaves
    for (let k = 0; k < 60; k++)
      circle(ctx, r() * 612, r() * 862, 6 + r() * 18, withAlpha(r() > 0.5 ? '#3f7a22' : '#6a9a30', 0.35));
    for (let k = 0; k < 40; k++) {
      ctx.save();
      ctx.translate(r() * 612, r() * 862);
      ctx.rotate(r() * TAU);
      ctx.beginPath();
      ctx.ellipse(0, 0, 9, 4, 0, 0, TAU);
      ctx.fillStyle = withAlpha(r() > 0.5 ? '#9a7a2a' : '#4a8a2a', 0.7);
      ctx.fill();
      ctx.restore();
    }
    // a soft vignette
    ctx.fillStyle = radial(ctx, 306, 431, 560, [
      [0.55, 'rgba(0,0,0,0)'],
      [1, 'rgba(0,0,0,0.45)'],
    ]);
    ctx.fillRect(0, 0, 612, 862);
  });

function vines(ctx: Ctx, x: number, y: number, len: number, seed: number): void {
  const r = rng(seed);
  ctx.strokeStyle = '#2f5a18';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(x, y);
  let cx = x;
  for (let k = 1; k <= 8; k++) {
    cx += (r() - 0.5) * 20;
    ctx.lineTo(cx, y + (len * k) / 8);
  }
  ctx.stroke();
  for (let k = 0; k < 8; k++) {
    const ly = y + (len * k) / 8 + 10;
    ctx.save();
    ctx.translate(cx + (r() - 0.5) * 16, ly);
    ctx.rotate((r() - 0.5) * 2);
    ctx.beginPath();
    ctx.ellipse(0, 0, 11, 5, 0, 0, TAU);
    ctx.fillStyle = r() > 0.5 ? '#4f9a2a' : '#7ac040';
    ctx.fill();
    ctx.restore();
  }
}

/** The carved frame over the play field: 726 x 1106 at design (-43, -73); open inside. */
export const frame = () =>
  canvas(726, 1106, (ctx) => {
    const stone = linear(ctx, 0, 0, 726, 1106, [
      [0, '#8a7e5a'],
      [0.5, '#6e6446'],
      [1, '#564c34'],
    ]);
    ctx.fillStyle = stone;
    ctx.fillRect(0, 0, 726, 1106);
    // the opening over the field (design 14..626 x 75..937), slightly rounded
    const hole = { x: 57 + 6, y: 148 + 6, w: 612 - 12, h: 862 - 12 };
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    ctx.roundRect(hole.x, hole.y, hole.w, hole.h, 26);
    ctx.fill();
    ctx.restore();
    // bevel around the opening
    ctx.strokeStyle = '#2e2818';
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.roundRect(hole.x - 3, hole.y - 3, hole.w + 6, hole.h + 6, 28);
    ctx.stroke();
    ctx.strokeStyle = '#d9a43a';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.roundRect(hole.x - 9, hole.y - 9, hole.w + 18, hole.h + 18, 32);
    ctx.stroke();
    // block joints on the border
    const r = rng(12);
    ctx.strokeStyle = 'rgba(30,24,12,0.55)';
    ctx.lineWidth = 2;
    for (let y = 0; y < 1106; y += 70) {
      ctx.beginPath();
      ctx.moveTo(0, y + r() * 10);
      ctx.lineTo(hole.x - 12, y + r() * 10);
      ctx.moveTo(hole.x + hole.w + 12, y + r() * 10);
      ctx.lineTo(726, y + r() * 10);
      ctx.stroke();
    }
    for (let x = 0; x < 726; x += 90) {
      ctx.beginPath();
      ctx.moveTo(x + r() * 10, 0);
      ctx.lineTo(x + r() * 10, hole.y - 12);
      ctx.moveTo(x + r() * 10, hole.y + hole.h + 12);
      ctx.lineTo(x + r() * 10, 1106);
      ctx.stroke();
    }
    // the lintel band under the score and pause button, and the plinth under the level number
    stonePlate(ctx, 150, 74, 426, 64, 22, '#7a6a44');
    stonePlate(ctx, 283, 1000, 160, 36, 14, '#7a6a44');
    // vines down the sides and moss on the corners
    vines(ctx, 24, 120, 420, 3);
    vines(ctx, 700, 260, 520, 4);
    vines(ctx, 36, 640, 360, 6);
    for (let k = 0; k < 50; k++)
      circle(ctx, r() * 726, r() > 0.5 ? r() * 150 : 960 + r() * 146, 4 + r() * 8, withAlpha('#3f7a22', 0.6));
  });

/** The level wheel's backdrop: a jungle clearing with a stone dais, bottom aligned. */
export const levels = () =>
  canvas(640, 700, (ctx) => {
    ctx.fillStyle = linear(ctx, 0, 0, 0, 700, [
      [0, 'rgba(20,60,20,0)'],
      [0.25, '#1e4a1a'],
      [1, '#0e260c'],
    ]);
    ctx.fillRect(0, 0, 640, 700);
    const r = rng(31);
    for (let k = 0; k < 40; k++) {
      const x = r() * 640;
      const y = 120 + r() * 580;
      ctx.beginPath();
      ctx.ellipse(x, y, 30 + r() * 40, 10 + r() * 10, (r() - 0.5) * 1.2, 0, TAU);
      ctx.fillStyle = withAlpha(r() > 0.5 ? '#2f7a1e' : '#4f9a2a', 0.6);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.ellipse(320, 640, 310, 90, 0, 0, TAU);
    ctx.fillStyle = '#5a523a';
    ctx.fill();
    glow(ctx, 320, 420, 260, '#ffe08a', 0.15);
  });

/** The page's own background, stretched over the window. */
export const tile = () =>
  canvas(96, 160, (ctx) => {
    ctx.fillStyle = linear(ctx, 0, 0, 0, 160, [
      [0, '#16361a'],
      [1, '#08160a'],
    ]);
    ctx.fillRect(0, 0, 96, 160);
  });

export { darken, lighten };
