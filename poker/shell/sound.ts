// The one music track and twelve effects, and the two stored switches that allow them.
import Phaser from 'phaser';
import { GameData, SOUNDS_ENABLED } from './env.ts';
import { MUSIC_KEY, readSwitches, SOUNDS_KEY, writeSwitch, type SwitchStore } from '../logic/switches.ts';

function storage(): SwitchStore | null {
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
    if (GameData.BuildDebug) {
      this.soundPlaying = false;
      this.musicPlaying = false;
    }
  }

  create(): void {
    for (const key of SOUND_SPECS.keys()) this.addDecoded(key);
  }

  /**
   * Makes the sound of a key whose file is decoded, once the audio has started; the music goes on
   * at once when its screen has asked for it.
   */
  addDecoded(key: string): void {
    const spec = SOUND_SPECS.get(key);
    if (!spec || !audioStarted(this.game) || this.music.has(key) || this.sounds.has(key)) return;
    if (spec.music) {
      this.addMusic(key, spec.volume, spec.loop);
      if (key === this.actualMusic && this.musicPlaying) this.playMusic(key);
    } else this.addSound(key, spec.volume, spec.loop);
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

  private addMusic(key: string, volume: number, loop = false): void {
    const s = this.make(key, volume, loop);
    if (s) this.music.set(key, s);
  }

  private addSound(key: string, volume: number, loop = false): void {
    const s = this.make(key, volume, loop);
    if (s) this.sounds.set(key, s);
  }

  playMusic(key: string, _force = false): void {
    this.actualMusic = key;
    if (!this.musicPlaying) return;
    for (const [k, s] of this.music) {
      if (k === key) s.play();
      else s.stop();
    }
  }

  playSound(key: string): void {
    if (!(this.soundPlaying && this.musicPlaying)) return;
    this.played.push(key);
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
      this.musicPlaying = true;
      if (key !== null) this.playMusic(key);
    }
    writeSwitch(storage(), MUSIC_KEY, this.musicPlaying);
  }

  toggleSounds(): void {
    if (this.soundPlaying) {
      this.soundPlaying = false;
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

const SOUND_SPECS = new Map<string, { volume: number; loop: boolean; music: boolean }>([
  ['music', { volume: 0.3, loop: true, music: true }],
  ...EFFECTS.map(([key, volume]): [string, { volume: number; loop: boolean; music: boolean }] => [
    key,
    { volume, loop: false, music: false },
  ]),
]);

export const audio: { manager: SoundManager | null } = { manager: null };

// The audio context is made on the first tap, not at start-up: making one takes a slow phone half
// a second, and a browser keeps it suspended until a gesture anyway. The files load with the rest
// and are decoded ahead by an offline context, which opens no audio device, so the first tap's own
// sounds play.

type OfflineCtor = new (channels: number, length: number, rate: number) => OfflineAudioContext;

function offlineContext(): OfflineCtor | undefined {
  const w = window as unknown as {
    OfflineAudioContext?: OfflineCtor;
    webkitOfflineAudioContext?: OfflineCtor;
  };
  return w.OfflineAudioContext ?? w.webkitOfflineAudioContext;
}

/** Whether sound waits for the first tap (Web Audio and offline decoding are offered). */
export const AUDIO_ON_FIRST_TAP =
  typeof window !== 'undefined' &&
  SOUNDS_ENABLED &&
  !!(
    (window as { AudioContext?: unknown }).AudioContext ??
    (window as { webkitAudioContext?: unknown }).webkitAudioContext
  ) &&
  !!offlineContext();

let started = false;

function audioStarted(game: Phaser.Game): boolean {
  return !AUDIO_ON_FIRST_TAP || (started && game.sound instanceof Phaser.Sound.WebAudioSoundManager);
}

/** The file for a sound: the first format this browser plays. */
export function audioFileFor(game: Phaser.Game, key: string): string | null {
  const formats = game.device.audio as unknown as Record<string, boolean>;
  const ext = ['ogg', 'mp3'].find((e) => formats[e]);
  return ext ? `audio/${key}.${ext}` : null;
}

/** Decodes the loaded sound files (kept as bytes by the loader) into the audio cache. */
export function decodeLoadedSounds(game: Phaser.Game, keys: readonly string[]): void {
  const Offline = offlineContext();
  if (!Offline) return;
  // the files are 44.1 kHz: decoded at their own rate, resampled by the browser when played
  const ctx = new Offline(1, 1, 44100);
  for (const key of keys) {
    const bytes = game.cache.binary.get(key) as ArrayBuffer | undefined;
    if (!bytes) continue;
    game.cache.binary.remove(key);
    ctx.decodeAudioData(
      bytes,
      (buffer) => {
        game.cache.audio.add(key, buffer);
        audio.manager?.addDecoded(key);
      },
      () => console.error(`poker: sound ${key} could not be decoded`),
    );
  }
}

const FIRST_TAP = ['pointerdown', 'touchstart', 'touchend', 'mousedown', 'keydown'] as const;

/** Starts the audio on the page's first gesture, before the game takes the same event (from boot on). */
export function startAudioOnFirstTap(game: Phaser.Game): void {
  if (!AUDIO_ON_FIRST_TAP) return;
  const start = () => {
    for (const type of FIRST_TAP) window.removeEventListener(type, start, true);
    if (started) return;
    started = true;
    const manager = new Phaser.Sound.WebAudioSoundManager(game);
    const before = game.sound;
    game.sound = manager;
    before.destroy();
    for (const scene of game.scene.scenes as Phaser.Scene[]) {
      scene.sys.sound = manager;
      scene.sound = manager;
    }
    audio.manager?.create();
  };
  for (const type of FIRST_TAP) window.addEventListener(type, start, true);
  startNow = start;
}

let startNow: (() => void) | null = null;

/** Starts the audio as the first tap would (for a scripted play that taps nothing). */
export function startAudioNow(): void {
  startNow?.();
}

/** The page's one sound manager; effects asked for before it exists are dropped. */
export function soundManager(): SoundManager | null {
  return audio.manager;
}

export function playSound(key: string): void {
  audio.manager?.playSound(key);
}
