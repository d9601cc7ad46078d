// The audio library behind the sound player: one Howl per sound, its slices the sprite table's.
// Sounds made over the same files share one fetch and one decode: the first Howl of a file loads
// it, the others load once it has (from the library's decoded cache). Nothing is fetched before
// `startLoading`, which the page calls once its first screen is up.
import { Howl, Howler } from 'howler';
import type { AudioBackend, SoundOptions, SpriteSound } from './Sounds.ts';

class HowlSound implements SpriteSound {
  constructor(private readonly howl: Howl) {}

  play(slice: string): number {
    // a play asked for inside a tap may wait for its file: wake the audio output within the tap,
    // as phones want, rather than when the file arrives
    const ctx = Howler.ctx as AudioContext | undefined;
    if (ctx && ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
    return this.howl.play(slice) ?? -1;
  }
  stop(id: number): void {
    this.howl.stop(id);
  }
  pause(id: number): void {
    this.howl.pause(id);
  }
  resume(id: number): void {
    this.howl.play(id);
  }
  pauseAll(): void {
    this.howl.pause();
  }
  mute(muted: boolean): void {
    this.howl.mute(muted);
  }
  onceStarted(id: number, fn: () => void): void {
    this.howl.once('play', fn, id);
  }
}

interface SoundFile {
  /** the Howl that fetches and decodes the file */
  first: Howl;
  state: 'held' | 'loading' | 'done';
  /** Howls over the same file, loaded from the cache once the first is done */
  followers: Howl[];
}

const files = new Map<string, SoundFile>();
let loadingAllowed = false;

function startFile(file: SoundFile): void {
  if (file.state !== 'held') return;
  file.state = 'loading';
  const release = () => {
    file.state = 'done';
    for (const h of file.followers.splice(0)) h.load();
  };
  // a file that failed lets the others try on their own
  file.first.once('load', release);
  file.first.once('loaderror', release);
  file.first.load();
}

export const howlerBackend: AudioBackend = {
  makeSound(o: SoundOptions): SpriteSound {
    const howl = new Howl({
      src: o.src,
      sprite: o.sprite,
      loop: o.loop,
      autoplay: o.autoplay,
      html5: false,
      // plays before the file has arrived wait in the library's queue
      preload: false,
    });
    const key = o.src.join('|');
    const file = files.get(key);
    if (!file) {
      const created: SoundFile = { first: howl, state: 'held', followers: [] };
      files.set(key, created);
      if (loadingAllowed) startFile(created);
    } else if (file.state === 'done') {
      howl.load();
    } else {
      file.followers.push(howl);
    }
    return new HowlSound(howl);
  },
  startLoading(): void {
    loadingAllowed = true;
    for (const file of files.values()) startFile(file);
  },
  setAutoUnlock(on: boolean): void {
    Howler.autoUnlock = on;
  },
  setMasterMute(muted: boolean): void {
    Howler.mute(muted);
  },
  outputRunning(): boolean {
    const ctx = Howler.ctx as AudioContext | undefined;
    // without Web Audio there is no output to wake
    return !ctx || ctx.state === 'running';
  },
  wakeOutput(): void {
    const ctx = Howler.ctx as AudioContext | undefined;
    if (ctx && ctx.state !== 'running' && ctx.state !== 'closed') void ctx.resume().catch(() => undefined);
  },
};
