// The audio layer on Howler 2: a music player that loops and an effects player with one voice per
// name, under one handler that mutes and unmutes them. Two kinds of mute: the player's own choice
// (the stay-mute flags), and a forced mute around advertisements and lost focus that comes undone
// only where the player's choice allows.

/** The part of a Howl the players use (Howler's own class in the page, a fake in tests). */
export interface HowlLike {
  play(): number;
  pause(): unknown;
  stop(): unknown;
  playing(): boolean;
  mute(muted: boolean): unknown;
  volume(v: number): unknown;
  state(): 'unloaded' | 'loading' | 'loaded';
  once(event: 'load' | 'loaderror', fn: () => void): unknown;
}

export interface HowlOptions {
  src: string[];
  loop?: boolean;
  volume?: number;
  preload?: boolean;
}

export type HowlFactory = (o: HowlOptions) => HowlLike;

export interface SoundEntry {
  name: string;
  path: string;
}

export const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1);

/** The base of both players: only keeps the stay-mute flag and logs. */
export class SoundPlayer {
  tagName = 'SoundPlayer';
  stayMuteFlag = false;
  debug = false;
  muted = false;
  vol = 1;

  init(): void {}

  play(name: string): void {
    this.log('play', name);
  }

  stop(): void {
    this.log('stop');
  }

  volume(v: number): void {
    this.vol = clamp01(v);
  }

  /** with no argument or true, also the player's own choice */
  mute(stay = true): void {
    if (stay) this.stayMuteFlag = true;
    this.muted = true;
  }

  unmute(stay = true): void {
    if (stay) this.stayMuteFlag = false;
    if (!this.stayMuteFlag) this.muted = false;
  }

  protected log(...args: unknown[]): void {
    if (this.debug) console.log(this.tagName, ...args);
  }
}

function howls(entries: SoundEntry[], formats: string[], make: HowlFactory, loop: boolean) {
  const out = new Map<string, HowlLike>();
  for (const e of entries)
    out.set(e.name, make({ src: formats.map((f) => `${e.path}.${f}`), loop, preload: true }));
  return out;
}

export class MusicPlayer extends SoundPlayer {
  override tagName = 'MusicPlayer';
  readonly tracks: Map<string, HowlLike>;
  /** the track that should be heard when not muted */
  current: string | null = null;

  constructor(entries: SoundEntry[], formats: string[], make: HowlFactory) {
    super();
    this.tracks = howls(entries, formats, make, true);
  }

  override play(name: string): void {
    super.play(name);
    this.current = name;
    this.sync();
  }

  override stop(): void {
    super.stop();
    if (this.current) this.tracks.get(this.current)?.stop();
    this.current = null;
  }

  override volume(v: number): void {
    super.volume(v);
    for (const h of this.tracks.values()) h.volume(this.vol);
  }

  override mute(stay = true): void {
    super.mute(stay);
    this.sync();
  }

  override unmute(stay = true): void {
    super.unmute(stay);
    this.sync();
  }

  get playing(): boolean {
    const h = this.current ? this.tracks.get(this.current) : undefined;
    return !!h && h.playing();
  }

  /** Plays the current track unless muted (it starts once decoded), pauses it while muted. */
  private sync(): void {
    const h = this.current ? this.tracks.get(this.current) : undefined;
    if (!h) return;
    if (this.muted) {
      if (h.playing()) h.pause();
    } else if (!h.playing()) {
      h.volume(this.vol);
      h.play();
    }
  }
}

export class SfxPlayer extends SoundPlayer {
  override tagName = 'SfxPlayer';
  readonly effects: Map<string, HowlLike>;
  /** names played, newest last (a test reads it) */
  readonly played: string[] = [];

  constructor(entries: SoundEntry[], formats: string[], make: HowlFactory) {
    super();
    this.effects = howls(entries, formats, make, false);
  }

  override play(name: string): void {
    if (this.muted || this.stayMuteFlag) return;
    const h = this.effects.get(name);
    if (!h) return;
    super.play(name);
    // one voice per name: a new play cuts the one before
    h.stop();
    h.volume(this.vol);
    h.play();
    this.played.push(name);
    if (this.played.length > 50) this.played.shift();
  }

  override stop(): void {
    for (const h of this.effects.values()) h.stop();
  }

  override volume(v: number): void {
    super.volume(v);
    for (const h of this.effects.values()) h.volume(this.vol);
  }
}

/** Resources for the start-up loader: one per effect, done when decoded or failed. */
export function soundLoadables(player: SfxPlayer | MusicPlayer) {
  const map = player instanceof SfxPlayer ? player.effects : player.tracks;
  return [...map.entries()].map(([name, h]) => ({
    path: `sound:${name}`,
    load(done: (path: string, ok: boolean) => void) {
      if (h.state() === 'loaded') return done(`sound:${name}`, true);
      let called = false;
      const once = (ok: boolean) => {
        if (called) return;
        called = true;
        done(`sound:${name}`, ok);
      };
      h.once('load', () => once(true));
      h.once('loaderror', () => once(false));
      // a web view that never answers must not hold the game
      setTimeout(() => once(false), 4000);
    },
  }));
}

export interface AdFlagHolder {
  adShown?: boolean;
  pauseGame?: () => void;
  resumeGame?: () => void;
}

export class SoundHandler {
  /** a forced mute is in force */
  forcedMute = false;

  constructor(
    readonly musicPlayer: MusicPlayer,
    readonly sfxPlayer: SfxPlayer,
    private readonly currentGame: () => AdFlagHolder | null | undefined = () => null,
  ) {}

  muteAll(stay = true): void {
    this.musicPlayer.mute(stay);
    this.sfxPlayer.mute(stay);
  }

  unmuteAll(stay = true): void {
    this.musicPlayer.unmute(stay);
    this.sfxPlayer.unmute(stay);
  }

  forceMuteAll(): void {
    if (!this.forcedMute) this.muteAll(false);
    this.forcedMute = true;
  }

  forceUnMuteAll(): void {
    if (!this.forcedMute) return;
    const game = this.currentGame();
    if (game && game.adShown) return;
    this.unmuteAll(false);
    this.forcedMute = false;
  }

  /**
   * Window focus (all devices) and page visibility pause the game and force the mute, and undo
   * both on return. With `webview` the page element's handlers are used instead of the window's.
   */
  watchPage(o: { webview: boolean; doc?: Document; win?: Window }): void {
    const win = o.win ?? window;
    const doc = o.doc ?? document;
    const away = () => {
      this.currentGame()?.pauseGame?.();
      this.forceMuteAll();
    };
    const back = () => {
      this.currentGame()?.resumeGame?.();
      this.forceUnMuteAll();
    };
    const focusTarget: EventTarget = o.webview ? doc : win;
    focusTarget.addEventListener('blur', away, o.webview);
    focusTarget.addEventListener('focus', back, o.webview);
    doc.addEventListener('visibilitychange', () => (doc.hidden ? away() : back()));
    win.addEventListener('pagehide', away);
    win.addEventListener('pageshow', back);
  }
}
