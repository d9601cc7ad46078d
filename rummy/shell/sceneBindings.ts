// Binds the shell's objects to the scene engine and the overlay kit (their one door to the shell).
import { Rectangle, Texture, type Container } from 'pixi.js';
import { bindShell, type AtlasImage, type SceneAtlas, type SceneMain } from '../scene/shellApi.ts';
import { AssetLibrary } from './AssetLibrary.ts';
import type { Batching } from '../display/Batching.ts';
import { BitmapBatch } from '../display/BitmapBatch.ts';
import { BitmapData } from '../display/BitmapData.ts';
import { Config } from './Config.ts';
import { reportHook } from './hook.ts';
import { LocalSaves } from './LocalSaves.ts';
import { Main } from './Main.ts';
import { textureOfBitmap } from '../display/textures.ts';
import { pictureScale } from './pictureScale.ts';
import { loadUnderWay } from './loader.ts';

const pictures = new Map<string, Texture>();

/**
 * A preloaded picture of the asset library as a texture (one per path), or null. Its size is in
 * design units: a picture painted at more pixels per unit shows at its design size, sharper.
 */
export function pictureTexture(path: string): Texture | null {
  let t = pictures.get(path);
  if (t) return t;
  const bmd = AssetLibrary.getBitmapData(path);
  if (!bmd) return null;
  t = textureOfBitmap(bmd, pictureScale(path));
  pictures.set(path, t);
  return t;
}

async function loadPicture(path: string): Promise<Texture | null> {
  const have = pictureTexture(path);
  if (have) return have;
  // already on its way (the files that follow the main menu): no second fetch
  const pending = loadUnderWay(path);
  if (pending) {
    await pending;
    return pictureTexture(path);
  }
  try {
    const img = new Image();
    img.src = AssetLibrary.url(path);
    await img.decode();
    AssetLibrary.addBitmap(path, BitmapData.fromSource(img, img.naturalWidth, img.naturalHeight));
    return pictureTexture(path);
  } catch {
    return null;
  }
}

export function bindSceneEngine(): void {
  bindShell({
    main: () => Main.current as unknown as SceneMain,
    config: Config,
    atlasImage: (atlas: SceneAtlas, name: string) =>
      new BitmapBatch(atlas as Batching, name) as unknown as AtlasImage,
    texture: pictureTexture,
    loadTexture: loadPicture,
    hasSave: () => {
      const game = Main.current?.game;
      if (game?.hasSave) return game.hasSave();
      const save = LocalSaves.getVar('save');
      return save !== null && save !== '';
    },
    currentPers: () => Main.current?.game?.currentPers ?? 0,
    renderTexture: (target: Container, width: number, height: number) =>
      Main.app
        ? Main.app.renderer.generateTexture({ target, frame: new Rectangle(0, 0, width, height) })
        : Texture.EMPTY,
    report: (ev: string, msg?: unknown) => reportHook(ev, msg),
  });
}
