// Drawing helpers over the atlases and digit sheets.
import { g, img } from './state.ts';
import { oImageIds } from '../logic/images.ts';
import { frameOf, type ImageRecord } from './AssetLoader.ts';

/** Frame id of a frame name (the names are unique across the atlases). */
export function fid(name: string): string {
  return oImageIds[name] ?? 'none';
}

/** Draws a named frame with its top-left corner at (x, y), at a size (its own by default). */
export function drawFrame(
  rec: ImageRecord,
  name: string,
  x: number,
  y: number,
  w?: number,
  h?: number,
): void {
  const f = frameOf(rec, fid(name));
  g.ctx.drawImage(rec.img, f.x, f.y, f.width, f.height, x, y, w ?? f.width, h ?? f.height);
}

/** Draws a named frame centred on (x, y) at a scale, turned by rot. */
export function drawFrameCentred(
  rec: ImageRecord,
  name: string,
  x: number,
  y: number,
  scale = 1,
  rot = 0,
): void {
  const f = frameOf(rec, fid(name));
  const ctx = g.ctx;
  if (rot === 0) {
    ctx.drawImage(
      rec.img,
      f.x,
      f.y,
      f.width,
      f.height,
      x - (f.width * scale) / 2,
      y - (f.height * scale) / 2,
      f.width * scale,
      f.height * scale,
    );
    return;
  }
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rot);
  ctx.drawImage(
    rec.img,
    f.x,
    f.y,
    f.width,
    f.height,
    (-f.width * scale) / 2,
    (-f.height * scale) / 2,
    f.width * scale,
    f.height * scale,
  );
  ctx.restore();
}

const sizes = new WeakMap<ImageRecord, Map<string, { w: number; h: number }>>();

/** A frame's size, looked up once: the frame loops ask for the same sizes every frame. */
export function frameSize(rec: ImageRecord, name: string): { w: number; h: number } {
  let m = sizes.get(rec);
  if (!m) sizes.set(rec, (m = new Map()));
  let s = m.get(name);
  if (!s) {
    const f = frameOf(rec, fid(name));
    m.set(name, (s = { w: f.width, h: f.height }));
  }
  return s;
}

/** The frame names "hex0k" and "hex1k" by colour k, built once. */
export const HEX_NAMES = [0, 1].map((state) => Array.from({ length: 7 }, (_, k) => `hex${state}${k}`));

/** Draws cell n of a digit sheet with its top-left corner at (x, y). */
export function drawCell(rec: ImageRecord, n: number, x: number, y: number, scale = 1): void {
  const w = rec.oData.spriteWidth ?? rec.img.width;
  const h = rec.oData.spriteHeight ?? rec.img.height;
  const cols = Math.max(1, Math.floor(rec.img.width / w));
  g.ctx.drawImage(rec.img, (n % cols) * w, Math.floor(n / cols) * h, w, h, x, y, w * scale, h * scale);
}

/** Draws a digit text from x0 at a fixed pitch, all at top y. */
export function drawDigitRow(
  rec: ImageRecord,
  text: string,
  x0: number,
  pitch: number,
  y: number,
  scale = 1,
): void {
  for (let k = 0; k < text.length; k++) drawCell(rec, text.charCodeAt(k) - 48, x0 + pitch * k, y, scale);
}

/** Draws a digit text, digit k at x(k), all at top y. */
export function drawDigits(
  rec: ImageRecord,
  text: string,
  x: (k: number, n: number) => number,
  y: number,
  scale = 1,
): void {
  for (let k = 0; k < text.length; k++) drawCell(rec, text.charCodeAt(k) - 48, x(k, text.length), y, scale);
}

/** The flare pair turning both ways about one point. */
export function drawFlares(x: number, y: number, scale: number, rot: number): void {
  const rec = img('flare');
  const ctx = g.ctx;
  for (const r of [rot, -rot]) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(r);
    ctx.drawImage(
      rec.img,
      (-rec.img.width * scale) / 2,
      (-rec.img.height * scale) / 2,
      rec.img.width * scale,
      rec.img.height * scale,
    );
    ctx.restore();
  }
}
