// The sound sprite: every effect and the table music placed in the windows of the sprite table
// the page plays from. The music loops, so it is written whole into its window without fades.
import { soundSpriteTable } from '../shell/soundSpriteTable.ts';
import {
  bandpass,
  chord,
  highpass,
  lowpass,
  mix,
  music,
  noise,
  normalize,
  reverb,
  SAMPLE_RATE,
  soundSprite,
  tone,
  type Samples,
} from './kit.ts';

const SR = SAMPLE_RATE;

/** A bubbly press: a quick falling blip over a tiny click. */
function buttonClick(): Samples {
  return normalize(
    mix(0.2, [
      {
        at: 0,
        samples: tone({ freq: 980, freqEnd: 520, dur: 0.09, wave: 'sine', attack: 0.002, decay: 0.085 }),
      },
      {
        at: 0,
        samples: tone({ freq: 1960, freqEnd: 1100, dur: 0.05, wave: 'triangle', decay: 0.045 }),
        gain: 0.25,
      },
      { at: 0, samples: noise({ dur: 0.012, highpass: 3000, seed: 11 }), gain: 0.35 },
      { at: 0.045, samples: tone({ freq: 1320, dur: 0.07, wave: 'sine', decay: 0.065 }), gain: 0.3 },
    ]),
    0.7,
  );
}

/** A sparkling pick-up chime. */
function collected(): Samples {
  const notes = [1046.5, 1318.5, 1568, 2093];
  const parts = notes.map((f, i) => ({
    at: i * 0.09,
    samples: chord(1.6, [
      { freq: f, dur: 1.5, wave: 'sine', attack: 0.003, decay: 1.4 },
      { freq: f * 2.01, dur: 0.6, wave: 'sine', attack: 0.002, decay: 0.55, gain: 0.3 },
    ]),
    gain: 0.5,
  }));
  parts.push({
    at: 0.3,
    samples: highpass(noise({ dur: 1.2, attack: 0.05, decay: 1.1, seed: 5 }), 6000),
    gain: 0.12,
  });
  return normalize(reverb(mix(2.9, parts), { room: 0.6, wet: 0.3 }), 0.6);
}

/** A card flicked off the deck. */
function deal(): Samples {
  return normalize(
    mix(0.2, [
      { at: 0, samples: bandpass(noise({ dur: 0.09, attack: 0.004, decay: 0.08, seed: 21 }), 2600, 0.9) },
      { at: 0.004, samples: highpass(noise({ dur: 0.02, decay: 0.015, seed: 22 }), 5000), gain: 0.6 },
      { at: 0.07, samples: lowpass(noise({ dur: 0.05, decay: 0.045, seed: 23 }), 1200), gain: 0.5 },
    ]),
    0.75,
  );
}

/** The knock card slammed on the table. */
function hit(): Samples {
  return normalize(
    mix(0.4, [
      {
        at: 0,
        samples: tone({ freq: 140, freqEnd: 48, dur: 0.22, wave: 'sine', attack: 0.002, decay: 0.21 }),
      },
      { at: 0, samples: lowpass(noise({ dur: 0.12, decay: 0.11, seed: 31 }), 900), gain: 0.9 },
      { at: 0, samples: bandpass(noise({ dur: 0.05, decay: 0.045, seed: 32 }), 3000, 1.2), gain: 0.5 },
      {
        at: 0.01,
        samples: tone({ freq: 420, freqEnd: 300, dur: 0.1, wave: 'triangle', decay: 0.09 }),
        gain: 0.25,
      },
    ]),
    0.9,
  );
}

/** A card laid down softly. */
function put(): Samples {
  return normalize(
    mix(0.2, [
      { at: 0, samples: lowpass(noise({ dur: 0.08, attack: 0.003, decay: 0.07, seed: 41 }), 1600) },
      { at: 0, samples: tone({ freq: 220, freqEnd: 120, dur: 0.06, wave: 'sine', decay: 0.055 }), gain: 0.4 },
    ]),
    0.6,
  );
}

/** The knock card spinning up into the air: a fast flutter over a rising whoosh. */
function spin(): Samples {
  const dur = 3.0;
  const n = Math.round(dur * SR);
  const flutter = new Float32Array(n);
  const base = bandpass(noise({ dur, attack: 0.02, decay: dur, seed: 51 }), 2200, 0.8);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const rate = 14 + 24 * Math.min(1, t / 0.6) - 20 * Math.max(0, (t - 1) / 2);
    phase += rate / SR;
    const gate = Math.pow(0.5 + 0.5 * Math.cos(2 * Math.PI * phase), 3);
    flutter[i] = base[i]! * gate;
  }
  return normalize(
    mix(dur, [
      { at: 0, samples: flutter },
      {
        at: 0,
        samples: bandpass(noise({ dur: 1.2, attack: 0.4, decay: 0.8, seed: 52 }), 900, 0.6),
        gain: 0.5,
      },
      {
        at: 0,
        samples: tone({ freq: 300, freqEnd: 900, dur: 0.9, wave: 'sine', attack: 0.2, release: 0.4 }),
        gain: 0.08,
      },
    ]),
    0.7,
  );
}

/** A card taken into the hand: a short swish. */
function take(): Samples {
  return normalize(
    mix(0.15, [
      { at: 0, samples: highpass(noise({ dur: 0.12, attack: 0.03, decay: 0.09, seed: 61 }), 2500) },
      {
        at: 0.01,
        samples: bandpass(noise({ dur: 0.08, attack: 0.01, decay: 0.07, seed: 62 }), 1400, 1),
        gain: 0.5,
      },
    ]),
    0.6,
  );
}

/** The background music: a relaxed jazzy loop exactly as long as its window. */
function fon(durSec: number): Samples {
  const bars = 24;
  const bpm = (bars * 4 * 60) / durSec;
  return normalize(music({ bpm, bars, seed: 7, mood: 'jazzy', key: 'F' }), 0.5);
}

const EFFECTS: Record<string, () => Samples> = {
  BtnSound: buttonClick,
  collected,
  deal,
  hit,
  put,
  spin,
  take,
};

let cached: Samples | undefined;

/** The whole sprite as mono samples at 44.1 kHz. */
export function buildSoundSprite(): Samples {
  if (cached) return cached;
  const table = soundSpriteTable.sprite;
  const windows = Object.entries(table).map(([name, v]) => ({ name, start: v[0] / 1000, dur: v[1] / 1000 }));
  const end = Math.max(...windows.map((w) => w.start + w.dur));
  const total = Math.ceil((end + 0.1) * 10) / 10;
  const slices = windows
    .filter((w) => w.name !== 'silence' && w.name !== 'fon')
    .map((w) => {
      const make = EFFECTS[w.name];
      if (!make) throw new Error(`rummy sound: no sound for the slice ${w.name}`);
      return { ...w, samples: make() };
    });
  const out = soundSprite(slices, total);
  const f = windows.find((w) => w.name === 'fon');
  if (f) {
    const loop = fon(f.dur);
    const at = Math.round(f.start * SR);
    const len = Math.min(loop.length, Math.floor(f.dur * SR));
    out.set(loop.subarray(0, len), at);
  }
  cached = out;
  return out;
}
