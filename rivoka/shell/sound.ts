// Music: the menu theme, two in-game themes that follow one another, fades, lowering under a
// window; and the cannon's alternating swap sound. Effects play by name through the sound manager.
import Phaser from 'phaser';
import { App } from './app.ts';
import { EffectSounds } from './effectSounds.ts';

/**
 * Switches the music between the menu theme and the two themes of a level. The controller is
 * created on first use and then shared: its mode keeps a repeated request from restarting music
 * that already runs, and currentTheme is what the fades act on. A switch stops what plays, starts
 * the new theme silent and fades it up, while the in-game themes hand over through their complete
 * event. Effects go another way, through playSound and its cached player.
 */
export const MusicMode = { MENU_MUSIC: 0, GAMEPLAY_MUSIC: 1 } as const;
export type MusicMode = (typeof MusicMode)[keyof typeof MusicMode];

type Theme = Phaser.Sound.BaseSound & { volume: number };

let effects: EffectSounds<Phaser.Sound.BaseSound> | null = null;
let effectsOf: Phaser.Sound.BaseSoundManager | null = null;

/** Plays an effect by name; a sound that failed to load plays nothing. */
export function playSound(name: string, volume = 1): void {
  const game = App.instance;
  if (!game || !game.cache.audio.exists(name)) return;
  // The effects player adds its sounds to one manager, so a different manager needs a new player.
  if (effectsOf !== game.sound) {
    const manager = (effectsOf = game.sound);
    effects = new EffectSounds((key) => manager.add(key));
  }
  try {
    effects!.play(name, volume);
  } catch {
    // a sound the platform could not decode
  }
}

export class SoundController {
  private static only: SoundController | undefined;
  swapSoundIndex = 1;
  readonly defaultMusicVolume: number;
  readonly chokedMusicVolume = 0.1;
  readonly menuTheme: Theme | null;
  readonly gameplayThemeA: Theme | null;
  readonly gameplayThemeB: Theme | null;
  mode: MusicMode | undefined;
  currentTheme: Theme | null = null;
  private fade: Phaser.Tweens.Tween | null = null;
  private readonly onThemeEnd = () => this.switchGameplayTheme();

  /**
   * First use must come after the audio has loaded: the constructor looks the themes up once, and
   * a key absent then stays null for good.
   */
  static get instance(): SoundController {
    return (SoundController.only ??= new SoundController());
  }

  private constructor() {
    const game = App.instance;
    this.defaultMusicVolume = game.device.os.desktop ? 0.3 : 0.25;
    const make = (key: string, loop: boolean): Theme | null =>
      game.cache.audio.exists(key)
        ? (game.sound.add(key, { loop, volume: this.defaultMusicVolume }) as Theme)
        : null;
    this.menuTheme = make('themeA', true);
    // No loop here: Phaser does not fire complete for a looping sound, and that event is what
    // brings on the other in-game theme.
    this.gameplayThemeA = make('themeB', false);
    this.gameplayThemeB = make('themeC', false);
  }

  isDecodingSupported(): boolean {
    return App.instance.sound instanceof Phaser.Sound.WebAudioSoundManager;
  }

  private themes(): Theme[] {
    return [this.menuTheme, this.gameplayThemeA, this.gameplayThemeB].filter((t): t is Theme => t !== null);
  }

  /** Fades the current theme on the overlay's tweens, which run while a level is paused. */
  private fadeTo(volume: number, duration: number): void {
    const theme = this.currentTheme;
    const tweens = overlayTweens();
    if (!theme || !tweens) return;
    // Two tweens on one volume would overwrite each other, so the earlier fade ends first.
    this.fade?.stop();
    this.fade = tweens.add({ targets: theme, volume, duration });
  }

  switchToMenuMusic(): void {
    if (this.mode === MusicMode.MENU_MUSIC) return;
    this.mode = MusicMode.MENU_MUSIC;
    // If the handlers stayed, the next level would attach them a second time: at the end of A the
    // first call would start B and the second would start A again, both sounding together.
    this.gameplayThemeA?.off('complete', this.onThemeEnd);
    this.gameplayThemeB?.off('complete', this.onThemeEnd);
    this.stopMusic();
    this.start(this.menuTheme, 1500);
  }

  switchToInGameMusic(random: () => number = Math.random): void {
    if (this.mode === MusicMode.GAMEPLAY_MUSIC) return;
    this.stopMusic();
    this.mode = MusicMode.GAMEPLAY_MUSIC;
    this.gameplayThemeA?.on('complete', this.onThemeEnd);
    this.gameplayThemeB?.on('complete', this.onThemeEnd);
    // A draw above 0.5 picks themeB; 0.5 or less picks themeC.
    this.start(random() > 0.5 ? this.gameplayThemeA : this.gameplayThemeB, 1200);
  }

  private start(theme: Theme | null, fadeMs: number): void {
    this.currentTheme = theme;
    if (!theme) return;
    theme.play({ volume: 0 });
    this.fadeTo(this.defaultMusicVolume, fadeMs);
  }

  stopMusic(): void {
    for (const t of this.themes()) if (t.isPlaying) t.stop();
  }

  switchGameplayTheme(): void {
    if (this.mode !== MusicMode.GAMEPLAY_MUSIC) return;
    const next = this.currentTheme === this.gameplayThemeA ? this.gameplayThemeB : this.gameplayThemeA;
    if (!next) return;
    next.play();
    this.currentTheme = next;
  }

  /**
   * The index starts at 1, so the first swap plays ball_swap02 (1 % 2 + 1) and the next
   * ball_swap01 (2 % 2 + 1).
   */
  playSwapSound(): void {
    playSound('ball_swap0' + ((this.swapSoundIndex % 2) + 1), 0.7);
    this.swapSoundIndex += 1;
  }

  chokeMusicVolume(duration = 500): void {
    this.fadeTo(this.chokedMusicVolume, duration);
  }

  restoreMusicVolume(duration = 500): void {
    this.fadeTo(this.defaultMusicVolume, duration);
  }
}

/** The overlay state's tween manager, when the overlay runs. */
function overlayTweens(): Phaser.Tweens.TweenManager | null {
  const overlay = App.instance?.scene.getScene('Overlay') as Phaser.Scene | null;
  return overlay?.sys.isActive() ? overlay.tweens : null;
}
