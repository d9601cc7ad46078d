// Poker's frames and sound start-up in headless Chromium: the canvas is drawn only while something
// on it changes (watched on the canvas itself, against the framework's steps from the debug
// handle), a still screen lets the loop sleep, and the audio context is made by the first tap.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeInterstitial, type GamePage } from './harness.ts';
import { checkOrCall, dbg, openCustom, playHands, press, settle, waitForMenu } from './poker-play.ts';

afterAll(closeBrowser);

/** Counts what is drawn on the page's own canvas (the texts' canvases are not in the page). */
const WATCH_CANVAS = `(() => {
  window.__canvasDraws = 0;
  const P = CanvasRenderingContext2D.prototype;
  for (const name of ['drawImage', 'fillRect', 'clearRect', 'fillText', 'putImageData']) {
    const f = P[name];
    P[name] = function (...a) {
      if (this.canvas.isConnected) window.__canvasDraws++;
      return f.apply(this, a);
    };
  }
})()`;

/** Records every audio context made, and every sound buffer started. */
const WATCH_AUDIO = `(() => {
  window.__audioContexts = [];
  window.__soundStarts = 0;
  const A = window.AudioContext;
  window.AudioContext = class extends A {
    constructor(...a) { super(...a); window.__audioContexts.push(this); }
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...a) { window.__soundStarts++; return start.apply(this, a); };
})()`;

/** Counts the WebGL contexts asked for. */
const WATCH_WEBGL = `(() => {
  window.__webglAsked = 0;
  const get = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (kind, ...a) {
    if (/webgl/.test(kind)) window.__webglAsked++;
    return get.call(this, kind, ...a);
  };
})()`;

type Page = Pick<GamePage, 'page'>;

/**
 * Channel steps a pixel may be off when compared with the whole frame: the GPU rasterizer rounds an
 * image's edges under a clip a few steps apart (up to about 20); an object left out or left behind
 * is off by far more.
 */
const EDGE_ROUNDING = 40;

/** Watches `frames` of the page's frames: how many ran a framework step, and how many of those drew on the canvas. */
function watchFrames(gp: Page, frames: number): Promise<{ stepped: number; drawn: number }> {
  return gp.page.evaluate(
    (n) =>
      new Promise<{ stepped: number; drawn: number }>((done) => {
        const w = window as unknown as {
          __canvasDraws: number;
          __debug: { frames(): { steps: number } };
        };
        let seen = 0;
        let stepped = 0;
        let drawn = 0;
        let steps = w.__debug.frames().steps;
        let draws = w.__canvasDraws;
        const frame = () => {
          const s = w.__debug.frames().steps;
          if (s > steps) {
            stepped++;
            if (w.__canvasDraws > draws) drawn++;
          }
          steps = s;
          draws = w.__canvasDraws;
          seen++;
          if (seen < n) requestAnimationFrame(frame);
          else done({ stepped, drawn });
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
}

async function audioState(gp: Page): Promise<{ contexts: string[]; starts: number }> {
  return gp.page.evaluate(() => {
    const w = window as unknown as { __audioContexts: AudioContext[]; __soundStarts: number };
    return { contexts: w.__audioContexts.map((c) => c.state), starts: w.__soundStarts };
  });
}

const musicPlaying = (gp: Page) =>
  gp.page.waitForFunction(
    () =>
      (window as unknown as { __debug: { sound(): { musicPlaying: boolean } } }).__debug.sound().musicPlaying,
    null,
    { timeout: 15_000 },
  );

describe('poker frames', () => {
  it('draws nothing while nothing moves; a screen change, the deal and the pulsing seat draw', async () => {
    const { gp, close } = await openCustom({ initScript: WATCH_CANVAS });
    const g = gp as GamePage;
    await waitForMenu(g);
    // a still menu draws nothing, and then its loop sleeps: a step only at the poll, 10 a second
    const idleMenu = await watchFrames(gp, 60);
    expect(idleMenu.drawn).toBe(0);
    await gp.page.waitForFunction(
      () => (window as unknown as { __debug: { frames(): { rests: number } } }).__debug.frames().rests > 0,
    );
    const stepsAt = async () => (await dbg<{ steps: number }>(g, 'frames')).steps;
    const asleep = await stepsAt();
    await gp.page.waitForTimeout(1000);
    expect((await stepsAt()) - asleep).toBeLessThanOrEqual(15);

    // the instructions slide in: drawn while they move, then still again
    const drawnBefore = (await dbg<{ draws: number }>(g, 'frames')).draws;
    await press(g, 'menu.instructions');
    await settle(g);
    expect((await dbg<{ draws: number }>(g, 'frames')).draws).toBeGreaterThan(drawnBefore);
    await gp.page.waitForTimeout(300);
    expect((await watchFrames(gp, 40)).drawn).toBe(0);
    await press(g, 'instructions.close');
    await waitForMenu(g);

    // at the table the deal runs and the seat to act pulses: every step draws
    await press(g, 'menu.play');
    await closeInterstitial(g);
    await gp.page.waitForFunction(
      () =>
        (window as unknown as { __debug: { flags(): { gameRunning: boolean } } }).__debug.flags().gameRunning,
    );
    const table = await watchFrames(gp, 60);
    expect(table.stepped).toBeGreaterThan(20);
    // (a tween's first step, a pulse moved to the next seat, and on a loaded machine a frame that
    // comes right after a stalled one, can leave every value where it was)
    expect(table.drawn).toBeGreaterThanOrEqual(table.stepped * 0.9);

    // frames drawn in part (the pulse, a card's flight, a bid) leave the canvas as a whole frame
    // would: sampled all through two hands
    const before = await dbg<{ partial: number }>(g, 'frames');
    const samples: number[] = [];
    let playing = true;
    const sampling = (async () => {
      while (playing) {
        samples.push(await dbg<number>(g, 'pixelsAfterWholeFrame', EDGE_ROUNDING));
        await gp.page.waitForTimeout(60);
      }
    })();
    await playHands(g, 2, checkOrCall, 60_000).finally(() => (playing = false));
    await sampling;
    expect(samples.length).toBeGreaterThan(20);
    expect(samples.filter((n) => n !== 0)).toEqual([]);
    expect((await dbg<{ partial: number }>(g, 'frames')).partial - before.partial).toBeGreaterThan(20);
    expect(gp.errors).toEqual([]);
    await close();
  }, 120_000);
});

describe('poker numbers', () => {
  it.each([1, 2])(
    'draws the table numbers and labels from digit strips and pictures as the font draws them, at a pixel ratio of %s',
    async (ratio) => {
      const { gp, close } = await openCustom({ deviceScaleFactor: ratio });
      const g = gp as GamePage;
      await waitForMenu(g);
      await press(g, 'menu.play');
      await closeInterstitial(g);
      await gp.page.waitForFunction(
        () =>
          (window as unknown as { __debug: { flags(): { gameRunning: boolean } } }).__debug.flags()
            .gameRunning,
      );
      const cases = await dbg<{ font: string; text: string; ink: number; off: number }[]>(
        g,
        'textsAgainstFont',
        ['0', '4', '7', '111', '9800', '10000', '1234567890', 'CALL', 'ALL IN'],
      );
      // chips, bets, the pot, the controls' values and the labels come in at least six styles
      expect(new Set(cases.map((c) => c.font)).size).toBeGreaterThanOrEqual(6);
      for (const c of cases) expect(c.ink, `${c.font} ${c.text}`).toBeGreaterThan(0);
      // a lone digit and a word are the font's own picture; in a longer number a digit may sit up to
      // half a pixel off the font's place, which touches a few edge pixels (a whole pixel off: over 10%)
      for (const c of cases.filter((c) => c.text.length === 1 || !/^[0-9]+$/.test(c.text)))
        expect(c.off, `${c.font} ${c.text}`).toBe(0);
      for (const c of cases) expect(c.off / c.ink, `${c.font} ${c.text}`).toBeLessThan(0.1);
      const sum = (k: 'ink' | 'off') => cases.reduce((a, c) => a + c[k], 0);
      expect(sum('off') / sum('ink')).toBeLessThan(0.03);
      expect(gp.errors).toEqual([]);
      await close();
    },
    60_000,
  );
});

describe('poker sound start-up', () => {
  it('asks for no WebGL context: it draws on a 2D canvas', async () => {
    const { gp, close } = await openCustom({ initScript: WATCH_WEBGL });
    await waitForMenu(gp as GamePage);
    expect(await gp.page.evaluate(() => (window as unknown as { __webglAsked: number }).__webglAsked)).toBe(
      0,
    );
    await close();
  });

  it('makes no audio context before the first tap; the tap starts it with its own sound and the music, and the switch stops and restarts the music', async () => {
    const { gp, close } = await openCustom({ initScript: WATCH_AUDIO });
    const g = gp as GamePage;
    // the splash goes on to the menu by itself, and the menu asks for its music
    await waitForMenu(g);
    expect(await audioState(gp)).toEqual({ contexts: [], starts: 0 });
    expect(await dbg(g, 'sound')).toMatchObject({ musicPlaying: false, actualMusic: 'music' });

    await press(g, 'menu.instructions');
    await musicPlaying(gp);
    const after = await audioState(gp);
    expect(after.contexts).toEqual(['running']);
    // the press's own effect and the music
    expect(after.starts).toBeGreaterThanOrEqual(2);
    await settle(g);
    await press(g, 'instructions.close');
    await waitForMenu(g);

    await press(g, 'sound.toggle');
    await settle(g);
    expect(await dbg(g, 'sound')).toMatchObject({ sound: false, music: false, musicPlaying: false });
    expect(await gp.page.evaluate(() => localStorage.getItem('poker-music'))).toBe('false');
    await press(g, 'sound.toggle');
    await musicPlaying(gp);
    expect(await gp.page.evaluate(() => localStorage.getItem('poker-sounds'))).toBe('true');
    expect((await audioState(gp)).contexts).toEqual(['running']);
    expect(gp.errors).toEqual([]);
    await close();
  }, 90_000);
});
