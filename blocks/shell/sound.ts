// The page template's sound by name: loading, playing, volumes, the player's mute and the pause mute.
import { Howl, Howler } from 'howler';
import { SOUND_NAMES, type SoundName } from './settings.ts';

const sounds = new Map<SoundName, Howl>();
let userMuted = false;
let pauseMuted = false;

export function loadSounds(): void {
  for (const name of SOUND_NAMES) {
    sounds.set(
      name,
      new Howl({ src: [`sounds/${name}.mp3`], preload: true, html5: false, onloaderror: () => undefined }),
    );
  }
}

/** Plays a named sound; answers the sound (for its "end" event) or null. */
export function playSound(name: SoundName, volume: number, loop: boolean): PlayingSound | null {
  const howl = sounds.get(name);
  if (!howl) return null;
  try {
    const id = howl.play();
    howl.volume(volume, id);
    howl.loop(loop, id);
    return new PlayingSound(howl, id);
  } catch {
    return null;
  }
}

export class PlayingSound {
  constructor(
    readonly howl: Howl,
    readonly id: number,
  ) {}

  setVolume(v: number): void {
    this.howl.volume(v, this.id);
  }

  /** Once this sound ends. */
  onEnd(fn: () => void): void {
    this.howl.once('end', fn, this.id);
  }
}

/** Volume of every playing copy of a named sound. */
export function setVolume(name: SoundName, volume: number): void {
  sounds.get(name)?.volume(volume);
}

/** The player's master mute (the audio toggle). */
export function setMasterMute(muted: boolean): void {
  userMuted = muted;
  Howler.mute(userMuted || pauseMuted);
}

/** Silence while the page is hidden or covered by an advertisement, whatever the toggle says. */
export function setPauseMute(muted: boolean): void {
  pauseMuted = muted;
  Howler.mute(userMuted || pauseMuted);
}

export function isMasterMuted(): boolean {
  return userMuted;
}
