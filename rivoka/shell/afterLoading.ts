// Work the loading screen hands on, one task per frame: the pictures the first screens do not
// draw and the windows. The fade into the main menu counts each frame's whole duration, so what
// runs under it shortens the wait for the menu instead of lengthening it. Whatever is left when a
// state is about to start, or a window is asked for, is done at once.
import Phaser from 'phaser';

type Task = () => void;

/** what the loader waits for, ahead of the rest */
const first: Task[] = [];
const tasks: Task[] = [];
let events: Phaser.Events.EventEmitter | null = null;

function stop(): void {
  events?.off(Phaser.Core.Events.PRE_STEP, step);
  events = null;
}

function next(): Task | undefined {
  return first.shift() ?? tasks.shift();
}

function step(): void {
  next()?.();
  if (!first.length && !tasks.length) stop();
}

export const afterLoading = {
  /**
   * Queues a task; the game runs one at the start of each frame, oldest first, those queued
   * `ahead` (what the loading screen itself waits for) before the others.
   */
  add(game: Phaser.Game, task: Task, ahead = false): void {
    (ahead ? first : tasks).push(task);
    if (events) return;
    events = game.events;
    events.on(Phaser.Core.Events.PRE_STEP, step);
  },

  /** Runs every task still queued. */
  finish(): void {
    for (let task = next(); task; task = next()) task();
    stop();
  },
};
