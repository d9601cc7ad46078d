// One game as the page's main object sees it: the named events a game raises when it starts, ends
// and is left, and the game-over count that asks for an advertisement every few game overs.
import type { RandomSource } from '../../pagekit/random.ts';
import { BlockGame, type BlockSettings, type BlockTimings, type GameEvents } from '../rules/game.ts';

export type MainEventName =
  'start_level' | 'end_level' | 'end_session' | 'show_interlevel_ad' | 'save_score' | 'share_event';

/** Raises a named event on the page's main object. */
export type RaiseEvent = (name: MainEventName, arg?: number) => void;

export interface SessionOptions {
  settings: BlockSettings;
  timings: BlockTimings;
  random: RandomSource;
  raise: RaiseEvent;
  /** the view's own handlers; the session adds the game over's event */
  events?: GameEvents;
}

export class GameSession {
  readonly game: BlockGame;
  private readonly raise: RaiseEvent;

  constructor(o: SessionOptions) {
    this.raise = o.raise;
    const own = o.events ?? {};
    this.game = new BlockGame(o.settings, o.timings, o.random, {
      ...own,
      gameOver: (score, level, lines) => {
        this.raise('end_level', 1);
        own.gameOver?.(score, level, lines);
      },
    });
    this.raise('start_level', 1);
  }

  /** A restart from the game-over panel: a new game, no event. */
  restart(): void {
    this.game.restart();
  }

  /** Leaving the game for the menu. */
  exit(): void {
    this.raise('end_level', 1);
    this.raise('end_session');
    this.raise('show_interlevel_ad');
  }

  /** What the game-over panel raises as soon as it starts to drop in. */
  reportScore(): void {
    this.raise('save_score', this.game.score);
    this.raise('share_event', this.game.score);
  }
}

/**
 * The page-wide game-over count, once the game-over panel has landed: at `every` it asks for an
 * advertisement and starts again at 1.
 */
export function countGameOver(counter: number, every: number): { counter: number; showAd: boolean } {
  if (counter === every) return { counter: 1, showAd: true };
  return { counter: counter + 1, showAd: false };
}
