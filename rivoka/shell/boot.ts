// The first state: fitting, input limits, no automatic pause on a hidden page, the loading
// screen's atlas and the font, then the preloader.
import Phaser from 'phaser';
import { CustomScaleManager } from '../logic/scale.ts';
import { LOADING_ATLAS } from '../logic/loadList.ts';
import { decodePicturesInBackground } from './textureUploads.ts';
import { Settings } from '../logic/settings.ts';
import { followWindowSize } from './app.ts';

/** Waits for the game's font, at most `limitMs`, so the first texts are drawn in it. */
function fontReady(limitMs: number): Promise<void> {
  const fonts = (globalThis.document as Document | undefined)?.fonts;
  if (!fonts?.load) return Promise.resolve();
  const load = fonts.load(`32px "${Settings.FONT_FAMILY}"`).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([load, new Promise<void>((r) => setTimeout(r, limitMs))]);
}

export class Boot extends Phaser.Scene {
  private fontLoad: Promise<void> = Promise.resolve();
  private static subscribed = false;

  init(): void {
    if (!Boot.subscribed) {
      Boot.subscribed = true;
      this.scale.on(Phaser.Scale.Events.RESIZE, (size: Phaser.Structs.Size) =>
        this.sizeChanged(size.width, size.height),
      );
      followWindowSize(this.game);
    }
    CustomScaleManager.update(this.scale.width, this.scale.height);
    this.fontLoad = fontReady(1500);
  }

  preload(): void {
    decodePicturesInBackground(this.load);
    this.load.atlas(LOADING_ATLAS.key, LOADING_ATLAS.image, LOADING_ATLAS.data);
  }

  create(): void {
    // the page glue pauses the game on a hidden page; the framework's own pause stays out
    const game = this.game as Phaser.Game & { onHidden(): void; onVisible(): void };
    game.events.off(Phaser.Core.Events.HIDDEN, game.onHidden, game);
    game.events.off(Phaser.Core.Events.VISIBLE, game.onVisible, game);
    this.sound.pauseOnBlur = false;
    if (this.sys.game.device.os.desktop) this.input.mouse?.disableContextMenu();
    void this.fontLoad.then(() => this.scene.start('Preloader'));
  }

  sizeChanged(width: number, height: number): void {
    CustomScaleManager.update(width, height);
  }
}
