/*
 * Runs the sound player against a backend that logs its calls, a Map used as storage and a clock
 * moved by hand, so nothing is heard and no real time passes. Each test builds its player through
 * one helper, drives it, then compares the logs with the expected calls in order. The hooks the
 * player reads are static and shared by all tests, so they are set again before each one, ahead of
 * the player's construction. The nested phone group then overrides some of them to follow how the
 * first gesture unlocks sound.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { shellClock } from './env.ts';
import { LocalSaves, type KeyValueStorage } from './LocalSaves.ts';
import { Sounds, type AudioBackend, type SoundOptions, type SpriteSound } from './Sounds.ts';

/**
 * Ids count from 1 separately in each sound, so the plain and the looping sound can both have a
 * play 1; an id in a log means something only together with the sound that logged it.
 */
class FakeSound implements SpriteSound {
  log: string[] = [];
  next = 1;
  started = new Map<number, () => void>();
  constructor(readonly o: SoundOptions) {}
  play(slice: string): number {
    this.log.push('play ' + slice);
    return this.next++;
  }
  stop(id: number): void {
    this.log.push('stop ' + id);
  }
  pause(id: number): void {
    this.log.push('pause ' + id);
  }
  resume(id: number): void {
    this.log.push('resume ' + id);
  }
  pauseAll(): void {
    this.log.push('pauseAll');
  }
  mute(m: boolean): void {
    this.log.push('mute ' + m);
  }
  /**
   * Holds the callback instead of running it, so a test decides when, or whether, a play starts.
   */
  onceStarted(id: number, fn: () => void): void {
    this.started.set(id, fn);
  }
}

class FakeBackend implements AudioBackend {
  sounds: FakeSound[] = [];
  outputRunning?: () => boolean;
  wakeOutput?: () => void;
  makeSound(o: SoundOptions): SpriteSound {
    const s = new FakeSound(o);
    this.sounds.push(s);
    return s;
  }
  setAutoUnlock(): void {}
  setMasterMute(): void {}
}

/**
 * A missing key gives null, as in the browser's own storage, so an unset switch can be told from a
 * stored 'false'.
 */
class MemoryStorage implements KeyValueStorage {
  items = new Map<string, string>();
  getItem = (k: string) => this.items.get(k) ?? null;
  setItem = (k: string, v: string) => void this.items.set(k, v);
}

let now = 0;
let backend: FakeBackend;
let storage: MemoryStorage;

/**
 * The switch must be stored before the constructor runs, because tests read the muted state
 * straight afterwards. Taking the last two sounds relies on the player making the plain one first
 * and the looping one second.
 */
function player(muted?: string): { s: Sounds; plain: FakeSound; loop: FakeSound } {
  LocalSaves.reset(storage);
  if (muted !== undefined) LocalSaves.setVar('muted', muted);
  const s = new Sounds();
  const [plain, loop] = backend.sounds.slice(-2) as [FakeSound, FakeSound];
  return { s, plain, loop };
}

beforeEach(() => {
  now = 1000;
  // Reads the variable at each call, so a later "now += 500" moves the clock with no new
  // assignment.
  shellClock.now = () => now;
  backend = new FakeBackend();
  storage = new MemoryStorage();
  Sounds.backend = backend;
  Sounds.isMobile = () => false;
  Sounds.doc = null;
  Sounds.frameStepper = () => null;
});

describe('sound sprite player', () => {
  it('makes a plain and a looping sound over the three sources, slices without their loop mark', () => {
    const { s, plain, loop } = player();
    expect(plain.o.src).toEqual(['snd/sprite.ogg', 'snd/sprite.mp3']);
    expect([plain.o.loop, loop.o.loop]).toEqual([false, true]);
    expect(plain.o.sprite.silence).toEqual([0, 100]);
    expect(s.spriteSoundsNames).toContain('take');
    expect(s.canPlaySound).toBe(true);
  });

  // Only the exact lower-case 'true' mutes; other case or an absent key leaves the sound on.
  it.each([
    { stored: 'true', muted: true },
    { stored: 'false', muted: false },
    { stored: 'TRUE', muted: false },
    { stored: undefined, muted: false },
  ])('"muted" stored as $stored: switch off is $muted', ({ stored, muted }) => {
    expect(player(stored).s.muted).toBe(muted);
  });

  it('"muted" stored true skips effects and starts the music loop muted and paused', () => {
    const { s, plain, loop } = player('true');
    s.playSound('sprite', 'take');
    expect(plain.log).toEqual([]);
    s.playSound('sprite', 'fon', true);
    // The loop is started even though muted, which gives it an id; that is what lets unmuting
    // resume play 1 rather than start the music afresh.
    expect(loop.log).toEqual(['play fon', 'mute true', 'pauseAll']);
    s.unMute();
    expect(loop.log.slice(3)).toEqual(['resume 1', 'mute false']);
    expect(LocalSaves.getVar('muted')).toBe('false');
  });

  it('mute stops and forgets effects, pauses loops; unmute resumes the loops only', () => {
    const { s, plain, loop } = player();
    s.playSound('sprite', 'fon', true);
    s.playSound('sprite', 'spin');
    s.mute();
    // Both logs name id 1, but here it is the spin effect and in the loop's log it is the music.
    expect(plain.log).toEqual(['play spin', 'stop 1']);
    expect(loop.log).toEqual(['play fon', 'pause 1']);
    expect(s.playingSounds.map((r) => r.sprite)).toEqual(['fon']);
    expect(LocalSaves.getVar('muted')).toBe('true');
    s.unMute();
    // Still the two entries from before: the stopped effect is neither resumed nor replayed.
    expect(plain.log).toHaveLength(2);
    expect(loop.log.slice(2)).toEqual(['resume 1', 'mute false']);
  });

  it('"silence" plays while muted and is never recorded', () => {
    const { s, plain } = player('true');
    s.playSound('sprite', 'silence');
    expect(plain.log).toEqual(['play silence']);
    expect(s.playingSounds).toEqual([]);
  });

  it('stopping a name stops its plays (and again if they start late) and drops ended ones', () => {
    const { s, plain } = player();
    s.playSound('sprite', 'take'); // 154 ms
    s.playSound('sprite', 'spin'); // 3109 ms
    // After 500 ms the 154 ms effect is over while the 3109 ms one still plays, so only id 2 gets
    // a stop, yet both records leave the list.
    now += 500;
    s.stopSound('sprite', 'spin');
    expect(plain.log).toEqual(['play take', 'play spin', 'stop 2']);
    expect(s.playingSounds).toEqual([]);
    plain.started.get(2)!();
    expect(plain.log.at(-1)).toBe('stop 2');
  });

  it('ended plays are pruned, so the list stays as long as what is playing', () => {
    const { s } = player();
    s.playSound('sprite', 'fon', true);
    for (let i = 0; i < 500; i++) {
      s.playSound('sprite', 'deal');
      now += 300;
    }
    // The clock has moved 500 × 300 = 150000 ms, but the looping record is still first: pruning by
    // elapsed time must spare loops. That leaves room for one effect beside it.
    expect(s.playingSounds.length).toBeLessThanOrEqual(2);
    expect(s.playingSounds[0]!.sprite).toBe('fon');
  });

  it('a name the table lacks plays nothing', () => {
    const { s, plain } = player();
    s.playSound('sprite', 'FireworkSound');
    expect(plain.log).toEqual([]);
  });

  describe('on a phone', () => {
    let listeners: Map<string, (e: Event) => void>;
    let steps: number;
    let running: boolean;
    let wakes: number;

    beforeEach(() => {
      listeners = new Map();
      Sounds.isMobile = () => true;
      // Keyed by event type, so the map's size tells how many types are still listened to.
      Sounds.doc = {
        addEventListener: ((t: string, fn: (e: Event) => void) =>
          listeners.set(t, fn)) as Document['addEventListener'],
        removeEventListener: ((t: string) => listeners.delete(t)) as Document['removeEventListener'],
      };
      steps = 0;
      // Counts only updates called with null; any other argument leaves the count alone.
      Sounds.frameStepper = () => ({ update: (e: unknown) => void (e === null && steps++) });
      running = false;
      wakes = 0;
      // Read at call time, so a test can flip the flag after the player is built.
      backend.outputRunning = () => running;
      backend.wakeOutput = () => void wakes++;
    });

    it('listens to the ends of taps and clicks only, never to a touch start', () => {
      player();
      expect([...listeners.keys()].sort()).toEqual(['click', 'pointerup', 'touchend']);
    });

    it.each(['touchend', 'pointerup', 'click'])(
      'the first %s runs one frame step, plays silence and wakes the output',
      (type) => {
        const { s, plain, loop } = player();
        expect(s.canPlaySound).toBe(false);
        listeners.get(type)!({} as Event);
        expect([steps, wakes, s.canPlaySound]).toEqual([1, 1, true]);
        expect([plain.log, loop.log]).toEqual([['play silence'], ['play silence']]);
      },
    );

    it('keeps listening while the output is held back; each later gesture wakes it again, once running the listeners go', () => {
      const { plain, loop } = player();
      listeners.get('pointerup')!({} as Event);
      listeners.get('touchend')!({} as Event);
      listeners.get('click')!({} as Event);
      // Three gestures give one frame step and three wakes, with all three listeners kept because
      // the output still reports that it is not running.
      expect([steps, wakes, listeners.size]).toEqual([1, 3, 3]);
      // silence plays once: a second silent loop would stack on the first
      expect([plain.log, loop.log]).toEqual([['play silence'], ['play silence']]);
      running = true;
      listeners.get('pointerup')!({} as Event);
      expect(listeners.size).toBe(0);
    });

    it('an output already running at the first tap drops the listeners at once', () => {
      running = true;
      player();
      listeners.get('touchend')!({} as Event);
      expect([steps, listeners.size]).toEqual([1, 0]);
    });
  });
});
