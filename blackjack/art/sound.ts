// The sound sprite: every effect synthesised from tones and filtered noise, placed at its slice.
import {
  highpass,
  lowpass,
  mix,
  noise,
  normalize,
  soundSprite,
  tone,
  SAMPLE_RATE,
  type Samples,
} from './kit.ts';
import { SLICES, SPRITE_MS, type SliceName } from './layout.ts';

/** Card leaving the shoe: a rising swish of air, then the snap as it lands on the felt. */
function cardFlick(seed: number, landing = 1): Samples {
  const swishRaw = noise({ dur: 0.09, vol: 0.5, attack: 0.05, lowpass: 6500, seed });
  const swish = highpass(swishRaw, 1400);
  const snap = noise({ dur: 0.03, vol: 0.9 * landing, decay: 0.018, lowpass: 5000, seed: seed + 7 });
  const thump = tone({
    freq: 190,
    freqEnd: 120,
    dur: 0.05,
    vol: 0.35 * landing,
    decay: 0.04,
    attack: 0.001,
  });
  return mix(0.16, [
    { at: 0, samples: swish },
    { at: 0.075, samples: snap },
    { at: 0.075, samples: thump },
  ]);
}

/** Clay chip striking another: a few inharmonic partials with very short decays. */
function chipHit(pitch: number, seed: number, vol = 1): Samples {
  const partials = [2900, 4150, 5650, 7350];
  const parts = partials.map((f, i) => ({
    at: 0,
    samples: tone({
      freq: f * pitch,
      dur: 0.09,
      vol: 0.22 / (i + 1),
      decay: 0.085 - i * 0.015,
      attack: 0.0005,
    }),
  }));
  parts.push({ at: 0, samples: noise({ dur: 0.012, vol: 0.5, decay: 0.01, highpass: 2500, seed }) });
  return mix(
    0.1,
    parts.map((p) => ({ ...p, gain: vol })),
  );
}

/** A bell-like note: fundamental and a bright upper partial, long decay. */
function bell(freq: number, dur: number, vol = 0.4): Samples {
  return mix(dur, [
    { at: 0, samples: tone({ freq, dur, vol, decay: dur, attack: 0.002 }) },
    { at: 0, samples: tone({ freq: freq * 2.76, dur, vol: vol * 0.25, decay: dur * 0.36, attack: 0.002 }) },
    { at: 0, samples: tone({ freq: freq * 2, dur, vol: vol * 0.3, decay: dur * 0.6, attack: 0.002 }) },
  ]);
}

/** A soft brass note: a low-passed saw with a gentle attack. */
function brass(freq: number, dur: number, vol = 0.35, freqEnd?: number): Samples {
  const saw = tone({
    freq,
    freqEnd,
    dur,
    vol,
    wave: 'saw',
    attack: 0.03,
    release: 0.08,
    vibrato: { rate: 5.5, depth: freq * 0.006 },
  });
  return lowpass(saw, 1800);
}

function marimba(freq: number, dur: number, vol = 0.45): Samples {
  return mix(dur, [
    { at: 0, samples: tone({ freq, dur, vol, decay: dur, attack: 0.001 }) },
    { at: 0, samples: tone({ freq: freq * 4, dur, vol: vol * 0.18, decay: 0.09, attack: 0.001 }) },
  ]);
}

const note = (semitonesFromA4: number): number => 440 * Math.pow(2, semitonesFromA4 / 12);
const C5 = note(3);
const E5 = note(7);
const G5 = note(10);
const C6 = note(15);
const G4 = note(-2);

// The click opens the file; the mp3 encoder's alignment drops the file's first 25 ms, so the
// click starts a little after that.
const CLICK_LEAD = 0.03;

function click(): Samples {
  return mix(CLICK_LEAD + 0.07, [
    { at: CLICK_LEAD, samples: tone({ freq: 1900, dur: 0.03, vol: 0.5, decay: 0.025, attack: 0.0005 }) },
    { at: CLICK_LEAD, samples: tone({ freq: 420, dur: 0.045, vol: 0.35, decay: 0.04, attack: 0.0005 }) },
    { at: CLICK_LEAD, samples: noise({ dur: 0.012, vol: 0.4, decay: 0.01, highpass: 3000, seed: 3 }) },
  ]);
}

function cardHard(): Samples {
  // four cards dealt 0.1 s apart, as the first deal lays them out
  return mix(
    0.5,
    [0, 1, 2, 3].map((i) => ({ at: i * 0.1, samples: cardFlick(40 + i, 1 - i * 0.08) })),
  );
}

function chip(): Samples {
  return mix(0.3, [
    { at: 0, samples: chipHit(1, 51) },
    { at: 0.05, samples: chipHit(1.07, 52, 0.6) },
    { at: 0.09, samples: chipHit(0.96, 53, 0.3) },
  ]);
}

function bust(): Samples {
  return mix(0.75, [
    { at: 0, samples: brass(note(-2), 0.28, 0.4, note(-3)) },
    { at: 0.3, samples: brass(note(-4), 0.42, 0.42, note(-7)) },
    { at: 0, samples: tone({ freq: 110, freqEnd: 70, dur: 0.25, vol: 0.3, decay: 0.24 }) },
  ]);
}

function win(): Samples {
  const sparkleNoise = highpass(noise({ dur: 0.4, vol: 0.12, decay: 0.4, seed: 61 }), 6000);
  return mix(0.75, [
    { at: 0, samples: bell(C5, 0.6) },
    { at: 0.09, samples: bell(E5, 0.6) },
    { at: 0.18, samples: bell(G5, 0.55) },
    { at: 0.27, samples: bell(C6, 0.48, 0.45) },
    { at: 0.27, samples: sparkleNoise },
  ]);
}

function blackjack(): Samples {
  const shimmer = highpass(noise({ dur: 0.55, vol: 0.14, attack: 0.05, decay: 0.5, seed: 71 }), 5500);
  const chord = [C5, E5, G5].map((f) => ({ at: 0.24, samples: brass(f, 0.5, 0.22) }));
  return mix(0.75, [
    { at: 0, samples: brass(G4, 0.12, 0.3) },
    { at: 0.12, samples: brass(G4, 0.1, 0.3) },
    ...chord,
    { at: 0.24, samples: bell(C6, 0.5, 0.35) },
    { at: 0.34, samples: bell(note(19), 0.4, 0.25) },
    { at: 0.2, samples: shimmer },
  ]);
}

function push(): Samples {
  return mix(0.75, [
    { at: 0, samples: marimba(E5, 0.35) },
    { at: 0.18, samples: marimba(E5, 0.5, 0.35) },
    { at: 0.18, samples: marimba(C5, 0.5, 0.25) },
  ]);
}

function cardSoft(): Samples {
  return mix(0.3, [{ at: 0.02, samples: cardFlick(81, 0.7) }]);
}

function chipIntro(): Samples {
  // chips stacked one on another, faster and faster
  const times = [0, 0.08, 0.15, 0.21, 0.26, 0.3, 0.335];
  return mix(
    0.5,
    times.map((t, i) => ({ at: t, samples: chipHit(0.92 + i * 0.025, 90 + i, 1 - i * 0.07) })),
  );
}

const MAKERS: Record<SliceName, () => Samples> = {
  click,
  cardHard,
  chip,
  bust,
  win,
  blackjack,
  push,
  cardSoft,
  chipIntro,
};

const PEAKS: Partial<Record<SliceName, number>> = { click: 0.6, cardSoft: 0.7, chip: 0.75 };

/** The whole sprite as mono samples at SAMPLE_RATE. */
export function buildSoundSprite(): Samples {
  const slices = SLICES.map((s) => ({
    name: s.name,
    start: s.start / 1000,
    dur: s.dur / 1000,
    samples: normalize(MAKERS[s.name](), PEAKS[s.name] ?? 0.85),
  }));
  return soundSprite(slices, SPRITE_MS / 1000);
}

export { SAMPLE_RATE };
