// The game's sounds: four short effects and the music loop (21.463 s, one whole loop).
import * as kit from '../../tools/art-kit/index.ts';
import type { Samples } from '../../tools/art-kit/index.ts';

/**
 * backgroundMusic derives its tempo from this, so changing it speeds up or slows down the tune
 * rather than cutting it.
 */
export const MUSIC_SECONDS = 21.463;

/**
 * Two tones start together, a quick rising click and a lower body, behind a 0.03 second lead of
 * silence that the other effects share.
 */
export function buttonSound(): Samples {
  const click = kit.tone({
    freq: 880,
    freqEnd: 1320,
    dur: 0.07,
    wave: 'triangle',
    attack: 0.002,
    release: 0.05,
  });
  const body = kit.tone({ freq: 440, dur: 0.09, wave: 'sine', attack: 0.002, decay: 0.08 });
  return kit.normalize(
    kit.concat(
      kit.silence(0.03),
      kit.mix(0.12, [
        { at: 0, samples: click, gain: 0.6 },
        { at: 0, samples: body, gain: 0.5 },
      ]),
    ),
    0.7,
  );
}

export function rightSound(): Samples {
  // Three rising notes, 0.07 seconds apart, each with a quieter octave above it. The last starts
  // at 0.14 and its chord lasts 0.5, so all fit in the 0.75 second mix.
  const notes = [784, 988, 1319];
  const parts = notes.map((f, i) => ({
    at: i * 0.07,
    samples: kit.chord(0.5, [
      { freq: f, dur: 0.45, wave: 'sine', attack: 0.003, decay: 0.4 },
      { freq: f * 2, dur: 0.3, wave: 'sine', attack: 0.003, decay: 0.25, gain: 0.25 },
    ]),
  }));
  return kit.normalize(
    kit.concat(kit.silence(0.03), kit.reverb(kit.mix(0.75, parts), { room: 0.4, wet: 0.25 })),
    0.8,
  );
}

export function wrongSound(): Samples {
  // The low-pass takes the harsh upper edge off the square wave before the thud is added.
  const buzz = kit.lowpass(
    kit.tone({ freq: 180, freqEnd: 120, dur: 0.28, wave: 'square', attack: 0.005, release: 0.08 }),
    1400,
  );
  const thud = kit.tone({ freq: 110, freqEnd: 70, dur: 0.2, wave: 'sine', attack: 0.002, decay: 0.18 });
  return kit.normalize(
    kit.concat(
      kit.silence(0.03),
      kit.mix(0.32, [
        { at: 0, samples: buzz, gain: 0.5 },
        { at: 0, samples: thud, gain: 0.7 },
      ]),
    ),
    0.7,
  );
}

export function completeSound(): Samples {
  // The run's last note starts at 0.36 and lasts 0.3, so it is still sounding when the same four
  // notes return as a held chord at 0.5.
  const seq = [523, 659, 784, 1047];
  const parts = seq.map((f, i) => ({
    at: i * 0.12,
    samples: kit.tone({ freq: f, dur: 0.3, wave: 'triangle', attack: 0.005, decay: 0.28 }),
    gain: 0.7,
  }));
  const chord = [523, 659, 784, 1047].map((f) => ({
    at: 0.5,
    samples: kit.tone({
      freq: f,
      dur: 1.0,
      wave: 'sine',
      attack: 0.01,
      decay: 0.95,
      vibrato: { rate: 5, depth: 3 },
    }),
    gain: 0.35,
  }));
  // A fixed seed keeps the hiss the same on each build of the sound.
  const sparkle = { at: 0.5, samples: kit.gain(kit.noise({ dur: 0.6, highpass: 5000, seed: 7 }), 0.05) };
  return kit.normalize(
    kit.concat(
      kit.silence(0.03),
      kit.echo(kit.mix(1.6, [...parts, ...chord, sparkle]), { delay: 0.18, feedback: 0.25, wet: 0.2 }),
    ),
    0.85,
  );
}

/** 8 bars of 4 beats at the tempo that makes them exactly the loop's length. */
export function backgroundMusic(): Samples {
  // 32 beats spread over 21.473 seconds come to about 89.41 beats a minute.
  const bpm = (32 * 60) / (MUSIC_SECONDS + 0.01);
  return kit.normalize(kit.music({ bpm, bars: 8, seed: 2107, mood: 'happy', key: 'F' }), 0.6);
}
