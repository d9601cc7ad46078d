/*
 * Runs the page glue against a plain object for the window, with a fake document and game.
 * Installing puts the state and callbacks on that object; the tests then fire the visibility
 * listener or the advertisement callbacks by hand and read what reached the game from one ordered
 * log.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPageGlue, visibilityNames } from './glue.ts';

function fakeDocument(member: 'hidden' | 'msHidden' | 'webkitHidden' | null) {
  const listeners = new Map<string, () => void>();
  const doc: Record<string, unknown> = {
    addEventListener: (name: string, fn: () => void) => listeners.set(name, fn),
  };
  // With null no flag exists under any of the names, so the glue adds no listener and reports
  // instead.
  if (member) doc[member] = false;
  return { doc, listeners };
}

function fakeGame() {
  const calls: string[] = [];
  const sound = { volume: 0.6 };
  return {
    calls,
    sound,
    game: {
      sound,
      // The bare pair is logged apart from pauseGame and unpauseGame: advertisements use the
      // first, page visibility the second.
      pause: () => calls.push('pause'),
      resume: () => calls.push('resume'),
      pauseGame: () => calls.push('pauseGame'),
      unpauseGame: () => calls.push('unpauseGame'),
    },
  };
}

describe('the page glue', () => {
  it.each([
    ['hidden', 'visibilitychange'],
    ['msHidden', 'msvisibilitychange'],
    ['webkitHidden', 'webkitvisibilitychange'],
  ] as const)('with only %s listens to %s', (member, event) => {
    const { doc, listeners } = fakeDocument(member);
    expect(visibilityNames(doc).visibilityChange).toBe(event);
    installPageGlue({} as never, doc as never);
    expect([...listeners.keys()]).toEqual([event]);
  });

  it('reports a browser without the visibility API, and loads on with no hook object yet', () => {
    const { doc } = fakeDocument(null);
    const w: Record<string, unknown> = {};
    expect(() => installPageGlue(w as never, doc as never)).not.toThrow();
    const event = vi.fn();
    Object.assign(globalThis, { vexlor: { event } });
    installPageGlue({} as never, doc as never);
    expect(event).toHaveBeenCalledWith("Browser doesn't support the Page Visibility API.");
    // The hook object sits on the real global, so it is removed before later tests run.
    delete (globalThis as Record<string, unknown>).vexlor;
  });

  it('pauses on a hidden page, ignores visibility while an advertisement is up, and resumes at full volume', () => {
    const { doc, listeners } = fakeDocument('hidden');
    const w: Record<string, unknown> = {};
    installPageGlue(w as never, doc as never);
    const { calls, game, sound } = fakeGame();
    // Set after installing, which works because the handlers read the game from the window object
    // at each call.
    w.game = game;
    const change = (hidden: boolean) => {
      doc.hidden = hidden;
      listeners.get('visibilitychange')!();
    };
    change(true);
    change(false);
    expect(calls).toEqual(['pauseGame', 'unpauseGame']);
    expect(w.isPageVisible).toBe(true);
    (w.vexlor_onPauseRequested as () => void)();
    expect([w.vexlor_ad, w.vexlor_sound, sound.volume]).toEqual([true, 0.6, 0]);
    // Neither change adds to the log: the advertisement flag makes the handler return at once.
    change(true);
    change(false);
    (w.vexlor_onResumeRequested as () => void)();
    expect(calls).toEqual(['pauseGame', 'unpauseGame', 'pause', 'resume']);
    // The volume goes to 1, not back to the 0.6 noted at the pause.
    expect([w.vexlor_ad, sound.volume]).toEqual([false, 1]);
  });

  it('does nothing on advertisement callbacks before the game exists', () => {
    const { doc } = fakeDocument('hidden');
    const w: Record<string, unknown> = {};
    installPageGlue(w as never, doc as never);
    // Without a game the pause request returns before it raises the advertisement flag.
    expect(() => (w.vexlor_onPauseRequested as () => void)()).not.toThrow();
    expect(() => (w.vexlor_onResumeRequested as () => void)()).not.toThrow();
  });
});
