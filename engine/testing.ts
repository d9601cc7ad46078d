// Test helpers: a game on a stepped clock with a recording drawing context, in Node.
import { EngineClock } from './clock.ts';
import { Game } from './game.ts';

/** A 2D context that records the calls a test cares about and ignores the rest. */
export function recordingContext(): CanvasRenderingContext2D & { calls: [string, ...unknown[]][] } {
  const calls: [string, ...unknown[]][] = [];
  const state: Record<string, unknown> = { globalAlpha: 1 };
  const stack: Record<string, unknown>[] = [];
  const target: Record<string, unknown> = { calls };
  return new Proxy(target, {
    get(t, key: string) {
      if (key in t) return t[key];
      if (key === 'save') return () => (stack.push({ ...state }), calls.push(['save']));
      if (key === 'restore')
        return () => {
          Object.assign(state, stack.pop() ?? {});
          calls.push(['restore']);
        };
      if (key === 'measureText') return (text: string) => ({ width: text.length * 10 });
      if (key in state) return state[key];
      return (...args: unknown[]) => calls.push([key, ...args]);
    },
    set(_t, key: string, value) {
      state[key] = value;
      calls.push([`set:${key}`, value]);
      return true;
    },
  }) as unknown as CanvasRenderingContext2D & { calls: [string, ...unknown[]][] };
}

/** A game on its own clock; step(n) runs n steps of 1/60 s. */
export function steppedGame<G extends Game>(
  GameCls: new (c: { ctx: CanvasRenderingContext2D; width: number; height: number; clock: EngineClock }) => G,
  size = { width: 960, height: 540 },
) {
  const clock = new EngineClock();
  const ctx = recordingContext();
  const game = new GameCls({ ctx, width: size.width, height: size.height, clock });
  return {
    game,
    clock,
    ctx,
    step(n = 1, after?: () => void) {
      for (let i = 0; i < n; i++) {
        clock.step(1 / 60);
        game.update();
        after?.();
      }
    },
  };
}
