// The 47 sounds: effects synthesised from tones and noise, and the three themes. Mono, 22 kHz,
// low bit rates: effects are short and the themes brief, so the set stays light.
import * as kit from '../../tools/art-kit/index.ts';
import type { Samples } from '../../tools/art-kit/index.ts';
import { MUSIC_NAMES } from '../logic/soundNames.ts';

/**
 * Recipes are functions, so nothing is synthesised until render asks for that sound.
 */
type Recipe = () => Samples;

/**
 * Notes start one step apart and overlap, as each lasts 0.3 s. The mix leaves room for the last
 * one: four notes at 0.06 make 0.59 s, with the last sounding from 0.18 to 0.48.
 */
const chime = (freqs: number[], step: number, vol = 0.6, wave: 'sine' | 'triangle' = 'triangle'): Samples =>
  kit.reverb(
    kit.mix(
      step * freqs.length + 0.35,
      freqs.map((f, i) => ({
        at: i * step,
        samples: kit.tone({ freq: f, dur: 0.3, wave, vol, decay: 0.28 }),
      })),
    ),
    { wet: 0.25 },
  );

/**
 * A tone falling an octave gives the body, and half-volume noise over the first 60% gives the
 * knock. The noise is seeded from the pitch, so a given pitch repeats the same knock.
 */
const thud = (freq: number, dur: number, vol = 0.9): Samples =>
  kit.mix(dur, [
    { at: 0, samples: kit.tone({ freq, freqEnd: freq * 0.5, dur, vol, decay: dur }) },
    { at: 0, samples: kit.noise({ dur: dur * 0.6, vol: vol * 0.5, lowpass: 1200, seed: Math.round(freq) }) },
  ]);

const swish = (up: boolean, seed: number): Samples => {
  // The slow attack makes the noise swell in instead of striking; the direction only picks the
  // higher or lower band.
  const n = kit.noise({ dur: 0.35, vol: 0.6, attack: 0.12, seed });
  return kit.bandpass(n, up ? 2400 : 1400, 1.2);
};

const combo = (k: number): Samples => {
  // Each combo step is one semitone higher: k 1 starts at 440 Hz and k 10 at about 740 Hz. The
  // chime then climbs a major chord from there, through third and fifth to the octave.
  const base = 440 * Math.pow(2, (k - 1) / 12);
  return chime([base, base * 1.26, base * 1.5, base * 2], 0.05, 0.45);
};

/**
 * Keys are the sound names render looks up. The generator in index.ts renders every effect and
 * music name, so a name without a recipe here stops the whole run. Seeds are fixed, which keeps
 * the noise the same from run to run.
 */
export const SOUNDS: Record<string, Recipe> = {
  coin_bonus: () => chime([988, 1319, 1568, 1976], 0.06, 0.5),
  pop: () => kit.tone({ freq: 520, freqEnd: 1100, dur: 0.09, wave: 'sine', vol: 0.8, decay: 0.09 }),
  gap_collapsing: () => kit.concat(thud(220, 0.12, 0.7), thud(180, 0.12, 0.5)),
  gap_bonus: () => chime([660, 880, 1100], 0.07, 0.5),
  // The ping enters 0.03 s after the thud and ends at 0.09, inside the 0.12 s mix.
  ball_inserting: () =>
    kit.mix(0.12, [
      { at: 0, samples: thud(600, 0.08, 0.7) },
      { at: 0.03, samples: kit.tone({ freq: 900, dur: 0.06, vol: 0.3, decay: 0.06 }) },
    ]),
  idol_mouth_opening: () =>
    kit.lowpass(kit.concat(kit.noise({ dur: 0.5, vol: 0.6, attack: 0.2, seed: 4 }), kit.silence(0.05)), 500),
  // The thud lands at 0.3, just before the grinding noise stops at 0.35, and ends exactly with the
  // 0.5 s mix. A longer thud needs a longer mix.
  idol_mouth_closing: () =>
    kit.mix(0.5, [
      { at: 0, samples: kit.lowpass(kit.noise({ dur: 0.35, vol: 0.6, seed: 5 }), 500) },
      { at: 0.3, samples: thud(90, 0.2) },
    ]),
  path_initialization: () =>
    kit.reverb(
      kit.tone({ freq: 220, freqEnd: 880, dur: 1.0, wave: 'triangle', vol: 0.4, attack: 0.1, release: 0.3 }),
      { wet: 0.3 },
    ),
  bomb_explosion: () =>
    kit.reverb(
      kit.mix(0.8, [
        { at: 0, samples: thud(70, 0.6, 1) },
        { at: 0, samples: kit.lowpass(kit.noise({ dur: 0.7, vol: 0.9, seed: 7 }), 900) },
      ]),
      { wet: 0.2 },
    ),
  // Two beats, the second slightly lower, and then a rest: 0.96 s in all. The closing silence
  // belongs to the clip, so playing it back to back keeps the pause between heartbeats.
  defeat_heartbeat: () => kit.concat(thud(60, 0.16), kit.silence(0.1), thud(55, 0.2), kit.silence(0.5)),
  scores_counting: () => kit.tone({ freq: 1600, dur: 0.04, wave: 'square', vol: 0.25, decay: 0.04 }),
  click: () => kit.tone({ freq: 1200, freqEnd: 700, dur: 0.05, wave: 'triangle', vol: 0.7, decay: 0.05 }),
  swish_left: () => swish(false, 8),
  swish_right: () => swish(true, 9),
  // The two swaps are the same sweep, one rising and one falling.
  ball_swap01: () => kit.tone({ freq: 500, freqEnd: 800, dur: 0.1, wave: 'sine', vol: 0.6, decay: 0.1 }),
  ball_swap02: () => kit.tone({ freq: 800, freqEnd: 500, dur: 0.1, wave: 'sine', vol: 0.6, decay: 0.1 }),
  fireball_picking_up: () =>
    kit.mix(0.5, [
      { at: 0, samples: kit.highpass(kit.noise({ dur: 0.45, vol: 0.5, attack: 0.1, seed: 10 }), 800) },
      { at: 0, samples: kit.tone({ freq: 300, freqEnd: 900, dur: 0.45, vol: 0.3 }) },
    ]),
  fireball_shot: () =>
    kit.mix(0.4, [
      { at: 0, samples: kit.lowpass(kit.noise({ dur: 0.4, vol: 0.8, seed: 11 }), 1800) },
      { at: 0, samples: kit.tone({ freq: 200, freqEnd: 80, dur: 0.3, vol: 0.5 }) },
    ]),
  shot01: () =>
    kit.mix(0.14, [
      { at: 0, samples: kit.tone({ freq: 340, freqEnd: 160, dur: 0.12, vol: 0.7, decay: 0.12 }) },
      { at: 0, samples: kit.noise({ dur: 0.06, vol: 0.4, lowpass: 3000, seed: 12 }) },
    ]),
  shot02: () =>
    kit.mix(0.14, [
      { at: 0, samples: kit.tone({ freq: 380, freqEnd: 170, dur: 0.12, vol: 0.7, decay: 0.12 }) },
      { at: 0, samples: kit.noise({ dur: 0.06, vol: 0.4, lowpass: 3000, seed: 13 }) },
    ]),
  rewind: () =>
    kit.tone({ freq: 900, freqEnd: 200, dur: 0.7, wave: 'saw', vol: 0.3, vibrato: { rate: 14, depth: 40 } }),
  platform_change: () =>
    kit.concat(kit.tone({ freq: 300, freqEnd: 600, dur: 0.15, vol: 0.5 }), thud(160, 0.12, 0.6)),
  powerup_appearing: () => chime([1319, 1760, 2637], 0.05, 0.4, 'sine'),
  lazer: () =>
    kit.tone({
      freq: 1800,
      freqEnd: 300,
      dur: 0.45,
      wave: 'square',
      vol: 0.22,
      vibrato: { rate: 30, depth: 60 },
    }),
  lighting: () =>
    kit.reverb(
      kit.mix(0.6, [
        { at: 0, samples: kit.highpass(kit.noise({ dur: 0.5, vol: 0.9, seed: 14 }), 1500) },
        { at: 0, samples: kit.tone({ freq: 80, dur: 0.4, vol: 0.5, decay: 0.4 }) },
      ]),
      { wet: 0.2 },
    ),
  victory: () => chime([523, 659, 784, 1047, 784, 1047, 1319], 0.14, 0.55),
  ball_destroying: () =>
    kit.mix(0.25, [
      { at: 0, samples: kit.highpass(kit.noise({ dur: 0.2, vol: 0.6, seed: 15 }), 1200) },
      { at: 0, samples: kit.tone({ freq: 700, freqEnd: 1400, dur: 0.12, vol: 0.4, decay: 0.12 }) },
    ]),
  torch_start: () => kit.lowpass(kit.noise({ dur: 0.6, vol: 0.7, attack: 0.05, seed: 16 }), 1400),
  // The decay of 10 is far longer than the 1.5 s clip, so the level hardly drops by the end, where
  // a short decay would make each repeat pulse. rolling_balls does the same.
  torch_loop: () =>
    kit.gain(kit.lowpass(kit.noise({ dur: 1.5, vol: 0.5, attack: 0.05, decay: 10, seed: 17 }), 900), 0.6),
  freezing: () =>
    kit.reverb(kit.highpass(kit.noise({ dur: 0.8, vol: 0.6, attack: 0.3, seed: 18 }), 3000), { wet: 0.4 }),
  unfreezing: () =>
    kit.reverb(
      kit.concat(
        kit.tone({ freq: 2000, freqEnd: 1200, dur: 0.2, vol: 0.3 }),
        kit.highpass(kit.noise({ dur: 0.4, vol: 0.4, seed: 19 }), 2500),
      ),
      { wet: 0.4 },
    ),
  rolling_balls: () =>
    kit.gain(kit.lowpass(kit.noise({ dur: 1.6, vol: 0.6, attack: 0.05, decay: 10, seed: 20 }), 300), 0.8),
  idol_hit_main_menu: () => kit.reverb(thud(110, 0.5, 1), { wet: 0.35 }),
  wheel: () => kit.tone({ freq: 1400, dur: 0.03, wave: 'square', vol: 0.35, decay: 0.03 }),
  themeA: () => kit.music({ bpm: 96, bars: 8, seed: 31, key: 'Dm', mood: 'calm' }),
  themeB: () => kit.music({ bpm: 112, bars: 8, seed: 32, key: 'Am', mood: 'tense' }),
  themeC: () => kit.music({ bpm: 108, bars: 8, seed: 33, key: 'Em', mood: 'tense' }),
};
// Adds combo1 to combo10. Each pass of the loop has its own k, so every recipe keeps its number
// even though it runs much later.
for (let k = 1; k <= 10; k++) SOUNDS[`combo${k}`] = () => combo(k);

export { SOUND_NAMES } from '../logic/soundNames.ts';

/**
 * Lets render tell themes from effects when it sets their level.
 */
const MUSIC = new Set(MUSIC_NAMES);

/** Half the sample rate: a low-passed copy, every second sample. */
export function halfRate(s: Samples): Samples {
  // Must come before samples are dropped: at 22,050 Hz nothing above 11,025 Hz can be held, and
  // higher tones would fold back as false ones. The cut at 9000 leaves the filter some room to
  // fall off.
  const filtered = kit.lowpass(s, 9000);
  // Rounding down drops the last sample of an odd length: 5 samples give 2, taken from positions 0
  // and 2. Empty input gives empty output.
  const out = new Float32Array(Math.floor(filtered.length / 2));
  for (let i = 0; i < out.length; i++) out[i] = filtered[i * 2]!;
  return out;
}

export function render(name: string): Samples {
  const recipe = SOUNDS[name];
  // Fails at build time with the name, so a sound added to the lists without a recipe is caught
  // before its file is written.
  if (!recipe) throw new Error(`rivoka art: no recipe for sound ${name}`);
  // Levels are evened out here, effects to 0.9 and themes to 0.8 so that music sits under them.
  // The volumes inside a recipe therefore set the balance between its layers, not its final
  // loudness. The result is still at the full rate; index.ts halves it before encoding.
  return kit.normalize(recipe(), MUSIC.has(name) ? 0.8 : 0.9);
}
