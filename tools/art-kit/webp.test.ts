/*
 * Quantises one small drawing to a palette PNG and a palette WebP, then decodes both back to RGBA
 * and compares the bytes, so a pixel changed on either path fails. The PNG is read by upng-js and
 * the WebP by decodeWebp. A hand-written pixel array tests the lossless encoder without a canvas.
 */
import { createCanvas } from '@napi-rs/canvas';
import UPNG from 'upng-js';
import { describe, expect, it } from 'vitest';
import { paletteFiles, palettePng, paletteWebp } from './palette.ts';
import { decodeWebp, losslessWebp } from './webp.ts';

/** Opaque gradients, soft edges and clear pixels: what a sheet holds. */
function picture() {
  const c = createCanvas(64, 48);
  const ctx = c.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 64, 0);
  g.addColorStop(0, '#1a6');
  g.addColorStop(1, '#fd3');
  ctx.fillStyle = g;
  ctx.fillRect(4, 4, 40, 24);
  ctx.shadowColor = 'rgba(0,0,0,0.5)';
  ctx.shadowBlur = 6;
  ctx.fillStyle = 'rgba(200,40,90,0.6)';
  ctx.beginPath();
  ctx.arc(44, 30, 12, 0, Math.PI * 2);
  ctx.fill();
  return c;
}

function pngPixels(png: Uint8Array): Uint8Array {
  // On a plain Uint8Array slice copies, so the buffer passed on starts at the PNG's first byte
  // even if png is a view into a larger one.
  const img = UPNG.decode(png.slice().buffer);
  return new Uint8Array(UPNG.toRGBA8(img)[0]!);
}

describe('palette WebP', () => {
  it('holds exactly the pixels of the palette PNG, the same file every time', async () => {
    const c = picture();
    const { png, psnr } = palettePng(c);
    const a = await paletteWebp(c);
    const b = await paletteWebp(c);
    // Exact equality holds only if both calls reach the same quantisation.
    expect(a.psnr).toBe(psnr);
    expect(Buffer.from(a.webp).equals(Buffer.from(b.webp))).toBe(true);
    const back = await decodeWebp(a.webp);
    expect([back.width, back.height]).toEqual([64, 48]);
    expect(Buffer.from(back.data).equals(Buffer.from(pngPixels(png)))).toBe(true);
  });

  it('writes one quantisation both ways: the PNG and the WebP hold the same pixels', async () => {
    const c = picture();
    const both = await paletteFiles(c);
    expect(Buffer.from(both.png).equals(Buffer.from(palettePng(c).png))).toBe(true);
    const back = await decodeWebp(both.webp);
    expect(Buffer.from(back.data).equals(Buffer.from(pngPixels(both.png)))).toBe(true);
  });

  it('keeps colour under clear pixels and refuses pixels that do not fit the size', async () => {
    // The first pixel has colour at alpha 0, which a premultiplied canvas would lose, so raw bytes
    // are used.
    const rgba = new Uint8Array([10, 20, 30, 0, 255, 0, 0, 128, 1, 2, 3, 255, 0, 0, 0, 0]);
    const back = await decodeWebp(await losslessWebp(rgba, 2, 2));
    expect([...back.data]).toEqual([...rgba]);
    // 3x2 needs 24 bytes and the array has 16.
    await expect(losslessWebp(rgba, 3, 2)).rejects.toThrow(/16 bytes for 3x2/);
  });

  it('refuses a picture too far from the drawing, as the PNG does', async () => {
    await expect(paletteWebp(picture(), { colors: 2 })).rejects.toThrow(/dB from the drawn picture/);
  });
});
