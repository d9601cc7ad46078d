// Drawing, sound and output helpers of this generator. They follow the shared art kit's names and
// signatures so the generator can switch over to tools/art-kit by changing this one file.
import { createCanvas, GlobalFonts, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';

export { createCanvas, type Canvas, type SKRSContext2D };

const require = createRequire(import.meta.url);
let fontsDone = false;

/** Registers the three bundled families: 'Display' (Lilita One), 'Rounded' (Fredoka), 'Body' (Nunito). */
export function registerFonts(): void {
  if (fontsDone) return;
  const file = (pkg: string, name: string): string =>
    join(dirname(require.resolve(`@fontsource/${pkg}/package.json`)), 'files', name);
  GlobalFonts.registerFromPath(file('lilita-one', 'lilita-one-latin-400-normal.woff2'), 'Display');
  GlobalFonts.registerFromPath(file('fredoka', 'fredoka-latin-600-normal.woff2'), 'Rounded');
  GlobalFonts.registerFromPath(file('nunito', 'nunito-latin-700-normal.woff2'), 'Body');
  fontsDone = true;
}

/** mulberry32: a small seeded generator of [0, 1). */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Ctx = SKRSContext2D;

/** Rounded rectangle path (not filled). */
export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

function parseColor(c: string): [number, number, number] {
  const h = c.replace('#', '');
  const full =
    h.length === 3
      ? h
          .split('')
          .map((ch) => ch + ch)
          .join('')
      : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

function toHex(rgb: number[]): string {
  return (
    '#' +
    rgb
      .map((v) =>
        Math.round(Math.max(0, Math.min(255, v)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** Mixes a colour towards white by `amount` (0..1). */
export function lighten(color: string, amount: number): string {
  return toHex(parseColor(color).map((v) => v + (255 - v) * amount));
}

/** Mixes a colour towards black by `amount` (0..1). */
export function darken(color: string, amount: number): string {
  return toHex(parseColor(color).map((v) => v * (1 - amount)));
}

/** A rounded glossy button face: gradient body, dark rim, highlight on the upper half. */
export function glossyButton(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  opts: { color: string; radius?: number; border?: string; shine?: number },
): void {
  const r = opts.radius ?? Math.min(w, h) * 0.25;
  const border = opts.border ?? darken(opts.color, 0.55);
  ctx.save();
  // drop shadow
  ctx.shadowColor = 'rgba(0,0,0,0.45)';
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 4;
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = border;
  ctx.fill();
  ctx.restore();
  const inset = Math.max(2, Math.min(w, h) * 0.05);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, lighten(opts.color, 0.35));
  g.addColorStop(0.5, opts.color);
  g.addColorStop(1, darken(opts.color, 0.35));
  roundRect(ctx, x + inset, y + inset, w - inset * 2, h - inset * 2, r - inset);
  ctx.fillStyle = g;
  ctx.fill();
  const shine = opts.shine ?? 0.45;
  const sg = ctx.createLinearGradient(0, y + inset, 0, y + h * 0.5);
  sg.addColorStop(0, `rgba(255,255,255,${shine})`);
  sg.addColorStop(1, 'rgba(255,255,255,0.04)');
  roundRect(ctx, x + inset * 2, y + inset * 1.5, w - inset * 4, h * 0.45, r - inset * 1.5);
  ctx.fillStyle = sg;
  ctx.fill();
}

/** Bold text with a dark outline and an optional drop shadow. */
export function outlinedText(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  opts: {
    font: string;
    fill: string | CanvasGradient | CanvasPattern;
    stroke?: string;
    strokeWidth?: number;
    align?: CanvasTextAlign;
    baseline?: CanvasTextBaseline;
    shadow?: boolean;
  },
): void {
  ctx.save();
  ctx.font = opts.font;
  ctx.textAlign = opts.align ?? 'center';
  ctx.textBaseline = opts.baseline ?? 'middle';
  ctx.lineJoin = 'round';
  if (opts.shadow) {
    ctx.shadowColor = 'rgba(0,0,0,0.55)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 3;
  }
  if (opts.stroke) {
    ctx.strokeStyle = opts.stroke;
    ctx.lineWidth = opts.strokeWidth ?? 4;
    ctx.strokeText(text, x, y);
    ctx.shadowColor = 'transparent';
  }
  ctx.fillStyle = opts.fill as string;
  ctx.fillText(text, x, y);
  ctx.restore();
}

/** Fills the area with `base` and a fine seeded grain (felt, paper). */
export function noiseTexture(
  ctx: Ctx,
  w: number,
  h: number,
  opts: { base: string; amount: number; seed: number },
): void {
  ctx.fillStyle = opts.base;
  ctx.fillRect(0, 0, w, h);
  const img = ctx.getImageData(0, 0, w, h);
  const d = img.data;
  const rand = rng(opts.seed);
  const amp = opts.amount * 255;
  for (let i = 0; i < d.length; i += 4) {
    const n = (rand() - 0.5) * amp;
    d[i] = Math.max(0, Math.min(255, d[i]! + n));
    d[i + 1] = Math.max(0, Math.min(255, d[i + 1]! + n));
    d[i + 2] = Math.max(0, Math.min(255, d[i + 2]! + n));
  }
  ctx.putImageData(img, 0, 0);
}

/** Equal cells left to right, top to bottom; the sheet is exactly `cols` cells wide. */
export function frameStrip(frames: Canvas[], cols: number): Canvas {
  const first = frames[0];
  if (!first) throw new Error('frameStrip: no frames');
  const w = first.width;
  const h = first.height;
  const rows = Math.ceil(frames.length / cols);
  const sheet = createCanvas(w * cols, h * rows);
  const ctx = sheet.getContext('2d');
  frames.forEach((f, i) => {
    if (f.width !== w || f.height !== h) throw new Error(`frameStrip: frame ${i} is ${f.width}x${f.height}`);
    ctx.drawImage(f, (i % cols) * w, Math.floor(i / cols) * h);
  });
  return sheet;
}

/** Writes files under www/ and remembers what it wrote. */
export class ArtOutput {
  readonly files: string[] = [];
  constructor(
    private readonly www: string,
    private readonly label: string,
  ) {}
  private write(rel: string, data: Uint8Array | string): void {
    const full = join(this.www, rel);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, data);
    this.files.push(rel);
  }
  png(rel: string, canvas: Canvas): void {
    this.write(rel, canvas.toBuffer('image/png'));
  }
  jpg(rel: string, canvas: Canvas, quality = 88): void {
    this.write(rel, canvas.toBuffer('image/jpeg', quality));
  }
  text(rel: string, text: string): void {
    this.write(rel, text);
  }
  json(rel: string, value: unknown): void {
    this.write(rel, JSON.stringify(value));
  }
  bytes(rel: string, data: Uint8Array): void {
    this.write(rel, data);
  }
  expectFiles(rels: string[]): void {
    const missing = rels.filter((r) => !existsSync(join(this.www, r)));
    if (missing.length) throw new Error(`${this.label} art: missing ${missing.join(', ')}`);
  }
}

// ---- sound (mono Float32 at SAMPLE_RATE) ----

export const SAMPLE_RATE = 44100;
export type Samples = Float32Array;

function envelope(i: number, n: number, attack: number, release: number): number {
  const a = Math.max(1, Math.round(attack * SAMPLE_RATE));
  const r = Math.max(1, Math.round(release * SAMPLE_RATE));
  let e = 1;
  if (i < a) e = i / a;
  if (i > n - r) e = Math.min(e, Math.max(0, (n - i) / r));
  return e;
}

/** One oscillator note with an attack, exponential decay and release. */
export function tone(o: {
  freq: number;
  dur: number;
  wave?: 'sine' | 'square' | 'saw' | 'triangle';
  freqEnd?: number;
  vol?: number;
  attack?: number;
  decay?: number;
  sustain?: number;
  release?: number;
  vibrato?: { rate: number; depth: number };
}): Samples {
  const n = Math.round(o.dur * SAMPLE_RATE);
  const out = new Float32Array(n);
  const vol = o.vol ?? 0.5;
  const decay = o.decay ?? 0;
  // a decay without a sustain level dies away, as a plucked or struck note does
  const sustain = o.sustain ?? (decay > 0 ? 0 : 1);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const k = i / n;
    let f = o.freqEnd !== undefined ? o.freq * Math.pow(o.freqEnd / o.freq, k) : o.freq;
    if (o.vibrato) f *= 1 + o.vibrato.depth * Math.sin(2 * Math.PI * o.vibrato.rate * t);
    phase += f / SAMPLE_RATE;
    const p = phase % 1;
    let v: number;
    switch (o.wave ?? 'sine') {
      case 'square':
        v = p < 0.5 ? 1 : -1;
        break;
      case 'saw':
        v = 2 * p - 1;
        break;
      case 'triangle':
        v = 1 - 4 * Math.abs(p - 0.5);
        break;
      default:
        v = Math.sin(2 * Math.PI * p);
    }
    const dec = decay > 0 ? sustain + (1 - sustain) * Math.exp(-t / decay) : 1;
    out[i] = v * vol * dec * envelope(i, n, o.attack ?? 0.005, o.release ?? 0.02);
  }
  return out;
}

function onePoleLow(s: Samples, cutoff: number): Samples {
  const out = new Float32Array(s.length);
  const a = 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  let y = 0;
  for (let i = 0; i < s.length; i++) {
    y += a * (s[i]! - y);
    out[i] = y;
  }
  return out;
}

/** Low-pass (two one-pole stages). */
export function lowpass(s: Samples, cutoff: number): Samples {
  return onePoleLow(onePoleLow(s, cutoff), cutoff);
}

/** High-pass: the signal minus its low-passed copy. */
export function highpass(s: Samples, cutoff: number): Samples {
  const low = lowpass(s, cutoff);
  return s.map((v, i) => v - low[i]!);
}

/** Seeded white noise with an envelope and optional filters. */
export function noise(o: {
  dur: number;
  vol?: number;
  attack?: number;
  decay?: number;
  lowpass?: number;
  highpass?: number;
  seed?: number;
}): Samples {
  const n = Math.round(o.dur * SAMPLE_RATE);
  const rand = rng(o.seed ?? 1);
  let s: Samples = new Float32Array(n);
  for (let i = 0; i < n; i++) s[i] = rand() * 2 - 1;
  if (o.lowpass) s = lowpass(s, o.lowpass);
  if (o.highpass) s = highpass(s, o.highpass);
  const vol = o.vol ?? 0.5;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const dec = o.decay ? Math.exp(-t / o.decay) : 1;
    s[i] = s[i]! * vol * dec * envelope(i, n, o.attack ?? 0.002, 0.01);
  }
  return s;
}

export function silence(dur: number): Samples {
  return new Float32Array(Math.round(dur * SAMPLE_RATE));
}

/** Sums parts placed at `at` seconds into a buffer of `dur` seconds. */
export function mix(dur: number, parts: { at: number; samples: Samples; gain?: number }[]): Samples {
  const out = new Float32Array(Math.round(dur * SAMPLE_RATE));
  for (const p of parts) {
    const off = Math.round(p.at * SAMPLE_RATE);
    const g = p.gain ?? 1;
    for (let i = 0; i < p.samples.length && off + i < out.length; i++) out[off + i]! += p.samples[i]! * g;
  }
  return out;
}

export function normalize(s: Samples, peak = 0.9): Samples {
  let m = 0;
  for (const v of s) m = Math.max(m, Math.abs(v));
  return m > 0 ? s.map((v) => (v / m) * peak) : s;
}

export interface SpriteSlice {
  name: string;
  start: number;
  dur: number;
  samples: Samples;
}

/** Places each slice at its start, clipped to its length, with short fades against clicks. */
export function soundSprite(slices: SpriteSlice[], total: number): Samples {
  const out = new Float32Array(Math.round(total * SAMPLE_RATE));
  const fade = Math.round(0.008 * SAMPLE_RATE);
  for (const sl of slices) {
    const off = Math.round(sl.start * SAMPLE_RATE);
    const n = Math.min(sl.samples.length, Math.round(sl.dur * SAMPLE_RATE));
    for (let i = 0; i < n; i++) {
      const f = Math.min(1, i / fade, (n - i) / fade);
      out[off + i] = sl.samples[i]! * f;
    }
  }
  return out;
}

async function encodeWith(
  enc: Awaited<ReturnType<typeof createMp3Encoder>> | Awaited<ReturnType<typeof createOggEncoder>>,
  s: Samples,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  const step = 4096;
  for (let i = 0; i < s.length; i += step) chunks.push(enc.encode([s.subarray(i, i + step)]).slice());
  chunks.push(enc.finalize().slice());
  const out = new Uint8Array(chunks.reduce((a, c) => a + c.length, 0));
  let o = 0;
  for (const c of chunks) {
    out.set(c, o);
    o += c.length;
  }
  return out;
}

export async function encodeMp3(s: Samples, opts?: { kbps?: number }): Promise<Uint8Array> {
  const enc = await createMp3Encoder();
  enc.configure({
    channels: 1,
    sampleRate: SAMPLE_RATE,
    bitrate: (opts?.kbps ?? 96) as 96,
  });
  return encodeWith(enc, s);
}

export async function encodeOgg(s: Samples, opts?: { quality?: number }): Promise<Uint8Array> {
  const enc = await createOggEncoder();
  enc.configure({ channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: opts?.quality ?? 4 });
  return encodeWith(enc, s);
}

/** Root mean square of the samples in [start, start + dur) seconds. */
export function rmsWindow(s: Samples, start: number, dur: number): number {
  const a = Math.max(0, Math.round(start * SAMPLE_RATE));
  const b = Math.min(s.length, Math.round((start + dur) * SAMPLE_RATE));
  if (b <= a) return 0;
  let sum = 0;
  for (let i = a; i < b; i++) sum += s[i]! * s[i]!;
  return Math.sqrt(sum / (b - a));
}
