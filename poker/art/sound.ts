// The table's sounds: card swipes and flips, chip clicks, menu whooshes and chimes, and a looping
// lounge track. All synthesised from tones and filtered noise.
import {
  chord,
  highpass,
  mix,
  music,
  noise,
  normalize,
  tone,
  type Samples,
} from '../../tools/art-kit/index.ts';
import type { SoundKey } from './frames.ts';

/**
 * The snap starts at 0.11 s, so it lands on the last 0.03 s of the 0.14 s of air and both end
 * together. Its seed is offset by 3 so the two noises do not share one.
 */
function swipe(seed: number): Samples {
  const air = highpass(noise({ dur: 0.14, vol: 0.6, attack: 0.06, lowpass: 7000, seed }), 1200);
  const snap = noise({ dur: 0.03, vol: 0.8, decay: 0.02, lowpass: 5000, seed: seed + 3 });
  return mix(0.2, [
    { at: 0, samples: air },
    { at: 0.11, samples: snap },
  ]);
}

/**
 * A 25 ms noise tick gives the attack, and a tone falling from 320 to 180 Hz enters 4 ms later to
 * give the card some body.
 */
function flip(): Samples {
  const tick = noise({ dur: 0.025, vol: 0.9, decay: 0.02, lowpass: 6000, highpass: 900, seed: 41 });
  const body = tone({ freq: 320, freqEnd: 180, dur: 0.05, vol: 0.3, decay: 0.045, attack: 0.001 });
  return mix(0.09, [
    { at: 0, samples: tick },
    { at: 0.004, samples: body },
  ]);
}

/**
 * Pitch scales the four partials alike, so their ratios stay fixed. Higher partials are quieter
 * and die sooner: volume runs 0.25, 0.125, 0.083, 0.0625 and decay falls from 0.08 to 0.038 s.
 */
function chipClick(pitch: number): Samples {
  const partials = [2700, 3950, 5400, 7100];
  return chord(
    0.1,
    partials.map((f, i) => ({
      freq: f * pitch,
      dur: 0.09,
      vol: 0.25 / (i + 1),
      decay: 0.08 - i * 0.014,
      attack: 0.0005,
    })),
  );
}

/** A few chips dropped on a stack, one after another. */
function chips(seed: number, count: number, spacing: number): Samples {
  // Timing and pitch vary by remainders of the seed, not by chance, so equal arguments give equal
  // clicks. With seed 1 and spacing 0.05, the chips start at 0.008 and 0.05 s with pitches 0.95
  // and 1.10. Gain drops 0.08 per chip and would turn negative from the fourteenth.
  const parts = Array.from({ length: count }, (_, i) => ({
    at: i * spacing + ((seed * 7 + i * 13) % 5) * 0.004,
    samples: chipClick(0.9 + ((seed + i * 3) % 5) * 0.05),
    gain: 1 - i * 0.08,
  }));
  // The last chip starts at most 0.016 s after its slot and lasts 0.1 s, so this length holds it
  // whole.
  return mix(count * spacing + 0.12, parts);
}

/**
 * Attack and decay add up to the full 0.32 s either way: rising swells late, falling peaks early.
 */
function whoosh(up: boolean, seed: number): Samples {
  const n = noise({
    dur: 0.32,
    vol: 0.55,
    attack: up ? 0.22 : 0.05,
    decay: up ? 0.1 : 0.27,
    lowpass: 3200,
    seed,
  });
  const sweep = tone({
    freq: up ? 300 : 700,
    freqEnd: up ? 700 : 280,
    dur: 0.3,
    vol: 0.12,
    wave: 'triangle',
  });
  return mix(0.34, [
    { at: 0, samples: highpass(n, 500) },
    { at: 0, samples: sweep },
  ]);
}

/**
 * Notes start one step apart but ring for 0.35 s, so they overlap. Three notes at 0.07 end at 0.49
 * s within a 0.56 s mix.
 */
function chime(notes: number[], step: number, wave: 'sine' | 'triangle' = 'sine'): Samples {
  return mix(
    notes.length * step + 0.35,
    notes.map((f, i) => ({
      at: i * step,
      samples: tone({ freq: f, dur: 0.35, vol: 0.45, decay: 0.33, attack: 0.003, wave }),
    })),
  );
}

/**
 * There is no default case, so under strict type checks a new key without a case fails to compile.
 * Because the finished mix is normalized, the volumes inside the helpers set the balance between
 * layers rather than the final loudness.
 */
export function buildSound(key: SoundKey): Samples {
  switch (key) {
    case 'music':
      return normalize(music({ bpm: 96, bars: 8, seed: 1414, mood: 'jazzy', key: 'F' }), 0.8);
    case 'menu-move1':
      return normalize(whoosh(true, 5), 0.8);
    case 'menu-move2':
      return normalize(whoosh(false, 9), 0.8);
    case 'menu-positive1':
      return normalize(chime([659, 880, 1319], 0.07), 0.8);
    case 'menu-positive2':
      return normalize(chime([784, 1175], 0.06), 0.8);
    case 'menu-negative1':
      return normalize(chime([392, 311], 0.12, 'triangle'), 0.8);
    case 'menu-negative2':
      return normalize(chime([330, 247], 0.1, 'triangle'), 0.8);
    case 'chips_win':
      return normalize(chips(11, 9, 0.045), 0.85);
    case 'chips1':
      return normalize(chips(1, 2, 0.05), 0.85);
    case 'chips2':
      return normalize(chips(2, 3, 0.04), 0.85);
    case 'chips3':
      return normalize(chips(3, 4, 0.035), 0.85);
    case 'card_swipe':
      return normalize(swipe(21), 0.8);
    case 'card_flip':
      return normalize(flip(), 0.8);
  }
}
