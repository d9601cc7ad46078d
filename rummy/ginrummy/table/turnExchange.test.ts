// One turn exchange at the table, watched at the line between the rules and the table: every call
// that goes from one side to the other is logged, so a tap that discards shows as one move and the
// events it comes back with, and any direct reach of the table into the rules' state shows up.
import { describe, expect, it } from 'vitest';
import type { ginrummy_MoveResult } from '../rules/moves.ts';
import type { ginrummy_RenderEvent, ginrummy_RenderHandler } from '../rules/types.ts';
import { makeTable, type TableFixture } from './testing/tableFixture.ts';

type Side = 'rules' | 'table';
type Fn = (...args: never[]) => unknown;

/** Wraps calls at the line; a call that changes side is logged as "from->to name". */
class LineWatch {
  side: Side = 'table';
  readonly log: string[] = [];

  wrap<F extends Fn>(to: Side, name: string, fn: F): F {
    return ((...args: Parameters<F>) => {
      const from = this.side;
      if (from !== to) this.log.push(from + '->' + to + ' ' + name);
      this.side = to;
      try {
        return fn(...args);
      } finally {
        this.side = from;
      }
    }) as F;
  }
}

function phase(fx: TableFixture): string {
  return fx.table.debugView().phase;
}

function runUntil(fx: TableFixture, wanted: string): void {
  for (let i = 0; i < 400 && phase(fx) !== wanted; i++) fx.run(0.05);
  expect(phase(fx)).toBe(wanted);
}

/** Watches the rules' side of a table: its moves, its render events and their continuations. */
function watchLine(fx: TableFixture): LineWatch {
  const watch = new LineWatch();
  const t = fx.table;
  const game = t.game;
  const moves = t.moves as unknown as Record<string, Fn>;
  for (const name of ['skipDeal', 'draw', 'discard', 'knock', 'arrange', 'sort', 'computerMove']) {
    moves[name] = watch.wrap('rules', 'move ' + name, moves[name]!.bind(t.moves));
  }
  // the rules' own steps: the table reaching any of them but through a move shows as a crossing
  const steps = game as unknown as Record<string, Fn>;
  for (const name of ['drawCard', 'playCards', 'knock', 'sortHand', 'deal', 'layoff', 'computerMove']) {
    steps[name] = watch.wrap('rules', 'step ' + name, steps[name]!.bind(game));
  }
  const sounds = game.services.sounds;
  sounds.playSpriteSound = watch.wrap('table', 'sound', sounds.playSpriteSound.bind(sounds));
  const timers = game.services.timers;
  timers.delayedCall = watch.wrap('table', 'rules timer', timers.delayedCall.bind(timers));
  for (const [name, handler] of game.renderers) {
    const h: ginrummy_RenderHandler = (e) => {
      e.callback = watch.wrap('rules', 'continue ' + name, e.callback);
      handler(e);
    };
    game.renderers.set(name, watch.wrap('table', 'event ' + name, h));
  }
  return watch;
}

describe('one turn exchange', () => {
  it('a tap that discards reaches the rules in one move and comes back as its events', () => {
    const fx = makeTable({ seed: 17 });
    fx.table.startNewGame(false);
    fx.run(0.3);
    fx.tap(fx.main.sWidth / 2, 300);
    runUntil(fx, 'draw');
    const t = fx.table;
    const watch = watchLine(fx);
    const answers: ginrummy_MoveResult[] = [];
    const discard = t.moves.discard.bind(t.moves);
    t.moves.discard = (player, card) => {
      const answer = discard(player, card);
      answers.push(answer);
      return answer;
    };

    // the human draws by a tap on the deck, selects a card and taps the pile
    const top = t.spriteOf(t.game.topOfDeck()!);
    fx.tap(top.x, top.y);
    runUntil(fx, 'discard');
    const card = t.shownHand()[0]!;
    fx.tap(card.x, card.y - 30);
    const before = watch.log.length;
    fx.tap(t.pileRect.x + 5, t.pileRect.y + 5);
    expect(watch.log.slice(before)).toEqual([
      'table->rules move discard',
      'rules->table sound',
      'rules->table event play',
    ]);
    expect(answers).toHaveLength(1);
    const answer = answers[0]!;
    expect(answer.ok).toBe(true);
    const events = answer.ok ? answer.events : [];
    expect(events.map((e: ginrummy_RenderEvent) => e.name)).toEqual(['play']);
    expect(events[0]!.cards).toEqual([card.card]);
    expect(t.game.topOfPile()).toBe(card.card);

    // the computer draws and discards, and the turn comes back
    runUntil(fx, 'computer');
    runUntil(fx, 'draw');
    fx.run(1);
    expect(watch.log).toEqual([
      // the human's draw
      'table->rules move draw',
      'rules->table sound',
      'rules->table event draw',
      'table->rules continue draw',
      // the human's discard
      'table->rules move discard',
      'rules->table sound',
      'rules->table event play',
      'table->rules continue play',
      'rules->table event playerturn',
      'table->rules continue playerturn',
      // the computer, asked for its draw once its pause has passed
      'table->rules move computerMove',
      'rules->table sound',
      'rules->table event draw',
      'table->rules continue draw',
      'rules->table sound',
      'rules->table event play',
      'table->rules continue play',
      'rules->table event playerturn',
      'table->rules continue playerturn',
    ]);
    // the table reached no rules step but through a move, nor did the rules start a timer
    expect(watch.log.filter((l) => l.includes(' step ') || l.includes('rules timer'))).toEqual([]);
  });
});
