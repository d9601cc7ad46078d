// Palette PNG: the picture quantised to at most 256 colours (alpha kept per colour) and written
// as an indexed PNG (or, for large sheets, a lossless WebP of the same pixels), a quarter or less
// of the 32-bit file and quicker to decode. The palette is
// upng-js's median cut in premultiplied colour, or Wu's variance cuts (wu.ts); opaque pixels are then mapped with error
// diffusion, so glossy gradients keep their smoothness instead of breaking into bands, and every
// other pixel takes its nearest colour (a fully transparent one stays fully transparent). The
// writer checks how close the result stays to the drawn picture.
import type { Canvas } from '@napi-rs/canvas';
import UPNG from 'upng-js';
import { decodeWebp, losslessWebp } from './webp.ts';
import { wuPalette } from './wu.ts';

export interface PaletteOptions {
  /** colours in the palette, 2..256 (default 256) */
  colors?: number;
  /** share of each opaque pixel's error passed on to its neighbours, 0 (none) .. 1 (default 0.6) */
  dither?: number;
  /** lowest peak signal-to-noise ratio allowed against the drawn picture, dB (default 30) */
  minPsnr?: number;
  /** how the palette is found: upng-js's median cut (default) or Wu's variance cuts */
  method?: 'median' | 'wu';
}

export interface PaletteResult {
  png: Uint8Array;
  /** peak signal-to-noise ratio of the quantised picture against the drawn one, dB */
  psnr: number;
  /** largest change of one channel of one premultiplied pixel */
  maxError: number;
}

export interface PaletteWebpResult extends Omit<PaletteResult, 'png'> {
  webp: Uint8Array;
}

type Rgba = [number, number, number, number];

/** The palette colours (straight alpha), transparent black first. */
function buildPalette(src: Uint8Array, colors: number, method: 'median' | 'wu'): Rgba[] {
  const found: Rgba[] =
    method === 'wu'
      ? wuPalette(src, colors - 1)
      : UPNG.quantize([src.slice().buffer], colors - 1).plte.map((leaf) => {
          const c = leaf.est.rgba >>> 0;
          return [c & 255, (c >>> 8) & 255, (c >>> 16) & 255, c >>> 24];
        });
  const seen = new Set<number>([0]);
  const out: Rgba[] = [[0, 0, 0, 0]];
  for (const [r, g, b, a] of found) {
    const c = (r | (g << 8) | (b << 16) | (a << 24)) >>> 0;
    if (seen.has(c)) continue;
    seen.add(c);
    out.push([r, g, b, a]);
  }
  return out;
}

/** Maps every pixel to a palette index. */
function mapPixels(src: Uint8Array, w: number, h: number, palette: Rgba[], dither: number): Uint8Array {
  const opaque = palette.map((_, i) => i).filter((i) => palette[i]![3] === 255);
  const nearestOf = (r: number, g: number, b: number, a: number, among: number[]): number => {
    // premultiplied, luma-weighted distance: what the eye sees over any background
    const k = a / 255;
    let best = 0;
    let bestD = Infinity;
    for (const i of among) {
      const p = palette[i]!;
      const pk = p[3] / 255;
      const dr = r * k - p[0] * pk;
      const dg = g * k - p[1] * pk;
      const db = b * k - p[2] * pk;
      const da = a - p[3];
      const d = 0.3 * dr * dr + 0.59 * dg * dg + 0.11 * db * db + 0.5 * da * da;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    return best;
  };
  const all = palette.map((_, i) => i);
  // opaque colours by 6 bits a channel; others by their exact value
  const opaqueCache = new Int16Array(1 << 18).fill(-1);
  const otherCache = new Map<number, number>();
  const out = new Uint8Array(w * h);
  // the error carried to this row and the next one, per channel
  let errHere = new Float32Array((w + 2) * 3);
  let errNext = new Float32Array((w + 2) * 3);
  for (let y = 0; y < h; y++) {
    errNext.fill(0);
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const a = src[i + 3]!;
      if (a !== 255 || !opaque.length) {
        const key = ((src[i]! << 24) | (src[i + 1]! << 16) | (src[i + 2]! << 8) | a) >>> 0;
        let idx = a === 0 ? 0 : otherCache.get(key);
        if (idx === undefined) {
          idx = nearestOf(src[i]!, src[i + 1]!, src[i + 2]!, a, all);
          otherCache.set(key, idx);
        }
        out[y * w + x] = idx;
        continue;
      }
      const e = (x + 1) * 3;
      const r = clamp(src[i]! + errHere[e]!);
      const g = clamp(src[i + 1]! + errHere[e + 1]!);
      const b = clamp(src[i + 2]! + errHere[e + 2]!);
      const key = ((r >> 2) << 12) | ((g >> 2) << 6) | (b >> 2);
      let idx = opaqueCache[key]!;
      if (idx < 0) {
        idx = nearestOf((r & ~3) + 2, (g & ~3) + 2, (b & ~3) + 2, 255, opaque);
        opaqueCache[key] = idx;
      }
      out[y * w + x] = idx;
      if (dither <= 0) continue;
      const p = palette[idx]!;
      // a bounded error: a colour far from every entry does not smear speckles around it
      const er = bound((r - p[0]) * dither);
      const eg = bound((g - p[1]) * dither);
      const eb = bound((b - p[2]) * dither);
      // Floyd-Steinberg: 7/16 right, 3/16 below left, 5/16 below, 1/16 below right
      spread(errHere, e + 3, er, eg, eb, 7 / 16);
      spread(errNext, e - 3, er, eg, eb, 3 / 16);
      spread(errNext, e, er, eg, eb, 5 / 16);
      spread(errNext, e + 3, er, eg, eb, 1 / 16);
    }
    [errHere, errNext] = [errNext, errHere];
  }
  return out;
}

function clamp(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : Math.round(v);
}

/** the most error one pixel passes on, per channel */
const MAX_CARRY = 12;

function bound(v: number): number {
  return v < -MAX_CARRY ? -MAX_CARRY : v > MAX_CARRY ? MAX_CARRY : v;
}

function spread(err: Float32Array, at: number, r: number, g: number, b: number, share: number): void {
  err[at] = err[at]! + r * share;
  err[at + 1] = err[at + 1]! + g * share;
  err[at + 2] = err[at + 2]! + b * share;
}

/** The canvas's pixels mapped to the palette (straight alpha), checked against the drawn picture. */
function quantise(
  canvas: Canvas,
  opts: PaletteOptions,
): { rgba: Uint8Array; psnr: number; maxError: number } {
  const colors = Math.max(2, Math.min(256, Math.round(opts.colors ?? 256)));
  const { width: w, height: h } = canvas;
  const src = new Uint8Array(canvas.getContext('2d').getImageData(0, 0, w, h).data.buffer.slice(0));
  const palette = buildPalette(src, colors, opts.method ?? 'median');
  const idx = mapPixels(src, w, h, palette, opts.dither ?? 0.6);
  const out = new Uint8Array(src.length);
  for (let p = 0; p < idx.length; p++) out.set(palette[idx[p]!]!, p * 4);

  let se = 0;
  let worst = 0;
  for (let i = 0; i < src.length; i += 4) {
    const a = src[i + 3]!;
    const b = out[i + 3]!;
    for (let k = 0; k < 3; k++) {
      const d = (src[i + k]! * a - out[i + k]! * b) / 255;
      se += d * d;
      if (Math.abs(d) > worst) worst = Math.abs(d);
    }
    const da = a - b;
    se += da * da;
    if (Math.abs(da) > worst) worst = Math.abs(da);
  }
  const mse = se / (src.length || 1);
  const psnr = mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse);
  const floor = opts.minPsnr ?? 30;
  if (psnr < floor)
    throw new Error(
      `palette picture: ${psnr.toFixed(1)} dB from the drawn picture (at least ${floor} wanted)`,
    );
  return { rgba: out, psnr, maxError: worst };
}

// at most 256 colours: upng-js writes them as an indexed PNG without loss
function indexedPng(rgba: Uint8Array, w: number, h: number): Uint8Array {
  return new Uint8Array(UPNG.encode([rgba.buffer as ArrayBuffer], w, h, 0));
}

/** Encodes the canvas as a palette PNG, throwing when the quantised picture strays too far. */
export function palettePng(canvas: Canvas, opts: PaletteOptions = {}): PaletteResult {
  const { rgba, psnr, maxError } = quantise(canvas, opts);
  return { png: indexedPng(rgba, canvas.width, canvas.height), psnr, maxError };
}

/**
 * The same palette picture as a lossless WebP: the pixels of `palettePng`, in a file about two
 * fifths smaller for large sheets. The file is decoded again and must give those pixels back.
 */
export async function paletteWebp(canvas: Canvas, opts: PaletteOptions = {}): Promise<PaletteWebpResult> {
  const { rgba, psnr, maxError } = quantise(canvas, opts);
  return { webp: await checkedWebp(rgba, canvas.width, canvas.height), psnr, maxError };
}

/** The pixels as a lossless WebP, decoded again to make sure it gives them back. */
async function checkedWebp(rgba: Uint8Array, w: number, h: number): Promise<Uint8Array> {
  const webp = await losslessWebp(rgba, w, h);
  const back = await decodeWebp(webp);
  if (back.width !== w || back.height !== h || !equalBytes(back.data, rgba))
    throw new Error('palette WebP: the file does not decode to the palette picture');
  return webp;
}

export interface PaletteFilesResult extends PaletteResult {
  webp: Uint8Array;
}

/** One quantisation written both ways: the palette PNG and the lossless WebP of the same pixels. */
export async function paletteFiles(canvas: Canvas, opts: PaletteOptions = {}): Promise<PaletteFilesResult> {
  const { rgba, psnr, maxError } = quantise(canvas, opts);
  const { width: w, height: h } = canvas;
  return { png: indexedPng(rgba, w, h), webp: await checkedWebp(rgba, w, h), psnr, maxError };
}

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** upng-js's own reduction to at most `colors` colours (alpha kept), without the error diffusion. */
export function quickPalettePng(canvas: Canvas, colors = 256): Uint8Array {
  const { width, height } = canvas;
  const data = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  const rgba = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
  return new Uint8Array(UPNG.encode([rgba], width, height, colors));
}
