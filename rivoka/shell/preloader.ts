// The loading screen: every sound, atlas and picture loads with the bar to 95%, then the save
// record, the windows, the level table and the music come up, and the main menu follows.
import Phaser from 'phaser';
import { LevelManager, LevelStorage } from '../logic/levels.ts';
import { cutSlices, readSliceTable } from '../logic/effectSlices.ts';
import { EFFECTS, FIRST_ATLASES, LATER_ATLASES, PICTURES, soundUrl } from '../logic/loadList.ts';
import { LocalStorageController } from '../logic/saveRecord.ts';
import { Settings } from '../logic/settings.ts';
import { EFFECT_NAMES, MUSIC_NAMES, SOUND_NAMES } from '../logic/soundNames.ts';
import { AutoResizeableState } from './app.ts';
import { SoundController } from './sound.ts';
import { shadowText } from './text.ts';
import { spreadTextureUploads } from './textureUploads.ts';
import { WindowManager } from './windowManager.ts';

export class Preloader extends AutoResizeableState {
  preloaderIcon!: Phaser.GameObjects.Image;
  preloaderBack!: Phaser.GameObjects.Image;
  preloaderBar!: Phaser.GameObjects.Image;
  preloaderFront!: Phaser.GameObjects.Image;
  originalBarWidth = 0;
  preloadText!: Phaser.GameObjects.Text;
  currentFileText!: Phaser.GameObjects.Text;
  soundNames: string[] = [];
  private progress = 0;
  private barStale = false;

  preload(): void {
    const atlas = Settings.PRELOADER_ATLAS;
    this.preloaderIcon = this.addChild(this.add.image(315, 340, atlas, 'preloaderIcon0000'));
    this.tweens.add({ targets: this.preloaderIcon, scale: 0.96, duration: 1000, yoyo: true, repeat: -1 });
    this.preloaderBack = this.addChild(this.add.image(322, 482, atlas, 'preloaderBack0000'));
    this.preloaderBar = this.addChild(this.add.image(139, 480, atlas, 'preloaderBar0000').setOrigin(0, 0.5));
    this.originalBarWidth = this.preloaderBar.width;
    this.preloaderBar.setCrop(0, 0, 0, this.preloaderBar.height);
    this.preloaderFront = this.addChild(this.add.image(320, 480, atlas, 'preloaderFront0000'));
    this.addChild(
      shadowText(this, 6, 6, Settings.GAME_VERSION, 12, '#ffffff', '#462B1F', 1, 4).setOrigin(0, 0),
    );
    this.preloadText = this.addChild(shadowText(this, 320, 480, '0%', 32, '#ffffff', '#462B1F', 0, 5));
    this.currentFileText = this.addChild(
      this.add
        .text(320, 940, '', {
          fontFamily: Settings.FONT_FAMILY,
          fontSize: '16px',
          color: '#ffffff',
          stroke: '#462B1F',
          strokeThickness: 4,
        })
        .setOrigin(0.5),
    );

    this.soundNames = SOUND_NAMES.slice();
    spreadTextureUploads(
      this,
      FIRST_ATLASES.map((a) => a.key),
    );
    this.load.on(Phaser.Loader.Events.FILE_PROGRESS, (file: Phaser.Loader.File) =>
      this.onFileStart(file.url as string),
    );
    this.load.on(Phaser.Loader.Events.PROGRESS, (value: number) => this.onFileComplete(value * 100));
    this.load.once(Phaser.Loader.Events.COMPLETE, () => this.onLoadingComplete());
    // the first screen's pictures go first; the sounds, music last, after them
    for (const a of FIRST_ATLASES) this.load.atlas(a.key, a.image, a.data);
    for (const [key, url] of Object.entries(PICTURES)) this.load.image(key, url);
    for (const a of LATER_ATLASES) this.load.atlas(a.key, a.image, a.data);
    // the table as text: a broken one must not throw inside the loader
    this.load.text(EFFECTS.key, EFFECTS.table);
    this.load.audio(EFFECTS.key, EFFECTS.audio);
    for (const name of MUSIC_NAMES) this.load.audio(name, soundUrl(name));
  }

  create(): void {}

  onFileStart(url: string): void {
    if (Settings.ENABLE_PRELOADER_OUTPUT) this.currentFileText.setText(url);
  }

  /** The loading fills the bar to 95%; a file that fails still counts. */
  onFileComplete(percent: number): void {
    this.progress = Math.max(this.progress, percent);
    this.barStale = true;
  }

  // many small files finish in one frame: the bar and its text are drawn once per frame
  override update(): void {
    if (!this.barStale) return;
    this.barStale = false;
    this.setBar(0.95 * this.progress);
  }

  private setBar(percent: number): void {
    this.preloaderBar.setCrop(0, 0, (percent / 100) * this.originalBarWidth, this.preloaderBar.height);
    this.preloadText.setText(`${Math.round(percent)}%`);
  }

  onLoadingComplete(): void {
    LocalStorageController.instance.loadSave();
    WindowManager.instance.init();
    void LevelStorage.instance;
    void LevelManager.instance;
    // Phaser decodes every sound as part of loading; a sound that failed is simply absent
    this.cutEffects();
    this.onSoundsDecoded();
    void SoundController.instance.isDecodingSupported();
  }

  /** The decoded effects file becomes one sound a name, each played by its name. */
  private cutEffects(): void {
    const audio = this.cache.audio;
    const file = audio.get(EFFECTS.key) as AudioBuffer | undefined;
    const table = this.cache.text.get(EFFECTS.key) as unknown;
    audio.remove(EFFECTS.key);
    this.cache.text.remove(EFFECTS.key);
    const manager = this.sound;
    if (!file || !(manager instanceof Phaser.Sound.WebAudioSoundManager)) return;
    const sounds = cutSlices(file, readSliceTable(table, EFFECT_NAMES), (channels, length, rate) =>
      manager.context.createBuffer(channels, length, rate),
    );
    for (const [name, sound] of sounds) audio.add(name, sound);
  }

  onSoundsDecoded(): void {
    this.setBar(100);
    WindowManager.instance.transitionTo('MainMenu');
  }
}
