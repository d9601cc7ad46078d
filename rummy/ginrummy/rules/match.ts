import { ginrummy_GameEngine } from './gameEngine.ts';
import {
  ginrummy_HeadlessRenderer,
  ginrummy_MemorySaveStore,
  ginrummy_TimerQueue,
  ginrummy_seededRandom,
} from './headless.ts';
import { ginrummy_ComputerPlayer } from './players.ts';
import type { ginrummy_RenderEvent, ginrummy_SaveStore, ginrummy_WinRecord } from './types.ts';

export interface ginrummy_HeadlessMatchOptions {
  /** Seed of the match's one random source (ignored when `random` is given). */
  seed?: number;
  random?: () => number;
  /** Levels of the bottom and the top computer, 0 to 4. */
  levels?: [number, number];
  /** Sees every render event before it continues. */
  observer?: (event: ginrummy_RenderEvent, engine: ginrummy_GameEngine) => void;
  /** Called after every timer step (a turn's draw or a computer's delayed play). */
  afterStep?: (engine: ginrummy_GameEngine) => void;
  save?: ginrummy_SaveStore;
  /** A match that needs more hands than this fails (a guard against a stuck match). */
  maxHands?: number;
}

export interface ginrummy_HeadlessMatchResult {
  /** The "win" record of every hand, drawn hands included, the last one finished. */
  hands: ginrummy_WinRecord[];
  engine: ginrummy_GameEngine;
}

/** Plays one match computer against computer with no table; each hand follows the last one. */
export function ginrummy_runHeadlessMatch(
  options: ginrummy_HeadlessMatchOptions = {},
): ginrummy_HeadlessMatchResult {
  const random = options.random ?? ginrummy_seededRandom(options.seed ?? 1);
  const timers = new ginrummy_TimerQueue();
  const renderer = new ginrummy_HeadlessRenderer(timers);
  const bottom = new ginrummy_ComputerPlayer('You');
  bottom.showCards = true;
  const engine = new ginrummy_GameEngine({
    random,
    timers,
    renderer,
    human: bottom,
    save: options.save ?? new ginrummy_MemorySaveStore(),
  });
  const [bottomLevel, topLevel] = options.levels ?? [4, 4];
  bottom.computerLevel = bottomLevel;
  engine.topPlayer.computerLevel = topLevel;
  const observer = options.observer;
  if (observer) renderer.observer = (e) => observer(e, engine);
  const hands: ginrummy_WinRecord[] = [];
  const maxHands = options.maxHands ?? 1000;
  for (let n = 0; n < maxHands; n++) {
    renderer.winData = null;
    engine.startGame();
    let steps = 0;
    while (timers.step()) {
      options.afterStep?.(engine);
      if (++steps > 10000) throw new Error('Hand still running after ' + steps + ' timer steps');
    }
    const win = renderer.winData as ginrummy_WinRecord | null;
    if (!win) throw new Error('Hand ' + (n + 1) + ' stopped without a result');
    hands.push(win);
    if (win.finished) return { hands, engine };
  }
  throw new Error('Match not finished after ' + maxHands + ' hands');
}
