import { describe, expect, it, vi } from 'vitest';
import { EngineClock, Timer } from './clock.ts';
import { Entity, TYPE, registerEntity } from './entity.ts';
import { Director, Game, type LevelData } from './game.ts';
import { EngineImage } from './image.ts';
import { Input, KEY } from './input.ts';
import { Loader } from './loader.ts';
import { ManualFrames, RunLoop } from './loop.ts';
import { ModuleRegistry } from './modules.ts';
import { clientToDesign, placeCanvas } from './screenfit.ts';
import { JsonStorage } from './storage.ts';
import { Easing, Tween, TweenGroup } from './tween.ts';
import { MusicPlayer, SfxPlayer, SoundHandler, type HowlLike } from './audio.ts';
import { Animation, AnimationSheet } from './anim.ts';
import { steppedGame } from './testing.ts';

describe('run loop', () => {
  it('steps 60 times a second, stands while stopped, and never runs twice', () => {
    const frames = new ManualFrames();
    const clock = new EngineClock();
    let draws = 0;
    const loop = new RunLoop(
      () => clock.step(1 / 60),
      () => draws++,
      60,
      frames,
    );
    loop.start();
    // Sixty frames of a sixtieth of a second make sixty steps, so the clock reads 1 s. The 5 s
    // frame after the stop must add nothing, and one waiting frame after two starts shows that the
    // second start did not queue a loop of its own.
    for (let i = 0; i < 60; i++) frames.frame(1000 / 60);
    expect(clock.time).toBeCloseTo(1, 6);
    expect(draws).toBe(60);
    loop.stop();
    frames.frame(5000);
    expect(clock.time).toBeCloseTo(1, 6);
    loop.start();
    loop.start(); // a second start keeps one loop
    expect(frames.waiting).toBe(1);
    for (let i = 0; i < 60; i++) frames.frame(1000 / 60);
    // no catch-up of the stopped 5 s and no doubled steps
    expect(clock.time).toBeCloseTo(2, 6);
  });

  it('drops a long gap rather than racing through it', () => {
    const frames = new ManualFrames();
    let steps = 0;
    const loop = new RunLoop(
      () => steps++,
      () => {},
      60,
      frames,
    );
    loop.start();
    // Ten seconds would be 600 steps at this rate, but a single frame runs no more than 4. The
    // next ordinary frame adds just one, so the rest of the gap is forgotten and not paid back
    // later.
    frames.frame(10_000);
    expect(steps).toBe(4);
    frames.frame(1000 / 60);
    expect(steps).toBe(5);
  });
});

describe('timer', () => {
  it('counts engine seconds and pauses', () => {
    const clock = new EngineClock();
    // A target of 1 s makes delta run from -1 up to 0. The pause at 0.5 s holds it at -0.5 while
    // the clock goes on to 3.5; unpausing moves the base on by those 3 s, so another 0.5 s ends
    // the countdown exactly.
    const t = new Timer(1, clock);
    clock.step(0.5);
    expect(t.delta()).toBeCloseTo(-0.5);
    t.pause();
    clock.step(3);
    expect(t.delta()).toBeCloseTo(-0.5);
    t.unpause();
    clock.step(0.5);
    expect(t.delta()).toBeCloseTo(0);
  });
});

/**
 * A plain entity with an object and a list to merge settings into. It keeps the entities passed to
 * check, in order, so a test can read which overlaps were reported.
 */
class Box extends Entity {
  seen: Entity[] = [];
  extra = { a: 1, b: 2 };
  list = [1, 2];
  override check(other: Entity) {
    this.seen.push(other);
  }
}
// Registering the name lets level records and type lookups use the string 'Box' in place of the
// class.
registerEntity('Box', Box);

describe('game', () => {
  it('merges spawn settings into fields, records field by field, lists as given', () => {
    const { game } = steppedGame(Game);
    const other = game.spawnEntity(Box, 0, 0);
    const list = [9];
    // Covers three ways a setting can arrive: the plain record is merged, so a stays 1 while b
    // becomes 5; the list replaces the old one and is the same array; an entity is stored by
    // reference and not merged as a record. The first box's record must stay as it was.
    const e = game.spawnEntity(Box, 10, 20, { zIndex: 7, extra: { b: 5 }, list, parents: other, name: 'n' });
    expect(e.pos).toEqual({ x: 10, y: 20 });
    expect(e.zIndex).toBe(7);
    expect(e.extra).toEqual({ a: 1, b: 5 });
    expect(e.list).toBe(list);
    expect((e as unknown as { parents: Entity }).parents).toBe(other);
    expect(other.extra).toEqual({ a: 1, b: 2 });
    expect(game.getEntityByName('n')).toBe(e);
    expect(game.getEntitiesByType(Box)).toHaveLength(2);
    expect(game.getEntitiesByType('Box')).toHaveLength(2);
  });

  it('removes at the end of the step and sorts stably by z when asked', () => {
    const { game, step } = steppedGame(Game);
    const a = game.spawnEntity(Box, 0, 0, { zIndex: 2 });
    const b = game.spawnEntity(Box, 0, 0, { zIndex: 1 });
    const c = game.spawnEntity(Box, 0, 0, { zIndex: 2 });
    const d = game.spawnEntity(Box, 0, 0, { zIndex: 1 });
    // Killing only marks the entity, which stays in the list until the step ends. With a gone, the
    // two boxes of z 1 come before c, and b stays ahead of d because equal z keeps the spawn
    // order.
    a.kill();
    expect(game.entities).toContain(a);
    expect(a._killed).toBe(true);
    game.sortEntitiesDeferred();
    step();
    expect(game.entities).toEqual([b, d, c]);
  });

  it('reports overlaps in list order, strictly (a shared edge is no overlap)', () => {
    const { game, step } = steppedGame(Game);
    // The probe covers 0 to 6 on both axes. The first two boxes reach into it, the third starts
    // exactly at x 6 and so only touches, and the last lies on top of the probe but has no type to
    // be checked against.
    const probe = game.spawnEntity(Box, 0, 0, { checkAgainst: TYPE.BOTH, size: { x: 6, y: 6 } });
    const t1 = game.spawnEntity(Box, 5, 5, { type: TYPE.A });
    const t2 = game.spawnEntity(Box, -2, -2, { type: TYPE.B });
    game.spawnEntity(Box, 6, 0, { type: TYPE.A }); // touches the edge only
    game.spawnEntity(Box, 0, 0, {}); // no group
    step();
    expect(probe.seen).toEqual([t1, t2]);
  });

  it('loads a level of entity records and calls ready on each', () => {
    const { game, step } = steppedGame(Game);
    // Spying on the prototype catches the call on a box the director creates itself. The spy is
    // taken off at the end, since other tests use the same class.
    const ready = vi.spyOn(Box.prototype, 'ready');
    const level: LevelData = { entities: [{ type: 'Box', x: 3, y: 4 }], layer: [] };
    // These records give the class itself, while the level above gives the registered name; both
    // forms must spawn.
    const home: LevelData = {
      entities: [
        { type: Box, x: 0, y: 0 },
        { type: Box, x: 1, y: 1 },
      ],
      layer: [],
    };
    const director = new Director(game, [home, level]);
    // The jump waits for the next step, so the list is still empty right after it. Loading
    // replaces the old entities: the second load leaves 2, not 3. Index 5 lies outside the two
    // levels and is refused.
    director.jumpTo(level);
    expect(game.entities).toHaveLength(0);
    step();
    expect(game.entities).toHaveLength(1);
    expect(game.entities[0]!.pos).toEqual({ x: 3, y: 4 });
    expect(ready).toHaveBeenCalledTimes(1);
    director.loadLevel(0);
    step();
    expect(game.entities).toHaveLength(2);
    expect(director.currentLevel).toBe(0);
    expect(director.loadLevel(5)).toBe(false);
    ready.mockRestore();
  });

  it('moves entities by velocity on the engine clock, held within maxVel', () => {
    const { game, step } = steppedGame(Game);
    // Sixty steps are one second, so the distance equals the speed: x is cut from 900 to 500,
    // while -60 is inside the limit and passes unchanged.
    const e = game.spawnEntity(Box, 0, 0, { vel: { x: 900, y: -60 }, maxVel: { x: 500, y: 500 } });
    step(60);
    expect(e.pos.x).toBeCloseTo(500, 6);
    expect(e.pos.y).toBeCloseTo(-60, 6);
  });
});

describe('tweens on the engine clock', () => {
  it('a delay of 0.6 s and a duration of 0.4 s completes 1 s after the start', () => {
    const { game, step } = steppedGame(Game);
    const e = game.spawnEntity(Box, 0, 0);
    const done = vi.fn();
    // Delay and duration add up to 60 steps, so 59 must not complete it and one more must. The end
    // position is compared exactly, not closely: the tween has to land on its target.
    e.tween({ pos: { x: 100 } }, 0.4, { delay: 0.6, onComplete: done }).start();
    step(59);
    expect(done).not.toHaveBeenCalled();
    step(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(e.pos.x).toBe(100);
  });

  it('eases, reverses in a loop, pauses and stops', () => {
    const clock = new EngineClock();
    const o = { v: 1 };
    // One pass takes 0.5 s, from 1 down to 0.83. At 0.25 s it is halfway, 0.915; at 0.75 s it is
    // halfway back, 0.915 again; the 10 paused seconds do not count, and at 1 s it is back at 1.
    const t = new Tween(o, { v: 0.83 }, 0.5, { loop: 'reverse', clock }).start();
    clock.step(0.25);
    t.update();
    expect(o.v).toBeCloseTo(0.915);
    clock.step(0.5);
    t.update();
    expect(o.v).toBeCloseTo(0.915);
    t.pause();
    clock.step(10);
    t.update();
    expect(o.v).toBeCloseTo(0.915);
    t.resume();
    clock.step(0.25);
    t.update();
    expect(o.v).toBeCloseTo(1);
    expect(Easing.Sinusoidal.EaseOut(0.5)).toBeCloseTo(Math.SQRT1_2);
    expect(Easing.Back.EaseOut(1)).toBeCloseTo(1);
    const g = new TweenGroup();
    const end = vi.fn();
    g.add(new Tween(o, { v: 5 }, 1, { clock, onComplete: end }).start());
    // Pausing the group holds a tween of 1 s through 2 s of clock time. After the resume one more
    // second finishes it, and the group drops finished tweens from its list.
    g.pause();
    clock.step(2);
    g.update();
    expect(end).not.toHaveBeenCalled();
    g.resume();
    clock.step(1);
    g.update();
    expect(end).toHaveBeenCalled();
    expect(g.tweens).toHaveLength(0);
  });

  it('a killed entity takes its tweens with it', () => {
    const { game, step } = steppedGame(Game);
    const e = game.spawnEntity(Box, 0, 0);
    const done = vi.fn();
    e.tween({ pos: { x: 1 } }, 0.1, { onComplete: done }).start();
    e.kill();
    // Thirty steps are 0.5 s, well past the tween's 0.1 s, so a tween still alive would have
    // completed by now.
    step(30);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('animations', () => {
  it('steps frames on the clock and stops on the last when asked', () => {
    const clock = new EngineClock();
    const sheet = new AnimationSheet(EngineImage.fake('sheet.png', 40, 10), 10, 10);
    const a = new Animation(sheet, 0.1, [0, 1, 2], true, clock);
    // 0.15 s at 0.1 s a frame is index 1. After another second 11 frames have passed, more than
    // the sequence of three has, so the animation rests on index 2.
    clock.step(0.15);
    a.update();
    expect(a.tile).toBe(1);
    clock.step(1);
    a.update();
    expect(a.tile).toBe(2);
  });
});

describe('input', () => {
  it('sees a press and a release inside one step, then clears them', () => {
    const input = new Input();
    input.bind(KEY.MOUSE1, 'click');
    // Both events arrive before anything reads them, as with a quick tap between two steps.
    // Pressed and released must both still show although the key is already up; clearing drops
    // those marks but not the state of a key that is held.
    input.keyDown(KEY.MOUSE1);
    input.keyUp(KEY.MOUSE1);
    expect(input.pressed('click')).toBe(true);
    expect(input.released('click')).toBe(true);
    expect(input.state('click')).toBe(false);
    input.clearPressed();
    expect(input.pressed('click')).toBe(false);
    input.keyDown(KEY.MOUSE1);
    input.clearPressed();
    expect(input.state('click')).toBe(true);
  });
});

describe('loader', () => {
  it('reports progress and ends once, also when a resource fails', async () => {
    const done = vi.fn();
    // Each resource leaves its answer here, so the test decides when and how it finishes. A failed
    // one still counts towards the end, or a single missing file would hold up the start; its path
    // is listed in failed.
    const later: ((ok: boolean) => void)[] = [];
    const res = (path: string) => ({
      path,
      load: (cb: (p: string, ok: boolean) => void) => later.push((ok) => cb(path, ok)),
    });
    const loader = new Loader([res('a'), res('b')], done);
    loader.load(1000);
    expect(loader.status).toBe(0);
    later[0]!(true);
    expect(loader.status).toBe(0.5);
    later[1]!(false);
    await new Promise((r) => setTimeout(r, 5));
    expect(done).toHaveBeenCalledTimes(1);
    expect(loader.failed).toEqual(['b']);
  });
});

describe('storage', () => {
  // Behaves like a storage that is full: reading works, writing throws. The fallback shows right
  // after construction, before the test has stored a value.
  const throwing = {
    getItem: () => null,
    setItem: () => {
      throw new Error('full');
    },
    removeItem: () => {},
  };

  it('stores JSON, reads a non-JSON text as no value, and falls back to memory', () => {
    const m = new Map<string, string>();
    const s = new JsonStorage({
      getItem: (k) => m.get(k) ?? null,
      setItem: (k, v) => void m.set(k, v),
      removeItem: (k) => void m.delete(k),
    });
    s.set('k', { a: [1] });
    expect(s.get('k')).toEqual({ a: [1] });
    m.set('bad', '{nope');
    expect(s.get('bad')).toBeNull();
    expect(s.fake).toBe(false);
    const log = vi.fn();
    const f = new JsonStorage(throwing, log);
    expect(f.fake).toBe(true);
    expect(log).toHaveBeenCalledWith('using fake storage');
    f.set('k', 3);
    expect(f.getInt('k')).toBe(3);
    expect(new JsonStorage(null, () => {}).fake).toBe(true);
  });
});

describe('screen fit', () => {
  // The design space is 960 by 540. In 1920 by 1200 it can only double, to 1080 high, and the 120
  // pixels left over are split into 60 above and 60 below; stretch ignores the proportions and
  // fills the window.
  it.each([
    ['contain', 1920, 1080, { left: 0, top: 0, width: 1920, height: 1080 }],
    ['contain', 1920, 1200, { left: 0, top: 60, width: 1920, height: 1080 }],
    ['stretch', 800, 300, { left: 0, top: 0, width: 800, height: 300 }],
  ] as const)('%s in %i x %i', (mode, w, h, want) => {
    expect(placeCanvas(mode, w, h, 960, 540)).toEqual(want);
  });

  it('the bottom-right corner maps to (960, 540) both ways', () => {
    for (const mode of ['contain', 'stretch'] as const) {
      // This window is wider than the design's proportions, so contain leaves bars at the sides
      // and the mapping has to take off the canvas's left edge, not just scale.
      const p = placeCanvas(mode, 812, 375, 960, 540);
      const d = clientToDesign(p, 960, 540, p.left + p.width, p.top + p.height);
      expect(d.x).toBeCloseTo(960);
      expect(d.y).toBeCloseTo(540);
    }
  });
});

/**
 * Records what a player asks of it without making a sound. It reports itself as loaded and not
 * playing until play is called; pause and stop look the same from outside.
 */
function fakeHowl(): HowlLike & { isPlaying: boolean; plays: number } {
  const h = {
    isPlaying: false,
    plays: 0,
    play() {
      h.isPlaying = true;
      h.plays++;
      return 1;
    },
    pause() {
      h.isPlaying = false;
    },
    stop() {
      h.isPlaying = false;
    },
    playing: () => h.isPlaying,
    mute() {},
    volume() {},
    state: () => 'loaded' as const,
    once() {},
  };
  return h;
}

describe('audio layer', () => {
  function handler() {
    const howls: Record<string, ReturnType<typeof fakeHowl>> = {};
    // Files each sound under its first source, the path with the first format, hence names such as
    // 'a/bgm.ogg' below.
    const make = (o: { src: string[] }) => (howls[o.src[0]!] = fakeHowl());
    const music = new MusicPlayer([{ name: 'bg', path: 'a/bgm' }], ['ogg', 'mp3'], make);
    const sfx = new SfxPlayer([{ name: 'hit', path: 'a/hit' }], ['ogg', 'mp3'], make);
    const game = { adShown: false };
    return { h: new SoundHandler(music, sfx, () => game), howls, game, music, sfx };
  }

  it('the player’s own mute holds through a forced mute and its undoing', () => {
    const { h, howls, sfx } = handler();
    h.musicPlayer.play('bg');
    expect(howls['a/bgm.ogg']!.isPlaying).toBe(true);
    // This mute sets the stay-mute flag. The forced pair that follows passes false and leaves the
    // flag alone, so undoing it keeps the music paused; only unmuteAll clears the flag and starts
    // the music again.
    h.muteAll();
    expect(howls['a/bgm.ogg']!.isPlaying).toBe(false);
    h.forceMuteAll();
    h.forceUnMuteAll();
    expect(howls['a/bgm.ogg']!.isPlaying).toBe(false);
    sfx.play('hit');
    expect(sfx.played).toEqual([]);
    h.unmuteAll();
    expect(howls['a/bgm.ogg']!.isPlaying).toBe(true);
    sfx.play('hit');
    expect(sfx.played).toEqual(['hit']);
  });

  it('a forced unmute waits for the advertisement flag to clear', () => {
    const { h, howls, game } = handler();
    h.musicPlayer.play('bg');
    game.adShown = true;
    h.forceMuteAll();
    // While the flag is up this call returns early and leaves forcedMute set, so the same call can
    // succeed once the advertisement is gone.
    h.forceUnMuteAll();
    expect(howls['a/bgm.ogg']!.isPlaying).toBe(false);
    game.adShown = false;
    h.forceUnMuteAll();
    expect(howls['a/bgm.ogg']!.isPlaying).toBe(true);
    expect(h.forcedMute).toBe(false);
  });
});

describe('modules', () => {
  it('runs a body once its requirements have run, in any order of definition', () => {
    // The name given here counts as already run, so game.main waits for game.a alone. Defining
    // game.a runs it and then the waiting body at once, with no separate start call.
    const reg = new ModuleRegistry(['engine.game']);
    const order: string[] = [];
    reg
      .module('game.main')
      .requires('game.a', 'engine.game')
      .defines(() => order.push('main'));
    expect(reg.pending()).toEqual([{ name: 'game.main', missing: ['game.a'] }]);
    reg.module('game.a').defines(() => order.push('a'));
    expect(order).toEqual(['a', 'main']);
  });
});
