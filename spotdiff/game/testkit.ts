// A game in Node on a stepped clock: fake pictures at their real sizes, memory storage, fake
// sounds, page timers stepped by hand, and taps through the engine's "click" input.
import { MusicPlayer, SfxPlayer, SoundHandler, type HowlLike } from '../../engine/audio.ts';
import { entityEngine } from '../../engine/engine.ts';
import { EngineImage } from '../../engine/image.ts';
import { KEY } from '../../engine/input.ts';
import { JsonStorage } from '../../engine/storage.ts';
import { steppedGame } from '../../engine/testing.ts';
import { seededRandom } from '../../pagekit/random.ts';
import { PICTURES } from '../art/ui.ts';
import { levelPicturePath } from './assets.ts';
import { gameOptions, MyGame } from './mygame.ts';
import { SoundInfo } from './sound.ts';

// Runs on import, so the sizes are known before startGame() builds a game.
for (const p of PICTURES) EngineImage.fake(p.file, p.w, p.h);
for (let i = 0; i < 20; i++) EngineImage.fake(levelPicturePath(i), 868, 540);

/**
 * Keeps just the playing flag. The state is 'loaded' from the start, so nothing waits for a file,
 * and play() returns the id 1.
 */
function fakeHowl(): HowlLike {
  let playing = false;
  return {
    play: () => ((playing = true), 1),
    pause: () => void (playing = false),
    stop: () => void (playing = false),
    playing: () => playing,
    mute: () => {},
    volume: () => {},
    state: () => 'loaded',
    once: () => {},
  };
}

export function memoryStorage(initial: Record<string, string> = {}) {
  const m = new Map(Object.entries(initial));
  return {
    map: m,
    // Answers null for a missing key, as the browser's storage does; an empty stored text still
    // comes back as it is.
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
  };
}

export function startGame(stored: Record<string, string> = {}) {
  const ee = entityEngine();
  ee.input.unbindAll();
  ee.input.bind(KEY.MOUSE1, 'click');
  const storage = memoryStorage(stored);
  const timers: { at: number; fn: () => void }[] = [];
  let now = 0;
  // The options are replaced before steppedGame() gets the class and before init(), so the game
  // meets the memory store, the hand-run timers and the fixed seed from the start.
  gameOptions.storage = () => new JsonStorage(storage, () => {});
  gameOptions.timers = { setTimeout: (fn, ms) => timers.push({ at: now + ms, fn }) };
  gameOptions.random = seededRandom(7);
  gameOptions.log = () => {};
  const make = () => fakeHowl();
  const music = new MusicPlayer([...SoundInfo.bgm], ['ogg'], make);
  const sfx = new SfxPlayer([...SoundInfo.sfx], ['ogg'], make);
  const t = steppedGame(MyGame);
  // The game and the sound are on the engine before init() runs, so code that reaches them through
  // the engine finds them.
  ee.game = t.game;
  ee.sound = new SoundHandler(music, sfx, () => t.game);
  t.game.init();
  const step = (n = 1) =>
    t.step(n, () => {
      ee.input.clearPressed();
      now += 1000 / 60;
      // splice(0) empties the list before the due callbacks run inside the filter. A timer set by
      // a callback therefore lands in the emptied list and waits for a later pass, even at 0 ms;
      // those not yet due are put back after it.
      for (const timer of timers.splice(0).filter((x) => (x.at <= now ? (x.fn(), false) : true)))
        timers.push(timer);
    });
  /** a press and release at (x, y), dispatched over the next two steps */
  const tap = (x: number, y: number) => {
    ee.input.moveTo(x, y);
    // One step with the pointer already in place, so the press does not arrive together with the
    // move.
    step();
    ee.input.keyDown(KEY.MOUSE1);
    ee.input.keyUp(KEY.MOUSE1);
    step(2);
  };
  /** waits until a level load asked for asynchronously has been made */
  const settle = async (n = 0) => {
    step(n);
    // Stepping the clock never yields to pending promises; a real 0 ms timer does, and the two
    // steps after it let the game act on the result.
    await new Promise((r) => setTimeout(r, 0));
    step(2);
  };
  step();
  return {
    ...t,
    step,
    tap,
    settle,
    storage,
    sfx,
    music,
    ee,
    // Rounds up to whole steps, so the wait is never short: 350 ms is 21 steps, 340 ms is 20.4 and
    // also takes 21.
    waitMs: (ms: number) => step(Math.ceil((ms * 60) / 1000)),
  };
}
