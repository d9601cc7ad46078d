// The effects sprite and the music loop, synthesised: soft marimba-like plucks, buzzes and chimes.
import {
  highpass,
  mix,
  music,
  noise,
  normalize,
  soundSprite,
  tone,
  type Samples,
} from '../../tools/art-kit/index.ts';
import { SOUND_SPRITE } from '../logic/images.ts';

/**
 * Adds a quieter partial at four times the frequency, two octaves up, which fades in a third of
 * the main tone's decay. With dur 0.25 and vol 0.5 it has vol 0.1 and lasts 0.1 s.
 */
function pluck(freq: number, dur = 0.25, vol = 0.5): Samples {
  return mix(dur, [
    { at: 0, samples: tone({ freq, dur, vol, attack: 0.002, decay: dur * 0.9 }) },
    {
      at: 0,
      samples: tone({ freq: freq * 4, dur: dur * 0.4, vol: vol * 0.2, attack: 0.001, decay: dur * 0.3 }),
    },
  ]);
}

/**
 * Starts one pluck every step seconds and lets each ring for noteDur, so neighbouring notes
 * overlap whenever noteDur is the longer of the two.
 */
function arpeggio(freqs: number[], step: number, noteDur: number, vol = 0.45): Samples {
  // The last note starts after length - 1 steps and still needs its whole ring: three notes at
  // step 0.1 with noteDur 0.35 make 0.55 s.
  const dur = step * (freqs.length - 1) + noteDur;
  return mix(
    dur,
    freqs.map((f, i) => ({ at: i * step, samples: pluck(f, noteDur, vol) })),
  );
}

/**
 * Glides from f0 to f1, so the order of the two sets the direction: 260 to 340 rises for a
 * picked-up piece, 220 to 140 sinks at the end of a game.
 */
function buzz(dur: number, f0: number, f1: number, vol = 0.3): Samples {
  return tone({
    freq: f0,
    freqEnd: f1,
    dur,
    wave: 'saw',
    vol,
    attack: 0.01,
    decay: dur,
    vibrato: { rate: 38, depth: 0.05 },
  });
}

/**
 * Pitches in hertz. An octave doubles the number, which is how openGift gets its top note from
 * N.G5 * 2.
 */
const N = {
  C5: 523.25,
  D5: 587.33,
  E5: 659.25,
  G5: 783.99,
  A5: 880,
  C6: 1046.5,
  E6: 1318.5,
  G4: 392,
  C4: 261.63,
  E4: 329.63,
};

/** Each slice's sound, cut to its slice length by the sprite. */
export function effects(): Record<string, Samples> {
  // The keys have to match the slice names in SOUND_SPRITE: buildSprite looks each slice up here
  // by name. HexPieces also builds placePiece0 to placePiece2 from a random number, so those three
  // must stay numbered without a gap.
  return {
    click: pluck(N.G5, 0.12, 0.5),
    useHint: mix(0.6, [
      { at: 0, samples: arpeggio([N.C5, N.G5, N.C6, N.E6], 0.07, 0.3, 0.35) },
      { at: 0, samples: highpass(noise({ dur: 0.5, vol: 0.12, attack: 0.05, decay: 0.45, seed: 3 }), 4000) },
    ]),
    hintFizz: mix(0.7, [
      { at: 0, samples: highpass(noise({ dur: 0.65, vol: 0.3, attack: 0.02, decay: 0.6, seed: 9 }), 3000) },
      { at: 0, samples: tone({ freq: 1600, freqEnd: 2400, dur: 0.5, vol: 0.1, decay: 0.5 }) },
    ]),
    openGift: mix(1.2, [
      { at: 0, samples: noise({ dur: 0.25, vol: 0.3, attack: 0.05, decay: 0.2, lowpass: 3000, seed: 5 }) },
      { at: 0.15, samples: arpeggio([N.C5, N.E5, N.G5, N.C6, N.E6, N.G5 * 2], 0.08, 0.5, 0.35) },
    ]),
    levelStart: arpeggio([N.G4, N.C5, N.E5], 0.1, 0.35),
    levelComplete: arpeggio([N.C5, N.E5, N.G5, N.C6, N.G5, N.C6], 0.1, 0.6, 0.4),
    gameEnd: mix(1.5, [
      { at: 0, samples: arpeggio([N.G5, N.E5, N.C5, N.G4], 0.16, 0.6, 0.4) },
      { at: 0.1, samples: buzz(1.0, 220, 140, 0.08) },
    ]),
    holdPiece: mix(0.2, [
      { at: 0, samples: buzz(0.16, 260, 340, 0.18) },
      { at: 0, samples: pluck(N.E5, 0.15, 0.2) },
    ]),
    placePiece0: pluck(N.C5, 0.25, 0.55),
    placePiece1: pluck(N.D5, 0.25, 0.55),
    placePiece2: pluck(N.E5, 0.25, 0.55),
    pieceBack: mix(0.35, [
      { at: 0, samples: tone({ freq: 520, freqEnd: 260, dur: 0.3, vol: 0.35, attack: 0.005, decay: 0.3 }) },
      { at: 0, samples: noise({ dur: 0.12, vol: 0.12, decay: 0.1, lowpass: 2500, seed: 2 }) },
    ]),
    newHint: mix(0.9, [
      { at: 0, samples: arpeggio([N.E5, N.G5, N.C6, N.E6], 0.06, 0.5, 0.35) },
      { at: 0.05, samples: buzz(0.4, 300, 420, 0.08) },
    ]),
    beep: tone({ freq: 1046, dur: 0.2, wave: 'square', vol: 0.18, attack: 0.003, decay: 0.18 }),
  };
}

export function buildSprite(): Samples {
  const fx = effects();
  // The slice table leads, so an effect without a slice is left out, while a slice without an
  // effect stops the build.
  const slices = Object.entries(SOUND_SPRITE).map(([name, [start, dur]]) => {
    const samples = fx[name];
    if (!samples) throw new Error(`bee sound: no effect for slice ${name}`);
    // The table counts in milliseconds and the samples in seconds: a start of 1500 becomes 1.5.
    return { name, start: start / 1000, dur: dur / 1000, samples: normalize(samples, 0.8) };
  });
  // Takes the latest slice end, whatever the order of the table, and adds 0.3 s after it.
  const end = Math.max(...slices.map((s) => s.start + s.dur)) + 0.3;
  // a little silence first: the mp3 encoder's delay takes it
  return soundSprite(slices, end);
}

export function buildMusic(): Samples {
  return normalize(music({ bpm: 112, bars: 8, seed: 19, mood: 'happy', key: 'F' }), 0.7);
}
