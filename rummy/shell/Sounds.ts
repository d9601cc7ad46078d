// The sound sprite player: named slices of one sound file, a plain sound and a looping one over the
// same files. Keeps the player's sound switch (saved as "muted"), unlocks audio at the first tap
// on a phone, and keeps a list of what plays so it can be stopped, paused and resumed. Playback is
// the audio library's, reached through the AudioBackend interface.
import { LocalSaves } from './LocalSaves.ts';
import { SpriteJson, type SoundSlice } from './soundSpriteTable.ts';
import { shellClock } from './env.ts';

/** One sound of the audio library: several sources, a table of slices. */
export interface SpriteSound {
  /** plays a slice; answers the play id */
  play(slice: string): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  /** pauses every play of the sound */
  pauseAll(): void;
  /** mutes or unmutes the whole sound */
  mute(muted: boolean): void;
  /** runs fn once, the next time the play id starts playing */
  onceStarted(id: number, fn: () => void): void;
}

export interface SoundOptions {
  src: string[];
  sprite: Record<string, [number, number]>;
  loop: boolean;
  autoplay: boolean;
}

export interface AudioBackend {
  makeSound(options: SoundOptions): SpriteSound;
  /** the library's own unlocking of audio on phones */
  setAutoUnlock(on: boolean): void;
  /** master mute of all output */
  setMasterMute(muted: boolean): void;
  /** whether the audio output runs; a backend without it counts as running */
  outputRunning?(): boolean;
  /** asks a held-back audio output to run; called within a user gesture */
  wakeOutput?(): void;
  /** lets the sound files be fetched; a backend without it fetches them at once */
  startLoading?(): void;
}

export interface PlayRecord {
  sprite: string;
  id: number;
  /** clock reading (ms) after which the play is over; −1 for a loop */
  endTime: number;
  sound: SpriteSound;
}

interface SpriteTable {
  stream: string;
  sprite: Record<string, SoundSlice>;
}

// the ends of a tap or a click: a browser lets audio start from these, never from a touch start
const UNLOCK_EVENTS = ['touchend', 'pointerup', 'click'] as const;

/** The document object's frame step, run by the first tap. */
export interface FrameStepper {
  update(event: unknown): void;
}

export class Sounds {
  static current: Sounds | null = null;
  /** set by the page before the player is made */
  static backend: AudioBackend | null = null;
  /** the document object, from the start of the game */
  static frameStepper: () => FrameStepper | null = () => null;
  /** whether the browser is a phone's (the first tap unlocks audio there) */
  static isMobile: () => boolean = () => false;
  /** the document the first-tap listeners go on */
  static doc: {
    addEventListener: Document['addEventListener'];
    removeEventListener: Document['removeEventListener'];
  } | null = typeof document === 'undefined' ? null : document;
  /** errors of the display framework's own kind, dropped in the first tap's frame step */
  static isFrameworkError: (err: unknown) => boolean = () => false;

  soundAssets = new Map<string, SpriteSound>();
  spriteMap: Record<string, SoundSlice> = {};
  spriteSoundsNames: string[] = [];
  playingSounds: PlayRecord[] = [];
  muted = false;
  canPlaySound = false;
  soundsAvailable = true;
  playSoundsByAction = false;
  soundsToPlay: { sound: SpriteSound; name: string }[] = [];
  private readonly backend: AudioBackend | null;
  private readonly onBodyClick = (e: Event) => {
    this.bodyClick(e);
  };

  constructor() {
    this.backend = Sounds.backend;
    this.backend?.setAutoUnlock(false);
    this.muted = LocalSaves.getVar('muted') === 'true';
    this.loadSounds();
    if (Sounds.isMobile() && Sounds.doc) {
      for (const type of UNLOCK_EVENTS) Sounds.doc.addEventListener(type, this.onBodyClick);
    } else {
      this.canPlaySound = true;
    }
    Sounds.current = this;
  }

  loadSounds(): void {
    const tables: SpriteTable[] = [JSON.parse(SpriteJson.resourceText) as SpriteTable];
    for (const t of tables) {
      const plain = this.getSound(t.stream, false, false, false, t.sprite);
      if (plain) this.soundAssets.set(t.stream, plain);
      const loop = this.getSound(t.stream, false, true, false, t.sprite);
      if (loop) this.soundAssets.set(t.stream + '_loop', loop);
    }
  }

  getSound(
    stream: string,
    _buffer = false,
    loop = false,
    autoplay = false,
    sprite: Record<string, SoundSlice> = {},
  ): SpriteSound | null {
    this.spriteSoundsNames.push(...Object.keys(sprite));
    this.spriteMap = sprite;
    if (!this.backend) return null;
    // the looping third element of a slice is not the library's business: the looping sound loops
    const slices: Record<string, [number, number]> = {};
    for (const [name, s] of Object.entries(sprite)) slices[name] = [s[0], s[1]];
    return this.backend.makeSound({
      // no m4a is generated: a browser that would pick it gets a 404 and no sound, since the
      // sound library does not fall back to the next file
      src: [stream + '.ogg', stream + '.mp3'],
      sprite: slices,
      loop,
      autoplay,
    });
  }

  /**
   * The first-tap unlock. The listeners stay until the audio output runs: a browser may refuse a
   * gesture, and the next tap then asks again.
   */
  bodyClick(_event?: unknown): boolean {
    if (this.canPlaySound) {
      this.backend?.wakeOutput?.();
      this.dropUnlockWhenRunning();
      return true;
    }
    const main = Sounds.frameStepper();
    if (main) {
      try {
        main.update(null);
      } catch (err) {
        if (!Sounds.isFrameworkError(err)) throw err;
      }
    }
    this.soundAssets.get('snd/sprite')?.play('silence');
    this.soundAssets.get('snd/sprite_loop')?.play('silence');
    this.canPlaySound = true;
    this.backend?.wakeOutput?.();
    this.dropUnlockWhenRunning();
    return true;
  }

  private dropUnlockWhenRunning(): void {
    if (this.backend?.outputRunning && !this.backend.outputRunning()) return;
    for (const type of UNLOCK_EVENTS) Sounds.doc?.removeEventListener(type, this.onBodyClick);
  }

  playSound(group: string, name = '', loop = false, queue = false, force = false, _kind = 'sound'): void {
    if (!this.soundsAvailable) return;
    if (this.muted && !loop && name !== 'silence') return;
    const sound = this.soundAssets.get('snd/' + group + (loop ? '_loop' : ''));
    if (!sound) return;
    if (name === 'silence') {
      sound.play(name);
      return;
    }
    // a name the table lacks plays nothing
    const slice = this.spriteMap[name];
    if (!slice) return;
    if (!this.playSoundsByAction || force) {
      const now = shellClock.now();
      this.pruneEnded(now);
      const id = sound.play(name);
      this.playingSounds.push({ sprite: name, id, endTime: loop ? -1 : now + slice[1] + 50, sound });
    } else if (queue) {
      this.soundsToPlay.push({ sound, name });
    }
    if (this.muted) {
      sound.mute(true);
      sound.pauseAll();
    }
  }

  /** Drops the plays that are over, so the list stays as long as what is playing. */
  private pruneEnded(now: number): void {
    const list = this.playingSounds;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const r = list[i]!;
      if (r.endTime === -1 || r.endTime > now) list[j++] = r;
    }
    list.length = j;
  }

  stopSound(_group: string, name: string): void {
    const now = shellClock.now();
    const list = this.playingSounds;
    for (let i = 0; i < list.length;) {
      const r = list[i]!;
      if (r.sprite === name) {
        r.sound.stop(r.id);
        const { sound, id } = r;
        sound.onceStarted(id, () => sound.stop(id));
        list.splice(i, 1);
      } else if (r.endTime !== -1 && r.endTime < now) {
        list.splice(i, 1);
      } else {
        i++;
      }
    }
  }

  mute(): void {
    if (!this.soundsAvailable) return;
    this.muted = true;
    LocalSaves.setVar('muted', 'true');
    const list = this.playingSounds;
    for (let i = 0; i < list.length;) {
      const r = list[i]!;
      if (r.endTime === -1) {
        r.sound.pause(r.id);
        i++;
      } else {
        r.sound.stop(r.id);
        list.splice(i, 1);
      }
    }
  }

  unMute(_resume = true): void {
    if (!this.soundsAvailable) return;
    this.muted = false;
    for (const r of this.playingSounds) if (r.endTime === -1) r.sound.resume(r.id);
    for (const [key, sound] of this.soundAssets) if (key.includes('_loop')) sound.mute(false);
    LocalSaves.setVar('muted', 'false');
  }

  /** The master output, muted while the page is hidden; separate from the sound switch. */
  setMasterMute(muted: boolean): void {
    this.backend?.setMasterMute(muted);
  }
}
