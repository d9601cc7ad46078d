import { beforeEach, describe, expect, it, vi } from 'vitest';

// a stand-in for the audio library: records which sounds were told to load, and lets a test
// finish a load
const made: FakeHowl[] = [];

class FakeHowl {
  loads = 0;
  private readonly handlers = new Map<string, (() => void)[]>();
  constructor(readonly options: { src: string[]; loop: boolean; preload: boolean }) {
    made.push(this);
  }
  load(): this {
    this.loads++;
    return this;
  }
  once(event: string, fn: () => void): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
    return this;
  }
  emit(event: string): void {
    for (const fn of this.handlers.get(event)?.splice(0) ?? []) fn();
  }
  play(): number {
    return 1;
  }
}

vi.mock('howler', () => ({ Howl: FakeHowl, Howler: { ctx: undefined, autoUnlock: true, mute() {} } }));

const SPRITE = { src: ['snd/sprite.ogg', 'snd/sprite.mp3'], sprite: {}, autoplay: false };

describe('the audio library behind the sound player', () => {
  beforeEach(() => {
    made.length = 0;
    vi.resetModules();
  });

  it('fetches nothing before the first screen, then each file once however many sounds share it', async () => {
    const { howlerBackend } = await import('./howlerBackend.ts');
    howlerBackend.makeSound({ ...SPRITE, loop: false });
    howlerBackend.makeSound({ ...SPRITE, loop: true });
    expect(made.map((h) => [h.options.preload, h.loads])).toEqual([
      [false, 0],
      [false, 0],
    ]);
    howlerBackend.startLoading!();
    // the looping sound waits for the plain one's fetch and decode, then loads from the cache
    expect(made.map((h) => h.loads)).toEqual([1, 0]);
    made[0]!.emit('load');
    expect(made.map((h) => h.loads)).toEqual([1, 1]);
    // a sound made later over a file already loaded takes it at once
    howlerBackend.makeSound({ ...SPRITE, loop: true });
    expect(made[2]!.loads).toBe(1);
  });

  it('lets the waiting sounds try on their own when the first load fails', async () => {
    const { howlerBackend } = await import('./howlerBackend.ts');
    howlerBackend.startLoading!();
    howlerBackend.makeSound({ ...SPRITE, loop: false });
    howlerBackend.makeSound({ ...SPRITE, loop: true });
    howlerBackend.makeSound({ src: ['snd/other.ogg'], sprite: {}, autoplay: false, loop: false });
    expect(made.map((h) => h.loads)).toEqual([1, 0, 1]);
    made[0]!.emit('loaderror');
    expect(made.map((h) => h.loads)).toEqual([1, 1, 1]);
  });
});
