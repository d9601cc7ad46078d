// A small seeded composer for background loops: a chord progression, bass, a motif-based melody
// and light percussion, rendered so that the loop's end runs straight into its start.
import { rng } from './draw.ts';
import { bandpass, highpass, lowpass, noise, reverbTail, SAMPLE_RATE, tone, type Samples } from './sound.ts';

const SR = SAMPLE_RATE;
const TAU = Math.PI * 2;

export type Mood = 'happy' | 'calm' | 'tense' | 'jazzy';

export interface MusicOptions {
  bpm: number;
  bars: number;
  seed: number;
  /** 'C', 'F#', 'Bb', minor with 'm': 'Am', 'C#m'; default by mood */
  key?: string;
  /** default 'happy' */
  mood?: Mood;
}

const PITCH: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];

/**
 * Accepts either case for the letter, but the sharp, flat and trailing 'm' must be written exactly
 * so; anything else throws. Adding 12 before the modulo keeps the tonic in 0..11 at both ends:
 * 'Cb' gives 0 - 1 + 12 = 11, and 'B#' gives (11 + 1 + 12) % 12 = 0.
 */
function parseKey(key: string): { tonic: number; minor: boolean } {
  const m = /^([A-Ga-g])([#b]?)(m?)$/.exec(key.trim());
  if (!m) throw new Error(`music: bad key ${key}`);
  const letter = m[1]!.toUpperCase();
  const tonic = (PITCH[letter]! + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + 12) % 12;
  return { tonic, minor: m[3] === 'm' };
}

/**
 * Equal temperament around A = 440 Hz at midi 69; twelve steps double or halve the frequency, so
 * midi 57 gives 220.
 */
const midiFreq = (m: number) => 440 * Math.pow(2, (m - 69) / 12);

// progressions as scale degrees (0 = tonic), one chord a bar
const PROGRESSIONS: Record<string, number[][]> = {
  'happy-major': [
    [0, 4, 5, 3],
    [0, 5, 3, 4],
    [0, 3, 4, 3],
    [0, 3, 0, 4],
    [3, 4, 0, 5],
  ],
  'calm-major': [
    [0, 3, 0, 4],
    [0, 5, 3, 4],
    [3, 0, 3, 4],
    [0, 2, 3, 3],
  ],
  'jazzy-major': [
    [1, 4, 0, 0],
    [0, 5, 1, 4],
    [2, 5, 1, 4],
    [0, 3, 1, 4],
  ],
  minor: [
    [0, 5, 2, 6],
    [0, 3, 6, 2],
    [0, 5, 3, 4],
    [0, 6, 5, 4],
    [0, 3, 4, 0],
  ],
};

// melody rhythms, in eighths per bar (negative: a rest)
const RHYTHMS: Record<Mood, number[][]> = {
  happy: [
    [2, 2, 2, 2],
    [1, 1, 2, 2, 2],
    [2, 1, 1, 2, 2],
    [3, 1, 2, 2],
    [2, 2, 4],
    [1, 1, 1, 1, 4],
    [3, 3, 2],
    [4, 2, 2],
    [2, 2, 2, -2],
  ],
  calm: [
    [4, 4],
    [6, 2],
    [2, 6],
    [4, 2, 2],
    [3, 1, 4],
    [2, 2, 4],
    [-2, 2, 4],
  ],
  tense: [
    [1, 1, 2, 1, 1, 2],
    [2, 1, 1, 2, 2],
    [1, 1, 1, 1, 2, 2],
    [3, 3, 2],
    [2, 2, 2, 2],
    [1, 1, 2, 4],
  ],
  jazzy: [
    [3, 1, 2, 2],
    [-1, 1, 2, 1, 1, 2],
    [2, 1, 1, 3, 1],
    [-2, 1, 1, 2, 2],
    [3, 3, 2],
    [1, 1, 1, 1, 4],
    [2, 2, -1, 3],
  ],
};

interface Note {
  /** start and length in beats */
  at: number;
  /**
   * Runs to the start of the next rhythm slot; the voices shorten it a little when they render the
   * clip.
   */
  len: number;
  midi: number;
  /** scale degree relative to the melody's tonic */
  deg: number;
  vel: number;
}

class Song {
  readonly scale: number[];
  readonly tonic: number;
  readonly minor: boolean;
  constructor(key: { tonic: number; minor: boolean }) {
    this.tonic = key.tonic;
    this.minor = key.minor;
    this.scale = key.minor ? MINOR : MAJOR;
  }

  /** semitones above the tonic of scale degree d (any integer) */
  semis(d: number, chordRoot?: number): number {
    // Floor, not truncation, so that degrees below the tonic land in the octave beneath: d = -1
    // gives oct = -1 and i = 6, which in major is 11 - 12 = -1 semitone.
    const oct = Math.floor(d / 7);
    const i = ((d % 7) + 7) % 7;
    let s = this.scale[i]! + 12 * oct;
    // the minor key's dominant takes the leading note
    if (this.minor && chordRoot !== undefined && ((chordRoot % 7) + 7) % 7 === 4 && i === 6) s += 1;
    return s;
  }

  /**
   * The base is the midi number of a C, and the tonic is added on top. In F major with base 60,
   * degree 4 is 60 + 5 + 7 = 72. Pass chordRoot whenever the note sounds over a chord, since
   * without it the raised seventh of a minor key's dominant is not applied.
   */
  midi(d: number, base: number, chordRoot?: number): number {
    return base + this.tonic + this.semis(d, chordRoot);
  }

  /**
   * Stacks thirds by taking every second degree from the root. The results are not wrapped: root 4
   * gives 4, 6, 8 (and 10), which `semis` reads as notes of the next octave, while the melody
   * wraps them to 0..6 before comparing.
   */
  chordDegrees(root: number, sevenths: boolean): number[] {
    return sevenths ? [root, root + 2, root + 4, root + 6] : [root, root + 2, root + 4];
  }
}

// ---------------------------------------------------------------------------------------------
// instruments: each returns a clip starting at the note's onset (with its tail)

function envExp(t: number, tau: number): number {
  return Math.exp(-t / tau);
}

/**
 * Fades in place from holdSamples on, along a squared curve: halfway through, the factor is 0.25.
 * Whatever lies beyond holdSamples + relSamples is set to zero, so a clip longer than that ends in
 * silence, not in a step.
 */
function release(out: Float32Array, holdSamples: number, relSamples: number): void {
  for (let i = holdSamples; i < out.length; i++) {
    const x = (i - holdSamples) / relSamples;
    out[i]! *= x >= 1 ? 0 : (1 - x) * (1 - x);
  }
}

/**
 * Works in place and multiplies the first sample by 0, so a clip starts from silence without a
 * click.
 */
function attackRamp(out: Float32Array, samples: number): void {
  for (let i = 0; i < Math.min(samples, out.length); i++) out[i]! *= i / samples;
}

/** Karplus-Strong string with a fractional delay: guitar, pizzicato, upright bass. */
function pluck(
  freq: number,
  dur: number,
  o: { bright: number; sustain: number; seed: number },
): Float32Array {
  // The extra 0.12 s holds the 0.1 s release below and a few silent samples after it.
  const n = Math.round((dur + 0.12) * SR);
  const out = new Float32Array(n);
  // Averaging two neighbouring delayed samples in the loop adds half a sample of delay of its own.
  // Taking 0.5 off here makes the whole round trip SR / freq, and without it notes would sound
  // flat, most clearly the high ones.
  const period = SR / freq - 0.5;
  const whole = Math.floor(period);
  const frac = period - whole;
  // The loop reads back as far as whole + 2 samples, so the ring needs more slots than that, or a
  // sample would be overwritten before its last use.
  const size = whole + 4;
  const buf = new Float32Array(size);
  const r = rng(o.seed);
  // a softened burst: brightness decides how much of the raw noise survives
  let lp = 0;
  for (let i = 0; i < size; i++) {
    // A one-pole low-pass: with bright near 1 the noise passes almost unchanged, with a small
    // value only its slow movement remains.
    lp += (r() * 2 - 1 - lp) * o.bright;
    buf[i] = lp;
  }
  let w = 0;
  const g = o.sustain;
  for (let i = 0; i < n; i++) {
    // Position of the sample written `whole` steps ago; i1 and i2 are one and two steps older. The
    // multiple of size keeps the left side of the modulo positive.
    const i0 = (w - whole + size * 4) % size;
    const i1 = (i0 - 1 + size) % size;
    const i2 = (i0 - 2 + size) % size;
    const a = buf[i0]! * (1 - frac) + buf[i1]! * frac;
    const b = buf[i1]! * (1 - frac) + buf[i2]! * frac;
    // The first trip round the ring plays the noise burst itself. After that each sample is the
    // average of two older ones, scaled by g, so high partials die first and the string mellows.
    // The loss applies once per period: with 0.992, about 45% of the level is left after 100
    // periods, which is why high notes fade sooner.
    const y = i < size ? buf[w]! : g * 0.5 * (a + b);
    buf[w] = y;
    out[i] = y;
    w = (w + 1) % size;
  }
  // remove the burst's offset and damp at note-off
  const hp = highpass(out, 30);
  release(hp, Math.round(dur * SR), Math.round(0.1 * SR));
  attackRamp(hp, 40);
  return hp;
}

/** Two-operator FM: electric piano, bells. */
function fm(
  freq: number,
  dur: number,
  o: { ratio: number; index: number; indexTau: number; tau: number; attack?: number; rel?: number },
): Float32Array {
  const rel = o.rel ?? 0.15;
  const n = Math.round((dur + rel) * SR);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    // The modulation fades with its own time constant, so the note starts rich in overtones and
    // settles towards a plain sine while the loudness follows tau separately.
    const mod = o.index * envExp(t, o.indexTau) * Math.sin(TAU * freq * o.ratio * t);
    out[i] = Math.sin(TAU * freq * t + mod) * envExp(t, o.tau);
  }
  release(out, Math.round(dur * SR), Math.round(rel * SR));
  attackRamp(out, Math.round((o.attack ?? 0.003) * SR));
  return out;
}

/** Marimba-like bar: a sine with a fast-fading overtone near four times its pitch. */
function mallet(freq: number, dur: number, vibes: boolean): Float32Array {
  const tail = vibes ? 0.6 : 0.25;
  const n = Math.round((dur + tail) * SR);
  const out = new Float32Array(n);
  const tau = vibes ? 1.1 : 0.32;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    // Tremolo that only lowers the level: it swings between 0.75 and 1, 5.2 times a second.
    const trem = vibes ? 1 - 0.25 * (0.5 + 0.5 * Math.sin(TAU * 5.2 * t)) : 1;
    out[i] =
      trem *
      (Math.sin(TAU * freq * t) * envExp(t, tau) +
        0.22 * Math.sin(TAU * freq * 3.99 * t) * envExp(t, tau * 0.18) +
        0.06 * Math.sin(TAU * freq * 9.1 * t) * envExp(t, 0.012));
  }
  release(out, Math.round(dur * SR), Math.round(tail * SR));
  attackRamp(out, 30);
  return out;
}

/** Soft flute: near-sine with delayed vibrato and a breath of noise. */
function flute(freq: number, dur: number, seed: number): Float32Array {
  const rel = 0.14;
  const n = Math.round((dur + rel) * SR);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const vib = 1 + 0.006 * Math.min(1, t / 0.35) * Math.sin(TAU * 5.1 * t);
    // The phase is summed sample by sample, in cycles, because the frequency changes. Multiplying
    // the varying frequency by t instead would make the vibrato wider the longer the note lasts.
    phase += (freq * vib) / SR;
    out[i] = Math.sin(TAU * phase) + 0.14 * Math.sin(2 * TAU * phase) + 0.04 * Math.sin(3 * TAU * phase);
  }
  const breath = bandpass(noise({ dur: dur + rel, seed, attack: 0.05 }), freq * 2, 2);
  // Reads n samples of breath, so the noise must last at least as long as the tone; a shorter one
  // would put NaN into the clip.
  for (let i = 0; i < n; i++) out[i]! += breath[i]! * 0.5;
  attackRamp(out, Math.round(0.06 * SR));
  release(out, Math.round(dur * SR), Math.round(rel * SR));
  return out;
}

/** Warm pad or bowed strings: detuned band-limited saws through a low-pass. */
function pad(freq: number, dur: number, o: { cutoff: number; attack: number; rel: number }): Float32Array {
  // One saw is tuned up and the other down by this ratio, nearly 8 cents each way. They beat
  // slowly against each other, about twice a second at 220 Hz, which gives the sound its width.
  const cents = 1.0045;
  const a = tone({ freq: freq * cents, dur: dur + o.rel, wave: 'saw', attack: 0.001, release: 0.001 });
  const b = tone({ freq: freq / cents, dur: dur + o.rel, wave: 'saw', attack: 0.001, release: 0.001 });
  const c = tone({ freq: freq / 2, dur: dur + o.rel, wave: 'triangle', attack: 0.001, release: 0.001 });
  const sum = new Float32Array(a.length);
  for (let i = 0; i < sum.length; i++) sum[i] = (a[i]! + b[i]!) * 0.5 + c[i]! * 0.5;
  const out = lowpass(lowpass(sum, o.cutoff), o.cutoff * 1.5);
  // The real envelope is applied after the filters; the 1 ms attack and release given to the three
  // tones only guard their edges.
  attackRamp(out, Math.round(o.attack * SR));
  release(out, Math.round(dur * SR), Math.round(o.rel * SR));
  return out;
}

function bassTone(freq: number, dur: number): Float32Array {
  const rel = 0.06;
  const n = Math.round((dur + rel) * SR);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const body = Math.sin(TAU * freq * t) + 0.35 * Math.sin(TAU * 2 * freq * t) * envExp(t, 0.12);
    // Starts at full level and sinks towards 0.65, so each note has an audible front while its
    // body holds until the release.
    out[i] = body * (0.65 + 0.35 * envExp(t, 0.18));
  }
  attackRamp(out, 60);
  release(out, Math.round(dur * SR), Math.round(rel * SR));
  return out;
}

// drums, rendered once per song
function kick(): Float32Array {
  const body = tone({ freq: 120, freqEnd: 48, dur: 0.24, decay: 0.22, attack: 0.001 });
  const click = noise({ dur: 0.01, lowpass: 3000, seed: 11 });
  for (let i = 0; i < click.length; i++) body[i]! += click[i]! * 0.4;
  return body;
}

function snare(seed: number): Float32Array {
  const n = noise({ dur: 0.22, decay: 0.2, seed, highpass: 900, lowpass: 7000 });
  const t = tone({ freq: 190, freqEnd: 160, dur: 0.1, decay: 0.09, wave: 'triangle' });
  for (let i = 0; i < t.length; i++) n[i]! += t[i]! * 0.5;
  return n;
}

function clap(seed: number): Float32Array {
  const out = new Float32Array(Math.round(0.25 * SR));
  // Three bursts starting 11 ms apart: two of 12 ms and a long one that forms the tail. Each has
  // its own seed, so they do not sound like one noise repeated.
  for (let k = 0; k < 3; k++) {
    const burst = noise({ dur: k === 2 ? 0.2 : 0.012, decay: k === 2 ? 0.18 : 0.012, seed: seed + k });
    const at = Math.round(k * 0.011 * SR);
    for (let i = 0; i < burst.length && at + i < out.length; i++) out[at + i]! += burst[i]!;
  }
  return bandpass(out, 1400, 0.8);
}

function hat(seed: number, open: boolean): Float32Array {
  return noise({ dur: open ? 0.22 : 0.05, decay: open ? 0.2 : 0.04, highpass: 7000, seed });
}

function shaker(seed: number): Float32Array {
  return noise({ dur: 0.08, attack: 0.015, decay: 0.06, highpass: 4500, lowpass: 11000, seed });
}

function ride(seed: number): Float32Array {
  const n = bandpass(noise({ dur: 0.5, decay: 0.48, seed }), 6500, 1.2);
  const out = new Float32Array(n.length);
  for (let i = 0; i < n.length; i++) {
    const t = i / SR;
    const ping = (Math.sin(TAU * 3470 * t) + Math.sin(TAU * 5120 * t)) * 0.05 * envExp(t, 0.25);
    out[i] = n[i]! * 0.8 + ping;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------

/**
 * A seamless background loop of bars x 4 beats. Every note is rendered into two periods and the
 * second is kept, so the tails of the loop's end (release, reverb) sound under its start.
 */
export function music(o: MusicOptions): Samples {
  const mood: Mood = o.mood ?? 'happy';
  const key = parseKey(o.key ?? { happy: 'C', calm: 'D', tense: 'Am', jazzy: 'F' }[mood]);
  // Tense is played in minor whatever key is given, so 'C' becomes C minor. This must come before
  // the song is built and the progression chosen, as both read key.minor and PROGRESSIONS has no
  // major list for this mood.
  if (mood === 'tense') key.minor = true;
  const song = new Song(key);
  // One random stream feeds the progression, melody, velocities and bass choices in turn. An
  // added, removed or moved call to r() changes everything drawn after it, and so the tune a seed
  // gives.
  const r = rng(o.seed);
  const pick = <T>(list: T[]): T => list[Math.floor(r() * list.length)]!;
  const bars = Math.max(1, Math.round(o.bars));
  const beatSec = 60 / o.bpm;
  const beats = bars * 4;
  // The loop length is rounded to whole samples once, and both rendering passes shift by this same
  // number. At 120 bpm, 8 bars are 32 beats of 0.5 s, or 16 s.
  const period = Math.round(beats * beatSec * SR);
  const swing = mood === 'jazzy' ? 0.64 : 0.5;
  /** beat position of an eighth-note index (swung for jazz) */
  const eighth = (e: number) => Math.floor(e / 2) + (e % 2 ? swing : 0);
  const sampleAt = (beat: number) => Math.round(beat * beatSec * SR);

  // chords: one a bar (two a bar when the loop is shorter than four bars)
  const prog = pick(PROGRESSIONS[key.minor ? 'minor' : `${mood}-major`]!);
  const chordBeats = bars >= 4 ? 4 : 2;
  // Three bars give 12 / 2 = 6 chords and a single bar gives 2.
  const chordCount = Math.round(beats / chordBeats);
  const chords: number[] = [];
  for (let c = 0; c < chordCount; c++) {
    let d = prog[c % prog.length]!;
    // the last chord turns back towards the first (a dominant before the tonic)
    if (chordCount >= 4 && c === chordCount - 1 && prog[0] === 0 && d !== 4 && d !== 3) d = 4;
    chords.push(d);
  }
  const chordAt = (beat: number) => chords[Math.min(chords.length - 1, Math.floor(beat / chordBeats))]!;
  // The short circuit matters for the random stream: only the calm mood draws a number here.
  const sevenths = mood === 'jazzy' || (mood === 'calm' && r() < 0.5);

  // tracks: (clip, onset sample, gain) per bus
  interface Hit {
    clip: Float32Array;
    at: number;
    gain: number;
  }
  const musicBus: Hit[] = [];
  // Kept apart from the tuned parts so that the reverb can take a smaller share of it.
  const drumBus: Hit[] = [];
  const vel = () => 0.85 + r() * 0.15;
  // Octave 4 gives 60 and octave 2 gives 36.
  const base = (octave: number) => 12 * (octave + 1); // midi of C in that octave

  // --- melody: a two-bar motif, repeated over the changes, with a contrasting middle
  const melody: Note[] = [];
  const pool = RHYTHMS[mood];
  const motifRhythm = [pick(pool), pick(pool)];
  const answerRhythm = [pick(pool), pick(pool)];
  // Sixteen melodic steps in scale degrees, none of them zero. Both the motif and the contrasting
  // section read from this list, at different offsets.
  const contour: number[] = Array.from({ length: 16 }, () => pick([-2, -1, -1, 1, 1, 2, 3, -3]));
  const melBase = base(4);
  const lo = 2; // the melody stays between the third above the tonic and the fourth an octave up
  const hi = 10;
  let deg = 4 + Math.floor(r() * 3);
  const wrap7 = (d: number) => ((d % 7) + 7) % 7;
  for (let bar = 0; bar < bars; bar++) {
    // Bars 0 to 3 play the motif twice, bars 4 and 5 the answer, bars 6 and 7 the motif again;
    // then the cycle restarts.
    const section = Math.floor(bar / 2) % 4; // A A B A
    const rhythm = (section === 2 ? answerRhythm : motifRhythm)[bar % 2]!;
    let e = 0;
    rhythm.forEach((len, k) => {
      const start = e;
      // The position moves on before the rest check, so a rest still takes up its time.
      e += Math.abs(len);
      if (len < 0) return;
      const beat = bar * 4 + eighth(start);
      // The end is computed from the eighth-note grid rather than from len, so swung notes get
      // uneven lengths: in jazz the first eighth of a beat lasts 0.64 beats and the second 0.36.
      const end = bar * 4 + eighth(start + len);
      const chord = chordAt(beat);
      const tones = song.chordDegrees(chord, sevenths).map(wrap7);
      let step = contour[(k + (bar % 2) * 5 + (section === 2 ? 8 : 0)) % contour.length]!;
      // lean back towards the middle of the range
      if (deg + step > hi || (deg > hi - 2 && step > 0 && r() < 0.6)) step = -Math.abs(step);
      // Turns a step that would leave the bottom of the range: from degree 3, a step of -2 would
      // reach 1, so it becomes +2. Near the edge a downward step is turned only with a 60% chance.
      if (deg + step < lo || (deg < lo + 2 && step < 0 && r() < 0.6)) step = Math.abs(step);
      let target = deg + step;
      // Notes off the beat keep the plain step and may pass through non-chord tones; the very
      // first note is placed on a chord tone wherever it starts.
      if (start % 2 === 0 || melody.length === 0) {
        // on the beat: the chord tone nearest the target, searching first in the step's direction
        const dir = step >= 0 ? 1 : -1;
        // Looking three degrees each way covers all seven scale degrees, so a chord tone other
        // than the current note is always found. From degree 4 with a step of 2 over the tonic
        // triad, 6 does not fit but 7 does (it wraps to 0), so the target becomes 7.
        for (let dd = 0; dd <= 3; dd++) {
          const ahead = target + dir * dd;
          const behind = target - dir * dd;
          if (tones.includes(wrap7(ahead)) && ahead !== deg) {
            target = ahead;
            break;
          }
          if (tones.includes(wrap7(behind)) && behind !== deg) {
            target = behind;
            break;
          }
        }
      }
      // The chord-tone search can overshoot the range by up to three degrees; this limits the
      // excess to one, so the result lies in 1..11.
      deg = Math.max(lo - 1, Math.min(hi + 1, target));
      melody.push({ at: beat, len: end - beat, midi: song.midi(deg, melBase, chord), deg, vel: vel() });
    });
  }
  // the phrase ends a step away from where it begins, so the repeat follows on naturally
  const first = melody[0];
  const last = melody[melody.length - 1];
  if (first && last && melody.length > 1) {
    const lastDeg = first.deg + (r() < 0.5 ? 1 : -1);
    last.deg = lastDeg;
    // The pitch is worked out again from the new degree, since the voices read only midi. The
    // chord under the last note decides about the leading note.
    last.midi = song.midi(lastDeg, melBase, chordAt(last.at));
  }

  // --- voices per mood
  const seedBase = Math.floor(r() * 1e6);
  let noteSeed = seedBase;
  const addNote = (bus: Hit[], clip: Float32Array, beat: number, g: number) =>
    bus.push({ clip, at: sampleAt(beat), gain: g });
  // repeated notes reuse their clip: loops repeat a lot, and rendering is most of the cost
  const clips = new Map<string, Float32Array>();
  // The key must name everything that varies between clips under it, or a note gets the wrong
  // sound. The same array is shared by several hits, so clips must not be changed once they are
  // stored.
  const memo = (key: string, make: () => Float32Array): Float32Array => {
    let c = clips.get(key);
    if (!c) clips.set(key, (c = make()));
    return c;
  };
  const ms = (sec: number) => Math.round(sec * 1000);

  for (const n of melody) {
    const f = midiFreq(n.midi);
    // Sounds for 92% of its slot, which separates it slightly from the next note.
    const d = n.len * beatSec * 0.92;
    let clip: Float32Array;
    let g: number;
    if (mood === 'happy') {
      clip = memo(`mallet${n.midi}:${ms(d)}`, () => mallet(f, d, false));
      g = 0.3;
    } else if (mood === 'calm') {
      clip = memo(`flute${n.midi}:${ms(d)}`, () => flute(f, d, n.midi));
      g = 0.24;
    } else if (mood === 'tense') {
      // The counter in the key cycles through three variants, so a repeated pitch does not repeat
      // the very same pluck. The increment happens while the key is built, before the clip
      // function reads noteSeed.
      clip = memo(`pizz${n.midi}:${ms(d)}:${noteSeed++ % 3}`, () =>
        pluck(f, d, { bright: 0.6, sustain: 0.992, seed: noteSeed }),
      );
      g = 0.42;
    } else {
      clip = memo(`vibes${n.midi}:${ms(d)}`, () => mallet(f, d, true));
      g = 0.26;
    }
    addNote(musicBus, clip, n.at, g * n.vel);
  }

  for (let c = 0; c < chords.length; c++) {
    const root = chords[c]!;
    const at = c * chordBeats;
    const degs = song.chordDegrees(root, sevenths);
    const chordMidi = degs.map((d) => song.midi(d, base(4), root));
    // keep the voicing between G3 and G4 so chord changes move little
    const voiced = chordMidi.map((m) => {
      // Moves the note by whole octaves, so its name stays the same: 71 becomes 59, 72 becomes 60.
      // The window spans 12 semitones, so the two loops cannot undo each other.
      let v = m;
      while (v > 67) v -= 12;
      while (v < 55) v += 12;
      return v;
    });
    const bassMidi = song.midi(root, base(2), root);
    const fifth = song.midi(root + 4, base(2), root);
    const chordSec = chordBeats * beatSec;

    if (mood === 'happy') {
      // strummed off-beat guitar and a bouncing bass
      for (let b = 0; b < chordBeats; b++) {
        // Each string enters 0.02 beats after the one before it, which spreads the chord into a
        // strum half a beat after the beat.
        voiced.forEach((m, i) =>
          addNote(
            musicBus,
            memo(`strum${m}:${noteSeed++ % 4}`, () =>
              pluck(midiFreq(m), beatSec * 0.35, { bright: 0.45, sustain: 0.985, seed: noteSeed }),
            ),
            at + b + 0.5 + i * 0.02,
            0.12,
          ),
        );
      }
      const pattern: [number, number, number][] = [
        [0, 0.9, bassMidi],
        [1.5, 0.45, bassMidi],
        [2, 0.9, fifth],
        [3, 0.45, bassMidi + 12],
        [3.5, 0.45, fifth],
      ];
      for (const [b, len, m] of pattern) {
        // When chords last two beats, only the entries at 0 and 1.5 play; the rest would run into
        // the next chord.
        if (b >= chordBeats) continue;
        addNote(
          musicBus,
          memo(`bass${m}:${len}`, () => bassTone(midiFreq(m), len * beatSec)),
          at + b,
          0.34 * vel(),
        );
      }
    } else if (mood === 'calm') {
      voiced.forEach((m) =>
        addNote(
          musicBus,
          memo(`pad${m}`, () => pad(midiFreq(m), chordSec, { cutoff: 1300, attack: 0.35, rel: 0.6 })),
          at,
          0.05,
        ),
      );
      // a slow bell arpeggio
      const arp = [0, 1, 2, 1, 3 % voiced.length, 2, 1, 2].map((i) => voiced[i % voiced.length]! + 12);
      // One bell per eighth note; a two-beat chord plays just the first half of the pattern.
      for (let k = 0; k < chordBeats * 2; k++) {
        const f = midiFreq(arp[k % arp.length]!);
        addNote(
          musicBus,
          memo(`bell${f}`, () => fm(f, beatSec * 0.45, { ratio: 3.5, index: 1.2, indexTau: 0.12, tau: 0.6 })),
          at + eighth(k),
          0.06 * vel(),
        );
      }
      addNote(
        musicBus,
        memo(`bass${bassMidi}:long`, () => bassTone(midiFreq(bassMidi), chordSec * 0.95)),
        at,
        0.22,
      );
    } else if (mood === 'tense') {
      const stabs = [0, 1.5, 3];
      for (const b of stabs) {
        if (b >= chordBeats) continue;
        voiced.forEach((m) =>
          addNote(
            musicBus,
            memo(`stab${m}`, () =>
              pad(midiFreq(m), beatSec * 0.3, { cutoff: 2200, attack: 0.01, rel: 0.12 }),
            ),
            at + b,
            0.06,
          ),
        );
      }
      for (let k = 0; k < chordBeats * 2; k++) {
        const clip = memo(`pulse${bassMidi}`, () =>
          lowpass(
            tone({
              freq: midiFreq(bassMidi),
              dur: beatSec * 0.4,
              wave: 'saw',
              decay: beatSec * 0.4,
              sustain: 0.4,
            }),
            700,
          ),
        );
        addNote(musicBus, clip, at + k * 0.5, (k % 2 ? 0.2 : 0.27) * vel());
      }
    } else {
      // jazz: comping electric piano and a walking bass
      const comp = [
        [0, 0.6],
        [1 + swing, 0.9],
        [3, 0.4],
      ];
      for (const [b, len] of comp) {
        if (b! >= chordBeats) continue;
        voiced.forEach((m) =>
          addNote(
            musicBus,
            memo(`ep${m}:${len}`, () =>
              fm(midiFreq(m), len! * beatSec, { ratio: 1, index: 1.6, indexTau: 0.25, tau: 0.9 }),
            ),
            at + b!,
            0.07 * vel(),
          ),
        );
      }
      // The last chord looks ahead to the first one, so the bass leads across the loop's join as
      // it does between chords.
      const nextRoot = chords[(c + 1) % chords.length]!;
      const nextBass = song.midi(nextRoot, base(2), nextRoot);
      // Root, third and fifth, then a note one semitone above or below the next chord's root.
      const walk = [bassMidi, song.midi(root + 2, base(2), root), fifth, nextBass + (r() < 0.5 ? 1 : -1)];
      for (let b = 0; b < chordBeats; b++) {
        // The last beat takes the approach note whatever the chord length: a two-beat chord plays
        // the root, then entry 3.
        const m = walk[b === chordBeats - 1 ? 3 : b]!;
        addNote(
          musicBus,
          memo(`upright${m}:${noteSeed++ % 2}`, () =>
            pluck(midiFreq(m), beatSec * 0.85, { bright: 0.25, sustain: 0.996, seed: noteSeed }),
          ),
          at + b,
          0.5 * vel(),
        );
      }
    }
  }

  // --- light percussion
  const k = kick();
  const sn = mood === 'happy' ? clap(5) : snare(5);
  const hats = [hat(21, false), hat(22, false), hat(23, false)];
  for (let bar = 0; bar < bars; bar++) {
    const b0 = bar * 4;
    const fill = bar % 4 === 3;
    if (mood === 'happy') {
      for (const b of [0, 2]) addNote(drumBus, k, b0 + b, 0.4);
      if (bar % 2 === 1) addNote(drumBus, k, b0 + 2.5, 0.25);
      for (const b of [1, 3]) addNote(drumBus, sn, b0 + b, 0.22);
      if (fill) addNote(drumBus, sn, b0 + 3.5, 0.12);
      for (let e = 0; e < 8; e++) addNote(drumBus, hats[e % 3]!, b0 + eighth(e), e % 2 ? 0.09 : 0.05);
    } else if (mood === 'calm') {
      const sh = shaker(31 + (bar % 2));
      for (let e = 0; e < 8; e++) addNote(drumBus, sh, b0 + eighth(e), e % 2 ? 0.05 : 0.03);
      addNote(drumBus, k, b0, 0.22);
    } else if (mood === 'tense') {
      for (const b of [0, 2, 2.5]) addNote(drumBus, k, b0 + b, 0.36);
      addNote(drumBus, sn, b0 + 3, 0.18);
      if (fill) for (const b of [3.5, 3.75]) addNote(drumBus, sn, b0 + b, 0.1);
      // Sixteenth notes, with the even ones louder; three hat clips in rotation keep the fast run
      // from sounding mechanical.
      for (let s = 0; s < 16; s++) addNote(drumBus, hats[s % 3]!, b0 + s / 4, s % 2 ? 0.035 : 0.055);
    } else {
      const rd = ride(41);
      for (const b of [0, 1, 1 + swing, 2, 3, 3 + swing]) addNote(drumBus, rd, b0 + b, 0.07);
      const brush = noise({
        dur: 0.25,
        attack: 0.02,
        decay: 0.22,
        highpass: 1500,
        lowpass: 6000,
        seed: 51 + bar,
      });
      for (const b of [1, 3]) addNote(drumBus, brush, b0 + b, 0.12);
      addNote(drumBus, k, b0, 0.25);
    }
  }

  // render two periods, keep the second
  const total = 2 * period;
  const render = (hits: Hit[]): Float32Array => {
    const out = new Float32Array(total);
    for (const h of hits) {
      for (let p = 0; p < 2; p++) {
        const offset = h.at + p * period;
        // In a 16 s loop, a 0.5 s note at 15.8 s is placed twice. The first copy rings until 16.3
        // s and fills the opening 0.3 s of the kept period; the second starts at 31.8 s and is cut
        // at 32 s, the point where the loop starts over with that tail.
        const end = Math.min(total, offset + h.clip.length);
        for (let i = offset; i < end; i++) out[i]! += h.clip[i - offset]! * h.gain;
      }
    }
    return out;
  };
  const tones = render(musicBus);
  const drums = render(drumBus);
  // one shared room: the drums send less into it than the tuned parts
  const send = new Float32Array(total);
  for (let i = 0; i < total; i++) send[i] = tones[i]! + drums[i]! * 0.35;
  // The reverb runs over both periods, so the kept one already contains the echo of the loop's
  // end. Running it on one period alone would start the loop dry.
  const room = reverbTail(send, { room: 0.8, damp: 0.4 });
  const wet = mood === 'calm' ? 0.35 : 0.22;
  const loop = new Float32Array(period);
  let peak = 0;
  for (let i = 0; i < period; i++) {
    // gentle saturation glues the mix and tames peaks
    const j = period + i;
    const v = Math.tanh((tones[j]! + drums[j]! + room[j]! * wet) * 1.1);
    loop[i] = v;
    peak = Math.max(peak, Math.abs(v));
  }
  // Scales the loudest sample to 0.85; an all-silent loop keeps a gain of 1, which avoids dividing
  // by zero. One gain for the whole loop leaves the join between end and start undisturbed.
  const g = peak > 0 ? 0.85 / peak : 1;
  for (let i = 0; i < period; i++) loop[i]! *= g;
  return loop;
}
