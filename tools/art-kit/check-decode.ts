// Dev check (npx tsx tools/art-kit/check-decode.ts): encodes a sound sprite and a music loop to
// mp3 and ogg and decodes them in headless Chromium with decodeAudioData, printing what came back
// and where the sound sits in time, so encoder delay or a broken file shows at once.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../test/e2e/browser.ts';
import { encodeMp3, encodeOgg, layoutSprite, music, noise, SAMPLE_RATE, soundSprite, tone } from './index.ts';

const { slices, total } = layoutSprite(
  [
    { name: 'silence', samples: new Float32Array(4410) },
    { name: 'click', samples: tone({ freq: 900, dur: 0.12, decay: 0.1 }) },
    { name: 'deal', samples: noise({ dur: 0.2, seed: 3, highpass: 2000, decay: 0.18 }) },
    { name: 'win', samples: tone({ freq: 523, freqEnd: 1046, dur: 0.6, vibrato: { rate: 6, depth: 8 } }) },
  ],
  0.2,
);
const sprite = soundSprite(slices, total + 0.2);
const loop = music({ bpm: 110, bars: 4, seed: 7, mood: 'happy' });

const files: Record<string, Uint8Array> = {
  'sprite.mp3': await encodeMp3(sprite),
  'sprite.ogg': await encodeOgg(sprite),
  'music.mp3': await encodeMp3(loop),
  'music.ogg': await encodeOgg(loop),
};

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
  headless: true,
});
const page = await browser.newPage();
let failed = false;
for (const [name, bytes] of Object.entries(files)) {
  const source = name.startsWith('sprite') ? sprite : loop;
  const result = await page.evaluate(async (b64: string) => {
    const bin = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const ctx = new AudioContext({ sampleRate: 44100 });
    try {
      const buf = await ctx.decodeAudioData(bin.buffer);
      const data = buf.getChannelData(0);
      // the first sample above a small threshold: where the sound begins
      let onset = -1;
      for (let i = 0; i < data.length; i++)
        if (Math.abs(data[i]!) > 0.02) {
          onset = i;
          break;
        }
      return {
        ok: true,
        duration: buf.duration,
        rate: buf.sampleRate,
        channels: buf.numberOfChannels,
        onset,
      };
    } catch (e) {
      return { ok: false, error: String(e) };
    } finally {
      await ctx.close();
    }
  }, Buffer.from(bytes).toString('base64'));
  let srcOnset = -1;
  for (let i = 0; i < source.length; i++)
    if (Math.abs(source[i]!) > 0.02) {
      srcOnset = i;
      break;
    }
  const expected = source.length / SAMPLE_RATE;
  if (!result.ok) failed = true;
  console.log(
    name,
    `${bytes.length} bytes`,
    result.ok
      ? `decoded ${result.duration!.toFixed(3)} s (source ${expected.toFixed(3)} s) at ${result.rate} Hz, ` +
          `${result.channels} ch, first sound at ${((result.onset! / SAMPLE_RATE) * 1000).toFixed(1)} ms ` +
          `(source ${((srcOnset / SAMPLE_RATE) * 1000).toFixed(1)} ms)`
      : `FAILED: ${result.error}`,
  );
}
await browser.close();
if (failed) process.exit(1);
