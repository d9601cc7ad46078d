/*
 * Runs VexlorApi against hand-made hook, game and sound objects passed through its constructor, so
 * no engine or page globals are needed. Fake timers step through the delayed splash hiding
 * exactly. The fake game and sound write to one shared call list and share the advertisement flag,
 * which lets the visibility tests check both the end state and the order of the steps that led to
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VexlorApi, type SpotGame, type SpotSound } from './vexlorApi.ts';

/** The game object and sound handler as the spot-the-difference game behaves: the sound refuses
 * to unmute while the advertisement flag is set. */
function fakeGame() {
  const calls: string[] = [];
  const game: SpotGame = {
    adShown: false,
    pauseGame: () => calls.push('pause'),
    resumeGame: () => calls.push('resume'),
  };
  // Remembers that a forced mute is in effect. Only an unmute made while adShown is false clears
  // it, together with muted.
  let forced = false;
  let muted = false;
  const sound: SpotSound = {
    forceMuteAll: () => {
      if (!forced) muted = true;
      forced = true;
      calls.push('mute');
    },
    forceUnMuteAll: () => {
      // Recorded before the check, so a refused attempt also shows up in the list with the flag
      // value it saw.
      calls.push(`unmute (ad ${game.adShown})`);
      if (forced && !game.adShown) {
        muted = false;
        forced = false;
      }
    },
  };
  // A function rather than a plain boolean, because the variable changes after this return and a
  // copied value would stay false.
  return { game, sound, calls, muted: () => muted };
}

function hook(firstStart = true) {
  return { first_start: firstStart, hideSplash: vi.fn(), log: vi.fn() };
}

describe('VexlorApi', () => {
  // The clock must be faked before a test schedules its timeout; the real one is put back
  // afterwards so later tests are unaffected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides the splash 10 ms after start', () => {
    const h = hook();
    new VexlorApi(() => h).start();
    // Stepping 9 ms and then 1 ms pins the delay from both sides: a shorter or a longer one fails.
    vi.advanceTimersByTime(9);
    expect(h.hideSplash).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(h.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('leaves the back button to the shell', () => {
    expect(new VexlorApi(() => hook()).processBackbutton()).toBeNull();
  });

  // Each row is first-start flag, event, expected answer and expected hide count. Only a first
  // start combined with game_loaded answers false; missing either condition gives undefined and
  // schedules nothing.
  it.each([
    [true, 'game_loaded', false, 1],
    [false, 'game_loaded', undefined, 0],
    [true, 'btn_play', undefined, 0],
  ] as const)(
    'first start %s, event %s: answers %s and hides the splash %s times',
    (first, ev, answer, hides) => {
      const h = hook(first);
      expect(new VexlorApi(() => h).event(ev)).toBe(answer);
      vi.advanceTimersByTime(10);
      expect(h.hideSplash).toHaveBeenCalledTimes(hides);
    },
  );

  // Both visibility methods log first and return when there is no game, so the sound handler is
  // left alone even though one is available here.
  it('before the game exists only writes its log lines', () => {
    const h = hook();
    const sound = { forceMuteAll: vi.fn(), forceUnMuteAll: vi.fn() };
    const api = new VexlorApi(() => h, { game: () => undefined, sound: () => sound });
    api.onVisibilityNo();
    api.onVisibilityYes();
    expect(h.log.mock.calls).toEqual([['visibility no'], ['visibility yes']]);
    expect(sound.forceMuteAll).not.toHaveBeenCalled();
    expect(sound.forceUnMuteAll).not.toHaveBeenCalled();
  });

  it('pauses and mutes around an advertisement, and the sound comes back after it', () => {
    const h = hook();
    const f = fakeGame();
    const api = new VexlorApi(() => h, { game: () => f.game, sound: () => f.sound });
    api.onVisibilityNo();
    expect(f.game.adShown).toBe(true);
    expect(f.muted()).toBe(true);
    // the window getting focus back while the advertisement is up does not unmute
    f.sound.forceUnMuteAll();
    expect(f.muted()).toBe(true);
    api.onVisibilityYes();
    expect(f.game.adShown).toBe(false);
    expect(f.muted()).toBe(false);
    // The refused unmute sits between mute and resume with the flag still true. The last entry
    // shows false, which proves the flag was cleared before the plugin asked for sound.
    expect(f.calls).toEqual(['pause', 'mute', 'unmute (ad true)', 'resume', 'unmute (ad false)']);
  });

  // The flag still has to follow the advertisement when the optional game methods and the sound
  // handler are skipped.
  it('copes with a game object that has no pause, and with no sound handler', () => {
    const game = { adShown: false } as SpotGame;
    const api = new VexlorApi(() => hook(), { game: () => game, sound: () => null });
    api.onVisibilityNo();
    expect(game.adShown).toBe(true);
    api.onVisibilityYes();
    expect(game.adShown).toBe(false);
  });
});
