// The page's five sounds, synthesised: a tap, the turn blip, the line clear's sparkle, the game
// over's falling notes and a light looping soundtrack.
import { highpass, mix, music, noise, normalize, tone, type Samples } from '../../tools/art-kit/index.ts';

/**
 * Equal-tempered pitch in Hz, counted in semitones from 523.25: 12 doubles it to 1046.5, and -5
 * gives about 392.
 */
const note = (semis: number) => 523.25 * Math.pow(2, semis / 12);

export function click(): Samples {
  return normalize(
    mix(0.08, [
      { at: 0.025, samples: tone({ freq: 1800, freqEnd: 900, dur: 0.04, vol: 0.6, decay: 0.035 }) },
      { at: 0.025, samples: highpass(noise({ dur: 0.015, vol: 0.4, seed: 3 }), 2000) },
    ]),
    0.7,
  );
}

export function shiftPiece(): Samples {
  return normalize(
    mix(0.12, [
      {
        at: 0.025,
        samples: tone({ freq: 520, freqEnd: 980, dur: 0.07, vol: 0.5, wave: 'triangle', decay: 0.07 }),
      },
      { at: 0.025, samples: highpass(noise({ dur: 0.05, vol: 0.25, attack: 0.02, seed: 5 }), 3000) },
    ]),
    0.6,
  );
}

/**
 * Five notes start 0.06 apart, each with a quieter tone an octave above. The last starts at 0.03 +
 * 4 * 0.06 = 0.27 and runs 0.4, so it ends at 0.67, inside the 0.8 given to the mix. A further
 * note or a wider gap needs that length checked again.
 */
export function deleteLines(): Samples {
  const parts = [0, 4, 7, 12, 16].map((s, i) => ({
    at: 0.03 + i * 0.06,
    samples: mix(0.4, [
      { at: 0, samples: tone({ freq: note(s), dur: 0.4, vol: 0.4, decay: 0.35, wave: 'triangle' }) },
      { at: 0, samples: tone({ freq: note(s) * 2, dur: 0.3, vol: 0.12, decay: 0.2 }) },
    ]),
  }));
  parts.push({
    at: 0.03,
    samples: highpass(noise({ dur: 0.5, vol: 0.3, attack: 0.15, decay: 0.35, seed: 9 }), 2500),
  });
  return normalize(mix(0.8, parts), 0.8);
}

/**
 * Each note lasts 0.3 but the next follows after 0.28, so they overlap slightly. The last starts
 * at 0.87, glides from about 196 Hz to 175 Hz and ends at 1.67, just inside 1.7.
 */
export function gameOver(): Samples {
  const seq = [7, 3, 0, -5];
  const parts = seq.map((s, i) => ({
    at: 0.03 + i * 0.28,
    samples: tone({
      freq: note(s) / 2,
      freqEnd: i === seq.length - 1 ? note(s - 2) / 2 : undefined,
      dur: i === seq.length - 1 ? 0.8 : 0.3,
      vol: 0.5,
      wave: 'square',
      decay: i === seq.length - 1 ? 0.8 : 0.28,
    }),
  }));
  return normalize(mix(1.7, parts), 0.75);
}

export function soundtrack(): Samples {
  return normalize(music({ bpm: 126, bars: 12, seed: 20, mood: 'happy', key: 'F' }), 0.8);
}
