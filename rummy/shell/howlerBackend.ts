// The audio library behind the sound player: one Howl per sound, its slices the sprite table's.
import { Howl, Howler } from 'howler';
import type { AudioBackend, SoundOptions, SpriteSound } from './Sounds.ts';

class HowlSound implements SpriteSound {
  constructor(private readonly howl: Howl) {}

  play(slice: string): number {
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

export const howlerBackend: AudioBackend = {
  makeSound(o: SoundOptions): SpriteSound {
    return new HowlSound(
      new Howl({
        src: o.src,
        sprite: o.sprite,
        loop: o.loop,
        autoplay: o.autoplay,
        html5: false,
        preload: true,
      }),
    );
  },
  setAutoUnlock(on: boolean): void {
    Howler.autoUnlock = on;
  },
  setMasterMute(muted: boolean): void {
    Howler.mute(muted);
  },
};
