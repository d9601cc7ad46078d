import type { ginrummy_CardModel } from './cards.ts';
import type { ginrummy_CardGame } from './cardGame.ts';
import type {
  ginrummy_JsonValue,
  ginrummy_RenderEvent,
  ginrummy_Renderer,
  ginrummy_SaveStore,
  ginrummy_TimerHandle,
  ginrummy_Timers,
  ginrummy_WinRecord,
} from './types.ts';
import { seededRandom, type RandomSource } from '../../../pagekit/random.ts';

type Card = ginrummy_CardModel;

/** Stand-ins for the table's services, so the rules run whole matches in Node. */

/** A save record in memory. */
export class ginrummy_MemorySaveStore implements ginrummy_SaveStore {
  readonly values = new Map<string, ginrummy_JsonValue>();

  get(key: string): ginrummy_JsonValue | undefined {
    return this.values.get(key);
  }

  set(key: string, value: ginrummy_JsonValue): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}

interface QueuedTimer {
  due: number;
  seq: number;
  callback: () => void;
  killed: boolean;
}

/** One-shot timers on a clock that only moves when stepped: `advance`, `step` or `runAll`. */
export class ginrummy_TimerQueue implements ginrummy_Timers {
  /** Seconds since the queue was made. */
  now = 0;
  private queue: QueuedTimer[] = [];
  private seq = 0;

  delayedCall(seconds: number, callback: () => void): ginrummy_TimerHandle {
    const timer: QueuedTimer = {
      due: this.now + Math.max(0, seconds),
      seq: this.seq++,
      callback,
      killed: false,
    };
    this.queue.push(timer);
    return {
      kill: () => {
        timer.killed = true;
      },
    };
  }

  get pending(): number {
    return this.queue.filter((t) => !t.killed).length;
  }

  /** Kills every pending timer (the table's undo does this to the tween library). */
  killAll(): void {
    for (const t of this.queue) t.killed = true;
    this.queue = [];
  }

  /** Runs the earliest pending timer; false when none is left. */
  step(): boolean {
    this.queue = this.queue.filter((t) => !t.killed);
    let next: QueuedTimer | undefined;
    for (const t of this.queue)
      if (!next || t.due < next.due || (t.due === next.due && t.seq < next.seq)) next = t;
    if (!next) return false;
    this.queue.splice(this.queue.indexOf(next), 1);
    this.now = Math.max(this.now, next.due);
    next.callback();
    return true;
  }

  /** Moves the clock on, running every timer that falls due on the way, in order. */
  advance(seconds: number): void {
    const end = this.now + seconds;
    for (;;) {
      const live = this.queue.filter((t) => !t.killed && t.due <= end);
      if (live.length === 0) break;
      this.step();
    }
    this.now = end;
  }

  /** Runs timers until none is left; throws past `maxSteps`, so a loop shows up as an error. */
  runAll(maxSteps = 100000): number {
    let steps = 0;
    while (this.step()) {
      if (++steps > maxSteps) throw new Error('Timers still pending after ' + maxSteps + ' steps');
    }
    return steps;
  }
}

/** Small seeded generator (the page kit's): the same seed gives the same deals and decisions. */
export const ginrummy_seededRandom: (seed: number) => RandomSource = seededRandom;

/**
 * A renderer that shows nothing: every handler continues at once; "win" is kept. It stands in for
 * the table's pace too: it asks the computer for its step once the step's pause has passed on its
 * timers, as the table does.
 */
export class ginrummy_HeadlessRenderer implements ginrummy_Renderer {
  winData: ginrummy_WinRecord | null = null;
  /** Each hand that ended drawn, by its "win" record. */
  drawnHands: ginrummy_WinRecord[] = [];
  /** The card of each knock, in order (null: a knock that discarded nothing). */
  knockCards: (Card | null)[] = [];
  /** The seat each turn passed to, in order. */
  turns: number[] = [];
  /** the computer's step already asked for */
  private asked: object | null = null;

  constructor(private readonly timers: ginrummy_Timers = new ginrummy_TimerQueue()) {}
  /** Laid-off cards per seat, as the table's renderer keeps them. */
  playersLayoff: Card[][] = [];
  /** Sees every event before it continues (tests check the table between steps). */
  observer: ((event: ginrummy_RenderEvent) => void) | null = null;

  private next = (e: ginrummy_RenderEvent): void => {
    this.observer?.(e);
    e.callback();
  };

  /** Asks for the computer's step the rules wait for, once its pause has passed. */
  private askComputer(game: ginrummy_CardGame): void {
    const due = game.computerDue;
    if (!due || due === this.asked) return;
    this.asked = due;
    this.timers.delayedCall(due.delay, () => {
      if (game.computerDue === due) game.computerMove();
    });
  }

  deckReady = this.next;
  dealCardAndUpdateStatus = this.next;
  selectCard = this.next;
  unselectCard = this.next;
  playAndUpdateStatus = this.next;
  draw = (e: ginrummy_RenderEvent): void => {
    this.next(e);
    this.askComputer(e.game);
  };
  playerTurn = (e: ginrummy_RenderEvent): void => {
    e.callback();
    if (e.player) this.turns.push(e.game.players.indexOf(e.player));
    this.askComputer(e.game);
  };
  pass = this.next;
  sortHand = this.next;
  pickDealer = this.next;
  showFirstCard = this.next;
  knock = (e: ginrummy_RenderEvent): void => {
    this.knockCards.push(e.result?.knockCard ?? null);
    this.next(e);
  };
  layoff = this.next;
  layoffCard = (e: ginrummy_RenderEvent): void => {
    const seat = e.layoffResult?.player ? e.game.players.indexOf(e.layoffResult.player) : -1;
    const list = this.playersLayoff[seat];
    if (list && e.card && !list.includes(e.card)) list.push(e.card);
    this.next(e);
  };
  win = (e: ginrummy_RenderEvent): void => {
    this.observer?.(e);
    this.winData = {
      scores: e.scores ?? [],
      totals: e.totals ?? {},
      finished: e.finished ?? false,
      ...(e.winnerId !== undefined ? { winnerId: e.winnerId, loserId: e.loserId } : {}),
    };
    if (e.game.tieResult) this.drawnHands.push(this.winData);
  };

  stopDeal(): void {}

  resetPlayersLayoff(playerCount: number): void {
    this.playersLayoff = Array.from({ length: playerCount }, () => []);
  }
}
