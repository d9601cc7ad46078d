// Sound synthesis for the generators: tones, noise, filters, a music-loop composer, sound sprites
// and encoders (mp3 and ogg through WASM, wav by hand). Mono Float32 samples at SAMPLE_RATE.
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { rng } from './draw.ts';

export const SAMPLE_RATE = 44100;
export type Samples = Float32Array;

const SR = SAMPLE_RATE;
const TAU = Math.PI * 2;
const toSamples = (sec: number) => Math.max(0, Math.round(sec * SR));

// ---------------------------------------------------------------------------------------------
// primitives

export type Wave = 'sine' | 'square' | 'saw' | 'triangle';

export interface ToneOptions {
  freq: number;
  dur: number;
  wave?: Wave;
  /** slide (exponentially) to this frequency by the end */
  freqEnd?: number;
  /** peak amplitude; default 1 */
  vol?: number;
  /** seconds; default 0.005 */
  attack?: number;
  /** seconds from the peak down to the sustain level; default 0 */
  decay?: number;
  /** level held after the decay, 0..1; default 1, or 0 when a decay is given */
  sustain?: number;
  /** seconds of fade at the end; default min(0.03, dur / 3) */
  release?: number;
  /** rate in Hz, depth in Hz */
  vibrato?: { rate: number; depth: number };
}

// band-limited step correction, so square and saw do not alias into harsh whistles
function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

function oscillator(wave: Wave, phase: number, dt: number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(TAU * phase);
    case 'triangle':
      return 4 * Math.abs(phase - 0.5) - 1;
    case 'saw':
      return 2 * phase - 1 - polyBlep(phase, dt);
    case 'square': {
      let v = phase < 0.5 ? 1 : -1;
      v += polyBlep(phase, dt);
      v -= polyBlep((phase + 0.5) % 1, dt);
      return v;
    }
  }
}

/** Envelope level at time t of a note lasting dur. */
function adsr(
  t: number,
  dur: number,
  attack: number,
  decay: number,
  sustain: number,
  release: number,
): number {
  let e: number;
  if (t < attack) e = t / attack;
  else if (decay > 0 && t < attack + decay) {
    const x = (t - attack) / decay;
    e = sustain + (1 - sustain) * (1 - x) * (1 - x);
  } else e = sustain;
  const relStart = dur - release;
  if (release > 0 && t > relStart) e *= Math.max(0, (dur - t) / release);
  return e;
}

/** A tone with an ADSR envelope, optional pitch slide and vibrato. */
export function tone(o: ToneOptions): Samples {
  const n = toSamples(o.dur);
  const out = new Float32Array(n);
  const wave = o.wave ?? 'sine';
  const vol = o.vol ?? 1;
  const attack = Math.max(1 / SR, Math.min(o.attack ?? 0.005, o.dur));
  const decay = o.decay ?? 0;
  const sustain = o.sustain ?? (o.decay !== undefined ? 0 : 1);
  const release = Math.min(o.release ?? Math.min(0.03, o.dur / 3), o.dur);
  const f0 = o.freq;
  const f1 = o.freqEnd ?? o.freq;
  const ratio = f0 > 0 && f1 > 0 ? f1 / f0 : 1;
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const x = n > 1 ? i / (n - 1) : 0;
    let f = ratio === 1 ? f0 + (f1 - f0) * x : f0 * Math.pow(ratio, x);
    if (o.vibrato) f += o.vibrato.depth * Math.sin(TAU * o.vibrato.rate * t);
    const dt = Math.min(0.5, Math.abs(f) / SR);
    out[i] = vol * adsr(t, o.dur, attack, decay, sustain, release) * oscillator(wave, phase, dt);
    phase += f / SR;
    phase -= Math.floor(phase);
  }
  return out;
}

export interface NoiseOptions {
  dur: number;
  /** default 1 */
  vol?: number;
  /** seconds; default 0.002 */
  attack?: number;
  /** seconds from the peak to silence (a falling curve); default the whole duration */
  decay?: number;
  lowpass?: number;
  highpass?: number;
  /** default 1 */
  seed?: number;
}

/** Seeded white noise, filtered and shaped: hits, swishes, shuffles, hats. */
export function noise(o: NoiseOptions): Samples {
  const n = toSamples(o.dur);
  const r = rng(o.seed ?? 1);
  let out: Samples = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = r() * 2 - 1;
  if (o.highpass) out = highpass(out, o.highpass);
  if (o.lowpass) out = lowpass(out, o.lowpass);
  const vol = o.vol ?? 1;
  const attack = Math.max(1 / SR, o.attack ?? 0.002);
  const decay = Math.max(1 / SR, o.decay ?? o.dur - attack);
  const tail = Math.min(0.004, o.dur / 4);
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    let e: number;
    if (t < attack) e = t / attack;
    else {
      const x = Math.min(1, (t - attack) / decay);
      e = (1 - x) * (1 - x);
    }
    if (t > o.dur - tail) e *= Math.max(0, (o.dur - t) / tail);
    out[i]! *= vol * e;
  }
  return out;
}

export function silence(dur: number): Samples {
  return new Float32Array(toSamples(dur));
}

/** Sums parts into dur seconds; each part starts at `at` seconds, scaled by gain (default 1). */
export function mix(dur: number, parts: { at: number; samples: Samples; gain?: number }[]): Samples {
  const out = new Float32Array(toSamples(dur));
  for (const p of parts) addInto(out, p.samples, toSamples(p.at), p.gain ?? 1);
  return out;
}

/** Tones struck together, each at its gain (default 1): a note with its overtones. */
export function chord(dur: number, tones: readonly (ToneOptions & { gain?: number })[]): Samples {
  return mix(
    dur,
    tones.map(({ gain, ...t }) => ({ at: 0, samples: tone(t), gain })),
  );
}

function addInto(out: Float32Array, s: Float32Array, offset: number, gain: number): void {
  const end = Math.min(out.length, offset + s.length);
  for (let i = Math.max(0, offset); i < end; i++) out[i]! += s[i - offset]! * gain;
}

/** Joins clips end to end. */
export function concat(...parts: Samples[]): Samples {
  const out = new Float32Array(parts.reduce((a, p) => a + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Multiplies by gain (a new array). */
export function gain(s: Samples, g: number): Samples {
  return s.map((v) => v * g);
}

type BiquadKind = 'lowpass' | 'highpass' | 'bandpass';

// RBJ cookbook biquad, direct form I
function biquad(s: Samples, kind: BiquadKind, freq: number, q: number): Samples {
  const f = Math.min(freq, SR * 0.45);
  const w = (TAU * f) / SR;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  let b0: number, b1: number, b2: number;
  if (kind === 'lowpass') {
    b0 = (1 - cos) / 2;
    b1 = 1 - cos;
    b2 = (1 - cos) / 2;
  } else if (kind === 'highpass') {
    b0 = (1 + cos) / 2;
    b1 = -(1 + cos);
    b2 = (1 + cos) / 2;
  } else {
    b0 = alpha;
    b1 = 0;
    b2 = -alpha;
  }
  const a0 = 1 + alpha;
  const a1 = -2 * cos;
  const a2 = 1 - alpha;
  const out = new Float32Array(s.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < s.length; i++) {
    const x = s[i]!;
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    out[i] = y;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
  }
  return out;
}

/** Second-order low-pass at cutoff Hz (a new array). */
export function lowpass(s: Samples, cutoff: number): Samples {
  return biquad(s, 'lowpass', cutoff, Math.SQRT1_2);
}

/** Second-order high-pass at cutoff Hz (a new array). */
export function highpass(s: Samples, cutoff: number): Samples {
  return biquad(s, 'highpass', cutoff, Math.SQRT1_2);
}

/** Band-pass around center Hz; higher q is narrower (a new array). */
export function bandpass(s: Samples, center: number, q = 1): Samples {
  return biquad(s, 'bandpass', center, q);
}

/** Scales so the loudest sample reaches peak (default 0.9); silence stays silence. */
export function normalize(s: Samples, peak = 0.9): Samples {
  let max = 0;
  for (let i = 0; i < s.length; i++) max = Math.max(max, Math.abs(s[i]!));
  if (max === 0) return new Float32Array(s);
  return gain(s, peak / max);
}

/** A feedback echo: delay seconds, feedback 0..0.9, wet level; the result keeps the length. */
export function echo(s: Samples, o: { delay: number; feedback?: number; wet?: number }): Samples {
  const d = Math.max(1, toSamples(o.delay));
  const fb = Math.min(0.9, o.feedback ?? 0.35);
  const wet = o.wet ?? 0.3;
  const line = new Float32Array(s.length);
  const out = new Float32Array(s.length);
  for (let i = 0; i < s.length; i++) {
    const delayed = i >= d ? line[i - d]! : 0;
    line[i] = s[i]! + delayed * fb;
    out[i] = s[i]! + delayed * wet;
  }
  return out;
}

/** The wet part of a small room reverb (parallel damped combs into all-passes). */
export function reverbTail(s: Samples, o: { room?: number; damp?: number } = {}): Samples {
  const room = o.room ?? 0.78;
  const damp = o.damp ?? 0.35;
  const n = s.length;
  const acc = new Float32Array(n);
  // each comb runs over the whole clip in its own tight loop
  for (const len of [1116, 1188, 1277, 1356, 1422, 1491]) {
    const buf = new Float32Array(len);
    let idx = 0;
    let store = 0;
    for (let i = 0; i < n; i++) {
      const y = buf[idx]!;
      store = y * (1 - damp) + store * damp;
      buf[idx] = s[i]! * 0.12 + store * room;
      if (++idx === len) idx = 0;
      acc[i]! += y;
    }
  }
  for (const len of [556, 441, 341]) {
    const buf = new Float32Array(len);
    let idx = 0;
    for (let i = 0; i < n; i++) {
      const b = buf[idx]!;
      const x = acc[i]!;
      buf[idx] = x + b * 0.5;
      if (++idx === len) idx = 0;
      acc[i] = b - x;
    }
  }
  return acc;
}

/** A small room reverb; wet is the level of the reverberated part (default 0.2). */
export function reverb(s: Samples, o: { room?: number; damp?: number; wet?: number } = {}): Samples {
  const tail = reverbTail(s, o);
  const wet = o.wet ?? 0.2;
  return s.map((v, i) => v + tail[i]! * wet);
}

/** Root-mean-square level of the window [start, start + dur) seconds (0 outside the clip). */
export function rmsWindow(s: Samples, start: number, dur: number): number {
  const a = Math.max(0, toSamples(start));
  const b = Math.min(s.length, toSamples(start + dur));
  if (b <= a) return 0;
  let sum = 0;
  for (let i = a; i < b; i++) sum += s[i]! * s[i]!;
  return Math.sqrt(sum / (b - a));
}

// ---------------------------------------------------------------------------------------------
// sound sprite

export interface SpriteSlice {
  name: string;
  /** seconds */
  start: number;
  /** seconds: the window's length; longer samples are cut */
  dur: number;
  samples: Samples;
}

/**
 * One timeline of total seconds with each slice placed at its start, cut to its window, with
 * short fades at both edges so no slice clicks. Throws on overlapping or overflowing windows.
 */
export function soundSprite(slices: SpriteSlice[], total: number): Samples {
  const out = new Float32Array(toSamples(total));
  const sorted = [...slices].sort((a, b) => a.start - b.start);
  for (let i = 0; i < sorted.length; i++) {
    const s = sorted[i]!;
    if (s.start < 0 || toSamples(s.start + s.dur) > out.length) {
      throw new Error(`soundSprite: ${s.name} [${s.start}, ${s.start + s.dur}] lies outside 0..${total}`);
    }
    const next = sorted[i + 1];
    if (next && toSamples(next.start) < toSamples(s.start + s.dur)) {
      throw new Error(`soundSprite: ${s.name} overlaps ${next.name}`);
    }
    const at = toSamples(s.start);
    const n = Math.min(s.samples.length, toSamples(s.dur));
    const fadeIn = Math.min(toSamples(0.0015), n >> 2);
    const fadeOut = Math.min(toSamples(s.samples.length > n ? 0.012 : 0.003), n >> 2);
    for (let j = 0; j < n; j++) {
      let g = 1;
      if (j < fadeIn) g = j / fadeIn;
      if (j >= n - fadeOut) g = Math.min(g, (n - 1 - j) / fadeOut);
      out[at + j] = s.samples[j]! * g;
    }
  }
  return out;
}

/** The sprite table for the slices: name -> [start ms, duration ms], in the given order. */
export function spriteTable(
  slices: { name: string; start: number; dur: number }[],
): Record<string, [number, number]> {
  const table: Record<string, [number, number]> = {};
  for (const s of slices) table[s.name] = [s.start * 1000, s.dur * 1000];
  return table;
}

/** Lays clips out one after another with gap seconds between them (first at 0): slices for soundSprite. */
export function layoutSprite(
  clips: { name: string; samples: Samples; dur?: number }[],
  gapSec = 0.15,
): { slices: SpriteSlice[]; total: number } {
  const slices: SpriteSlice[] = [];
  let at = 0;
  for (const c of clips) {
    const dur = c.dur ?? c.samples.length / SR;
    slices.push({ name: c.name, start: at, dur, samples: c.samples });
    // whole milliseconds keep the table readable
    at = Math.ceil((at + dur + gapSec) * 1000) / 1000;
  }
  return { slices, total: at };
}

// ---------------------------------------------------------------------------------------------
// encoders

type Mp3Encoder = Awaited<ReturnType<typeof createMp3Encoder>>;
type OggEncoder = Awaited<ReturnType<typeof createOggEncoder>>;
let mp3Encoder: Promise<Mp3Encoder> | undefined;
let oggEncoder: Promise<OggEncoder> | undefined;

function clampCopy(s: Samples): Float32Array {
  const out = new Float32Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = Math.max(-1, Math.min(1, s[i]!));
  return out;
}

// The encoder hands back a view of its own memory: copy each chunk before the next call.
function runEncoder(enc: Mp3Encoder | OggEncoder, s: Samples): Uint8Array {
  const chunks: Uint8Array[] = [];
  const pcm = clampCopy(s);
  const step = 1152 * 16;
  for (let i = 0; i < pcm.length; i += step) chunks.push(enc.encode([pcm.subarray(i, i + step)]).slice());
  chunks.push(enc.finalize().slice());
  const out = new Uint8Array(chunks.reduce((a, c) => a + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** Samples of silence an mp3 decoder puts before the sound (LAME's 576 plus the decoder's 529). */
export const MP3_DELAY = 1105;

/**
 * MP3, mono, constant bit rate (default 96 kbps), at SAMPLE_RATE or, with rate 22050, at half of it
 * (samples given at that rate). By default the input is moved earlier by the codec's delay, so
 * times in the decoded file match the source's (sprite windows line up); the first MP3_DELAY
 * samples are lost to that, so keep them silent. align: false keeps the input as it is.
 */
export async function encodeMp3(
  s: Samples,
  opts: { kbps?: number; align?: boolean; rate?: typeof SR | 22050 } = {},
): Promise<Uint8Array> {
  const enc = await (mp3Encoder ??= createMp3Encoder());
  const rate = opts.rate ?? SR;
  // the bit rates of MPEG-1 (44.1 kHz) and of MPEG-2 (22.05 kHz)
  const rates =
    rate === SR
      ? ([32, 40, 48, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320] as const)
      : ([8, 16, 24, 32, 40, 48, 64, 80, 96, 112, 128, 160] as const);
  const want = opts.kbps ?? 96;
  const bitrate = rates.reduce(
    (best, r) => (Math.abs(r - want) < Math.abs(best - want) ? r : best),
    rates[0],
  );
  enc.configure({ sampleRate: rate, channels: 1, bitrate, outputSampleRate: rate });
  let input = s;
  if (opts.align ?? true) {
    input = new Float32Array(s.length);
    input.set(s.subarray(Math.min(MP3_DELAY, s.length)));
  }
  return runEncoder(enc, input);
}

/** Ogg Vorbis, mono, quality -1..10 (default 4). */
export async function encodeOgg(s: Samples, opts: { quality?: number } = {}): Promise<Uint8Array> {
  const enc = await (oggEncoder ??= createOggEncoder());
  // a fixed stream serial number keeps the output byte-identical run to run
  enc.configure({ sampleRate: SR, channels: 1, vbrQuality: opts.quality ?? 4, oggSerialNo: 0x5eed });
  return runEncoder(enc, s);
}

/** 16-bit PCM WAV, mono. */
export function encodeWav(s: Samples): Uint8Array {
  const data = s.length * 2;
  const buf = new ArrayBuffer(44 + data);
  const v = new DataView(buf);
  const str = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) v.setUint8(at + i, text.charCodeAt(i));
  };
  str(0, 'RIFF');
  v.setUint32(4, 36 + data, true);
  str(8, 'WAVE');
  str(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, SR, true);
  v.setUint32(28, SR * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  str(36, 'data');
  v.setUint32(40, data, true);
  for (let i = 0; i < s.length; i++) {
    const x = Math.max(-1, Math.min(1, s[i]!));
    v.setInt16(44 + i * 2, Math.round(x < 0 ? x * 0x8000 : x * 0x7fff), true);
  }
  return new Uint8Array(buf);
}
