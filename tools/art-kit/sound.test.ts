/*
 * Tests the synthesizer by measuring its output instead of comparing stored audio. Zero crossings
 * give pitch, rmsWindow gives level over time, and sample-to-sample differences stand for
 * brightness. Encoded files are checked by reading their headers back from the bytes. Seeded
 * generators and encoders run twice with the same input and must give equal results. Most
 * thresholds are loose bounds around a computable value, so a change to envelopes, fades or
 * filters can move them.
 */
import { describe, expect, it } from 'vitest';
import {
  encodeMp3,
  encodeOgg,
  encodeWav,
  layoutSprite,
  lowpass,
  mix,
  music,
  noise,
  normalize,
  rmsWindow,
  SAMPLE_RATE,
  soundSprite,
  spriteTable,
  tone,
  type Samples,
} from './index.ts';

const SR = SAMPLE_RATE;

/** upward zero crossings per second in [start, start + dur) */
function pitch(s: Samples, start: number, dur: number): number {
  const a = Math.round(start * SR);
  const b = Math.round((start + dur) * SR);
  let count = 0;
  // A crossing needs the previous sample, hence a + 1. Zero counts as positive, so a sample
  // landing exactly on it is not counted twice.
  for (let i = a + 1; i < b; i++) if (s[i - 1]! < 0 && s[i]! >= 0) count++;
  return count / dur;
}

/** energy of the first difference: how much high-frequency content a clip has */
function roughness(s: Samples): number {
  let e = 0;
  for (let i = 1; i < s.length; i++) e += (s[i]! - s[i - 1]!) ** 2;
  // Dividing by the length makes clips of different durations comparable.
  return e / s.length;
}

describe('tone', () => {
  it.each([
    ['sine', 440],
    ['square', 220],
    ['saw', 330],
    ['triangle', 523.25],
  ] as const)('a %s at %d Hz crosses zero at its frequency', (wave, freq) => {
    const s = tone({ freq, dur: 1, wave });
    expect(s.length).toBe(SR);
    // Precision -1 allows an error under 5 Hz. Over 0.8 s one crossing more or less shifts the
    // result by 1.25 Hz, and the window stays clear of the attack and release.
    expect(pitch(s, 0.1, 0.8)).toBeCloseTo(freq, -1);
  });

  it('follows its envelope: attack, decay to sustain, release to silence', () => {
    const s = tone({ freq: 440, dur: 1, attack: 0.1, decay: 0.1, sustain: 0.5, release: 0.2 });
    // This window straddles the end of the attack at 0.1 s. A full-scale sine has an RMS of about
    // 0.707, and the slopes on both sides pull it down slightly, so 0.6 is a fair floor.
    const peak = rmsWindow(s, 0.09, 0.02);
    expect(rmsWindow(s, 0, 0.02)).toBeLessThan(peak * 0.3);
    expect(peak).toBeGreaterThan(0.6);
    // Slightly above 0.5 in practice, because the peak window includes those slopes; the tolerance
    // is 0.05.
    expect(rmsWindow(s, 0.4, 0.2) / peak).toBeCloseTo(0.5, 1);
    // Release starts at 0.8 s, so across this window the level falls from half of the sustain to a
    // tenth of it.
    expect(rmsWindow(s, 0.9, 0.08)).toBeLessThan(rmsWindow(s, 0.4, 0.2) * 0.4);
    expect(Math.abs(s[s.length - 1]!)).toBeLessThan(0.01);
  });

  it('slides its pitch and keeps vibrato around the centre', () => {
    const slide = tone({ freq: 200, freqEnd: 800, dur: 1 });
    // The slide is exponential: 200 * 4^0.1 is about 230 Hz after 0.1 s, and about 696 Hz at 0.9
    // s.
    expect(pitch(slide, 0, 0.1)).toBeLessThan(260);
    expect(pitch(slide, 0.9, 0.1)).toBeGreaterThan(700);
    const vib = tone({ freq: 440, dur: 1, vibrato: { rate: 6, depth: 20 } });
    // One second holds six whole vibrato cycles, so the swings up and down cancel out.
    expect(pitch(vib, 0, 1)).toBeCloseTo(440, -1);
  });
});

describe('noise, filters and mixing', { timeout: 15_000 }, () => {
  it('is seeded, and the filters shape it', () => {
    const a = noise({ dur: 0.5, seed: 3 });
    expect(noise({ dur: 0.5, seed: 3 })).toEqual(a);
    expect(noise({ dur: 0.5, seed: 4 })).not.toEqual(a);
    const dull = noise({ dur: 0.5, seed: 3, lowpass: 800 });
    const bright = noise({ dur: 0.5, seed: 3, highpass: 6000 });
    expect(roughness(dull)).toBeLessThan(roughness(a) * 0.1);
    expect(roughness(bright)).toBeGreaterThan(roughness(dull) * 10);
    expect(roughness(lowpass(a, 500))).toBeLessThan(roughness(a) * 0.05);
  });

  it('mixes parts at their times and normalizes to a peak', () => {
    const beep = tone({ freq: 600, dur: 0.1 });
    // The second beep would run to 1.05 s; mix cuts it at the end and does not lengthen the
    // result.
    const m = mix(1, [
      { at: 0.2, samples: beep },
      { at: 0.95, samples: beep, gain: 0.5 },
    ]);
    expect(m.length).toBe(SR);
    expect(rmsWindow(m, 0, 0.19)).toBe(0);
    expect(rmsWindow(m, 0.21, 0.08)).toBeGreaterThan(0.5);
    expect(rmsWindow(m, 0.96, 0.04)).toBeGreaterThan(0.2);
    const n = normalize(m, 0.5);
    expect(Math.max(...n.map(Math.abs))).toBeCloseTo(0.5, 5);
    // Silence has no peak to scale by, so it must come back as zeros and not as NaN from a
    // division by zero.
    expect(normalize(new Float32Array(10))).toEqual(new Float32Array(10));
  });
});

describe('soundSprite', () => {
  const clips = [
    { name: 'silence', start: 0, dur: 0.1, samples: new Float32Array(4410) },
    { name: 'click', start: 0.2, dur: 0.1, samples: tone({ freq: 900, dur: 0.1 }) },
    // longer than its window: cut
    { name: 'long', start: 0.5, dur: 0.3, samples: tone({ freq: 300, dur: 1 }) },
    { name: 'deal', start: 1, dur: 0.2, samples: noise({ dur: 0.2, seed: 9 }) },
  ];

  it('places every slice inside its window and leaves the gaps silent', () => {
    const s = soundSprite(clips, 1.5);
    expect(s.length).toBe(Math.round(1.5 * SR));
    // The silent clip is skipped. The window starts 10 ms in and stops 20 ms before the end, which
    // keeps it clear of the edge fades, the longest being 12 ms.
    for (const c of clips.slice(1)) expect(rmsWindow(s, c.start + 0.01, c.dur - 0.03)).toBeGreaterThan(0.05);
    for (const [a, b] of [
      [0, 0.2],
      [0.3, 0.5],
      [0.8, 1],
      [1.2, 1.5],
    ] as const)
      expect(rmsWindow(s, a, b - a)).toBeLessThan(1e-6);
    // no click at the cut
    expect(Math.abs(s[Math.round(0.8 * SR) - 1]!)).toBeLessThan(0.01);
  });

  it('refuses overlapping or overflowing windows', () => {
    // The click occupies 0.2 to 0.3 s, so a start at 0.25 collides. Below, the last clip ends at
    // 1.2 s, past a total of 1.1.
    expect(() => soundSprite([clips[1]!, { ...clips[2]!, start: 0.25 }], 2)).toThrow(/overlaps/);
    expect(() => soundSprite(clips, 1.1)).toThrow(/outside/);
  });

  it('lays clips out with gaps and gives the table in milliseconds', () => {
    const { slices, total } = layoutSprite(
      [
        { name: 'a', samples: tone({ freq: 400, dur: 0.25 }) },
        { name: 'b', samples: tone({ freq: 500, dur: 0.5 }), dur: 0.4 },
        { name: 'c', samples: tone({ freq: 600, dur: 0.1 }) },
      ],
      0.1,
    );
    // An explicit dur wins over the sample length: b holds 0.5 s but takes 0.4, so c starts at
    // 0.35 + 0.4 + 0.1 = 0.85.
    expect(slices.map((s) => [s.name, s.start, s.dur])).toEqual([
      ['a', 0, 0.25],
      ['b', 0.35, 0.4],
      ['c', 0.85, 0.1],
    ]);
    // The total includes a gap after the last clip too: 0.85 + 0.1 + 0.1.
    expect(total).toBeCloseTo(1.05, 6);
    const table = spriteTable(slices);
    expect(Object.keys(table)).toEqual(['a', 'b', 'c']);
    expect(table.b![0]).toBeCloseTo(350, 6);
    expect(table.b![1]).toBeCloseTo(400, 6);
    expect(() => soundSprite(slices, total)).not.toThrow();
  });
});

// each case synthesizes whole loops of music
describe('music', { timeout: 60_000 }, () => {
  const moods = ['happy', 'calm', 'tense', 'jazzy'] as const;

  it.each(moods)('%s: loops seamlessly at the exact length', (mood) => {
    // At this tempo a bar lasts 2 s; the closing loop, which steps through bars * 2 whole seconds,
    // depends on that.
    const bpm = 120;
    const bars = 4;
    const m = music({ bpm, bars, seed: 11, mood });
    // Four bars of four beats at 0.5 s each make 8 s, or 352800 samples.
    expect(m.length).toBe(Math.round(bars * 4 * (60 / bpm) * SR));
    expect(m.every((v) => Number.isFinite(v) && Math.abs(v) <= 0.86)).toBe(true);
    // the jump from the last sample into the first is no larger than the music's own steps
    const steps = new Float32Array(m.length - 1);
    for (let i = 1; i < m.length; i++) steps[i - 1] = Math.abs(m[i]! - m[i - 1]!);
    const sorted = [...steps].sort((a, b) => a - b);
    // The 99th percentile, not the maximum, so a few sharp attacks cannot excuse a jump at the
    // seam.
    const p99 = sorted[Math.floor(sorted.length * 0.99)]!;
    expect(Math.abs(m[0]! - m[m.length - 1]!)).toBeLessThanOrEqual(p99);
    // and the level changes across the seam no more than across the loop's own bar lines
    const jump = (t: number) => rmsWindow(m, t, 0.02) / Math.max(1e-4, rmsWindow(m, t - 0.02, 0.02));
    const barSec = 4 * (60 / bpm);
    const inner = Array.from({ length: bars - 1 }, (_, k) => jump((k + 1) * barSec));
    // Written out because jump(0) would look before the clip, where rmsWindow answers 0. The
    // preceding window here is the loop's end.
    const seam = rmsWindow(m, 0, 0.02) / Math.max(1e-4, rmsWindow(m, m.length / SR - 0.02, 0.02));
    expect(seam).toBeLessThanOrEqual(Math.max(...inner) * 1.5);
    expect(rmsWindow(m, m.length / SR - 0.02, 0.02)).toBeGreaterThan(0.002);
    // a real tune: sound throughout, not one held note
    for (let t = 0; t < bars * 2; t++) expect(rmsWindow(m, t, 1)).toBeGreaterThan(0.03);
  });

  it('is deterministic per seed and differs between seeds', () => {
    const a = music({ bpm: 100, bars: 2, seed: 1 });
    expect(music({ bpm: 100, bars: 2, seed: 1 })).toEqual(a);
    expect(music({ bpm: 100, bars: 2, seed: 2 })).not.toEqual(a);
    expect(() => music({ bpm: 100, bars: 2, seed: 1, key: 'H' })).toThrow(/bad key/);
  });
});

/** MPEG-1 and MPEG-2 Layer III frames: walks the frame headers, answers their count (after any ID3 tag). */
function mp3Frames(b: Uint8Array): { frames: number; sampleRate: number } {
  const mpeg1 = [32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const mpeg2 = [8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  let i = 0;
  if (b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33) {
    // The tag size is four bytes of 7 bits each and leaves out the 10-byte tag header. Bytes 0, 0,
    // 2, 1 mean 257, so frames start at 267.
    i = 10 + ((b[6]! << 21) | (b[7]! << 14) | (b[8]! << 7) | b[9]!);
  }
  let frames = 0;
  let sampleRate = 0;
  while (i + 4 <= b.length) {
    // Sync is eleven set bits. A wrongly computed frame length lands off a header and throws here,
    // so the walk also checks the sizes.
    if (b[i] !== 0xff || (b[i + 1]! & 0xe0) !== 0xe0) throw new Error(`no frame sync at ${i}`);
    const one = ((b[i + 1]! >> 3) & 3) === 3;
    // Bit rate index 0 has no table entry, hence the - 1: index 7 in MPEG-1 reads 96.
    const kbps = (one ? mpeg1 : mpeg2)[(b[i + 2]! >> 4) - 1]!;
    sampleRate = (one ? [44100, 48000, 32000] : [22050, 24000, 16000])[(b[i + 2]! >> 2) & 3]!;
    const pad = (b[i + 2]! >> 1) & 1;
    // For 96 kbps at 44100 Hz: 144 * 96000 / 44100 = 313.47, so 313 bytes, or 314 with padding.
    i += Math.floor(((one ? 144 : 72) * kbps * 1000) / sampleRate) + pad;
    frames++;
  }
  return { frames, sampleRate };
}

describe('encoders', { timeout: 30_000 }, () => {
  const clip = mix(2, [
    { at: 0, samples: tone({ freq: 440, dur: 1, vol: 0.5 }) },
    { at: 1, samples: noise({ dur: 1, vol: 0.3, seed: 2 }) },
  ]);

  // the half-rate clip: every second sample
  const half = clip.filter((_, i) => i % 2 === 0);
  it.each([
    { rate: 44100, samples: clip, kbps: 96, perFrame: 1152 },
    { rate: 22050, samples: half, kbps: 24, perFrame: 576 },
  ] as const)(
    'writes mp3 frames at $rate Hz covering the clip',
    async ({ rate, samples, kbps, perFrame }) => {
      const mp3 = await encodeMp3(samples, { kbps, rate });
      const sync = mp3[0] === 0xff && (mp3[1]! & 0xe0) === 0xe0;
      const id3 = String.fromCharCode(...mp3.subarray(0, 3)) === 'ID3';
      expect(sync || id3).toBe(true);
      const { frames, sampleRate } = mp3Frames(mp3);
      expect(sampleRate).toBe(rate);
      const seconds = (frames * perFrame) / rate;
      // Two seconds need 76.6 frames at either rate, so at least 77; the upper bound leaves room
      // for a few frames of encoder padding.
      expect(seconds).toBeGreaterThan(2);
      expect(seconds).toBeLessThan(2.2);
      // Encoders are cached and reused between calls, so this also shows that an earlier run
      // leaves no trace in the next.
      expect(await encodeMp3(samples, { kbps, rate })).toEqual(mp3);
    },
  );

  it('writes Ogg Vorbis whose last granule position is the clip length', async () => {
    const ogg = await encodeOgg(clip);
    expect(String.fromCharCode(...ogg.subarray(0, 4))).toBe('OggS');
    // the identification header: "\x01vorbis", version, channels, rate
    const id = Buffer.from(ogg).indexOf('vorbis');
    // The byte offset matters because the bytes may be a view into a larger buffer.
    const view = new DataView(ogg.buffer, ogg.byteOffset);
    // Six letters and a four-byte version precede the channel count; the rate follows it.
    expect(ogg[id + 10]).toBe(1);
    expect(view.getUint32(id + 11, true)).toBe(44100);
    const lastPage = Buffer.from(ogg).lastIndexOf('OggS');
    // The granule position sits 6 bytes into a page, after the capture pattern, version and flags,
    // as a 64-bit little-endian number.
    const granule = Number(view.getBigUint64(lastPage + 6, true));
    expect(granule).toBe(clip.length);
    expect(await encodeOgg(clip)).toEqual(ogg);
  });

  it('writes a 16-bit mono WAV', () => {
    // The 2 is out of range and must clamp to 32767 rather than wrap. Negative values scale by
    // 32768 and positive ones by 32767, so both extremes fit 16 bits.
    const wav = encodeWav(new Float32Array([0, 1, -1, 2]));
    const v = new DataView(wav.buffer);
    expect(String.fromCharCode(...wav.subarray(0, 4))).toBe('RIFF');
    expect(v.getUint32(24, true)).toBe(44100);
    expect(v.getUint16(22, true)).toBe(1);
    expect(v.getUint32(40, true)).toBe(8);
    expect([v.getInt16(44, true), v.getInt16(46, true), v.getInt16(48, true), v.getInt16(50, true)]).toEqual([
      0, 32767, -32768, 32767,
    ]);
  });
});
