// Fixtures shared by the rules' tests: the page's dimensions and a settings object.
import type { BlockSettings, BlockTimings } from './game.ts';

export const TIMINGS: BlockTimings = {
  gridX: 10,
  gridY: 20,
  gridXHalf: 5,
  fpsTime: 16,
  timeRefreshDirection: 100,
  delayCellDestroyMs: 30,
  cellDestroyMs: 250,
  delayLineDown: 4,
};

export const SETTINGS: BlockSettings = {
  level_up_lines: 10,
  min_refresh_game: 0.05,
  score_line: [100, 300, 500, 800],
  start_refresh_game: 0.8,
  step_decrease_refresh_game: 0.15,
  blocks_occurence: [1, 1, 1, 1, 1, 1, 1, 1],
  num_levels_for_ads: 3,
};

/** A random source that answers the given values in turn, then repeats the last. */
export function answers(...values: number[]): () => number {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)]!;
}

/** The random value that draws a given shape type. */
export const drawOf = (type: number): number => (type + 0.5) / 8;
