// The one music track and twelve effects, and the two stored switches that allow them.
import Phaser from 'phaser';
import { GameData, SOUNDS_ENABLED } from './env.ts';
import { MUSIC_KEY, readSwitches, SOUNDS_KEY, writeSwitch, type SwitchStore } from '../logic/switches.ts';

function storage(): SwitchStore | null {
  // Reading window.localStorage can itself throw when the browser blocks storage, so the access
  // sits inside the try. Given null, readSwitches falls back to its defaults and writeSwitch does
  // nothing.
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

type Sound = Phaser.Sound.BaseSound;

export const EFFECTS: [string, number][] = [
  ['menu-move1', 0.5],
  ['menu-move2', 0.5],
  ['menu-positive1', 1],
  ['menu-positive2', 0.1],
  ['menu-negative1', 1],
  ['menu-negative2', 1],
  ['chips_win', 0.5],
  ['chips1', 0.5],
  ['chips2', 0.5],
  ['chips3', 0.5],
  ['card_swipe', 0.5],
  ['card_flip', 0.5],
];

/**
 * Keeps the sounds by key and decides whether a request is heard. The constructor sets the
 * switches alone; create must run once the audio files are in the cache, since a key missing at
 * that point gets no sound object.
 */
export class SoundManager {
  soundPlaying: boolean;
  musicPlaying: boolean;
  readonly music = new Map<string, Sound>();
  readonly sounds = new Map<string, Sound>();
  actualMusic: string | null = null;
  readonly prevSoundPlayed = null;
  /** effects played so far, by key (the debug handle reads it) */
  readonly played: string[] = [];

  constructor(readonly game: Phaser.Game) {
    const s = readSwitches(storage(), SOUNDS_ENABLED);
    this.soundPlaying = s.sound;
    this.musicPlaying = s.music;
    // A debug build starts silent whatever is stored, and the stored values stay as they are until
    // a toggle.
    if (GameData.BuildDebug) {
      this.soundPlaying = false;
      this.musicPlaying = false;
    }
  }

  create(): void {
    this.addMusic('music', 0.3, true);
    for (const [key, volume] of EFFECTS) this.addSound(key, volume);
  }

  private make(key: string, volume: number, loop: boolean): Sound | undefined {
    // a file that failed to load leaves its sound out; playing it then does nothing
    if (!this.game.cache.audio.exists(key)) return undefined;
    try {
      return this.game.sound.add(key, { volume, loop });
    } catch {
      return undefined;
    }
  }

  addMusic(key: string, volume: number, loop = false): void {
    const s = this.make(key, volume, loop);
    if (s) this.music.set(key, s);
  }

  addSound(key: string, volume: number, loop = false): void {
    const s = this.make(key, volume, loop);
    if (s) this.sounds.set(key, s);
  }

  playMusic(key: string, _force = false): void {
    // Noted before the switch is checked, so the chosen track is known even while music is off.
    this.actualMusic = key;
    if (!this.musicPlaying) return;
    for (const [k, s] of this.music) {
      if (k === key) s.play();
      else s.stop();
    }
  }

  playSound(key: string): void {
    // An effect needs both switches on. It is logged below even when its sound object is absent.
    if (!(this.soundPlaying && this.musicPlaying)) return;
    this.played.push(key);
    // At 201 entries the oldest 100 go, leaving 101, so the log stays bounded in a long session.
    if (this.played.length > 200) this.played.splice(0, 100);
    this.sounds.get(key)?.play();
  }

  pauseMusic(): void {
    if (!this.musicPlaying || this.actualMusic === null) return;
    const s = this.music.get(this.actualMusic);
    if (s?.isPlaying) s.pause();
  }

  resumeMusic(): void {
    if (!this.musicPlaying || this.actualMusic === null) return;
    const s = this.music.get(this.actualMusic);
    if (s?.isPaused) s.resume();
  }

  stopMusic(): void {
    for (const s of this.music.values()) s.stop();
  }

  toggleMusic(key: string | null): void {
    if (this.musicPlaying) {
      this.musicPlaying = false;
      this.stopMusic();
    } else {
      // Set first, because playMusic returns early while the switch is off.
      this.musicPlaying = true;
      if (key !== null) this.playMusic(key);
    }
    writeSwitch(storage(), MUSIC_KEY, this.musicPlaying);
  }

  toggleSounds(): void {
    if (this.soundPlaying) {
      this.soundPlaying = false;
      // Cuts off effects still sounding; later requests are refused in playSound.
      for (const s of this.sounds.values()) s.stop();
    } else {
      this.soundPlaying = true;
    }
    writeSwitch(storage(), SOUNDS_KEY, this.soundPlaying);
  }

  /** Whether the current track is playing (the debug handle reads it). */
  musicIsPlaying(): boolean {
    return this.actualMusic !== null && this.music.get(this.actualMusic)?.isPlaying === true;
  }
}

/**
 * A holder object lets another module set the manager: an imported binding cannot be assigned, but
 * its property can.
 */
export const audio: { manager: SoundManager | null } = { manager: null };

/** The page's one sound manager; effects asked for before it exists are dropped. */
export function soundManager(): SoundManager | null {
  return audio.manager;
}

export function playSound(key: string): void {
  audio.manager?.playSound(key);
}
