// The yoga timer's sounds: a calm music loop and eight short effects (soft bells and taps).
import * as kit from '../../tools/art-kit/index.ts';
import type { Samples } from '../../tools/art-kit/index.ts';

/**
 * A struck bell from three sine tones. The upper two are not whole multiples of the base, which
 * gives the metallic ring, and they are quieter and shorter: for 880 Hz over 1.2 s they are about
 * 2429 Hz for 0.6 s and 4752 Hz for 0.24 s.
 */
const bell = (freq: number, dur: number) =>
  kit.mix(dur, [
    { at: 0, samples: kit.tone({ freq, dur, wave: 'sine', attack: 0.004, decay: dur * 0.9 }) },
    {
      at: 0,
      samples: kit.tone({ freq: freq * 2.76, dur: dur * 0.5, wave: 'sine', attack: 0.002, decay: dur * 0.4 }),
      gain: 0.25,
    },
    {
      at: 0,
      samples: kit.tone({ freq: freq * 5.4, dur: dur * 0.2, wave: 'sine', attack: 0.001, decay: dur * 0.18 }),
      gain: 0.1,
    },
  ]);

export const backgroundMusic = (): Samples =>
  kit.normalize(kit.music({ bpm: 72, bars: 6, seed: 22, mood: 'calm' }), 0.6);

/**
 * Normalizing is the outermost step here and in the other sounds, so the level applies to the
 * finished mix, after any reverb or echo.
 */
export const dingSound = (): Samples =>
  kit.normalize(kit.concat(kit.silence(0.02), kit.reverb(bell(880, 1.2), { room: 0.5, wet: 0.3 })), 0.75);

/**
 * The second bell starts 0.09 s in and ends at 0.89 s, inside the 1 s mix.
 */
export const chingSound = (): Samples =>
  kit.normalize(
    kit.mix(1.0, [
      { at: 0, samples: bell(1320, 0.8) },
      { at: 0.09, samples: bell(1760, 0.8), gain: 0.7 },
    ]),
    0.7,
  );

export const clickSound = (): Samples =>
  kit.normalize(
    kit.concat(
      kit.silence(0.01),
      kit.tone({ freq: 1200, freqEnd: 900, dur: 0.04, wave: 'triangle', attack: 0.001, release: 0.03 }),
    ),
    0.5,
  );

/**
 * A rising tap of 0.08 s over a lower tone that lasts 0.12 s, so the low note is heard last.
 */
export const buttonSound = (): Samples =>
  kit.normalize(
    kit.concat(
      kit.silence(0.01),
      kit.mix(0.14, [
        {
          at: 0,
          samples: kit.tone({
            freq: 660,
            freqEnd: 990,
            dur: 0.08,
            wave: 'triangle',
            attack: 0.002,
            release: 0.06,
          }),
          gain: 0.6,
        },
        {
          at: 0,
          samples: kit.tone({ freq: 330, dur: 0.12, wave: 'sine', attack: 0.002, decay: 0.1 }),
          gain: 0.5,
        },
      ]),
    ),
    0.65,
  );

export const staticSound = (): Samples =>
  kit.normalize(kit.lowpass(kit.noise({ dur: 0.35, attack: 0.01, decay: 0.3 }), 2500), 0.35);

/**
 * Three rising bells 0.12 s apart: the last starts at 0.24 s and ends at 1.04 s, so a longer bell
 * or gap needs a longer mix than 1.1 s.
 */
export const startSound = (): Samples =>
  kit.normalize(
    kit.reverb(
      kit.mix(
        1.1,
        [523, 659, 784].map((f, i) => ({ at: i * 0.12, samples: bell(f, 0.8), gain: 0.8 })),
      ),
      { room: 0.4, wet: 0.25 },
    ),
    0.7,
  );

/**
 * Four bells start 0.28 s apart, close to the echo's 0.3 s delay, so the repeats fall near the
 * following notes.
 */
export const openingSound = (): Samples =>
  kit.normalize(
    kit.echo(
      kit.mix(
        2.0,
        [392, 523, 587, 784].map((f, i) => ({ at: i * 0.28, samples: bell(f, 1.2), gain: 0.7 })),
      ),
      { delay: 0.3, feedback: 0.3, wet: 0.3 },
    ),
    0.7,
  );

export const logoOpeningSound = (): Samples =>
  kit.normalize(kit.reverb(bell(587, 1.6), { room: 0.6, wet: 0.35 }), 0.6);
